/*
 * Checks which video addresses may reach the player and which page a knowledge row opens.
 */
import { describe, expect, it } from 'vitest'
import { playableAddress, scienceOpens, SCIENCE_PAGES } from './science'

describe('farming science', () => {
  it.each([
    ['/static/video/a.webm', 'http://app.test/static/video/a.webm'],
    ['https://cdn.example.com/v.mp4', 'https://cdn.example.com/v.mp4'],
    ['javascript:alert(1)', ''],
    ['data:video/mp4;base64,AAAA', ''],
    [' ', ''],
    [42, ''],
  ])('plays %s as %s', (video, address) => {
    // The origin is passed in, so the relative path resolves the same wherever the tests run.
    expect(playableAddress(video, 'http://app.test')).toBe(address)
  })

  it('opens videos in the player and every other kind as an article', () => {
    // undefined stands for a row without a kind, which falls back to the article.
    expect(['Video', 'Share', 'Article', undefined].map((skillType) => scienceOpens({ skillType }))).toEqual([
      SCIENCE_PAGES.video,
      SCIENCE_PAGES.article,
      SCIENCE_PAGES.article,
      SCIENCE_PAGES.article,
    ])
  })
})
