/*
 * Checks that reopening an entry whose study is in none of the stores tells the student so. Each
 * case calls goLearning on freshly reset stores and expects one toast that gives a reason after
 * the shared prefix.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../../platform/state'
import { fToast } from '../../../widgets/toast/ToastService'
import { _LearningHistoryListState, CANNOT_OPEN } from './LearningHistoryListState'

/** The text of every toast shown, read from the views handed to the toast queue. */
function toastTexts(show: { mock: { calls: unknown[][] } }): string[] {
  // Serialising the whole view finds the text at any depth; functions are dropped.
  return show.mock.calls.map((call) => JSON.stringify(call[0], (_key, value) => (typeof value === 'function' ? undefined : value)))
}

describe('an entry of the learning history that the stores do not hold', () => {
  beforeEach(() => Get.reset())

  it.each([
    ['a mock exam', { type: 3, exam_subject_id: 999_001 }],
    ['a type-drill book', { type: 8, id: 999_002 }],
    ['an AI school exam', { type: 9, id: 999_003 }],
    ['a lecture', { type: 10, id: 999_004 }],
    ['a kind with no way back', { type: 42, id: 1 }],
  ])('%s says it cannot be opened, and why', async (_name, entry) => {
    const show = vi.spyOn(fToast, 'show')
    const state = new _LearningHistoryListState({ historyList: [entry], date: '26.06.10', rebuild: () => {} })
    await state.goLearning(entry)
    const texts = toastTexts(show)
    expect(texts).toHaveLength(1)
    // The colon and space make sure the prefix leads on to a reason.
    expect(texts[0]).toContain(`${CANNOT_OPEN}: `)
  })
})
