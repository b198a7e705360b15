import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { E2E } from './ports.mjs'
import { dropNextReply, keepNoAttemptKeys, posts, watchText } from './requests'
import { shot } from './shots'

const api = `http://127.0.0.1:${E2E.apiPort}`
const RENAME = '/api/v2/common/user_bookmark_name'
const sheet = (page: Page) => page.getByRole('dialog')
const size = () => test.info().project.name

/** From "/main" by taps: the 학습관리 tab, then its 북마크 tab, then the rename sheet of "다시 볼 문제" with `name` typed. */
async function renameSheet(page: Page, name: string) {
  await toMain(page, { day: '2025-03-10' })
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '학습관리' }).tap()
  await page.getByRole('tablist', { name: '학습관리' }).getByRole('tab', { name: '북마크' }).tap()
  await expect(page.getByRole('heading', { name: '나의 북마크' })).toBeVisible()
  await page.getByRole('button', { name: '다시 볼 문제 이름 바꾸기' }).tap()
  const field = sheet(page).getByRole('textbox', { name: '북마크 이름' })
  await expect(field).toHaveValue('다시 볼 문제')
  await sheet(page).getByRole('button', { name: '지우기' }).tap()
  await field.pressSequentially(name)
  await expect(sheet(page).getByText('이미 있는 북마크 이름이에요')).toHaveCount(0)
}

/** The name the server holds for folder 5. */
async function nameOnServer(page: Page): Promise<string> {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  const reply = await page.request.get(`${api}/api/v2/common/user_bookmark_list`, { headers: { authorization: `token=${token}` } })
  return ((await reply.json()).data as { type: number; name: string }[]).find((folder) => folder.type === 5)!.name
}

const saved = (page: Page) => page.getByRole('button', { name: /나의 북마크 이름 수정이 완료 됐어요/ })

// The server renames the folder and its answer is lost: cut part-way, or reset before any byte (the browser sends it
// again, and a server that keeps no attempt key refuses the copy: the name is taken, by the folder itself).
for (const [how, mode, keyless] of [
  ['cut part-way', 'cut', false],
  ['reset and sent again by the browser to a server that keeps no attempt key', 'reset', true],
] as const) {
  test(`a rename whose answer is ${how} after the server renamed: told saved, and the tile shows the name`, async ({ page }) => {
    await renameSheet(page, '수학 오답')
    if (keyless) await keepNoAttemptKeys(page)
    const toldFailed = await watchText(page, '이름을 저장하지 못했어요')
    await dropNextReply(page, RENAME, undefined, mode)
    await sheet(page).getByRole('button', { name: '저장' }).tap()
    await expect(saved(page)).toBeVisible()
    await expect(sheet(page)).toHaveCount(0)
    await expect(page.getByRole('button', { name: '수학 오답 이름 바꾸기' })).toBeVisible()
    await shot(page, `rename-lost-${mode}-${size()}`)
    expect(await toldFailed()).toBe(false)
    expect(await nameOnServer(page)).toBe('수학 오답')
  })
}

test('a rename the server does after the app gave up on it: not told failed, and the retry finds the folder so named and is told saved', async ({ page }) => {
  await renameSheet(page, '헷갈린 문제')
  const sent = posts(page, RENAME)
  const toldFailed = await watchText(page, '이름을 저장하지 못했어요')
  // Longer than the e2e build's request time-out (3 s): the app has given up when the server renames.
  await dropNextReply(page, RENAME, undefined, { holdMs: 4_500 })
  const save = sheet(page).getByRole('button', { name: '저장' })
  await save.tap()
  await expect(sheet(page).getByText('아직 이름 저장 결과를 확인하지 못했어요. 잠시 후 다시 시도해 주세요.')).toBeVisible()
  await shot(page, `rename-pending-${size()}`)
  // The server's hold is real time: the name lands once it ends.
  await expect.poll(() => nameOnServer(page), { timeout: 10_000 }).toBe('헷갈린 문제')
  await save.tap()
  await expect(saved(page)).toBeVisible()
  await expect(page.getByRole('button', { name: '헷갈린 문제 이름 바꾸기' })).toBeVisible()
  expect(await toldFailed()).toBe(false)
  expect(sent).toHaveLength(1)
})
