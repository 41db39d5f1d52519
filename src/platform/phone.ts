// Clipboard and dialler. The web build uses the Clipboard API (with a textarea fallback) and a tel:
// link; a native shell installs its own port.
export interface PhonePort {
  /** rejects when the copy failed */
  copy(text: string): Promise<void>
  dial(number: string): void
}

function copyWithTextarea(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  const done = typeof document.execCommand === 'function' && document.execCommand('copy')
  area.remove()
  if (!done) throw new Error('copy refused')
}

/** The web build. */
export const browserPhone: PhonePort = {
  async copy(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text)
        return
      } catch {
        // insecure origins and some webviews refuse the API; the old way may still work
      }
    }
    copyWithTextarea(text)
  },
  dial(number) {
    // only digits and the usual dial characters reach the tel: link
    window.location.href = `tel:${number.replace(/[^\d+*#-]/g, '')}`
  },
}

let port: PhonePort = browserPhone

/** A native shell, the demo or a test installs its own port at start-up. */
export function setPhonePort(next: PhonePort): void {
  port = next
}

export const copyText = (text: string): Promise<void> => port.copy(text)
export const dial = (number: string): void => port.dial(number)
