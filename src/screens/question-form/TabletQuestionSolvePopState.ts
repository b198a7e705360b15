import { Rx, ScreenState } from '../../platform/state'
import { pickMember, type MemberPicker } from './memberPick'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { reportBookmarkToggle, saveBookmarkToggle } from './bookmarkSave'
import { bookmarkIdToDelete, bookmarkTypeFor, checkBookmarkResultList } from './sequenceBookmarks'
import { SOURCES, type RunSource } from './sources'
import { browserFrames, type Frames } from './SequenceBarState'

export const POP_LOW = 105
export const POP_HIGH_SHARE = 0.85

/** Every height the tablet set result panel shows; 0 hides it. One for the whole app. */
export const tabletSequenceQuestionFormcontroller = new Rx<number>(0)

/**
 * The tablet panel with the grading result of a passage set. Its movements step the height every
 * millisecond; frames apply the steps of the milliseconds that passed, so the heights are those
 * of a 1 ms timer, drawn once per frame.
 */
export class _TabletQuestionSolvePopState extends ScreenState<{ source: RunSource; run: MemberPicker }> {
  bookmarkType: number | undefined
  bookmarkId: unknown
  expanded = true
  #popUphandler: number | undefined

  constructor(
    private readonly frames: Frames = browserFrames,
    private readonly screenHeight: () => number = () => window.innerHeight,
  ) {
    super()
  }

  override initState(): void {
    this.bookmarkType = bookmarkTypeFor(SOURCES[this.widget.source])
  }

  override dispose(): void {
    this.cancelMovement()
    super.dispose()
  }

  /** The end of a gesture on the handle: down when raised, up otherwise. A running movement gives way. */
  handleGesture(): void {
    const lower = this.expanded
    this.setState(() => {
      this.expanded = !lower
    })
    if (lower) this.movePopDown()
    else this.movePopUp()
  }

  movePopUp(): void {
    const top = POP_HIGH_SHARE * this.screenHeight()
    const share = 0.6 * this.screenHeight()
    let h = POP_LOW
    this.move(() => {
      h += h > share ? 5 : 10
      if (h >= top) {
        tabletSequenceQuestionFormcontroller.value = top
        return false
      }
      tabletSequenceQuestionFormcontroller.value = h
      return true
    })
  }

  movePopDown(): void {
    let h = POP_HIGH_SHARE * this.screenHeight()
    this.move(() => {
      h -= h > 300 ? 10 : 5
      if (h > POP_LOW) {
        tabletSequenceQuestionFormcontroller.value = h
        return true
      }
      tabletSequenceQuestionFormcontroller.value = POP_LOW
      return false
    })
  }

  /** Runs `tick` once per millisecond passed until it says stop. */
  private move(tick: () => boolean): void {
    this.cancelMovement()
    let last = this.frames.now()
    const frame = (time: number) => {
      this.#popUphandler = undefined
      const steps = Math.max(1, Math.floor(time - last))
      last += steps
      for (let i = 0; i < steps; i++) if (!tick()) return
      this.#popUphandler = this.frames.request(frame)
    }
    this.#popUphandler = this.frames.request(frame)
  }

  private cancelMovement(): void {
    if (this.#popUphandler !== undefined) this.frames.cancel(this.#popUphandler)
    this.#popUphandler = undefined
  }

  back(): void {
    ModuleQuestion.mutations.SET_SOLVING_CONTROLLER(false)
  }

  rowArrow(index: number): void {
    if (ModuleQuestion.state.popupLoadingController.value) return
    const mutations = ModuleQuestion.mutations
    pickMember(this.widget.run, index)
    mutations.SET_SOLVING_CONTROLLER(true)
    mutations.SET_POPUP_LOADING_CONTROLLER(true)
  }

  /** Marks a row or takes its mark away; a save the server refuses or that never arrives leaves the row as it was and says so. */
  async updateBookmark(index: number): Promise<void> {
    if (this.bookmarkType === undefined) return
    const state = ModuleQuestion.state
    const record = state.sequenceQuestionList.at(index)
    if (!record) return
    const source = SOURCES[this.widget.source]
    const marking = record.bookmark === null || record.bookmark === undefined
    // A bookmark made before this panel opened is known by the record alone.
    const bookmarkId = marking ? null : bookmarkIdToDelete(source, this.bookmarkId ?? record.bookmark)
    const saved = await saveBookmarkToggle({ marking, type: this.bookmarkType, questionId: record.question_info?.id, bookmarkId, position: index })
    state.sequenceQuestionList.refresh()
    reportBookmarkToggle(saved)
    if (!saved.ok) return
    this.setState(() => (this.bookmarkId = saved.bookmarkId ?? undefined))
    if (source.mirrorsResult) checkBookmarkResultList(saved.bookmarkId ?? undefined, marking ? 1 : 2, index)
  }
}
