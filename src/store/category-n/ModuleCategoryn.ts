import { Get } from '../../platform/state'
import { ModuleCategorynActions } from './ModuleCategorynActions'
import { ModuleCategorynMutations } from './ModuleCategorynMutations'
import { ModuleCategorynState } from './ModuleCategorynState'

export class ModuleCategoryn {
  static get state(): ModuleCategorynState {
    return Get.findOrPut(ModuleCategorynState, () => new ModuleCategorynState())
  }

  static get mutations(): ModuleCategorynMutations {
    return Get.findOrPut(ModuleCategorynMutations, () => new ModuleCategorynMutations())
  }

  static get actions(): ModuleCategorynActions {
    return Get.findOrPut(ModuleCategorynActions, () => new ModuleCategorynActions())
  }
}
