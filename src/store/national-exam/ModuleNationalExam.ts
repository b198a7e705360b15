import { Get } from '../../platform/state'
import { NationalExamActions } from './NationalExamActions'
import { NationalExamController } from './NationalExamController'

export class ModuleNationalExam {
  static get controller(): NationalExamController {
    return Get.findOrPut(NationalExamController, () => new NationalExamController())
  }

  static get actions(): NationalExamActions {
    return Get.findOrPut(NationalExamActions, () => new NationalExamActions())
  }
}
