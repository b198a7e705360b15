/*
 * Turns grade ids, school names and loosely typed slot records into the subject tabs, icons,
 * titles and upload details of the test collection. Grade 10 is the dividing line: lower grades
 * get middle-school subjects, name endings and school type. The functions share only constant
 * tables and change none of their inputs. Slot fields are mostly passed through `Number` or
 * `String`, because their JSON types are not guaranteed.
 */
import type { JsonMap } from '../../../utilities/replies'

/**
 * Ordered by semester number, which counts from 1: semester 2 reads index 1, 1학기 기말.
 */
export const TERM_LABELS = ['1학기 중간', '1학기 기말', '2학기 중간', '2학기 기말'] as const

export interface SubjectTab {
  subject_name: string
  subject_type_id: number
  subject_detail_type_id?: number
}

/** The subject chips of a grade: middle-school groups below grade 10, high-school ones from it. */
export function makeSubjectList(gradeId: number): SubjectTab[] {
  const head: SubjectTab[] = [
    { subject_name: '수학', subject_type_id: 3 },
    { subject_name: '국어', subject_type_id: 1 },
    { subject_name: '영어', subject_type_id: 2 },
  ]
  if (gradeId < 10) return [...head, { subject_name: '역사', subject_type_id: 6 }, { subject_name: '사회', subject_type_id: 4 }, { subject_name: '과학', subject_type_id: 5 }]
  return [
    ...head,
    { subject_name: '한국사', subject_type_id: 6 },
    { subject_name: '사탐', subject_type_id: 9, subject_detail_type_id: 1 },
    { subject_name: '과탐', subject_type_id: 9, subject_detail_type_id: 10 },
  ]
}

const ICONS: Record<string, string> = {
  수학: 'exam_math',
  국어: 'exam_korean',
  영어: 'exam_english',
  사회: 'exam_social',
  사탐: 'exam_social',
  과학: 'exam_science',
  과탐: 'exam_science',
  역사: 'exam_history',
  한국사: 'exam_history',
}

/**
 * Gives null for a subject name without an entry, so callers must handle a missing icon.
 */
export function getIcon(subjectName: string): string | null {
  const name = ICONS[subjectName]
  return name ? `/assets/icons/${name}.svg` : null
}

/** The exam card's icon by subject group and detail. */
export function iconOfSlot(typeId: unknown, detailId: unknown): string {
  const s = Number(typeId)
  const d = Number(detailId)
  // Type 9 is split by detail: 4 is social, 12 is science. What matches no test, including type 9
  // with a detail that is not a number, ends at the history icon.
  const name = s === 1 ? 'exam_korean' : s === 2 ? 'exam_english' : s === 3 ? 'exam_math' : s === 4 || (s === 9 && d < 10) ? 'exam_social' : s === 5 || (s === 9 && d >= 10) ? 'exam_science' : 'exam_history'
  return `/assets/icons/${name}.svg`
}

const GRADE_LABELS: Record<number, string> = { 7: '1학년', 10: '1학년', 8: '2학년', 11: '2학년', 9: '3학년', 12: '3학년', 13: 'n수생' }

/**
 * Accepts numeric strings too; an unknown grade gives an empty label.
 */
export const gradeLabelOf = (gradeId: unknown): string => GRADE_LABELS[Number(gradeId)] ?? ''

/** A school's short name for an upload title ("한빛고등학교" → "한빛고"). */
export function getShortSchoolName(gradeId: number, name: string): string {
  const rules: [string, string][] =
    gradeId < 10
      ? [
          ['대학교사범대학부속중학교', '대사부중'],
          ['여자중학교', '여중'],
          ['중학교', '중'],
        ]
      : [
          ['대학교사범대학부속고등학교', '대사부고'],
          ['여자고등학교', '여고'],
          ['고등학교', '고'],
        ]
  // The first match wins, so longer endings must stay ahead of the general one. With 고등학교 first,
  // 한빛여자고등학교 would become 한빛여자고 instead of 한빛여고.
  for (const [ending, short] of rules) if (name.endsWith(ending)) return name.slice(0, name.length - ending.length) + short
  return name
}

/** The slots of one subject tab among a term's slots, in their order. */
export function slotsOf(termSlots: unknown, subject: SubjectTab | null): JsonMap[] {
  if (!Array.isArray(termSlots) || subject === null) return []
  return termSlots.filter((slot: JsonMap) => {
    if (slot?.subject_type_id !== subject.subject_type_id) return false
    // Only type 9 is shared by two tabs; for other types the detail id plays no part.
    if (subject.subject_type_id !== 9) return true
    const detail = Number(slot.subject_detail_type_id)
    // A detail that is not a number fails both comparisons, so such a slot appears under neither
    // tab.
    return subject.subject_name === '사탐' ? detail < 10 : detail >= 10
  })
}

/** "1학기 중간 - 한빛고 - 수학I - 2학년". */
export function uploadTitle(term: string, gradeId: number, schoolName: string, slot: JsonMap, gradeLabel: string): string {
  return [term, getShortSchoolName(gradeId, schoolName), String(slot.subject_detail_name ?? ''), gradeLabel].join(' - ')
}

export interface UploadInfo {
  type: 1 | 2
  school_type: 2 | 3
  semester: number
  school_id: number
  grade_id: number
  year: number
  subject_type_id: number
  subject_detail_type_id: number
}

/**
 * Grade 9 gives school type 2 and grade 10 gives 3. A missing slot id becomes NaN here, not an
 * error.
 */
export function uploadInfoOf(type: 1 | 2, slot: JsonMap, schoolId: number, gradeId: number, year: number): UploadInfo {
  return {
    type,
    school_type: gradeId >= 10 ? 3 : 2,
    semester: Number(slot.semester),
    school_id: schoolId,
    grade_id: gradeId,
    year,
    subject_type_id: Number(slot.subject_type_id),
    subject_detail_type_id: Number(slot.subject_detail_type_id),
  }
}

/** "1학기 중간 한빛고등학교 수학I 2학년" of an upload record; an empty part keeps its space. */
export function makeExamName(record: JsonMap): string {
  // A missing or out-of-range semester finds no label and leaves this part empty.
  const term = TERM_LABELS[Number(record.semester) - 1] ?? ''
  // Grade 13 does have a label, n수생, but it is deliberately kept out of this name.
  const year = Number(record.grade_id) === 13 ? '' : gradeLabelOf(record.grade_id)
  return [term, String(record.school_name ?? ''), String(record.subject_detail_name ?? ''), year].join(' ')
}
