/*
 * Drives the mission page that is reached from the Q&A room: the invitation shared through
 * KakaoTalk, the same invitation through a browser tab, and the detour to account linking. Each
 * test gets its page from toMission, which fixes the two conditions before the app starts. The
 * outcome is then read from what window.__e2e recorded for sharing and launching, so each road
 * also shows that the other one was not taken.
 */
import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { E2E } from './ports.mjs'

const api = `http://127.0.0.1:${E2E.apiPort}`

async function look(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready)
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

/** The room (its guide seen), with KakaoTalk there or not, and the device linked to an Apple ID or not. */
async function toMission(page: Page, { talk, linked }: { talk: boolean; linked: boolean }) {
  // Init scripts run before the page's own scripts, so this must be registered ahead of toMain.
  // The function is serialised into the browser and cannot close over talk, hence the argument.
  await page.addInitScript((talk) => {
    localStorage.setItem('CapacitorStorage.isVisibleQnARoomGuide', JSON.stringify({ k: 'bool', v: true }))
    // The spread keeps whatever setup an earlier init script left and replaces just kakaoShare.
    window.__e2eSetup = { ...(window.__e2eSetup ?? {}), kakaoShare: { talk } } as never
  }, talk)
  if (linked) {
    // The device record as the server gives it once an Apple ID is linked.
    await page.route(`${api}/api/v2/common/user/device?**`, async (route) => {
      const reply = await route.fetch()
      const body = (await reply.json()) as { data_list?: Record<string, unknown>[] }
      // Rewrites the reply on its way to the app, so the server's own record stays unlinked. A
      // reply without a list passes through as it came.
      if (Array.isArray(body.data_list)) body.data_list = body.data_list.map((d) => ({ ...d, apple_id: 'apple-student-001' }))
      // Passing the fetched reply keeps its status and headers; json replaces the body alone.
      await route.fulfill({ response: reply, json: body })
    })
  }
  await toMain(page, { day: '2026-06-10' })
  await page.getByRole('tab', { name: '질문방' }).click()
  await page.getByRole('button', { name: '미션 보기' }).click()
  const mission = page.getByTestId('qna-mission')
  await expect(mission.getByRole('heading', { name: '질문권 획득 미션' })).toBeVisible()
  return mission
}

test('the mission page from the room\'s card: three coupons, and the invitation shared through KakaoTalk', async ({ page }) => {
  const mission = await toMission(page, { talk: true, linked: true })
  await expect(mission.getByTestId('mission-coupon')).toHaveCount(3)
  await expect(mission.getByRole('img', { name: '대기' })).toHaveCount(3)
  await expect(mission.getByText('초대코드 유효시간은 24시간이며')).toBeVisible()
  await look(page, 'mission')
  await mission.getByRole('button', { name: '미션 참여' }).click()
  const sheet = page.getByRole('dialog', { name: '질문권 획득 미션을 참여할까요?' })
  await expect(sheet.getByText('카카오톡으로 친구에게 초대장을 보내봐요')).toBeVisible()
  await look(page, 'mission-start')
  await sheet.getByRole('button', { name: '미션 참여' }).click()
  await expect(sheet).toBeHidden()
  // The sheet may close before the share is recorded, so the count is polled.
  await expect.poll(() => page.evaluate(() => window.__e2e!.kakaoShare.shared.length)).toBe(1)
  const feed = await page.evaluate(() => window.__e2e!.kakaoShare.shared[0])
  expect(feed.content).toMatchObject({ title: '친구야 같이 공부하자😊', description: expect.stringMatching(/^초대번호 : QNA-/), imageWidth: 480, imageHeight: 400 })
  // The button must carry the same link as the card; comparing the two avoids fixing the address
  // here.
  expect(feed.buttons).toEqual([{ title: '다운하러 가기', link: feed.content.link }])
  expect(await page.evaluate(() => window.__e2e!.launcher.launched)).toEqual([])
  await page.getByRole('button', { name: '뒤로' }).click()
  await expect(page.getByTestId('qna-room')).toBeVisible()
})

test('without KakaoTalk the invitation opens Kakao\'s web sharer in a browser tab', async ({ page }) => {
  const mission = await toMission(page, { talk: false, linked: true })
  await mission.getByRole('button', { name: '미션 참여' }).click()
  await page.getByRole('dialog', { name: '질문권 획득 미션을 참여할까요?' }).getByRole('button', { name: '미션 참여' }).click()
  // Without KakaoTalk the launcher must receive exactly one address, and the share list must stay
  // empty.
  await expect.poll(() => page.evaluate(() => window.__e2e!.launcher.launched)).toEqual([expect.stringMatching(/^https:\/\/sharer\.kakao\.com\//)])
  expect(await page.evaluate(() => window.__e2e!.kakaoShare.shared)).toEqual([])
})

test('a student without a linked account is sent to link one', async ({ page }) => {
  const mission = await toMission(page, { talk: true, linked: false })
  await mission.getByRole('button', { name: '미션 참여' }).click()
  const sheet = page.getByRole('dialog', { name: '카카오 또는 애플ID 연동이 필요해요' })
  await expect(sheet.getByText('지금 바로 연동하러 가볼까요?')).toBeVisible()
  await look(page, 'mission-login')
  await sheet.getByRole('button', { name: '연동하러 가기' }).click()
  await expect(page).toHaveURL(/\/my-page\/login-info/)
  expect(await page.evaluate(() => window.__e2e!.kakaoShare.shared)).toEqual([])
})
