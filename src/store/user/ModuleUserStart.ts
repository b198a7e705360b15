import { applyMixins, Get, type Merged, type Notifier } from '../../platform/state'
import { ShellActions } from './concerns/ShellActions'
import { ShellMutations } from './concerns/ShellMutations'
import { SubjectListMutations } from './concerns/SubjectListMutations'
import { UserActions } from './UserActions'
import { UserMutations } from './UserMutations'
import { UserState } from './UserState'

/** The setters the start, the main shell and its first tab use. */
export const userStartMutationParts = () => [SubjectListMutations, ShellMutations] as const

/** The server operations the start, the main shell and its first tab send. */
export const userStartActionParts = () => [ShellActions] as const

export type UserStartMutations = Notifier & Merged<ReturnType<typeof userStartMutationParts>, Notifier>
export type UserStartActions = Pick<UserActions, keyof Notifier | 'restFul' | 'subjectMasterDB' | 'schoolDB'> &
  Merged<ReturnType<typeof userStartActionParts>, Notifier>

// The user store as the start and the first screen see it: the whole state, and the concerns they
// use. The same objects as ModuleUser's, which merges the rest of the concerns when it loads, with
// the screens behind the first screen.
export class ModuleUserStart {
  static get state(): UserState {
    return Get.findOrPut(UserState, () => new UserState())
  }

  static get mutations(): UserStartMutations {
    return Get.findOrPut(UserMutations, () => {
      applyMixins(UserMutations, userStartMutationParts())
      return new UserMutations()
    })
  }

  static get actions(): UserStartActions {
    return Get.findOrPut(UserActions, () => {
      applyMixins(UserActions, userStartActionParts())
      return new UserActions()
    })
  }
}
