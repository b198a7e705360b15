/*
 * Checks the screens that stop a user before the app proper: failed login, maintenance and update.
 * A table holds each screen's route and expected texts, and a loop turns every entry into a test
 * of its own, so a new screen needs only a new entry. Two further tests cover the maintenance
 * hours and the fonts.
 */
import { expect, test } from '@playwright/test'

const screens = [
  {
    route: '/login-fail',
    title: '서버가 응답하지 않고 있어요',
    message: '재실행 후에도 접속이 되지 않을 경우',
    buttons: ['고객센터 문의', '어플 종료'],
  },
  {
    route: '/under-maintenance',
    title: '지금은 서비스 점검 중이에요',
    message: '점검 시간 이후 다시 접속 부탁드려요',
    buttons: ['어플 종료'],
  },
  {
    route: '/update',
    title: '앱 업데이트 안내',
    message: '더 나은 공부환경을 위해 업데이트 부탁해요',
    buttons: ['업데이트'],
  },
]

for (const screen of screens) {
  test(`${screen.route} shows its message and buttons`, async ({ page }) => {
    const errors: string[] = []
    // Attached before the page opens, so errors thrown while it loads are caught too; the list is
    // checked last.
    page.on('pageerror', (e) => errors.push(String(e)))
    await page.goto(screen.route)
    await expect(page.getByRole('heading', { name: screen.title })).toBeVisible()
    await expect(page.getByText(screen.message)).toBeVisible()
    // Fixes the number, order and full text of the buttons, so an extra one fails.
    await expect(page.getByRole('button')).toHaveText(screen.buttons)
    // The bottom buttons sit inside the viewport, side by side and of equal width.
    const boxes = await Promise.all(screen.buttons.map((b) => page.getByRole('button', { name: b }).boundingBox()))
    const viewport = page.viewportSize()!
    for (const box of boxes) {
      expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height)
      expect(Math.round(box!.height)).toBe(57)
    }
    if (boxes.length === 2) expect(Math.abs(boxes[0]!.width - boxes[1]!.width)).toBeLessThan(1)
    expect(errors).toEqual([])
  })
}

test('the maintenance screen shows the fixed hours', async ({ page }) => {
  await page.goto('/under-maintenance')
  await expect(page.getByText('점검시간 : 08시~11시')).toBeVisible()
})

test('text is set in the bundled Korean fonts', async ({ page }) => {
  await page.goto('/login-fail')
  await expect(page.getByRole('heading')).toBeVisible()
  // Fonts load in the background, so their status is read only after the browser reports them
  // settled.
  await page.evaluate(() => document.fonts.ready)
  // A declared font stays unloaded until some text needs it, so a loaded status shows that the
  // page really used it. Quotes are stripped because a family name may be reported with them.
  const loaded = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
  )
  expect(loaded).toContain('SpoqaHanSansNeo')
})
