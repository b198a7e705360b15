import { Get } from '../../platform/state'
import { LearingManagementActions } from './LearingManagementActions'
import { LearingManagementController } from './LearingManagementController'

export class ModuleLearningManagement {
  static get actions(): LearingManagementActions {
    return Get.findOrPut(LearingManagementActions, () => new LearingManagementActions())
  }

  static get controller(): LearingManagementController {
    return Get.findOrPut(LearingManagementController, () => new LearingManagementController())
  }
}
