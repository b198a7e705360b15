/*
 * Tests the notice box behind the bell and the other ways to a notice: event pop-ups, a push
 * message and a banner ad. openBox opens the box by the bell and returns its list, whose locator
 * is used again after coming back from a notice to read the unread marks. Several tests make a
 * first load fail through a route and then let the next one pass, to see both the failure message
 * and the recovery. Where the server's answers or the double's setup change after toMain, the app
 * is loaded again so that its start picks them up.
 */
import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { E2E } from './ports.mjs'
import { shot, slidIn } from './shots'

const api = `http://127.0.0.1:${E2E.apiPort}`
// The stand-in dates its notices from its own clock, so the page's day is today.
const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Seoul' }).format(new Date())

async function openBox(page: Page) {
  // The bell's name carries the unread count, as in '알림 7', so it is matched by its beginning.
  await page.getByRole('button', { name: /^알림/ }).first().click()
  await expect(page.getByTestId('message-main')).toBeVisible()
  await slidIn(page.getByTestId('message-main'))
  return page.getByRole('list', { name: '메세지 목록' })
}

test('the bell opens the notice box: a notice with its HTML body, an ended event, read marks kept', async ({ page }) => {
  await toMain(page, { day: today })
  await expect(page.getByRole('button', { name: '알림 7' })).toBeVisible()
  const list = await openBox(page)
  await expect(list.getByRole('listitem')).toHaveCount(7)
  // The age is relative to the clock, so any of the recent forms is accepted.
  await expect(list.getByRole('listitem').first()).toContainText(/지금|분전|시간전/)
  await expect(list.getByRole('button', { name: /가을 모의고사 인증 이벤트 \(종료\)/ })).toBeVisible()
  await shot(page, 'notice-box')

  // An update: its HTML drawn on the page, the script of a handler left out.
  await list.getByRole('button', { name: /새 버전이 나왔어요/ }).click()
  const detail = page.getByTestId('message-home')
  await expect(detail.getByRole('heading', { name: '업데이트 안내' })).toBeVisible()
  await expect(detail.getByText(/일전$/)).toBeVisible()
  // Clicking the body gives a handler left in the notice's HTML its chance to run; it would set
  // __noticeRan, which has to stay undefined.
  await detail.getByText('펜 굵기 설정이 더 세밀해졌어요.').click()
  expect(await page.evaluate(() => (window as { __noticeRan?: number }).__noticeRan)).toBeUndefined()
  await shot(page, 'notice-detail')
  await detail.getByRole('button', { name: '뒤로' }).click()
  await expect(list.getByRole('button', { name: /새 버전이 나왔어요/ })).toHaveAttribute('data-unread', 'false')

  // An ended event: no title block, a grey button that opens nothing.
  await list.getByRole('button', { name: /가을 모의고사 인증 이벤트/ }).click()
  const ended = detail.getByRole('button', { name: '종료된 이벤트' })
  await expect(ended).toHaveAttribute('aria-disabled', 'true')
  await expect(detail.getByRole('article').getByRole('heading')).toHaveCount(0)
  // dispatchEvent sends the click without Playwright's actionability checks, which could otherwise
  // hold back a click on a disabled button. The page must then ignore it by itself.
  await ended.dispatchEvent('click')
  await expect(detail).toBeVisible()
  await detail.getByRole('button', { name: '뒤로' }).click()

  // A running event's button opens its page through the route table.
  await list.getByRole('button', { name: /출석 체크 이벤트/ }).click()
  await expect(detail.getByRole('button', { name: '출석하러 가기' })).toBeVisible()
  await shot(page, 'notice-event')
})

test('a notice list that does not load shows its failure and loads again', async ({ page }) => {
  await toMain(page, { day: today })
  let fail = true
  // The flag is read at each request, so the same route answers 500 first and lets the retry
  // through to the server.
  await page.route(`${api}/api/v2/community/board/list`, (route) => (fail ? route.fulfill({ status: 500, body: '' }) : route.continue()))
  await page.getByRole('button', { name: /^알림/ }).first().click()
  await expect(page.getByRole('alert')).toContainText('알림을 불러오지 못했어요')
  fail = false
  await page.getByRole('button', { name: '다시 시도' }).click()
  await expect(page.getByRole('list', { name: '메세지 목록' }).getByRole('listitem')).toHaveCount(7)
})

test('the notice box whose code is lost on its first fetch opens at the bell\'s tap all the same', async ({ page }) => {
  await toMain(page, { day: today })
  const asked: string[] = []
  // push returns the new length, so the first request gives 1 and is aborted, and later ones go
  // on. The pattern allows a query after .js, otherwise the second fetch with its ?again=1 would
  // not be recorded.
  await page.route(/\/assets\/MessageMain-[\w-]+\.js(\?.*)?$/, (route) => (asked.push(route.request().url()) === 1 ? route.abort('internetdisconnected') : route.continue()))
  await page.getByRole('button', { name: /^알림/ }).first().tap()
  await expect(page.getByTestId('message-main').getByRole('list', { name: '메세지 목록' }).getByRole('listitem')).toHaveCount(7)
  // The box's code did fail once: the screen came with the fetch sent after it, at a fresh address
  // (Chromium answers the failed one with its failure again, without asking).
  expect(asked).toHaveLength(2)
  expect(asked[1]).toMatch(/\?again=1$/)
})

test('the event pop-ups: a button that loads its notice first, and one that opens the review page', async ({ page }) => {
  await toMain(page, { day: today })
  // Drops the routes set on this address so far, so that the pop-up list comes from the server at
  // the next load.
  await page.unroute(`${api}/api/v2/community/popup/list`)
  await page.goto('/')
  const dialog = page.getByRole('dialog', { name: '이벤트' })
  await expect(dialog).toBeVisible()
  await shot(page, 'event-popup')
  await dialog.getByText('자세히 보기').click()
  const detail = page.getByTestId('message-home')
  await expect(detail.getByRole('button', { name: '출석하러 가기' })).toBeVisible()
  await detail.getByRole('button', { name: '뒤로' }).click()
  // The pop-up has to be there still once the notice above it is closed, because its second page
  // is used next.
  await expect(dialog).toBeVisible()
  // The second page: its picture opens the review event.
  await dialog.locator('div[class*="eventPage"]').nth(1).scrollIntoViewIfNeeded()
  // The position is measured from the page's top left corner, so the click lands on the picture.
  await dialog.locator('div[class*="eventPage"]').nth(1).click({ position: { x: 160, y: 200 } })
  const review = page.getByTestId('event-page')
  await expect(review.getByRole('button', { name: '리뷰 쓰러 가기' })).toBeVisible()
  await shot(page, 'event-page')
  // In a browser the store's web page.
  await review.getByRole('button', { name: '리뷰 쓰러 가기' }).click()
  // The launcher double keeps the address, so the test can compare it, and one entry means the
  // button opened it once.
  await expect.poll(() => page.evaluate(() => window.__e2e!.launcher.launched)).toEqual(['https://play.google.com/store/apps/details?id=com.kestrun.vexlo2'])
  await review.getByRole('button', { name: '닫기' }).click()
  await expect(dialog).toBeVisible()
})

test('a push message naming the notice box and a notice opens that notice over the box', async ({ page }) => {
  await toMain(page, { day: today })
  // Runs before the app's own scripts at the next load, so the app finds the message at its start
  // as if a tap on it had opened the app.
  await page.addInitScript(() => {
    window.__e2eSetup = { initialMessage: { data: { path: '/message/message-main', board_id: '14' } } } as never
  })
  await page.goto('/')
  await expect(page.getByTestId('message-home').getByRole('heading', { name: '겨울방학 학습 플래너 이용 안내' })).toBeVisible()
  // Nobody tapped the bell in this load: the box found after going back was put under the notice
  // by the message's path.
  await page.getByTestId('message-home').getByRole('button', { name: '뒤로' }).click()
  await expect(page.getByRole('list', { name: '메세지 목록' }).getByRole('button', { name: /겨울방학 학습 플래너/ })).toHaveAttribute('data-unread', 'false')
})

test('a tablet held sideways reads the notice box in a centred 600 column', async ({ page }) => {
  test.skip(test.info().project.name !== 'tablet', 'the sideways column is a tablet layout')
  await toMain(page, { day: today })
  const list = await openBox(page)
  await expect(list.getByRole('listitem')).toHaveCount(7)
  // Held upright, the list fills the tablet's whole width of 1024.
  expect((await list.boundingBox())!.width).toBe(1024)
  await page.setViewportSize({ width: 1366, height: 1024 })
  // The layout follows the new viewport a moment later, so the width is polled before the position
  // is read once.
  await expect.poll(async () => (await list.boundingBox())!.width).toBe(600)
  // Centred means equal margins: (1366 - 600) / 2 = 383 on the left.
  expect((await list.boundingBox())!.x).toBe((1366 - 600) / 2)
  await shot(page, 'notice-box-landscape')
})

test('a banner ad whose notice does not load opens nothing and says so; loaded, it opens that notice', async ({ page }) => {
  await toMain(page, { day: today })
  // One ad on the choice tab, naming notice 14, and a notice read before it sits in the store.
  const ad = { id: 390, device: 0, page: 3, display_type: 2, display_list: ['MAT', 'KOR', 'ENG', 'HIS', 'SOC', 'SCI'], corp_id: 0, type: 2, address: '/message/message-home', board_id: 14, text_sub: '공지', text_main: '겨울방학 플래너 안내', text_sub_color: '292C32', text_main_color: '157FFF', image_color: 'EEF1FC', image_name: 'notice.png' }
  // The server's own ads are replaced by this single one, so the banner's text can be found
  // without doubt.
  await page.route(`${api}/api/v2/advertise/adver`, (route) => route.fulfill({ json: { result: 'success', data: [ad] } }))
  await page.goto('/')
  // Reads another notice first, so that one is already loaded when the banner's own notice fails.
  const list = await openBox(page)
  await list.getByRole('button', { name: /새 버전이 나왔어요/ }).click()
  await page.getByTestId('message-home').getByRole('button', { name: '뒤로' }).click()
  await page.getByTestId('message-main').getByRole('button', { name: '뒤로' }).click()
  let lost = true
  // The end anchor limits the failure to notice 14; other notices keep loading.
  await page.route(/\/api\/v2\/community\/board\?board_id=14$/, (route) => (lost ? route.abort('internetdisconnected') : route.continue()))
  const banner = page.getByRole('region', { name: '광고' })
  await banner.getByText('겨울방학 플래너 안내').click()
  await expect(page.getByText('불러오지 못했어요')).toBeVisible()
  // Neither an empty page nor the notice read before may open in place of the lost one.
  await expect(page.getByTestId('message-home')).toHaveCount(0)
  lost = false
  await banner.getByText('겨울방학 플래너 안내').click()
  await expect(page.getByTestId('message-home').getByRole('heading', { name: '겨울방학 학습 플래너 이용 안내' })).toBeVisible()
})
