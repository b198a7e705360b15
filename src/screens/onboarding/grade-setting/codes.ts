// The fixed lists of the first-run wizard.

export interface GradeEntry {
  gradeId: number
  name: string
}

export interface CategoryEntry {
  id: number
  name: string
}

export const GRADES: readonly GradeEntry[] = [
  { gradeId: 7, name: '중1' },
  { gradeId: 8, name: '중2' },
  { gradeId: 9, name: '중3' },
  { gradeId: 10, name: '고1' },
  { gradeId: 11, name: '고2' },
  { gradeId: 12, name: '고3' },
  { gradeId: 13, name: 'N수' },
]

/** 1 school exams, 2 mock exams and the national exam, 3 both. */
export const CATEGORIES: readonly CategoryEntry[] = [
  { id: 1, name: '내신 공부' },
  { id: 2, name: '모고/수능 공부' },
  { id: 3, name: '모두 공부' },
]

/** 국어, 영어, 수학, 사회, 과학, 역사 of a middle-school year. */
export function middleSchoolCodes(gradeId: number): string[] {
  const year = `0${gradeId}`
  return ['KOR', 'ENG', 'MAT', 'SOC', 'SCI', 'HIS'].map((area, i) => `${area}${year}${i + 1}0`)
}

/** 국어, 영어, 수학, 사회, 과학, 한국사 of the first high-school year. */
export const FIRST_YEAR_BASE: readonly string[] = ['KOR1010', 'ENG1020', 'MAT1030', 'SOC1040', 'SCI1050', 'HIS1060']

/** The school-exam page's own codes by grade: added to every report. */
export const SCHOOL_EXAM_CODES: Record<number, { fixed: string[]; english: string[]; history: string }> = {
  10: { fixed: ['KOR1010', 'MAT1030', 'MAT1034', 'SOC1040', 'SCI1050'], english: ['ENG1020', 'ENG1021'], history: 'HIS1060' },
  11: { fixed: ['MAT1134', 'MAT1135', 'KOR1113', 'KOR1114'], english: ['ENG1121', 'ENG1122'], history: 'HIS1160' },
  12: { fixed: ['MAT1234', 'MAT1235', 'KOR1213', 'KOR1214'], english: ['ENG1221', 'ENG1222'], history: 'HIS1260' },
}

/** Subjects the school-exam page never offers (they are fixed or not chosen there). */
export const SCHOOL_EXAM_HIDDEN = new Set(['MAT1030', 'MAT1134', 'MAT1135', 'KOR1010', 'KOR1113', 'KOR1114', 'KOR1213', 'KOR1214'])

/** The mock-exam page shows 독서 and 문학 of the third year. */
export const MOCK_EXAM_HIDDEN = new Set(['MAT1030', 'MAT1134', 'MAT1135', 'KOR1010', 'KOR1113', 'KOR1114'])

/** The mock-exam codes the page sets itself; grade 11 has its Korean and mathematics fixed too. */
export function mockExamCodes(gradeId: number): { korean?: string; math?: string; english: string; history: string } {
  if (gradeId === 11) return { korean: 'KOR1110', math: 'MAT1130', english: 'ENG1120', history: 'HIS1160' }
  return { english: 'ENG1220', history: 'HIS1260' }
}
