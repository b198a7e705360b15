/*
 * Drives the AI mock-exam card in a browser, then the pages reached from it: a paper's detail
 * page, the question form, the result, the list and the guide. Every test starts with `toMain` on
 * 20 March 2026, and the expected covers rest on that day. The locator helpers are functions,
 * resolved again at each use, so they stay valid across navigation and rotation. One file serves
 * both phone and tablet projects, and `tablet()` picks the expected wording, test ids and steps
 * where the two layouts differ.
 */
import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { shot } from './shots'

/**
 * `test.info()` works only while a test or hook is running, so this has to stay a function; a
 * constant read at load time would throw.
 */
const tablet = () => test.info().project.name === 'tablet'
const card = (page: Page) => page.locator('[data-card="aiExam"]')
const covers = (page: Page) => card(page).getByTestId('ai-exam-cover')
const counter = (page: Page) => page.getByTestId(tablet() ? 'counter' : 'question-counter')

test('the card shows the March papers of the student\'s subjects with their progress', async ({ page }) => {
  await toMain(page, { day: '2026-03-20' })
  // `evaluateAll` below reads the page once without retrying, so the count has to settle first or
  // the names could come from a half-drawn card.
  await expect(covers(page)).toHaveCount(3)
  // English, mathematics and Korean: of each the March paper of the student's own subject (2026's
  // English and Korean, 2025's 수학1), each named as the subject table names its code; no two alike.
  const names = await covers(page).evaluateAll((all) => all.map((c) => c.getAttribute('aria-label')))
  // Compares the full list in screen order, so a missing, repeated or reordered cover fails. The
  // tests below rely on this order when they pick a cover by index.
  expect(names).toEqual(['영어', '수학1', '언어와매체'].map((s) => `3월 대비 ${s}`))
  await expect(card(page).getByTestId('veil-running')).toHaveCount(1)
  await expect(card(page).getByTestId('veil-done')).toHaveCount(1)
  await expect(card(page).getByTestId('veil-done').getByRole('img', { name: '완료' })).toBeVisible()
  await card(page).scrollIntoViewIfNeeded()
  await shot(page, 'ai-card')
})

test('each cover of the card opens its own subject\'s paper', async ({ page }) => {
  await toMain(page, { day: '2026-03-20' })
  await expect(covers(page)).toHaveCount(3)
  for (const at of [0, 1, 2]) {
    // Takes the subject from the label, so "3월 대비 영어" leaves "영어", and the heading is checked
    // against the cover actually tapped.
    const subject = (await covers(page).nth(at).getAttribute('aria-label'))!.replace('3월 대비 ', '')
    await covers(page).nth(at).tap()
    const view = page.getByTestId('ai-portrait-view')
    // The layouts join the two parts differently: for 영어 the tablet reads "3월 대비영어" and the phone
    // "3월 대비 - 영어".
    await expect(view.getByRole('heading', { level: 1 })).toHaveText(tablet() ? `3월 대비${subject}` : `3월 대비 - ${subject}`)
    await page.getByRole('button', { name: '뒤로' }).tap()
    // Waits until the view is gone before the next cover; otherwise the next pass could tap while
    // the old paper still lies over the card.
    await expect(view).toHaveCount(0)
  }
})

test('a paper from the card: start, answer, leave, continue, submit, the result, and "학습결과" after it', async ({ page }) => {
  // The whole round from card to result runs in one test, so it gets two minutes in place of the
  // configured limit.
  test.setTimeout(120_000)
  await toMain(page, { day: '2026-03-20' })
  // The untouched Korean paper of 2026.
  await covers(page).nth(2).click()
  await expect(page).toHaveURL(/\/choice\/ai-exam\/detail$/)
  const view = page.getByTestId('ai-portrait-view')
  await expect(view.getByRole('heading', { level: 1 })).toHaveText(tablet() ? '3월 대비언어와매체' : '3월 대비 - 언어와매체')
  await expect(page.getByText('유형별 출제 문항 수')).toBeVisible()
  // A count of zero passes at once on a page still loading, so the text awaited above has to come
  // first. No continue button means this paper has no run yet.
  await expect(page.getByRole('button', { name: '이어풀기' })).toHaveCount(0)
  await shot(page, 'ai-detail-first')

  await page.getByRole('button', { name: '문제풀기' }).click()
  // A tablet asks how to solve first.
  if (tablet()) await page.getByRole('dialog').getByRole('button', { name: '한 문제씩 풀기' }).click()
  await expect(counter(page)).toHaveText(/^1 \/ 8/)
  await shot(page, 'ai-form')
  const choices = tablet() ? page.getByTestId('answer-bar') : page
  // `exact` keeps "4번" from also matching a longer name that contains it, such as "14번".
  await choices.getByRole('button', { name: '4번', exact: true }).first().click()
  await page.getByRole('button', { name: '나가기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '종료' }).click()
  // Continue and restart appear together only after a run was left unfinished, which shows that
  // leaving kept it.
  await expect(page.getByRole('button', { name: '이어풀기' })).toBeVisible()
  await expect(page.getByRole('button', { name: '다시풀기' })).toBeVisible()
  await shot(page, 'ai-detail-started')

  await page.getByRole('button', { name: '이어풀기' }).click()
  // Waits for the reopened form, so the submit button is looked for there and not on the detail
  // page.
  await expect(counter(page)).toBeVisible()
  await page.getByRole('button', { name: '제출', exact: true }).click()
  await page.getByRole('dialog').getByRole('button', { name: '제출' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await shot(page, 'ai-result')
  // The phone form keeps its sheet under the result page; the way back is driven on the tablet form.
  if (!tablet()) return
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).click()
  await expect(page.getByRole('button', { name: '학습결과' })).toBeVisible()
  await page.getByRole('button', { name: '학습결과' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await expect(page.getByText(/정답 \/ 푼 문제/)).toBeVisible()
})

test('the list and the guide from the card\'s header', async ({ page }) => {
  await toMain(page, { day: '2026-03-20' })
  await card(page).getByRole('button', { name: /벡슬로 AI 모의고사/ }).click()
  await expect(page).toHaveURL(/\/choice\/ai-exam\/main$/)
  const list = page.getByTestId('ai-exam-list')
  const tabs = page.getByRole('tablist', { name: '시험' }).getByRole('tab')
  // An array given to `toHaveText` checks the number of tabs and their order as well as their
  // texts.
  await expect(tabs).toHaveText(['3월', '6월', '9월', '11월', '수능'])
  await expect(list.getByRole('heading', { level: 2 })).toHaveText(['2026', '2025'])
  await shot(page, 'ai-list')
  await page.getByRole('tab', { name: '완료' }).click()
  await expect(list.getByRole('region', { name: '내 시험' }).getByTestId('veil-done')).toHaveCount(1)
  await page.getByRole('tab', { name: '수능' }).click()
  await expect(list.getByRole('region', { name: '2026' }).getByTestId('ai-exam-cover')).toHaveCount(4)
  await shot(page, 'ai-list-entrance')
  await page.getByRole('button', { name: 'AI 모의고사 안내' }).click()
  await expect(page).toHaveURL(/\/choice\/ai-exam\/guide$/)
  await expect(page.getByRole('img', { name: 'AI 모의고사 안내' })).toBeVisible()
  // The guide's image is awaited first, so the missing button is judged on a drawn page.
  await expect(page.getByRole('button', { name: '시험지 보러 가기' })).toHaveCount(0)
  await shot(page, 'ai-guide')
})

test.describe('the paper page on a tablet held either way', () => {
  // Playwright requires a destructuring pattern as a hook's first parameter, hence the unused
  // `browserName`; the test info comes second.
  test.beforeEach(({ browserName: _browser }, info) => test.skip(info.project.name !== 'tablet', 'a tablet screen'))

  test('rotating swaps the side panel and the portrait view, each reloading the paper; the gap tab shows the description', async ({ page }) => {
    await toMain(page, { day: '2026-03-20' })
    // The running English paper of 2026.
    await covers(page).nth(0).click()
    await expect(page.getByTestId('ai-portrait-view').getByRole('button', { name: '이어풀기' })).toBeVisible()
    let loads = 0
    // Registered after the paper has shown its button, so the opening load is not counted and
    // `loads` holds just the requests caused by rotating.
    page.on('request', (r) => void (r.url().includes('/api/v3/exam/ai/subject/116/') && loads++))
    await page.setViewportSize({ width: 1366, height: 1024 })
    const side = page.getByTestId('ai-sidebar')
    await expect(side.getByRole('button', { name: '이어풀기' })).toBeVisible()
    await expect(side.getByRole('heading', { level: 1 })).toHaveText('3월 대비영어')
    await expect(page.getByTestId('ai-landscape-view').getByText('개별 문항 분석')).toBeVisible()
    await expect(page.getByText('문제번호')).toBeVisible()
    // `loads` is a plain variable that no locator assertion watches, so it is polled until the
    // request has gone out. Turning to landscape makes it 1, turning back makes it 2.
    await expect.poll(() => loads).toBe(1)
    await shot(page, 'ai-detail-landscape')

    await page.getByRole('tab', { name: '상세설명' }).click()
    await expect(page.getByTestId('ai-exam-description')).toBeVisible()
    await expect(page.getByTestId('series-panel').first()).toHaveCSS('width', '600px')
    await shot(page, 'ai-description-landscape')
    await page.setViewportSize({ width: 1024, height: 1366 })
    await page.getByRole('tab', { name: '분석정보' }).click()
    await expect(page.getByTestId('ai-portrait-view')).toBeVisible()
    await expect(page.getByTestId('ai-sidebar')).toHaveCount(0)
    await expect.poll(() => loads).toBe(2)
    // The blank between the two labels is a tab of its own, showing the description.
    const analysis = await page.getByRole('tab', { name: '분석정보' }).boundingBox()
    // Clicks 8 px right of the label at half its height: a box at x 24 and 56 wide is clicked at x
    // 88. Raw coordinates are used because the blank has no label to find it by.
    await page.mouse.click(analysis!.x + analysis!.width + 8, analysis!.y + analysis!.height / 2)
    await expect(page.getByTestId('ai-exam-description')).toBeVisible()
    await shot(page, 'ai-description-portrait')
  })
})

test('a paper whose page does not load offers "다시 시도" and no start', async ({ page }) => {
  await toMain(page, { day: '2026-03-20' })
  let fail = true
  // The handler reads `fail` at each request, so clearing the flag later lets the retry through
  // without removing the route.
  await page.route(/\/api\/v3\/exam\/ai\/subject\/detail/, (route) => (fail ? route.abort('internetdisconnected') : route.continue()))
  await covers(page).nth(2).click()
  const unavailable = page.getByTestId('ai-detail-unavailable')
  await expect(unavailable.getByText('시험지를 불러오지 못했어요')).toBeVisible()
  await expect(page.getByRole('button', { name: '문제풀기' })).toHaveCount(0)
  await shot(page, 'ai-detail-failed')
  fail = false
  await unavailable.getByRole('button', { name: '다시 시도' }).click()
  // The start button returns only once the retried load has succeeded.
  await expect(page.getByRole('button', { name: '문제풀기' })).toBeEnabled()
})
