import { applyMixins, Get } from '../../platform/state'
import { ChoiceActions } from './ChoiceActions'
import { ChoiceMutations } from './ChoiceMutations'
import type { ChoiceState } from './ChoiceState'
import { PageMutations } from './concerns/PageMutations'
import { ModuleChoiceStart } from './ModuleChoiceStart'

/** The concerns ModuleChoice merges onto the setters ModuleChoiceStart makes. */
export const choiceMutationParts = () => [PageMutations] as const

// Merged when an object is asked for, not when the files load: a concern imports this module.
export class ModuleChoice {
  static get state(): ChoiceState {
    return ModuleChoiceStart.state
  }

  static get mutations(): ChoiceMutations {
    applyMixins(ChoiceMutations, choiceMutationParts())
    return ModuleChoiceStart.mutations as ChoiceMutations
  }

  static get actions(): ChoiceActions {
    return Get.findOrPut(ChoiceActions, () => new ChoiceActions())
  }
}
