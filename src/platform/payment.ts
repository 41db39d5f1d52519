// Platform payment: which providers the device offers and a payment through one of them. The
// browser offers none; a native shell (or the demo) installs its providers with setPaymentProvider.

export interface PaymentRequest {
  provider: string
  /** the order string handed to the provider */
  orderInfo: string
}

export interface PaymentProvider {
  /** e.g. "alipay" */
  id: string
  /** resolves when paid; rejects with an Error (message for the user) otherwise */
  pay(orderInfo: string): Promise<void>
}

export class PaymentError extends Error {
  constructor(
    message: string,
    readonly code: string = 'fail',
  ) {
    super(message)
  }
}

export const ALIPAY_UNAVAILABLE = '未检测到支付宝客户端'

const installed = new Map<string, PaymentProvider>()

/** Installs (or, with null, removes) a provider. */
export function setPaymentProvider(id: string, provider: PaymentProvider | null): void {
  if (provider) installed.set(id, provider)
  else installed.delete(id)
}

/** The providers of a service ("payment"): ids such as "alipay"; [] in a plain browser. */
export async function providers(service = 'payment'): Promise<string[]> {
  return service === 'payment' ? [...installed.keys()] : []
}

/** Pays through the named provider; rejects when the provider is missing or the payment fails. */
export async function pay(req: PaymentRequest): Promise<void> {
  const p = installed.get(req.provider)
  if (!p)
    throw new PaymentError(req.provider === 'alipay' ? ALIPAY_UNAVAILABLE : `payment provider ${req.provider} unavailable`, 'unavailable')
  await p.pay(req.orderInfo)
}

/**
 * The demo payment provider: with "success" or "fail" it lists "alipay" and ends every payment
 * with that outcome; any other value installs nothing (a plain browser lists no provider).
 */
export function installDemoPayment(outcome: string): void {
  if (outcome !== 'success' && outcome !== 'fail') return
  setPaymentProvider('alipay', {
    id: 'alipay',
    pay: async () => {
      if (outcome === 'fail') throw new PaymentError('支付失败')
    },
  })
}
