// The manager's workspace: statistics per region (scaled from one set of base figures), the
// approval work-flow over membership applications, the member groupings and the region list.
import type { Context } from 'hono'
import type { RouteContext } from '../app'
import type { Db, DemoUser } from '../db'
import { seedOf } from '../db'
import { fail, me as callerOf, ok, read, v, z } from '../lib'

/**
 * The spelling is internal to the table. The history turns `Pass` into `passed`, and the process
 * detail answers `Wait`, `Pass` or `Failed`.
 */
type Status = 'pending' | 'Pass' | 'rejected'

export interface MemberApplication {
  id: number
  /** the open task of a pending application (odd, as the application's own id) */
  taskId?: number
  status: Status
  processType: '4' | '1' | '3'
  businessName: string
  proposerType: 'SOHO' | 'LLC'
  userName: string
  proposerName: string
  phoneNumber: string
  /** the street the applicant belongs to */
  areaCode: string
  nameOfTheIndustry: string
  memberType: 'MANAGER' | 'INDUSTRY_MANAGER' | ''
  /**
   * Compared as text when sorting newest first, so every row needs the same format with the year
   * first and padded parts.
   */
  createdTime: string
  /**
   * Further seeded fields are allowed and reach the reply of `queryMemberInfoById` unchanged.
   */
  [k: string]: unknown
}

/**
 * Base figures are stored once for the whole area and scaled per request. `subAreas` and `streets`
 * are keyed by region code, and `subAreas` may hold a `default` entry for regions without a list
 * of their own.
 */
interface ManagerSeed {
  subAreas: Record<string, string[]>
  figures: {
    /**
     * Each user type holds its total first and the newly added count second.
     */
    users: Record<string, [number, number]>
    login: Record<'todayQty' | 'yesterdayQty' | '7daysQty' | '30daysQty', number>
    production: Array<{ serviceType: string; issueNum: number; orderNum: number }>
    supply: Record<string, number>
    pageView: { dau: number; pageView: number }
  }
  streets: Record<string, Array<{ areaName: string; areaCode: string }>>
  industries: string[]
  applications: MemberApplication[]
  handlers: { street: string[]; district: string[] }
}

/**
 * With these values the routes still answer: no sub-areas give empty lists, and zero counts give a
 * rate of 0 instead of a division by zero.
 */
const EMPTY: ManagerSeed = {
  subAreas: {},
  figures: {
    users: {},
    login: { todayQty: 0, yesterdayQty: 0, '7daysQty': 0, '30daysQty': 0 },
    production: [],
    supply: {},
    pageView: { dau: 0, pageView: 0 },
  },
  streets: {},
  industries: [],
  applications: [],
  handlers: { street: [], district: [] },
}

/**
 * These names must equal the `serviceType` values of the seed, because a kind without a match is
 * shown as 0. They are also the keys of every `productionArea` object.
 */
const PRODUCTION_KINDS = ['农资商城', '测土配方', '农机服务', '劳务服务'] as const
/**
 * Factors applied to the base figures. The key `mouth` is what requests send, so correcting its
 * spelling here alone would turn the monthly view into the full figure.
 */
const PERIODS: Record<string, number> = { all: 1, year: 0.42, mouth: 0.08 }

/** A stable number in [0, 1) from a text: the same region always shows the same figures. */
function unit(text: string): number {
  // An FNV-1a style hash. `Math.imul` keeps the product within 32 bits, where a plain
  // multiplication would lose low digits to floating-point rounding.
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  // `>>> 0` makes the signed result unsigned, or the remainder could be negative. A hash of
  // 1234567 leaves 4567 and gives 0.4567; the largest result is 0.9999.
  return ((h >>> 0) % 10000) / 10000
}

/** The applications table, shared with other stand-in modules that file applications. */
export function memberApplications(db: Db): MemberApplication[] {
  // Filled on first use and kept on `db.tables`, so whichever module asks first, all later callers
  // get the same array and see rows added to it.
  db.tables.memberApplications ??= seedOf<ManagerSeed>(db, 'manager', EMPTY).applications
  return db.tables.memberApplications as MemberApplication[]
}

/**
 * Reads own keys only. The key comes from the request, and a plain lookup of `constructor` would
 * return an inherited function instead of `undefined`.
 */
const own = <T>(rec: Record<string, T>, key: string): T | undefined => (Object.hasOwn(rec, key) ? rec[key] : undefined)

const Stat = z.object({ areaCode: v.text(20).default(''), date: v.text(10).optional() })
/** The work-flow bodies: the region, the filters and the page; the handler is always the caller. */
const Flow = z.object({
  areaCode: v.text(20).default(''),
  processType: v.text(5).default(''),
  type: v.text(20).default(''),
  keyWord: v.text(50).default(''),
  nameOfTheIndustry: v.text(50).default(''),
  memberType: v.text(30).default(''),
  pageNum: v.page(),
  pageSize: v.page(),
})
const Process = z.object({ processInstanceId: v.text(40).default('') })
/**
 * The id is read as text, so the numeric ids of the table are converted with `String` before they
 * are compared.
 */
const Member = z.object({ memberBaseId: v.id().default('') })
const Region = z.object({ areaCode: v.text(20).default('') })

/**
 * A missing user or a user without roles counts as not a manager.
 */
const isManager = (u: DemoUser | undefined): boolean => !!u?.roles?.some((r) => r.name === '管理者')

export default function manager({ svc, db }: RouteContext): void {
  const seed = seedOf<ManagerSeed>(db, 'manager', EMPTY)
  const i = svc.industrial

  /** The caller when it is a manager; otherwise the refusal to send. */
  function managerOf(c: Context): DemoUser | Response {
    // Returns the refusal instead of throwing, so each caller must test for `instanceof Response`
    // and send it on before doing anything else.
    const me = callerOf(c)
    if (!isManager(me)) return c.json(fail('无权查看', 403))
    return me
  }

  // Ranges from 0.55 to just under 1.45, so a hash value of 0.5 gives exactly 1. An empty code
  // means no region was chosen and leaves the base figures unscaled.
  const regionScale = (areaCode: string): number => (areaCode ? 0.55 + unit(areaCode) * 0.9 : 1)
  // A region without its own list gets the default one, and without that an empty list, so its
  // charts have no rows.
  const subAreasOf = (areaCode: string): string[] => own(seed.subAreas, areaCode) ?? seed.subAreas.default ?? []
  // No period means `all`, and an unknown word also counts in full.
  const periodOf = (date: string | undefined): number => own(PERIODS, date ?? 'all') ?? 1
  /** One sub-area's share of a region figure, a little different for every figure. */
  const share = (areaCode: string, name: string, key: string, n: number): number => {
    // The weight runs from 0.6 to just under 1.4. With n = 100 and four sub-areas, each share lies
    // between 15 and 35, so the shares need not add up to n. The division is reached only while
    // mapping over the sub-areas, so the list is not empty here.
    const weight = 0.6 + unit(`${areaCode}/${name}/${key}`) * 0.8
    return (n / subAreasOf(areaCode).length) * weight
  }

  // every statistics path takes the region as `areaCode` and, where it has one, the period as `date`
  const stat = (path: string, answer: (areaCode: string, period: number, c: Context) => unknown) =>
    i.get(`/statistics/app/${path}`, (c) => {
      // The role is checked before the query is read, so every path registered through `stat`
      // refuses non-managers in the same way.
      const me = managerOf(c)
      if (me instanceof Response) return me
      const q = read(c, Stat)
      return c.json(ok(answer(q.areaCode, periodOf(q.date), c)))
    })

  stat('userNumber', (code) => {
    const k = regionScale(code)
    return Object.entries(seed.figures.users).map(([userType, [num, addNum]]) => ({
      userType,
      num: Math.round(num * k),
      addNum: Math.round(addNum * k),
    }))
  })

  stat('login', (code) => {
    const k = regionScale(code)
    const l = seed.figures.login
    // Rounded before the rates are worked out, so the percentages agree with the counts on the
    // page.
    const q = {
      today: Math.round(l.todayQty * k),
      yesterday: Math.round(l.yesterdayQty * k),
      d7: Math.round(l['7daysQty'] * k),
      d30: Math.round(l['30daysQty'] * k),
    }
    // the change of each count against the period before it, in percent
    const rate = (now: number, before: number): number => (before ? Math.round(((now - before) / before) * 1000) / 10 : 0)
    // The only rate with two seeded counts behind it. The other three compare with an earlier
    // count derived from the region's hash, which stays the same on every request.
    const r1 = rate(q.today, q.yesterday)
    // Takes the day before as 90 to 110 percent of yesterday. For 200 yesterday and a hash value
    // of 0 that is 180, and the rate becomes 11.1. The added letter gives each rate its own hash
    // value.
    const r2 = rate(q.yesterday, Math.round(q.yesterday * (0.9 + unit(code + 'y') * 0.2)))
    const r7 = rate(q.d7, Math.round(q.d7 * (0.85 + unit(code + 'w') * 0.3)))
    const r30 = rate(q.d30, Math.round(q.d30 * (0.9 + unit(code + 'm') * 0.2)))
    // The rates are sent without their sign, so this word is what tells a rise from a fall.
    const word = (r: number): string => (r > 0 ? 'up' : r < 0 ? 'down' : 'flat')
    return {
      todayQty: q.today,
      yesterdayQty: q.yesterday,
      '7daysQty': q.d7,
      '30daysQty': q.d30,
      '1daysQtyRate': Math.abs(r1),
      '2daysQtyRate': Math.abs(r2),
      '7daysQtyRate': Math.abs(r7),
      '30daysQtyRate': Math.abs(r30),
      '1daysQtyRateName': word(r1),
      '2daysQtyRateName': word(r2),
      '7daysQtyRateName': word(r7),
      '30daysQtyRateName': word(r30),
    }
  })

  stat('productionServices', (code) => {
    const k = regionScale(code)
    return seed.figures.production.map((p) => ({
      serviceType: p.serviceType,
      issueNum: Math.round(p.issueNum * k),
      orderNum: Math.round(p.orderNum * k),
    }))
  })

  stat('supplyAndMarketingServices', (code) => {
    const k = regionScale(code)
    return Object.entries(seed.figures.supply).map(([serviceName, num]) => ({ serviceName, num: Math.round(num * k) }))
  })

  // Builds the answer for one field, so the issue and order paths share the same rows and differ
  // only in the figure they read.
  const productionBy = (field: 'issueNum' | 'orderNum') => (code: string, period: number) => {
    const k = regionScale(code) * period
    return subAreasOf(code).map((area) => ({
      area,
      productionArea: Object.fromEntries(
        PRODUCTION_KINDS.map((kind) => {
          const base = seed.figures.production.find((p) => p.serviceType === kind)?.[field] ?? 0
          // Kind and field are both part of the hash key. Without them every kind would get the
          // same weight within a sub-area, and the bars would all have the same proportions.
          return [kind, Math.round(share(code, area, kind + field, base * k))]
        }),
      ),
    }))
  }
  stat('productionArea', productionBy('issueNum'))
  stat('orderArea', productionBy('orderNum'))

  stat('servicesArea', (code, period) => {
    const k = regionScale(code) * period
    const f = seed.figures.supply
    // The letters `s`, `m` and `o` only keep the three weights apart. Changing one changes the
    // displayed figures.
    return subAreasOf(code).map((address) => ({
      address,
      supply: Math.round(share(code, address, 's', (f['供应信息发布'] ?? 0) * k)),
      marketing: Math.round(share(code, address, 'm', (f['采购信息发布'] ?? 0) * k)),
      orderNum: Math.round(share(code, address, 'o', (f['订单量'] ?? 0) * k)),
    }))
  })

  // amounts in ten-thousands of yuan, two decimals
  stat('supplyAndMarketingOrderArea', (code, period) => {
    const k = regionScale(code) * period
    const f = seed.figures.supply
    // Dividing by 100, rounding and dividing by 100 again keeps two decimals: 1234567 becomes
    // 12346 and then 123.46.
    const wan = (n: number): number => Math.round(n / 100) / 100
    return subAreasOf(code).map((address) => ({
      address,
      supply: wan(share(code, address, 'sa', (f['供应订单金额'] ?? 0) * k)),
      marketing: wan(share(code, address, 'ma', (f['采购订单金额'] ?? 0) * k)),
      orderNum: wan(share(code, address, 'oa', (f['订单金额'] ?? 0) * k)),
    }))
  })

  // The period is not used here, so user counts are the same for every `date`.
  stat('userStatistics', (code) => {
    const k = regionScale(code)
    const u = seed.figures.users
    return subAreasOf(code).map((address) => ({
      address,
      userBase: Math.round(share(code, address, 'u', (u['平台用户']?.[0] ?? 0) * k)),
      member: Math.round(share(code, address, 'c', (u['Corvane会员']?.[0] ?? 0) * k)),
      industry: Math.round(share(code, address, 'i', (u['产业Corvane会员']?.[0] ?? 0) * k)),
    }))
  })

  stat('pageView', (code, period) => {
    // The period is left out of this factor and applied to page views alone: `all` gives 30 times
    // the base figure, `mouth` 0.08 × 30 = 2.4 times.
    const k = regionScale(code)
    const v = seed.figures.pageView
    // daily users do not add up over a period; page views do
    return subAreasOf(code).map((countryName) => ({
      countryName,
      dau: Math.round(share(code, countryName, 'd', v.dau * k)),
      pageView: Math.round(share(code, countryName, 'p', v.pageView * k * period * 30)),
    }))
  })

  // ---- approval work-flow (flowable root): the caller is the handler, whatever the body names

  type FlowBody = z.output<typeof Flow>
  // Region codes nest by prefix, so `610102` also covers the street `610102005`. An empty code
  // accepts every application.
  const inRegion = (a: MemberApplication, areaCode: string): boolean => !areaCode || a.areaCode.startsWith(areaCode)
  const page = <T>(rows: T[], body: FlowBody) => {
    // At most 50 rows a page and 10 when no size is given. Page 2 with size 10 takes rows 10 to
    // 19, and a page past the end is empty while `totalCount` still tells the full number.
    const size = Math.min(50, body.pageSize ?? 10)
    const p = body.pageNum ?? 1
    return { rows: rows.slice((p - 1) * size, p * size), totalCount: rows.length }
  }
  const byNewest = (a: MemberApplication, b: MemberApplication): number => b.createdTime.localeCompare(a.createdTime)

  // the guard has refused a userId that is not the caller's
  function flowBody(c: Context): { me: DemoUser; body: FlowBody } | Response {
    // Shared entry of the three work-flow lists. It gives either the refusal or the manager with
    // the parsed body.
    const me = managerOf(c)
    if (me instanceof Response) return me
    return { me, body: read(c, Flow) }
  }

  // The row's `id` is the task's id, while `applyId` is the application's. The process id is
  // derived from the application, and `/process/detail` turns it back.
  const taskOf = (a: MemberApplication) => ({
    id: a.taskId,
    taskName: { '4': 'Corvane入会审核', '1': '产业Corvane入会审核', '3': '品牌授权审核' }[a.processType],
    userName: a.userName,
    createTime: a.createdTime,
    processType: a.processType,
    businessName: a.businessName,
    applyId: a.id,
    processInstanceId: `pi-${a.id}`,
  })

  // Every status other than `Pass` is reported as rejected, so pending applications must be
  // filtered out before this is applied.
  const historyOf = (a: MemberApplication) => ({
    id: a.id,
    profilePhoto: '',
    proposerType: a.proposerType,
    userName: a.userName,
    proposerName: a.proposerName,
    phoneNumber: a.phoneNumber,
    nameOfTheIndustry: a.nameOfTheIndustry,
    processInstanceId: `pi-${a.id}`,
    memberBaseId: a.id,
    result: a.status === 'Pass' ? 'passed' : 'rejected',
  })

  const f = svc.flowable
  f.post('/process/getTasksCount', (c) => {
    const got = flowBody(c)
    if (got instanceof Response) return got
    // Uses the same open and region conditions as `/process/tasks`, so that the badge and the list
    // agree. Change both together.
    const open = memberApplications(db).filter((a) => a.status === 'pending' && inRegion(a, got.body.areaCode))
    const count = (t: string): number => open.filter((a) => a.processType === t).length
    return c.json(ok({ total: open.length, '4': count('4'), '1': count('1'), '3': count('3') }))
  })

  f.post('/process/tasks', (c) => {
    const got = flowBody(c)
    if (got instanceof Response) return got
    const { body } = got
    const type = body.processType
    // `filter` returns a new array, so the sort does not reorder the shared table.
    const rows = memberApplications(db)
      .filter((a) => a.status === 'pending' && inRegion(a, body.areaCode) && (!type || a.processType === type))
      .sort(byNewest)
      .map(taskOf)
    return c.json(ok(page(rows, body)))
  })

  // narrowed by result (`type` passed / rejected), a street or region code, a name or phone
  // keyword, an industry and a member kind; each only when given
  f.post('/process/history', (c) => {
    const got = flowBody(c)
    if (got instanceof Response) return got
    const { body } = got
    // Trimmed, so a filter of spaces counts as not given.
    const given = (k: 'type' | 'keyWord' | 'nameOfTheIndustry' | 'memberType'): string => body[k].trim()
    const result = given('type')
    const keyWord = given('keyWord')
    // The filters are combined, so a row must pass each one given. A `type` other than `passed` or
    // `rejected` matches nothing rather than everything, and the keyword may hit either name or
    // part of the phone number.
    const rows = memberApplications(db)
      .filter((a) => a.status !== 'pending' && inRegion(a, body.areaCode))
      .filter((a) => !result || (result === 'passed' ? a.status === 'Pass' : result === 'rejected' ? a.status === 'rejected' : false))
      .filter((a) => !keyWord || a.userName.includes(keyWord) || a.proposerName.includes(keyWord) || a.phoneNumber.includes(keyWord))
      .filter((a) => !given('nameOfTheIndustry') || a.nameOfTheIndustry === given('nameOfTheIndustry'))
      .filter((a) => !given('memberType') || a.memberType === given('memberType'))
      .sort(byNewest)
      .map(historyOf)
    return c.json(ok(page(rows, body)))
  })

  f.get('/process/detail', (c) => {
    const me = managerOf(c)
    if (me instanceof Response) return me
    // The prefix is optional: `pi-3001` and `3001` find the same application.
    const id = read(c, Process).processInstanceId.replace(/^pi-/, '')
    const a = memberApplications(db).find((x) => String(x.id) === id)
    if (!a) return c.json(fail('流程不存在'))
    // Only the last step depends on the application; the two before it are always shown as passed.
    const last = a.status === 'pending' ? 'Wait' : a.status === 'Pass' ? 'Pass' : 'Failed'
    return c.json(
      ok({
        processInstanceId: `pi-${a.id}`,
        items: [
          { name: '提交申请', status: 'Pass', handlers: [{ name: a.userName }] },
          { name: '街道初审', status: 'Pass', handlers: seed.handlers.street.map((name) => ({ name })) },
          { name: '区级审核', status: last, handlers: seed.handlers.district.map((name) => ({ name })) },
        ],
      }),
    )
  })

  // ---- members and applications (main service)

  i.get('/tbMember/queryMembersGroup', (c) => {
    const me = managerOf(c)
    if (me instanceof Response) return me
    const code = read(c, Region).areaCode
    // The region is not checked here because each street below is matched by its exact code.
    // Pending and rejected applications are not members.
    const members = memberApplications(db).filter((a) => a.status === 'Pass' && a.memberType === 'MANAGER')
    return c.json(
      ok((own(seed.streets, code) ?? []).map((s) => ({ ...s, memberCount: members.filter((m) => m.areaCode === s.areaCode).length }))),
    )
  })

  i.get('/tbMember/queryIndustryMembersGroup', (c) => {
    const me = managerOf(c)
    if (me instanceof Response) return me
    const code = read(c, Region).areaCode
    // Here the region is matched by prefix, since the rows are industries and not places.
    // Industries without a member stay in the list with 0.
    const members = memberApplications(db).filter((a) => a.status === 'Pass' && a.memberType === 'INDUSTRY_MANAGER' && inRegion(a, code))
    return c.json(
      ok(
        seed.industries.map((nameOfTheIndustry) => ({
          nameOfTheIndustry,
          memberCount: members.filter((m) => m.nameOfTheIndustry === nameOfTheIndustry).length,
        })),
      ),
    )
  })

  i.get('/tbMember/queryMemberInfoById', (c) => {
    const me = managerOf(c)
    if (me instanceof Response) return me
    const a = memberApplications(db).find((x) => String(x.id) === read(c, Member).memberBaseId)
    if (!a) return c.json(fail('申请不存在'))
    // Takes out the fields the record page should not receive and sends all the rest, so a new
    // field on an application appears in this reply unless it is added here.
    const {
      taskId: _t,
      processType: _p,
      businessName: _b,
      areaCode: _a,
      memberType: _m,
      nameOfTheIndustry: _n,
      userName: _u,
      phoneNumber: _ph,
      ...record
    } = a
    return c.json(ok(record))
  })

  // the manager's region list keeps closed regions (drawn greyed)
  i.post('/tbAreaCode/selfOptionalArea', (c) => c.json(ok({ data: seedOf(db, 'regions', {}) })))
}
