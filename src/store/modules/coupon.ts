// The `coupon` namespace: the coupon carried into the current order.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'

/** A coupon of the user's wallet. */
export interface WalletCoupon {
  id?: string | number
  /** yuan */
  amount?: number | string
  threshold?: number | string
  status?: 'canUse' | 'notUse' | 'overdue' | 'used'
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
