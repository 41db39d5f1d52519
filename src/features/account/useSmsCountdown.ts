// The 60 s wait of the SMS code buttons: "59S" one second after start, down to "0S", then the label again.
import { onBeforeUnmount, ref } from 'vue'

export function useSmsCountdown(firstLabel = '获取验证码', againLabel = '获取验证码') {
  const codeText = ref(firstLabel)
  const codeBtnState = ref(false)
  const time = ref(60)
  let timer: ReturnType<typeof setInterval> | undefined
  let gone = false

  /** Starts the wait; a second start while one runs is ignored, so only one ticker ever runs. */
  function start(): void {
    // a success toast may close after the page has left: no ticker for a page that is gone
    if (timer !== undefined || gone) return
    codeBtnState.value = true
    timer = setInterval(() => {
      if (time.value > 0) {
        time.value -= 1
        codeText.value = `${time.value}S`
        return
      }
      stop()
      codeText.value = againLabel
      codeBtnState.value = false
      time.value = 60
    }, 1000)
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  onBeforeUnmount(() => {
    gone = true
    stop()
  })
  return { codeText, codeBtnState, time, start }
}
