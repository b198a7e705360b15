import type { GradeInfo } from './national-exam/gradeRows'

const BY_GRADE: Record<string, GradeInfo> = {
  '10': { name: '1학년', grade: '10' },
  '11': { name: '2학년', grade: '11' },
  '12': { name: '3학년', grade: '12' },
  '13': { name: 'n수생', grade: '12' },
}

/**
 * The grade information the choice tab commits, step by step: a middle-school student sits the
 * first-year exams, and a stored grade is given its name; graduates sit the grade-12 papers.
 * Each returned value is one commit, in order.
 */
export function gradeInfoCommits(gradeId: unknown, stored: GradeInfo): GradeInfo[] {
  const commits: GradeInfo[] = []
  let grade = stored.grade
  if (typeof gradeId === 'number' && gradeId <= 9) {
    commits.push({ name: '1학년', grade: '10' })
    grade = '10'
  }
  const named = BY_GRADE[grade]
  if (named) commits.push({ ...named })
  return commits
}
