// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { JSON_LIMIT } from './lib'
import { startStandIn } from './server'
import { BODIES, QUERIES, TOKENS, changedParts, fireTable, keptAlive, newStats, routesOf, snapshot, warmUp } from './malformed'

type StandIn = Awaited<ReturnType<typeof startStandIn>>
let s: StandIn | undefined
const standIn = async () => (s ??= await startStandIn({ port: 0, quiet: true, demoPay: 'success' }))
afterAll(() => s?.close())

const pick = <T extends [string, unknown]>(table: T[], names: string[]): T[] => {
  const out = table.filter(([n]) => names.includes(n))
  expect(out).toHaveLength(names.length)
  return out
}

describe('the stand-in under malformed requests over HTTP', () => {
  it('answers a reduced table at every route without a server error, a hang, a lost connection or a seeded row changed', async () => {
    const s = await standIn()
    const routes = routesOf(s.app)
    expect(routes.length).toBeGreaterThan(300)
    await warmUp(s.url, routes)
    const before = snapshot(s.db)
    const stats = newStats()
    await fireTable(s.url, stats, routes, {
      tokens: pick(TOKENS, ["the farmer's token", "the farmer's mall token"]),
      queries: pick(QUERIES, ['another user']),
      bodies: [
        ...pick(BODIES, [
          'broken JSON',
          'fields as objects with a toString that is no function',
          'fields as negative numbers',
          'form bytes under a JSON type',
        ]),
        ['a body just over the limit', JSON.stringify({ content: 'x'.repeat(JSON_LIMIT) })],
      ],
    })
    expect(stats.failures).toEqual([])
    expect(stats.hangs).toEqual([])
    expect(stats.dropped).toBe(0)
    expect(stats.byStatus.get('413')).toBeGreaterThan(0)
    expect(changedParts(s.db, before)).toEqual([])
  }, 120_000)

  it('answers every call queued on kept-alive connections behind large bodies: over the limit with 413, unread ones refused by their route', async () => {
    // every tenth call sends 4 MB: half to a JSON route (over its limit), half to the object store without a form
    expect(await keptAlive((await standIn()).url, 100)).toEqual({ answered: 95, refused: 5, lost: 0 })
  }, 30_000)
})
