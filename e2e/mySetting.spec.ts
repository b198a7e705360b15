import { expect, test } from '@playwright/test'
import { toMain } from './mainRoad'
import { shot } from './shots'

const tablet = () => test.info().project.name === 'tablet'

test('마이 → 설정: the notification switch only opens the system settings, finger writing flips', async ({ page }) => {
  await toMain(page, { day: '2025-03-10' })
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await page.getByTestId('my-page').getByRole('button', { name: '설정', exact: true }).click()
  const setting = page.getByTestId('my-setting')
  await expect(setting.getByText('앱 버전')).toBeVisible()
  // The switch opens the system's page and changes nothing itself.
  const alarm = setting.getByRole('switch', { name: '알림 설정' })
  const shown = await alarm.getAttribute('aria-checked')
  await alarm.click()
  await expect(alarm).toHaveAttribute('aria-checked', shown ?? '')
  const finger = setting.getByRole('switch', { name: '손 필기 설정' })
  const before = await finger.getAttribute('aria-checked')
  await finger.click()
  await expect(finger).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true')
  await shot(page, tablet() ? 'my-setting-tablet' : 'my-setting-phone')
  await setting.getByRole('button', { name: '뒤로' }).click()
  await expect(page.getByTestId('my-page')).toBeVisible()
})
