// The `addressManagement` namespace: the user's address list and the address picked for an order.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { mainRequest, type MainRequestOptions } from '@/common/mainRequest'
import { isOk } from '@/common/types'
import { busyToast } from '@/platform/toast'
import { log } from '@/platform/log'

export type AddressRecord = Record<string, unknown>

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
