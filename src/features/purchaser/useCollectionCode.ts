// The collection code page's jobs: the farmer's code, and saving it after a one-time photo consent.
import { computed, ref } from 'vue'
import { onLoad } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { busyToast } from '@/platform/toast'
import { KEYS, getStoredUser } from '@/common/storageKeys'
import { isOk } from '@/common/types'
import { pictureData, savePicture } from '@/utils/savePicture'
import { isRecord, text } from '@/utils/values'
import { bookInfo, type FarmerQrCode } from './ledgerApi'

export function useCollectionCode() {
  const code = ref<FarmerQrCode>({})
  const arrived = ref(false)
  const consent = ref(false)
  const askShow = ref(false)
  /** only a PNG or JPEG data address is drawn and saved */
  const picture = computed(() => pictureData(code.value.qrCode))
  const name = computed(() => text(code.value.userName))
  const photo = computed(() => text(code.value.profilePhoto))

  onLoad(async () => {
    // Only a stored `true` counts as consent; anything else under the key makes the first tap ask.
    consent.value = storage.get(KEYS.isEmpowerPhoto) === true
    try {
      const res = await bookInfo({ userId: getStoredUser()?.id })
      // A refused or shapeless reply leaves `arrived` false without a toast; only a failed call
      // reaches the toast below.
      if (!isOk(res.data) || !isRecord(res.data.data)) return
      code.value = res.data.data
      arrived.value = true
    } catch {
      busyToast()
    }
  })

  const save = (): Promise<boolean> => savePicture(code.value.qrCode)

  function saveTapped(): void {
    // With consent the tap saves at once; without it the tap only opens the question, and allow()
    // does the saving.
    if (consent.value) void save()
    else askShow.value = true
  }
  function allow(): void {
    askShow.value = false
    // The stored flag spares the question on later visits, the ref on further taps here.
    storage.set(KEYS.isEmpowerPhoto, true)
    consent.value = true
    void save()
  }
  // A refusal is not stored, so the next tap asks again.
  const refuse = (): void => void (askShow.value = false)

  return { arrived, picture, name, photo, askShow, saveTapped, allow, refuse }
}
