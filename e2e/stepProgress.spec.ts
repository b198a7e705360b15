import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { shot } from './shots'

const row = (page: Page, step: number) => page.getByTestId('stage-list').getByRole('listitem', { name: `STEP 0${step}` })

/** A stage's questions answered "모르겠어요" (or a short answer) to the result page, then back to the home tab. */
async function solveStage(page: Page, step: number) {
  await row(page, step).getByRole('button', { name: '문제 풀기' }).click()
  const grade = page.getByTestId('grade-button')
  const counter = page.getByTestId('question-counter')
  await expect(counter).toBeVisible()
  for (let n = 0; n < 20 && !/learning-result$/.test(page.url()); n++) {
    const [at, of] = (await counter.innerText()).split('/').map((t) => Number(t.trim()))
    const unsure = page.getByRole('button', { name: '모르겠어요' }).first()
    if (await unsure.isVisible()) await unsure.click()
    else await page.getByRole('textbox').first().fill('모름')
    await grade.click()
    await expect(grade).toHaveText(at < of ? '다음' : '종료')
    await grade.click()
    if (at < of) await expect(counter).toHaveText(`${at + 1} / ${of}`)
    else break
  }
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).click()
  await expect(page.getByTestId('home-tab')).toBeVisible()
}

test('a finished stage counts on the home tab: its count and check, and the next step opens', async ({ page }) => {
  test.skip(test.info().project.name !== 'phone', 'the phone form runs the stage here')
  test.setTimeout(120_000)
  await toMain(page, { day: '2026-06-10' })
  await page.getByRole('tab', { name: 'AI추천' }).click()
  await page.getByRole('tablist', { name: '학습 종류' }).getByRole('tab', { name: '모고·수능' }).click()
  await page.getByRole('group', { name: '과목' }).getByRole('button', { name: '영어', exact: true }).click()
  await expect(page.getByTestId('step-main')).toBeVisible()
  await expect(row(page, 1)).toContainText('문제 0/5')
  await solveStage(page, 1)
  await expect(row(page, 1)).toContainText('문제 5/5')
  await expect(row(page, 1).getByRole('img', { name: '완료' })).toBeVisible()
  await expect(row(page, 1).getByRole('button', { name: '다시풀기' })).toBeVisible()
  await expect(row(page, 2).getByRole('button', { name: '문제 풀기' })).toBeVisible()
  await shot(page, 'stage-counted')
})

test('"AI추천" on its first visit draws its whole step block', async ({ page }) => {
  await toMain(page, { day: '2026-06-10' })
  await page.getByRole('tab', { name: 'AI추천' }).click()
  await expect(page.getByTestId('stage-list').first()).toBeVisible()
  // The carousel's window is as tall as the page it shows: nothing of the stages is cut off.
  await expect
    .poll(() =>
      page.getByTestId('step-main').evaluate((main) => {
        const windowBox = main.firstElementChild!.getBoundingClientRect()
        const pages = [...main.querySelectorAll('section')]
        const shown = pages.find((p) => Math.abs(p.getBoundingClientRect().left - windowBox.left) < 2) ?? pages[0]
        return Math.round(windowBox.height) >= Math.round(shown.getBoundingClientRect().height)
      }),
    )
    .toBe(true)
  await shot(page, 'home-first-visit')
})
