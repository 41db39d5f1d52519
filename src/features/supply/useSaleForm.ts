// The sale post form's jobs: a new post or the edit of one's own, the category picker, the supply
// address with the edited record's as fallback, the one picture and the publication.
import { useSendLock } from '@/composables/useFormSubmit'
import { computed, onBeforeUnmount, onMounted, ref } from 'vue'
import { storeToRefs } from 'pinia'
import { getOpenerEventChannel, onLoad, onUnload, restartAt } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { busyToast, toast } from '@/platform/toast'
import { KEYS, getAreaCode, getIndustry, getStoredUser } from '@/common/storageKeys'
import { isOk, replyMessage, rowsOf, type AddressRecord } from '@/common/types'
import { useAddressManagementStore } from '@/store/modules/addressManagement'
import { guardPictureSend, pictureEntries, uploadedUrls, type PictureEntry } from '@/components/PictureGrid/pictures'
import type { CategoryResult, DefaultById } from '@/components/SpecsModule/specs'
import { selectUserAddresses } from '@/features/account'
import { getCategoryTree, goodsSaleInsert, goodsSaleUpdate } from './api'
import type { GoodsCategoryNode, GoodsSale, SalePostBody } from './types'

export const SERVICE_CENTRE_PAGE = '/pages/serviceCenter/serviceCenter'

/**
 * An empty string stands for "no id" throughout this form, so the checks below compare with '' and
 * not with falsiness where 0 may occur.
 */
type Id = string | number
/**
 * `text` is the label on the form, `unit` goes out as `priceUnit`, and `ids` feeds both the
 * request body and the picker's preselection.
 */
export interface CategoryChoice {
  text: string
  unit: string
  ids: { parentCategoryId: Id; goodsCategoryId: Id; goodsCategorySpecId: Id }
}
/** The address values an edited post already holds. */
export interface AddressFallback {
  area: string
  areaCode: Id
  linkmanName: string
  linkmanPhone: string
}

/**
 * These two constants are the starting value of each form's refs. Replace the ref's value whole,
 * as the code below does; writing to a field through the ref would change the constant itself for
 * the next form.
 */
const EMPTY_CHOICE: CategoryChoice = { text: '', unit: '', ids: { parentCategoryId: '', goodsCategoryId: '', goodsCategorySpecId: '' } }
const EMPTY_FALLBACK: AddressFallback = { area: '', areaCode: '', linkmanName: '', linkmanPhone: '' }
/**
 * Keeps numbers and strings as they are, 0 included, and turns anything else into '', the "no id"
 * mark.
 */
const idOf = (v: unknown): Id => (typeof v === 'number' || typeof v === 'string' ? v : '')
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The picker's choice as the form keeps it; a product without specifications reads as its name alone. */
export function categoryChoice(r: CategoryResult): CategoryChoice {
  // With a specification the label is "name/spec"; with an empty or missing one the slash goes
  // too, so "A" and "" read "A", not "A/".
  const spec = r.typeGrandsonIndexName ?? ''
  return {
    text: spec ? `${r.typeChildrenIndexName}/${spec}` : r.typeChildrenIndexName,
    unit: r.unit ?? '',
    ids: { parentCategoryId: r.typeId, goodsCategoryId: r.typeChildrenId, goodsCategorySpecId: r.typeGrandsonId ?? '' },
  }
}

/** The choice and address fallbacks of a post being edited. */
export function editedPost(post: GoodsSale): { choice: CategoryChoice; fallback: AddressFallback } {
  // The label is put together by the same rule as in categoryChoice, so an edited post reads the
  // same before and after the category is picked again.
  const spec = textOf(post.goodsCategorySpecName)
  const name = textOf(post.goodsCategoryName)
  return {
    choice: {
      text: spec ? `${name}/${spec}` : name,
      unit: textOf(post.priceUnit),
      ids: {
        parentCategoryId: idOf(post.parentCategoryId),
        goodsCategoryId: idOf(post.goodsCategoryId),
        goodsCategorySpecId: idOf(post.goodsCategorySpecId),
      },
    },
    fallback: {
      area: textOf(post.area),
      areaCode: idOf(post.areaCode),
      linkmanName: textOf(post.linkmanName),
      linkmanPhone: textOf(post.linkmanPhone),
    },
  }
}

/** The body of "发布": a chosen address wins field by field over the edited record's. */
export function salePostBody(input: {
  choice: CategoryChoice
  weight: string
  picture: string
  address: AddressRecord
  fallback: AddressFallback
  userId: Id
  industryTypeId: Id
  editId: Id
}): SalePostBody {
  const a = input.address
  // The area alone decides whether an address counts as chosen. Without it the address's name,
  // phone and code are ignored too, and all four address fields come from the fallback.
  const chosen = !!a.area
  // Area and street are joined without a separator. The other three fields fall back one at a
  // time: an address with an area and a name but no phone sends its own name and the edited
  // record's phone. A code of 0 counts as blank here.
  const body: SalePostBody = {
    area: chosen ? `${a.area}${a.detailedsAddress ?? ''}` : input.fallback.area,
    areaCode: (chosen && idOf(a.addressCode)) || input.fallback.areaCode,
    linkmanName: (chosen && textOf(a.name)) || input.fallback.linkmanName,
    linkmanPhone: (chosen && textOf(a.phoneNum)) || input.fallback.linkmanPhone,
    goodsCategoryId: input.choice.ids.goodsCategoryId,
    goodsCategorySpecId: input.choice.ids.goodsCategorySpecId,
    images: input.picture,
    parentCategoryId: input.choice.ids.parentCategoryId,
    weight: input.weight,
    priceUnit: input.choice.unit,
    userId: input.userId,
  }
  // Both optional keys are left out when blank, not sent as ''. publish() relies on this, since
  // the presence of `id` is what makes it update instead of insert.
  if (input.industryTypeId !== '') body.industryTypeId = input.industryTypeId
  if (input.editId !== '') body.id = input.editId
  return body
}

export function useSaleForm() {
  const userId = getStoredUser()?.id ?? ''
  const areaCode = getAreaCode()
  const industryTypeId = idOf(getIndustry()?.industryId)
  const addresses = useAddressManagementStore()
  // storeToRefs keeps the link to the store, so `address` follows every later commit;
  // destructuring the store directly would freeze the value read here.
  const { getAddress: address } = storeToRefs(addresses)
  const choice = ref<CategoryChoice>(EMPTY_CHOICE)
  const fallback = ref<AddressFallback>(EMPTY_FALLBACK)
  const weight = ref('')
  const pictures = ref<PictureEntry[]>([])
  const editId = ref<Id>('')
  const tree = ref<GoodsCategoryNode[]>([])
  const pickerShow = ref(false)
  const sendingLock = useSendLock()
  let addressTimer: ReturnType<typeof setTimeout> | undefined

  // A handed-over record without a usable id still fills the fields, but the form then counts as a
  // new post.
  const isEdit = computed(() => editId.value !== '')
  // A fresh copy for each change of choice, so the picker never holds the form's own `ids` object.
  const preselect = computed<DefaultById>(() => ({ ...choice.value.ids }))

  onLoad(() => addresses.commitAddress())
  // A payload without an object under `data` is ignored and the form stays a new post.
  getOpenerEventChannel().on('postDetails', (payload: unknown) => {
    const post = (payload as { data?: unknown } | null)?.data
    if (!post || typeof post !== 'object') return
    const p = post as GoodsSale
    const edited = editedPost(p)
    // Setting the id turns isEdit on, which is what keeps loadFirstAddress from putting an address
    // over the record's own.
    editId.value = idOf(p.id)
    choice.value = edited.choice
    fallback.value = edited.fallback
    // The weight is cut to nine characters: "1234567890" becomes "123456789".
    weight.value = textOf(p.weight).slice(0, 9)
    pictures.value = pictureEntries(textOf(p.images))
  })

  // a new post takes the first supply address; an edit keeps its own until another is picked
  async function loadFirstAddress(): Promise<void> {
    if (isEdit.value) return
    try {
      const res = await selectUserAddresses({ type: 0, userId, page: 1 })
      // isEdit is tested again because the opener's record can arrive while the request is under
      // way. Without this the first address would be committed and would win over the edited one
      // in salePostBody.
      if (!isOk(res.data) || isEdit.value) return
      const first = rowsOf<AddressRecord>(res.data.data)[0]
      if (first) addresses.commitAddress(first)
    } catch {
      busyToast()
    }
  }
  // The half second leaves the opener's `postDetails` event time to arrive, so an edit normally
  // sends no address request at all.
  onMounted(() => (addressTimer = setTimeout(() => void loadFirstAddress(), 500)))
  // Leaving before the timer fires drops the request; one already sent runs on.
  onBeforeUnmount(() => clearTimeout(addressTimer))
  onUnload(() => storage.remove(KEYS.addressInfo))

  async function openPicker(): Promise<void> {
    try {
      // The industry narrows the tree only when the user has one; otherwise the key is left out.
      const res = await getCategoryTree(industryTypeId === '' ? { areaCode } : { areaCode, industryTypeId })
      if (!isOk(res.data)) return
      // Data that is not a list gives an empty tree, and the picker opens all the same. A refused
      // answer leaves it closed.
      tree.value = Array.isArray(res.data.data) ? res.data.data : []
      pickerShow.value = true
    } catch {
      busyToast()
    }
  }

  function pickCategory(result: CategoryResult): void {
    pickerShow.value = false
    choice.value = categoryChoice(result)
  }

  async function publish(): Promise<void> {
    if (sendingLock.held.value) return
    // Either source will do, by the same `area` test that salePostBody uses to choose between
    // them.
    const hasAddress = !!address.value.area || !!fallback.value.area
    // The specification is not required, as a product may have none. For the weight only emptiness
    // is tested.
    if (!choice.value.ids.goodsCategoryId || !weight.value || !hasAddress || !pictures.value.length) {
      toast({ title: '请完善发布信息', icon: 'none', duration: 1000 })
      return
    }
    if (!guardPictureSend(pictures.value)) return
    // The body is fixed before the request starts, so later typing does not reach it. Only the
    // first uploaded picture goes out.
    const body = salePostBody({
      choice: choice.value,
      weight: weight.value,
      picture: uploadedUrls(pictures.value)[0] ?? '',
      address: address.value,
      fallback: fallback.value,
      userId,
      industryTypeId,
      editId: editId.value,
    })
    // There is no await between the test of the lock at the top and this line, so two quick taps
    // cannot both get through.
    sendingLock.take()
    try {
      // The spread with `id` gives the update call a body whose id is certain; an insert goes out
      // without that key.
      const res = await (body.id !== undefined ? goodsSaleUpdate({ ...body, id: body.id }) : goodsSaleInsert(body))
      if (!isOk(res.data)) {
        toast({ title: replyMessage(res.data) || '发布失败', icon: 'none', duration: 1500 })
        // A refusal frees the lock and keeps the fields, so the user can correct them and publish
        // again.
        sendingLock.release()
        return
      }
      toast({ title: '发布成功', icon: 'success', duration: 1000 })
      // the form stays locked until the restart
      setTimeout(() => void restartAt(SERVICE_CENTRE_PAGE), 1000)
    } catch {
      busyToast()
      sendingLock.release()
    }
  }

  return { choice, fallback, weight, pictures, address, tree, pickerShow, preselect, isEdit, openPicker, pickCategory, publish }
}
