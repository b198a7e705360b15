// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { renderNavigator } from '../../test/renderNavigator'
import { CustomTabbar } from './CustomTabbar'
import { CustomExpansionTile, EXPANSION_MS } from './CustomExpansionTile'
import { Filter } from './Filter'

// The tile test switches to fake timers; restoring them here, even after a failed assertion, keeps
// later clicks through `userEvent` from waiting on a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers()
})

const chip = (name: string) => screen.getByRole('button', { name })

describe('Filter', () => {
  it('shows the text of map items, reports it with the index, and reports a tap on the chosen chip again', async () => {
    const update = vi.fn()
    render(<Filter items={[{ text: '전체' }, { text: '국어' }]} type={0} update={update} />)
    await userEvent.click(chip('국어'))
    await userEvent.click(chip('국어'))
    // Each call carries the entry's text, not the map that was passed in. The second tap adds an
    // equal call because `choose` does not compare the new index with the selected one.
    expect(update.mock.calls).toEqual([[{ value: '국어', index: 1 }], [{ value: '국어', index: 1 }]])
    expect(chip('국어').getAttribute('aria-pressed')).toBe('true')
  })

  it('keeps the chosen chip when rebuilt with the same initIndex, and moves to a new one silently', async () => {
    const update = vi.fn()
    const items = ['전체', '국어', '수학']
    const { rerender } = render(<Filter items={items} type={1} update={update} initIndex={0} />)
    await userEvent.click(chip('수학'))
    rerender(<Filter items={items} type={1} update={update} initIndex={0} />)
    expect(chip('수학').getAttribute('aria-pressed')).toBe('true')
    // The tap left 2 selected with 0 as the last seen `initIndex`, so passing 0 again changed
    // nothing. Passing 1 differs from that 0 and moves the choice during render, without going
    // through `choose`, so `update` stays at one call.
    rerender(<Filter items={items} type={1} update={update} initIndex={1} />)
    expect(chip('국어').getAttribute('aria-pressed')).toBe('true')
    expect(update).toHaveBeenCalledTimes(1)
  })

  it('reports once when scrolled away from the start and once when back', () => {
    const report = vi.fn()
    render(<Filter items={['전체', '국어']} type={4} update={() => {}} checkOffset checkOffsetUpdate={report} />)
    const bar = screen.getByRole('group')
    // Setting `scrollLeft` in jsdom fires no event, hence the explicit scroll. 10 reports true, 40
    // is still away, the first 0 reports false and the second 0 changes nothing.
    for (const left of [10, 40, 0, 0]) {
      bar.scrollLeft = left
      fireEvent.scroll(bar)
    }
    expect(report.mock.calls).toEqual([[true], [false]])
  })
})

describe('CustomTabbar', () => {
  it('draws an empty entry as a blank, reports entries as given, and follows the index of its parent', async () => {
    const update = vi.fn()
    const tabs = ['추천', '', { text: '모의고사', id: 3 }]
    const { rerender } = render(<CustomTabbar index={0} tabs={tabs} update={update} tabsMargin={24} />)
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['추천', '모의고사'])
    await userEvent.click(screen.getByRole('tab', { name: '모의고사' }))
    // The blank has no tab role, yet it keeps its place in the array: the second visible tab
    // reports index 2.
    expect(update).toHaveBeenCalledWith({ value: { text: '모의고사', id: 3 }, index: 2 })
    rerender(<CustomTabbar index={0} tabs={tabs} update={update} tabsMargin={24} />)
    expect(screen.getByRole('tab', { name: '모의고사' }).getAttribute('aria-selected')).toBe('true')
    // After the tap the bar shows 2 but last saw 0 from its parent, so another 0 cannot move it.
    // Going to 2 first makes the following 0 a change, which selects the first tab.
    rerender(<CustomTabbar index={2} tabs={tabs} update={update} />)
    rerender(<CustomTabbar index={0} tabs={tabs} update={update} />)
    expect(screen.getByRole('tab', { name: '추천' }).getAttribute('aria-selected')).toBe('true')
  })
})

describe('CustomExpansionTile', () => {
  it('keeps its children until the collapse has run, and is open again when its page builds it anew', () => {
    // Must come before the collapsing click, since that click schedules the timeout the test steps
    // through.
    vi.useFakeTimers()
    const Page = ({ shown = true }: { shown?: boolean }) =>
      shown ? (
        <CustomExpansionTile title="비상교육 국어" storageKey="book">
          <p>1단원</p>
        </CustomExpansionTile>
      ) : null
    let setShown: (v: boolean) => void = () => {}
    function Holder() {
      const [shown, set] = useState(true)
      setShown = set
      return <Page shown={shown} />
    }
    renderNavigator(Holder)
    const header = () => screen.getByRole('button', { name: /비상교육 국어/ })
    expect(screen.queryByText('1단원')).toBeNull()
    fireEvent.click(header())
    expect(screen.getByText('1단원')).toBeTruthy()
    // Unmounting discards the tile's own state. The remounted tile can only start open from the
    // value stored under its route entry and `storageKey`.
    act(() => setShown(false))
    act(() => setShown(true))
    expect(header().getAttribute('aria-expanded')).toBe('true')
    fireEvent.click(header())
    // At 199 ms the removal timer is still pending, so the children remain; the one further
    // millisecond reaches 200 and drops them.
    act(() => vi.advanceTimersByTime(EXPANSION_MS - 1))
    expect(screen.getByText('1단원')).toBeTruthy()
    act(() => vi.advanceTimersByTime(1))
    expect(screen.queryByText('1단원')).toBeNull()
  })
})
