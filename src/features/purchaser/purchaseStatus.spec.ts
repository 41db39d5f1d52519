/*
 * Pins the status rules of two neighbouring areas: the purchaser's own purchase requests, and
 * smart-supply orders as buyer and farmer see them. Tables of inputs run through pure functions,
 * mixing numbers, numeric text and missing values, because a status may arrive in any of these
 * forms.
 */
import { describe, expect, it } from 'vitest'
import {
  flippedStatus,
  isSpotPurchase,
  parsePurchaseItem,
  purchaseBand,
  purchaseRow,
  purchaseStateOf,
  purchaseTitle,
} from './purchaseStatus'
import { FARMER_TABS, SUPPLY_TABS, buyerTag, orderTitle, quantityText, splitContact, supplyStateOf, supplyUnit } from './supplyOrderType'

describe('purchase request states and rows', () => {
  it('counts every value but 4 as listed and flips 4 to 1, anything else to 4', () => {
    expect([1, 2, '2', 4, '4', undefined].map((s) => purchaseStateOf(s).label)).toEqual([
      '已上架',
      '已上架',
      '已上架',
      '已下架',
      '已下架',
      '已上架',
    ])
    expect(purchaseStateOf(4).action).toBe('上架')
    // The flip does not restore the old state: 2 becomes 4, and a second flip gives 1, not 2.
    expect([1, 2, 4, '4'].map(flippedStatus)).toEqual([4, 4, 1, 1])
  })

  it('reads 现货 for type 1 as number or text, on the list as on the detail', () => {
    // An empty or missing type is not spot, so such a request falls into the 预售 band unless it is
    // taken off.
    expect([1, '1', 2, '', undefined].map(isSpotPurchase)).toEqual([true, true, false, false, false])
    expect(purchaseBand({ type: '1', purchaseStatus: 1 })).toMatchObject({
      word: '现货',
      picture: '/static/image/purchasing-agent/purchase-detail-on.png',
    })
    expect(purchaseBand({ type: 2, purchaseStatus: 2 }).word).toBe('预售')
    // Being taken off outranks the type: this is a spot purchase, yet the band says 已下架.
    expect(purchaseBand({ type: 1, purchaseStatus: 4 })).toMatchObject({
      word: '已下架',
      picture: '/static/image/purchasing-agent/purchase-detail-un.png',
    })
  })

  it('fills missing names, takes the first picture as thumb, none without pictures', () => {
    const r = purchaseRow({ industryTypeName: '蔬菜', parentGoodsCategoryName: '芦笋', images: 'a.png,b.png' })
    // The missing third name was filled with an empty text, and the joining dash stays, hence the
    // trailing "-".
    expect(purchaseTitle(r)).toBe('蔬菜-芦笋-')
    expect(r.thumb).toBe('a.png')
    // `in` is used because the key must be removed, not merely set to undefined.
    expect('thumb' in purchaseRow({ images: '' })).toBe(false)
    // Null is treated as an empty record, and the three names are still filled in.
    expect(purchaseRow(null)).toEqual({ parentGoodsCategoryName: '', goodsCategoryName: '', goodsCategorySpecName: '' })
  })

  it.each([
    ['{"id":1,"memo":"a&b=c%d"}', { id: 1, memo: 'a&b=c%d' }],
    [encodeURIComponent('{"id":2,"memo":"100%"}'), { id: 2, memo: '100%' }],
    ['{broken', {}],
    ['[1,2]', {}],
    ['null', {}],
    ['%E0%A4%A', {}],
    [undefined, {}],
  ])('the item %s opens as %j', (item, record) => {
    // The raw text is tried as JSON before it is decoded, so a literal "%d" in a memo survives;
    // decoding it first would throw. The encoded item fails that first try and parses after
    // decoding. "[1,2]" and "null" are valid JSON but no records, and "%E0%A4%A" is a cut-off
    // sequence that cannot be decoded.
    expect(parsePurchaseItem(item)).toEqual(record)
  })
})

describe('smart-supply order states on both sides', () => {
  it('lays out both sides’ tabs with their own filters', () => {
    // The two sides' filters are not interchangeable: 全部 is an empty text here but 0 for the
    // farmer, and 已支付 is 4 here but 5 there.
    expect(SUPPLY_TABS.map((t) => `${t.title}:${t.filter}`)).toEqual(['全部:', '未预约:1', '已预购:2', '已支付:4', '已取消:3'])
    expect(FARMER_TABS.map((t) => `${t.title}:${t.filter}`)).toEqual(['全部:0', '待确认:1', '已供应:2', '已支付:5', '已取消:3'])
  })

  it('tags, bands and buttons by state as number or text', () => {
    expect(buyerTag('1')).toEqual({ text: '未预购', tone: 'orange' })
    expect(buyerTag(4)).toEqual({ text: '已支付', tone: 'green' })
    // An unknown state still gets a tag, empty and grey, whereas `supplyStateOf` returns undefined
    // for one.
    expect(buyerTag(7)).toEqual({ text: '', tone: 'grey' })
    expect([1, 2, 3, 4].map((v) => supplyStateOf(v)?.band)).toEqual(['等待收购', '已收购', '已取消', '已支付'])
    // Only state 1 can be cancelled, whether it comes as a number or as text.
    expect([1, '1', 2, 3, 4].map((v) => !!supplyStateOf(v)?.cancel)).toEqual([true, true, false, false, false])
    expect([0, 5, '', null].map((v) => supplyStateOf(v))).toEqual([undefined, undefined, undefined, undefined])
  })

  it('reads titles, contacts, units and quantities as the rows carry them', () => {
    // With two or more parts the first is dropped: 蔬菜/芦笋/一级 becomes 芦笋·一级. Two parts leave the dot
    // at the end, and a single part stays as it is.
    expect(['蔬菜/芦笋/一级', '蜂蜜/洋槐蜜', '芦笋', '', undefined].map(orderTitle)).toEqual(['芦笋·一级', '洋槐蜜·', '芦笋', '', ''])
    expect(splitContact('张伟,13800000003')).toEqual({ userName: '张伟', phoneNumber: '13800000003' })
    expect(splitContact(undefined)).toEqual({ userName: '', phoneNumber: '' })
    expect([supplyUnit('公斤'), supplyUnit(''), supplyUnit(null)]).toEqual(['公斤', '斤', '斤'])
    // A missing quantity reads "0" here, while a missing unit above falls back to 斤.
    expect([quantityText(12.5), quantityText(''), quantityText(undefined), quantityText('30')]).toEqual(['12.5', '0', '0', '30'])
  })
})
