// Alipay on iOS: the order string goes to CorvaneModule.tarvelAlipay. Without the native module
// (the browser) the platform's "alipay" provider is used when one is installed; else the failure
// action hears that the Alipay app is unavailable.
import { getCorvaneModule } from '@/platform/native'
import { ALIPAY_UNAVAILABLE, pay } from '@/platform/payment'
import { isOk } from '@/common/types'

export function tarvelAliPay(orderString: string, onPaid?: () => void, onFailed?: (msg?: string) => void): void {
  const mod = getCorvaneModule()
  if (mod && typeof mod.tarvelAlipay === 'function') {
    mod.tarvelAlipay(orderString, (r) => (isOk(r) ? onPaid?.() : onFailed?.(r?.msg)))
    return
  }
  pay({ provider: 'alipay', orderInfo: orderString }).then(
    () => onPaid?.(),
    (e: unknown) => onFailed?.(e instanceof Error && e.message ? e.message : ALIPAY_UNAVAILABLE),
  )
}
