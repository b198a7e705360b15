// Free video lectures: lecture and curriculum lists, watch and done reports, review questions, reviews and likes.
import { dateTimeText } from '../clock'
import { loadData } from '../data'
import { hasSampleWork } from './common'
import { failure, success, type Ctx, type Router } from '../router'
import { noteAnswer } from './answerLog'
import { questionById } from './question'

type Json = Record<string, unknown>

/**
 * The data all students share. `review_questions` is keyed by curriculum id and `feedback` by
 * lecture id, both as text.
 */
interface Fixture {
  lectures: Json[]
  curricula: (Json & { id: number; lecture_id: number; duration: number })[]
  watch: { curriculum_id: number; runtime: number; state: number; update_time: string }[]
  review_questions: Record<string, number[]>
  feedback: Record<string, Json[]>
}

/**
 * State 1 is started and 2 is done. A null `runtime` means no watch time was reported, which can
 * happen when a unit is marked done or its review questions are answered first.
 */
interface Watch {
  runtime: number | null
  state: number | null
}

/** One student's lecture records; a new student starts from the fixture's watch records. */
interface Records {
  /**
   * Keyed by curriculum id, whereas `lastWatched` and `likes` use lecture ids.
   */
  watch: Map<number, Watch>
  lastWatched: Map<number, string>
  likes: Set<number>
  /**
   * Curriculum id to question id to 1 for right or 0 for wrong; the chosen answer itself is not
   * kept here.
   */
  answers: Map<number, Map<number, number>>
}

export const fixture = () => loadData<Fixture>('lectures')

/**
 * Creates the student's records on first use and afterwards returns the stored object itself, so
 * callers change it in place. `ctx.userId` must already be set, since it is the key.
 */
function records(ctx: Ctx): Records {
  const all = ctx.state.slot('lectures', () => new Map<number, Records>())
  let mine = all.get(ctx.userId as number)
  if (!mine) {
    const { watch, curricula } = fixture()
    mine = { watch: new Map(), lastWatched: new Map(), likes: new Set(), answers: new Map() }
    // The watched lectures are the sample student's; anyone else has watched none.
    for (const w of hasSampleWork(ctx) ? watch : []) {
      mine.watch.set(w.curriculum_id, { runtime: w.runtime, state: w.state })
      const lectureId = curricula.find((c) => c.id === w.curriculum_id)?.lecture_id
      // Keeps the latest time among a lecture's units, whatever order the fixture lists them in.
      // Times are compared as text, and the empty default sorts before any of them.
      if (lectureId !== undefined && (mine.lastWatched.get(lectureId) ?? '') < w.update_time) mine.lastWatched.set(lectureId, w.update_time)
    }
    all.set(ctx.userId as number, mine)
  }
  return mine
}

function now(): string {
  // The fraction is fixed at zero, so two reports within one second get the same time.
  return `${dateTimeText()}.000`
}

/**
 * Lays the student's own like, state and last watch time over a copy of the shared lecture,
 * leaving the fixture unchanged. The learning history uses it too.
 */
export function lectureView(ctx: Ctx, lecture: Json): Json {
  const mine = records(ctx)
  const id = lecture.id as number
  const watched = mine.lastWatched.get(id)
  return {
    ...lecture,
    // Other students' likes are the fixture's count; the student's own is added to it.
    like_count: (lecture.like_count as number) + (mine.likes.has(id) ? 1 : 0),
    state: watched ? 1 : null,
    update_time: watched ?? null,
  }
}

function curriculumView(ctx: Ctx, curriculum: Fixture['curricula'][number]): Json {
  const watch = records(ctx).watch.get(curriculum.id)
  return { ...curriculum, runtime: watch?.runtime ?? null, state: watch?.state ?? null }
}

/**
 * Accepts a whole number or its text, so query values and JSON bodies pass through the same check:
 * "12" and 12 give 12, while "1.5", null and blank text give undefined.
 */
const intOf = (value: unknown): number | undefined => {
  // `Number('')` would be 0, so blank text is left as text and rejected on the next line.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined
}

function curriculumOf(id: unknown) {
  const wanted = intOf(id)
  return fixture().curricula.find((c) => c.id === wanted)
}

function touchLecture(ctx: Ctx, lectureId: number) {
  records(ctx).lastWatched.set(lectureId, now())
}

export default function register(r: Router) {
  r.get('/api/v3/exam/lecture', (ctx) => success(fixture().lectures.map((l) => lectureView(ctx, l))))

  r.get('/api/v3/exam/curriculum', (ctx) => {
    // With both ids given, `curriculum_id` wins and a single unit is returned instead of a list.
    if (ctx.query.has('curriculum_id')) {
      const curriculum = curriculumOf(ctx.query.get('curriculum_id'))
      return curriculum ? success(curriculumView(ctx, curriculum)) : failure('강의 회차를 찾을 수 없습니다')
    }
    const lectureId = intOf(ctx.query.get('lecture_id'))
    // Without this check an unknown lecture would answer with an empty list instead of a failure.
    if (!fixture().lectures.some((l) => l.id === lectureId)) return failure('강의를 찾을 수 없습니다')
    return success(fixture().curricula.filter((c) => c.lecture_id === lectureId).map((c) => curriculumView(ctx, c)))
  })

  r.post('/api/v3/exam/curriculum', (ctx) => {
    const curriculum = curriculumOf(ctx.body?.curriculum_id)
    const runtime = intOf(ctx.body?.runtime)
    if (!curriculum || runtime === undefined || runtime < 0) return failure('시청 기록이 올바르지 않습니다')
    const watch = records(ctx).watch.get(curriculum.id)
    // A finished unit stays finished when it is watched again.
    const state = watch?.state === 2 ? 2 : 1
    // The reported time replaces the earlier one, even if lower, and is capped at the unit's
    // length: 650 reported for a unit of 600 is stored as 600.
    records(ctx).watch.set(curriculum.id, { runtime: Math.min(runtime, curriculum.duration), state })
    touchLecture(ctx, curriculum.lecture_id)
    return success(null)
  })

  r.post('/api/v3/exam/curriculum/done', (ctx) => {
    const curriculum = curriculumOf(ctx.body?.curriculum_id)
    // Types 1 and 2 are both accepted and have the same effect; the type is not stored.
    if (!curriculum || ![1, 2].includes(intOf(ctx.body?.type) as number)) return failure('완료 기록이 올바르지 않습니다')
    const watch = records(ctx).watch.get(curriculum.id)
    // Marking a unit done keeps the watch time as reported, without raising it to the full length.
    records(ctx).watch.set(curriculum.id, { runtime: watch?.runtime ?? null, state: 2 })
    touchLecture(ctx, curriculum.lecture_id)
    return success(null)
  })

  r.get('/api/v3/exam/curriculum_question', (ctx) => {
    const curriculum = curriculumOf(ctx.query.get('curriculum_id'))
    const ids = curriculum ? fixture().review_questions[String(curriculum.id)] : undefined
    if (!curriculum || !ids) return failure('복습 문제가 없습니다')
    const mine = records(ctx)
    // Option 2 is a retry of a finished unit: the earlier answers no longer count.
    if (intOf(ctx.query.get('option')) === 2) mine.answers.delete(curriculum.id)
    // Has to be read after the deletion above, so that a retry shows its questions as unanswered.
    const answers = mine.answers.get(curriculum.id)
    // `right_answer` is 1 or 0 for an answered question and null for one not yet answered.
    const data = ids.map((id) => ({ question_id: id, right_answer: answers?.get(id) ?? null }))
    return success(data, { question_server: ctx.urls.question })
  })

  r.post('/api/v3/exam/curriculum_question/done', (ctx) => {
    const curriculum = curriculumOf(ctx.body?.curriculum_id)
    const questionId = intOf(ctx.body?.question_id)
    const ids = curriculum ? fixture().review_questions[String(curriculum.id)] ?? [] : []
    if (!curriculum || questionId === undefined || !ids.includes(questionId)) return failure('문제 기록이 올바르지 않습니다')
    const question = loadData<Json[]>('questions').find((q) => q.id === questionId)
    // Comparing as text lets 1 and "1" both match. A question absent from the data counts as
    // wrong.
    const right = question !== undefined && String(ctx.body?.user_answer) === String(question.answer_number) ? 1 : 0
    const mine = records(ctx)
    if (!mine.answers.has(curriculum.id)) mine.answers.set(curriculum.id, new Map())
    // Answering again overwrites the earlier result, so only the last one is shown.
    mine.answers.get(curriculum.id)!.set(questionId, right)
    // Also enters the shared answer log. The book is the single unit, but the study names the
    // whole lecture, so answers to different units lead to one history entry.
    noteAnswer(ctx, { book: `lecture:${curriculum.id}`, question: questionById(questionId), answer: ctx.body?.user_answer, runtime: ctx.body?.runtime, study: { type: 10, id: curriculum.lecture_id } })
    const watch = mine.watch.get(curriculum.id)
    // Answering marks the unit as started but never takes back a finished state. The lecture's
    // last watch time is not touched, so its own `state` stays as it was.
    if (watch?.state !== 2) mine.watch.set(curriculum.id, { runtime: watch?.runtime ?? null, state: 1 })
    return success(null)
  })

  r.get('/api/v3/exam/lecture_feedback', (ctx) => {
    const list = fixture().feedback[String(intOf(ctx.query.get('lecture_id')))]
    return list ? success(list) : failure('강의를 찾을 수 없습니다')
  })

  r.get('/api/v3/exam/lecture_like', (ctx) => {
    const id = intOf(ctx.query.get('lecture_id'))
    if (!fixture().lectures.some((l) => l.id === id)) return failure('강의를 찾을 수 없습니다')
    // Null data is the normal reply for a lecture that is not liked; only an unknown lecture
    // fails.
    return success(records(ctx).likes.has(id as number) ? { lecture_id: id } : null)
  })

  r.post('/api/v3/exam/lecture_like', (ctx) => {
    const id = intOf(ctx.body?.lecture_id)
    const lecture = fixture().lectures.find((l) => l.id === id)
    if (!lecture || id === undefined) return failure('강의를 찾을 수 없습니다')
    const likes = records(ctx).likes
    // The same request likes and unlikes, so sending it twice restores the start: a count of 10
    // goes to 11 and back to 10.
    if (likes.has(id)) likes.delete(id)
    else likes.add(id)
    return success(likes.has(id) ? { lecture_id: id } : null)
  })
}
