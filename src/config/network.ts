// The roots of the five services and the other deployment values the app sends or opens.
import { settings } from './settings'

const host = settings.serviceHost.replace(/\/$/, '')

export const network = {
  baseURL: `${host}/cvrzx/industrial`,
  flowableURL: `${host}/cvrzx/flowable`,
  chargeURL: `${host}/cvrzx/charge`,
  orderURL: `${host}/cvrzx/order`,
  storeURL: `${host}/cvrzx/store`,
  bd_voice_id: settings.bdVoiceId,
  bd_voice_key: settings.bdVoiceKey,
  bd_voice_secret: settings.bdVoiceSecret,
  h5Url: settings.h5Url,
  qrCodeURL: settings.qrCodeURL,
  wxOrgId: settings.wxOrgId,
  envVersion: settings.envVersion,
  versionNum: settings.versionNum,
} as const

export const HOME_REGION_CODE = settings.homeRegionCode
