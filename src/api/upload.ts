// The two-step direct upload: the main service prepares a ticket, the file goes straight to the
// object store, and the picture's address is host + "/" + key.
import { mainRequest } from '@/common/mainRequest'
import { isOk } from '@/common/types'
import { postPrepareLists } from '@/common/api/upload'
import { readPicked } from '@/platform/media'
import { uploadMultipart } from '@/platform/http'
import { busyToast } from '@/platform/toast'
import { log } from '@/platform/log'
import { settings } from '@/config/settings'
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

function hostOf(address: string): string {
  try {
    return new URL(address, globalThis.location?.origin).host
  } catch {
    return 'an unreadable address'
  }
}

function isTicket(v: unknown): v is UploadTicket {
  const t = v as UploadTicket
  return (
    !!t &&
    typeof t === 'object' &&
    typeof t.host === 'string' &&
    !!t.host &&
    !!t.formData &&
    typeof t.formData === 'object' &&
    t.formData.key != null &&
    t.formData.key !== ''
  )
}

/**
 * Whether a ticket's host is one the app sends files to: this app's own origin (or a path on it), or
 * an origin of `VITE_UPLOAD_HOSTS`, the object stores the content policy allows.
 */
export function isUploadHost(host: string, origin: string = globalThis.location?.origin ?? ''): boolean {
  try {
    const u = /^[a-z][a-z0-9+.-]*:/i.test(host) ? new URL(host) : new URL(host, origin)
    if (u.protocol !== 'https:' && u.protocol !== 'http:') return false
    if (u.origin === origin) return true
    return settings.uploadHosts.some((h) => {
      try {
        return new URL(h).origin === u.origin
      } catch {
        return false
      }
    })
  } catch {
    return false
  }
}

/** Posts one file to its ticket's host; a refused transfer (not 2xx) fails like a lost one. */
async function transfer(ticket: UploadTicket, file: Blob, fileName: string): Promise<void> {
  if (!isUploadHost(ticket.host)) {
    // the host alone: the ticket's fields are the store's signature
    log.warn('upload', `the ticket names ${hostOf(ticket.host)}, which is not an upload host`)
    throw new Error('upload:fail host not allowed')
  }
  const fields: Record<string, string> = {}
  for (const [k, v] of Object.entries(ticket.formData)) fields[k] = String(v)
  const res = await uploadMultipart({ url: ticket.host, file, name: 'file', fileName, formData: fields })
  if (res.status < 200 || res.status > 299) throw new Error(`upload:fail status ${res.status}`)
}

/**
 * Uploads the picked file at `path` (or its `file`) under the object name `name`; resolves with its address.
 * `loadHide` leaves out the touch-blocking "加载中" of the ticket request, for a page that shows the upload itself
 * and must stay usable meanwhile.
 */
export async function upload(file: { name: string; path: string; file?: Blob; loadHide?: boolean }): Promise<string> {
  let ticket: UploadTicket
  try {
    const res = await mainRequest<UploadTicket>({
      method: 'GET',
      url: '/v1/oss/prepare',
      params: { objectName: file.name },
      loadHide: file.loadHide,
    })
    if (!isTicket(res.data?.data)) throw new Error('upload:fail no ticket')
    ticket = res.data.data
  } catch (e) {
    log.warn('upload', 'prepare failed')
    busyToast()
    throw e
  }
  try {
    await transfer(ticket, file.file ?? (await readPicked(file.path)), file.name || 'upload')
  } catch (e) {
    log.warn('upload', 'direct upload failed')
    busyToast()
    throw e
  }
  return ticketAddress(ticket)
}

/**
 * Uploads several picked files with one ticket request (object names "0.png", "1.png", … in pick
 * order); resolves with their addresses in the same order once every transfer is through, and fails
 * as a whole when the tickets or any transfer fail.
 */
export async function uploadBatch(files: Array<{ path: string; file?: Blob }>): Promise<string[]> {
  if (!files.length) return []
  const names = files.map((_, i) => `${i}.png`)
  const res = await postPrepareLists({ objectNames: names.join(',') })
  const tickets = res.data?.data as unknown
  if (!isOk(res.data) || !Array.isArray(tickets) || tickets.length < files.length || !tickets.slice(0, files.length).every(isTicket)) {
    throw new Error('upload:fail no tickets')
  }
  await Promise.all(files.map(async (f, i) => transfer(tickets[i], f.file ?? (await readPicked(f.path)), names[i])))
  return files.map((_, i) => ticketAddress(tickets[i]))
}
