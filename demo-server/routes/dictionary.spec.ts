/*
 * Checks that both dictionary addresses answer seeded entries by parent code, and that a code
 * without entries gives an empty list, not an error.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

describe('stand-in dictionaries', () => {
  it.each([
    ['/cvrzx/industrial/public/dictionaries/list?parentId=007022', 3],
    ['/cvrzx/industrial/public/dictionaries/list?parentId=007017', 3],
    ['/cvrzx/industrial/dictionaries/list?parentId=500000', 12],
    ['/cvrzx/industrial/dictionaries/list?parentId=999', 0],
  ])('%s answers %i entries', async (url, n) => {
    const { app } = await createApp({ quiet: true })
    const body = await (await app.request(url, { headers: { authorization: 'Bearer demo-farmer' } })).json()
    expect(body.code).toBe(0)
    expect(body.data).toHaveLength(n)
    // Sorting ignores key order, while a missing or extra field still fails.
    for (const e of body.data) expect(Object.keys(e).sort()).toEqual(['configKey', 'configName', 'configValue', 'id'])
  })
})
