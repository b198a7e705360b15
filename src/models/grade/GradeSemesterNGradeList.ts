/** The labels of school years, school terms and each year's mock exams. */
export class GradeSemesterNGradeList {
  readonly schoolYearList = ['고1', '고2', '고3']
  readonly schoolTermList = ['1학기 중간', '1학기 기말', '2학기 중간', '2학기 기말']
  readonly mockExamList = [
    ['3월 모의고사', '6월 모의고사', '9월 모의고사', '11월 모의고사'],
    ['3월 모의고사', '6월 모의고사', '9월 모의고사', '11월 모의고사'],
    ['3월 모의고사', '4월 모의고사', '6월 모의고사', '7월 모의고사', '9월 모의고사', '10월 모의고사', '수능'],
  ]
}

/** Months of the mock exams of 고1 and 고2, and of 고3 (11 is the national exam). */
export const MOCK_MONTHS = [3, 6, 9, 11]
export const THIRD_YEAR_MOCK_MONTHS = [3, 4, 6, 7, 9, 10, 11]

/** The month of the mock exam at `position` (counted from 1) of a year; 3 for a position the year lacks. */
export function mockExamMonth(gradeIndex: number, position: number): number {
  const months = gradeIndex === 2 ? THIRD_YEAR_MOCK_MONTHS : MOCK_MONTHS
  return months[position - 1] ?? 3
}
