/*
 * Gives access to the area's single controller, with a factory for when none is registered.
 */
import { Get } from '../../platform/state'
import { LearingManagementController } from './LearingManagementController'

export class ModuleLearningManagement {
  static get controller(): LearingManagementController {
    return Get.findOrPut(LearingManagementController, () => new LearingManagementController())
  }
}
