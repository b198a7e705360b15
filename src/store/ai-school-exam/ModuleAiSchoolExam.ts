import { applyMixins } from '../../platform/state'
import { AiSchoolExamActions } from './AiSchoolExamActions'
import { AiSchoolExamController } from './AiSchoolExamController'
import { ExamActions } from './concerns/ExamActions'
import { ExamController } from './concerns/ExamController'
import { ModuleAiSchoolExamStart } from './ModuleAiSchoolExamStart'

/** The concerns ModuleAiSchoolExam merges onto the objects ModuleAiSchoolExamStart makes. */
export const aiSchoolExamControllerParts = () => [ExamController] as const
export const aiSchoolExamActionParts = () => [ExamActions] as const

// Merged when an object is asked for, not when the files load: a concern imports this module.
export class ModuleAiSchoolExam {
  static get actions(): AiSchoolExamActions {
    applyMixins(AiSchoolExamActions, aiSchoolExamActionParts())
    return ModuleAiSchoolExamStart.actions as AiSchoolExamActions
  }

  static get controller(): AiSchoolExamController {
    applyMixins(AiSchoolExamController, aiSchoolExamControllerParts())
    return ModuleAiSchoolExamStart.controller as AiSchoolExamController
  }
}
