// The goods page's jobs: the item and its reviews, the favourite, and the sheets that fill the cart or
// buy at once (one request at a time).
import { useSendLock } from '@/composables/useFormSubmit'
import { computed, ref } from 'vue'
import dayjs from 'dayjs'
import { getOpenerEventChannel, push } from '@/platform/nav'
import { toast } from '@/platform/toast'
import { isOk } from '@/common/types'
import { sanitizeHtml } from '@/common/sanitize'
import { NO_CHANGE } from '@/api/shopCollection'
import { MALL_PAGES, openWith } from './routes'
import { mallSession, mallUserId } from './session'
import type { GoodsAppraisal, MallGoods } from './types'
import { addToCart, appraisalList, cancelCollectGoods, collectGoods, confirmOrder, goodsDetail, isGoodsCollected } from './api'
import { pictureList, priceLine } from './format'
import { useSkuPicker } from './skuPicker'

/**
 * 'addPay' puts the chosen lines in the cart; 'payment' asks for an order confirmation and opens
 * the merge-pay page with it.
 */
export type SheetMode = 'addPay' | 'payment'

/** The goods page's state and moves: the item by the opener's `postId`, its first reviews, the favourite and the two quantity sheets. */
export function useGoodsPage() {
  const goods = ref<MallGoods>({ stkList: [] })
  const state = ref<'waiting' | 'ready' | 'failed'>('waiting')
  const loaded = computed(() => state.value === 'ready')
  const pictures = ref<string[]>([])
  const reviews = ref<GoodsAppraisal[]>([])
  const reviewTotal = ref(0)
  const collected = ref(false)
  const specShow = ref(false)
  const buyShow = ref(false)
  const mode = ref<SheetMode>('addPay')
  const toolShow = ref(false)
  const picker = useSkuPicker()

  // Arrays and primitives give null, so callers can read fields of an unchecked reply with `?.`.
  const asRecord = (v: unknown): Record<string, unknown> | null =>
    v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  const note = (title: string) => toast({ title, icon: 'none', duration: 1000 })

  // The sign-in, the goods request and the record check each end in 'failed'. Only the goods
  // record decides the state: reviews and favourite are asked afterwards without being awaited,
  // and their failure keeps the values already held.
  async function load(id: unknown): Promise<void> {
    if (!(await mallSession())) {
      state.value = 'failed'
      return
    }
    let res
    try {
      res = await goodsDetail(id as string | number)
    } catch {
      state.value = 'failed'
      return
    }
    const record = isOk(res) ? asRecord(res.data) : null
    if (!record) {
      state.value = 'failed'
      return
    }
    goods.value = { ...record, stkList: Array.isArray(record.stkList) ? record.stkList : [] } as MallGoods
    pictures.value = pictureList(goods.value.images).filter((p) => p)
    // Filled before the state turns 'ready', so a page that waits for `loaded` finds the picker
    // rows in place.
    picker.setSpecs(goods.value.specList)
    state.value = 'ready'
    // The record's own id wins; the opener's id steps in when the record has none.
    const goodsId = (goods.value.id ?? id) as string | number
    appraisalList({ goodsId, page: 1, pageSize: 9 })
      .then((r) => {
        if (!isOk(r)) return
        const page = asRecord(r.data)
        reviews.value = Array.isArray(page?.list) ? (page.list as unknown[]).filter((x): x is GoodsAppraisal => !!asRecord(x)) : []
        // A count sent as text is accepted ('12' gives 12); a missing or non-numeric one gives 0.
        reviewTotal.value = Number(page?.total) || 0
      })
      .catch(() => {})
    isGoodsCollected(goodsId, mallUserId())
      .then((r) => {
        // `NO_CHANGE` must be ruled out before `data` is read. After that only a strict `true`
        // marks the item as collected.
        if (r !== NO_CHANGE) collected.value = r.data === true
      })
      .catch(() => {})
  }

  // Expects the nested shape that `openGoods` sends. An id of 0 is accepted; a missing or empty
  // one starts no load.
  getOpenerEventChannel().on('postId', (payload: unknown) => {
    const id = asRecord(asRecord(payload)?.data)?.id
    if (id !== undefined && id !== null && id !== '') void load(id)
  })

  const price = computed(() => priceLine(goods.value.price, goods.value.stkUnit))
  const specCount = computed(() => (Array.isArray(goods.value.stkList) ? goods.value.stkList.length : 0))
  const hasTip = computed(
    () =>
      !!goods.value.title ||
      (goods.value.informationId !== undefined && goods.value.informationId !== null && goods.value.informationId !== ''),
  )
  const firstReview = computed(() => reviews.value[0])
  // A missing or unparsable time gives an empty text instead of dayjs's 'Invalid Date'.
  const reviewDate = computed(() => {
    const t = firstReview.value?.createTime
    return t && dayjs(t).isValid() ? dayjs(t).format('YYYY.MM.DD') : ''
  })
  // the first four positions of the list; empty entries are skipped but keep their place
  const reviewPictures = computed(() =>
    pictureList(firstReview.value?.images)
      .slice(0, 4)
      .filter((p) => p),
  )
  // The description is HTML from the mall reply, so the page should render this value and not
  // `goods.description`, which has not passed through `sanitizeHtml`.
  const description = computed(() => sanitizeHtml(goods.value.description ?? ''))

  // A plain variable is enough, as it only blocks a second tap while a request runs and is not
  // returned to the page.
  let toggling = false
  async function toggleCollect(): Promise<void> {
    const id = goods.value.id
    if (toggling || id === undefined || id === null) return
    toggling = true
    try {
      // The flag flips after the answer, not at the tap, so a failed request needs no rollback.
      if (collected.value) {
        const r = await cancelCollectGoods(id, mallUserId())
        if (r !== NO_CHANGE) {
          collected.value = false
          note('取消成功')
        }
      } else {
        const r = await collectGoods(id, mallUserId(), goods.value.shopId ?? '')
        if (r !== NO_CHANGE) {
          collected.value = true
          note('收藏成功')
        }
      }
    } catch {
      // the mall client has shown the busy toast
    } finally {
      toggling = false
    }
  }

  function openBuy(next: SheetMode): void {
    mode.value = next
    buyShow.value = true
  }

  /** Closing either sheet closes both and forgets every quantity. */
  function closeSheets(): void {
    specShow.value = false
    buyShow.value = false
    // Both sheets show the same picker, so quantities left here would reappear in whichever sheet
    // opens next.
    picker.reset()
  }

  // one request at a time: taps while it runs are ignored, so nothing is added twice
  const sendingLock = useSendLock()
  async function submit(kind: SheetMode): Promise<void> {
    if (sendingLock.held.value || picker.totalFen.value === 0) return
    const lines = picker.lines()
    // Needed besides the total: `lines()` drops rows without an id, so a positive total can still
    // yield no line to send.
    if (!lines.length) return
    sendingLock.take()
    try {
      if (kind === 'addPay') {
        const r = await addToCart(lines)
        if (!isOk(r)) return
        closeSheets()
        note('商品添加成功')
      } else {
        const r = await confirmOrder(lines)
        if (!isOk(r)) return
        closeSheets()
        // `?? null` matters because `JSON.stringify(undefined)` returns undefined, on which
        // `JSON.parse` throws. The round trip hands over a detached copy.
        openWith(MALL_PAGES.mergePay, 'postDetails', JSON.parse(JSON.stringify(r.data ?? null)))
      }
    } catch {
      // the mall client has shown the busy toast; the sheet keeps its quantities
    } finally {
      sendingLock.release()
    }
  }

  const openTip = () => openWith(MALL_PAGES.tips, 'postId', { id: goods.value.informationId })
  // `goods.value` is a reactive proxy; the JSON round trip passes a plain copy, so the review page
  // cannot alter this page's item. Fields that are undefined disappear on the way.
  const openReviews = () => openWith(MALL_PAGES.appraiseList, 'postId', JSON.parse(JSON.stringify(goods.value)))
  const openCart = () => void push(MALL_PAGES.cart, { animation: 'fade-in' })

  return {
    goods,
    state,
    loaded,
    pictures,
    reviewTotal,
    collected,
    specShow,
    buyShow,
    mode,
    toolShow,
    picker,
    price,
    specCount,
    hasTip,
    firstReview,
    reviewDate,
    reviewPictures,
    description,
    toggleCollect,
    openBuy,
    closeSheets,
    submit,
    openTip,
    openReviews,
    openCart,
  }
}
