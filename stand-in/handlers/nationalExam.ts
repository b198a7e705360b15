// The list of all past national mock exams (whole, or what changed since the app's cached
// dates), the subject-category lists, and the papers of paper mode with their question bodies.
import { typeStudyRows } from './typeStudy'
import { loadData } from '../data'
import { nationalCatalogue } from '../generate/nationalCatalogue'
import { failure, success, successList, type Ctx, type Router } from '../router'
import { choiceResult, latestSittingRecord } from './exam'
import { questionById } from './question'

type Json = Record<string, unknown>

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

/** The national exams that can be sat here (the exam fixture), one entry per subject. */
export interface NationalExamEntry extends Json {
  exam_subject_id: number
  create_time: string
  update_time: string | null
}

/** The exam list; tests add and change entries through the stand-in's state. */
export function examList(ctx: Ctx): NationalExamEntry[] {
  return ctx.state.slot('nationalExam', () =>
    [
      ...loadData<{ national_exams: (Json & { questions: unknown[]; release_time: string; exam_subject_id: number })[] }>('exams').national_exams,
      ...(nationalCatalogue() as (Json & { questions: unknown[]; release_time: string; exam_subject_id: number })[]),
    ].map(
      ({ questions, grade_cuts: _g, detail: _d, ...exam }) => ({
        ...structuredClone(exam),
        all: questions.flat().length,
        pro: 0,
        create_time: `${exam.release_time} 09:00:00`,
        update_time: null,
      }),
    ),
  )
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

/**
 * The paper of a student's sitting: the sitting's answer records, taken from the result of the
 * national-exam sitting so that their ids are the ones the done endpoint knows, with each question's type.
 */
function paperOf(ctx: Ctx) {
  const id = Number(ctx.query.get('choice_subject_id'))
  if (!Number.isInteger(id)) return failure('응시 기록을 찾을 수 없습니다')
  const reply = choiceResult(ctx, String(id)) as Json
  const entries = (reply.data as Json | undefined)?.question
  if (reply.result !== 'success' || !Array.isArray(entries)) return failure('응시 기록을 찾을 수 없습니다')
  const asRecord = ({ right_answer: _r, ...entry }: Json) => ({ ...entry, question_type: questionById(entry.question_id)?.question_type ?? 1 })
  const paper = entries.map((e: Json | Json[]) => (Array.isArray(e) ? e.map(asRecord) : asRecord(e)))
  return success(paper, { question_server: ctx.urls.question })
}

/** Bodies in the order asked; the head of a bundle brings the whole bundle as one list. */
function bodies(ctx: Ctx) {
  const ids: unknown = ctx.body?.question_list
  if (!Array.isArray(ids) || ids.length === 0) return failure('문제 목록이 없습니다')
  const questions = loadData<Question[]>('questions')
  const found = ids.map(questionById)
  if (found.some((q) => q === undefined)) return failure('문제를 찾을 수 없습니다')
  const served = (found as Question[]).map((q) =>
    q.head_question_id === q.id ? questions.filter((m) => m.head_question_id === q.id) : q,
  )
  return success(structuredClone(served))
}

export default function register(r: Router) {
  r.get('/api/v3/exam/choice/list/all', changedSince)
  // One subject of the list, with the student's progress in it.
  r.get('/api/v3/exam/choice/list/single', (ctx) => {
    const id = Number(ctx.query.get('exam_subject_id'))
    const entry = examList(ctx).find((e) => e.exam_subject_id === id)
    if (!entry) return failure('시험 정보를 찾을 수 없습니다')
    return success({ ...structuredClone(entry), ...latestSittingRecord(ctx, id) })
  })
  r.get('/api/v2/subject/category/-1', () => successList(loadData<Categories>('categories').category))
  r.get('/api/v2/subject/main-category/-1', () => successList(loadData<Categories>('categories').main_category))
  r.get('/api/v2/practice/subject_category_list', () => success([...loadData<Categories>('categories').all_category, ...typeStudyRows()]))
  r.get('/api/v3/exam/choice/question', paperOf)
  r.post('/api/v2/practice/question/list', bodies, { host: 'question', auth: false })
}
