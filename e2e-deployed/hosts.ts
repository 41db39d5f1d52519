// The hosts of the deployed profile and the build settings that name them. Every name below
// tarvel.test is mapped to loopback by Chromium, and one stand-in answers them all on one port.

export interface DeployedHosts {
  /** the static host of the app's build */
  app: string
  /** VITE_SERVICE_HOST: the five services */
  service: string
  /** the object store the upload tickets name */
  store: string
  /** the bucket of the static region files (a host of its own, so only the upload setting names the store) */
  files: string
  /** the operator's web pages (the campaign page under /apph5/) */
  h5: string
  /** the trace-code site */
  trace: string
  /** a partner listed in VITE_TOKEN_HOSTS (the shop and the spraying site sign on here) */
  partner: string
  /** a partner nobody listed (the base list and the crop hospital sign on here) */
  unlisted: string
  /** the speech provider: token, recognition, read-aloud socket */
  speech: string
  /** the map tiles */
  tiles: string
}

export function deployedHosts(port: number): DeployedHosts {
  const at = (name: string) => `https://${name}.tarvel.test:${port}`
  return {
    app: at('app'),
    service: at('api'),
    store: at('oss'),
    files: at('files'),
    h5: at('h5'),
    trace: at('trace'),
    partner: at('partner'),
    unlisted: at('elsewhere'),
    speech: at('speech'),
    tiles: at('tiles'),
  }
}

const PARTNER = '/cvrzx/industrial/demo-partner'

/** The VITE_* settings of the deployed build: an absolute https address for every host setting. */
export function deployedSettings(h: DeployedHosts): Record<string, string> {
  return {
    VITE_SERVICE_HOST: h.service,
    VITE_UPLOAD_HOSTS: h.store,
    VITE_REGION_FILES_HOST: `${h.files}/demo-oss`,
    VITE_STATIC_DATA_URL: `${h.service}/static-data`,
    VITE_H5_URL: h.h5,
    VITE_QR_CODE_URL: `${h.trace}/#/`,
    VITE_TOKEN_HOSTS: new URL(h.partner).host,
    VITE_PARTNER_SSO_ROOT: `${h.partner}${PARTNER}/sso`,
    VITE_PARTNER_SSO_TEST_ROOT: `${h.unlisted}${PARTNER}/sso-test`,
    VITE_PARTNER_SITE_ROOT: `${h.unlisted}${PARTNER}/site`,
    VITE_SPRAY_SITE_ROOT: `${h.partner}${PARTNER}/spray`,
    VITE_MALL_SHOP_URL: `${h.partner}${PARTNER}/mall/company?shop=demo`,
    VITE_SPEECH_TOKEN_HOST: h.speech,
    VITE_SPEECH_ASR_HOST: h.speech,
    VITE_SPEECH_TTS_HOST: h.speech,
    VITE_MAP_TILE_URL: `${h.tiles}/tiles/{z}/{x}/{y}.png`,
    VITE_DEMO_PAY: 'success',
  }
}
