// The on-screen keyboard's height, from the visual viewport (what a phone shell reports natively).
type Listener = (height: number) => void

/** Calls `fn` with the keyboard's height in px (0 when hidden) whenever it changes; returns the unsubscribe. */
export function onKeyboardHeightChange(fn: Listener): () => void {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  if (!vv) return () => {}
  let last = 0
  const measure = () => {
    const covered = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
    // a few px of browser chrome are not a keyboard
    const height = covered > 80 ? covered : 0
    if (height === last) return
    last = height
    fn(height)
  }
  vv.addEventListener('resize', measure)
  vv.addEventListener('scroll', measure)
  return () => {
    vv.removeEventListener('resize', measure)
    vv.removeEventListener('scroll', measure)
  }
}
