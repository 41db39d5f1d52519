// Small helpers for values of unknown shape (server fields, payloads, stored records).

/** A field as display text: a text as it is, a number written out, anything else (missing, objects) as "". */
export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Any field written out (`String(v)`, so true reads "true"); only a missing one (undefined, null) is "". */
export const anyText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Nothing there: missing or the empty text (a blank of spaces counts as something). */
export const isBlank = (v: unknown): v is null | undefined | '' => v === undefined || v === null || v === ''

/** A plain object (not null, not a list). */
export const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A value put into a request path, encoded so it stays one path segment. */
export const seg = (v: unknown): string => encodeURIComponent(String(v ?? ''))

/** Resolves after `ms` milliseconds. */
export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))
