// Practice sets: recommended sets and step-mission stages, category re-practice and type exams,
// their done calls, and the stage and mission closes. Progress is kept per student in memory.
import { loadData } from '../data'
import { categoryQuestions } from '../generate/categoryQuestions'
import { failure, success, type Ctx, type Router } from '../router'
import { allQuestions, gradedRight, idEntries, questionById, subjectGroupOf, type IdEntry, type Question } from './question'
import { countStageAnswer, dayStage, dayStageQuestions, nextDayMission, openStageOfRange, setNationalMission, skipDayStage } from './stepMission'
import { answersOf, noteAnswer, type PlanKind } from './answerLog'
import { isTypeSetBody, typeSet, typeStudyRows } from './typeStudy'
import { countNationalWrongNotes } from './choice'

type Json = Record<string, unknown>

const SET_SIZE = 5

interface Stage {
  id: number
  userId: number
  list: IdEntry[]
  done: boolean
}

interface Progress {
  nextStage: number
  /** user:subject group → the position of the next recommended set. */
  cursors: Map<string, number>
  stages: Map<number, Stage>
  doneMissions: Set<string>
}

function progress(ctx: Ctx): Progress {
  return ctx.state.slot('practiceProgress', () => ({ nextStage: 70001, cursors: new Map(), stages: new Map(), doneMissions: new Set() }))
}

function ofGroup(code: unknown): Question[] {
  // A target-exam key ("11.KOR1111.20261009") names its subject in the middle.
  const key = /^\d{1,2}\.([A-Z]{3}\d{2,6})\.\d{8}$/.exec(String(code ?? ''))
  const group = subjectGroupOf(key ? key[1] : code)
  return allQuestions().filter((q) => subjectGroupOf(q.subject_code) === group)
}

function newStage(ctx: Ctx, list: IdEntry[]): Stage {
  const p = progress(ctx)
  const stage: Stage = { id: p.nextStage++, userId: ctx.userId as number, list, done: false }
  p.stages.set(stage.id, stage)
  return stage
}

function ownStage(ctx: Ctx, id: unknown): Stage | undefined {
  const stage = progress(ctx).stages.get(Number(id))
  return stage && stage.userId === ctx.userId ? stage : undefined
}

function isWrong(ctx: Ctx, id: number): boolean {
  const answer = answersOf(ctx, 'practice').get(String(id))
  return answer !== undefined && !gradedRight(questionById(id), answer.user_answer)
}

/**
 * The next set of a subject, five entries at a time. A used-up subject answers question_state 1
 * with an empty list; retry 2 then asks for a review set of the questions answered wrongly.
 */
const usedUp = (code: unknown, term: unknown) =>
  loadData<{ used_up_terms: Record<string, number[]> }>('school').used_up_terms[String(code)]?.includes(Number(term)) === true

const membersOf = (entry: IdEntry) => (Array.isArray(entry) ? entry.length : 1)

/**
 * A national step set as the server deals it: entries from the cursor until the set holds
 * SET_SIZE questions (a passage set counts its members), starting the pool over when it runs out,
 * so every stage of a mission gets its questions.
 */
function dealtSet(entries: IdEntry[], at: number): { list: IdEntry[]; next: number } {
  const list: IdEntry[] = []
  let questions = 0
  let i = at % entries.length
  for (let taken = 0; taken < entries.length && questions < SET_SIZE; taken++) {
    list.push(entries[i])
    questions += membersOf(entries[i])
    i = (i + 1) % entries.length
  }
  return { list, next: i }
}

function recommendedSet(ctx: Ctx, questions: Question[], body: Json, dealt = false) {
  if (questions.length === 0) return failure('추천할 문제가 없습니다')
  const entries = idEntries(questions)
  const key = `${ctx.userId}:${subjectGroupOf(questions[0].subject_code)}:${body.main_category_id ?? ''}:${body.range ?? ''}`
  const cursors = progress(ctx).cursors
  // A school term whose questions the student has all solved.
  if (!cursors.has(key) && usedUp(body.subject_code, body.range)) cursors.set(key, entries.length)
  // A national set deals from the pool's middle, where five single questions follow, so a subject's
  // school and national steps open on different questions.
  if (dealt && !cursors.has(key)) {
    const singles = (at: number) => dealtSet(entries, at).list.every((entry) => !Array.isArray(entry))
    cursors.set(key, entries.map((_, i) => (Math.floor(entries.length / 2) + i) % entries.length).find(singles) ?? 0)
  }
  let list: IdEntry[]
  let state = 0
  if (body.retry === 1) {
    // The review set: the solved questions again, from the start.
    list = entries.slice(0, SET_SIZE)
    state = 1
  } else if (body.retry === 2) {
    list = entries.filter((e) => (Array.isArray(e) ? e : [e]).some((id) => isWrong(ctx, id)))
    if (list.length === 0) list = entries.slice(0, SET_SIZE)
    cursors.set(key, 0)
  } else if (dealt) {
    const set = dealtSet(entries, cursors.get(key) ?? 0)
    list = set.list
    cursors.set(key, set.next)
  } else {
    const at = cursors.get(key) ?? 0
    list = entries.slice(at, at + SET_SIZE)
    cursors.set(key, at + list.length)
    if (at + list.length >= entries.length) state = 1
  }
  const stage = newStage(ctx, list)
  return success({
    question_list: list,
    question_server: ctx.urls.question,
    question_state: state,
    proc_seq: body.proc_seq ?? 1,
    step_mission_stage_id: stage.id,
  })
}

/** A category's questions; `unsolved` keeps those the student has not answered in practice (an empty list once all are). */
function categorySet(ctx: Ctx, source: Json, unsolved = false) {
  const want = (key: string) => (source[key] === undefined || source[key] === null || source[key] === '' ? undefined : Number(source[key]))
  const main = want('main_category_id')
  const category = want('category_id')
  const pool = ofGroup(source.subject_code).filter(
    (q) => (main === undefined || q.main_category_id === main) && (category === undefined || q.category_id === category),
  )
  // A type the shared pool has nothing of is served its own questions.
  const questions = pool.length > 0 || main === undefined ? pool : categoryQuestions(source.subject_code, main).filter((q) => category === undefined || q.category_id === category)
  if (questions.length === 0) return failure('해당 유형의 문제가 없습니다')
  const answered = answersOf(ctx, 'practice')
  const left = unsolved ? questions.filter((q) => !answered.has(String(q.id))) : questions
  return success({ question_list: idEntries(left), question_server: ctx.urls.question })
}

/** The planner's kind of study of each done path: recommended sets and stages, type study, textbooks. */
const PLAN_KINDS: Record<string, PlanKind> = {
  '/api/v2/practice/recommend-textbook/question/done': '추천',
  '/api/v2/practice/recommend-question-category/done': '추천',
  '/api/v2/practice/subject-category/done': '유형',
  '/api/v3/exam/textbook/question/done': '부교재',
}

/** One answer, or a passage set sent as a list of its members' answers. */
function practiceDone(ctx: Ctx) {
  const body: unknown = ctx.body
  if (Array.isArray(body)) {
    if (body.length === 0) return failure('답안이 없습니다')
    const replies = body.map((one) => recordPractice(ctx, (one ?? {}) as Json))
    const lost = replies.find((r) => r.result !== 'success')
    return lost ?? success({ right_answer: replies.map((r) => ('data' in r ? (r.data as Json).right_answer : null)) })
  }
  return recordPractice(ctx, ctx.body ?? {})
}

function recordPractice(ctx: Ctx, body: Json) {
  const { question_id: questionId, user_answer: answer, runtime } = body
  const question = questionById(questionId)
  if (!question) return failure('문제를 찾을 수 없습니다')
  const day = dayStage(ctx, body.step_mission_stage_id)
  noteAnswer(ctx, { book: 'practice', question, answer, runtime, kind: PLAN_KINDS[ctx.path] ?? '', ...(day ? { study: { type: 1, id: day.mission.step_mission_id } } : {}) })
  countStageAnswer(ctx, body.step_mission_stage_id, question.id)
  return success({ right_answer: gradedRight(question, answer) })
}

const asQuery = (ctx: Ctx): Json => Object.fromEntries(ctx.query.entries())

interface CategoryRows {
  category: { id: number; name: string }[]
  main_category: (Json & { id: number; subject_code: string; category_id: number; name: string })[]
  all_category: (Json & { main_category_id: number })[]
}

/**
 * The main categories recommended for a target exam key (grade.subject code.exam day): those of
 * the subject's group, each with its number of questions; the last one comes without a count.
 */
function recommendedCategories(key: string) {
  const parts = /^(\d{1,2})\.([A-Z]{3}\d{2,6})\.(\d{8})$/.exec(key)
  if (!parts) return failure('시험 정보가 올바르지 않습니다')
  const rows = loadData<CategoryRows>('categories')
  const group = subjectGroupOf(parts[2])
  const mains = rows.main_category.filter((m) => subjectGroupOf(m.subject_code) === group)
  const count = (id: number) =>
    rows.all_category
      .filter((a) => a.main_category_id === id)
      .reduce((sum, a) => sum + [1, 2, 3, 4, 5].reduce((n, level) => n + Number(a[`cnt_${level}`] ?? 0), 0), 0)
  const groups = new Map(rows.category.map((c) => [c.id, c.name]))
  // The last category has no prediction for the exam and starts unselected; the student's own
  // record is made up from the ids so that rates vary.
  const value = mains.map((m, i) => {
    const entry: Json = { ...m, id: m.category_id, category_name: groups.get(m.category_id) ?? '', main_category_id: m.id, main_category_name: m.name, select: i !== mains.length - 1 }
    if (i !== mains.length - 1) entry.question_cnt = count(m.id)
    if (m.id % 3 !== 0) Object.assign(entry, { all_cnt: 8 + (m.id % 5), right_cnt: (m.id * 7) % (9 + (m.id % 5)) })
    return entry
  })
  return success({ key, value })
}

export default function register(r: Router) {
  r.post('/api/v2/practice/recommend-textbook/question', (ctx) => recommendedSet(ctx, ofGroup(ctx.body?.subject_code), ctx.body ?? {}))

  // The set of a school mission's exam range, answered as the recommended sets are; dealt as the
  // national stages are, so a subject of few questions still gives each of its stages a whole set.
  r.post('/api/v2/practice/recommend/customize/question', (ctx) => {
    const stage = openStageOfRange(ctx, ctx.body?.range_id)
    if (stage === undefined) return failure('시험 범위를 찾을 수 없습니다')
    const reply = recommendedSet(ctx, ofGroup(ctx.body?.subject_code), ctx.body ?? {}, true)
    // The answers of a school set name the mission's open stage.
    if (stage !== null && 'data' in reply) (reply.data as Json).step_mission_stage_id = stage
    return reply
  })

  r.get('/api/v2/practice/recommend-question-category', (ctx) => recommendedCategories(ctx.query.get('subject_code') ?? ''))

  r.post('/api/v2/practice/recommend-question-category', (ctx) => {
    const body: Json = ctx.body ?? {}
    const mains = Array.isArray(body.main_category_id) ? body.main_category_id.map(Number) : undefined
    const questions = ofGroup(body.subject_code).filter((q) => !mains || mains.length === 0 || mains.includes(q.main_category_id))
    setNationalMission(ctx, body.subject_code, body.question_count)
    return recommendedSet(ctx, questions, { ...body, main_category_id: mains?.join('.') }, true)
  })

  for (const path of [
    '/api/v2/practice/recommend-textbook/question/done',
    '/api/v2/practice/recommend-question-category/done',
    '/api/v2/practice/subject-category/done',
    '/api/v3/exam/textbook/question/done',
  ]) {
    r.post(path, practiceDone)
  }

  r.get('/api/v2/practice/subject-category-question', (ctx) => categorySet(ctx, asQuery(ctx), true))
  r.get('/api/v2/practice/subject-category-question-all', (ctx) => categorySet(ctx, asQuery(ctx)))
  r.post('/api/v2/practice/category-question', (ctx) =>
    isTypeSetBody(ctx.body ?? {}) ? typeSet(ctx, ctx.body ?? {}, [...loadData<CategoryRows>('categories').all_category, ...typeStudyRows()]) : categorySet(ctx, ctx.body ?? {}),
  )

  r.get('/api/v2/mission/step-mission-stage', (ctx) => {
    const asked = ctx.query.get('step_mission_stage_id')
    const solved = dayStageQuestions(ctx, asked)
    if (solved) return success({ question_list: solved, question_server: ctx.urls.question, step_mission_stage_id: Number(asked) })
    const stage = ownStage(ctx, asked)
    if (!stage) return failure('단계를 찾을 수 없습니다')
    return success({ question_list: structuredClone(stage.list), question_server: ctx.urls.question, step_mission_stage_id: stage.id })
  })

  r.post('/api/v2/mission/step-mission-stage', (ctx) => {
    if (skipDayStage(ctx, ctx.body?.step_mission_stage_id)) return success(null)
    const stage = ownStage(ctx, ctx.body?.step_mission_stage_id)
    if (!stage) return failure('단계를 찾을 수 없습니다')
    stage.done = true
    return success(null)
  })

  r.post('/api/v2/mission/step-mission', (ctx) => {
    const id = ctx.body?.step_mission_id
    if (!Number.isInteger(id)) return failure('미션 정보가 없습니다')
    const key = `${ctx.userId}:${id}`
    if (progress(ctx).doneMissions.has(key)) return failure('이미 완료한 미션입니다')
    progress(ctx).doneMissions.add(key)
    nextDayMission(ctx, id)
    return success(null)
  })

  r.post('/api/v2/mission/choice-mission-question', (ctx) => {
    const { choice_mission_id: missionId, question_id: questionId, user_answer: answer, runtime } = ctx.body ?? {}
    const question = questionById(questionId)
    if (!question || missionId === undefined || missionId === null) return failure('미션 문제를 찾을 수 없습니다')
    noteAnswer(ctx, { book: `choiceMission:${missionId}`, question, answer, runtime })
    countNationalWrongNotes(ctx, Number(missionId))
    return success({ right_answer: gradedRight(question, answer) })
  })
}
