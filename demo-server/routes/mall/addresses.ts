// The buyer's address book: listed by the main service, kept by the mall.
import type { RouteContext } from '../../app'
import type { DemoUser } from '../../db'
import { caller, isPersonName, newId, paged, read, v, z } from '../../lib'
import { UserRef, NoInput, fail, ok, text, type MallAddressRow } from './records'
import type { MallStore } from './store'

/**
 * The text fields have defaults so that a form lacking one still parses and reaches addressFault,
 * which answers with a message for the buyer. A missing defaultAddress becomes 1, an ordinary
 * address.
 */
const AddressFields = {
  area: v.text(100).default(''),
  detailedsAddress: v.text(200).default(''),
  name: v.text(30).default(''),
  phoneNum: v.text(20).default(''),
  defaultAddress: v.flag().default(1),
  ...UserRef,
}
const AddressInsert = z.object({ ...AddressFields, addressCode: v.text(20).default('') })
/**
 * Here addressCode stays optional, so an update can leave it out and keep the stored one.
 */
const AddressUpdate = z.object({ ...AddressFields, id: v.id().default(''), addressCode: v.text(20).optional() })
const AddressPage = z.object({ pageNum: v.page(), pageSize: v.page(50), ...UserRef })
/** A mobile number as the mall accepts it. */
const MOBILE = /^1[345789]\d{9}$/
/** How many addresses one user may keep. */
const ADDRESS_CAP = 50

/**
 * Registers the paged list on the main service and the other four roads on the store. All of them
 * work on the same stored rows: addressesOf narrows them to one user, while addresses() is the
 * shared list that insert and delete change in place.
 */
export function addressRoutes({ svc, db }: RouteContext, m: MallStore): void {
  const s = svc.store
  const { guarded, addresses, addressesOf } = m

  /** Only one default address per user: a new default turns the others ordinary. */
  function keepOneDefault(me: DemoUser, chosen: MallAddressRow): void {
    // 0 marks the default and 1 an ordinary address, so saving an ordinary one leaves the others
    // as they are.
    if (chosen.defaultAddress !== 0) return
    // Compares by object identity, so chosen must be the stored row itself; a copy would see its
    // own stored row turned ordinary.
    for (const a of addresses()) if (a.userId === me.id && a !== chosen) a.defaultAddress = 1
  }

  /** The fault of an address form, or "" when it may be kept. */
  const addressFault = (q: { area: string; detailedsAddress: string; name: string; phoneNum: string }): string =>
    !q.area.trim() || !q.detailedsAddress.trim() || !q.name.trim() || !MOBILE.test(q.phoneNum)
      ? '请完善信息'
      : !isPersonName(q.name)
        ? '请输入正确的收货人姓名'
        : ''

  // the address book: listed by the main service, kept by the mall
  svc.industrial.get('/userAddress/queryPage', (c) => {
    // This road is not wrapped in guarded, so it has to find the caller and answer 401 by itself.
    const me = caller(c, db)
    if (!me) return c.json(fail('登录失效，请重新登录', 401))
    const q = read(c, AddressPage)
    const { list, total, pages } = paged(addressesOf(me), q.pageNum, q.pageSize ?? 6)
    return c.json(ok({ records: list, total, pages, current: q.pageNum ?? 1, size: q.pageSize ?? 6 }))
  })

  s.post(
    '/userAddress/insert',
    guarded(AddressInsert, (c, me, q) => {
      const fault = addressFault(q)
      if (fault) return c.json(fail(fault))
      // Counted before the new row is added: with 50 stored, the next insert is refused.
      if (addressesOf(me).length >= ADDRESS_CAP) return c.json(fail(`最多保存${ADDRESS_CAP}个地址`))
      const row: MallAddressRow = {
        id: String(newId()),
        userId: me.id,
        name: q.name.trim(),
        phoneNum: q.phoneNum,
        area: q.area.trim(),
        detailedsAddress: q.detailedsAddress.trim(),
        defaultAddress: q.defaultAddress,
        addressCode: q.addressCode,
      }
      addresses().push(row)
      keepOneDefault(me, row)
      return c.json(ok(row.id, '保存成功'))
    }),
  )

  s.put(
    '/userAddress/update',
    guarded(AddressUpdate, (c, me, q) => {
      // Searching only the caller's rows makes another user's id look the same as an unknown one.
      const row = addressesOf(me).find((a) => a.id === text(q.id))
      if (!row) return c.json(fail('地址不存在'))
      const fault = addressFault(q)
      if (fault) return c.json(fail(fault))
      // Writes into the stored row and leaves its id and owner untouched.
      Object.assign(row, {
        name: q.name.trim(),
        phoneNum: q.phoneNum,
        area: q.area.trim(),
        detailedsAddress: q.detailedsAddress.trim(),
        defaultAddress: q.defaultAddress,
      })
      // A missing or empty code keeps the old one.
      if (q.addressCode) row.addressCode = q.addressCode
      keepOneDefault(me, row)
      return c.json(ok(null, '更新成功'))
    }),
  )

  s.delete(
    '/userAddress/deleteById/:id',
    guarded(NoInput, (c, me) => {
      const list = addresses()
      // The position must come from the shared list, because splice works on that list; a position
      // among the caller's own rows could remove someone else's address.
      const at = list.findIndex((a) => a.userId === me.id && a.id === c.req.param('id'))
      if (at < 0) return c.json(fail('地址不存在'))
      list.splice(at, 1)
      return c.json(ok(null, '删除成功'))
    }),
  )

  s.get(
    '/userAddress/:id',
    guarded(NoInput, (c, me) => {
      const row = addressesOf(me).find((a) => a.id === c.req.param('id'))
      return c.json(row ? ok(row) : fail('地址不存在'))
    }),
  )
}
