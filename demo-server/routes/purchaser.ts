// The purchaser enterprise's bank sub-account on the order service: the account card, the six-digit
// pay password (kept salted and hashed, never in clear) and the pay order of confirmed sale offers.
// Every call acts for the caller's own purchaser enterprise only.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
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
}

const PAY_PASSWORD = /^\d{6}$/

const hashOf = (password: string, salt = randomBytes(16).toString('hex')): Hashed => ({
  salt,
  hash: scryptSync(password, salt, 32).toString('hex'),
})

function matches(password: string, kept: Hashed | undefined): boolean {
  if (!kept) return false
  const want = Buffer.from(kept.hash, 'hex')
  const got = scryptSync(password, kept.salt, 32)
  return want.length === got.length && timingSafeEqual(want, got)
}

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

export default function purchaser({ svc, db }: RouteContext): void {
  const seeded = seedOf<{ accounts?: Account[] }>(db, 'purchaser', {}).accounts ?? []
  db.seed['purchaser:accounts'] = seeded
  const accounts = () => table<Account>(db, 'bankSubAccounts', 'purchaser:accounts')
  const o = svc.order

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

  o.get('/mybankSubAcct/setPayPassword', (c) => {
    const q = read(c, SetPassword)
    const user = purchaserOf(me(c), q.enterpriseId)
    const a = accountOf(String(user.purchaserId), user.enterpriseName)
    if (a.payPassword) return c.json(fail('支付密码已设置，请使用修改支付密码'))
    if (!PAY_PASSWORD.test(q.password)) return c.json(fail('请输入6位数字支付密码'))
    a.payPassword = hashOf(q.password)
    return c.json(ok(null, '设置成功'))
  })

  o.get('/mybankSubAcct/updatePayPassword', (c) => {
    const q = read(c, NewPassword)
    const user = purchaserOf(me(c), q.enterpriseId)
    const a = accountOf(String(user.purchaserId), user.enterpriseName)
    if (!a.payPassword) return c.json(fail('请先设置支付密码'))
    if (!PAY_PASSWORD.test(q.newPassword)) return c.json(fail('请输入6位数字支付密码'))
    a.payPassword = hashOf(q.newPassword)
    return c.json(ok(null, '修改成功'))
  })

  o.get('/mybankSubAcct/checkPayPassword', (c) => {
    const q = read(c, CheckPassword)
    const user = purchaserOf(me(c), q.enterpriseId)
    const a = accountOf(String(user.purchaserId), user.enterpriseName)
    if (!a.payPassword) return c.json(fail('请先设置支付密码'))
    const clear = decryptPassword(q.password)
    return c.json(ok(clear !== undefined && matches(clear, a.payPassword)))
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
