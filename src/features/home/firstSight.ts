// What the home shows first is its header and the banner's first picture. Until that picture has
// drawn, the page draws nothing under the banner and asks for nothing beyond the region, the banners
// and the header picture: on a slow line the picture has it to itself. A picture that takes longer
// than FIRST_SIGHT_MS, fails, or is not there lets the rest come at once.
import { nextTick, onMounted, onUnmounted, ref, watch, type Ref } from 'vue'

/** the longest the rest of the home waits for the banner's first picture */
export const FIRST_SIGHT_MS = 1200

/** A job's runner for callers with nothing to wait for: runs it at once. */
export const atOnce = (job: () => void): void => job()

/** Runs `fn` after the next frame has been presented (rAF, then a task). */
export function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0))
  else setTimeout(fn, 0)
}

export interface FirstSight {
  /** the banner's first picture has drawn (or the wait is over): the rest of the page draws */
  seen: Ref<boolean>
  /** the first picture has loaded or failed */
  pictureDone: () => void
  /** Runs `job` once the first sight has drawn (at once when it has). */
  afterSight: (job: () => void) => void
  /**
   * Watches the banner: `box` holds its slides, `settled` turns true once the banners' answer (or its
   * failure) is in. A first slide without a picture ends the wait once the answer is in; a picture
   * already complete when drawn (from the cache) ends it at once.
   */
  watchBanner: (box: Ref<HTMLElement | null>, firstPicture: () => string | undefined, settled: Ref<boolean>) => void
}

export function useFirstSight(): FirstSight {
  const seen = ref(false)
  let released = false
  const release = (): void => {
    if (released) return
    released = true
    afterFrame(() => (seen.value = true))
  }
  const cap = setTimeout(release, FIRST_SIGHT_MS)
  onUnmounted(() => clearTimeout(cap))

  const afterSight = (job: () => void): void => {
    if (seen.value) {
      job()
      return
    }
    const stop = watch(seen, (v) => {
      if (!v) return
      stop()
      job()
    })
  }

  const watchBanner: FirstSight['watchBanner'] = (box, firstPicture, settled) => {
    const check = async (): Promise<void> => {
      if (released) return
      if (!firstPicture()) {
        if (settled.value) release()
        return
      }
      await nextTick()
      if (box.value?.querySelector<HTMLImageElement>('img')?.complete) release()
    }
    onMounted(() => void check())
    watch([firstPicture, settled], () => void check(), { flush: 'post' })
  }

  return { seen, pictureDone: release, afterSight, watchBanner }
}
