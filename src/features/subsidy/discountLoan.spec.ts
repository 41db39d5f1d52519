/*
 * Exercises the upper bounds of the loan form's production figures and the restoring of an earlier
 * category choice. The bound cases are generated from the exported table itself, so a new row
 * there is tested without touching this file.
 */
import { describe, expect, it } from 'vitest'
import { PRODUCTION_BOUNDS, earlierChoice, productionProblem, type LoanProduction } from './discountLoan'

/**
 * Each default lies under its bound, so a message can only come from the overridden figure.
 */
const figures = (over: Partial<LoanProduction> = {}): LoanProduction => ({
  totalArea: '100',
  riceArea: '20',
  maizeArea: '60',
  otherArea: '20',
  cerealIncome: '12',
  cerealProfit: '4',
  cerealPlanArea: '120',
  cerealInsurance: '否',
  cerealYear: '5',
  existingAssets: '80',
  agriculturalArea: '110',
  ...over,
})

describe('production bounds', () => {
  it.each(PRODUCTION_BOUNDS.map((b) => [b.field, b.bound, b.message] as const))(
    '%s: %s passes, above it stops',
    (field, bound, message) => {
      expect(productionProblem(figures({ [field]: String(bound) }))).toBe('')
      // The comparison is a strict "greater than": 99.99 passes and about 100 is stopped.
      expect(productionProblem(figures({ [field]: String(bound + 0.01) }))).toBe(message)
    },
  )

  it('reports only the first figure above its bound, in the order of the form', () => {
    // All three figures are too high, but riceArea stands before the other two in the table,
    // whatever the key order here.
    expect(productionProblem(figures({ agriculturalArea: '99999', cerealProfit: '100', riceArea: '10000' }))).toBe(
      '上年水稻种植面积请填写小于9999.99的数字',
    )
  })
})

describe('earlier category choice', () => {
  // Ids come as numbers and as text; both sides are compared as text, so '1061' and 1059 match
  // alike.
  const rows = [{ id: 1059 }, { id: 1060 }, { id: '1061' }]
  it.each([
    ['1061,1059,', [2, 0]],
    ['1060,1060,', [1]],
    ['9,', []],
    ['', []],
    [null, []],
  ])('%j ticks rows %j', (codes, picked) => {
    expect(earlierChoice(rows, codes)).toEqual(picked.map((i) => rows[i]))
  })
})
