/*
 * Exercises the knowledge endpoints through the app's own request handling, with one app shared by
 * all the tests here. The calls carry no login, which works because the route module lists these
 * paths as public. The tests only read, so their order does not matter; they check the paging, the
 * filters and the detail of one item of each kind.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

const { app } = await createApp({ quiet: true })
const get = async (path: string) => (await app.request(`http://demo.test/cvrzx/industrial${path}`)).json()

describe('knowledge stand-in', () => {
  it('pages videos by ten and ends with nextPage 0, without a login', async () => {
    const first = await get('/tbAreaKnowledge/list?page=1&pageSize=10&skillType=Knowledge&classify=&title=')
    expect(first.data.list).toHaveLength(10)
    expect(first.data.nextPage).toBe(2)
    // A nextPage of 2 on page 1 proves more than 10 matches, and the 0 below proves at most 20, so
    // the seed must hold 11 to 20 videos.
    const second = await get('/tbAreaKnowledge/list?page=2&pageSize=10&skillType=Knowledge&classify=&title=')
    expect(second.data.list.length).toBeGreaterThan(0)
    expect(second.data.nextPage).toBe(0)
  })

  it.each([
    ['skillType=Cloud&classify=fcy', (r: { id: string }) => r.id.startsWith('ka')],
    ['classify=gsgl&title=%E6%A8%B1%E6%A1%83', (r: { title: string }) => r.title.includes('樱桃')],
  ])('filters %s', async (query, holds) => {
    const { data } = await get(`/tbAreaKnowledge/list?page=1&pageSize=10&${query}`)
    expect(data.list.length).toBeGreaterThan(0)
    // List rows carry no skillType, so the Cloud case can only be told by its id prefix. every()
    // is true for an empty list, hence the length check first.
    expect(data.list.every(holds)).toBe(true)
  })

  it('gives a video item its local video and an article its illustrated body', async () => {
    const video = (await get('/tbAreaKnowledge/detail?id=kv001')).data
    expect(video.content).toMatch(/<video[^>]+src="\/static\/video\/[\w-]+\.webm"/)
    expect(video.introduction).toBeTruthy()
    const article = (await get('/tbAreaKnowledge/detail?id=ka013')).data
    expect(article.content).toContain('<img')
    expect((await get('/tbAreaKnowledge/classify/list?areaCode=610102')).data.length).toBeGreaterThan(2)
  })
})
