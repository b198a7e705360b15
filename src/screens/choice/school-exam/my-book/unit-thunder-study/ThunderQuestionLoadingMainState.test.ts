/*
 * Runs the waiting page's state without rendering it, with spies in place of the close callback
 * and the two sheets. page() first stores the textbook and term the load depends on, then attach()
 * starts the request. The term picks the reply: 1 gives a loaded set, while 2, 3 and 4 give empty
 * ones that differ in which sheet they lead to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../../../../platform/state'
import { ModuleChoice } from '../../../../../store/choice/ModuleChoice'
import { ModuleQuestion } from '../../../../../store/question/ModuleQuestion'
import { signIn, withStandIn } from '../../../../../test/standIn'
import { FAILED_TITLE } from '../../../../question-form/LoadingState'
import { _ThunderQuestionLoadingMainState, MOVE, THUNDER_LOADING_TEXT } from './ThunderQuestionLoadingMainState'

const standIn = withStandIn()
const { flags } = standIn

/**
 * These promises never settle, like a sheet left open. If the state waited for its sheet,
 * isLoading would stay true and the empty-set tests would time out.
 */
const sheets = { retry: vi.fn(() => new Promise<void>(() => undefined)), notQuestion: vi.fn(() => new Promise<void>(() => undefined)) }
const close = vi.fn()

function page(term: number) {
  ModuleChoice.mutations.SET_THUNDER_DATA({ thunderData: { textbook_subject_id: 301, subject_code: 'MAT1110' }, thunderSemester: term })
  return new _ThunderQuestionLoadingMainState(close, sheets)
}

beforeEach(async () => {
  Get.reset()
  vi.clearAllMocks()
  // Emptying both lists keeps a failure set up by one test from reaching the next.
  await flags({ fail: [], hang: [] })
  await signIn()
})

describe('the endings of the cram waiting page', () => {
  it('closes with "move" once the set and its first question are in the store', async () => {
    const state = page(1)
    state.attach()
    expect(state.isLoading).toBe(true)
    expect(state.text).toBe(THUNDER_LOADING_TEXT)
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(MOVE))
    expect(ModuleQuestion.state.questionList[0]).toBe(3001)
    expect(ModuleQuestion.state.activeSubjectCode).toBe('MAT1110')
    expect(sheets.retry).not.toHaveBeenCalled()
    expect(sheets.notQuestion).not.toHaveBeenCalled()
  })

  it.each([
    ['a term with nothing prepared: the no-question sheet', 3, 'notQuestion'],
    ['a used-up term: the retry sheet', 4, 'retry'],
    ['an empty term without question_state: the retry sheet', 2, 'retry'],
  ] as const)('%s, then the back arrow', async (_, term, sheet) => {
    const state = page(term)
    state.attach()
    await vi.waitFor(() => expect(state.isLoading).toBe(false))
    expect(sheets[sheet]).toHaveBeenCalledWith('thunder')
    expect(sheets[sheet === 'retry' ? 'notQuestion' : 'retry']).not.toHaveBeenCalled()
    expect(state.isError).toBe(false)
    expect(close).not.toHaveBeenCalled()
    state.leave()
    // Called with no argument at all, which is what separates leaving from a loaded set.
    expect(close).toHaveBeenCalledWith()
  })

  it('shows the failure text and the back arrow when the cram request fails, and opens no sheet', async () => {
    await flags({ fail: ['/api/v3/exam/textbook/question-cram'] })
    const state = page(1)
    state.attach()
    await vi.waitFor(() => expect(state.isLoading).toBe(false))
    expect(state.isError).toBe(true)
    expect(state.text).toBe(FAILED_TITLE)
    expect(sheets.retry).not.toHaveBeenCalled()
    expect(close).not.toHaveBeenCalled()
  })

  it.each([
    ['a loaded set', 1],
    ['an empty set', 3],
  ])('does nothing with %s that comes after the student left', async (_, term) => {
    let run: Promise<void> | undefined
    // initState drops the promise of the load, so this subclass keeps it. Awaiting it shows when
    // the late reply has been handled; without that, the negative checks could pass before the
    // reply arrived.
    class Watched extends _ThunderQuestionLoadingMainState {
      override initState() {
        run = this.getThunderQuestion()
      }
    }
    // Called only for what it writes to the store; the state it returns is never attached.
    page(term)
    const state = new Watched(close, sheets)
    state.attach()
    // Leaving before the reply makes the mounted check after the await end the method, so neither
    // close nor a sheet is reached.
    state.dispose()
    await run
    expect(close).not.toHaveBeenCalled()
    expect(sheets.notQuestion).not.toHaveBeenCalled()
  })
})
