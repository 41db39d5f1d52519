/*
 * Pins the stored form of the working region, the federation and the location consent, and the
 * region header derived from them. Writers are checked against the raw text in localStorage,
 * readers against what the writers stored. The first expectations of the read-back test need empty
 * storage at its start.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { HOME_REGION_CODE } from '@/config/network'
import {
  forgetIndustry,
  getAreaCode,
  getIndustry,
  getIndustryId,
  getLocationConsent,
  getWorkingRegion,
  regionHeader,
  storeIndustry,
  storeIndustryChoice,
  storeIndustryId,
  storeLocationConsent,
  storeWorkingRegion,
  storeWorkingRegionAsync,
} from './place'

const REGION = { userId: '', areaCode: '610103', area: '碑林区', description: '', name: '' }
/**
 * Bypasses the storage wrapper, so a change in key or serialisation shows up even if the wrapper
 * could still read its own output.
 */
const raw = (key: string) => localStorage.getItem(key)

describe('the place', () => {
  // Ids keep their type: 7 is stored as a number and '7' as a string. An undefined name vanishes
  // from the JSON instead of becoming null.
  it.each([
    ['a region', () => storeWorkingRegion(REGION), 'userAreaVo', JSON.stringify(REGION)],
    ['a region, waited for', () => storeWorkingRegionAsync(REGION), 'userAreaVo', JSON.stringify(REGION)],
    ['a federation', () => storeIndustry(7, '蜂业'), 'industry', '{"industryId":7,"name":"蜂业"}'],
    ['a federation, its id', () => storeIndustry(7, '蜂业'), 'industryId', '7'],
    ['a federation without a name', () => storeIndustry('7', undefined), 'industry', '{"industryId":"7"}'],
    ['an empty federation record', () => storeIndustryChoice({}), 'industry', '{}'],
    ['an id alone', () => storeIndustryId(''), 'industryId', '""'],
    ['the location consent', () => storeLocationConsent(), 'locationType', '"true"'],
  ])('stores %s as the pages always wrote it', async (_name, write, key, text) => {
    // Awaiting is harmless for the synchronous writers and necessary for storeWorkingRegionAsync.
    await write()
    expect(raw(key)).toBe(text)
  })

  it('reads back what it stored, and forgets the federation with a new region', () => {
    expect([getWorkingRegion(), getAreaCode(), getIndustry(), getIndustryId(), getLocationConsent()]).toEqual([
      undefined,
      '',
      undefined,
      '',
      undefined,
    ])
    storeWorkingRegion(REGION)
    storeIndustry(7, '蜂业')
    storeLocationConsent()
    expect([getAreaCode(), getIndustry(), getIndustryId(), getLocationConsent()]).toEqual([
      '610103',
      { industryId: 7, name: '蜂业' },
      7,
      'true',
    ])
    // Removes the federation record but not the separately stored id, so getIndustryId still gives
    // 7 afterwards.
    forgetIndustry()
    expect([storage.has('industry'), getIndustryId()]).toEqual([false, 7])
  })

  // The first argument matters just when no code is known: 'home' substitutes the home code,
  // 'omit' drops the header and 'empty' sends it blank.
  it.each([
    ['home', '610103', { regionCode: '610103' }],
    ['omit', '610103', { regionCode: '610103' }],
    ['empty', '610103', { regionCode: '610103' }],
    ['home', '', { regionCode: HOME_REGION_CODE }],
    ['omit', '', {}],
    ['empty', '', { regionCode: '' }],
  ] as const)('the region header (%s, stored code "%s")', (ifNone, code, header) => {
    if (code) storeWorkingRegion({ ...REGION, areaCode: code })
    expect(regionHeader(ifNone)).toEqual(header)
    // a code the caller read earlier wins over the stored one
    expect(regionHeader(ifNone, '610199')).toEqual({ regionCode: '610199' })
  })
})
