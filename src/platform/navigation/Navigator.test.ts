/*
 * Drives a Navigator against an in-memory history and checks that the stack of routes and the
 * history end on the same entry. The stack changes at once while a history move lands later, so
 * most tests wait with settle before they read the history. Several of them navigate again while a
 * move is on its way or a back handler is still deciding, where the order of the history writes
 * matters. The last two tests cover the early start of a route's code and data and use no history.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { memoryHistory } from './history'
import { Navigator, UnknownRouteError } from './Navigator'
import { routeLoad } from './routeLoad'
import type { RouteEntry } from './types'

const page = () => null
const routes: RouteEntry[] = ['/a', '/b', '/c', '/d', '/book/:bookId'].map((name) => ({ name, page }))

function setup() {
  const history = memoryHistory()
  const nav = new Navigator()
  let exits = 0
  // Counted here and returned as a function, since a plain number would be copied at 0.
  nav.onExit = () => exits++
  nav.start(routes, '/a', {}, history)
  return { nav, history, exits: () => exits }
}

const names = (nav: Navigator) => nav.stack.map((e) => e.name)
/**
 * Lets one round of timers pass, so that a history move under way can land. A refused back needs
 * two rounds: the user's move and the one that undoes it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('Navigator', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('hands the result of back(result) to the toNamed that opened the route', async () => {
    const { nav, history } = setup()
    const opened = nav.toNamed('/b', { arguments: { id: 7 } })
    expect(nav.arguments).toEqual({ id: 7 })
    expect(history.url).toBe('/b')
    nav.back('picked')
    // The result arrives when the stack is popped, before the history has moved, so the index is
    // read only after settle.
    await expect(opened).resolves.toBe('picked')
    await settle()
    expect(names(nav)).toEqual(['/a'])
    expect(history.index).toBe(0)
  })

  it('pops the top route on the browser back button, asking its back handler first', async () => {
    const { nav, history } = setup()
    void nav.toNamed('/b')
    const c = nav.toNamed('/c')
    let allow = false
    nav.current!.backHandler = () => allow
    history.userBack()
    await settle()
    await settle()
    expect(names(nav)).toEqual(['/a', '/b', '/c'])
    expect(history.index).toBe(2)
    // With the handler now agreeing, the browser's move stands and the stack follows it. A route
    // popped this way resolves with undefined, as there is no result to hand over.
    allow = true
    history.userBack()
    await settle()
    await expect(c).resolves.toBeUndefined()
    expect(names(nav)).toEqual(['/a', '/b'])
  })

  it.each([
    ['at once', (go: () => void) => go()],
    ['after a reply', (go: () => void) => setTimeout(go, 5)],
  ])('a back a screen declines and answers with its own navigation (%s) leaves the stack and the history on one entry', async (_name, when) => {
    vi.useFakeTimers()
    const { nav, history, exits } = setup()
    void nav.toNamed('/b')
    void nav.toNamed('/c')
    // The user's back has already taken the history from 2 to 1 when this runs. The replacement by
    // /d waits in the queue; after the refusal a move of +1 goes in front of it, and only then is
    // /d written at index 2. Written at once, it would land on the slot of /b.
    nav.current!.backHandler = () => {
      when(() => void nav.offNamed('/d'))
      // Answers after 10 ms, later than the 5 ms navigation, so in both cases the navigation
      // happens while the handler is undecided.
      return new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 10))
    }
    const steps: [string[], string | undefined, number][] = []
    for (let i = 0; i < 3; i++) {
      history.userBack()
      await vi.advanceTimersByTimeAsync(30)
      steps.push([names(nav), history.url, history.index])
    }
    expect(steps).toEqual([
      [['/a', '/b', '/d'], '/d', 2],
      [['/a', '/b'], '/b', 1],
      [['/a'], '/a', 0],
    ])
    expect(exits()).toBe(0)
  })

  it('replaces, clears and pops back to a route, keeping the history in step', async () => {
    const { nav, history } = setup()
    void nav.toNamed('/b')
    void nav.toNamed('/c')
    void nav.offNamed('/d')
    expect(names(nav)).toEqual(['/a', '/b', '/d'])
    nav.until((e) => e.name === '/a')
    await settle()
    expect(names(nav)).toEqual(['/a'])
    expect(history.index).toBe(0)
    void nav.toNamed('/b')
    void nav.toNamed('/c')
    // Three routes go and one comes: the history steps back by two, from 2 to 0, and /d is then
    // written over slot 0.
    void nav.offAllNamed('/d')
    await settle()
    expect(names(nav)).toEqual(['/d'])
    expect([history.index, history.url]).toEqual([0, '/d'])
  })

  it('matches path parameters, merges query parameters and rejects unknown names', async () => {
    const { nav } = setup()
    void nav.toNamed('/book/2?set_first_book=true')
    expect(nav.current!.parameters).toEqual({ bookId: '2', set_first_book: 'true' })
    // The name is looked up before the stack is touched, so a rejected push leaves the two entries
    // as they were.
    await expect(nav.toNamed('/nowhere')).rejects.toThrow(UnknownRouteError)
    expect(nav.stack).toHaveLength(2)
  })

  it('lands every history move in order when a route is opened right after a back', async () => {
    const { nav, history, exits } = setup()
    const sheet = nav.toNamed<string>('/b')
    nav.back('yes')
    // The commonest road: the opener opens the next screen as soon as the answer arrives.
    await sheet
    // The move back from /b has not landed yet, so this push is queued. Made straight away, it
    // would be undone by the landing.
    void nav.toNamed('/c')
    await settle()
    await settle()
    expect(names(nav)).toEqual(['/a', '/c'])
    expect([history.position, history.index, history.url]).toEqual([1, 1, '/c'])
    history.userBack()
    await settle()
    expect(names(nav)).toEqual(['/a'])
    expect(history.url).toBe('/a')
    expect(exits()).toBe(0)
  })

  it('serialises a replacement and a clearing made while a move back is on its way', async () => {
    const { nav, history } = setup()
    void nav.toNamed('/b')
    void nav.toNamed('/c')
    // Leaves a move from 2 to 1 under way, and everything below queues behind it: replace 1 with
    // /d, push /c at 2, step back to 1, step back to 0, replace 0 with /b. Each landing releases
    // the writes up to the next move.
    nav.back()
    void nav.offNamed('/d')
    void nav.toNamed('/c')
    nav.until((e) => e.name === '/d')
    void nav.offAllNamed('/b')
    for (let i = 0; i < 6; i++) await settle()
    expect(names(nav)).toEqual(['/b'])
    expect([history.position, history.url]).toEqual([0, '/b'])
  })

  it('lets an overlay take the back button before the screen, then hands it back', async () => {
    const { nav, history } = setup()
    void nav.toNamed('/b')
    const screenHandler = () => true
    nav.setBackHandler(nav.current!, screenHandler)
    let closed = 0
    // The interceptor always refuses the back after running its callback, so the route stays and
    // the history is moved forward again.
    const release = nav.interceptBack(nav.current!, () => closed++)
    history.userBack()
    for (let i = 0; i < 3; i++) await settle()
    expect([closed, names(nav), history.url]).toEqual([1, ['/a', '/b'], '/b'])
    release()
    expect(nav.current!.backHandler).toBe(screenHandler)
    history.userBack()
    await settle()
    expect(names(nav)).toEqual(['/a'])
  })

  it('closes the app when the root route is popped', async () => {
    const { nav, exits } = setup()
    // The root is never taken off the stack: back calls onExit instead, and maybePop still answers
    // true.
    expect(await nav.maybePop()).toBe(true)
    expect(exits()).toBe(1)
    expect(names(nav)).toEqual(['/a'])
  })

  it('starts a route\'s code and its load at the push, and hands each part of the load out once', async () => {
    const starts: unknown[] = []
    const preload = vi.fn(() => Promise.resolve())
    const load = routeLoad(({ arguments: args, parameters }) => {
      starts.push([args, parameters])
      return { list: Promise.resolve(['첫 글']), failing: Promise.reject(new Error('offline')) }
    })
    const other = routeLoad(() => ({ list: Promise.resolve(['다른 글']) }))
    const nav = new Navigator()
    const withLoad: RouteEntry[] = [...routes, { name: '/thread/:id', page: Object.assign(() => null, { preload }), load }, { name: '/other', page, load: other }]
    nav.start(withLoad, '/a')
    // Listing a route in the table starts nothing; code and load wait until the route is opened.
    expect([preload.mock.calls.length, starts]).toEqual([0, []])
    void nav.toNamed('/thread/7?from=list', { arguments: { title: '질문' } })
    void nav.toNamed('/other')
    expect(preload).toHaveBeenCalledTimes(1)
    expect(starts).toEqual([[{ title: '질문' }, { id: '7', from: 'list' }]])
    // The part goes to its own route's entry, even under another screen, and only once.
    await expect(nav.takeLoad(load, 'list')).resolves.toEqual(['첫 글'])
    expect(nav.takeLoad(load, 'list')).toBeUndefined()
    // Both loads have a part called list; the load object itself, not the part's name, decides
    // which entry it comes from.
    await expect(nav.takeLoad(other, 'list')).resolves.toEqual(['다른 글'])
    // A failed part no screen took raises no unhandled rejection; the one that takes it sees it.
    await settle()
    await expect(nav.takeLoad(load, 'failing')).rejects.toThrow('offline')
  })

  it('prefetches the code of a named route (path parameters and query matched) and ignores names outside the table', () => {
    // The rejection is swallowed by prefetch, leaving a later render to ask again and report it.
    const preload = vi.fn(() => Promise.reject(new Error('chunk failed')))
    const nav = new Navigator()
    nav.start([...routes, { name: '/store/:id', page: Object.assign(() => null, { preload }) }], '/a')
    nav.prefetch('/store/3?tab=1')
    nav.prefetch('/nowhere')
    expect(preload).toHaveBeenCalledTimes(1)
  })
})
