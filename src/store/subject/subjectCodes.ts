/** One code's names: the area (head subject) and the subject itself. */
export interface SubjectCodeNames {
  head_subject_name: string
  subject_name: string
}

type Row = [area: string, areaName: string, number: string, subjectName: string, years: string[]]

const years = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, '0'))

const HIGH = years(10, 12)

// Area, its name, subject number, subject name, the school years that have the code.
const ROWS: Row[] = [
  ['KOR', '국어', '10', '국어', years(7, 12)],
  ['KOR', '국어', '11', '언어와매체', HIGH],
  ['KOR', '국어', '12', '화법과작문', HIGH],
  ['KOR', '국어', '13', '독서', HIGH],
  ['KOR', '국어', '14', '문학', HIGH],
  ['ENG', '영어', '20', '영어', years(7, 12)],
  ['ENG', '영어', '21', '영어1', HIGH],
  ['ENG', '영어', '22', '영어2', HIGH],
  ['ENG', '영어', '23', '영어독해와작문', HIGH],
  ['MAT', '수학', '30', '수학', years(7, 12)],
  ['MAT', '수학', '31', '확률과통계', HIGH],
  ['MAT', '수학', '32', '미적분', HIGH],
  ['MAT', '수학', '33', '기하', HIGH],
  ['MAT', '수학', '34', '수학1', HIGH],
  ['MAT', '수학', '35', '수학2', HIGH],
  ['SOC', '사회', '40', '사회', years(7, 10)],
  ['SCI', '과학', '50', '과학', years(7, 10)],
  ['HIS', '역사', '60', '역사', years(7, 9)],
  ['HIS', '한국사', '60', '한국사', HIGH],
  ['RES', '탐구', '91', '생활과윤리', HIGH],
  ['RES', '탐구', '92', '윤리와사상', HIGH],
  ['RES', '탐구', '93', '한국지리', HIGH],
  ['RES', '탐구', '94', '세계지리', HIGH],
  ['RES', '탐구', '95', '세계사', HIGH],
  ['RES', '탐구', '96', '동아시아사', HIGH],
  ['RES', '탐구', '97', '경제', HIGH],
  ['RES', '탐구', '98', '정치와법', HIGH],
  ['RES', '탐구', '99', '사회문화', HIGH],
  ['RES', '탐구', '910', '물리학I', HIGH],
  ['RES', '탐구', '911', '화학I', HIGH],
  ['RES', '탐구', '912', '생명과학I', HIGH],
  ['RES', '탐구', '913', '지구과학I', HIGH],
  ['RES', '탐구', '914', '물리학II', ['12']],
  ['RES', '탐구', '915', '화학II', ['12']],
  ['RES', '탐구', '916', '지구과학II', ['12']],
  ['RES', '탐구', '917', '생명과학II', ['12']],
]

const AREAS: [string, string][] = [
  ['KOR', '국어'],
  ['ENG', '영어'],
  ['MAT', '수학'],
  ['SOC', '사회'],
  ['SCI', '과학'],
  ['HIS', '한국사'],
  ['RES', '탐구'],
]

/** The 111 full codes in table order: by area, then school year, then subject number. */
export function fullSubjectCodes(): [code: string, names: SubjectCodeNames][] {
  const codes: [string, SubjectCodeNames][] = []
  for (const [area] of AREAS) {
    const rows = ROWS.filter((row) => row[0] === area)
    for (const year of years(7, 12)) {
      for (const [, areaName, number, subjectName, yearsOf] of rows) {
        if (yearsOf.includes(year)) codes.push([`${area}${year}${number}`, { head_subject_name: areaName, subject_name: subjectName }])
      }
    }
  }
  return codes
}

/** The 118 codes of the subject store: each area's bare code first, then its full codes. */
export function subjectStoreCodes(): [code: string, names: SubjectCodeNames][] {
  const full = fullSubjectCodes()
  return AREAS.flatMap(([area, name]) => [
    [area, { head_subject_name: name, subject_name: name }] as [string, SubjectCodeNames],
    ...full.filter(([code]) => code.startsWith(area)),
  ])
}
