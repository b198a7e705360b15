import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { shot } from './shots'

// The room's sample threads open on questions the question server has; a thread whose question
// does not load says so and offers no answering, on a phone and on a tablet.

const DAY = '2026-06-10'
const phone = () => test.info().project.name === 'phone'
const thread = (page: Page) => page.getByTestId(phone() ? 'qna-thread' : 'qna-tablet-thread')
const ASKED = '산화 환원 반응에서 산화수 계산 순서를 모르겠어요.'

async function openSampleThread(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isVisibleQnARoomGuide', JSON.stringify({ k: 'bool', v: true }))
    localStorage.setItem('CapacitorStorage.QnaRoomNeverShowAgain', JSON.stringify({ k: 'bool', v: true }))
  })
  await toMain(page, { day: DAY })
  await page.getByRole('tab', { name: '질문방' }).click()
  await expect(page.getByTestId('qna-room')).toBeVisible()
  await page.getByRole('tab', { name: '대기' }).click()
  const found = page.getByTestId('qna-row').filter({ hasText: ASKED }).first()
  await expect
    .poll(async () => {
      if ((await found.count()) > 0) return true
      await page.getByTestId('qna-scroll').evaluate((el) => el.scrollBy({ top: 600 }))
      return false
    })
    .toBe(true)
  await found.scrollIntoViewIfNeeded()
  await found.click()
  await expect(thread(page)).toBeVisible()
  await expect(thread(page).getByText(ASKED)).toBeVisible()
}

test('a sample waiting thread opens on its question', async ({ page }) => {
  await openSampleThread(page)
  await expect(thread(page).getByText('반응의 이름을 고르시오.')).toBeVisible()
  await expect(thread(page).getByText('문제를 불러오지 못했어요')).toHaveCount(0)
  if (!phone()) await expect(page.getByRole('button', { name: /답변하기/ })).toBeVisible()
  await shot(page, 'qna-sample-thread')
})

test('a thread whose question does not load says so and offers no answering', async ({ page }) => {
  await page.route('**/api/v2/practice/question/5008', (route) => route.abort())
  await openSampleThread(page)
  await expect(thread(page).getByText('문제를 불러오지 못했어요')).toBeVisible()
  await expect(page.getByRole('button', { name: /답변하기/ })).toHaveCount(0)
  await shot(page, 'qna-thread-no-question')
})
