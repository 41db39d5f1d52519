/*
 * Checks that the two application field tables agree with what is built from them: the
 * missing-field check and the personal and group bodies. Forms are filled straight from the
 * tables, so a new field flows into these cases and can change the expected counts and nested
 * records. The last group pins the clock to test the date pickers' upper limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { GROUP_FIELDS, PERSONAL_FIELDS, EARLIEST_DAY, emptyForm, firstMissing, groupBody, latestDay, personalBody } from './membership'

const who = { userId: 'u1', memberId: 'f1', areaCode: '610102' }
/**
 * Optional fields stay empty, and a sex field gets "1" whatever `value` is, because it holds a
 * code and not free text.
 */
const filled = (fields: typeof GROUP_FIELDS, value = 'x') =>
  Object.fromEntries(fields.map((f) => [f.key, f.kind === 'sex' ? '1' : f.required ? value : '']))

describe('application field tables', () => {
  // The four personal places are sex, birthday, political status and unit nature; the three group
  // ones are registration date, credit rating and unit nature.
  it.each([
    ['personal', PERSONAL_FIELDS, 5, 4],
    ['group', GROUP_FIELDS, 17, 3],
  ] as const)('%s: %i required text rows and %i places; only emptiness counts as missing', (_kind, fields, texts, places) => {
    const required = fields.filter((f) => f.required)
    expect(required.filter((f) => f.kind === 'text' || f.kind === 'digits')).toHaveLength(texts)
    expect(required.filter((f) => f.kind === 'date' || f.kind === 'choice' || f.kind === 'sex')).toHaveLength(places)
    // A single space is a non-empty string, so it fills every required field.
    const values = filled(fields, ' ')
    expect(firstMissing(fields, values)).toBeNull()
    // One field is emptied at a time, so the first missing field can only be that one. Sex is
    // skipped because a fresh form already presets it.
    for (const f of required.filter((x) => x.kind !== 'sex')) expect(firstMissing(fields, { ...values, [f.key]: '' })?.key).toBe(f.key)
    expect(firstMissing(fields, emptyForm(fields))).not.toBeNull()
  })

  it('builds the personal body with every field, sex as a number and no education as ""', () => {
    const values = { ...filled(PERSONAL_FIELDS), sex: '0' }
    const body = personalBody(values, who)
    expect(body).toMatchObject({ sex: 0, education: '', provinceCode: '', email: '', other: '', major: '', proposerType: 'SOHO', ...who })
    // The 4 are `userId`, `memberId`, `proposerType` and `areaCode`, giving 14 + 4 = 18 keys; a
    // field key equal to one of them would lower the count.
    expect(Object.keys(body)).toHaveLength(PERSONAL_FIELDS.length + 4)
    expect(personalBody(emptyForm(PERSONAL_FIELDS), { userId: 'u1', memberId: '', areaCode: '' })).toMatchObject({
      sex: 1,
      memberId: '',
      areaCode: '',
    })
  })

  it('builds the group body: the rating only nested, the unit nature only on top, counts empty in both places', () => {
    const values = { ...filled(GROUP_FIELDS), creditRating: 'AA', natureOfUnit: '农业企业', employed: '30', products: '芦笋' }
    const body = groupBody(values, { ...who, enterpriseId: 2001 }) as Record<string, Record<string, unknown>> & Record<string, unknown>
    expect(body).toMatchObject({ proposerType: 'LLC', enterpriseId: 2001, natureOfUnit: '农业企业', employed: '30', trademark: '', ...who })
    expect(body).not.toHaveProperty('creditRating')
    // This comparison is exact, unlike the partial match on the top level, so a field wrongly
    // copied into the nested record fails here.
    expect(body.businessInfo).toEqual({
      certification: '',
      creditRating: 'AA',
      employed: '30',
      freeProductionBase: 'x',
      geographicalIndication: '',
      greenFood: '',
      households: 'x',
      organicProduce: '',
      productionBase: 'x',
      standardProductionBase: 'x',
      totalAssets: 'x',
      trademark: '',
      farmProduce: '',
    })
    expect(body.enterpriseProvide).toEqual({ products: '芦笋', ttm: 'x', unit: 'x', lastCapacity: 'x', thisCapacity: 'x' })
    expect(body.businessInfo).not.toHaveProperty('natureOfUnit')
    // An undefined enterprise id must leave the key out altogether, not send it empty.
    expect(groupBody(values, { ...who, enterpriseId: undefined })).not.toHaveProperty('enterpriseId')
  })
})

describe('date range', () => {
  // Restoring the clock in a hook also covers a failed assertion, so the fake time cannot leak
  // into later tests.
  afterEach(() => vi.useRealTimers())
  it('runs from 1900-01-01 to the end of today', () => {
    vi.useFakeTimers()
    // Month 11 is December. Both dates are built in local time, so the result does not depend on
    // the machine's time zone.
    vi.setSystemTime(new Date(2026, 11, 20, 9, 0))
    expect(EARLIEST_DAY).toEqual(new Date(1900, 0, 1))
    expect(latestDay()).toEqual(new Date(2026, 11, 20, 23, 59, 59, 999))
  })
})
