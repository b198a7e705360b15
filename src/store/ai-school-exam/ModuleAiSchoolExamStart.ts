import { Get, type Without } from '../../platform/state'
import { AiSchoolExamActions } from './AiSchoolExamActions'
import { AiSchoolExamController } from './AiSchoolExamController'
import type { aiSchoolExamActionParts, aiSchoolExamControllerParts } from './ModuleAiSchoolExam'

export type AiSchoolExamControllerStart = Without<AiSchoolExamController, ReturnType<typeof aiSchoolExamControllerParts>>
export type AiSchoolExamActionsStart = Without<AiSchoolExamActions, ReturnType<typeof aiSchoolExamActionParts>>

// The AI school-exam store as the start and the first screen see it: every field, and the list's
// load. The same objects as ModuleAiSchoolExam's, which merges an exam's detail, run and reports
// when it loads, with the screens that open an exam.
export class ModuleAiSchoolExamStart {
  static get actions(): AiSchoolExamActionsStart {
    return Get.findOrPut(AiSchoolExamActions, () => new AiSchoolExamActions())
  }

  static get controller(): AiSchoolExamControllerStart {
    return Get.findOrPut(AiSchoolExamController, () => new AiSchoolExamController())
  }
}
