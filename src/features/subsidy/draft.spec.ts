/*
 * Covers the pure steps that build a subsidy application: adding, replacing and deleting points in
 * a draft, turning the draft into the submitted body, and checking and numbering crop rows in the
 * point editor. Each step takes a value and returns a new one, so several cases look at the input
 * again after the call. Small factories supply valid records and each case overrides only what it
 * is about.
 */
import { describe, expect, it } from 'vitest'
import {
  addPoint,
  applicationBody,
  batchEntriesOf,
  checkPoint,
  deletePoint,
  replacePoint,
  withCropRow,
  withoutCropRow,
  type PointInput,
} from './draft'
import type { BatchEntry, SubsidyDraft, SubsidyPoint } from './types'

const point = (over: Partial<SubsidyPoint> = {}): SubsidyPoint => ({
  area: '610124101001',
  areaCode: '610102',
  phoneNumber: '',
  detailedsAddress: '西安市 周至县 哑柏镇 东村',
  scale: '100',
  cultivatedArea: 100,
  picture: '',
  policyBatchDTO: [],
  userId: 1001,
  ...over,
})

describe('draft points', () => {
  it('copies the policy id into policyId for the first point only and drops id', () => {
    const policy: SubsidyDraft = { id: 'P1', policyName: '小麦补贴' }
    const one = addPoint(policy, point())
    // The first point moves the id over: 'P1' goes into policyId and the id key is deleted, not
    // just emptied.
    expect(one).toMatchObject({ policyId: 'P1', policyName: '小麦补贴' })
    expect(one).not.toHaveProperty('id')
    expect(one.subsidyPointList).toHaveLength(1)
    // a late policy answer brings the id back: the existing policyId stays
    const two = addPoint({ ...one, id: 'P2' }, point({ scale: '20' }))
    // policyId is filled only while blank, so 'P2' is discarded along with its key and the
    // application stays tied to 'P1'.
    expect(two.policyId).toBe('P1')
    expect(two).not.toHaveProperty('id')
    expect(two.subsidyPointList!.map((p) => p.scale)).toEqual(['100', '20'])
    expect(policy).toEqual({ id: 'P1', policyName: '小麦补贴' }) // inputs are never changed
  })

  it('replaces and deletes by position, leaving the input alone', () => {
    const draft = addPoint(addPoint({ id: 1 }, point({ scale: '1' })), point({ scale: '2' }))
    expect(replacePoint(draft, 1, point({ scale: '9' })).subsidyPointList!.map((p) => p.scale)).toEqual(['1', '9'])
    // Index 5 lies outside the two points, and the step then returns an unchanged copy instead of
    // growing the list.
    expect(replacePoint(draft, 5, point({ scale: '9' })).subsidyPointList!.map((p) => p.scale)).toEqual(['1', '2'])
    expect(deletePoint(draft, 0).subsidyPointList!.map((p) => p.scale)).toEqual(['2'])
    // Two replacements and a deletion ran on this draft; its list is intact because each step
    // works on a deep copy.
    expect(draft.subsidyPointList!.map((p) => p.scale)).toEqual(['1', '2'])
  })
})

describe('application body', () => {
  // The phone and ID number differ from the enterprise's values in the draft, so the expected
  // fields show which source won.
  const who = { areaCode: '610102', userId: 1001, phoneNumber: '13800000001', userRealName: '王建国', idCard: '610102199001011234' }
  const base: SubsidyDraft = {
    policyId: 'P1',
    policyName: '小麦补贴',
    subsidyPointList: [point()],
    enterpriseName: '绿源合作社',
    enterpriseCode: '91610000MA6TXXXX0X',
    enterprisePhoneNumber: '02988886666',
  }

  it.each([
    [
      '个人',
      { ...base, declarationType: 0 as const },
      { applyForWay: 0, name: '王建国', idCard: '610102199001011234', phoneNumber: '13800000001' },
    ],
    [
      '企业',
      { ...base, declarationType: 1 as const },
      { applyForWay: 1, name: '绿源合作社', idCard: '91610000MA6TXXXX0X', phoneNumber: '02988886666' },
    ],
    // a draft field of the same name wins over the person's defaults, but not over name and idCard
    [
      '个人, draft phone',
      { ...base, declarationType: 0 as const, phoneNumber: '13900000000', name: 'x', idCard: 'y' },
      { applyForWay: 0, name: '王建国', idCard: '610102199001011234', phoneNumber: '13900000000' },
    ],
    ['no type', { ...base }, { name: '王建国', phoneNumber: '13800000001' }],
  ])('%s', (_label, draft, expected) => {
    const body = applicationBody(draft, who)
    // For an enterprise the three enterprise fields are written after the draft is spread. For a
    // person the draft is spread over the defaults, so its phone 13900000000 wins, while name and
    // ID number come last and replace 'x' and 'y'. Only type 1 takes the enterprise path, so a
    // draft without a type is built as a person's.
    expect(body).toMatchObject({ ...expected, areaCode: '610102', userId: 1001, policyId: 'P1', policyName: '小麦补贴' })
    expect(body).not.toHaveProperty('id')
    expect((body.subsidyPointList as SubsidyPoint[])[0].cultivatedArea).toBe(100)
    // Without a type the body still has an applyForWay key holding undefined. Serialising drops
    // such keys, so the check looks at the JSON form rather than the object.
    if (!('applyForWay' in expected)) expect(JSON.parse(JSON.stringify(body))).not.toHaveProperty('applyForWay')
  })
})

describe('point editor steps', () => {
  // Each argument becomes one crop row, numbered from 1, with the area kept as typed text.
  const batch = (...areas: string[]): BatchEntry => ({
    policyBatchId: 'B',
    plantPoint: '夏播',
    subsidyCropList: areas.map((a, i) => ({ cropName: '小麦', cropScale: a, indexChildId: i + 1 })),
  })
  const input = (scale: string, ...batches: BatchEntry[]): PointInput => ({
    area: '610124101001',
    detailedsAddress: '西安市 周至县 哑柏镇 东村',
    scale,
    batches,
  })

  it.each([
    ['no location', { ...input('100'), area: '' }, '请完善信息'],
    ['no scale', input(''), '请完善信息'],
    ['a crop without area', input('100', batch('60', '')), '请完善信息'],
    ['an area that is no number', input('100', batch('6.0.1')), '请完善信息'],
    ['one batch over the scale', input('100', batch('60', '50')), '种植面积之和不能大于经营规模面积'],
    ['scale 0 with any area', input('0', batch('1')), '种植面积之和不能大于经营规模面积'],
  ])('refuses: %s', (_l, i, message) => {
    // Completeness is tested before the sums, so a blank or unreadable area such as '6.0.1' gives
    // the first message. With 60 + 50 = 110 against a scale of 100 the rows are complete and the
    // second applies. Scale '0' counts as filled, so it gets as far as the sum test.
    expect(checkPoint(i)).toEqual({ ok: false, message })
  })

  it.each([
    ['60 + 40 of 100', input('100', batch('60', '40')), 100],
    ['each batch at the scale: the sum is twice the scale', input('100', batch('100'), batch('60', '40')), 200],
    ['decimals that add up to the scale', input('0.3', batch('0.1', '0.2')), 0.3],
    ['no batches', input('12'), 0],
  ])('accepts: %s', (_l, i, cultivatedArea) => {
    // The limit holds for each batch separately, while the returned area adds all batches: 100 and
    // 60 + 40 both fit a scale of 100 and give 200. Sums are rounded to six decimals; unrounded,
    // 0.1 + 0.2 would exceed 0.3 and be refused.
    expect(checkPoint(i)).toEqual({ ok: true, cultivatedArea })
  })

  it('builds batch entries and numbers added rows by the row count', () => {
    const [entry] = batchEntriesOf([{ id: 'B1', plantPoint: '夏播', deadline: '2027-06-30', extra: 1 }])
    // The row's id is renamed to policyBatchId and plantPoint also fills policyBatchName; other
    // fields such as extra pass through.
    expect(entry).toEqual({
      policyBatchId: 'B1',
      policyBatchName: '夏播',
      plantPoint: '夏播',
      deadline: '2027-06-30',
      extra: 1,
      subsidyCropList: [{ cropName: '', cropScale: '', indexChildId: 1 }],
    })
    const three = withCropRow(withCropRow(entry))
    const again = withCropRow(withoutCropRow(three, 0))
    // Removing the first of rows 1, 2, 3 leaves 2 and 3; the next number is the count plus one,
    // again 3. Numbers are therefore not unique within a batch.
    expect(again.subsidyCropList.map((c) => c.indexChildId)).toEqual([2, 3, 3])
    expect(withoutCropRow(entry, 0).subsidyCropList).toHaveLength(1) // the last row stays
  })
})
