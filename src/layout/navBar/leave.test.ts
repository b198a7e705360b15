/*
 * Opens a route over an in-memory history and checks that the back arrow settles the promise its
 * opener holds with a result.
 */
import { beforeEach, expect, it } from 'vitest'
import { memoryHistory, Nav } from '../../platform/navigation'
import { AppRouter } from '../../router/Index'
import { backWithChange } from './leave'

beforeEach(() => Nav.start(new AppRouter().routes, '/main', {}, memoryHistory()))

it('the back arrow closes the route with "change" for its opener', async () => {
  const opened = Nav.toNamed('/update')
  backWithChange()
  await expect(opened).resolves.toBe('change')
})
