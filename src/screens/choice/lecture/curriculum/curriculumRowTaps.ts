// The taps of a curriculum row: its video, its review run or the review's result, one at a time.
// Apart from the card's taps: the run's code belongs to the curriculum page, not to the choice tab.
import { Nav } from '../../../../platform/navigation'
import { OneAtATime, opened, ScreenState } from '../../../../platform/state'
import type { Curriculum } from '../../../../store/lecture/LectureController'
import { ModuleLecture } from '../../../../store/lecture/ModuleLecture'
import { pageLog } from '../../../../store/auth/records'
import { showCustomToastMessage } from '../../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../../widgets/toast/ToastService'
import { openLectureReview, openLectureReviewResult } from '../../../runs/lectureRuns'
import type { RunOutcome } from '../../../runs/opening'
import { VIDEO_ROUTE } from '../lectures'

export const REVIEW_FAILED = '복습 문제를 불러오지 못했어요. 다시 시도해 주세요'

export type RowKind = 'sub' | 'lectureNext' | 'nextLearning'

export interface CurriculumRowWidget {
  curriculum: Curriculum
  update: () => void
  type: RowKind
  playHook?: () => void
  learningHook?: () => void
}

/** One curriculum row: its video played, or its review started or its result opened, one at a time. */
export class _CurriculumRowState extends ScreenState<CurriculumRowWidget> {
  readonly #opening = new OneAtATime()

  #once(work: () => Promise<void>): Promise<void> {
    return this.#opening.run(work).then(() => undefined)
  }

  #opened(outcome: RunOutcome): void {
    if (outcome.outcome === 'failed') showCustomToastMessage(fToast, REVIEW_FAILED, { commonLeading: false })
    else this.widget.update()
  }

  play = async (): Promise<void> => {
    const { curriculum, type, playHook, update } = this.widget
    const video = await this.#opening.open(() => {
      playHook?.()
      ModuleLecture.controller.activeCurriculum = curriculum
      // In the video page's next-video block the page itself plays the new curriculum.
      if (type === 'lectureNext') return opened(Promise.resolve<unknown>(true))
      pageLog('족집게 강의 - 동영상 강의 진입')
      return opened(Nav.toNamed(VIDEO_ROUTE))
    })
    if (!video) return
    const result = await video.closed
    if (type !== 'lectureNext') this.setState()
    if (result === true) update()
  }

  learn = (state: unknown): Promise<void> =>
    this.#once(async () => this.#opened(await openLectureReview(this.widget.curriculum, state, this.widget.learningHook)))

  showResult = (): Promise<void> =>
    this.#once(async () => {
      this.widget.learningHook?.()
      this.#opened(await openLectureReviewResult(this.widget.curriculum))
    })
}
