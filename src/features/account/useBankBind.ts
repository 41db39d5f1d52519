// Binding a card or corporate account: one call at a time; a refusal stays quiet, a transport failure
// gets the busy toast, a success "绑卡成功" and, a second later, the list page.
import { ref, type Ref } from 'vue'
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
  const busy = ref(false)
  async function bind(body: Parameters<typeof insertUserBank>[0]): Promise<void> {
    busy.value = true
    try {
      const res = await insertUserBank(body)
      if (!isOk(res.data)) {
        busy.value = false
        return
      }
      toast({ title: '绑卡成功', icon: 'none', duration: 1000 })
      setTimeout(() => {
        busy.value = false
        void push(listPage, { animation: 'fade-in' })
      }, 1000)
    } catch {
      busy.value = false
      busyToast()
    }
  }
  return { busy, bind }
}
