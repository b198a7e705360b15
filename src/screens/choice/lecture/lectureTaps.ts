// The taps of the lecture card and its tiles: each opens its page once per tap and tells its owner
// when the student is back.
import { Nav } from '../../../platform/navigation'
import { OneAtATime, opened, ScreenState } from '../../../platform/state'
import type { Lecture } from '../../../store/lecture/LectureController'
import { pageLog } from '../../../store/auth/records'
import { firstTabTaps } from '../firstTabTaps'
import { LECTURE_LIST_ROUTE } from './lectureCards'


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

  /** The press: the opening's code is fetched while the finger is down. */
  warm = firstTabTaps.warm

  open = async (): Promise<void> => {
    const page = await this.#opening.open(() => firstTabTaps.run((code) => code.openLecture(this.widget.lecture)))
    if (!page) return
    await page.closed
    this.widget.onUpdate()
  }
}
