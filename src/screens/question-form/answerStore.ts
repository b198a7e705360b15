import { useNotifier } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { QuestionInfo, QuestionRecord } from '../../store/question/concerns/runTypes'

/** Re-renders on every store change an answer sheet shows: options, answer, grading, set index. */
export function useAnswerStore(): void {
  const state = ModuleQuestion.state
  useNotifier(ModuleQuestion.mutations, state.questionDoneState, state.activeQuestion, state.activeSequenceIndex, state.isSequence)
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

/** Writes the chosen id into the run's list entries of the active question, as the set bars read them. */
export function writeIntoQuestionList(id: string | number): void {
  const state = ModuleQuestion.state
  const activeId = state.activeQuestion.value.question_id
  if (activeId === undefined || activeId === null) return
  for (const entry of state.questionList) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue
    if ('user_answer' in entry && 'question_id' in entry && entry.question_id === activeId) entry.user_answer = id
  }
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
