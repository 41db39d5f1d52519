// The roles of a working region as GET /public/queryRoleList lists them.

/** One role; only held ones (`hasRole`) can be chosen. */
export interface RoleOption {
  roleId: string | number
  roleName?: string
  /** "WORKER" marks the field-operator role */
  roleCode?: string
  description?: string
  image?: string
  hasRole?: boolean | number | string
  /** null: no application; 0 or "0": under review; anything else: rejected */
  applyStatus?: number | string | null
}

export const isHeldRole = (r: RoleOption): boolean => !!r.hasRole && r.hasRole !== '0' && r.hasRole !== 'false'
