// The mall address book: read in pages of 6 from the main service, kept on the mall service. The
// list page is also the mall's address picker (protocol in the addressManagement store).
import { mainRequest } from '@/common/mainRequest'
import { getStoredUser } from '@/common/storageKeys'
import { isOk, type AddressRecord } from '@/common/types'
import { notOkPage, usePagedList } from '@/composables/usePagedList'
import type { AddressFormCalls } from '@/components/AddressFields/addressForm'
import { useAddressManagementStore } from '@/store/modules/addressManagement'
import { busyToast } from '@/platform/toast'
import { mallSession } from './session'
import { deleteMallAddress, insertMallAddress, mallAddress, mallAddressPageRequest, updateMallAddress } from './api'

export const ADDRESS_PAGE_SIZE = 6

const firstPage = (userId: unknown) => mallAddressPageRequest({ userId, pageNum: 1, pageSize: ADDRESS_PAGE_SIZE })

/** A mall call once the mall sign-in stands (null, quietly, when it does not); the envelope wrapped in `data`. */
const signedIn =
  <A extends unknown[], T>(call: (...args: A) => Promise<T>) =>
  async (...args: A): Promise<{ data: T } | null> =>
    (await mallSession()) ? { data: await call(...args) } : null

/** The mall's calls behind the shared add and edit forms. */
export const mallAddressCalls: AddressFormCalls = {
  insert: signedIn(insertMallAddress),
  details: signedIn(mallAddress),
  update: signedIn(updateMallAddress),
  remove: signedIn(deleteMallAddress),
  refreshList: (userId) => void useAddressManagementStore().actionAddressList(firstPage(userId)),
}

/**
 * The book's rows: page 1 at once, the next page of 6 at the list's end ("nomore" below 6 rows or
 * on an empty page). Page 1 also becomes the store's list, as the forms' refresh leaves it.
 */
export function useMallAddressBook() {
  const store = useAddressManagementStore()
  return usePagedList<AddressRecord>(
    async (pageNum, pageSize) => {
      const userId = getStoredUser()?.id ?? ''
      let res
      try {
        res = await mainRequest<{ records?: AddressRecord[]; total?: number } | null>(mallAddressPageRequest({ userId, pageNum, pageSize }))
      } catch (e) {
        busyToast()
        throw e
      }
      if (!isOk(res.data)) return notOkPage(res.data)
      const rows = (Array.isArray(res.data.data?.records) ? res.data.data.records : []).filter((a) => !!a && typeof a === 'object')
      if (pageNum === 1) store.commitAddressList(rows)
      return { rows }
    },
    { pageSize: ADDRESS_PAGE_SIZE },
  )
}
