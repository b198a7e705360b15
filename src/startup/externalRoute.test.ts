/*
 * Checks which links from outside become routes, using the app's real route table. A fresh
 * reporter before each case keeps its log count to that case alone.
 */
import { beforeEach, expect, it } from 'vitest'
import { crash, fakeCrash } from '../platform/crash'
import { memoryHistory, Nav } from '../platform/navigation'
import { AppRouter } from '../router/Index'
import { routeOfLink } from './externalRoute'

let reporter: ReturnType<typeof fakeCrash>
beforeEach(() => {
  reporter = fakeCrash()
  crash.install(reporter)
  Nav.start(new AppRouter().routes, '/main', {}, memoryHistory())
})

it.each([
  ['vexlo://app/under-maintenance', '/under-maintenance'],
  ['https://app.example.kr/update?from=mail', '/update?from=mail'],
  ['/login-fail', '/login-fail'],
  ['vexlo://app/no-such-screen', null],
  ['javascript:alert(document.cookie)', null],
  ['vexlo://app/__probe/opener', null],
  ['vexlo://app/main/event-popup', null],
  ['vexlo://app//evil.example', null],
])('a link to %s opens %s', (url, route) => {
  expect(routeOfLink(url)).toBe(route)
  expect(reporter.logs).toHaveLength(route === null ? 1 : 0)
})
