/*
 * Fetches the ad list and reports views and clicks to the server. A list reply is checked first,
 * then handed to the mutation of ModuleAd, and this notifier updates last, when the new list is
 * already stored. Both counters go through one private method and differ in their path alone.
 */
import { Notifier } from '../../platform/state'
import { attempt } from '../../utilities/attempt'
import { RestFul, type ReplyBody } from '../../utilities/Api'
import { isMap, isSuccess } from '../../utilities/replies'
import { AD_LIST_PATH } from './adRules'
import { ModuleAd } from './ModuleAd'

/** The ad list and the view and click counts. A failure gives null and keeps the list. */
export class AdActions extends Notifier {
  readonly restFul = new RestFul()

  getAdList(): Promise<ReplyBody | null> {
    return attempt(null, async () => {
      try {
        const reply = await this.restFul.get({ url: AD_LIST_PATH })
        // One entry that is not a map rejects the whole reply, and the stored list stays. An empty
        // list passes and replaces it.
        if (!isSuccess(reply, 'data') || !Array.isArray(reply.data) || !reply.data.every(isMap)) return null
        ModuleAd.mutations.SET_AD_LIST(reply.data)
        this.update()
        return reply
      } finally {
        // On any outcome: a banner's place waiting for the list stops waiting.
        if (!ModuleAd.state.listAnswered) {
          ModuleAd.state.listAnswered = true
          ModuleAd.mutations.update()
        }
      }
    })
  }

  viewCount(data: { adver_id: unknown; grade_id: unknown }): Promise<ReplyBody | null> {
    return this.count('/api/v2/advertise/adver_view', data)
  }

  clickCount(data: { adver_id: unknown; grade_id: unknown }): Promise<ReplyBody | null> {
    return this.count('/api/v2/advertise/adver_user', data)
  }

  /**
   * A reply that is not a success gives null without an update.
   */
  private count(url: string, data: { adver_id: unknown; grade_id: unknown }) {
    return attempt(null, async () => {
      const reply = await this.restFul.post({ url, data })
      if (!isSuccess(reply)) return null
      this.update()
      return reply
    })
  }
}
