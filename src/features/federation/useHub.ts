// The federation hub's frame: the chosen federation, the menu, what a tap on a step or a tab
// selects and what each section loads, and the opener event that brings the user back to the sale
// posts. The location prompt (hubLocation), the one list every list section shares (hubList) and the
// member check (hubContact) are its parts. The sections (parts/) read and call it through HUB.
import { computed, onBeforeUnmount, ref, shallowRef, type InjectionKey } from 'vue'
import { getOpenerEventChannel, push, type Animation, type PageUrl } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { busyToast, hideLoading, showLoading } from '@/platform/toast'
import { KEYS, getAreaCode, getIndustry, getStoredUser } from '@/common/storageKeys'
import { isOk, rowsOf } from '@/common/types'
import type { MainResponse } from '@/common/mainRequest'
import { useIndustryPicker } from '@/features/home'
import { useApplyTypeStore } from '@/store/modules/applyType'
import { beeSalvageMemberRequest, beeToolList, queryIndustryProductService, serviceTypeList } from './api'
import { pointWeek, type PointWeek } from '@/common/api/reading'
import { callData } from './call'
import { useHubContact } from './hubContact'
import { PAGE_SIZE, hubFetchers, hubFilters, useHubList } from './hubList'
import { useHubLocation } from './hubLocation'
import { INITIAL_TABS, categoriesOf, sidebarOf, stepTap, tabTap, type SectionKey, type StepRule } from './hubRules'
import type { BeeTool, IndustryProductSection, ServiceTypeMenu } from './types'
import { INDUSTRY_MAP_PAGE } from './industryMap'

export { JOIN_PAGE } from './hubContact'
export type { ScreenOption, SortKey, Species } from './hubList'

export const HUB_PAGE = '/pages/serviceCenter/serviceCenter'

/** The hub state and operations, created once per page. */
export function useHub(opts: { measureItem?: () => number | undefined } = {}) {
  // ---- read once when the page is created
  const userInfo = getStoredUser() ?? {}
  const userId = userInfo.id ?? ''
  const industry = getIndustry() ?? {}
  const industryId = industry.industryId ?? ''
  const industryName = typeof industry.name === 'string' ? industry.name : ''
  const areaCode = getAreaCode()
  const members = Array.isArray(userInfo.members) ? userInfo.members : []
  storage.remove(KEYS.userLookType)

  // ---- frame state
  const menu = shallowRef<ServiceTypeMenu[]>([])
  const tabList = ref<string[]>([...INITIAL_TABS])
  const sidebarList = computed(() => sidebarOf(menu.value))
  const current = ref(0)
  const active = ref('')
  const selectIndex = ref(0)
  const serviceTypeName = ref('')
  const section = ref<SectionKey | null>(null)
  const scrollTop = ref(0)
  const itemHeight = ref(60)
  const position = { userLongitude: '', userLatitude: '' }
  let toSupplyModal = false
  const picker = useIndustryPicker()

  // ---- section state
  const production = shallowRef<IndustryProductSection[]>([])
  const priceInfo = shallowRef<PointWeek>({})
  const beeTools = shallowRef<BeeTool[]>([])
  const filters = hubFilters()
  const applyType = useApplyTypeStore()

  // Every selection counts up; an answer of a section no longer shown is dropped.
  let selection = 0
  /** counts the entries into a section (parts keyed by it start afresh) */
  const entry = ref(0)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (ms: number, fn: () => void): void => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
  onBeforeUnmount(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  const call = callData

  /** Sends a change; true on code 0. A transport failure shows the busy toast. */
  async function send(run: () => Promise<MainResponse<unknown>>): Promise<boolean> {
    try {
      return isOk((await run()).data)
    } catch {
      busyToast()
      return false
    }
  }

  // ---- the shared list
  const { list, showList } = useHubList()
  const coords = () => ({ userLongitude: position.userLongitude, userLatitude: position.userLatitude })
  const fetchers = hubFetchers({ userId, areaCode, industryId, position }, filters)

  // ---- section loads
  async function loadProduction(stepId: string | number | undefined): Promise<void> {
    const mine = selection
    const answer = await call(() => queryIndustryProductService({ industrialId: industryId, stepId: stepId ?? '', areaCode, ...coords() }))
    if (mine !== selection || !answer) return
    production.value = Array.isArray(answer.data) ? answer.data.filter((b) => !!b && typeof b === 'object') : []
  }

  async function loadPrices(): Promise<void> {
    const mine = selection
    const answer = await call(() => pointWeek({ industrialId: industryId }))
    if (mine !== selection || !answer) return
    priceInfo.value = answer.data && typeof answer.data === 'object' ? answer.data : {}
  }

  async function loadTools(): Promise<void> {
    const mine = selection
    const answer = await call(() => beeToolList({ industryTypeId: industryId, page: 1, pageSize: PAGE_SIZE }))
    if (mine !== selection || !answer) return
    beeTools.value = rowsOf<BeeTool>(answer.data)
      .filter((t) => !!t && typeof t === 'object')
      .slice(0, PAGE_SIZE)
  }

  /** What a selection loads; the filters of a list start afresh each time it is entered. */
  function enter(rule: StepRule & { withPosition?: boolean }): void {
    selection++
    entry.value++
    section.value = rule.section
    serviceTypeName.value = rule.serviceTypeName
    current.value = rule.current
    filters.saleStatus = null
    switch (rule.section) {
      case 'production':
        showList(null)
        void loadProduction(rule.stepId)
        return
      case 'prices':
        showList(null)
        void loadPrices()
        return
      case 'sales':
        return showList(fetchers.sales)
      case 'purchases':
        filters.screenOption = {}
        filters.selectId = 'publishTimeOrder'
        return showList(fetchers.purchases)
      case 'loans':
        return showList(fetchers.loans(!!rule.withPosition))
      case 'guarantees':
      case 'insurance':
      case 'subsidies':
        return showList(fetchers[rule.section])
      case 'apiaries':
        filters.apiaryType = ''
        return showList(fetchers.apiaries)
      case 'industryMap':
        showList(null)
        void open(INDUSTRY_MAP_PAGE)
        return
      case 'relief':
        showList(null)
        void applyType.actionWaspMember(beeSalvageMemberRequest(userId))
        return
      case 'tools':
        showList(null)
        void loadTools()
        return
    }
  }

  // ---- taps

  /** A sidebar tap on the step `name` at `index`. */
  function swiperClick(index: number, name: string): void {
    active.value = name
    selectIndex.value = index
    const rule = stepTap(menu.value, index, name)
    if (!rule) {
      selection++
      section.value = null
      filters.saleStatus = null
      showList(null)
      return
    }
    enter(rule)
  }

  /** A tap on the category tab at `index`. */
  function tabClick(index: number): void {
    const rule = tabTap(menu.value, index, tabList.value[index] ?? '', itemHeight.value)
    if (!rule) return
    active.value = rule.step
    selectIndex.value = index
    scrollTop.value = rule.scrollTop
    enter(rule)
  }

  // ---- menu and start-up
  async function getMenuList(): Promise<void> {
    const answer = await call(() => serviceTypeList({ industrialId: industryId }))
    if (!answer) return
    const categories = categoriesOf(answer.data)
    menu.value = categories
    if (categories.length) tabList.value = categories.map((c) => String(c.serviceName ?? ''))
    showLoading({ title: '加载中' })
    later(1000, () => {
      const h = opts.measureItem?.()
      if (h) itemHeight.value = h
      hideLoading()
    })
    if (toSupplyModal) return
    const first = sidebarList.value[0]
    if (!first) return
    selection++
    section.value = 'production'
    serviceTypeName.value = String(categories[0]?.serviceName ?? '')
    current.value = 0
    active.value = first.name
    selectIndex.value = 0
    showList(null)
    void loadProduction(first.id)
  }

  const { locationTipShow, start, toLocationCancel, toLocationConfirm } = useHubLocation(position, getMenuList)

  // A page that changed a sale post restarts the hub and asks for the sale posts again.
  getOpenerEventChannel().on('toSupplyModal', (payload: unknown) => {
    const d = ((payload as { data?: { toSupplyModal?: unknown; scrollTop?: unknown } } | null)?.data ?? {}) as {
      toSupplyModal?: unknown
      scrollTop?: unknown
    }
    showLoading({ title: '加载中' })
    later(1000, hideLoading)
    later(500, () => {
      toSupplyModal = !!d.toSupplyModal
      const offset = Number(d.scrollTop)
      scrollTop.value = Number.isFinite(offset) ? offset : 0
      active.value = '我要卖货'
      enter({ serviceTypeName: '供销服务', current: 1, section: 'sales' })
    })
  })

  // ---- member check and contact
  const { tipShow, phoneShow, usersInfo, isMember, toPhone, toJoin } = useHubContact(industryId, members, open)

  /** Opens a page (fade-in unless told otherwise) and hands it the events of `send`. */
  function open(url: PageUrl, opts: { animation?: Animation; send?: Record<string, unknown> } = {}) {
    return push(url, { animation: opts.animation ?? 'fade-in', send: opts.send })
  }

  /** Runs `fn` after `ms` unless another section was chosen meanwhile. */
  function laterInSection(ms: number, fn: () => void): void {
    const mine = selection
    later(ms, () => {
      if (mine === selection) fn()
    })
  }

  return {
    // read at creation
    userId,
    industryId,
    industryName,
    areaCode,
    // frame
    tabList,
    sidebarList,
    current,
    active,
    selectIndex,
    serviceTypeName,
    section,
    entry,
    scrollTop,
    itemHeight,
    locationTipShow,
    tipShow,
    phoneShow,
    usersInfo,
    picker,
    // sections
    list,
    production,
    priceInfo,
    beeTools,
    filters,
    fetchers,
    waspMember: computed(() => applyType.getWaspMember),
    // operations
    start,
    swiperClick,
    tabClick,
    toLocationCancel,
    toLocationConfirm,
    isMember,
    toPhone,
    toJoin,
    open,
    showList,
    laterInSection,
    call,
    send,
  }
}

export type Hub = ReturnType<typeof useHub>
export const HUB: InjectionKey<Hub> = Symbol('federation hub')
