import type { JsonMap } from '../../utilities/replies'

/** Codes of the common subjects that never become chips; each list applies only where it is used. */
const COMMON_FOR_SCHOOL_TAB = new Set([
  'MAT1030', 'MAT1034', 'MAT1035', 'MAT1134', 'MAT1135', 'KOR1010', 'KOR1113', 'KOR1114', 'KOR1213', 'KOR1214', 'ENG1020',
  'ENG1021', 'ENG1121', 'ENG1122', 'ENG1221', 'ENG1222', 'HIS1060', 'HIS1160', 'HIS1260', 'SOC1040', 'SCI1050',
])
const COMMON_FOR_SCHOOL_CHIPS = new Set([...COMMON_FOR_SCHOOL_TAB, 'MAT1234', 'MAT1235'])
const COMMON_FOR_MOCK_CHIPS = new Set([
  'MAT1030', 'MAT1134', 'MAT1135', 'KOR1010', 'KOR1113', 'KOR1114', 'KOR1110', 'MAT1130', 'ENG1020', 'ENG1120', 'HIS1160',
  'ENG1221', 'ENG1220', 'HIS1260',
])

const GRADE_LABELS: Record<number, string> = { 7: '중1', 8: '중2', 9: '중3', 10: '고1', 11: '고2', 12: '고3', 13: 'n수생' }

/** The grade label of a `grade_id`; "" for anything but 7 to 13. */
export function gradeLabel(gradeId: unknown): string {
  return typeof gradeId === 'number' ? (GRADE_LABELS[gradeId] ?? '') : ''
}

/** The name of the student's school in the high-school list; with several matches the last one wins. */
export function highSchoolNameOf(user: JsonMap, schools: unknown[]): string {
  const id = user.school_info_id
  if (id === undefined || id === null) return ''
  let name = ''
  for (const school of schools) {
    const entry = school as JsonMap | null
    if (entry && entry.id === id && typeof entry.school_name === 'string') name = entry.school_name
  }
  return name
}

/** The grey line under the name: school and grade, or what is missing. */
export function schoolLine(school: string, grade: string): string {
  if (school !== '') {
    if (grade === 'n수생') return 'n수생'
    return grade !== '' ? `${school} / ${grade}` : school
  }
  return grade !== '' ? `학교 미설정 / ${grade}` : '설정한 학교정보가 없어요 '
}

export type ChipTab = 0 | 1
export const CHIP_TAB_NAMES = { 0: '내신', 1: '모고' } as const

function entriesOf(user: JsonMap): JsonMap[] {
  const list = user.subject_code_list
  return Array.isArray(list) ? list.filter((entry): entry is JsonMap => typeof entry === 'object' && entry !== null) : []
}

const codeOf = (entry: JsonMap) => (typeof entry.subject_code === 'string' ? entry.subject_code : '')

/** The chips of one tab: school subjects (type 2) or mock-exam subjects (type 1), common ones left out. */
export function chipsOf(user: JsonMap, tab: ChipTab): JsonMap[] {
  const entries = entriesOf(user)
  if (tab === 1) return entries.filter((entry) => entry.type === 1 && !COMMON_FOR_MOCK_CHIPS.has(codeOf(entry)))
  return entries.filter((entry) => entry.type === 2 && !COMMON_FOR_SCHOOL_CHIPS.has(codeOf(entry)))
}

/** The tabs offered and the one active at start, from the student's subjects and grade. */
export function chipTabsOf(user: JsonMap): { tabs: ChipTab[]; active: ChipTab } {
  const entries = entriesOf(user)
  const school = entries.some((entry) => entry.type === 2 && !COMMON_FOR_SCHOOL_TAB.has(codeOf(entry)))
  const grade = user.grade_id
  const mockAreas = grade === 11 ? ['RES'] : grade === 12 || grade === 13 ? ['KOR', 'MAT', 'RES'] : []
  const mock = entries.some((entry) => entry.type === 1 && mockAreas.includes(codeOf(entry).slice(0, 3)))
  if (school) return { tabs: mock ? [0, 1] : [0], active: 0 }
  if (mock) return { tabs: [1], active: 1 }
  return { tabs: [], active: 0 }
}

/** The profile icons the app carries; the record names one by its file name. */
const PROFILE_ICON = /^user0([1-8])\.png$/

/** The picture of a `photo_url`: one of the eight icons, or the first when it names none. */
export function profileIconSrc(photoUrl: unknown): string {
  const match = typeof photoUrl === 'string' ? PROFILE_ICON.exec(photoUrl) : null
  return `/assets/images/profile/user0${match ? match[1] : '1'}.svg`
}
