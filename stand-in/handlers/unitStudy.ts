// Unit study of a textbook: its range rows in three levels and the question sets of ticked units.
// Some units stand for the two empty answers: every prepared question already solved, or none prepared.
import { loadData } from '../data'
import { failure, success, type Router } from '../router'
import { unitQuestions } from '../generate/unitQuestions'
import { textbookById } from './choice'

type Row = Record<string, unknown>

interface Fixture {
  ranges: Record<string, Row[]>
  solved_content_ids: number[]
  unprepared_content_ids: number[]
}

const fixture = () => loadData<Fixture>('unit-study')

const ids = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/** The rows a request names, each id at its own level: a small unit, a middle unit without small units, or a whole large unit. */
function namedRows(rows: Row[], body: Row): Row[] {
  const sub = ids(body.content_sub_id)
  const main = ids(body.content_main_id)
  const large = ids(body.content_id)
  return rows.filter(
    (row) =>
      (row.content_sub_id !== null && sub.includes(row.content_sub_id)) ||
      (row.content_sub_id === null && row.content_main_id !== null && main.includes(row.content_main_id)) ||
      (row.content_main_id === null && large.includes(row.content_id)),
  )
}

export default function register(r: Router) {
  r.get('/api/v3/exam/textbook/range', (ctx) => {
    const id = ctx.query.get('textbook_subject_id') ?? ''
    if (!textbookById(id)) return failure('교과서를 찾을 수 없습니다')
    return success(structuredClone(fixture().ranges[id] ?? []))
  })

  r.post('/api/v3/exam/textbook/question', (ctx) => {
    const body: Row = ctx.body ?? {}
    const textbook = textbookById(body.textbook_subject_id)
    if (!textbook) return failure('교과서를 찾을 수 없습니다')
    const rows = fixture().ranges[String(textbook.textbook_subject_id)] ?? []
    // A request that names no unit of the range asks for the whole textbook.
    const named = namedRows(rows, body)
    const picked = named.length > 0 ? named : rows
    const { solved_content_ids: solved, unprepared_content_ids: unprepared } = fixture()
    const prepared = picked.filter((row) => !unprepared.includes(Number(row.content_id)))
    const server = ctx.urls.question
    if (prepared.length === 0) return success({ question_list: [], question_state: 0, question_server: server })
    const review = body.retry === 1
    if (!review && prepared.every((row) => solved.includes(Number(row.content_id)))) return success({ question_list: [], question_state: 1, question_server: server })
    // The questions of the units asked for, each unit's own.
    const list = unitQuestions(textbook.subject_code, prepared, review ? 1 : 0).map((q) => q.id)
    return success({ question_list: list, question_state: review ? 1 : 0, question_server: server })
  })
}
