import { applyMixins, Get } from '../../platform/state'
import { MissionController } from './concerns/MissionController'
import { ModuleNationalExamStart } from './ModuleNationalExamStart'
import { NationalExamActions } from './NationalExamActions'
import { NationalExamController } from './NationalExamController'

/** The concerns ModuleNationalExam merges onto the object ModuleNationalExamStart makes. */
export const nationalExamControllerParts = () => [MissionController] as const

// Merged when an object is asked for, not when the files load: a concern imports this module.
export class ModuleNationalExam {
  static get controller(): NationalExamController {
    applyMixins(NationalExamController, nationalExamControllerParts())
    return ModuleNationalExamStart.controller as NationalExamController
  }

  static get actions(): NationalExamActions {
    return Get.findOrPut(NationalExamActions, () => new NationalExamActions())
  }
}
