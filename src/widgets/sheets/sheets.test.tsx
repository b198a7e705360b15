// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { Nav } from '../../platform/navigation'
import { openIn, renderNavigator } from '../../test/renderNavigator'
import { customBottomModal, customBottomModalButtonWidths } from './CustomBottomModal'
import { TextBookChangeModal } from './NoticeSheets'
import { slideBottomModal } from './SlideBottomModal'

/**
 * Lets a zero-delay timer pass inside `act`, so promise callbacks already queued have run before a
 * test asserts that something did not happen.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)))

describe('sheets on the navigator', () => {
  it('answers "action" for the blue button and nothing for the grey one or the back button', async () => {
    const { history } = renderNavigator(() => <p>여는 화면</p>)
    const options = { singleBtn: false, detail: ['학습을 마칠까요?'], cancel: '취소', submit: '마치기' }
    // Each round opens the sheet afresh, since the previous one has left the stack. The button
    // label in the query waits for the sheet to be drawn.
    let answer = openIn(() => slideBottomModal(options))
    await userEvent.click(await screen.findByRole('button', { name: '마치기' }))
    await expect(answer).resolves.toBe('action')

    answer = openIn(() => slideBottomModal(options))
    await userEvent.click(await screen.findByRole('button', { name: '취소' }))
    await expect(answer).resolves.toBeUndefined()

    answer = openIn(() => slideBottomModal(options))
    await screen.findByRole('dialog')
    // Goes back through the history, as the platform's back button would, rather than by calling
    // the sheet's own `close`.
    await act(async () => history.userBack())
    await expect(answer).resolves.toBeUndefined()
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    // Only the opening screen's route is left, so none of the three rounds left a sheet behind.
    expect(Nav.stack).toHaveLength(1)
  })

  it('opens one sheet for two quick calls and hands both the same answer', async () => {
    renderNavigator(() => null)
    const first = openIn(() => TextBookChangeModal())
    // The first sheet is still the current route here, so the opener returns its pending promise.
    // One click therefore settles both calls with true, and a single close empties the stack down
    // to the base route.
    const second = openIn(() => TextBookChangeModal())
    await userEvent.click(await screen.findByRole('button', { name: '변경' }))
    await expect(Promise.all([first, second])).resolves.toEqual([true, true])
    expect(Nav.stack).toHaveLength(1)
  })

  it('calls the button sheet callback for a choice, and not when the sheet is dismissed', async () => {
    const { history } = renderNavigator(() => null)
    const callback = vi.fn()
    const options = { body: <p>본문</p>, padding: { top: 20 }, btn: 2 as const, paddingLR: 32, modalWidth: 500, passName: '시작', failName: '다시 고르기' }
    // The promise resolves with undefined even for a pressed button, so the choice reaches the
    // caller through the callback alone.
    let closed = openIn(() => customBottomModal(options, callback))
    await userEvent.click(await screen.findByRole('button', { name: '다시 고르기' }))
    await expect(closed).resolves.toBeUndefined()
    closed = openIn(() => customBottomModal(options, callback))
    await screen.findByRole('dialog')
    await act(async () => history.userBack())
    await closed
    await settle()
    // The one recorded call comes from the first round. Waiting with `settle` first would expose a
    // late call caused by the dismissal.
    expect(callback.mock.calls).toEqual([[{ type: 'fail' }]])
  })

  it('sizes the button row from the sheet width where the screen holds it', () => {
    const opts = { btn: 2 as const, paddingLR: 32, modalWidth: 500 }
    // On a 400 wide screen the screen sets the limit: 400 - 32 = 368, and two buttons of 176 leave
    // 16 between them. At 800 the modal's 500 does: 468 is left, which gives 226 twice, or 468 for
    // a single button.
    expect(customBottomModalButtonWidths(opts, 400)).toEqual({ fail: 176, pass: 176 })
    expect(customBottomModalButtonWidths(opts, 800)).toEqual({ fail: 226, pass: 226 })
    expect(customBottomModalButtonWidths({ ...opts, btn: 1 }, 800)).toEqual({ pass: 468 })
  })
})
