// The user's place on this device: the working region (`userAreaVo`), the chosen federation
// (`industry` and `industryId`) and the location consent (`locationType`). This module alone writes
// them (lint keeps every other module from it) and builds the `regionCode` header every client sends;
// pages, stores and clients read the values through its getters (`./storageKeys` hands them on too).
import { storage } from '@/platform/storage'
import { HOME_REGION_CODE } from '@/config/network'
import type { IndustryChoice, WorkingRegion } from './types'

/** The storage keys of the place (part of `KEYS`). */
export const PLACE_KEYS = {
  userAreaVo: 'userAreaVo',
  industry: 'industry',
  industryId: 'industryId',
  locationType: 'locationType',
} as const

// ---- the working region

/** The chosen working region, or undefined. */
export const getWorkingRegion = (): WorkingRegion | undefined => {
  const r = storage.get<unknown>(PLACE_KEYS.userAreaVo)
  return r && typeof r === 'object' ? (r as WorkingRegion) : undefined
}

/** The working region's area code, "" when none is chosen. */
export const getAreaCode = (): string => {
  const code = getWorkingRegion()?.areaCode
  return code != null ? String(code) : ''
}

/** Stores the working region (the home page's and the dashboard's default region). */
export function storeWorkingRegion(region: WorkingRegion): void {
  storage.set(PLACE_KEYS.userAreaVo, region)
}

/** As storeWorkingRegion, written asynchronously: the region pages wait for it and say when it failed. */
export function storeWorkingRegionAsync(region: WorkingRegion): Promise<void> {
  return storage.setAsync(PLACE_KEYS.userAreaVo, region)
}

/**
 * The `regionCode` header: the working region's area code (or `code`, one a page read earlier).
 * Without one, `ifNone` says what goes: 'home' the home region's code (the main service), 'omit' no
 * header (the order, mall and map clients), 'empty' the header with no value (uploads, the assistant,
 * the purchaser's deals).
 */
export function regionHeader(ifNone: 'home' | 'omit' | 'empty', code: string = getAreaCode()): Record<string, string> {
  if (code) return { regionCode: code }
  if (ifNone === 'home') return { regionCode: HOME_REGION_CODE }
  return ifNone === 'empty' ? { regionCode: '' } : {}
}

// ---- the chosen federation

/** The chosen federation record (`industry`), or undefined. */
export const getIndustry = (): IndustryChoice | undefined => {
  const i = storage.get<unknown>(PLACE_KEYS.industry)
  return i && typeof i === 'object' ? (i as IndustryChoice) : undefined
}

/** The federation whose introduction and hub open (`industryId`), "" when none. */
export const getIndustryId = (): string | number => {
  const id = storage.get<unknown>(PLACE_KEYS.industryId)
  return typeof id === 'string' || typeof id === 'number' ? id : ''
}

/** Chooses a federation: its record and its id. */
export function storeIndustry(id: IndustryChoice['industryId'], name: IndustryChoice['name']): void {
  storeIndustryChoice({ industryId: id, name })
  storeIndustryId(id)
}

/** The federation record alone (`{}` while the federation list is open; the board button leaves the id). */
export function storeIndustryChoice(choice: IndustryChoice): void {
  storage.set(PLACE_KEYS.industry, choice)
}

/** The federation id alone: the introduction about to open. */
export function storeIndustryId(id: IndustryChoice['industryId']): void {
  storage.set(PLACE_KEYS.industryId, id)
}

/** A new region starts without the old region's federation. */
export function forgetIndustry(): void {
  storage.remove(PLACE_KEYS.industry)
}

// ---- the location consent

/** The stored location consent ("true" once the user agreed), undefined while never given. */
export const getLocationConsent = (): unknown => storage.get<unknown>(PLACE_KEYS.locationType)

/** The user agreed that pages may read the position. */
export function storeLocationConsent(): void {
  storage.set(PLACE_KEYS.locationType, 'true')
}
