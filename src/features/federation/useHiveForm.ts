// The fields the relief-fund forms share: species, hive count with its unit from the dictionary,
// the region with the detailed address, and the picture grid. The page adds its own rows.
import { computed, ref } from 'vue'
import { toast } from '@/platform/toast'
import { DICT, dictionariesList, type DictEntry } from '@/common/api'
import { pickedNodes } from '@/components/pick-regions/picked'
import { uploadedUrls, type PictureEntry } from '@/components/PictureGrid/pictures'
import { callData } from './call'
import { hiveCount } from './beeClaims'
import { homeRegion, type BeeSpecies, type HiveForm, type RegionPart } from './relief'

export function useHiveForm() {
  const species = ref<BeeSpecies>('中蜂')
  const count = ref<number | ''>('')
  const unit = ref('')
  const units = ref<DictEntry[]>([])
  const unitShow = ref(false)
  const region = ref<RegionPart[]>(homeRegion())
  /** the region came from the picker (its county code is then the one sent) */
  const picked = ref(false)
  const address = ref('')
  const pictures = ref<PictureEntry[]>([])
  // a stored record's unit wins over the dictionary's first, whichever answers first
  let unitKept = false

  async function loadUnits(): Promise<void> {
    const a = await callData(() => dictionariesList({ parentId: DICT.beeChoices }))
    if (!a) return
    units.value = Array.isArray(a.data) ? a.data.filter((e): e is DictEntry => !!e && typeof e === 'object') : []
    const first = units.value[0]?.configName
    if (!unitKept && first !== undefined && first !== null) unit.value = String(first)
  }

  function keepUnit(value: string): void {
    unitKept = true
    unit.value = value
  }

  function inputCount(e: Event): void {
    const input = e.target as HTMLInputElement
    const { value, warn } = hiveCount(input.value)
    if (warn) toast({ title: '请核对输入数量，只允许输入整数', icon: 'none', duration: 1000 })
    count.value = value
    input.value = String(value)
  }

  const unitColumns = computed(() => units.value.map((u) => ({ text: String(u.configName ?? ''), value: String(u.configName ?? '') })))
  function confirmUnit({ selectedValues }: { selectedValues: Array<string | number> }): void {
    if (selectedValues[0] !== undefined) keepUnit(String(selectedValues[0]))
    unitShow.value = false
  }

  function pickRegion(value: unknown): void {
    const nodes = pickedNodes(value)
    if (!nodes.length) return
    region.value = nodes.map((n) => ({ name: String(n.name ?? ''), code: String(n.code ?? '') }))
    picked.value = true
  }

  /** What the fields hold now; only stored pictures count. */
  const form = computed<HiveForm>(() => ({
    count: count.value,
    unit: unit.value,
    species: species.value,
    region: region.value,
    address: address.value,
    pictures: uploadedUrls(pictures.value),
  }))

  return {
    species,
    count,
    unit,
    units,
    unitShow,
    region,
    picked,
    address,
    pictures,
    unitColumns,
    form,
    loadUnits,
    keepUnit,
    inputCount,
    confirmUnit,
    pickRegion,
  }
}

export type HiveFormState = ReturnType<typeof useHiveForm>
