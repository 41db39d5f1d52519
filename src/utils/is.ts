// Type tests by object-class tag ("String", "Number", "Map", ...).
const toString = Object.prototype.toString

/**
 * Calls the `Object.prototype` method directly, so an array's or date's own `toString` does not
 * matter: a Map gives "[object Map]". `type` must match the tag's capitals.
 */
export function is(val: unknown, type: string): boolean {
  return toString.call(val) === `[object ${type}]`
}

export const isDef = <T = unknown>(val?: T): val is T => typeof val !== 'undefined'
export const isUnDef = <T = unknown>(val?: T): val is T => !isDef(val)
export const isNull = (val: unknown): val is null => val === null
export const isNullOrUnDef = (val: unknown): val is null | undefined => isUnDef(val) || isNull(val)
/**
 * Narrower than `typeof val === 'object'`: arrays, maps and dates carry other tags and give false.
 */
export const isObject = (val: unknown): val is Record<string, unknown> => val !== null && is(val, 'Object')
/** A falsy value is handed back unchanged. */
export const isArray = (val: unknown): boolean => (val ? Array.isArray(val) : (val as boolean))
export const isString = (val: unknown): val is string => is(val, 'String')
/**
 * NaN and boxed numbers carry the Number tag too, so both pass.
 */
export const isNumber = (val: unknown): val is number => is(val, 'Number')
export const isBoolean = (val: unknown): val is boolean => is(val, 'Boolean')
export const isMap = (val: unknown): val is Map<unknown, unknown> => is(val, 'Map')
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export const isFunction = (val: unknown): val is Function => typeof val === 'function'
export const isElement = (val: unknown): boolean => isObject(val) && !!(val as { tagName?: unknown }).tagName
export const isServer = typeof window === 'undefined'
export const isClient = !isServer
/**
 * The `typeof` guard gives false where there is no global `window`.
 */
export const isWindow = (val: unknown): boolean => typeof window !== 'undefined' && is(val, 'Window')

const SCHEME_URL = /(?:https?|ftp):\/\/[\w-]+(?:\.[\w-]+)+(?:\/[^\s]*)?/i

/** The text holds an http, https or ftp address with a dotted host somewhere. */
export const isUrl = (path: string): boolean => typeof path === 'string' && SCHEME_URL.test(path)
