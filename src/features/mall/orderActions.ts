// The buttons of a mall order, shared by the order list, the order search results and the order
// details: the two status changes behind their question, pay, the review pages, the shop and the details.
import { useSendLock } from '@/composables/useFormSubmit'
import { isBlank } from '@/utils/values'
import { ref } from 'vue'
import { isOk } from '@/common/types'
import { toast } from '@/platform/toast'
import { updateOrderStatus } from './api'
import { BUYER_CHANGES, productList, type BuyerChange, type OrderActionKey } from './orders'
import { toPay } from './pay'
import { MALL_PAGES, openShop, openWith } from './routes'
import type { MallOrder } from './types'

/**
 * `changed` runs after a status change the mall accepted (the list loads page 1 again, the details
 * the order). A refused change leaves its question open and says nothing.
 */
export function useOrderActions(changed: (change: BuyerChange) => unknown) {
  /** the open question, if any */
  const asking = ref<BuyerChange | null>(null)
  let target: string | number | null = null
  const sendingLock = useSendLock()
  const payingLock = useSendLock()

  function ask(order: MallOrder, change: BuyerChange): void {
    if (isBlank(order.id)) return
    target = order.id as string | number
    asking.value = change
  }

  function close(): void {
    asking.value = null
  }

  /** "确定" of the open question: one request at a time. */
  async function confirm(): Promise<void> {
    const change = asking.value
    if (!change || target === null || sendingLock.held.value) return
    sendingLock.take()
    try {
      const res = await updateOrderStatus(target, BUYER_CHANGES[change].orderStatus)
      if (!isOk(res)) return
      asking.value = null
      toast({ title: BUYER_CHANGES[change].done, icon: 'none', duration: 1000 })
      void changed(change)
    } catch {
      // the mall client has shown the busy toast
    } finally {
      sendingLock.release()
    }
  }

  /** The pay step for the order, once per tap. */
  async function pay(order: MallOrder): Promise<void> {
    if (payingLock.held.value || isBlank(order.id)) return
    payingLock.take()
    try {
      await toPay(order.id as string | number)
    } finally {
      payingLock.release()
    }
  }

  function run(order: MallOrder, key: OrderActionKey): void {
    if (key === 'cancel' || key === 'receipt') ask(order, key)
    else if (key === 'pay') void pay(order)
    else if (key === 'review') openWith(MALL_PAGES.appraisePage, 'postProductList', { productList: productList(order) })
    else if (key === 'lookReview') openWith(MALL_PAGES.appraiseLook, 'postOrderId', { orderId: order.id })
    else if (key === 'address') openWith(MALL_PAGES.addressBook)
  }

  return { asking, ask, close, confirm, run }
}

/** The details of an order. */
export const openOrder = (order: MallOrder): void => {
  if (!isBlank(order.id)) openWith(MALL_PAGES.orderDetails, 'postId', { data: { id: order.id } })
}

/** The shop an order was placed with. */
export const openOrderShop = (order: MallOrder): void => openShop(order.shopId)
