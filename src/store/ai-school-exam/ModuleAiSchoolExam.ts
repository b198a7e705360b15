import { Get } from '../../platform/state'
import { AiSchoolExamActions } from './AiSchoolExamActions'
import { AiSchoolExamController } from './AiSchoolExamController'

export class ModuleAiSchoolExam {
  static get actions(): AiSchoolExamActions {
    return Get.findOrPut(AiSchoolExamActions, () => new AiSchoolExamActions())
  }

  static get controller(): AiSchoolExamController {
    return Get.findOrPut(AiSchoolExamController, () => new AiSchoolExamController())
  }
}
