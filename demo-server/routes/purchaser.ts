// The purchaser enterprise's bank sub-account on the order service: the account card, the six-digit
// pay password (kept salted and hashed, never in clear) and the pay order of confirmed sale offers.
// Every call acts for the caller's own purchaser enterprise only. Five wrong checks in a row lock the
// account for a while; hashing runs off the event loop, so a check never holds up another caller.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto'
import { promisify } from 'node:util'
import type { RouteContext } from '../app'
import { seedOf, table } from '../db'
import { fail, me, now, ok, read, v, z } from '../lib'
import { decryptPassword } from './login'
import { purchaserOf, saleRows, settlePaidOffers } from './supply'

interface Hashed {
  salt: string
  hash: string
}

interface Account {
  enterpriseId: number | string
  companyName: string
  subAccountNo: string
  payPassword?: Hashed
  /** wrong checks in a row */
  failures?: number
  /** until when (ms) every check is refused */
  lockedUntil?: number
}

const PAY_PASSWORD = /^\d{6}$/
/** wrong checks in a row that lock the account */
export const PAY_TRIES = 5

const scryptAsync = promisify(scrypt) as (password: string, salt: string, length: number) => Promise<Buffer>

const hashOf = async (password: string, salt = randomBytes(16).toString('hex')): Promise<Hashed> => ({
  salt,
  hash: (await scryptAsync(password, salt, 32)).toString('hex'),
})

async function matches(password: string, kept: Hashed): Promise<boolean> {
  const want = Buffer.from(kept.hash, 'hex')
  const got = await scryptAsync(password, kept.salt, 32)
  return want.length === got.length && timingSafeEqual(want, got)
}

/** The refusal of a locked account, with the minutes left. */
export const lockedText = (leftMs: number): string =>
  `支付密码连续输错${PAY_TRIES}次，账户已锁定，请${Math.max(1, Math.ceil(leftMs / 60_000))}分钟后再试`

const Enterprise = z.object({ enterpriseId: v.id().default('') })
const SetPassword = z.object({ enterpriseId: v.id().default(''), password: v.text(20).default('') })
const NewPassword = z.object({ enterpriseId: v.id().default(''), newPassword: v.text(20).default('') })
const CheckPassword = z.object({ enterpriseId: v.id().default(''), password: v.text(200).default('') })
const PayOrder = z.object({
  body: z
    .array(z.object({ purchaseId: v.id(), id: v.id() }))
    .min(1, '请选择支付的供货单')
    .max(20),
})

export default function purchaser({ svc, db, settings }: RouteContext): void {
  const seeded = seedOf<{ accounts?: Account[] }>(db, 'purchaser', {}).accounts ?? []
  db.seed['purchaser:accounts'] = seeded
  const accounts = () => table<Account>(db, 'bankSubAccounts', 'purchaser:accounts')
  const o = svc.order
  /** checks of an account being hashed now */
  const weighed = new WeakMap<Account, number>()

  /** The caller's enterprise account (opened on first use for a purchaser without one). */
  function accountOf(enterpriseId: string, companyName: unknown): Account {
    let account = accounts().find((a) => String(a.enterpriseId) === enterpriseId)
    if (!account) {
      account = {
        enterpriseId,
        companyName: String(companyName ?? ''),
        subAccountNo: `6229 8800 ${enterpriseId.padStart(4, '0').slice(-4)} 0000 001`,
      }
      accounts().push(account)
    }
    return account
  }

  o.get('/mybankSubAcct/selectMybank', (c) => {
    const q = read(c, Enterprise)
    const user = purchaserOf(me(c), q.enterpriseId)
    const a = accountOf(String(user.purchaserId), user.enterpriseName)
    return c.json(ok({ companyName: a.companyName, subAccountNo: a.subAccountNo, setPayPassword: !!a.payPassword }))
  })

  o.get('/mybankSubAcct/setPayPassword', async (c) => {
    const q = read(c, SetPassword)
    const user = purchaserOf(me(c), q.enterpriseId)
    const a = accountOf(String(user.purchaserId), user.enterpriseName)
    if (a.payPassword) return c.json(fail('支付密码已设置，请使用修改支付密码'))
    if (!PAY_PASSWORD.test(q.password)) return c.json(fail('请输入6位数字支付密码'))
    a.payPassword = await hashOf(q.password)
    return c.json(ok(null, '设置成功'))
  })

  o.get('/mybankSubAcct/updatePayPassword', async (c) => {
    const q = read(c, NewPassword)
    const user = purchaserOf(me(c), q.enterpriseId)
    const a = accountOf(String(user.purchaserId), user.enterpriseName)
    if (!a.payPassword) return c.json(fail('请先设置支付密码'))
    if (!PAY_PASSWORD.test(q.newPassword)) return c.json(fail('请输入6位数字支付密码'))
    a.payPassword = await hashOf(q.newPassword)
    return c.json(ok(null, '修改成功'))
  })

  // checks still being hashed count against the tries left, so checks sent together cannot slip past the lock
  o.get('/mybankSubAcct/checkPayPassword', async (c) => {
    const q = read(c, CheckPassword)
    const user = purchaserOf(me(c), q.enterpriseId)
    const a = accountOf(String(user.purchaserId), user.enterpriseName)
    const kept = a.payPassword
    if (!kept) return c.json(fail('请先设置支付密码'))
    const at = Date.now()
    if (a.lockedUntil !== undefined && a.lockedUntil <= at) {
      a.lockedUntil = undefined
      a.failures = 0
    }
    if (a.lockedUntil !== undefined) return c.json(fail(lockedText(a.lockedUntil - at)))
    const weighing = weighed.get(a) ?? 0
    if ((a.failures ?? 0) + weighing >= PAY_TRIES) return c.json(fail('支付密码校验中，请稍后再试'))
    weighed.set(a, weighing + 1)
    let right: boolean
    try {
      const clear = decryptPassword(q.password)
      right = clear !== undefined && (await matches(clear, kept))
    } finally {
      const left = (weighed.get(a) ?? 1) - 1
      if (left > 0) weighed.set(a, left)
      else weighed.delete(a)
    }
    if (right) a.failures = 0
    else {
      a.failures = (a.failures ?? 0) + 1
      if (a.failures >= PAY_TRIES) a.lockedUntil = Date.now() + settings.payLockMs
    }
    return c.json(ok(right))
  })

  o.post('/tbGoodsSale/mybankPay', (c) => {
    const user = purchaserOf(me(c))
    const items = read(c, PayOrder).body
    const a = accountOf(String(user.purchaserId), user.enterpriseName)
    if (!a.payPassword) return c.json(fail('请先设置支付密码'))
    settlePaidOffers(db)
    const offers = items.map((item) =>
      saleRows(db).find((r) => String(r.id) === item.id && r.purchaseId !== undefined && String(r.purchaseId) === item.purchaseId),
    )
    if (offers.some((r) => !r || String(r.sellerEnterpriseId) !== String(user.purchaserId))) return c.json(fail('供货单不存在'))
    if (offers.some((r) => Number(r!.purchaseStatus) !== 2)) return c.json(fail('仅已收购的供货单可以支付'))
    const at = Date.now()
    for (const r of offers) {
      r!.purchaseStatus = 4
      r!.paidAt = at
      r!.workFlowList = [...(r!.workFlowList ?? []), { flow: '采购商已发起支付，银行处理中', date: now() }]
    }
    return c.json(ok(null, '支付成功'))
  })
}
