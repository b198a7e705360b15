// The catalogue of past national mock exams, made up from a fixed seed at start: eight years of
// every grade's sittings, each subject with an analysis and a question list from the question pool.
import { loadData } from '../data'
import { longPassagePaper } from './longPassagePaper'
import { seeded } from './random'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>
type IdEntry = number | number[]

interface PoolQuestion {
  id: number
  subject_code: string
  head_question_id: number | null
  question_type: number
}

export const CATALOGUE_YEARS = [2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018]

/** Grades 10 and 11 sit four exams a year; grade 12 sits seven, the last being the entrance exam itself. */
const MONTHS: Record<string, number[]> = { '10': [3, 6, 9, 10], '11': [3, 6, 9, 10], '12': [3, 5, 6, 7, 9, 10, 11] }

const NAMES: Record<string, string> = {
  KOR1010: '국어', MAT1010: '수학', ENG1010: '영어', HIS1060: '한국사', SOC1040: '통합사회', SCI1050: '통합과학',
  KOR1110: '국어', MAT1130: '수학', ENG1120: '영어', HIS1160: '한국사', RES1191: '생활과윤리', RES1193: '한국지리', RES11910: '물리학I', RES11912: '생명과학I',
  KOR1210: '국어', KOR1211: '언어와매체', KOR1212: '화법과작문', MAT1230: '수학', MAT1231: '확률과통계', MAT1232: '미적분', MAT1233: '기하',
  ENG1220: '영어', HIS1260: '한국사', RES1291: '생활과윤리', RES1293: '한국지리', RES1299: '사회문화', RES12910: '물리학I', RES12911: '화학I', RES12912: '생명과학I',
}

/** The subjects of one sitting; from 2022 on the twelfth grade sits the electives of Korean and mathematics. */
function subjectsOf(grade: string, year: number): string[] {
  if (grade === '10') return ['KOR1010', 'MAT1010', 'ENG1010', 'HIS1060', 'SOC1040', 'SCI1050']
  if (grade === '11') return ['KOR1110', 'MAT1130', 'ENG1120', 'HIS1160', 'RES1191', 'RES1193', 'RES11910', 'RES11912']
  const korean = year >= 2022 ? ['KOR1211', 'KOR1212'] : ['KOR1210']
  const maths = year >= 2022 ? ['MAT1231', 'MAT1232', 'MAT1233'] : ['MAT1230']
  return [...maths, ...korean, 'ENG1220', 'HIS1260', 'RES1291', 'RES1293', 'RES1299', 'RES12910', 'RES12911', 'RES12912']
}

const groupOf = (code: string) => (code.startsWith('RES') ? (code.length === 7 ? 'SOC' : 'SCI') : code.slice(0, 3))

const TIME_LIMITS: Record<string, number> = { KOR: 80, MAT: 100, ENG: 70 }

/** Types of each group: the category name and, for subjects with a second level, its middle categories. */
const TYPES: Record<string, [string, string[]][]> = {
  KOR: [['화법', []], ['작문', []], ['문법', []], ['문학', []], ['독서', []]],
  ENG: [['듣기', []], ['대의 파악', []], ['세부 정보', []], ['빈칸 추론', []], ['간접 쓰기', []]],
  MAT: [['수와 연산', ['지수와 로그', '수열']], ['함수', ['함수의 극한', '미분', '적분']], ['확률과 통계', ['경우의 수', '확률']]],
  HIS: [['전근대사', ['고대', '고려', '조선']], ['근현대사', ['개항기', '일제강점기', '현대']]],
  SOC: [['사회와 윤리', ['인간과 윤리', '사회 정의']], ['지리', ['국토 인식', '지형']], ['사회 문화', ['사회 구조', '문화']]],
  SCI: [['물질과 에너지', ['역학', '전자기']], ['생명', ['세포', '유전']], ['지구', ['대기', '우주']]],
}

const TEST_KIND: Record<number, string> = { 6: '모의평가', 9: '모의평가' }

/** The exam's name: "2024년 6월 모의평가", "2023년 3월 학력평가" or, for the entrance exam, "2023년 수능". */
function testName(year: number, month: number): string {
  if (month === 11) return `${year}년 수능`
  return `${year}년 ${month}월 ${TEST_KIND[month] ?? '학력평가'}`
}

function pool(): Map<string, IdEntry[]> {
  const questions = loadData<PoolQuestion[]>('questions')
  const byGroup = new Map<string, IdEntry[]>()
  const seen = new Set<number>()
  for (const question of questions) {
    const group = groupOf(question.subject_code)
    if (!byGroup.has(group)) byGroup.set(group, [])
    if (question.head_question_id === null) byGroup.get(group)!.push(question.id)
    else if (!seen.has(question.head_question_id)) {
      seen.add(question.head_question_id)
      byGroup.get(group)!.push(questions.filter((q) => q.head_question_id === question.head_question_id).map((q) => q.id))
    }
  }
  // An English paper opens with its listening questions, as the real papers do.
  const english = byGroup.get('ENG')
  if (english) {
    const listening = (entry: IdEntry) => !Array.isArray(entry) && questions.find((q) => q.id === entry)?.question_type === 4
    byGroup.set('ENG', [...english.filter(listening), ...english.filter((entry) => !listening(entry))])
  }
  return byGroup
}

/** The analysis of one subject: a row per type with its counts per level, a row per question. */
function analysis(random: ReturnType<typeof seeded>, group: string, questionCount: number, types: number[]): Row {
  const kinds = TYPES[group]
  const question_info = types.map((type) => {
    const [category, middles] = kinds[Math.floor(random.next() * kinds.length)]
    const middle = middles.length > 0 ? random.pick(middles) : undefined
    return {
      question_type: type,
      detail_level: random.next() < 0.08 ? 0 : random.int(1, 5),
      main_category_name: category,
      ...(middle === undefined ? {} : { sub_category_name: middle }),
    }
  })
  // One exam in ten has no type table; one in ten counts one question short.
  const roll = random.next()
  if (roll < 0.1) return { content_info: [], question_info }
  const rows: Row[] = []
  for (const [category, middles] of kinds) {
    for (const middle of middles.length > 0 ? middles : [undefined]) {
      const members = question_info.filter((q) => q.main_category_name === category && (middle === undefined || q.sub_category_name === middle))
      if (members.length === 0) continue
      const row: Row = { category_name: category, count: members.length }
      if (middle !== undefined) row.main_category_name = middle
      for (let level = 1; level <= 5; level++) row[`level_${level}`] = members.filter((q) => q.detail_level === level).length
      rows.push(row)
    }
  }
  if (roll < 0.2 && rows.length > 0) rows[0].count = Math.max(0, rows[0].count - 1)
  return { content_info: rows, question_info, question_count: questionCount }
}

/**
 * A sitting's paper. A language paper keeps the pool's order, its sections as the real papers run
 * them; any other paper takes the pool from a place of its own, so one subject's papers open on
 * different questions.
 */
function ordered(group: string, list: IdEntry[], by: number): IdEntry[] {
  if (group === 'KOR' || group === 'ENG' || list.length === 0) return structuredClone(list)
  const at = by % list.length
  return structuredClone([...list.slice(at), ...list.slice(0, at)])
}

let cached: Row[] | undefined

/** The generated exams, newest sitting first, each with `questions`, `grade_cuts` and `detail` as the fixture's exams have. */
export function nationalCatalogue(): Row[] {
  if (cached) return cached
  const random = seeded(1018)
  const questions = pool()
  const types = new Map(loadData<PoolQuestion[]>('questions').map((q) => [q.id, q.question_type]))
  // A sitting the exam fixture already holds is not made again.
  const fixed = new Set(loadData<{ national_exams: Row[] }>('exams').national_exams.map((e) => `${e.subject_code}:${String(e.release_time).slice(0, 7)}`))
  const exams: Row[] = []
  let examId = 600
  let subjectId = 20001
  for (const year of CATALOGUE_YEARS) {
    for (const grade of ['12', '11', '10']) {
      for (const month of [...MONTHS[grade]].reverse()) {
        examId++
        const day = String(random.int(3, 24)).padStart(2, '0')
        for (const code of subjectsOf(grade, year)) {
          if (fixed.has(`${code}:${year}-${String(month).padStart(2, '0')}`)) continue
          const group = groupOf(code)
          const list = ordered(group, questions.get(group) ?? [], 1 + (((month + 1) * 2 + year) % 10))
          const ids = list.flat()
          exams.push({
            exam_id: examId,
            exam_subject_id: subjectId++,
            subject_code: code,
            subject: NAMES[code],
            test_name: testName(year, month),
            release_time: `${year}-${String(month).padStart(2, '0')}-${day}`,
            grade_id: grade,
            time_limit: TIME_LIMITS[group] ?? 30,
            questions: list,
            grade_cuts: [92, 85, 76, 66, 55, 44, 33, 22, 0].map((score, i) => ({ grade: i + 1, score })),
            detail: analysis(random, group, ids.length, ids.map((id) => types.get(id) ?? 1)),
          })
        }
      }
    }
  }
  // The long-passage paper follows the generated ones, with questions of its own.
  exams.push(structuredClone(longPassagePaper().exam))
  cached = exams
  return exams
}
