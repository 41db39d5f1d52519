/*
 * Checks the one-page application form: which inputs count as incomplete, how added crops are
 * numbered, and that the body is built on a copy of the form. Cases start from one complete form
 * and spoil a single part of it.
 */
import { describe, expect, it } from 'vitest'
import { emptyOnePoint, onePageBody, onePageProblem, withCrop, type OnePageForm } from './onePage'

/**
 * Builds a fresh form on each call, so a case that alters nested points cannot affect another.
 */
const filled = (): OnePageForm => ({
  name: '王建国',
  phoneNumber: '13800000001',
  idCard: '610102199001011271',
  oneCard: '6230',
  subsidyPointList: [
    {
      area: '610124',
      detailedsAddress: '西安市 周至县',
      scale: '80',
      indexId: 1,
      subsidyCropList: [{ cropName: '小麦', cropScale: '80', indexChildId: 1 }],
    },
  ],
})

describe('one-page form', () => {
  it.each([
    ['complete', (f: OnePageForm) => f, null],
    ['a blank counts as filled', (f: OnePageForm) => ({ ...f, oneCard: ' ' }), null],
    ['no account number', (f: OnePageForm) => ({ ...f, oneCard: '' }), '请完善信息'],
    [
      'a point without its region',
      (f: OnePageForm) => ({ ...f, subsidyPointList: [{ ...f.subsidyPointList[0], area: '' }] }),
      '请完善信息',
    ],
    ['a crop without its area', (f: OnePageForm) => ({ ...f, subsidyPointList: [withCrop(f.subsidyPointList[0])] }), '请完善信息'],
  ])('%s', (_l, change, problem) => {
    // The result is null when nothing is missing. The last row fails because withCrop appends a
    // crop whose fields are still empty.
    expect(onePageProblem(change(filled()))).toBe(problem)
  })

  it('leaves the account number out where the form has none', () => {
    // With false as second argument the empty account number is no longer a problem; the same form
    // is refused in the table above.
    expect(onePageProblem({ ...filled(), oneCard: '' }, false)).toBeNull()
  })

  it('numbers a new crop by the count at the time, so a number can repeat after a removal', () => {
    const point = withCrop(withCrop(emptyOnePoint(1)))
    expect(point.subsidyCropList.map((c) => c.indexChildId)).toEqual([1, 2, 3])
    // Dropping the first crop leaves numbers 2 and 3, a count of two, so the next crop is numbered
    // 3 again.
    const fewer = { ...point, subsidyCropList: point.subsidyCropList.slice(1) }
    expect(withCrop(fewer).subsidyCropList.map((c) => c.indexChildId)).toEqual([2, 3, 3])
  })

  it('sends every value as typed, on a copy', () => {
    const form = filled()
    const body = onePageBody(form, '610102')
    expect(body).toEqual({ areaCode: '610102', ...form })
    ;(body.subsidyPointList as OnePageForm['subsidyPointList'])[0].scale = '1'
    // The scale was changed inside the body's nested point. A shallow copy would share that point
    // and show '1' here.
    expect(form.subsidyPointList[0].scale).toBe('80')
  })
})
