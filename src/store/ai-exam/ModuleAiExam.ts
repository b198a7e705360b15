import { applyMixins } from '../../platform/state'
import { AttemptActions } from './concerns/AttemptActions'
import { PaperController } from './concerns/PaperController'
import { AiExamActions } from './ModuleAiExamActions'
import { AiExamController } from './ModuleAiExamController'
import { ModuleAiExamStart } from './ModuleAiExamStart'

/** The concerns ModuleAiExam merges onto the objects ModuleAiExamStart makes. */
export const aiExamControllerParts = () => [PaperController] as const
export const aiExamActionParts = () => [AttemptActions] as const

// Merged when an object is asked for, not when the files load: a concern imports this module.
export class ModuleAiExam {
  static get controller(): AiExamController {
    applyMixins(AiExamController, aiExamControllerParts())
    return ModuleAiExamStart.controller as AiExamController
  }

  static get actions(): AiExamActions {
    applyMixins(AiExamActions, aiExamActionParts())
    return ModuleAiExamStart.actions as AiExamActions
  }
}
