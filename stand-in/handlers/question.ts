// Question bodies, served by the question server and, for an empty question-server address,
// by the API host under the same paths.
import { loadData } from '../data'
import { categoryQuestionById } from '../generate/categoryQuestions'
import { longPassagePaper } from '../generate/longPassagePaper'
import { unitQuestionById } from '../generate/unitQuestions'
import { failure, success, type Ctx, type Host, type Router } from '../router'

type Json = Record<string, unknown>

export interface Question extends Json {
  id: number
  subject_code: string
  question_type: number
  question_info: string | null
  answer: string
  answer_number: number | string | null
  answer_multiple: number[]
  head_question_id: number | null
  main_category_id: number
  /** A type no category list names carries its name. */
  main_category_name?: string
  category_id: number
}

/** A list entry of a run: a question id, or a bundle of ids on one passage. */
export type IdEntry = number | number[]

export const allQuestions = () => loadData<Question[]>('questions')

/** Questions kept apart from the pool, so the generated exams and the practice lists keep their counts: the long paper's, the literary works' own passages. */
const apartQuestions = () => [...(longPassagePaper().questions as Question[]), ...loadData<Question[]>('literary-passages')]

/** A question of the pool or of a set that keeps its questions apart from it. */
export function questionById(id: unknown): Question | undefined {
  const wanted = Number(id)
  return allQuestions().find((q) => q.id === wanted) ?? apartQuestions().find((q) => q.id === wanted) ?? categoryQuestionById(wanted) ?? unitQuestionById(wanted)
}

/** The questions of a bundle, head first; a question outside any bundle alone. */
export function bundleOf(question: Question): Question[] {
  if (question.head_question_id === null) return [question]
  const home = allQuestions().some((q) => q.id === question.id) ? allQuestions() : apartQuestions()
  return home.filter((q) => q.head_question_id === question.head_question_id)
}

/** The question as served alone: a bundle member carries the passage of its head. */
function served(question: Question): Question {
  const copy = structuredClone(question)
  if (copy.question_info === null && question.head_question_id !== null) {
    copy.question_info = questionById(question.head_question_id)?.question_info ?? ''
  }
  return copy
}

/** A run's list of ids, bundles as lists, from the questions that match. */
export function idEntries(questions: Question[]): IdEntry[] {
  const entries: IdEntry[] = []
  const seenHeads = new Set<number>()
  for (const q of questions) {
    if (q.head_question_id === null) entries.push(q.id)
    else if (!seenHeads.has(q.head_question_id)) {
      seenHeads.add(q.head_question_id)
      entries.push(bundleOf(q).map((member) => member.id))
    }
  }
  return entries
}

/** The subject group of a code: its first three letters; research subjects by length. */
export function subjectGroupOf(code: unknown): string {
  const text = String(code ?? '')
  const head = text.slice(0, 3)
  if (head !== 'RES') return head
  return text.length === 7 ? 'SOC' : 'SCI'
}

/** The server's own grading, written apart from the app's so that each checks the other. */
export function gradedRight(question: Question | undefined, answer: unknown): boolean {
  if (!question || answer === null || answer === undefined || answer === '?') return false
  const text = String(answer)
  if (question.question_type === 2) return text === String(question.answer)
  if (question.question_type === 3) {
    const parts = text.split(',').sort()
    const rights = question.answer_multiple.map(String).sort()
    return parts.length === rights.length && parts.every((part, i) => part === rights[i])
  }
  return text === String(question.answer_number)
}

function register(r: Router, host: Host) {
  r.get(
    '/api/v2/practice/question/:id',
    (ctx) => {
      const question = questionById(ctx.params.id)
      return question ? success(served(question)) : failure('문제를 찾을 수 없습니다')
    },
    { host, auth: host === 'api' },
  )

  r.get(
    '/api/v2/practice/question2/:id',
    (ctx) => {
      const question = questionById(ctx.params.id)
      if (!question) return failure('문제를 찾을 수 없습니다')
      const bundle = bundleOf(question)
      return success(bundle.length === 1 ? served(question) : structuredClone(bundle))
    },
    { host, auth: host === 'api' },
  )

  // The first element of data is the list of questions asked, or the one question.
  r.post(
    '/api/v2/practice/question/list/inorder',
    (ctx: Ctx) => {
      const ids: unknown = ctx.body?.question_list
      if (!Array.isArray(ids) || ids.length === 0) return failure('문제 목록이 없습니다')
      const questions = ids.map(questionById)
      if (questions.some((q) => q === undefined)) return failure('문제를 찾을 수 없습니다')
      const bodies = structuredClone(questions as Question[])
      return success([bodies.length === 1 ? bodies[0] : bodies])
    },
    { host, auth: host === 'api' },
  )
}

export default function registerBoth(r: Router) {
  register(r, 'question')
  register(r, 'api')
}
