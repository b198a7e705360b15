// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import { useRef } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WindowedList } from './WindowedList'

const ITEMS = Array.from({ length: 100 }, (_, i) => `질문 ${i + 1}`)

/** A page whose body scrolls a header of `header` px and the list under it; `covered`: a page lies over it. */
function Page({ header, covered = false }: { header: number; covered?: boolean }) {
  const body = useRef<HTMLDivElement>(null)
  return (
    <div ref={body} data-testid="body" data-header={header} inert={covered || undefined}>
      <WindowedList items={ITEMS} rowHeight={50} overscan={1} scroller={body} renderRow={(item) => <li key={item}>{item}</li>} />
    </div>
  )
}

/** jsdom lays nothing out: the body's view is `view` px high and the list starts below the header. */
function layOut(view: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = this.tagName === 'UL' ? Number(this.parentElement!.dataset.header) : 0
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) }
  })
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(view)
}

const drawn = () => screen.queryAllByRole('listitem').map((row) => row.textContent)

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('a windowed list in a page that scrolls', () => {
  /** The page drawn and scrolled once, its list wholly below the view, the frame after run. */
  const scrolledPastList = () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    layOut(400)
    const page = render(<Page header={1000} />)
    screen.getByTestId('body').dispatchEvent(new Event('scroll'))
    page.rerender(<Page header={1000} />)
    act(() => void vi.advanceTimersToNextFrame())
    return page
  }

  it('draws the rows that come into view when what is above it shrinks, with no scroll, by the next frame', () => {
    const page = scrolledPastList()
    expect(drawn()).toHaveLength(0)
    // The header goes: the rows of the view's 400 px and one more are drawn.
    page.rerender(<Page header={0} />)
    act(() => void vi.advanceTimersToNextFrame())
    expect(drawn()).toEqual(ITEMS.slice(0, 9))
  })

  it('reads nothing while a page covers it, and reads once shown again', async () => {
    const page = scrolledPastList()
    // Covered in the commit that draws it again: the frame after lays out nothing under the cover.
    const reads = vi.mocked(HTMLElement.prototype.getBoundingClientRect)
    reads.mockClear()
    page.rerender(<Page header={0} covered />)
    act(() => void vi.advanceTimersToNextFrame())
    expect(reads).not.toHaveBeenCalled()
    expect(drawn()).toHaveLength(0)
    // The cover lifted with nothing drawn again (the page over it popped): seen by an observer, read in the next frame.
    screen.getByTestId('body').removeAttribute('inert')
    await act(async () => undefined)
    act(() => void vi.advanceTimersToNextFrame())
    expect(drawn()).toEqual(ITEMS.slice(0, 9))
  })

  it('first draws the rows of one screen, and the rows ahead once its view is read', () => {
    layOut(window.innerHeight)
    render(<Page header={0} />)
    const screenful = Math.ceil(window.innerHeight / 50)
    expect(drawn()).toEqual(ITEMS.slice(0, screenful))
    act(() => void screen.getByTestId('body').dispatchEvent(new Event('scroll')))
    expect(drawn()).toEqual(ITEMS.slice(0, screenful + 1))
  })
})

describe('a windowed list that scrolls itself', () => {
  const List = ({ items }: { items: string[] }) => <WindowedList items={items} rowHeight={50} renderRow={(item) => <li key={item}>{item}</li>} />

  it.each([
    ['scrolled down, is set back to its top', 300, [0]],
    ['never scrolled, or back at its top, is left as it is (setting it lays the page out)', 0, []],
  ])('given new items, a list %s', (_, scrolledTo, written) => {
    const page = render(<List items={ITEMS} />)
    const list = screen.getByRole('list')
    if (scrolledTo > 0) {
      list.scrollTop = scrolledTo
      act(() => void list.dispatchEvent(new Event('scroll')))
    }
    const set = vi.spyOn(list, 'scrollTop', 'set')
    page.rerender(<List items={ITEMS.slice(10)} />)
    expect(set.mock.calls.map(([top]) => top)).toEqual(written)
  })
})
