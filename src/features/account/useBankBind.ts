// Binding a card or corporate account: one call at a time; a refusal stays quiet, a transport failure
// gets the busy toast, a success "绑卡成功" and, a second later, the list page.
import { useSendLock } from '@/composables/useFormSubmit'
import type { Ref } from 'vue'
import { push } from '@/platform/nav'
import { busyToast, toast } from '@/platform/toast'
import { isOk } from '@/common/types'
import { insertUserBank } from './api'

export interface BankBind {
  busy: Ref<boolean>
  bind(body: Parameters<typeof insertUserBank>[0]): Promise<void>
}

/** `listPage` opens after a success. */
export function useBankBind(listPage: string): BankBind {
  // none after success until the next page is open
  const busyLock = useSendLock()
  const busy = busyLock.held
  async function bind(body: Parameters<typeof insertUserBank>[0]): Promise<void> {
    busyLock.take()
    try {
      const res = await insertUserBank(body)
      if (!isOk(res.data)) {
        busyLock.release()
        return
      }
      toast({ title: '绑卡成功', icon: 'none', duration: 1000 })
      setTimeout(() => {
        busyLock.release()
        void push(listPage, { animation: 'fade-in' })
      }, 1000)
    } catch {
      busyLock.release()
      busyToast()
    }
  }
  return { busy, bind }
}
