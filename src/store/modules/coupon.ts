// The `coupon` namespace: the coupon carried into the current order.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'

/** A coupon of the user's wallet. */
export interface WalletCoupon {
  id?: string | number
  /** yuan */
  amount?: number | string
  threshold?: number | string
  status?: 'canUse' | 'notUse' | 'overdue' | 'used' | string
  configId?: string | number
  /** discount and threshold, yuan */
  couponsAmount?: number | string
  fullAmount?: number | string
  /** "privilege", "amLucky", "lucky", … */
  couponsType?: string
  /** the stores where it applies, each with its enterprise type code */
  serviceEnterpriseVOList?: Array<{ id?: string | number; name?: string; type?: string | number }>
  startTime?: string
  endTime?: string
  [k: string]: unknown
}

const copyOf = (c?: WalletCoupon | null): WalletCoupon | null => (c && typeof c === 'object' ? { ...c } : null)

export const useCouponStore = defineStore('coupon', () => {
  const selectedCoupons = ref<WalletCoupon | null>(null)
  const makeCoupons = ref<WalletCoupon | null>(null)

  const couponData = computed(() => selectedCoupons.value)
  const makeCouponsData = computed(() => makeCoupons.value)

  function commitCouponData(coupon?: WalletCoupon | null): void {
    selectedCoupons.value = copyOf(coupon)
  }
  function commitMakeCouponsData(coupon?: WalletCoupon | null): void {
    makeCoupons.value = copyOf(coupon)
  }

  return { selectedCoupons, makeCoupons, couponData, makeCouponsData, commitCouponData, commitMakeCouponsData }
})
