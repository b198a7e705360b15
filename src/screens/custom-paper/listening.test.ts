/*
 * Checks that only an unbroken run of listening questions from the first question on is counted,
 * using papers loaded through the store's own mutations.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { leadingListeningCount } from './listening'

const single = (id: number, type: number) => ({ question_id: id, question_type: type })

describe('the listening run that opens a paper', () => {
  // The store is shared between cases, so each starts from an emptied paper.
  beforeEach(() => ModuleQuestion.mutations.SET_CUSTOM_PAPER_INIT())

  // In the second paper question 1 already differs from the first audio id, so counting stops at
  // 0.
  it.each([
    ['an English paper opening with three listening questions', [single(1, 4), single(2, 4), single(3, 4), single(4, 1)], 3],
    ['a Korean paper whose talk question is its third', [single(1, 1), single(2, 1), single(3, 4), single(4, 1)], 0],
    ['a paper without listening', [single(1, 1), single(2, 2)], 0],
  ])('%s: %i', (_name, records, count) => {
    ModuleQuestion.mutations.SET_CUSTOM_PAPER_QUESTION_LIST(records)
    expect(leadingListeningCount()).toBe(count)
  })
})
