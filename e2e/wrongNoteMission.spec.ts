/*
 * Plays the second step of a mock exam from start to reward. The exam is first graded with nothing
 * answered, which leaves wrong notes to solve; then the step is answered with one right and four
 * given up, and its result, its reward and its state on the detail page are checked. Each stage
 * needs what the one before left behind, so all of it is one test. Small helpers hide where the
 * phone and tablet layouts differ.
 */
import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { watchText } from './requests'
import { shot } from './shots'

/**
 * A function, not a constant, because `test.info()` works only while a test is running.
 */
const tablet = () => test.info().project.name === 'tablet'
const counter = (page: Page) => page.getByTestId(tablet() ? 'counter' : 'question-counter')
const covers = (page: Page) => page.getByTestId('exam-covers').getByTestId('exam-paper')
/**
 * Found by place or test id, not by name, since its label changes from "채점" to "다음" or "종료" while
 * the same locator stays in use.
 */
const gradeButton = (page: Page) => (tablet() ? page.getByTestId('tablet-form').locator('footer button').last() : page.getByTestId('grade-button'))
/**
 * `place(3)` matches "3 / 5" with any run of whitespace around the slash; the anchors keep out "13
 * / 5".
 */
const place = (n: number) => new RegExp(`^${n}\\s+/\\s+5$`)

/** From the learning tab: the season's first mock exam graded with nothing answered, back on its detail. */
async function gradedMockExam(page: Page) {
  await covers(page).first().tap()
  await page.getByRole('region', { name: 'STEP 01' }).getByRole('button', { name: '문제 풀기' }).tap()
  // Only the tablet first asks how to solve the exam.
  if (tablet()) await page.getByRole('dialog').getByRole('button', { name: '한 문제씩 풀기' }).tap()
  await expect(counter(page)).toHaveText(/^1 \/ /)
  await page.getByRole('button', { name: '채점', exact: true }).tap()
  await page.getByRole('dialog').getByRole('button', { name: '채점' }).tap()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).tap()
  await expect(page.getByRole('region', { name: 'STEP 01' }).getByRole('button', { name: '학습결과' })).toBeVisible()
}

test('a graded mock exam\'s wrong-note step runs to its last question, whose button ends it: the result as answered, the step done and paid', async ({ page }) => {
  test.setTimeout(120_000)
  await toMain(page, { day: '2026-06-10' })
  await gradedMockExam(page)
  const stepTwo = page.getByRole('region', { name: 'STEP 02' })
  await expect(stepTwo.getByRole('button', { name: 'STEP 02 보상 100원' })).toBeVisible()
  // The watch starts before the step is played, as a notice shown earlier could be missed; `paid`
  // is asked after the return to the detail.
  const paid = await watchText(page, '100원 적립 완료!')
  await stepTwo.getByRole('button', { name: '문제 풀기' }).tap()

  const grade = gradeButton(page)
  // The first question typed right ("21"), the other four "모르겠어요".
  for (let n = 1; n <= 5; n++) {
    await expect(counter(page)).toHaveText(place(n))
    if (n === 1) await page.getByRole('textbox').first().pressSequentially('21')
    else await page.getByRole('button', { name: '모르겠어요' }).first().tap()
    await expect(grade).toHaveText('채점')
    await grade.tap()
    // Questions 1 to 4 take two taps, one to grade and one to move on. The fifth is only graded
    // here, so the picture shows "종료" before the tap that ends the step.
    await expect(grade).toHaveText(n < 5 ? '다음' : '종료')
    if (n < 5) await grade.tap()
  }
  await shot(page, 'wrong-note-last')
  await grade.tap()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await expect(page.getByTestId('answer-count')).toHaveText('1/ 5개')
  await shot(page, 'wrong-note-result')

  // Closed over the form, back to the detail: the step done, its reward paid.
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).tap()
  await expect(stepTwo.getByRole('button', { name: '학습결과' })).toBeVisible()
  await expect(stepTwo.getByRole('button', { name: '다시풀기' })).toBeVisible()
  await expect(stepTwo.getByRole('button', { name: 'STEP 02 보상 완료' })).toBeVisible()
  await expect.poll(paid).toBe(true)
  await shot(page, 'wrong-note-done')

  // Its result is the server's record of the five answers.
  await stepTwo.getByRole('button', { name: '학습결과' }).tap()
  await expect(page.getByTestId('answer-count')).toHaveText('1/ 5개')
})
