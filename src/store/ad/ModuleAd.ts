/*
 * Keeps the banner ads in one shared state, reached through the getters of ModuleAd. The action
 * fetches and filters, the mutation replaces the list as given, and both call update afterwards.
 * Filtering therefore has to happen before the mutation is called.
 */
import { Get, Notifier } from '../../platform/state'
import { RestFul, type ReplyBody } from '../../utilities/Api'
import { isMap, isSuccess } from '../../utilities/replies'
import type { JsonMap } from '../user/RxEntry'

/** The advertisements of the app's banner. */
export class AdState extends Notifier {
  adList: JsonMap[] = []
}

export class AdMutations extends Notifier {
  SET_AD_LIST(list: JsonMap[]): void {
    ModuleAd.state.adList = list
    this.update()
  }
}

export class AdActions extends Notifier {
  readonly restFul = new RestFul()

  /** Keeps the ads for the app (`device` 0); nothing on a reply that is not a success. */
  async getAdList(): Promise<ReplyBody | undefined> {
    const reply = await this.restFul.get({ url: '/api/v2/advertise/adver' })
    if (!isSuccess(reply) || !Array.isArray(reply.data)) return undefined
    // Unfit entries are dropped one by one, and the rest keep their order. The comparison is
    // strict: a `device` of "0" is dropped.
    ModuleAd.mutations.SET_AD_LIST(reply.data.filter((ad: unknown) => isMap(ad) && ad.device === 0))
    this.update()
    return reply
  }
}

export class ModuleAd {
  static get state(): AdState {
    return Get.findOrPut(AdState, () => new AdState())
  }
  static get mutations(): AdMutations {
    return Get.findOrPut(AdMutations, () => new AdMutations())
  }
  static get actions(): AdActions {
    return Get.findOrPut(AdActions, () => new AdActions())
  }
}
