/*
 * Gives the plan store one access point, each getter going through Get.findOrPut so that actions
 * and their callers work on the same registered objects.
 */
import { Get } from '../../platform/state'
import { PmsActions } from './PmsActions'
import { PmsMutations } from './PmsMutations'
import { PmsState } from './PmsState'

export class ModulePms {
  static get state(): PmsState {
    return Get.findOrPut(PmsState, () => new PmsState())
  }

  static get mutations(): PmsMutations {
    return Get.findOrPut(PmsMutations, () => new PmsMutations())
  }

  static get actions(): PmsActions {
    return Get.findOrPut(PmsActions, () => new PmsActions())
  }
}
