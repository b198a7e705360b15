/*
 * Copies the date and time of an application into the shared consult state; a missing one becomes
 * null, other keys are ignored.
 */
import { Notifier } from '../../platform/state'
import type { JsonMap } from '../../utilities/replies'
import { ModuleConsult } from './ModuleConsult'

export class ConsultMutations extends Notifier {
  SET_CONSULT_APPLY_INFO(info: JsonMap): void {
    const kept = ModuleConsult.state.consultApplyInfo
    kept.application_date = info.application_date ?? null
    kept.application_time = info.application_time ?? null
    this.update()
  }
}
