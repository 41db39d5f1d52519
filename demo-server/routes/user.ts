// The user centre's paths: profile saves, identity check, account cancellation, and the user's own
// lists that the user-centre entries open (favourites, applications, orders; messages: routes/messages.ts;
// the deal ledger: routes/farmerLedger.ts).
import type { RouteContext } from '../app'
import type { DemoUser } from '../db'
import type { Db } from '../db'
import { endSessions, fail, me, ok, read, v, z } from '../lib'
import { seedOf } from '../db'

type Row = Record<string, unknown>

/**
 * Fields a user may change on their own record through updateById. The real-name flag is not among
 * them: the identity check sets it, and the name and ID number it checked are the only ones kept.
 */
const ProfileSave = z.object({
  id: v.id().default(''),
  profilePhoto: v.text(500).optional(),
  name: v.text(50).optional(),
  userRealName: v.text(50).optional(),
  idCard: v.text(18).optional(),
  idCardImgFront: v.text(500).optional(),
  idCardImgBack: v.text(500).optional(),
  category: v.text(200).optional(),
  categoryUnit: v.text(50).optional(),
  businessScale: v.text(50).optional(),
  addressName: v.text(300).optional(),
  enterpriseName: v.text(100).optional(),
})
const EDITABLE = Object.keys(ProfileSave.shape).filter((k) => k !== 'id') as Array<Exclude<keyof z.output<typeof ProfileSave>, 'id'>>
const Ocr = z.object({ imgUrl: v.text(500).default(''), emblemImg: v.text(500).optional(), type: v.text(5).default('') })
const ThreeFactors = z.object({ idNo: v.text(18).default(''), mobileNo: v.text(20).default(''), name: v.text(50).default('') })

const ID_NUMBER = /^\d{17}[\dXx]$/
const MOBILE = /^1[3-9]\d{9}$/

/** The address a stored object key is shown at: the stand-in's object store, full addresses stay. */
function addressOfKey(key: string): string {
  if (/^(https?:)?\/\//i.test(key) || key.startsWith('/')) return key
  return '/demo-oss/' + key.split('/').map(encodeURIComponent).join('/')
}

/** A list of the user centre's seed, made once per stand-in (the favourites are shared with the help board). */
export function userRows(db: Db, name: string): Row[] {
  const key = `user.${name}`
  if (!db.tables[key]) db.tables[key] = (seedOf<Record<string, unknown>>(db, 'user', {})[name] as Row[] | undefined) ?? []
  return db.tables[key] as Row[]
}

export default function user({ svc, db }: RouteContext): void {
  const seed = seedOf<Record<string, unknown>>(db, 'user', {})
  /** user id → the name and ID number the identity check last confirmed */
  const verified = new Map<string, { name: string; idNo: string }>()

  // a throw-away account for trying the cancellation without losing a demo account
  for (const a of (seed.accounts as DemoUser[]) ?? []) {
    if (db.users.some((u) => String(u.id) === String(a.id))) continue
    db.users.push(structuredClone(a))
    if (typeof a.demoToken === 'string') db.sessions.set(a.demoToken, a.id)
  }

  const i = svc.industrial

  i.post('/tbUserBase/updateById', (c) => {
    const user = me(c)
    const body = read(c, ProfileSave)
    if (body.id !== String(user.id)) return c.json(fail('无权修改该用户', -1))
    if (body.idCard !== undefined && !ID_NUMBER.test(body.idCard)) return c.json(fail('身份证号格式不正确', -1))
    const checked = verified.get(String(user.id))
    const identityChanged =
      (body.idCard !== undefined && body.idCard !== user.idCard) ||
      (body.userRealName !== undefined && body.userRealName !== user.userRealName)
    if (
      identityChanged &&
      (!checked || (body.idCard ?? checked.idNo) !== checked.idNo || (body.userRealName ?? checked.name) !== checked.name)
    ) {
      return c.json(fail('身份信息与实名核验结果不一致', -1))
    }
    for (const k of EDITABLE) {
      const value = body[k]
      if (value === undefined) continue
      user[k] = k === 'profilePhoto' ? addressOfKey(value) : value
    }
    return c.json(ok(null, '修改成功'))
  })

  i.post('/ocrAuth/authOCR', (c) => {
    const q = read(c, Ocr)
    // type 0: the ID card's portrait side; type 1: a business licence
    if (q.type === '1') {
      if (!q.imgUrl) return c.json(fail('请上传营业执照'))
      const l = (seed.licenceOcr as Row) ?? {}
      const field = (k: string): string => String(l[k] ?? '')
      return c.json(
        ok({
          enterpriseName: field('enterpriseName'),
          regNum: field('regNum'),
          validPeriod: field('validPeriod'),
          registeredCapital: field('registeredCapital'),
          legalRepresentative: field('legalRepresentative'),
        }),
      )
    }
    if (!q.imgUrl) return c.json(fail('请上传身份证人像面'))
    if (q.type !== '0') return c.json(fail('不支持的证件类型'))
    const ocr = (seed.ocr as Row) ?? {}
    return c.json(ok({ name: ocr.name ?? '', id: ocr.id ?? '', gender: ocr.gender ?? '' }))
  })

  i.post('/authentication/verifyPerson3keysTelecom', (c) => {
    const user = me(c)
    const b = read(c, ThreeFactors)
    const name = b.name.trim()
    const mismatch = ((seed.telecomMismatch as string[]) ?? []).includes(b.mobileNo)
    if (!name || !ID_NUMBER.test(b.idNo) || !MOBILE.test(b.mobileNo) || mismatch) {
      return c.json(ok({ code: '1', msg: '姓名、身份证号与手机号不一致' }))
    }
    // the check of the caller's own number is what makes the account real-named
    if (b.mobileNo === user.phoneNumber) {
      verified.set(String(user.id), { name, idNo: b.idNo })
      user.realNamed = 1
    }
    return c.json(ok({ code: '0', msg: '一致' }))
  })

  i.get('/tbUserBase/cancel', (c) => {
    const user = me(c)
    db.users.splice(db.users.indexOf(user), 1)
    endSessions(db, user.id)
    return c.json(ok(null, '注销成功'))
  })
}
