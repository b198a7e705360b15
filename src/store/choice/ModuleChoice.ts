import { Get } from '../../platform/state'
import { ChoiceActions } from './ChoiceActions'
import { ChoiceMutations } from './ChoiceMutations'
import { ChoiceState } from './ChoiceState'

export class ModuleChoice {
  static get state(): ChoiceState {
    return Get.findOrPut(ChoiceState, () => new ChoiceState())
  }

  static get mutations(): ChoiceMutations {
    return Get.findOrPut(ChoiceMutations, () => new ChoiceMutations())
  }

  static get actions(): ChoiceActions {
    return Get.findOrPut(ChoiceActions, () => new ChoiceActions())
  }
}
