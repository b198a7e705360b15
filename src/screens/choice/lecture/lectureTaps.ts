// The taps of the lecture card and its tiles: each opens its page once per tap and tells its owner
// when the student is back.
import { Nav } from '../../../platform/navigation'
import { OneAtATime, opened, ScreenState, type Opened } from '../../../platform/state'
import type { Lecture } from '../../../store/lecture/LectureController'
import { ModuleLecture } from '../../../store/lecture/ModuleLecture'
import { pageLog } from '../../../store/auth/records'
import { CURRICULUM_ROUTE, LECTURE_LIST_ROUTE } from './lectures'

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
