// The purchaser's answer to a sale offer (confirm 2, cancel 3) sent through the workspaces' change
// flow, and the pop-ups a list or detail holds for its buttons.
import { useTemplateRef } from 'vue'
import { isOk, replyMessage } from '@/common/types'
import { busyToast } from '@/platform/toast'
import { goodsSaleUpdate } from '@/features/supply'
import { sendOrderChange, useContactPop, type ChangeCall } from '@/features/workspace'
import type Confirm from '@/components/Confirm/Confirm.vue'
import { offerAmountFen } from './offerStatus'
import type { SaleOffer } from './types'
import type Payment from './parts/Payment.vue'

/** PUT /goodsSale/update with exactly {id, purchaseStatus}; a refusal rejects with its text. */
export const updateOffer: ChangeCall = async (change) => {
  let res
  try {
    res = await goodsSaleUpdate({ id: change.id, purchaseStatus: Number(change.purchaseStatus) })
  } catch (e) {
    busyToast()
    throw e instanceof Error ? e : new Error('offer change failed')
  }
  if (!isOk(res.data)) throw replyMessage(res.data) || '操作失败'
}

/**
 * The buttons of an offer: contact, confirm and cancel (each asked first), pay. `changed` runs after
 * every accepted change and pay order. The host draws `<Confirm ref="askRef" />`,
 * `<Payment ref="payRef" @ok="…" />` and the PhonePop bound to `phoneShow` and `usersInfo`.
 */
export function useOfferActions() {
  const { phoneShow, usersInfo, toPhone } = useContactPop()
  const askRef = useTemplateRef<InstanceType<typeof Confirm>>('askRef')
  const payRef = useTemplateRef<InstanceType<typeof Payment>>('payRef')

  function ask(o: SaleOffer, status: 2 | 3, changed: () => unknown): void {
    const [remarks, submit, success] =
      status === 2 ? ['确定收购吗？', '确认收购', '收购成功'] : ['确认取消收购吗？', '确认取消', '取消成功']
    askRef.value?.confirm({
      remarks,
      submit,
      submitFn: () => {
        void sendOrderChange({ id: o.id, purchaseStatus: status }, success, { call: updateOffer }).then((took) => took && changed())
      },
    })
  }

  return {
    phoneShow,
    usersInfo,
    askRef,
    payRef,
    contact: (o: SaleOffer) => toPhone(o.linkmanName, o.linkmanPhone),
    confirmOffer: (o: SaleOffer, changed: () => unknown) => ask(o, 2, changed),
    cancelOffer: (o: SaleOffer, changed: () => unknown) => ask(o, 3, changed),
    pay: (o: SaleOffer) => payRef.value?.open({ amount: offerAmountFen(o.price, o.weight), dataId: o.id, purchaseId: o.purchaseId }),
  }
}
