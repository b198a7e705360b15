import { Get } from '../../platform/state'
import { LectureActions } from './LectureActions'
import { LectureController } from './LectureController'

export class ModuleLecture {
  static get actions(): LectureActions {
    return Get.findOrPut(LectureActions, () => new LectureActions())
  }

  static get controller(): LectureController {
    return Get.findOrPut(LectureController, () => new LectureController())
  }
}
