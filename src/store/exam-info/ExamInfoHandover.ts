import { Get, Notifier } from '../../platform/state'
import type { JsonMap } from '../../utilities/replies'

/** Where the information page's back leads: the past-exam main, or the grid of section 0, 1 or 2. */
export const BACK_TO_PAST_EXAM_MAIN = -1

/**
 * Carries a chosen past school exam to its information page: the exam's detail (with its missions
 * under `mission`), the list entry that was tapped, where the page was opened from and where its
 * back leads. The values outlive the pages that write them.
 */
export class ExamInfoHandover extends Notifier {
  location: string | null = null
  examDetail: JsonMap | null = null
  choiceExam: JsonMap | null = null
  backTarget = 0

  static get find(): ExamInfoHandover {
    return Get.findOrPut(ExamInfoHandover, () => new ExamInfoHandover())
  }

  SET_NEW_START_EXAM_LOCATION(): void {
    this.location = 'sub'
    this.update()
  }

  SET_NEW_START_EXAM_RESPONSE(detail: JsonMap): void {
    this.examDetail = detail
    this.update()
  }

  SET_CHOICE_EXAM_ITEM(exam: JsonMap): void {
    this.choiceExam = exam
    this.update()
  }

  /** Read when the page leaves; nothing redraws for it. */
  SET_CHECK_EXAM_INFO_MAIN_BACK(target: number): void {
    this.backTarget = target
  }
}
