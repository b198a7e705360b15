import type { DrawnLine } from '../../../models/DrawnLine'
import type { HandwritingDocument } from '../../../models/handwriting'

export type JsonMap = Record<string, unknown>

/** A Q&A question as the server lists it; members not named here are kept as they come. */
export interface QnaPost {
  id: number
  subject_type_id?: number | null
  subject_detail_type_id?: number | null
  /** The asker. */
  user_id?: number
  /** null or 0: waiting for an answer; any other value: answered. */
  answer_state?: number | null
  answer_create_time?: string | null
  answer_data?: JsonMap | null
  create_time?: string
  /** Other students' posts: the answer, the user's like of it and its like count. */
  c_answer_id?: number
  boolean?: boolean
  count?: number
  /** Written when the post is opened. */
  handwriting?: HandwritingDocument<DrawnLine> | JsonMap
  handwriting2?: HandwritingDocument<DrawnLine> | JsonMap
  [key: string]: unknown
}

export interface QnaWaitingEntry {
  info: QnaPost[]
  /** Cursor of the next page: the largest id loaded. */
  max_id?: number
  update_time?: string
}

export interface QnaAnsweredEntry {
  info: QnaPost[]
  /** Cursor of the next page: the earliest answer time loaded. */
  min_create_time?: string | null
  update_time?: string
}

export interface QnaLikeEntry {
  isLike: boolean
  count: number
  /** A like change made here is waiting to be sent. */
  isAsync: boolean
}

/** The room's subject tabs. */
export const QNA_SUBJECT_KEYS = ['전체', '국어', '영어', '수학', '사회', '과학', '한국사'] as const
export const QNA_ALL = '전체'

/** The subject tab of a question, from its `subject_type_id`; "" for none. */
export function qnaSubjectKey(question: { subject_type_id?: unknown; subject_detail_type_id?: unknown }): string {
  switch (question.subject_type_id) {
    case 1:
      return '국어'
    case 2:
      return '영어'
    case 3:
      return '수학'
    case 4:
      return '사회'
    case 5:
      return '과학'
    case 6:
      return '한국사'
    case 9: {
      const detail = question.subject_detail_type_id
      // Research subjects: the low detail numbers are social studies, the rest science.
      return typeof detail === 'number' && detail < 10 ? '사회' : '과학'
    }
    default:
      return ''
  }
}

export function isAnswered(question: { answer_state?: unknown }): boolean {
  return question.answer_state !== null && question.answer_state !== undefined && question.answer_state !== 0
}
