/*
 * Checks the star row as a host sees it, by the values it emits and the stars it lights, and then
 * the helper that turns any value into five pictures.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StarRating from './StarRating.vue'
import { STAR_LIT, STAR_UNLIT, starPictures } from './stars'

/**
 * One boolean per star, from left to right.
 */
const lit = (w: ReturnType<typeof mount>) => w.findAll('[data-test="star"]').map((s) => s.classes('lit'))

describe('StarRating', () => {
  it('a tap on star k rates k and the host lights 1 to k; a lower tap changes it, never back to 0', async () => {
    // Plays the part of a host's `v-model`: the emitted value is fed back as the prop, which is
    // what lights the stars after a tap.
    const w = mount(StarRating, { props: { modelValue: 0, 'onUpdate:modelValue': (v: number) => w.setProps({ modelValue: v }) } })
    expect(lit(w)).toEqual([false, false, false, false, false])
    await w.findAll('[data-test="star"]')[3].trigger('click')
    expect(lit(w)).toEqual([true, true, true, true, false])
    await w.findAll('[data-test="star"]')[0].trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[4], [1]])
    expect(lit(w)).toEqual([true, false, false, false, false])
  })

  it('readonly only shows', async () => {
    const w = mount(StarRating, { props: { modelValue: '3', readonly: true } })
    await w.findAll('[data-test="star"]')[4].trigger('click')
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(lit(w)).toEqual([true, true, true, false, false])
  })

  it.each([
    [0, 0],
    [3, 3],
    ['5', 5],
    [7, 5],
    [-1, 0],
    [null, 0],
    ['x', 0],
  ])('starPictures(%j) lights %i of five', (value, n) => {
    // Values are clamped, so 7 lights five and -1 none; "x" becomes NaN and counts as 0.
    const pics = starPictures(value)
    expect(pics).toHaveLength(5)
    expect(pics.filter((p) => p === STAR_LIT)).toHaveLength(n)
    // The lit stars must come first, not merely be right in number.
    expect(pics.slice(n).every((p) => p === STAR_UNLIT)).toBe(true)
  })
})
