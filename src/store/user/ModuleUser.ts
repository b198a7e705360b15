import { Get } from '../../platform/state'
import { UserActions } from './UserActions'
import { UserMutations } from './UserMutations'
import { UserState } from './UserState'

export class ModuleUser {
  static get state(): UserState {
    return Get.findOrPut(UserState, () => new UserState())
  }

  static get mutations(): UserMutations {
    return Get.findOrPut(UserMutations, () => new UserMutations())
  }

  static get actions(): UserActions {
    return Get.findOrPut(UserActions, () => new UserActions())
  }
}
