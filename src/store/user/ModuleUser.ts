import { applyMixins } from '../../platform/state'
import { AccountActions } from './concerns/AccountActions'
import { ActiveSubjectMutations } from './concerns/ActiveSubjectMutations'
import { GradePointActions } from './concerns/GradePointActions'
import { RecordMutations } from './concerns/RecordMutations'
import { ModuleUserStart, userStartActionParts, userStartMutationParts } from './ModuleUserStart'
import { UserActions } from './UserActions'
import { UserMutations } from './UserMutations'
import type { UserState } from './UserState'

/** Every concern merged into UserMutations: the start's, then the rest. */
export const userMutationParts = () => [...userStartMutationParts(), RecordMutations, ActiveSubjectMutations] as const

/** Every concern merged into UserActions: the start's, then the rest. */
export const userActionParts = () => [...userStartActionParts(), AccountActions, GradePointActions] as const

let merged = false

// The concerns are merged when an object is first asked for, not when the files load: a concern
// imports this module, so at load time its own class may not exist yet. ModuleUserStart may have
// made the objects already with its own concerns; the rest join them here.
function mergeAll(): void {
  if (merged) return
  applyMixins(UserMutations, userMutationParts())
  applyMixins(UserActions, userActionParts())
  merged = true
}

export class ModuleUser {
  static get state(): UserState {
    return ModuleUserStart.state
  }

  static get mutations(): UserMutations {
    mergeAll()
    return ModuleUserStart.mutations as UserMutations
  }

  static get actions(): UserActions {
    mergeAll()
    return ModuleUserStart.actions as UserActions
  }
}
