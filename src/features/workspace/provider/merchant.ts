// The Alipay secondary-merchant application: the form (ready once both inputs hold a character) and
// the status page of the application on file.
import { useSendLock } from '@/composables/useFormSubmit'
import { computed, ref } from 'vue'
import { onLoad, restartAt } from '@/platform/nav'
import { busyToast, toast } from '@/platform/toast'
import { getStoredUser } from '@/common/storageKeys'
import { isOk, replyMessage } from '@/common/types'
import { sleep, text } from '@/utils/values'
import { applyEnterpriseInfo, expandIndirect, type MerchantApplicationBody } from '../api'
import { merchantState } from './backOffice'

/**
 * submit takes the lock before sending and gives it back only when the reply is a refusal or
 * something throws. After a success it stays held through the one-second wait and the restart, so
 * another tap in that time sends nothing.
 */
export function useMerchantForm() {
  const user = ref(getStoredUser() ?? {})
  const aliasName = ref('')
  const account = ref('')
  const ready = computed(() => aliasName.value.length > 0 && account.value.length > 0)
  const sendingLock = useSendLock()

  onLoad(() => {
    // Storage is read again on load, so submit works with the user stored at that moment. Without
    // one, the empty object leaves enterpriseId and createUserId undefined.
    user.value = getStoredUser() ?? {}
  })

  async function submit(): Promise<void> {
    if (!ready.value || sendingLock.held.value) return
    const u = user.value
    const body: MerchantApplicationBody = {
      aliasName: aliasName.value,
      bindingAlipayLogonId: account.value,
      enterpriseId: u.serviceId,
      createUserId: u.id,
    }
    // name and mobile join the body only when they have text, so a user lacking them sends no such
    // key rather than a blank one.
    if (text(u.userRealName)) body.name = text(u.userRealName)
    if (text(u.phoneNumber)) body.mobile = text(u.phoneNumber)
    // Nothing is awaited between the guard at the top and this line, so two quick taps cannot both
    // get past the guard.
    sendingLock.take()
    try {
      const res = await expandIndirect(body)
      if (!isOk(res.data)) {
        sendingLock.release()
        toast({ title: replyMessage(res.data), icon: 'none', duration: 1000 })
        return
      }
      toast({ title: '提交成功', icon: 'none', duration: 1000 })
      await sleep(1000)
      await restartAt('/pages/service-provider/user', { animation: 'fade-in' })
    } catch {
      sendingLock.release()
      busyToast()
    }
  }

  return { user, aliasName, account, ready, submit }
}

export function useMerchantStatus() {
  const application = ref<Record<string, unknown>>({})
  const state = computed(() => merchantState(application.value.status))

  onLoad(async () => {
    try {
      const res = await applyEnterpriseInfo({ enterpriseId: getStoredUser()?.serviceId })
      const data = res.data?.data
      // Until a good reply brings an object, application stays {}, so the rows and the state can
      // read its fields without a null check. A refused reply changes nothing and shows no toast;
      // only a throw does.
      if (isOk(res.data) && data && typeof data === 'object') application.value = data
    } catch {
      busyToast()
    }
  })

  const rows = computed(() => [
    { label: '联系人', value: text(application.value.name) },
    { label: '联系电话', value: text(application.value.mobile) },
    { label: '商户别名', value: text(application.value.aliasName) },
    { label: '支付宝收款账户', value: text(application.value.bindingAlipayLogonId) },
  ])
  return { rows, state }
}
