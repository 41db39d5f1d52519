// The owner's page of one sale post: the post, its contact pop-up, the edit hand-over and the
// listing change, after which the app restarts at the service centre's own-post section.
import { computed, ref } from 'vue'
import { getOpenerEventChannel, push, restartAt } from '@/platform/nav'
import { busyToast, toast } from '@/platform/toast'
import { isOk } from '@/common/types'
import { isRecord } from '@/utils/values'
import { goodsSaleById, goodsSaleUpdate } from './api'
import { SERVICE_CENTRE_PAGE } from './useSaleForm'
import type { GoodsSale } from './types'

export const SALE_FORM_PAGE = '/pages/industryService/mySaleForm/mySaleForm'
const DELISTED = 3
const LISTED = 1

export function useOwnPostDetails() {
  const id = ref<string | number>('')
  const post = ref<GoodsSale>({})
  /** handed back to the service centre untouched; the empty text until the opener sends one */
  const scrollTop = ref<unknown>('')
  const phoneShow = ref(false)
  const usersInfo = computed(() => ({ userName: String(post.value.linkmanName ?? ''), phoneNumber: String(post.value.linkmanPhone ?? '') }))
  const delisted = computed(() => Number(post.value.saleStatus) === DELISTED)
  const changing = ref(false)

  async function load(): Promise<void> {
    try {
      const res = await goodsSaleById({ id: id.value })
      if (isOk(res.data) && isRecord(res.data.data)) post.value = res.data.data as GoodsSale
    } catch {
      busyToast()
    }
  }

  getOpenerEventChannel().on('postId', (payload: unknown) => {
    const sent = (payload as { data?: { id?: unknown } } | null)?.data?.id
    id.value = typeof sent === 'string' || typeof sent === 'number' ? sent : ''
    void load()
  })
  getOpenerEventChannel().on('getSrcollTop', (payload: unknown) => {
    scrollTop.value = (payload as { data?: unknown } | null)?.data ?? ''
  })

  /** "上架" for a delisted post, "下架" otherwise (also before the post has arrived). */
  async function toggleListing(): Promise<void> {
    if (changing.value) return
    changing.value = true
    let done = false
    try {
      const res = await goodsSaleUpdate({ id: id.value, saleStatus: delisted.value ? LISTED : DELISTED })
      done = isOk(res.data)
    } catch {
      busyToast()
    }
    if (!done) {
      changing.value = false
      return
    }
    toast({ title: '操作成功', icon: 'none', duration: 1000 })
    setTimeout(
      () => void restartAt(SERVICE_CENTRE_PAGE, { send: { toSupplyModal: { data: { scrollTop: scrollTop.value, toSupplyModal: true } } } }),
      1000,
    )
  }

  function edit(): void {
    void push(SALE_FORM_PAGE, { send: { postDetails: { data: JSON.parse(JSON.stringify(post.value)) as GoodsSale } } })
  }

  return { id, post, scrollTop, phoneShow, usersInfo, delisted, changing, toggleListing, edit }
}
