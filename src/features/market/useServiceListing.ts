// The jobs of a service listing page: the member row's two lists (providers whole, items paged), the
// position when the user lets the app read it, the menu entry's subscription, and the openers of a
// provider and an item.
import { computed, ref } from 'vue'
import { getOpenerEventChannel, onLoad, push } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { busyToast, toast } from '@/platform/toast'
import { log } from '@/platform/log'
import { KEYS, getAreaCode, getStoredUser } from '@/common/storageKeys'
import { getLocationConsent, storeLocationConsent } from '@/common/place'
import { isOk, rowsOf } from '@/common/types'
import { usePagedList } from '@/composables/usePagedList'
import { queryFarmMachineTypes, queryServiceEnterprisePage, queryServiceEnterprises, type ServiceProvider } from './api'
import { queryChildAreas } from '@/common/api/county'
import type { ServiceItem } from '@/common/api'
import { NO_CHANGE, delSubState, getSubState, postSubState } from '@/api/subscribe'
import { useCouponStore } from '@/store/modules/coupon'
import { locateUser } from './locate'
import { DEFAULT_PROVIDER_PICTURE, firstPicture, hasPrice, type ListingMember } from './listingMembers'

export type Tab = '服务商' | '服务项目'

/** The listing's state and moves for one member row. */
export function useServiceListing(props: { member: ListingMember }) {
  const lists = props.member.lists ?? 'providers-first'
  // The first entry is the tab the page opens on, and with 'providers-only' there is no item tab
  // to switch to.
  const TABS: Tab[] = lists === 'items-first' ? ['服务项目', '服务商'] : lists === 'providers-only' ? ['服务商'] : ['服务商', '服务项目']
  const PAGE_SIZE = props.member.itemPageSize ?? 5
  const card = props.member.card

  const dataType = ref<Tab>(TABS[0])
  const keyWord = ref('')
  // Empty until a position is found, and sent that way when the user refuses or none can be had.
  const userLongitude = ref('')
  const userLatitude = ref('')
  const tipShow = ref(false)
  const userInfo = getStoredUser() ?? {}
  const areaCode = getAreaCode()
  // False until the location question is settled. Tab changes and searches before that only store
  // their choice, and `start` then loads with it.
  const started = ref(false)

  type Row = ServiceProvider & ServiceItem

  // Fetches one page for the paged list below. A thrown error means the call failed, null means
  // the server refused, and an object carries the rows.
  async function fetchPage(page: number) {
    // Taken once before the await, so the answer is read as the kind that was asked for even if
    // the tab changes meanwhile.
    const tab = dataType.value
    const position = { userLongitude: userLongitude.value, userLatitude: userLatitude.value }
    let res
    try {
      res =
        tab === '服务商'
          ? await (props.member.providerCall === 'firstPage' ? queryServiceEnterprisePage : queryServiceEnterprises)({
              type: props.member.providerType,
              ...position,
              keyWord: keyWord.value,
            })
          : await props.member.itemCall({
              page,
              ...position,
              pageSize: PAGE_SIZE,
              userId: userInfo.id ?? '',
              ...(props.member.itemType ? { type: props.member.itemType } : {}),
              areaCode,
              keyWord: keyWord.value,
            })
    } catch (e) {
      busyToast()
      // Thrown on after the toast, so that the paged list also learns of the failure and can offer
      // its retry.
      throw e
    }
    const body = res.data
    if (!isOk(body)) {
      log.warn('listing', `${tab} refused: ${String(body?.code)}`)
      return null
    }
    // Entries that are null or not objects are dropped here, as the cards read fields from each
    // row.
    const rows = rowsOf<Row>(body.data).filter((r) => r && typeof r === 'object')
    // the provider list comes whole: it never pages
    return tab === '服务商' ? { rows, done: true } : { rows }
  }

  // Both tabs share this one list; fetchPage picks the call by the current tab, so a change of
  // tab, word or position needs a reload to take effect.
  const list = usePagedList<Row>(fetchPage, { pageSize: PAGE_SIZE, doneBelow: props.member.itemDoneBelow, endDebounceMs: 700 })
  const { rows, loading, finished, failed, failedEmpty } = list

  function start(): void {
    started.value = true
    void list.reload()
  }

  // The coordinates must be in place before `start`, because fetchPage reads them at the moment it
  // asks.
  async function locateAndLoad(): Promise<void> {
    const pos = await locateUser()
    userLongitude.value = pos.longitude
    userLatitude.value = pos.latitude
    start()
  }

  onLoad(() => {
    if (props.member.opening.removesAddressInfo) storage.remove(KEYS.addressInfo)
    if (props.member.opening.clearsCoupons) {
      const coupon = useCouponStore()
      coupon.commitCouponData()
      coupon.commitMakeCouponsData()
    }
    // With a consent on record the question is skipped; undefined means the user has not agreed
    // yet, so the tip opens and loading waits for the answer.
    if (getLocationConsent() !== undefined) void locateAndLoad()
    else tipShow.value = true
    if (props.member.opening.filterLists) void loadFilterLists()
  })

  // the menu entry this page was opened from: the opener's `postModalId`, else the `id` the home grid
  // appends to the address
  const modalId = ref<unknown>(null)
  const modalState = ref(false)
  onLoad((query) => {
    if (query.id) modalId.value = query.id
  })
  getOpenerEventChannel().on('postModalId', (payload: unknown) => {
    // A message without an id keeps the one taken from the address.
    modalId.value = (payload as { data?: { id?: unknown } })?.data?.id ?? modalId.value
    if (props.member.subscribe) void loadSubscription()
  })

  // the entry's subscription as the server holds it, once the opener named the entry
  async function loadSubscription(): Promise<void> {
    const menuId = modalId.value
    // Only null, undefined and the empty string count as no entry, so an id of 0 still goes
    // through.
    if (menuId === null || menuId === undefined || menuId === '') return
    try {
      const state = await getSubState(menuId as string, userInfo.id ?? '')
      // NO_CHANGE leaves the shown state alone; anything else is turned into a plain true or
      // false.
      if (state !== NO_CHANGE) modalState.value = !!state
    } catch {
      // the call showed its busy toast
    }
  }

  // the sections of a filter sheet no control opens yet: fetched, kept, not shown
  const typeList = ref<Array<{ id?: unknown; name?: string }>>([])
  const addressList = ref<Array<{ id?: unknown; name?: string }>>([])
  // Two separate tries, so a failed type list does not keep the streets from being fetched.
  async function loadFilterLists(): Promise<void> {
    try {
      const types = await queryFarmMachineTypes()
      if (isOk(types.data) && Array.isArray(types.data.data)) typeList.value = types.data.data
    } catch {
      busyToast()
    }
    try {
      const streets = await queryChildAreas({ areaCode })
      if (isOk(streets.data) && Array.isArray(streets.data.data)) addressList.value = streets.data.data
    } catch {
      busyToast()
    }
  }

  let toggling = false
  // `toggling` lets one change run at a time; without it a quick second tap would send the same
  // request again, since `modalState` moves only after the answer.
  async function toggleSubscription(): Promise<void> {
    const menuId = modalId.value
    if (toggling || menuId === null || menuId === undefined || menuId === '') return
    toggling = true
    try {
      // Remembered before the await, so the call, the toast text and the new state all go by the
      // same starting point.
      const wasOn = modalState.value
      const done = await (wasOn ? delSubState : postSubState)(menuId as string, userInfo.id ?? '')
      if (done) {
        toast({ title: wasOn ? '取消成功' : '订阅成功', icon: 'none', duration: 1000 })
        modalState.value = !wasOn
      }
    } catch {
      // the call showed its busy toast
    } finally {
      toggling = false
    }
  }

  // Loads without a position and stores nothing, so the next visit asks again.
  function cancelLocation(): void {
    tipShow.value = false
    start()
  }

  function confirmLocation(): void {
    tipShow.value = false
    storeLocationConsent()
    void locateAndLoad()
  }

  // The old rows are emptied at once, so providers are not drawn as items while the new request
  // runs. The search word goes too: each tab starts unfiltered.
  function changeTab(name: Tab): void {
    dataType.value = name
    rows.value = []
    keyWord.value = ''
    if (started.value) void list.reload()
  }

  // Stays on the current tab and asks again from the first page; a missing text counts as an empty
  // word.
  function search(text: string): void {
    keyWord.value = text ?? ''
    if (started.value) void list.reload()
  }

  const activeIndex = computed(() => TABS.indexOf(dataType.value))

  // Members with the 'id' payload send nothing but the id. The others also send the position and a
  // type, and store this listing's route before the push, so it is there when the next page opens.
  async function openProvider(row: Row): Promise<void> {
    const byId = props.member.provider.payload === 'id'
    if (!byId) storage.set(KEYS.serviceProviderUrl, props.member.route)
    // The member's own `sendType` wins; without one the type used for the provider query is sent.
    const type = props.member.provider.sendType ?? props.member.providerType
    const postId = byId
      ? { data: { id: row.id } }
      : { data: { id: row.id, userLongitude: userLongitude.value, userLatitude: userLatitude.value, type } }
    await push(props.member.provider.target, { animation: props.member.provider.animation, send: { postId } })
  }

  // The storage writes come before the push so that the opened page can already read them. The
  // trade name is written only for members that ask for it, and a row without a name stores an
  // empty string.
  async function openItem(row: Row): Promise<void> {
    storage.set(KEYS.orderURL, props.member.route)
    storage.set(KEYS.modalTitle, props.member.item.modalTitle)
    if (props.member.item.writesTradeName) storage.set(KEYS.tradeName, row.name ?? '')
    await push(props.member.item.target, {
      animation: props.member.item.animation,
      send: { postId: { data: props.member.item.contactOnly ? { id: row.id, btnType: true } : { id: row.id } } },
    })
  }

  function onPictureError(e: Event, fallback: string): void {
    const img = e.target as HTMLImageElement
    // If the fallback picture fails as well, its address already matches and is not set again;
    // otherwise the error event could repeat without end.
    if (!img.src.endsWith(fallback)) img.src = fallback
  }

  // The member's card may name the field that holds the tag; `serviceTypeName` is used otherwise.
  const tagOf = (row: Row): unknown => row[card.itemTag ?? 'serviceTypeName']
  // A row without a tag still shows its tag element unless the card sets `tagOnlyWhenSet`.
  const showTag = (row: Row): boolean => !card.tagOnlyWhenSet || !!tagOf(row)
  const providerPicture = (row: Row): string =>
    card.providerPictureDefault === false ? firstPicture(row.portrait, '') : firstPicture(row.portrait, DEFAULT_PROVIDER_PICTURE)
  const emptyView = computed(() =>
    dataType.value === '服务商' ? (props.member.empty?.providers ?? 'notData') : (props.member.empty?.items ?? 'notData'),
  )
  // With `priceLineAlways` the line is drawn even for a null price, leaving the amount blank.
  const showPrice = (row: Row): boolean => props.member.card.priceLineAlways || hasPrice(row.price)

  return {
    TABS,
    card,
    dataType,
    tipShow,
    list,
    rows,
    loading,
    finished,
    failed,
    failedEmpty,
    modalState,
    typeList,
    addressList,
    toggleSubscription,
    cancelLocation,
    confirmLocation,
    changeTab,
    search,
    activeIndex,
    openProvider,
    openItem,
    onPictureError,
    tagOf,
    showTag,
    providerPicture,
    emptyView,
    showPrice,
  }
}
