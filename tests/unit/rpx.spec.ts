/*
 * Checks the rpx conversion in two places: in the render code compiled from small templates, and
 * in the style of a mounted component. The template cases pair sizes that must be converted with
 * text, classes and bindings that must come through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { compile } from '@vue/compiler-dom'
import { mount } from '@vue/test-utils'
import { rpxAttributes, rpxToCss } from '../../scripts/rpx'
import ReviewCard from '@/components/ReviewCard/ReviewCard.vue'

/**
 * Gives the generated JavaScript, not HTML, so the expected parts are written as object entries
 * such as `width: "calc(…)"`.
 */
const rendered = (template: string) => compile(template, { nodeTransforms: [rpxAttributes], hoistStatic: false }).code

describe('rpx sizes in templates', () => {
  it.each([
    ['<van-image width="120rpx" radius="8rpx" />', ['width: "calc(var(--rpx) * 120)"', 'radius: "calc(var(--rpx) * 8)"']],
    ['<van-cell padding="0rpx 24rpx" />', ['padding: "calc(var(--rpx) * 0) calc(var(--rpx) * 24)"']],
    ['<StarRating size="-1.5rpx" />', ['size: "calc(var(--rpx) * -1.5)"']],
  ])('%s becomes the product with the column width', (template, parts) => {
    const code = rendered(template)
    for (const part of parts) expect(code).toContain(part)
    // Catches a half-converted list, such as `0rpx 24rpx` with only its first size replaced.
    expect(code).not.toMatch(/\drpx/)
  })

  it.each([
    ['<input placeholder="宽度 20rpx 以内" />', '宽度 20rpx 以内'],
    ['<div class="w-20rpx" title="20rpx" />', 'w-20rpx'],
    ['<EChart :height="h + \'rpx\'" />', "h + 'rpx'"],
  ])('leaves %s as written (text, classes, bindings)', (template, kept) => {
    expect(rendered(template)).toContain(kept)
  })

  it('reaches the built components: a review card draws its stars at the rpx size', () => {
    const w = mount(ReviewCard, { props: { review: { descStar: 4, content: '好' }, variant: 'order' } })
    // `get` takes the first star and throws if there is none.
    const star = w.get('.stars img').attributes('style')
    expect(star).toContain('width: calc(var(--rpx) * 32)')
    expect(rpxToCss('0 24rpx')).toBe('0 calc(var(--rpx) * 24)')
  })
})
