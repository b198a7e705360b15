// @vitest-environment jsdom
import { act, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Rx } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { _CustomPaperMainState } from './CustomPaperMainState'
import { MEASURED_AHEAD, measuredFirst, MeasureLayer, PLACED_FIRST } from './MeasureLayer'

/** Observers that report when told, as the browser's do once a copy is laid out. */
let observed: (() => void)[] = []
class FakeObserver {
  constructor(private readonly report: () => void) {}
  observe() {
    observed.push(this.report)
  }
  disconnect() {}
}

/** The document's fonts: `loading` while a face the copies asked for is not in. */
let fonts: { status: 'loading' | 'loaded'; ready: Promise<unknown> }

function paper(count: number) {
  ModuleQuestion.mutations.SET_CUSTOM_PAPER_INIT()
  ModuleQuestion.mutations.SET_CUSTOM_PAPER_HTML_INFO_LIST({
    type: 3,
    value: Array.from({ length: count }, (_, i) => ({
      id: 500 + i,
      question_type: 2,
      title: `<p>${i + 1}번 문제: 식의 값을 구하시오.</p>`,
      question_info: null,
      multiples: [],
      answer: '1',
    })),
  })
}

/** The screen's state as the layer reads it; `started` once the first page is shown. */
function screen(onePerColumn = true) {
  return { nextIndex: new Rx(0), isPaperStarted: false, layout: { onePerColumn }, measured: new Map<number, HTMLElement>(), report: vi.fn() }
}

const drawn = (s: ReturnType<typeof screen>) => [...s.measured.keys()].sort((a, b) => a - b)
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i)

async function mount(s: ReturnType<typeof screen>) {
  const view = render(<MeasureLayer state={s as unknown as _CustomPaperMainState} />)
  await act(async () => undefined)
  return view
}

beforeEach(() => {
  observed = []
  vi.stubGlobal('ResizeObserver', FakeObserver)
  fonts = { status: 'loaded', ready: new Promise(() => undefined) }
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true })
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('the measuring copies before the first page', () => {
  it.each([
    ['one block a column', true, 2],
    ['several blocks a column', false, 3],
  ])('%s: draws the first blocks alone, and the blocks after two frames after the first page is shown', async (_, onePerColumn, first) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] })
    paper(20)
    const s = screen(onePerColumn)
    const view = await mount(s)
    expect(drawn(s)).toEqual(range(0, first))
    // Blocks 0 and 1 laid out close the first page: it is shown, the copies after it wait for its frames.
    s.isPaperStarted = true
    act(() => void (s.nextIndex.value = PLACED_FIRST))
    view.rerender(<MeasureLayer state={s as unknown as _CustomPaperMainState} />)
    expect(drawn(s)).toEqual(range(PLACED_FIRST, first))
    await act(async () => void vi.advanceTimersByTime(50))
    expect(drawn(s)).toEqual(range(PLACED_FIRST, PLACED_FIRST + MEASURED_AHEAD))
  })

  it.each([
    ['a first block waits for a font, several blocks a column', false, () => void (fonts.status = 'loading'), MEASURED_AHEAD],
    ['the first blocks are laid out without a page to show', true, (s: ReturnType<typeof screen>) => void (s.nextIndex.value = PLACED_FIRST), MEASURED_AHEAD],
    // One block a column places no block by whether the next one is measured: the first blocks wait alone.
    ['a first block waits for a font, one block a column (the first blocks still alone)', true, () => void (fonts.status = 'loading'), measuredFirst(true)],
  ])('when %s: the copies drawn', async (_, onePerColumn, then, copies) => {
    paper(20)
    const s = screen(onePerColumn)
    await mount(s)
    act(() => {
      then(s)
      for (const report of observed) report()
    })
    expect(drawn(s)).toEqual(range(s.nextIndex.value, s.nextIndex.value + copies))
  })
})
