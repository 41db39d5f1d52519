// The coupon campaign page's job: the campaign, its privilege coupons, the two wheels and the draw,
// the pop-ups, and the records it posts to the app page hosting it. The token comes from the page's
// address and stays in memory: the page never writes it to storage, where on the app's own origin
// it would overwrite the app's login.
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { push, usePage } from '@/platform/nav'
import { busyToast, hideLoading, showLoading } from '@/platform/toast'
import { postToHost } from '@/platform/webBridge'
import { settings } from '@/config/settings'
import { isOk } from '@/common/types'
import { isRecord, text } from '@/utils/values'
import {
  WHEELS,
  addressParams,
  isQualification,
  isZero,
  privilegeRows,
  qualificationAction,
  ruleTexts,
  stopSlot,
  wheelRow,
  wheelSlots,
  type CampaignCoupon,
  type CampaignHostMessage,
  type CouponCampaign,
  type WheelKind,
  type WheelSlot,
} from './campaign'
import type { IndustryRow } from '@/components/IndustryList/IndustryList.vue'
import { campaignDetails, currentCampaignId, draw, drawsLeft, takePrivilege, userIndustries } from './campaignApi'

export const RULE_PAGE = '/pages/menuService/activityPage/rulePage/rulePage'

/** What the page needs of its wheel widget. */
export interface WheelControl {
  start(): void
  stop(slot: number): void
}

const HOLD_MS = 3000
const THROTTLE_MS = 500

export function useCampaign(wheel: () => WheelControl | null | undefined) {
  const page = usePage()
  const { token, userId, areaCode } = addressParams(page?.url ?? (typeof location !== 'undefined' ? location.href : ''))

  const id = ref<unknown>(settings.campaignId)
  const details = shallowRef<CouponCampaign | null>(null)
  const indexList = computed<CampaignCoupon[]>(() => privilegeRows(details.value))
  const rows = computed(() => ({ 1: wheelRow(details.value, 1), 2: wheelRow(details.value, 2) }))
  const rules = computed(() => ruleTexts(details.value))

  const raffleType = ref<WheelKind | null>(null)
  const raffleState = ref(false)
  const drawNumber = ref(0)
  const couponsAmount = ref<unknown>('')
  const couponsName = ref('')
  const tipContent = ref('')
  const verifyContent = ref('')
  const slots = ref<WheelSlot[]>(wheelSlots(null, 1))
  const header = computed(() => (raffleType.value ? WHEELS[raffleType.value].header : WHEELS[1].header))

  const wheelShow = ref(false)
  const wonShow = ref(false)
  const lostShow = ref(false)
  const noticeShow = ref(false)
  const verifyShow = ref(false)
  const industryShow = ref(false)
  const industryList = ref<IndustryRow[]>([])

  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
  onBeforeUnmount(() => timers.forEach(clearTimeout))

  function closeAll(): void {
    wheelShow.value = wonShow.value = lostShow.value = noticeShow.value = verifyShow.value = industryShow.value = false
  }
  function notice(message: string): void {
    tipContent.value = message
    noticeShow.value = true
  }
  function verify(message: string): void {
    verifyContent.value = message
    verifyShow.value = true
  }
  const msgOf = (body: unknown): string => (isRecord(body) ? text(body.msg) || text(body.message) : '')
  const post = (record: CampaignHostMessage) => postToHost({ ...record })

  // ---- opening
  async function marketManage(): Promise<void> {
    showLoading({ title: '加载中', mask: true })
    later(2000, hideLoading)
    try {
      const res = await currentCampaignId(token)
      if (!isBlankId(res.data)) id.value = res.data
    } catch {
      busyToast()
    }
    showLoading({ title: '加载中', mask: true })
    try {
      const res = await campaignDetails(token, id.value, userId)
      hideLoading()
      if (isZero(res.code) && isRecord(res.data)) details.value = res.data as CouponCampaign
    } catch {
      hideLoading()
      busyToast()
    }
  }
  const isBlankId = (v: unknown) => text(v) === ''

  // ---- the wheels
  async function openShow(w: WheelKind): Promise<void> {
    raffleType.value = w
    showLoading({ title: '加载中', mask: true })
    let res
    try {
      res = await drawsLeft(token, id.value, userId, WHEELS[w].couponsType)
    } catch {
      hideLoading()
      busyToast()
      return
    }
    hideLoading()
    const n = Number(res.data)
    if (isZero(res.code)) {
      if (n > 0) {
        slots.value = wheelSlots(details.value, w)
        couponsName.value = WHEELS[w].word
        drawNumber.value = n
        wheelShow.value = true
      } else if (n === -1) notice('您已中奖，请去下单')
      else notice('您今日抽奖次数已用完')
    } else if (isQualification(res.code)) verify(msgOf(res))
    else notice(msgOf(res))
  }

  let lastDraw = -Infinity
  function startCallBack(): void {
    const now = Date.now()
    if (now - lastDraw < THROTTLE_MS) return
    lastDraw = now
    void runDraw()
  }

  /** A refusal: shown, the wheel sent to "谢谢参与", a new draw refused for a while. */
  function hold(show: () => void): void {
    show()
    wheel()?.stop(1)
    later(HOLD_MS, () => (raffleState.value = false))
  }

  async function runDraw(): Promise<void> {
    if (raffleState.value) return
    raffleState.value = true
    const kind: WheelKind = raffleType.value === 2 ? 2 : 1
    const type = WHEELS[kind].couponsType
    let left
    try {
      left = await drawsLeft(token, id.value, userId, type)
    } catch {
      raffleState.value = false
      busyToast()
      return
    }
    const n = Number(left.data)
    if (isZero(left.code) && n === -1) {
      notice('您已中奖，请去下单')
      raffleState.value = false
      return
    }
    if (isZero(left.code) && !(n > 0)) {
      notice('您今日抽奖次数已用完')
      raffleState.value = false
      return
    }
    if (!isZero(left.code)) {
      const message = msgOf(left)
      hold(() => (isQualification(left.code) ? verify(message) : notice(message)))
      return
    }
    drawNumber.value = n
    wheel()?.start()
    let res
    try {
      res = await draw(token, id.value, userId, type)
    } catch {
      raffleState.value = false
      wheel()?.stop(1)
      busyToast()
      return
    }
    if (!isZero(res.code)) {
      // a refused draw says why; "很遗憾，您未中奖" is only for a draw that won nothing
      const message = msgOf(res) || '抽奖未成功，请稍后再试'
      hold(() => (isQualification(res.code) ? verify(message) : notice(message)))
      return
    }
    const outcome = res.data
    later(HOLD_MS, () => {
      wheel()?.stop(stopSlot(outcome, slots.value, kind))
      drawNumber.value = Math.max(0, drawNumber.value - 1)
      later(HOLD_MS, () => {
        couponsAmount.value = outcome
        raffleState.value = false
        if (Number(outcome) !== 0 && text(outcome) !== '') wonShow.value = true
        else lostShow.value = true
      })
    })
  }

  // ---- privilege coupons: one take at a time
  const taking = ref(false)
  async function marketCoupons(row: CampaignCoupon): Promise<void> {
    if (taking.value) return
    taking.value = true
    showLoading({ title: '加载中', mask: true })
    try {
      const res = await takePrivilege(token, row.id, userId)
      hideLoading()
      if (isZero(res.code)) {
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
    await push(RULE_PAGE, { send: { postData: { content: rules.value[r - 1] } } })
  }

  const action = computed(() => qualificationAction(verifyContent.value))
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
          industryList.value = list.filter((r): r is IndustryRow => isRecord(r) && (typeof r.id === 'string' || typeof r.id === 'number'))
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

  void marketManage()

  return {
    id,
    details,
    indexList,
    rows,
    raffleType,
    raffleState,
    drawNumber,
    couponsAmount,
    couponsName,
    tipContent,
    verifyContent,
    slots,
    header,
    wheelShow,
    wonShow,
    lostShow,
    noticeShow,
    verifyShow,
    industryShow,
    industryList,
    action,
    taking,
    closeAll,
    openShow,
    startCallBack,
    marketCoupons,
    openRule,
    applyFor,
    couponJoin,
    toProducts,
    drawAgain,
  }
}
