// The one audio player of a page of clips: a tap plays a clip (stopping any other) or stops it, and
// the loudness hint comes before the very first playback on this phone.
import { onScopeDispose, ref } from 'vue'
import { createAudioPlayer } from '@/platform/audio'
import { storage } from '@/platform/storage'
import { toast } from '@/platform/toast'
import { KEYS } from '@/common/storageKeys'

export const LOUDNESS_HINT = '请关闭手机静音模式并调大手机音量'

export function useClipPlayer() {
  const player = createAudioPlayer()
  /** the key of the clip playing, null when idle */
  const playing = ref<string | null>(null)

  const idle = () => {
    playing.value = null
    player.stop()
  }
  player.onEnded(idle)
  player.onError(() => {
    if (playing.value !== null) toast({ title: '播放失败', icon: 'none', duration: 1000 })
    idle()
  })

  /** Plays the clip under `key`, or stops it when it is the one playing. */
  function toggle(key: string, url: string): void {
    if (!storage.get(KEYS.onePlay)) {
      toast({ title: LOUDNESS_HINT, icon: 'none', duration: 1000 })
      storage.set(KEYS.onePlay, true)
    }
    const wasPlaying = playing.value === key
    player.stop()
    playing.value = null
    player.src = url
    if (wasPlaying) return
    playing.value = key
    player.play()
  }

  onScopeDispose(() => player.destroy())
  return { playing, toggle, stop: idle }
}
