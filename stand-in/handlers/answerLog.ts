// The one record of the answers each student sends: every answer is logged once, in the order it
// came, with its moment, question, type, seconds and the study it belongs to. What a family keeps
// of its runs (a sitting's answers, the questions left to solve), the learning history's studies,
// the report's time and weak types, the accuracy page and the planner's history are all read from
// it, as the real server works them out from its answer records. Every answer counts, the same
// question answered again in another study included, each with its own seconds; only in an exam's
// sitting is an answer sent again for the same entry a correction, which takes the earlier one's place.
import { dateTimeText, dayFromToday, dayText } from '../clock'
import { categoryNameOf } from '../generate/categoryQuestions'
import type { Ctx } from '../router'
import { gradedRight, subjectGroupOf, type Question } from './question'

/** The kinds of the planner's history; an answer of any other study counts for the report and the rates only. */
export type PlanKind = '추천' | '유형' | '부교재' | '기출' | ''

/** A study of the learning history: its learning kind and id. */
export interface Study {
  type: number
  id: number
}

export interface LoggedAnswer {
  time: string
  /** The family's book the answer is kept in ("national", "practice", "literature:3" …) and its key there. */
  book: string
  entry: string
  user_answer: unknown
  runtime: number
  kind: PlanKind
  /** What the planner's entry is known by: a mock exam's sitting id, else the question's subject code. */
  key: string
  study: Study | null
  question_id: number
  subject_code: string
  main_category_id: number
  main_category_name: string
  right: boolean
  /** A sample answer a student starts with: it fills the family's book, and no report counts it. */
  seeded?: boolean
  /** The book is an exam's sittings: a later answer of the entry corrects this one until the book is set aside. */
  corrects?: boolean
}

/** A book's answers (or those of some entries of it) set aside, as a redo or a new sitting does. */
interface Cleared {
  time: string
  book: string
  entries: string[] | null
  cleared: true
}

type Logged = LoggedAnswer | Cleared

const isAnswer = (item: Logged): item is LoggedAnswer => !('cleared' in item)

const GROUP_NAMES: Record<string, string> = { KOR: '국어', ENG: '영어', MAT: '수학', HIS: '한국사', SOC: '사회탐구', SCI: '과학탐구' }

/** The subject's name as the history shows it: its area of study. */
export const groupName = (code: unknown) => GROUP_NAMES[subjectGroupOf(code)] ?? '기타'

/**
 * The name of a question's main category: as the category lists name it, else as the question
 * names its own type, else its subject's whole area.
 */
export const categoryLabel = (question: Question) =>
  categoryNameOf(question.subject_code, question.main_category_id) ?? question.main_category_name ?? `${groupName(question.subject_code)} 종합`

function logOf(ctx: Ctx): Logged[] {
  const all = ctx.state.slot('answerLog', () => new Map<number, Logged[]>())
  const userId = ctx.userId as number
  if (!all.has(userId)) all.set(userId, [])
  return all.get(userId) as Logged[]
}

const seconds = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0)

export interface NewAnswer {
  book: string
  /** The key in the book; the question's id when the book keys answers by question. */
  entry?: string | number
  question: Question | undefined
  answer: unknown
  runtime: unknown
  kind?: PlanKind
  key?: string
  study?: Study
  seeded?: boolean
  corrects?: boolean
}

/** Logs one answer of the student; an answer to no known question is not an answer. */
export function noteAnswer(ctx: Ctx, { book, entry, question, answer, runtime, kind = '', key, study, seeded, corrects }: NewAnswer): void {
  if (!question || ctx.userId === undefined || ctx.userId === null) return
  const user_answer = answer ?? null
  logOf(ctx).push({
    time: dateTimeText(),
    book,
    entry: String(entry ?? question.id),
    user_answer,
    runtime: seconds(runtime),
    kind,
    key: key ?? question.subject_code,
    study: study && Number.isInteger(study.id) ? { type: study.type, id: study.id } : null,
    question_id: question.id,
    subject_code: question.subject_code,
    main_category_id: question.main_category_id,
    main_category_name: categoryLabel(question),
    right: gradedRight(question, user_answer),
    ...(seeded ? { seeded: true } : {}),
    ...(corrects ? { corrects: true } : {}),
  })
}

/** Sets aside what a book holds, or only the answers of these entries: the study starts over. */
export function clearAnswers(ctx: Ctx, book: string, entries?: (string | number)[]): void {
  if (ctx.userId === undefined || ctx.userId === null) return
  logOf(ctx).push({ time: dateTimeText(), book, entries: entries ? entries.map(String) : null, cleared: true })
}

export interface Kept {
  user_answer: unknown
  runtime: number
}

/** What a book holds now: each entry's last answer since it was last set aside. */
export function answersOf(ctx: Ctx, book: string): ReadonlyMap<string, Kept> {
  const kept = new Map<string, Kept>()
  for (const item of logOf(ctx)) {
    if (item.book !== book) continue
    if (!isAnswer(item)) {
      if (item.entries === null) kept.clear()
      else for (const entry of item.entries) kept.delete(entry)
      continue
    }
    kept.delete(item.entry)
    kept.set(item.entry, { user_answer: item.user_answer, runtime: item.runtime })
  }
  return kept
}

/**
 * Forgets the student's answers that `which` picks, as a reset of records does: unlike a book set
 * aside for a redo, they count nowhere any more.
 */
export function forgetAnswers(ctx: Ctx, which: (answer: LoggedAnswer) => boolean): void {
  if (ctx.userId === undefined || ctx.userId === null) return
  const log = logOf(ctx)
  const kept = log.filter((item) => !isAnswer(item) || !which(item))
  log.splice(0, log.length, ...kept)
}

/** Whether a book was ever set aside as a whole. */
export const wasCleared = (ctx: Ctx, book: string) => logOf(ctx).some((item) => !isAnswer(item) && item.book === book && item.entries === null)

/** The answers the student gave, oldest first, a corrected one in its correction's place; of one day when `day` ("yyyy-MM-dd") is given. */
export function answersLogged(ctx: Ctx, day?: string): LoggedAnswer[] {
  const own: (LoggedAnswer | undefined)[] = []
  const open = new Map<string, number>()
  for (const item of logOf(ctx)) {
    if (!isAnswer(item)) {
      for (const id of [...open.keys()]) if (id.startsWith(`${item.book}|`) && (item.entries === null || item.entries.includes(id.slice(item.book.length + 1)))) open.delete(id)
      continue
    }
    if (item.seeded) continue
    const id = `${item.book}|${item.entry}`
    if (item.corrects && open.has(id)) own[open.get(id) as number] = undefined
    if (item.corrects) open.set(id, own.length)
    own.push(item)
  }
  const all = own.filter((a): a is LoggedAnswer => a !== undefined)
  return day === undefined ? all : all.filter((a) => a.time.startsWith(day))
}

/** The studies of the learning history the student answered under, the latest answered first, each with its last moment. */
export function studiesOf(ctx: Ctx): (Study & { time: string })[] {
  const last = new Map<string, Study & { time: string }>()
  for (const a of answersLogged(ctx)) {
    if (!a.study) continue
    const id = `${a.study.type}:${a.study.id}`
    last.delete(id)
    last.set(id, { ...a.study, time: a.time })
  }
  return [...last.values()].reverse()
}

/** The moment of the student's last answer under a study of the learning history. */
export const studiedAt = (ctx: Ctx, type: number, id: number) => answersLogged(ctx).findLast((a) => a.study?.type === type && a.study.id === id)?.time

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
