// Fits server rich text to the phone column: videos and pictures lose their fixed sizes and span
// the width. The fitting happens inside the sanitiser, on the parsed nodes, so the output is safe for v-html.
import { sanitizeHtml } from '@/common/sanitize'

const VIDEO_STYLE = 'width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;'
const IMG_STYLE = 'max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;'

/** Videos at full width. */
export const repairRichText = (html: string): string => sanitizeHtml(html, { tag: 'video', style: VIDEO_STYLE })

/** Pictures no wider than the column. */
export const repairRichTextImg = (html: string): string => sanitizeHtml(html, { tag: 'img', style: IMG_STYLE })
