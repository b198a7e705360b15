import { Get } from '../../platform/state'
import { SchoolState } from './SchoolState'

export class ModuleSchool {
  static get state(): SchoolState {
    return Get.findOrPut(SchoolState, () => new SchoolState())
  }
}
