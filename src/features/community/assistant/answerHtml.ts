// An answer's Markdown as safe HTML: Markdown's own HTML is off, and the result still goes through
// the one sanitiser. The Markdown renderer comes in a chunk of its own, fetched when the assistant
// opens; until it is in, an answer shows as its plain text, and it redraws as Markdown once it is.
import { shallowRef } from 'vue'
import { sanitizeHtml } from '@/common/sanitize'
import { log } from '@/platform/log'

const render = shallowRef<((text: string) => string) | null>(null)
let loading: Promise<void> | null = null

/** Fetches the Markdown renderer once (a failed fetch is tried again by the next answer). */
export function loadAnswerRenderer(): Promise<void> {
  loading ??= import('markdown-it').then(
    ({ default: MarkdownIt }) => {
      const md = new MarkdownIt({ html: false, linkify: false, breaks: true })
      render.value = (text) => md.render(text)
    },
    () => {
      loading = null
      log.warn('assistant', 'answer renderer could not load')
    },
  )
  return loading
}

const escaped = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/** The answer as safe HTML; read inside a computed, it follows the renderer's arrival. */
export function answerHtml(text: string): string {
  if (!text) return ''
  const markdown = render.value
  if (markdown) return sanitizeHtml(markdown(text))
  void loadAnswerRenderer()
  return sanitizeHtml(`<p>${escaped(text).replace(/\n/g, '<br>')}</p>`)
}
