// The federation hub's member check: a member sees a row's contact, everybody else the join prompt.
import { ref } from 'vue'
import type { PageUrl } from '@/platform/nav'

export const JOIN_PAGE = '/pages/industrialCoop/coopIntroduce/coopIntroduce'

export function useHubContact(
  industryId: string | number,
  members: unknown[],
  open: (url: PageUrl, opts: { send?: Record<string, unknown> }) => unknown,
) {
  const tipShow = ref(false)
  const phoneShow = ref(false)
  const usersInfo = ref({ userName: '', phoneNumber: '' })

  const isMember = (): boolean =>
    industryId !== '' && members.some((m) => !!m && typeof m === 'object' && String((m as { id?: unknown }).id) === String(industryId))

  /** The contact of a row for members, the join prompt for everybody else. */
  function toPhone(row: { linkman?: unknown; linkmanPhone?: unknown }): void {
    if (!isMember()) {
      tipShow.value = true
      return
    }
    usersInfo.value = { userName: String(row.linkman ?? ''), phoneNumber: String(row.linkmanPhone ?? '') }
    phoneShow.value = true
  }

  function toJoin(): void {
    tipShow.value = false
    void open(JOIN_PAGE, { send: { postId: { data: { id: industryId } } } })
  }

  return { tipShow, phoneShow, usersInfo, isMember, toPhone, toJoin }
}
