// Parcels: the caller's own and those he is in charge of, their people in charge, and the region's
// industries a task may name.
import type { DemoUser } from '../../db'
import type { RouteContext } from '../../app'
import { fail, me, newId, now, ok, paged, read, type z } from '../../lib'
import { ById, InRegion, LandIn, LandPage, SIZE, sameId, text, type FarmStore, type Land, type Rec } from './records'

export function landRoutes({ svc }: RouteContext, f: FarmStore): void {
  const s = svc.industrial
  const { seed, lands, tasks, inRegion, mineOrInCharge } = f
  // This counts the tasks of all users on the parcel, not just the caller's.
  const taskCount = (land: Land) => tasks().filter((t) => sameId(t.landId, land.id)).length

  s.post('/tbLand/manage/land/list', (c) => {
    const user = me(c)
    const q = read(c, LandPage)
    const word = text(q.landName).trim()
    // A parcel without a createTime sorts as an empty string and so comes last. The task count
    // goes on a copy of each row, never into the stored parcel.
    const rows = lands()
      .filter((l) => mineOrInCharge(user, l) && inRegion(l, q.areaCode))
      .filter((l) => !word || l.landName.includes(word))
      .sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)))
      .map((l) => ({ ...l, taskQty: taskCount(l) }))
    return c.json(ok(paged(rows, q.page, q.pageSize ?? 7)))
  })

  /** The candidates for a parcel's person in charge: the caller and the seeded helpers. */
  const candidates = (user: DemoUser) => [
    { userId: user.id, userName: text(user.userRealName || user.name), phoneNumber: text(user.phoneNumber), enterpriseId: '' },
    ...seed.landUsers.filter((u) => !sameId(u.userId, user.id)),
  ]

  // Add and edit share these checks. The result is either the fields to store or a refusal text,
  // and callers tell them apart with 'refusal' in made. The fields leave out id, creator, area
  // code and creation time, so an edit cannot change those.
  function landFields(user: DemoUser, b: z.output<typeof LandIn>): { fields: Rec } | { refusal: string } {
    if (!b.landName || !b.landAddress || !b.landSize) return { refusal: '请完善信息' }
    // The size is trimmed before the test and again when stored: " 12.5 " is kept as "12.5", while
    // "12.505" is refused for its third decimal.
    if (!SIZE.test(b.landSize.trim())) return { refusal: '请输入正确的面积' }
    // A parcel may have nobody in charge. A named person has to be one the user list route would
    // offer this caller.
    if (b.landPerson && !candidates(user).some((u) => sameId(u.userId, b.landPerson))) return { refusal: '负责人不存在' }
    return {
      fields: {
        landName: b.landName,
        landSize: b.landSize.trim(),
        landAddress: b.landAddress,
        landDes: text(b.landDes),
        provinceName: text(b.provinceName),
        cityName: text(b.cityName),
        countyName: text(b.countyName),
        landAddressCode: b.landAddressCode ?? null,
        landPerson: text(b.landPerson),
        enterpriseId: text(b.enterpriseId),
      },
    }
  }

  s.post('/tbLand/land/add', (c) => {
    const user = me(c)
    const b = read(c, LandIn)
    const made = landFields(user, b)
    if ('refusal' in made) return c.json(fail(made.refusal))
    // made.fields comes last in the spread but has none of the keys set above it, so it cannot
    // overwrite the id or the owner.
    lands().push({
      id: newId(),
      createUserId: user.id,
      areaCode: text(b.areaCode) || '610102',
      createTime: now(),
      ...made.fields,
    } as unknown as Land)
    return c.json(ok(null, '添加地块成功'))
  })

  s.post('/tbLand/land/edit', (c) => {
    const user = me(c)
    const b = read(c, LandIn)
    // The person in charge may edit as well as the creator. If he names somebody else he loses
    // sight of the parcel, unless he also created it.
    const land = lands().find((l) => sameId(l.id, b.id) && mineOrInCharge(user, l))
    if (!land) return c.json(fail('地块不存在'))
    const made = landFields(user, b)
    if ('refusal' in made) return c.json(fail(made.refusal))
    Object.assign(land, made.fields)
    return c.json(ok(null, '编辑地块成功'))
  })

  s.get('/tbLand/land/detail', (c) => {
    const user = me(c)
    const land = lands().find((l) => sameId(l.id, read(c, ById).id) && mineOrInCharge(user, l))
    return c.json(land ? ok(land) : fail('地块不存在'))
  })

  s.get('/tbLand/user/list', (c) => c.json(ok(candidates(me(c)))))

  s.get('/tbLand/user/land', (c) => {
    const user = me(c)
    const q = read(c, InRegion)
    // Unlike the list route above, this one returns all matching parcels at once, in stored order
    // and without task counts.
    return c.json(ok(lands().filter((l) => mineOrInCharge(user, l) && inRegion(l, q.areaCode))))
  })

  s.get('/tbLand/industry/list', (c) => {
    const q = read(c, InRegion)
    // An industry without an area code counts for every region, and a request without one gets the
    // full list.
    return c.json(ok(seed.industries.filter((i) => !q.areaCode || !i.areaCode || i.areaCode === q.areaCode)))
  })
}
