// Image picking and preview. The browser build uses a file input and Vant's image preview; a
// native shell installs its own port (camera, album).
import { log } from '@/platform/log'

export interface PickedFile {
  /** an address the app can show and upload from (a blob: URL in the browser) */
  path: string
  name: string
  size: number
  file?: Blob
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
}

export interface MediaPort {
  chooseImage(opts: ChooseImageOptions): Promise<PickedFile[]>
  previewImage(urls: string[], current?: number | string): void
  /** saves a picture (a data: or http address) to the album; the browser downloads it */
  saveImage(url: string, fileName?: string): Promise<void>
}

export const browserMedia: MediaPort = {
  chooseImage(opts) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = (opts.count ?? 1) > 1
      if (opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      input.onchange = () => {
        const files = Array.from(input.files ?? []).slice(0, opts.count ?? 1)
        input.remove()
        if (!files.length) return reject(new Error('chooseImage:fail cancel'))
        resolve(files.map((f) => ({ path: URL.createObjectURL(f), name: f.name, size: f.size, file: f })))
      }
      document.body.appendChild(input)
      input.click()
    })
  },
  previewImage(urls, current) {
    const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(String(current ?? '')))
    // the preview (Vant's swipe, image and popup) loads with the first picture opened
    void import('./imagePreview').then(
      ({ showImagePreview }) => showImagePreview({ images: urls, startPosition: start }),
      () => log.warn('media', 'picture preview unavailable'),
    )
  },
  async saveImage(url, fileName = 'image.png') {
    const a = document.createElement('a')
    a.href = url
    a.download = fileName
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}

let port: MediaPort = browserMedia

export function setMediaPort(next: MediaPort): void {
  port = next
}

export const chooseImage = (opts: ChooseImageOptions = {}): Promise<PickedFile[]> => port.chooseImage(opts)
export const previewImage = (urls: string[], current?: number | string): void => port.previewImage(urls, current)
export const saveImage = (url: string, fileName?: string): Promise<void> => port.saveImage(url, fileName)

/** The bytes behind a picked file's path (blob:, data: or http address). */
export async function readPicked(path: string): Promise<Blob> {
  const res = await fetch(path)
  return res.blob()
}
