// AI-predicted ("pinpoint") school exams: the main list, an exam's detail for a textbook, one
// exam entry, its textbooks, creating a run, answers, closing the run and its result. The chosen
// textbook, the paper and the runs are kept per student.
import { dateTimeText } from '../clock'
import { loadData } from '../data'
import { failure, success, type Ctx, type Router } from '../router'
import { gradedRight, questionById, type IdEntry } from './question'
import { noteAnswer } from './answerLog'
import { hasSampleWork } from './common'

type Json = Record<string, unknown>

/**
 * An entry of questions is either one question id or an array of ids that belong together, the
 * first being the head question. A null textbook_subject_id marks the paper used when no textbook
 * is named.
 */
interface Paper extends Json {
  id: number
  textbook_subject_id: number | null
  questions: IdEntry[]
}

interface Exam extends Json {
  subject_code: string
  subject_type_id: number
  subject_detail_type_id: number
  textbooks: Json[]
  papers: Paper[]
}

/**
 * exam and paper point at the fixture's own objects and are compared by identity when a run is
 * looked up or resumed, so they must not be replaced by copies. The keys of answers are row ids
 * made by rowId, not bare question ids.
 */
interface Run {
  id: number
  userId: number
  exam: Exam
  paper: Paper
  answers: Map<number, { user_answer: unknown; runtime: number }>
  finished: boolean
  update_time: string
}

/**
 * What the student last opened in the detail view. A null paper means that no textbook has been
 * chosen yet, and the list then shows no paper id and a question count of 0.
 */
interface Choice {
  textbook: number | null
  paper: Paper | null
}

interface SeedRun {
  subject_code: string
  answered: number
  finished: boolean
  update_time: string
}

/**
 * Objects from here are shared by all students, so the handlers send clones of their nested data.
 */
const fixture = () => loadData<{ exam_info: Json; exams: Exam[]; seed_runs: SeedRun[] }>('ai-school-exam')

/**
 * Handlers reach the runs and choices through this function, which ensures that a student's sample
 * runs exist before anything is looked up or added.
 */
export function store(ctx: Ctx) {
  const slot = ctx.state.slot('aiSchoolExam', () => ({ nextRun: 7001, runs: [] as Run[], choices: new Map<string, Choice>(), seeded: new Set<unknown>() }))
  if (!slot.seeded.has(ctx.userId)) {
    // Every student is marked, with or without sample work, so seeding happens once and later
    // calls do not add the runs again.
    slot.seeded.add(ctx.userId)
    if (hasSampleWork(ctx)) for (const seed of fixture().seed_runs) seedRun(slot, ctx.userId as number, seed)
  }
  return slot
}

/**
 * The answer's form follows the question type: type 2 gives its text, type 3 joins its choices
 * with commas, so [1, 3] becomes "1,3", and other types give the number. An unknown question gives
 * null.
 */
function rightAnswer(id: number): unknown {
  const question = questionById(id)
  if (!question) return null
  if (question.question_type === 2) return question.answer
  if (question.question_type === 3) return question.answer_multiple.join(',')
  return question.answer_number
}

/** Every student starts with the fixture's runs: answered with the right answer but the last. */
function seedRun(slot: { nextRun: number; runs: Run[] }, userId: number, seed: SeedRun): void {
  const exam = fixture().exams.find((e) => e.subject_code === seed.subject_code)
  if (!exam) return
  const paper = exam.papers[0]
  const run: Run = { id: slot.nextRun++, userId, exam, paper, answers: new Map(), finished: seed.finished, update_time: seed.update_time }
  // Groups are flattened before the cut, so answered counts single questions, not groups.
  const ids = paper.questions.flat().slice(0, seed.answered)
  // With three answered questions the first two are right and the third is '?'. With one, that
  // single answer is '?'.
  ids.forEach((id, i) => run.answers.set(rowId(run, id), { user_answer: i < ids.length - 1 ? rightAnswer(id) : '?', runtime: 40 }))
  slot.runs.push(run)
}

/**
 * Both ids have to match, after conversion to numbers because they arrive as query text.
 */
const examOf = (typeId: unknown, detailTypeId: unknown) =>
  fixture().exams.find((e) => e.subject_type_id === Number(typeId) && e.subject_detail_type_id === Number(detailTypeId))

/**
 * Returns the paper with its exam, since a paper does not name the exam it belongs to. The search
 * stops at the first match, so paper ids must be unique across exams.
 */
const paperById = (id: unknown) => {
  for (const exam of fixture().exams) {
    const paper = exam.papers.find((p) => p.id === Number(id))
    if (paper) return { exam, paper }
  }
  return undefined
}

/** An exam without textbooks has its one paper from the start. */
function choiceOf(ctx: Ctx, exam: Exam): Choice {
  // The user id is part of the key because one map holds the choices of all students.
  const key = `${ctx.userId}:${exam.subject_code}`
  const choices = store(ctx).choices
  if (!choices.has(key)) choices.set(key, { textbook: null, paper: exam.textbooks.length === 0 ? exam.papers[0] : null })
  return choices.get(key) as Choice
}

/**
 * Runs are appended as they are created, so the last match is the newest.
 */
const latestRun = (ctx: Ctx, exam: Exam) => store(ctx).runs.findLast((r) => r.userId === ctx.userId && r.exam === exam)
const now = () => dateTimeText().replace(' ', 'T')
/**
 * Packs both ids into one number: run 7001 and question 123 give 70010123. The answer handler
 * splits it again by division and remainder, which works only for question ids below 10000.
 */
const rowId = (run: Run, questionId: number) => run.id * 10000 + questionId

/**
 * Joins the exam's own fields with the student's choice and newest run. state is null without a
 * run, 0 while it is open and 1 once it is closed. The question count comes from the chosen paper,
 * whereas try_cnt comes from the run, so the two can concern different papers.
 */
function entryOf(ctx: Ctx, exam: Exam): Json {
  const { textbooks: _t, papers: _p, ...entry } = exam
  const choice = choiceOf(ctx, exam)
  const run = latestRun(ctx, exam)
  const ids = choice.paper?.questions.flat() ?? []
  return {
    ...structuredClone(entry),
    textbook_subject_id: choice.textbook,
    subject_id: choice.paper?.id ?? null,
    state: run ? (run.finished ? 1 : 0) : null,
    mode: 1,
    question_index: run && !run.finished ? run.answers.size : null,
    user_subject_id: run?.id ?? null,
    try_cnt: run ? run.answers.size : null,
    all_cnt: ids.length,
    update_time: run?.update_time ?? entry.update_time,
  }
}

/**
 * Rows keep the paper's order and grouping. Unanswered questions get a null answer and a runtime
 * of 0, and right_answer is added only for a graded list, so an open run does not reveal it.
 */
function rows(run: Run, graded: boolean): (Json | Json[])[] {
  const row = (questionId: number, headId: number | null): Json => {
    const answer = run.answers.get(rowId(run, questionId))
    return {
      id: rowId(run, questionId),
      question_id: questionId,
      head_question_id: headId,
      question_info: null,
      user_answer: answer?.user_answer ?? null,
      runtime: answer?.runtime ?? 0,
      ...(graded ? { right_answer: gradedRight(questionById(questionId), answer?.user_answer) ? 1 : 0 } : {}),
    }
  }
  // Every row of a group, the head's own included, carries the first id as its head; a single
  // question has null.
  return run.paper.questions.map((e) => (Array.isArray(e) ? e.map((id) => row(id, e[0])) : row(e, null)))
}

/**
 * The run's time: its questions' seconds, as its result page adds them up. The close's own
 * `runtime` counts the opening it closes only, so a run left and continued is not timed by it.
 */
const runSeconds = (run: Run) => [...run.answers.values()].reduce((n, a) => n + a.runtime, 0)

/**
 * Missing, negative, non-finite and text values count as 0, so one bad entry cannot spoil the sum
 * in runSeconds.
 */
function seconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0
}

export default function register(r: Router) {
  r.get('/api/v3/exam/pinpoint_test/main', (ctx) =>
    success({ exam_list: fixture().exams.map((e) => entryOf(ctx, e)), exam_info: structuredClone(fixture().exam_info) }),
  )

  r.get('/api/v3/exam/pinpoint_test/detail', (ctx) => {
    const q = ctx.query
    // A paper id takes precedence: when it is found, the type ids and the textbook in the query
    // are not used.
    const byId = q.has('subject_id') ? paperById(q.get('subject_id')) : undefined
    const exam = byId?.exam ?? examOf(q.get('subject_type_id'), q.get('subject_detail_type_id'))
    if (!exam) return failure('시험 정보를 찾을 수 없습니다')
    const textbook = q.has('textbook_subject_id') ? Number(q.get('textbook_subject_id')) : undefined
    // Without a textbook in the query only a paper whose textbook is null fits. An exam that has
    // papers for textbooks alone therefore asks the student to choose one.
    const paper = byId?.paper ?? exam.papers.find((p) => textbook === undefined ? p.textbook_subject_id === null : p.textbook_subject_id === textbook)
    if (!paper) return failure('교과서를 선택해 주세요')
    const choice = choiceOf(ctx, exam)
    // Although this is a GET, it stores the choice, and the main list and the single entry show
    // this paper from then on.
    choice.paper = paper
    choice.textbook = paper.textbook_subject_id
    const publisher = exam.textbooks.find((t) => t.textbook_subject_id === paper.textbook_subject_id)
    return success({
      exam_info: { id: paper.id, publisher_name: publisher?.publisher_name ?? null, level: paper.level, avg_level: paper.avg_level },
      content_info: structuredClone(paper.content_info),
      question_info: structuredClone(paper.question_info),
    })
  })

  r.get('/api/v3/exam/pinpoint_test/singleData', (ctx) => {
    const exam = examOf(ctx.query.get('subject_type_id'), ctx.query.get('subject_detail_type_id'))
    return exam ? success(entryOf(ctx, exam)) : failure('시험 정보를 찾을 수 없습니다')
  })

  r.get('/api/v3/exam/pinpoint_test/textbook_subject_list', (ctx) => {
    const exam = examOf(ctx.query.get('subject_type_id'), ctx.query.get('subject_detail_type_id'))
    return exam ? success(structuredClone(exam.textbooks)) : failure('시험 정보를 찾을 수 없습니다')
  })

  r.post('/api/v3/exam/pinpoint/subject', (ctx) => {
    const found = paperById(ctx.body?.subject_id)
    if (!found) return failure('시험지를 찾을 수 없습니다')
    const open = latestRun(ctx, found.exam)
    // A run is continued only if it is the exam's newest, still open, on the same paper, and no
    // restart was asked for. Otherwise a new run is added and the old one stays in the list.
    let run = open && !open.finished && open.paper === found.paper && ctx.body?.re !== true ? open : undefined
    if (!run) {
      run = { id: store(ctx).nextRun++, userId: ctx.userId as number, exam: found.exam, paper: found.paper, answers: new Map(), finished: false, update_time: now() }
      store(ctx).runs.push(run)
    }
    const subject = { id: run.id, subject_id: found.paper.id, subject_code: found.exam.subject_code, subject_detail_name: found.exam.subject_detail_name }
    return {
      result: 'success',
      question_server: ctx.urls.question,
      data: { subject, question: rows(run, false), total_question_count: found.paper.questions.flat().length },
    }
  })

  r.put('/api/v3/exam/pinpoint-user/question/done', (ctx) => {
    // One answer or an array of answers is accepted, and both go through the same steps.
    const items: unknown[] = Array.isArray(ctx.body) ? ctx.body : [ctx.body]
    if (items.length === 0 || items.some((i) => typeof i !== 'object' || i === null)) return failure('답안 형식이 올바르지 않습니다')
    // All items are resolved before any is stored, so one unknown id rejects the whole request
    // without a partial save. Id 70010123 means run 7001 and question 123; the run must belong to
    // the student and still be open.
    const answers = (items as Json[]).map((item) => {
      const id = Number(item.id)
      const run = store(ctx).runs.find((r) => r.id === Math.floor(id / 10000) && r.userId === ctx.userId && !r.finished)
      const known = run?.paper.questions.flat().includes(id % 10000)
      return known ? { run: run as Run, id, item } : undefined
    })
    if (answers.some((a) => a === undefined)) return failure('문제 기록을 찾을 수 없습니다')
    for (const a of answers as { run: Run; id: number; item: Json }[]) {
      // A second answer to the same row replaces the first, so the answered count does not grow.
      // An item without user_answer is stored as null and still counts as answered.
      a.run.answers.set(a.id, { user_answer: a.item.user_answer ?? null, runtime: seconds(a.item.runtime) })
      a.run.update_time = now()
      noteAnswer(ctx, { book: 'pinpoint', entry: a.id, question: questionById(a.id % 10000), answer: a.item.user_answer, runtime: a.item.runtime, study: { type: 9, id: a.run.id }, corrects: true })
    }
    return success(null)
  })

  r.put('/api/v3/exam/pinpoint-user/subject/done', (ctx) => {
    // A finished run is accepted as well; closing it again just renews its update time.
    const run = store(ctx).runs.find((r) => r.id === Number(ctx.body?.id) && r.userId === ctx.userId)
    if (!run) return failure('응시 기록을 찾을 수 없습니다')
    run.finished = true
    run.update_time = now()
    return success(null)
  })

  r.get('/api/v3/exam/pinpoint-user/subject/result', (ctx) => {
    const run = store(ctx).runs.find((r) => r.id === Number(ctx.query.get('id')) && r.userId === ctx.userId)
    // Results exist only for closed runs; an open one gets the same failure as an unknown id.
    if (!run || !run.finished) return failure('응시 기록을 찾을 수 없습니다')
    const list = rows(run, true)
    const flat = list.flat()
    // The rows are flattened first, so each question of a group counts by itself. With 7 right out
    // of 9 the score is 77.8, rounded to 78, and unanswered questions remain in the total.
    const right = flat.filter((q) => q.right_answer === 1).length
    return success({
      id: run.id,
      subject_code: run.exam.subject_code,
      subject_detail_name: run.exam.subject_detail_name,
      question: list,
      right_count: right,
      question_count: flat.length,
      score: Math.round((right / flat.length) * 100),
      runtime: runSeconds(run),
    })
  })
}
