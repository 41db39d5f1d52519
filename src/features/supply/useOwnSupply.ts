// "我的供应": the user's smart-supply posts, five a page; and the sales channels that fit a query.
import { ref, shallowRef } from 'vue'
import { getOpenerEventChannel, push } from '@/platform/nav'
import { busyToast } from '@/platform/toast'
import { getStoredUser } from '@/common/storageKeys'
import { isOk, rowsOf } from '@/common/types'
import { usePagedList } from '@/composables/usePagedList'
import { isRecord } from '@/utils/values'
import { supplyChannels, wisdomSupplyOwn } from './api'
import { SMART_PAGES } from './useSupplyBoard'
import type { SupplyChannel, SupplyChannelQuery, WisdomSupply } from './smartSupply'

const OWN_PAGE = 5

/**
 * The user id is read once, when the page is set up, and is the empty text without a stored user.
 * Nothing is requested until open or the list itself asks for a page.
 */
export function useOwnSupply() {
  const userId = getStoredUser()?.id ?? ''
  // a reply without records is a failed page, whatever its code
  const list = usePagedList<WisdomSupply>(
    async (page) => {
      let res
      try {
        res = await wisdomSupplyOwn({ userId, page, pageSize: OWN_PAGE })
      } catch (e) {
        busyToast()
        // Rethrown after the toast so that the paged list learns of the failure instead of taking
        // it for an empty page.
        throw e
      }
      const records = (res.data?.data as { records?: unknown } | null | undefined)?.records
      if (!Array.isArray(records)) {
        busyToast()
        return null
      }
      // Entries that are not records are dropped, so a page can hold fewer than five rows although
      // the server sent five.
      return { rows: records.filter(isRecord) as WisdomSupply[] }
    },
    { pageSize: OWN_PAGE, endDebounceMs: 700 },
  )
  return { list, open: () => void list.reload() }
}

export function useChannelList() {
  const query = shallowRef<SupplyChannelQuery>({})
  const channels = shallowRef<SupplyChannel[]>([])
  // Turns true only after an accepted reply, which lets a page tell "no channel fits" from "no
  // answer yet"; a refusal or a failed request leaves it as it was.
  const loaded = ref(false)

  getOpenerEventChannel().on('postOption', async (payload: unknown) => {
    const option = (payload as { data?: { option?: unknown } } | null)?.data?.option
    // A missing or malformed option becomes an empty query, which is still sent.
    query.value = (isRecord(option) ? option : {}) as SupplyChannelQuery
    try {
      const res = await supplyChannels(query.value)
      if (!isOk(res.data)) return
      channels.value = rowsOf<unknown>(res.data.data as SupplyChannel[]).filter(isRecord) as SupplyChannel[]
      loaded.value = true
    } catch {
      busyToast()
    }
  })

  const openChannel = (item: SupplyChannel) => push(SMART_PAGES.channel, { send: { postOption: { data: { item } } } })
  return { query, channels, loaded, openChannel }
}
