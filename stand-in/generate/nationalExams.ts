// Past national mock exams, one entry per subject, generated the same way on every start.

export interface NationalExamEntry {
  /** The student's record of the subject (sent back as choice_subject_id). */
  id: number
  exam_id: number
  exam_subject_id: number
  subject_code: string
  subject: string
  test_name: string
  release_time: string
  grade_id: string
  time_limit: number
  all: number
  pro: number
  mode: number
  create_time: string
  update_time: string | null
}

const subjects = [
  { area: 'KOR', name: '국어', minutes: 80, count: 45 },
  { area: 'MAT', name: '수학', minutes: 100, count: 30 },
  { area: 'ENG', name: '영어', minutes: 70, count: 45 },
  { area: 'HIS', name: '한국사', minutes: 30, count: 20 },
]

/**
 * A sitting gives one exam per grade, so a year holds 3 + 3 + 3 + 1 = 10 exams of four subjects;
 * the four years give exam ids 1 to 40 and subject ids 1 to 160.
 */
const sittings = [
  { month: 3, grades: ['10', '11', '12'] },
  { month: 6, grades: ['10', '11', '12'] },
  { month: 9, grades: ['10', '11', '12'] },
  { month: 11, grades: ['12'], finalExam: true },
]

const pad = (n: number) => String(n).padStart(2, '0')

export function nationalExams(): NationalExamEntry[] {
  const list: NationalExamEntry[] = []
  let examId = 1
  let subjectId = 1
  for (let year = 2021; year <= 2024; year++) {
    for (const sitting of sittings) {
      for (const grade of sitting.grades) {
        // Outside the final exam the day follows the year: 2021 gives 6, 2023 gives 8, 2024 gives
        // 5. No day is above 14, so the day + 3 of a correction stays within the month.
        const day = sitting.finalExam ? 14 : 5 + (year % 4)
        const release = `${year}-${pad(sitting.month)}-${pad(day)}`
        for (const s of subjects) {
          // Every seventh subject was corrected after its release.
          const corrected = subjectId % 7 === 0
          // Subject 7 is the English of grade 11 in March 2021: id 90007, code ENG1110, released
          // 2021-03-06 and updated 2021-03-09 18:30:00.
          list.push({
            id: 90_000 + subjectId,
            exam_id: examId,
            exam_subject_id: subjectId,
            subject_code: `${s.area}${grade}10`,
            subject: s.name,
            test_name: sitting.finalExam ? `${year}년 수능` : `${year}년 ${sitting.month}월`,
            release_time: release,
            grade_id: grade,
            time_limit: s.minutes,
            all: s.count,
            pro: 0,
            mode: 1,
            create_time: `${release} 09:00:00`,
            update_time: corrected ? `${year}-${pad(sitting.month)}-${pad(day + 3)} 18:30:00` : null,
          })
          // Runs on across exams without a reset, since the unique ids and the every-seventh rule
          // both build on it.
          subjectId++
        }
        examId++
      }
    }
  }
  return list
}
