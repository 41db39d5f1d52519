import { describe, expect, it } from 'vitest'
import { createApp } from '../app'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
type Reply = { status: number; code: number; data: any }

async function demo() {
  const { app } = await createApp({ quiet: true })
  return async (path: string, body: unknown, token: string | null = 'demo-farmer'): Promise<Reply> => {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (token) headers.authorization = `Bearer ${token}`
    const res = await app.request(`/cvrzx/industrial${path}`, { method: 'POST', headers, body: JSON.stringify(body) })
    return { status: res.status, ...((await res.json()) as Omit<Reply, 'status'>) }
  }
}

describe('the expert library on the stand-in', () => {
  it('lists experts by level and keyword in pages, to visitors too', async () => {
    const call = await demo()
    const levels = await Promise.all(
      ['县', '市', '省', ''].map(async (area) => (await call('/expert/listforuser', { area, page: 1, pageSize: 6 }, null)).data),
    )
    expect(levels.map((p) => p.total)).toEqual([7, 8, 7, 22])
    expect(levels[0].data).toHaveLength(6)
    const bees = await call('/expert/listforuser', { area: '', keyWord: '蜂', page: 1, pageSize: 6 })
    expect(
      bees.data.data.every((e: { specializedName: string; orgName: string }) => `${e.specializedName}${e.orgName}`.includes('蜂')),
    ).toBe(true)
  })

  it('answers the region’s answered questions to anyone and the own questions to their asker only', async () => {
    const call = await demo()
    const answered = await call('/expert/app/expert/reply/list', { areaCode: '610102', page: 1, pageSize: 20 }, null)
    expect(answered.data.data.every((q: { replyContent: string }) => q.replyContent)).toBe(true)
    const own = await call('/expert/app/user/question/list', { page: 1, pageSize: 20, userId: 1001 })
    expect(own.data.data.map((q: { userId: number }) => q.userId)).toEqual(Array(own.data.total).fill(1001))
    expect(own.data.data.some((q: { replyContent: string }) => !q.replyContent)).toBe(true)
    expect((await call('/expert/app/user/question/list', { page: 1 }, null)).status).toBe(401)
  })
})
