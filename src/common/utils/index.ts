// Shared utility functions of every page. App modules import the module itself
// (`@/common/utils/bizOpen` …): through this file every page would bring the cipher and the sanitiser along.
export { AES_Encrypt, checkPassword } from './crypto'
export {
  numberFormat,
  decimalNumberFormat,
  tickerFigures,
  type PriceTrend,
  phoneDes,
  rpx2px,
  escape2Html,
  GetRequest,
  getToast,
  type ToastKind,
  type ToastRecord,
} from './format'
export { repairRichText, repairRichTextImg } from './richText'
export { uploadFile, type UploadResult } from './upload'
export { tarvelAliPay } from './payment'
export { checkOpenGPSServiceByAndroid } from './gps'
export { bizOpen, getH5Link, mayCarryToken, toWebview, type BizOption, type MenuItem } from './bizOpen'
