// The service points of the maps: every point of a type (by name within it), and one point.
import type { RouteContext } from '../app'
import { ok, read, v, z, type PublicPaths } from '../lib'
import { seedOf } from '../db'

interface Point {
  id: string
  name: string
  type: string
  coordinate: string
  phone: string
  address: string
  distance: string
  /** 1 the service map's points, 2 the industry map's */
  sort: number
}

// the points are public facts of the region: the maps show them without a login
export const publicPaths: PublicPaths = { industrial: ['/gd/queryAllLocation', '/gd/queryServicePoint'] }

const AllLocation = z.object({ type: v.text(40).default(''), name: v.text(100).default(''), sort: v.num().optional() })
const OnePoint = z.object({ id: v.id().default('') })

export default function map({ svc, db }: RouteContext): void {
  const points = () => seedOf<{ points: Point[] }>(db, 'map', { points: [] }).points
  const shown = ({ sort: _sort, ...p }: Point) => p

  svc.industrial.post('/gd/queryAllLocation', (c) => {
    const q = read(c, AllLocation)
    const name = q.name.trim()
    const rows = points().filter(
      (p) => (q.sort === undefined || p.sort === q.sort) && (!q.type || p.type === q.type) && (!name || p.name.includes(name)),
    )
    return c.json(ok(rows.map(shown)))
  })

  svc.industrial.get('/gd/queryServicePoint', (c) => {
    const { id } = read(c, OnePoint)
    const p = points().find((x) => x.id === id)
    return c.json(ok(p ? shown(p) : null))
  })
}
