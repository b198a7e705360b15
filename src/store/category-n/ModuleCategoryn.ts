import { applyMixins } from '../../platform/state'
import { BookActions } from './concerns/BookActions'
import { BookMutations } from './concerns/BookMutations'
import { ModuleCategorynActions } from './ModuleCategorynActions'
import { ModuleCategorynMutations } from './ModuleCategorynMutations'
import type { ModuleCategorynState } from './ModuleCategorynState'
import { ModuleCategorynStart } from './ModuleCategorynStart'

/** The concerns ModuleCategoryn merges onto the objects ModuleCategorynStart makes. */
export const categorynMutationParts = () => [BookMutations] as const
export const categorynActionParts = () => [BookActions] as const

// Merged when an object is asked for, not when the files load: a concern imports this module.
export class ModuleCategoryn {
  static get state(): ModuleCategorynState {
    return ModuleCategorynStart.state
  }

  static get mutations(): ModuleCategorynMutations {
    applyMixins(ModuleCategorynMutations, categorynMutationParts())
    return ModuleCategorynStart.mutations as ModuleCategorynMutations
  }

  static get actions(): ModuleCategorynActions {
    applyMixins(ModuleCategorynActions, categorynActionParts())
    return ModuleCategorynStart.actions as ModuleCategorynActions
  }
}
