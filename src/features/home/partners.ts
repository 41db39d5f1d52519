// The four partner pages: each signs the user in at the partner's sign-on service with the token
// stored at login and shows the partner's site under its own top bar. One record per page.
import { settings } from '@/config/settings'
import { mayCarryToken } from '@/common/utils/bizOpen'
import { KEYS } from '@/common/storageKeys'

export type PartnerKey = 'Baselink' | 'cropHospital' | 'sprayInsecticide' | 'agriculturalMall'

export interface PartnerPage {
  title: string
  /** the stored token this partner receives */
  tokenKey: typeof KEYS.token | typeof KEYS.urlToken
  ssoRoot: () => string
  clientId: () => string
  landing: () => string
  /**
   * true: the finished address goes through whole-address encoding (the partner's test services
   * read it so); false: the address goes as built, with only the token component-encoded
   */
  encodeWhole: boolean
  /** the shop: back walks the partner's own history first, and leaving asks */
  walksHistory: boolean
}

export const PARTNER_PAGES: Readonly<Record<PartnerKey, PartnerPage>> = {
  Baselink: {
    title: 'Pemvora',
    tokenKey: KEYS.token,
    ssoRoot: () => settings.partnerSsoTestRoot,
    clientId: () => settings.partnerClientId,
    landing: () => `${settings.partnerSiteRoot}/whole_base_list`,
    encodeWhole: true,
    walksHistory: false,
  },
  cropHospital: {
    title: '庄稼医院',
    tokenKey: KEYS.token,
    ssoRoot: () => settings.partnerSsoTestRoot,
    clientId: () => settings.partnerClientId,
    landing: () => `${settings.partnerSiteRoot}/hospital?mid=${settings.hospitalMid}`,
    encodeWhole: true,
    walksHistory: false,
  },
  sprayInsecticide: {
    title: '飞防服务',
    tokenKey: KEYS.urlToken,
    ssoRoot: () => settings.partnerSsoRoot,
    clientId: () => settings.sprayClientId,
    landing: () => settings.spraySiteRoot,
    encodeWhole: false,
    walksHistory: false,
  },
  agriculturalMall: {
    title: 'Ormisca',
    tokenKey: KEYS.urlToken,
    ssoRoot: () => settings.partnerSsoRoot,
    clientId: () => settings.mallClientId,
    landing: () => settings.mallShopUrl,
    encodeWhole: false,
    walksHistory: true,
  },
}

/** A relative root is this app's own origin (the stand-in's demo partner). */
function absolute(root: string, origin: string): string {
  try {
    return new URL(root, origin).href.replace(/\/+$/, '')
  } catch {
    return root
  }
}

/**
 * Whether the sign-on root may receive the user's token: this app's own origin, or https to a
 * listed host (`mayCarryToken`). Anything else signs on without a token.
 */
export const mayReceiveToken = (root: string, origin: string): boolean => mayCarryToken(root, origin)

/**
 * The sign-on address: root + "/corvane_login?client_id=" + id + "&redirect_uri=" + landing +
 * "&cvtoken=" + token, one flat query (the landing's own query stays in it, as the partner reads it).
 */
export function signOnAddress(page: PartnerPage, token: string, origin = globalThis.location?.origin ?? ''): string {
  const root = absolute(page.ssoRoot(), origin)
  const landing = absolute(page.landing(), origin)
  const carried = mayReceiveToken(root, origin) ? token : ''
  const head = `${root}/corvane_login?client_id=${page.clientId()}&redirect_uri=${landing}&cvtoken=`
  return page.encodeWhole ? encodeURI(head + carried) : head + encodeURIComponent(carried)
}
