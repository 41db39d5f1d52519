// The cart's rules: three levels of marks (shop, goods, line), the marked total in fen and the
// lists the cart sends. The functions change the held cart in place (a reactive one on the page).
import { fenToText, quantityOf, sumProductsFen } from '@/utils/money'

/** One line of the cart: one SKU of one goods. */
export interface CartItem {
  skuId: string | number
  skuName?: string
  count: number
  price?: number | string
  checked: boolean
  stock?: number
  goodsId?: string | number
  shopId?: string | number
  shopName?: string
  [k: string]: unknown
}

export interface CartGoods {
  goodsId?: string | number
  picUrl?: string
  spuName?: string
  cartItems: CartItem[]
  goodsChecked: boolean
  [k: string]: unknown
}

export interface CartShop {
  shopId?: string | number
  shopName?: string
  goodsList: CartGoods[]
  shopChecked: boolean
  [k: string]: unknown
}

export const MAX_STEP = 999

const records = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x)) : []

const every = <T>(list: T[], test: (x: T) => boolean): boolean => list.length > 0 && list.every(test)

/** A cart reply as held: bad entries dropped, counts whole and at least 1, goods and shop marks derived from the lines. */
export function cartOf(data: unknown): CartShop[] {
  return records(data).map((shop) => {
    const goodsList = records(shop.goodsList).map((goods) => {
      const cartItems = records(goods.cartItems)
        .filter((line) => line.skuId !== undefined && line.skuId !== null && line.skuId !== '')
        .map((line) => ({
          ...line,
          skuId: line.skuId as string | number,
          count: Math.max(1, Math.floor(quantityOf(line.count)) || 1),
          checked: line.checked === true,
        }))
      return { ...goods, cartItems, goodsChecked: every(cartItems, (l) => l.checked) }
    })
    return { ...shop, goodsList, shopChecked: every(goodsList, (g) => g.goodsChecked) }
  })
}

/** Every line, in display order. */
export const linesOf = (cart: CartShop[]): CartItem[] => cart.flatMap((s) => s.goodsList.flatMap((g) => g.cartItems))

/** The number of goods blocks (the title's count). */
export const goodsCount = (cart: CartShop[]): number => cart.reduce((n, s) => n + s.goodsList.length, 0)

/** Marked everywhere: every line of a non-empty cart is marked. */
export const allMarked = (cart: CartShop[]): boolean => every(linesOf(cart), (l) => l.checked)

function setGoods(goods: CartGoods, on: boolean): void {
  goods.goodsChecked = on
  for (const l of goods.cartItems) l.checked = on
}

/** A tap on a shop's mark: the shop, its goods and their lines follow. */
export function toggleShop(shop: CartShop): void {
  const on = !shop.shopChecked
  shop.shopChecked = on
  for (const g of shop.goodsList) setGoods(g, on)
}

/** A tap on a goods' mark: its lines follow, and the shop is marked once all its goods are. */
export function toggleGoods(shop: CartShop, goods: CartGoods): void {
  setGoods(goods, !goods.goodsChecked)
  shop.shopChecked = every(shop.goodsList, (g) => g.goodsChecked)
}

/** A tap on a line's mark: the goods is marked once all its lines are, the shop once all its goods are. */
export function toggleLine(shop: CartShop, goods: CartGoods, line: CartItem): void {
  line.checked = !line.checked
  goods.goodsChecked = every(goods.cartItems, (l) => l.checked)
  shop.shopChecked = every(shop.goodsList, (g) => g.goodsChecked)
}

/** "全选": clears everything when all is marked, else marks everything. */
export function toggleAll(cart: CartShop[]): void {
  const on = !allMarked(cart)
  for (const s of cart) {
    s.shopChecked = on
    for (const g of s.goodsList) setGoods(g, on)
  }
}

/** Σ price × count over the marked lines, in fen (rounded once). */
export const markedFen = (cart: CartShop[]): number =>
  sumProductsFen(
    linesOf(cart)
      .filter((l) => l.checked)
      .map((l) => [l.price, l.count] as const),
  )

export const markedText = (cart: CartShop[]): string => fenToText(markedFen(cart))

/** A typed quantity: a whole number of at least 1 stands (above the stock too); anything else is refused. */
export function typedCount(text: string): number | null {
  const t = text.trim()
  return /^\d+$/.test(t) && Number(t) >= 1 ? Number(t) : null
}

/** The goods ids of the marked lines, each once, in display order. */
export const markedGoodsIds = (cart: CartShop[]): Array<string | number> => [
  ...new Set(
    linesOf(cart)
      .filter((l) => l.checked && l.goodsId !== undefined && l.goodsId !== null)
      .map((l) => l.goodsId as string | number),
  ),
]

/** The SKU ids of the marked lines, in display order. */
export const markedSkuIds = (cart: CartShop[]): Array<string | number> =>
  linesOf(cart)
    .filter((l) => l.checked)
    .map((l) => l.skuId)
