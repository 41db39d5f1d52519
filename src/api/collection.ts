// Favourites of the main service (`type` 1 industry information and articles, 2 questions).
import { defaultRequester, settleMain, type PageRequester, type Settled } from '@/common/settle'

export { NO_CHANGE, type Settled } from '@/common/settle'

export interface CollectionKey {
  businessId: string | number
  type: 1 | 2 | number | string
  userId: string | number
}

/** POST /collection/getStatus: `data` is the favourite flag. */
export const getCollectionState = (key: CollectionKey, requester: PageRequester = defaultRequester): Promise<Settled<boolean>> =>
  settleMain<boolean>(requester, { method: 'POST', url: '/collection/getStatus', data: { ...key } })

/** POST /collection/insert. */
export const postCollectionState = (key: CollectionKey, requester: PageRequester = defaultRequester): Promise<Settled<unknown>> =>
  settleMain(requester, { method: 'POST', url: '/collection/insert', data: { ...key } })

/** DELETE /collection/delete. */
export const delCollectionState = (key: CollectionKey, requester: PageRequester = defaultRequester): Promise<Settled<unknown>> =>
  settleMain(requester, { method: 'DELETE', url: '/collection/delete', data: { ...key } })
