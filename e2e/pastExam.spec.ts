/*
 * Walks the past-exam pages in a browser: the choice tab's panel opens the past-exam main, a
 * section there opens a grid of exams, a card opens an exam's information page, and its missions
 * lead to the form and the result. The tests check both what each page shows and where closing,
 * the back arrow or the browser's back lands. Routes are set before the click that sends the
 * request they catch. Locators are resolved anew at each use, so one constant serves across page
 * changes, and `.last()` picks the last match in the document when several copies of a page may be
 * there.
 */
import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { posts } from './requests'
import { shot } from './shots'

/** The choice tab's "학교 과거 기출" panel, under the AI school-exam card. */
const pastExamPanel = (page: Page) => page.locator('[data-card="aiSchoolExam"]').getByRole('button', { name: /학교 과거 기출/ })

/**
 * Waits for the past-exam main before returning, so callers can press a section at once. The first
 * test does not use it, because it has to hold a request before the panel is pressed.
 */
async function toPastExams(page: Page) {
  await toMain(page, { day: '2026-06-10' })
  await pastExamPanel(page).click()
  await expect(page.getByTestId('past-exam-main')).toBeVisible()
}

/**
 * Playwright refuses to act on a locator with several matches, so `.last()` keeps this usable
 * while another grid is still in the document.
 */
const grid = (page: Page) => page.getByTestId('school-exam-grid').last()
/**
 * Names match by substring unless `exact` is set, and card names hold subjects too ("수학Ⅰ" contains
 * "수학"). Searching the subject group for the exact name keeps the chip apart from them.
 */
const chip = (page: Page, name: string) => grid(page).getByRole('group', { name: '과목' }).getByRole('button', { name, exact: true })

test('the main: started and finished exams, the sections; the Gangnam grid by term, subject and school', async ({ page }) => {
  await toMain(page, { day: '2026-06-10' })
  // The lists are held until the loading page has been seen.
  let release = () => {}
  // A promise runs its executor at once, so `release` already holds the real resolver when the
  // route below is set. Calling it later lets the held request go on.
  const held = new Promise<void>((resolve) => (release = resolve))
  // The comma expression waits for `held`, then returns the promise of `route.continue()`. Set
  // after the click, it could miss the request, and the loading page might be gone before it is
  // checked.
  await page.route('**/api/v3/exam/past-exam-main', async (route) => (await held, route.continue()))
  await pastExamPanel(page).click()
  await expect(page.getByText('시험을 준비 중이에요')).toBeVisible()
  await shot(page, 'past-loading')
  release()
  await expect(page.getByTestId('past-exam-main')).toBeVisible()
  await page.unroute('**/api/v3/exam/past-exam-main')
  const row = page.getByTestId('exam-row')
  // The exam of the student's school that the Gangnam list holds too is shown once.
  await expect(row.getByRole('button')).toHaveCount(2)
  await expect(row.getByRole('button').first()).toContainText('30%')
  await shot(page, 'past-main-progress')
  await page.getByRole('tab', { name: '완료된 시험' }).click()
  // The same locator as for the started exams: it is resolved again after the tab changes, so it
  // now counts the finished ones.
  await expect(row.getByRole('button')).toHaveCount(5)
  await shot(page, 'past-main-done')

  await page.getByRole('button', { name: /강남 3구 기출문제/ }).click()
  await expect(grid(page).getByRole('heading', { name: '강남 3구 기출문제' })).toBeVisible()
  await page.getByRole('tab', { name: '2학기 기말' }).click()
  await chip(page, '영어').click()
  // The year is already open without a press, so the cards under it can be counted next.
  await expect(grid(page).getByRole('button', { name: '2024', exact: true })).toHaveAttribute('aria-expanded', 'true')
  // The pattern needs the term after the year, so the year's own "2024" button is not counted
  // among the six.
  await expect(grid(page).getByRole('button', { name: /^2024 2학기 기말 / })).toHaveCount(6)
  await shot(page, 'grid-gangnam-english')
  await page.getByRole('button', { name: '학교검색' }).click()
  await page.getByRole('textbox', { name: '학교 이름' }).fill('대치')
  await expect(grid(page).getByRole('button', { name: /^2024 2학기 기말 / })).toHaveCount(1)
  await shot(page, 'grid-search')
  // A lone "(" is a syntax error when read as a regular expression. Here it has to act as plain
  // text that matches no school, which brings up the empty notice.
  await page.getByRole('textbox', { name: '학교 이름' }).fill('(')
  await expect(page.getByText('해당 기출문제는 아직 준비 중이에요')).toBeVisible()
  await page.getByRole('button', { name: '취소' }).click()
  // Cancelling drops the search text but not the term or the subject: the count returns to the six
  // English exams seen before the search.
  await expect(grid(page).getByRole('button', { name: /^2024 2학기 기말 / })).toHaveCount(6)

  await grid(page).getByRole('button', { name: /^2024 2학기 기말 대치한울고등학교/ }).click()
  await expect(page.getByTestId('exam-info')).toBeVisible()
  await expect(page.getByRole('heading', { name: '대치한울고등학교 2학기 기말 영어Ⅰ' })).toBeVisible()
  await expect(page.getByTestId('doughnut-graph')).toBeVisible()
  await shot(page, 'info-english')
  // Back to the grid with its term and subject kept.
  await page.getByRole('button', { name: '뒤로' }).click()
  await expect(grid(page)).toBeVisible()
  await expect(page.getByRole('tab', { name: '2학기 기말' }).last()).toHaveAttribute('aria-selected', 'true')
  await expect(chip(page, '영어')).toHaveAttribute('aria-pressed', 'true')
})

test('an exam solved from its information page: the form, the result, the wrong-note mission and the points', async ({ page }) => {
  // Replaces the default time limit for this test, which goes through the form three times: the
  // exam once and the wrong-note mission twice.
  test.setTimeout(120_000)
  await toPastExams(page)
  await page.getByRole('button', { name: /우리 학교 기출문제/ }).click()
  await grid(page).getByRole('button', { name: /^2024 1학기 중간 나단고등학교 수학Ⅰ/ }).click()
  await expect(page.getByTestId('bar-graph')).toBeVisible()
  await page.getByRole('button', { name: '더보기' }).click()
  await expect(page.getByRole('button', { name: '접기' })).toBeVisible()
  await shot(page, 'info-math')
  const first = page.getByTestId('mission-1')
  await first.getByRole('button', { name: '이어풀기' }).click()
  await expect(page.getByRole('button', { name: '채점', exact: true })).toBeVisible()
  await page.getByRole('button', { name: '채점', exact: true }).click()
  // The first "채점" asks for confirmation and this one gives it. Looking inside the dialog keeps
  // the form's button of the same name out of the match.
  await page.getByRole('dialog').getByRole('button', { name: '채점' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await shot(page, 'past-result')
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).click()
  await expect(page.getByTestId('exam-info').last()).toBeVisible()
  const info = page.getByTestId('exam-info').last()
  // Grading the exam changes both missions: the first now offers its result and the second can be
  // solved.
  await expect(info.getByTestId('mission-1').getByRole('button', { name: '결과보기' })).toBeVisible()
  await expect(info.getByTestId('mission-2').getByRole('button', { name: '문제풀기' })).toBeVisible()
  await shot(page, 'info-after-exam')
  // Called before the points button is pressed, since the list is read afterwards and has to hold
  // that request.
  const claims = posts(page, '/api/v2/mission/choice-mission-point')
  await info.getByTestId('mission-1').getByRole('button', { name: '600P' }).click()
  const dialog = page.getByTestId('get-point-dialog')
  await expect(dialog).toContainText('600P')
  await shot(page, 'past-points')
  // Compares the whole list, so a second claim from the same press would fail as surely as a wrong
  // id or amount. This check does not retry, hence the wait for the dialog above it.
  expect(claims.map((r) => r.postDataJSON())).toEqual([{ choice_mission_id: 300011, point: 600 }])
  await dialog.getByRole('button', { name: '닫기' }).click()
  await expect(info.getByTestId('mission-1').getByText('완료', { exact: true })).toBeVisible()

  // The wrong-note mission: the loading page and the information page give way to the form.
  await info.getByTestId('mission-2').getByRole('button', { name: '문제풀기' }).click()
  await expect(page.getByRole('button', { name: '나가기' })).toBeVisible()
  // The question counter goes by one of two test ids, and `or` accepts either. Nothing has been
  // answered yet, so the mission opens on question 1.
  await expect(page.getByTestId('question-counter').or(page.getByTestId('counter'))).toHaveText('문제 1')
  await expect(page).toHaveURL(/\/question-form2\/question-form(-tablet)?-main$/)
  await shot(page, 'wrong-note-form')
  // The form stands where the information page stood: leaving it lands on the result page under it.
  await page.getByRole('button', { name: '나가기' }).click()
  await page.getByRole('dialog', { name: '문제 풀이를 그만할까요?' }).getByRole('button', { name: '나가기' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).click()
  await expect(page.getByTestId('exam-info').last()).toBeVisible()

  // The mission again, one question answered: its own result closes back to the information page.
  await page.getByTestId('exam-info').last().getByTestId('mission-2').getByRole('button', { name: /풀기/ }).click()
  await expect(page).toHaveURL(/\/question-form2\/question-form(-tablet)?-main$/)
  // "모르겠어요" answers a question of any kind.
  await (test.info().project.name === 'phone' ? page : page.getByTestId('answer-bar')).getByRole('button', { name: /모르겠어요$/ }).first().click()
  await page.getByRole('button', { name: '채점', exact: true }).click()
  // Waits until the answer has been graded and the next step is offered, so that the form is not
  // left with the answer still under way. The label may be "다음" or "다음 문제".
  await expect(page.getByRole('button', { name: /^다음( 문제)?$/ })).toBeVisible()
  await page.getByRole('button', { name: '나가기' }).click()
  await page.getByRole('dialog', { name: '문제 풀이를 그만할까요?' }).getByRole('button', { name: '나가기' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await shot(page, 'wrong-note-result')
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).click()
  await expect(page).toHaveURL(/\/paid\/exam-info-main$/)
  await expect(page.getByTestId('exam-info').last()).toBeVisible()
})

test('an exam left in the middle is continued where it stopped; the back arrow and the browser back lead to the grid of its section', async ({ page }) => {
  test.setTimeout(90_000)
  await toPastExams(page)
  await page.getByRole('button', { name: /우리 학교 기출문제/ }).click()
  await grid(page).getByRole('button', { name: /^2024 1학기 중간 나단고등학교 수학Ⅰ/ }).click()
  const info = page.getByTestId('exam-info').last()
  await expect(info.getByTestId('mission-1')).toContainText('문제 3/10')
  await info.getByTestId('mission-1').getByRole('button', { name: '이어풀기' }).click()
  // The loading page may be gone before this runs, or may overlap the form. Either one passes, and
  // `first()` avoids an error when both match; the next line then waits for the form itself.
  await expect(page.getByTestId('loading-page').or(page.getByRole('button', { name: '나가기' })).first()).toBeVisible()
  await expect(page.getByRole('button', { name: '나가기' })).toBeVisible()
  // Three of ten questions were done on the information page ("문제 3/10"), so the form has to open
  // on the fourth.
  await expect(page.getByText(/^4 \/ 10$/).first()).toBeVisible()
  await shot(page, 'past-continue-form')
  await page.getByRole('button', { name: '나가기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '나가기' }).click()
  // Leaving without grading keeps the exam unfinished: the mission still offers to continue, not
  // to show a result.
  await expect(info.getByTestId('mission-1').getByRole('button', { name: '이어풀기' })).toBeVisible()
  await expect(page).toHaveURL(/\/paid\/exam-info-main$/)

  // The browser's back cannot be refused: it leaves the page for the grid, as the arrow does.
  await page.goBack()
  await expect(grid(page)).toBeVisible()
  await expect(page).toHaveURL(/\/choice\/exam\/school-exam-grid$/)
  await grid(page).getByRole('button', { name: /^2024 1학기 중간 나단고등학교 수학Ⅰ/ }).click()
  await page.getByTestId('exam-info').last().getByRole('button', { name: '뒤로' }).click()
  await expect(grid(page)).toBeVisible()
  // The grid's own back opens the main on top.
  await grid(page).getByRole('button', { name: '뒤로' }).click()
  await expect(page.getByTestId('past-exam-main').last()).toBeVisible()
  await page.getByTestId('past-exam-main').last().getByRole('button', { name: '뒤로' }).click()
  await expect(page).toHaveURL(/\/main$/)
})

test('the grid lays its cards 3 a row on a phone, 4 on a tablet upright and 6 on its side; a section keeps its choices', async ({ page }, info) => {
  await toPastExams(page)
  await page.getByRole('button', { name: /강남 3구 기출문제/ }).click()
  const cards = grid(page).getByRole('button', { name: /^2024 1학기 중간 / })
  await expect(cards.first()).toBeVisible()
  // Counts the cards whose top edge equals the first card's. Tops of 300, 300, 300, 420, 420 give
  // 3. Rounding keeps fractions of a pixel from splitting a row.
  const perRow = async () => {
    const tops = await cards.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)))
    return tops.filter((t) => t === tops[0]).length
  }
  expect(await perRow()).toBe(info.project.name === 'phone' ? 3 : 4)
  await shot(page, 'grid-cards')
  if (info.project.name === 'tablet') {
    await page.setViewportSize({ width: 1366, height: 1024 })
    // The layout follows the new window size a little later, so the count is polled. Upright, a
    // single reading is enough once the first card is visible.
    await expect.poll(perRow).toBe(6)
    await shot(page, 'grid-cards-landscape')
    // Turns the tablet upright again, so the rest of the test runs at the size it began with.
    await page.setViewportSize({ width: 1024, height: 1366 })
  }
  await page.getByRole('tab', { name: '2학기 중간' }).click()
  await chip(page, '과탐').click()
  await grid(page).getByRole('button', { name: '뒤로' }).click()
  await page.getByTestId('past-exam-main').last().getByRole('button', { name: /강남 3구 기출문제/ }).click()
  await expect(grid(page).getByRole('tab', { name: '2학기 중간' })).toHaveAttribute('aria-selected', 'true')
  await expect(chip(page, '과탐')).toHaveAttribute('aria-pressed', 'true')
  // Another section keeps its own.
  await grid(page).getByRole('button', { name: '뒤로' }).click()
  await page.getByTestId('past-exam-main').last().getByRole('button', { name: /우리학교 유사 기출문제/ }).click()
  // The first term and mathematics are what this section shows although the Gangnam section was
  // just left on other choices, so the choices are held per section.
  await expect(grid(page).getByRole('tab', { name: '1학기 중간' })).toHaveAttribute('aria-selected', 'true')
  await expect(chip(page, '수학')).toHaveAttribute('aria-pressed', 'true')
})

test('a run whose questions are refused ends on the loading page\'s error view; a result that does not load says so and opens nothing', async ({ page }) => {
  await toPastExams(page)
  await page.getByRole('button', { name: /우리 학교 기출문제/ }).click()
  await grid(page).getByRole('button', { name: /^2024 1학기 중간 나단고등학교 수학Ⅰ/ }).click()
  // The reply has HTTP status 200, the default of `fulfill`, and the refusal stands in the body's
  // `result`. The pattern has no trailing wildcard, so it leaves `past-exam-main` and
  // `past-exam/result` alone.
  await page.route('**/api/v3/exam/past-exam', (route) => route.fulfill({ json: { result: 'failure', message: '시험을 열 수 없습니다' } }))
  await page.getByTestId('mission-1').getByRole('button', { name: '이어풀기' }).click()
  await expect(page.getByText('문제를 불러오지 못했어요')).toBeVisible()
  await shot(page, 'loading-failed')
  await page.getByRole('button', { name: '닫기' }).click()
  await expect(page.getByTestId('exam-info')).toBeVisible()
  // A start that failed leaves the mission as it was, ready to be continued.
  await expect(page.getByTestId('mission-1').getByRole('button', { name: '이어풀기' })).toBeVisible()

  // A finished exam whose result the server refuses.
  await page.getByRole('button', { name: '뒤로' }).click()
  await page.getByRole('tab', { name: '1학기 기말' }).click()
  await grid(page).getByRole('button', { name: /^2024 1학기 기말 나단고등학교 수학Ⅰ/ }).click()
  // The trailing `**` lets the pattern match whatever follows the path, such as a query string.
  await page.route('**/api/v3/exam/past-exam/result**', (route) => route.fulfill({ json: { result: 'failure' } }))
  const info = page.getByTestId('exam-info').last()
  await info.getByTestId('mission-1').getByRole('button', { name: '결과보기' }).click()
  await expect(page.getByText('결과를 불러오지 못했어요. 다시 시도해 주세요')).toBeVisible()
  // The notice appears over the information page: the address shows that no result page was
  // opened.
  await expect(page).toHaveURL(/\/paid\/exam-info-main$/)
})
