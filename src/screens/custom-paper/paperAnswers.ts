import type { QuestionInfo } from '../../store/question/concerns/runTypes'
import { gradeAnswer } from '../../store/question/grading'
import { isRightAnswer } from '../question-form/optionLook'

/** A question entry of a paper as the question server sends it, with the answer keys the device adds. */
export type PaperEntry = Record<string, unknown> & {
  id?: unknown
  question_type?: unknown
  multiples?: unknown
  userAnswer?: unknown
  isRight?: boolean
}

export interface PaperChoice {
  id?: unknown
  data?: unknown
  width?: unknown
  isSelect?: boolean
}

/** The answer record of a question: its id for the answer post, the saved answer and seconds. */
export interface AnswerRecord {
  id?: unknown
  user_answer?: unknown
  runtime?: unknown
}

/** One choice (types 1 and 4, the latter a listening question), a short answer (2), several answers (3). */
export type AnswerKind = 'one' | 'short' | 'several' | 'none'

export function answerKind(entry: PaperEntry): AnswerKind {
  switch (entry.question_type) {
    case 1:
    case 4:
      return 'one'
    case 2:
      return 'short'
    case 3:
      return 'several'
    default:
      return 'none'
  }
}

export function choicesOf(entry: PaperEntry): PaperChoice[] {
  return Array.isArray(entry.multiples) ? (entry.multiples as PaperChoice[]) : []
}

export const isChosen = (c: PaperChoice) => c.isSelect === true

/** Puts a saved answer back into its entry before the block is first drawn. */
export function restoreAnswer(entry: PaperEntry, record: AnswerRecord | undefined): void {
  const saved = record?.user_answer
  switch (answerKind(entry)) {
    case 'one':
      for (const c of choicesOf(entry)) c.isSelect = saved != null && String(c.id) === String(saved)
      break
    case 'short':
      if (saved != null) entry.userAnswer = String(saved)
      break
    case 'several': {
      const parts = saved == null ? [] : String(saved).split(',')
      for (const c of choicesOf(entry)) if (parts.includes(String(c.id))) c.isSelect = true
      break
    }
  }
}

/** The student's answer in the form the one grading rule reads, or null when there is none. */
export function answerOf(entry: PaperEntry): string | null {
  const chosen = choicesOf(entry).filter(isChosen)
  switch (answerKind(entry)) {
    case 'one':
      return chosen.length > 0 ? String(chosen[chosen.length - 1].id) : null
    case 'short':
      return typeof entry.userAnswer === 'string' ? entry.userAnswer : null
    case 'several':
      return chosen.length > 0 ? chosen.map((c) => String(c.id)).join(',') : null
    default:
      return null
  }
}

/** An answer as the answer post writes it: "null" when there is none. */
export function answerText(answer: string | number | null): string {
  return answer === null ? 'null' : String(answer)
}

function answered(entry: PaperEntry): boolean {
  if (answerKind(entry) === 'short') return typeof entry.userAnswer === 'string'
  return choicesOf(entry).some(isChosen)
}

export function unansweredCount(entries: readonly PaperEntry[], count: number): number {
  return count - entries.filter(answered).length
}

/**
 * Marks every answerable entry right or wrong, grading the very answer the post sends, and
 * returns the total score; no partial credit.
 */
export function gradeEntries(entries: readonly PaperEntry[]): number {
  let total = 0
  for (const entry of entries) {
    if (answerKind(entry) === 'none') continue
    const right = gradeAnswer(entry as QuestionInfo, answerOf(entry))
    entry.isRight = right
    if (right) total += typeof entry.score === 'number' ? entry.score : 0
  }
  return total
}

/** Whether the paper's questions come with their points: without any, the paper has no score to print. */
export function carriesScores(entries: readonly PaperEntry[]): boolean {
  return entries.some((entry) => answerKind(entry) !== 'none' && typeof entry.score === 'number')
}

/**
 * The choice is a right answer of its question, its id compared as the grading rule compares ids
 * (the server sends them as numbers or as texts), so the graded marks and the stamp agree.
 */
export function isKeyChoice(entry: PaperEntry, choice: PaperChoice): boolean {
  if (answerKind(entry) === 'several') return isRightAnswer(entry as QuestionInfo, choice.id)
  return gradeAnswer(entry as QuestionInfo, choice.id ?? null)
}

/** The student's mark on a choice: one choice replaces the last, several answers toggle. */
export function markChoice(entry: PaperEntry, choice: number): void {
  const choices = choicesOf(entry)
  if (!choices[choice]) return
  if (answerKind(entry) === 'several') choices[choice].isSelect = !choices[choice].isSelect
  else choices.forEach((c, i) => (c.isSelect = i === choice))
}

export function writeShortAnswer(entry: PaperEntry, text: string): void {
  entry.userAnswer = text
}
