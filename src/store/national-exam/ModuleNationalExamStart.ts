import { Get, type Without } from '../../platform/state'
import type { nationalExamControllerParts } from './ModuleNationalExam'
import { NationalExamController } from './NationalExamController'

export type NationalExamControllerStart = Without<NationalExamController, ReturnType<typeof nationalExamControllerParts>>

// The national-exam store as the first screen sees it: the exam being studied, which the choice
// tab's cover sets on its tap. The same object as ModuleNationalExam's, which merges the missions'
// loads and holds the server operations, with the exam's pages.
export class ModuleNationalExamStart {
  static get controller(): NationalExamControllerStart {
    return Get.findOrPut(NationalExamController, () => new NationalExamController())
  }
}
