// The purchase-request details' jobs: the request and its flags, the chosen supply address, the
// offer quantity carried through the address trip, and the supply offer itself.
import { useSendLock } from '@/composables/useFormSubmit'
import { computed, ref } from 'vue'
import { storeToRefs } from 'pinia'
import { getOpenerEventChannel, onLoad, onUnload, push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { busyToast, toast } from '@/platform/toast'
import { KEYS, getStoredUser } from '@/common/storageKeys'
import { isOk, replyMessage, rowsOf, type AddressRecord } from '@/common/types'
import { useAddressManagementStore } from '@/store/modules/addressManagement'
import { selectUserAddresses } from '@/features/account'
import { goodsPurchaseDetail, goodsSaleInsert } from './api'
import type { GoodsPurchase, SaleOfferBody } from './types'

export const ADDRESS_BOOK_PAGE = '/pages/user/addressManagement/addressManagement'

/** The offer body, or null when the quantity or the address is missing. */
export function offerBody(request: GoodsPurchase, weight: string, address: AddressRecord, userId: string | number): SaleOfferBody | null {
  // Trimmed first, so a quantity of blanks counts as missing and the text sent has no outer
  // spaces.
  const quantity = String(weight ?? '').trim()
  // Number() turns a text such as "12斤" into NaN, and NaN > 0 is false, so this one test refuses
  // non-numeric, zero and negative quantities.
  if (!address.area || !quantity || !(Number(quantity) > 0)) return null
  // An id that is neither number nor text goes out as the empty text, so all ten fields are
  // present in the body.
  const id = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : '')
  return {
    purchaseId: id(request.id),
    userId,
    weight: quantity,
    area: `${address.area} ${address.detailedsAddress ?? ''}`,
    linkmanName: String(address.name ?? ''),
    linkmanPhone: String(address.phoneNum ?? ''),
    parentCategoryId: id(request.parentGoodsCategoryId),
    goodsCategoryId: id(request.goodsCategoryId),
    goodsCategorySpecId: id(request.goodsCategorySpecId),
    sellerEnterpriseId: id(request.enterpriseId),
  }
}

/** The offer refusal's text: `message` first, where this resource puts it. */
const refusalText = (res: { message?: unknown; msg?: unknown } | null | undefined): string =>
  typeof res?.message === 'string' && res.message ? res.message : replyMessage(res)

/**
 * Accepts a number as well as a text from storage, and gives the empty text for anything else, so
 * the quantity field holds a string.
 */
const storedWeight = (): string => {
  const w = storage.get<unknown>(KEYS.supplyWeight)
  return typeof w === 'string' || typeof w === 'number' ? String(w) : ''
}

/**
 * Opening the page starts two independent loads: the request, once the opener sends its id, and
 * the user's first address. An offer joins both with the typed quantity, and a successful one
 * reloads the request so that its flags follow the server.
 */
export function usePurchaseDetails() {
  const userId = getStoredUser()?.id ?? ''
  const addresses = useAddressManagementStore()
  // A ref into the store, so an address committed there later, by this page or another, is the one
  // the next offer uses.
  const { getAddress: address } = storeToRefs(addresses)
  const request = ref<GoodsPurchase>({})
  const weight = ref('')
  const contactShow = ref(false)
  const promptShow = ref(false)
  const sheetShow = ref(false)
  const usersInfo = ref({ userName: '', phoneNumber: '' })
  const sendingLock = useSendLock()
  let requestId: string | number = ''
  let loadCount = 0

  // Compared strictly with true, so a missing flag, as before the request has arrived, means no
  // offer can be made.
  const canSupply = computed(() => request.value.canSupplied === true)

  async function loadDetails(): Promise<void> {
    // Each call takes its own number. If call 2 starts while call 1 is waiting, loadCount is 2 and
    // the first answer no longer matches, whichever comes back first.
    const mine = ++loadCount
    try {
      const res = await goodsPurchaseDetail({ id: requestId, userId })
      // an answer overtaken by a newer request is dropped
      if (mine !== loadCount || !isOk(res.data)) return
      const data = res.data.data
      request.value = data && typeof data === 'object' ? data : {}
      usersInfo.value = { userName: String(request.value.linkmanName ?? ''), phoneNumber: String(request.value.linkmanPhone ?? '') }
    } catch {
      busyToast()
    }
  }

  async function loadFirstAddress(): Promise<void> {
    try {
      const res = await selectUserAddresses({ userId, page: 1 })
      if (!isOk(res.data)) return
      const first = rowsOf<AddressRecord>(res.data.data)[0]
      // An empty address book commits nothing here, and offerBody then refuses the offer for want
      // of an area.
      if (first) addresses.commitAddress(first)
    } catch {
      busyToast()
    }
  }

  // The address commit without an argument comes before the fetch, so it cannot overwrite the
  // first address that the fetch commits.
  onLoad(() => {
    weight.value = storedWeight()
    addresses.commitAddress()
    void loadFirstAddress()
  })
  getOpenerEventChannel().on('postId', (payload: unknown) => {
    const id = (payload as { data?: { id?: unknown } } | null)?.data?.id
    requestId = typeof id === 'number' || typeof id === 'string' ? id : ''
    void loadDetails()
  })
  // one request's quantity never prefills another's
  onUnload(() => {
    storage.remove(KEYS.addressInfo)
    storage.remove(KEYS.supplyWeight)
  })

  /** "电话联系": the buyer once the user has supplied, else the prompt to supply first. */
  function contact(): void {
    if (request.value.isSupplied === true) contactShow.value = true
    else promptShow.value = true
  }

  function openSheet(): void {
    promptShow.value = false
    sheetShow.value = true
  }

  async function pickAddress(): Promise<void> {
    // The id sent by the opener stands in while the request itself has not arrived.
    storage.set(KEYS.supplyId, request.value.id ?? requestId)
    // Written before leaving for the address book, because storedWeight reads this key when the
    // page loads; an empty quantity leaves the stored one as it is.
    if (weight.value) storage.set(KEYS.supplyWeight, weight.value)
    await push(ADDRESS_BOOK_PAGE)
  }

  async function submit(): Promise<void> {
    if (sendingLock.held.value) return
    const body = offerBody(request.value, weight.value, address.value, userId)
    if (!body) {
      toast({ title: '请完善提交信息', icon: 'none', duration: 1000 })
      return
    }
    // Taken only after the body has passed its check, so an incomplete form never holds the lock;
    // from here on the finally block releases it on every path, the refusal's early return
    // included.
    sendingLock.take()
    try {
      const res = await goodsSaleInsert(body)
      if (!isOk(res.data)) {
        toast({ title: refusalText(res.data) || '提交失败', icon: 'none', duration: 1500 })
        return
      }
      toast({ title: '提交成功', icon: 'success', duration: 1000 })
      // Cleared only on success: after a refusal or failure the sheet stays open with its quantity
      // for another try.
      storage.remove(KEYS.supplyWeight)
      sheetShow.value = false
      // Awaited so that the lock is held until the refreshed flags are in. loadDetails handles its
      // own request errors, so a failed reload does not reach the catch below.
      await loadDetails()
    } catch {
      busyToast()
    } finally {
      sendingLock.release()
    }
  }

  return { request, weight, address, contactShow, promptShow, sheetShow, usersInfo, canSupply, contact, openSheet, pickAddress, submit }
}
