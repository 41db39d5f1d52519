// The search, sort and filter state of a produce list: the options object every list request
// carries, the two labels of the bar and the two sheets. The page hands in how to reload; the
// sheets part (parts/TradeSheets.vue) draws it.
import { computed, reactive, ref } from 'vue'
import type { GoodsVariety } from './types'

export type TradeSort = 'publishTimeOrder' | 'priceOrder'
export type Sheet = 'none' | 'sort' | 'filter'

/** What a list request carries beyond its base fields; null fields are left out of the query. */
export type TradeOptions = Record<string, string | number | boolean | null>

export interface TradeFilterConfig {
  /** the sort choices, the first one the initial */
  sorts: ReadonlyArray<{ key: TradeSort; label: string }>
  /** the supply-way chips */
  ways: ReadonlyArray<{ value: number; label: string }>
  /** the quantity range inputs of the filter sheet */
  withWeights?: boolean
  /** a sort choice closes the sheets (otherwise they stay until the overlay is tapped) */
  closeOnSort?: boolean
  /** the fields every search sets besides its choices (the region, the user) */
  searchBase: () => TradeOptions
  /** loads page 1 with the options now in force */
  reload: () => void
  /** the option field the supply way goes out as (default `type`) */
  wayKey?: 'type' | 'supplyName'
  /** chips write into the options at once, and "确定" only reloads (no search fields) */
  live?: boolean
  /** the filter label names the choices while either is chosen (default) or only while both are */
  labelWhen?: 'either' | 'both'
  /** runs before the filter sheet opens (loads the chips); false keeps it closed */
  beforeFilter?: () => Promise<boolean>
}

export function useTradeFilters(config: TradeFilterConfig) {
  const searchText = ref('')
  const options = ref<TradeOptions>({})
  const sortKey = ref<TradeSort>(config.sorts[0].key)
  const variety = reactive<{ id: string | number; name: string }>({ id: '', name: '' })
  const way = ref<number | null>(null)
  const minWeight = ref('')
  const maxWeight = ref('')
  const sheet = ref<Sheet>('none')
  const varieties = ref<GoodsVariety[]>([])

  const sortLabel = computed(() => config.sorts.find((s) => s.key === sortKey.value)?.label ?? '')
  /** The chosen variety's name and the way's label while either is chosen, else "筛选". */
  const filterLabel = computed(() => {
    const wayLabel = config.ways.find((w) => w.value === way.value)?.label ?? ''
    if (config.labelWhen === 'both' && !(variety.name && wayLabel)) return '筛选'
    const chosen = [variety.name, wayLabel].filter(Boolean).join(' ')
    return chosen || '筛选'
  })
  const wayKey = config.wayKey ?? 'type'

  function close(): void {
    sheet.value = 'none'
  }
  let opening = 0
  async function openSheet(next: Exclude<Sheet, 'none'>): Promise<void> {
    if (next === 'filter' && config.beforeFilter) {
      const mine = ++opening
      if (!(await config.beforeFilter()) || mine !== opening) return
    }
    sheet.value = next
  }
  /** The quantity range as typed. */
  function setWeight(end: 'min' | 'max', typed: string): void {
    ;(end === 'min' ? minWeight : maxWeight).value = typed
  }

  /** "搜索" in any search bar, or "确定" in the filter sheet. */
  function search(text = searchText.value): void {
    if (config.live) {
      close()
      config.reload()
      return
    }
    searchText.value = text ?? ''
    options.value = {
      ...options.value,
      ...config.searchBase(),
      keyWord: searchText.value,
      [wayKey]: way.value,
      goodsCategoryId: variety.id === '' ? '' : variety.id,
      ...(config.withWeights ? { minWeight: minWeight.value, maxWeight: maxWeight.value } : {}),
    }
    close()
    config.reload()
  }

  function chooseSort(key: TradeSort): void {
    sortKey.value = key
    options.value = { ...options.value, priceOrder: false, publishTimeOrder: false, [key]: true }
    if (config.closeOnSort) close()
    config.reload()
  }

  /** A tap selects a chip, a second tap on it deselects it. */
  function toggleVariety(v: GoodsVariety): void {
    const same = variety.id !== '' && String(variety.id) === String(v.id ?? '')
    variety.id = same ? '' : (v.id ?? '')
    variety.name = same ? '' : String(v.name ?? '')
    if (config.live) options.value = { ...options.value, goodsCategoryId: variety.id }
  }
  function toggleWay(value: number): void {
    way.value = way.value === value ? null : value
    if (config.live) options.value = { ...options.value, [wayKey]: way.value }
  }

  /** Back to no search, the first sort and no chips (a fresh list). */
  function reset(): void {
    searchText.value = ''
    options.value = {}
    sortKey.value = config.sorts[0].key
    variety.id = ''
    variety.name = ''
    way.value = null
    minWeight.value = ''
    maxWeight.value = ''
    opening++
    close()
  }

  return {
    config,
    searchText,
    options,
    sortKey,
    variety,
    way,
    minWeight,
    maxWeight,
    sheet,
    varieties,
    sortLabel,
    filterLabel,
    close,
    openSheet,
    setWeight,
    search,
    chooseSort,
    toggleVariety,
    toggleWay,
    reset,
  }
}

export type TradeFilters = ReturnType<typeof useTradeFilters>
