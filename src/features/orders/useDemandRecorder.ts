// The press-and-hold recording of the demand page: the consent layer, the recorder, the 60-second
// countdown and the clips, each uploaded once as soon as its recording stops.
import { computed, onScopeDispose, ref } from 'vue'
import { createRecorder, microphoneAuthorisation, requestMicrophone, type RecordResult } from '@/platform/recorder'
import { isAndroid, isIOS } from '@/platform/device'
import { storage } from '@/platform/storage'
import { modal, toast } from '@/platform/toast'
import { log } from '@/platform/log'
import { KEYS } from '@/common/storageKeys'
import { upload } from '@/api/upload'
import { CLIP_SECONDS, MAX_CLIPS, clipObjectName, clipSeconds, recordOptions, type DemandClip } from './demand'

const say = (title: string) => toast({ title, icon: 'none', duration: 1000 })

export function useDemandRecorder() {
  const recorder = createRecorder()
  // a file the object store keeps and the player plays: amr from the Android shell, else the browser's webm
  const format = isAndroid() ? 'amr' : 'webm'
  const clips = ref<DemandClip[]>([])
  /** recordings stopped and still on their way to the object store */
  const uploading = ref(0)
  const recording = ref(false)
  /** seconds left while recording, null otherwise */
  const countdown = ref<number | null>(null)
  const consent = ref(storage.get(KEYS.fristClick) === true || isIOS())

  let countdownTimer: ReturnType<typeof setInterval> | undefined
  let startedAt = 0
  /** the finger is still down on the button */
  let holding = false
  /** a recording is under way (between the start asked and its stop or error report) */
  let active = false

  const stopCountdown = () => {
    clearInterval(countdownTimer)
    countdownTimer = undefined
    countdown.value = null
  }

  recorder.onStart(() => {
    startedAt = Date.now()
    recording.value = true
    countdown.value = CLIP_SECONDS
    clearInterval(countdownTimer)
    countdownTimer = setInterval(() => {
      if ((countdown.value ?? 0) <= 0) {
        // one tick after reaching 0 the look ends, finger down or not
        recording.value = false
        stopCountdown()
        return
      }
      countdown.value = (countdown.value ?? 1) - 1
    }, 1000)
    // released before the recorder was up: end this recording now
    if (!holding) recorder.stop()
  })

  recorder.onStop((result) => {
    if (!active) return
    active = false
    const seconds = clipSeconds(startedAt || Date.now(), Date.now())
    if (!holding) {
      recording.value = false
      stopCountdown()
    }
    void keep(result, seconds)
  })

  recorder.onError((e) => {
    log.warn('demand', `recorder error ${e instanceof Error ? e.message : ''}`)
    active = false
    holding = false
    recording.value = false
    stopCountdown()
    consent.value = false
    storage.set(KEYS.fristClick, false)
    say('请打开权限后长按说话')
  })

  async function keep(result: RecordResult, seconds: number): Promise<void> {
    uploading.value++
    try {
      const url = await upload({
        name: clipObjectName(clips.value.length + uploading.value - 1, result.format),
        path: result.path,
        file: result.file,
        // the page shows the clip as "上传中" and the button must take the next press meanwhile
        loadHide: true,
      })
      clips.value = [...clips.value, { url, playTime: seconds, playStatus: 0 }]
    } catch {
      // the upload has said "服务正忙，请稍等"; the recording is dropped
    } finally {
      uploading.value--
    }
  }

  /** Clips held and clips on their way both count toward the limit. */
  const full = computed(() => clips.value.length + uploading.value >= MAX_CLIPS)

  function press(): void {
    if (!consent.value || active) return
    if (full.value) {
      say(`录音条数已经达到${MAX_CLIPS}条`)
      return
    }
    stopCountdown()
    holding = true
    active = true
    startedAt = 0
    recorder.start(recordOptions(format))
  }

  function release(): void {
    if (!holding) return
    holding = false
    recording.value = false
    if (active) recorder.stop()
  }

  /** The consent layer's tap: Android asks the shell; every other platform consents at once. */
  async function askConsent(): Promise<void> {
    if (!isAndroid()) {
      storage.set(KEYS.fristClick, true)
      consent.value = true
      return
    }
    const state = await microphoneAuthorisation()
    if (state === 'authorized') {
      storage.set(KEYS.fristClick, true)
      consent.value = true
    } else if (state === 'notDetermined' || state === 'denied') {
      storage.set(KEYS.fristClick, false)
      const { confirm } = await modal({
        title: '录音权限申请说明',
        content: '以便您使用语音进行需求发布，请您确认授权，否则无法使用功能。',
      })
      if (confirm) await requestMicrophone()
    }
  }

  function remove(index: number): void {
    clips.value = clips.value.filter((_, i) => i !== index)
  }

  onScopeDispose(() => {
    stopCountdown()
    recorder.destroy()
  })

  return { clips, uploading, recording, countdown, consent, full, press, release, askConsent, remove }
}
