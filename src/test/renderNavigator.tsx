import { act, render } from '@testing-library/react'
import type { ComponentType } from 'react'
import { memoryHistory, Nav, type RouteEntry } from '../platform/navigation'
import { NavigatorView } from '../platform/navigation/NavigatorView'

/**
 * Renders the app's navigator showing `page` as its only route, over a memory history, so a
 * screen test can open sheets and pages and go back the way the app does.
 */
export function renderNavigator(page: ComponentType, routes: RouteEntry[] = [], args?: unknown) {
  const history = memoryHistory()
  Nav.start([{ name: '/test', page }, ...routes], '/test', { arguments: args }, history)
  const view = render(<NavigatorView />)
  return { ...view, history }
}

/** Calls an opener (of a sheet or page) inside one render pass; hands back its pending answer. */
export function openIn<T>(show: () => Promise<T>): Promise<T> {
  let answer!: Promise<T>
  act(() => {
    answer = show()
  })
  return answer
}
