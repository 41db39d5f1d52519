/*
 * Pins down the pure rules of the coupon campaign with literal inputs, so no request or page is
 * involved. Wheel cases chain two functions: the shared fixture becomes slots through
 * `wheelSlots`, and `stopSlot` then searches those slots for the drawn amount. The remaining cases
 * feed addresses, query fields, states, messages and posted records straight to their function.
 */
import { describe, expect, it } from 'vitest'
import { addressParams, campaignQuery, campaignRecord, couponRowState, qualificationAction, stopSlot, wheelSlots } from './campaign'

/**
 * The amount 10 appears twice on purpose: rows 1 and 3 land on slots 2 and 4, which lets a case
 * tell the later match from the earlier one.
 */
const campaign = {
  luckyList: [{ couponsAmount: 5 }, { couponsAmount: 10 }, { couponsAmount: 20 }, { couponsAmount: 10 }],
  amluckyList: [{ couponsAmount: 100 }],
}

describe('campaign rules', () => {
  it('reads the address: token and id decoded, area raw, missing keys empty, a broken escape kept', () => {
    expect(addressParams('http://h/apph5/#/pages/x?token=a%2Bb%3D&userId=10%2002&areaCode=6101%2002')).toEqual({
      token: 'a+b=',
      userId: '10 02',
      areaCode: '6101%2002',
    })
    expect(addressParams('http://h/apph5/#/pages/x')).toEqual({ token: '', userId: '', areaCode: '' })
    // The last escape is cut short, so `decodeURIComponent` throws and the raw text comes back.
    expect(addressParams('x?token=%E0%A4%A&userId=1').token).toBe('%E0%A4%A')
  })

  it('joins query pairs with "&&", each value encoded', () => {
    // An "&" or "=" inside a value must be escaped, or it would read as another pair.
    expect(campaignQuery({ id: 'c1', userId: '1&2=3', couponsType: 'lucky' })).toBe('id=c1&&userId=1%262%3D3&&couponsType=lucky')
    expect(campaignQuery({ id: undefined })).toBe('id=')
  })

  it('labels the wheels, keeping "幸运券" for missing rows', () => {
    expect(wheelSlots(campaign, 1).map((s) => s.label)).toEqual(['5', '谢谢参与', '10', '20', '10', '谢谢参与'])
    expect(wheelSlots(campaign, 2).map((s) => s.label)).toEqual(['100', '谢谢参与', '100', '谢谢参与', '100', '谢谢参与'])
    expect(wheelSlots({ luckyList: [{ couponsAmount: 5 }] }, 1).map((s) => s.label)).toEqual([
      '5',
      '谢谢参与',
      '幸运券',
      '幸运券',
      '幸运券',
      '谢谢参与',
    ])
    expect(wheelSlots(null, 2)[0]).toEqual({ label: '幸运券', prize: true })
  })

  // Columns are case name, outcome, wheel kind and expected slot. The search runs from slot 5
  // down, so 10 meets slot 4 before slot 2, while 7 matches nothing and falls back to slot 0.
  it.each([
    ['a repeated amount stops at the later slot', 10, 1, 4],
    ['an amount as text', '20', 1, 3],
    ['an amount no label holds', 7, 1, 0],
    ['no prize', 0, 1, 1],
    ['no prize on the machinery wheel', 0, 2, 1],
    ['a machinery prize', 100, 2, 0],
  ] as const)('%s', (_, outcome, kind, slot) => {
    expect(stopSlot(outcome, wheelSlots(campaign, kind), kind)).toBe(slot)
  })

  it('maps coupon states and qualification texts', () => {
    expect([0, 1, 4, 2, 3, '1', null].map(couponRowState)).toEqual(['notStarted', 'take', 'taken', 'ended', 'none', 'take', 'none'])
    expect(qualificationAction('对不起，您没有完成实名认证')).toBe('realName')
    expect(qualificationAction('对不起，您还不是Corvane会员')).toBe('membership')
    expect(qualificationAction('对不起，您还不是产业Corvane会员')).toBe('industry')
    // One added full stop defeats the exact match, so no action is offered.
    expect(qualificationAction('对不起，您还不是Corvane会员。')).toBeNull()
  })

  // Sound fields are copied singly, so `extra` vanishes; a record left with nothing becomes null.
  it.each([
    ['the wallet', { data: [{ url: '/pages/user/myCoupon/myCoupon' }] }, { url: '/pages/user/myCoupon/myCoupon' }],
    [
      'a federation with its page',
      [{ url: '/pages/industrialCoop/coopIntroduce/coopIntroduce', id: 'f1', name: '苹果' }],
      { url: '/pages/industrialCoop/coopIntroduce/coopIntroduce', id: 'f1', name: '苹果' },
    ],
    ['the federation page without a sound id', { url: '/pages/industrialCoop/coopIntroduce/coopIntroduce', id: '../x', name: 'a' }, null],
    ['an id without a name text', { id: 'f1', name: 3 }, null],
    ['another page', { url: '/pages/user/setUp/setUp' }, null],
    ['an address', { url: 'https://evil.test/' }, null],
    ['the secondary flag only when true', { isState: 'true' }, null],
    ['the secondary flag', { isState: true, extra: 1 }, { isState: true }],
    ['only the first record', [{ isState: true }, { url: '/pages/user/myCoupon/myCoupon' }], { isState: true }],
    ['nothing', 'hello', null],
  ])('a host record: %s', (_, raw, record) => {
    expect(campaignRecord(raw)).toEqual(record)
  })
})
