import { Get, type Without } from '../../platform/state'
import { LectureActions } from './LectureActions'
import { LectureController } from './LectureController'
import type { lectureActionParts, lectureControllerParts } from './ModuleLecture'

export type LectureActionsStart = Without<LectureActions, ReturnType<typeof lectureActionParts>>
export type LectureControllerStart = Without<LectureController, ReturnType<typeof lectureControllerParts>>

// The lecture store as the start and the first screen see it: every field, and the list's load.
// The same objects as ModuleLecture's, which merges the curricula's loads and reports when it loads,
// with the lecture's pages and the card's taps.
export class ModuleLectureStart {
  static get actions(): LectureActionsStart {
    return Get.findOrPut(LectureActions, () => new LectureActions())
  }

  static get controller(): LectureControllerStart {
    return Get.findOrPut(LectureController, () => new LectureController())
  }
}
