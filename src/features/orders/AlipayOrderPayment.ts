// The one Alipay pay flow: the order string from the order service, then Alipay through the native
// module on iOS or the platform payment elsewhere, then the variant's result page. Each kind of
// order is a row of PAY_VARIANTS, never a second flow.
import { currentPage, push, replace, type PageInstance, type PageUrl } from '@/platform/nav'
import { isIOS } from '@/platform/device'
import { pay, providers } from '@/platform/payment'
import { hideLoading, showLoading, toast } from '@/platform/toast'
import { getStoredUser } from '@/common/storageKeys'
import { isOk, replyMessage, replyMessageFirst, type ApiResponse } from '@/common/types'
import { shopPostRequest } from '@/common/request'
import { escape2Html } from '@/common/utils/format'
import { tarvelAliPay } from '@/common/utils/payment'
import { requestAlipayOrderString } from './api'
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
  /** the variant's own order-string request (its client toasts a lost request, as the order client does) */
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

async function open(how: typeof push, url: PageUrl, payload: unknown): Promise<PageInstance | undefined> {
  return (await how(url, { animation: 'pop-in', send: { postId: payload } })) ? currentPage() : undefined
}

/** The order string, or why there is none (already told): a refusal or a lost request. */
type OrderString = { text: string } | 'refused' | 'lost'

/** Asks the order service for the order string. */
async function orderString(input: PayInput, variant: PayVariant): Promise<OrderString> {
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
    // the order and mall clients have shown the busy toast
    hideLoading()
    return 'lost'
  }
  if (!isOk(res) || typeof res.data !== 'string') {
    hideLoading()
    // the pay order puts its refusal in `message`; the mall's own request in `msg`
    const said = variant.orderString ? replyMessage(res) : replyMessageFirst(res)
    toast({ title: said || '支付失败', icon: 'none', duration: 1000 })
    return 'refused'
  }
  return { text: escape2Html(res.data) }
}

/** Nothing left to pay on an amount the app knows (the mall's own request knows its amount itself). */
const nothingToPay = (input: PayInput, variant: PayVariant): boolean => !variant.orderString && toFen(input.amount) <= 0

/** Pays one order (or a batch) by Alipay and opens the variant's result page. */
export async function AlipayOrderPayment(input: PayInput, variant: PayVariant): Promise<PayOutcome> {
  // nothing to pay: no pay order; the result page finds the order paid
  if (nothingToPay(input, variant)) {
    await open(push, variant.resultPage, variant.resultPayload(input.orderId))
    return 'paid'
  }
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
  const got = await orderString(input, variant)
  if (typeof got === 'string') return 'refused'
  const text = got.text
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
 * module included) puts the failure page in its place, and a lost order-string request opens it at once.
 */
async function payOnIOS(input: PayInput, variant: PayVariant): Promise<PayOutcome> {
  const got = await orderString(input, variant)
  if (got === 'lost' && !variant.iosResultOnly) {
    // a lost order-string request ends like a failed payment: the failure page after the toast
    await open(push, variant.failurePage, variant.failurePayload(input.orderId))
    return 'failed'
  }
  if (typeof got === 'string') return 'refused'
  const text = got.text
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
