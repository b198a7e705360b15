import { applyMixins, Get } from '../../platform/state'
import { UserActions, userActionParts } from './UserActions'
import { UserMutations, userMutationParts } from './UserMutations'
import { UserState } from './UserState'

// The concerns are merged here, when an object is first made, not when the files load:
// a concern imports this module, so at load time its own class may not exist yet.
export class ModuleUser {
  static get state(): UserState {
    return Get.findOrPut(UserState, () => new UserState())
  }

  static get mutations(): UserMutations {
    return Get.findOrPut(UserMutations, () => {
      applyMixins(UserMutations, userMutationParts())
      return new UserMutations()
    })
  }

  static get actions(): UserActions {
    return Get.findOrPut(UserActions, () => {
      applyMixins(UserActions, userActionParts())
      return new UserActions()
    })
  }
}
