// The past school exams of the stand-in, made up from a fixed seed at start: the student's own
// school, six schools of the Gangnam districts and two schools that use the same textbook, over
// three years, four terms and six subjects, each with its difficulty counts and distribution.
import { loadData } from '../data'
import { questionBodies } from '../handlers/bookmark'
import { subjectGroupOf } from '../handlers/question'
import { seeded } from './random'

interface SubjectRow {
  group: string
  subject_code: string
  subject_name: string
  subject_detail_type_name: string
  units: string[]
}

/** A state an exam starts in for every student, so each mission state can be seen at once. */
export interface Preset {
  list: 1 | 2 | 3
  year: number
  detail: string
  group: string
  school?: string
  /** Questions answered, from the first; "all" for every one. */
  answered: number | 'all'
  /** How many of the answered ones are wrong (the first ones). */
  wrong: number
  done?: boolean
  /** Wrong-note questions answered so far. */
  wrong_answered?: number
  wrong_done?: boolean
  /** Missions (1, 2) whose points were already claimed. */
  claimed?: number[]
  update_time?: string
}

interface Fixture {
  own_school: string
  gangnam_schools: string[]
  similar_schools: string[]
  years: number[]
  terms: string[]
  similar_terms: string[]
  subjects: SubjectRow[]
  presets: Preset[]
  no_distribution: { list: number; year: number; detail: string; group: string }
  also_in_gangnam: { year: number; detail: string; group: string }
}

export interface PastExam {
  exam_subject_id: number
  /** 1 own school, 2 similar exams, 3 Gangnam districts: the reply list it stands in. */
  list: 1 | 2 | 3
  /** An exam of the student's school that the Gangnam list carries as well. */
  alsoGangnam?: boolean
  subject_code: string
  subject_name: string
  subject_detail_type_name: string
  school_name: string
  year: number
  detail: string
  questions: number[]
  info: {
    cnt: number
    level1: number
    level2: number
    level3: number
    level4: number
    level5: number
    content_list: [string, number][]
    type1: number
    type2: number
    type3: number
  }
  preset?: Preset
}

export const PAST_EXAM_FIRST_ID = 30001
const QUESTIONS_PER_EXAM = 10

/** `total` split into `parts` counts of at least `least`, drawn from the seed. */
function split(next: () => number, total: number, parts: number, least: number): number[] {
  const counts = Array.from({ length: parts }, () => least)
  for (let left = total - least * parts; left > 0; left--) counts[Math.floor(next() * parts)]++
  return counts
}

function info(random: ReturnType<typeof seeded>, subject: SubjectRow, index: number, cnt: number, bare: boolean): PastExam['info'] {
  const levels = split(random.next, cnt, 5, 1)
  // Three units, or five with one unit of a single question.
  const five = index % 2 === 0
  const units = five ? subject.units.slice(0, 5) : subject.units.slice(0, 3)
  const counts = five ? [...split(random.next, cnt - 1, 4, 2), 1] : split(random.next, cnt, 3, 2)
  const [type1, type2, type3] = split(random.next, cnt, 3, 1)
  return {
    cnt,
    level1: levels[0],
    level2: levels[1],
    level3: levels[2],
    level4: levels[3],
    level5: levels[4],
    content_list: bare ? [] : units.map((name, i) => [name, counts[i]]),
    type1: bare ? 0 : type1,
    type2: bare ? 0 : type2,
    type3: bare ? 0 : type3,
  }
}

let cached: PastExam[] | undefined

/** Every past exam, in the order the reply lists carry them. */
export function pastExamCatalogue(): PastExam[] {
  if (cached) return cached
  const f = loadData<Fixture>('past-exams')
  const random = seeded(35)
  const pools = new Map<string, number[]>()
  for (const q of questionBodies()) {
    if (q.head_question_id !== null && q.head_question_id !== undefined) continue
    const group = subjectGroupOf(q.subject_code)
    pools.set(group, [...(pools.get(group) ?? []), q.id])
  }
  const exams: PastExam[] = []
  const add = (list: 1 | 2 | 3, school: string, year: number, detail: string, subject: SubjectRow) => {
    const pool = pools.get(subject.group) ?? []
    const start = exams.length % Math.max(1, pool.length)
    const questions = Array.from({ length: Math.min(QUESTIONS_PER_EXAM, pool.length) }, (_, i) => pool[(start + i) % pool.length])
    const bare = f.no_distribution.list === list && f.no_distribution.year === year && f.no_distribution.detail === detail && f.no_distribution.group === subject.group
    const preset = f.presets.find((p) => p.list === list && p.year === year && p.detail === detail && p.group === subject.group && (p.school ?? school) === school)
    exams.push({
      exam_subject_id: PAST_EXAM_FIRST_ID + exams.length,
      list,
      subject_code: subject.subject_code,
      subject_name: subject.subject_name,
      subject_detail_type_name: subject.subject_detail_type_name,
      school_name: school,
      year,
      detail,
      questions,
      info: info(random, subject, exams.length, questions.length, bare),
      ...(preset ? { preset } : {}),
      ...(list === 1 && f.also_in_gangnam.year === year && f.also_in_gangnam.detail === detail && f.also_in_gangnam.group === subject.group ? { alsoGangnam: true } : {}),
    })
  }
  const section = (list: 1 | 2 | 3, schools: string[], terms: string[]) => {
    for (const subject of f.subjects) for (const year of f.years) for (const detail of terms) for (const school of schools) add(list, school, year, detail, subject)
  }
  section(1, [f.own_school], f.terms)
  section(2, f.similar_schools, f.similar_terms)
  section(3, f.gangnam_schools, f.terms)
  cached = exams
  return exams
}

export function pastExamById(id: unknown): PastExam | undefined {
  const index = Number(id) - PAST_EXAM_FIRST_ID
  return Number.isInteger(index) ? pastExamCatalogue()[index] : undefined
}
