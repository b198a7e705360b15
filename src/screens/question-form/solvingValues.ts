/*
 * Turns a question record into the plain values the answer panels show, without touching the
 * record or a store. The question type picks one of three branches, and each fills only its own
 * fields over neutral defaults. Whether the answer is right comes from the shared grading
 * function, not from the options matched here.
 */
import { DONT_KNOW_ID } from '../../models/RadioModel'
import type { OptionMap, QuestionInfo, QuestionRecord } from '../../store/question/concerns/runTypes'
import { gradeAnswer } from '../../store/question/grading'

/** What the answer panels show of a graded question. */
export interface SolvingValues {
  info: QuestionInfo | undefined
  type: 'text' | 'several' | 'single'
  /** Short answer: the right answer escaped for HTML; one choice: the right option. */
  answerText: string | OptionMap | undefined
  /** Short answer: the text as typed, shown as text; one choice: the chosen option. */
  studentAnswer: string | OptionMap | undefined
  /**
   * Set for a short answer given as don't-know and for one choice that matches no option, a
   * missing answer included; a several-answer question leaves it false.
   */
  dontKnow: boolean
  /** Several answers: the right options, in the order of `answer_multiple`. */
  answerOptionList: OptionMap[]
  /** The record holds an answer at all. */
  answered: boolean
  isRight: boolean
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function asText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined
}

export function escapeHtml(text: string): string {
  return text.replaceAll('<', '&lt;').replaceAll('>', '&gt;')
}

export function deriveSolving(record: QuestionRecord | null | undefined): SolvingValues {
  const info = isMap(record?.question_info) ? (record.question_info as QuestionInfo) : undefined
  const userAnswer = record?.user_answer
  // Entries that are not objects are dropped and a missing list becomes empty, so the lookups
  // below can read `option.id` without checks.
  const options = Array.isArray(info?.multiples) ? info.multiples.filter(isMap) : []
  const rawType = info?.question_type as unknown
  const typeNumber = typeof rawType === 'string' ? Number(rawType) : rawType
  // A type sent as text works too: '3' becomes 3 and gives 'several'. An unknown or missing type
  // falls to 'single'.
  const type = typeNumber === 2 ? 'text' : typeNumber === 3 ? 'several' : 'single'
  const values: SolvingValues = {
    info,
    type,
    answerText: undefined,
    studentAnswer: undefined,
    dontKnow: false,
    answerOptionList: [],
    answered: userAnswer !== null && userAnswer !== undefined,
    isRight: gradeAnswer(info, userAnswer),
  }
  if (type === 'text') {
    const answer = asText(info?.answer)
    if (answer !== undefined) values.answerText = escapeHtml(answer)
    if (userAnswer === DONT_KNOW_ID) values.dontKnow = true
    else values.studentAnswer = asText(userAnswer)
  } else if (type === 'several') {
    const rights = Array.isArray(info?.answer_multiple) ? info.answer_multiple : []
    // The right ids form the outer loop, which keeps their order: [3, 1] over options 1, 2, 3
    // gives 3, then 1. An id without an option adds nothing.
    for (const right of rights) for (const option of options) if (option.id === right) values.answerOptionList.push(option)
  } else {
    const number = info?.answer_number
    if (number !== null && number !== undefined) values.answerText = options.find((option) => option.id === number)
    const answer = asText(userAnswer)
    // Both sides are compared as text because an answer may be a number or a string: 3 finds the
    // option with id '3'.
    values.studentAnswer = answer === undefined ? undefined : options.find((option) => String(option.id) === answer)
    if (values.studentAnswer === undefined) values.dontKnow = true
  }
  return values
}
