/*
 * Gives the national store one access point: each getter asks Get.findOrPut on every access, so
 * callers share the registered object instead of building their own.
 */
import { Get } from '../../platform/state'
import { NationalActions } from './NationalActions'
import { NationalMutations } from './NationalMutations'
import { NationalState } from './NationalState'

export class ModuleNational {
  static get state(): NationalState {
    return Get.findOrPut(NationalState, () => new NationalState())
  }

  static get mutations(): NationalMutations {
    return Get.findOrPut(NationalMutations, () => new NationalMutations())
  }

  static get actions(): NationalActions {
    return Get.findOrPut(NationalActions, () => new NationalActions())
  }
}
