import { writeRun } from '../writeRun'
import { SequenceBarState, type SequenceBarProps } from '../SequenceBarState'
import type { LiteraryStudy } from './FooterState'
import { isBookmarked } from '../bookmarkSave'
import { pickMember, type MemberPicker } from '../memberPick'

export interface LiterarySequenceBarProps extends SequenceBarProps {
  /** the form's run: the set on screen and the member picked */
  study: LiteraryStudy
  /** Seconds on the form's count-up when it built the bar. */
  elapsedSeconds: number
  onBookmark: () => void
}

const seconds = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** The literary-work phone form's passage-set bar; the form calls `saveTime` on it directly. */
export class SequenceQuestionFormBottomState extends SequenceBarState<LiterarySequenceBarProps> {
  selectedIndex = 0

  tabTap(index: number): void {
    if (index === this.selectedIndex) return
    this.setState(() => {
      this.selectedIndex = index
    })
    this.saveTime()
    this.activate(index)
  }

  /** The count-up's seconds that no other question of the set has been given go to the active one. */
  saveTime(): void {
    const { active, members } = this.widget.study
    const total = members.reduce((sum, record) => sum + seconds(record.runtime), 0)
    writeRun({ runtime: seconds(active.runtime) + (seconds(this.widget.elapsedSeconds) - total) })
  }

  isBookmark(): boolean {
    return isBookmarked(this.widget.study.active.bookmark)
  }

  protected get run(): MemberPicker {
    return this.widget.study
  }

  resultArrow(index: number): void {
    pickMember(this.widget.study, index)
  }
}
