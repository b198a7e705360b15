/*
 * Hands out the subject table and the name lookup through `Get`, each keyed by its class with a
 * factory.
 */
import { Get } from '../../platform/state'
import { SubjectActions } from './SubjectActions'
import { SubjectState } from './SubjectState'

export class ModuleSubject {
  static get state(): SubjectState {
    return Get.findOrPut(SubjectState, () => new SubjectState())
  }

  static get actions(): SubjectActions {
    return Get.findOrPut(SubjectActions, () => new SubjectActions())
  }
}
