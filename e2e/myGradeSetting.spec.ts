/*
 * Changes the student's grade from my page and checks the two routes through the setting: a
 * high-school grade goes on to a subject page, a middle-school one is saved directly.
 * `toGradePage` brings both tests to the grade page as the sample student.
 */
import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { shot } from './shots'

const tablet = () => test.info().project.name === 'tablet'

/**
 * Ends on the grade page with nothing changed yet.
 */
async function toGradePage(page: Page) {
  await toMain(page, { day: '2025-03-10' })
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await page.getByTestId('my-subjects').getByRole('button', { name: '학년 및 선택과목 변경' }).click()
  await expect(page.getByTestId('select-grade')).toBeVisible()
}

test('고2 to 고3: the subjects through the sheet, then the shell again, the change confirmed once', async ({ page }) => {
  await toGradePage(page)
  const grades = page.getByRole('group', { name: '학년' })
  // The sample student is in 고2, so choosing 고3 next is a real change.
  await expect(grades.getByRole('button', { name: '고2' })).toHaveAttribute('aria-pressed', 'true')
  await grades.getByRole('button', { name: '고3' }).click()
  await shot(page, tablet() ? 'grade-setting-tablet' : 'grade-setting-phone')
  await page.getByRole('button', { name: '다음' }).click()
  const subjects = page.getByTestId('subject-setting')
  await expect(subjects.getByText('내신 과목을 추가해주세요')).toBeVisible()
  await expect(subjects.getByText('모고/수능 과목을 추가해주세요')).toBeVisible()
  // A new grade starts empty and needs its school subjects.
  await expect(subjects.getByRole('button', { name: '완료' })).toHaveAttribute('aria-disabled', 'true')
  await subjects.getByRole('button', { name: '내신 과목 추가' }).click()
  // The sheet is looked up after it opens; the loop below reads its groups and presses the first
  // option in each.
  const sheet = page.getByRole('dialog')
  // One subject of each group the sheet asks for.
  for (const group of await sheet.getByRole('group').all()) await group.locator('button[aria-pressed]').first().click()
  await sheet.getByRole('button', { name: '저장' }).click()
  // With school subjects saved, the section offers 변경, which shows that the choice reached the
  // page before 완료 is pressed.
  await expect(subjects.getByRole('button', { name: '변경' })).toBeVisible()
  await shot(page, tablet() ? 'subject-setting-tablet' : 'subject-setting-phone')
  await subjects.getByRole('button', { name: '완료' }).click()
  await expect(page.getByText('학년 변경이 완료됐어요')).toBeVisible()
  await expect(page.getByRole('navigation', { name: '메인 탭' })).toBeVisible()
  // The grade page's toast is the one confirmation: the shell adds none of its own.
  await expect(page.getByText('학년 변경이 완료됐어요')).toHaveCount(0)
  // Checked after the first toast has gone, so a second confirmation that followed it would be
  // noticed.
  await expect(page.getByText('변경이 완료되었어요', { exact: true })).toHaveCount(0)
})

// This grade has no subject step: the grade page's own button is already 완료 instead of 다음, and
// pressing it returns to the shell.
test('a middle-school grade is saved at once', async ({ page }) => {
  await toGradePage(page)
  await page.getByRole('group', { name: '학년' }).getByRole('button', { name: '중2' }).click()
  await page.getByRole('button', { name: '완료' }).click()
  await expect(page.getByText('학년 변경이 완료됐어요')).toBeVisible()
  await expect(page.getByRole('navigation', { name: '메인 탭' })).toBeVisible()
})
