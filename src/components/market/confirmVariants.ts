// The endings of the order confirmation: a service order opens its result page; the farm-supply
// order (added with its payment) pays or is marked for offline payment.
import { push } from '@/platform/nav'
import { log } from '@/platform/log'
import type { ApiResponse } from '@/common/types'
import { useCouponStore } from '@/store/modules/coupon'

/** What the confirmation hands its ending. */
export interface SubmitTools {
  /** creates the order once; null when refused or failed (already reported) */
  create(): Promise<string | number | null>
  /** the amount to pay as an exact yuan number */
  payYuan(): number
  payType(): 'onLine' | 'Offline'
  showRefusal(res: ApiResponse<unknown> | undefined): void
}

export interface ConfirmVariant {
  hasServiceDay: boolean
  /** the "支付方式" block and `payType` in the body */
  payChoice: boolean
  /** quantities shown as typed (else without leading zeros) */
  quantityAsTyped: boolean
  /** leaving by back also clears the selected coupon */
  clearsSelectedOnLeave: boolean
  /** taps within this window after an accepted one are ignored */
  tapWindowMs: number
  submit(tools: SubmitTools): Promise<void>
}

export const CHECKOUT_SUCCESS = '/pages/labourServices/checkoutSuccess/checkoutSuccess'

export const CONFIRM_VARIANTS = {
  labour: {
    hasServiceDay: true,
    payChoice: false,
    quantityAsTyped: false,
    clearsSelectedOnLeave: false,
    tapWindowMs: 500,
    async submit({ create }) {
      const id = await create()
      if (id === null) return
      const coupon = useCouponStore()
      coupon.commitCouponData()
      coupon.commitMakeCouponsData()
      try {
        const ch = await push(CHECKOUT_SUCCESS, { animation: 'fade-in' })
        ch.emit('postId', { data: { id } })
      } catch {
        log.warn('confirm', 'result page missing')
      }
    },
  },
} satisfies Record<string, ConfirmVariant>
