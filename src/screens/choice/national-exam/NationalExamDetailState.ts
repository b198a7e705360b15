import { keepForReload, keptForReload, Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { ModuleNationalExam } from '../../../store/national-exam/ModuleNationalExam'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { isMap, type JsonMap } from '../../../utilities/replies'
import { EXAM_DETAIL_ROUTE } from './routes'

/**
 * The exam this page shows. The store is empty after a reload of the page, so the exam it was
 * opened with is kept in the tab's session and put back, and the page loads it again.
 */
function examOfThisPage(): JsonMap {
  const controller = ModuleNationalExam.controller
  if (controller.activeExam.exam_subject_id !== undefined) {
    keepForReload(EXAM_DETAIL_ROUTE, controller.activeExam)
  } else {
    const kept = keptForReload(EXAM_DETAIL_ROUTE)
    if (isMap(kept)) controller.SET_ACTIVE_EXAM(kept)
  }
  return controller.activeExam
}

export type DetailStatus = 'loading' | 'loaded' | 'failed'

/**
 * The detail page of one mock-exam subject: the subject started on the server and its analysis
 * loaded, then the steps. A load that fails ends on an error view with a retry.
 */
export class _NationalExamDetailState extends ScreenState {
  status: DetailStatus = 'loading'
  overlay = false
  /** The analysis of this page's subject; empty when none was loaded for it. */
  detail: JsonMap = {}
  readonly responseValue = true

  override initState(): void {
    void this.setData()
  }

  async setData(): Promise<void> {
    this.setState(() => (this.status = 'loading'))
    const kept = examOfThisPage()
    const national = ModuleNationalExam.controller
    // The device's exam list holds no sitting of the student's after a restart: the server's record
    // says whether the subject is under way and where it goes on. A failed read keeps the list's record.
    await national.getNationalSingleExam(Number(kept.exam_subject_id)).catch(() => undefined)
    const exam = national.activeExam
    const questions = ModuleQuestion.actions
    try {
      const reply = await questions.getNewNationalQuestionList({ exam_id: exam.exam_id, exam_subject_id: exam.exam_subject_id, time_limit: exam.time_limit, subject_code: exam.subject_code })
      if (typeof reply !== 'object' || reply === null || (reply as JsonMap).result !== 'success') throw new Error('the subject did not start')
      const before = ModuleQuestion.state.nationalExamDetail
      await questions.getNationalExamDetail(exam.exam_subject_id)
      const after = ModuleQuestion.state.nationalExamDetail
      // The store keeps the last good analysis of any exam: only one loaded now belongs to this page.
      this.detail = after !== before ? after : {}
      this.setState(() => (this.status = 'loaded'))
    } catch {
      this.setState(() => (this.status = 'failed'))
    }
  }

  retry = (): void => void this.setData()

  showLoading = (value: boolean): void => {
    this.setState(() => (this.overlay = value))
  }

  /** The system back key. */
  backFun = (): boolean => {
    void Nav.back({ responseValue: this.responseValue })
    return false
  }

  /** The app bar's arrow. */
  barBack = (): void => {
    Nav.back({ result: true, data: {} })
  }
}
