// The expert question form's state and its one send at a time: "正在提交", then "提交成功" and, a
// second after it ended, two pages back.
import { useSendLock } from '@/composables/useFormSubmit'
import { computed, ref, shallowRef } from 'vue'
import { isOk } from '@/common/types'
import { back, getOpenerEventChannel } from '@/platform/nav'
import { busyToast } from '@/platform/toast'
import { guardPictureSend, type PictureEntry } from '@/components/PictureGrid/pictures'
import { closeKitToast, kitToast } from '@/components/KitToast/kitToast'
import { addExpertQuestion, addExpertReply } from '../api'
import { boardUser, canSend } from '../board/boardUser'
import { EMPTY_FORM, formRequest, withFormEvent, type ExpertFormEvent } from './expertForm'
import { sourceText } from '../board/pictures'

const EVENTS: ExpertFormEvent[] = ['postId', 'postItem', 'askItem', 'postType']

export function useExpertForm() {
  const user = boardUser()
  const state = shallowRef(EMPTY_FORM)
  const content = ref('')
  const pictures = ref<PictureEntry[]>([])
  const ready = computed(() => content.value.trim() !== '')
  const sendingLock = useSendLock()

  function listen(): void {
    const channel = getOpenerEventChannel()
    // Each handler folds its payload into the state as it is at that moment, so later events build
    // on earlier ones. Until one arrives the state is EMPTY_FORM.
    for (const event of EVENTS) channel.on(event, (payload: unknown) => (state.value = withFormEvent(state.value, event, payload)))
  }

  async function submit(): Promise<void> {
    // The checks stop at the first that fails: a held lock or blank text ends the submission
    // before the picture check runs.
    if (sendingLock.held.value || !ready.value || !guardPictureSend(pictures.value) || !canSend()) return
    const request = formRequest(
      state.value,
      { areaCode: user.areaCode, classify: user.industryId, userId: user.id! },
      content.value.trim(),
      sourceText(pictures.value),
    )
    // Leaves before the lock is taken, so there is nothing to release.
    if (!request) return
    // Taken before the first await, so a second tap during the request already finds it held.
    sendingLock.take()
    kitToast('loading', '正在提交')
    try {
      const res = await (request.to === 'question' ? addExpertQuestion(request.body) : addExpertReply(request.body))
      if (isOk(res.data)) {
        // still one submission: a tap while "提交成功" shows sends nothing
        kitToast('default', '提交成功', () => setTimeout(() => back(2), 1000))
        // Skips the release at the end, so the lock stays held while the success toast shows and
        // the page goes back.
        return
      }
      // A refused reply only removes the loading toast, then falls through to the release; the
      // text and pictures stay for another try.
      closeKitToast()
    } catch {
      closeKitToast()
      busyToast()
    }
    sendingLock.release()
  }

  return { state, content, pictures, ready, listen, submit }
}
