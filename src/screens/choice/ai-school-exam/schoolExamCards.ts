// What the choice tab's AI school exam card draws: which exams it shows, their areas, colours and
// progress, and its term line.
import { ModuleSubject } from '../../../store/subject/ModuleSubject'
import { objectsIn, type JsonMap } from '../../../utilities/replies'

export const EXAM_ALL_ROUTE = '/choice/ai-school-exam/exam-all'

const AREAS = ['KOR', 'MAT', 'ENG', 'HIS', 'SOC', 'SCI'] as const
export type Area = (typeof AREAS)[number]

/** The area of a code: its own three letters, or for an inquiry code SOC (7 characters) or SCI. */
export function areaOf(code: unknown): Area {
  const text = String(code ?? '')
  const prefix = text.slice(0, 3) as Area
  if (AREAS.includes(prefix)) return prefix
  return text.length === 7 ? 'SOC' : 'SCI'
}

export const BAND_COLOURS: Record<Area, string> = {
  KOR: '#ffd98e',
  MAT: '#a0ccff',
  ENG: '#cba3ff',
  HIS: '#ffa296',
  SOC: '#ff9ecd',
  SCI: '#97e5c9',
}

export const namesOf = (code: unknown) => ModuleSubject.state.subjectTable[String(code ?? '')]
/** A code the table lacks leaves the band empty. */
export const subjectNameOf = (code: unknown): string => namesOf(code)?.subject_name ?? ''

export const present = (v: unknown) => v !== null && v !== undefined

const TERMS = ['1학기 중간', '1학기 기말', '2학기 중간'] as const
/** "1학기 중간" … "2학기 기말" of the term number; any value but 1 to 3 is "2학기 기말". */
export const termText = (semester: unknown): string => TERMS[Number(semester) - 1] ?? '2학기 기말'

/** The card's term line: "2026년  1학기 중간", or nothing while the term is not known. */
export function cardTerm(info: JsonMap): string {
  if (!present(info.year) && !present(info.semester)) return ''
  return `${present(info.year) ? String(info.year) : ''}년  ${termText(info.semester)}`
}

const GROUPS = ['MAT', 'KOR', 'ENG', 'HIS', 'SOC', 'SCI', 'RES'] as const

/**
 * The exams of the card: per group, the student's own school subjects' exams, or every exam of the
 * group when the student has none there; placeholders without a school.
 */
export function cardExams(user: JsonMap, examList: JsonMap[]): JsonMap[] {
  if (!present(user.school_info_id)) {
    const codes = Number(user.grade_id) < 10 ? ['MAT', 'KOR', 'ENG', 'HIS', 'SOC', 'SCI'] : ['MAT', 'KOR', 'ENG', 'HIS', 'RES', 'RES']
    return codes.map((subject_code) => ({ subject_code }))
  }
  const mine = new Set(objectsIn(user.subject_code_list).filter((s) => s.type === 2).map((s) => s.subject_code))
  const own = examList.filter((e) => mine.has(e.subject_code))
  return GROUPS.flatMap((group) => {
    const inGroup = (e: JsonMap) => String(e.subject_code ?? '').startsWith(group)
    const picked = own.filter(inGroup)
    return picked.length > 0 ? picked : examList.filter(inGroup)
  })
}

/** The fill of the progress bar, 0 to 1; nothing answered or no question count gives 0. */
export function progressOf(exam: JsonMap): number {
  const all = Number(exam.all_cnt)
  const tried = Number(exam.try_cnt ?? 0)
  if (!Number.isFinite(all) || all <= 0 || !Number.isFinite(tried)) return 0
  return Math.min(Math.max(tried / all, 0), 1)
}
