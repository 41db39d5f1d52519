// The `addressManagement` namespace: the user's address list and the address picked for an order.
//
// Address picker protocol (pages/user/addressManagement/addressManagement):
// 1. The opener pushes the list page with no query. It may emit `getData`, `postInfo`, `getSrcollTop`
//    or `postOrder` on the new page's channel; the list keeps the payloads and changes nothing for them.
// 2. The list reads storage `userLookType` once when it loads: truthy = browse mode (a tap on an
//    entry does nothing), otherwise choose mode.
// 3. In choose mode a tap commits the entry, as listed, with `commitAddress` and goes back one page;
//    no channel event, no storage write, no server call.
// 4. The opener, when it shows again, reads `getAddress` (`name`, `phoneNum`, `area`,
//    `detailedsAddress`, `addressCode`); an empty `area` means nothing was picked.
// 5. Leaving the list by back commits nothing, so an earlier choice stays; openers clear it with
//    `commitAddress()` when they start a new order.
// State lives in memory for the run of the app and is never written to storage.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { mainRequest, type MainRequestOptions } from '@/common/mainRequest'
import { isOk, type AddressRecord } from '@/common/types'
import { busyToast } from '@/platform/toast'
import { log } from '@/platform/log'

export const useAddressManagementStore = defineStore('addressManagement', () => {
  const addressList = ref<AddressRecord[]>([])
  const userAddress = ref<AddressRecord>({})

  const getAddressList = computed(() => addressList.value)
  const getAddress = computed(() => userAddress.value)

  function commitAddressList(list?: AddressRecord[] | null): void {
    addressList.value = Array.isArray(list) ? list : []
  }
  /** Without a record the choice is cleared. */
  function commitAddress(record?: AddressRecord | null): void {
    userAddress.value = record && typeof record === 'object' ? record : {}
  }

  /** Loads the list through the caller's request (the app's or the mall's address book). */
  async function actionAddressList(options: MainRequestOptions): Promise<void> {
    try {
      const res = await mainRequest<{ records?: AddressRecord[] } | null>(options)
      if (!isOk(res.data)) return
      commitAddressList(res.data.data?.records ?? [])
    } catch {
      log.warn('addressManagement', 'address list failed')
      busyToast()
    }
  }

  return { addressList, userAddress, getAddressList, getAddress, commitAddressList, commitAddress, actionAddressList }
})
