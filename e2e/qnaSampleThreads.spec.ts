/*
 * Playwright checks that walk the app's question room the way a student does: through the tabs,
 * down a list that fills in as it scrolls, and into one thread found by its text. The first two
 * tests share a helper for that walk and differ in whether the question request gets through,
 * while the third takes its own path to an answered thread. Each test runs against either layout,
 * and the project name decides which test id and which expectations apply.
 */
import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { shot } from './shots'

// The room's sample threads open on questions the question server has; a thread whose question
// does not load says so and offers no answering, on a phone and on a tablet.

const DAY = '2026-06-10'
/**
 * A function rather than a constant, because test.info() works only while a test is running.
 */
const phone = () => test.info().project.name === 'phone'
const thread = (page: Page) => page.getByTestId(phone() ? 'qna-thread' : 'qna-tablet-thread')
const ASKED = '산화 환원 반응에서 산화수 계산 순서를 모르겠어요.'

/**
 * Any page.route a test needs must be registered before this call, since the thread asks for its
 * question as it opens here.
 */
async function openSampleThread(page: Page) {
  // Init scripts run ahead of the page's own scripts on each load, so this has to come before
  // toMain for the app to start with both values stored.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isVisibleQnARoomGuide', JSON.stringify({ k: 'bool', v: true }))
    localStorage.setItem('CapacitorStorage.QnaRoomNeverShowAgain', JSON.stringify({ k: 'bool', v: true }))
  })
  await toMain(page, { day: DAY })
  await page.getByRole('tab', { name: '질문방' }).click()
  await expect(page.getByTestId('qna-room')).toBeVisible()
  await page.getByRole('tab', { name: '대기' }).click()
  const found = page.getByTestId('qna-row').filter({ hasText: ASKED }).first()
  // count() does not wait, so the poll does the retrying: each miss scrolls another 600 px and
  // looks again, reaching 1800 px after three misses if the list is long enough.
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
  // Checked after the question's text has appeared; a count of zero would also hold while the
  // thread was still loading.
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

test('a sample answered thread shows its answerer\'s text answer, under the answerer\'s name on a tablet', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isVisibleQnARoomGuide', JSON.stringify({ k: 'bool', v: true }))
    localStorage.setItem('CapacitorStorage.QnaRoomNeverShowAgain', JSON.stringify({ k: 'bool', v: true }))
  })
  await toMain(page, { day: DAY })
  await page.getByRole('tab', { name: '질문방' }).tap()
  await page.getByRole('group', { name: '과목' }).getByRole('button', { name: '사회' }).tap()
  await page.getByRole('tab', { name: '완료' }).tap()
  const asked = '수요 곡선이 이동하는 경우와 곡선 위의 이동을 구분하는 법이 궁금해요.'
  const found = page.getByTestId('qna-row').filter({ hasText: asked }).first()
  // This list needs its own 30-second limit, because every further page has to load before the
  // next scroll can go deeper.
  await expect
    .poll(async () => {
      if ((await found.count()) > 0) return true
      // The oldest answers come last, a page at a time as the list's end is reached.
      await page.getByTestId('qna-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      return false
    }, { timeout: 30_000 })
    .toBe(true)
  await found.scrollIntoViewIfNeeded()
  await found.tap()
  await expect(thread(page).getByText(asked)).toBeVisible()
  const answer = '가격 변화는 곡선 위 이동, 소득·선호 변화는 곡선 자체의 이동이에요.'
  if (phone()) {
    await expect(thread(page).getByText(answer)).toBeVisible()
  } else {
    // On a tablet the name and the text are both looked for inside the one answer region, which
    // ties the answer to its answerer.
    const block = thread(page).getByRole('region', { name: '답변' })
    await expect(block).toContainText('국어지킴이')
    await expect(block).toContainText(answer)
  }
  await shot(page, 'qna-sample-answered')
})
