// The purchase posting form: the three-column industry picker (industry, category, specification),
// the rule that enables "确认提交", and the body that POST /goodsPurchase/save takes.
import dayjs from 'dayjs'
import { text } from '@/utils/values'
import type { IndustryNode } from './types'

/** The chosen positions: industry, category, specification; fewer while nothing was chosen. */
export type IndustryPath = number[]

const kids = (n: IndustryNode | undefined): IndustryNode[] => (n && Array.isArray(n.childList) ? n.childList : [])

/** The industry tree as the reply gives it: a list, anything else is an empty tree. */
export const industryTree = (data: unknown): IndustryNode[] =>
  Array.isArray(data) ? data.filter((n): n is IndustryNode => !!n && typeof n === 'object') : []

/** The nodes at the chosen positions (a missing one is undefined). */
export function chosenNodes(tree: IndustryNode[], choice: IndustryPath) {
  const industry = choice.length ? tree[choice[0]] : undefined
  const category = industry ? kids(industry)[choice[1] ?? 0] : undefined
  const spec = category && choice.length > 2 ? kids(category)[choice[2]] : undefined
  return { industry, category, spec, specs: kids(category) }
}

/** The three picker columns for the picker's positions (columns 2 and 3 follow the first entries). */
export function pickerColumns(tree: IndustryNode[], pos: IndustryPath): Array<Array<{ text: string; value: string }>> {
  const at = (list: IndustryNode[], i: number | undefined) => list[i ?? 0] ?? list[0]
  const industry = at(tree, pos[0])
  const category = at(kids(industry), pos[1])
  const opts = (list: IndustryNode[], name: (n: IndustryNode) => unknown) => list.map((n, i) => ({ text: text(name(n)), value: String(i) }))
  return [opts(tree, (n) => n.industryName), opts(kids(industry), (n) => n.name), opts(kids(category), (n) => n.name)]
}

/**
 * A scroll of the picker: column 0 sets the industry and returns the category to the first entry
 * (the specification stays), column 1 sets the category; column 2 waits for the confirmation.
 * The first two count as a choice at once.
 */
export function scrolled(pos: IndustryPath, column: number, index: number): IndustryPath {
  const next: IndustryPath = [pos[0] ?? 0, pos[1] ?? 0, pos[2] ?? 0]
  if (column === 0) {
    next[0] = index
    next[1] = 0
  } else if (column === 1) next[1] = index
  else next[2] = index
  return next
}

/** The row's label: "蔬菜-芦笋-一级", shorter where nothing stands at a position, '' without a choice. */
export function choiceLabel(tree: IndustryNode[], choice: IndustryPath): string {
  const { industry, category, spec } = chosenNodes(tree, choice)
  if (!industry) return ''
  return [industry.industryName, category?.name, spec?.name]
    .filter((x, i) => i === 0 || (x !== undefined && x !== null))
    .map(text)
    .join('-')
}

/** The unit of the choice: the specification's, else the category's, else ''. */
export function choiceUnit(tree: IndustryNode[], choice: IndustryPath): string {
  const { category, spec, specs } = chosenNodes(tree, choice)
  if (!category) return ''
  return specs.length ? text(spec?.unit) || text(category.unit) : text(category.unit)
}

/** What the user typed and chose; a field never touched stays absent. */
export interface PurchaseFields {
  type: '1' | '2'
  weight?: string
  price?: string
  linkmanName?: string
  linkmanPhone?: string
  areaCode?: string
  area?: string
  memo?: string
  /** the 预购时间 in ms since the epoch */
  time?: number
}

/** "确认提交" is enabled: a category choice, the required fields, and a date for a pre-purchase. */
export function canSubmit(f: PurchaseFields, choice: IndustryPath): boolean {
  const filled = [f.weight, f.price, f.areaCode, f.area, f.linkmanName, f.linkmanPhone].every((v) => text(v) !== '')
  return choice.length > 0 && filled && (f.type !== '2' || f.time !== undefined)
}

export interface SubmitContext {
  tree: IndustryNode[]
  choice: IndustryPath
  images: string[]
  userId: unknown
  enterpriseId: unknown
  userAreaCode: string
  /** the day of the submission */
  now?: Date
}

/** The body of POST /goodsPurchase/save. */
export function purchaseBody(f: PurchaseFields, ctx: SubmitContext): Record<string, unknown> {
  const { industry, category, spec } = chosenNodes(ctx.tree, ctx.choice)
  const body: Record<string, unknown> = { ...f }
  for (const k of Object.keys(body)) if (body[k] === undefined) delete body[k]
  body.images = ctx.images.join(',')
  body.priceUnit = choiceUnit(ctx.tree, ctx.choice)
  body.userId = ctx.userId
  body.userAreaCode = ctx.userAreaCode
  body.industryTypeId = industry?.id
  body.parentCategoryId = category?.id
  if (spec) body.goodsCategoryId = spec.id
  body.expectStartTime = dayjs(f.time ?? ctx.now ?? new Date()).format('YYYY-MM-DD')
  body.enterpriseId = ctx.enterpriseId
  return body
}
