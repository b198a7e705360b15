// Step-mission reports: the running day mission's and two years of finished missions per subject,
// made from a fixed seed so every start answers the same.
import { examSchedule } from './referenceData'
import { seeded } from './random'

type Row = Record<string, unknown>

/** The day the finished missions run up to. */
const ANCHOR = new Date(2026, 5, 1, 7, 30)
const DAY = 24 * 60 * 60 * 1000

const UNITS: Record<string, string[]> = {
  KOR: ['현대시의 이해', '고전시가', '독서 - 인문 지문', '문법 - 음운'],
  MAT: ['다항식의 연산', '나머지정리', '복소수와 이차방정식', '이차함수'],
  ENG: ['글의 주제', '빈칸 추론', '문장 삽입', '어법'],
  SOC: ['인간과 윤리', '사회 윤리', '평화와 공존', '과학 기술 윤리'],
  SCI: ['세포와 생명 현상', '유전', '항상성', '생태계'],
}

const UNIVERSITIES: Row[] = [
  { univ_name: '한빛대학교', major_name: '교육학과', image_name: 'hanbit.svg', major_recommend: 4.2, recommend_value: 86 },
  { univ_name: '새솔대학교', major_name: '생명과학과', image_name: 'saesol.svg', major_recommend: 3.9, recommend_value: 81 },
  { univ_name: '누리대학교', major_name: '경영학과', image_name: 'nuri.svg', major_recommend: 3.6, recommend_value: 77 },
  { univ_name: '다온대학교', major_name: '국어국문학과', image_name: null, major_recommend: 3.2, recommend_value: 72 },
]

const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
const head = (code: string) => {
  const text = code.slice(0, 3)
  if (text !== 'RES') return text
  return code.length === 7 ? 'SOC' : 'SCI'
}
const seedOf = (text: string) => [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7)
const gradeOf = (score: number) => (score >= 90 ? 1 : score >= 80 ? 2 : score >= 70 ? 3 : score >= 60 ? 4 : 5)

function units(code: string, random: ReturnType<typeof seeded>, done: boolean): Row[] {
  return (UNITS[head(code)] ?? UNITS.KOR).map((name, i) => {
    const cnt = 10
    const pro = done ? cnt : i === 0 ? random.int(3, cnt) : 0
    return { name, cnt, pro, right_cnt: pro === 0 ? 0 : random.int(Math.floor(pro / 3), pro), runtime: pro === 0 ? null : pro * random.int(40, 110) }
  })
}

/** The national key of the grade-11 exam held next after a day, or null when the year has none left. */
function procIdOf(code: string, start: Date): string | null {
  const next = examSchedule(start.getFullYear())
    .filter((e) => e.target_grade_id === 11)
    .map((e) => String(e.date))
    .find((date) => new Date(`${date}T00:00:00`).getTime() > start.getTime())
  return next ? `11.${code}.${next.replaceAll('-', '')}` : null
}

interface Finished {
  record: Row
  history: Row[]
}

const finishedById = new Map<number, Finished>()

/** A subject's finished missions over the two years before the anchor, newest first. */
export function finishedMissions(code: string, type: number): Row[] {
  const random = seeded(seedOf(`${code}:${type}`))
  const base = 9_000_000 + (seedOf(code) % 9000) * 100 + type * 10_000_000
  const rows: Row[] = []
  let start = new Date(ANCHOR.getTime() - 730 * DAY)
  for (let i = 0; start.getTime() < ANCHOR.getTime() - 10 * DAY; i++) {
    const end = new Date(start.getTime() + random.int(2, 6) * DAY + random.int(1, 12) * 3_600_000)
    const score = random.int(52, 98)
    const record: Row = {
      id: base + i,
      subject_code: code,
      subject_name: null,
      range: (start.getMonth() < 6 ? 1 : 3) + (start.getMonth() % 6 >= 3 ? 1 : 0),
      type,
      create_time: stamp(start),
      end_time: stamp(end),
      state: 1,
      question_count: 10,
      proc_length: 4,
      proc_id: type === 1 ? procIdOf(code, start) : null,
      proc_current: 4,
      accuracy_rate: score,
      score_grd: gradeOf(score),
    }
    finishedById.set(base + i, { record, history: units(code, random, true) })
    rows.push(record)
    start = new Date(end.getTime() + random.int(8, 20) * DAY)
  }
  return rows.reverse()
}

/** A finished mission's report, once its subject's list has been made. */
export function finishedReport(id: number): Finished | undefined {
  return finishedById.get(id)
}

/** The report of a running day mission: started at the anchor, part of its first unit studied. */
export function dayMissionReport(mission: Row): { record: Row; history: Row[] } {
  const code = String(mission.subject_code)
  const random = seeded(seedOf(`day:${String(mission.step_mission_id)}`))
  const score = random.int(55, 92)
  const record: Row = {
    id: mission.step_mission_id,
    subject_code: code,
    subject_name: null,
    range: typeof mission.range === 'number' ? mission.range : null,
    type: mission.type,
    create_time: stamp(ANCHOR),
    end_time: null,
    state: 0,
    question_count: mission.question_count ?? 10,
    proc_length: mission.proc_length ?? 4,
    proc_id: mission.proc_id ?? null,
    proc_current: mission.proc_current ?? 0,
    accuracy_rate: score,
    score_grd: gradeOf(score),
  }
  return { record, history: units(code, random, false) }
}

export const recommendedUniversities = (): Row[] => structuredClone(UNIVERSITIES)
