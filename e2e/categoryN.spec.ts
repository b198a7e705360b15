/*
 * Walks the book screens as a user would, from the card on the choice tab or the full book list to
 * a book, its question form, the grading sheet and the result page. The helpers at the top hide
 * the differences between phone and tablet layouts, so the same steps run on both. Progress
 * carries over within a test: answers given in the form are later looked for in the book's rows,
 * donut and main button. Steps therefore depend on the ones before them and cannot be reordered
 * freely.
 */
import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { posts } from './requests'
import { shot } from './shots'

// The type-drill books from the choice tab: a book started, left and continued, a finished
// category's result, the book list's filters, a fully tried book's retry sheet and report, and the
// way on to the concept-deepening book.

const phone = () => test.info().project.name === 'phone'
const card = (page: Page) => page.getByTestId('category-n-cover')
const bookPage = (page: Page) => page.getByTestId('category-n-book')
const mainButton = (page: Page) => page.getByTestId('book-main-button')
const contents = (page: Page) => page.getByTestId('book-contents')
/**
 * Matches by contained text, so the name must occur in one row only; otherwise Playwright's strict
 * mode fails the action.
 */
const row = (page: Page, name: string) => contents(page).locator('[data-row-state]').filter({ hasText: name })
/**
 * Phone and tablet render the form and its counter under different test ids, so tests go through
 * these two helpers and not the ids.
 */
const form = (page: Page) => page.getByTestId(phone() ? 'question-form-main' : 'tablet-form')
const counter = (page: Page) => page.getByTestId(phone() ? 'question-counter' : 'counter')

async function answer(page: Page, n: number) {
  // On a tablet the search is narrowed to the answer bar. The exact name keeps "2번" from also
  // matching a longer label such as "12번".
  const scope = phone() ? page : page.getByTestId('answer-bar')
  const button = scope.getByRole('button', { name: `${n}번`, exact: true }).first()
  await button.click()
  // Waits until the choice is shown as taken, so that the next step does not leave the question
  // before the answer has registered.
  await expect(button).toHaveAttribute('aria-pressed', 'true')
}

async function leaveForm(page: Page) {
  await page.getByRole('button', { name: '나가기' }).click()
  // The confirm button has the same name as the one that opened the dialog, so it is looked up
  // inside the dialog.
  await page.getByRole('dialog').getByRole('button', { name: '나가기' }).click()
  await expect(bookPage(page)).toBeVisible()
}

test('a book from the choice tab: started, left after two answers, continued, and a finished category\'s result', async ({ page }) => {
  test.setTimeout(120_000)
  await toMain(page, { day: '2026-03-02' })
  await expect(card(page)).toBeVisible()
  await expect(card(page).getByText('벡슬로 유형 N제')).toBeVisible()
  await shot(page, 'card')

  await card(page).getByRole('button', { name: '독서 원리 기본' }).click()
  await expect(bookPage(page)).toBeVisible()
  await expect(page.getByRole('heading', { name: '[독서 원리] 기본 N제' })).toBeVisible()
  await expect(mainButton(page)).toHaveText('시작하기')
  await expect(page.getByTestId('donut')).toHaveText('0%')
  await shot(page, 'book-new')
  await page.getByRole('tab', { name: '상세설명' }).click()
  await expect(page.getByTestId('book-info')).toContainText('고등학생이라면 필수로 풀어야하는 문제들로 구성되었어요.')
  await shot(page, 'book-info', { fullPage: true })
  await page.getByRole('tab', { name: '목차' }).click()

  await mainButton(page).click()
  await expect(form(page)).toBeVisible()
  await expect(counter(page)).toHaveText('1 / 3')
  await answer(page, 2)
  await page.getByRole('button', { name: '다음 문제' }).click()
  await expect(counter(page)).toHaveText('2 / 3')
  await answer(page, 3)
  await leaveForm(page)

  // 2 of the book's 7 questions: the counters and the donut follow.
  await expect(page.getByTestId('donut')).toHaveText('28%')
  // The second answer counts although the form was left without going on to the next question. The
  // donut's 28% is 2 / 7 = 28.57 with the fraction dropped.
  await expect(row(page, '중심 내용 찾기')).toContainText('2/3')
  await expect(row(page, '중심 내용 찾기')).toContainText('진행중')
  await expect(mainButton(page)).toContainText('중심 내용 찾기이어풀기')
  await shot(page, 'book-running')

  // The row continues at the question left open.
  await row(page, '중심 내용 찾기').click()
  // Question 2 was on screen when the form was left, but it had its answer, so the row opens
  // question 3.
  await expect(counter(page)).toHaveText('3 / 3')
  await leaveForm(page)

  await page.getByRole('button', { name: '뒤로' }).click()
  await expect(page.getByTestId('choice-main')).toBeVisible()
  // Being in view, not merely present, shows that the tab came back at the place where the card
  // was tapped.
  await expect(card(page)).toBeInViewport()
  await expect(card(page).getByRole('button', { name: '독서 원리 기본' }).locator('[data-veil="running"]')).toHaveCount(1)

  // A finished category shows its result.
  await card(page).getByRole('button', { name: '수학2 기본' }).click()
  await expect(row(page, '함수의 극한')).toContainText('취약')
  await shot(page, 'book-finished-row')
  // The same tap that opens the form for a running category leads to the result page for a
  // finished one.
  await row(page, '함수의 극한').click()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await shot(page, 'category-result')
  await page.goBack()
  await expect(bookPage(page)).toBeVisible()
  await page.getByRole('button', { name: '뒤로' }).click()
  await expect(card(page)).toBeInViewport()
})


for (const landscape of [false, true]) {
  test(`the book list, a fully tried book's retry sheet and report, and the harder book${landscape ? ' in landscape' : ''}`, async ({ page }) => {
    test.skip(landscape && phone(), 'landscape is a tablet layout')
    test.setTimeout(120_000)
    // Resized before the app loads, so that every screen in the test is laid out for landscape
    // from the start.
    if (landscape) await page.setViewportSize({ width: 1366, height: 1024 })
    await toMain(page, { day: '2026-03-02' })
    await card(page).getByRole('button', { name: /벡슬로 유형 N제/ }).click()
    const list = page.getByTestId('category-n-main')
    await expect(list).toBeVisible()
    await expect(list.getByTestId('book-strip')).toContainText('진행 중')
    await shot(page, `list${landscape ? '-landscape' : ''}`)

    // Exact, so that a subject whose name merely contains this one is not picked.
    const chip = (name: string) => list.getByRole('radio', { name, exact: true })
    await chip('수학').click()
    await expect(chip('수학')).toHaveAttribute('aria-checked', 'true')
    await list.getByRole('tab', { name: '중등' }).click()
    await expect(list.getByRole('radiogroup').getByRole('radio')).toHaveText(['전체', '수학', '국어', '영어', '역사', '사회', '과학'])
    await chip('과학').click()
    await expect(list.getByTestId('book-grid').getByTestId('book-cover')).toHaveCount(1)
    await list.getByRole('tab', { name: '고등' }).click()
    // Each school level keeps its own filter: 과학 chosen under 중등 leaves the earlier 수학 under 고등 in
    // place.
    await expect(chip('수학')).toHaveAttribute('aria-checked', 'true')
    await expect(chip('사탐')).toBeVisible()
    await shot(page, `list-math${landscape ? '-landscape' : ''}`)

    await list.getByTestId('book-grid').getByRole('button', { name: '수학1 기본' }).click()
    await expect(bookPage(page)).toBeVisible()
    await expect(mainButton(page)).toHaveText('다시풀기')
    await expect(page.getByTestId('donut')).toHaveText('1회차완료')
    await mainButton(page).click()
    const sheet = page.getByRole('dialog')
    await expect(sheet).toContainText('수학1 N제를 다시 풀까요?')
    await shot(page, `retry-sheet${landscape ? '-landscape' : ''}`)
    // Cancelling keeps the finished round, which the report opened next depends on.
    await sheet.getByRole('button', { name: '취소' }).click()
    await expect(sheet).toHaveCount(0)

    await page.getByRole('button', { name: '결과 보고서' }).click()
    const report = page.getByTestId('category-n-report')
    await expect(report.getByTestId('book-rate')).toHaveText('83%')
    await shot(page, `report${landscape ? '-landscape' : ''}`)
    await report.getByTestId('level-up').click()
    await expect(page.getByRole('heading', { name: '[수학1] 개념심화 N제' })).toBeVisible()
    // 시작하기 shows that this is a different, unstarted book, since the one before it offered 다시풀기.
    await expect(mainButton(page)).toHaveText('시작하기')

    // The harder book is the only page: back leads to the book list, and from there to the shell.
    await page.getByRole('button', { name: '뒤로' }).click()
    await expect(page.getByTestId('category-n-main')).toBeVisible()
    await page.getByRole('button', { name: '뒤로' }).click()
    await expect(page).toHaveURL(/\/main$/)
    await expect(page.getByTestId('choice-main')).toBeVisible()
  })
}

test('a cover tapped while the openers\' script cannot be fetched says so and opens nothing; tapped again once it can, the book opens', async ({ page }) => {
  let lost = true
  // Registered before the app loads, since the script could be requested at any time after that.
  // `lost` is read again for each request, so clearing it later lets the second tap through. The
  // pattern allows a query string, so a retry under a varied address is still caught.
  await page.route(/\/assets\/tabTaps-[\w-]+\.js(\?.*)?$/, (route) => (lost ? route.abort('internetdisconnected') : route.continue()))
  await toMain(page, { day: '2026-03-02' })
  const cover = card(page).getByRole('button', { name: '독서 원리 기본' })
  await cover.tap()
  await expect(page.getByText('불러오지 못했어요')).toBeVisible()
  // Checked after the message is visible; before that, a count of zero would prove nothing.
  await expect(bookPage(page)).toHaveCount(0)
  lost = false
  await cover.tap()
  await expect(page.getByRole('heading', { name: '[독서 원리] 기본 N제' })).toBeVisible()
})

test('a category with a passage set: the counter, the question list and the grade sheet count the same questions, and every answer is kept', async ({ page }) => {
  test.setTimeout(120_000)
  // Starts collecting before any question is opened, so that the comparison at the end sees every
  // answer sent.
  const answers = posts(page, '/api/v3/exam/n_question/done')
  await toMain(page, { day: '2026-03-02' })
  await card(page).getByRole('button', { name: /벡슬로 유형 N제/ }).click()
  const list = page.getByTestId('category-n-main')
  await list.getByRole('tab', { name: '중등' }).click()
  await list.getByRole('radio', { name: '국어', exact: true }).click()
  await list.getByTestId('book-grid').getByRole('button', { name: '중학 국어' }).click()
  await contents(page).getByRole('button', { name: '독해' }).click()
  // A short-answer question, then a set of three on one passage.
  await row(page, '지문 읽고 답하기').click()
  await expect(counter(page)).toHaveText('1 / 4')
  await page.getByRole('textbox', { name: '답 입력' }).fill('속담')

  await page.getByRole('button', { name: '채점', exact: true }).click()
  // A locator is resolved anew at each use, so this one also serves the second grading sheet
  // further down.
  const sheet = page.getByRole('dialog')
  // One of four questions is answered. The passage set counts as three here, not as one page.
  await expect(sheet).toContainText('3개 문제를 풀지 않았어요')
  await sheet.getByRole('button', { name: '문제 목록' }).click()
  const panel = page.getByRole('complementary', { name: '문제목록' })
  const rows = panel.getByRole('button', { name: /^문제 \d$/ })
  await expect(rows).toHaveText(['문제 1', '문제 2', '문제 3', '문제 4'])
  await panel.getByRole('button', { name: '안 푼 문제' }).click()
  await expect(rows).toHaveText(['문제 2', '문제 3', '문제 4'])
  await shot(page, 'passage-set-list')
  // The first row left by the filter is question 2, and opening it brings up the whole set, hence
  // the counter 2~4.
  await rows.first().click()
  await expect(counter(page)).toHaveText('2~4 / 4')

  // The set's members, each under its own tab: two choices and a short answer.
  const member = (n: number) => page.getByRole('tab', { name: `${n}번`, exact: true })
  // Answer choices are buttons and the set's members are tabs, so "2번" as a choice and "2번" as a
  // member are told apart by role.
  await answer(page, 2)
  await member(3).click()
  await answer(page, 3)
  await member(4).click()
  await page.getByRole('textbox', { name: '답 입력' }).fill('숙제를 미루고 싶을 때마다')
  await shot(page, 'passage-set-answered')
  await page.getByRole('button', { name: '채점', exact: true }).click()
  // With nothing left unanswered, the sheet warns that answers become final and no longer gives a
  // count of open questions.
  await expect(sheet).toContainText('채점 후에는 정답 수정이 불가능해요')
  await sheet.getByRole('button', { name: '채점' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  // Each member graded on its own answer.
  await expect(page.getByTestId('answer-count')).toHaveText('4/ 4개')
  await shot(page, 'passage-set-result')
  // Every question's answer reached the server once, under its own row.
  expect(answers.map((r) => r.postDataJSON()).map((b) => [b.id, b.user_answer]).sort()).toEqual([
    [4141003, '속담'],
    [4141101, 2],
    [4141102, 3],
    [4141103, '숙제를 미루고 싶을 때마다'],
  ])
  // The finished category counts all four, and its result lists them again.
  await page.goBack()
  await expect(page.getByTestId('donut')).toHaveText('66%')
  // The group has to be opened again to reach the row after coming back from the result.
  await contents(page).getByRole('button', { name: '독해' }).click()
  await row(page, '지문 읽고 답하기').click()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await expect(page.getByTestId('answer-count')).toHaveText('4/ 4개')
})

test('a category graded with a question left unanswered counts as tried to its end: its row shows the result, not a run to continue', async ({ page }) => {
  test.setTimeout(120_000)
  await toMain(page, { day: '2026-03-02' })
  await card(page).getByRole('button', { name: '독서 원리 기본' }).click()
  await expect(bookPage(page)).toBeVisible()
  await row(page, '추론하며 읽기').click()
  await expect(counter(page)).toHaveText('1 / 2')
  // Graded from the first question: the second was never opened.
  await page.getByRole('textbox', { name: '답 입력' }).fill('모름')
  await page.getByRole('button', { name: '채점', exact: true }).click()
  const sheet = page.getByRole('dialog')
  await expect(sheet).toContainText('1개 문제를 풀지 않았어요')
  // Confirms grading despite the open question, unlike the passage test, which goes back to the
  // question list at this point.
  await sheet.getByRole('button', { name: '채점' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await page.goBack()
  await expect(bookPage(page)).toBeVisible()
  // Graded 0 of 2: the row's result, weak, and no run under way.
  await expect(row(page, '추론하며 읽기')).toHaveAttribute('data-row-state', 'weak')
  // These negative checks follow the wait for the weak state, so they look at the refreshed row
  // and not at the one from before grading.
  await expect(row(page, '추론하며 읽기')).not.toContainText('진행중')
  await expect(mainButton(page)).not.toContainText('추론하며 읽기이어풀기')
  // Shows that the tap follows the row's state: with one question still blank it opens the result,
  // not the form.
  await row(page, '추론하며 읽기').click()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
})
