// The smart-supply board's jobs: the location consent and the raw device position, the standing
// query (ordering, three-level category, name), the paged posts, the category layer and the
// publish icon for users who may publish.
import { computed, reactive, ref, shallowRef } from 'vue'
import { push } from '@/platform/nav'
import { getRawPosition } from '@/platform/location'
import { busyToast, toast } from '@/platform/toast'
import { getAreaCode, getStoredUser } from '@/common/storageKeys'
import { getLocationConsent, storeLocationConsent } from '@/common/place'
import { isOk } from '@/common/types'
import { usePagedList } from '@/composables/usePagedList'
import { isRecord } from '@/utils/values'
import { getCategoryTree, querySupplyRight, wisdomSupplyBoard } from './api'
import { producePage } from './producePage'
import type { GoodsCategoryNode } from './types'
import type { WisdomSupply } from './smartSupply'

/**
 * The form and detail modules of this feature take their paths from here too, so a moved page is
 * changed in one place. `as const` keeps the paths literal and read-only to the type checker.
 */
export const SMART_PAGES = {
  board: '/pages/smartSupply/index/index',
  form: '/pages/smartSupply/smartSupply',
  own: '/pages/smartSupply/supplyInfoList/supplyInfoList',
  post: '/pages/smartSupply/supplyIndexDetails/supplyIndexDetails',
  channel: '/pages/smartSupply/supplyDetails/supplyDetails',
  map: '/pages/smartSupply/addressMap/addressMap',
} as const

/**
 * Used both in the request body and in the paged list, which must agree on the size.
 */
const PAGE_SIZE = 12
/**
 * A missing node or child list gives an empty column instead of an error, and entries that are not
 * records are dropped.
 */
const kids = (n: GoodsCategoryNode | undefined): GoodsCategoryNode[] =>
  n && Array.isArray(n.childList) ? n.childList.filter(isRecord) : []

export function useSupplyBoard() {
  const userId = getStoredUser()?.id ?? ''
  const areaCode = getAreaCode()

  // The keys are the request's own field names, because body() spreads this object whole.
  const query = reactive({ latitude: '', longitude: '', sortType: 0, firstCategory: '', secondCategory: '', specCategory: '' })
  // undefined means never searched and leaves the field out; after a search it is sent even when
  // ''.
  let name: string | undefined
  /** the first page goes out with the position (or none) and the ordering only */
  let first = true
  const tipShow = ref(false)
  const canPublish = ref(false)

  const tree = shallowRef<GoodsCategoryNode[]>([])
  const layerShow = ref(false)
  // The positions the columns are opened at, kept apart from the ids in `query`: 0 and 0 show the
  // first branch without choosing it.
  const shown = reactive({ first: 0, second: 0 })
  const label = ref('')

  // Not a pure function: the first call clears `first`, so building a body just to look at it
  // would use up the short form. Later calls send the whole query, blanks included.
  const body = (page: number): Record<string, string | number> => {
    if (first) {
      first = false
      return {
        page,
        pageSize: PAGE_SIZE,
        userId,
        ...(query.longitude ? { latitude: query.latitude, longitude: query.longitude } : {}),
        sortType: 0,
      }
    }
    return { page, pageSize: PAGE_SIZE, userId, ...query, ...(name === undefined ? {} : { name }) }
  }
  const list = usePagedList<WisdomSupply>((page) => producePage('smartSupply', () => wisdomSupplyBoard(body(page))), {
    pageSize: PAGE_SIZE,
    endDebounceMs: 700,
  })

  async function locate(): Promise<void> {
    try {
      const p = await getRawPosition()
      query.longitude = String(p.longitude)
      query.latitude = String(p.latitude)
    } catch {
      /* no position: the board lists newest first */
    }
    // Placed after the catch, so the board loads with or without a position.
    void list.reload()
  }

  async function checkRight(): Promise<void> {
    try {
      const res = await querySupplyRight({ userId })
      const data = res.data.data
      // The right is read from the presence of data: null, '' and an empty list mean no, an object
      // or a filled list means yes.
      canPublish.value = isOk(res.data) && data !== null && data !== undefined && data !== '' && !(Array.isArray(data) && !data.length)
    } catch {
      busyToast()
    }
  }

  function open(): void {
    if (getLocationConsent()) void locate()
    else tipShow.value = true
    void checkRight()
  }
  function cancelLocation(): void {
    tipShow.value = false
    void list.reload()
  }
  function confirmLocation(): void {
    tipShow.value = false
    storeLocationConsent()
    void locate()
  }

  function closeLayer(): void {
    layerShow.value = false
  }
  function sortBy(sortType: 0 | 1): void {
    closeLayer()
    // Sort 1 needs a position. Returning before the assignment keeps the ordering in force and the
    // list as it stands.
    if (sortType === 1 && !query.longitude) {
      toast({ title: '请开启定位后重试', icon: 'none', duration: 1000 })
      return
    }
    query.sortType = sortType
    void list.reload()
  }
  function search(text: string): void {
    name = text ?? ''
    void list.reload()
  }

  async function openLayer(): Promise<void> {
    try {
      const res = await getCategoryTree({ areaCode })
      if (!isOk(res.data)) return
      tree.value = Array.isArray(res.data.data) ? res.data.data.filter(isRecord) : []
      layerShow.value = true
    } catch {
      busyToast()
    }
  }
  // Each column hangs on the one before: with `shown` at 1 and 0, the second lists the children of
  // the second root and the third those of its first child. A position past the end gives an empty
  // column.
  const columns = computed(() => {
    const one = tree.value
    const two = kids(one[shown.first])
    return [one, two, kids(two[shown.second])]
  })
  // Writes into the query at once but loads nothing; confirmLayer() does that. Closing the layer
  // does not undo a pick, so the next reload for another reason carries it.
  function pick(level: 0 | 1 | 2, index: number): void {
    const node = columns.value[level][index]
    if (!node) return
    const id = String(node.id ?? '')
    label.value = String(node.name ?? '')
    if (level === 0) {
      // Must be compared before `shown.first` is overwritten. Without the reset, a position from
      // the old branch would open the wrong child of the new one.
      if (index !== shown.first) shown.second = 0
      shown.first = index
      // A new choice clears the levels below it, whose ids belong to the former branch. Picking id
      // 7 here leaves '7', '' and ''.
      Object.assign(query, { firstCategory: id, secondCategory: '', specCategory: '' })
    } else if (level === 1) {
      shown.second = index
      Object.assign(query, { secondCategory: id, specCategory: '' })
    } else query.specCategory = id
  }
  // Ids are compared as text, since the query holds strings. The test for '' keeps a node without
  // an id from matching a level where nothing is picked.
  const chosen = (level: 0 | 1 | 2, node: GoodsCategoryNode): boolean =>
    String(node.id ?? '') !== '' && String(node.id) === [query.firstCategory, query.secondCategory, query.specCategory][level]
  function confirmLayer(): void {
    closeLayer()
    void list.reload()
  }
  // Also returns to ordering 0, but keeps the searched name, the position and the opened columns.
  function resetLayer(): void {
    Object.assign(query, { sortType: 0, firstCategory: '', secondCategory: '', specCategory: '' })
    label.value = ''
    closeLayer()
    void list.reload()
  }

  // The nesting `data.item` is what the listener in useSmartDetails unpacks; a row placed directly
  // under `data` would arrive there as an empty record.
  const openPost = (row: WisdomSupply) =>
    push(SMART_PAGES.post, { send: { postOption: { data: { item: row } }, postPosition: { data: '' } } })
  const openForm = () => push(SMART_PAGES.form, { animation: 'fade-in' })

  return {
    query,
    list,
    tipShow,
    canPublish,
    layerShow,
    label,
    columns,
    open,
    cancelLocation,
    confirmLocation,
    sortBy,
    search,
    openLayer,
    closeLayer,
    pick,
    chosen,
    confirmLayer,
    resetLayer,
    openPost,
    openForm,
  }
}
