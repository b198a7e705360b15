// Type-drill books: the student's books with their progress, the categories of a book, the
// questions of a category, answers, category and book submissions, the book report and the
// side information (source exam) of a question.
// Progress is kept per student and book; starting a book again closes its round.
import { dateTimeText } from '../clock'
import { loadData } from '../data'
import { failure, success, type Ctx, type Router } from '../router'
import { hasSampleWork } from './common'
import { gradedRight, questionById } from './question'
import { noteAnswer } from './answerLog'

type Json = Record<string, unknown>

interface Category extends Json {
  id: number
  /** Question ids; a list of ids is a passage set, served as one entry of its members' rows. */
  questions: (number | number[])[]
}

interface Book extends Json {
  id: number
  categories: Category[]
  /** Answers the student already gave: question id → answered right. */
  seed?: Record<string, boolean>
  completed_rounds?: number
}

interface Fixture {
  books: Book[]
  coming_soon: Json[]
  test_names: Record<string, string>
}

interface Answer {
  user_answer: unknown
  right: boolean
  runtime: number
  time: string
}

interface Progress {
  /** Completed rounds per book. */
  rounds: Map<number, number>
  /** Row id → answer of the current round. */
  answers: Map<number, Answer>
  /** Categories submitted in the current round, as "book:category". */
  submitted: Set<string>
}

const fixture = () => loadData<Fixture>('category-n')

function progress(ctx: Ctx): Progress {
  const all = ctx.state.slot('categoryN', () => new Map<number, Progress>())
  const userId = ctx.userId as number
  // The books the sample student has begun; anyone else begins them all afresh.
  if (!all.has(userId)) all.set(userId, hasSampleWork(ctx) ? seeded() : { rounds: new Map(), answers: new Map(), submitted: new Set() })
  return all.get(userId) as Progress
}

/** A student's progress as the sample books begin: some running, some fully tried. */
function seeded(): Progress {
  const p: Progress = { rounds: new Map(), answers: new Map(), submitted: new Set() }
  for (const book of fixture().books) {
    if (book.completed_rounds) p.rounds.set(book.id, book.completed_rounds)
    for (const [id, right] of Object.entries(book.seed ?? {})) {
      p.answers.set(rowId(book, Number(id)), { user_answer: '1', right, runtime: 30, time: String(book.update_time ?? now()) })
    }
  }
  return p
}

export const bookById = (id: unknown) => fixture().books.find((b) => b.id === Number(id))
/** A row id names its book and question, so an answer finds both. */
const rowId = (book: Book, questionId: number) => book.id * 10000 + questionId

function now(): string {
  return dateTimeText()
}

/** Every question of a category, passage-set members one by one. */
const idsOf = (category: Category) => category.questions.flat()

function categoryRow(ctx: Ctx, book: Book, category: Category): Json {
  const { questions: _questions, ...row } = category
  const answers = idsOf(category).map((id) => progress(ctx).answers.get(rowId(book, id))).filter((a) => a !== undefined)
  const times = answers.map((a) => a.time).sort()
  // A graded category has every question tried: one left unanswered was graded wrong.
  const graded = progress(ctx).submitted.has(`${book.id}:${category.id}`)
  return {
    ...structuredClone(row),
    n_subject_id: book.id,
    all_cnt: idsOf(category).length,
    try_cnt: graded ? idsOf(category).length : answers.length,
    right_cnt: answers.filter((a) => a.right).length,
    update_time: times.at(-1) ?? null,
  }
}

export function bookRow(ctx: Ctx, book: Book): Json {
  const { categories, seed: _seed, completed_rounds: _rounds, ...row } = book
  const rows = categories.map((c) => categoryRow(ctx, book, c))
  const times = rows.map((r) => r.update_time as string | null).filter((t) => t !== null).sort()
  return {
    ...structuredClone(row),
    all_cnt: rows.reduce((n, r) => n + (r.all_cnt as number), 0),
    try_cnt: rows.reduce((n, r) => n + (r.try_cnt as number), 0),
    update_time: times.at(-1) ?? book.update_time,
  }
}

function questionRows(ctx: Ctx, book: Book, category: Category): (Json | Json[])[] {
  const rowOf = (questionId: number, headId: number | null): Json => {
    const id = rowId(book, questionId)
    const answer = progress(ctx).answers.get(id)
    return {
      id,
      question_id: questionId,
      head_question_id: headId,
      user_n_category_id: category.id,
      user_answer: answer?.user_answer ?? null,
      right_answer: answer?.right ?? false,
      runtime: answer?.runtime ?? 0,
    }
  }
  return category.questions.map((entry) => (Array.isArray(entry) ? entry.map((id) => rowOf(id, entry[0])) : rowOf(entry, null)))
}

function findCategory(query: URLSearchParams): { book: Book; category: Category } | undefined {
  const book = bookById(query.get('n_subject_id'))
  const category = book?.categories.find((c) => c.id === Number(query.get('n_category_id')))
  return book && category ? { book, category } : undefined
}

function seconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0
}

export default function register(r: Router) {
  r.get('/api/v3/exam/n_subject', (ctx) =>
    success([...fixture().books.map((b) => bookRow(ctx, b)), ...structuredClone(fixture().coming_soon)]),
  )

  r.get('/api/v3/exam/n_category', (ctx) => {
    const book = bookById(ctx.query.get('n_subject_id'))
    if (!book) return failure('교재를 찾을 수 없습니다')
    return { ...success(book.categories.map((c) => categoryRow(ctx, book, c))), completed_count: progress(ctx).rounds.get(book.id) ?? 0 }
  })

  r.get('/api/v3/exam/n_question', (ctx) => {
    const found = findCategory(ctx.query)
    if (!found) return failure('유형을 찾을 수 없습니다')
    // Solving a category again clears its answers of this round.
    if (ctx.query.get('option') === '2') {
      for (const id of idsOf(found.category)) progress(ctx).answers.delete(rowId(found.book, id))
      progress(ctx).submitted.delete(`${found.book.id}:${found.category.id}`)
    }
    return { ...success(questionRows(ctx, found.book, found.category)), question_server: ctx.urls.question }
  })

  r.get('/api/v3/exam/n_subject_report', (ctx) => {
    const book = bookById(ctx.query.get('n_subject_id'))
    if (!book) return failure('교재를 찾을 수 없습니다')
    const whole = bookRow(ctx, book)
    // Each category with the book's totals, as the report reads them.
    const rows = book.categories.map((c) => categoryRow(ctx, book, c))
    return success(
      rows.map((c) => ({ ...c, c_name: c.name, c_try_cnt: c.try_cnt, c_right_cnt: c.right_cnt, s_id: book.id, s_name: book.name, s_try_cnt: whole.try_cnt })),
    )
  })

  r.post('/api/v3/exam/n_question/done', (ctx) => {
    const id = Number(ctx.body?.id)
    const book = bookById(Math.floor(id / 10000))
    const questionId = id % 10000
    if (!book || !book.categories.some((c) => idsOf(c).includes(questionId))) return failure('문제 기록을 찾을 수 없습니다')
    const answer = ctx.body?.user_answer ?? null
    progress(ctx).answers.set(id, { user_answer: answer, right: gradedRight(questionById(questionId), answer), runtime: seconds(ctx.body?.runtime), time: now() })
    noteAnswer(ctx, { book: 'categoryN', entry: id, question: questionById(questionId), answer, runtime: ctx.body?.runtime, kind: '유형', study: { type: 8, id: book.id } })
    return success(null)
  })

  r.post('/api/v3/exam/n_category/done', (ctx) => {
    const book = bookById(ctx.body?.n_subject_id)
    const category = book?.categories.find((c) => c.id === Number(ctx.body?.n_category_id))
    if (!book || !category) return failure('유형을 찾을 수 없습니다')
    progress(ctx).submitted.add(`${book.id}:${category.id}`)
    return success(null)
  })

  // Starting a book again: a fully tried round counts as completed, and the answers are cleared.
  r.post('/api/v3/exam/n_subject/done', (ctx) => {
    const book = bookById(ctx.body?.id)
    if (!book) return failure('교재를 찾을 수 없습니다')
    const row = bookRow(ctx, book)
    const p = progress(ctx)
    if (row.all_cnt === row.try_cnt) p.rounds.set(book.id, (p.rounds.get(book.id) ?? 0) + 1)
    for (const category of book.categories) {
      for (const id of idsOf(category)) p.answers.delete(rowId(book, id))
      p.submitted.delete(`${book.id}:${category.id}`)
    }
    return success(null)
  })

  r.get('/api/v2/practice/question-side/:id', (ctx) => {
    if (!questionById(ctx.params.id)) return failure('문제를 찾을 수 없습니다')
    return success({ question_id: Number(ctx.params.id), test_name: fixture().test_names[ctx.params.id] ?? null })
  })
}
