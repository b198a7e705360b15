/*
 * Turns a tap on an exam card into a visit to that exam's information page. The detail is fetched
 * first, then the question store and the hand-over store are filled, and only then does navigation
 * start. Once the page closes, the owner's update callback runs so that its lists can be worked
 * out again.
 */
import { Nav } from '../../../../platform/navigation'
import { ScreenState } from '../../../../platform/state'
import { ModuleAuth } from '../../../../store/auth/ModuleAuth'
import { ModuleChoice } from '../../../../store/choice/ModuleChoice'
import { ExamInfoHandover } from '../../../../store/exam-info/ExamInfoHandover'
import { ModuleQuestion } from '../../../../store/question/ModuleQuestion'
import type { JsonMap } from '../../../../utilities/replies'
import { EXAM_LIST_ITEM_FIELDS } from '../states'
import { cardsPerRow } from './pastExamLists'
import { EXAM_INFO_ROUTE } from './routes'
import { pageLog } from '../../../../store/auth/records'

export interface ExamCardProps {
  entry: JsonMap
  update: () => void
  location: string
}

/** One past-exam card: its detail fetched, the exam handed over, its information page opened once per tap. */
export class _ExamListItemState extends ScreenState<ExamCardProps> {
  crossAxisCount: number = EXAM_LIST_ITEM_FIELDS.crossAxisCount
  /**
   * Held from the tap until the page closes, so taps in between are dropped.
   */
  #opening = false

  /** Cards a row for this drawing. */
  layout(landscape: boolean): number {
    this.crossAxisCount = cardsPerRow(ModuleAuth.state.deviceType !== 1, landscape)
    return this.crossAxisCount
  }

  open = async (): Promise<void> => {
    if (this.#opening) return
    this.#opening = true
    // Read before the first await, so the whole visit uses the props as they were at the tap.
    const { entry, update } = this.widget
    try {
      let detail: JsonMap
      try {
        detail = await ModuleChoice.actions.getExamData(entry.exam_subject_id as number)
      } catch {
        // A detail that does not load opens nothing; the card can be tapped again.
        return
      }
      // The stores are written only once the detail is in, so a failed fetch leaves them as they
      // were.
      ModuleQuestion.mutations.SET_ACTIVE_SUBJECT_CODE(String(entry.subject_code ?? ''))
      ModuleQuestion.mutations.SET_ACTIVE_SCHOOL_EXAM(entry)
      const handover = ExamInfoHandover.find
      handover.SET_NEW_START_EXAM_RESPONSE(detail)
      handover.SET_NEW_START_EXAM_LOCATION()
      handover.SET_CHOICE_EXAM_ITEM(entry)
      pageLog('학교 과거 기출 - 상세페이지 진입')
      await Nav.toNamed(EXAM_INFO_ROUTE)
      update()
    } finally {
      // Also reached by the early return above and by a throw, so the card cannot stay locked.
      this.#opening = false
    }
  }
}
