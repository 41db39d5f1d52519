// The catalogue page's job: the keyword, the chosen kind and street, the streets of the region and
// the pages of 5. Every request takes the keyword as typed and both choices.
import { ref } from 'vue'
import { busyToast } from '@/platform/toast'
import { getAreaCode, getUserId } from '@/common/storageKeys'
import { isOk } from '@/common/types'
import { usePagedList } from '@/composables/usePagedList'
import { queryChildAreas } from '@/common/api/county'
import { FARM_TOOL_PAGE_SIZE, farmToolPage, type FarmTool, type Street } from './farmTools'
import { farmToolList } from './farmToolsApi'

export function useFarmToolCatalogue() {
  const userId = getUserId()
  const areaCode = getAreaCode()
  const keyWord = ref('')
  const kind = ref<number | ''>('')
  const street = ref('')
  const streets = ref<Street[]>([])
  const panelShow = ref(false)

  const list = usePagedList<FarmTool>(
    async (page, pageSize) => {
      try {
        const res = await farmToolList({
          page,
          userId,
          pageSize,
          areaCode,
          keyWord: keyWord.value,
          type: kind.value,
          countryCode: street.value,
        })
        return farmToolPage(res.data)
      } catch (e) {
        busyToast()
        throw e
      }
    },
    // a page without rows ends the list; so does a total of 4 or less (the fetcher says so)
    { pageSize: FARM_TOOL_PAGE_SIZE, doneBelow: 1 },
  )

  async function loadStreets(): Promise<void> {
    try {
      const res = await queryChildAreas({ areaCode })
      if (isOk(res.data) && Array.isArray(res.data.data)) streets.value = res.data.data.filter((s) => !!s && typeof s === 'object')
    } catch {
      busyToast()
    }
  }

  function start(): void {
    void list.reload()
    void loadStreets()
  }

  const toSearch = (): Promise<void> => list.reload()

  /** "确定": the panel closes at once and page 1 comes with the choices. */
  function toScreen(): Promise<void> {
    panelShow.value = false
    return list.reload()
  }

  /** "重置": both choices cleared; the list stays as it is until the next request. */
  function resetScreen(): void {
    kind.value = ''
    street.value = ''
  }

  const chooseKind = (type: number): void => void (kind.value = type)
  const chooseStreet = (s: Street): void => void (street.value = s.id === undefined || s.id === null ? '' : String(s.id))

  return { list, keyWord, kind, street, streets, panelShow, start, toSearch, toScreen, resetScreen, chooseKind, chooseStreet }
}
