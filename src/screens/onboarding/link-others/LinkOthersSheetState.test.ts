/*
 * Checks the link sheet's two buttons with the server answer mocked. The accept and refuse paths
 * treat failure differently: a failed accept leaves the sheet open, while a failed refusal closes
 * it, and both show the same message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../../platform/state'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { toastTexts } from '../../../test/toasts'
import { fToast } from '../../../widgets/toast/ToastService'
import { ANSWER_FAILED, _LinkOthersSheetState } from './LinkOthersSheetState'

beforeEach(() => {
  Get.reset()
  fToast.removeQueuedCustomToasts()
  fToast.removeCustomToast()
  ModuleUser.state.parentsLinkRequest = [{ id: 31, parents_id: 5 }]
})
afterEach(() => vi.restoreAllMocks())

describe('the link sheet', () => {
  it('sends one answer for two quick taps, and a refused accept keeps the sheet with its message', async () => {
    // Filled in by the mock when it is called, so the test decides when the server answers.
    let answer: (ok: boolean) => void = () => undefined
    const send = vi.spyOn(ModuleUser.actions, 'postParentsLinkAnswer').mockImplementation(() => new Promise<boolean>((done) => (answer = done)))
    const close = vi.fn()
    const onDone = vi.fn()
    const sheet = new _LinkOthersSheetState({ kind: 1, onDone }, close)
    const first = sheet.main()
    // Both awaits return at once, because the first tap still holds the shared guard. The guard
    // covers both buttons, so left() sends nothing either.
    await sheet.main()
    await sheet.left()
    expect(send).toHaveBeenCalledTimes(1)
    answer(false)
    await first
    expect([close.mock.calls.length, onDone.mock.calls.length, toastTexts()]).toEqual([0, 0, [ANSWER_FAILED]])
  })

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['lost', () => Promise.reject(new Error('offline'))],
  ])('a refusal the server did not take (%s) closes the sheet and says so', async (_case, reply) => {
    vi.spyOn(ModuleUser.actions, 'postParentsLinkAnswer').mockImplementation(reply)
    const close = vi.fn()
    // A false reply and a rejected promise end alike.
    await new _LinkOthersSheetState({ kind: 1, onDone: vi.fn() }, close).left()
    expect([close.mock.calls.length, toastTexts()]).toEqual([1, [ANSWER_FAILED]])
  })
})
