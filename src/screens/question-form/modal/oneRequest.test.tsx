// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../../platform/state'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { openIn, renderNavigator } from '../../../test/renderNavigator'
import { askQuestionModal } from '../../qna_room/AskQuestionModal'
import { askDone } from './AskDone'

// The ticket count and the other store values outlive a test, so each one starts from a reset
// state.
beforeEach(() => Get.reset())

/** Two presses in one task, as a double tap can land before React renders again. */
function pressTwice(button: HTMLElement) {
  // One `act` wraps both clicks, so the renders they cause are flushed after the second; a button
  // that is disabled only by a render would still take that press.
  act(() => {
    fireEvent.click(button)
    fireEvent.click(button)
  })
}

describe('a sheet button that sends a request', () => {
  it('grades once for two presses of "채점"', async () => {
    renderNavigator(() => null)
    // Held back until the test calls it, so the request is still pending when the second press
    // lands.
    let release!: () => void
    const grade = vi.fn(() => new Promise<void>((resolve) => (release = resolve)))
    const answer = openIn(() => askDone(grade))
    pressTwice(await screen.findByRole('button', { name: '채점' }))
    await vi.waitFor(() => expect(grade).toHaveBeenCalledTimes(1))
    release()
    expect(await answer).toBe(true)
    // Checked again once the sheet has answered, because `waitFor` above passes at the first call
    // and would miss a later one.
    expect(grade).toHaveBeenCalledTimes(1)
  })

  it('posts one question for two presses of "질문하기"', async () => {
    renderNavigator(() => null)
    let release!: (ok: boolean) => void
    ModuleQuestion.mutations.SET_QUESTION_TICKET_COUNT(1)
    // The stub replaces the whole action, so the drop from 1 ticket to 0 has to come from the code
    // that calls it.
    const post = vi.spyOn(ModuleQuestion.actions, 'makeQnA').mockImplementation(() => new Promise((resolve) => (release = resolve)))
    const answer = openIn(() => askQuestionModal({ path1: [], path2: [], height1: 844, height2: 844 }, 1001))
    pressTwice(await screen.findByRole('button', { name: '질문하기' }))
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1))
    await act(async () => release(true))
    await answer
    expect(ModuleQuestion.state.questionTicketCount.value).toBe(0)
    expect(post).toHaveBeenCalledTimes(1)
  })
})
