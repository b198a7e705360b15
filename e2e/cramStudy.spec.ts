/*
 * Drives the cram study of one math textbook from a push message, over a waiting page, to its
 * possible ends: the form and its result, a review offer, a sheet saying there are no questions,
 * or a failure text. toCramTerm takes each cram test to a chosen term, and the test then presses
 * the button named after that term. Two tests take over the question-cram request, and must do so
 * before that press, because a route handler does not catch a request already sent. The last test
 * leaves the terms out and opens the learning history by the same kind of push.
 */
import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { shot } from './shots'

/**
 * The history test looks for values from this record on the page, such as 한빛출판(박서준) and
 * textbook-301 in the image source, so a change here has to be made there too.
 */
const math = {
  textbook_subject_id: 301,
  subject_code: 'MAT1110',
  name: '고등 수학(상)',
  subject_name: '수학',
  image_path: '/static/covers/textbook-301.png',
  publisher_name: '한빛출판',
  author: '박서준',
  grade_id: 11,
}

/**
 * The callback runs in the browser and cannot see data from this scope, so the message goes in as
 * an argument. Where the page has no push hook the call does nothing, and the test fails only at
 * its next expectation.
 */
const openByPush = (page: Page, data: Record<string, string>) => page.evaluate((message) => window.__e2e?.push.open({ data: message }), data)
/**
 * A function and not a constant, because test.info() throws when no test is running, as at import.
 */
const tablet = () => test.info().project.name === 'tablet'

/** From the shell to the cram study of the math textbook, opened by a push message, with a term chosen. */
async function toCramTerm(page: Page, term: string) {
  await toMain(page, { day: '2026-06-10' })
  await openByPush(page, { path: '/choice/school-exam/unit-study', type: '벼락치기', textbook: JSON.stringify(math), location: 'sub' })
  const study = page.getByTestId('unit-study')
  await expect(study.getByRole('banner')).toContainText('벼락치기 공부')
  // Shows that no term is chosen beforehand, so the radio click below is what brings up the button
  // carrying the term's name.
  await expect(study.getByRole('button', { name: '학기를 선택해주세요' })).toBeVisible()
  await study.getByRole('radiogroup', { name: '학기' }).getByRole('radio', { name: term }).click()
  return study
}

/** One question answered "모르겠어요" and graded, then the form left through its exit sheet. */
async function solveOneAndLeave(page: Page) {
  await page.getByRole('button', { name: '모르겠어요' }).first().click()
  // Exact matching keeps the name 채점 from also matching longer labels that contain it.
  await (tablet() ? page.getByRole('button', { name: '채점', exact: true }) : page.getByTestId('grade-button')).click()
  await page.getByRole('button', { name: '나가기' }).click()
  // The sheet's button has the same name as the one that opened it, so the search is limited to
  // the dialog.
  await page.getByRole('dialog').getByRole('button', { name: '나가기' }).click()
}

test('a term: the waiting page, the cram form, the result, and back to the terms', async ({ page }) => {
  test.setTimeout(120_000)
  const study = await toCramTerm(page, '1학기 중간')
  await shot(page, 'cram-terms')
  // The set is held back until the waiting page has been looked at.
  let release!: () => void
  // A promise runs its executor at once, so release is already set when this line ends and can be
  // called later without a check.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/api/v3/exam/textbook/question-cram', async (route) => {
    await held
    await route.continue()
  })
  await study.getByRole('button', { name: '1학기 중간 문제 풀기' }).click()
  const waiting = page.getByTestId('thunder-loading')
  await expect(waiting.getByText(/벼락치기 문제를 출제 중이에요/)).toBeVisible()
  await shot(page, 'cram-waiting')
  // Until this call the request hangs, so the waiting page cannot give way to the form while it is
  // checked and photographed.
  release()
  await expect(page).toHaveURL(/question-form2/)
  await expect(waiting).toHaveCount(0)
  await shot(page, 'cram-form')
  await solveOneAndLeave(page)
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await shot(page, 'cram-result')
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).click()
  // Locators are looked up afresh at each use, so study still works after the trip through form
  // and result, and shows that the term stayed chosen.
  await expect(study.getByRole('radio', { name: '1학기 중간' })).toHaveAttribute('aria-checked', 'true')
})

test('a used-up term: the retry sheet over the waiting page, and "복습" opens the review in the cram form', async ({ page }) => {
  test.setTimeout(120_000)
  const study = await toCramTerm(page, '2학기 기말')
  await study.getByRole('button', { name: '2학기 기말 문제 풀기' }).click()
  const sheet = page.getByRole('dialog', { name: '2학기 기말 문제를 다 풀었어요' })
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('복습은 학습효과를 더 높일 수 있어요')
  await shot(page, 'cram-retry')
  await sheet.getByRole('button', { name: '복습' }).click()
  await expect(page).toHaveURL(/question-form2/)
  await shot(page, 'cram-review-form')
})

test('an empty term without its state also offers the review', async ({ page }) => {
  const study = await toCramTerm(page, '1학기 기말')
  await study.getByRole('button', { name: '1학기 기말 문제 풀기' }).click()
  await expect(page.getByRole('dialog', { name: '1학기 기말 문제를 다 풀었어요' })).toBeVisible()
})

test('a term without questions: the no-question sheet, whose "닫기" opens the school exam page; the back arrow of the waiting page opens no form', async ({ page }) => {
  test.setTimeout(120_000)
  const study = await toCramTerm(page, '2학기 중간')
  await study.getByRole('button', { name: '2학기 중간 문제 풀기' }).click()
  const sheet = page.getByRole('dialog', { name: '2학기 중간의 준비된 문제가 없어요' })
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('열심히 준비 중이니 조금만 기다려주세요')
  await shot(page, 'cram-none')
  await sheet.getByRole('button', { name: '닫기' }).click()
  await expect(page.getByTestId('school-exam-main')).toBeVisible()
  await shot(page, 'cram-none-school-exam')
  // Back over the school exam page to the sheet, which closes with no answer.
  await page.goBack()
  await expect(sheet).toBeVisible()
  // Escape dismisses the sheet without pressing its button, which uncovers the waiting page and
  // its back arrow.
  await page.keyboard.press('Escape')
  await expect(sheet).toHaveCount(0)
  const waiting = page.getByTestId('thunder-loading')
  await expect(waiting.getByRole('button', { name: '뒤로' })).toBeVisible()
  await shot(page, 'cram-waiting-back')
  await waiting.getByRole('button', { name: '뒤로' }).click()
  await expect(study.getByRole('radio', { name: '2학기 중간' })).toBeVisible()
  // Comes after the terms are visible, since a negated URL check passes at once and would prove
  // nothing before the move has landed.
  await expect(page).not.toHaveURL(/question-form/)
})

test('a cram set that cannot be loaded: the failure text with the back arrow, and no form', async ({ page }) => {
  const study = await toCramTerm(page, '1학기 중간')
  // Answers the request in the browser with status 500, so no server state is needed to produce
  // the failure.
  await page.route('**/api/v3/exam/textbook/question-cram', (route) => route.fulfill({ status: 500, body: '' }))
  await study.getByRole('button', { name: '1학기 중간 문제 풀기' }).click()
  const waiting = page.getByTestId('thunder-loading')
  await expect(waiting.getByRole('alert')).toHaveText('문제를 불러오지 못했어요')
  await shot(page, 'cram-failed')
  await waiting.getByRole('button', { name: '뒤로' }).click()
  await expect(study).toBeVisible()
  await expect(page).not.toHaveURL(/question-form/)
})

test('a push message opens the learning history of the textbook it names; its exit goes back to the shell', async ({ page }) => {
  test.setTimeout(90_000)
  await toMain(page, { day: '2026-06-10' })
  await openByPush(page, { path: '/unit-thunder-learning-history', textbook: JSON.stringify(math) })
  const history = page.getByTestId('unit-thunder-history')
  await expect(history.getByText('한빛출판(박서준)')).toBeVisible()
  await expect(history.getByText('고등 수학(상)')).toBeVisible()
  // These are literal letters, not a pattern: the page shows this text in place of a study time.
  await expect(history.getByText('n분 n초')).toBeVisible()
  await expect(history.getByText('정답갯수/문제개수')).toBeVisible()
  await expect(history.locator('img[src*="textbook-301"]')).toBeVisible()
  await shot(page, 'learning-history')
  await history.getByRole('button', { name: '닫기' }).click()
  // The first history page has to be gone before the second push, or the checks below could meet
  // the old page under the same test id.
  await expect(page.getByTestId('choice-main')).toBeVisible()
  // A record the page cannot read still opens it, calm and empty.
  await openByPush(page, { path: '/unit-thunder-learning-history', textbook: '{"name":' })
  await expect(history.getByText('이미지 없음')).toBeVisible()
  await expect(history.getByText('n분 n초')).toBeVisible()
  await shot(page, 'learning-history-empty')
})
