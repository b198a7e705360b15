/*
 * Walks a student through linking parents: an invitation through KakaoTalk, the relation,
 * unlinking and a parent's own code, then the ways an invitation can fail. Both tests enter
 * through toParents and keep the locator it returns, so later steps stay scoped to the parents
 * page. The first test is one chain: parent 501 is there at the start, 504 arrives through the
 * invitation, both have to go before the empty page appears, and 503 comes from the code typed
 * there.
 */
import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { E2E } from './ports.mjs'
import { shot } from './shots'

const api = `http://127.0.0.1:${E2E.apiPort}`
/**
 * A function rather than a constant, because test.info() can be called only while a test is
 * running, not while the file loads.
 */
const tablet = () => test.info().project.name === 'tablet'

async function toParents(page: Page) {
  await toMain(page, { day: '2025-03-10' })
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await page.getByTestId('my-page').getByRole('button', { name: /학부모/ }).click()
  return page.getByTestId('my-parents')
}

/**
 * Needs the parents page open with this id in its list. The message can still be up from an
 * earlier unlink, so first() keeps the locator to one element, and the row's disappearance is what
 * proves that this very parent is gone.
 */
async function unlink(page: Page, parents: ReturnType<Page['getByTestId']>, id: number) {
  await parents.getByRole('listitem', { name: `학부모 #${id}` }).getByRole('button', { name: '연동끊기' }).click()
  const sheet = page.getByRole('dialog', { name: `학부모(#${id})와 연동을 끊을까요?` })
  await sheet.getByRole('button', { name: '끊기' }).click()
  await expect(page.getByRole('status').filter({ hasText: '학부모 계정 연동을 끊었어요' }).first()).toBeVisible()
  await expect(parents.getByRole('listitem', { name: `학부모 #${id}` })).toHaveCount(0)
}

test('the parents row → invite through KakaoTalk → the request-sent page → the push message → the new parent: relation, unlink, a parent code', async ({ page }) => {
  const parents = await toParents(page)
  await expect(parents.getByRole('listitem', { name: '학부모 #501' })).toContainText('학부모 | 엄마')
  await shot(page, tablet() ? 'my-parents-list-tablet' : 'my-parents-list-phone')

  // Invite through the method sheet; the share double records the message.
  await parents.getByRole('button', { name: '연동하기' }).click()
  const method = page.getByRole('dialog', { name: '연동 방법을 선택해주세요' })
  await method.getByRole('button', { name: '카카오톡으로 연동 요청' }).click()
  const sent = page.getByTestId('parents-request-success')
  await expect(sent.getByText('부모님에게 연동 요청이 완료됐어요!')).toBeVisible()
  const shared = await page.evaluate(() => window.__e2e!.kakaoShare.shared)
  // One entry exactly: a second message sent by the same tap would fail here. The code differs
  // from run to run, so it is matched as digits.
  expect(shared.map((feed) => feed.content.description)).toEqual([expect.stringMatching(/^초대번호 : \d+$/)])
  await shot(page, tablet() ? 'my-parents-sent-tablet' : 'my-parents-sent-phone')

  // The parent types the code; the push message tells the app, which reloads the list.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  // Plays the parent's side. The request carries the page's own session token so that the code
  // counts as entered for this student.
  expect((await (await page.request.post(`${api}/__control/parents-entered-code`, { headers: { authorization: `token=${token}` } })).json()).result).toBe('success')
  // The main page shows the notification at once; the list is in once its reload has answered.
  const reloaded = page.waitForResponse((r) => r.url().includes('/user_parents_link/link_info'))
  // The wait above is registered before this push on purpose: a reload answered before anyone
  // listens would be missed, and awaiting it would run into the timeout.
  await page.evaluate(() => window.__e2e!.push.receive({ notification: { title: '부모님과 연동 완료!', body: '1,000P가 자동 적립됐어요' }, data: {} }))
  await expect.poll(() => page.evaluate(() => window.__e2e!.notifications.shown.size)).toBeGreaterThan(0)
  await reloaded
  await sent.getByRole('button', { name: '닫기' }).last().click()
  const fresh = parents.getByRole('listitem', { name: '학부모 #504' })
  await expect(fresh).toHaveText(/학부모\(#504\)/)

  // Relation: the sheet opens on 엄마 for a parent with none; 아빠 is saved.
  await fresh.getByRole('button', { name: '부모 설정' }).click()
  const relation = page.getByRole('dialog', { name: '부모를 설정해주세요' })
  await expect(relation.getByRole('radio', { name: '엄마' })).toHaveAttribute('aria-checked', 'true')
  await relation.getByRole('radio', { name: '아빠' }).click()
  await shot(page, tablet() ? 'my-parents-relation-tablet' : 'my-parents-relation-phone')
  await relation.getByRole('button', { name: '설정 완료' }).click()
  await expect(relation).toHaveCount(0)
  await expect(fresh).toContainText('학부모 | 아빠')

  // Unlinking both leaves the empty page, without the reward notice for an empty list.
  await unlink(page, parents, 504)
  await unlink(page, parents, 501)
  await expect(parents.getByText('연동된 학부모가 없어요')).toBeVisible()
  await expect(parents.getByText(/지금 연동하면/)).toHaveCount(0)
  await shot(page, tablet() ? 'my-parents-empty-tablet' : 'my-parents-empty-phone')

  // A parent's code, entered from the empty page.
  await parents.getByRole('button', { name: '💌 학부모님이 보낸 초대 코드가 있나요?' }).click()
  await page.getByRole('textbox', { name: '초대코드' }).fill('A7K2Q9')
  await page.getByRole('button', { name: '입력 완료' }).click()
  // Either wording passes, so the step does not depend on whether this link still earns the
  // reward.
  await expect(page.getByRole('status').filter({ hasText: /연동완료! 1,000P가 자동적립됐어요|학부모와 계정연동이 완료됐어요/ })).toBeVisible()
  await expect(parents.getByRole('listitem', { name: '학부모 #503' })).toBeVisible()
  await parents.getByRole('button', { name: '뒤로' }).click()
  await expect(page.getByTestId('my-page').getByText('연동완료')).toBeVisible()
})

test('an invitation that cannot go out says so and opens no request-sent page', async ({ page }) => {
  const parents = await toParents(page)
  // First failure: the server reports success but hands over no key, so there is nothing to share.
  await page.route(`${api}/api/v2/common/user_parents_link/invite_key`, (route) => route.fulfill({ json: { result: 'success', data: null } }))
  await parents.getByRole('button', { name: '연동하기' }).click()
  await page.getByRole('dialog', { name: '연동 방법을 선택해주세요' }).getByRole('button', { name: '카카오톡으로 연동 요청' }).click()
  await expect(page.getByRole('status').filter({ hasText: '초대코드를 받지 못했어요. 잠시 후 다시 시도해주세요' })).toBeVisible()
  // Without this the second attempt would stop at the missing key again and never reach the share
  // double, which is made to fail next.
  await page.unroute(`${api}/api/v2/common/user_parents_link/invite_key`)
  await page.evaluate(() => (window.__e2e!.kakaoShare.fail = true))
  await parents.getByRole('button', { name: '연동하기' }).click()
  await page.getByRole('dialog', { name: '연동 방법을 선택해주세요' }).getByRole('button', { name: '카카오톡으로 연동 요청' }).click()
  await expect(page.getByRole('status').filter({ hasText: '카카오톡으로 보내지 못했어요. 잠시 후 다시 시도해주세요' })).toBeVisible()
  // Checked after both failure messages have appeared, so it covers the two attempts together.
  await expect(page.getByTestId('parents-request-success')).toHaveCount(0)
  await expect(parents).toBeVisible()
})
