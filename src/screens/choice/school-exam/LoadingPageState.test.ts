/*
 * Runs the loading page's state against a real `Nav` stack kept in memory and checks which routes
 * stand open once the work ends, fails, overruns or outlives its page. The stack is rebuilt as
 * `/main` → `/info` before each case, and `open` pushes the loading page on top. No view is
 * rendered, so the cases call `start` themselves. The evidence is the list of route names, the
 * arguments of the current route and the promise the opener holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryHistory, Nav } from '../../../platform/navigation'
import { _LoadingPageState, LOADING_LIMIT_MS } from './LoadingPageState'
import type { LoadingPageArgs } from './loadingPageRoute'
import { Source } from '../../question-form/sources'

const page = () => null
const names = ['/main', '/info', '/loading-page', '/form', '/past']
const stack = () => Nav.stack.map((e) => e.name)
/**
 * A zero timeout is a macrotask, so promise callbacks that are already queued run before it
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** The loading page pushed over `/main` → `/info` with `args`, its state mounted as the view mounts it. */
function open(args: Partial<LoadingPageArgs>) {
  // Settles when the loading page leaves the stack, replaced or popped, so it shows what the
  // opener gets back.
  const closed = Nav.toNamed('/loading-page', { arguments: args })
  const state = new _LoadingPageState(args)
  state.attach()
  return { state, closed }
}

beforeEach(async () => {
  Nav.start(names.map((name) => ({ name, page })), '/main', {}, memoryHistory())
  void Nav.toNamed('/info')
})
// Fake timers left on would keep the real `setTimeout` in `settle` from firing in later cases.
afterEach(() => vi.useRealTimers())

describe('the loading page opens its route once the work is done', () => {
  // Both rows end with a null `screenType` and no subject, the pair that makes `#open` replace the
  // page through `offNamed`.
  it.each([
    ['only a route', {}],
    ['the number that names no source', { screenType: Source.NotGiven }],
  ])('in its own place, without arguments, when it has %s', async (_, given) => {
    const { state, closed } = open({ function: async () => 'loaded', text: '시험을 준비 중이에요', route: '/past', ...given })
    expect(state.text).toBe('시험을 준비 중이에요')
    await state.start()
    expect(stack()).toEqual(['/main', '/info', '/past'])
    expect(Nav.current?.arguments).toBeUndefined()
    await expect(closed).resolves.toBeUndefined()
  })

  it('on top of itself, then closes itself and hands the route\'s result to `then` before its opener goes on', async () => {
    const seen: string[] = []
    const { state, closed } = open({ function: async () => undefined, route: '/form', screenType: Source.SchoolPastExam, location: 'sub', then: (r) => seen.push(`then ${String(r)}`) })
    void closed.then((r) => seen.push(`opener ${String(r)}`))
    // Not awaited yet: `start` waits for the result of `/form`, which comes only with
    // `Nav.back('done')` below.
    const starting = state.start()
    await settle()
    expect(stack()).toEqual(['/main', '/info', '/loading-page', '/form'])
    expect(Nav.current?.arguments).toEqual({ screenType: Source.SchoolPastExam, location: 'sub' })
    Nav.back('done')
    await starting
    await settle()
    expect(stack()).toEqual(['/main', '/info'])
    // `Nav.back()` runs before `then` in `#open`, but the opener continues in a promise callback,
    // so the synchronous `then` call is still seen first.
    expect(seen).toEqual(['then done', 'opener undefined'])
  })

  it('with `stepType`, after one step back: the work closed the loading page, so the step closes the page under it', async () => {
    const work = async () => {
      // Takes `/loading-page` off, leaving `/main` → `/info`. The step back in `#open` then
      // removes `/info`, and `/form` lands on `/main`.
      Nav.back()
      return 'Done'
    }
    const { state } = open({ function: work, route: '/form', screenType: Source.TypeExam, stepType: 'step2', location: 'sub', prevRoute: '' })
    await state.start()
    expect(stack()).toEqual(['/main', '/form'])
    expect(Nav.current?.arguments).toEqual({ screenType: Source.TypeExam, location: 'sub', stepType: 'step2', prevRoute: '' })
  })

  it('with a subject, on top of itself with the subject alone', async () => {
    const { state } = open({ function: async () => undefined, route: '/form', subject: 'KOR1111' })
    // Can be awaited directly, as the subject branch does not wait for the route's result.
    await state.start()
    expect(stack()).toEqual(['/main', '/info', '/loading-page', '/form'])
    expect(Nav.current?.arguments).toEqual({ subject: 'KOR1111' })
  })
})

describe('the loading page fails calmly', () => {
  const refused = async (): Promise<unknown> => Promise.reject(new Error('refused'))
  const fine = async (): Promise<unknown> => undefined
  // Three ways into the same `catch`: the work's own rejection, `#wait` rejecting when it gets no
  // promise, and the `hasRoute` check throwing after the work succeeded.
  it.each<[string, Partial<LoadingPageArgs>]>([
    ['a work that fails', { function: refused, route: '/form' }],
    ['no work at all', { route: '/form' }],
    ['a route the app does not have', { function: fine, route: '/nowhere', screenType: Source.SchoolPastExam }],
  ])('%s: the error view, and nothing opens', async (_, args) => {
    const { state } = open(args)
    await state.start()
    expect(state.isError).toBe(true)
    expect(state.text).toBe('문제를 불러오지 못했어요')
    expect(stack()).toEqual(['/main', '/info', '/loading-page'])
  })

  it('a work of 61 seconds: the error view at 60, and its late end opens nothing', async () => {
    vi.useFakeTimers()
    const work = () => new Promise((resolve) => setTimeout(resolve, 61_000))
    const { state } = open({ function: work, route: '/form', screenType: Source.SchoolPastExam })
    const starting = state.start()
    // Stops at 59,999 ms, still without an error. One more millisecond fires the limit, and the
    // last 1,000 reach 61,000, where the work resolves into a race that is already settled.
    await vi.advanceTimersByTimeAsync(LOADING_LIMIT_MS - 1)
    expect(state.isError).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await starting
    expect(state.isError).toBe(true)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(stack()).toEqual(['/main', '/info', '/loading-page'])
  })

  it('a work that ends after the student closed the page opens nothing', async () => {
    // `start` calls the work synchronously, so `finish` already holds the real resolver when it is
    // called below.
    let finish = () => {}
    const { state, closed } = open({ function: () => new Promise<void>((resolve) => (finish = resolve)), route: '/form', screenType: Source.SchoolPastExam })
    const starting = state.start()
    state.leave()
    await expect(closed).resolves.toBeUndefined()
    finish()
    await starting
    expect(stack()).toEqual(['/main', '/info'])
  })
})
