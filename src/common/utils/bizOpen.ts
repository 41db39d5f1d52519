// Menu dispatch: opens what a menu entry, a card or an assistant answer points to — a WeChat mini
// program, a partner site in the in-app web page (with a sign-on token) or an app page.
import { push, restartAt, type Animation } from '@/platform/nav'
import { getAppModule, getCorvaneModule } from '@/platform/native'
import { isIOS } from '@/platform/device'
import { log } from '@/platform/log'
import { toast } from '@/platform/toast'
import { agricultureGetAesToken, getAesToken } from '@/common/api/account'
import { getStoredUser, getToken, getWorkingRegion } from '@/common/storageKeys'
import { replyMessageFirst, type ApiResponse } from '@/common/types'
import { network } from '@/config/network'
import { settings } from '@/config/settings'
import { isBlank } from '@/utils/values'

/** What the dispatch reads of the menu entry or answer it was handed. */
export interface BizOption {
  isAutoLogin?: unknown
  groupType?: string
  functionCode?: string
  [k: string]: unknown
}

/** One server-defined service entry. */
export interface MenuItem {
  id?: string | number
  title?: string
  icon?: string
  url?: string
  groupType?: string
  parameter?: string
  path?: string
  appId?: string
  isAutoLogin?: unknown
  functionCode?: string
  [k: string]: unknown
}

const REDIRECT_PAGE = '/pages/common/redirect/redirect'

/** The hosts that may receive sign-on tokens: the listed ones and the hosts of the operator's own web roots. */
function tokenHosts(): string[] {
  const hosts = [...settings.tokenHosts]
  for (const root of [settings.h5Url, settings.qrCodeURL]) {
    try {
      hosts.push(new URL(root).host)
    } catch {
      /* no usable root: not listed */
    }
  }
  return hosts
}

/**
 * Tokens (sign-on tokens and the login token `authH5` entries append) go only over https to hosts
 * the deployment lists (`VITE_TOKEN_HOSTS` and the hosts of `VITE_H5_URL` and `VITE_QR_CODE_URL`),
 * or to this app's own origin; any other address, plain http to a listed host included, opens
 * without one.
 */
export function mayCarryToken(url: string, origin: string = globalThis.location?.origin ?? ''): boolean {
  try {
    const u = /^[a-z][a-z0-9+.-]*:/i.test(url) ? new URL(url) : new URL(url, origin)
    if (origin && u.origin === origin) return true
    if (u.protocol !== 'https:') return false
    const hosts = tokenHosts()
    return hosts.includes(u.host) || hosts.includes(u.hostname)
  } catch {
    return false
  }
}

function hostOf(url: string): string {
  try {
    return new URL(url).host
  } catch {
    return 'an unreadable address'
  }
}

/** Query-significant characters of a value that is otherwise passed as it is (the region name). */
const escapeQueryChars = (v: string): string => v.replace(/[%&=#?+\s]/g, (c) => encodeURIComponent(c))

const joiner = (url: string): string => (url.includes('?') ? '&' : '?')

/** The automatic sign-in token, or undefined when the dispatch must stop. */
async function autoLoginToken(): Promise<string | undefined> {
  try {
    const res = await agricultureGetAesToken()
    const token = res.data?.data
    return typeof token === 'string' && token ? token : undefined
  } catch (e) {
    const msg = e instanceof Error && e.message && !e.message.startsWith('request:fail') ? e.message : ''
    toast({ title: msg || '网络请求失败', icon: 'none' })
    return undefined
  }
}

/**
 * The partner link with its sign-on token, or undefined when none could be fetched (a 5018
 * answer opens the trial guide instead). Rejects on a transport failure. The link carries a
 * token: never log it.
 */
export async function getH5Link(url: string, option: BizOption = {}): Promise<string | undefined> {
  // an address that may not take a token gets none, and none is fetched for it
  if (!mayCarryToken(url)) return url
  const userId = getStoredUser()?.id
  const region = getWorkingRegion()
  const areaCode = region?.areaCode != null && region.areaCode !== '' ? String(region.areaCode) : settings.partnerRegionCode
  const area = region?.area != null ? String(region.area) : ''
  if (isBlank(userId)) toast({ title: '请先登录', icon: 'none' })
  const functionCode = option.functionCode ?? ''
  const res = await getAesToken({ originCode: '3', topOrgCode: 'DEDAZA', userId: userId ?? '', type: functionCode, areaCode })
  const body = (res.data ?? {}) as Partial<ApiResponse<unknown>>
  const token = body.data
  if (typeof token === 'string' && token) {
    const tail = `token=${encodeURIComponent(token)}&areaCode=${encodeURIComponent(areaCode)}&area=${escapeQueryChars(area)}&client=App`
    const at = url.indexOf('url=')
    if (at >= 0) return `${url.slice(0, at)}url=${encodeURIComponent(url.slice(at + 4))}&${tail}`
    return url + joiner(url) + tail
  }
  if (body.code != null && String(body.code) === '5018') {
    void push(`/pages/trialGuidePage/trialGuidePage?functionCode=${encodeURIComponent(functionCode)}`)
  } else {
    toast({ title: replyMessageFirst(body) || '服务正忙，请稍等', icon: 'none', duration: 1000 })
  }
  return undefined
}

/** Opens the in-app web page and hands it the address and title. */
export async function toWebview(url: string, title = ''): Promise<void> {
  await push('/pages/webview/webview', { animation: 'pop-in', send: { postUrl: { url, title } } })
}

async function openMiniProgram(orgId: string, pageUrl: string, option: BizOption): Promise<boolean> {
  const extra: Record<string, unknown> = { source: 'tvx2.0' }
  let path = pageUrl
  if (option.isAutoLogin) {
    const token = await autoLoginToken()
    if (!token) return false
    extra.token = token
    path = `${path}?source=tvx2.0&token=${token}`
  }
  if (isIOS()) {
    const mod = getCorvaneModule()
    if (!mod) return false
    mod.openWxMini(orgId, path, network.envVersion, extra)
    return true
  }
  const mod = getAppModule()
  if (!mod) return false
  mod.jump2WX(orgId, path, network.envVersion, extra)
  return true
}

async function openWebAddress(appPageUrl: string, title: string, option: BizOption): Promise<boolean> {
  const safe = mayCarryToken(appPageUrl)
  const wantsToken = appPageUrl.includes(REDIRECT_PAGE) || !!option.isAutoLogin || option.groupType === 'authH5'
  if (wantsToken && !safe) {
    log.warn('bizOpen', `opening ${hostOf(appPageUrl)} without a sign-on token: not a listed host`)
    await toWebview(appPageUrl, title)
    return true
  }
  if (appPageUrl.includes(REDIRECT_PAGE)) {
    const link = await getH5Link(appPageUrl, option)
    if (!link) return false
    await toWebview(link, title)
    return true
  }
  let address = appPageUrl
  if (option.isAutoLogin) {
    const token = await autoLoginToken()
    if (!token) return false
    address += `${joiner(address)}token=${encodeURIComponent(token)}`
  } else if (option.groupType === 'authH5') {
    const token = getToken()
    if (!token) {
      void restartAt('/pages/loginCode/loginCode')
      return false
    }
    const region = getWorkingRegion()
    const areaCode = region?.areaCode ? String(region.areaCode) : settings.partnerRegionCode
    address += `${joiner(address)}token=${encodeURIComponent('Bearer_' + token)}&areaCode=${encodeURIComponent(areaCode)}`
  }
  await toWebview(address, title)
  return true
}

/**
 * Opens a menu entry. Resolves with true once the target is handed over, false when nothing
 * opened (callers do not wait, so failures never reject).
 */
export async function bizOpen(
  dealType: string | undefined,
  appPageUrl: string | undefined,
  orgId?: string,
  _appId?: string,
  pageUrl?: string,
  title?: string,
  fade = false,
  option: BizOption | null = null,
): Promise<boolean> {
  const opt = option ?? {}
  const target = appPageUrl ?? ''
  try {
    if (dealType === 'Wechat') return await openMiniProgram(orgId ?? '', pageUrl ?? '', opt)
    if (target.includes('http')) return await openWebAddress(target, title ?? '', opt)
    if (!target) return false
    const animation: Animation = fade ? 'fade-in' : 'pop-in'
    return (await push(target, { animation })) !== null
  } catch {
    log.warn('bizOpen', 'the target could not be opened')
    return false
  }
}
