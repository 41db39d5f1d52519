// The add-member form: both fields filled before "确定"; checks, a question, one save.
import { computed, ref, useTemplateRef } from 'vue'
import { toast } from '@/platform/toast'
import { getAreaCode } from '@/common/storageKeys'
import { insertServiceUser } from './staffApi'
import { useUserStore } from '@/store/modules/user'
import type Confirm from '@/components/Confirm/Confirm.vue'
import { staffProblem } from './backOffice'
import { savedThenBack, useSaveGate } from './saveGate'

/**
 * submit checks the fields and asks; the request goes out only from the dialog's confirmation, and
 * the page goes back only after a save that succeeded.
 */
export function useStaffForm() {
  const store = useUserStore()
  const userName = ref('')
  const userPhone = ref('')
  const askRef = useTemplateRef<InstanceType<typeof Confirm>>('askRef')
  const gate = useSaveGate()
  // This only tests for empty fields; what they contain is judged by staffProblem on submit.
  const ready = computed(() => userName.value !== '' && userPhone.value !== '')

  function submit(): void {
    if (!ready.value || !gate.open()) return
    const problem = staffProblem(userName.value, userPhone.value)
    if (problem) {
      toast({ title: problem, icon: 'none', duration: 1000 })
      return
    }
    // The member is put together before the question, so what is sent is what was checked, even if
    // a field changes while the dialog is open.
    const member = {
      areaCode: getAreaCode(),
      enterpriseId: store.getUserInfo().serviceId,
      userName: userName.value,
      userPhone: userPhone.value,
    }
    askRef.value?.confirm({
      title: '确认保存吗？',
      submit: '确认',
      submitFn: async () => {
        // The gate closes on confirmation, not when the question opens, so a cancelled dialog
        // leaves nothing to undo.
        const saved = await gate.run(async () => {
          try {
            await insertServiceUser(member)
            return true
          } catch {
            return false // refused or failed: the form stays as typed
          }
        })
        if (saved) await savedThenBack('保存成功', 'staff-reload')
      },
    })
  }

  return { userName, userPhone, ready, submit }
}
