import { ScreenState } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { QuestionEntry } from '../../store/question/concerns/runTypes'
import { runQuestions } from './runQuestions'
import { SOURCES, type RunSource } from './sources'

export interface QuestionListMenuProps {
  open: boolean
  close: (answer: 'close') => void
  source: RunSource
  jump: (target: { info: QuestionEntry; index: number }) => void
}

/** One question of the run; a passage set lists each of its members, as the counter counts them. */
export interface QuestionRow {
  /** Its number in the run, 1-based. */
  number: number
  /** Its entry's position in the run's list, where a tap moves to. */
  index: number
  info: QuestionEntry
  answered: boolean
  /** Blue where the eye should go: the active entry still to answer, or another that has an answer. */
  blue: boolean
}

const ALL = 1
const UNANSWERED = 2

/** The question list of the side menus; only type-drill runs list their questions. */
export class _QuestionListMenuState extends ScreenState<QuestionListMenuProps> {
  filter = ALL

  setFilter(filter: 1 | 2): void {
    this.setState(() => {
      this.filter = filter
    })
  }

  get rows(): QuestionRow[] {
    if (!SOURCES[this.widget.source].questionList) return []
    const active = ModuleQuestion.state.activeQuestionIndex
    const rows: QuestionRow[] = []
    runQuestions().forEach(({ index, entry, answered }, position) => {
      if (this.filter === UNANSWERED && answered) return
      rows.push({ number: position + 1, index, info: entry, answered, blue: answered !== (index === active) })
    })
    return rows
  }

  closeMenu(): void {
    this.setState(() => this.widget.close('close'))
  }

  open(row: QuestionRow): void {
    this.widget.close('close')
    this.widget.jump({ info: row.info, index: row.index })
  }
}
