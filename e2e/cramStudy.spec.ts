import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { shot } from './shots'

const math = {
  textbook_subject_id: 301,
  subject_code: 'MAT1110',
  name: '고등 수학(상)',
  subject_name: '수학',
  image_path: '/static/covers/textbook-301.png',
  publisher_name: '한빛출판',
  author: '박서준',
  grade_id: 11,
}

const openByPush = (page: Page, data: Record<string, string>) => page.evaluate((message) => window.__e2e?.push.open({ data: message }), data)

test('a push message opens the learning history of the textbook it names; its exit goes back to the shell', async ({ page }) => {
  test.setTimeout(90_000)
  await toMain(page, { day: '2026-06-10' })
  await openByPush(page, { path: '/unit-thunder-learning-history', textbook: JSON.stringify(math) })
  const history = page.getByTestId('unit-thunder-history')
  await expect(history.getByText('한빛출판(박서준)')).toBeVisible()
  await expect(history.getByText('고등 수학(상)')).toBeVisible()
  await expect(history.getByText('n분 n초')).toBeVisible()
  await expect(history.getByText('정답갯수/문제개수')).toBeVisible()
  await expect(history.locator('img[src*="textbook-301"]')).toBeVisible()
  await shot(page, 'learning-history')
  await history.getByRole('button', { name: '닫기' }).click()
  await expect(page.getByTestId('choice-main')).toBeVisible()
  // A record the page cannot read still opens it, calm and empty.
  await openByPush(page, { path: '/unit-thunder-learning-history', textbook: '{"name":' })
  await expect(history.getByText('이미지 없음')).toBeVisible()
  await expect(history.getByText('n분 n초')).toBeVisible()
  await shot(page, 'learning-history-empty')
})
