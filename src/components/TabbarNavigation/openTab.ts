// What a tab of a bottom tab bar opens: the federation tab opens the stored federation's hub, or
// asks the host to offer the list when none is stored; the assistant is pushed, every other tab
// page replaces the current one.
import { push, replace, type PageUrl } from '@/platform/nav'
import { getIndustry } from '@/common/place'
import type { TabItem } from '@/utils/tabList'
import { isBlank } from '@/utils/values'

const FEDERATION_TAB = '产业Corvane'
const HUB: PageUrl = '/pages/serviceCenter/serviceCenter'

const hasIndustry = (industry: { industryId?: unknown } | undefined): boolean =>
  !!industry && typeof industry === 'object' && !isBlank(industry.industryId)

/** The page a tap on `tab` opens now (for fetching ahead), or undefined when it offers the list. */
export function tabPage(tab: TabItem): PageUrl | undefined {
  if (tab.title !== FEDERATION_TAB) return tab.navigator
  return hasIndustry(getIndustry()) ? HUB : undefined
}

export function openTab(tab: TabItem, openList: () => void): void {
  // read one step later, as the tab bar always has
  const stored = Promise.resolve().then(getIndustry)
  void stored.then((industry) => {
    if (tab.title === FEDERATION_TAB) {
      if (hasIndustry(industry)) void replace(HUB, { animation: 'fade-in' })
      else openList()
      return
    }
    if (tab.type === 'aiQuestion') void push(tab.navigator, { animation: 'fade-in' })
    else void replace(tab.navigator, { animation: 'fade-in' })
  })
}
