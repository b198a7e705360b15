/*
 * Hands out the result store's state, mutations and actions by class through `Get`, with the
 * lookups inside getters because the mutations and actions import this module back.
 */
import { Get } from '../../platform/state'
import { ResultActions } from './ResultActions'
import { ResultMutations } from './ResultMutations'
import { ResultState } from './ResultState'

export class ModuleResult {
  static get state(): ResultState {
    return Get.findOrPut(ResultState, () => new ResultState())
  }

  static get mutations(): ResultMutations {
    return Get.findOrPut(ResultMutations, () => new ResultMutations())
  }

  static get actions(): ResultActions {
    return Get.findOrPut(ResultActions, () => new ResultActions())
  }
}
