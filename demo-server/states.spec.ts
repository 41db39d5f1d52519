// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn } from './server'
import { RESET_PATH, STATE_HEADER } from './states'

let stand: Awaited<ReturnType<typeof startStandIn>>
beforeAll(async () => {
  // Port 0 takes a free port, so the calls below build their addresses from stand.url.
  stand = await startStandIn({ port: 0, quiet: true })
}, 30_000)
afterAll(() => stand?.close())

const SUBSCRIBE = '/cvrzx/industrial/tbSubscribe'
/**
 * The state header is left out altogether when no name is given, which puts the call on the
 * default state.
 */
const call = (path: string, state?: string, method = 'GET', body?: unknown) =>
  fetch(stand.url + path, {
    method,
    headers: { authorization: 'Bearer demo-farmer', 'content-type': 'application/json', ...(state ? { [STATE_HEADER]: state } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
const subscribed = async (state?: string) =>
  ((await (await call(`${SUBSCRIBE}/querySubscribeStatus?menuId=m93`, state)).json()) as { data: number }).data
const subscribe = (state?: string) => call(`${SUBSCRIBE}/insert`, state, 'POST', { menuId: 'm93' })
const reset = (state: string, method = 'POST') => call(RESET_PATH, state, method)

describe('named states', () => {
  it('keep their changes apart from each other and from the default state, and a reset starts one again', async () => {
    expect((await reset('a')).status).toBe(204)
    expect((await reset('b')).status).toBe(204)
    await subscribe('a')
    // One subscription made in `a` must show as 1 there and 0 in both `b` and the default state.
    // This relies on the default state being untouched, so the next test, which subscribes in it,
    // has to come later.
    expect([await subscribed('a'), await subscribed('b'), await subscribed()]).toEqual([1, 0, 0])
    expect((await reset('a')).status).toBe(204)
    expect(await subscribed('a')).toBe(0)
  })

  it('a name never reset works on the default state', async () => {
    await subscribe()
    // The subscription was made without a name, so reading 1 under an unknown name shows that both
    // reach the same state.
    expect(await subscribed('never-reset')).toBe(1)
  })

  // One case has a name but the wrong method, the other the right method but no name; either must
  // give 404.
  it.each([
    ['GET', 'a'],
    ['POST', ''],
  ])('a reset by %s naming %j is not a reset', async (method, state) => {
    expect((await reset(state, method)).status).toBe(404)
  })
})
