// The approval centre's rules: the kinds of application, the entries, what a row hands the detail
// page, which view the detail shows, and the applicant cards' rows.
import dayjs from 'dayjs'
import { push, type PageUrl } from '@/platform/nav'
import type { ApprovalProcessType, ProcessHistoryItem, ProcessTask, TaskCounts } from '@/api/flow'
import type { MemberApplication } from '../api'
import { isBlank } from '@/utils/values'

export const LIST_PAGE = '/pages/management/audit/list' satisfies PageUrl
export const MEMBER_PAGE = '/pages/management/audit/list/member/index' satisfies PageUrl
export const DETAIL_PAGE = '/pages/management/audit/detail' satisfies PageUrl

/** Entry name and detail subtitle prefix per kind of application. */
export const PROCESS_TYPES: Record<ApprovalProcessType, { name: string; prefix: string }> = {
  '4': { name: 'Corvane会员', prefix: '申请Corvane：' },
  '1': { name: '产业Corvane会员', prefix: '产业名称：' },
  '3': { name: '品牌授权', prefix: '品牌名称：' },
}

export interface ApprovalEntry {
  icon: string
  name: string
  processType?: ApprovalProcessType
}

export const APPROVAL_ENTRIES: ApprovalEntry[] = [
  { name: '待办事项', icon: '/static/image/management/audit-icon-01.png' },
  { name: 'Corvane会员', processType: '4', icon: '/static/image/management/audit-icon-02.png' },
  { name: '产业Corvane会员', processType: '1', icon: '/static/image/management/audit-icon-03.png' },
  { name: '品牌授权', processType: '3', icon: '/static/image/management/audit-icon-04.png' },
]

/** What the member index is opened with. */
export interface MemberQuery {
  title?: string
  areaCode?: string
  keyWord?: string
  nameOfTheIndustry?: string
  memberType?: 'MANAGER' | 'INDUSTRY_MANAGER'
}

/** The detail page's record: a task with its subtitle and application id, or a history row. */
export type DetailRecord = (ProcessTask | ProcessHistoryItem) & MemberApplication & { subTitle?: string; memberBaseId?: unknown }

/** An entry's count: the key's figure, "-" when missing, empty or 0. */
export function entryCount(counts: TaskCounts | null | undefined, entry: ApprovalEntry): string {
  const v = counts?.[entry.processType ?? 'total']
  return isBlank(v) || Number(v) === 0 ? '-' : String(v)
}

/** What a task row hands the detail page: the row, its subtitle and its application id. */
export function taskDetail(task: ProcessTask): DetailRecord {
  const prefix = PROCESS_TYPES[String(task.processType) as ApprovalProcessType]?.prefix ?? ''
  const business = task.businessName == null ? '' : String(task.businessName)
  return { ...task, subTitle: prefix + business, memberBaseId: task.applyId }
}

export type ApprovalView = 'review' | 'member'

/** An even `id` is a processed member; anything else (odd, not a number, missing) is still under review. */
export function viewOf(record: { id?: unknown } | null | undefined): ApprovalView {
  const raw = record?.id
  if (isBlank(raw) || typeof raw === 'boolean') return 'review'
  const n = Number(raw)
  return Number.isInteger(n) && n % 2 === 0 ? 'member' : 'review'
}

export const dayOf = (v: unknown): string => (v ? dayjs(String(v)).format('YYYY-MM-DD') : '')

/** A card value: the field, "-" when missing, empty or 0. */
export const cardValue = (v: unknown): string => (isBlank(v) || v === 0 || v === '0' ? '-' : String(v))

export function cardTime(v: unknown): string {
  if (!v) return '-'
  const d = dayjs(String(v))
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : '-'
}

export interface CardRow {
  label: string
  value: (r: DetailRecord) => string
}

const field =
  (k: keyof MemberApplication) =>
  (r: DetailRecord): string =>
    cardValue(r[k])
const tail: CardRow[] = [
  { label: '责任人姓名', value: field('header') },
  { label: '登记理由', value: field('regReason') },
  { label: '申请时间', value: (r) => cardTime(r.createdTime) },
]

/** The person card (`Individual`) and the group card (`Group`), row by row; the state badge follows. */
export const CARD_ROWS: Record<'person' | 'group', CardRow[]> = {
  person: [
    { label: '主体类型', value: () => '个人' },
    { label: '工作单位名称', value: field('proposerName') },
    { label: '性别', value: field('sex') },
    { label: '职务(职称)', value: field('jobTitle') },
    { label: '政治面貌', value: field('politicsStatus') },
    { label: '出生年月', value: field('birthday') },
    ...tail,
  ],
  group: [
    { label: '主体类型', value: () => '团体' },
    { label: '工作单位名称', value: field('proposerName') },
    { label: '单位性质', value: field('companyType') },
    { label: '注册资金(万元)', value: field('regCapital') },
    { label: '经营范围', value: field('businessScope') },
    { label: '成立时间', value: field('setUpTime') },
    ...tail,
  ],
}

export type Badge = { text: string; tone: 'pass' | 'wait' | 'fail' } | null

/** The review state badge of an application, none for an unknown state. */
export function badgeOf(status: unknown): Badge {
  if (status === 'Pass') return { text: '已通过', tone: 'pass' }
  if (status === 'pending') return { text: '待审核', tone: 'wait' }
  if (status === 'rejected') return { text: '已驳回', tone: 'fail' }
  return null
}

/** The status label of a process step, none for an unknown status. */
export function stepLabel(status: unknown): Badge {
  if (status === 'Pass') return { text: '已通过', tone: 'pass' }
  if (status === 'Failed') return { text: '已驳回', tone: 'fail' }
  if (status === 'Wait') return { text: '待审核', tone: 'wait' }
  return null
}

const openWith = (url: PageUrl, params: unknown): void => void push(url, { send: { params } })

/** Opens the list page of an entry (the to-do list when it has no process type). */
export const openAuditList = (entry: { name: string; processType?: ApprovalProcessType }): void => openWith(LIST_PAGE, entry)
export const openMemberIndex = (query: MemberQuery): void => openWith(MEMBER_PAGE, query)
export const openDetail = (record: DetailRecord): void => openWith(DETAIL_PAGE, record)
