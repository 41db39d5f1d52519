/*
 * Checks that storage round-trips values through localStorage as JSON text, and when a read gives
 * undefined.
 */
import { describe, expect, it, vi } from 'vitest'
import { storage } from './storage'

describe('storage', () => {
  it.each([
    ['isFirst', false],
    ['userInfo', { id: 42, roles: [{ name: '服务商' }] }],
    ['token', ''],
    ['oneLogin', 1],
    ['searchMarker', null],
  ])('keeps the type of %s', (key, value) => {
    storage.set(key, value)
    // null is stored as the text "null", which keeps it distinct from a missing key.
    expect(localStorage.getItem(key)).toBe(JSON.stringify(value))
    expect(storage.get(key)).toEqual(value)
  })

  it('reads a missing key as absent and an unreadable value as absent, with a log line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(storage.get('nothing')).toBeUndefined()
    // Written past storage.set, which would have stored valid JSON.
    localStorage.setItem('broken', '{not json')
    expect(storage.get('broken')).toBeUndefined()
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })

  it('async writes land after the current turn', async () => {
    const done = storage.setAsync('k', 'v')
    // The write waits in a promise callback, so this synchronous read comes first.
    expect(storage.get('k')).toBeUndefined()
    await done
    expect(storage.get('k')).toBe('v')
  })
})
