// The provider's back office: publishing and editing its service items, the service types it may
// publish under, and its one shop. Owners come from the caller, never from the body.
import type { RouteContext } from '../app'
import { table } from '../db'
import { fail, me, newId, now, ok, read, v, z } from '../lib'
import { market, type Item } from './market'

/**
 * One level of service types with its children. A save names the parent's configKey as
 * enterpriseType and a child's configKey as serviceType, while the configValue texts are stored on
 * the item as the names to show.
 */
interface TypeOption {
  id: string
  configKey: string
  configValue: string
  children: Array<{ configKey: string; configValue: string }>
}

interface Shop {
  id: number
  enterpriseId: number | string
  areaCode: string
  name: string
  image: string
  imageDetails?: string
  content: string
  [k: string]: unknown
}

/**
 * Also keeps project ids apart: fill() builds them as item id * 100 + position, which leaves room
 * for 99 projects an item.
 */
const MAX_PROJECTS = 30
const MAX_DETAIL_PICTURES = 6

const Project = z.object({
  projectName: v.text(32).default(''),
  projectPrice: v.text(16).default(''),
  projectPriceUnit: v.text(20).default(''),
})
/**
 * Shared by create and edit. Most fields default to an empty string, so a missing field gets past
 * the schema and is refused, where it matters, by problem() with its own message.
 */
const ItemFields = {
  areaCode: v.text(20).default(''),
  enterpriseId: v.id().default(''),
  enterpriseType: v.text(20).default(''),
  serviceType: v.text(20).optional(),
  name: v.text(32).default(''),
  images: v.text(500).default(''),
  detailImages: v.text(3000).default(''),
  tbServiceProjectList: z.array(Project).max(MAX_PROJECTS).optional(),
  details: v.text(60_000).default(''),
  status: v.num().optional(),
}
const NewItem = z.object(ItemFields)
/**
 * The later name key replaces the defaulted one from ItemFields, so a missing name stays
 * undefined. The update route relies on this to tell a status-only change from a full edit; with
 * the default, a status-only request would fail the name check.
 */
const ItemChange = z.object({ id: v.id().default(''), ...ItemFields, name: v.text(32).optional() })
const Enterprise = z.object({ enterpriseId: v.id().default('') })
const ShopQuery = z.object({ id: v.id().default('') })
const ShopSave = z.object({
  id: v.id().optional(),
  areaCode: v.text(20).default(''),
  enterpriseId: v.id().default(''),
  name: v.text(32).default(''),
  image: v.text(500).default(''),
  content: v.text(60_000).default(''),
})

/** A stored picture address: the object store's or a served picture. */
const storedAddress = (u: string): boolean => /^https?:\/\/[^\s,]+$/.test(u) || /^\/(static|demo-oss)\/[^\s,]+$/.test(u)
/**
 * Accepts "12" and "12.50", refuses "12.505", ".5" and "-1". A price that passes also converts
 * cleanly with Number() in fill().
 */
const PRICE = /^\d{1,8}(\.\d{1,2})?$/
/**
 * Dropping empty parts makes an empty string an empty list, so an item without pictures passes the
 * address check.
 */
const pictures = (list: string): string[] => list.split(',').filter(Boolean)

export function shops(db: RouteContext['db']): Shop[] {
  return table<Shop>(db, 'serviceShops', 'backoffice:shops')
}

export default function backoffice({ svc, db }: RouteContext): void {
  const seed = (db.seed.backoffice ?? {}) as { serviceTypes?: TypeOption[]; shops?: Shop[] }
  // Must be set before a route calls shops(), which names this key as the source of its table's
  // rows.
  db.seed['backoffice:shops'] = seed.shops ?? []
  const types = seed.serviceTypes ?? []
  const s = svc.industrial
  const ownEnterprise = (c: Parameters<typeof me>[0], enterpriseId: string): boolean => String(me(c).serviceId ?? '') === enterpriseId

  s.get('/tbServiceEnterprise/listType', (c) => c.json(ok(types)))

  /** What a save may hold, or the refusal. */
  function problem(b: z.output<typeof NewItem>): string | null {
    // The checks run in order and the first failure is the answer. The child type is looked up
    // only under the chosen parent, so a valid child of another parent is refused.
    const option = types.find((t) => t.configKey === b.enterpriseType)
    if (!option) return '请选择服务类型'
    if (b.serviceType && !option.children.some((ch) => ch.configKey === b.serviceType)) return '请选择服务类型'
    if (b.name.trim().length < 2) return '请输入2-32字的服务名称'
    const projects = b.tbServiceProjectList ?? []
    if (!projects.length) return '请添加服务项目'
    if (projects.some((p) => p.projectName.trim().length < 2)) return '请输入2-32字的服务项目名称'
    if (projects.some((p) => !PRICE.test(p.projectPrice.trim()))) return '服务价格应为数字，最多两位小数'
    const pics = pictures(b.detailImages)
    if (pics.length > MAX_DETAIL_PICTURES) return `服务详情图最多${MAX_DETAIL_PICTURES}张`
    if (![...pics, ...pictures(b.images)].every(storedAddress)) return '图片地址无效'
    return null
  }

  // Writes a checked body onto a new or existing item. Run problem() first: the numeric
  // conversions here rely on it. Status and owner are left alone, so the callers set those.
  function fill(item: Item, b: z.output<typeof NewItem>): void {
    const option = types.find((t) => t.configKey === b.enterpriseType)
    const child = option?.children.find((ch) => ch.configKey === b.serviceType)
    // Ids follow position: item 12 gets 1201, 1202 and so on. Each save rebuilds the list, so
    // reordering projects changes which id a project has.
    const projects = (b.tbServiceProjectList ?? []).map((p, i) => ({
      id: item.id * 100 + i + 1,
      projectName: p.projectName.trim(),
      projectPrice: Number(p.projectPrice.trim()),
      projectPriceUnit: p.projectPriceUnit,
    }))
    // Fields are named one by one so that the request's id and enterpriseId never reach the item.
    // The item's headline price and unit are copied from its first project.
    Object.assign(item, {
      areaCode: b.areaCode,
      enterpriseType: Number(b.enterpriseType),
      queryType: b.enterpriseType,
      serviceType: b.serviceType ?? '',
      enterpriseTypeName: option?.configValue ?? '',
      serviceTypeName: child?.configValue ?? '',
      name: b.name.trim(),
      images: b.images,
      detailImages: b.detailImages,
      details: b.details,
      tbServiceProjectList: projects,
      price: projects[0]?.projectPrice ?? 0,
      priceUnit: projects[0]?.projectPriceUnit ?? '',
      priceUnitName: projects[0]?.projectPriceUnit ?? '',
      updateTime: now(),
    })
  }

  // Anything but 1 becomes 2, a missing status included.
  const shelf = (status: number | undefined): 1 | 2 => (status === 1 ? 1 : 2)

  s.post('/tbServiceManage/insert', (c) => {
    const user = me(c)
    const b = read(c, NewItem)
    if (!ownEnterprise(c, b.enterpriseId)) return c.json(fail('无权发布该服务商的服务'))
    const why = problem(b)
    if (why) return c.json(fail(why))
    // The id has to exist before fill() derives project ids from it. The blank type and name are
    // placeholders that fill() overwrites.
    const item: Item = {
      id: newId(),
      enterpriseId: Number(user.serviceId),
      enterpriseType: 0,
      queryType: '',
      name: '',
      status: shelf(b.status),
      enterpriseName: String(user.enterpriseName ?? user.name ?? ''),
      linkman: String(user.userRealName ?? ''),
      linkmanPhone: String(user.phoneNumber ?? ''),
      createTime: now(),
    }
    fill(item, b)
    market(db).items.unshift(item)
    return c.json(ok(null))
  })

  // a whole item (the editor) or just its shelf status (the list and the view)
  s.put('/tbServiceManage/update', (c) => {
    const b = read(c, ItemChange)
    const item = market(db).items.find((i) => String(i.id) === b.id)
    // A foreign item gets the same answer as a missing one, so the reply does not reveal that the
    // id exists.
    if (!item || !ownEnterprise(c, String(item.enterpriseId))) return c.json(fail('服务项目不存在'))
    // Without a name only the status is changed, and here it must be exactly 1 or 2 instead of
    // being folded by shelf().
    if (b.name === undefined) {
      if (b.status !== 1 && b.status !== 2) return c.json(fail('参数错误'))
      item.status = b.status
      return c.json(ok(null))
    }
    // The owner is taken from the stored item, so an edit cannot move it to another enterprise.
    const whole = { ...b, name: b.name, enterpriseId: String(item.enterpriseId) }
    const why = problem(whole)
    if (why) return c.json(fail(why))
    fill(item, whole)
    item.status = shelf(b.status)
    return c.json(ok(null))
  })

  s.get('/tbServiceShop/isBindShop', (c) => {
    const q = read(c, Enterprise)
    // Asking about another enterprise answers false, the same as having no shop, where the next
    // route refuses outright.
    if (!ownEnterprise(c, q.enterpriseId)) return c.json(ok(false))
    return c.json(ok(shops(db).some((x) => String(x.enterpriseId) === q.enterpriseId)))
  })

  s.get('/tbServiceShop/queryByEnterpriseId', (c) => {
    const q = read(c, ShopQuery)
    if (!ownEnterprise(c, q.id)) return c.json(fail('无权查看该店铺'))
    return c.json(ok(shops(db).find((x) => String(x.enterpriseId) === q.id) ?? null))
  })

  s.post('/tbServiceShop/save', (c) => {
    const b = read(c, ShopSave)
    if (!ownEnterprise(c, b.enterpriseId)) return c.json(fail('无权修改该店铺'))
    if (b.name.trim().length < 2) return c.json(fail('请输入2-32字的店铺名称'))
    if (b.image && !storedAddress(b.image)) return c.json(fail('图片地址无效'))
    const list = shops(db)
    const mine = list.find((x) => String(x.enterpriseId) === b.enterpriseId)
    // An id is optional, but when the enterprise already has a shop, a given id must be that
    // shop's.
    if (mine && b.id && String(mine.id) !== b.id) return c.json(fail('店铺不存在'))
    const fields = { areaCode: b.areaCode, name: b.name.trim(), image: b.image, content: b.content }
    // Saving is create or update by enterprise, which keeps it to one shop: a second save changes
    // the first shop in place.
    if (mine) Object.assign(mine, fields)
    else list.push({ id: newId(), enterpriseId: Number(b.enterpriseId), imageDetails: b.image, ...fields })
    return c.json(ok(null))
  })
}
