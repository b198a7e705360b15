// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { PreloadablePage } from '../platform/navigation'
import { AppRouter } from './Index'
import { laterRoutes } from './screens'
// The screen's code is in before the test: its time holds the preload's own steps, not the first load of the screen's modules.
import '../screens/qna_room/QnAMyPageRedirect'

describe('the route table', () => {
  const { routes } = new AppRouter()

  it('names every route once, and every screen of the later table is a route of it', () => {
    const names = routes.map((route) => route.name)
    // A Set drops repeats, so the sizes match just when no name occurs twice. The lookup by name
    // further down relies on this, since `find` stops at the first match.
    expect(new Set(names).size).toBe(names.length)
    // Comparing the leftovers with an empty list, not a boolean, makes a failure print the missing
    // names.
    expect(laterRoutes.filter((name) => !names.includes(name))).toEqual([])
  })

  it('keeps each route its transition and opening requests, wherever its code is named', () => {
    // Routes without a transition, duration or `load` drop out, so one that gains an option
    // unexpectedly fails the comparison too. `load` is reduced to whether it is present, as
    // functions would compare by identity.
    const options = Object.fromEntries(
      routes.filter((r) => r.transition || r.duration || r.load).map((r) => [r.name, [r.transition, r.duration, r.load !== undefined]]),
    )
    expect(options).toEqual({
      '/main_no_transition': ['none', undefined, false],
      '/pms/task-main': [undefined, undefined, true],
      '/univ/search': ['rightToLeft', 200, false],
      '/univ/college-major-setting': ['rightToLeft', 200, false],
      '/univ/major-setting': ['rightToLeft', 200, false],
      '/univ/recruit-group': ['rightToLeft', 200, false],
      '/my-page/grade-management/main': [undefined, undefined, true],
      '/my-page/report': [undefined, undefined, true],
      '/store': [undefined, undefined, true],
      '/custom-paper/main': ['none', undefined, false],
    })
  })

  it('a screen of the later table renders at once once its code is in, fetched after the table', async () => {
    const page = routes.find((route) => route.name === '/qnaroom/my-page-redirect')!.page as PreloadablePage
    // Importing the screen at the top fills the module cache, yet the page still reports not ready
    // until its own `preload` has run.
    expect(page.ready?.()).toBe(false)
    await page.preload()
    expect(page.ready?.()).toBe(true)
  })
})
