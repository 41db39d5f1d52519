// The smart-supply publish form's jobs: the category (down to a specification), up to six pictures,
// quantity and unit, the price range, the supply address from the address book, the deadline, the
// description, and the publication after one question. After a publication the form starts afresh.
import { useSendLock } from '@/composables/useFormSubmit'
import { computed, ref } from 'vue'
import { storeToRefs } from 'pinia'
import { onLoad, onUnload, push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { busyToast, toast } from '@/platform/toast'
import { KEYS, getAreaCode, getStoredUser } from '@/common/storageKeys'
import { DICT, dictionariesList, type DictEntry } from '@/common/api'
import { isOk, rowsOf, type AddressRecord } from '@/common/types'
import { useAddressManagementStore } from '@/store/modules/addressManagement'
import { guardPictureSend, uploadedUrls, type PictureEntry } from '@/components/PictureGrid/pictures'
import type { CategoryResult, DefaultById } from '@/components/SpecsModule/specs'
import { selectUserAddresses } from '@/features/account'
import { ADDRESS_BOOK_PAGE } from './usePurchaseDetails'
import { getCategoryTree, wisdomSupplyInsert } from './api'
import { SMART_PAGES } from './useSupplyBoard'
import type { GoodsCategoryNode } from './types'

/**
 * Both hints are also values: they fill the fields while nothing is chosen, and wisdomSupplyBody
 * recognises the unset deadline by comparing with DEADLINE_HINT. A page that showed another text
 * by writing it into `deadline` would have that text sent.
 */
export const CATEGORY_HINT = '选择您要卖的货品'
export const DEADLINE_HINT = '选择您要供货截止的时间'

type Id = string | number
export interface SmartChoice {
  text: string
  firstCategory: Id
  secondCategory: Id
  specCategory: Id
}
/**
 * Every field is required and blanks go out as '', unlike the sale post's body, which drops its
 * optional keys.
 */
export interface WisdomSupplyBody {
  userId: Id
  firstCategory: Id
  secondCategory: Id
  specCategory: Id
  images: string
  sellAmount: string
  unit: string
  expectPrice: string
  expectMaxPrice: string
  address: string
  name: string
  phoneNum: string
  deadline: string
  remark: string
}

/**
 * Spread into a new object at each use, so that changes made through the ref cannot reach this
 * constant and reset() finds it unchanged.
 */
const EMPTY: SmartChoice = { text: CATEGORY_HINT, firstCategory: '', secondCategory: '', specCategory: '' }
/**
 * Only null and undefined become ''; 0 becomes "0" and is kept.
 */
const str = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The insert body: uploaded pictures only, the deadline empty while unchosen, the address as area + " " + street. */
export function wisdomSupplyBody(input: {
  userId: Id
  choice: SmartChoice
  pictures: readonly PictureEntry[]
  sellAmount: string
  unit: string
  expectPrice: string
  expectMaxPrice: string
  address: AddressRecord
  deadline: string
  remark: string
}): WisdomSupplyBody {
  const a = input.address
  // Two uploaded pictures "a" and "b" go out as "a,b", and entries without an uploaded URL drop
  // out. The space in the address stays even when the street is missing, so area "X" alone gives
  // "X ".
  return {
    userId: input.userId,
    firstCategory: input.choice.firstCategory,
    secondCategory: input.choice.secondCategory,
    specCategory: input.choice.specCategory,
    images: uploadedUrls(input.pictures).join(','),
    sellAmount: input.sellAmount,
    unit: input.unit,
    expectPrice: input.expectPrice,
    expectMaxPrice: input.expectMaxPrice,
    address: `${str(a.area)} ${str(a.detailedsAddress)}`,
    name: str(a.name),
    phoneNum: str(a.phoneNum),
    deadline: input.deadline === DEADLINE_HINT ? '' : input.deadline,
    remark: input.remark,
  }
}

export function useSmartSupplyForm() {
  const userId = getStoredUser()?.id ?? ''
  const areaCode = getAreaCode()
  const addresses = useAddressManagementStore()
  const { getAddress: address } = storeToRefs(addresses)

  const choice = ref<SmartChoice>({ ...EMPTY })
  const pictures = ref<PictureEntry[]>([])
  const sellAmount = ref('')
  const units = ref<DictEntry[]>([])
  const unit = ref('')
  const expectPrice = ref('')
  const expectMaxPrice = ref('')
  const deadline = ref(DEADLINE_HINT)
  const remark = ref('')
  const tree = ref<GoodsCategoryNode[]>([])
  const pickerShow = ref(false)
  const askShow = ref(false)
  const sendingLock = useSendLock()

  // Renames the form's three ids to the names the picker expects; they are '' until a category is
  // picked.
  const preselect = computed<DefaultById>(() => ({
    parentCategoryId: choice.value.firstCategory,
    goodsCategoryId: choice.value.secondCategory,
    goodsCategorySpecId: choice.value.specCategory,
  }))

  // A refused answer or an empty address list leaves the address as it is, and confirm() then
  // stops for want of an area.
  async function loadFirstAddress(): Promise<void> {
    try {
      const res = await selectUserAddresses({ userId, page: 1 })
      if (!isOk(res.data)) return
      const first = rowsOf<AddressRecord>(res.data.data)[0]
      if (first) addresses.commitAddress(first)
    } catch {
      busyToast()
    }
  }
  async function loadUnits(): Promise<void> {
    try {
      const res = await dictionariesList({ parentId: DICT.units })
      if (!isOk(res.data)) return
      // Entries that are not objects are dropped first, so the preset below reads the first usable
      // unit.
      units.value = (Array.isArray(res.data.data) ? res.data.data : []).filter((e) => !!e && typeof e === 'object')
      // The first unit is preset; with an empty list it becomes ''. reset() returns to the same
      // value.
      unit.value = str(units.value[0]?.configValue)
    } catch {
      busyToast()
    }
  }
  // The commit without an address has to run before the load, whose own commit comes only after
  // its answer and so has the last word. The two loads run side by side, and each catches its own
  // failure, so one cannot stop the other.
  onLoad(() => {
    addresses.commitAddress()
    void loadFirstAddress()
    void loadUnits()
  })
  onUnload(() => storage.remove(KEYS.addressInfo))

  async function openPicker(): Promise<void> {
    try {
      const res = await getCategoryTree({ areaCode })
      if (!isOk(res.data)) return
      const nodes = Array.isArray(res.data.data) ? res.data.data : []
      // An empty tree leaves the picker closed and shows why, as there would be nothing to pick.
      if (!nodes.length) return void toast({ title: '未查询到分类规格信息', icon: 'none', duration: 1000 })
      tree.value = nodes
      pickerShow.value = true
    } catch {
      busyToast()
    }
  }
  function pickCategory(r: CategoryResult): void {
    // The third level is compulsory here. Returning before the picker is closed lets the user go
    // on choosing; an id of 0 passes, in line with the test against '' in confirm().
    if (r.typeGrandsonId === undefined || r.typeGrandsonId === '') {
      toast({ title: '请选择第三级分类规格', icon: 'none', duration: 1000 })
      return
    }
    pickerShow.value = false
    choice.value = {
      text: `${r.typeChildrenIndexName}/${r.typeGrandsonIndexName ?? ''}`,
      firstCategory: r.typeId,
      secondCategory: r.typeChildrenId,
      specCategory: r.typeGrandsonId,
    }
  }

  // Sends the address book two messages: this form's path, and a snapshot of the fields under the
  // names used there, with `classifyName` for the category text, `company` for the unit and
  // `dateContent` for the deadline. The picture entries are copied one by one, so changes to them
  // there do not reach this form's list.
  function openAddressBook(): void {
    void push(ADDRESS_BOOK_PAGE, {
      animation: 'fade-in',
      send: {
        getData: { data: SMART_PAGES.form },
        postInfo: {
          data: {
            classifyName: choice.value.text,
            ...preselectIds(),
            expectPrice: expectPrice.value,
            sellAmount: sellAmount.value,
            fileList: pictures.value.map((p) => ({ ...p })),
            company: unit.value,
            dateContent: deadline.value,
          },
        },
      },
    })
  }
  // Being a const, this exists only once setup has passed this line. openAddressBook may use it
  // from above because it runs on a tap, after setup; calling it during setup before this point
  // would throw.
  const preselectIds = () => ({
    firstCategory: choice.value.firstCategory,
    secondCategory: choice.value.secondCategory,
    specCategory: choice.value.specCategory,
  })

  /** "确认信息": every required field, then the grid's own rules, then the question. */
  function confirm(): void {
    // The specification stands for the whole category, since pickCategory sets all three ids
    // together. Quantity, deadline and description may stay blank.
    const complete =
      choice.value.specCategory !== '' &&
      !!address.value.area &&
      expectPrice.value !== '' &&
      expectMaxPrice.value !== '' &&
      pictures.value.length > 0
    if (!complete) return void toast({ title: '请完善信息', icon: 'none', duration: 1000 })
    if (!guardPictureSend(pictures.value)) return
    // The count above includes pictures that have no uploaded URL. This test makes sure at least
    // one has, or `images` would go out empty.
    if (!uploadedUrls(pictures.value).length) return void toast({ title: '请完善信息', icon: 'none', duration: 1000 })
    // Nothing is sent yet; publish() runs from the question this opens.
    askShow.value = true
  }

  // Restores the starting values by hand, so a new field must be added here as well. The units,
  // the category tree and the address are left alone.
  function reset(): void {
    choice.value = { ...EMPTY }
    pictures.value = []
    sellAmount.value = ''
    unit.value = str(units.value[0]?.configValue)
    expectPrice.value = ''
    expectMaxPrice.value = ''
    deadline.value = DEADLINE_HINT
    remark.value = ''
  }

  async function publish(): Promise<void> {
    // The question closes first, even when the lock then turns the call away.
    askShow.value = false
    if (sendingLock.held.value) return
    // Taken in the same step as the test above, with no await between, so a double tap sends one
    // request.
    sendingLock.take()
    const body = wisdomSupplyBody({
      userId,
      choice: choice.value,
      pictures: pictures.value,
      sellAmount: sellAmount.value,
      unit: unit.value,
      expectPrice: expectPrice.value,
      expectMaxPrice: expectMaxPrice.value,
      address: address.value,
      deadline: deadline.value,
      remark: remark.value,
    })
    try {
      const res = await wisdomSupplyInsert(body)
      // A refusal shows no message here and keeps the fields; the `finally` still frees the lock.
      if (!isOk(res.data)) return
      toast({ title: '信息发布成功', icon: 'none', duration: 1000 })
      // the form starts afresh (the address stays), so a second confirmation publishes nothing twice
      reset()
      // The wait matches the toast's 1000 ms, so it can be read before the page changes. The lock
      // is already free during that second; it is the emptied form that makes confirm() refuse.
      setTimeout(() => void push(SMART_PAGES.own, { animation: 'fade-in' }), 1000)
    } catch {
      busyToast()
    } finally {
      // Runs on success, refusal and failure alike. Without it one failed call would block every
      // later publication from this form.
      sendingLock.release()
    }
  }

  const openOwn = () => push(SMART_PAGES.own, { animation: 'fade-in' })

  return {
    choice,
    pictures,
    sellAmount,
    units,
    unit,
    expectPrice,
    expectMaxPrice,
    deadline,
    remark,
    address,
    tree,
    pickerShow,
    preselect,
    askShow,
    openPicker,
    pickCategory,
    openAddressBook,
    confirm,
    publish,
    openOwn,
  }
}
