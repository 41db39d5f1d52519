// The points of the maps: every point of a type (by name within it), and one point. The service
// map's points (sort 1) are seeded here; the industry map's (sort 2) are the Corvane's apiaries of the
// federation seed (so the map and the apiary directory show one table) and the nectar plants seeded here.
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

interface Apiary {
  id: string
  name: string
  type: string
  area?: string
  address?: string
  phone?: string
  coordinate?: string
}

// the home county seat: the industry points' distances are measured from it
const SEAT = { lng: 108.953, lat: 34.266 }

/** Great-circle km from the county seat, one decimal, as text; "" without a position. */
function fromSeat(coordinate: string): string {
  const [lng, lat] = coordinate.split(',').map(Number)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return ''
  const r = (d: number) => (d * Math.PI) / 180
  const a = Math.sin(r(lat - SEAT.lat) / 2) ** 2 + Math.cos(r(SEAT.lat)) * Math.cos(r(lat)) * Math.sin(r(lng - SEAT.lng) / 2) ** 2
  return (6371 * 2 * Math.asin(Math.sqrt(a))).toFixed(1)
}

export default function map({ svc, db }: RouteContext): void {
  const apiaryPoints = (): Point[] =>
    seedOf<{ apiaries?: Apiary[] }>(db, 'federation', {})
      .apiaries?.filter((a) => a.coordinate)
      .map((a) => ({
        id: a.id,
        name: a.name,
        type: a.type,
        coordinate: a.coordinate!,
        phone: a.phone ?? '',
        address: `${a.area ?? ''}${a.address ?? ''}`,
        distance: '',
        sort: 2,
      })) ?? []
  const points = (): Point[] =>
    [...seedOf<{ points: Point[] }>(db, 'map', { points: [] }).points, ...apiaryPoints()].map((p) =>
      p.sort === 2 && !p.distance ? { ...p, distance: fromSeat(p.coordinate) } : p,
    )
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
