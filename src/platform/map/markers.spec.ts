/*
 * Checks the plan that turns the drawn markers into a new list: which to remove, add or update.
 * drawn() builds the current state, keyed by the id's text as planMarkers expects.
 */
import { describe, expect, it } from 'vitest'
import { planMarkers } from './markers'
import type { MapMarker } from './types'

const m = (id: MapMarker['id'], extra: Partial<MapMarker> = {}): MapMarker => ({
  id,
  longitude: 108.9,
  latitude: 34.2,
  width: 36,
  height: 42,
  ...extra,
})
const drawn = (...list: MapMarker[]) => new Map(list.map((x) => [String(x.id), x]))

describe('planMarkers', () => {
  it('keeps unchanged markers, updates changed ones in place, adds new and removes gone ones', () => {
    const plan = planMarkers(drawn(m(0), m(1), m(2)), [m(0), m(1, { width: 56, height: 66 }), m(3)])
    expect(plan.remove).toEqual([2])
    expect(plan.update.map((x) => x.id)).toEqual([1])
    expect(plan.add.map((x) => x.id)).toEqual([3])
  })

  it('takes a repeated id once and never draws a marker without a usable position', () => {
    // Only the first 'a' is left: the second repeats its id, NaN is not finite, and longitude 500
    // is beyond 180.
    const plan = planMarkers(drawn(), [m('a'), m('a', { latitude: 1 }), m('b', { latitude: NaN }), m('c', { longitude: 500 })])
    expect(plan.add).toEqual([m('a')])
  })

  it('treats the number and the text of an id as one marker', () => {
    // Both ids give the key "32151" and nothing else differs, so the plan is empty.
    expect(planMarkers(drawn(m(32151)), [m('32151')])).toEqual({ remove: [], add: [], update: [] })
  })
})
