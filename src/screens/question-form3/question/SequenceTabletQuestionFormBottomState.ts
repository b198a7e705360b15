import { ScreenState } from '../../../platform/state'
import type { PenChannel } from '../../pen/PenChannel'
import { writeRun } from '../../question-form/writeRun'
import { resetAnswerPane } from '../../question-form/PaneDrag'
import { pickMember } from '../../question-form/memberPick'
import type { RunSource } from '../../question-form/sourceNames'
import type { LiteraryStudy } from '../../question-form/literary/FooterState'

const seconds = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

export interface LiterarySequenceTabletBarProps {
  /** the form's run: the set on screen and the member picked */
  study: LiteraryStudy
  firstNumber: number
  /** Red dots on the unanswered questions once the form has warned. */
  hideUnansweredMarks: boolean
  /** Seconds on the form's count-up at its last build. */
  elapsedSeconds: number
  onBookmark: () => void
  bookmarked: boolean
  source: RunSource
  /** The panes' height and the column width content is drawn at. */
  height: number
  paneWidth: number
  orientationIndex: number
  penMode: boolean
  penEvents: PenChannel
}

/** The tablet form's passage-set answer pane: one tab per question of the set. */
export class SequenceTabletQuestionFormBottomState extends ScreenState<LiterarySequenceTabletBarProps> {
  isExplanationShown = false

  tabTap(index: number): void {
    if (index === this.widget.study.memberIndex) return
    this.saveTime()
    pickMember(this.widget.study, index)
    const info = this.widget.study.active.question_info
    if (info?.question_type !== 2) writeRun({ options: info?.multiples })
    resetAnswerPane()
    this.setState()
  }

  showExplanation(shown: boolean): void {
    this.setState(() => {
      this.isExplanationShown = shown
    })
  }

  /** The count-up's seconds that no other question of the set has been given go to the active one. */
  saveTime(): void {
    const { active, members } = this.widget.study
    const total = members.reduce((sum, record) => sum + seconds(record.runtime), 0)
    writeRun({ runtime: seconds(active.runtime) + (seconds(this.widget.elapsedSeconds) - total) })
  }
}
