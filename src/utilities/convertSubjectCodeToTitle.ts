import { fullSubjectCodes } from '../store/subject/subjectCodes'

export interface SubjectTitle {
  majorTitle: string
  minorTitle: string
}

/** The 111 full subject codes → major (area) and minor (subject) title; bare area codes are not in it. */
export const subjectCodeToTitle: Readonly<Record<string, SubjectTitle>> = Object.freeze(
  Object.fromEntries(
    fullSubjectCodes().map(([code, names]) => [code, { majorTitle: names.head_subject_name, minorTitle: names.subject_name }]),
  ),
)

/** The area letters of a subject code; an inquiry code ("RES") by its length: 7 social, anything else science. */
export function subStringSubjectCode(code: string): string {
  const area = code.slice(0, 3)
  if (area !== 'RES') return area
  return code.length === 7 ? 'SOC' : 'SCI'
}

/** How an inquiry area is written: 0 short, 1 abbreviated, 2 long, 3 the common word. */
const INQUIRY_TITLES: Record<'SOC' | 'SCI', readonly string[]> = {
  SOC: ['사회', '사탐', '사회탐구', '탐구'],
  SCI: ['과학', '과탐', '과학탐구', '탐구'],
}

const PLAIN_TITLES: Readonly<Record<string, string>> = { KOR: '국어', MAT: '수학', ENG: '영어', HIS: '한국사' }

const FALLBACK_TITLE = '국어'

/** The Korean title of a subject code's area; 국어 for every code the rules do not cover. */
export function convertSubjectCodeToTitle(code: string | null | undefined, resType = 0): string {
  if (code === null || code === undefined) return FALLBACK_TITLE
  const letters = code.slice(0, 3)
  if (letters in PLAIN_TITLES) return PLAIN_TITLES[letters]
  let area: 'SOC' | 'SCI' | undefined
  if (letters === 'SOC' || letters === 'SCI') area = letters
  else if (letters === 'RES') {
    if (code.length === 3) return '탐구'
    if (code.length === 7) area = 'SOC'
    else if (code.length === 8) area = 'SCI'
  }
  if (area === undefined) return FALLBACK_TITLE
  return INQUIRY_TITLES[area][resType] ?? FALLBACK_TITLE
}

/** The header titles of a paper page; the keys are read exactly as written ("majortitle" in lower case). */
export interface DetailTitle {
  majortitle: string
  minorTitle: string
}

/** The paper record's fields read here. */
export interface PaperSubject {
  grade_id?: number | string | null
  subject_code: string
  subject?: string | null
}

export function convertSubjectCodeToDetailTitle(record: PaperSubject): DetailTitle {
  const code = record.subject_code
  const grade = typeof record.grade_id === 'number' ? String(record.grade_id) : (record.grade_id ?? code.slice(3, 5))
  const name = record.subject ?? subjectCodeToTitle[code]?.minorTitle ?? ''
  if (grade === '10') {
    if (convertSubjectCodeToTitle(code, 3) === '탐구') return { majortitle: '탐구', minorTitle: `통합${name}` }
    return { majortitle: name, minorTitle: '' }
  }
  switch (subStringSubjectCode(code)) {
    case 'ENG':
      return { majortitle: '영어', minorTitle: '' }
    case 'HIS':
      return { majortitle: '한국사', minorTitle: '' }
    case 'SCI':
      return { majortitle: '과학탐구', minorTitle: name }
    case 'SOC':
      return { majortitle: '사회탐구', minorTitle: name }
    default:
      return { majortitle: convertSubjectCodeToTitle(code), minorTitle: name }
  }
}
