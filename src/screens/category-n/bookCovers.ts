// What the choice tab's N제 card draws: which books it shows, their tints and progress fills.
import type { JsonMap } from '../../utilities/replies'

export interface SubjectInfo {
  text: string
  subject_type_id: number
  color: string
}

const table = (colors: string[]): SubjectInfo[] =>
  [
    ['국어', 1],
    ['영어', 2],
    ['수학', 3],
    ['사회', 4],
    ['과학', 5],
    ['한국사(역사)', 6],
    ['사탐', 9],
    ['과탐', 9],
  ].map(([text, id], i) => ({ text: text as string, subject_type_id: id as number, color: colors[i] }))

/** Cover tints by subject type. */
export const COVER_SUBJECTS = table(['#FFD98E', '#CBA3FF', '#A0CCFF', '#FF9ECD', '#97E5C9', '#FFA296', '#FF9ECD', '#97E5C9'])
/** Book page header colours by subject type. */
export const PAGE_SUBJECTS = table(['#FFFCEC', '#EEF1FC', '#F3F9FF', '#FFECF8', '#EAFCF5', '#FFE6E6', '#FFECF8', '#EAFCF5'])

/** Research books: the type and detail ids written one after the other; 2 characters a society subject, 3 a science one. */
export const researchKind = (book: JsonMap): '사탐' | '과탐' | null => {
  const length = `${String(book.subject_type_id)}${String(book.subject_detail_type_id)}`.length
  return length === 2 ? '사탐' : length === 3 ? '과탐' : null
}

/** The subject entry of a book in `list`; a subject type missing from it takes the first row's colour. */
export function subjectInfoOf(book: JsonMap, list: SubjectInfo[]): SubjectInfo {
  const found = [...list].reverse().find((row) => row.subject_type_id === book.subject_type_id)
  if (!found) return { text: '기본값', subject_type_id: -1, color: list[0].color }
  if (found.subject_type_id === 6) return { ...found, text: book.school_type === 3 ? '한국사' : '역사' }
  if (found.subject_type_id === 9) {
    const kind = researchKind(book) === '과탐' ? '과탐' : '사탐'
    return list.find((row) => row.text === kind) as SubjectInfo
  }
  return found
}

export const isDone = (book: JsonMap) => book.all_cnt === book.try_cnt
export const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** The width of a cover's progress fill, in whole pixels and never under 4. */
export function veilFill(width: number, book: JsonMap): number {
  const all = num(book.all_cnt)
  return Math.max(4, Math.round(all > 0 ? (width * num(book.try_cnt)) / all : 0))
}

const MATH_BY_GRADE: Record<number, string[]> = {
  10: ['수학(상)', '수학(하)'],
  11: ['수학1', '수학2', '기하', '확통', '미적분'],
  12: ['기하', '확통', '미적분'],
}

/** The books of the choice-tab card: the student's school stage, the mathematics of the grade, the research subjects chosen. */
export function coverBooks(user: JsonMap, books: JsonMap[]): JsonMap[] {
  const codes = Array.isArray(user.subject_code_list) ? (user.subject_code_list as JsonMap[]) : []
  const research = new Set(codes.filter((c) => String(c.subject_code ?? '').startsWith('RES')).map((c) => c.subject_detail_name))
  const grade = num(user.grade_id)
  const school = grade > 9 ? 3 : grade > 6 ? 2 : 1
  return books.filter((book) => {
    if (book.school_type !== school) return false
    if (school !== 3 || grade >= 13) return true
    if (book.subject_type_id === 3) return (MATH_BY_GRADE[grade] ?? []).includes(String(book.name))
    if (book.subject_type_id === 9) return research.has(book.name)
    return true
  })
}
