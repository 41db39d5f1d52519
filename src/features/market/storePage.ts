// The store page's job: the record of the item its opener shows (a catalogue item when the opener
// names the type "agricul", else a farm machine) and the store's contact for the phone pop-up.
import { onBeforeUnmount, ref } from 'vue'
import { getOpenerEventChannel } from '@/platform/nav'
import { busyToast } from '@/platform/toast'
import { getStoredUser } from '@/common/storageKeys'
import { isOk } from '@/common/types'
import { isRecord, text } from '@/utils/values'
import { farmToolDetail, type FarmTool } from '@/features/mall'
import { queryFarmMachineById, type FarmMachine } from './api'

export type StoreRecord = (FarmTool & FarmMachine) & Record<string, unknown>

/** The contact of a record by its kind: the catalogue item's supplier, or the machine's linkman. */
export const storeContact = (details: StoreRecord, type: string): { userName: string; phoneNumber: string } =>
  type
    ? { userName: text(details.enterpriseLinkPeople), phoneNumber: text(details.enterpriseLinkMobile) }
    : { userName: text(details.linkman), phoneNumber: text(details.linkmanPhone) }

export function useStorePage() {
  const details = ref<StoreRecord | null>(null)
  const type = ref('')
  const usersInfo = ref<{ userName: string; phoneNumber: string }>({ userName: '', phoneNumber: '' })
  const phoneShow = ref(false)
  const failed = ref(false)
  // read when the page is made, as the page always did; nothing else uses it here
  getStoredUser()

  async function load(id: string, kind: string): Promise<void> {
    failed.value = false
    try {
      const res = kind ? await farmToolDetail({ id }) : await queryFarmMachineById({ id })
      if (!isOk(res.data) || !isRecord(res.data.data)) return
      details.value = res.data.data as StoreRecord
      usersInfo.value = storeContact(details.value, kind)
    } catch {
      failed.value = true
      busyToast()
    }
  }

  let id = ''
  // opened without an item (by hand, or after a reload): say so instead of waiting
  const missing = ref(false)
  const missingTimer = setTimeout(() => (missing.value = !id), 1200)
  onBeforeUnmount(() => clearTimeout(missingTimer))
  getOpenerEventChannel().on('postId', (payload: unknown) => {
    const data = isRecord(payload) && isRecord(payload.data) ? payload.data : {}
    type.value = text(data.type)
    id = text(data.id)
    void load(id, type.value)
  })

  return { details, type, usersInfo, phoneShow, failed, missing, retry: () => load(id, type.value) }
}
