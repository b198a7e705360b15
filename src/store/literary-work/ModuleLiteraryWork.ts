import { Get } from '../../platform/state'
import { LiteraryWorkActions } from './LiteraryWorkActions'
import { LiteraryWorkController } from './LiteraryWorkController'

export class ModuleLiteraryWork {
  static get actions(): LiteraryWorkActions {
    return Get.findOrPut(LiteraryWorkActions, () => new LiteraryWorkActions())
  }

  static get controller(): LiteraryWorkController {
    return Get.findOrPut(LiteraryWorkController, () => new LiteraryWorkController())
  }
}
