/*
 * Walks through the question forms in a real browser from probe routes: answering, opening the
 * list, jumping and submitting until the result page opens. The phone and tablet have their own
 * opening helper, then share openList, which needs the list closed, and jump, which needs it open.
 * A test is one long walk on a single page, so answers given early decide the marks, filter
 * results and unanswered counts checked later. The Playwright project name picks phone or tablet
 * tests, while the back key test runs on both.
 */
import { expect, test, type Page } from '@playwright/test'
import { shot } from './shots'

// The question list of a type-drill unit on both question forms, and the AI mock exam's "제출".
// The unit has three questions: one choice, one short answer, one choice.

const phone = (info: { project: { name: string } }) => info.project.name === 'phone'
/**
 * Locators are looked up again at each use, so this one can be built before the list opens, and a
 * count of 0 on it means the list is closed.
 */
const panel = (page: Page) => page.getByRole('complementary', { name: '문제목록' })
/**
 * The exact name matters: without it "문제 1" would also match a longer name such as "문제 10".
 */
const row = (page: Page, n: number) => panel(page).getByRole('button', { name: `문제 ${n}`, exact: true })
/**
 * The mark is recognised by the end of its icon's src. If that icon is renamed, checks for a count
 * of 1 fail, but checks for a count of 0 still pass.
 */
const answeredMark = (page: Page, n: number) => row(page, n).locator('img[src$="green_circle_check_box_18.svg"]')

async function openPhone(page: Page, kind: 'type-drill' | 'ai-exam') {
  await page.goto(`/__probe/question-run/${kind}`)
  await page.getByRole('button', { name: '시작' }).click()
  await expect(page.getByTestId('question-form-main')).toBeVisible()
}

async function openTablet(page: Page, source: 'type-drill' | 'ai-exam') {
  await page.goto(`/__probe/run-start/${source}`)
  await page.getByRole('button', { name: '문제 풀기' }).click()
  await expect(page.getByTestId('tablet-form')).toBeVisible()
}

/** The list through the form's own list control: the icon on the phone, the counter on the tablet. */
async function openList(page: Page) {
  // The name is matched from its start only, which lets further text follow it. That also matches
  // "문제목록 닫기" inside an open list, so call this with the list closed.
  await page.getByRole('button', { name: /^문제목록/ }).click()
  await expect(panel(page)).toBeVisible()
  // Visible is not enough here, as an element outside the screen also counts as visible. Waiting
  // for the first row to enter the viewport keeps later clicks and screenshots from running before
  // the list is on screen.
  await expect(row(page, 1)).toBeInViewport()
}

/**
 * Needs the list open and row n present under the current filter. The list must be gone before the
 * counter is read, and counter is the full expected text, such as "3 / 3".
 */
async function jump(page: Page, n: number, counter: string) {
  await row(page, n).click()
  await expect(panel(page)).toHaveCount(0)
  await expect(page.getByTestId(/^(question-)?counter$/)).toHaveText(counter)
}

test.describe('the phone form', () => {
  // Playwright accepts only an object pattern as the first parameter, hence the unused fixture in
  // front of the test info.
  test.beforeEach(({ browserName: _browser }, info) => test.skip(!phone(info), 'a phone screen'))

  test('a type-drill unit: the list, its filter, jumps, the answered mark and the grade sheet\'s "문제 목록"', async ({ page }) => {
    await openPhone(page, 'type-drill')
    const counter = page.getByTestId('question-counter')
    await expect(counter).toHaveText('1 / 3')
    await page.getByRole('button', { name: '2번', exact: true }).first().click()

    await openList(page)
    // An array in toHaveText checks the number of rows and their order as well as their texts.
    await expect(panel(page).getByRole('button', { name: /^문제 \d$/ })).toHaveText(['문제 1', '문제 2', '문제 3'])
    await expect(answeredMark(page, 1)).toHaveCount(1)
    await expect(answeredMark(page, 2)).toHaveCount(0)
    await shot(page, 'phone-list-open')
    await panel(page).getByRole('button', { name: '안 푼 문제' }).click()
    // One of three is answered, so two rows stay, and they keep their own numbers 2 and 3 rather
    // than being counted anew.
    await expect(panel(page).getByRole('button', { name: /^문제 \d$/ })).toHaveText(['문제 2', '문제 3'])
    await shot(page, 'phone-list-unanswered')
    await jump(page, 3, '3 / 3')
    await expect(page.getByTestId('question-body')).toContainText('절댓값 부등식')
    await shot(page, 'phone-after-jump')

    // The grade sheet with questions left offers the list instead of "취소".
    await page.getByRole('button', { name: '채점', exact: true }).click()
    const sheet = page.getByRole('dialog')
    await expect(sheet).toContainText('2개 문제를 풀지 않았어요')
    await shot(page, 'phone-grade-sheet')
    await sheet.getByRole('button', { name: '문제 목록' }).click()
    await expect(sheet).toHaveCount(0)
    await expect(panel(page)).toBeVisible()
    await jump(page, 2, '2 / 3')
    await page.getByRole('textbox').fill('5')

    // Back to the first: its answer is still there, and the list marks the second as answered.
    await openList(page)
    await expect(answeredMark(page, 2)).toHaveCount(1)
    await jump(page, 1, '1 / 3')
    await expect(page.getByRole('button', { name: '2번', exact: true }).first()).toHaveAttribute('aria-pressed', 'true')

    // Closing the list with its own button leaves the question as it was.
    await openList(page)
    await panel(page).getByRole('button', { name: '문제목록 닫기' }).click()
    await expect(panel(page)).toHaveCount(0)
    await expect(counter).toHaveText('1 / 3')

    await page.getByRole('button', { name: '채점', exact: true }).click()
    // Questions 1 and 2 now have answers, so 3 - 2 leaves one.
    await expect(sheet).toContainText('1개 문제를 풀지 않았어요')
    // Searching inside the sheet separates this button from the form's own, which has the same
    // name.
    await sheet.getByRole('button', { name: '채점' }).click()
    await expect(page).toHaveURL(/\/result\/learning-result$/)
  })

  test('an AI mock exam: "제출" asks first, then opens the result', async ({ page }) => {
    await openPhone(page, 'ai-exam')
    await page.getByRole('button', { name: '4번', exact: true }).first().click()
    await page.getByRole('button', { name: '제출', exact: true }).click()
    const sheet = page.getByRole('dialog')
    await expect(sheet).toContainText('모의고사를 제출할까요?')
    await expect(sheet).toContainText('제출 후에는 정답 수정이 불가능해요')
    await sheet.getByRole('button', { name: '제출' }).click()
    await expect(page).toHaveURL(/\/result\/learning-result$/)
  })
})

for (const [width, height] of [
  [1024, 1366],
  [1366, 1024],
] as const) {
  // The size is part of the block title because Playwright rejects two tests with the same full
  // title in a file.
  test.describe(`the tablet form at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } })
    test.beforeEach(({ browserName: _browser }, info) => test.skip(phone(info), 'a tablet screen'))

    test('a type-drill unit: the list from the counter, its filter, jumps and the grade sheet\'s "문제 목록"', async ({ page }) => {
      await openTablet(page, 'type-drill')
      const counter = page.getByTestId('counter')
      await expect(counter).toHaveText('1 / 3')
      const answers = page.getByTestId('answer-bar')
      await answers.getByRole('button', { name: '2번' }).click()

      await openList(page)
      await expect(panel(page).getByRole('button', { name: /^문제 \d$/ })).toHaveText(['문제 1', '문제 2', '문제 3'])
      await expect(answeredMark(page, 1)).toHaveCount(1)
      await shot(page, `tablet-list-open-${width}`)
      await panel(page).getByRole('button', { name: '안 푼 문제' }).click()
      await expect(panel(page).getByRole('button', { name: /^문제 \d$/ })).toHaveText(['문제 2', '문제 3'])
      await jump(page, 3, '3 / 3')

      await page.getByRole('button', { name: '채점', exact: true }).click()
      const sheet = page.getByRole('dialog')
      await expect(sheet).toContainText('2개 문제를 풀지 않았어요')
      await shot(page, `tablet-grade-sheet-${width}`)
      await sheet.getByRole('button', { name: '문제 목록' }).click()
      await expect(panel(page)).toBeVisible()
      await jump(page, 2, '2 / 3')
      await page.getByRole('textbox', { name: '답 입력' }).fill('5')
      await openList(page)
      await expect(answeredMark(page, 2)).toHaveCount(1)
      await jump(page, 1, '1 / 3')
      await expect(answers.getByRole('button', { name: '2번' })).toHaveAttribute('aria-pressed', 'true')

      await page.getByRole('button', { name: '채점', exact: true }).click()
      await expect(sheet).toContainText('1개 문제를 풀지 않았어요')
      await sheet.getByRole('button', { name: '채점' }).click()
      await expect(page).toHaveURL(/\/result\/learning-result$/)
    })

    test('an AI mock exam: "제출" asks first, then closes the exam and opens the result', async ({ page }) => {
      // Of the two sizes only 1024×1366 goes on; 1366 > 1024 skips the test.
      test.skip(width > height, 'the same controls in landscape')
      await openTablet(page, 'ai-exam')
      await expect(page.getByTestId('counter')).toHaveText('1 / 5')
      await page.getByTestId('answer-bar').getByRole('button', { name: '4번' }).click()
      await page.getByRole('button', { name: '제출', exact: true }).click()
      const sheet = page.getByRole('dialog')
      await expect(sheet).toContainText('모의고사를 제출할까요?')
      await expect(sheet).toContainText('한 번 제출하면 다시 풀 수 없어요')
      await shot(page, 'tablet-ai-submit-sheet')
      // Cancelling must leave the exam open and unsubmitted: the same button then has to bring the
      // sheet up once more.
      await sheet.getByRole('button', { name: '취소' }).click()
      await expect(sheet).toHaveCount(0)
      await page.getByRole('button', { name: '제출', exact: true }).click()
      await sheet.getByRole('button', { name: '제출' }).click()
      await expect(page).toHaveURL(/\/result\/learning-result$/)
      await expect(page.getByRole('heading', { name: '학습 결과' })).toBeVisible()
      await shot(page, 'tablet-ai-result')
    })
  })
}

test('the back key on the open list closes the list only', async ({ page }, info) => {
  if (phone(info)) await openPhone(page, 'type-drill')
  else await openTablet(page, 'type-drill')
  await openList(page)
  // The first back step has to be used up by the list: the form stays and no leave dialog appears.
  await page.goBack()
  await expect(panel(page)).toHaveCount(0)
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(page.getByTestId(phone(info) ? 'question-form-main' : 'tablet-form')).toBeVisible()
  // The next back is the form's own again: it asks before leaving.
  await page.goBack()
  await expect(page.getByRole('dialog')).toBeVisible()
})
