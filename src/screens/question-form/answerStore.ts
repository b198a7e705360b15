import { useSyncExternalStore } from 'react'
import { DONT_KNOW_ID } from '../../models/RadioModel'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { QuestionInfo, QuestionRecord } from '../../store/question/concerns/runTypes'

/** What an answer sheet draws from the store; a write that changes none of it redraws no sheet. */
function drawnFields(): unknown[] {
  const state = ModuleQuestion.state
  const record = state.activeQuestion.value
  const list = state.multipleList
  const fields: unknown[] = [record, record.user_answer, record.question_info, state.questionDoneState.value, state.activeSequenceIndex.value, state.isSequence.value, list, list.value]
  for (const option of list.value) fields.push(option, option.content, option.isSelected)
  return fields
}

let drawn: unknown[] = []
let drawnToken = 0

/** A number that changes exactly when what the sheets draw has changed since it was last read. */
function answerToken(): number {
  const now = drawnFields()
  if (now.length !== drawn.length || now.some((field, i) => !Object.is(field, drawn[i]))) {
    drawn = now
    drawnToken++
  }
  return drawnToken
}

function listenToAnswers(onChange: () => void): () => void {
  const state = ModuleQuestion.state
  const sources = [ModuleQuestion.mutations, state.questionDoneState, state.activeQuestion, state.activeSequenceIndex, state.isSequence]
  const offs = sources.map((source) => source.listen(onChange))
  return () => offs.forEach((off) => off())
}

/**
 * Re-renders when what an answer sheet shows changes: options and their marks, the answer, the
 * grading, the set index. A bookmark reply or a timer tick on the same record passes it by.
 */
export function useAnswerStore(): void {
  useSyncExternalStore(listenToAnswers, answerToken, answerToken)
}

export function activeRecord(): QuestionRecord {
  return ModuleQuestion.state.activeQuestion.value
}

export function activeInfo(): QuestionInfo | null | undefined {
  const info = activeRecord().question_info
  return info !== null && typeof info === 'object' && !Array.isArray(info) ? info : undefined
}

export function isQuestionDone(): boolean {
  return ModuleQuestion.state.questionDoneState.value
}

/** The set bars redraw from the set's records. */
export function notifySetRecords(): void {
  ModuleQuestion.state.sequenceQuestionList.refresh()
}

/** 1 and 4 one choice, 2 short answer, anything else several answers. */
export type AnswerSheetKind = 'single' | 'text' | 'several'

export function answerSheetKind(info: QuestionInfo | null | undefined): AnswerSheetKind {
  const type = info?.question_type as unknown
  const value = typeof type === 'string' && type.trim() !== '' ? Number(type) : type
  if (value === 1 || value === 4) return 'single'
  if (value === 2) return 'text'
  return 'several'
}

/**
 * The tablet form's don't-know control on a short answer: "?" recorded as the answer, and the set
 * bars told. Done where the tap is, never while a sheet renders (the field shows "?" by the toggle).
 */
export function recordDontKnow(): void {
  ModuleQuestion.mutations.UPDATE_USER_ANSWER(DONT_KNOW_ID)
  notifySetRecords()
}
