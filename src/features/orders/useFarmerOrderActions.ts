// The buttons of a row of the farmer's service order list: the contact for the phone pop-up, the
// completion behind its question, payment of one order or of a batch, and the review pages.
import { useSendLock } from '@/composables/useFormSubmit'
import { ref } from 'vue'
import { push } from '@/platform/nav'
import { busyToast, toast } from '@/platform/toast'
import { queryById, updateOrder, type ServiceOrder } from '@/api/serviceOrder'
import { fenToText, toFen } from '@/utils/money'
import { AlipayOrderPayment, PAY_VARIANTS } from './AlipayOrderPayment'
import { ServiceOrderStatus, type FarmerAction } from './serviceOrderStatus'

/** `completed` runs after a completion the service accepted (the list loads page 1 again). */
export function useFarmerOrderActions(completed: () => void) {
  const phoneShow = ref(false)
  const contact = ref<{ userName?: string; phoneNumber?: string }>({})
  function call(row: ServiceOrder): void {
    contact.value = { userName: row.linkman, phoneNumber: row.linkmanPhone }
    phoneShow.value = true
  }

  /** the order whose completion is asked, if any */
  const completing = ref<string | number | null>(null)
  let completeOut = false
  async function confirmComplete(): Promise<void> {
    if (completeOut || completing.value === null) return
    completeOut = true
    try {
      await updateOrder({ id: completing.value, status: ServiceOrderStatus.completed })
      completing.value = null
      completed()
      toast({ title: '确认成功', icon: 'none', duration: 1000 })
    } catch (e) {
      if (e instanceof Error) busyToast()
    } finally {
      completeOut = false
    }
  }

  const payingLock = useSendLock()
  async function pay(input: Parameters<typeof AlipayOrderPayment>[0]): Promise<void> {
    if (payingLock.held.value) return
    payingLock.take()
    try {
      await AlipayOrderPayment(input, PAY_VARIANTS.service)
      completing.value = null
    } finally {
      payingLock.release()
    }
  }
  const payOne = (row: ServiceOrder) =>
    pay({
      amount: fenToText(toFen(row.payAmount)),
      subject: String(row.serviceTypeName ?? ''),
      tradeNo: String(row.orderNumber ?? ''),
      orderId: row.id ?? null,
    })

  /** Pays the chosen completed orders together (nothing for a zero sum). */
  function settleBatch(amountFen: number): void {
    if (!amountFen) return
    void pay({ amount: fenToText(amountFen), subject: '', tradeNo: '', orderId: null })
  }

  async function review(row: ServiceOrder): Promise<void> {
    try {
      const order = await queryById({ id: row.id ?? '' })
      await push('/pages/user/appraisePage/appraisePage', { send: { postDetails: { data: JSON.parse(JSON.stringify(order)) } } })
    } catch (e) {
      if (e instanceof Error) busyToast()
    }
  }
  async function lookReview(row: ServiceOrder): Promise<void> {
    await push('/pages/user/appraisePage/appraiseLook/appraiseLook', {
      send: { postDetails: { orderId: row.id, enterpriseTypeName: row.serviceTypeName } },
    })
  }

  function act(key: FarmerAction, row: ServiceOrder): void {
    if (key === 'call') call(row)
    else if (key === 'complete') completing.value = row.id ?? null
    else if (key === 'pay') void payOne(row)
    else if (key === 'review') void review(row)
    else if (key === 'lookReview') void lookReview(row)
  }

  return { phoneShow, contact, completing, confirmComplete, settleBatch, act }
}
