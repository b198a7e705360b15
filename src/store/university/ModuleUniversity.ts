/*
 * Gives access to the university store's state, mutations and actions, each looked up in the Get
 * registry on every read and created there when absent.
 */
import { Get } from '../../platform/state'
import { UnivActions } from './UnivActions'
import { UnivMutations } from './UnivMutations'
import { UnivState } from './UnivState'

export class ModuleUniversity {
  static get state(): UnivState {
    return Get.findOrPut(UnivState, () => new UnivState())
  }

  static get mutations(): UnivMutations {
    return Get.findOrPut(UnivMutations, () => new UnivMutations())
  }

  static get actions(): UnivActions {
    return Get.findOrPut(UnivActions, () => new UnivActions())
  }
}
