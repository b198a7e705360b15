/*
 * Checks followingQuestion on plain run objects, with nothing rendered: a key comes back when the
 * entry after the index is a single question that carries its body text, and null otherwise. Each
 * table row gives the entries, the index on screen and the expected key.
 */
import { describe, expect, it } from 'vitest'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { QuestionEntry } from '../../store/question/concerns/runTypes'
import { followingQuestion } from './drawAhead'

const withBody = (id: number, text: string): QuestionEntry => ({ question_id: id, question_info: { id, question_type: 1, question_info: `<p>${text}</p>` } })

describe('the question laid out ahead', () => {
  it.each([
    ['the next entry with its body', [withBody(1, '첫 문제'), withBody(2, '둘째 문제')], 0, '2'],
    ['nothing after the last entry', [withBody(1, '첫 문제'), withBody(2, '둘째 문제')], 1, null],
    ['nothing for an entry whose body is not loaded', [withBody(1, '첫 문제'), { question_id: 2 }], 0, null],
    ['nothing for a set', [withBody(1, '첫 문제'), [withBody(2, '지문 1'), withBody(3, '지문 2')]], 0, null],
  ])('%s', (_, entries, index, key) => {
    const run = { entries, index, active: entries[index] as { question_id: number } }
    expect(followingQuestion(run)?.key ?? null).toBe(key)
  })

  it("reads the run's own entries, not a list another run left in the store", () => {
    // An EBS book run holds ids; the store's list is still the last school run's.
    ModuleQuestion.state.questionList = [withBody(1, '지난 문제'), withBody(2, '지난 다음 문제')]
    // The entry after index 0 is the bare id 102, which has no body to lay out, so null is right;
    // the store's list at the same place would have given the key "2".
    const run = { entries: [101, 102], index: 0, active: { question_id: 101 } }
    expect(followingQuestion(run)).toBeNull()
  })
})
