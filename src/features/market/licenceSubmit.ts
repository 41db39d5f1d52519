// "提交申请" of the licence application: the form checked in a fixed order, the applicant's
// enterprise asked for, the application sent once, then the way back after the toast.
import { useSendLock } from '@/composables/useFormSubmit'
import { onBeforeUnmount, type Ref } from 'vue'
import { back, replace } from '@/platform/nav'
import { busyToast, toast } from '@/platform/toast'
import { log } from '@/platform/log'
import { settings } from '@/config/settings'
import { getAreaCode, getStoredUser, getUserId } from '@/common/storageKeys'
import { workspaceOf } from '@/utils/launcher'
import { isOk } from '@/common/types'
import { queryUserDetail } from '@/common/api/account'
import { applyBrandMember } from './api'
import { applicationBody, licenceProblem, type LicenceForm, type RegionPick } from './licence'

export function useLicenceSubmit(form2: LicenceForm, index: Ref<number | ''>, region: Ref<RegionPick[]>) {
  const userId = getUserId()
  const areaCode = getAreaCode()
  const submittingLock = useSendLock()
  const submitting = submittingLock.held

  // the way back after a success waits for the toast; a page left sooner cancels it, so it never
  // closes whatever page is on top by then
  let leaving: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(leaving))

  /** Back to the opener; opened straight from an address, to the user's home. */
  function leave(): void {
    if (!back(1)) void replace(workspaceOf(getStoredUser()), { animation: 'fade-in' })
  }

  async function submit2(): Promise<void> {
    if (submitting.value) return
    const problem = licenceProblem(index.value, form2)
    if (problem) {
      toast({ title: problem, icon: 'none' })
      return
    }
    submittingLock.take()
    let sent = false
    try {
      const detail = await queryUserDetail({ userId })
      const user = detail.data?.data as { id?: unknown; enterpriseVo?: { enterpriseId?: unknown } | null } | undefined
      if (!isOk(detail.data) || !user || user.id === undefined || user.id === null) {
        busyToast()
        return
      }
      const body = applicationBody(form2, index.value as number, region.value, {
        realUser: user.id,
        enterpriseId: user.enterpriseVo?.enterpriseId ?? '',
        brandId: settings.brandId,
        areaCode,
      })
      const res = await applyBrandMember(body)
      const outcome = res.data?.data
      if (outcome && typeof outcome === 'object' && isOk(outcome as { code?: unknown })) {
        sent = true
        toast({ title: '提交成功', icon: 'none', duration: 1000 })
        leaving = setTimeout(leave, 1000)
        return
      }
      const message = outcome && typeof outcome === 'object' ? (outcome as { message?: unknown }).message : undefined
      toast({ title: typeof message === 'string' && message ? message : '服务正忙，请稍等', icon: 'none', duration: 1000 })
    } catch {
      log.warn('brandLicence', 'application not sent')
      busyToast()
    } finally {
      // after a success the page is on its way back: no second submission
      if (!sent) submittingLock.release()
    }
  }

  return { submitting, submit2 }
}
