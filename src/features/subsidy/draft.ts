// Steps of the application draft and the point editor. Each returns a new value; the store commits it.
import { isBlank } from '@/utils/values'
import type { BatchEntry, DeclarationType, Id, SubsidyCrop, SubsidyDraft, SubsidyPoint, SubsidyPolicyBatch } from './types'
import { DECLARATION_TYPES } from './types'

/** A deep copy; the records are plain JSON, and reactive proxies copy as their values. */
export const copyRecord = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T))
const copy = copyRecord

/** The draft with the declaration type and its label. */
export function withDeclarationType(draft: SubsidyDraft, type: DeclarationType): SubsidyDraft {
  const name = DECLARATION_TYPES.find((t) => t.id === type)?.name ?? ''
  return { ...copy(draft), declarationType: type, declarationTypeName: name }
}

export type EnterpriseField = 'enterpriseName' | 'enterpriseCode' | 'enterprisePhoneNumber'

export function withEnterpriseField(draft: SubsidyDraft, field: EnterpriseField, value: string): SubsidyDraft {
  return { ...copy(draft), [field]: value }
}

/**
 * Appends a new point. The first point turns the policy's `id` into `policyId` (only while
 * `policyId` is missing) and drops `id`, so the application is never sent under the policy's id.
 */
export function addPoint(draft: SubsidyDraft, point: SubsidyPoint): SubsidyDraft {
  const next = copy(draft)
  if (isBlank(next.policyId) && !isBlank(next.id)) next.policyId = next.id
  delete next.id
  next.subsidyPointList = [...(next.subsidyPointList ?? []), copy(point)]
  return next
}

/** Puts `point` in place of the point at `index`; an index outside the list changes nothing. */
export function replacePoint(draft: SubsidyDraft, index: number, point: SubsidyPoint): SubsidyDraft {
  const next = copy(draft)
  const list = next.subsidyPointList ?? []
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return next
  list[index] = copy(point)
  next.subsidyPointList = list
  return next
}

export function deletePoint(draft: SubsidyDraft, index: number): SubsidyDraft {
  const next = copy(draft)
  if (next.subsidyPointList) next.subsidyPointList = next.subsidyPointList.filter((_, i) => i !== index)
  return next
}

export const hasPoints = (draft: SubsidyDraft): boolean => Array.isArray(draft.subsidyPointList) && draft.subsidyPointList.length > 0

export interface SubsidyApplicant {
  areaCode: string
  userId?: Id
  /** the person's contact phone as edited on the form */
  phoneNumber: string
  /** the verified name of the logged-in user */
  userRealName?: string
  /** the user's ID number from the profile */
  idCard?: string
}

/**
 * The body of the submission. For an enterprise the typed enterprise fields win over everything;
 * for a person the draft's own fields win over the defaults, and then the verified name and ID
 * number are set last.
 */
export function applicationBody(draft: SubsidyDraft, who: SubsidyApplicant): Record<string, unknown> {
  const d = copy(draft)
  if (d.declarationType === 1) {
    return {
      areaCode: who.areaCode,
      userId: who.userId,
      ...d,
      phoneNumber: d.enterprisePhoneNumber,
      name: d.enterpriseName,
      idCard: d.enterpriseCode,
      applyForWay: d.declarationType,
    }
  }
  return {
    areaCode: who.areaCode,
    phoneNumber: who.phoneNumber,
    userId: who.userId,
    applyForWay: d.declarationType,
    ...d,
    name: who.userRealName,
    idCard: who.idCard,
  }
}

// ---- the point editor

export const newCropRow = (indexChildId: number): SubsidyCrop => ({ cropName: '', cropScale: '', indexChildId })

/** Batch rows of a policy as they sit inside a new point, each with one empty crop row. */
export function batchEntriesOf(rows: SubsidyPolicyBatch[]): BatchEntry[] {
  return rows
    .filter((r): r is SubsidyPolicyBatch => !!r && typeof r === 'object')
    .map((row) => {
      const { id, ...rest } = copy(row)
      return { ...rest, policyBatchId: id, policyBatchName: row.plantPoint, subsidyCropList: [newCropRow(1)] }
    })
}

/** The batch with one more empty crop row, numbered by the row count at the time. */
export function withCropRow(batch: BatchEntry): BatchEntry {
  const next = copy(batch)
  next.subsidyCropList = [...next.subsidyCropList, newCropRow(next.subsidyCropList.length + 1)]
  return next
}

export function withoutCropRow(batch: BatchEntry, row: number): BatchEntry {
  const next = copy(batch)
  if (next.subsidyCropList.length > 1) next.subsidyCropList = next.subsidyCropList.filter((_, i) => i !== row)
  return next
}

// areas are typed with decimals; sums are rounded so 0.1 + 0.2 compares equal to 0.3
const round = (n: number): number => Math.round(n * 1e6) / 1e6
const area = (typed: unknown): number => {
  const t = String(typed ?? '').trim()
  return t === '' ? NaN : Number(t)
}

export interface PointInput {
  area: string
  detailedsAddress: string
  scale: string
  batches: BatchEntry[]
}

export type PointCheck = { ok: true; cultivatedArea: number } | { ok: false; message: string }

/** The tests of "确定", in order; the first that fails names the toast. */
export function checkPoint(input: PointInput): PointCheck {
  const incomplete = { ok: false as const, message: '请完善信息' }
  const scale = area(input.scale)
  if (!input.area || !input.detailedsAddress || !Number.isFinite(scale)) return incomplete
  let total = 0
  const sums: number[] = []
  for (const batch of input.batches) {
    let sum = 0
    for (const crop of batch.subsidyCropList ?? []) {
      const a = area(crop.cropScale)
      if (!crop.cropName || !Number.isFinite(a)) return incomplete
      sum = round(sum + a)
    }
    sums.push(sum)
    total = round(total + sum)
  }
  if (sums.some((s) => s > scale)) return { ok: false, message: '种植面积之和不能大于经营规模面积' }
  return { ok: true, cultivatedArea: total }
}

export interface PointContext {
  areaCode: string
  userId?: Id
  pictures: string[]
  /** set only for a point added to a submitted application */
  subsidyId?: Id
}

export function buildPoint(input: PointInput, cultivatedArea: number, ctx: PointContext): SubsidyPoint {
  const point: SubsidyPoint = {
    area: input.area,
    areaCode: ctx.areaCode,
    phoneNumber: '',
    policyBatchDTO: copy(input.batches),
    detailedsAddress: input.detailedsAddress,
    picture: ctx.pictures.join(','),
    cultivatedArea,
    scale: input.scale,
    userId: ctx.userId,
  }
  if (!isBlank(ctx.subsidyId)) point.subsidyId = ctx.subsidyId
  return point
}

/** The saved photos of a point: its `picture` split at ",", blanks dropped. */
export const picturesOf = (picture: unknown): string[] =>
  String(picture ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
