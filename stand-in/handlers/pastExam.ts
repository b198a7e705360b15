// Past school exams: the three lists, each exam's detail and missions, the sitting (start, answers,
// close, result), the wrong-note mission and the two mission rewards. Each student's progress is
// kept in memory and starts from the catalogue's presets. Registered ahead of the choice hub's and
// the exams' families, whose routes still answer the ids that are not past exams of this catalogue.
import { dateTimeText } from '../clock'
import { failure, success, type Ctx, type Handler, type Method, type Router } from '../router'
import { pastExamById, pastExamCatalogue, type PastExam } from '../generate/pastExams'
import { clearAnswers, noteAnswer } from './answerLog'
import { duplicate, pay } from './missionPoint'
import { gradedRight, questionById } from './question'
import { hasSampleWork, userRecord } from './common'

type Json = Record<string, unknown>

interface Answer {
  user_answer: unknown
  runtime: number
}

/**
 * One student's work on one exam. Both answer maps are keyed by question id, so answering again
 * replaces the earlier answer. `wrongIds` also tells whether the exam was graded: null means not
 * closed, an empty list means closed with everything right.
 */
interface Progress {
  state: 0 | 1 | 2
  answers: Map<number, Answer>
  update_time?: string
  /** Set when the exam is closed: the questions answered wrong. */
  wrongIds: number[] | null
  wrongCreated?: string
  wrongAnswers: Map<number, Answer>
  wrongDone: boolean
  /**
   * Holds mission kinds (1 or 2), not mission ids. A redo leaves it alone, so a paid mission is
   * not paid again.
   */
  claimed: Set<number>
  /** The mode of the last start or redo: 1 question form, 2 paper. */
  mode: 1 | 2
}

const PAST_EXAM_MISSION = 1
const WRONG_NOTE_MISSION = 2

/**
 * Exam 30014 at index 3 gives 3001403. The answer route splits it again by 100, so an index must
 * stay below 100 or it would run into the next exam's ids.
 */
const entryId = (exam: PastExam, index: number) => exam.exam_subject_id * 100 + index
const missionId = (exam: PastExam, kind: number) => exam.exam_subject_id * 10 + kind

/**
 * Gives the answer in the form a student would send, since it is stored and graded like a sent
 * one. An id without a question gets 1.
 */
function rightAnswer(questionId: number): unknown {
  const q = questionById(questionId)
  if (!q) return 1
  if (q.question_type === 2) return String(q.answer)
  if (q.question_type === 3) return q.answer_multiple.join(',')
  return q.answer_number
}

/**
 * For a numbered choice from 1 to 5 this picks the next one, wrapping around: 2 gives 3, and 5
 * gives 1, so it never equals the right number.
 */
function wrongAnswer(questionId: number): unknown {
  const q = questionById(questionId)
  return q && q.question_type === 1 ? (Number(q.answer_number) % 5) + 1 : '?'
}

/**
 * Builds the starting progress in a fixed order. The answers must be in place before `close`,
 * which grades them; the wrong-note answers and `wrong_done` must come after it, because `close`
 * resets both.
 */
function fromPreset(exam: PastExam): Progress {
  const p = exam.preset
  const progress: Progress = { state: 0, answers: new Map(), wrongIds: null, wrongAnswers: new Map(), wrongDone: false, claimed: new Set(p?.claimed ?? []), mode: 1 }
  if (!p) return progress
  const answered = p.answered === 'all' ? exam.questions.length : p.answered
  // With `answered` 10 and `wrong` 3, the first three questions get wrong answers and the next
  // seven right ones.
  exam.questions.slice(0, answered).forEach((id, i) => progress.answers.set(id, { user_answer: i < p.wrong ? wrongAnswer(id) : rightAnswer(id), runtime: 40 }))
  progress.state = p.done ? 2 : answered > 0 ? 1 : 0
  if (p.update_time) progress.update_time = p.update_time
  if (p.done) close(progress, exam, p.update_time ?? '2024-03-02 09:00:00')
  const wrong = progress.wrongIds ?? []
  wrong.slice(0, p.wrong_answered ?? 0).forEach((id) => progress.wrongAnswers.set(id, { user_answer: rightAnswer(id), runtime: 30 }))
  if (p.wrong_done) progress.wrongDone = true
  return progress
}

/**
 * Grades the stored answers and opens a fresh wrong-note mission from the result. Closing again
 * grades anew and drops the wrong-note answers given so far.
 */
function close(progress: Progress, exam: PastExam, when: string): void {
  progress.state = 2
  progress.wrongIds = exam.questions.filter((id) => !gradedRight(questionById(id), progress.answers.get(id)?.user_answer))
  progress.wrongCreated = when
  progress.wrongAnswers = new Map()
  // With nothing to correct the mission counts as done at once; the payout separately asks for at
  // least one wrong answer.
  progress.wrongDone = progress.wrongIds.length === 0
}

/**
 * Creates the progress on first use and then hands out the same object each time, so callers
 * change it in place and need not store it back.
 */
function progressOf(ctx: Ctx, exam: PastExam): Progress {
  const all = ctx.state.slot('pastExamProgress', () => new Map<string, Progress>())
  const key = `${ctx.userId}:${exam.exam_subject_id}`
  let found = all.get(key)
  if (!found) {
    // The sample student's sittings; a new account has sat none.
    found = fromPreset(hasSampleWork(ctx) ? exam : { ...exam, preset: undefined })
    all.set(key, found)
  }
  return found
}

function touch(progress: Progress): void {
  progress.update_time = dateTimeText()
}

/** The list entry, as the main and the refresh of one exam give it. */
export function entryOf(ctx: Ctx, exam: PastExam): Json {
  const p = progressOf(ctx, exam)
  // The first unanswered question, even when later ones are answered. It is -1 when none is open,
  // and the entry then points at the last question: index 19 of 20.
  const firstOpen = exam.questions.findIndex((id) => !p.answers.has(id))
  return {
    exam_subject_id: exam.exam_subject_id,
    subject_code: exam.subject_code,
    subject_name: exam.subject_name,
    subject_detail_type_name: exam.subject_detail_type_name,
    school_name: exam.school_name,
    year: exam.year,
    detail: exam.detail,
    subject_state: p.state,
    pro: p.answers.size,
    all: exam.questions.length,
    mode: p.mode,
    ...(p.state === 1 ? { current_index: firstOpen < 0 ? exam.questions.length - 1 : firstOpen, custom_index: firstOpen < 0 ? exam.questions.length - 1 : firstOpen } : {}),
    ...(p.update_time ? { update_time: p.update_time.replace(' ', 'T') } : {}),
  }
}

/**
 * Both missions are listed from the beginning. The wrong-note one gets its date and counts only
 * once the exam has been closed.
 */
function missionsOf(ctx: Ctx, exam: PastExam): Json[] {
  const p = progressOf(ctx, exam)
  const wrongNote: Json = { id: missionId(exam, WRONG_NOTE_MISSION), exam_subject_id: exam.exam_subject_id, type: 2, state: p.wrongDone ? 1 : 0, point_state: p.claimed.has(WRONG_NOTE_MISSION) ? 1 : 0 }
  if (p.wrongIds) Object.assign(wrongNote, { create_date: p.wrongCreated, all: p.wrongIds.length, pro: p.wrongAnswers.size })
  return [
    { id: missionId(exam, PAST_EXAM_MISSION), exam_subject_id: exam.exam_subject_id, type: 1, state: p.state === 2 ? 1 : 0, point_state: p.claimed.has(PAST_EXAM_MISSION) ? 1 : 0 },
    wrongNote,
  ]
}

/**
 * Lists the questions in exam order, because the position is part of the entry id. An unanswered
 * one has a null answer and 0 seconds.
 */
function sittingList(ctx: Ctx, exam: PastExam): Json[] {
  const p = progressOf(ctx, exam)
  return exam.questions.map((id, i) => ({ id: entryId(exam, i), question_id: id, head_question_id: null, question_info: null, user_answer: p.answers.get(id)?.user_answer ?? null, runtime: p.answers.get(id)?.runtime ?? 0 }))
}

/**
 * Undoes `missionId`: 300142 becomes exam 30014 and kind 2. Undefined for anything else, which
 * lets the routes below pass the request on.
 */
function missionOf(id: unknown): { exam: PastExam; kind: number } | undefined {
  const n = Number(id)
  if (!Number.isInteger(n)) return undefined
  const exam = pastExamById(Math.floor(n / 10))
  const kind = n % 10
  return exam && (kind === PAST_EXAM_MISSION || kind === WRONG_NOTE_MISSION) ? { exam, kind } : undefined
}

/**
 * Fails before the close, but gives an empty list as a success when the exam had no wrong answer.
 */
function wrongNoteSet(ctx: Ctx, exam: PastExam) {
  const p = progressOf(ctx, exam)
  if (!p.wrongIds) return failure('오답노트가 아직 없습니다')
  const id = missionId(exam, WRONG_NOTE_MISSION)
  return { result: 'success', data: p.wrongIds.map((questionId) => ({ question_id: questionId, choice_mission_id: id })), question_server: ctx.urls.question }
}

/**
 * The sitting's time: its questions' seconds, as its result page adds them up. The close's own
 * `runtime` counts the opening it closes only (none at all on paper), so it does not time the sitting.
 */
const sittingSeconds = (p: Progress) => [...p.answers.values()].reduce((n, a) => n + a.runtime, 0)

/**
 * Anything but a finite number from 0 up counts as 0, so one odd value cannot spoil the sum of a
 * sitting.
 */
const seconds = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0)

/**
 * `mine` answers the requests of this catalogue and gives undefined for the others, which go on
 * to the next route of the same method and path (the families registered after this one).
 */
function orElse(r: Router, method: Method, path: string, mine: (ctx: Ctx) => unknown): void {
  // The handler needs its own position in the route list, which is known only after it is
  // registered; it reads the variable when a request arrives, by which time it is set.
  let index = -1
  const handler: Handler = (ctx) => {
    const reply = mine(ctx)
    if (reply !== undefined) return reply
    // The search starts behind this route; from the beginning it would find itself and call itself
    // without end.
    const next = r.routes.slice(index + 1).find((route) => route.method === method && route.pattern.test(ctx.path))
    return next ? next.handler(ctx) : failure('시험 정보를 찾을 수 없습니다')
  }
  r.on(method, path, handler)
  // Relies on `r.on` having put the new route last in the list.
  index = r.routes.length - 1
}

export function registerPastExams(r: Router): void {
  r.get('/api/v3/exam/past-exam-main', (ctx) => {
    const one = ctx.query.get('exam_subject_id')
    if (one !== null) {
      const exam = pastExamById(one)
      // An unknown id gives an empty list here, not a failure.
      return success(exam ? [entryOf(ctx, exam)] : [])
    }
    // List 1 is the student's own school's, by its whole name: another school's student has none of these.
    const school = ctx.userId === undefined || ctx.userId === null ? null : userRecord(ctx, ctx.userId).school_name
    const own = (e: PastExam) => e.school_name === school
    // List 3 also takes exams of the student's own school marked `alsoGangnam`, so one exam can
    // stand in lists 1 and 3, with the same progress in both.
    const list = (n: number) =>
      pastExamCatalogue()
        .filter((e) => (n === 1 ? e.list === 1 && own(e) : e.list === n || (n === 3 && e.alsoGangnam === true && own(e))))
        .map((e) => entryOf(ctx, e))
    return success({ past_exam_list1: list(1), past_exam_list2: list(2), past_exam_list3: list(3) })
  })

  r.get('/api/v3/exam/past-exam-detail', (ctx) => {
    const exam = pastExamById(ctx.query.get('exam_subject_id'))
    if (!exam) return failure('시험 정보를 찾을 수 없습니다')
    return { result: 'success', data: structuredClone(exam.info), mission: missionsOf(ctx, exam) }
  })

  orElse(r, 'POST', '/api/v3/exam/past-exam', (ctx) => {
    const exam = pastExamById(ctx.body?.exam_subject_id)
    if (!exam) return undefined
    const p = progressOf(ctx, exam)
    if (ctx.body?.retry === 1) {
      // A redo drops the answers and the grading but keeps `claimed` and, unless a new one is
      // sent, `mode`. Without `retry`, a begun or closed exam keeps its state and its answers.
      Object.assign(p, { state: 1, answers: new Map(), wrongIds: null, wrongCreated: undefined, wrongAnswers: new Map(), wrongDone: false })
      // The answer log is separate from the progress, and a redo uses the same entry ids again, so
      // its entries have to be cleared too.
      clearAnswers(
        ctx,
        'pastExam',
        exam.questions.map((_, i) => exam.exam_subject_id * 100 + i),
      )
    } else if (p.state === 0) p.state = 1
    if (ctx.body?.mode === 1 || ctx.body?.mode === 2) p.mode = ctx.body.mode
    touch(p)
    return success({ question_list: sittingList(ctx, exam), question_server: ctx.urls.question, total_question_count: exam.questions.length })
  })

  orElse(r, 'PUT', '/api/v3/exam/past-exam/question/done', (ctx) => {
    // The body may be one answer or a list of them; both go the same way from here.
    const items: unknown[] = Array.isArray(ctx.body) ? ctx.body : [ctx.body]
    const ids = items.map((item) => Number((item as Json | null)?.id))
    // The first id decides whose request this is: 3001403 belongs to exam 30014.
    const exam = pastExamById(Math.floor(ids[0] / 100))
    if (!exam) return undefined
    const p = progressOf(ctx, exam)
    // Every id is checked before anything is stored, so a list with one foreign or out-of-range
    // entry is refused as a whole.
    if (ids.some((id) => Math.floor(id / 100) !== exam.exam_subject_id || exam.questions[id % 100] === undefined)) return failure('문제 기록을 찾을 수 없습니다')
    items.forEach((item, i) => {
      const questionId = exam.questions[ids[i] % 100]
      const { user_answer: answer, runtime } = item as Json
      p.answers.set(questionId, { user_answer: answer ?? null, runtime: seconds(runtime) })
      noteAnswer(ctx, { book: 'pastExam', entry: ids[i], question: questionById(questionId), answer, runtime, study: { type: 6, id: exam.exam_subject_id }, corrects: true })
    })
    if (p.state === 0) p.state = 1
    touch(p)
    return success(null)
  })

  orElse(r, 'PUT', '/api/v3/exam/past-exam/subject/done', (ctx) => {
    const exam = pastExamById(ctx.body?.id)
    if (!exam) return undefined
    const p = progressOf(ctx, exam)
    // Must come before `close`, which takes this very time as the wrong-note mission's creation
    // date.
    touch(p)
    close(p, exam, p.update_time as string)
    return success(null)
  })

  orElse(r, 'GET', '/api/v3/exam/past-exam/result', (ctx) => {
    const exam = pastExamById(ctx.query.get('choice_subject_id'))
    if (!exam) return undefined
    const p = progressOf(ctx, exam)
    if (p.state !== 2) return failure('아직 채점하지 않은 시험입니다')
    // Grades the stored answers afresh for each request, as 1 or 0 per question.
    const question = sittingList(ctx, exam).map((entry) => ({ ...entry, right_answer: gradedRight(questionById(entry.question_id), entry.user_answer) ? 1 : 0 }))
    const right = question.filter((entry) => entry.right_answer === 1).length
    // The score is the rounded share of right answers: 17 of 20 gives 85, 2 of 3 gives 67.
    return success({ ...entryOf(ctx, exam), question, right_count: right, question_count: question.length, runtime: sittingSeconds(p), score: Math.round((right / question.length) * 100) })
  })

  orElse(r, 'GET', '/api/v2/mission/choice-mission-question', (ctx) => {
    const found = missionOf(ctx.query.get('choice_mission_id'))
    return found?.kind === WRONG_NOTE_MISSION ? wrongNoteSet(ctx, found.exam) : undefined
  })

  // A fresh start of the wrong-note mission: its answers are dropped.
  orElse(r, 'PUT', '/api/v2/mission/choice-mission-question', (ctx) => {
    const found = missionOf(ctx.body?.choice_mission_id)
    if (found?.kind !== WRONG_NOTE_MISSION) return undefined
    const p = progressOf(ctx, found.exam)
    // Before the close there is nothing to reset, and the reply below is then a failure.
    if (p.wrongIds) {
      p.wrongAnswers = new Map()
      p.wrongDone = p.wrongIds.length === 0
    }
    return wrongNoteSet(ctx, found.exam)
  })

  orElse(r, 'POST', '/api/v2/mission/choice-mission-question', (ctx) => {
    const found = missionOf(ctx.body?.choice_mission_id)
    if (found?.kind !== WRONG_NOTE_MISSION) return undefined
    const p = progressOf(ctx, found.exam)
    const questionId = Number(ctx.body?.question_id)
    // Only questions answered wrong in the exam belong to the mission; before the close there are
    // none.
    if (!p.wrongIds?.includes(questionId)) return failure('미션 문제를 찾을 수 없습니다')
    p.wrongAnswers.set(questionId, { user_answer: ctx.body?.user_answer ?? null, runtime: seconds(ctx.body?.runtime) })
    // The verdict goes back to the student but is not stored, so the mission's `pro` counts right
    // and wrong tries alike.
    return success({ right_answer: gradedRight(questionById(questionId), ctx.body?.user_answer) })
  })

  orElse(r, 'POST', '/api/v2/mission/choice-mission', (ctx) => {
    const found = missionOf(ctx.body?.id)
    if (found?.kind !== WRONG_NOTE_MISSION) return undefined
    const p = progressOf(ctx, found.exam)
    if (!p.wrongIds) return failure('오답노트가 아직 없습니다')
    // The mission is finished by this request, not by the last answer.
    p.wrongDone = true
    return success(null)
  })

  // The worth comes from the records: 600 for the exam, 900 when it left no wrong answer, 300 for the wrong-note mission.
  orElse(r, 'POST', '/api/v2/mission/choice-mission-point', (ctx) => {
    const found = missionOf(ctx.body?.choice_mission_id)
    if (!found) return undefined
    const p = progressOf(ctx, found.exam)
    // Checked before completion, so a paid exam that is being redone is answered as a duplicate,
    // not as unfinished.
    if (p.claimed.has(found.kind)) return duplicate()
    const done = found.kind === PAST_EXAM_MISSION ? p.state === 2 : p.wrongDone && (p.wrongIds?.length ?? 0) > 0
    if (!done) return failure('미션을 먼저 완료해 주세요')
    // An exam without wrong answers is worth 900, as much as the other two rewards together (600 +
    // 300).
    const worth = found.kind === WRONG_NOTE_MISSION ? 300 : p.wrongIds?.length === 0 ? 900 : 600
    const reply = pay(ctx, ctx.body?.point, worth)
    // Any payment above 0 uses up the mission, even one cut short, such as 300 for a claim of 600.
    // A refusal or a payment of 0 leaves it open for a later claim.
    if ('data' in reply && Number(reply.data) > 0) p.claimed.add(found.kind)
    return reply
  })
}
