// Type sets of the type study page: the questions of the chosen categories at a level that the
// student has not answered yet (all of them again on a retry), and the extra category rows.
import { loadData } from '../data'
import { failure, success, type Ctx } from '../router'
import { answersOf } from './answerLog'
import { categoryQuestions } from '../generate/categoryQuestions'
import { idEntries, type Question } from './question'

type Json = Record<string, unknown>

interface TypeStudy {
  rows: Json[]
  /** Types whose questions every student has answered from the start. */
  solved_main_category_id: number[]
}

const typeStudy = () => loadData<TypeStudy>('type-study')

/** The category rows this file adds to the all-category list. */
export const typeStudyRows = (): Json[] => typeStudy().rows

const ids = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number).filter((n) => Number.isInteger(n) && n > 0) : [])

/** A body that names its categories as lists is a type set. */
export const isTypeSetBody = (body: Json): boolean => ['category_id', 'main_category_id', 'sub_category_id'].some((key) => Array.isArray(body[key]))

/**
 * The questions of the chosen types at the chosen level, as many as their rows count there: those
 * the student has not answered yet, or all of them again on a retry.
 */
export function typeSet(ctx: Ctx, body: Json, allRows: Json[]) {
  const category = ids(body.category_id)
  const main = ids(body.main_category_id)
  const level = Number(body.level)
  if (!Number.isInteger(level) || level < 1 || level > 5) return failure('난이도가 올바르지 않습니다')
  const rows = allRows.filter((r) => category.includes(Number(r.category_id)) || main.includes(Number(r.main_category_id)))
  if (rows.length === 0) return failure('해당 유형의 문제가 없습니다')
  const retry = Number(body.retry) === 1
  if (!retry && rows.every((r) => typeStudy().solved_main_category_id.includes(Number(r.main_category_id)))) {
    return success({ question_list: [], question_server: ctx.urls.question })
  }
  const answered = answersOf(ctx, 'practice')
  const questions = new Map<number, Question>()
  for (const row of rows) for (const q of categoryQuestions(row.subject_code, row.main_category_id, level)) questions.set(q.id, q)
  const open = [...questions.values()].filter((q) => retry || !answered.has(String(q.id)))
  return success({ question_list: idEntries(open), question_server: ctx.urls.question })
}
