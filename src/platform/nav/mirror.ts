// URL mirroring: the top page is always visible as #/path?query, and the browser back performs back().
import { canOpen } from './loaders'
import { back, currentPage, onStackChange, restartAt } from './stack'

let mirroring = false
let lastHash = ''

function syncUrl(): void {
  if (!mirroring) return
  const top = currentPage()
  if (!top) return
  const hash = '#' + top.url
  lastHash = hash
  if (location.hash !== hash) history.replaceState(history.state, '', hash)
}

onStackChange(syncUrl)

/** Ties the stack to the address bar. Called once by the app at start. */
export function startUrlMirroring(entry: string): void {
  mirroring = true
  history.replaceState({ tarvel: 'base' }, '', location.hash || '#/')
  history.pushState({ tarvel: 'top' }, '', location.hash || '#/')
  window.addEventListener('popstate', (e) => {
    // a hash typed or followed by the user is a new entry, not a back: the hashchange below opens it
    if ((e.state as { tarvel?: string } | null)?.tarvel !== 'base') return
    back(1, 'backbutton')
    history.pushState({ tarvel: 'top' }, '', lastHash || location.hash)
    syncUrl()
  })
  window.addEventListener('hashchange', () => {
    if (location.hash === lastHash) return
    const url = location.hash.replace(/^#/, '')
    if (url && url !== '/')
      void restartAt(url).then((opened) => {
        if (!opened) syncUrl()
      })
  })
  const fromUrl = location.hash.replace(/^#/, '')
  const start = fromUrl && fromUrl !== '/' && canOpen(fromUrl) ? fromUrl : entry
  void restartAt(start)
}
