import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { reportBookmarkToggle, saveBookmarkToggle } from './bookmarkSave'
import { bookmarkIdToDelete, bookmarkTypeFor, checkBookmarkResultList } from './sequenceBookmarks'
import { SOURCES } from './sources'
import { SequenceBarState, type SequenceBarProps } from './SequenceBarState'
import { pickMember, type MemberPicker } from './memberPick'

export interface Form2SequenceBarProps extends SequenceBarProps {
  setSize: number
  /** the form's run, which takes the member picked */
  run: MemberPicker
}

/** The passage-set bar of the phone question form. */
export class _SequenceQuestionFormbottomState extends SequenceBarState<Form2SequenceBarProps> {
  bookmarked: boolean[] = []
  bookmarkType: number | undefined
  bookmarkId: unknown

  override initState(): void {
    super.initState()
    this.bookmarked = Array.from({ length: Math.max(0, this.widget.setSize) }, () => false)
    this.bookmarkType = bookmarkTypeFor(SOURCES[this.widget.source])
  }

  protected get run(): MemberPicker {
    return this.widget.run
  }

  tabTap(index: number): void {
    this.activate(index)
  }

  resultArrow(index: number): void {
    pickMember(this.widget.run, index)
    ModuleQuestion.mutations.SET_SOLVING_CONTROLLER(true)
  }

  /**
   * Flips the mark at once and saves it. A save the server refuses or that never arrives puts the
   * mark back and says so.
   */
  async updateBookmark(index: number): Promise<void> {
    // Sources without a bookmark type have nothing to send.
    if (this.bookmarkType === undefined) return
    const source = SOURCES[this.widget.source]
    const marking = !this.bookmarked[index]
    this.setState(() => (this.bookmarked[index] = marking))
    const record = ModuleQuestion.state.sequenceQuestionList.at(index)
    const saved = await saveBookmarkToggle({ marking, type: this.bookmarkType, questionId: record?.question_info?.id, bookmarkId: marking ? null : bookmarkIdToDelete(source, this.bookmarkId) })
    reportBookmarkToggle(saved)
    if (!saved.ok) return this.setState(() => (this.bookmarked[index] = !marking))
    this.bookmarkId = saved.bookmarkId ?? undefined
    if (source.mirrorsResult) checkBookmarkResultList(saved.bookmarkId ?? undefined, marking ? 1 : 2, index)
  }
}
