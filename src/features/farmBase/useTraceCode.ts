// A task's trace code: fetched per task, shown over a dimmed layer, saved to the album.
import { computed, ref } from 'vue'
import { busyToast } from '@/platform/toast'
import { isOk } from '@/common/types'
import { pictureData, savePicture } from '@/utils/savePicture'
import { getQrCode } from './api'

export function useTraceCode(opts: { closeOnSave: boolean }) {
  const code = ref<unknown>('')
  const shown = ref(false)
  /** only a PNG or JPEG data address is drawn */
  const picture = computed(() => pictureData(code.value))

  async function show(taskId: unknown): Promise<void> {
    let res
    try {
      res = await getQrCode({ taskId })
    } catch {
      busyToast()
      return
    }
    if (!isOk(res.data)) return
    code.value = res.data.data
    shown.value = true
  }

  async function save(): Promise<void> {
    if ((await savePicture(code.value)) && opts.closeOnSave) shown.value = false
  }

  const close = (): void => void (shown.value = false)
  return { picture, shown, show, save, close }
}
