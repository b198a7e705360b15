// @vitest-environment jsdom
import { render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { clock, fakeClock } from '../../../platform/clock'
import { LearningMain, type LearningMainProps } from './Main'

// The clock is shared, so an installed fake would otherwise stay in place for the next test.
afterEach(() => clock.reset())

/**
 * `over` is spread last, so a test names just what differs from a loaded, empty history.
 */
const props = (over: Partial<LearningMainProps>): LearningMainProps => ({ orientation: 'portrait', isLoading: false, dateList: [], historyList: [], height: 800, rebuild: () => {}, ...over })

describe('the history body', () => {
  it('heads days by the clock it is given, in the device zone', () => {
    // Months count from zero, so this is 1 March 2024, ten minutes past midnight. In that leap
    // year the day before is 29 February.
    clock.install(fakeClock(new Date(2024, 2, 1, 0, 10)))
    // The first two entries lie five minutes either side of midnight, so a heading based on
    // elapsed hours instead of the calendar day would fail.
    const historyList = [
      { type: 1, id: 1, update_time: '2024-03-01 00:05:00', subject_name: '수학', sub_title: '오늘 한 것' },
      { type: 8, id: 2, update_time: '2024-02-29 23:55:00', subject_name: '국어', sub_title: '어제 한 것' },
      { type: 42, id: 3, update_time: '2024-02-27 10:00:00', subject_name: '영어', sub_title: '모르는 종류' },
    ]
    render(<LearningMain {...props({ dateList: ['24.03.01', '24.02.29', '24.02.27'], historyList })} />)
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['오늘', '어제', '24.02.27'])
    expect(screen.getByRole('region', { name: '어제' }).textContent).toContain('어제 한 것')
    // An entry of a kind the app does not know is drawn under the first kind's name.
    expect(screen.getByRole('region', { name: '24.02.27' }).textContent).toContain('AI 단계별 학습')
  })

  it('shows the empty view once loaded with no days, and only the loading view before', () => {
    const { rerender } = render(<LearningMain {...props({ isLoading: true })} />)
    expect(screen.queryByText(/기록이 없어요/)).toBeNull()
    rerender(<LearningMain {...props({})} />)
    // The full text is compared, line break included, since the pattern alone would match the
    // first line.
    expect(screen.getByText(/기록이 없어요/).textContent).toBe('기록이 없어요\n문제를 풀어보세요')
  })
})
