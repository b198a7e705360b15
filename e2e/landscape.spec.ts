import { expect, test } from '@playwright/test'
import { toMain } from './mainRoad'
import { shot } from './shots'

test.skip(() => test.info().project.name !== 'tablet', 'a tablet turned sideways')

test('turned sideways the home tab shows the study column with entry tabs beside the goal column, and turning back keeps the subject', async ({ page }) => {
  await toMain(page, { day: '2026-06-10' })
  await page.getByRole('tab', { name: 'AI추천' }).click()
  await page.getByRole('tablist', { name: '학습 종류' }).getByRole('tab', { name: '내신' }).click()
  await page.getByRole('group', { name: '과목' }).getByRole('button', { name: '국어', exact: true }).click()

  await page.setViewportSize({ width: 1366, height: 1024 })
  const home = page.getByTestId('home-tab')
  await expect(home).toHaveAttribute('data-layout', 'landscape')
  await expect(home.getByTestId('goal-column')).toBeVisible()
  await expect(home.getByRole('group', { name: '과목' }).getByRole('button', { name: '국어', exact: true })).toHaveAttribute('aria-pressed', 'true')
  const tabs = home.getByRole('tablist', { name: '과목 탭' }).getByRole('tab')
  await expect(tabs).toHaveCount(2)
  await tabs.nth(1).click()
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(home.getByRole('button', { name: '학습설정' })).toBeVisible()
  await shot(page, 'home-landscape-school')

  await page.getByRole('tablist', { name: '학습 종류' }).getByRole('tab', { name: '모고·수능' }).click()
  await page.getByRole('group', { name: '과목' }).getByRole('button', { name: '생명과학I', exact: true }).click()
  const invitation = home.getByTestId('step-invitation')
  await expect(invitation).toContainText('AI 족집게 적중문제')
  await shot(page, 'home-landscape-invitation')
  // Sideways the start needs no sheet, and national study no school.
  await invitation.getByRole('button', { name: '문제 풀기' }).click()
  await expect(page.getByTestId('national-setting')).toBeVisible()
  await page.getByTestId('national-setting').getByRole('button', { name: '뒤로' }).click()

  await expect(page.getByTestId('home-tab')).toHaveAttribute('data-layout', 'landscape')
  await page.setViewportSize({ width: 1024, height: 1366 })
  await expect(page.getByTestId('home-tab')).not.toHaveAttribute('data-layout', 'landscape')
  await expect(page.getByRole('group', { name: '과목' }).getByRole('button', { name: '생명과학I', exact: true })).toHaveAttribute('aria-pressed', 'true')
})
