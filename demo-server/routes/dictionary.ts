// Server dictionaries by parent code: the public and the logged-in list answer alike here.
import type { Context } from 'hono'
import type { RouteContext } from '../app'
import { ok, read, v, z, type PublicPaths } from '../lib'
import { seedOf } from '../db'

// dictionaries hold no user data: the logged-in path answers a visitor too (the assistant's lists)
export const publicPaths: PublicPaths = { industrial: ['/public/dictionaries/list', '/dictionaries/list'] }

export interface DictEntry {
  id: number
  configKey: string
  configName: string
  configValue: string
}

const ByParent = z.object({ parentId: v.text(40).default('') })

export default function dictionary({ svc, db }: RouteContext): void {
  const dicts = seedOf<Record<string, DictEntry[]>>(db, 'dictionary', {})
  // a code without entries answers an empty list
  const list = (c: Context) => {
    const { parentId } = read(c, ByParent)
    return c.json(ok(Object.hasOwn(dicts, parentId) ? dicts[parentId] : []))
  }
  svc.industrial.get('/public/dictionaries/list', list)
  svc.industrial.get('/dictionaries/list', list)
}
