// Dispatch requests to the regional service centre: the kinds a request may name, how the list reads
// its states, the centre's introduction and contacts, and the form's checks.
import { useSendLock } from '@/composables/useFormSubmit'
import { text } from '@/utils/values'
import { computed, ref } from 'vue'
import { push } from '@/platform/nav'
import { toast } from '@/platform/toast'
import { dictionariesList, DICT, syServiceAddDispatch, syServiceDispatchList } from '@/common/api'
import { getStoredUser } from '@/common/storageKeys'
import { isOk } from '@/common/types'
import { usePagedList } from '@/composables/usePagedList'
import { palette } from '@/styles/palette'

export const DISPATCH_KINDS = [
  { type: 1, label: '其他调度' },
  { type: 2, label: '农资调度' },
  { type: 3, label: '农机调度' },
  { type: 4, label: '农技调度' },
] as const

const STATUS: Record<string, { label: string; colour: string }> = {
  '1': { label: '待处理', colour: palette.orange74 },
  '2': { label: '待评价', colour: palette.lime76 },
  '3': { label: '已完成', colour: palette.slate71 },
}
const EVALUATIONS: Record<string, string> = { '0': '默认好评', '1': '好评', '2': '差评' }
const CONTACT_ICONS: Record<string, string> = {
  phone: '/static/image/sy-service/tel-contact.png',
  mobile: '/static/image/sy-service/phone-contact.png',
  wechat: '/static/image/sy-service/wx-contact.png',
}

/** A request as the list sends it back. */
export interface ServiceApplication {
  id?: string | number
  type?: number | string
  status?: number | string
  content?: string
  handlerOrgName?: string
  handlerDescription?: string
  evaluation?: number | string
  evaluationRemark?: string
  [k: string]: unknown
}

/** What a list row shows of a request. */
export interface DispatchRow {
  key: string
  kind: string
  status: string
  colour: string
  content: string
  /** "服务主体" and "处理说明" once a service body handled it */
  handler: { org: string; description: string } | null
  /** "服务评价" and "评价说明" once evaluated (code not 0) */
  evaluation: { label: string; remark: string } | null
}

export function dispatchRow(r: ServiceApplication, i = 0): DispatchRow {
  const status = STATUS[text(r.status)]
  const code = text(r.evaluation)
  return {
    key: text(r.id) || `row-${i}`,
    kind: DISPATCH_KINDS.find((k) => String(k.type) === text(r.type))?.label ?? '',
    status: status?.label ?? '',
    colour: status?.colour ?? '',
    content: text(r.content),
    handler: text(r.handlerOrgName) ? { org: text(r.handlerOrgName), description: text(r.handlerDescription) || '暂无' } : null,
    evaluation: code && code !== '0' ? { label: EVALUATIONS[code] || '暂无', remark: text(r.evaluationRemark) || '暂无' } : null,
  }
}

/** The introduction's lines: its text split at the two characters "/n". */
export const introLines = (v: unknown): string[] => (text(v) ? text(v).split('/n') : [])

export interface DispatchContact {
  key: string
  name: string
  value: string
  icon: string
}

export const dispatchContacts = (entries: unknown): DispatchContact[] =>
  (Array.isArray(entries) ? entries : [])
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({
      key: text(e.configKey),
      name: text(e.configName),
      value: text(e.configValue),
      icon: CONTACT_ICONS[text(e.configKey)] ?? '',
    }))

export interface DispatchForm {
  name: string
  type: number | ''
  typeName: string
  content: string
}

/** The first failed check of the form, or null: only an empty name is refused, then a missing kind. */
export function dispatchProblem(f: DispatchForm): string | null {
  if (f.name === '') return '请填写姓名'
  if (f.type === '') return '请选额需求类型'
  return null
}

/** The request form: introduction, contacts, the pop-ups and one submission at a time. */
export function useDispatchForm() {
  const contactInfo = text(getStoredUser()?.username)
  const form = ref<DispatchForm>({ name: '', type: '', typeName: '', content: '' })
  const intro = ref<string[]>([])
  const contacts = ref<DispatchContact[]>([])
  const kindShow = ref(false)
  const phoneShow = ref(false)
  const wechatShow = ref(false)
  const contact = ref({ userName: '确定联系', phoneNumber: '' })
  const sendingLock = useSendLock()

  async function load(): Promise<void> {
    try {
      const res = await dictionariesList({ parentId: DICT.dispatchExplain })
      const first = Array.isArray(res.data?.data) ? res.data.data[0] : undefined
      if (isOk(res.data) && first) intro.value = introLines(first.configValue)
    } catch {
      intro.value = []
    }
    try {
      const res = await dictionariesList({ parentId: DICT.dispatchContact })
      if (isOk(res.data)) contacts.value = dispatchContacts(res.data.data)
    } catch {
      contacts.value = []
    }
  }

  function chooseKind(k: (typeof DISPATCH_KINDS)[number]): void {
    form.value = { ...form.value, type: k.type, typeName: k.label }
    kindShow.value = false
  }

  function reach(c: DispatchContact): void {
    contact.value = { userName: '确定联系', phoneNumber: c.value }
    if (c.key === 'wechat') wechatShow.value = true
    else phoneShow.value = true
  }

  async function submit(): Promise<void> {
    if (sendingLock.held.value) return
    const problem = dispatchProblem(form.value)
    if (problem) {
      toast({ title: problem, icon: 'none' })
      return
    }
    const body: Record<string, unknown> = { channelType: 3, channelName: 'Tarvel', ...form.value }
    if (contactInfo) body.contactInfo = contactInfo
    sendingLock.take()
    try {
      const res = await syServiceAddDispatch(body)
      if (isOk(res.data)) void push('/pages/syService/addResult/addResult')
    } catch {
      // the client already said the service is busy; the form keeps what was typed
    } finally {
      sendingLock.release()
    }
  }

  return { contactInfo, form, intro, contacts, kindShow, phoneShow, wechatShow, contact, load, chooseKind, reach, submit }
}

/** The user's requests, 8 a page, ending at the answer's page count; nothing to ask without a login. */
export function useDispatchList() {
  const contactInfo = text(getStoredUser()?.username)
  const list = usePagedList<DispatchRow>(
    async (pageNo, pageSize) => {
      if (!contactInfo) return { rows: [], done: true }
      try {
        const res = await syServiceDispatchList({ pageSize, pageNo, channelType: '3', contactInfo })
        if (!isOk(res.data)) return null
        const data = (res.data.data ?? {}) as { records?: unknown; pages?: unknown }
        const records = Array.isArray(data.records) ? (data.records as ServiceApplication[]) : []
        return {
          rows: records.map((r, i) => dispatchRow(r, (pageNo - 1) * pageSize + i)),
          done: !records.length || pageNo >= Number(data.pages),
        }
      } catch {
        return null
      }
    },
    { pageSize: 8, doneBelow: 1 },
  )
  const empty = computed(() => list.isEmpty.value)
  return { ...list, empty }
}
