import { Get } from '../../platform/state'
import { NationalExamController } from './NationalExamController'

export class ModuleNationalExam {
  static get controller(): NationalExamController {
    return Get.findOrPut(NationalExamController, () => new NationalExamController())
  }
}
