// The knowledge list: the kind from the menu, the classification column, the search text and the
// pages of one classification (page 1 replaces, later pages append, `nextPage` 0 ends the list).
import { ref } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { getAreaCode } from '@/common/storageKeys'
import { queryKnowledge, queryKnowledgeClassifications } from './api'
import { kindOf, skillTypeOf, withAll, type AreaKnowledge, type KnowledgeClassification, type KnowledgeKind } from './knowledge'

export function useKnowledgeList() {
  const areaCode = getAreaCode()
  const kind = ref<KnowledgeKind>('')
  const classes = ref<KnowledgeClassification[]>([])
  const chosen = ref(0)
  const classify = ref('')
  const title = ref('')
  /** nothing is asked before the kind arrives or the user acts */
  const started = ref(false)
  let bySearch = false

  const list = usePagedList<AreaKnowledge>(
    async (page, pageSize) => {
      const skillType = skillTypeOf(kind.value, bySearch && page === 1)
      const res = await queryKnowledge({
        page,
        pageSize,
        ...(skillType ? { skillType } : {}),
        classify: classify.value,
        title: title.value,
      })
      const data = res.data?.data
      if (!data || typeof data !== 'object') return null
      const rows = Array.isArray(data.list) ? data.list.filter((r) => r && typeof r === 'object') : []
      return { rows, done: data.nextPage === 0 }
    },
    // only `nextPage` ends the list; the bottom of the list waits 700 ms before the next page
    { pageSize: 10, doneBelow: 0, endDebounceMs: 700 },
  )

  function first(search: boolean): Promise<void> {
    bySearch = search
    started.value = true
    return list.reload()
  }

  /** The kind handed over by the menu entry. */
  function takeKind(type: unknown): Promise<void> {
    kind.value = kindOf(type)
    return first(false)
  }

  async function loadClasses(): Promise<void> {
    try {
      const res = await queryKnowledgeClassifications(areaCode)
      classes.value = withAll(res.data?.data)
    } catch {
      // the column stays as it was
    }
  }

  function chooseClass(index: number): void {
    title.value = ''
    if (index === chosen.value) return
    chosen.value = index
    classify.value = classes.value[index]?.classifyCode ?? ''
    list.rows.value = []
    void first(false)
  }

  const search = (): Promise<void> => first(true)

  function loadMore(): Promise<void> {
    if (!started.value) {
      list.loading.value = false
      return Promise.resolve()
    }
    bySearch = false
    return list.loadMore()
  }

  return { kind, classes, chosen, title, started, list, takeKind, loadClasses, chooseClass, search, loadMore }
}
