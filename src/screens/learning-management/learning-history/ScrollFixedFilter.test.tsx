// @vitest-environment jsdom
import { act, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { renderNavigator } from '../../../test/renderNavigator'
import type { SubjectFilter } from '../MainState'
import { ScrollFixedFilter } from './ScrollFixedFilter'

/**
 * The props stay fixed and the callbacks are bare mocks, so nothing a test chooses is fed back.
 * Whatever the bar shows after a choice comes from its own state.
 */
function renderBar(subjectFilter: SubjectFilter = { subject_type_id: 0, subject_detail_type_id: 0 }) {
  const calls = { setType: vi.fn(), setStatus: vi.fn(), setSubject: vi.fn() }
  const view = renderNavigator(() => <ScrollFixedFilter orientation="portrait" statusId={-1} typeId={-1} subjectFilter={subjectFilter} {...calls} />)
  return { ...calls, ...view }
}

const chips = () => Array.from(screen.getByRole('group', { name: '과목' }).querySelectorAll('button'))
/**
 * The text of the first pressed chip, or undefined when none is pressed.
 */
const chosen = () => chips().find((b) => b.getAttribute('aria-pressed') === 'true')?.textContent

// Runs before each test, so a grade set by one case does not carry over to the next.
beforeEach(() => {
  ModuleUser.state.userData = { grade_id: 11 }
  // jsdom lays nothing out, so it cannot scroll the chip row to the chosen chip.
  Element.prototype.scrollTo ??= () => {}
})

describe('the history filter bar', () => {
  // Grade 8 and grade 11 name the last three chips differently. The two grade 11 rows share
  // subject type 9, so the detail id alone must tell 사탐 (1) from 과탐 (2).
  it.each([
    [8, { subject_type_id: 6, subject_detail_type_id: 0 }, ['전체', '수학', '국어', '영어', '역사', '사회', '과학'], '역사'],
    [11, { subject_type_id: 9, subject_detail_type_id: 2 }, ['전체', '수학', '국어', '영어', '한국사', '사탐', '과탐'], '과탐'],
    [11, { subject_type_id: 9, subject_detail_type_id: 1 }, ['전체', '수학', '국어', '영어', '한국사', '사탐', '과탐'], '사탐'],
  ])('grade %i, built with %j, offers its chips and chooses the filter it was given', (grade, filter, names, selected) => {
    // Set before rendering, so the first render already sees this grade instead of the 11 set
    // above.
    ModuleUser.state.userData = { grade_id: grade }
    renderBar(filter)
    expect(chips().map((b) => b.textContent)).toEqual(names)
    expect(chosen()).toBe(selected)
  })

  it('a chip gives its filter map once; the chosen chip again gives nothing', async () => {
    const { setSubject } = renderBar()
    await userEvent.click(screen.getByRole('button', { name: '사탐' }))
    await userEvent.click(screen.getByRole('button', { name: '사탐' }))
    await userEvent.click(screen.getByRole('button', { name: '과탐' }))
    // Three taps but two calls: the second tap on 사탐 hits the chip already chosen.
    expect(setSubject.mock.calls).toEqual([[{ subject_type_id: 9, subject_detail_type_id: 1 }], [{ subject_type_id: 9, subject_detail_type_id: 2 }]])
  })

  it('the kind sheet opens on "전체", applies a new kind once, and a dismissed sheet applies nothing', async () => {
    const { setType, history } = renderBar()
    await userEvent.click(screen.getByRole('button', { name: '학습 종류 전체' }))
    expect((await screen.findByRole('radio', { name: '전체' })).getAttribute('aria-checked')).toBe('true')
    expect(screen.getByRole('dialog', { name: '학습 종류' })).toBeTruthy()
    await userEvent.click(screen.getByRole('radio', { name: '유형 N제' }))
    // Leaves the sheet by the back action with a new kind picked but not applied. The label must
    // still read 전체 and the page must hear nothing.
    await act(async () => history.userBack())
    expect(await screen.findByRole('button', { name: '학습 종류 전체' })).toBeTruthy()
    expect(setType).not.toHaveBeenCalled()

    // The first pass changes the kind, and the second applies the same one again. The button is
    // found by its prefix because its label changes after the first pass.
    for (let i = 0; i < 2; i++) {
      await userEvent.click(await screen.findByRole('button', { name: /^학습 종류 / }))
      await userEvent.click(await screen.findByRole('radio', { name: '유형 N제' }))
      await userEvent.click(screen.getByRole('button', { name: '적용' }))
    }
    // One call from two applies: the second brought no change. 유형 N제 is reported as its type
    // number, 8.
    expect(setType.mock.calls).toEqual([[8]])
    expect(await screen.findByRole('button', { name: '학습 종류 유형 N제' })).toBeTruthy()
  })

  it('the status sheet, applied unchanged the first time, tells the page 0', async () => {
    const { setStatus } = renderBar()
    await userEvent.click(screen.getByRole('button', { name: '학습 상태 전체' }))
    expect(await screen.findByRole('dialog', { name: '학습 종류' })).toBeTruthy()
    await userEvent.click(screen.getByRole('button', { name: '적용' }))
    // The bar was built with status -1, yet applying the untouched sheet reports 0. Unlike a
    // repeated kind, this first apply does reach the page.
    expect(setStatus.mock.calls).toEqual([[0]])
  })
})
