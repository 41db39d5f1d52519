// The ledger form's jobs: units, the category tree, the edited entry, the date and one save.
import { computed, ref } from 'vue'
import dayjs from 'dayjs'
import { getOpenerEventChannel, onLoad, push } from '@/platform/nav'
import { busyToast } from '@/platform/toast'
import { getAreaCode, getStoredUser } from '@/common/storageKeys'
import { isOk } from '@/common/types'
import { DICT, dictionariesList, type DictEntry } from '@/common/api'
import { useFormSubmit } from '@/composables/useFormSubmit'
import { getCategoryTree, type GoodsCategoryNode } from '@/features/supply'
import type { CategoryResult, DefaultById } from '@/components/SpecsModule/specs'
import { isRecord, text } from '@/utils/values'
import { dayOf } from '@/utils/display'
import { LEDGER_PAGES, NO_CATEGORY, categoryOfChoice, categoryOfEntry, ledgerBody, ledgerComplete, type LedgerCategory } from './ledger'
import { orderBookingById, orderBookingInsert, orderBookingUpdate } from './ledgerApi'

/**
 * Today in this format splits at the dashes into the picker's three columns, for example 2026, 03
 * and 05.
 */
const DAY = 'YYYY-MM-DD'
/** The date picker's columns for a day, today when there is none. */
const pickerValue = (day: string): string[] => (dayOf(day) || dayjs().format(DAY)).split('-')

export function useLedgerForm() {
  const user = getStoredUser()
  const areaCode = getAreaCode()

  const id = ref<string | number>('')
  // An empty id means a new entry. Only the opener's message sets it, and it decides the title,
  // the call that saves and the success text.
  const isEdit = computed(() => id.value !== '')
  const title = computed(() => (isEdit.value ? '修改订单记账' : '新增订单记账'))

  const category = ref<LedgerCategory>({ ...NO_CATEGORY })
  const weight = ref('')
  const price = ref('')
  const unit = ref('')
  const dealDay = ref('')
  const complete = computed(() =>
    ledgerComplete({ category: category.value, weight: weight.value, price: price.value, unit: unit.value, dealDay: dealDay.value }),
  )

  // ---- units: one column of the dictionary's values, starting on the unit shown
  const units = ref<string[]>([])
  const unitShow = ref(false)
  const unitColumns = computed(() => units.value.map((u) => ({ text: u, value: u })))
  // The picker starts on a value its columns hold: a unit the dictionary lacks falls back to the
  // first one here, while `unit` itself stays unchanged.
  const unitChosen = computed(() => [units.value.includes(unit.value) ? unit.value : (units.value[0] ?? '')])
  async function loadUnits(): Promise<void> {
    try {
      const res = await dictionariesList({ parentId: DICT.units })
      if (!isOk(res.data) || !Array.isArray(res.data.data)) return
      units.value = res.data.data.map((e: DictEntry) => text(e?.configValue)).filter(Boolean)
      // The default fills an empty unit only, because loadEntry may have finished first and its
      // unit must not be overwritten.
      if (!unit.value && units.value.length) unit.value = units.value[0]!
    } catch {
      busyToast()
    }
  }
  function openUnits(): void {
    if (units.value.length) unitShow.value = true
  }
  function pickUnit({ selectedValues }: { selectedValues: unknown[] }): void {
    const chosen = text(selectedValues[0])
    if (chosen) unit.value = chosen
    unitShow.value = false
  }

  // ---- category: the tree is asked for at every opening
  const tree = ref<GoodsCategoryNode[]>([])
  const categoryShow = ref(false)
  const preselect = computed<DefaultById>(() => {
    const c = category.value
    return c.secondCategoryId === ''
      ? {}
      : { parentCategoryId: c.firstCategoryId, goodsCategoryId: c.secondCategoryId, goodsCategorySpecId: c.categorySpecId }
  })
  async function openCategory(): Promise<void> {
    try {
      const res = await getCategoryTree({ areaCode })
      // A refused reply keeps the sheet closed, whereas an accepted one without a list opens it on
      // an empty tree.
      if (!isOk(res.data)) return
      tree.value = Array.isArray(res.data.data) ? res.data.data : []
      categoryShow.value = true
    } catch {
      busyToast()
    }
  }
  function pickCategory(r: CategoryResult): void {
    category.value = categoryOfChoice(r)
    categoryShow.value = false
  }

  // ---- the day
  const dateShow = ref(false)
  const dateValue = ref<string[]>(pickerValue(''))
  // Months count from 0, so this is 1 January 2000; the upper bound is the end of the current
  // year, which leaves later days of this year selectable.
  const minDate = new Date(2000, 0, 1)
  const maxDate = dayjs().endOf('year').toDate()
  function openDate(): void {
    // Set again at each opening, since a loaded entry may have changed the day after the form was
    // set up.
    dateValue.value = pickerValue(dealDay.value)
    dateShow.value = true
  }
  function pickDate({ selectedValues }: { selectedValues: string[] }): void {
    // Joins the columns back into the form's day: 2026, 03, 05 becomes "2026-03-05".
    dealDay.value = selectedValues.join('-')
    dateShow.value = false
  }
  const SUFFIX: Record<string, string> = { year: '年', month: '月', day: '日' }
  // Returns a labelled copy and leaves the picker's option untouched: "03" of type month reads
  // "03月", and a type without a suffix keeps its text.
  const dateSuffix = <O extends { text?: string | number }>(type: string, option: O): O => ({
    ...option,
    text: `${option.text ?? ''}${SUFFIX[type] ?? ''}`,
  })

  // ---- editing: the opener names the entry, the form loads it
  async function loadEntry(entryId: string | number): Promise<void> {
    try {
      const res = await orderBookingById({ id: entryId })
      if (!isOk(res.data) || !isRecord(res.data.data)) return
      const e = res.data.data
      category.value = categoryOfEntry(e)
      weight.value = text(e.weight)
      price.value = text(e.price)
      // The entry's own unit wins, then the one already shown, then the first of the dictionary.
      // If the units have not arrived yet it may stay empty, and loadUnits fills it later.
      unit.value = text(e.priceUnit) || unit.value || (units.value[0] ?? '')
      dealDay.value = dayOf(e.dealDay)
    } catch {
      busyToast()
    }
  }

  onLoad(() => {
    // Units and entry load independently and may finish in either order; both sides guard the unit
    // for that reason.
    void loadUnits()
    getOpenerEventChannel().on('postId', (payload: unknown) => {
      // Only a payload shaped { data: { id } } with a text or number id starts an edit; anything
      // else leaves the form on a new entry.
      const row = isRecord(payload) && isRecord(payload.data) ? payload.data : null
      const entryId = row && (typeof row.id === 'string' || typeof row.id === 'number') ? row.id : ''
      if (entryId === '') return
      id.value = entryId
      void loadEntry(entryId)
    })
  })

  // ---- the save: one at a time, and none after a success while the list opens
  const { saving, submit } = useFormSubmit()
  function save(): Promise<void> {
    // An incomplete form ends here quietly, before submit is reached.
    if (!complete.value) return Promise.resolve()
    const form = { category: category.value, weight: weight.value, price: price.value, unit: unit.value, dealDay: dealDay.value }
    // Read once, so that the body, the call and the success text agree even if the id changes
    // while the save runs.
    const editing = isEdit.value
    const body = ledgerBody(form, { userId: user?.id, areaCode }, editing ? id.value : undefined)
    return submit(() => (editing ? orderBookingUpdate(body) : orderBookingInsert(body)), {
      failText: '保存失败',
      okText: editing ? '修改成功' : '保存成功',
      after: () => push(LEDGER_PAGES.list, { animation: 'fade-in' }),
    })
  }

  return {
    title,
    isEdit,
    category,
    weight,
    price,
    unit,
    dealDay,
    complete,
    saving,
    save,
    unitShow,
    unitColumns,
    unitChosen,
    openUnits,
    pickUnit,
    tree,
    categoryShow,
    preselect,
    openCategory,
    pickCategory,
    dateShow,
    dateValue,
    minDate,
    maxDate,
    openDate,
    pickDate,
    dateSuffix,
  }
}
