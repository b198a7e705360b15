// @vitest-environment jsdom
import { act } from '@testing-library/react'
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { afterEach, expect, it } from 'vitest'
import { memoryHistory } from './platform/navigation'
import { firstScreenView } from './rootView'
import { road } from './startup/road'

let made = 0
let effects = 0
let layoutEffects = 0
// Counted only in this test's page: the roots of the tests before still follow the one navigator.
function Shell() {
  const nav = useRef<HTMLElement>(null)
  useState(() => made++)
  useEffect(() => void (nav.current?.isConnected && effects++), [])
  useLayoutEffect(() => void (nav.current?.isConnected && layoutEffects++), [])
  return (
    <nav ref={nav} aria-label="메인 탭">
      홈
    </nav>
  )
}
const Fail = () => <p>연결 실패</p>
const routes = [
  { name: '/main', page: Shell },
  { name: '/login-fail', page: Fail },
]

afterEach(() => {
  made = effects = layoutEffects = 0
  document.body.replaceChildren()
})

async function drawnAhead() {
  const container = document.body.appendChild(document.createElement('div'))
  // The page's own splash, as index.html draws it beside the root.
  document.body.appendChild(Object.assign(document.createElement('div'), { id: 'boot-splash' }))
  const history = memoryHistory()
  const view = firstScreenView(container, routes, () => history)
  // Awaited: the hiding is mended once React's commit is done.
  await act(async () => view.drawAhead('/main'))
  return { container, history, view, shell: () => container.querySelector('nav') as HTMLElement | null }
}

it('draws the shell out of sight behind the splash, laid out, and shows that same shell when the start ends on it', async () => {
  const { history, view, shell } = await drawnAhead()
  // The page's splash stays as it is (not drawn again) while the shell is drawn behind it.
  const splash = document.getElementById('boot-splash')
  expect(splash?.isConnected).toBe(true)
  // Invisible but laid out: not taken out of the layout as React's hidden trees are.
  expect(shell()?.closest('[style*="visibility: hidden"]')).not.toBeNull()
  expect(shell()?.closest('[style*="display: none"]')).toBeNull()
  // Out of sight nothing of the screen runs, and the address is left alone.
  expect([effects, layoutEffects, history.url, road.ahead]).toEqual([0, 0, undefined, true])
  act(() => view.show('/main'))
  expect(splash?.isConnected).toBe(false)
  expect(shell()?.closest('[style*="display: none"], [style*="visibility: hidden"]')).toBeNull()
  expect([made, effects, history.url, road.ahead]).toEqual([1, 1, '/main', false])
})

it('drops the shell drawn ahead when the start ends elsewhere: it is never shown and nothing of it runs', async () => {
  const { container, history, view, shell } = await drawnAhead()
  act(() => view.show('/login-fail'))
  expect(shell()).toBeNull()
  expect(container.textContent).toContain('연결 실패')
  expect(document.getElementById('boot-splash')).toBeNull()
  expect([effects, layoutEffects, history.url]).toEqual([0, 0, '/login-fail'])
})
