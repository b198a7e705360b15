import { expect, type Page } from '@playwright/test'

/** Taps the hub's first cover, the 수학 of the season's sitting, and gives its exam's name: the sitting moves with the month. */
export async function openFirstExam(page: Page): Promise<string> {
  const cover = page.getByTestId('exam-covers').getByTestId('exam-paper').first()
  const name = (await cover.getAttribute('aria-label')) ?? ''
  expect(name).toMatch(/^\d+년 \S.* 수학$/)
  await cover.tap()
  return name.replace(/ 수학$/, '')
}

/** The planner from my page, its History open. */
export async function toHistory(page: Page) {
  await page.getByRole('button', { name: '플래너', exact: true }).tap()
  await expect(page.getByTestId('task-main')).toBeVisible()
  await page.getByRole('button', { name: '공부 이력 펼치기' }).tap()
  return page.getByTestId('history-rows')
}
