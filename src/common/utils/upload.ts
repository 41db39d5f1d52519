// Picture upload through the main service: multipart POST of one picked file to /ossClient/uploadImg.
import { network } from '@/config/network'
import { readPicked } from '@/platform/media'
import { uploadMultipart } from '@/platform/http'
import { hideLoading, showLoading } from '@/platform/toast'
import { getAreaCode, regionHeader } from '@/common/place'
import { bearer } from '@/common/session'
import type { ApiResponse } from '@/common/types'

/** What the main service answers for an upload: the address to show and the key to store. */
export interface UploadResult {
  url: string
  key: string
}

/** Uploads the picked file at `path` (a blob: URL from the media port); resolves with the parsed reply. */
export async function uploadFile(path: string): Promise<ApiResponse<UploadResult>> {
  const areaCode = getAreaCode()
  showLoading({ title: '上传中', mask: true })
  try {
    const file = await readPicked(path)
    const name = path.split(/[/\\]/).pop() || 'upload'
    const res = await uploadMultipart({
      url: `${network.baseURL}/ossClient/uploadImg`,
      file,
      name: 'files',
      fileName: /\.[a-z0-9]+$/i.test(name) ? name : `${name}.${extOf(file.type)}`,
      formData: { path: 'industrial/app/images/' },
      headers: { authorization: bearer(), client: 'App', ...regionHeader('empty', areaCode) },
    })
    const body = typeof res.data === 'string' ? JSON.parse(res.data) : res.data
    if (!body || typeof body !== 'object') throw new Error('uploadFile:fail unreadable answer')
    return body as ApiResponse<UploadResult>
  } finally {
    setTimeout(hideLoading, 500)
  }
}

export function extOf(mime: string): string {
  const m = /^image\/(png|jpe?g|gif|webp|svg)/i.exec(mime || '')
  return m ? m[1].toLowerCase().replace('jpeg', 'jpg') : 'png'
}
