import { applyMixins, Get } from '../../platform/state'
import { QuestionActions, questionActionParts } from './QuestionActions'
import { QuestionMutations, questionMutationParts } from './QuestionMutations'
import { QuestionState } from './QuestionState'

// The concerns are merged here, when an object is first made, not when the files load:
// a concern imports this module, so at load time its own class may not exist yet.
export class ModuleQuestion {
  static get state(): QuestionState {
    return Get.findOrPut(QuestionState, () => new QuestionState())
  }

  static get mutations(): QuestionMutations {
    return Get.findOrPut(QuestionMutations, () => {
      applyMixins(QuestionMutations, questionMutationParts())
      return new QuestionMutations()
    })
  }

  static get actions(): QuestionActions {
    return Get.findOrPut(QuestionActions, () => {
      applyMixins(QuestionActions, questionActionParts())
      return new QuestionActions()
    })
  }
}
