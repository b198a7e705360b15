// @vitest-environment jsdom
import { act, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../../../../platform/navigation'
import { openIn, renderNavigator } from '../../../../../test/renderNavigator'
import { loadStudySet } from '../../../../runs/studyRuns'
import type { RunOutcome } from '../../../../runs/opening'
import { THUNDER_LOADING_ROUTE } from '../../../focusRoutes'
import ThunderQuestionLoadingMain from './ThunderQuestionLoadingMain'

// The page asks for its set as soon as it starts, so loadStudySet is replaced to let each test
// choose the outcome. openStudyReview is stubbed too because the sheets' state module imports it.
vi.mock('../../../../runs/studyRuns', () => ({ loadStudySet: vi.fn(), openStudyReview: vi.fn() }))

const load = vi.mocked(loadStudySet)

/**
 * The request stays pending until answer() is called, which gives a test time to look at the
 * waiting view first. The act wrapper lets the state change render before the next assertion.
 */
function start(outcome: RunOutcome) {
  let answer!: (value: RunOutcome) => void
  load.mockReturnValue(new Promise((resolve) => (answer = resolve)))
  renderNavigator(() => null, [{ name: THUNDER_LOADING_ROUTE, page: ThunderQuestionLoadingMain }])
  const result = openIn(() => Nav.toNamed(THUNDER_LOADING_ROUTE, { arguments: { screenType: 15, location: '' } }))
  return { result, answer: () => act(async () => answer(outcome)) }
}

beforeEach(() => vi.clearAllMocks())

describe('the cram waiting page as its opener sees it', () => {
  it('hands back "move" once the set is loaded', async () => {
    const { result, answer } = start({ outcome: 'loaded' })
    expect(await screen.findByText(/벼락치기 문제를 출제 중이에요/)).toBeTruthy()
    // The back arrow is absent while loading; it takes the place of the dots only after an ending
    // other than "loaded".
    expect(screen.queryByRole('button', { name: '뒤로' })).toBeNull()
    await answer()
    expect(await result).toBe('move')
  })

  it('hands back nothing when the student leaves by the back arrow after a failed request', async () => {
    const { result, answer } = start({ outcome: 'failed' })
    await answer()
    expect((await screen.findByRole('alert')).textContent).toBe('문제를 불러오지 못했어요')
    await userEvent.click(screen.getByRole('button', { name: '뒤로' }))
    // The arrow calls close without a value, so the opener's promise resolves to undefined and can
    // be told apart from "move".
    expect(await result).toBeUndefined()
  })
})
