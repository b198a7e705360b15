import { DONT_KNOW_ID } from '../../models/RadioModel'
import { ScreenState } from '../../platform/state'
import type { QuestionRecord } from '../../store/question/concerns/runTypes'
import { gradeAnswer } from '../../store/question/grading'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { answerSheetKind, notifySetRecords } from './answerStore'

export interface TextFormProps {
  /** 1 phone: the input shows its own don't-know row; 2 tablet: the form has its own control. */
  layoutType: 1 | 2
  /** Flipped by the tablet form after it committed "?"; any change shows "?" in the field. */
  dontKnowToggle: boolean
  onChange: (text: string) => void
}

function answerText(record: QuestionRecord | undefined): string {
  const answer = record?.user_answer
  if (answer === null || answer === undefined) return ''
  return typeof answer === 'string' || typeof answer === 'number' ? String(answer) : ''
}

export type MyAnswerTone = 'dontKnow' | 'right' | 'wrong'

/** The short-answer field, and once graded the right answer beside the student's own. */
export class _TextFormState extends ScreenState<TextFormProps> {
  enteredText = ''
  setIndexLastLoaded = -1
  shownRecord: QuestionRecord = {}
  fieldText = ''
  #toggle: boolean | undefined
  #recordLastLoaded: QuestionRecord | undefined

  constructor() {
    super()
    const active = ModuleQuestion.state.activeQuestion.value
    this.shownRecord = active
    if (answerSheetKind(active.question_info) === 'text') this.fieldText = answerText(active)
  }

  /**
   * Runs at every rebuild: another record (a passage set's next one, or the form's next question
   * at the same set index) loads that record's answer; the same record keeps the field as it is.
   */
  customInit(): void {
    const state = ModuleQuestion.state
    const active = state.activeQuestion.value
    if (!active.question_info || answerSheetKind(active.question_info) !== 'text') return
    const setIndex = state.activeSequenceIndex.value
    if (setIndex === this.setIndexLastLoaded && active === this.#recordLastLoaded) return
    if (state.isSequence.value) this.shownRecord = state.sequenceQuestionList.at(setIndex) ?? active
    else this.shownRecord = active
    this.setIndexLastLoaded = setIndex
    this.#recordLastLoaded = active
    this.fieldText = answerText(active)
  }

  /**
   * The tablet form's toggle: any flip since the last build puts "?" into the field. It runs while
   * the field renders, so it writes nothing outside it: the form recorded the answer (`recordDontKnow`).
   */
  followToggle(toggle: boolean): void {
    if (this.#toggle === undefined) {
      this.#toggle = toggle
      return
    }
    if (this.#toggle === toggle) return
    this.#toggle = toggle
    this.enteredText = DONT_KNOW_ID
    this.fieldText = DONT_KNOW_ID
  }

  /** The raw text, as typed: nothing trimmed, nothing cut. */
  changeField(text: string): void {
    this.setState(() => {
      this.enteredText = text
      this.fieldText = text
      this.widget.onChange(text)
      notifySetRecords()
    })
  }

  dontKnow(): void {
    this.setState(() => {
      this.enteredText = DONT_KNOW_ID
      this.widget.onChange(DONT_KNOW_ID)
      this.fieldText = DONT_KNOW_ID
      notifySetRecords()
    })
  }

  get rightAnswerText(): string {
    const answer = this.shownRecord.question_info?.answer
    if (answer === null || answer === undefined || answer === '') return ' '
    return typeof answer === 'string' || typeof answer === 'number' ? String(answer) : ' '
  }

  get myAnswerText(): string {
    const text = answerText(this.shownRecord)
    return text === DONT_KNOW_ID ? '모르겠어요' : text
  }

  /** Coloured by the recorded answer that the row shows, graded by the one rule. */
  get myAnswerTone(): MyAnswerTone {
    const answer = this.shownRecord.user_answer
    if (answer === DONT_KNOW_ID) return 'dontKnow'
    return gradeAnswer(this.shownRecord.question_info, answer) ? 'right' : 'wrong'
  }
}
