// The farming-science item of a details page: asked for on the opener's `postId`, shown on code 0.
import { shallowRef, type ShallowRef } from 'vue'
import { getOpenerEventChannel } from '@/platform/nav'
import { busyToast } from '@/platform/toast'
import { isOk } from '@/common/types'
import { knowledgeDetail } from '../api'
import type { KnowledgeItem } from '../types'

/**
 * Returns the ref at once with an empty record in it, and the `postId` handler fills it later, so
 * a page has to draw `{}` first.
 */
export function useKnowledgeItem(): ShallowRef<KnowledgeItem> {
  const item = shallowRef<KnowledgeItem>({})
  getOpenerEventChannel().on('postId', async (payload: unknown) => {
    const id = (payload as { data?: { id?: unknown } } | null)?.data?.id
    if (typeof id !== 'string' && typeof id !== 'number') return
    try {
      const res = await knowledgeDetail({ id })
      const data = isOk(res.data) ? res.data.data : null
      // A reply with another code keeps the item as it was, while an OK reply whose data is null
      // or a list resets it to `{}`.
      if (isOk(res.data)) item.value = data && typeof data === 'object' && !Array.isArray(data) ? data : {}
    } catch {
      busyToast()
    }
  })
  return item
}
