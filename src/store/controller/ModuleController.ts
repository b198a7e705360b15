/*
 * Hands out one shared ControllerMutations, created on first use and then reused.
 */
import { Get } from '../../platform/state'
import { ControllerMutations } from './ModuleControllerMutations'

export class ModuleController {
  static get mutations(): ControllerMutations {
    return Get.findOrPut(ControllerMutations, () => new ControllerMutations())
  }
}
