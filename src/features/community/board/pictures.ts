// The picture lists of questions and answers travel as one text: each address followed by a comma.
import { uploadedUrls, type PictureEntry } from '@/components/PictureGrid/pictures'

/** The addresses of a `source` text, without empty and blank pieces. */
export const sourcePictures = (source: unknown): string[] =>
  typeof source === 'string' ? source.split(',').filter((p) => p !== '' && p !== ' ') : []

/** The `source` text of a grid: its stored addresses only, each followed by a comma. */
export const sourceText = (entries: readonly PictureEntry[]): string =>
  uploadedUrls(entries)
    .map((u) => `${u},`)
    .join('')
