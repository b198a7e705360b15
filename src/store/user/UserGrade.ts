/** One grade record edited on the grade-input screen; the user store only keeps it in a list. */
export interface UserGrade {
  id?: number
  type: number
  grade_id: number
  semester: number
  subject_name: string
  subject_detail_name: string
  unit?: number | null
  rank?: number | null
  score?: number | null
  percentile?: number | null
}
