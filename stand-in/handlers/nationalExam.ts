// The list of all past national mock exams (whole, or what changed since the app's cached
// dates), the subject-category lists, and the papers of paper mode with their question bodies.
import { loadData } from '../data'
import { nationalExams, type NationalExamEntry } from '../generate/nationalExams'
import { failure, success, successList, type Ctx, type Router } from '../router'

interface Question {
  id: number
  subject_code: string
  question_type: number
  head_question_id: number | null
  [key: string]: unknown
}

interface Categories {
  category: unknown[]
  main_category: unknown[]
  all_category: unknown[]
}

/** The exam list; tests add and change entries through the stand-in's state. */
export function examList(ctx: Ctx): NationalExamEntry[] {
  return ctx.state.slot('nationalExam', nationalExams)
}

/** Day of a date or date-time text ("yyyy-MM-dd"). */
const dayOf = (text: string | null | undefined) => (typeof text === 'string' ? text.slice(0, 10) : '')

function changedSince(ctx: Ctx) {
  const created = ctx.query.get('create_time')
  const updated = ctx.query.get('update_time')
  const list = examList(ctx)
  if (!created && !updated) return success(structuredClone(list))
  const valid = /^\d{4}-\d{2}-\d{2}$/
  if ((created && !valid.test(created)) || (updated && !valid.test(updated))) return failure('날짜 형식이 올바르지 않습니다')
  // Whole days: what was made or corrected on the cached day itself comes again, and is merged by id.
  const changed = list.filter(
    (e) => (created && dayOf(e.create_time) >= created) || (updated && e.update_time !== null && dayOf(e.update_time) >= updated),
  )
  return success(structuredClone(changed))
}

/** A paper of the exam record's subject area: single questions and bundles, as answer records. */
function paperOf(ctx: Ctx) {
  const record = examList(ctx).find((e) => e.id === Number(ctx.query.get('choice_subject_id')))
  if (!record) return failure('시험지를 찾을 수 없습니다')
  const area = record.subject_code.slice(0, 3)
  const questions = loadData<Question[]>('questions').filter((q) => q.subject_code.startsWith(area))
  if (questions.length === 0) return failure('시험지를 찾을 수 없습니다')
  const asRecord = (q: Question) => ({
    id: record.id * 100 + (q.id % 100),
    question_id: q.id,
    question_type: q.question_type,
    head_question_id: q.head_question_id,
    score: q.question_type === 2 ? 4 : 3,
    user_answer: null,
    runtime: 0,
  })
  const paper: unknown[] = []
  const bundles = new Map<number, unknown[]>()
  for (const q of questions) {
    if (q.head_question_id === null) {
      paper.push(asRecord(q))
      continue
    }
    let bundle = bundles.get(q.head_question_id)
    if (!bundle) {
      bundle = []
      bundles.set(q.head_question_id, bundle)
      paper.push(bundle)
    }
    bundle.push(asRecord(q))
  }
  return success(paper, { question_server: ctx.urls.question })
}

/** Bodies in the order asked; the head of a bundle brings the whole bundle as one list. */
function bodies(ctx: Ctx) {
  const ids: unknown = ctx.body?.question_list
  if (!Array.isArray(ids) || ids.length === 0) return failure('문제 목록이 없습니다')
  const questions = loadData<Question[]>('questions')
  const byId = new Map(questions.map((q) => [q.id, q]))
  const found = ids.map((id) => byId.get(Number(id)))
  if (found.some((q) => q === undefined)) return failure('문제를 찾을 수 없습니다')
  const served = (found as Question[]).map((q) =>
    q.head_question_id === q.id ? questions.filter((m) => m.head_question_id === q.id) : q,
  )
  return success(structuredClone(served))
}

export default function register(r: Router) {
  r.get('/api/v3/exam/choice/list/all', changedSince)
  r.get('/api/v2/subject/category/-1', () => successList(loadData<Categories>('categories').category))
  r.get('/api/v2/subject/main-category/-1', () => successList(loadData<Categories>('categories').main_category))
  r.get('/api/v2/practice/subject_category_list', () => success(loadData<Categories>('categories').all_category))
  r.get('/api/v3/exam/choice/question', paperOf)
  r.post('/api/v2/practice/question/list', bodies, { host: 'question', auth: false })
}
