// Every graded answer a student sends, with its moment, subject, type and time taken: what the
// report, the accuracy page and the planner's study history are worked out from, as the real
// server works them out from its answer records. One question answered again in the same study on
// the same day counts once, with its last answer.
import { dateTimeText, dayFromToday, dayText } from '../clock'
import { categoryNameOf } from '../generate/categoryQuestions'
import type { Ctx } from '../router'
import { gradedRight, subjectGroupOf, type Question } from './question'

/** The kinds of the planner's history; an answer of any other study counts for the report and the rates only. */
export type PlanKind = '추천' | '유형' | '부교재' | '기출' | ''

export interface LoggedAnswer {
  time: string
  kind: PlanKind
  /** What the planner's entry is known by: a mock exam's sitting id, else the question's subject code. */
  key: string
  question_id: number
  subject_code: string
  main_category_id: number
  main_category_name: string
  right: boolean
  runtime: number
}

const GROUP_NAMES: Record<string, string> = { KOR: '국어', ENG: '영어', MAT: '수학', HIS: '한국사', SOC: '사회탐구', SCI: '과학탐구' }

/** The subject's name as the history shows it: its area of study. */
export const groupName = (code: unknown) => GROUP_NAMES[subjectGroupOf(code)] ?? '기타'

/** The name of a question's main category, or of its subject's whole area where no list names it. */
export const categoryLabel = (question: Question) => categoryNameOf(question.subject_code, question.main_category_id) ?? `${groupName(question.subject_code)} 종합`

function logOf(ctx: Ctx): Map<string, LoggedAnswer> {
  const all = ctx.state.slot('answerLog', () => new Map<number, Map<string, LoggedAnswer>>())
  const userId = ctx.userId as number
  if (!all.has(userId)) all.set(userId, new Map())
  return all.get(userId) as Map<string, LoggedAnswer>
}

const seconds = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0)

/** Logs one graded answer of the student under a study (`kind`, and `key` for a mock exam's sitting). */
export function noteAnswer(ctx: Ctx, kind: PlanKind, question: Question | undefined, answer: unknown, runtime: unknown, key?: string): void {
  if (!question || ctx.userId === undefined || ctx.userId === null) return
  const time = dateTimeText()
  const log = logOf(ctx)
  const entry: LoggedAnswer = {
    time,
    kind,
    key: key ?? question.subject_code,
    question_id: question.id,
    subject_code: question.subject_code,
    main_category_id: question.main_category_id,
    main_category_name: categoryLabel(question),
    right: gradedRight(question, answer),
    runtime: seconds(runtime),
  }
  const id = `${time.slice(0, 10)}|${kind}|${entry.key}|${question.id}`
  // The latest answer last, so the log reads in the order the answers came.
  log.delete(id)
  log.set(id, entry)
}

/** The student's logged answers, oldest first; of one day when `day` ("yyyy-MM-dd") is given. */
export function answersLogged(ctx: Ctx, day?: string): LoggedAnswer[] {
  const all = [...logOf(ctx).values()]
  return day === undefined ? all : all.filter((a) => a.time.startsWith(day))
}

/** Seconds the student spent answering today and this week (Monday to today, in Korea). */
export function learningTime(ctx: Ctx): { today: number; week: number } {
  const today = dayText()
  const [y, m, d] = today.split('-').map(Number)
  const sinceMonday = (new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 6) % 7
  const monday = dayText(dayFromToday(-sinceMonday))
  const sum = (list: LoggedAnswer[]) => list.reduce((n, a) => n + a.runtime, 0)
  const all = answersLogged(ctx)
  return { today: sum(all.filter((a) => a.time.startsWith(today))), week: sum(all.filter((a) => a.time.slice(0, 10) >= monday)) }
}

/** The accuracy per main category over the last 30 days, the category answered last first. */
export function ownCategoryRates(ctx: Ctx): Record<string, unknown>[] {
  const from = dayText(dayFromToday(-29))
  const rows = new Map<string, { subject_code: string; main_category_id: number; main_category_name: string; right_cnt: number; all_cnt: number; update_time: string }>()
  for (const a of answersLogged(ctx)) {
    if (a.time.slice(0, 10) < from) continue
    const id = `${a.subject_code}:${a.main_category_id}`
    const row = rows.get(id) ?? { subject_code: a.subject_code, main_category_id: a.main_category_id, main_category_name: a.main_category_name, right_cnt: 0, all_cnt: 0, update_time: a.time }
    row.all_cnt++
    if (a.right) row.right_cnt++
    if (a.time > row.update_time) row.update_time = a.time
    // The log runs oldest first: a row moves behind the others at each answer, so the last is the latest.
    rows.delete(id)
    rows.set(id, row)
  }
  return [...rows.values()].reverse()
}

/** Answers of one planner study (kind and key) on a day. */
export const studyAnswers = (ctx: Ctx, day: string, kind: string, key: string | null | undefined) =>
  answersLogged(ctx, day).filter((a) => a.kind !== '' && a.kind === kind && a.key === key)

/** The share right of some answers, in whole per cent. */
export const percentRight = (list: LoggedAnswer[]) => (list.length === 0 ? 0 : Math.floor((list.filter((a) => a.right).length * 100) / list.length))
