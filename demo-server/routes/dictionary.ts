// Server dictionaries by parent code: the public and the logged-in list answer alike here.
import type { Context } from 'hono'
import type { RouteContext } from '../app'
import { ok } from '../lib'
import { seedOf } from '../db'

export interface DictEntry {
  id: number
  configKey: string
  configName: string
  configValue: string
}

export default function dictionary({ svc, db }: RouteContext): void {
  const dicts = seedOf<Record<string, DictEntry[]>>(db, 'dictionary', {})
  // a code without entries answers an empty list
  const list = (c: Context) => c.json(ok(dicts[c.req.query('parentId') ?? ''] ?? []))
  svc.industrial.get('/public/dictionaries/list', list)
  svc.industrial.get('/dictionaries/list', list)
}
