// Policy information: the farmer-subsidy articles and the regulations of the region (readable by
// visitors), and the caller's own policy consultations with their answers and ratings.
import type { RouteContext } from '../app'
import { seedOf } from '../db'
import { fail, me, now, ok, paged, read, v, z, type PublicPaths } from '../lib'

type Row = Record<string, unknown>

/**
 * The /tbDemands routes are left out because their answers depend on who is calling.
 */
export const publicPaths: PublicPaths = {
  industrial: ['/farmerSubsidy/queryPage', '/farmerSubsidy/queryById', '/informationZc/list'],
}

/**
 * Consultations serve as a starting copy for the db table, while articles and regulations are read
 * straight from here.
 */
interface Seed {
  articles: Row[]
  regulations: Row[]
  consultations: Row[]
}

/** Refusals carry their text under `message` as well, where the subsidy pages read it. */
const refuse = (msg: string, code = 500) => ({ ...fail(msg, code), message: msg })
/**
 * An empty word matches every row, even one whose field is missing; with a word, a value that is
 * not text never matches. The comparison is case-sensitive.
 */
const has = (value: unknown, word: string): boolean => !word || (typeof value === 'string' && value.includes(word))

const Articles = z.object({
  userAreaCode: v.text(20).optional(),
  userId: v.id().optional(),
  name: v.text(50).default(''),
  page: v.page(),
  pageSize: v.page(50),
})
/**
 * A missing id gets a default instead of failing validation, so the caller receives the route's
 * own not-found message.
 */
const ById = z.object({ id: v.id().default('') })
const Regulations = z.object({ areaCode: v.text(20).optional(), keyWord: v.text(50).default(''), page: v.page(), pageSize: v.page(50) })
const Consultations = z.object({ areaCode: v.text(20).optional(), userId: v.id().optional(), page: v.page(), pageSize: v.page(50) })
/**
 * `agree` is optional so that a missing choice reaches the route and gets its own text; a value
 * outside 1 to 4 fails here.
 */
const Rating = z.object({
  id: v.id().default(''),
  agree: z.union([z.literal(1), z.literal(2), z.literal(3), z.literal(4)]).optional(),
})
const NewConsultation = z.object({
  userId: v.id().optional(),
  content: v.text(500).default(''),
  contactName: v.text(50).default(''),
  contactPhone: v.text(20).default(''),
  areaCode: v.text(20).default(''),
})

/**
 * Held by the module, so apps created in one process share it and a new db does not restart it.
 * The first consultation added gets 101.
 */
let sequence = 100

export default function subsidyInfo({ svc, db }: RouteContext): void {
  const seed = seedOf<Seed>(db, 'subsidy-info', { articles: [], regulations: [], consultations: [] })
  // the federation hub lists its own subsidy articles, which open on the same article page
  const federation = seedOf<{ subsidies?: Row[] }>(db, 'federation', {})
  // Copies the seed into the db on first use, so ratings and additions change the table and leave
  // the seed as it was. The table is looked up on each call, so clearing its key makes the next
  // call start from the seed again.
  const consultations = (): Row[] => {
    if (!db.tables['subsidyInfo.consultations']) db.tables['subsidyInfo.consultations'] = structuredClone(seed.consultations)
    return db.tables['subsidyInfo.consultations'] as Row[]
  }
  const i = svc.industrial

  // the region's articles: every federation's, then the region's own (a federation's list, with
  // industryTypeId, is answered by routes/federation.ts)
  i.get('/farmerSubsidy/queryPage', (c) => {
    const q = read(c, Articles)
    // The name filter runs before paging, so the total counts the matches and not the rows of one
    // page.
    const rows = [...(federation.subsidies ?? []), ...seed.articles].filter((a) => has(a.name, q.name.trim()))
    const page = paged(rows, q.page, q.pageSize ?? 6)
    return c.json(ok({ list: page.list, total: page.total }))
  })

  i.get('/farmerSubsidy/queryById', (c) => {
    const { id } = read(c, ById)
    // The region's articles are searched first here, the reverse of the list, so they win if an id
    // occurs in both sources. Ids are compared as text because the query delivers text.
    const article = [...seed.articles, ...(federation.subsidies ?? [])].find((a) => String(a.id) === id)
    // A refusal is sent without an HTTP error status, so a client has to look at the body to
    // notice it.
    return c.json(article ? ok(article) : refuse('文章不存在'))
  })

  i.get('/informationZc/list', (c) => {
    const q = read(c, Regulations)
    const word = q.keyWord.trim()
    const rows = seed.regulations.filter((r) => has(r.title, word) || has(r.source, word))
    const page = paged(rows, q.page, q.pageSize ?? 6)
    return c.json(ok({ data: page.list, total: page.total }))
  })

  // ---- the caller's consultations; the guard has refused a userId that is not the caller's
  const own = (userId: unknown): Row[] => consultations().filter((r) => String(r.userId) === String(userId))
  // Cuts a row down to what the list shows; the answer and the rating are given by the detail
  // route.
  const listed = ({ id, content, createTime, demandsNumber, status }: Row): Row => ({ id, content, createTime, demandsNumber, status })

  i.get('/tbDemands/list', (c) => {
    const user = me(c)
    const q = read(c, Consultations)
    // Newest first. The stamps are compared as text, which follows time only while they keep one
    // year-first, zero-padded form. Rows with equal stamps keep the order they were added in.
    const rows = own(user.id)
      .slice()
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
      .map(listed)
    const page = paged(rows, q.page, q.pageSize ?? 6)
    return c.json(ok({ data: page.list, total: page.total }))
  })

  i.get('/tbDemands/detail', (c) => {
    const user = me(c)
    const { id } = read(c, ById)
    const row = own(user.id).find((r) => String(r.id) === id)
    // Below, `content` and `createTime` go out under demands-prefixed names. A missing answer
    // becomes empty text and a missing rating null, while an unset answer time is undefined and so
    // drops out of the JSON.
    if (!row) return c.json(refuse('咨询不存在'))
    return c.json(
      ok({
        id: row.id,
        demandsNumber: row.demandsNumber,
        status: row.status,
        demandsContent: row.content,
        demandsCreateTime: row.createTime,
        replyContent: row.replyContent ?? '',
        replyCreateTime: row.replyCreateTime ?? undefined,
        agree: row.agree ?? null,
      }),
    )
  })

  i.post('/tbDemands/appraise', (c) => {
    const user = me(c)
    const b = read(c, Rating)
    // own() filters the array but hands back the stored rows themselves, so the assignment below
    // changes the table directly.
    const row = own(user.id).find((r) => String(r.id) === b.id)
    if (!row) return c.json(refuse('咨询不存在'))
    // Checked before the choice itself, so a consultation that is unanswered or already rated gets
    // this text whatever `agree` holds.
    if (row.status !== 'reply') return c.json(refuse('该咨询暂不能评价'))
    if (b.agree === undefined) return c.json(refuse('请选择评价'))
    // Rating and status change together; leaving `reply` is what limits a consultation to one
    // rating.
    Object.assign(row, { agree: b.agree, status: 'appraise', appraiseTime: now() })
    return c.json(ok(null, '评价成功'))
  })

  // the contact the platform keeps for the caller
  i.get('/tbDemands/user/info', (c) => {
    const user = me(c)
    const realName = typeof user.userRealName === 'string' ? user.userRealName : ''
    // Each name stands in for the other: an empty `name` takes the real name, and below an empty
    // real name takes `name`.
    const name = typeof user.name === 'string' && user.name ? user.name : realName
    return c.json(ok({ name, userRealName: realName || name, phoneNumber: user.phoneNumber }))
  })

  i.post('/tbDemands/add', (c) => {
    const user = me(c)
    const b = read(c, NewConsultation)
    // Trimming serves only this check; the text is stored as it was typed.
    if (!b.content.trim()) return c.json(refuse('请填写咨询描述'))
    // Taken once so that the date inside the number and `createTime` cannot fall on different
    // days.
    const stamp = now()
    // `id` must stay above `demandsNumber`: it advances the sequence, which the number then reads.
    // From 100 this gives dm101 and a number ending in 101. The owner is the signed-in user, not
    // the `userId` of the body.
    const row = {
      id: `dm${++sequence}`,
      userId: user.id,
      areaCode: b.areaCode,
      content: b.content,
      contactName: b.contactName,
      contactPhone: b.contactPhone,
      demandsNumber: `ZX${stamp.slice(0, 10).replace(/-/g, '')}${String(sequence).padStart(3, '0')}`,
      status: 'on',
      createTime: stamp,
      replyContent: '',
      replyCreateTime: null,
      agree: null,
    }
    consultations().push(row)
    return c.json(ok(row.id, '提交成功'))
  })
}
