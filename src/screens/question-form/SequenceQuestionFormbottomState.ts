import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { bookmarkIdToDelete, bookmarkTypeFor, checkBookmarkResultList, MIRRORS_RESULT } from './sequenceBookmarks'
import { SequenceBarState, type SequenceBarProps } from './SequenceBarState'

export interface SequenceQuestionFormbottomProps extends SequenceBarProps {
  setSize: number
}

/** The passage-set bar of the phone question form. */
export class _SequenceQuestionFormbottomState extends SequenceBarState<SequenceQuestionFormbottomProps> {
  bookmarked: boolean[] = []
  bookmarkType: number | undefined
  bookmarkId: unknown

  override initState(): void {
    super.initState()
    this.bookmarked = Array.from({ length: Math.max(0, this.widget.setSize) }, () => false)
    this.bookmarkType = bookmarkTypeFor(this.widget.screenType)
  }

  tabTap(index: number): void {
    this.activate(index)
  }

  resultArrow(index: number): void {
    ModuleQuestion.mutations.SET_ACTIVE_SEQUENCE_QUESTION_INDEX(index)
    ModuleQuestion.mutations.SET_SOLVING_CONTROLLER(true)
  }

  /** Flips the mark at once; the request follows and a failure leaves the mark as the student set it. */
  async updateBookmark(index: number): Promise<void> {
    // Sources without a bookmark type have nothing to send.
    if (this.bookmarkType === undefined) return
    const screenType = this.widget.screenType
    let marked = false
    this.setState(() => {
      marked = !this.bookmarked[index]
      this.bookmarked[index] = marked
    })
    const actions = ModuleQuestion.actions
    try {
      if (marked) {
        const record = ModuleQuestion.state.sequenceQuestionList.at(index)
        const reply = await actions.updateBookmark({ type: this.bookmarkType, question_id: record?.question_info?.id })
        if (!reply) return
        this.bookmarkId = reply.data
        if (MIRRORS_RESULT.has(screenType)) checkBookmarkResultList(reply.data, 1, index)
      } else {
        if (MIRRORS_RESULT.has(screenType)) checkBookmarkResultList(undefined, 2, index)
        const id = bookmarkIdToDelete(screenType, this.bookmarkId)
        // A mark whose bookmark was never created has nothing to delete on the server.
        if (id !== undefined && id !== null) await actions.deleteBookmark(id)
        this.bookmarkId = undefined
      }
    } catch {
      // A transport error leaves the bookmark id as it was.
    }
  }
}
