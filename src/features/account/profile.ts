// Small rules of the profile pages: the gender an identity number carries, the masked number, and
// which picker failures stay silent.
import { isBlank } from '@/utils/values'

/** "男"/"女" from the second-to-last character of a number of 16 or more characters, else "". */
export function genderOf(idCard: unknown): string {
  if (typeof idCard !== 'string' || idCard.length < 16) return ''
  const d = idCard.charAt(idCard.length - 2)
  if (!/^\d$/.test(d)) return ''
  return Number(d) % 2 === 0 ? '女' : '男'
}

export { maskIdCard } from '@/utils/display'

/** A picker failure with code "0" (loosely) or a plain cancel is no permission problem. */
export function pickFailureIsSilent(e: unknown): boolean {
  const err = (e ?? {}) as { code?: unknown; errMsg?: unknown; message?: unknown }
  if (!isBlank(err.code) && Number(err.code) === 0) return true
  const text = String(err.errMsg ?? err.message ?? '')
  return /cancel/i.test(text)
}
