// The one-page subsidy form: the applicant and the points with their crops typed in place, sent
// in one request. Every value travels as typed.
import { isBlank } from '@/utils/values'

export interface OnePageCrop {
  cropName: string
  cropScale: string
  indexChildId: number
}

export interface OnePagePoint {
  /** code of the deepest region picked */
  area: string
  /** the picked region names joined by blanks */
  detailedsAddress: string
  scale: string
  /** running number: never reused after a removal */
  indexId: number
  subsidyCropList: OnePageCrop[]
}

export interface OnePageForm {
  name: string
  phoneNumber: string
  idCard: string
  oneCard: string
  subsidyPointList: OnePagePoint[]
}

export const emptyCrop = (indexChildId: number): OnePageCrop => ({ cropName: '', cropScale: '', indexChildId })
export const emptyOnePoint = (indexId: number): OnePagePoint => ({
  area: '',
  detailedsAddress: '',
  scale: '',
  indexId,
  subsidyCropList: [emptyCrop(1)],
})

/** A crop row numbered by the point's crop count at the time it is added. */
export const withCrop = (point: OnePagePoint): OnePagePoint => ({
  ...point,
  subsidyCropList: [...point.subsidyCropList, emptyCrop(point.subsidyCropList.length + 1)],
})

/** '请完善信息' at the first empty field (a blank counts as filled), or null. `oneCard` is left out where the form has none. */
export function onePageProblem(form: Partial<OnePageForm>, withOneCard = true): string | null {
  const fields: unknown[] = [form.name, form.idCard, form.phoneNumber]
  if (withOneCard) fields.push(form.oneCard)
  if (fields.some(isBlank)) return '请完善信息'
  for (const p of form.subsidyPointList ?? []) {
    if (isBlank(p.area) || isBlank(p.detailedsAddress) || isBlank(p.scale)) return '请完善信息'
    if (p.subsidyCropList.some((c) => isBlank(c.cropName) || isBlank(c.cropScale))) return '请完善信息'
  }
  return null
}

export const onePageBody = (form: OnePageForm, areaCode: string): Record<string, unknown> => ({
  areaCode,
  idCard: form.idCard,
  name: form.name,
  oneCard: form.oneCard,
  phoneNumber: form.phoneNumber,
  subsidyPointList: JSON.parse(JSON.stringify(form.subsidyPointList)) as OnePagePoint[],
})
