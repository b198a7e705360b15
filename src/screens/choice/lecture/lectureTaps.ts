// The taps of the lecture card, its tiles and the curriculum rows: each opens its page once per tap
// and tells its owner when the student is back.
import { Nav } from '../../../platform/navigation'
import { OneAtATime, opened, ScreenState, type Opened } from '../../../platform/state'
import type { Curriculum, Lecture } from '../../../store/lecture/LectureController'
import { ModuleLecture } from '../../../store/lecture/ModuleLecture'
import { pageLog } from '../../../store/auth/records'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../widgets/toast/ToastService'
import { openLectureReview, openLectureReviewResult } from '../../runs/lectureRuns'
import type { RunOutcome } from '../../runs/opening'
import { CURRICULUM_ROUTE, LECTURE_LIST_ROUTE, VIDEO_ROUTE } from './lectures'

export const REVIEW_FAILED = '복습 문제를 불러오지 못했어요. 다시 시도해 주세요'

/** The lecture made active, its curricula loaded (whatever the load gives), then its curriculum page pushed. */
export async function openLecture(lecture: Lecture): Promise<Opened<unknown>> {
  pageLog('족집게 강의 - 상세페이지 진입')
  const controller = ModuleLecture.controller
  controller.SET_ACTIVE_LECTURE(lecture)
  await controller.getCurriculumList(Number(lecture.id))
  return opened(Nav.toNamed(CURRICULUM_ROUTE, { arguments: lecture.id }))
}

/** The choice tab's lecture card: the list page from its header, redrawn when the student is back. */
export class _LectureCardState extends ScreenState {
  readonly #opening = new OneAtATime()

  /** The tiles have come back from a page: they are drawn again with what it changed. */
  refresh = (): void => this.setState()

  openList = async (): Promise<void> => {
    const list = await this.#opening.open(() => {
      pageLog('족집게 강의 - 진입')
      return opened(Nav.toNamed(LECTURE_LIST_ROUTE))
    })
    if (!list) return
    await list.closed
    this.refresh()
  }
}

/** One lecture tile. */
export class _LectureTileState extends ScreenState<{ lecture: Lecture; onUpdate: () => void }> {
  readonly #opening = new OneAtATime()

  open = async (): Promise<void> => {
    const page = await this.#opening.open(() => openLecture(this.widget.lecture))
    if (!page) return
    await page.closed
    this.widget.onUpdate()
  }
}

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
