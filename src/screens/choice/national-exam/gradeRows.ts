// The grades of the past-exam hub, which its covers read at the start.

export interface GradeInfo {
  name: string
  grade: string
}

/** The rows of the grade sheet and the grade information each commits. */
export const GRADE_ROWS: readonly { label: string; info: GradeInfo }[] = [
  { label: '1학년', info: { name: '1학년', grade: '10' } },
  { label: '2학년', info: { name: '2학년', grade: '11' } },
  { label: '3학년', info: { name: '3학년', grade: '12' } },
  { label: '수능', info: { name: 'n수생', grade: '12' } },
]
