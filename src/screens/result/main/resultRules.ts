import { RxList } from '../../../platform/state'
import { gradeAnswer } from '../../../store/question/grading'
import { isMap, type JsonMap, type QuestionRecord } from '../../../store/question/concerns/runTypes'

/** "2분5초" for 125, "1분" for 60, "7초" for 7, "" for 0 or a value that is not a number. */
export function calRuntime(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return ''
  const m = Math.floor(value / 60)
  const s = value % 60
  return `${m >= 1 ? `${m}분` : ''}${s > 0 ? `${s}초` : ''}`
}

/** Whether a record's bookmark icon shows as active: a folder entry other than the hidden folder 1 counts. */
export function isBookmark(bookmark: unknown): boolean {
  if (typeof bookmark === 'number') return true
  if (typeof bookmark === 'boolean') return bookmark
  if (Array.isArray(bookmark)) {
    if (bookmark.length === 0) return false
    if (bookmark.length > 1) return true
    const only: unknown = bookmark[0]
    return !(isMap(only) && Number(only.type) === 1)
  }
  return false
}

/**
 * Whether a solved record counts as right. The server's own mark (true or 1, false or 0) stands;
 * a record without one is graded from its answer and body by the app's one grading rule, so a
 * several-answer or short-answer question reads the same here as in the form.
 */
export function isRightRecord(record: QuestionRecord | null | undefined): boolean {
  if (!isMap(record)) return false
  const mark = record.right_answer
  if (mark === true || mark === 1) return true
  if (mark === false || mark === 0) return false
  return gradeAnswer(record.question_info, record.user_answer)
}

export const FILTER_LIST: readonly JsonMap[] = Object.freeze([{ name: '전체 문제' }, { name: '오답' }])

/**
 * Positions of the rows that show under a filter chip: 0 every row, 1 the wrong ones, anything
 * else none. An entry that is not one question's record (a passage bundle of an exam list) has no row.
 */
export function visibleRows(records: readonly unknown[], filterIndex: number): number[] {
  const rows: number[] = []
  records.forEach((record, i) => {
    if (!isMap(record)) return
    if (filterIndex === 0 || (filterIndex === 1 && !isRightRecord(record as QuestionRecord))) rows.push(i)
  })
  return rows
}

/** The records of a run result's `question`, whatever shape the server or the form left it in. */
export function recordsOf(result: unknown): QuestionRecord[] {
  if (!isMap(result)) return []
  const list: unknown = result.question
  if (list instanceof RxList) return list.value as QuestionRecord[]
  return Array.isArray(list) ? (list as QuestionRecord[]) : []
}

/**
 * The result's questions one by one, as they were graded: the members of a passage set (a bundle
 * of an exam list) each a record of its own, in order.
 */
export function resultRows(result: unknown): QuestionRecord[] {
  const records = recordsOf(result)
  // Without a set the result's own list, so what is written to a row is written to the result.
  if (!records.some(Array.isArray)) return records
  return records.flatMap((entry): QuestionRecord[] => (Array.isArray(entry) ? (entry as unknown[]).filter(isMap) : [entry]))
}

/** A whole count of seconds or of right answers; anything else counts 0. */
export function wholeOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}
