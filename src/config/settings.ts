// Deployment settings, read from VITE_* variables at build time. Defaults are placeholders for
// the demo; no real key or secret is committed.
const env = import.meta.env as Record<string, string | undefined>

function read(name: string, fallback: string): string {
  const v = env[name]
  return v === undefined || v === '' ? fallback : v
}

export const settings = {
  /** host in front of /cvrzx/...; empty = the app's own origin */
  serviceHost: read('VITE_SERVICE_HOST', ''),
  /** six-digit area code of the home county, sent when no region is chosen */
  homeRegionCode: read('VITE_HOME_REGION_CODE', '610102'),
  /** region code handed to partner sites when the user has none */
  partnerRegionCode: read('VITE_PARTNER_REGION_CODE', '610100'),
  /** 16-character key shared with the server for password encryption */
  aesKey: read('VITE_AES_KEY', '1234567890abcdef'),
  qrCodeURL: read('VITE_QR_CODE_URL', 'https://trace.example.com/#/'),
  h5Url: read('VITE_H5_URL', 'https://h5.example.com'),
  wxOrgId: read('VITE_WX_ORG_ID', 'gh_000000000000'),
  envVersion: read('VITE_ENV_VERSION', 'release'),
  versionNum: read('VITE_VERSION_NUM', '5.5.9'),
  bdVoiceId: read('VITE_BD_VOICE_ID', '000000000'),
  bdVoiceKey: read('VITE_BD_VOICE_KEY', 'demo-voice-key'),
  bdVoiceSecret: read('VITE_BD_VOICE_SECRET', 'demo-voice-secret'),
  /** speech provider hosts (token, recognition, read-aloud socket); empty = the app's own origin */
  speechTokenHost: read('VITE_SPEECH_TOKEN_HOST', ''),
  speechAsrHost: read('VITE_SPEECH_ASR_HOST', ''),
  speechTtsHost: read('VITE_SPEECH_TTS_HOST', ''),
  /** 'ios' | 'android' | 'other'; empty = from the user agent */
  platform: read('VITE_PLATFORM', ''),
  /** hosts (comma separated) that may receive sign-on tokens, besides the hosts of h5Url and qrCodeURL */
  tokenHosts: read('VITE_TOKEN_HOSTS', '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
  /** object-store origins (comma separated) the upload tickets may name, besides the app's own origin */
  uploadHosts: read('VITE_UPLOAD_HOSTS', '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
  /** where static data files (regions.json) are served */
  staticDataURL: read('VITE_STATIC_DATA_URL', '/static-data'),
  /** object-store host of the four-level region files (under agriculture/data/) */
  regionFilesHost: read('VITE_REGION_FILES_HOST', '/demo-oss'),
  /** the slogan beside the product name in the manager's dashboard header */
  slogan: read('VITE_SLOGAN', '数字农业服务平台'),
  /** name of the home region, shown until a region is known */
  homeRegionName: read('VITE_HOME_REGION_NAME', '新城区'),
  /** province and city of the home region, the forms' default region with the name above */
  homeProvinceName: read('VITE_HOME_PROVINCE_NAME', '陕西省'),
  homeCityName: read('VITE_HOME_CITY_NAME', '西安市'),
  /** region whose home page shows the dispatch-centre entry */
  dispatchRegionCode: read('VITE_DISPATCH_REGION_CODE', '610102'),
  /** home-page banners that open the two activity pages (home region only) */
  autumnBannerId: read('VITE_AUTUMN_BANNER_ID', '1160509483208450048'),
  activityBannerId: read('VITE_ACTIVITY_BANNER_ID', '1085521449022676992'),
  /** the coupon campaign asked for when the service names none, and the gift-coupon event */
  campaignId: read('VITE_CAMPAIGN_ID', '1701926184522911745'),
  giftEventId: read('VITE_GIFT_EVENT_ID', '1160509483208450049'),
  /** the gift event's redemption venue (name, street address), organiser and co-organisers */
  giftVenueName: read('VITE_GIFT_VENUE_NAME', '新城区为农服务中心'),
  giftVenueAddress: read('VITE_GIFT_VENUE_ADDRESS', '西安市新城区长乐中路88号'),
  giftOrganiser: read('VITE_GIFT_ORGANISER', '新城区农业农村局'),
  giftCoOrganisers: read('VITE_GIFT_CO_ORGANISERS', '新城区为农服务中心、丰禾农资连锁新城店'),
  /** the campaign wheels' framed backgrounds and the pointing hand of their centre button */
  wheelFrameGreen: read('VITE_WHEEL_FRAME_GREEN', '/static/image/campaign/wheel-frame-green.svg'),
  wheelFrameGold: read('VITE_WHEEL_FRAME_GOLD', '/static/image/campaign/wheel-frame-gold.svg'),
  wheelHand: read('VITE_WHEEL_HAND', '/static/image/campaign/hand.svg'),
  /** App Store identifier opened by the iOS update prompt */
  appStoreId: read('VITE_APP_STORE_ID', '0000000000'),
  /** pictures of the floating demand button, its hint and the hint's close icon */
  demandButtonImage: read('VITE_DEMAND_BUTTON_IMAGE', '/static/image/home/apply-button.svg'),
  demandHintImage: read('VITE_DEMAND_HINT_IMAGE', '/static/image/home/apply-hint.svg'),
  demandHintCloseImage: read('VITE_DEMAND_HINT_CLOSE_IMAGE', '/static/image/home/apply-close.svg'),
  /** pictures the operator serves from its own store; our artwork stands in by default */
  networkBusyImage: read('VITE_NETWORK_BUSY_IMAGE', '/static/image/network-busy.png'),
  qrCloseIcon: read('VITE_QR_CLOSE_ICON', '/static/image/close-icon.png'),
  /** the built-in guide picture shown until the guide dictionary answers */
  guideImage: read('VITE_GUIDE_IMAGE', '/static/guide/guide-default.svg'),
  /** the trial guide's contact number while its dictionary is empty */
  trialContactPhone: read('VITE_TRIAL_CONTACT_PHONE', '4000000000'),
  /** the federation whose loan list shows the discount-loan banner (home region only) */
  discountLoanIndustryId: read('VITE_DISCOUNT_LOAN_INDUSTRY_ID', '35023cfca819425da82bd8asas1225'),
  /** the federation whose industry news the older federation home shows (32 hexadecimal characters) */
  newsIndustryId: read('VITE_NEWS_INDUSTRY_ID', 'a7c3e1f0b2d44c5e9f8a6b1c2d3e4f50'),
  /** the regional brand every licence application names (32 hexadecimal characters) */
  brandId: read('VITE_BRAND_ID', '5f0c2a7e9b3d4c1a8e6f2b0d7c9a1e3f'),
  /** demo payment outcome: 'success', 'fail' or empty (off) */
  demoPay: read('VITE_DEMO_PAY', ''),
  /** map tiles in GCJ-02 with {z}/{x}/{y} (WGS-84 tiles put every point ~500 m off); empty = none */
  mapTileUrl: read('VITE_MAP_TILE_URL', ''),
  /** where a map stands before the first location ("longitude,latitude", GCJ-02): the home county seat */
  mapDefaultCenter: read('VITE_MAP_DEFAULT_CENTER', '108.953,34.266'),
  /** the app name the AMap route hand-off names as its source */
  amapSourceApplication: read('VITE_AMAP_SOURCE_APPLICATION', 'Tarvel'),
  /** the partner's sign-on roots (test and production environment); defaults: the stand-in's demo partner */
  partnerSsoTestRoot: read('VITE_PARTNER_SSO_TEST_ROOT', '/cvrzx/industrial/demo-partner/sso-test'),
  partnerSsoRoot: read('VITE_PARTNER_SSO_ROOT', '/cvrzx/industrial/demo-partner/sso'),
  /** client ids at the partner: the base list and crop hospital share one */
  partnerClientId: read('VITE_PARTNER_CLIENT_ID', 'tarvel-demo'),
  sprayClientId: read('VITE_SPRAY_CLIENT_ID', 'tarvel-spray'),
  mallClientId: read('VITE_MALL_CLIENT_ID', 'tarvel-mall'),
  /** the partner site of the base list and the crop hospital, and the hospital's id there */
  partnerSiteRoot: read('VITE_PARTNER_SITE_ROOT', '/cvrzx/industrial/demo-partner/site'),
  hospitalMid: read('VITE_HOSPITAL_MID', 'demo-hospital'),
  /** the aerial-spraying site, and the partner mall's company page of our shop */
  spraySiteRoot: read('VITE_SPRAY_SITE_ROOT', '/cvrzx/industrial/demo-partner/spray'),
  mallShopUrl: read('VITE_MALL_SHOP_URL', '/cvrzx/industrial/demo-partner/mall/company?shop=demo'),
  /** the empty views of the video and the article list */
  knowledgeVideoEmptyImage: read('VITE_KNOWLEDGE_VIDEO_EMPTY_IMAGE', '/static/image/knowledge/empty-video.png'),
  knowledgeArticleEmptyImage: read('VITE_KNOWLEDGE_ARTICLE_EMPTY_IMAGE', '/static/image/knowledge/empty-article.png'),
  /** the production video of the industry service hub (a file on the object store) */
  productionVideoUrl: read('VITE_PRODUCTION_VIDEO_URL', '/static/video/knowledge-field.webm'),
  /** the market price chart's default parent category and category (each used once, when found) */
  marketDefaultParentId: read('VITE_MARKET_DEFAULT_PARENT_ID', '1927203504412987393'),
  marketDefaultCategoryId: read('VITE_MARKET_DEFAULT_CATEGORY_ID', '1927203552462934017'),
  /** pictures of the home data widgets: the bases' empty view, the ticker's arrows and record backgrounds */
  industryBaseEmptyImage: read('VITE_INDUSTRY_BASE_EMPTY_IMAGE', '/static/image/homeData/empty-bases.png'),
  tickerUpIcon: read('VITE_TICKER_UP_ICON', '/static/image/homeData/ticker-up.png'),
  tickerDownIcon: read('VITE_TICKER_DOWN_ICON', '/static/image/homeData/ticker-down.png'),
  tickerRiseBackground: read('VITE_TICKER_RISE_BACKGROUND', '/static/image/homeData/ticker-rise-bg.png'),
  tickerFallBackground: read('VITE_TICKER_FALL_BACKGROUND', '/static/image/homeData/ticker-fall-bg.png'),
  tickerFlatBackground: read('VITE_TICKER_FLAT_BACKGROUND', '/static/image/homeData/ticker-flat-bg.png'),
  /** the base page's camera tiles: default cover, play icon, the two tiles shown without a device */
  cameraCoverImage: read('VITE_CAMERA_COVER_IMAGE', '/static/image/homeData/camera-cover.png'),
  cameraPlayIcon: read('VITE_CAMERA_PLAY_ICON', '/static/image/homeData/camera-play.png'),
  cameraPlaceholder1: read('VITE_CAMERA_PLACEHOLDER_1', '/static/image/homeData/camera-placeholder-1.png'),
  cameraPlaceholder2: read('VITE_CAMERA_PLACEHOLDER_2', '/static/image/homeData/camera-placeholder-2.png'),
  /** the sales ranking's medals for ranks 1 to 3 */
  medalFirstImage: read('VITE_MEDAL_FIRST_IMAGE', '/static/image/homeData/medal-1.png'),
  medalSecondImage: read('VITE_MEDAL_SECOND_IMAGE', '/static/image/homeData/medal-2.png'),
  medalThirdImage: read('VITE_MEDAL_THIRD_IMAGE', '/static/image/homeData/medal-3.png'),
}
