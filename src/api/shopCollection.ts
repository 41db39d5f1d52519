// Favourites of the mall: the caller's whole request, through the mall client.
import { shopPostRequest, type ServiceRequestOptions } from '@/common/request'
import { isOk, type ApiResponse } from '@/common/types'
import { NO_CHANGE, type Settled } from '@/common/settle'

export { NO_CHANGE, type Settled } from '@/common/settle'

async function run<T>(options: ServiceRequestOptions): Promise<Settled<T>> {
  // the mall client shows the busy toast itself on a transport failure
  const body: ApiResponse<T> = await shopPostRequest<T>({ ...options })
  return isOk(body) ? body : NO_CHANGE
}

/** e.g. GET /collection/getIsCollection {goodsId, userId}. */
export const getCollectionState = (options: ServiceRequestOptions): Promise<Settled<boolean>> => run<boolean>(options)
/** e.g. POST /collection/insert {goodsId, userId, shopId}. */
export const postCollectionState = (options: ServiceRequestOptions): Promise<Settled<unknown>> => run(options)
/** e.g. DELETE /collection/cancel?goodsId=…&userId=…. */
export const delCollectionState = (options: ServiceRequestOptions): Promise<Settled<unknown>> => run(options)
