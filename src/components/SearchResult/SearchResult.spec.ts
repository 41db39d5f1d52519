/*
 * Covers the two halves of a search page: the panel that explains why no results are drawn, and
 * the box that starts a search. The panel is driven by props alone, while the box is driven
 * through its input and judged by the `search` events it emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchResult from './SearchResult.vue'
import SearchBox from '../SearchBox/SearchBox.vue'

describe('SearchResult', () => {
  it.each([
    { props: { networktype: true, datalength: 0 }, shows: 'busy' },
    { props: { networktype: false, datalength: 0 }, shows: 'empty' },
    { props: { networktype: false, datalength: 3 }, shows: 'nothing' },
  ])('with $props it shows $shows', ({ props, shows }) => {
    const w = mount(SearchResult, { props })
    // The third row expects "nothing", which equals neither name, so both checks then demand
    // absence: with 3 results the panel stays out of the way.
    expect(w.find('[data-test="result-busy"]').exists()).toBe(shows === 'busy')
    expect(w.find('[data-test="result-empty"]').exists()).toBe(shows === 'empty')
    if (shows === 'busy') expect(w.text()).toContain('服务正忙，请稍等')
  })

  it('keeps the empty-state title and picture it was created with', async () => {
    const w = mount(SearchResult, { props: { datalength: 0 } })
    expect(w.text()).toContain('暂无商品～')
    const custom = mount(SearchResult, { props: { datalength: 0, title: '暂无数据～', imgUrl: '/x.png' } })
    // A title changed after mounting must not reach the screen; the first one stays.
    await custom.setProps({ title: '别的' })
    expect(custom.text()).toContain('暂无数据～')
    expect(custom.find('img').attributes('src')).toBe('/x.png')
  })
})

describe('SearchBox', () => {
  it('searches from the button and the keyboard search key, with the text untrimmed', async () => {
    const w = mount(SearchBox, { props: { placeholder: '请输入关键字搜索' } })
    const input = w.get('[data-test="search-input"]')
    expect(input.attributes('placeholder')).toBe('请输入关键字搜索')
    expect(input.attributes('enterkeyhint')).toBe('search')
    await input.setValue('  蜂蜜 ')
    await input.trigger('keydown', { key: 'Enter' })
    await w.get('[data-test="search-button"]').trigger('click')
    // One event per trigger, each with the surrounding spaces intact.
    expect(w.emitted('search')).toEqual([['  蜂蜜 '], ['  蜂蜜 ']])
  })
})
