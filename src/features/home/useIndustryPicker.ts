// What a tab page does when its tab bar reports openList: fetch the federations of the working
// region and show them in the IndustryList pop-up.
import { ref } from 'vue'
import { forUserList } from '@/common/api/dictionary'
import { getAreaCode, getStoredUser } from '@/common/storageKeys'
import { isOk } from '@/common/types'
import { busyToast } from '@/platform/toast'
import type { IndustryRow } from '@/components/IndustryList/IndustryList.vue'

export function useIndustryPicker() {
  const show = ref(false)
  const list = ref<IndustryRow[]>([])

  /** GET /industrytype/for/user/list for the region and user; the pop-up opens on code 0. */
  async function openList(): Promise<void> {
    try {
      const res = await forUserList({ areaCode: getAreaCode(), userId: getStoredUser()?.id ?? '', page: 1, pageSize: 999, loadHide: true })
      if (!isOk(res.data)) return
      const rows = res.data.data
      list.value = Array.isArray(rows) ? (rows as IndustryRow[]) : []
      show.value = true
    } catch {
      busyToast()
    }
  }

  const close = (): void => {
    show.value = false
  }

  return { show, list, openList, close }
}
