// Login by SMS code or password, registration of new numbers, password reset and change,
// the open regions, the registration-region change and the role choice.
import { randomBytes } from 'node:crypto'
import { ecb } from '@noble/ciphers/aes.js'
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js'
import type { Context } from 'hono'
import type { RouteContext } from '../app'
import type { Db, DemoUser } from '../db'
import { seedOf } from '../db'
import { caller, endSessions, fail, issueSession, me, newId, ok, read, refuse, v, z, type PublicPaths } from '../lib'
import { publicUser } from './account'
import { providerApplyStatus } from './roles'

/** The one SMS code the stand-in accepts (no SMS is ever sent). */
export const DEMO_SMS_CODE = '123456'

const PHONE = /^1\d{10}$/

/** How long after a login its role choice may be made before the token is stored. */
const ROLE_CHOICE_MS = 10 * 60_000

export const publicPaths: PublicPaths = {
  industrial: [
    '/login/code',
    '/public/getUserBeforeLogin',
    '/login',
    '/public/selfOptionalArea',
    '/public/queryRoleList',
    '/public/addUserRole',
    '/user/updatePassword',
  ],
}

const Mobile = z.object({ mobile: v.text(20).optional() })
const Phone = z.object({ phone: v.text(20).optional() })
const Login = z.object({
  username: v.text(20).default(''),
  password: v.text(200).optional(),
  code: v.text(10).optional(),
  areaCode: v.text(20).optional(),
})
const AreaCode = z.object({ areaCode: v.text(20).default('') })
const RoleList = z.object({ userId: v.id().default(''), areaCode: v.text(20).optional() })
const RoleChoice = z.object({ userId: v.id().default(''), roleId: v.id().default('') })
const PasswordChange = z.object({ mobile: v.text(20).default(''), smsCode: v.text(10).default(''), newPassword: v.text(200).default('') })

/** The kind of device a login comes from: the client header the app sends. */
export const deviceOf = (c: Context): string => (c.req.header('client') || 'app').toLowerCase().slice(0, 20)

/** The password key shared with the app (the same setting the build reads). */
const aesKey = (): string => process.env.VITE_AES_KEY || '1234567890abcdef'

/** The clear text of a Base64 AES-128-ECB/PKCS#7 password, or undefined when it does not decrypt. */
export function decryptPassword(b64: unknown): string | undefined {
  if (typeof b64 !== 'string' || !b64) return undefined
  try {
    return bytesToUtf8(ecb(utf8ToBytes(aesKey())).decrypt(Buffer.from(b64, 'base64')))
  } catch {
    return undefined
  }
}

interface RoleSeed {
  roleId: number
  roleName: string
  roleCode: string
  description: string
  image: string
}

interface RegionSeed {
  cityName: string
  areaCode: string
  isOpen: boolean
}

const findByPhone = (db: Db, phone: string): DemoUser | undefined => db.users.find((u) => u.phoneNumber === phone)

/** Open regions flattened, for a code → name look-up. */
function regionName(groups: Record<string, RegionSeed[]>, code: string): string | undefined {
  for (const list of Object.values(groups)) {
    const hit = list.find((r) => r.areaCode === code)
    if (hit) return hit.cityName
  }
  return undefined
}

export default function login({ svc, db, settings }: RouteContext): void {
  const seed = seedOf<{ regions?: Record<string, RegionSeed[]>; roles?: RoleSeed[] }>(db, 'login', {})
  const regions = seed.regions ?? {}
  const roles = seed.roles ?? []
  /** user id → until when the role choice of a fresh login may be made without the (not yet stored) token */
  const choosing = new Map<string, number>()

  /** The account a login-road call is about: the caller, or without a token a user in the middle of a login. */
  const loginRoadUser = (c: Context, userId: string): DemoUser => {
    const known = caller(c, db)
    if (known) return known
    const until = choosing.get(userId) ?? 0
    if (until <= Date.now()) refuse(401, '登录失效，请重新登录')
    const user = db.users.find((u) => String(u.id) === userId)
    if (!user) refuse(401, '登录失效，请重新登录')
    return user
  }

  // the code every number may use; a real server would send it by SMS
  svc.industrial.get('/login/code', (c) => {
    const mobile = read(c, Mobile).mobile ?? ''
    if (!PHONE.test(mobile)) return c.json(fail('手机号格式不正确'))
    return c.json(ok(null, '发送成功'))
  })

  svc.industrial.get('/public/getUserBeforeLogin', (c) => {
    const phone = read(c, Phone).phone ?? ''
    if (!PHONE.test(phone)) return c.json(fail('手机号格式不正确'))
    return c.json(ok(findByPhone(db, phone) ? 1 : 0))
  })

  svc.industrial.get('/login', (c) => {
    const q = read(c, Login)
    const username = q.username
    let user = findByPhone(db, username)
    if (q.password !== undefined) {
      // password login never registers
      if (!user || !user.password || decryptPassword(q.password) !== user.password)
        return c.json({ code: 500, data: null, message: '账号或密码错误' })
    } else {
      if (q.code !== DEMO_SMS_CODE) return c.json({ code: 500, data: null, msg: '验证码错误' })
      if (!user) {
        const areaCode = q.areaCode || ''
        const area = regionName(regions, areaCode)
        if (!area) return c.json({ code: 500, data: null, msg: '请选择注册区域' })
        user = {
          id: newId(),
          phoneNumber: username,
          username,
          userRealName: '',
          name: '',
          profilePhoto: '',
          sign: '',
          roles: [{ roleId: 1, name: '农户' }],
          selectRole: '1',
          userAreaVo: { area, areaCode, updateTimes: 1 },
          realNamed: 0,
          userType: 0,
          members: [],
          enterpriseVo: {},
        }
        db.users.push(user)
      }
    }
    const token = issueSession(db, user, deviceOf(c), settings.tokenTtlMs, 'tk-' + randomBytes(16).toString('hex'))
    choosing.set(String(user.id), Date.now() + ROLE_CHOICE_MS)
    return c.json(ok(publicUser(user, token)))
  })

  svc.industrial.post('/public/selfOptionalArea', (c) => c.json(ok({ data: regions })))

  svc.industrial.get('/tbUserBase/updateArea', (c) => {
    const user = me(c)
    const { areaCode } = read(c, AreaCode)
    const area = regionName(regions, areaCode)
    if (!area) return c.json(fail('该地区暂未开放'))
    const vo = (user.userAreaVo ?? {}) as Record<string, unknown>
    const left = Number(vo.updateTimes ?? 0)
    if (!(left > 0)) return c.json(fail('注册区域修改次数已用完'))
    user.userAreaVo = { ...vo, area, areaCode, updateTimes: left - 1 }
    return c.json(ok(null, '修改成功'))
  })

  svc.industrial.get('/public/queryRoleList', (c) => {
    const user = loginRoadUser(c, read(c, RoleList).userId)
    const held = new Set(user.roles.map((r) => String(r.roleId)))
    // the provider role reports the review state of the user's application
    const standing = (r: RoleSeed) =>
      r.roleName === '服务商'
        ? (providerApplyStatus(db, user.id) ?? (held.has(String(r.roleId)) ? 1 : null))
        : held.has(String(r.roleId))
          ? 1
          : null
    return c.json(ok(roles.map((r) => ({ ...r, hasRole: held.has(String(r.roleId)), applyStatus: standing(r) }))))
  })

  svc.industrial.post('/public/addUserRole', async (c) => {
    const body = read(c, RoleChoice)
    const user = loginRoadUser(c, body.userId)
    const idx = user.roles.findIndex((r) => String(r.roleId) === String(body.roleId))
    if (idx < 0) return c.json(fail('未拥有该身份'))
    // the chosen role goes first: it decides the workspace
    const [chosen] = user.roles.splice(idx, 1)
    user.roles.unshift(chosen)
    user.selectRole = String(chosen.roleId)
    choosing.delete(String(user.id))
    return c.json(ok(null, '选择成功'))
  })

  // reset (no login) and change (logged in) share one path; the SMS code proves the number
  svc.industrial.post('/user/updatePassword', async (c) => {
    const body = read(c, PasswordChange)
    const user = findByPhone(db, body.mobile)
    if (!user) return c.json({ code: 500, data: null, message: '该手机号未注册' })
    if (body.smsCode !== DEMO_SMS_CODE) return c.json({ code: 500, data: null, message: '验证码错误' })
    const clear = decryptPassword(body.newPassword)
    if (!clear) return c.json({ code: 500, data: null, message: '密码格式不正确' })
    user.password = clear
    // a changed password ends every session of the account
    endSessions(db, user.id)
    return c.json(ok(null, '修改成功'))
  })
}
