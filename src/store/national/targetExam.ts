import { parseDateTime } from '../../utilities/dateTime'
import { isMap } from '../../utilities/replies'
import { ModuleUser } from '../user/ModuleUser'
import { ModuleNational } from './ModuleNational'
import type { ScheduleEntry } from './NationalState'

const DAY = 24 * 60 * 60 * 1000

/** "yyyyMMdd" of a schedule entry's local day; null when `date` is not a date. */
export function scheduleDay(entry: ScheduleEntry): string | null {
  const ms = parseDateTime(entry.date)
  if (ms === null) return null
  const day = new Date(Math.floor(ms))
  return `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`
}

/** The exam date inside a step mission's `proc_id` (its third "."-separated part). */
export function procDate(procId: unknown): string | undefined {
  return typeof procId === 'string' ? procId.split('.')[2] : undefined
}

/** Graduates preparing again sit the third-year exams. */
const examGrade = (gradeId: number) => (gradeId === 13 ? 12 : gradeId)

/** The student's schedule entries, earliest first, with their days; entries without a date are left out. */
export function studentSchedule(schedule: ScheduleEntry[], gradeId: number): { entry: ScheduleEntry; day: string }[] {
  const grade = examGrade(gradeId)
  return schedule
    .filter((entry) => isMap(entry) && entry.target_grade_id === grade)
    .map((entry) => ({ entry, day: scheduleDay(entry) }))
    .filter((row): row is { entry: ScheduleEntry; day: string } => row.day !== null)
    .sort((a, b) => Number(a.day) - Number(b.day))
}

export interface TargetExam {
  index: number
  /** "yyyyMMdd" */
  day: string
}

/**
 * Which of the student's exams is the target: the one a mission names, else the stored one,
 * else (nothing stored) the next exam after today for grades 10 to 12 and the last one for others.
 */
export function targetExamOf(
  schedule: ScheduleEntry[],
  gradeId: number,
  storedIndex: number,
  procId: unknown,
  today: Date = new Date(),
): TargetExam | null {
  const rows = studentSchedule(schedule, gradeId)
  let index = storedIndex
  const fromMission = procDate(procId)
  const named = fromMission === undefined ? -1 : rows.findIndex((row) => row.day === fromMission)
  if (named >= 0) index = named
  else if (fromMission === undefined && storedIndex === 0) {
    if (gradeId >= 10 && gradeId <= 12) {
      const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() + DAY
      index = rows.findIndex((row) => (parseDateTime(row.entry.date) as number) >= tomorrow)
    } else index = rows.length - 1
  }
  const row = index >= 0 ? rows[index] : undefined
  return row ? { index, day: row.day } : null
}

/** Grade (13 written as 12), subject code and exam day joined by ".". */
export function examCategoryKeyOf(gradeId: number, subjectCode: string, examDay: string): string {
  return `${examGrade(gradeId)}.${subjectCode}.${examDay}`
}

/**
 * Commits the target exam of the active national subject (its day, then its position) and the
 * category key built from it; hands back the key, or null when no exam applies.
 */
export function chooseTargetExam(today: Date = new Date()): string | null {
  const user = ModuleUser.state
  const gradeId = Number(user.userData.grade_id)
  const subject = user.nationalActiveSubject.value
  const national = ModuleNational.state
  const mission = isMap(subject.mission) ? subject.mission : undefined
  const target = targetExamOf(national.mockTestScheduleList, gradeId, national.examRangeIndex, mission?.proc_id, today)
  if (target === null || typeof subject.subject_code !== 'string') return null
  ModuleNational.mutations.SET_EXAM_START_TIME(target.day)
  ModuleNational.mutations.SET_EXAM_RANGE_INDEX(target.index)
  const key = examCategoryKeyOf(gradeId, subject.subject_code, target.day)
  ModuleNational.mutations.SET_EXAM_CATEGORY_KEY(key)
  return key
}

/** "수능" for the November exam of third years and graduates, else the month's mock exam. */
export function examNameOf(entry: ScheduleEntry, gradeId: number): string {
  return String(entry.month) === '11' && (gradeId === 12 || gradeId === 13) ? '수능' : `${String(entry.month)}월 모의고사`
}

/** The name of the target exam committed last, or null when the schedule has none at that place. */
export function targetExamName(): string | null {
  const gradeId = Number(ModuleUser.state.userData.grade_id)
  const row = studentSchedule(ModuleNational.state.mockTestScheduleList, gradeId)[ModuleNational.state.examRangeIndex]
  return row ? examNameOf(row.entry, gradeId) : null
}
