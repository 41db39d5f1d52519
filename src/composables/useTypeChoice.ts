// A multi-choice over dictionary rows that hands its choice to the `applyType` namespace: rows are
// marked in the order the user taps them, an earlier choice is marked again from the stored ids,
// and the display name is the first chosen row's name, "…等共N种选择" for several.
import { computed, ref, type Ref } from 'vue'
import { useApplyTypeStore } from '@/store/modules/applyType'

export interface ChoiceRow {
  id?: string | number
  configName?: string
}

export type Marked<T> = T & { marked: boolean }

/** How the chosen ids are written: joined by commas, or each one followed by a comma. */
export type IdsStyle = 'joined' | 'eachEnded'

/** The display name of a choice: the first row's name, with the count when there are several. */
export function choiceLabel(chosen: readonly ChoiceRow[]): string {
  const first = chosen[0]?.configName ?? ''
  return chosen.length > 1 ? `${first}等共${chosen.length}种选择` : first
}

/** The stored form of the chosen ids. */
export function choiceIds(chosen: readonly ChoiceRow[], style: IdsStyle): string {
  const ids = chosen.map((c) => String(c.id))
  return style === 'joined' ? ids.join(',') : ids.map((id) => `${id},`).join('')
}

/** The rows named by a stored ids text, in the order it names them (each row once). */
export function storedChoice<T extends ChoiceRow>(rows: readonly T[], stored: unknown): T[] {
  if (stored === null || stored === undefined || stored === '') return []
  const picked: T[] = []
  for (const piece of String(stored).split(',')) {
    if (!piece) continue
    const row = rows.find((r) => String(r.id) === piece && !picked.includes(r))
    if (row) picked.push(row)
  }
  return picked
}

export interface TypeChoice<T extends ChoiceRow> {
  rows: Ref<Array<Marked<T>>>
  /** chosen rows in the order they were marked */
  chosen: Ref<Array<Marked<T>>>
  allMarked: Ref<boolean>
  label: Readonly<Ref<string>>
  /** shows a loaded list, marking what the store already holds */
  show(list: readonly T[]): void
  toggle(row: Marked<T>): void
  toggleAll(): void
  /** writes the choice to the store; false (and nothing written) when nothing is chosen */
  commit(): boolean
}

export function useTypeChoice<T extends ChoiceRow>(style: IdsStyle): TypeChoice<T> {
  const store = useApplyTypeStore()
  const rows = ref([]) as Ref<Array<Marked<T>>>
  const chosen = ref([]) as Ref<Array<Marked<T>>>
  const allMarked = ref(false)

  function show(list: readonly T[]): void {
    rows.value = list.map((t) => ({ ...t, marked: false }))
    chosen.value = storedChoice(rows.value, store.getType)
    for (const r of chosen.value) r.marked = true
    allMarked.value = rows.value.length > 0 && rows.value.every((r) => r.marked)
  }

  function toggle(row: Marked<T>): void {
    if (row.marked) {
      row.marked = false
      chosen.value = chosen.value.filter((c) => String(c.id) !== String(row.id))
      allMarked.value = false
    } else {
      row.marked = true
      chosen.value.push(row)
      if (rows.value.every((r) => r.marked)) allMarked.value = true
    }
  }

  function toggleAll(): void {
    for (const r of rows.value) r.marked = !allMarked.value
    chosen.value = allMarked.value ? [] : [...rows.value]
    allMarked.value = !allMarked.value
  }

  const label = computed(() => choiceLabel(chosen.value))

  function commit(): boolean {
    if (!chosen.value.length) return false
    store.commitType(choiceIds(chosen.value, style))
    store.commitTypeName(label.value)
    return true
  }

  return { rows, chosen, allMarked, label, show, toggle, toggleAll, commit }
}
