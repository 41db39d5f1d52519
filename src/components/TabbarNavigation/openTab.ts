// What a tab of a bottom tab bar opens: the federation tab opens the stored federation's hub, or
// asks the host to offer the list when none is stored; the assistant is pushed, every other tab
// page replaces the current one.
import { push, replace } from '@/platform/nav'
import { getIndustry } from '@/common/place'
import type { TabItem } from '@/utils/tabList'
import { isBlank } from '@/utils/values'

export function openTab(tab: TabItem, openList: () => void): void {
  const stored = Promise.resolve().then(getIndustry)
  void stored.then((industry) => {
    if (tab.title === '产业Corvane') {
      const id = industry && typeof industry === 'object' ? industry.industryId : undefined
      if (!isBlank(id)) void replace('/pages/serviceCenter/serviceCenter', { animation: 'fade-in' })
      else openList()
      return
    }
    if (tab.type === 'aiQuestion') void push(tab.navigator, { animation: 'fade-in' })
    else void replace(tab.navigator, { animation: 'fade-in' })
  })
}
