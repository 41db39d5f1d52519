// The one sanitiser for HTML from the server or from users: no scripts, no event handlers, no
// javascript: or other unsafe URLs, no styles that lift an element out of the page (a full-screen
// overlay over the app). Every v-html in the app draws its output; pictures and videos are fitted
// to the column on the parsed nodes, so the sanitiser's output is the last word.
import DOMPurify from 'dompurify'
import { log } from '@/platform/log'

const SAFE_URL = /^(?:https?:|mailto:|tel:|data:image\/(?:png|jpe?g|gif|webp);base64,|blob:|\/|\.{0,2}\/|#|[^:]*$)/i

/** Style properties that place an element over the page rather than in it. */
const PLACING = ['position', 'z-index', 'inset', 'inset-block', 'inset-inline', 'top', 'right', 'bottom', 'left']

/** How a sanitising pass fits one kind of element to the column: its sizes go, this style is set. */
export interface Fit {
  tag: 'img' | 'video'
  style: string
}
let fitting: Fit | null = null

function unplace(node: Element): void {
  const style = (node as HTMLElement).style
  if (!style || !node.hasAttribute('style')) return
  for (const p of PLACING) style.removeProperty(p)
  if (!style.cssText.trim()) node.removeAttribute('style')
}

let hooked = false
function setup(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    for (const attr of ['href', 'src', 'poster']) {
      const v = node.getAttribute?.(attr)
      if (v != null && !SAFE_URL.test(v.trim())) node.removeAttribute(attr)
    }
    unplace(node)
    if (fitting && node.tagName.toLowerCase() === fitting.tag) {
      node.removeAttribute('width')
      node.removeAttribute('height')
      node.setAttribute('style', fitting.style)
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
 * The probe holds no event handler: the browser reports a parsed one to the content policy.
 */
function working(): boolean {
  if (trusted === null) {
    trusted =
      DOMPurify.isSupported && DOMPurify.sanitize('<p><img src="x" srcset="y"><script>1</script></p>', CONFIG) === '<p><img src="x"></p>'
    if (!trusted) log.warn('sanitize', 'no working HTML sanitiser, HTML is shown as text')
  }
  return trusted
}

/** Safe HTML for v-html: formatting, pictures and videos stay; scripts and handlers go. `fit` sizes one kind of element. */
export function sanitizeHtml(html: unknown, fit?: Fit): string {
  if (typeof html !== 'string' || !html) return ''
  setup()
  if (!working()) return escapeText(html)
  fitting = fit ?? null
  try {
    return DOMPurify.sanitize(html, CONFIG)
  } finally {
    fitting = null
  }
}
