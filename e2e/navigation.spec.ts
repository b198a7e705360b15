/*
 * Opens a probe screen that shows what the screen it pushed gave back: the chosen subject after a
 * pick, 취소 after the browser's back button, and in both cases the opener's own address again.
 */
import { expect, test } from '@playwright/test'

test('a pushed screen hands its result back, and the browser back button pops it', async ({ page }) => {
  await page.goto('/__probe/opener')
  await expect(page.getByTestId('picked')).toHaveText('없음')

  await page.getByRole('button', { name: '과목 고르기' }).click()
  await expect(page.getByRole('heading', { name: '고르는 화면' })).toBeVisible()
  await page.getByRole('button', { name: '수학' }).click()
  await expect(page.getByTestId('picked')).toHaveText('수학')
  await expect(page).toHaveURL(/\/__probe\/opener$/)

  // The second round starts with 수학 still shown, so 취소 afterwards must come from this visit.
  await page.getByRole('button', { name: '과목 고르기' }).click()
  await expect(page).toHaveURL(/\/__probe\/picker$/)
  await page.goBack()
  await expect(page.getByTestId('picked')).toHaveText('취소')
  await expect(page.getByRole('heading', { name: '고르는 화면' })).toHaveCount(0)
  await expect(page).toHaveURL(/\/__probe\/opener$/)
})
