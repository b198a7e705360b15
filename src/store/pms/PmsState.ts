import { Notifier } from '../../platform/state'
import type { JsonMap } from '../../utilities/replies'

/** The planner's day (tasks and study history) and the history entry its report shows. */
export class PmsState extends Notifier {
  taskList: JsonMap[] = []
  historyList: JsonMap[] = []
  /** The chosen subject chip of the task sheet: an index into the user's subject list. */
  pmsCategoryIdx = 0
  historyReportData: JsonMap | null = null
  /** The report's per-day rows as the server sent them. */
  historyDetail: JsonMap[] = []
  historyReportType: string | null = null
}
