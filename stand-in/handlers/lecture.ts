// Lecture curricula: the review answers and the curriculum close, kept per student in memory.
import { failure, success, type Ctx, type Router } from '../router'

interface Progress {
  answers: Map<string, { user_answer: unknown; runtime: number }>
  done: Map<number, number>
}

function progress(ctx: Ctx): Progress {
  const all = ctx.state.slot('lectureProgress', () => new Map<number, Progress>())
  const id = ctx.userId as number
  if (!all.has(id)) all.set(id, { answers: new Map(), done: new Map() })
  return all.get(id) as Progress
}

const isId = (value: unknown) => Number.isInteger(Number(value)) && value !== null && value !== ''

export default function register(r: Router) {
  r.post('/api/v3/exam/curriculum_question/done', (ctx) => {
    const { curriculum_id: curriculumId, question_id: questionId, user_answer: answer, runtime } = ctx.body ?? {}
    if (!isId(curriculumId) || !isId(questionId)) return failure('강의 문제를 찾을 수 없습니다')
    progress(ctx).answers.set(`${curriculumId}:${questionId}`, { user_answer: answer ?? null, runtime: typeof runtime === 'number' ? runtime : 0 })
    return success(null)
  })

  r.post('/api/v3/exam/curriculum/done', (ctx) => {
    const { curriculum_id: curriculumId, type } = ctx.body ?? {}
    if (!isId(curriculumId)) return failure('강의 정보를 찾을 수 없습니다')
    progress(ctx).done.set(Number(curriculumId), Number(type ?? 2))
    return success(null)
  })

  r.get('/api/v3/exam/curriculum', (ctx) => {
    const id = Number(ctx.query.get('curriculum_id'))
    if (!Number.isInteger(id)) return failure('강의 정보를 찾을 수 없습니다')
    const state = progress(ctx).done.get(id)
    return success({ id, state: state === undefined ? 1 : 2 })
  })
}
