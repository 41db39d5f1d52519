// Sending a workspace change to the order service and telling the user how it went.
import { updateOrder } from '@/api/serviceOrder'
import { toast } from '@/platform/toast'
import { log } from '@/platform/log'
import { isBlank } from '@/utils/values'

export interface OrderChange {
  id?: string | number | null
  status?: string | number
  [k: string]: unknown
}

/**
 * The call that sends a change: resolves once the server took it; rejects with the refusal's text (a
 * string, shown) or with an Error for a failure that was already reported to the user.
 */
export type ChangeCall = (change: OrderChange & { id: string | number }) => Promise<unknown>

/**
 * Sends the change (through `call`, the service-order update unless given); resolves true once the
 * server took it (after the success toast). A change without id is refused with "非法参数" when
 * `refuseText` is set (silently otherwise); a refusal shows the server's text; a transport failure
 * was already reported by the client.
 */
export async function sendOrderChange(
  change: OrderChange,
  success: string,
  opts: { refuseText?: boolean; call?: ChangeCall } = { refuseText: true },
): Promise<boolean> {
  if (isBlank(change.id)) {
    if (opts.refuseText ?? true) toast({ title: '非法参数', icon: 'none' })
    return false
  }
  const call: ChangeCall = opts.call ?? ((c) => updateOrder(c as OrderChange & { id: string | number; status: string | number }))
  try {
    await call(change as OrderChange & { id: string | number })
  } catch (e) {
    if (e instanceof Error) {
      log.warn('workspace', 'order change failed')
      return false
    }
    toast({ title: typeof e === 'string' && e ? e : '操作失败', icon: 'none' })
    return false
  }
  toast({ title: success, icon: 'success', duration: 1000 })
  return true
}

/** "YYYY-MM-DD HH:mm:ss" of a step time; text that is no date stays as sent. */
export function stepTime(value: unknown): string {
  const s = String(value ?? '')
  if (!s) return ''
  const d = /^\d+$/.test(s) ? new Date(Number(s)) : new Date(s.replace(' ', 'T'))
  if (Number.isNaN(d.getTime())) return s
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const DAY_NAMES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** The start day as shown: "2026-12-07(星期一)", or the bare text when it is no day. */
export function startDayText(value: unknown): string {
  const s = String(value ?? '').trim()
  if (!s) return ''
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(s)
  if (!m) return s
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return `${s}(${DAY_NAMES[d.getDay()]})`
}

/** The quantity text of an order line: "2台1.5天" for a two-part unit, "12亩" otherwise. */
export function quantityText(line: { purchaseNum?: unknown; secondPurchaseNum?: unknown; projectPriceUnit?: unknown }): string {
  const n = line.purchaseNum ?? ''
  const unit = String(line.projectPriceUnit ?? '')
  const parts = unit.split('/')
  if (parts.length === 2) return `${n}${parts[0]}${line.secondPurchaseNum ?? ''}${parts[1]}`
  return `${n}${unit}`
}
