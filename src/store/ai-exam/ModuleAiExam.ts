import { Get } from '../../platform/state'
import { AiExamActions } from './ModuleAiExamActions'
import { AiExamController } from './ModuleAiExamController'

export class ModuleAiExam {
  static get controller(): AiExamController {
    return Get.findOrPut(AiExamController, () => new AiExamController())
  }

  static get actions(): AiExamActions {
    return Get.findOrPut(AiExamActions, () => new AiExamActions())
  }
}
