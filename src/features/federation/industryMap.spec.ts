/*
 * Plays the industry map's marker steps in different orders and checks which markers remain, then
 * checks the choice made when the map opens. Each step takes a marker state and returns the next,
 * and `run` folds a list of them over an empty state, so a case is simply a sequence of events.
 * The shared rows mix drawable points with ones that must give no marker.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_MARKER_ICON } from '@/platform/map'
import { OWN_ID, emptyMarkers, loadStarted, type MarkerState, type ServicePoint } from '@/utils/servicePoints'
import { industryLocated, industryMarker, industryOpening, industryPicture, industryPointsLoaded } from './industryMap'

const here = { longitude: 108.95, latitude: 34.27 }
/**
 * Five rows give three markers: p3 has no readable coordinate and the last row uses the reserved
 * own id. The type of f1 is outside the picture table.
 */
const rows: ServicePoint[] = [
  { id: 'p1', name: '一号蜂场', type: '中蜂', coordinate: '108.96,34.28' },
  { id: 'p2', type: '意蜂', coordinate: '108.94,34.26' },
  { id: 'f1', type: '野花', coordinate: '108.93,34.25' },
  { id: 'p3', type: '中蜂', coordinate: 'somewhere' },
  { id: OWN_ID, type: '红梅', coordinate: '108.92,34.24' },
]

type Step = (s: MarkerState) => MarkerState
const locate: Step = (s) => industryLocated(s, here)
const load: Step = (s) => loadStarted(s)
const reply: Step = (s) => industryPointsLoaded(s, rows)
const run = (steps: Step[]) => steps.reduce((s, f) => f(s), emptyMarkers())
const ids = (s: MarkerState) => s.markers.map((m) => m.id)

describe('industry map markers', () => {
  it.each([
    ['position first', [locate, load, reply]],
    ['list first', [load, reply, locate]],
    ['position between', [load, locate, reply]],
    ['two loads and two positions', [locate, load, reply, locate, load, reply]],
  ])('keys points by their own id and draws the own marker once: %s', (_n, steps) => {
    const s = run(steps as Step[])
    // Sorting both sides leaves drawing order unchecked, but a marker drawn twice would still fail
    // on length.
    expect(ids(s).sort()).toEqual([OWN_ID, 'f1', 'p1', 'p2'].sort())
  })

  it('draws every point at one size with its type picture; an unknown type gets the default marker', () => {
    const s = run([load, reply])
    // No position step ran, so there is no own marker, and the array comparison also fixes reply
    // order.
    expect(s.markers).toEqual([
      { id: 'p1', longitude: 108.96, latitude: 34.28, iconPath: '/static/image/chineseHoneybee-icon.png', width: 36, height: 42 },
      { id: 'p2', longitude: 108.94, latitude: 34.26, iconPath: '/static/image/italianBee-icon.png', width: 36, height: 42 },
      { id: 'f1', longitude: 108.93, latitude: 34.25, iconPath: DEFAULT_MARKER_ICON, width: 36, height: 42 },
    ])
    expect(industryPicture(undefined)).toBe(DEFAULT_MARKER_ICON)
    // Type and coordinate are both usable here; the missing id alone rules the marker out.
    expect(industryMarker({ type: '中蜂', coordinate: '108.9,34.2' })).toBeNull()
  })

  it('an opened point on an empty map draws the own marker and the point; on a drawn map adds nothing', () => {
    expect(ids(industryLocated(emptyMarkers(), here, rows[0]))).toEqual([OWN_ID, 'p1'])
    const drawn = run([load, reply])
    // Unlike the list-first case above, a point is passed here, so not even the own marker joins
    // p1, p2 and f1.
    expect(ids(industryLocated(drawn, here, rows[1]))).toEqual(ids(drawn))
  })
})

describe('industry map opening', () => {
  // A usable hit wins whatever the consent, which then only sets `askConsent` to its opposite. A
  // blank id, a bare string or an object as id falls through to the consent flag.
  it.each([
    [{ id: 'p1', name: '一号蜂场' }, true, { kind: 'hit', hit: { id: 'p1', name: '一号蜂场' }, askConsent: false }],
    [{ id: 7 }, false, { kind: 'hit', hit: { id: 7, name: '' }, askConsent: true }],
    [null, true, { kind: 'direct' }],
    [{ id: '' }, true, { kind: 'direct' }],
    ['p1', false, { kind: 'consent' }],
    [{ id: { nested: 1 } }, false, { kind: 'consent' }],
  ])('stored hit %j, consent %s', (stored, consent, expected) => {
    expect(industryOpening(stored, consent)).toEqual(expected)
  })
})
