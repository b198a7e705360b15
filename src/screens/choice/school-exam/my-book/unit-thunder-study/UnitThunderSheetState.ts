import { ScreenState } from '../../../../../platform/state'
import { OneAtATime } from '../../../../../platform/state/oneAtATime'
import { Nav } from '../../../../../platform/navigation'
import { ModuleChoice } from '../../../../../store/choice/ModuleChoice'
import { showCustomToastMessage } from '../../../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../../../widgets/toast/ToastService'
import { openStudyReview, type StudyType } from '../../../../runs/studyRuns'
import { TERMS } from '../../exam/pastExamLists'
import { SCHOOL_EXAM_ROUTE } from '../../../focusRoutes'

export const RETRY_TEXT = '풀었던 문제를 복습할까요?\n복습은 학습효과를 더 높일 수 있어요'
export const NOT_QUESTION_TEXT = '선택한 시험범위는 준비된 문제가 아직 없어요\n열심히 준비 중이니 조금만 기다려주세요'
export const REVIEW_FAILED = '문제를 불러오지 못했어요. 잠시 후 다시 시도해 주세요'

/** The stored cram term's name ("1학기 중간" for 1); empty for a term outside 1 to 4. */
export function termName(): string {
  const term = ModuleChoice.state.thunderSemester
  return typeof term === 'number' ? (TERMS[term - 1] ?? '') : ''
}

export const retryTitle = (studyType: StudyType) => (studyType === 'thunder' ? `${termName()} 문제를 다 풀었어요` : '준비된 문제를 다 풀었어요')
export const notQuestionTitle = (studyType: StudyType) => (studyType === 'thunder' ? `${termName()}의 준비된 문제가 없어요` : '준비된 문제가 없어요')

/**
 * The retry sheet of a used-up unit or cram set: its "복습" asks for the solved questions again
 * and opens them in the form over the sheet, one review at a time (until that form has closed).
 */
export class _UnitThunderRetrySheetState extends ScreenState {
  readonly title: string
  readonly #reviewing = new OneAtATime()

  constructor(
    readonly studyType: StudyType,
    private readonly close: () => void,
  ) {
    super()
    this.title = retryTitle(studyType)
  }

  review = (): Promise<void> =>
    this.#reviewing
      .run(async () => {
        const outcome = await openStudyReview(this.studyType)
        if (outcome.outcome === 'empty') this.close()
        else if (outcome.outcome === 'failed') showCustomToastMessage(fToast, REVIEW_FAILED, { commonLeading: false })
      })
      .then(() => undefined)
}

/** "닫기" of the no-question sheet: unit study closes it; cram study opens the school exam page over it. */
export function closeNotQuestion(studyType: StudyType, close: () => void): void {
  if (studyType === 'unit') close()
  else void Nav.toNamed(SCHOOL_EXAM_ROUTE)
}
