// The quantity picker of the goods page: one row per specification, a total in fen, and the cart
// lines of the rows chosen. Both sheets of the page share one picker.
import { computed, ref } from 'vue'
import { fenToText, quantityOf, toFen } from '@/utils/money'
import { toast } from '@/platform/toast'
import type { CartLine, MallSku } from './types'

export interface PickerRow extends MallSku {
  /** the chosen quantity; '' while the field is emptied (counts as 0) */
  buyNub: number | ''
}

const WHOLE = /^\d+$/

const qtyOf = (row: PickerRow): number => (row.buyNub === '' ? 0 : row.buyNub)

export function useSkuPicker() {
  let pristine: PickerRow[] = []
  const rows = ref<PickerRow[]>([])

  /** Starts over from a goods item's specifications, every quantity 0. */
  function setSpecs(specs: unknown): void {
    const list = Array.isArray(specs) ? specs.filter((s): s is MallSku => !!s && typeof s === 'object') : []
    pristine = list.map((s) => ({ ...s, buyNub: 0 }))
    reset()
  }

  /** Every quantity back to 0. */
  function reset(): void {
    rows.value = pristine.map((r) => ({ ...r }))
  }

  const stockOf = (row: PickerRow): number => quantityOf(row.stkQty)
  const canLower = (row: PickerRow): boolean => qtyOf(row) > 0
  const canRaise = (row: PickerRow): boolean => qtyOf(row) < stockOf(row)

  function lower(i: number): void {
    const row = rows.value[i]
    if (row && canLower(row)) row.buyNub = qtyOf(row) - 1
  }

  function raise(i: number): void {
    const row = rows.value[i]
    if (row && canRaise(row)) row.buyNub = qtyOf(row) + 1
  }

  /** A typed quantity: a whole number stands (even above the stock), anything else becomes 1. */
  function type(i: number, text: string): void {
    const row = rows.value[i]
    if (!row) return
    const t = text.trim()
    if (t === '') row.buyNub = ''
    else if (WHOLE.test(t)) row.buyNub = Number(t)
    else {
      toast({ title: '请输入正确数量', icon: 'none', duration: 1000 })
      row.buyNub = 1
    }
  }

  /** Σ price (to the fen) × quantity. */
  const totalFen = computed(() => rows.value.reduce((sum, r) => sum + toFen(r.price) * qtyOf(r), 0))
  const totalText = computed(() => fenToText(totalFen.value))

  /** The rows with a quantity, in row order, as cart lines. */
  const lines = (): CartLine[] =>
    rows.value
      .filter((r) => qtyOf(r) > 0 && r.id !== undefined && r.id !== null)
      .map((r) => ({ num: qtyOf(r), skuId: r.id as string | number }))

  return { rows, setSpecs, reset, canLower, canRaise, lower, raise, type, totalFen, totalText, lines }
}

export type SkuPicker = ReturnType<typeof useSkuPicker>
