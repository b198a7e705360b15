import { ScreenState } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { QuestionEntry, QuestionRecord } from '../../store/question/concerns/runTypes'
import { SOURCES, type RunSource } from './sources'

export interface QuestionListMenuProps {
  open: boolean
  close: (answer: 'close') => void
  source: RunSource
  jump: (target: { info: QuestionEntry; index: number }) => void
}

export interface QuestionRow {
  index: number
  info: QuestionEntry
  answered: boolean
  /** Blue where the eye should go: the active entry still to answer, or another that has an answer. */
  blue: boolean
}

const ALL = 1
const UNANSWERED = 2

function hasAnswer(entry: QuestionEntry): boolean {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return false
  const answer = (entry as QuestionRecord).user_answer
  return answer !== null && answer !== undefined
}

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
    ModuleQuestion.state.questionList.forEach((info, index) => {
      const answered = hasAnswer(info)
      if (this.filter === UNANSWERED && answered) return
      rows.push({ index, info, answered, blue: answered !== (index === active) })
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
