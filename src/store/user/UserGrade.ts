/** How far a record on the grade-input screen has been judged. */
export enum InputGradeState {
  INIT = 'INIT',
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
}

const NUMBER_KEYS = ['id', 'type', 'grade_id', 'semester', 'unit', 'rank', 'score', 'percentile'] as const
const TEXT_KEYS = ['subject_name', 'subject_detail_name'] as const

type NumberKey = (typeof NUMBER_KEYS)[number]
type TextKey = (typeof TEXT_KEYS)[number]

/** The body posted for one record: no id and no state. */
export interface GradeRecordBody {
  type: number | null
  grade_id: number | null
  semester: number | null
  subject_name: string | null
  subject_detail_name: string | null
  unit: number | null
  rank: number | null
  score: number | null
  percentile: number | null
}

/** One grade record on the device; a record made with no values has every field empty. */
export class UserGrade {
  id?: number | null
  type?: number | null
  grade_id?: number | null
  semester?: number | null
  subject_name?: string | null
  subject_detail_name?: string | null
  unit?: number | null
  rank?: number | null
  score?: number | null
  percentile?: number | null
  inputState?: InputGradeState

  constructor(values: Partial<Omit<UserGrade, 'toJson'>> = {}) {
    Object.assign(this, values)
  }

  /** Reads a server record; a number that is not an integer, or a name that is not a text, is an error. */
  static fromJson(map: Record<string, unknown>): UserGrade {
    const grade = new UserGrade()
    for (const key of NUMBER_KEYS) {
      const value = map[key]
      if (value == null) continue
      if (!Number.isInteger(value)) throw new TypeError(`grade record: ${key} is not an integer`)
      grade[key as NumberKey] = value as number
    }
    for (const key of TEXT_KEYS) {
      const value = map[key]
      if (value == null) continue
      if (typeof value !== 'string') throw new TypeError(`grade record: ${key} is not a text`)
      grade[key as TextKey] = value
    }
    grade.inputState = InputGradeState.INIT
    return grade
  }

  toJson(): GradeRecordBody {
    return {
      type: this.type ?? null,
      grade_id: this.grade_id ?? null,
      semester: this.semester ?? null,
      subject_name: this.subject_name ?? null,
      subject_detail_name: this.subject_detail_name ?? null,
      unit: this.unit ?? null,
      rank: this.rank ?? null,
      score: this.score ?? null,
      percentile: this.percentile ?? null,
    }
  }
}
