// The home page's working region and what hangs on it: banners, the header picture, the weather
// line and the unread mark. A new device without a stored region gets the server's default one.
import { computed, ref } from 'vue'
import { busyToast } from '@/platform/toast'
import { log } from '@/platform/log'
import { isOk, rowsOf, type WorkingRegion } from '@/common/types'
import { getToken } from '@/common/storageKeys'
import { getWorkingRegion, storeWorkingRegion } from '@/common/place'
import { getArea, type ServiceArea } from '@/common/api/county'
import { getWeather } from '@/common/api/dictionary'
import { settings } from '@/config/settings'
import { queryMessageGroups } from '@/features/account'
import { queryBanners, type Banner } from './api'
import { weatherIcon, type WeatherLive } from './weather'
import { earlyOr } from './early'
import { firstSlidePicture, keepHomeState, lastHomeState } from './lastState'
import { atOnce } from './firstSight'
import { isBlank } from '@/utils/values'
// the bell comes with the build, cached with its files
import bell from '/static/image/index-icon.png?no-inline'
import bellUnread from '/static/image/news-icon.png?no-inline'

/**
 * `afterSight` holds back what the first sight does not draw (the weather line, the unread mark) until
 * the banner's first picture has drawn; `bannersSettled` tells it when the banners' answer is in.
 */
export function useHomeRegion(userId: () => string | number | undefined, afterSight: (job: () => void) => void = atOnce) {
  const address = ref(settings.homeRegionName)
  const userAreaVo = ref<WorkingRegion>({ userId: '', areaCode: '', area: '', description: '', name: '' })
  // what the stored region showed last time draws with the first frame (two empty slides hold the
  // banner's place when there is nothing); the replies replace it
  const last = lastHomeState()
  const banners = ref<Banner[]>(last?.banners?.length ? last.banners : [{}, {}])
  const headerImage = ref(last?.headerImage ?? '')
  const weather = ref<WeatherLive>({})
  const infoIcon = ref(bell)
  /** a stored region, or the default region's answer (or its failure) has come: what hangs on it can draw */
  const regionSettled = ref(false)
  /** the banners' answer (or its failure) is in, or no banners will be asked for */
  const bannersSettled = ref(false)
  const token = getToken()

  /** The stored region, or the server's default for a new device; then everything that hangs on it. */
  function start(): void {
    const stored = getWorkingRegion()
    if (!stored) {
      void defaultRegion().finally(() => {
        regionSettled.value = true
        // without a region no banners are asked for
        if (!bannersAsked) bannersSettled.value = true
      })
      return
    }
    regionSettled.value = true
    address.value = String(stored.area ?? '')
    userAreaVo.value = {
      userId: stored.userId ?? '',
      areaCode: String(stored.areaCode ?? ''),
      area: String(stored.area ?? ''),
      description: stored.description ?? '',
      name: stored.name ?? '',
    }
    // with the last banners' picture on screen, their refresh waits until it has drawn
    const refresh = firstSlidePicture(last) ? afterSight : atOnce
    refresh(() => {
      loadBanners()
      loadHeader()
    })
    const area = userAreaVo.value.area
    afterSight(() => {
      loadWeather(area)
      if (token) loadUnread()
    })
  }

  async function defaultRegion(): Promise<void> {
    try {
      const res = await earlyOr('area', () => getArea(true))
      if (!isOk(res.data)) return
      const r = rowsOf<ServiceArea>(res.data.data)[0]
      if (!r || isBlank(r.areaCode)) return
      const name = String(r.name ?? '')
      address.value = name
      userAreaVo.value = { userId: '', areaCode: String(r.areaCode), area: name, description: '', name: '' }
      storeWorkingRegion(userAreaVo.value)
      loadBanners()
      loadHeader()
      afterSight(() => {
        loadWeather(name)
        if (token) loadUnread()
      })
    } catch {
      log.info('home', 'default region unavailable')
    }
  }

  let bannersAsked = false
  function loadBanners(): void {
    bannersAsked = true
    const code = userAreaVo.value.areaCode
    earlyOr('banners', () => queryBanners(0))
      .then(
        (res) => {
          if (!isOk(res.data)) return
          const rows = rowsOf<Banner>(res.data.data).filter((b) => b && typeof b === 'object')
          keepHomeState(code, { banners: rows })
          // an empty answer brings back the placeholders over a stored state
          banners.value = rows.length ? rows : [{}, {}]
        },
        () => log.info('home', 'banners unavailable'),
      )
      .finally(() => (bannersSettled.value = true))
  }

  function loadHeader(): void {
    const code = userAreaVo.value.areaCode
    earlyOr('header', () => queryBanners(1)).then(
      (res) => {
        if (!isOk(res.data)) return
        const first = rowsOf<Banner>(res.data.data)[0]
        const image = first && typeof first.images === 'string' ? first.images : ''
        keepHomeState(code, { headerImage: image })
        headerImage.value = image
      },
      () => log.info('home', 'header picture unavailable'),
    )
  }

  function loadWeather(name: string): void {
    getWeather({ areaCode: name, extensions: 'base' }).then(
      (res) => {
        const lives = isOk(res.data) ? (res.data.data as { lives?: unknown } | null)?.lives : undefined
        if (Array.isArray(lives) && lives[0] && typeof lives[0] === 'object') weather.value = lives[0] as WeatherLive
      },
      () => busyToast(),
    )
  }

  function loadUnread(): void {
    queryMessageGroups({ areaCode: userAreaVo.value.areaCode || undefined, userId: userId() }, true).then(
      (res) => {
        const rows = isOk(res.data) ? res.data.data : undefined
        if (Array.isArray(rows) && rows.some((r) => Number(r?.noReadQty) > 0)) infoIcon.value = bellUnread
      },
      () => log.info('home', 'message summary unavailable'),
    )
  }

  const weatherPicture = computed(() => weatherIcon(weather.value.weather))
  const hasTemperature = computed(() => !isBlank(weather.value.temperature))
  const headerStyle = computed(() =>
    headerImage.value
      ? {
          backgroundImage: `url("${headerImage.value.replace(/["\\\n]/g, '')}")`,
          backgroundSize: '100% auto',
          backgroundRepeat: 'no-repeat',
        }
      : {},
  )
  const showDispatch = computed(() => !!userAreaVo.value.areaCode && userAreaVo.value.areaCode === String(settings.dispatchRegionCode))
  /** The banners of the home region may open the two activity pages. */
  const inHomeRegion = (): boolean => userAreaVo.value.areaCode === String(settings.homeRegionCode)

  return {
    address,
    userAreaVo,
    banners,
    headerImage,
    weather,
    infoIcon,
    start,
    weatherPicture,
    hasTemperature,
    headerStyle,
    showDispatch,
    inHomeRegion,
    regionSettled,
    bannersSettled,
  }
}
