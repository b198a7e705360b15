/*
 * Drives the attendance page in a browser and checks its outcome both on screen and against the
 * server. Each test begins in toAttendance, which signs in, sets the server's count of attended
 * days, walks to the page by one of two routes and hands back the page locator with the auth
 * headers. The tests then press a day and compare balance or record read straight from the API, so
 * a reward that is only drawn on the page does not pass. Failing replies are staged with
 * page.route just before the press.
 */
import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { E2E } from './ports.mjs'
import { shot } from './shots'

const api = `http://127.0.0.1:${E2E.apiPort}`
// The stand-in keeps attendance by its own days, so the page's day is today.
const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Seoul' }).format(new Date())

async function session(page: Page) {
  // Read from the page's own storage, so the app must already be loaded and signed in. The entry
  // is JSON with the token under `v`; a missing entry gives an empty token, not an exception.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  return { authorization: `token=${token}` }
}

/** Four days attended before today, then the attendance page from 마이's menu or the attendance event's button in the notice box. */
async function toAttendance(page: Page, from: '마이' | 'notice box', days = 4) {
  await toMain(page, { day: today })
  const headers = await session(page)
  // Set before the attendance page is opened, so the page reads the new count when it loads.
  // Checking the echoed sequence stops the test here if the count was not taken.
  expect((await (await page.request.post(`${api}/__control/attendance`, { headers, data: { days } })).json()).data.sequence).toBe(days)
  if (from === '마이') {
    await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
    await page.getByRole('button', { name: '출석체크' }).click()
  } else {
    await page.getByRole('button', { name: /^알림/ }).first().click()
    await page.getByRole('list', { name: '메세지 목록' }).getByRole('button', { name: /출석 체크 이벤트/ }).click()
    await page.getByRole('button', { name: '출석하러 가기' }).click()
  }
  const attend = page.getByTestId('attend')
  // With days = 2 this gives 출석, 출석, 오늘, 4일. With days = 4 all four read 출석 and today is the fifth
  // button, 100P 받기.
  const labels = [1, 2, 3, 4].map((n) => (n <= days ? '출석' : n === days + 1 ? '오늘' : `${n}일`))
  await expect(attend.getByRole('group', { name: '출석' }).getByRole('button')).toHaveText([...labels, '100P 받기'])
  return { attend, headers }
}

const balance = async (page: Page, headers: Record<string, string>) => (await (await page.request.get(`${api}/api/v2/common/user/school`, { headers })).json()).data.point

test('the fifth day of attendance earns 100 points, granted by the server once', async ({ page }) => {
  const { attend, headers } = await toAttendance(page, '마이')
  const before = await balance(page, headers)
  await shot(page, 'attend')
  await attend.getByRole('button', { name: '100P 받기' }).click()
  const dialog = page.getByTestId('register-dialog')
  await expect(dialog).toContainText('총 장학금 100P를 받았어요!')
  await shot(page, 'attend-reward')
  await dialog.getByRole('button', { name: '확인' }).click()
  await expect(attend.getByRole('button', { name: '보상완료' })).toBeVisible()
  expect(await balance(page, headers)).toBe(before + 100)
})

test('a refused attendance shows no reward and keeps the balance', async ({ page }) => {
  const { attend, headers } = await toAttendance(page, 'notice box')
  const before = await balance(page, headers)
  // Only the POST is answered with the refusal; other methods on the same address still reach the
  // server, so the page can read its record.
  await page.route(`${api}/api/v2/common/user_login_check`, (route) =>
    route.request().method() === 'POST' ? route.fulfill({ json: { result: 'failure', message: '오늘은 이미 출석했어요' } }) : route.continue(),
  )
  await attend.getByRole('button', { name: '100P 받기' }).click()
  await expect(page.getByText('출석하지 못했어요. 잠시 후 다시 시도해 주세요')).toBeVisible()
  await expect(page.getByTestId('register-dialog')).toHaveCount(0)
  await expect(attend.getByRole('button', { name: '100P 받기' })).toBeVisible()
  expect(await balance(page, headers)).toBe(before)
})

test('a check-in that finds no server says so and can be pressed again', async ({ page }) => {
  const { attend, headers } = await toAttendance(page, '마이', 2)
  const days = attend.getByRole('group', { name: '출석' }).getByRole('button')
  let drop = true
  // One-shot failure: the first POST clears `drop` and is aborted, and the next one goes through.
  await page.route(`${api}/api/v2/common/user_login_check`, (route) =>
    drop && route.request().method() === 'POST' ? ((drop = false), route.abort('internetdisconnected')) : route.continue(),
  )
  await attend.getByRole('button', { name: '오늘' }).click()
  await expect(page.getByText('출석하지 못했어요. 연결을 확인하고 다시 시도해 주세요')).toBeVisible()
  // Picked by position, because the label of this button changes from 오늘 to 출석 once the retry
  // succeeds.
  await expect(days.nth(2)).toHaveText('오늘')
  await days.nth(2).click()
  await expect(days).toHaveText(['출석', '출석', '출석', '4일', '100P 받기'])
  // A sequence of 3 is the two prepared days plus one, so the dropped press was not counted.
  const record = await (await page.request.get(`${api}/api/v2/common/user_login_check`, { headers })).json()
  expect(record.data).toEqual({ sequence: 3, date: today })
})
