import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { shot } from './shots'

async function toSchoolHome(page: Page, subject: string) {
  await toMain(page, { day: '2026-06-10' })
  await page.getByRole('tab', { name: 'AI추천' }).click()
  await expect(page.getByTestId('home-tab')).toBeVisible()
  await page.getByRole('group', { name: '과목' }).getByRole('button', { name: subject, exact: true }).click()
}

/** The home tab's invitation of a sub-subject without a mission, through the setting sheet, to the list. */
async function toRangeList(page: Page, subject: string) {
  await toSchoolHome(page, subject)
  const invitation = page.getByTestId('step-invitation')
  await invitation.getByRole('button', { name: '문제 풀기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '학습 설정' }).click()
  await expect(page.getByTestId('range-custom-main')).toBeVisible()
}

test('the invitation opens the empty list of a sub-subject; the back arrow goes home', async ({ page }) => {
  await toRangeList(page, '영어')
  await expect(page.getByText('설정된 시험범위가 없어요')).toBeVisible()
  await expect(page.getByText('0/3')).toBeVisible()
  await expect(page.getByRole('button', { name: '설정 완료' })).toBeVisible()
  const friends = page.getByRole('region', { name: '우리학교 친구들의 시험 범위' })
  await expect(friends.getByRole('button', { name: /영어 중간 핵심 정리/ })).toContainText('추천')
  await expect(friends.getByRole('button', { name: /본문 1~2과 범위/ })).not.toContainText('추천')
  await shot(page, 'range-list-empty')
  await page.getByRole('button', { name: '뒤로' }).click()
  await expect(page.getByTestId('home-tab')).toBeVisible()
})

test('a saved range deleted with undo, then deleted for good after three seconds with one DELETE', async ({ page }) => {
  const deletes: string[] = []
  page.on('request', (r) => r.method() === 'DELETE' && r.url().includes('/recommend/customize') && deletes.push(r.url()))
  await toSchoolHome(page, '수학')
  await page.getByRole('button', { name: '범위설정' }).click()
  await expect(page.getByTestId('range-custom-main')).toBeVisible()
  const cards = page.getByRole('list', { name: '나의 시험범위' }).getByTestId('custom-range-card')
  await expect(cards).toHaveCount(3)
  await expect(page.getByText('3/3')).toBeVisible()
  await shot(page, 'range-list-three')

  const swipe = async (name: string) => {
    const box = (await page.getByRole('listitem', { name }).boundingBox())!
    const y = box.y + 30
    await page.mouse.move(box.x + box.width - 20, y)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width - 90, y, { steps: 5 })
    await page.mouse.move(box.x + box.width - 160, y, { steps: 5 })
    await page.mouse.up()
    await page.getByRole('listitem', { name }).getByRole('button', { name: '삭제' }).click()
  }
  await swipe('로그만 다시')
  await expect(cards).toHaveCount(2)
  await shot(page, 'range-list-undo-toast')
  await page.getByRole('button', { name: '실행취소' }).click()
  await expect(cards).toHaveCount(3)
  await expect(cards.nth(1)).toHaveAccessibleName('로그만 다시')

  await swipe('기출 위주')
  await expect(cards).toHaveCount(2)
  await expect(page.getByRole('button', { name: '실행취소' })).toBeHidden({ timeout: 6000 })
  await expect.poll(() => deletes.length).toBe(1)
  expect(deletes[0]).toContain('id=7053')
  await expect(page.getByText('2/3')).toBeVisible()
})

test('a deletion is sent at once when the app goes to the background', async ({ page }) => {
  const deletes: string[] = []
  page.on('request', (r) => r.method() === 'DELETE' && r.url().includes('/recommend/customize') && deletes.push(r.url()))
  await toSchoolHome(page, '수학')
  await page.getByRole('button', { name: '범위설정' }).click()
  const card = page.getByRole('listitem', { name: '중간고사 전체' })
  const box = (await card.boundingBox())!
  await page.mouse.move(box.x + box.width - 20, box.y + 30)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width - 180, box.y + 30, { steps: 8 })
  await page.mouse.up()
  await card.getByRole('button', { name: '삭제' }).click()
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  })
  await expect.poll(() => deletes.length).toBe(1)
  await expect(page.getByRole('button', { name: '실행취소' })).toBeHidden()
})
