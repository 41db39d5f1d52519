// Saving a picture the server sent as a data address (a QR code) to the photo album. Only PNG and
// JPEG data addresses count as pictures; anything else is neither shown nor saved.
import { saveImage } from '@/platform/media'
import { toast } from '@/platform/toast'

const PICTURE_DATA = /^data:image\/(png|jpeg);base64,[A-Za-z0-9+/]+={0,2}$/

/** The text when it is a PNG or JPEG data address, else "" (so no picture is drawn). */
export function pictureData(value: unknown): string {
  return typeof value === 'string' && PICTURE_DATA.test(value) ? value : ''
}

/**
 * Hands the picture to the album under a fresh name (`<ms>.png`) and tells the user how it went;
 * true once saved. A value that is not a picture fails without reaching the album.
 */
export async function savePicture(value: unknown): Promise<boolean> {
  const picture = pictureData(value)
  try {
    if (!picture) throw new Error('not a picture')
    await saveImage(picture, `${Date.now()}.png`)
  } catch {
    toast({ title: '图片保存失败', icon: 'none' })
    return false
  }
  toast({ title: '图片保存成功', icon: 'none' })
  return true
}
