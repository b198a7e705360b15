import { Get } from '../../platform/state'
import { AdActions } from './AdActions'
import { AdMutations } from './AdMutations'
import { AdState } from './AdState'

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
