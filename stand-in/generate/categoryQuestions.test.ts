/*
 * Checks the type questions from outside, through the lists that name the types and the questions
 * made for them. The first test compares the names in those lists with the templates on offer. The
 * others make whole sets and look at the wording, the choices, the repeats within a set and the
 * agreement of answer and explanation.
 */
import { describe, expect, it } from 'vitest'
import { loadData } from '../data'
import { categoryQuestions } from './categoryQuestions'
import { categoryRates } from './categoryRates'
import { typeNames } from './typeTemplates'

type Row = Record<string, unknown>

const text = (html: unknown) => String(html).replace(/<[^>]+>/g, '')

describe('type questions', () => {
  it('every type the lists name has items of its own', () => {
    const rows: Row[] = [...loadData<{ all_category: Row[] }>('categories').all_category, ...loadData<{ rows: Row[] }>('type-study').rows, ...categoryRates()]
    // A trailing number is cut off, so a name such as '함수 2' is looked up as '함수'.
    const names = new Set(rows.map((r) => String(r.main_category_name ?? r.category_name).replace(/ \d+$/, '')))
    // Comparing the leftover names with an empty list makes a failure print the types that have no
    // template.
    expect([...names].filter((name) => !typeNames().includes(name))).toEqual([])
  })

  it('ask what their type is about, open a set with the type\'s own items, never twice in a set, with five distinct choices', () => {
    // 호도법 (main 10) and 등차수열 (main 12) count 10 and 11 at the first level; 현대시 12; 주제 찾기 (main 14) 12.
    const cases: [string, number, RegExp][] = [
      ['MAT1210', 10, /^\[호도법\] .*(호도법|육십분법|라디안)/],
      ['MAT1210', 12, /^\[등차수열\] .*등차수열/],
      ['KOR1210', 1, /^\[(현대시|고전시가)\] .*학습용 창작 시/],
      ['ENG1210', 14, /^\[(주제 찾기|빈칸 추론|글의 순서|문장 삽입|요약문 완성|장문 독해|세부 정보|어휘)\] /],
    ]
    for (const [code, main, about] of cases) {
      const questions = categoryQuestions(code, main, 1)
      expect(questions.length).toBeGreaterThan(9)
      for (const q of questions) {
        expect(`${String(q.title)} ${text(q.question_info)}`).toMatch(about)
        // This is the shape of the general sums that mathematics falls back on; finding it would
        // mean that the type's own template was not used.
        expect(text(q.question_info)).not.toMatch(/\d+ × \(\d+ \+ \d+\)/)
        const choices = (q.multiples as { data: string }[]).map((m) => m.data)
        expect(new Set(choices).size).toBe(5)
        expect(Number(q.answer)).toBeGreaterThanOrEqual(1)
        expect(Number(q.answer)).toBeLessThanOrEqual(5)
      }
      // Compared by body, since several questions may share one title.
      expect(new Set(questions.map((q) => q.question_info)).size).toBe(questions.length)
    }
    // 주제 찾기 opens with its own two items.
    expect(categoryQuestions('ENG1210', 14, 1).slice(0, 3).map((q) => String(q.title).split(']')[0])).toEqual(['[주제 찾기', '[주제 찾기', '[빈칸 추론'])
  })

  it('have the right choice the explanation names for the worked types', () => {
    // No level is given here, so the questions of all five levels are checked.
    for (const q of [...categoryQuestions('MAT1210', 10), ...categoryQuestions('MAT1210', 12), ...categoryQuestions('MAT1210', 8)]) {
      // `answer` is a 1-based number held as text, hence the minus one for the array.
      const right = text((q.multiples as { data: string }[])[Number(q.answer) - 1].data)
      expect(text(q.solving)).toContain(right)
    }
  })
})
