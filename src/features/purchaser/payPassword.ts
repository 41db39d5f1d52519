// The bank sub-account page and the two pay-password pages. The digits stay in page state only:
// after every answer or failure the boxes are empty, and nothing is logged or stored.
import { useSendLock } from '@/composables/useFormSubmit'
import { computed, ref } from 'vue'
import { onLoad, push } from '@/platform/nav'
import { toast } from '@/platform/toast'
import { getStoredUser } from '@/common/storageKeys'
import { isOk, replyMessage } from '@/common/types'
import { isRecord } from '@/utils/values'
import { selectMybank, setPayPassword, updatePayPassword } from './api'
import type { BankSubAccount } from './types'

export const PAYMENT_PAGES = {
  account: '/pages/purchasing-agent/paymentManagement/bankCodeList/bankCodeList',
  set: '/pages/purchasing-agent/paymentManagement/payPassword/payPassword',
  change: '/pages/purchasing-agent/paymentManagement/changePassword/changePassword',
  bindCard: '/pages/user/paymentManagement/addBankCare/addBankCare',
} as const

const enterpriseOf = (): string | number => getStoredUser()?.purchaserId ?? ''
const note = (title: string) => toast({ title, icon: 'none', duration: 1000 })

/** A fresh account page a second after a success, so it reads the new state. */
function toAccountSoon(): void {
  setTimeout(() => void push(PAYMENT_PAGES.account, { animation: 'fade-in' }), 1000)
}

/** "我的银行账户": the account card, read once when the page opens. */
export function useBankAccount() {
  const enterpriseId = enterpriseOf()
  const account = ref<BankSubAccount | null>(null)

  onLoad(async () => {
    let res
    try {
      res = await selectMybank({ enterpriseId })
    } catch {
      return // the client has told the user; no card
    }
    if (isOk(res)) account.value = isRecord(res.data) ? res.data : {}
  })

  const hasPassword = computed(() => !!account.value?.setPayPassword)
  function openPassword(): void {
    void push(hasPassword.value ? PAYMENT_PAGES.change : PAYMENT_PAGES.set, { animation: 'fade-in' })
  }
  return { account, hasPassword, openPassword }
}

/** "设置支付密码": "确定" sends what the boxes hold; the server decides. */
export function useSetPassword() {
  const enterpriseId = enterpriseOf()
  const digits = ref('')
  const sendingLock = useSendLock()
  const sending = sendingLock.held
  let done = false

  async function submit(): Promise<void> {
    if (sending.value || done) return
    sendingLock.take()
    const password = digits.value
    let res
    try {
      res = await setPayPassword({ enterpriseId, password })
    } catch {
      return
    } finally {
      digits.value = ''
      sendingLock.release()
    }
    if (!isOk(res)) return void note(replyMessage(res) || '设置失败')
    done = true
    note('设置密码成功')
    toAccountSoon()
  }
  return { digits, sending, submit }
}

/** "修改支付密码": the new password twice; a mismatch asks for the second entry again. */
export function useChangePassword() {
  const enterpriseId = enterpriseOf()
  const digits = ref('')
  const step = ref<1 | 2>(1)
  const sendingLock = useSendLock()
  const sending = sendingLock.held
  let first = ''
  let done = false

  const heading = computed(() => (step.value === 1 ? '请输入新密码' : '请再次输入密码'))
  const full = computed(() => digits.value.length === 6)

  async function submit(): Promise<void> {
    if (sending.value || done) return
    const entry = digits.value
    digits.value = ''
    if (step.value === 1) {
      first = entry
      step.value = 2
      return
    }
    if (entry !== first) return void note('两次密码不一致请重新输入')
    sendingLock.take()
    let res
    try {
      res = await updatePayPassword({ enterpriseId, newPassword: entry })
    } catch {
      return
    } finally {
      // whatever the answer, both entries are forgotten
      first = ''
      step.value = 1
      sendingLock.release()
    }
    if (!isOk(res)) return void note(replyMessage(res) || '修改失败')
    done = true
    note('修改成功')
    toAccountSoon()
  }
  return { digits, step, heading, full, sending, submit }
}
