/*
 * Exercises the map's marker state as a chain of functions that each take a state and return the
 * next one. The position, the point list and the user's choice can arrive in different orders, so
 * the cases replay several orders and check that the own marker appears once and the point markers
 * keep their places. The last tables cover the parsing and lookup rules around that state.
 */
import { describe, expect, it } from 'vitest'
import {
  OWN_ID,
  emptyMarkers,
  loadStarted,
  located,
  mapMemberBadge,
  markerChosen,
  parseCoordinate,
  pointIdOf,
  pointsLoaded,
  type MarkerState,
  type ServicePoint,
} from './servicePoints'

const here = { longitude: 108.95, latitude: 34.27 }
/**
 * The third type has no picture of its own, which gives the default-picture case below.
 */
const rows: ServicePoint[] = [
  { id: 'p1', type: '农资店', coordinate: '108.96,34.28' },
  { id: 'p2', type: '银行服务网点', coordinate: '108.94,34.26' },
  { id: 'p3', type: '合作社', coordinate: '108.93,34.25' },
]

/**
 * Binds the fixed position and rows, so an order of events can be written as a plain list of
 * steps.
 */
type Step = (s: MarkerState) => MarkerState
const locate: Step = (s) => located(s, here)
const load: Step = (s) => loadStarted(s)
const reply: Step = (s) => pointsLoaded(s, rows)

/**
 * Applies the steps from left to right, passing each result to the next.
 */
const run = (steps: Step[], from = emptyMarkers()) => steps.reduce((s, f) => f(s), from)
const ownCount = (s: MarkerState) => s.markers.filter((m) => m.id === OWN_ID).length

describe('the marker list', () => {
  it.each([
    ['position before the list', [locate, load, reply]],
    ['list before the position', [load, reply, locate]],
    ['position between start and reply', [load, locate, reply]],
    ['a second type load once located', [locate, load, reply, load, reply]],
    ['a second position', [load, reply, locate, locate]],
  ])('draws the own marker exactly once: %s', (_name, steps) => {
    const s = run(steps as Step[])
    expect(ownCount(s)).toBe(1)
    // Point markers are numbered by list index, not by row id, and a reload replaces them instead
    // of adding more.
    expect(s.markers.filter((m) => m.id !== OWN_ID).map((m) => m.id)).toEqual([0, 1, 2])
  })

  it('builds point markers by type picture and size; an unknown type has the default picture', () => {
    const s = run([load, reply])
    expect(s.markers.map((m) => [m.iconPath, m.width, m.height])).toEqual([
      ['/static/image/means-mapicon.png', 36, 42],
      ['/static/image/bank-mapicon.png', 36, 42],
      ['', 36, 42],
    ])
    expect(s.markers[0]).toMatchObject({ longitude: 108.96, latitude: 34.28 })
  })

  it('skips rows whose coordinate is no position, keeping the others at their list places', () => {
    // Three unusable rows come first, so the good row keeps index 3. Renumbering it to 0 would
    // break pointIdOf, which looks a marker's row up by that index.
    const s = pointsLoaded(emptyMarkers(), [{ coordinate: 'x' }, null as unknown as ServicePoint, { coordinate: '108.9' }, rows[0]])
    expect(s.markers.map((m) => m.id)).toEqual([3])
  })

  it('a chosen point on an empty map draws the own and the chosen marker; on a full map changes nothing', () => {
    const hit = { id: 'p9', type: '收购点', coordinate: '108.97,34.29', markerId: 'p9' }
    const s = located(emptyMarkers(), here, hit)
    expect(s.markers.map((m) => [m.id, m.width, m.height])).toEqual([
      [OWN_ID, 36, 48],
      ['p9', 56, 66],
    ])
    // Once the list is loaded the chosen point is ignored, so the markers equal those from before
    // the call.
    const full = run([load, reply, locate])
    expect(located(full, here, hit).markers).toEqual(full.markers)
  })

  it('moves the enlargement to the chosen marker, the own marker included in the reset', () => {
    // Choosing 0 and then 2 leaves just marker 2 at 56x66; marker 0 shrinks back to 36x42.
    const s = markerChosen(markerChosen(run([locate, load, reply]), 0), 2)
    expect(s.markers.map((m) => `${m.id}:${m.width}x${m.height}`)).toEqual([`${OWN_ID}:36x42`, '0:36x42', '1:36x42', '2:56x66'])
  })
})

describe('point ids and small rules', () => {
  // 1 is an index and gives the second row. The own marker has no point, as number or text, and an
  // id that matches no index, such as 7 with three rows, is returned unchanged.
  it.each([
    [1, 'p2'],
    [OWN_ID, undefined],
    [String(OWN_ID), undefined],
    ['p9', 'p9'],
    [7, 7],
  ])('marker %s stands for point %s', (marker, id) => expect(pointIdOf(marker, rows)).toBe(id))

  // Both halves must be present, so a missing longitude is not read as 0, and a longitude of 200
  // is out of range.
  it.each([
    ['108.9,34.2', { longitude: 108.9, latitude: 34.2 }],
    [' 108.9 , 34.2 ', { longitude: 108.9, latitude: 34.2 }],
    ['108.9', null],
    [',34.2', null],
    ['200,34', null],
    [undefined, null],
  ])('coordinate %j', (text, at) => expect(parseCoordinate(text)).toEqual(at))

  // The number 0 means no badge, but the text "0" is a real member type with its own label.
  it.each([
    [0, null],
    ['', null],
    [null, null],
    ['0', '个人会员'],
    [1, '团体会员成员'],
    [2, '团体会员成员'],
  ])('memberType %j shows %s', (memberType, label) => expect(mapMemberBadge(memberType)?.text ?? null).toBe(label))
})
