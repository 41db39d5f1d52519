// What Vant draws over the page (toasts and dialogs as shown), and lists that happy-dom cannot scroll.
import { closeToast, closeDialog } from 'vant'
import { nextTick } from 'vue'
import { settle } from './app'

/** Texts of the toasts now shown. */
export function shownToasts(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((el) => el.style.display !== 'none')
    .map((el) => (el.textContent ?? '').trim())
}

/** Texts of the dialogs now shown. */
export function shownDialogs(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.van-dialog'))
    .filter((el) => el.style.display !== 'none')
    .map((el) => (el.textContent ?? '').trim())
}

/** Closes every toast and dialog and drops their nodes. */
export function clearOverlays(): void {
  closeToast(true)
  closeDialog()
  document.querySelectorAll('.van-toast, .van-dialog, .van-overlay').forEach((el) => el.remove())
}

/**
 * happy-dom lays nothing out, so every list looks scrolled to its end and keeps loading. This keeps a
 * list's end out of sight until `reachBottom` scrolls to it once.
 */
export function listScrolling(): {
  reachBottom(scroller: Element): Promise<void>
  tapAtBottom(el: Element): Promise<void>
  restore(): void
} {
  const original = Element.prototype.getBoundingClientRect
  let atBottom = false
  Element.prototype.getBoundingClientRect = function (this: Element) {
    if (!atBottom && this.classList.contains('van-list__placeholder')) return new DOMRect(0, 100000, 100, 0)
    return original.call(this)
  }
  return {
    async reachBottom(scroller) {
      atBottom = true
      // without styles the list listens on the window rather than its own box
      scroller.dispatchEvent(new Event('scroll'))
      window.dispatchEvent(new Event('scroll'))
      // the list measures on the next tick; after that its end is out of sight again
      await nextTick()
      atBottom = false
      await settle()
    },
    /** a tap while the list's end is in sight (the retry line) */
    async tapAtBottom(el) {
      atBottom = true
      ;(el as HTMLElement).click()
      await nextTick()
      atBottom = false
      await settle()
    },
    restore: () => (Element.prototype.getBoundingClientRect = original),
  }
}
