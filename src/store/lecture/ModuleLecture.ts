import { Get } from '../../platform/state'
import { LectureController } from './LectureController'

export class ModuleLecture {
  static get controller(): LectureController {
    return Get.findOrPut(LectureController, () => new LectureController())
  }
}
