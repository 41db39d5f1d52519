// Fits server rich text to the phone column: videos and pictures lose their fixed sizes and span
// the width. Both run on sanitised HTML, so their output is safe for v-html.
import { sanitizeHtml } from '@/common/sanitize'

const VIDEO_STYLE = 'width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;'
const IMG_STYLE = 'max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;'

function refit(html: unknown, tag: 'video' | 'img', style: string): string {
  const safe = sanitizeHtml(html)
  const start = new RegExp(`<${tag}\\b[^>]*>`, 'gi')
  const sizes = /\s(?:style\s*=\s*(?:"[^"]*"|'[^']*')|(?:width|height)=(?:"[^"]*"|'[^']*'))/gi
  return safe.replace(start, (t) => t.replace(sizes, '')).replace(new RegExp(`<${tag}\\b`, 'gi'), (m) => `${m} style="${style}"`)
}

/** Videos at full width. */
export const repairRichText = (html: string): string => refit(html, 'video', VIDEO_STYLE)

/** Pictures no wider than the column. */
export const repairRichTextImg = (html: string): string => refit(html, 'img', IMG_STYLE)
