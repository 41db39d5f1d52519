// The hold-to-talk button of the assistant: long press records, sliding 200 px up arms the cancel,
// release sends the recording to speech recognition and asks the recognised text.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { isAndroid } from '@/platform/device'
import { log } from '@/platform/log'
import { modal, toast } from '@/platform/toast'
import { createRecorder, dataUrlOf, microphoneAuthorisation, requestMicrophone, type RecordResult } from '@/platform/recorder'
import { useUserStore } from '@/store/modules/user'
import { recognise, recognitionOutcome } from './speech'

export const RECORD_LIMIT_MS = 60000
/** how far up the finger slides to cancel, px */
export const CANCEL_SLIDE = 200
const LONG_PRESS_MS = 350
const TAP_GUARD_MS = 500

export interface VoiceInput {
  recording: Ref<boolean>
  cancelling: Ref<boolean>
  onPointerDown(ev: PointerEvent): void
  onPointerMove(ev: PointerEvent): void
  onPointerUp(ev: PointerEvent): void
  /** the overlay's cancel button */
  cancel(): void
}

export function useVoiceInput(opts: { token: () => string; voiceMode: () => boolean; ask: (text: string) => void }): VoiceInput {
  const recorder = createRecorder()
  // the recogniser takes raw PCM; a native shell's recorder may answer with another format (amr), which is sent as recorded
  const format = 'PCM'
  const user = useUserStore()
  const recording = ref(false)
  const cancelling = ref(false)
  let tapGuard = false
  let tapTimer: ReturnType<typeof setTimeout> | undefined
  let pressTimer: ReturnType<typeof setTimeout> | undefined
  let limitTimer: ReturnType<typeof setTimeout> | undefined
  let pressed = false
  let longPressed = false
  /** taken from the first move of the page and kept */
  let slideFrom: number | null = null
  let gone = false

  async function mayRecord(): Promise<boolean> {
    if (!isAndroid()) return true
    const state = await microphoneAuthorisation()
    if (state !== 'notDetermined' && state !== 'denied') return true
    const r = await modal({ title: '录音权限申请说明', content: '以便您使用语音进行提问，请您确认授权，否则无法使用语音问答。' })
    if (r.confirm) await requestMicrophone()
    return false
  }

  function startRecording(): void {
    recording.value = true
    recorder.start({ duration: RECORD_LIMIT_MS, sampleRate: 16000, numberOfChannels: 1, encodeBitRate: 96000, format, frameSize: 10 })
  }

  function stopRecording(): void {
    recording.value = false
    clearTimeout(limitTimer)
    recorder.stop()
  }

  async function send(result: RecordResult): Promise<void> {
    const len = result.file.size
    let speech: string
    try {
      const dataUrl = await dataUrlOf(result.file)
      speech = dataUrl.slice(dataUrl.indexOf(',') + 1)
    } catch {
      return log.warn('assistant', 'the recording could not be read')
    }
    const id = user.userInfo.id
    const cuid = id !== undefined && id !== null && String(id) !== '' ? String(id) : 'tourist_for_ai_request'
    try {
      const res = await recognise({ format: result.format, rate: 16000, channel: 1, token: opts.token(), cuid, speech, len })
      if (gone) return
      const out = recognitionOutcome(res)
      if ('ask' in out) opts.ask(out.ask)
      else toast({ title: out.toast, icon: 'none' })
    } catch {
      log.warn('assistant', 'the recognition request failed')
    }
  }

  recorder.onStart(() => {
    clearTimeout(limitTimer)
    limitTimer = setTimeout(stopRecording, RECORD_LIMIT_MS)
  })
  recorder.onStop((result) => {
    if (cancelling.value) {
      cancelling.value = false
      return
    }
    void send(result)
  })
  recorder.onError(() => {
    log.warn('assistant', 'the recorder failed')
    recording.value = false
    clearTimeout(limitTimer)
    cancelling.value = false
    toast({ title: '请打开权限后长按说话', icon: 'none' })
  })

  async function longPress(): Promise<void> {
    longPressed = true
    if (tapGuard) return
    if (!(await mayRecord())) return
    if (opts.voiceMode() && pressed && !gone) startRecording()
  }

  onBeforeUnmount(() => {
    gone = true
    clearTimeout(tapTimer)
    clearTimeout(pressTimer)
    if (recording.value) {
      cancelling.value = true
      stopRecording()
    }
    recorder.destroy()
  })

  return {
    recording,
    cancelling,
    onPointerDown(ev) {
      pressed = true
      longPressed = false
      ;(ev.currentTarget as Element | null)?.setPointerCapture?.(ev.pointerId)
      clearTimeout(pressTimer)
      pressTimer = setTimeout(() => void longPress(), LONG_PRESS_MS)
    },
    onPointerMove(ev) {
      if (!pressed) return
      slideFrom ??= ev.clientY
      cancelling.value = slideFrom - ev.clientY >= CANCEL_SLIDE
    },
    onPointerUp() {
      pressed = false
      clearTimeout(pressTimer)
      if (!longPressed) {
        tapGuard = true
        clearTimeout(tapTimer)
        tapTimer = setTimeout(() => (tapGuard = false), TAP_GUARD_MS)
      }
      if (recording.value) stopRecording()
    },
    cancel() {
      cancelling.value = true
      stopRecording()
    },
  }
}
