// Key-value storage over localStorage. Values are kept as JSON text so types survive
// (false stays a boolean, records stay records). A value that does not parse reads as absent.
import { log } from './log'

export interface StoragePort {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

/** The browser's localStorage, or memory where the page may not have it (a web view framed without its origin). */
function browserStorage(): StoragePort {
  try {
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    // reading localStorage throws in an opaque-origin frame
  }
  return memoryStorage()
}

let port: StoragePort = browserStorage()

/** An in-memory store with the same shape, for tests or a shell without localStorage. */
export function memoryStorage(): StoragePort & { clear(): void } {
  const m = new Map<string, string>()
  return {
    getItem: (k) => (m.has(k) ? m.get(k)! : null),
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
    clear: () => m.clear(),
  }
}

export function setStoragePort(next: StoragePort): void {
  port = next
}

function get<T = unknown>(key: string): T | undefined {
  const raw = port.getItem(key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    log.warn('storage', `unreadable value under ${key}, treated as absent`)
    return undefined
  }
}

function set(key: string, value: unknown): void {
  if (value === undefined) {
    port.removeItem(key)
    return
  }
  port.setItem(key, JSON.stringify(value))
}

function remove(key: string): void {
  port.removeItem(key)
}

export const storage = {
  get,
  set,
  remove,
  /** true when the key holds a readable value */
  has: (key: string) => get(key) !== undefined,
  getAsync: <T = unknown>(key: string): Promise<T | undefined> => Promise.resolve().then(() => get<T>(key)),
  setAsync: (key: string, value: unknown): Promise<void> => Promise.resolve().then(() => set(key, value)),
  removeAsync: (key: string): Promise<void> => Promise.resolve().then(() => remove(key)),
}
