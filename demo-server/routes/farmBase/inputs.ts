// The input library: the caller's own fertiliser and medicine entries.
import type { DemoUser } from '../../db'
import type { RouteContext } from '../../app'
import { fail, me, newId, ok, paged, read, type z } from '../../lib'
import { ById, InputIds, InputIn, InputPage, PICTURE, sameId, text, type FarmInput, type FarmStore, type Rec } from './records'

export function inputRoutes({ svc, db }: RouteContext, f: FarmStore): void {
  const s = svc.industrial
  const { inputs } = f
  // The id and the creator must both match, so another user's entry looks the same as a missing
  // one. View, update and delete all find their entry through this lookup.
  const ownInput = (user: DemoUser, id: unknown) => inputs().find((f) => sameId(f.id, id) && sameId(f.createUserId, user.id))

  s.get('/tbLand/fer/list', (c) => {
    const user = me(c)
    const q = read(c, InputPage)
    // filter hands sort a new array, so the stored order stays as it was. Ids are compared as
    // numbers, larger first, because as text "9" would come before "10".
    const rows = inputs()
      .filter((f) => sameId(f.createUserId, user.id) && (!q.type || f.type === q.type))
      .sort((a, b) => Number(b.id) - Number(a.id))
    return c.json(ok(paged(rows, q.page, q.pageSize ?? 6)))
  })

  s.get('/tbLand/fer/view', (c) => {
    const input = ownInput(me(c), read(c, ById).id)
    return c.json(input ? ok(input) : fail('肥药不存在'))
  })

  function inputFields(b: z.output<typeof InputIn>): { fields: Rec } | { refusal: string } {
    if (!b.name) return { refusal: '请完善发布信息' }
    if (b.type !== 'fertilize' && b.type !== 'medicine') return { refusal: '类别不正确' }
    // Empty pieces are dropped: "a,,b" becomes a and b, and a missing img ends up stored as an
    // empty string.
    const pictures = text(b.img).split(',').filter(Boolean)
    if (pictures.some((p) => !PICTURE.test(p))) return { refusal: '图片地址不正确' }
    return { fields: { name: b.name, type: b.type, img: pictures.join(',') } }
  }

  s.post('/tbLand/fer/add', (c) => {
    const user = me(c)
    const b = read(c, InputIn)
    const made = inputFields(b)
    if ('refusal' in made) return c.json(fail(made.refusal))
    // The area code is set only here. inputFields does not return it, so an update leaves it
    // alone.
    inputs().push({ id: newId(), createUserId: user.id, areaCode: text(b.areaCode), ...made.fields } as unknown as FarmInput)
    return c.json(ok(null, '添加肥药成功'))
  })

  s.post('/tbLand/fer/update', (c) => {
    const user = me(c)
    const b = read(c, InputIn)
    const input = ownInput(user, b.id)
    if (!input) return c.json(fail('肥药不存在'))
    const made = inputFields(b)
    if ('refusal' in made) return c.json(fail(made.refusal))
    // The checks are over before anything is written, so a refused update leaves the entry as it
    // was.
    Object.assign(input, made.fields)
    return c.json(ok(null, '编辑肥药成功'))
  })

  s.get('/tbLand/fer/delete', (c) => {
    const user = me(c)
    const ids = read(c, InputIds).ids.split(',').filter(Boolean)
    // A single id that is not the caller's refuses the whole batch before anything is removed. A
    // list such as "," has no ids left after the split and is refused too.
    if (!ids.length || ids.some((id) => !ownInput(user, id))) return c.json(fail('肥药不存在'))
    db.tables.farmInputs = inputs().filter((f) => !ids.some((id) => sameId(f.id, id)))
    return c.json(ok(null, '删除成功'))
  })
}
