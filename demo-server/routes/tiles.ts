// Map tiles: one small square for every {z}/{x}/{y}, so a build pointed at a tile host draws them.
import type { RouteContext } from '../app'

const TILE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

export default function tiles({ root }: RouteContext): void {
  root.get('/tiles/:z/:x/:y', (c) => {
    const { z, x } = c.req.param()
    const y = c.req.param('y').replace(/\.png$/, '')
    if (![z, x, y].every((v) => /^\d{1,7}$/.test(v))) return c.text('not found', 404)
    return c.body(TILE, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' })
  })
}
