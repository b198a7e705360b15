import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { shot } from './shots'

const tablet = () => test.info().project.name === 'tablet'

async function toSchoolSetting(page: Page) {
  await toMain(page, { day: '2025-03-10' })
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await page.getByRole('button', { name: '나의 정보' }).click()
  await page.getByTestId('account-info').getByRole('button', { name: '학교 나단고등학교' }).click()
  await expect(page.getByTestId('school-setting')).toBeVisible()
}

test('the account page → a school found by a Korean search is saved and shows on the account page', async ({ page }) => {
  await toSchoolSetting(page)
  const setting = page.getByTestId('school-setting')
  const field = setting.getByRole('searchbox', { name: '학교 검색' })
  // The current school is chosen, so saving it again does nothing.
  await expect(field).toHaveValue('나단고등학교')
  await expect(setting.getByRole('button', { name: '설정 완료' })).toHaveAttribute('aria-disabled', 'true')
  await setting.getByRole('button', { name: '지우기' }).click()
  await field.fill('가')
  const first = setting.getByRole('list', { name: '검색 결과' }).getByRole('button').first()
  const name = (await first.locator('span').first().textContent()) ?? ''
  await expect(first.locator('span span').first()).toHaveText('가')
  await shot(page, tablet() ? 'school-setting-tablet' : 'school-setting-phone')
  await first.click()
  await expect(field).toHaveValue(name)
  await setting.getByRole('button', { name: '설정 완료' }).click()
  await expect(page.getByText('학교 설정이 완료됐어요')).toBeVisible()
  await expect(page.getByRole('navigation', { name: '메인 탭' })).toBeVisible()
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await page.getByRole('button', { name: '나의 정보' }).click()
  await expect(page.getByTestId('account-info').getByText(name)).toBeVisible()
})

test('a school that is not in the list can be asked for', async ({ page }) => {
  await toSchoolSetting(page)
  const setting = page.getByTestId('school-setting')
  await setting.getByRole('button', { name: '지우기' }).click()
  await setting.getByRole('searchbox', { name: '학교 검색' }).fill('없는이름학교')
  await expect(setting.getByText('검색한 학교가 없어요')).toBeVisible()
  await setting.getByRole('button', { name: '학교 요청' }).click()
  const sheet = page.getByRole('dialog', { name: '우리 학교 요청' })
  await expect(sheet.getByRole('button', { name: '고등학교' })).toHaveAttribute('aria-pressed', 'true')
  await sheet.getByRole('textbox', { name: '학교 이름' }).fill('새솔고등학교')
  await shot(page, tablet() ? 'school-request-tablet' : 'school-request-phone')
  await sheet.getByRole('button', { name: '학교 요청' }).click()
  await expect(page.getByText('학교 요청이 완료됐어요')).toBeVisible()
  await expect(sheet).toHaveCount(0)
})
