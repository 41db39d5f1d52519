import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { setTransport, fetchTransport } from '@/platform/http'
import { fakeTransport } from '@tests/harness'
import { mainRequest } from '@/common/mainRequest'
import { hideLoading, showLoading, toast } from './toast'

// Vant blocks every touch of the page with this class on the body while a masked toast shows
const locked = () => document.body.classList.contains('van-toast--unclickable')
const ticks = async () => {
  for (let i = 0; i < 3; i++) await nextTick()
}
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

afterEach(() => setTransport(fetchTransport))

describe('touch masks', () => {
  it('leave no lock behind after overlapping masked requests, loading calls and masked toasts', async () => {
    const answers: Array<() => void> = []
    fakeTransport(() => new Promise((resolve) => answers.push(() => resolve({ data: { code: 0 } }))))
    const requests = [mainRequest({ url: '/a' }), mainRequest({ url: '/b' }), mainRequest({ url: '/c' })]
    showLoading({ title: '上传中', mask: true })
    showLoading({ mask: true })
    toast({ title: '请稍候', mask: true, duration: 300 })
    await ticks()
    expect(locked()).toBe(true)
    // answered out of order, one loading hidden by hand, one closed before it was drawn
    answers[2]()
    hideLoading()
    showLoading({ mask: true })
    hideLoading()
    answers[0]()
    await wait(100)
    answers[1]()
    await Promise.all(requests)
    await wait(700)
    expect(locked()).toBe(false)
    expect(document.querySelectorAll('.van-toast:not([style*="display: none"])')).toHaveLength(0)
  })
})
