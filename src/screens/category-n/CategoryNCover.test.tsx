// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../platform/state'
import { ModuleCategoryn } from '../../store/category-n/ModuleCategoryn'
import { ModuleUser } from '../../store/user/ModuleUser'
import { CategoryNCover } from './CategoryNCover'

/**
 * Must suit the grade set in beforeEach by the rules of coverBooks, or the card would never draw
 * it.
 */
const book = { id: 7, name: '독서 원리 기본', school_type: 3, subject_type_id: 1, all_cnt: 4, try_cnt: 0 }
/**
 * The query form gives null for a missing card, where a get would throw.
 */
const card = () => screen.queryByTestId('category-n-cover')

/** The list request held until the test answers it, as a slow network would. */
function heldList() {
  // Placeholders until the request is made, which puts the promise's own functions in their place.
  let answer: (reply: unknown) => void = () => undefined
  let fail: (error: Error) => void = () => undefined
  vi.spyOn(ModuleCategoryn.actions.restFul, 'get').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answer = resolve
        fail = reject
      }) as never,
  )
  const load = ModuleCategoryn.actions.getCategorynSubjectList()
  // Waiting for the load inside act lets the store and the redraw settle before the test goes on.
  // The failing case relies on the action not passing the rejection on.
  return { answer: (reply: unknown) => act(async () => (answer(reply), await load)), fail: () => act(async () => (fail(new Error('offline')), await load)) }
}

beforeEach(() => {
  Get.reset()
  ModuleUser.state.userData = { ...ModuleUser.state.userData, grade_id: 13 }
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

describe('the type-drill card while its book list is on the way', () => {
  it('holds its place, busy, until the books are drawn', async () => {
    const list = heldList()
    render(<CategoryNCover leftPadding={16} rightPadding={16} />)
    expect(card()?.getAttribute('aria-busy')).toBe('true')
    await list.answer({ result: 'success', data: [book] })
    // Once the books are in, the attribute is gone altogether, not set to "false".
    expect(card()?.hasAttribute('aria-busy')).toBe(false)
    expect(screen.getByRole('button', { name: /독서 원리 기본/ })).toBeTruthy()
  })

  it.each([
    ['an empty list', (list: ReturnType<typeof heldList>) => list.answer({ result: 'success', data: [] })],
    ['a failed request', (list: ReturnType<typeof heldList>) => list.fail()],
  ])('is left out once %s answers', async (_, settle) => {
    const list = heldList()
    render(<CategoryNCover leftPadding={16} rightPadding={16} />)
    // Proves the card was there first, so its absence below comes from the answer.
    expect(card()).not.toBeNull()
    await settle(list)
    expect(card()).toBeNull()
  })
})
