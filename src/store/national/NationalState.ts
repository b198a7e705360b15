import { Notifier } from '../../platform/state'
import type { JsonMap } from '../../utilities/replies'

/** A mock exam of the schedule: `date` an ISO day, `month` without a leading zero, the grade that sits it. */
export interface ScheduleEntry extends JsonMap {
  date: string
  month: string
  target_grade_id: number
}

/** A recommended main category; the setting screens add their own `select` flag to these maps. */
export interface CategoryEntry extends JsonMap {
  id: number
  question_cnt?: number
}

/** The mock-exam schedule, the student's target exam and its recommended categories. */
export class NationalState extends Notifier {
  /** Position of the target exam among the student's schedule entries; 0 is read as not chosen yet. */
  examRangeIndex = 0
  mockTestScheduleList: ScheduleEntry[] = []
  /** Largest question count first. */
  activeMainCategoryList: CategoryEntry[] = []
  /** The distinct ids of the categories above, ascending. */
  activeMainCategoryIdList: number[] = []
  /** "yyyyMMdd" of the target exam. */
  examStartTime: string | null = null
  /** Grade, subject code and exam date joined by ".": 12.KOR1210.20240604. */
  examCategoryKey: string | null = null
  /** The main categories the student selected. */
  mainCategoryIdList: unknown[] = []
}
