/*
 * Hands out the session's state, mutations and actions, each created on first use and shared from
 * then on through Get.findOrPut.
 */
import { Get } from '../../platform/state'
import { AuthActions } from './AuthActions'
import { AuthMutations } from './AuthMutations'
import { AuthState } from './AuthState'

export class ModuleAuth {
  static get state(): AuthState {
    return Get.findOrPut(AuthState, () => new AuthState())
  }

  static get mutations(): AuthMutations {
    return Get.findOrPut(AuthMutations, () => new AuthMutations())
  }

  static get actions(): AuthActions {
    return Get.findOrPut(AuthActions, () => new AuthActions())
  }
}
