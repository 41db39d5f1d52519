/*
 * Mounts the record list with fixed props and checks the two places a failed load can show: the
 * footer under rows already drawn, and the panel that stands in for an empty list. Both hand the
 * retry to the host as an event, since the list fetches nothing itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle } from '@tests/harness'
import RecordList from './RecordList.vue'

const rows = [{ key: 1, title: '槐花蜜', right: '¥3700' }]

describe('RecordList', () => {
  it('a failed later page shows a tappable footer and does not ask again by itself', async () => {
    const w = mount(RecordList, { props: { rows, finished: false, isEmpty: false, failed: true, loading: false } })
    // Without this wait, a missing `load` could just mean that it had not been emitted yet.
    await settle()
    expect(w.emitted('load')).toBeUndefined()
    const footer = w.get('.van-list__error-text')
    expect(footer.text()).toBe('加载失败，点击重试')
    await footer.trigger('click')
    // the page's retry asks for the failed page once; the list itself asks nothing
    expect(w.emitted('retry')).toHaveLength(1)
    expect(w.emitted('load')).toBeUndefined()
  })

  it.each([
    { failed: true, shown: 'record-failed', hidden: 'record-empty' },
    { failed: false, shown: 'record-empty', hidden: 'record-failed' },
  ])('an empty list that failed=$failed shows $shown', async ({ failed, shown, hidden }) => {
    const w = mount(RecordList, { props: { rows: [], finished: false, isEmpty: true, failed, emptyText: '暂无收藏～' } })
    expect(w.find(`[data-test="${shown}"]`).exists()).toBe(true)
    expect(w.find(`[data-test="${hidden}"]`).exists()).toBe(false)
    // Only the failed panel has a retry control; the empty one shows the host's `emptyText`
    // instead.
    if (failed) {
      await w.get('[data-test="record-retry"]').trigger('click')
      expect(w.emitted('retry')).toHaveLength(1)
    } else expect(w.text()).toContain('暂无收藏～')
  })
})
