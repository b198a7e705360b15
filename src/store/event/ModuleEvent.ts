import { Get } from '../../platform/state'
import { EventActions } from './EventActions'
import { EventController } from './EventController'

export class ModuleEvent {
  static get controller(): EventController {
    return Get.findOrPut(EventController, () => new EventController())
  }

  static get actions(): EventActions {
    return Get.findOrPut(EventActions, () => new EventActions())
  }
}
