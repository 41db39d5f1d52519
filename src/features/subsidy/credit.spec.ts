/*
 * Pins the table behind the three credit kinds and the two pure functions next to it, one turning
 * an application status into a label and button, the other filtering partner addresses, using
 * literal input and result rows that share no state.
 */
import { describe, expect, it } from 'vitest'
import { CREDIT_FAMILIES, applyState, familyOfTitle, partnerAddress } from './credit'

describe('credit families', () => {
  it.each([
    ['我要贷款', '5100001', 1, '/tbFarmerIoan', true],
    ['我要担保', '5100002', 2, '/tbFarmerWarrant', false],
    ['我要保险', '5100003', 3, '/tbFarmerInsure', false],
  ])('%s: providers %s, type %i', (title, providerType, applyType, resource, paged) => {
    // An unknown title falls back to the loan family, so only the guarantee and insurance rows
    // prove that the title is really matched.
    expect(familyOfTitle(title)).toMatchObject({ providerType, applyType, resource, providersPaged: paged })
  })

  it('names three distinct pages and dictionaries', () => {
    const all = Object.values(CREDIT_FAMILIES)
    expect(new Set(all.map((f) => f.detailsPage)).size).toBe(3)
    // Object.values follows the order of the keys in the table, so this also fixes the order loan,
    // guarantee, insurance.
    expect(all.map((f) => f.regionDict)).toEqual(['007013', '007014', '007015'])
  })
})

describe('credit rows', () => {
  it.each([
    [null, '', '我要保险'],
    [0, '待审核', ''],
    [1, '审核通过', '再次申请'],
    [2, '审核拒绝', '再次申请'],
    ['0', '', '再次申请'], // compared exactly: a text status is "any other value"
    [7, '', '再次申请'],
  ])('status %j: label %j, button %j', (status, label, button) => {
    // Only a missing status echoes the title passed in; a pending one (0) leaves the button empty.
    expect(applyState(status, '我要保险')).toEqual({ label, button })
  })

  it.each([
    ['https://bank.example.com/apply?x=1', true],
    ['http://127.0.0.1:4380/cvrzx/industrial/demo-partner/credit/loan', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/path', false],
    ['', false],
    [42, false],
  ])('partner address %j opens: %s', (raw, opens) => {
    // The script and data addresses parse as URLs and fall at the scheme test, while the relative
    // path already makes the URL constructor throw.
    expect('url' in partnerAddress(raw)).toBe(opens)
  })
})
