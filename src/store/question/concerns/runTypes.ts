/* eslint-disable @typescript-eslint/no-explicit-any */
import type { RxList } from '../../../platform/state'

export { isMap, isSuccess, type JsonMap } from '../../../utilities/replies'

/** An answer option as the question server serves it. */
export interface OptionMap {
  id: number | string
  data: string
  width?: number
  [key: string]: any
}

/** A question as the question server serves it. */
export interface QuestionInfo {
  id: number | string
  /** The HTML body, or the passage of a bundle's head question. */
  question_info?: string | null
  /** 2 short answer, 3 several answers, anything else one choice. */
  question_type?: number
  answer?: string | number | null
  answer_number?: string | number | null
  answer_multiple?: (string | number)[] | null
  multiples?: OptionMap[]
  head_question_id?: number | string | null
  [key: string]: any
}

/** One question of a run: the active question, a bundle item, an exam entry or a solved record. */
export interface QuestionRecord {
  question_id?: number | string
  question_info?: QuestionInfo | null
  right_answer?: boolean | number | null
  runtime?: number | null
  user_answer?: string | number | null
  /** null, or the id of the student's bookmark of this question. */
  bookmark?: any
  [key: string]: any
}

/** One entry of a run's list: a question id, a record, or a bundle of records on one passage. */
export type QuestionEntry = number | string | QuestionRecord | QuestionRecord[] | null

/** The run's result map. */
export interface SolvedQuestionMap {
  /** Observable while the run records answers; a plain list once the server's list replaced it. */
  question: RxList<QuestionRecord> | QuestionRecord[]
  runtime: number
  right_count: number
}


/** Ids arrive as numbers from one endpoint and as texts from another. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return a !== null && a !== undefined
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a) === String(b)
}

