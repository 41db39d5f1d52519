// The purchaser's sale-offer detail: read by the bare id the list sends, the latest step, the
// timeline, and a reload of itself and of the list after each accepted change or pay order.
import { computed, ref } from 'vue'
import { getOpenerEventChannel, onLoad, push } from '@/platform/nav'
import { busyToast } from '@/platform/toast'
import { isOk } from '@/common/types'
import { eventBus } from '@/utils/eventBus'
import { isBlank, isRecord } from '@/utils/values'
import { goodsSaleById } from '@/features/supply'
import type { FlowStep } from '@/api/serviceOrder'
import type { SaleOffer } from './types'

const empty = (): SaleOffer => ({ tbGoodsPurchaseVO: {}, workFlowList: [] })

export function useOfferDetail() {
  let id: unknown
  const offer = ref<SaleOffer>(empty())

  async function load(): Promise<void> {
    if (isBlank(id)) return
    let res
    try {
      res = await goodsSaleById({ id: id as string | number })
    } catch {
      busyToast()
      return
    }
    if (!isOk(res.data)) return
    offer.value = isRecord(res.data.data) ? (res.data.data as SaleOffer) : empty()
  }

  onLoad(() => {
    getOpenerEventChannel().on('id', (value: unknown) => {
      id = value
      void load()
    })
  })

  const steps = computed<FlowStep[]>(() => (Array.isArray(offer.value.workFlowList) ? offer.value.workFlowList.filter(isRecord) : []))
  const lastStep = computed<FlowStep>(() => steps.value.at(-1) ?? {})
  const status = computed(() => (isBlank(offer.value.purchaseStatus) ? '' : String(offer.value.purchaseStatus)))

  function openFlow(): void {
    void push('/pages/service-provider/order/workflow', { send: { postList: steps.value } })
  }

  /** after an accepted change or pay order: this page again, and the list underneath */
  async function changed(): Promise<void> {
    await load()
    eventBus.emit('purchase-reload')
  }

  return { offer, status, lastStep, openFlow, changed, load }
}
