// The AMap navigation hand-off of the map pages (service map, industry map): the two app addresses
// and the one hand-off.
import { settings } from '@/config/settings'
import { isAndroid, isIOS } from '@/platform/device'
import { navApps } from '@/platform/navApp'
import { modal, toast } from '@/platform/toast'
import type { LngLat } from '@/platform/map'

export const AMAP_PACKAGE = 'com.autonavi.minimap'

export interface NavTarget extends LngLat {
  name: string
}

type Pairs = Array<[string, string | number]>

// every value is component-encoded once, so a point name cannot add keys of its own
const query = (pairs: Pairs): string => pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')

/** Android: the route from the user's last position (empty when unknown) to the point. */
export function amapRouteUri(to: NavTarget, from?: LngLat | null): string {
  return (
    'amapuri://route/plan?' +
    query([
      ['sourceApplication', settings.amapSourceApplication],
      ['sid', 'A'],
      ['slat', from ? from.latitude : ''],
      ['slon', from ? from.longitude : ''],
      ['sname', '我的位置'],
      ['did', 'B'],
      ['dlat', to.latitude],
      ['dlon', to.longitude],
      ['dname', to.name],
      ['dev', 0],
      ['t', 0],
    ])
  )
}

/** iOS: navigation to the point; the service map names its source "applicationName", the industry map the setting. */
export function amapNaviUri(to: NavTarget, sourceApplication = 'applicationName'): string {
  return (
    'iosamap://navi?' +
    query([
      ['sourceApplication', sourceApplication],
      ['poiname', to.name],
      ['poiid', 'BGVIS'],
      ['lat', to.latitude],
      ['lon', to.longitude],
      ['dev', 1],
      ['style', 2],
    ])
  )
}

export interface MapNavigationOptions {
  /** the source-application name of the iOS address (default "applicationName") */
  iosSourceApplication?: string
}

/** Hands the point to AMap, or tells the user that AMap is needed. Other platforms do nothing. */
export async function toMapNavigation(to: NavTarget, from?: LngLat | null, opts: MapNavigationOptions = {}): Promise<void> {
  if (isAndroid()) {
    if (navApps.isInstalled(AMAP_PACKAGE)) navApps.startViewIntent(amapRouteUri(to, from), AMAP_PACKAGE)
    else toast({ title: `目前导航暂只支持${AMAP_PACKAGE}`, icon: 'none' })
    return
  }
  if (isIOS()) {
    const opened = await navApps.openURL(amapNaviUri(to, opts.iosSourceApplication)).catch(() => false)
    if (!opened) await modal({ content: '本机未安装指定的地图应用', showCancel: false })
  }
}
