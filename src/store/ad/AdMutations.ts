import { Notifier } from '../../platform/state'
import type { JsonMap } from '../../utilities/replies'
import { ModuleAd } from './ModuleAd'

export class AdMutations extends Notifier {
  /** Keeps the ads meant for the app (`device` 0), in their order. */
  SET_AD_LIST(list: JsonMap[]): void {
    ModuleAd.state.adList = list.filter((ad) => ad?.device === 0)
    this.update()
  }
}
