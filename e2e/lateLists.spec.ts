import { expect, test, type Page, type Route } from '@playwright/test'
import { toMain } from './mainRoad'
import { E2E } from './ports.mjs'
import { shot } from './shots'

const api = `http://127.0.0.1:${E2E.apiPort}`

/**
 * Lists of the choice tab that leave together: those of the cards below the banner (the type-drill books, the
 * lectures, the categories), asked for once the first screen is painted. (The AI mock exams of the top area leave
 * with the token, before the first screen, which waits for them.)
 */
const LISTS = ['/api/v3/exam/n_subject', '/api/v3/exam/lecture', '/api/v2/practice/subject_category_list']

/** Every request to the server answered `ms` late. */
async function slowServer(page: Page, ms: number) {
  await page.route(`${api}/**`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms))
    await route.fallback()
  })
}

/** The lists held until all of them have been asked for by one page, then answered last first. */
async function listsInReverse(page: Page) {
  const held = new Map<string, Route>()
  // A page left takes its requests with it: the next page's lists are held afresh.
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) held.clear()
  })
  await page.route(
    (url) => url.origin === api && LISTS.includes(url.pathname),
    async (route) => {
      held.set(new URL(route.request().url()).pathname, route)
      if (LISTS.some((path) => !held.has(path))) return
      for (const path of [...LISTS].reverse()) {
        // A request of a page the road has already left is gone: nothing to answer.
        await held.get(path)!.fallback().catch(() => undefined)
        held.delete(path)
      }
    },
  )
}

/** Every card of the choice tab with its own content. */
async function expectFilledIn(page: Page) {
  await expect(page.getByTestId('category-n-cover').getByRole('button').nth(1)).toBeVisible()
  await expect(page.getByTestId('ai-exam-covers').getByRole('button').first()).toBeVisible()
  await expect(page.getByTestId('lecture-card').getByRole('button').nth(1)).toBeVisible()
  await expect(page.getByRole('region', { name: '광고' }).getByTestId('ad-position')).toHaveText(/^1\/\d+$/)
  // June: the mock exams and AI mock exams on top, the type-drill card first below them.
  await expect.poll(() => page.locator('[data-card]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-card')))).toEqual([
    'nationalExam',
    'aiExam',
    'typeDrill',
    'lecture',
    'aiSchoolExam',
    'focusStrategy',
  ])
}

/** Every card of the home tab ("AI추천") with its own content: the banner, the subjects and the day's steps. */
async function expectHomeFilledIn(page: Page) {
  const home = page.getByTestId('home-tab')
  await expect(home.getByRole('region', { name: '광고' }).getByTestId('ad-position')).toHaveText(/^1\/\d+$/)
  await expect(home.getByRole('group', { name: '과목' }).getByRole('button').first()).toBeVisible()
  await expect(home.getByRole('heading', { name: 'AI 단계별 학습' })).toBeVisible()
  await expect(home.getByTestId('stage-list').getByRole('listitem', { name: 'STEP 01' })).toBeVisible()
}

for (const [name, fault] of [
  ['every request 150 ms late', (page: Page) => slowServer(page, 150)],
  ['every request 1.5 s late', (page: Page) => slowServer(page, 1500)],
  ['the lists answered last first', listsInReverse],
] as const) {
  test(`${name}: the choice tab and the home tab fill in every card, and their banners come back on a return`, async ({ page }) => {
    test.setTimeout(90_000)
    await fault(page)
    await toMain(page, { day: '2026-06-10' })
    await expectFilledIn(page)
    await page.getByRole('tab', { name: 'AI추천' }).click()
    await expectHomeFilledIn(page)
    await page.getByRole('tab', { name: '홈' }).click()
    await expectFilledIn(page)
    await page.getByRole('tab', { name: 'AI추천' }).click()
    await expectHomeFilledIn(page)
    await shot(page, `late-lists-${name.replace(/\W+/g, '-')}`)
  })
}
