// The two smart-supply detail pages: the record handed over in `postOption`, the position in
// `postPosition` (channels hand it on to the map), and the contact pop-up.
import { ref, shallowRef } from 'vue'
import { getOpenerEventChannel, push } from '@/platform/nav'
import { isRecord } from '@/utils/values'
import { SMART_PAGES } from './useSupplyBoard'
import type { SupplyChannel, WisdomSupply } from './smartSupply'

export function useSmartDetails<T extends WisdomSupply | SupplyChannel>() {
  const item = shallowRef<T>({} as T)
  const position = shallowRef<unknown>('')
  const phoneShow = ref(false)
  const usersInfo = ref({ userName: '', phoneNumber: '' })

  const channel = getOpenerEventChannel()
  channel.on('postOption', (payload: unknown) => {
    const sent = (payload as { data?: { item?: unknown } } | null)?.data?.item
    item.value = (isRecord(sent) ? sent : {}) as T
  })
  channel.on('postPosition', (payload: unknown) => {
    position.value = (payload as { data?: unknown } | null)?.data ?? ''
  })

  function call(userName: unknown, phoneNumber: unknown): void {
    usersInfo.value = { userName: String(userName ?? ''), phoneNumber: String(phoneNumber ?? '') }
    phoneShow.value = true
  }

  /** The channel's address map, handed the channel and the kept position. */
  const openMap = () =>
    push(SMART_PAGES.map, { animation: 'fade-in', send: { postDetails: { data: item.value }, postPosition: { data: position.value } } })

  return { item, position, phoneShow, usersInfo, call, openMap }
}
