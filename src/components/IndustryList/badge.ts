// The membership badge of a federation row: 0 personal member, 1 or 2 member of a group member.

export interface MembershipBadge {
  icon: string
  text: string
}

/** The badge of a row's `memberType`, or null for a row without membership. */
export function membershipBadge(memberType: unknown): MembershipBadge | null {
  if (memberType === undefined || memberType === null || memberType === '') return null
  switch (String(memberType)) {
    case '0':
      return { icon: '/static/image/coop-icon1.png', text: '个人会员' }
    case '2':
      return { icon: '/static/image/coop-icon2.png', text: '团体会员成员' }
    case '1':
      return { icon: '/static/image/coop-icon3.png', text: '团体会员成员' }
    default:
      return { icon: '', text: '团体会员成员' }
  }
}
