// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useEffect, type ComponentType } from 'react'
import { expect, it, vi } from 'vitest'
import { memoryHistory } from './history'
import { Nav } from './Nav'
import { NavigatorView } from './NavigatorView'
import { prefetchOnPress } from './opensPrefetch'
import { preloadable } from './routeLoad'

/**
 * Checks how the navigator draws its stack: when a pushed page appears, when its code is fetched
 * and how often it renders. Each test starts the shared `Nav` afresh, moves it inside `act`, then
 * reads the result from the class names on the `data-route` divs or from counters in the pages.
 * `deferred` lets a test hold a page's code back and release it by hand, so the loading state can
 * be inspected before the page arrives.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const routeDiv = (name: string) => document.querySelector(`[data-route="${name}"]`)!

/** The navigator drawn on "/home", with "/store" to push. */
function drawTwoRoutes(Home: ComponentType, Store: ComponentType) {
  Nav.start(
    [
      { name: '/home', page: Home },
      { name: '/store', page: Store },
    ],
    '/home',
    {},
    memoryHistory(),
  )
  render(<NavigatorView />)
}

it('keeps the page below on screen while the pushed page\'s code is on its way, and slides the page in with its content, mounted once', async () => {
  const code = deferred<{ default: ComponentType }>()
  const Home = () => <p>홈</p>
  const Store = preloadable(() => code.promise)
  drawTwoRoutes(Home, Store)
  act(() => void Nav.toNamed('/store'))
  expect(routeDiv('/home').className).not.toMatch(/covered/)
  expect(routeDiv('/store').className).toMatch(/pending/)
  expect(routeDiv('/store').className).not.toMatch(/rightToLeft/)
  // Counted in an effect with no dependencies, so it rises for a new mount and not for a mere
  // render.
  let mounts = 0
  const Product = () => {
    useEffect(() => void mounts++, [])
    return <p>상품</p>
  }
  await act(async () => code.resolve({ default: Product }))
  // One more notification redraws the navigator after the page is in; a remount caused by that
  // would raise `mounts` to 2.
  act(() => Nav.update())
  expect(screen.getByText('상품')).toBeTruthy()
  // A screen's state attaches once: its opening requests are not sent twice.
  expect(mounts).toBe(1)
  expect(routeDiv('/store').className).toMatch(/rightToLeft/)
  expect(routeDiv('/store').className).not.toMatch(/pending/)
  expect(routeDiv('/home').className).toMatch(/covered/)
})

it('fetches the code a tap target opens on the press, before the tap lands', () => {
  const preload = vi.fn(() => Promise.resolve())
  Nav.start(
    [
      { name: '/home', page: () => null },
      { name: '/store', page: Object.assign(() => null, { preload }) },
    ],
    '/home',
  )
  const stop = prefetchOnPress()
  render(
    <button type="button" data-opens="/store">
      <span>스토어</span>
    </button>,
  )
  // The press lands on the inner span, so the route has to be found on the enclosing button.
  fireEvent.pointerDown(screen.getByText('스토어'))
  expect(preload).toHaveBeenCalledTimes(1)
  // The listener sits on the document and would outlive this test.
  stop()
})

it('draws a pushed page once, none of the pages under it, and a page again once it is back on top', () => {
  const renders = { home: 0, store: 0 }
  const Home = () => <p>홈 {++renders.home}</p>
  const Store = () => <p>상품 {++renders.store}</p>
  drawTwoRoutes(Home, Store)
  const home = renders.home
  act(() => void Nav.toNamed('/store'))
  expect(routeDiv('/store').className).toMatch(/rightToLeft/)
  expect(renders).toEqual({ home, store: 1 })
  act(() => Nav.back())
  // Home's visit number goes from 1 to 3 (the push took 2), so its memo lets it draw once more.
  expect(renders).toEqual({ home: home + 1, store: 1 })
})
