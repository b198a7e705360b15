// The taps of the lecture card and its tiles: each opens its page once per tap and tells its owner
// when the student is back.
import { Nav } from '../../../platform/navigation'
import { OneAtATime, ScreenState } from '../../../platform/state'
import type { Lecture } from '../../../store/lecture/LectureController'
import { ModuleLecture } from '../../../store/lecture/ModuleLecture'
import { pageLog } from '../../../store/auth/records'
import { CURRICULUM_ROUTE, LECTURE_LIST_ROUTE } from './lectures'

/** The lecture made active, its curricula loaded (whatever the load gives), then its curriculum page until it closes. */
export async function openLecture(lecture: Lecture): Promise<void> {
  pageLog('족집게 강의 - 상세페이지 진입')
  const controller = ModuleLecture.controller
  controller.SET_ACTIVE_LECTURE(lecture)
  await controller.getCurriculumList(Number(lecture.id))
  await Nav.toNamed(CURRICULUM_ROUTE, { arguments: lecture.id })
}

/** The choice tab's lecture card: the list page from its header, redrawn when the student is back. */
export class _LectureCardState extends ScreenState {
  readonly #opening = new OneAtATime()

  /** The tiles have come back from a page: they are drawn again with what it changed. */
  refresh = (): void => this.setState()

  openList = (): Promise<void> =>
    this.#opening
      .run(async () => {
        pageLog('족집게 강의 - 진입')
        await Nav.toNamed(LECTURE_LIST_ROUTE)
        this.refresh()
      })
      .then(() => undefined)
}

/** One lecture tile. */
export class _LectureTileState extends ScreenState<{ lecture: Lecture; onUpdate: () => void }> {
  readonly #opening = new OneAtATime()

  open = (): Promise<void> =>
    this.#opening
      .run(async () => {
        await openLecture(this.widget.lecture)
        this.widget.onUpdate()
      })
      .then(() => undefined)
}
