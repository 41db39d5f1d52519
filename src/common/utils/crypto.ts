// Password text leaves the app only as AES-128-ECB / PKCS#7 / Base64 under the shared key.
import { ecb } from '@noble/ciphers/aes.js'
import { settings } from '@/config/settings'

const utf8 = (s: string): Uint8Array => new TextEncoder().encode(s)

function toBase64(bytes: Uint8Array): string {
  let bin = ''
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(bin)
}

/** Encrypts `text` under the configured 16-character key (`key` only for tests). */
export function AES_Encrypt(text: string, key: string = settings.aesKey): string {
  const k = utf8(key)
  if (k.length !== 16) throw new Error('AES key must be 16 bytes')
  return toBase64(ecb(k).encrypt(utf8(String(text ?? ''))))
}

// The 41 special characters of the strong-password rule (apostrophe and brackets are not among them).
const SPECIALS = '*?!&$%^#,./;:><[]}{-=+_~ @"\\|`￥》《。，、？\u2019\u2018\u201C\u201D'

/** At least 8 characters with a lower-case letter, an upper-case letter, a digit and a special character; no line break. */
export function checkPassword(text: string): boolean {
  if (typeof text !== 'string' || text.length < 8 || /[\r\n]/.test(text)) return false
  return /[a-z]/.test(text) && /[A-Z]/.test(text) && /[0-9]/.test(text) && [...text].some((ch) => SPECIALS.includes(ch))
}
