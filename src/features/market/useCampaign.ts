// The coupon campaign page's job: the campaign, its privilege coupons, the two wheels and the draw
// (`useCampaignWheels`), the pop-ups (`useCampaignPops`), and the records it posts to the app page
// hosting it. The token comes from the page's address and stays in memory: the page never writes it
// to storage, where on the app's own origin it would overwrite the app's login.
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { push, usePage } from '@/platform/nav'
import { busyToast, hideLoading, showLoading } from '@/platform/toast'
import { postToHost } from '@/platform/webBridge'
import { settings } from '@/config/settings'
import { isOk } from '@/common/types'
import { isRecord, text } from '@/utils/values'
import {
  addressParams,
  isQualification,
  isZero,
  privilegeRows,
  qualificationAction,
  ruleTexts,
  wheelRow,
  type CampaignCoupon,
  type CampaignHostMessage,
  type CouponCampaign,
} from './campaign'
import type { IndustryRow } from '@/components/IndustryList/IndustryList.vue'
import { campaignDetails, currentCampaignId, takePrivilege, userIndustries } from './campaignApi'
import { useCampaignPops } from './useCampaignPops'
import { useCampaignWheels, type WheelControl } from './useCampaignWheels'

export type { WheelControl }

export const RULE_PAGE = '/pages/menuService/activityPage/rulePage/rulePage'

/**
 * `wheel` is a function because the widget need not exist yet at setup; it is asked for again at
 * each use. Setup ends by starting marketManage, which fills `details`, and the coupon rows, wheel
 * rows and rules are computed from that. The wheels and the privilege coupons share the prize refs
 * and the pop-ups made here.
 */
export function useCampaign(wheel: () => WheelControl | null | undefined) {
  const page = usePage()
  // The router's address comes first, then the browser's, then an empty string where there is no
  // location object.
  const { token, userId, areaCode } = addressParams(page?.url ?? (typeof location !== 'undefined' ? location.href : ''))

  // Starts as the configured campaign and is replaced when the server names a current one.
  const id = ref<unknown>(settings.campaignId)
  // Shallow, so only replacing the whole record updates the values computed from it; changing a
  // field inside would not.
  const details = shallowRef<CouponCampaign | null>(null)
  const indexList = computed<CampaignCoupon[]>(() => privilegeRows(details.value))
  const rows = computed(() => ({ 1: wheelRow(details.value, 1), 2: wheelRow(details.value, 2) }))
  const rules = computed(() => ruleTexts(details.value))

  const timers = new Set<ReturnType<typeof setTimeout>>()
  // A timer takes itself off the set as it fires, so the set holds just the pending ones and the
  // unmount hook can cancel those.
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
  onBeforeUnmount(() => timers.forEach(clearTimeout))

  // The first non-empty of `msg` and `message`; a body that is not a record gives an empty string.
  const msgOf = (body: unknown): string => (isRecord(body) ? text(body.msg) || text(body.message) : '')

  const couponsAmount = ref<unknown>('')
  const couponsName = ref('')
  const pops = useCampaignPops()
  const { verifyContent, wonShow, lostShow, verifyShow, industryShow, industryList, closeAll, notice, verify } = pops
  // Built after the prize refs, `pops`, `later` and `msgOf`, since all of them are handed in here.
  const wheels = useCampaignWheels({ token, userId, id, details, couponsAmount, couponsName, pops, later, msgOf }, wheel)
  const post = (record: CampaignHostMessage) => postToHost({ ...record })

  // ---- opening
  async function marketManage(): Promise<void> {
    showLoading({ title: '加载中', mask: true })
    later(2000, hideLoading)
    try {
      const res = await currentCampaignId(token)
      // A blank answer keeps the configured id, so the details below are asked for either way.
      if (!isBlankId(res.data)) id.value = res.data
    } catch {
      // No return here: when the current id cannot be had, the page goes on with the id it already
      // holds.
      busyToast()
    }
    showLoading({ title: '加载中', mask: true })
    try {
      const res = await campaignDetails(token, id.value, userId)
      hideLoading()
      // Any other answer leaves `details` as it was, without a message.
      if (isZero(res.code) && isRecord(res.data)) details.value = res.data as CouponCampaign
    } catch {
      hideLoading()
      busyToast()
    }
  }
  // A const that marketManage uses from above; it is set by the time of the call at the end of
  // setup.
  const isBlankId = (v: unknown) => text(v) === ''

  // ---- privilege coupons: one take at a time
  const taking = ref(false)
  // `taking` is raised before the first await and lowered in the finally block, so a second tap
  // returns at once and a failure does not leave the coupons locked.
  async function marketCoupons(row: CampaignCoupon): Promise<void> {
    if (taking.value) return
    taking.value = true
    showLoading({ title: '加载中', mask: true })
    try {
      const res = await takePrivilege(token, row.id, userId)
      hideLoading()
      if (isZero(res.code)) {
        // The same two refs feed the won pop-up after a wheel draw, so both are written before the
        // pop-up shows.
        couponsAmount.value = row.couponsAmount ?? ''
        couponsName.value = '农资'
        wonShow.value = true
      } else if (isQualification(res.code)) verify(msgOf(res))
      else notice(msgOf(res))
    } catch {
      hideLoading()
      busyToast()
    } finally {
      taking.value = false
    }
  }

  // ---- rules, qualification actions, the wallet
  async function openRule(r: 1 | 2): Promise<void> {
    post({ isState: true })
    // Wheels count from 1 and the rule texts from 0: wheel 2 sends rules[1].
    await push(RULE_PAGE, { send: { postData: { content: rules.value[r - 1] } } })
  }

  // Which action applies is worked out from the question's text, so it follows whatever `verify`
  // put there last.
  const action = computed(() => qualificationAction(verifyContent.value))
  // Real name and membership are handed to the host page by address, while the industry case is
  // handled here by fetching a list to choose from. Any other action does nothing and leaves the
  // question open.
  async function applyFor(): Promise<void> {
    if (action.value === 'realName') {
      verifyShow.value = false
      post({ url: '/pages/user/base-info/real-auth' })
    } else if (action.value === 'membership') {
      post({ url: '/pages/user/agriculturalCooperative/agriculturalCooperative' })
      verifyShow.value = false
    } else if (action.value === 'industry') {
      verifyShow.value = false
      try {
        const res = await userIndustries(token, { areaCode, userId })
        if (isOk(res.data)) {
          const list: unknown[] = Array.isArray(res.data.data) ? res.data.data : []
          // Rows without a string or number id are dropped: { name: 'x' } goes, { id: 0 } stays.
          industryList.value = list.filter((r): r is IndustryRow => isRecord(r) && (typeof r.id === 'string' || typeof r.id === 'number'))
          // Must come before the next line, because closeAll lowers `industryShow` as well.
          closeAll()
          industryShow.value = true
        }
      } catch {
        busyToast()
      }
    }
  }

  function couponJoin(row: { id?: unknown; name?: unknown }): void {
    verifyShow.value = false
    post({ url: '/pages/industrialCoop/coopIntroduce/coopIntroduce', id: text(row.id), name: text(row.name) })
  }

  function toProducts(): void {
    post({ url: '/pages/user/myCoupon/myCoupon' })
  }

  /** "继续抽奖": the no-prize pop-up goes, the wheel stays. */
  function drawAgain(): void {
    lostShow.value = false
  }

  // Started last, when the refs and helpers it uses are all in place; it runs on its own and setup
  // does not wait for it.
  void marketManage()

  // `notice` and `verify` stay inside the composable; the rest of the pop-up state, closeAll
  // included, goes on to the page.
  const { notice: _n, verify: _v, ...shown } = pops
  return {
    id,
    details,
    indexList,
    rows,
    ...wheels,
    couponsAmount,
    couponsName,
    ...shown,
    action,
    taking,
    marketCoupons,
    openRule,
    applyFor,
    couponJoin,
    toProducts,
    drawAgain,
  }
}
