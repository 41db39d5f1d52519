/*
 * Mounts a one-slide page around useFirstSight and checks when its held-back job runs. Fake timers
 * drive both the frame and the time limit, and a stubbed `complete` getter decides whether the
 * picture counts as cached. The wait can end by a load event, a cached picture, an answer without
 * a picture, or the limit; in each case the job runs a frame later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { FIRST_SIGHT_MS, useFirstSight } from './firstSight'

// a banner of one slide, and a job held back until the first sight has drawn
function mountBanner(picture: string | undefined, answered = false) {
  const settled = ref(answered)
  const ran = vi.fn()
  // Assigned in setup, which mount runs synchronously, so it is set before the helper returns.
  let sight!: ReturnType<typeof useFirstSight>
  const Page = defineComponent({
    setup() {
      sight = useFirstSight()
      const box = ref<HTMLElement | null>(null)
      sight.watchBanner(box, () => picture, settled)
      sight.afterSight(ran)
      return () => h('div', { ref: box }, picture ? [h('img', { src: picture, onLoad: () => sight.pictureDone() })] : [h('div')])
    },
  })
  const wrapper = mount(Page)
  return { wrapper, settled, ran, sight: () => sight }
}

// a frame and the task after it
const frame = async () => {
  // 20 ms covers one frame of about 16 ms and the zero-delay timeout behind it; nextTick then lets
  // the watcher on `seen` run the waiting job.
  await vi.advanceTimersByTimeAsync(20)
  await nextTick()
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the first sight of the home', () => {
  it('holds the rest while the picture loads, and lets it come a frame after the picture', async () => {
    // Must come before mounting, because setup starts the FIRST_SIGHT_MS timeout and a real timer
    // would not follow the advanced clock.
    vi.useFakeTimers()
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false)
    const { wrapper, ran, sight } = mountBanner('/b1.svg')
    await frame()
    expect(sight().seen.value).toBe(false)
    expect(ran).not.toHaveBeenCalled()
    // The load event releases the wait but `seen` turns true after the next frame, so the job has
    // still not run on the following line.
    wrapper.find('img').element.dispatchEvent(new Event('load'))
    expect(ran).not.toHaveBeenCalled()
    await frame()
    expect(sight().seen.value).toBe(true)
    expect(ran).toHaveBeenCalledOnce()
    // a job asked for later runs at once
    const late = vi.fn()
    sight().afterSight(late)
    expect(late).toHaveBeenCalledOnce()
  })

  it.each([
    ['a picture already in the cache', '/b1.svg', true, false, 0],
    ['no picture once the banners have answered', undefined, false, true, 0],
    ['a picture that never comes', '/b1.svg', false, false, FIRST_SIGHT_MS],
    ['no banners answer at all', undefined, false, false, FIRST_SIGHT_MS],
  ])('ends the wait for %s', async (_name, picture, complete, answered, waits) => {
    vi.useFakeTimers()
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete)
    const { ran } = mountBanner(picture, answered)
    await frame()
    // With waits at 0 the check at mount has already released. Otherwise 20 ms have passed, 1200
    // more cross the limit, and a further frame is needed before the job runs.
    if (waits) {
      expect(ran).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(waits)
      await frame()
    }
    expect(ran).toHaveBeenCalledOnce()
  })

  it('ends the wait when the answer comes without a picture', async () => {
    vi.useFakeTimers()
    const { settled, ran } = mountBanner(undefined)
    await frame()
    expect(ran).not.toHaveBeenCalled()
    // The mount check found neither picture nor answer and left the wait open; this change
    // triggers the check again, which now releases.
    settled.value = true
    await nextTick()
    await frame()
    expect(ran).toHaveBeenCalledOnce()
  })
})
