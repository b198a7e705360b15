import { expect, test, type Locator, type Page } from '@playwright/test'

const tablet = () => test.info().project.name === 'tablet'

/**
 * A stage row's "문제 풀기", its questions answered "모르겠어요" (or a short answer) to the result
 * page; `beforeEach` runs before each answer (a clock moved on, say).
 */
export async function answerStage(page: Page, stage: Locator, beforeEach?: () => Promise<void>) {
  await stage.getByRole('button', { name: '문제 풀기' }).click()
  const grade = tablet() ? page.getByTestId('tablet-form').locator('footer button').last() : page.getByTestId('grade-button')
  const counter = page.getByTestId(tablet() ? 'counter' : 'question-counter')
  // The set's count shows from the first frame of the run.
  await expect(counter).toHaveText(/^1\s+\/\s+5$/)
  for (let n = 0; n < 20; n++) {
    const text = await counter.innerText()
    const [at, of] = text.split('/').map((t) => Number(t.trim()))
    await beforeEach?.()
    const unsure = page.getByRole('button', { name: '모르겠어요' }).first()
    if (await unsure.isVisible()) await unsure.click()
    else await page.getByRole('textbox').first().fill('모름')
    await grade.click()
    await expect(grade).toHaveText(at < of ? '다음' : '종료')
    await grade.click()
    if (at >= of) break
    // A passage set counts all its members at once.
    await expect(counter).not.toHaveText(text)
  }
  await expect(page).toHaveURL(/\/result\/learning-result$/)
}

/** `answerStage`, then "닫기" on the result page back to the home tab. */
export async function solveStage(page: Page, stage: Locator) {
  await answerStage(page, stage)
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).click()
  await expect(page.getByTestId('home-tab')).toBeVisible()
}
