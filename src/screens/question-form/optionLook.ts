import { DONT_KNOW_ID, type RadioModel } from '../../models/RadioModel'
import type { QuestionInfo } from '../../store/question/concerns/runTypes'

/** The colours graded answers carry on every answer sheet. */
export const ANSWER_COLORS = {
  dark: '#292c32',
  picked: '#525c63',
  right: '#157fff',
  wrong: '#ff5d75',
  white: '#ffffff',
} as const

export type OptionListKind = 'single' | 'several'

/** What a row needs to know besides its option. */
export interface OptionContext {
  kind: OptionListKind
  /** The active question has been graded. */
  done: boolean
  info: QuestionInfo | null | undefined
}

/** Found by its id, wherever it sits and however many options the question has. */
export function isDontKnowOption(option: RadioModel): boolean {
  return option.content.id === DONT_KNOW_ID
}

/** Several answers: the id is among the right ones, compared as the grading rule compares ids. */
export function isRightAnswer(info: QuestionInfo | null | undefined, id: unknown): boolean {
  const rights = info?.answer_multiple
  return Array.isArray(rights) && rights.some((right) => sameValue(right, id))
}

/** The server sends ids as numbers from one endpoint and as texts from another. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  if (typeof a === 'object' || typeof b === 'object') return false
  return String(a) === String(b)
}

/**
 * Which key marks the right options: the several-answer list also shows questions of types it
 * does not know, and those are graded by `answer_number`, so their colours follow that key.
 */
export function rightAnswerKind(info: QuestionInfo | null | undefined): OptionListKind {
  const type = info?.question_type as unknown
  return type === 3 || type === '3' ? 'several' : 'single'
}

export function isRightOption(option: RadioModel, context: OptionContext): boolean {
  if (isDontKnowOption(option)) return false
  if (context.kind === 'several') return isRightAnswer(context.info, option.content.id)
  return sameValue(option.content.id, context.info?.answer_number)
}

/** The circle's label: "?" on the don't-know option, "X" on a graded wrong pick, else the position. */
export function numberText(option: RadioModel, index: number, context: OptionContext): string {
  if (isDontKnowOption(option)) return '?'
  if (context.done && option.isSelected && !isRightOption(option, context)) return 'X'
  return String(index + 1)
}

type Tone = 'picked' | 'right' | 'wrong' | 'plain'

function tone(option: RadioModel, context: OptionContext): Tone {
  if (!context.done) return option.isSelected ? 'picked' : 'plain'
  if (isDontKnowOption(option)) return option.isSelected ? 'picked' : 'plain'
  if (isRightOption(option, context)) return 'right'
  return option.isSelected ? 'wrong' : 'plain'
}

export function numberColor(option: RadioModel, context: OptionContext): string {
  const t = tone(option, context)
  return t === 'plain' ? ANSWER_COLORS.white : ANSWER_COLORS[t]
}

export function numberBorderColor(option: RadioModel, context: OptionContext): string {
  const t = tone(option, context)
  return t === 'plain' ? ANSWER_COLORS.dark : ANSWER_COLORS[t]
}

export function textColor(option: RadioModel, context: OptionContext): string {
  return tone(option, context) === 'plain' ? ANSWER_COLORS.dark : ANSWER_COLORS.white
}

export interface CircleLook {
  label: string
  fill: string
  border: string
  color: string
}

/** Q&A pages colour the question's right answer, whatever the store's selection is. */
export function qnaLook(option: RadioModel, index: number, context: OptionContext, qnaQuestion: QuestionInfo | null | undefined): CircleLook {
  const label = numberText(option, index, context)
  const plain = { label, fill: ANSWER_COLORS.white, border: ANSWER_COLORS.dark, color: ANSWER_COLORS.dark }
  if (isDontKnowOption(option)) return plain
  if (context.kind === 'several') {
    return isRightAnswer(qnaQuestion, option.content.id) ? { label, fill: ANSWER_COLORS.white, border: ANSWER_COLORS.right, color: ANSWER_COLORS.right } : plain
  }
  return sameValue(option.content.id, qnaQuestion?.answer_number)
    ? { label, fill: ANSWER_COLORS.right, border: ANSWER_COLORS.right, color: ANSWER_COLORS.white }
    : plain
}

export function circleLook(option: RadioModel, index: number, context: OptionContext): CircleLook {
  return {
    label: numberText(option, index, context),
    fill: numberColor(option, context),
    border: numberBorderColor(option, context),
    color: textColor(option, context),
  }
}
