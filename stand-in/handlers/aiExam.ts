// AI-predicted national exams: the paper list, one paper, its analysis, opening or resuming an
// attempt, and the graded attempt. Answers arrive through the exam family's done endpoint and are
// read from there; an attempt is graded when its result is first read.
import { dateTimeText } from '../clock'
import { loadData } from '../data'
import { failure, success, type Ctx, type Router } from '../router'
import { answersOf, clearAnswers, noteAnswer } from './answerLog'
import { generatedAiPapers } from '../generate/aiExamPapers'
import { gradedRight, questionById, type IdEntry } from './question'
import { hasSampleWork } from './common'

type Json = Record<string, unknown>

interface Paper extends Json {
  ai_subject_id: number
  type: number
  questions: IdEntry[]
  grade_cuts: { grade: number; score: number }[]
  analysis: Json
}

interface Attempt {
  id: number
  userId: number
  paper: Paper
  mode: number
  create_time: string
  update_time: string
  /** When the student last opened it, in the order of opening. */
  opened: number
  graded?: { score: number; grade: number; runtime: number }
}

let generated: Paper[] | undefined
const papers = (): Paper[] => [...loadData<{ papers: Paper[] }>('ai-exam').papers, ...(generated ??= generatedAiPapers() as Paper[])]
export const paperById = (id: unknown) => papers().find((p) => p.ai_subject_id === Number(id))

// The generated papers give each question record an id of its own paper, so papers that share a
// question keep their answers apart; the fixture's papers use the question ids themselves.
const ENTRY_BASE = 100_000
const entryId = (paper: Paper, questionId: number) => (paper.ai_subject_id >= 100 ? paper.ai_subject_id * ENTRY_BASE + questionId : questionId)

/**
 * The paper an answer key of the student names. A generated paper's key carries its paper's id;
 * an older paper's key is the bare question id, so it names the paper of the student's attempt
 * opened last among those whose paper holds that question.
 */
export function paperOfEntry(ctx: Ctx, key: unknown): Paper | undefined {
  const id = Number(key)
  if (id >= ENTRY_BASE) return paperById(Math.floor(id / ENTRY_BASE))
  const holding = attempts(ctx).all.filter((a) => a.userId === ctx.userId && a.paper.ai_subject_id < 100 && a.paper.questions.flat().includes(id))
  return holding.reduce<Attempt | undefined>((last, a) => (last === undefined || a.opened >= last.opened ? a : last), undefined)?.paper
}

/** Whether the done endpoint knows the record id: a question id, or a generated paper's record id. */
export function isAiEntryId(key: string): boolean {
  const id = Number(key)
  return questionById(id) !== undefined || (id >= ENTRY_BASE && questionById(id % ENTRY_BASE) !== undefined)
}

// Every student starts with one running and one graded March paper.
const SEEDED = [
  { paper: 116, answered: 2, graded: false },
  { paper: 102, answered: 6, graded: true },
]

function attempts(ctx: Ctx): { nextId: number; opens: number; all: Attempt[] } {
  const store = ctx.state.slot('aiExamAttempts', () => ({ nextId: 81001, opens: 0, all: [] as Attempt[], seeded: new Set<unknown>() }))
  if (ctx.userId !== undefined && ctx.userId !== null && !store.seeded.has(ctx.userId)) {
    store.seeded.add(ctx.userId)
    // The sample student's sittings; a new account has sat none.
    for (const seed of hasSampleWork(ctx) ? SEEDED : []) {
      const paper = paperById(seed.paper)
      if (!paper) continue
      const attempt: Attempt = { id: store.nextId++, userId: ctx.userId as number, paper, mode: 1, create_time: '2026-03-02 19:00:00', update_time: '2026-03-03 21:10:00', opened: 0 }
      store.all.push(attempt)
      paper.questions
        .flat()
        .slice(0, seed.answered)
        .forEach((id, i) =>
          noteAnswer(ctx, { book: 'ai', entry: entryId(paper, id), question: questionById(id), answer: i % 2 === 0 ? String(questionById(id)?.answer ?? '1') : '1', runtime: 40, seeded: true }),
        )
      if (seed.graded) grade(ctx, attempt)
      attempt.update_time = '2026-03-03 21:10:00'
    }
  }
  return store
}

function latestAttempt(ctx: Ctx, paper: Paper): Attempt | undefined {
  // By id: an attempt read back from the data file holds a copy of its paper.
  return attempts(ctx).all.findLast((a) => a.userId === ctx.userId && a.paper.ai_subject_id === paper.ai_subject_id)
}

const now = () => dateTimeText()

function startAttempt(ctx: Ctx, paper: Paper, mode: number): Attempt {
  clearAnswers(
    ctx,
    'ai',
    paper.questions.flat().map((id) => entryId(paper, id)),
  )
  const store = attempts(ctx)
  const attempt: Attempt = { id: store.nextId++, userId: ctx.userId as number, paper, mode, create_time: now(), update_time: now(), opened: 0 }
  store.all.push(attempt)
  return attempt
}

/** The paper as lists and the detail page show it; `grade` only once the student's attempt is graded. */
export function paperEntry(ctx: Ctx, paper: Paper): Json {
  const { questions, grade_cuts: _cuts, analysis: _analysis, grade: _grade, ...entry } = paper
  const attempt = latestAttempt(ctx, paper)
  const answers = answersOf(ctx, 'ai')
  const ids = questions.flat()
  const answered = attempt ? ids.filter((id) => answers.has(String(entryId(paper, id)))).length : 0
  return {
    ...structuredClone(entry),
    ...(attempt ? { percent: Math.round((answered / ids.length) * 100), update_time: attempt.update_time } : {}),
    mode: attempt?.mode ?? 1,
    ...(attempt?.graded ? { grade: attempt.graded.grade, score: attempt.graded.score } : {}),
  }
}

function subjectRecord(paper: Paper): Json {
  const { questions: _q, grade_cuts: _g, analysis: _a, ...subject } = paper
  return structuredClone(subject)
}

function attemptData(ctx: Ctx, attempt: Attempt, grade: boolean): Json {
  const answers = answersOf(ctx, 'ai')
  let index = 0
  const row = (questionId: number, headId: number | null): Json => {
    const question = questionById(questionId)
    const answer = answers.get(String(entryId(attempt.paper, questionId)))
    index++
    return {
      id: entryId(attempt.paper, questionId),
      question_id: questionId,
      start_time: null,
      end_time: null,
      right_answer: grade ? gradedRight(question, answer?.user_answer) : null,
      ai_user_subject_id: attempt.id,
      runtime: answer?.runtime ?? 0,
      wrong_note: false,
      user_answer: answer?.user_answer === undefined || answer.user_answer === null ? null : String(answer.user_answer),
      note: null,
      wrong_state: 0,
      user_id: attempt.userId,
      head_question_id: headId,
      category_id: question?.category_id ?? null,
      main_category_id: question?.main_category_id ?? null,
      main_category_name: null,
      bookmark: 0,
      question_index: index,
      question_type: question?.question_type ?? 1,
    }
  }
  const items = attempt.paper.questions.map((entry) => (Array.isArray(entry) ? entry.map((id) => row(id, entry[0])) : row(entry, null)))
  const answered = (item: Json | Json[]) => (Array.isArray(item) ? item : [item]).every((q) => q.user_answer !== null)
  const firstOpen = items.findIndex((item) => !answered(item))
  const anyAnswered = items.some((item) => (Array.isArray(item) ? item : [item]).some((q) => q.user_answer !== null))
  const answeredCount = items.flat().filter((q) => q.user_answer !== null).length
  return {
    user: {
      id: attempt.id,
      ai_subject_id: attempt.paper.ai_subject_id,
      user_id: attempt.userId,
      score: attempt.graded?.score ?? 0,
      runtime: attempt.graded?.runtime ?? 0,
      update_time: attempt.update_time,
      create_time: attempt.create_time,
      ...(attempt.graded ? { grade: attempt.graded.grade } : {}),
      mode: attempt.mode,
    },
    subject: subjectRecord(attempt.paper),
    total_question_count: items.flat().length,
    current_index: anyAnswered ? (firstOpen < 0 ? items.length - 1 : firstOpen) : -1,
    custom_index: answeredCount - 1,
    question: items,
  }
}

function grade(ctx: Ctx, attempt: Attempt): void {
  const answers = answersOf(ctx, 'ai')
  const ids = attempt.paper.questions.flat()
  const answerOf = (id: number) => answers.get(String(entryId(attempt.paper, id)))
  const right = ids.filter((id) => gradedRight(questionById(id), answerOf(id)?.user_answer)).length
  const score = Math.round((right / ids.length) * 100)
  const runtime = ids.reduce((sum, id) => sum + (answerOf(id)?.runtime ?? 0), 0)
  attempt.graded = { score, grade: attempt.paper.grade_cuts.find((cut) => score >= cut.score)?.grade ?? 9, runtime }
  attempt.update_time = now()
}

export default function register(r: Router) {
  r.get('/api/v3/exam/ai/subject', (ctx) => success(papers().map((p) => paperEntry(ctx, p))))

  r.get('/api/v3/exam/ai/subject/detail', (ctx) => {
    const paper = paperById(ctx.query.get('ai_subject_id'))
    return paper ? success(structuredClone(paper.analysis)) : failure('시험 정보를 찾을 수 없습니다')
  })

  r.get('/api/v3/exam/ai/subject/:id/:type', (ctx) => {
    const paper = paperById(ctx.params.id)
    if (!paper || paper.type !== Number(ctx.params.type)) return failure('시험 정보를 찾을 수 없습니다')
    return success(paperEntry(ctx, paper))
  })

  r.post('/api/v3/exam/ai-user/subject', (ctx) => {
    const paper = paperById(ctx.body?.ai_subject_id)
    if (!paper) return failure('시험 정보를 찾을 수 없습니다')
    const mode = ctx.body?.mode === 2 ? 2 : 1
    const open = latestAttempt(ctx, paper)
    const attempt = ctx.body?.re === true || !open ? startAttempt(ctx, paper, mode) : open
    attempt.mode = mode
    // Kept data from before this count was kept has none.
    const store = attempts(ctx)
    store.opens = (store.opens || 0) + 1
    attempt.opened = store.opens
    const data = attemptData(ctx, attempt, attempt.graded !== undefined)
    return { result: 'success', data, question_server: ctx.urls.question }
  })

  r.get('/api/v3/exam/ai-user/subject/result', (ctx) => {
    const attempt = attempts(ctx).all.find((a) => a.userId === ctx.userId && a.id === Number(ctx.query.get('ai_user_subject_id')))
    if (!attempt || attempt.paper.ai_subject_id !== Number(ctx.query.get('ai_subject_id'))) return failure('응시 기록을 찾을 수 없습니다')
    if (!attempt.graded) grade(ctx, attempt)
    return success(attemptData(ctx, attempt, true))
  })
}
