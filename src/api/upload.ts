// The two-step direct upload: the main service prepares a ticket, the file goes straight to the
// object store, and the picture's address is host + "/" + key.
import { mainRequest } from '@/common/mainRequest'
import { readPicked } from '@/platform/media'
import { uploadMultipart } from '@/platform/http'
import { busyToast } from '@/platform/toast'
import { log } from '@/platform/log'
export type { UploadResult } from '@/common/utils/upload'

/** The answer of the upload preparation. */
export interface UploadTicket {
  /** the object store's upload address */
  host: string
  /** the form fields of the direct upload, among them the object's `key` */
  formData: Record<string, string> & { key: string }
}

/** The stored picture's address of a ticket. */
export const ticketAddress = (t: UploadTicket): string => `${t.host}/${t.formData.key}`

function isTicket(v: unknown): v is UploadTicket {
  const t = v as UploadTicket
  return !!t && typeof t === 'object' && typeof t.host === 'string' && !!t.formData && typeof t.formData === 'object' && t.formData.key != null
}

/** Uploads the picked file at `path` under the object name `name`; resolves with its address. */
export async function upload(file: { name: string; path: string }): Promise<string> {
  let ticket: UploadTicket
  try {
    const res = await mainRequest<UploadTicket>({ method: 'GET', url: '/v1/oss/prepare', params: { objectName: file.name } })
    if (!isTicket(res.data?.data)) throw new Error('upload:fail no ticket')
    ticket = res.data.data
  } catch (e) {
    log.warn('upload', 'prepare failed')
    busyToast()
    throw e
  }
  try {
    const blob = await readPicked(file.path)
    const fields: Record<string, string> = {}
    for (const [k, v] of Object.entries(ticket.formData)) fields[k] = String(v)
    await uploadMultipart({ url: ticket.host, file: blob, name: 'file', fileName: file.name || 'upload', formData: fields })
  } catch (e) {
    log.warn('upload', 'direct upload failed')
    busyToast()
    throw e
  }
  return ticketAddress(ticket)
}
