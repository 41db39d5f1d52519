// The entries of a picture grid and what a form does with them before it sends.
import { toast } from '@/platform/toast'

/** "uploading" while the transfer runs, "success" once stored, "failed" when the ticket or transfer failed. */
export type PictureStatus = 'uploading' | 'success' | 'failed'

export interface PictureEntry {
  /** the entry's own id: results land on it wherever it stands by then, and not at all once deleted */
  uid: number
  /** the local preview while uploading or failed, the stored address once done */
  url: string
  status: PictureStatus
  /** "上传中", "上传失败" or empty */
  message: string
}

export const PICTURE_MESSAGES: Record<PictureStatus, string> = { uploading: '上传中', success: '', failed: '上传失败' }

let lastUid = 0
export const newPictureUid = (): number => ++lastUid

/** Done entries for addresses already stored (an edit form's saved pictures); empty pieces are skipped. */
export function pictureEntries(urls: string[] | string | null | undefined): PictureEntry[] {
  const list = typeof urls === 'string' ? urls.split(',') : (urls ?? [])
  return list.filter((u) => !!u).map((url) => ({ uid: newPictureUid(), url, status: 'success', message: '' }))
}

/** The entries that reached the object store, in grid order. */
export const uploadedEntries = (entries: readonly PictureEntry[]): PictureEntry[] => entries.filter((e) => e.status === 'success')

/** The stored addresses of the grid, in order: never a picture still on the phone. */
export const uploadedUrls = (entries: readonly PictureEntry[]): string[] => uploadedEntries(entries).map((e) => e.url)

/** Why the pictures can't be sent yet, or null when they can. */
export function pictureSendBlock(entries: readonly PictureEntry[]): string | null {
  if (entries.some((e) => e.status === 'uploading')) return '图片上传中，请稍候'
  if (entries.some((e) => e.status === 'failed')) return '有图片上传失败，请删除后重新上传'
  return null
}

/**
 * The send guard of every form with pictures: true when they may go; otherwise shows why (a picture
 * still uploading, or a failed one not deleted yet) and answers false. Takes one grid or several.
 */
export function guardPictureSend(...grids: ReadonlyArray<readonly PictureEntry[]>): boolean {
  const all = grids.flat()
  const block = pictureSendBlock(all)
  if (!block) return true
  toast({ title: block, icon: 'none', duration: all.some((e) => e.status === 'uploading') ? 1000 : 1500 })
  return false
}
