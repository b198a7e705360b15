// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import { startTransition, Suspense, useEffect, type ComponentType } from 'react'
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import { afterEach, expect, it } from 'vitest'
import { memoryHistory } from './history'
import { Nav } from './Nav'
import { NavigatorView } from './NavigatorView'
import { preloadable } from './routeLoad'

const global = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
const actEnvironment = global.IS_REACT_ACT_ENVIRONMENT
afterEach(() => void (global.IS_REACT_ACT_ENVIRONMENT = actEnvironment))

// React holds back the reveal of a boundary that showed its fallback for 300 ms, on its own
// timers; act would flush it at once, so this test lets React schedule as in the browser.
it('shows a pushed page as soon as its late code is in, not after the hold React puts on a shown fallback', async () => {
  let arrive!: (module: { default: ComponentType }) => void
  const code = new Promise<{ default: ComponentType }>((resolve) => (arrive = resolve))
  Nav.start(
    [
      { name: '/home', page: () => <p>홈</p> },
      { name: '/loading', page: preloadable(() => code) },
    ],
    '/home',
    {},
    memoryHistory(),
  )
  render(<NavigatorView />)
  global.IS_REACT_ACT_ENVIRONMENT = false
  void Nav.toNamed('/loading')
  await new Promise((next) => setTimeout(next, 20))
  arrive({ default: () => <p>불러오는 중</p> })
  const arrived = performance.now()
  while (!screen.queryByText('불러오는 중') && performance.now() - arrived < 1000) await new Promise((next) => setTimeout(next, 5))
  expect(performance.now() - arrived).toBeLessThan(150)
  expect(document.querySelector('[data-route="/loading"]')!.className).not.toMatch(/pending/)
})

it('a page whose code failed to arrive asks again as it renders, and shows once it is in', async () => {
  let attempts = 0
  const page = preloadable(() => (++attempts === 1 ? Promise.reject(new Error('network')) : Promise.resolve({ default: () => <p>다시 불러옴</p> })))
  Nav.start(
    [
      { name: '/home', page: () => <p>홈</p> },
      { name: '/again', page },
    ],
    '/home',
    {},
    memoryHistory(),
  )
  render(<NavigatorView />)
  await act(async () => void Nav.toNamed('/again'))
  expect(attempts).toBe(2)
  expect(screen.getByText('다시 불러옴')).toBeTruthy()
})

it('a page first drawn before its fetch has answered stays mounted as what holds it is drawn again', async () => {
  let mounts = 0
  function Tab() {
    useEffect(() => void mounts++, [])
    return <p>탭</p>
  }
  // Code that came with the shell: its fetch answers at once, yet after the page is first drawn.
  const Page = preloadable(() => Promise.resolve({ default: Tab }))
  const shell = (badge: number) => (
    <main data-badge={badge}>
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </main>
  )
  global.IS_REACT_ACT_ENVIRONMENT = false
  const root = createRoot(document.body.appendChild(document.createElement('div')))
  // Drawn as the shell is, in a render that yields: React waits out the answer and goes on with the page.
  startTransition(() => root.render(shell(0)))
  const started = performance.now()
  while (!screen.queryByText('탭') && performance.now() - started < 1000) await new Promise((next) => setTimeout(next, 5))
  const drawn = screen.getByText('탭')
  flushSync(() => root.render(shell(1)))
  expect(screen.getByText('탭')).toBe(drawn)
  expect(mounts).toBe(1)
  root.unmount()
})
