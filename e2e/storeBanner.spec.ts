import { expect, test } from '@playwright/test'
import { toMain } from './mainRoad'
import { shot } from './shots'

test('the home tab recommends an affordable product once a day: shown, hidden at the next visit that day, shown again the next day', async ({ page }) => {
  const home = async () => {
    await expect(page).toHaveURL(/\/main$/)
    await page.getByRole('tab', { name: 'AI추천' }).click()
    await expect(page.getByTestId('step-main')).toBeVisible()
  }
  // A student who has saved 4,500 points: every user record the server sends says so.
  await page.route(/\/api\/v2\/common\//, async (route) => {
    const response = await route.fetch()
    const reply = await response.json().catch(() => null)
    if (reply === null || typeof reply !== 'object') return route.fulfill({ response })
    for (const key of ['userData', 'data']) if (reply[key] && typeof reply[key] === 'object' && 'grade_id' in reply[key]) reply[key].point = 4500
    await route.fulfill({ response, json: reply })
  })
  await toMain(page, { day: '2026-06-10' })
  await home()
  const banner = page.getByTestId('store-banner')
  await expect(banner).toContainText('지금 살 수 있는 상품이 있어요')
  // 4,500 buys a coffee, a drink or a burger.
  await expect(banner).toContainText(/커피|음료|햄버거/)
  await shot(page, 'store-banner')

  // The home tab's next banner that day: the category's sheet is made anew.
  const category = (name: string) => page.getByRole('tablist', { name: '학습 종류' }).getByRole('tab', { name }).click()
  await category('모고·수능')
  await expect(page.getByTestId('step-main')).toBeVisible()
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  await expect(banner).toHaveCount(0)
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.visibleMainStoreBanner') ?? '')
  expect(stored).toContain('260610')

  // The next morning the next banner shows again.
  await page.clock.setFixedTime(new Date('2026-06-11T08:00:00+09:00'))
  await category('내신')
  await expect(banner).toBeVisible()
})
