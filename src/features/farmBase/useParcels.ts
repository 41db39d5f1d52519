// Parcels: the searchable list of the user's parcels and the add and edit forms.
import { ref } from 'vue'
import { getOpenerEventChannel, push, type PagePath } from '@/platform/nav'
import { busyToast, toast } from '@/platform/toast'
import { getAreaCode, getStoredUser } from '@/common/storageKeys'
import { isOk, rowsOf } from '@/common/types'
import { useFormSubmit } from '@/composables/useFormSubmit'
import { notOkPage, usePagedList } from '@/composables/usePagedList'
import type { RegionNode } from '@/components/pick-regions/regions'
import { addLand, editLand, getUserList, landDetail, parcelList } from './api'
import type { Land, LandUser } from './types'

type Id = string | number
const idOf = (v: unknown): Id | undefined => (typeof v === 'string' || typeof v === 'number' ? v : undefined)
/**
 * Finite numbers become text, so a stored size of 12.5 fills its text field as "12.5"; other
 * non-text values become empty.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

export const PARCEL_LIST_PAGE: PagePath = 'pages/menuService/baseManagement/parcelManagement/parcelManagement'
export const ADD_PARCEL_PAGE: PagePath = 'pages/menuService/baseManagement/addParcel/addParcel'
export const EDIT_PARCEL_PAGE: PagePath = 'pages/menuService/baseManagement/editParcel/editParcel'

/**
 * The edit page is opened with the row's id, so list entries without one are dropped.
 */
const isLand = (r: unknown): r is Land => !!r && typeof r === 'object' && 'id' in r

export function useParcelList() {
  const landPerson = idOf(getStoredUser()?.id)
  const areaCode = getAreaCode() || undefined
  const landName = ref('')
  let named = false
  const list = usePagedList<Land>(
    async (page) => {
      const body: Record<string, unknown> = { areaCode, pageSize: 7, landPerson }
      // the first list goes without a name; every later one carries the search text as typed
      if (named) body.landName = landName.value
      // Set before the request goes out, so a failed first load counts as the first one and a
      // retry carries the search text.
      named = true
      body.page = page
      let res
      try {
        res = await parcelList(body)
      } catch (e) {
        busyToast()
        // The paged list must see the failure too; returning here would look like a loaded page.
        throw e
      }
      if (!isOk(res.data)) return notOkPage(res.data)
      return { rows: rowsOf<Land>(res.data.data).filter(isLand) }
    },
    { pageSize: 7, endDebounceMs: 700 },
  )
  // The id itself is the data, not an object around it; the edit form's getLandId handler reads it
  // in that shape.
  const openEdit = (row: Land): void => void push(EDIT_PARCEL_PAGE, { send: { getLandId: { data: row.id } } })
  return { ...list, landName, openEdit }
}

/** The shown line of a candidate: name, a blank, phone. */
export const personText = (u: LandUser): string => `${textOf(u.userName)} ${textOf(u.phoneNumber)}`

export function useParcelForm(mode: 'add' | 'edit') {
  const userId = idOf(getStoredUser()?.id)
  const areaCode = getAreaCode() || undefined
  const id = ref<Id | undefined>()
  const landName = ref('')
  const landAddress = ref('')
  const landSize = ref('')
  const landDes = ref('')
  const region = ref({ provinceName: '', cityName: '', countyName: '' })
  const regionText = ref('')
  const landAddressCode = ref<string | null>(null)
  // The two ids are what save sends; the text is for display.
  const person = ref<{ userId: Id | ''; enterpriseId: Id | ''; text: string }>({ userId: '', enterpriseId: '', text: '' })
  const candidates = ref<LandUser[]>([])
  const candidatesShow = ref(false)
  const { saving, submit } = useFormSubmit()

  function pickRegion(nodes: RegionNode[]): void {
    // The nodes are taken by position: province, city, county. A level not chosen becomes an empty
    // text.
    const [p, c, k] = nodes
    region.value = { provinceName: textOf(p?.name), cityName: textOf(c?.name), countyName: textOf(k?.name) }
    regionText.value = nodes.map((n) => textOf(n?.name)).join(' ')
    landAddressCode.value = k ? String(k.code) : landAddressCode.value
  }

  // Null means the request failed or was refused, while an empty list is a valid answer without
  // candidates. The callers treat both as nothing to show.
  async function fetchCandidates(): Promise<LandUser[] | null> {
    let res
    try {
      res = await getUserList({ userId })
    } catch {
      busyToast()
      return null
    }
    if (!isOk(res.data) || !Array.isArray(res.data.data)) return null
    return (res.data.data as unknown[]).filter((u): u is LandUser => !!u && typeof u === 'object' && 'userId' in u)
  }
  async function openCandidates(): Promise<void> {
    const list = await fetchCandidates()
    // With no one to choose from, the picker stays closed and the former candidates are kept.
    if (!list?.length) return
    candidates.value = list
    candidatesShow.value = true
  }
  function choosePerson(u: LandUser): void {
    // Person and enterprise are set together from one candidate, so a save cannot pair one person
    // with another's enterprise.
    person.value = { userId: idOf(u.userId) ?? '', enterpriseId: idOf(u.enterpriseId) ?? '', text: personText(u) }
    candidatesShow.value = false
  }

  if (mode === 'edit') {
    getOpenerEventChannel().on('getLandId', async (payload: unknown) => {
      const wanted = idOf((payload as { data?: unknown } | null)?.data)
      if (wanted === undefined) return
      // Kept before the request so that save has the id of the parcel to change.
      id.value = wanted
      let res
      try {
        res = await landDetail({ id: wanted })
      } catch {
        busyToast()
        return
      }
      const land = res.data?.data as Land | undefined
      if (!isOk(res.data) || !land || typeof land !== 'object') return
      landAddress.value = textOf(land.landAddress)
      landDes.value = textOf(land.landDes)
      landName.value = textOf(land.landName)
      landSize.value = textOf(land.landSize)
      region.value = { provinceName: textOf(land.provinceName), cityName: textOf(land.cityName), countyName: textOf(land.countyName) }
      // A land with just a county would give two leading blanks, which the trim removes. An empty
      // middle level still leaves two blanks between its neighbours.
      regionText.value = [region.value.provinceName, region.value.cityName, region.value.countyName].join(' ').trim()
      // A missing code becomes null, the same value as on a form where no region has been picked.
      landAddressCode.value = land.landAddressCode ? String(land.landAddressCode) : null
      // The stored land gives the person's id but not the shown line, so the text stays empty
      // until the candidates arrive. If they do not, the ids are still there for a save.
      person.value = { userId: idOf(land.landPerson) ?? '', enterpriseId: idOf(land.enterpriseId) ?? '', text: '' }
      const list = await fetchCandidates()
      // Compared as text because the two answers may differ in type: 7 matches "7". The person is
      // read after the wait, so someone picked in the meantime is the one looked up.
      const stored = list?.find((u) => String(u.userId) === String(person.value.userId))
      if (stored) person.value = { ...person.value, text: personText(stored) }
    })
  }

  async function save(): Promise<void> {
    if (saving.value) return
    // Name, address and size are required. They are held as text, so a size of "0" passes; region,
    // description and person may stay empty.
    if (!landName.value || !landAddress.value || !landSize.value) {
      toast({ title: '请完善信息', icon: 'none', duration: 1000 })
      return
    }
    const body: Record<string, unknown> = {
      areaCode,
      landAddress: landAddress.value,
      landDes: landDes.value,
      landName: landName.value,
      landSize: landSize.value,
      ...region.value,
      createUserId: userId,
      enterpriseId: person.value.enterpriseId,
      landPerson: person.value.userId,
      landAddressCode: landAddressCode.value,
    }
    // The id is added for an edit alone, where it names the parcel to change.
    if (mode === 'edit') body.id = id.value
    // The body is built before submit is called, so typing while the request runs does not alter
    // what is sent.
    await submit(() => (mode === 'add' ? addLand(body) : editLand(body)), {
      failText: mode === 'add' ? '添加失败' : '编辑失败',
      okText: mode === 'add' ? '添加地块成功' : '编辑地块成功',
      after: () => push(PARCEL_LIST_PAGE, { animation: 'fade-in' }),
    })
  }

  return {
    landName,
    landAddress,
    landSize,
    landDes,
    regionText,
    landAddressCode,
    person,
    candidates,
    candidatesShow,
    saving,
    pickRegion,
    openCandidates,
    choosePerson,
    save,
  }
}
