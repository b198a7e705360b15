/*
 * Links the system store's parts: actions pass fetched data to mutations, which write the state.
 * They import this class back, so its getters resolve at call time.
 */
import { Get } from '../../platform/state'
import { SystemActions } from './SystemActions'
import { SystemMutations } from './SystemMutations'
import { SystemState } from './SystemState'

export class ModuleSystem {
  static get state(): SystemState {
    return Get.findOrPut(SystemState, () => new SystemState())
  }

  static get mutations(): SystemMutations {
    return Get.findOrPut(SystemMutations, () => new SystemMutations())
  }

  static get actions(): SystemActions {
    return Get.findOrPut(SystemActions, () => new SystemActions())
  }
}
