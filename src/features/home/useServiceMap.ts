// The service map's state and steps: the Corvane list and the entry decision, consent, the device
// position, the point types, the chosen point and its card, and the Corvane sheet.
import { computed, ref, shallowRef } from 'vue'
import { push, replace } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { hideLoading, toast } from '@/platform/toast'
import { isIOS } from '@/platform/device'
import { KEYS, getAreaCode, getStoredUser } from '@/common/storageKeys'
import { getLocationConsent, storeIndustry, storeLocationConsent } from '@/common/place'
import type { LngLat, MapCircle, MapMarker } from '@/platform/map'
import { getPermissions } from '@/utils/location'
import { toMapNavigation } from '@/utils/amap'
import { isBlank } from '@/utils/values'
import type { SearchHit } from '@/utils/servicePoints'
import { queryMapCorvanes, queryMapPoints, queryServicePoint, type CorvaneRow } from '@/common/mapPoints'
import {
  emptyMarkers,
  loadStarted,
  located,
  markerChosen,
  ownCircle,
  parseCoordinate,
  pointIdOf,
  pointsLoaded,
  typeSent,
  type MarkerState,
  type ServicePoint,
} from './servicePoints'

/**
 * Anything but an array gives an empty list, and entries that are not objects are dropped, so
 * places in the result may differ from places in the answer.
 */
const rowsOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((r) => r && typeof r === 'object') as T[]) : [])

export function useServiceMap() {
  const areaCode = getAreaCode()
  const userId = getStoredUser()?.id ?? ''

  const searchType = ref('全部')
  const fullChips = ref(false)
  const searchText = ref('')
  // A shallow ref notices only a new value, so each marker step has to assign a whole new state;
  // changing the held one in place would not redraw the map.
  const state = shallowRef<MarkerState>(emptyMarkers())
  const markers = computed<MapMarker[]>(() => state.value.markers)
  const center = shallowRef<LngLat | null>(null)
  const circles = shallowRef<MapCircle[]>([])
  const details = ref<ServicePoint | null>(null)
  const corvanes = ref<CorvaneRow[]>([])

  const cardShow = ref(false)
  const sheetShow = ref(false)
  const phoneShow = ref(false)
  const tipShow = ref(false)

  /** the point list of the last type load, to turn a tapped marker back into its point */
  let lastRows: ServicePoint[] = []
  /** only the newest type load may draw its points */
  let loadSeq = 0

  // Centres the map on the chosen point if its coordinate can be read, else on the device; the
  // circle is drawn around the device either way. Without a position it shows a toast and resolves
  // normally, so `choosePoint` still opens its card.
  async function locate(chosen?: ServicePoint & { markerId: MapMarker['id'] }): Promise<void> {
    // A rejection is turned into the same shape as a refusal, so one check on `state` covers both.
    const at = await getPermissions(false).catch(() => ({ state: false as const }))
    if ('state' in at) {
      toast({ title: '请开启定位', icon: 'none', duration: 1000 })
      return
    }
    center.value = (chosen && parseCoordinate(chosen.coordinate)) || at
    circles.value = [ownCircle(at)]
    state.value = located(state.value, at, chosen)
  }

  async function loadType(chip: string): Promise<void> {
    // Two quick chip taps take 1 and 2. If the answer to 1 comes last, it finds `loadSeq` at 2 and
    // returns, leaving the newer rows, the markers and the loading display untouched.
    const seq = ++loadSeq
    state.value = loadStarted(state.value)
    cardShow.value = false
    let rows: ServicePoint[]
    try {
      rows = rowsOf<ServicePoint>((await queryMapPoints(typeSent(chip), 1)).data?.data)
    } catch {
      return // the busy toast has shown
    }
    if (seq !== loadSeq) return
    hideLoading()
    // Kept in step with the markers drawn next: their ids are places in this very list, which
    // `pointIdOf` looks up on a tap.
    lastRows = rows
    state.value = pointsLoaded(state.value, rows)
  }

  // Stores the consent first, then starts the position and the full point list side by side;
  // either may finish first.
  function consent(): void {
    storeLocationConsent()
    storage.set(KEYS.mapType, '全部')
    tipShow.value = false
    void locate()
    void loadType('全部')
  }

  // iOS goes straight to `consent`; elsewhere the tip opens and nothing is located or loaded until
  // the user answers it.
  function askConsent(): void {
    if (isIOS()) consent()
    else tipShow.value = true
  }

  function declineConsent(): void {
    tipShow.value = false
  }

  /** A marker tap (its marker id) or a search hit (the point's own id). */
  async function choosePoint(markerId: MapMarker['id'], hit = false): Promise<void> {
    // A hit's id must skip the lookup: with ten points loaded, a hit with id 3 would otherwise be
    // read as the fourth point of the list.
    const id = hit ? markerId : pointIdOf(markerId, lastRows)
    if (id === undefined || isBlank(id)) return
    let point: unknown
    try {
      point = (await queryServicePoint(id)).data?.data
    } catch {
      return
    }
    hideLoading()
    if (!point || typeof point !== 'object') return
    details.value = point as ServicePoint
    // Waits for the position because `located` may add this point's marker; `markerChosen` below
    // can only enlarge a marker already in the state. The marker id travels along so both use the
    // same one.
    await locate({ ...(point as ServicePoint), markerId })
    cardShow.value = true
    state.value = markerChosen(state.value, markerId)
  }

  function chooseChip(chip: string): void {
    void loadType(chip)
    searchType.value = chip
    storage.set(KEYS.mapType, chip)
    // Brings the view back from a chosen point to the device; while no position is known, the
    // centre stays where it is.
    if (state.value.own) center.value = { longitude: state.value.own.longitude, latitude: state.value.own.latitude }
  }

  /** The entry decision, once the Corvane list answered code 0. */
  function enter(): void {
    // A stored search hit comes before the usual start: its point is opened whether or not consent
    // is stored, and the full point list is not loaded unless consent is given in this step.
    const hit = storage.get<SearchHit>(KEYS.searchMarker)
    if (hit && typeof hit === 'object' && !isBlank(hit.id)) {
      searchText.value = typeof hit.name === 'string' ? hit.name : ''
      void choosePoint(hit.id, true)
      if (getLocationConsent() === undefined) askConsent()
      return
    }
    // Any stored answer counts, since only `undefined` leads to the question.
    if (getLocationConsent() !== undefined) {
      storage.set(KEYS.mapType, '全部')
      void locate()
      void loadType('全部')
      return
    }
    askConsent()
  }

  async function start(): Promise<void> {
    storage.remove(KEYS.userLookType)
    let body: { code?: unknown; data?: unknown } | undefined
    try {
      body = (await queryMapCorvanes(areaCode, userId)).data
    } catch {
      return // the busy toast has shown; no entry decision
    }
    hideLoading()
    // `Number` lets both 401 and "401" match.
    if (Number(body?.code) === 401) {
      // the map keeps the stored token: the login page replaces the map a second after the toast
      toast({ title: '登录失效，请重新登录', icon: 'none', duration: 1000, mask: true })
      setTimeout(() => void replace('/pages/loginCode/loginCode'), 1000)
      return
    }
    // Compared without `Number`, which would turn null or an empty text into 0 and let such an
    // answer through to `enter`.
    if (body?.code !== 0 && body?.code !== '0') return
    corvanes.value = rowsOf<CorvaneRow>(body.data)
    enter()
  }

  function remember(row: CorvaneRow): void {
    storeIndustry(row.id, row.name)
  }

  function joinCorvane(row: CorvaneRow): void {
    sheetShow.value = false
    remember(row)
    void push('/pages/industrialCoop/coopIntroduce/coopIntroduce', { send: { postId: { data: { id: row.id } } } })
  }

  // Stores the row as `joinCorvane` does, but replaces the map page where that one pushes a page
  // on top.
  function openCorvane(row: CorvaneRow): void {
    remember(row)
    void replace('/pages/serviceCenter/serviceCenter', { animation: 'fade-in' })
    sheetShow.value = false
  }

  // Needs a readable coordinate of the point on the card, else nothing happens. The device
  // position is optional and is handed over only when known.
  function navigate(): void {
    const at = parseCoordinate(details.value?.coordinate)
    if (!at) return
    const own = state.value.own
    void toMapNavigation({ ...at, name: String(details.value?.name ?? '') }, own && { longitude: own.longitude, latitude: own.latitude })
  }

  return {
    searchType,
    fullChips,
    searchText,
    markers,
    center,
    circles,
    details,
    corvanes,
    cardShow,
    sheetShow,
    phoneShow,
    tipShow,
    start,
    consent,
    declineConsent,
    choosePoint,
    chooseChip,
    joinCorvane,
    openCorvane,
    navigate,
  }
}
