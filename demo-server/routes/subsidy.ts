// Grain-subsidy paths: policies with their batches and crops, the caller's applications, the
// applicant profile, and the four static region files of the point editor's picker.
import type { Context } from 'hono'
import type { RouteContext } from '../app'
import type { DemoUser } from '../db'
import { seedOf } from '../db'
import { caller, fail, newId, now, ok, paged, read, v, z } from '../lib'

type Row = Record<string, unknown>

/**
 * `crops` is keyed by policy id and lists crop names.
 */
interface Seed {
  policies: Row[]
  batches: Row[]
  crops: Record<string, string[]>
  applications: Row[]
}

/** Refusals carry their text under `message` as well, where the subsidy pages read it. */
const refuse = (msg: string, code = 500) => ({ ...fail(msg, code), message: msg })
/**
 * A plain amount with at most two decimals: '100' and '0.25' pass, while '', '-1' and '1.234' do
 * not.
 */
const AREA = /^\d+(\.\d{1,2})?$/
/** A scalar as text; anything else is no text at all. */
const scalar = (x: unknown): string => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '')

const Page = z.object({ pageNum: v.page(), pageSize: v.page(), status: v.text(10).optional(), userId: v.id().optional() })
/**
 * Shared by the crop and batch queries. The crop query sends no paging, so the page fields must
 * accept being absent.
 */
const ByPolicy = z.object({ policyId: v.id().default(''), pageNum: v.page(), pageSize: v.page() })
/** The application form; its points are checked one by one below. */
const Application = z.object({
  policyId: v.id().default(''),
  applyForWay: z
    .union([z.literal(0), z.literal(1)])
    .optional()
    .catch(undefined),
  name: v.text(50).default(''),
  idCard: v.text(18).default(''),
  phoneNumber: v.text(20).default(''),
  areaCode: v.text(20).default(''),
  /** the one-page form's account number; that form names no policy */
  oneCard: v.text(30).default(''),
  subsidyPointList: z.array(z.unknown()).max(50).default([]),
})
/** A point as the editors save it; `id` amends one, `subsidyId` adds one to an application. */
const SavedPoint = z.object({
  id: v.id().optional(),
  subsidyId: v.id().optional(),
  area: v.text(30).default(''),
  areaCode: v.text(20).default(''),
  detailedsAddress: v.text(100).default(''),
  scale: v.text(16).default(''),
  cultivatedArea: v.num().default(0),
  picture: v.text(8000).default(''),
  policyBatchDTO: z.array(z.record(z.string(), z.unknown())).max(20).default([]),
})
/**
 * Addresses may not contain commas, since a point's pictures are stored as one string and split on
 * them.
 */
const PICTURE = /^(https?:\/\/[^\s,]+|\/demo-oss\/[^\s,]+|\/static\/image\/[\w./-]+)$/

/** A batch deadline ("YYYY-MM-DD" or with a time of day, Beijing time) that lies behind us. */
function passed(deadline: unknown): boolean {
  // A deadline without a time counts from 00:00 of that day. One that is missing or in another
  // form does not match, and its batch is treated as open.
  const m = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2}(?::\d{2})?))?$/.exec(scalar(deadline).trim())
  // The fixed offset makes the result independent of the server's time zone: '2026-06-30 23:59:59'
  // is 15:59:59 UTC.
  return !!m && Date.parse(`${m[1]}T${m[2] ?? '00:00:00'}+08:00`) < Date.now()
}

/** What is wrong with one submitted point, or '' when it is sound. */
function pointProblem(p: unknown): string {
  // Arrays are objects to `typeof`, so they need their own test.
  if (!p || typeof p !== 'object' || Array.isArray(p)) return '经营信息格式不正确'
  const point = p as Row
  if (typeof point.detailedsAddress !== 'string' || !point.detailedsAddress.trim() || typeof point.area !== 'string' || !point.area)
    return '请选择种植地点'
  // The scale may arrive as text or as a number, as `scalar` accepts both.
  if (!AREA.test(scalar(point.scale))) return '经营规模面积格式不正确'
  // Here only a number will do: '100' is refused, and 0 is allowed.
  if (typeof point.cultivatedArea !== 'number' || !Number.isFinite(point.cultivatedArea) || point.cultivatedArea < 0)
    return '种植面积格式不正确'
  // An empty string means no pictures. Otherwise each comma-separated part must match, so a stray
  // comma is refused too.
  if (typeof point.picture !== 'string' || (point.picture !== '' && !point.picture.split(',').every((u) => PICTURE.test(u))))
    return '图片地址不正确'
  const batches = point.policyBatchDTO
  // An empty list is accepted, but a batch that is present needs at least one crop with a name and
  // an amount.
  if (!Array.isArray(batches)) return '种植批次格式不正确'
  for (const b of batches as Row[]) {
    const crops = b && typeof b === 'object' ? b.subsidyCropList : undefined
    if (!Array.isArray(crops) || !crops.length) return '请填写种植作物'
    for (const crop of crops as Row[]) {
      if (!crop || typeof crop.cropName !== 'string' || !crop.cropName || !AREA.test(scalar(crop.cropScale))) return '请填写种植作物'
    }
  }
  return ''
}

export default function subsidy({ svc, root, db }: RouteContext): void {
  const seed = seedOf<Seed>(db, 'subsidy', { policies: [], batches: [], crops: {}, applications: [] })
  const regions = seedOf<Record<string, Row[]>>(db, 'subsidy-regions', {})
  // The table starts as the seed's own array and is changed in place after that, so callers must
  // push to the returned array and not replace it.
  const apps = (): Row[] => {
    if (!db.tables['subsidy.applications']) db.tables['subsidy.applications'] = seed.applications
    return db.tables['subsidy.applications'] as Row[]
  }
  // The array is new but its rows are the stored objects. The point editor relies on this when it
  // writes to what it finds here.
  const mine = (me: DemoUser): Row[] => apps().filter((a) => String(a.userId) === String(me.id))
  // One-page applications keep '' as their policy id and so find no policy here.
  const policyOf = (id: unknown): Row | undefined => seed.policies.find((p) => String(p.id) === scalar(id))
  const who = (c: Context): DemoUser | undefined => caller(c, db)
  const i = svc.industrial
  // The 401 goes into the reply body; `c.json` gets no status from the handlers.
  const unknownCaller = () => refuse('登录失效，请重新登录', 401)

  // the list answers for the token's user, whatever userId the query names
  i.get('/tbSubsidyPolicy/queryPage', (c) => {
    const me = who(c)
    if (!me) return c.json(unknownCaller())
    const q = read(c, Page)
    // One application id per policy is enough, because insert refuses a second application for the
    // same policy.
    const applied = new Map(mine(me).map((a) => [String(a.policyId), a.id]))
    // Policies are copied before `subsidyId` is added, so one caller's application never ends up
    // on the shared seed row.
    const rows = seed.policies.map((p) => ({ ...p, subsidyId: applied.get(String(p.id)) ?? null }))
    const page = paged(rows, q.pageNum, q.pageSize)
    return c.json(ok({ records: page.list, total: page.total, pages: page.pages }))
  })

  // Has to be registered before the `:id` route, which would otherwise take the last path segment
  // for a policy id. The same goes for `queryPage` above.
  i.get('/tbSubsidyPolicy/queryCropByPolicyId', (c) => {
    if (!who(c)) return c.json(unknownCaller())
    const id = read(c, ByPolicy).policyId
    // `Object.hasOwn` keeps inherited names such as 'constructor' from counting as a policy's
    // crops. An unknown policy gets an empty list, not a refusal.
    return c.json(ok(policyOf(id) && Object.hasOwn(seed.crops, id) ? seed.crops[id] : []))
  })

  i.get('/tbSubsidyPolicy/:id', (c) => {
    if (!who(c)) return c.json(unknownCaller())
    const policy = policyOf(c.req.param('id'))
    return c.json(policy ? ok(policy) : refuse('政策不存在'))
  })

  i.get('/tbSubsidyPolicyBatch/queryPage', (c) => {
    if (!who(c)) return c.json(unknownCaller())
    const q = read(c, ByPolicy)
    const rows = seed.batches.filter((b) => String(b.policyId) === q.policyId)
    const page = paged(rows, q.pageNum, q.pageSize)
    return c.json(ok({ records: page.list, total: page.total }))
  })

  i.post('/tbSubsidy/insert', (c) => {
    const me = who(c)
    if (!me) return c.json(unknownCaller())
    const b = read(c, Application)
    // The one-page form branches off before the policy checks, so the limit of one application per
    // policy does not apply to it.
    if (!b.policyId) return c.json(onePage(me, b))
    const policy = policyOf(b.policyId)
    if (!policy) return c.json(refuse('政策不存在'))
    if (mine(me).some((a) => String(a.policyId) === String(policy.id))) return c.json(refuse('您已申请过该补贴政策'))
    // The schema turns any value other than 0 or 1 into undefined, so a bad choice ends here with
    // a readable message.
    if (b.applyForWay !== 0 && b.applyForWay !== 1) return c.json(refuse('请选择主体类别'))
    if (!b.name.trim() || !b.idCard.trim()) return c.json(refuse('请完善申报人信息'))
    const points = b.subsidyPointList
    if (!points.length) return c.json(refuse('请添加经营信息'))
    // Sound points yield '', which `find(Boolean)` skips, so the first faulty point in the sent
    // order decides the message.
    const problem = points.map(pointProblem).find(Boolean)
    if (problem) return c.json(refuse(problem))
    // Made before the record because each point stores it as its `subsidyId`.
    const id = String(newId())
    // Reached after all checks, so a refused application leaves nothing behind. In the points, the
    // sent fields are spread first and the server's come after, so a body cannot choose its own
    // point id, owner or review state.
    apps().push({
      id,
      userId: me.id,
      policyId: String(policy.id),
      policyName: policy.policyName,
      policyExplain: policy.policyExplain,
      status: '0',
      createTime: now(),
      applyForWay: b.applyForWay,
      name: b.name,
      idCard: b.idCard,
      phoneNumber: b.phoneNumber,
      areaCode: b.areaCode,
      subsidyPointList: (points as Row[]).map((p) => ({
        ...structuredClone(p),
        id: String(newId()),
        subsidyId: id,
        userId: me.id,
        taskState: 0,
        taskStateName: '待审核',
      })),
    })
    return c.json(ok(id, '提交成功'))
  })

  /** The one-page form: the applicant and points whose crops hang on the point, no policy or photos. */
  function onePage(me: DemoUser, b: z.output<typeof Application>) {
    if (![b.name, b.idCard, b.phoneNumber, b.oneCard].every((f) => f.trim())) return refuse('请完善申报人信息')
    // The cast proves nothing: entries may still be null or plain values until `sound` has looked
    // at them.
    const points = b.subsidyPointList as Row[]
    if (!points.length) return refuse('请添加种植点')
    // The optional chaining covers such entries; a missing crop list is read as empty.
    const crops = (p: Row): Row[] => (Array.isArray(p?.subsidyCropList) ? (p.subsidyCropList as Row[]) : [])
    // The object tests come first because the field reads after them would throw on null. Amounts
    // are trimmed before matching, so ' 80 ' is accepted.
    const sound = points.every(
      (p) =>
        p &&
        typeof p === 'object' &&
        scalar(p.area) &&
        scalar(p.detailedsAddress).trim() &&
        AREA.test(scalar(p.scale).trim()) &&
        crops(p).length > 0 &&
        crops(p).every((crop) => crop && scalar(crop.cropName).trim() && AREA.test(scalar(crop.cropScale).trim())),
    )
    if (!sound) return refuse('请完善种植点信息')
    const id = String(newId())
    // Unlike the policy form, this record is built field by field, so extra keys in the body are
    // not stored.
    apps().push({
      id,
      userId: me.id,
      policyId: '',
      policyName: '规模种粮补贴（一页申报）',
      policyExplain: `一卡通账号：${b.oneCard}`,
      status: '0',
      createTime: now(),
      applyForWay: 0,
      name: b.name,
      idCard: b.idCard,
      phoneNumber: b.phoneNumber,
      oneCard: b.oneCard,
      areaCode: b.areaCode,
      subsidyPointList: points.map((p) => {
        // Crops are renumbered from 1 in the order sent, whatever `indexChildId` the form gave.
        const list = crops(p).map((crop, k) => ({
          cropName: scalar(crop.cropName),
          cropScale: scalar(crop.cropScale),
          indexChildId: k + 1,
        }))
        // The cultivated area is summed from the crops, so 50 and 30 give 80 regardless of
        // `scale`. Wrapping the crops in one batch lets the detail route read these points like
        // any others; with no batch id and no deadline of its own, that batch is shown with an
        // empty one.
        return {
          id: String(newId()),
          area: scalar(p.area),
          areaCode: b.areaCode,
          phoneNumber: '',
          detailedsAddress: scalar(p.detailedsAddress),
          scale: scalar(p.scale),
          cultivatedArea: list.reduce((sum, crop) => sum + Number(crop.cropScale), 0),
          picture: '',
          policyBatchDTO: [{ policyBatchName: '种植作物', subsidyCropList: list }],
          subsidyId: id,
          userId: me.id,
          taskState: 0,
          taskStateName: '待审核',
        }
      }),
    })
    return ok(id, '提交成功')
  }

  // taken over from the user centre's lists: the caller's own applications
  i.get('/tbSubsidy/queryPage', (c) => {
    const me = who(c)
    // An unknown caller gets an empty list here, where the other handlers answer with a refusal.
    if (!me) return c.json(ok({ records: [], total: 0 }))
    const q = read(c, Page)
    // A missing or empty status keeps all of the caller's applications.
    const list = mine(me).filter((r) => !q.status || String(r.status) === q.status)
    const page = paged(list, q.pageNum, q.pageSize)
    return c.json(ok({ records: page.list, total: page.total }))
  })

  const batchOf = (id: unknown): Row | undefined => seed.batches.find((b) => String(b.id) === scalar(id))
  // Returns the stored array and its live points, so a write to one of them changes the
  // application.
  const pointsOf = (app: Row): Row[] => (Array.isArray(app.subsidyPointList) ? (app.subsidyPointList as Row[]) : [])
  /** A point's batches carry their deadlines, from the policy's batch rows where the point has none. */
  const withDeadlines = (point: Row): Row => ({
    ...structuredClone(point),
    policyBatchDTO: (Array.isArray(point.policyBatchDTO) ? (point.policyBatchDTO as Row[]) : []).map((b) => ({
      ...structuredClone(b),
      deadline: b.deadline ?? batchOf(b.policyBatchId)?.deadline ?? '',
    })),
  })

  // one of the caller's own applications in full: the policy, the applicant and the points
  i.get('/tbSubsidy/app/:id', (c) => {
    const me = who(c)
    if (!me) return c.json(unknownCaller())
    // The search covers the caller's own applications, so another user's id looks the same as an
    // unknown one.
    const app = mine(me).find((a) => String(a.id) === c.req.param('id'))
    if (!app) return c.json(refuse('申请不存在'))
    // For a one-page application the policy is empty; its fields are undefined and drop out of the
    // JSON.
    const policy = policyOf(app.policyId) ?? {}
    return c.json(
      ok({
        id: app.id,
        subsidyPolicyMessageVO: {
          id: policy.id,
          name: policy.policyName,
          deadline: policy.deadline,
          standard: policy.standard,
          crop: policy.cropName,
          area: policy.area,
          explain: policy.policyExplain,
        },
        farmerMessageVO: { applyForWay: app.applyForWay, name: app.name, idCard: app.idCard, phoneNumber: app.phoneNumber },
        manageMessageVOList: pointsOf(app).map(withDeadlines),
        applyMessageVO: { status: app.status, createTime: app.createTime },
      }),
    )
  })

  // a point added to one of the caller's applications (subsidyId), or a point of theirs amended (id)
  i.post('/tbSubsidyPoint/saveOrUpdatePoint', (c) => {
    const me = who(c)
    if (!me) return c.json(unknownCaller())
    const b = read(c, SavedPoint)
    // The schema's defaults make missing fields empty, and this check then refuses those a point
    // cannot do without.
    const problem = pointProblem(b)
    if (problem) return c.json(refuse(problem))
    // The batches are copied without `editType` and `selctType`, so these two keys do not reach
    // the stored point.
    const batches: Row[] = (b.policyBatchDTO as Row[]).map((x) => {
      const { editType: _e, ...batch } = structuredClone(x)
      const crops = Array.isArray(batch.subsidyCropList) ? (batch.subsidyCropList as Row[]) : []
      return { ...batch, subsidyCropList: crops.map(({ selctType: _s, ...crop }) => crop) }
    })
    // What an amendment may change. Area and address are required in the body but not written to
    // an existing point; they count when a point is added.
    const fields = { scale: scalar(b.scale), picture: b.picture, cultivatedArea: b.cultivatedArea, policyBatchDTO: batches }
    if (b.id) {
      const point = mine(me)
        .flatMap(pointsOf)
        .find((p) => String(p.id) === b.id)
      if (!point) return c.json(refuse('经营信息不存在'))
      const state = Number(point.taskState)
      // Negative states and 7 are open to changes. A missing state becomes NaN, which fails both
      // tests, so such a point stays locked.
      if (!(state < 0 || state === 7)) return c.json(refuse('该种植点正在审核，不能修改'))
      // past its deadline a batch keeps its crops, unless the whole point was sent back
      if (state === 7) {
        // Reduces a crop list to name and amount pairs for comparison. Other fields are ignored
        // and 100 equals '100', but a changed order of crops counts as a difference.
        const crops = (list: unknown) =>
          JSON.stringify((Array.isArray(list) ? (list as Row[]) : []).map((r) => [scalar(r.cropName), scalar(r.cropScale)]))
        // Deadlines are taken from the stored point or the policy's batch rows, so a later date in
        // the request cannot reopen a batch.
        const before = withDeadlines(point).policyBatchDTO as Row[]
        const closedChanged = before.some((old) => {
          if (!passed(old.deadline)) return false
          // Leaving a closed batch out of the request counts as changing it. Open batches may be
          // changed or left out freely.
          const sent = batches.find((x) => String(x.policyBatchId) === String(old.policyBatchId))
          return !sent || crops(sent.subsidyCropList) !== crops(old.subsidyCropList)
        })
        if (closedChanged) return c.json(refuse('该批次已截止，不能修改种植作物'))
      }
      // Writes to the stored point itself. The state goes back to 0, so the same point cannot be
      // amended again until its state changes.
      Object.assign(point, fields, { taskState: 0, taskStateName: '审核中', updateTime: now() })
      return c.json(ok(point.id, '保存成功'))
    }
    // Reached without an `id`: the point is new and needs one of the caller's applications to
    // belong to.
    const app = mine(me).find((a) => String(a.id) === b.subsidyId)
    if (!b.subsidyId || !app) return c.json(refuse('申请不存在'))
    const id = String(newId())
    // `app` is the stored row, so giving it a new list is enough to save the point. The spread
    // keeps the existing points in order, with the new one last.
    app.subsidyPointList = [
      ...pointsOf(app),
      {
        id,
        area: b.area,
        areaCode: b.areaCode,
        phoneNumber: '',
        detailedsAddress: b.detailedsAddress,
        ...fields,
        subsidyId: app.id,
        userId: me.id,
        taskState: 0,
        taskStateName: '审核中',
      },
    ]
    return c.json(ok(id, '保存成功'))
  })

  // the applicant's own profile, never another user's
  i.get('/tbUserBase/userDetails', (c) => {
    const me = who(c)
    if (!me) return c.json(unknownCaller())
    // Everything not named here goes out to the page, so a further private field on the user has
    // to be dropped here as well. The rest pattern builds a new object and leaves the stored user
    // whole.
    const { password: _password, demoToken: _token, ...profile } = me
    return c.json(ok(profile))
  })

  // the object store's public region files
  for (const level of ['city', 'county', 'street', 'village']) {
    // Registered on `root` because the path lies outside the industrial base, and it asks for no
    // caller. A level missing from the seed answers an empty list, and replies may be cached for
    // an hour.
    root.get(`/demo-oss/agriculture/data/${level}.json`, (c) =>
      c.json(regions[level] ?? [], 200, { 'Cache-Control': 'public, max-age=3600' }),
    )
  }
}
