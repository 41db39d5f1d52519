// Which server-sent addresses may open as web pages.

/** True only for an absolute http: or https: address; server links open in the web page only then. */
export function isWebAddress(url: unknown): boolean {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return false
  try {
    const u = new URL(url)
    return (u.protocol === 'http:' || u.protocol === 'https:') && !!u.hostname
  } catch {
    return false
  }
}
