// The coupon campaign page's pop-ups: which one shows, the texts of the notice and of the
// qualification question, and the industries a qualification may ask the user to join.
import { ref } from 'vue'
import type { IndustryRow } from '@/components/IndustryList/IndustryList.vue'

export function useCampaignPops() {
  const tipContent = ref('')
  const verifyContent = ref('')
  const wheelShow = ref(false)
  const wonShow = ref(false)
  const lostShow = ref(false)
  const noticeShow = ref(false)
  const verifyShow = ref(false)
  const industryShow = ref(false)
  const industryList = ref<IndustryRow[]>([])

  function closeAll(): void {
    wheelShow.value = wonShow.value = lostShow.value = noticeShow.value = verifyShow.value = industryShow.value = false
  }
  function notice(message: string): void {
    tipContent.value = message
    noticeShow.value = true
  }
  function verify(message: string): void {
    verifyContent.value = message
    verifyShow.value = true
  }

  return {
    tipContent,
    verifyContent,
    wheelShow,
    wonShow,
    lostShow,
    noticeShow,
    verifyShow,
    industryShow,
    industryList,
    closeAll,
    notice,
    verify,
  }
}

export type CampaignPops = ReturnType<typeof useCampaignPops>
