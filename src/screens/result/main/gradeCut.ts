import { isMap } from '../../../utilities/replies'

export interface GradeGroup {
  sub: readonly string[]
  subId: readonly number[]
  data: readonly { name: string; content: string }[]
}

const rates = (rates: number[], last: string) =>
  rates.map((rate, i) => ({ name: `${i + 1}등급`, content: i === 8 ? last : `정답률 ${rate}%` }))

let groups: readonly GradeGroup[] | undefined

/** The two subject groups of the AI exams and the rate of right answers that stands for each grade. */
export function gradeList(): readonly GradeGroup[] {
  groups ??= Object.freeze([
    { sub: ['국어', '영어', '수학', '한국사'], subId: [1, 2, 3, 6], data: rates([85, 80, 75, 70, 65, 55, 50, 45, 45], '정답률 45% 이하') },
    { sub: ['사회', '과학', '탐구'], subId: [4, 5, 9], data: rates([90, 80, 70, 60, 50, 40, 30, 20, 20], '정답률 20% 이하') },
  ])
  return groups
}

/** The guide picture of an AI exam's grades: the first group's for its subjects, the second's otherwise. */
export function aiGradePicture(subjectTypeId: unknown): string {
  return gradeList()[0].subId.includes(subjectTypeId as number)
    ? '/assets/images/choice/exam_grade_1.png'
    : '/assets/images/choice/exam_grade_2.png'
}

export interface GradeCutRow {
  grade: string
  score: string
  /** The last row of the table carries no bottom line. */
  last: boolean
}

const GRADES = 9

function scoreText(cut: unknown): string {
  const score = isMap(cut) ? cut.score : undefined
  return typeof score === 'number' || (typeof score === 'string' && score !== '') ? String(score) : '-'
}

/**
 * The rows of the grade-cut table. Eight cuts get a ninth row for grade 9 with the raw score 0
 * (the server leaves out the bottom cut); there are never more rows than the nine grades.
 */
export function gradeCutRows(cuts: readonly unknown[]): GradeCutRow[] {
  const count = cuts.length === 8 ? GRADES : Math.min(cuts.length, GRADES)
  return Array.from({ length: count }, (_, i) => ({
    grade: `${i + 1}등급`,
    score: i === 8 && cuts.length < GRADES ? '0' : scoreText(cuts[i]),
    last: i === 8,
  }))
}

/** "87점 / 2등급"; a missing grade reads "-", and so does a missing score. */
export function gradeValue(examResult: unknown): string {
  const subject = isMap(examResult) && isMap(examResult.subject) ? examResult.subject : {}
  const score = typeof subject.score === 'number' || typeof subject.score === 'string' ? subject.score : '-'
  const rating = subject.rating === null || subject.rating === undefined ? '-' : subject.rating
  return `${score}점 / ${rating}등급`
}
