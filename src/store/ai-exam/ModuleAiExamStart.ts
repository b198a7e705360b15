import { Get, type Without } from '../../platform/state'
import type { aiExamActionParts, aiExamControllerParts } from './ModuleAiExam'
import { AiExamActions } from './ModuleAiExamActions'
import { AiExamController } from './ModuleAiExamController'

export type AiExamControllerStart = Without<AiExamController, ReturnType<typeof aiExamControllerParts>>
export type AiExamActionsStart = Without<AiExamActions, ReturnType<typeof aiExamActionParts>>

// The AI exam store as the start and the first screen see it: every field, and the list's load.
// The same objects as ModuleAiExam's, which merges the paper and attempt loads when it loads, with
// the screens that open a paper.
export class ModuleAiExamStart {
  static get controller(): AiExamControllerStart {
    return Get.findOrPut(AiExamController, () => new AiExamController())
  }

  static get actions(): AiExamActionsStart {
    return Get.findOrPut(AiExamActions, () => new AiExamActions())
  }
}
