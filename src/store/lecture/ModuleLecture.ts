import { applyMixins } from '../../platform/state'
import { CurriculumActions } from './concerns/CurriculumActions'
import { CurriculumController } from './concerns/CurriculumController'
import { LectureActions } from './LectureActions'
import { LectureController } from './LectureController'
import { ModuleLectureStart } from './ModuleLectureStart'

/** The concerns ModuleLecture merges onto the objects ModuleLectureStart makes. */
export const lectureControllerParts = () => [CurriculumController] as const
export const lectureActionParts = () => [CurriculumActions] as const

// Merged when an object is asked for, not when the files load: a concern imports this module.
export class ModuleLecture {
  static get actions(): LectureActions {
    applyMixins(LectureActions, lectureActionParts())
    return ModuleLectureStart.actions as LectureActions
  }

  static get controller(): LectureController {
    applyMixins(LectureController, lectureControllerParts())
    return ModuleLectureStart.controller as LectureController
  }
}
