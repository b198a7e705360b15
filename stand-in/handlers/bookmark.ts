// Bookmarks and wrong-answer notes, kept per student in memory, and question bodies on the API host.
import { oncePerAttempt } from '../attempts'
import { dateTimeText } from '../clock'
import { loadData } from '../data'
import { hasSampleWork } from './common'
import { failure, success, type Ctx, type Router } from '../router'
import { questionById } from './question'
import { checkTypedName } from '../../src/utilities/blankText'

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
  /** The student's own folders, types 5 to 8. */
  own: Map<number, Entry[]>
}

interface Folders {
  names: Record<string, string>
  own: Record<string, number[]>
}

const FOLDER_TYPES = [1, 2, 3, 4, 5, 6, 7, 8]
const STANDARD_SOURCES: Record<number, SourceKey> = { 1: 'recommend', 2: 'test', 3: 'category', 4: 'textbook' }
const NAME_LIMIT = 10

/** The shared question fixture. */
export function questionBodies(): Question[] {
  return loadData<Question[]>('questions')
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
  return { id: ids.next++, question_id: question.id, subject_code: question.subject_code, source, sort_name: name, create_time: dateTimeText(date) }
}

// The sample student has every question bookmarked and two in three as wrong notes, spread
// over the four sources so that every filter has something to show; anyone else starts with none.
function listsOf(ctx: Ctx): Lists {
  const all = ctx.state.slot('bookmarkLists', () => new Map<number, Lists>())
  const userId = ctx.userId as number
  let lists = all.get(userId)
  if (!lists && !hasSampleWork(ctx)) {
    lists = { bookmarks: [], wrongNotes: [], own: new Map([5, 6, 7, 8].map((type) => [type, []])) }
    all.set(userId, lists)
  }
  if (!lists) {
    const questions = questionBodies()
    lists = {
      bookmarks: questions.map((q, i) => entryOf(ctx, q, sources[i % 4].key, i)),
      wrongNotes: questions.flatMap((q, i) => (i % 3 === 1 ? [] : [{ ...entryOf(ctx, q, sources[(i + 1) % 4].key, i), user_answer: '?' }])),
      own: new Map(
        [5, 6, 7, 8].map((type) => [
          type,
          (loadData<Folders>('bookmark-folders').own[type] ?? []).flatMap((id, i) => {
            const question = questionById(id)
            return question ? [entryOf(ctx, question, 'recommend', i)] : []
          }),
        ]),
      ),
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

/** Subject kinds of the learning-management chips: research codes by their number, 10 and above science. */
function subjectTypes(code: string): { subject_type_id: number; subject_detail_type_id: number } {
  const kinds: Record<string, number> = { KOR: 1, ENG: 2, MAT: 3, SOC: 4, SCI: 5, HIS: 6 }
  const letters = code.slice(0, 3)
  if (letters === 'RES') return { subject_type_id: 9, subject_detail_type_id: Number(code.slice(6)) || 0 }
  return { subject_type_id: kinds[letters] ?? 0, subject_detail_type_id: 0 }
}

function folderEntries(lists: Lists, type: number): Entry[] {
  if (type in STANDARD_SOURCES) return lists.bookmarks.filter((e) => e.source === STANDARD_SOURCES[type])
  return lists.own.get(type) ?? []
}

function folderNames(ctx: Ctx): Map<number, string> {
  return ctx.state.slot('bookmarkFolderNames', () => new Map<number, Map<number, string>>()).get(ctx.userId as number) ?? new Map()
}

function folderList(ctx: Ctx) {
  const lists = listsOf(ctx)
  const names = folderNames(ctx)
  const defaults = loadData<Folders>('bookmark-folders').names
  return FOLDER_TYPES.map((type) => ({ type, name: names.get(type) ?? defaults[type], cnt: folderEntries(lists, type).length }))
}

const SUBJECT_NAMES: Record<string, string> = { KOR: '국어', ENG: '영어', MAT: '수학', SCI: '과학', SOC: '사회', HIS: '한국사' }

/** Where a bookmarked question comes from, for the tags of its card: a school exam, a mock exam or a type-drill book. */
function sourceTags(e: Entry, i: number) {
  const subject_name = SUBJECT_NAMES[e.subject_code.slice(0, 3)] ?? null
  const kind = (i % 3) + 1
  if (kind === 1) return { q_type: 1, test_name: '한빛고 중간고사', grade_id: 10 + (i % 3), subject_name, question_index: (i % 20) + 1 }
  if (kind === 2) return { q_type: 2, test_name: '6월 모의평가', year: 2021 + (i % 4), subject_name, question_index: (i % 30) + 1 }
  return { q_type: 3, subject_name, content_name: '개념 다지기', main_category_name: '기본 유형' }
}

/** A folder's questions as the learning-management page reads them; run keys come as the server last kept them. */
function folderQuestions(lists: Lists, type: number) {
  return folderEntries(lists, type).map((e, i) => ({
    id: e.id,
    question_id: e.question_id,
    subject_code: e.subject_code,
    ...subjectTypes(e.subject_code),
    ...sourceTags(e, i),
    create_time: e.create_time,
    question_info: null,
    user_answer: null,
    runtime: 0,
  }))
}

/** Adds each {type, question_id} once; a folder or question that does not exist refuses the whole list. */
function addToFolders(ctx: Ctx, items: unknown[]) {
  const lists = listsOf(ctx)
  const wanted = items.map((item) => {
    const type = Number((item as Json)?.type)
    return { type, question: questionById(Number((item as Json)?.question_id)) }
  })
  if (wanted.length === 0 || wanted.some((w) => !FOLDER_TYPES.includes(w.type) || !w.question)) return failure('북마크 정보가 올바르지 않습니다')
  const ids: number[] = []
  for (const { type, question } of wanted as { type: number; question: Question }[]) {
    const folder = folderEntries(lists, type)
    const existing = folder.find((e) => e.question_id === question.id)
    if (existing) {
      ids.push(existing.id)
      continue
    }
    const entry = entryOf(ctx, question, STANDARD_SOURCES[type] ?? 'recommend', 0)
    entry.create_time = dateTimeText()
    if (type in STANDARD_SOURCES) lists.bookmarks.unshift(entry)
    else lists.own.get(type)!.unshift(entry)
    ids.push(entry.id)
  }
  return success(ids)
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

  r.get('/api/v2/common/user_bookmark_list', (ctx) => success(folderList(ctx)))

  r.get('/api/v2/common/user_bookmark_type', (ctx) => {
    const type = Number(ctx.query.get('type'))
    if (!FOLDER_TYPES.includes(type)) return failure('북마크 폴더를 찾을 수 없습니다')
    return success(folderQuestions(listsOf(ctx), type))
  })

  r.get('/api/v2/common/user_bookmark', (ctx) => {
    const question = questionById(Number(ctx.query.get('question_id')))
    if (!question) return failure('문제를 찾을 수 없습니다')
    const lists = listsOf(ctx)
    return success(
      FOLDER_TYPES.flatMap((type) => folderEntries(lists, type).filter((e) => e.question_id === question.id).map((e) => ({ id: e.id, type }))),
    )
  })

  // A rename sent again under its attempt key answers its first reply.
  r.post('/api/v2/common/user_bookmark_name', oncePerAttempt((ctx) => {
    const { type, name } = ctx.body ?? {}
    if (![5, 6, 7, 8].includes(type)) return failure('이름을 바꿀 수 없는 폴더입니다')
    if (typeof name !== 'string' || checkTypedName(name, NAME_LIMIT) !== 'ok') return failure('폴더 이름이 올바르지 않습니다')
    if (folderList(ctx).some((folder) => folder.name === name)) return failure('이미 있는 북마크 이름이에요')
    const all = ctx.state.slot('bookmarkFolderNames', () => new Map<number, Map<number, string>>())
    if (!all.has(ctx.userId as number)) all.set(ctx.userId as number, new Map())
    all.get(ctx.userId as number)!.set(type, name)
    return success(null)
  }))

  r.post('/api/v2/common/user_bookmark', (ctx) => {
    if (Array.isArray(ctx.body?.bookmark_list)) return addToFolders(ctx, ctx.body.bookmark_list)
    const question = questionById(Number(ctx.body?.question_id))
    if (!question) return failure('문제를 찾을 수 없습니다')
    const lists = listsOf(ctx)
    const existing = lists.bookmarks.find((e) => e.question_id === question.id)
    if (existing) return success(existing.id)
    const entry = entryOf(ctx, question, sourceOfType(ctx.body?.type), 0)
    entry.create_time = dateTimeText()
    lists.bookmarks.unshift(entry)
    return success(entry.id)
  })

  // One record id, or several joined with ","; one that is not there refuses them all.
  r.delete('/api/v2/common/user_bookmark/:ids', (ctx) => {
    const lists = listsOf(ctx)
    const ids = [...new Set(ctx.params.ids.split(',').map(Number))]
    const homes = [lists.bookmarks, ...lists.own.values()]
    const found = ids.map((id) => homes.find((home) => home.some((e) => e.id === id)))
    if (ids.length === 0 || found.some((home) => home === undefined)) return failure('북마크를 찾을 수 없습니다')
    ids.forEach((id, i) => found[i]!.splice(found[i]!.findIndex((e) => e.id === id), 1))
    return success(ids.length === 1 ? ids[0] : ids)
  })
}
