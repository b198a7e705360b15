import { Notifier } from '../../platform/state'
import type { JsonMap } from '../../utilities/replies'
import { ModuleUserStart } from '../user/ModuleUserStart'

/** Textbooks of one subject code, in reply order. */
export interface BookGroup {
  subject_code: unknown
  subject_name: unknown
  book_list: JsonMap[]
}

/** Subject group → past-exam entries (each with `exam_subject_id` and `subject_code`). */
export type ExamGroupMap = Record<string, JsonMap[]>

export interface UnitQuestionInfo {
  textbook_subject_id: unknown
  content_id: unknown
  content_main_id: unknown
  content_sub_id: unknown
}

const asText = (value: unknown) => (value == null ? '' : String(value))

/** The choice hub, the school-exam pages and the textbook study. Built from the user record, so made after login. */
export class ChoiceState extends Notifier {
  choiceTabIndex = 0
  schoolExamTabIndex = 0
  addUpdateBookList: BookGroup[] = []
  /** The same reply grouped again: the textbook sheet's grid reads it, its subject tabs read `addUpdateBookList`. */
  cpAddUpdateBookList: BookGroup[] = []
  addUpdateBookListLoading = true
  selectBookInfo: JsonMap | null = null
  thunderData: JsonMap | null = null
  /** Exam term of cram study, 1 to 4. */
  thunderSemester: number | null = null
  unitData: unknown = null
  unitQuestionInfo: UnitQuestionInfo = { textbook_subject_id: 0, content_id: [], content_main_id: [], content_sub_id: [] }
  allSchoolExamList: JsonMap[] = []
  ownSchoolExams: ExamGroupMap = {}
  gangnamExams: ExamGroupMap = {}
  similarExams: ExamGroupMap = {}
  /** Its first entry selects the filter. */
  schoolFilter: { name: string }[] = [{ name: '전체' }, { name: '교과서' }, { name: '기출문제' }]
  /** Recommended textbooks and past exams of the choice hub, before filtering. */
  textbookList: JsonMap[] | null = null
  mockMainGradeInfo: { name: string; grade: string }
  /** Where the running type exam began: 1 the type-study pages, 0 the school past-exam page. */
  examStartOrigin: 0 | 1 = 0

  constructor() {
    super()
    const user: JsonMap = ModuleUserStart.state.userData ?? {}
    this.mockMainGradeInfo = { name: asText(user.name), grade: asText(user.grade_id) }
  }
}
