// Which workspace the first role of a user opens.
import type { UserInfo } from '@/common/types'
import type { PageUrl } from '@/platform/nav'

const WORKSPACES: Record<string, PageUrl> = {
  管理者: '/pages/management/dashboard',
  服务商: '/pages/service-provider/order',
  采购商: '/pages/purchasing-agent/purchase',
  作业人员: '/pages/operator/order',
}

export const HOME_PAGE = '/pages/newIndex/newIndex'

/**
 * Only the first role counts, so order matters. A null user, `roles` that is no array, or an empty
 * list gives the name '', which ends at `HOME_PAGE`.
 */
export function workspaceOf(user: UserInfo | undefined | null): string {
  const roles = Array.isArray(user?.roles) ? user!.roles : []
  const name = roles[0]?.name ?? ''
  return WORKSPACES[name] ?? HOME_PAGE
}
