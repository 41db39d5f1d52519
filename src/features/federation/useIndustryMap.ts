// The industry map's page state and steps: the region's Corvanes at creation, the opening choice,
// consent, the device position, the point types, the opened point and its card, the recentre and the
// AMap hand-off. Its calls carry the bearer alone (no region header).
import { computed, ref, shallowRef } from 'vue'
import { restartAt } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { hideLoading, toast } from '@/platform/toast'
import type { LngLat, MapCircle, MapMarker } from '@/platform/map'
import { settings } from '@/config/settings'
import { KEYS, getAreaCode, getStoredUser } from '@/common/storageKeys'
import { getLocationConsent, storeLocationConsent } from '@/common/place'
import { queryMapCorvanes, queryMapPoints, queryServicePoint, type CorvaneRow } from '@/common/mapPoints'
import { getPermissions } from '@/utils/location'
import { toMapNavigation } from '@/utils/amap'
import {
  emptyMarkers,
  isOwnId,
  loadStarted,
  ownCircle,
  parseCoordinate,
  pointRows,
  typeSent,
  type MarkerState,
  type ServicePoint,
} from '@/utils/servicePoints'
import { industryLocated, industryOpening, industryPointsLoaded, type IndustryChip } from './industryMap'

const BEARER_ONLY = { region: false } as const

export function useIndustryMap() {
  const areaCode = getAreaCode()
  const userId = getStoredUser()?.id ?? ''

  const searchType = ref<string>('全部')
  const allChips = ref(false)
  const searchContent = ref('')
  const state = shallowRef<MarkerState>(emptyMarkers())
  const markers = computed<MapMarker[]>(() => state.value.markers)
  const center = shallowRef<LngLat | null>(null)
  const circles = shallowRef<MapCircle[]>([])
  /** the last device position; null before the first location */
  const user = shallowRef<LngLat | null>(null)
  const details = ref<ServicePoint | null>(null)
  const corvanes = ref<CorvaneRow[]>([])
  const mapKey = ref(1)

  const cardShow = ref(false)
  const phoneShow = ref(false)
  const tipShow = ref(false)

  /** only the newest type load may draw its points */
  let loadSeq = 0

  async function locate(point?: ServicePoint): Promise<void> {
    const at = await getPermissions(false).catch(() => ({ state: false as const }))
    if ('state' in at) {
      toast({ title: '请开启定位', icon: 'none', duration: 1000 })
      return
    }
    const here = { longitude: at.longitude, latitude: at.latitude }
    user.value = here
    center.value = (point && parseCoordinate(point.coordinate)) || here
    circles.value = [ownCircle(here)]
    state.value = industryLocated(state.value, here, point)
  }

  async function loadType(chip: string): Promise<void> {
    const seq = ++loadSeq
    state.value = loadStarted(state.value)
    cardShow.value = false
    let data: unknown
    try {
      data = (await queryMapPoints(typeSent(chip), 2, BEARER_ONLY)).data?.data
    } catch {
      return // the busy toast has shown; the map stays empty
    }
    if (seq !== loadSeq) return
    hideLoading()
    state.value = industryPointsLoaded(state.value, pointRows(data))
  }

  /** A marker tap (the point's own id) or a search hit's id. */
  async function openPoint(id: MapMarker['id']): Promise<void> {
    if (isOwnId(id)) return
    let point: unknown
    try {
      point = (await queryServicePoint(id, BEARER_ONLY)).data?.data
    } catch {
      return
    }
    hideLoading()
    if (!point || typeof point !== 'object') return
    details.value = point as ServicePoint
    await locate(point as ServicePoint)
    cardShow.value = true
  }

  function consent(): void {
    storeLocationConsent()
    storage.set(KEYS.mapType, '全部')
    tipShow.value = false
    void locate()
    void loadType('全部')
  }

  function declineConsent(): void {
    tipShow.value = false
  }

  function chooseChip(chip: IndustryChip): void {
    void loadType(chip)
    searchType.value = chip
    storage.set(KEYS.mapType, chip)
    // before the first location there is no own position: the map stays where it stands
    const own = state.value.own
    center.value = own ? { longitude: own.longitude, latitude: own.latitude } : null
  }

  /** The region's Corvanes: kept, not shown; a 401 sends the user to the login, token kept. */
  async function loadCorvanes(): Promise<void> {
    let body: { code?: unknown; data?: unknown } | undefined
    try {
      body = (await queryMapCorvanes(areaCode, userId, BEARER_ONLY)).data
    } catch {
      return
    }
    hideLoading()
    if (Number(body?.code) === 401) {
      toast({ title: '登录失效，请重新登录', icon: 'none', duration: 1000, mask: true })
      setTimeout(() => void restartAt('/pages/loginCode/loginCode'), 1000)
      return
    }
    if (body?.code === 0 || body?.code === '0') corvanes.value = Array.isArray(body.data) ? (body.data as CorvaneRow[]) : []
  }

  /** At creation: the Corvane list. */
  function create(): void {
    void loadCorvanes()
  }

  /** At mount: a stored search hit, else consent given before, else the consent dialog. */
  function mount(): void {
    const opening = industryOpening(storage.get(KEYS.searchMarker), getLocationConsent() !== undefined)
    if (opening.kind === 'hit') {
      searchContent.value = opening.hit.name ?? ''
      void openPoint(opening.hit.id)
      if (opening.askConsent) tipShow.value = true
    } else if (opening.kind === 'direct') {
      storage.set(KEYS.mapType, '全部')
      void locate()
      void loadType('全部')
    } else tipShow.value = true
  }

  /** Back to the user's position: the map view is built afresh there. */
  function recentre(): void {
    center.value = user.value ? { ...user.value } : null
    mapKey.value += 1
  }

  function navigate(): void {
    const at = parseCoordinate(details.value?.coordinate)
    if (!at) return
    void toMapNavigation({ ...at, name: String(details.value?.name ?? '') }, user.value, {
      iosSourceApplication: settings.amapSourceApplication,
    })
  }

  return {
    searchType,
    allChips,
    searchContent,
    markers,
    center,
    circles,
    details,
    corvanes,
    mapKey,
    cardShow,
    phoneShow,
    tipShow,
    create,
    mount,
    consent,
    declineConsent,
    openPoint,
    chooseChip,
    recentre,
    navigate,
  }
}
