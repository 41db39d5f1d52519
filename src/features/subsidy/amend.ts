// A submitted application: which points may be amended, which of their batches are still open,
// and the body that saves an amended point.
import dayjs from 'dayjs'
import { copyRecord } from './draft'
import type { BatchEntry, Id, SubsidyCrop } from './types'

/** A point the server sent back (a negative state) or opened for changes (7) may be amended. */
export function canAmend(taskState: unknown): boolean {
  if (taskState === null || taskState === undefined || taskState === '') return false
  const n = Number(taskState)
  return n < 0 || String(taskState).trim() === '7'
}

/** Red for a point sent back, green otherwise. */
export const stateTone = (taskState: unknown): 'refused' | 'fine' =>
  taskState !== null && taskState !== undefined && taskState !== '' && Number(taskState) < 0 ? 'refused' : 'fine'

/**
 * Whether a batch deadline, read as a local date-time (a bare date is the start of that day), has not
 * passed at `now`, to the second. A deadline that cannot be read keeps the batch open.
 */
export function beforeDeadline(deadline: unknown, now: Date): boolean {
  const raw = typeof deadline === 'string' ? deadline.trim().replace(/\//g, '-') : ''
  if (!raw) return true
  const end = dayjs(raw)
  if (!end.isValid()) return true
  return !dayjs(now).startOf('second').isAfter(end.startOf('second'))
}

export interface AmendCrop extends SubsidyCrop {
  /** its crop-name list is open */
  selctType: boolean
}
export interface AmendBatch extends BatchEntry {
  /** open for changes */
  editType: boolean
  subsidyCropList: AmendCrop[]
}

/** Copies of a point's batches with their open flags: all open for a point sent back, else by deadline. */
export function amendBatches(batches: unknown, taskState: unknown, now: Date): AmendBatch[] {
  const list = Array.isArray(batches) ? (batches as unknown[]) : []
  const refused = stateTone(taskState) === 'refused'
  return list
    .filter((b): b is BatchEntry => !!b && typeof b === 'object')
    .map((b) => {
      const copy = copyRecord(b)
      const crops = Array.isArray(copy.subsidyCropList) ? copy.subsidyCropList : []
      return {
        ...copy,
        editType: refused || beforeDeadline(copy.deadline, now),
        subsidyCropList: crops.map((c) => ({
          ...c,
          cropName: c.cropName ?? '',
          cropScale: c.cropScale === undefined || c.cropScale === null ? '' : String(c.cropScale),
          selctType: false,
        })),
      }
    })
}

export interface AmendInput {
  id: Id | undefined
  area: string
  areaCode: string
  detailedsAddress: string
  scale: string
  pictures: string[]
  batches: AmendBatch[]
  cultivatedArea: number
}

/** The save of an amended point: it names the point by `id`, never the application or the user. */
export function amendmentBody(input: AmendInput): Record<string, unknown> {
  return {
    area: input.area,
    areaCode: input.areaCode,
    phoneNumber: '',
    policyBatchDTO: copyRecord(input.batches).map((b) => ({
      ...b,
      subsidyCropList: b.subsidyCropList.map((c) => ({ ...c, selctType: false })),
    })),
    detailedsAddress: input.detailedsAddress,
    picture: input.pictures.join(','),
    cultivatedArea: input.cultivatedArea,
    scale: input.scale,
    id: input.id,
  }
}
