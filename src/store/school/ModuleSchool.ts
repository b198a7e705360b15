/*
 * Gives callers the school store's three parts; each getter asks `Get` by class at call time,
 * passing a factory for a part not yet registered.
 */
import { Get } from '../../platform/state'
import { SchoolActions } from './SchoolActions'
import { SchoolMutations } from './SchoolMutations'
import { SchoolState } from './SchoolState'

export class ModuleSchool {
  static get state(): SchoolState {
    return Get.findOrPut(SchoolState, () => new SchoolState())
  }

  static get mutations(): SchoolMutations {
    return Get.findOrPut(SchoolMutations, () => new SchoolMutations())
  }

  static get actions(): SchoolActions {
    return Get.findOrPut(SchoolActions, () => new SchoolActions())
  }
}
