// The app's Content-Security-Policy, written into index.html at build and dev time. Scripts come only
// from the app's own files (no inline script, no eval); pictures and videos from the app, the object
// store and any https address; frames (partner sites, the web page) from the app and https; calls
// to the app's own origin, the services, the object store and the speech provider. Origins named in
// absolute VITE_* addresses (service host, object store, map tiles, partner roots) are added where they
// are used, so an http address set on purpose works.

/** The origin of an absolute http(s) address as a CSP source ("{s}." subdomains become "*."), else null. */
export function sourceOf(address: string): string | null {
  const m = /^(https?):\/\/([^/?#]+)/i.exec(address.trim())
  if (!m) return null
  const host = m[2].replace(/\{[a-z]+\}/gi, '*').toLowerCase()
  // a host-source is letters, digits, dots, dashes, one leading "*." and a port
  return /^(\*\.)?[a-z0-9.-]+(:\d+)?$/.test(host) ? `${m[1].toLowerCase()}://${host}` : null
}

// the campaign page calls the main service at the H5 site's root; pictures go to the object store
// the upload tickets name (VITE_UPLOAD_HOSTS, comma separated); speech goes to the provider's hosts
const CONNECT = [
  'VITE_SERVICE_HOST',
  'VITE_STATIC_DATA_URL',
  'VITE_REGION_FILES_HOST',
  'VITE_H5_URL',
  'VITE_UPLOAD_HOSTS',
  'VITE_SPEECH_TOKEN_HOST',
  'VITE_SPEECH_ASR_HOST',
]
// the read-aloud socket: the host's scheme picks wss: (https) or ws: (http)
const SOCKETS = ['VITE_SPEECH_TTS_HOST']

/** The origins of a setting that may hold several comma-separated addresses. */
const sourcesOf = (value: string): string[] =>
  value
    .split(',')
    .map(sourceOf)
    .filter((s): s is string => !!s)

/** The socket source of an http(s) source: https → wss, http → ws. */
const socketOf = (source: string): string => source.replace(/^http/, 'ws')

export function contentSecurityPolicy(env: Record<string, string | undefined>, dev = false): string {
  const named = (keys: string[]) => [...new Set(keys.flatMap((k) => sourcesOf(env[k] ?? '')))]
  const everyAddress = named(
    Object.keys(env)
      .filter((k) => k.startsWith('VITE_'))
      .sort(),
  )
  const sockets = named(SOCKETS)
  const connect = [...named(CONNECT), ...sockets, ...sockets.map(socketOf)]
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // Vue and Vant set style attributes; dev adds the pages' styles as <style> elements
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...everyAddress]],
    ['media-src', ["'self'", 'blob:', 'https:', ...everyAddress]],
    ['font-src', ["'self'", 'data:']],
    // picked pictures are read back from their blob: address; dev's module reloads come over a web socket
    ['connect-src', ["'self'", 'blob:', 'data:', ...connect, ...(dev ? ['ws:', 'wss:'] : [])]],
    ['frame-src', ["'self'", 'https:', ...everyAddress]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ')
}
