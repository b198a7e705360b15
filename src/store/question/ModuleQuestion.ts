import { Get } from '../../platform/state'
import { QuestionActions } from './QuestionActions'
import { QuestionMutations } from './QuestionMutations'
import { QuestionState } from './QuestionState'

export class ModuleQuestion {
  static get state(): QuestionState {
    return Get.findOrPut(QuestionState, () => new QuestionState())
  }

  static get mutations(): QuestionMutations {
    return Get.findOrPut(QuestionMutations, () => new QuestionMutations())
  }

  static get actions(): QuestionActions {
    return Get.findOrPut(QuestionActions, () => new QuestionActions())
  }
}
