// The farmer's farm-input orders: pages, openers and the payment of one order.
import { useSendLock } from '@/composables/useFormSubmit'
import { push } from '@/platform/nav'
import { queryById } from '@/api/serviceOrder'
import { AlipayOrderPayment, PAY_VARIANTS, type PayOutcome } from './AlipayOrderPayment'
import type { ServiceOrder } from '@/api/serviceOrder'

export const FARM_INPUT_LIST = '/pages/user/agriculturalOrder/agriculturalOrder'
export const FARM_INPUT_DETAILS = '/pages/user/agriculturalOrder/orderDetails/orderDetails'
export const REVIEW_FORM = '/pages/user/appraisePage/appraisePage'
export const REVIEW_LOOK = '/pages/user/appraisePage/appraiseLook/appraiseLook'

/** The review reading page for a farm-input order: its reviews, then the kind "农资". */
export async function openFarmInputReviews(order: ServiceOrder): Promise<void> {
  await push(REVIEW_LOOK, {
    send: { postDetails: { orderId: order.id, enterpriseTypeName: order.serviceTypeName }, postType: { name: '农资' } },
  })
}

/** The review form with the order as given. */
export async function openReviewForm(order: ServiceOrder): Promise<void> {
  await push(REVIEW_FORM, { send: { postDetails: { data: JSON.parse(JSON.stringify(order)) } } })
}

/** The review form with the order as the order service holds it now (a refusal does nothing). */
export async function reviewFetched(id: string | number): Promise<void> {
  let order: ServiceOrder
  try {
    order = (await queryById({ id })) as ServiceOrder
  } catch {
    return // refused, or lost (the order client says so itself)
  }
  if (order && typeof order === 'object') await openReviewForm(order)
}

const payingLock = useSendLock()

/** Pays one farm-input order by Alipay; taps while a payment is under way are ignored. */
export async function payFarmInput(order: ServiceOrder, amount: unknown): Promise<PayOutcome | null> {
  if (payingLock.held.value) return null
  payingLock.take()
  try {
    return await AlipayOrderPayment(
      {
        amount: amount as number | string,
        subject: String(order.serviceTypeName ?? ''),
        tradeNo: String(order.orderNumber ?? ''),
        orderId: order.id ?? null,
      },
      PAY_VARIANTS.farmInput,
    )
  } finally {
    payingLock.release()
  }
}
