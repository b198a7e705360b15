// Bookmarks and wrong-answer notes, kept per student in memory, and question bodies on the API host.
import { loadData } from '../data'
import { failure, success, type Ctx, type Router } from '../router'

type Json = Record<string, unknown>

interface Question extends Json {
  id: number
  subject_code: string
}

/** The source filters of both lists, by query key, with the label the list shows. */
const sources = [
  { key: 'recommend', name: '추천' },
  { key: 'test', name: '모고/수능' },
  { key: 'category', name: '내신' },
  { key: 'textbook', name: '부교재' },
] as const

type SourceKey = (typeof sources)[number]['key']

interface Entry extends Json {
  id: number
  question_id: number
  subject_code: string
  source: SourceKey
  sort_name: string
  create_time: string
}

interface Lists {
  bookmarks: Entry[]
  wrongNotes: Entry[]
}

/** The shared question fixture. */
export function questionBodies(): Question[] {
  return loadData<Question[]>('questions')
}

function questionById(id: number): Question | undefined {
  return questionBodies().find((q) => q.id === id)
}

function subjectGroup(code: string): string {
  const head = code.slice(0, 3)
  if (head !== 'RES') return head
  return code.length === 7 ? 'SOC' : 'SCI'
}

function entryOf(ctx: Ctx, question: Question, source: SourceKey, day: number): Entry {
  const ids = ctx.state.slot('bookmarkIds', () => ({ next: 1 }))
  const name = sources.find((s) => s.key === source)!.name
  const date = new Date(Date.UTC(2025, 3, 1 + (day % 28), 9, 0, 0))
  return { id: ids.next++, question_id: question.id, subject_code: question.subject_code, source, sort_name: name, create_time: date.toISOString() }
}

// Each new student starts with every question bookmarked and two in three as wrong notes,
// spread over the four sources so that every filter has something to show.
function listsOf(ctx: Ctx): Lists {
  const all = ctx.state.slot('bookmarkLists', () => new Map<number, Lists>())
  const userId = ctx.userId as number
  let lists = all.get(userId)
  if (!lists) {
    const questions = questionBodies()
    lists = {
      bookmarks: questions.map((q, i) => entryOf(ctx, q, sources[i % 4].key, i)),
      wrongNotes: questions.flatMap((q, i) => (i % 3 === 1 ? [] : [{ ...entryOf(ctx, q, sources[(i + 1) % 4].key, i), user_answer: '?' }])),
    }
    all.set(userId, lists)
  }
  return lists
}

function page(ctx: Ctx, list: Entry[]) {
  const code = ctx.query.get('subject_code') ?? ''
  const num = Number(ctx.query.get('num'))
  if (code === '' || !Number.isInteger(num) || num < 0) return failure('요청 값이 올바르지 않습니다')
  const wanted = new Set(sources.filter((s) => ctx.query.get(s.key) === 'true').map((s) => s.key))
  const group = subjectGroup(code)
  const matching = list.filter((e) => subjectGroup(e.subject_code) === group && wanted.has(e.source))
  // num is what the client already holds plus one page of 10: answer the next page.
  const entries = matching.slice(Math.max(0, num - 10), num)
  const questionServer = ctx.state.flags.bookmarkBodiesFromApi ? '' : ctx.urls.question
  return success(structuredClone(entries), { question_server: questionServer })
}

/** The bookmark type a question form sends, as the source filter it falls under. */
function sourceOfType(type: unknown): SourceKey {
  return ({ 2: 'test', 3: 'category', 4: 'textbook' } as Record<string, SourceKey>)[String(type)] ?? 'recommend'
}

export default function register(r: Router) {
  r.get('/api/v2/practice/bookmark_new', (ctx) => page(ctx, listsOf(ctx).bookmarks))
  r.get('/api/v2/practice/wrong_note_new', (ctx) => page(ctx, listsOf(ctx).wrongNotes))

  r.get('/api/v2/practice/question-info/:id', (ctx) => {
    const question = questionById(Number(ctx.params.id))
    return question ? success(structuredClone(question)) : failure('문제를 찾을 수 없습니다')
  })

  // The folders that hold one question: the bookmark entries of that question.
  r.get('/api/v2/common/user_bookmark', (ctx) => {
    const questionId = Number(ctx.query.get('question_id'))
    if (!questionById(questionId)) return failure('문제를 찾을 수 없습니다')
    return success(listsOf(ctx).bookmarks.filter((e) => e.question_id === questionId).map((e) => ({ id: e.id, type: e.type ?? 2, question_id: e.question_id })))
  })

  r.post('/api/v2/common/user_bookmark', (ctx) => {
    const question = questionById(Number(ctx.body?.question_id))
    if (!question) return failure('문제를 찾을 수 없습니다')
    const lists = listsOf(ctx)
    const existing = lists.bookmarks.find((e) => e.question_id === question.id)
    if (existing) return success(existing.id)
    const entry = entryOf(ctx, question, sourceOfType(ctx.body?.type), 0)
    entry.create_time = new Date().toISOString()
    lists.bookmarks.unshift(entry)
    return success(entry.id)
  })

  r.delete('/api/v2/common/user_bookmark/:id', (ctx) => {
    const lists = listsOf(ctx)
    const id = Number(ctx.params.id)
    const index = lists.bookmarks.findIndex((e) => e.id === id)
    if (index < 0) return failure('북마크를 찾을 수 없습니다')
    lists.bookmarks.splice(index, 1)
    return success(id)
  })
}
