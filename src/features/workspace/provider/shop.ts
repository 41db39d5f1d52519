// The provider's shop: the page reads it (and again on `store-reload`), the editor saves it once.
import { text } from '@/utils/values'
import { computed, onBeforeUnmount, onMounted, ref, useTemplateRef } from 'vue'
import { getOpenerEventChannel, onLoad, push } from '@/platform/nav'
import { toast } from '@/platform/toast'
import { log } from '@/platform/log'
import { queryByEnterpriseId, saveOrUpdate, type ServiceShop } from '@/api/serviceShop'
import { sanitizeHtml } from '@/common/sanitize'
import { useUserStore } from '@/store/modules/user'
import { eventBus } from '@/utils/eventBus'
import type CusRichTextBox from '@/components/CusRichTextBox/CusRichTextBox.vue'
import { pictureList } from './backOffice'
import { useMainPicture } from './pictureSlots'
import { richTextFiller, savedThenBack, useSaveGate } from './saveGate'

/**
 * The shop is read on mount and after each store-reload event, which the editor sends after a
 * save. The pictures and the introduction are computed from it.
 */
export function useShopPage() {
  const store = useUserStore()
  const shop = ref<ServiceShop>({})
  const pictures = computed(() => pictureList(shop.value.imageDetails))
  const content = computed(() => sanitizeHtml(text(shop.value.content)))

  async function load(): Promise<void> {
    try {
      const data = await queryByEnterpriseId(store.getUserInfo().serviceId)
      // A reply without a shop empties the page, while a failed read keeps the shop last shown.
      shop.value = data && typeof data === 'object' ? data : {}
    } catch {
      log.warn('shop', 'shop not loaded')
    }
  }

  // One named function is needed because off must be given the same reference that on received; a
  // fresh arrow would leave the listener behind after unmount.
  const reload = (): void => void load()
  onMounted(() => {
    eventBus.on('store-reload', reload)
    reload()
  })
  onBeforeUnmount(() => eventBus.off('store-reload', reload))

  function edit(): void {
    // This content is the shop's stored HTML, not the sanitized computed value of the same name
    // above, so the editor starts from the text as saved.
    const { id, name, image, content } = shop.value
    void push('/pages/service-provider/store/editor', { send: { params: { id, name, image, content } } })
  }

  return { shop, pictures, content, edit }
}

/**
 * The editor fetches nothing: its fields come from the page that opened it. save reads the rich
 * text first, then checks the name, and only then enters the gate.
 */
export function useShopEditor() {
  const store = useUserStore()
  const id = ref<unknown>(undefined)
  const name = ref('')
  const picture = useMainPicture()
  const richRef = useTemplateRef<InstanceType<typeof CusRichTextBox>>('richRef')
  const gate = useSaveGate()
  const fill = richTextFiller(richRef)

  onLoad(() => {
    getOpenerEventChannel().on('params', (p: unknown) => {
      // Params that are not an object count as an empty shop, leaving the id undefined and the
      // fields blank.
      const shop = (p && typeof p === 'object' ? p : {}) as ServiceShop
      id.value = shop.id
      name.value = text(shop.name)
      picture.url.value = text(shop.image)
      fill(text(shop.content))
    })
  })

  async function save(): Promise<void> {
    if (!gate.open()) return
    let content: string
    try {
      // An unmounted box gives empty text; a read that throws ends the save before anything is
      // sent.
      content = (await richRef.value?.get())?.html ?? ''
    } catch {
      log.warn('shop-editor', 'introduction not read')
      return
    }
    // This check comes before gate.run, so a name that is too short leaves the gate open for the
    // next try.
    if (name.value.length < 2) {
      toast({ title: '请输入2-32字的服务名称', icon: 'none', duration: 1000 })
      return
    }
    const user = store.getUserInfo()
    const body = {
      id: id.value as string | number | undefined,
      areaCode: text(user.userAreaVo?.areaCode),
      enterpriseId: user.serviceId,
      name: name.value,
      image: picture.url.value,
      content,
    }
    // saveOrUpdate reports refusal by rejecting, so reaching the next line means saved. Returning
    // false instead of throwing sets the gate back to idle and keeps save from rejecting.
    const saved = await gate.run(async () => {
      try {
        await saveOrUpdate(body)
        return true
      } catch {
        return false // refused or failed: the editor keeps its contents
      }
    })
    if (!saved) return
    // Started without waiting, so the refresh runs beside the toast and does not delay the way
    // back.
    void store.reloadBindShopStatus()
    await savedThenBack('更新成功', 'store-reload')
  }

  return { name, picture, save }
}
