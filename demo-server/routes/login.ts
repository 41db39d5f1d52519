// Login by SMS code or password, registration of new numbers, password reset and change,
// the open regions, the registration-region change and the role choice.
import { randomBytes } from 'node:crypto'
import { ecb } from '@noble/ciphers/aes.js'
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js'
import type { RouteContext } from '../app'
import type { Db, DemoUser } from '../db'
import { seedOf } from '../db'
import { caller, fail, input, newId, ok } from '../lib'
import { publicUser } from './account'
import { providerApplyStatus } from './roles'

/** The one SMS code the stand-in accepts (no SMS is ever sent). */
export const DEMO_SMS_CODE = '123456'

const PHONE = /^1\d{10}$/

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

function issueToken(db: Db, user: DemoUser): string {
  const token = 'tk-' + randomBytes(16).toString('hex')
  db.sessions.set(token, user.id)
  return token
}

/** Open regions flattened, for a code → name look-up. */
function regionName(groups: Record<string, RegionSeed[]>, code: string): string | undefined {
  for (const list of Object.values(groups)) {
    const hit = list.find((r) => r.areaCode === code)
    if (hit) return hit.cityName
  }
  return undefined
}

export default function login({ svc, db }: RouteContext): void {
  const seed = seedOf<{ regions?: Record<string, RegionSeed[]>; roles?: RoleSeed[] }>(db, 'login', {})
  const regions = seed.regions ?? {}
  const roles = seed.roles ?? []

  // the code every number may use; a real server would send it by SMS
  svc.industrial.get('/login/code', (c) => {
    const mobile = c.req.query('mobile') || ''
    if (!PHONE.test(mobile)) return c.json(fail('手机号格式不正确'))
    return c.json(ok(null, '发送成功'))
  })

  svc.industrial.get('/public/getUserBeforeLogin', (c) => {
    const phone = c.req.query('phone') || ''
    if (!PHONE.test(phone)) return c.json(fail('手机号格式不正确'))
    return c.json(ok(findByPhone(db, phone) ? 1 : 0))
  })

  svc.industrial.get('/login', (c) => {
    const q = c.req.query()
    const username = q.username || ''
    let user = findByPhone(db, username)
    if (q.password !== undefined) {
      // password login never registers
      if (!user || !user.password || decryptPassword(q.password) !== user.password) return c.json({ code: 500, data: null, message: '账号或密码错误' })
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
    return c.json(ok(publicUser(user, issueToken(db, user))))
  })

  svc.industrial.post('/public/selfOptionalArea', (c) => c.json(ok({ data: regions })))

  svc.industrial.get('/tbUserBase/updateArea', (c) => {
    const me = caller(c, db)
    if (!me) return c.json(fail('登录失效，请重新登录', 401))
    const areaCode = c.req.query('areaCode') || ''
    const area = regionName(regions, areaCode)
    if (!area) return c.json(fail('该地区暂未开放'))
    const vo = (me.userAreaVo ?? {}) as Record<string, unknown>
    const left = Number(vo.updateTimes ?? 0)
    if (!(left > 0)) return c.json(fail('注册区域修改次数已用完'))
    me.userAreaVo = { ...vo, area, areaCode, updateTimes: left - 1 }
    return c.json(ok(null, '修改成功'))
  })

  svc.industrial.get('/public/queryRoleList', (c) => {
    const user = db.users.find((u) => String(u.id) === String(c.req.query('userId')))
    if (!user) return c.json(fail('用户不存在'))
    const held = new Set(user.roles.map((r) => String(r.roleId)))
    // the provider role reports the review state of the user's application
    const standing = (r: RoleSeed) => (r.roleName === '服务商' ? (providerApplyStatus(db, user.id) ?? (held.has(String(r.roleId)) ? 1 : null)) : held.has(String(r.roleId)) ? 1 : null)
    return c.json(ok(roles.map((r) => ({ ...r, hasRole: held.has(String(r.roleId)), applyStatus: standing(r) }))))
  })

  svc.industrial.post('/public/addUserRole', async (c) => {
    const body = await input(c)
    const user = db.users.find((u) => String(u.id) === String(body.userId))
    if (!user) return c.json(fail('用户不存在'))
    const idx = user.roles.findIndex((r) => String(r.roleId) === String(body.roleId))
    if (idx < 0) return c.json(fail('未拥有该身份'))
    // the chosen role goes first: it decides the workspace
    const [chosen] = user.roles.splice(idx, 1)
    user.roles.unshift(chosen)
    user.selectRole = String(chosen.roleId)
    return c.json(ok(null, '选择成功'))
  })

  // reset (no login) and change (logged in) share one path; the SMS code proves the number
  svc.industrial.post('/user/updatePassword', async (c) => {
    const body = await input(c)
    const mobile = String(body.mobile ?? '')
    const user = findByPhone(db, mobile)
    if (!user) return c.json({ code: 500, data: null, message: '该手机号未注册' })
    if (String(body.smsCode ?? '') !== DEMO_SMS_CODE) return c.json({ code: 500, data: null, message: '验证码错误' })
    const clear = decryptPassword(body.newPassword)
    if (!clear) return c.json({ code: 500, data: null, message: '密码格式不正确' })
    user.password = clear
    // a changed password ends every session of the account
    for (const [t, id] of db.sessions) if (String(id) === String(user.id)) db.sessions.delete(t)
    return c.json(ok(null, '修改成功'))
  })
}
