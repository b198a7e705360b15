import { Get, type Without } from '../../platform/state'
import type { categorynActionParts, categorynMutationParts } from './ModuleCategoryn'
import { ModuleCategorynActions } from './ModuleCategorynActions'
import { ModuleCategorynMutations } from './ModuleCategorynMutations'
import { ModuleCategorynState } from './ModuleCategorynState'

export type CategorynMutationsStart = Without<ModuleCategorynMutations, ReturnType<typeof categorynMutationParts>>
export type CategorynActionsStart = Without<ModuleCategorynActions, ReturnType<typeof categorynActionParts>>

// The type-drill store as the start and the first screen see it: the whole state, the book list's
// load and the card's and the shell's setters. The same objects as ModuleCategoryn's, which merges a
// book's calls and setters when it loads, with the book pages and the card's taps.
export class ModuleCategorynStart {
  static get state(): ModuleCategorynState {
    return Get.findOrPut(ModuleCategorynState, () => new ModuleCategorynState())
  }

  static get mutations(): CategorynMutationsStart {
    return Get.findOrPut(ModuleCategorynMutations, () => new ModuleCategorynMutations())
  }

  static get actions(): CategorynActionsStart {
    return Get.findOrPut(ModuleCategorynActions, () => new ModuleCategorynActions())
  }
}
