/*
 * Mounts the federation list over a real navigation stack and checks its badges, its empty state
 * and where each tap leads. A row tap and the join button both store the chosen federation, but
 * the first replaces the stack and the second pushes onto it. Coupon mode does neither and hands
 * the row to the host instead. The list is looked up through the document rather than the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { definePageForTest, push, resetNav, stack } from '@/platform/nav'
import { storage } from '@/platform/storage'
import IndustryList, { type IndustryRow } from './IndustryList.vue'

const Blank = defineComponent({ template: '<div />' })
/**
 * One row with the falsy but valid member type 0 and one with null, so a plain truthiness test on
 * memberType would lose the first row's badge.
 */
const rows: IndustryRow[] = [
  { id: 11, name: '蜂产业', image: '', memberType: 0 },
  { id: 12, name: '猕猴桃产业', image: '', memberType: null },
]

const open = (props: Record<string, unknown>) => mount(IndustryList, { props: { show: true, ...props }, attachTo: document.body })
const q = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel))

describe('IndustryList', () => {
  beforeEach(async () => {
    resetNav()
    for (const p of ['pages/newIndex/newIndex', 'pages/serviceCenter/serviceCenter', 'pages/industrialCoop/coopIntroduce/coopIntroduce'])
      definePageForTest(p, Blank)
    // Every test starts with one page on the stack, which lets the tests tell a restart (one page,
    // a different path) from a push (two pages) and from no navigation.
    await push('/pages/newIndex/newIndex')
  })
  afterEach(() => {
    document.body.innerHTML = ''
  })

  // The type may come as a number or as text, so 0 and '0' must give the same badge. An unknown
  // value such as 7 keeps the group text but has no icon, and then no img may be drawn at all.
  it.each([
    [0, '个人会员', 'coop-icon1'],
    ['0', '个人会员', 'coop-icon1'],
    [2, '团体会员成员', 'coop-icon2'],
    [1, '团体会员成员', 'coop-icon3'],
    [7, '团体会员成员', null],
  ])('memberType %s shows %s', (memberType, text, icon) => {
    open({ list: [{ id: 1, name: '蜂产业', memberType }] })
    const badge = q('[data-test="industry-badge"]')[0]
    expect(badge.textContent).toBe(text)
    const img = badge.querySelector('img')
    if (icon) expect(img?.getAttribute('src')).toContain(icon)
    else expect(img).toBeNull()
  })

  it('shows no badge for a row without membership and 暂无数据 for an empty or missing list', async () => {
    const w = open({ list: rows })
    expect(q('[data-test="industry-badge"]')).toHaveLength(1)
    await w.setProps({ list: [] })
    expect(document.body.textContent).toContain('暂无数据')
    // A null list has to be handled like an empty one.
    await w.setProps({ list: null })
    expect(document.body.textContent).toContain('暂无数据')
  })

  it('a row tap stores the federation and restarts at its hub', async () => {
    const w = open({ list: rows })
    q('[data-test="industry-row"]')[1].click()
    await flushPromises()
    expect(storage.get('industry')).toEqual({ industryId: 12, name: '猕猴桃产业' })
    expect(storage.get('industryId')).toBe(12)
    // The starting page is gone from the stack, so going back can't return to the list.
    expect(stack.value.map((p) => p.path)).toEqual(['pages/serviceCenter/serviceCenter'])
    expect(stack.value[0].animation).toBe('fade-in')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('查看并申请入会 stores the federation and pushes the introduction, without counting as a row tap', async () => {
    const w = open({ list: rows })
    q('[data-test="industry-join"]')[0].click()
    await flushPromises()
    expect(w.emitted('industryClose')).toHaveLength(1)
    // The join button sits with its row, so its click must not also run the row's handler; that
    // would emit close and restart at the hub.
    expect(w.emitted('close')).toBeUndefined()
    expect(storage.get('industry')).toEqual({ industryId: 11, name: '蜂产业' })
    expect(stack.value.map((p) => p.path)).toEqual(['pages/newIndex/newIndex', 'pages/industrialCoop/coopIntroduce/coopIntroduce'])
  })

  it('in coupon mode only the join button reacts, with the row, and no arrow is drawn', async () => {
    const w = open({ list: rows, showType: 'coupon' })
    expect(q('[data-test="industry-arrow"]')).toHaveLength(0)
    q('[data-test="industry-row"]')[0].click()
    q('[data-test="industry-join"]')[1].click()
    await flushPromises()
    // The payload carries only id and name, not the whole row, and nothing is stored or navigated:
    // the host decides what follows.
    expect(w.emitted('couponJoin')).toEqual([[{ id: 12, name: '猕猴桃产业' }]])
    expect(w.emitted('close')).toBeUndefined()
    expect(storage.get('industry')).toBeUndefined()
    expect(stack.value).toHaveLength(1)
  })
})
