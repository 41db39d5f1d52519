// Paging shared by the two picture guides.
import { computed, ref, type Ref } from 'vue'
import { back, restartAt } from '@/platform/nav'
import type { MainResponse } from '@/common/mainRequest'
import type { DictEntry } from '@/common/api'

/** The pictures of a dictionary answer, in order; an answer without a list gives none. */
export function picturesOf(res: MainResponse<DictEntry[]> | undefined): string[] {
  const list = res?.data?.data
  if (!Array.isArray(list)) return []
  // an entry without an address would draw a broken picture
  return list.map((e) => e?.configValue).filter((v): v is string => typeof v === 'string' && v.trim() !== '')
}

export function useGuidePaging(pictures: Ref<string[]>, end: () => void) {
  const page = ref(0)
  const isLast = computed(() => page.value >= pictures.value.length - 1)
  /** The primary button: the next picture, or the end after the last one. */
  function next(): void {
    const to = page.value + 1
    if (to >= pictures.value.length) end()
    else page.value = to
  }
  /** Whether a picture is drawn: the current one and, under it, the previous one. */
  const drawn = (i: number): boolean => i === page.value || i === page.value - 1
  return { page, isLast, next, drawn }
}

/** Back to the opener; when the guide was opened straight (nothing under it), the home page. */
export function backOrHome(): void {
  if (!back(1)) void restartAt('/pages/newIndex/newIndex')
}
