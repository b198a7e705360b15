/**
 * Holds the fixed subject tables for school exams and mock exams. School rows keep one title list
 * for grade 10 and one general list, while mock rows carry a separate entry for each of three
 * grades, built through a small helper. The long research lists are constants that several entries
 * point to, so those entries share one array.
 */
export interface SchoolSubjectRow {
  id: number
  majorTitle: string
  grade10MinorTitleList: string[]
  minorTitleList: string[]
}

/**
 * The flag belongs to the year, not to the subject: 탐구1 has it true in grade10 and false in the
 * two later grades.
 */
export interface MockYearSubjects {
  isAbsolute: boolean
  titleList: string[]
}

export interface MockSubjectRow {
  id: number
  majorTitle: string
  grade10: MockYearSubjects
  grade11: MockYearSubjects
  grade12: MockYearSubjects
}

const RESEARCH_A = ['생활과윤리', '윤리와사상', '한국지리', '세계지리', '세계사', '동아시아사', '경제', '정치와법', '사회문화', '물리학I', '화학I', '생명과학I', '지구과학I']
/**
 * The spread copies RESEARCH_A and adds the four II subjects, 13 + 4 = 17 titles, leaving
 * RESEARCH_A as it was.
 */
const RESEARCH_B = [...RESEARCH_A, '물리학II', '화학II', '생명과학II', '지구과학II']

/**
 * Keeps the very array it is given, so a change made to the list of 탐구1 would show in 탐구2 as well.
 */
const same = (isAbsolute: boolean, titleList: string[]): MockYearSubjects => ({ isAbsolute, titleList })

/** Which detail subjects each school and mock-exam subject card offers, per year. */
export class GradeSubjectList {
  /**
   * Each id equals the row's position, 0 to 5; keep the two in step when adding or moving a row.
   */
  readonly schoolSubjectList: SchoolSubjectRow[] = [
    { id: 0, majorTitle: '수학', grade10MinorTitleList: ['수학'], minorTitleList: ['수학I', '수학II', '확률과통계', '미적분', '기하', '실용수학', '경제수학', '수학과제탐구'] },
    { id: 1, majorTitle: '국어', grade10MinorTitleList: ['국어'], minorTitleList: ['화법과작문', '독서', '문학', '언어와매체', '실용국어', '심화국어', '고전읽기'] },
    {
      id: 2,
      majorTitle: '영어',
      grade10MinorTitleList: ['영어'],
      minorTitleList: ['영어회화', '영어I', '영어II', '영어독해와 작문', '실용영어', '영어권문화', '진로영어', '영미문학읽기'],
    },
    { id: 3, majorTitle: '한국사', grade10MinorTitleList: ['한국사'], minorTitleList: ['한국사'] },
    {
      id: 4,
      majorTitle: '사탐',
      grade10MinorTitleList: ['통합사회'],
      minorTitleList: ['통합사회', '한국지리', '세계지리', '세계사', '동아시아사', '경제', '정치와법', '사회문화', '생활과윤리', '윤리와사상', '여행지리', '사회문제탐구', '고전과윤리'],
    },
    {
      id: 5,
      majorTitle: '과탐',
      grade10MinorTitleList: ['통합과학', '과학탐구 실험'],
      minorTitleList: ['통합과학', '물리학I', '화학I', '생명과학I', '지구과학I', '물리학II', '화학II', '생명과학II', '지구과학II', '과학사', '생활과 과학', '융합과학'],
    },
  ]

  /**
   * Ids again follow the position, 0 to 6. The last row has empty lists for grade10 and grade11,
   * so a reader must cope with a year that offers no titles.
   */
  readonly mockSubjectList: MockSubjectRow[] = [
    { id: 0, majorTitle: '수학', grade10: same(false, ['수학']), grade11: same(false, ['수학']), grade12: same(false, ['확률과통계', '미적분', '기하']) },
    { id: 1, majorTitle: '국어', grade10: same(false, ['국어']), grade11: same(false, ['국어']), grade12: same(false, ['언어와매체', '화법과작문']) },
    { id: 2, majorTitle: '영어', grade10: same(true, ['영어']), grade11: same(true, ['영어']), grade12: same(true, ['영어']) },
    { id: 3, majorTitle: '한국사', grade10: same(true, ['한국사']), grade11: same(true, ['한국사']), grade12: same(true, ['한국사']) },
    { id: 4, majorTitle: '탐구1', grade10: same(true, ['사회', '과학']), grade11: same(false, RESEARCH_A), grade12: same(false, RESEARCH_B) },
    { id: 5, majorTitle: '탐구2', grade10: same(true, ['사회', '과학']), grade11: same(false, RESEARCH_A), grade12: same(false, RESEARCH_B) },
    {
      id: 6,
      majorTitle: '제2외국어/한문',
      grade10: same(true, []),
      grade11: same(true, []),
      grade12: same(true, ['독일어I', '프랑스어I', '스페인어I', '중국어I', '일본어I', '러시아어I', '아랍어I', '베트남어I', '한문I']),
    },
  ]
}
