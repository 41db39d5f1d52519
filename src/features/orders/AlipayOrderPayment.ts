// The one Alipay pay flow: the order string from the order service, then Alipay through the native
// module on iOS or the platform payment elsewhere, then the variant's result page. Each kind of
// order is a row of PAY_VARIANTS, never a second flow.
import { currentPage, push, replace, type PageInstance, type PageUrl } from '@/platform/nav'
import { isIOS } from '@/platform/device'
import { pay, providers } from '@/platform/payment'
import { busyToast, hideLoading, showLoading, toast } from '@/platform/toast'
import { getStoredUser } from '@/common/storageKeys'
import { isOk, replyMessage, type ApiResponse } from '@/common/types'
import { shopPostRequest } from '@/common/request'
import { escape2Html, tarvelAliPay } from '@/common/utils'
import { requestAlipayOrderString } from '@/features/orders/api'
import { fenToYuan, toFen } from '@/utils/money'

/** One payment. */
export interface PayInput {
  /** yuan; sent with two decimals at most */
  amount: number | string
  subject: string
  /** sent as `outTradeNo` */
  tradeNo: string
  /** the order, handed to the result page; null for a batch */
  orderId: string | number | null
}

export interface PayVariant {
  resultPage: PageUrl
  failurePage: PageUrl
  /** the pay-order request carries the order id as `id` */
  sendsId: boolean
  /** what the result page is sent as `postId` */
  resultPayload(orderId: string | number | null): unknown
  /** what the failure page is sent as `postId` */
  failurePayload(orderId: string | number | null): unknown
  /** elsewhere than iOS, a failed payment toasts "支付失败" or opens the failure page */
  platformFailure: 'toast' | 'failurePage'
  /** the variant's own order-string request (its client toasts its own transport failures) */
  orderString?: (input: PayInput) => Promise<ApiResponse<unknown>>
  /** elsewhere than iOS, the result page opens at the hand-off, without waiting for the payment */
  resultAtHandOff?: boolean
  /** on iOS, one result page whatever the native answer, no failure page */
  iosResultOnly?: boolean
}

/** How a payment ended, for the caller. */
export type PayOutcome = 'handedOff' | 'paid' | 'failed' | 'refused' | 'unavailable' | 'error'

export const PAY_VARIANTS = {
  /** farm-input orders: the farm-supply result page, which confirms the order once paid */
  farmInput: {
    resultPage: '/pages/menuService/agriculturalMallList/paySuccess/paySuccess',
    failurePage: '/pages/menuService/agriculturalMallList/payError/payError',
    sendsId: false,
    resultPayload: (id) => ({ id }),
    failurePayload: (id) => ({ data: { id } }),
    platformFailure: 'toast',
  },
  /** service orders: the service result page, which moves the order to awaiting review once paid */
  service: {
    resultPage: '/pages/user/myOrder/paySuccess/paySuccess',
    failurePage: '/pages/user/myOrder/payError/payError',
    sendsId: true,
    resultPayload: (id) => ({ id }),
    failurePayload: (id) => ({ id }),
    platformFailure: 'failurePage',
  },
  /** mall orders: the mall result page, which learns the outcome only by asking the mall for the order */
  mall: {
    resultPage: '/pages/shoppingMall/orderDetails/paymentResults/paymentResults',
    failurePage: '/pages/shoppingMall/orderDetails/paymentResults/paymentResults',
    sendsId: false,
    resultPayload: (id) => ({ id }),
    failurePayload: (id) => ({ id }),
    platformFailure: 'toast',
    orderString: (input) => shopPostRequest({ method: 'GET', url: '/OrderStore/payOrder', data: { orderId: input.orderId } }),
    resultAtHandOff: true,
    iosResultOnly: true,
  },
} satisfies Record<string, PayVariant>

export const NO_ALIPAY = '获取支付宝通道失败，请检查您的支付宝是否正常启用'

async function open(how: typeof push, url: string, payload: unknown): Promise<PageInstance | undefined> {
  return (await how(url, { animation: 'pop-in', send: { postId: payload } })) ? currentPage() : undefined
}

/** Asks the order service for the order string; null when refused or failed (already told). */
async function orderString(input: PayInput, variant: PayVariant): Promise<string | null> {
  const query: Record<string, unknown> = {
    totalAmount: fenToYuan(toFen(input.amount)),
    createUserId: getStoredUser()?.id ?? '',
    subject: input.subject ?? '',
    outTradeNo: input.tradeNo ?? '',
  }
  if (variant.sendsId && input.orderId !== null) query.id = input.orderId
  let res
  try {
    res = variant.orderString ? await variant.orderString(input) : await requestAlipayOrderString(query)
  } catch {
    hideLoading()
    if (!variant.orderString) busyToast()
    return null
  }
  if (!isOk(res) || typeof res.data !== 'string') {
    hideLoading()
    toast({ title: replyMessage(res) || '支付失败', icon: 'none', duration: 1000 })
    return null
  }
  return escape2Html(res.data)
}

/** Pays one order (or a batch) by Alipay and opens the variant's result page. */
export async function AlipayOrderPayment(input: PayInput, variant: PayVariant): Promise<PayOutcome> {
  if (isIOS()) return payOnIOS(input, variant)

  let listed: string[]
  try {
    listed = await providers('payment')
  } catch {
    return 'unavailable' // the platform cannot tell: nothing happens
  }
  if (!listed.includes('alipay')) {
    toast({ title: NO_ALIPAY, icon: 'none' })
    return 'unavailable'
  }
  showLoading({ title: '正在调起支付宝支付', mask: true })
  const text = await orderString(input, variant)
  if (text === null) return 'refused'
  if (variant.resultAtHandOff) {
    const paying = pay({ provider: 'alipay', orderInfo: text })
    hideLoading()
    // a failure reported later is told over the result page; success adds nothing
    void paying.catch(() => {
      hideLoading()
      toast({ title: '支付失败', icon: 'none', duration: 1000 })
    })
    await open(push, variant.resultPage, variant.resultPayload(input.orderId))
    return 'handedOff'
  }
  try {
    await pay({ provider: 'alipay', orderInfo: text })
  } catch {
    hideLoading()
    if (variant.platformFailure === 'toast') toast({ title: '支付失败', icon: 'none', duration: 1000 })
    else await open(push, variant.failurePage, variant.failurePayload(input.orderId))
    return 'failed'
  }
  hideLoading()
  await open(push, variant.resultPage, variant.resultPayload(input.orderId))
  return 'paid'
}

/**
 * iOS: the result page opens once, at the hand-off; a failure reported later (a missing native
 * module included) puts the failure page in its place.
 */
async function payOnIOS(input: PayInput, variant: PayVariant): Promise<PayOutcome> {
  const text = await orderString(input, variant)
  if (text === null) return 'refused'
  if (variant.iosResultOnly) {
    // the result page asks the service; the native answer changes nothing
    tarvelAliPay(
      text,
      () => undefined,
      () => undefined,
    )
    await open(push, variant.resultPage, variant.resultPayload(input.orderId))
    return 'handedOff'
  }
  const at: { resultPage?: PageInstance; failed: boolean; shown: boolean } = { failed: false, shown: false }
  const showFailure = () => {
    if (at.shown) return
    at.shown = true
    const how = at.resultPage && currentPage() === at.resultPage ? replace : push
    void open(how, variant.failurePage, variant.failurePayload(input.orderId))
  }
  tarvelAliPay(
    text,
    () => undefined,
    () => {
      at.failed = true
      if (at.resultPage) showFailure()
    },
  )
  if (at.failed) {
    showFailure()
    return 'failed'
  }
  at.resultPage = await open(push, variant.resultPage, variant.resultPayload(input.orderId))
  if (at.failed) showFailure() // the failure came while the result page was opening
  return 'handedOff'
}
