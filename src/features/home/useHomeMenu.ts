// The home page's service-group buttons (from the region's menu, once the version type is stored),
// the widget codes, and the banner swiper with what a banner opens.
import { ref, type Ref } from 'vue'
import { push } from '@/platform/nav'
import { log } from '@/platform/log'
import { isOk, type WorkingRegion } from '@/common/types'
import { showMenuListRequest } from '@/common/api/dictionary'
import { toWebview } from '@/common/utils/bizOpen'
import { settings } from '@/config/settings'
import { getMenuByAreaCode, type Banner } from './api'
import { keepHomeState, lastHomeState } from './lastState'
import { atOnce } from './firstSight'
import { isWebAddress } from '@/utils/webAddress'
// the group pictures come with the build, cached with its files: a start does not ask for them again
import production from '/static/image/newIndex-icon1.png?no-inline'
import supply from '/static/image/newIndex-icon2.png?no-inline'
import credit from '/static/image/newIndex-icon3.png?no-inline'
import policy from '/static/image/newIndex-icon4.png?no-inline'

export interface GroupButton {
  title: string
  icon: string
  id: string
}

const BUTTONS: Record<string, string> = {
  生产服务: production,
  供销服务: supply,
  信用服务: credit,
  政策信息: policy,
}
const button = (title: string, id = ''): GroupButton => ({ title, icon: BUTTONS[title], id })

/** `afterSight` holds the widget codes (they steer the blocks under the first view) until the first sight has drawn. */
export function useHomeMenu(
  region: Ref<WorkingRegion>,
  userId: () => string | number | undefined,
  afterSight: (job: () => void) => void = atOnce,
) {
  // the groups the region showed last time, else the three that stand until the menu answers
  const stored = lastHomeState()?.groups?.filter((g) => g.title in BUTTONS)
  const groups = ref<GroupButton[]>(
    stored?.length ? stored.map((g) => button(g.title, g.id)) : [button('生产服务'), button('供销服务'), button('政策信息')],
  )
  const widgetCodes = ref<string[]>([])

  afterSight(() =>
    showMenuListRequest({}).then(
      (res) => {
        const rows = res.data?.data
        widgetCodes.value = Array.isArray(rows) ? rows.map((r: { menuCode?: unknown }) => String(r?.menuCode ?? '')) : []
      },
      () => log.info('home', 'widget codes unavailable'),
    ),
  )

  /** After the version type is stored: the service-group buttons from the region's menu. */
  function onAuthPass(): void {
    const code = region.value.areaCode
    getMenuByAreaCode({ userId: userId(), areaCode: code || undefined }, true).then(
      (res) => {
        if (!isOk(res.data) || !Array.isArray(res.data.data)) return
        const found = res.data.data.filter((g) => g && typeof g === 'object' && g.title !== '为您推荐')
        if (!found.length) return
        groups.value = found
          .filter((g) => typeof g.title === 'string' && g.title in BUTTONS)
          .map((g) => button(g.title as string, String(g.id ?? '')))
        keepHomeState(code, { groups: groups.value.map(({ title, id }) => ({ title, id })) })
      },
      () => log.info('home', 'menu groups unavailable'),
    )
  }

  function openGroup(b: GroupButton): void {
    void push(`/pages/menuService/menuService?id=${encodeURIComponent(b.id)}`)
  }

  return { groups, widgetCodes, onAuthPass, openGroup }
}

/** The banner swiper: the current dot, the slower pace once the user swiped, and what a banner opens. */
export function useBannerSwipe(inHomeRegion: () => boolean, swipe: Ref<{ swipeTo: (i: number) => void } | null>) {
  const current = ref(0)
  const dotIndex = ref(0)
  const interval = ref(1000)

  function onSwipe(i: number): void {
    current.value = i
    interval.value = 2000
  }
  function chooseDot(i: number): void {
    dotIndex.value = i
    swipe.value?.swipeTo(i)
  }
  function openBanner(b: Banner): void {
    const id = String(b.id ?? '')
    const home = inHomeRegion()
    if (id && id === settings.autumnBannerId && home) {
      void push('/pages/menuService/activityAutumn/activityAutumn', { animation: 'fade-in' })
    } else if (id && id === settings.activityBannerId && home) {
      void push('/pages/menuService/activityH5/activityH5', { animation: 'fade-in' })
    } else if (typeof b.url === 'string' && b.url.includes('http')) {
      if (isWebAddress(b.url)) void Promise.resolve(toWebview(b.url, b.title ?? '')).catch(() => {})
      else log.warn('home', 'banner link is not a web address')
    }
  }

  return { current, dotIndex, interval, onSwipe, chooseDot, openBanner }
}
