/*
 * Sends shop requests, checks each reply, and on success stores fetched products through the
 * mutations before notifying through the state. Failure shows differently per method: null, the
 * reply itself, or 'failure'.
 */
import { Notifier } from '../../platform/state'
import { RestFul, type ReplyBody } from '../../utilities/Api'
import { isSuccess } from '../../utilities/replies'
import type { JsonMap } from '../user/RxEntry'
import { ModuleSystem } from './ModuleSystem'

/** The gift shop's server operations. */
export class SystemActions extends Notifier {
  readonly restFul = new RestFul()

  async getProductList(): Promise<ReplyBody | null> {
    const reply = await this.restFul.get({ url: '/api/v2/store/product_list2' })
    // An empty list passes and replaces the old one; a non-array stops here, since the mutation
    // would throw on it.
    if (!isSuccess(reply, 'data') || !Array.isArray(reply.data)) return null
    ModuleSystem.mutations.SET_PRODUCT_LIST(reply.data)
    // `SET_PRODUCT_LIST` only assigns, so without this call nothing here would announce the new
    // list.
    ModuleSystem.state.update()
    return reply
  }

  /** The reply in every case; only a success with a product map replaces `activeProduct`. */
  async getProductDetail(query: { goods_code: unknown }): Promise<ReplyBody> {
    const reply = await this.restFul.get({ url: '/api/v2/store/product', data: query })
    if (isSuccess(reply, 'data') && typeof reply.data === 'object' && reply.data !== null && !Array.isArray(reply.data)) {
      ModuleSystem.mutations.SET_ACTIVE_PRODUCT(reply.data)
      ModuleSystem.state.update()
    }
    return reply
  }

  async getProductPurchase(body: JsonMap): Promise<ReplyBody | 'failure'> {
    const reply = await this.restFul.post({ url: '/api/v2/store/product_purchase', data: body })
    if (!isSuccess(reply)) return 'failure'
    // Nothing from the purchase reply is stored; this only notifies.
    ModuleSystem.state.update()
    return reply
  }
}
