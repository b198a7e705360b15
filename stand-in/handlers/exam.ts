// Exams: national mock exams (start, answers, close, result), school past exams, AI-predicted
// exam answers, EBS-linked books and textbook units, learning results and error reports.
// Each student's answers are read from the answer log, so a result read after the done calls reflects them.
import { ebsQuestions, ebsRange, isEbsBook } from './ebsBooks'
import { loadData } from '../data'
import { nationalCatalogue } from '../generate/nationalCatalogue'
import { failure, success, type Ctx, type Router } from '../router'
import { grantNationalStep } from './missionPoint'
import { gradedRight, idEntries, questionById, type IdEntry } from './question'
import { isAiEntryId, paperOfEntry } from './aiExam'
import { planExamResult } from './plan'
import { answersOf, categoryLabel, noteAnswer, studiedAt, type Kept, type NewAnswer } from './answerLog'

type Json = Record<string, unknown>

interface NationalExam extends Json {
  exam_id: number
  exam_subject_id: number
  subject_code: string
  time_limit: number
  questions: IdEntry[]
  grade_cuts: { grade: number; score: number }[]
  detail: Json
}

interface SchoolExam extends Json {
  exam_subject_id: number
  subject_code: string
  questions: IdEntry[]
}

interface Unit extends Json {
  questions?: IdEntry[]
  content_main?: Unit[]
  content_sub?: Unit[]
}

interface Fixture {
  national_exams: NationalExam[]
  national_missions: Json[]
  school_exams: SchoolExam[]
  textbooks: (Json & { textbook_subject_id: number; content_list: Unit[] })[]
  ebs_books: (Json & { textbook_subject_id: number; content_list: Unit[] })[]
}

const fixture = () => loadData<Fixture>('exams')

/** One student's sitting of a national subject: its entries carry their own record ids. */
interface Sitting {
  id: number
  userId: number
  exam: NationalExam
  entryIds: Map<number, number>
  subject_state: number
  end_time: string | null
  missions: Json[]
  /** 1 one question at a time, 2 paper mode. */
  mode?: number
}

interface ExamRoom {
  nextId: number
  sittings: Map<number, Sitting>
  /** Entry record id → the sitting it belongs to. */
  entries: Map<number, Sitting>
  reports: Json[]
}

function room(ctx: Ctx): ExamRoom {
  return ctx.state.slot('examRoom', () => ({ nextId: 60001, sittings: new Map(), entries: new Map(), reports: [] }))
}

/**
 * A done call without a choice books the question's seconds only: the question stays unanswered,
 * for the count of answers and for where the sitting goes on.
 */
function answered(answers: ReadonlyMap<string, Kept>, entryId: number | undefined): boolean {
  const choice = answers.get(String(entryId))?.user_answer
  return choice !== undefined && choice !== null
}

function seconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0
}

/** What an entry of a done call is an answer to: its question, and the planner's and the history's study. */
type Answering = Omit<NewAnswer, 'book' | 'entry' | 'answer' | 'runtime'>

/**
 * Done calls send one answer or the answers of a whole bundle: each is logged in `book` under its
 * key once every key is known, else none is.
 */
export function recordAnswers(ctx: Ctx, book: string, body: unknown, answering: (key: string) => Answering | undefined) {
  const items = Array.isArray(body) ? body : [body]
  if (items.length === 0 || items.some((item) => typeof item !== 'object' || item === null)) return failure('답안 형식이 올바르지 않습니다')
  const keys = items.map((item) => String((item as Json).id ?? (item as Json).question_id))
  const found = keys.map(answering)
  if (found.some((f) => f === undefined || f.question === undefined)) return failure('문제 기록을 찾을 수 없습니다')
  items.forEach((item, i) => noteAnswer(ctx, { ...(found[i] as Answering), book, entry: keys[i], answer: (item as Json).user_answer, runtime: (item as Json).runtime }))
  return success(null)
}

// A national sitting -------------------------------------------------------------------------

function nationalExam(body: Json | undefined): NationalExam | undefined {
  const id = Number(body?.exam_subject_id)
  return fixture().national_exams.find((e) => e.exam_subject_id === id) ?? (nationalCatalogue() as NationalExam[]).find((e) => e.exam_subject_id === id)
}

function subjectRecord(sitting: Sitting): Json {
  const { questions: _q, grade_cuts: _g, detail: _d, ...exam } = sitting.exam
  // point_state2 and point_state: the step-1 and the wrong-answer rewards, 1 once paid.
  const paid = (type: number) => (sitting.missions.find((m) => m.type === type)?.paid === true ? 1 : 0)
  return { ...structuredClone(exam), id: sitting.id, subject_state: sitting.subject_state, mode: sitting.mode ?? 1, point_state2: paid(1), point_state: paid(2) }
}

function entryOf(answers: ReadonlyMap<string, Kept>, sitting: Sitting, questionId: number, headId: number | null): Json {
  const id = sitting.entryIds.get(questionId) as number
  const answer = answers.get(String(id))
  return {
    id,
    question_id: questionId,
    head_question_id: headId,
    // Paper mode lists the listening questions (type 4) from the paper's records.
    question_type: questionById(questionId)?.question_type ?? 1,
    question_info: null,
    user_answer: answer?.user_answer ?? null,
    runtime: answer?.runtime ?? 0,
    right_answer: null,
  }
}

function sittingEntries(ctx: Ctx, sitting: Sitting): (Json | Json[])[] {
  const answers = answersOf(ctx, 'national')
  return sitting.exam.questions.map((entry) =>
    Array.isArray(entry) ? entry.map((id) => entryOf(answers, sitting, id, entry[0])) : entryOf(answers, sitting, entry, null),
  )
}

function startSitting(ctx: Ctx, exam: NationalExam, mode?: unknown): Sitting {
  const r = room(ctx)
  const sitting: Sitting = {
    mode: Number(mode) === 2 ? 2 : 1,
    id: r.nextId++,
    userId: ctx.userId as number,
    exam,
    entryIds: new Map(),
    subject_state: 1,
    end_time: null,
    missions: fixture().national_missions.map((m, i) => ({ ...m, id: r.nextId + i, state: 0, point_state: 0, pro: 0, all: 0 })),
  }
  r.nextId += sitting.missions.length
  for (const id of exam.questions.flat()) {
    const entryId = r.nextId++
    sitting.entryIds.set(id, entryId)
    r.entries.set(entryId, sitting)
  }
  r.sittings.set(sitting.id, sitting)
  return sitting
}

function sittingReply(ctx: Ctx, sitting: Sitting) {
  return {
    result: 'success',
    data: { subject: subjectRecord(sitting), question: sittingEntries(ctx, sitting) },
    question_server: ctx.urls.question,
    total_question_count: sitting.exam.questions.flat().length,
    mission: structuredClone(sitting.missions),
  }
}

function ownSitting(ctx: Ctx, id: unknown): Sitting | undefined {
  const sitting = room(ctx).sittings.get(Number(id))
  return sitting && sitting.userId === ctx.userId ? sitting : undefined
}

interface Graded {
  list: (Json | Json[])[]
  right: number
  count: number
  /**
   * The sitting's one time: its questions' seconds, as its result page adds them up. A close's own
   * `runtime` counts the opening it closes only, so a sitting left and continued is not timed by it.
   */
  runtime: number
  /** The points of the right answers and of the whole paper; whether any question carries points at all. */
  points: number
  full: number
  pointed: boolean
}

/** Entries with the student's answers graded: 1 right, 0 wrong, as the server's lists carry them. */
function gradedEntries(entries: (Json | Json[])[]): Graded {
  let right = 0
  let count = 0
  let runtime = 0
  let points = 0
  let full = 0
  let pointed = false
  const grade = (entry: Json): Json => {
    const question = questionById(entry.question_id)
    const ok = gradedRight(question, entry.user_answer)
    const worth = typeof question?.score === 'number' && Number.isFinite(question.score) ? question.score : undefined
    count++
    if (worth !== undefined) pointed = true
    full += worth ?? 0
    if (ok) {
      right++
      points += worth ?? 0
    }
    runtime += seconds(entry.runtime)
    return { ...entry, right_answer: ok ? 1 : 0, main_category_name: question ? categoryLabel(question) : null }
  }
  const list = entries.map((entry) => (Array.isArray(entry) ? entry.map(grade) : grade(entry)))
  return { list, right, count, runtime, points, full, pointed }
}

type Cuts = { grade: number; score: number }[]

function gradeOf(score: number, cuts: Cuts): number {
  return cuts.find((cut) => score >= cut.score)?.grade ?? 9
}

/**
 * A sitting's one score, as its paper prints it: the points of the right answers when its questions
 * carry points, else the share answered right in percent. Its grade follows from that score by the
 * exam's cuts, which are set on 100 points and go with a paper of other full points in proportion.
 */
function sittingScore(graded: Graded, cuts: Cuts): { score: number; grade: number; cuts: Cuts } {
  if (!graded.pointed) {
    const score = graded.count === 0 ? 0 : Math.round((graded.right / graded.count) * 100)
    return { score, grade: gradeOf(score, cuts), cuts: structuredClone(cuts) }
  }
  const scaled = cuts.map((cut) => ({ grade: cut.grade, score: Math.round((cut.score * graded.full) / 100) }))
  return { score: graded.points, grade: gradeOf(graded.points, scaled), cuts: scaled }
}

// School past exams: an entry's record id is its question id --------------------------------

function schoolExam(id: unknown): SchoolExam | undefined {
  return fixture().school_exams.find((e) => e.exam_subject_id === Number(id))
}

function schoolEntries(ctx: Ctx, exam: SchoolExam): (Json | Json[])[] {
  const answers = answersOf(ctx, 'school')
  const entry = (id: number, head: number | null): Json => {
    const answer = answers.get(String(id))
    return { id, question_id: id, head_question_id: head, question_info: null, user_answer: answer?.user_answer ?? null, runtime: answer?.runtime ?? 0 }
  }
  return exam.questions.map((e) => (Array.isArray(e) ? e.map((id) => entry(id, e[0])) : entry(e, null)))
}

/** A school sitting's entries as its start lists them, with the answers kept so far; undefined for an unknown exam. */
export function schoolExamStartList(ctx: Ctx, id: unknown): (Json | Json[])[] | undefined {
  const exam = schoolExam(id)
  return exam && schoolEntries(ctx, exam)
}

// Units of textbooks and EBS books ------------------------------------------------------------

function unitsMatching(units: Unit[] | undefined, keys: string[], wanted: Json): IdEntry[] {
  const [key, ...rest] = keys
  const want = wanted[key]
  const chosen = (units ?? []).filter((unit) => {
    if (want === undefined || want === null || (Array.isArray(want) && want.length === 0)) return true
    return (Array.isArray(want) ? want.map(Number) : [Number(want)]).includes(Number(unit[key]))
  })
  return chosen.flatMap((unit) => {
    if (unit.questions) return unit.questions
    return unitsMatching(unit.content_main ?? unit.content_sub, rest, wanted)
  })
}

/** An answer to the question the key names, of no study the planner or the history lists. */
const byQuestion = (key: string): Answering => ({ question: questionById(key) })

/** The student's latest sitting of a national exam subject, with how many of its questions are answered. */
export function latestSittingRecord(ctx: Ctx, examSubjectId: number): Json | undefined {
  const own = [...room(ctx).sittings.values()].filter((s) => s.userId === ctx.userId && s.exam.exam_subject_id === examSubjectId)
  const sitting = own.at(-1)
  if (!sitting) return undefined
  const answers = answersOf(ctx, 'national')
  const pro = [...sitting.entryIds.values()].filter((id) => answered(answers, id)).length
  const { score } = sittingScore(gradedEntries(sittingEntries(ctx, sitting)), sitting.exam.grade_cuts)
  const open = (q: number) => !answered(answers, sitting.entryIds.get(q))
  // custom_index: the first question not answered yet, in paper order (the paper's resume).
  const unanswered = sitting.exam.questions.flat().findIndex(open)
  const custom_index = unanswered < 0 ? sitting.entryIds.size : unanswered
  // current_index: the entry of the question list that holds it, a passage set being one entry (the form's
  // resume); the list's length once every question is answered.
  const entry = sitting.exam.questions.findIndex((e) => (Array.isArray(e) ? e : [e]).some(open))
  const current_index = entry < 0 ? sitting.exam.questions.length : entry
  return { ...subjectRecord(sitting), pro, current_index, custom_index, ...(sitting.subject_state === 2 ? { score } : {}) }
}

/** The student's national sittings as learning-history entries, the latest first. */
export function nationalHistoryEntries(ctx: Ctx, updateTime: string): Json[] {
  const answers = answersOf(ctx, 'national')
  return [...room(ctx).sittings.values()]
    .filter((s) => s.userId === ctx.userId)
    .reverse()
    .map((s) => ({
      type: 3,
      id: s.id,
      exam_subject_id: s.exam.exam_subject_id,
      state: s.subject_state,
      subject_name: s.exam.subject,
      sub_title: s.exam.test_name,
      all_cnt: s.entryIds.size,
      try_cnt: [...s.entryIds.values()].filter((id) => answered(answers, id)).length,
      thumbnail: 'national',
      // The day of its last answer; a sitting not yet answered, the moment asked.
      update_time: studiedAt(ctx, 3, s.id) ?? updateTime,
    }))
}

/** The choice mission of one of the student's national sittings, with the sitting's subject code. */
export function nationalMission(ctx: Ctx, missionId: number): { mission: Json; subjectCode: string } | undefined {
  for (const sitting of room(ctx).sittings.values()) {
    if (sitting.userId !== ctx.userId) continue
    const mission = sitting.missions.find((m) => m.id === missionId)
    if (mission) return { mission, subjectCode: sitting.exam.subject_code }
  }
  return undefined
}

/** What the planner's history shows of one of the student's national sittings; undefined for another's or none. */
export function sittingOverview(ctx: Ctx, id: unknown): { subject: string; testName: string; grade: number | null; runtime: number } | undefined {
  const sitting = ownSitting(ctx, id)
  if (!sitting) return undefined
  const graded = gradedEntries(sittingEntries(ctx, sitting))
  return {
    subject: String(sitting.exam.subject ?? ''),
    testName: String(sitting.exam.test_name ?? ''),
    grade: sitting.subject_state === 2 ? sittingScore(graded, sitting.exam.grade_cuts).grade : null,
    runtime: graded.runtime,
  }
}

/** The graded result of the student's national-exam sitting. */
export function choiceResult(ctx: Ctx, sittingId: unknown) {
  const sitting = ownSitting(ctx, sittingId)
  if (!sitting) return failure('응시 기록을 찾을 수 없습니다')
  const graded = gradedEntries(sittingEntries(ctx, sitting))
  const { score, grade } = sittingScore(graded, sitting.exam.grade_cuts)
  return success({
    ...subjectRecord(sitting),
    question: graded.list,
    right_count: graded.right,
    question_count: graded.count,
    runtime: graded.runtime,
    score,
    grade,
    // The result page's grade card reads the subject's raw score and grade.
    subject: { score, rating: graded.count === 0 ? null : grade, runtime: graded.runtime },
    end_time: sitting.end_time,
  })
}

export default function register(r: Router) {
  r.post('/api/v3/exam/choice/subject', (ctx) => {
    const exam = nationalExam(ctx.body)
    if (!exam) return failure('시험 정보를 찾을 수 없습니다')
    // The latest sitting, running or finished, until the student starts the subject over.
    // By id: a sitting read back from the data file holds a copy of its exam.
    const latest = [...room(ctx).sittings.values()].filter((s) => s.userId === ctx.userId && s.exam.exam_subject_id === exam.exam_subject_id).at(-1)
    // Starting with a mode (1 the question form, 2 paper mode) sets the sitting's mode.
    if (latest && ctx.body?.mode !== undefined) latest.mode = Number(ctx.body.mode) === 2 ? 2 : 1
    return sittingReply(ctx, latest ?? startSitting(ctx, exam, ctx.body?.mode))
  })

  r.post('/api/v3/exam/choice/re-subject', (ctx) => {
    const exam = nationalExam(ctx.body)
    if (!exam) return failure('시험 정보를 찾을 수 없습니다')
    return sittingReply(ctx, startSitting(ctx, exam, ctx.body?.mode))
  })

  r.get('/api/v3/exam/choice/detail', (ctx) => {
    const exam = nationalExam({ exam_subject_id: ctx.query.get('exam_subject_id') })
    return exam ? success({ exam_subject_id: exam.exam_subject_id, subject_code: exam.subject_code, ...structuredClone(exam.detail) }) : success({})
  })

  r.put('/api/v3/exam/choice/question/done', (ctx) =>
    recordAnswers(ctx, 'national', ctx.body, (key) => {
      const sitting = room(ctx).entries.get(Number(key))
      if (!sitting || sitting.userId !== ctx.userId) return undefined
      const questionId = [...sitting.entryIds].find(([, id]) => id === Number(key))?.[0]
      // The planner knows a sitting by its id, the learning history too.
      return { question: questionById(questionId), kind: '기출', key: String(sitting.id), study: { type: 3, id: sitting.id }, corrects: true }
    }),
  )

  r.put('/api/v3/exam/choice/subject/done', (ctx) => {
    const sitting = ownSitting(ctx, ctx.body?.id)
    if (!sitting) return failure('응시 기록을 찾을 수 없습니다')
    sitting.subject_state = Number(ctx.body?.subject_state ?? 2)
    sitting.end_time = typeof ctx.body?.end_time === 'string' ? ctx.body.end_time : null
    if (sitting.subject_state === 2) {
      sitting.missions[0] = { ...sitting.missions[0], state: 1 }
      grantNationalStep(ctx, sitting.missions[0])
    }
    return success(null)
  })

  // The planner's mock-exam history names results of its own.
  r.get('/api/v3/exam/choice/result', (ctx) => planExamResult(ctx, ctx.query.get('choice_subject_id')) ?? choiceResult(ctx, ctx.query.get('choice_subject_id')))

  r.put('/api/v3/exam/past-exam/question/done', (ctx) => {
    return recordAnswers(ctx, 'school', ctx.body, (key) => ({ ...byQuestion(key), corrects: true }))
  })

  r.put('/api/v3/exam/past-exam/subject/done', (ctx) => {
    const exam = schoolExam(ctx.body?.id)
    return exam ? success(null) : failure('시험 정보를 찾을 수 없습니다')
  })

  r.get('/api/v3/exam/past-exam/result', (ctx) => {
    const exam = schoolExam(ctx.query.get('choice_subject_id'))
    if (!exam) return failure('시험 정보를 찾을 수 없습니다')
    const graded = gradedEntries(schoolEntries(ctx, exam))
    const { questions: _q, ...record } = exam
    return success({
      ...structuredClone(record),
      question: graded.list,
      right_count: graded.right,
      question_count: graded.count,
      runtime: graded.runtime,
      score: graded.count === 0 ? 0 : Math.round((graded.right / graded.count) * 100),
    })
  })

  r.put('/api/v3/exam/ai-user/question/done', (ctx) => {
    return recordAnswers(ctx, 'ai', ctx.body, (key) => {
      if (!isAiEntryId(key)) return undefined
      const id = Number(key)
      const paper = paperOfEntry(ctx, id)
      return { question: questionById(id >= 100_000 ? id % 100_000 : id), corrects: true, ...(paper ? { study: { type: 7, id: paper.ai_subject_id } } : {}) }
    })
  })

  r.put('/api/v3/exam/ai-user/subject/done', (ctx) => {
    if (ctx.body?.id === undefined || ctx.body?.id === null) return failure('시험 정보가 없습니다')
    return success(null)
  })

  r.get('/api/v3/exam/ebs_textbook_range', (ctx) => {
    if (isEbsBook(ctx.query.get('textbook_subject_id'))) return ebsRange(ctx.query.get('textbook_subject_id'))
    const book = fixture().ebs_books.find((b) => b.textbook_subject_id === Number(ctx.query.get('textbook_subject_id')))
    return book ? success({ textbook_subject_id: book.textbook_subject_id, content_list: structuredClone(book.content_list) }) : success({})
  })

  r.post('/api/v3/exam/ebs_textbook_question', (ctx) => {
    if (isEbsBook(ctx.body?.textbook_subject_id)) return ebsQuestions(ctx, ctx.body ?? {})
    const book = fixture().ebs_books.find((b) => b.textbook_subject_id === Number(ctx.body?.textbook_subject_id))
    if (!book) return failure('교재를 찾을 수 없습니다')
    const entries = unitsMatching(book.content_list, ['content_id', 'content_main_id', 'content_sub_id'], ctx.body ?? {})
    const answers = answersOf(ctx, 'ebs')
    const entry = (id: number, head: number | null) => ({ id, question_id: id, head_question_id: head, user_answer: answers.get(String(id))?.user_answer ?? null })
    const list = entries.map((e) => (Array.isArray(e) ? e.map((id) => entry(id, e[0])) : entry(e, null)))
    return { result: 'success', data: list, question_server: ctx.urls.question }
  })

  r.put('/api/v3/exam/ebs_textbook_question/done', (ctx) => {
    return recordAnswers(ctx, 'ebs', ctx.body, (key) => ({ ...byQuestion(key), kind: '부교재' }))
  })

  r.get('/api/v3/exam/textbook/question', (ctx) => {
    const book = fixture().textbooks.find((b) => b.content_list.some((c) => String(c.content_id) === ctx.query.get('content_id')))
    if (!book) return failure('단원을 찾을 수 없습니다')
    const wanted: Json = { content_id: ctx.query.get('content_id'), content_main_id: ctx.query.get('content_main_id') ?? undefined }
    const ids = unitsMatching(book.content_list, ['content_id', 'content_main_id'], wanted).flat()
    const solved = answersOf(ctx, 'practice')
    // A retry asks for the questions not yet answered right.
    const list = ctx.query.get('retry') === '1' ? ids.filter((id) => !gradedRight(questionById(id), solved.get(String(id))?.user_answer)) : ids
    return { result: 'success', data: idEntries(list.map((id) => questionById(id)!)), question_server: ctx.urls.question }
  })

  r.get('/api/v2/practice/learning_result', (ctx) => {
    const sitting = ownSitting(ctx, ctx.query.get('choice_subject_id'))
    if (!sitting) return success({ summary: { question_count: answersOf(ctx, 'practice').size } })
    const { score, grade, cuts } = sittingScore(gradedEntries(sittingEntries(ctx, sitting)), sitting.exam.grade_cuts)
    return success({
      choice_exam: { grade_list: cuts, score, grade },
    })
  })

  r.post('/api/v2/exam/bug', (ctx) => {
    const { question_id: questionId, title, detail } = ctx.body ?? {}
    if (!questionById(questionId) || typeof title !== 'string' || title.trim() === '') return failure('신고 내용을 확인해 주세요')
    room(ctx).reports.push({ user_id: ctx.userId, question_id: Number(questionId), title, detail: typeof detail === 'string' ? detail : '' })
    return success(null)
  })
}
