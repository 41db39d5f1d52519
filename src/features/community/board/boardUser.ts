// Who sends on the board: read from storage when a page opens.
import { getAreaCode, getIndustry, getStoredUser, getUserId, isLoggedIn } from '@/common/storageKeys'
import { restartAt } from '@/platform/nav'
import { toast } from '@/platform/toast'

type Id = string | number

export interface BoardUser {
  /** the `id` of the stored login record, undefined for a visitor */
  id?: Id
  /** the stored `userId` text ("" for a visitor) */
  userId: string
  /** the role id of the first role */
  roleId?: Id
  username?: string
  areaCode: string
  industryId?: Id
}

export function boardUser(): BoardUser {
  const u = getStoredUser()
  const industry = getIndustry()?.industryId
  return {
    id: u?.id != null && u.id !== '' ? u.id : undefined,
    userId: getUserId(),
    roleId: u?.roles?.[0]?.roleId,
    username: u?.username,
    areaCode: getAreaCode(),
    industryId: industry != null && industry !== '' ? industry : undefined,
  }
}

/** Every send needs a login: without one, say so and go to the login page (false). */
export function canSend(): boolean {
  if (isLoggedIn() && getStoredUser()?.id != null) return true
  toast({ title: '请先登录', icon: 'none', duration: 1000, complete: () => void restartAt('/pages/loginCode/loginCode') })
  return false
}
