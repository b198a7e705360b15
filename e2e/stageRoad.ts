import { expect, test, type Locator, type Page } from '@playwright/test'

const tablet = () => test.info().project.name === 'tablet'

/**
 * The open question form's questions answered "모르겠어요" (or a short answer) to the result page;
 * `beforeEach` runs before each answer (a clock moved on, say).
 */
export async function answerRun(page: Page, beforeEach?: () => Promise<void>) {
  const grade = tablet() ? page.getByTestId('tablet-form').locator('footer button').last() : page.getByTestId('grade-button')
  const counter = page.getByTestId(tablet() ? 'counter' : 'question-counter')
  // "1 / 5", or "문제 1" in a run that counts no end.
  await expect(counter).toHaveText(/^(문제\s+)?1(\s+\/\s+\d+)?$/)
  for (let n = 0; n < 40; n++) {
    const text = await counter.innerText()
    await beforeEach?.()
    const unsure = page.getByRole('button', { name: '모르겠어요' }).first()
    if (await unsure.isVisible()) await unsure.click()
    else await page.getByRole('textbox').first().fill('모름')
    await grade.click()
    await expect(grade).toHaveText(/^(다음|종료)$/)
    const last = (await grade.innerText()) === '종료'
    await grade.click()
    if (last) break
    // A passage set counts all its members at once.
    await expect(counter).not.toHaveText(text)
  }
  await expect(page).toHaveURL(/\/result\/learning-result$/)
}

/** A stage row's "문제 풀기", its five questions answered as `answerRun` does to the result page. */
export async function answerStage(page: Page, stage: Locator, beforeEach?: () => Promise<void>) {
  await stage.getByRole('button', { name: '문제 풀기' }).click()
  // The set's count shows from the first frame of the run.
  await expect(page.getByTestId(tablet() ? 'counter' : 'question-counter')).toHaveText(/^1\s+\/\s+5$/)
  await answerRun(page, beforeEach)
}

/** `answerStage`, then "닫기" on the result page back to the home tab. */
export async function solveStage(page: Page, stage: Locator) {
  await answerStage(page, stage)
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).click()
  await expect(page.getByTestId('home-tab')).toBeVisible()
}
