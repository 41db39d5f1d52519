// The one sanitiser for HTML from the server or from users: no scripts, no event handlers, no
// javascript: or other unsafe URLs. Every v-html in the app draws its output.
import DOMPurify from 'dompurify'
import { log } from '@/platform/log'

const SAFE_URL = /^(?:https?:|mailto:|tel:|data:image\/(?:png|jpe?g|gif|webp);base64,|blob:|\/|\.{0,2}\/|#|[^:]*$)/i

let hooked = false
function setup(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    for (const attr of ['href', 'src', 'poster']) {
      const v = node.getAttribute?.(attr)
      if (v != null && !SAFE_URL.test(v.trim())) node.removeAttribute(attr)
    }
    if (node.tagName === 'A') {
      node.setAttribute('rel', 'noopener noreferrer')
      node.setAttribute('target', '_blank')
    }
  })
}

const CONFIG = {
  USE_PROFILES: { html: true },
  ADD_TAGS: ['video', 'source'],
  ADD_ATTR: ['controls', 'poster', 'playsinline', 'target'],
  FORBID_TAGS: ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
  FORBID_ATTR: ['srcset', 'formaction', 'action'],
}

const escapeText = (s: string): string => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

let trusted: boolean | null = null
/**
 * DOMPurify hands its input back unchanged where it has no DOM, and a DOM that is not faithful
 * can make it miss nodes; one probe decides, and without a working sanitiser HTML shows as text.
 */
function working(): boolean {
  if (trusted === null) {
    trusted =
      DOMPurify.isSupported && DOMPurify.sanitize('<p><img src="x" onerror="1"><script>1</script></p>', CONFIG) === '<p><img src="x"></p>'
    if (!trusted) log.warn('sanitize', 'no working HTML sanitiser, HTML is shown as text')
  }
  return trusted
}

/** Safe HTML for v-html: formatting, pictures and videos stay; scripts and handlers go. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  setup()
  if (!working()) return escapeText(html)
  return DOMPurify.sanitize(html, CONFIG)
}
