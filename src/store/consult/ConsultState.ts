import { Notifier } from '../../platform/state'

export interface ConsultApplyInfo {
  /** "yyyy-MM-dd" */
  application_date: string | null
  /** "HH:mm", one of the four afternoon slots */
  application_time: string | null
}

/** The date and time of the last application of this run; kept in memory only. */
export class ConsultState extends Notifier {
  consultApplyInfo: ConsultApplyInfo = { application_date: null, application_time: null }
}
