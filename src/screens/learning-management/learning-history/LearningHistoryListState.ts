import { Nav, type NavOptions } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { ModuleAiExam } from '../../../store/ai-exam/ModuleAiExam'
import { ModuleAiSchoolExam } from '../../../store/ai-school-exam/ModuleAiSchoolExam'
import { ModuleCategoryn } from '../../../store/category-n/ModuleCategoryn'
import { ModuleChoice } from '../../../store/choice/ModuleChoice'
import { ExamInfoHandover } from '../../../store/exam-info/ExamInfoHandover'
import { ModuleLearningManagement } from '../../../store/learning-management/ModuleLearningManagement'
import { ModuleLecture } from '../../../store/lecture/ModuleLecture'
import { ModuleNationalExam } from '../../../store/national-exam/ModuleNationalExam'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleSystem } from '../../../store/system/ModuleSystem'
import { isMap, type JsonMap } from '../../../utilities/replies'
import { Source } from '../../question-form/sources'
import { showFailToast } from '../../../widgets/toast/toasts'
import { showStepPlace } from './stepEntry'

/** An entry that cannot be opened says so, with the reason, rather than doing nothing. */
export const CANNOT_OPEN = '학습 기록을 열 수 없어요'
export const REASONS = {
  gone: '지금은 제공되지 않는 학습이에요',
  unread: '학습 정보를 불러오지 못했어요',
  noRoad: '이 학습은 기록에서 다시 열 수 없어요',
} as const
const cannotOpen = (reason: string) => showFailToast(`${CANNOT_OPEN}: ${reason}`)

export interface LearningHistoryListProps {
  historyList: JsonMap[]
  /** The "yy.MM.dd" day this list shows. */
  date: string
  rebuild: () => void
}

/** Opens a route; a route the app does not have opens nothing. Resolves when the page closes. */
async function open(name: string, options?: NavOptions): Promise<boolean> {
  try {
    await Nav.toNamed(name, options)
    return true
  } catch {
    return false
  }
}

/** The entries of one day, and the way back into the study of each. */
export class _LearningHistoryListState extends ScreenState<LearningHistoryListProps> {
  constructor(props: LearningHistoryListProps) {
    super()
    this.widget = props
  }

  /** When the opened page closes: a run started there reloads the history once. */
  private async openAndReload(name: string, options?: NavOptions): Promise<void> {
    if (!(await open(name, options))) return
    const controller = ModuleLearningManagement.controller
    if (!controller.learningState) return
    controller.UPDATE_LEARNING_STATE(false)
    this.widget.rebuild()
  }

  goLearning = async (entry: JsonMap): Promise<void> => {
    switch (entry.type) {
      case 1:
        await showStepPlace(entry)
        ModuleSystem.mutations.SET_MAIN_PAGE_INDEX(2)
        return
      case 3:
        return this.nationalExam(entry)
      case 6:
        return this.schoolExam(entry)
      case 7:
        return this.aiExam(entry)
      case 8: {
        const book = ModuleCategoryn.state.categorynSubjectList.find((row) => row.id === entry.id)
        if (!book) return cannotOpen(REASONS.gone)
        ModuleCategoryn.mutations.SET_SELECT_BOOK(book)
        return this.openAndReload('/main-home/category-n/book-main')
      }
      case 9:
        return this.aiSchoolExam(entry)
      case 10:
        return this.lecture(entry)
      default:
        return cannotOpen(REASONS.noRoad)
    }
  }

  private async nationalExam(entry: JsonMap): Promise<void> {
    const exam = ModuleQuestion.state.allExamList.exam.find((row) => (row as JsonMap)?.exam_subject_id === entry.exam_subject_id) as JsonMap | undefined
    const national = ModuleNationalExam.controller
    if (exam) national.SET_ACTIVE_EXAM(exam)
    // The device's exam list names no sitting of the student's (or one from a run before a restart),
    // and just after a start it may not be read yet: the server's record of the subject tells which
    // sitting is the latest. A failed read keeps the list's record.
    await national.getNationalSingleExam(Number(entry.exam_subject_id)).catch(() => undefined)
    const active = national.activeExam
    if (active.exam_subject_id !== entry.exam_subject_id) return cannotOpen(REASONS.gone)
    if (entry.id === active.id) return this.openAndReload('/choice/national-exam-main/detail')
    const actions = ModuleQuestion.actions
    // An older sitting than the latest: the entry's own result, not the latest sitting's.
    const sitting = entry.id
    // A thrown read is a failed one: `cannotOpen` below says so.
    const reply = await actions.getExamResult(sitting).catch(() => null)
    // Read ahead for the result page, which reads it again when it is missing.
    void actions.getExamGradeScore({ subject_code: active.subject_code, choice_subject_id: sitting }).catch(() => null)
    if (reply?.result !== 'success') return cannotOpen(REASONS.unread)
    ModuleQuestion.mutations.SET_CHOICE_MOCK_GRADE_RESULT_LIST(reply as never)
    await open('/result/learning-result', { arguments: { screenType: Source.NationalMockExam, prevPath: 'questionForm2' } })
  }

  private async schoolExam(entry: JsonMap): Promise<void> {
    const choice = ModuleChoice
    try {
      const loaded = choice.state.allSchoolExamList.length === 0
      if (loaded) await choice.actions.getSchoolExamList()
      const listed = choice.state.allSchoolExamList.find((row) => row.exam_subject_id === entry.id)
      if (!listed) return cannotOpen(REASONS.gone)
      // A list read before holds the exam as it stood then: its sittings since (graded or left, here
      // or on another device) are in the server's record of the exam, which the page opens from.
      const [examInfoDetail, record] = await Promise.all([choice.actions.getExamData(listed.exam_subject_id), loaded ? null : choice.actions.getSchoolExamList(listed.exam_subject_id)])
      const exam = loaded ? listed : Array.isArray(record?.data) && isMap(record.data[0]) ? record.data[0] : undefined
      if (!exam) return cannotOpen(REASONS.unread)
      ModuleQuestion.mutations.SET_ACTIVE_SUBJECT_CODE(exam.subject_code)
      ModuleQuestion.mutations.SET_ACTIVE_SCHOOL_EXAM(exam)
      const handover = ExamInfoHandover.find
      handover.SET_NEW_START_EXAM_RESPONSE(examInfoDetail)
      handover.SET_NEW_START_EXAM_LOCATION()
      handover.SET_CHOICE_EXAM_ITEM(exam)
      await this.openAndReload('/paid/exam-info-main')
    } catch {
      cannotOpen(REASONS.unread)
    }
  }

  private async aiExam(entry: JsonMap): Promise<void> {
    const controller = ModuleAiExam.controller
    if (controller.aiExamList.length === 0) await controller.getAiExamList()
    const exam = controller.aiExamList.find((row) => row.ai_subject_id === entry.id)
    if (!exam) return cannotOpen(REASONS.gone)
    await this.openAndReload('/choice/ai-exam/detail', { arguments: { type: exam.type, id: exam.ai_subject_id, isSubmit: exam.grade !== null && exam.grade !== undefined } })
  }

  private async aiSchoolExam(entry: JsonMap): Promise<void> {
    const controller = ModuleAiSchoolExam.controller
    const exam = controller.examList.find((row) => row.user_subject_id === entry.id)
    if (!exam) return cannotOpen(REASONS.gone)
    controller.SET_ACTIVE_AI_SCHOOL_EXAM(exam)
    try {
      const active = controller.activeExam
      await controller.getAiSchoolExam(active.subject_id, active.subject_type_id, active.subject_detail_type_id, active.textbook_subject_id)
      if (controller.activeExam.subject_id === null || controller.activeExam.subject_id === undefined) {
        const fresh = await controller.updateActiveExam(active.subject_type_id, active.subject_detail_type_id)
        if (!fresh) return cannotOpen(REASONS.unread)
      }
    } catch {
      return cannotOpen(REASONS.unread)
    }
    await this.openAndReload('/choice/ai-school-exam/exam-info')
  }

  private async lecture(entry: JsonMap): Promise<void> {
    const controller = ModuleLecture.controller
    const lecture = controller.lectureList.find((row) => row.id === entry.id)
    if (!lecture) return cannotOpen(REASONS.gone)
    controller.SET_ACTIVE_LECTURE(lecture)
    await controller.getCurriculumList(entry.id)
    await this.openAndReload('/choice/lecture/curriculum/main', { arguments: entry.id })
  }
}
