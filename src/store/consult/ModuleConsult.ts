/*
 * Hands out one shared object each for the consult state, mutations and actions, created on first
 * use, so every caller works on the same data and listeners.
 */
import { Get } from '../../platform/state'
import { ConsultActions } from './ConsultActions'
import { ConsultMutations } from './ConsultMutations'
import { ConsultState } from './ConsultState'

export class ModuleConsult {
  static get state(): ConsultState {
    return Get.findOrPut(ConsultState, () => new ConsultState())
  }

  static get mutations(): ConsultMutations {
    return Get.findOrPut(ConsultMutations, () => new ConsultMutations())
  }

  static get actions(): ConsultActions {
    return Get.findOrPut(ConsultActions, () => new ConsultActions())
  }
}
