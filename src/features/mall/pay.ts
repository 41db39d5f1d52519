// The mall's pay step: every mall pay button runs it with the order id; it ends on the mall
// payment result page, which asks the mall whether the order is paid.
import { AlipayOrderPayment, PAY_VARIANTS, type PayOutcome } from '@/features/orders'

export const toPay = (orderId: string | number): Promise<PayOutcome> =>
  AlipayOrderPayment({ amount: 0, subject: '', tradeNo: '', orderId }, PAY_VARIANTS.mall)
