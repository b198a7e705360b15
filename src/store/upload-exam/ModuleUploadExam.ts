/*
 * Hands out the upload-exam controller and actions from the `Get` registry, building each on first
 * request, so callers share one controller and its loaded lists.
 */
import { Get } from '../../platform/state'
import { ModuleUploadExamActions } from './ModuleUploadExamActions'
import { ModuleUploadExamController } from './ModuleUploadExamController'

export class ModuleUploadExam {
  static get controller(): ModuleUploadExamController {
    return Get.findOrPut(ModuleUploadExamController, () => new ModuleUploadExamController())
  }

  static get actions(): ModuleUploadExamActions {
    return Get.findOrPut(ModuleUploadExamActions, () => new ModuleUploadExamActions())
  }
}
