// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { Nav } from '../../platform/navigation'
import { CategoryNBookCoverItem } from './CategoryNBookCoverItem'
// The openers' code, which the first tap fetches, is in before the test: its time holds the taps alone.
import '../choice/tabTaps'

/** A promise and its resolve, for a test to await the call that resolves it. */
function signal() {
  let resolve!: () => void
  const promise = new Promise<void>((done) => (resolve = done))
  return { promise, resolve }
}

const book = { id: 7, name: '수학1', type: 1, subject_type_id: 3, all_cnt: 4, try_cnt: 2 }

describe('a book cover', () => {
  it('opens its page once for a burst of taps, and hands back only a changed result', async () => {
    let close: (value: unknown) => void = () => undefined
    let pushed = signal()
    const open = vi.spyOn(Nav, 'toNamed').mockImplementation(() => {
      pushed.resolve()
      return new Promise((resolve) => (close = resolve)) as never
    })
    const onRefresh = vi.fn()
    render(<CategoryNBookCoverItem book={book} canTap height={184} width={130} onRefresh={onRefresh} showProgress />)
    const cover = screen.getByRole('button', { name: '수학1 기본' })
    fireEvent.click(cover)
    fireEvent.click(cover)
    // The opener's code is fetched at the tap: the push follows it.
    await pushed.promise
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(open).toHaveBeenCalledTimes(1)
    close({ result: false, data: {} })
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(onRefresh).not.toHaveBeenCalled()
    pushed = signal()
    fireEvent.click(cover)
    await pushed.promise
    expect(open).toHaveBeenCalledTimes(2)
    const refreshed = new Promise((resolve) => onRefresh.mockImplementation(resolve))
    close({ result: true, data: {} })
    expect(await refreshed).toEqual({ result: true, data: {} })
    expect(onRefresh).toHaveBeenCalledTimes(1)
  })

  it('draws only the size warning below 40 × 56', () => {
    const { rerender } = render(<CategoryNBookCoverItem book={book} canTap={false} height={56} width={39} onRefresh={() => undefined} showProgress />)
    expect(screen.getByText('plz check size')).toBeTruthy()
    rerender(<CategoryNBookCoverItem book={book} canTap={false} height={56} width={40} onRefresh={() => undefined} showProgress />)
    expect(screen.queryByText('plz check size')).toBeNull()
  })
})
