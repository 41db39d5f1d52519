// The coupon campaign's two lucky-draw wheels: opening one with the draws left, and the draw itself
// (the wheel turns, stops on the prize, then the won or no-prize pop-up).
import { computed, ref, type Ref, type ShallowRef } from 'vue'
import { busyToast, hideLoading, showLoading } from '@/platform/toast'
import { text } from '@/utils/values'
import { WHEELS, isQualification, isZero, stopSlot, wheelSlots, type CouponCampaign, type WheelKind, type WheelSlot } from './campaign'
import { draw, drawsLeft } from './campaignApi'
import type { CampaignPops } from './useCampaignPops'

/** What the page needs of its wheel widget. */
export interface WheelControl {
  start(): void
  stop(slot: number): void
}

/** What the wheels share with the rest of the campaign page. */
export interface WheelContext {
  token: string
  userId: string
  id: Ref<unknown>
  details: ShallowRef<CouponCampaign | null>
  /** the prize the won pop-up shows */
  couponsAmount: Ref<unknown>
  couponsName: Ref<string>
  pops: CampaignPops
  /** runs `fn` after `ms` unless the page has gone */
  later: (ms: number, fn: () => void) => void
  msgOf: (body: unknown) => string
}

const HOLD_MS = 3000
const THROTTLE_MS = 500

export function useCampaignWheels(ctx: WheelContext, wheel: () => WheelControl | null | undefined) {
  const { token, userId, id, details, couponsAmount, couponsName, pops, later, msgOf } = ctx
  const { notice, verify } = pops

  const raffleType = ref<WheelKind | null>(null)
  const raffleState = ref(false)
  const drawNumber = ref(0)
  const slots = ref<WheelSlot[]>(wheelSlots(null, 1))
  const header = computed(() => (raffleType.value ? WHEELS[raffleType.value].header : WHEELS[1].header))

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
        pops.wheelShow.value = true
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
        if (Number(outcome) !== 0 && text(outcome) !== '') pops.wonShow.value = true
        else pops.lostShow.value = true
      })
    })
  }

  return { raffleType, raffleState, drawNumber, slots, header, openShow, startCallBack }
}
