// EBS-linked books of the book grid: a book's units and pages, and the variant questions of the
// chosen units and pages that the student has not solved yet (all of them again on a retry).
import { loadData } from '../data'
import { failure, success, type Ctx } from '../router'
import { answersOf } from './answerLog'

type Json = Record<string, unknown>

interface Book {
  textbook_subject_id: number
  content_list: Json[]
  /** Unit id → its question ids. */
  questions: Record<string, number[]>
}

const bookOf = (id: unknown): Book | undefined => loadData<{ books: Book[] }>('ebs-books').books.find((b) => b.textbook_subject_id === Number(id))

export const isEbsBook = (id: unknown): boolean => bookOf(id) !== undefined

export function ebsRange(id: unknown) {
  const book = bookOf(id)
  return book ? success({ textbook_subject_id: book.textbook_subject_id, content_list: structuredClone(book.content_list) }) : success({})
}

const numbers = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number).filter(Number.isInteger) : [])

export function ebsQuestions(ctx: Ctx, body: Json) {
  const book = bookOf(body.textbook_subject_id)
  if (!book) return failure('교재를 찾을 수 없습니다')
  const units = numbers(body.content_id)
  const picked = numbers(body.question_id)
  const all = Object.values(book.questions).flat()
  const wanted = [...units.flatMap((unit) => book.questions[String(unit)] ?? []), ...picked.filter((id) => all.includes(id))]
  const answers = answersOf(ctx, 'ebs')
  const retry = Number(body.retry) === 1
  const list = [...new Set(wanted)]
    .filter((id) => retry || !answers.has(String(id)))
    .map((id) => ({ id, question_id: id, page: null, problem_num: null, user_answer: answers.get(String(id))?.user_answer ?? null }))
  return { result: 'success', data: list, question_server: ctx.urls.question }
}
