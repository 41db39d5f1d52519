// The endings of the order confirmation: a service order opens its result page; the farm-supply
// order (added with its payment) pays or is marked for offline payment.
import { push, type PageUrl } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { busyToast } from '@/platform/toast'
import { KEYS } from '@/common/storageKeys'
import { isOk, type ApiResponse } from '@/common/types'
import { useCouponStore } from '@/store/modules/coupon'
import { updateServiceOrder } from '@/api/serviceOrder'
import { AlipayOrderPayment, PAY_VARIANTS } from '@/features/orders'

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
export const FARM_ORDER_DETAILS = '/pages/user/agriculturalOrder/orderDetails/orderDetails'
/** a farm-input order waiting for the provider's confirmation */
export const FARM_TO_CONFIRM = '500000472'

async function openWithId(url: PageUrl, payload: unknown): Promise<void> {
  await push(url, { animation: 'pop-in', send: { postId: payload } })
}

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
      await push(CHECKOUT_SUCCESS, { animation: 'fade-in', send: { postId: { data: { id } } } })
    },
  },
  farmSupply: {
    hasServiceDay: false,
    payChoice: true,
    quantityAsTyped: true,
    clearsSelectedOnLeave: true,
    tapWindowMs: 1000,
    async submit({ create, payYuan, payType, showRefusal }) {
      const id = await create()
      if (id === null) return
      if (payType() === 'Offline') {
        let res
        try {
          res = await updateServiceOrder({ id, status: FARM_TO_CONFIRM })
        } catch {
          busyToast()
          return
        }
        if (isOk(res)) await openWithId(FARM_ORDER_DETAILS, { data: { id } })
        else showRefusal(res)
        return
      }
      await AlipayOrderPayment(
        { amount: payYuan(), subject: String(storage.get(KEYS.tradeName) ?? ''), tradeNo: String(id), orderId: id },
        PAY_VARIANTS.farmInput,
      )
    },
  },
} satisfies Record<string, ConfirmVariant>
