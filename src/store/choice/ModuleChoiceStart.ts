import { Get, type Without } from '../../platform/state'
import { ChoiceMutations } from './ChoiceMutations'
import { ChoiceState } from './ChoiceState'
import type { choiceMutationParts } from './ModuleChoice'

export type ChoiceMutationsStart = Without<ChoiceMutations, ReturnType<typeof choiceMutationParts>>

// The choice store as the start and the first screen see it: the whole state and the setters the
// choice tab's cards use. The same objects as ModuleChoice's, which merges the hub's pages' setters
// and holds the server operations, with the screens that open those pages.
export class ModuleChoiceStart {
  static get state(): ChoiceState {
    return Get.findOrPut(ChoiceState, () => new ChoiceState())
  }

  static get mutations(): ChoiceMutationsStart {
    return Get.findOrPut(ChoiceMutations, () => new ChoiceMutations())
  }
}
