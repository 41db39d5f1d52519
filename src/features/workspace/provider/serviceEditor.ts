// The service item editor: the type options, the units and a loaded item arrive in any order and the
// last one completes the match; saving checks in screen order, asks, and sends once.
import { computed, ref, useTemplateRef } from 'vue'
import { getOpenerEventChannel, onLoad } from '@/platform/nav'
import { toast } from '@/platform/toast'
import { log } from '@/platform/log'
import { getAreaCode } from '@/common/storageKeys'
import { dictionariesList, DICT } from '@/common/api'
import { useUserStore } from '@/store/modules/user'
import type Confirm from '@/components/Confirm/Confirm.vue'
import type CusRichTextBox from '@/components/CusRichTextBox/CusRichTextBox.vue'
import { queryServiceItem, type ServiceItem } from '@/common/api'
import { insertServiceItem, listServiceTypes, updateServiceItem, type ServiceTypeOption } from '../api'
import { itemBody, itemProblem, matchType, pictureList, publishableTypes, typeLabel, type ProjectDraft } from './backOffice'
import { useDetailPictures, useMainPicture } from './pictureSlots'
import { richTextFiller, savedThenBack, useSaveGate } from './saveGate'

export const DETAIL_PICTURES_MAX = 6

/**
 * The counter belongs to the module, so rows made by a later editor carry on from it and no uid is
 * given twice while the app runs. Edits copy a row with its uid, which keeps it the same row.
 */
let lastUid = 0
const blankProject = (unit: string): ProjectDraft => ({ uid: ++lastUid, name: '', price: '', unit })

/** A typed price: digits and one point, at most two decimals. */
export function priceText(v: string): string {
  // Everything but digits and points is dropped, then later points are merged into the decimals:
  // "12.345" gives "12.34" and "1.2.3" gives "1.23". A trailing point survives, as in "12.", so
  // that decimals can still be typed after it.
  const [whole, ...rest] = v.replace(/[^\d.]/g, '').split('.')
  return rest.length ? `${whole}.${rest.join('').slice(0, 2)}` : whole
}

/**
 * Three loads fill the editor independently: the units, the types and, when the opener passes an
 * id, the item. Each one copes with the others being late. save then reads the rich text, checks
 * the fields, asks, and sends through the gate.
 */
export function useServiceEditor() {
  const store = useUserStore()
  const title = ref('发布新服务')
  const id = ref<string | number | undefined>(undefined)
  const record = ref<ServiceItem | null>(null)
  const options = ref<ServiceTypeOption[]>([])
  const chosen = ref<[number, number] | null>(null)
  const name = ref('')
  const projects = ref<ProjectDraft[]>([blankProject('')])
  const units = ref<string[]>([])
  // An index into units, used for the next row added. It starts at the first unit and follows the
  // choice made on the last row.
  const defaultUnit = ref(0)
  const main = useMainPicture()
  const details = useDetailPictures(DETAIL_PICTURES_MAX)
  const askRef = useTemplateRef<InstanceType<typeof Confirm>>('askRef')
  const richRef = useTemplateRef<InstanceType<typeof CusRichTextBox>>('richRef')
  const gate = useSaveGate()
  const fill = richTextFiller(richRef)

  const typeText = computed(() => typeLabel(options.value, chosen.value))

  /** the record and the options met: the saved type, or none when it is not offered */
  function matchRecordType(): void {
    // Called both when the item arrives and when the options do, so whichever is later makes the
    // match. A record's type replaces the [0, 0] default that options arriving first may have set;
    // with no record, the default is set only while nothing is chosen.
    if (record.value)
      chosen.value = options.value.length ? matchType(options.value, record.value.enterpriseType, record.value.serviceType) : null
    else if (!chosen.value && options.value.length) chosen.value = [0, 0]
  }

  function takeRecord(item: ServiceItem): void {
    record.value = item
    name.value = String(item.name ?? '')
    main.url.value = pictureList(item.images)[0] ?? ''
    details.urls.value = pictureList(item.detailImages, DETAIL_PICTURES_MAX)
    const saved = (Array.isArray(item.tbServiceProjectList) ? item.tbServiceProjectList : []).filter((p) => p && typeof p === 'object')
    // An item without saved projects leaves the present rows alone, so the editor keeps at least
    // one row to fill in.
    if (saved.length)
      projects.value = saved.map((p) => ({
        uid: ++lastUid,
        name: String(p.projectName ?? ''),
        price: p.projectPrice === undefined || p.projectPrice === null ? '' : String(p.projectPrice),
        unit: String(p.projectPriceUnit ?? ''),
      }))
    // The rich-text box may not be on screen yet; fill then holds the HTML until it is.
    fill(String(item.details ?? ''))
    matchRecordType()
  }

  async function loadRecord(): Promise<void> {
    try {
      const res = await queryServiceItem(id.value)
      const item = res.data?.data
      if (res.data?.code === 0 && item && typeof item === 'object') takeRecord(item)
    } catch {
      log.warn('service-editor', 'item not loaded')
    }
  }

  async function loadTypes(): Promise<void> {
    try {
      const res = await listServiceTypes()
      options.value = publishableTypes(res.data?.data)
      matchRecordType()
    } catch {
      options.value = []
    }
  }

  async function loadUnits(): Promise<void> {
    try {
      const res = await dictionariesList({ parentId: DICT.serviceUnits })
      // Blank entries are removed here, so a unit index refers to this filtered list and not to
      // the dictionary's own positions.
      units.value = (Array.isArray(res.data?.data) ? res.data.data : []).map((e) => String(e?.configValue ?? '')).filter(Boolean)
      const first = units.value[defaultUnit.value] ?? ''
      // Rows made before the units arrived have an empty unit and receive the default now. A row
      // that already has a unit, such as one from a saved item, keeps it.
      projects.value = projects.value.map((p) => (p.unit ? p : { ...p, unit: first }))
    } catch {
      units.value = []
    }
  }

  onLoad(() => {
    getOpenerEventChannel().on('params', (p: unknown) => {
      const params = (p && typeof p === 'object' ? p : {}) as { title?: unknown; id?: unknown }
      if (typeof params.title === 'string' && params.title) title.value = params.title
      // Without a string or number id nothing is loaded and the editor stays on a new item.
      if (typeof params.id === 'string' || typeof params.id === 'number') {
        id.value = params.id
        void loadRecord()
      }
    })
    void loadUnits()
    void loadTypes()
  })

  function chooseType(i: number, j: number | undefined): void {
    // With no second index given, -1 takes its place, so chosen remains a pair of numbers.
    chosen.value = [i, j ?? -1]
  }

  function chooseUnit(index: number, unitIndex: number): void {
    const unit = units.value[unitIndex]
    if (unit === undefined) return
    projects.value = projects.value.map((p, k) => (k === index ? { ...p, unit } : p))
    // With three rows, a choice on row 2 becomes the default for the next row, while a choice on
    // row 0 or 1 affects that row alone.
    if (index === projects.value.length - 1) defaultUnit.value = unitIndex
  }

  function addProject(): void {
    projects.value = [...projects.value, blankProject(units.value[defaultUnit.value] ?? '')]
  }

  function removeProject(index: number): void {
    // The last remaining row cannot be removed; addProject and the default unit rely on nothing
    // else, but the form always has a row to show.
    if (projects.value.length > 1) projects.value = projects.value.filter((_, k) => k !== index)
  }

  function askRemovePicture(index: number): void {
    askRef.value?.confirm({ title: '要删除这张图片吗？', submit: '确认', submitFn: () => details.remove(index) })
  }

  // A refusal and a thrown error both come out as false, which makes the gate idle again so the
  // user can retry.
  async function send(status: 1 | 2, html: string): Promise<boolean> {
    const body = itemBody(
      {
        options: options.value,
        chosen: chosen.value,
        name: name.value,
        projects: projects.value,
        id: record.value ? id.value : undefined,
        areaCode: getAreaCode(),
        enterpriseId: store.getUserInfo().serviceId,
      },
      { main: main.url.value, details: details.urls.value },
      html,
      status,
    )
    try {
      // The body's id decides the call: undefined inserts a new item, anything else updates the
      // existing one.
      const res = await (body.id === undefined ? insertServiceItem(body) : updateServiceItem(body))
      return res.data?.code === 0
    } catch {
      return false // the client already said the service is busy
    }
  }

  /** "保存" (status 2) or "上架" (status 1). */
  async function save(status: 1 | 2): Promise<void> {
    // Stops a new question while a save is running or after one has succeeded. gate.run checks
    // again on confirmation, because the state may have changed while the dialog was open.
    if (!gate.open()) return
    let html = ''
    try {
      // A box that is not mounted counts as empty text, but a failed read ends the save, so the
      // details are not overwritten with nothing.
      html = (await richRef.value?.get())?.html ?? ''
    } catch {
      log.warn('service-editor', 'details not read')
      return
    }
    const problem = itemProblem({ options: options.value, chosen: chosen.value, name: name.value, projects: projects.value })
    if (problem) {
      toast({ title: problem, icon: 'none', duration: 1000 })
      return
    }
    askRef.value?.confirm({
      title: status === 1 ? '确认上架吗？' : '确认保存吗？',
      submit: '确认',
      // The HTML is the text read before the question, while send reads the other fields at
      // confirmation. After a success the gate stays closed, which covers the wait before the page
      // goes back.
      submitFn: async () => {
        if (await gate.run(() => send(status, html))) await savedThenBack('更新成功', 'service-reload')
      },
    })
  }

  return {
    title,
    options,
    chosen,
    typeText,
    name,
    projects,
    units,
    main,
    details,
    chooseType,
    chooseUnit,
    addProject,
    removeProject,
    askRemovePicture,
    save,
  }
}
