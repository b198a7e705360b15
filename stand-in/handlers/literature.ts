// Literary works: the works on offer, the questions of a work that the student has not answered
// yet (all of them again on request), and the answers.
import { loadData } from '../data'
import { literaryWorks } from '../generate/literaryWorks'
import { failure, success, type Ctx, type Router } from '../router'
import { questionById, type IdEntry } from './question'
import { answersOf, clearAnswers, noteAnswer, wasCleared } from './answerLog'

type Json = Record<string, unknown>

interface Work extends Json {
  id: number
  questions: IdEntry[]
}

let made: Work[] | undefined
const works = () => (made ??= [...loadData<{ works: Work[] }>('literature').works, ...(literaryWorks() as unknown as Work[])])
const workById = (id: unknown) => works().find((w) => w.id === Number(id))

const bookOf = (work: Work) => `literature:${work.id}`

/** The question ids of the work the student has answered since last starting it over. */
function answered(ctx: Ctx, work: Work): Set<number> {
  // A work marked solved starts with every question answered.
  if (work.solved === true && !wasCleared(ctx, bookOf(work))) return new Set(work.questions.flat())
  return new Set([...answersOf(ctx, bookOf(work)).keys()].map(Number))
}

export default function register(r: Router) {
  r.get('/api/v3/exam/literature', () =>
    success(works().map(({ questions, solved: _solved, ...work }) => ({ ...structuredClone(work), question_count: questions.flat().length }))),
  )

  r.post('/api/v3/exam/literature', (ctx) => {
    const work = workById(ctx.body?.literature_id)
    if (!work) return failure('작품을 찾을 수 없습니다')
    if (ctx.body?.re === true) clearAnswers(ctx, bookOf(work))
    const done = answered(ctx, work)
    const open = work.questions.filter((entry) => !(Array.isArray(entry) ? entry : [entry]).every((id) => done.has(id)))
    return success({ question_list: structuredClone(open), question_server: ctx.urls.question, total_question_count: open.flat().length })
  })

  r.post('/api/v3/exam/literature/done', (ctx) => {
    const items: unknown[] = Array.isArray(ctx.body) ? ctx.body : [ctx.body]
    if (items.length === 0 || items.some((i) => typeof i !== 'object' || i === null)) return failure('답안 형식이 올바르지 않습니다')
    const found = (items as Json[]).map((item) => ({ work: workById(item.literature_id), id: Number(item.question_id) }))
    if (found.some(({ work, id }) => !work || !questionById(id) || !work.questions.flat().includes(id))) return failure('문제 기록을 찾을 수 없습니다')
    found.forEach(({ work, id }, i) => {
      const { user_answer: answer, runtime } = items[i] as Json
      noteAnswer(ctx, { book: bookOf(work as Work), question: questionById(id), answer, runtime })
    })
    return success(null)
  })
}
