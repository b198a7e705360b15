import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { E2E } from './ports.mjs'
import { dropNextReply, keepNoAttemptKeys, posts, readAgain, watchText } from './requests'
import { shot } from './shots'

/**
 * Used both for direct requests and as the start of the `page.route` patterns. Those patterns hold
 * the whole address, so they catch the app's purchase only while the app calls this same host and
 * port.
 */
const api = `http://127.0.0.1:${E2E.apiPort}`
// The stand-in dates its records from its own clock, so the page's day is today.
const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Seoul' }).format(new Date())

/**
 * Changes the student's state at the server as the student signed in on the page. The token comes
 * from the page's storage, so a page of the app has to be open and signed in first; with no token
 * stored the header is just `token=`. The check on `result` makes a refused change fail here, not
 * later as a puzzling balance.
 */
async function control(page: Page, path: string, data: Record<string, unknown>) {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  // `page.request` sends from outside the page, so `page.route` handlers don't touch it and the
  // page's own `request` listeners don't count it.
  const reply = await page.request.post(`${api}${path}`, { headers: { authorization: `token=${token}` }, data })
  expect((await reply.json()).result).toBe('success')
}

/** A student with `point` points (and the link fields given), on the home tab's store banner, into its category page. */
async function toCategoryPage(page: Page, fields: Record<string, unknown>) {
  // The order matters: `control` needs a token in the page's storage, so `toMain` runs before it.
  await toMain(page, { day: today })
  await control(page, '/__control/point', fields)
  // The app is loaded again after the fields are changed, so the balance and link state it starts
  // with are the ones just set, not those of the first load.
  await page.goto('/')
  await expect(page.getByTestId('choice-main')).toBeVisible()
  await page.getByRole('tab', { name: 'AI추천' }).click()
  await page.getByTestId('store-banner').click()
  await expect(page.getByTestId('category-list')).toBeVisible()
}

/** The category page's points chip, the points page, and its store icon. */
async function toStore(page: Page, fields: Record<string, unknown>) {
  await toCategoryPage(page, fields)
  // The chip's name goes on with the balance, as in 내 포인트 10,000, so only its beginning is matched
  // and the helper works for whatever `point` was given.
  await page.getByTestId('category-list').getByRole('button', { name: /^내 포인트/ }).click()
  await expect(page.getByTestId('point-main')).toBeVisible()
  await page.getByRole('button', { name: '스토어' }).click()
  await expect(page.getByTestId('store-main')).toBeVisible()
}

/** The review sheet of a third start would cover the shell: this student has answered it. */
const reviewed = (page: Page) => control(page, '/api/v2/common/user_review', { feedback: '만족', detail: null, device_name: 'SM-S918N', version: '7.2.25' })

/**
 * Pages opened earlier can stay in the document under the one on top, so the last grid is taken.
 * It is a locator, looked up afresh at each use, so the same call counts 20 tiles before a scroll
 * and 40 after it.
 */
const tiles = (page: Page) => page.getByTestId('product-grid').last().getByTestId('product-tile')

test('the store: a brand paged to 45 and sorted, a category, the top ten', async ({ page }) => {
  await toStore(page, { point: 10_000 })
  const store = page.getByTestId('store-main')
  await expect(store.getByRole('group', { name: '베스트 TOP10' }).getByTestId('product-tile')).toHaveCount(10)
  await expect(store.getByText('상품 교환을 위해 카카오 연동이 필요해요')).toBeVisible()
  await shot(page, 'store-main')

  // `exact` keeps out a button whose name merely contains GS25, such as a tile with the brand in
  // its label.
  await store.getByRole('button', { name: 'GS25', exact: true }).click()
  const list = page.getByTestId('category-list').last()
  await expect(list.getByRole('heading', { name: 'GS25' })).toBeVisible()
  await expect(tiles(page)).toHaveCount(20)
  // Scrolls to the end of what is loaded at that moment, which is what asks for the next page.
  // Each call has to be followed by a wait on the count, or the next scroll would aim at the old
  // height. The brand fills up as 20, 40, then 45.
  const toBottom = () => list.getByTestId('product-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await toBottom()
  await expect(tiles(page)).toHaveCount(40)
  await list.getByRole('button', { name: '정렬' }).click()
  await page.getByRole('radio', { name: '높은가격순' }).click()
  await page.getByRole('button', { name: '선택' }).click()
  await toBottom()
  await expect(tiles(page)).toHaveCount(45)
  // `allTextContents` doesn't wait, so the count of 45 above has to hold before the prices are
  // read. The selector matches a class name that contains `tilePrice`, whatever stands around it,
  // and dropping the non-digits turns a price like 2,100P into 2100.
  const prices = (await tiles(page).locator('[class*="tilePrice"]').allTextContents()).map((t) => Number(t.replace(/\D/g, '')))
  // `sort` works in place, so a copy is sorted; sorting `prices` itself would compare the array
  // with itself and pass in any order. Products of equal price may stand either way round, as only
  // the numbers are compared.
  expect(prices).toEqual([...prices].sort((a, b) => b - a))
  await shot(page, 'store-list')
  await list.getByRole('button', { name: '닫기' }).click()

  // `list` is looked up again at each use, so after the brand's page is closed the same name
  // stands for the category's page and then for the top ten's.
  await store.getByRole('group', { name: '카테고리' }).getByRole('button', { name: '문화' }).click()
  await expect(list.getByRole('heading', { name: '문화' })).toBeVisible()
  await list.getByRole('button', { name: '닫기' }).click()
  await store.getByRole('button', { name: '전체보기' }).click()
  await expect(list.getByRole('heading', { name: '베스트 TOP10' })).toBeVisible()
  await expect(tiles(page)).toHaveCount(10)
})

test('a product: too few points, then the Kakao link through the terms and back on the product', async ({ page }) => {
  test.setTimeout(60_000)
  // An init script runs before the page's own scripts at every load, so the Kakao setup is there
  // again after each `goto`. It has to be registered before `toStore`, which already loads the
  // app.
  await page.addInitScript(() => {
    // The SDK keeps its sign-in on the device, so a reload finds it.
    window.__e2eSetup = { kakao: 'valid', kakaoLogin: { accessToken: 'kakao-access-graded', refreshToken: 'r' }, kakaoProfile: { id: 2, kakao_account: { email: 'minji.lee@kakao.test', birthday: '0101' } } } as never
  })
  // No link field is passed, so this student has points but no Kakao link, which is what the
  // second product runs into.
  await toStore(page, { point: 10_000 })
  const row = page.getByRole('group', { name: '베스트 TOP10' })
  await row.getByTestId('product-tile').first().click()
  const detail = page.getByTestId('product-detail')
  await expect(detail.getByRole('heading', { name: '배달 할인권 86호' })).toBeVisible()
  // The balance is looked at before the link: this student is not linked either, yet hears about
  // the points first, because 10,000 don't cover the first product.
  await detail.getByRole('button', { name: '교환하기' }).click()
  await expect(page.getByText('보유 포인트가 부족해요')).toBeVisible()
  await detail.getByRole('button', { name: '닫기' }).click()

  // At 2,100 points this one is within the balance, so the same button now gets as far as asking
  // for the Kakao link.
  await row.getByRole('button', { name: /모바일 금액권 71호/ }).click()
  await expect(detail.getByRole('heading', { name: '모바일 금액권 71호' })).toBeVisible()
  await detail.getByRole('button', { name: '교환하기' }).click()
  await expect(page.getByText('교환권은 문자로 발송해 드려요')).toBeVisible()
  await shot(page, 'ask-kakao')
  await page.getByRole('button', { name: '카카오 연동' }).click()
  const terms = page.getByRole('dialog', { name: '약관 동의' })
  // The button is marked by `aria-disabled`, so the attribute is what is checked. It stands at
  // true until the required boxes are ticked; both are ticked below before it is pressed.
  await expect(terms.getByRole('button', { name: '동의' })).toHaveAttribute('aria-disabled', 'true')
  // The server's policy text is drawn as its markup, never shown as tags.
  await expect(terms.getByTestId('terms-text').getByRole('heading', { name: '개인정보 처리방침' })).toBeVisible()
  await expect(terms).not.toContainText('<h3>')
  await shot(page, 'kakao-terms')
  await terms.getByRole('checkbox', { name: '(필수)개인정보수집 및 이용 동의' }).click()
  await terms.getByRole('checkbox', { name: '(필수)서비스 이용약관' }).click()
  await terms.getByRole('button', { name: '동의' }).click()
  // The Kakao account is another student's: that session takes over and the product opens again on top.
  await expect(page.getByTestId('product-detail').last().getByRole('heading', { name: '모바일 금액권 71호' })).toBeVisible()
  // 3,400 in place of the 10,000 set above is the proof that the session has changed hands. The
  // earlier product page may still be in the document, hence `last()`.
  await expect(page.getByRole('button', { name: '내 포인트 3,400' }).last()).toBeVisible()

  // A reload starts on the account the device switched to, not the device's own.
  await reviewed(page)
  // The review was answered after the switch, so it went out under the token the page held by
  // then. Answered any earlier it would have counted for the first student, and the sheet could
  // still cover the account shown from here on.
  await page.goto('/')
  await expect(page.getByTestId('choice-main')).toBeVisible()
  // Other groups of tabs exist on the page, so the tab is looked for inside the main navigation.
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await expect(page.getByRole('button', { name: '장학금 3,400P' })).toBeVisible()
  await expect(page.getByText('이민지')).toBeVisible()
})

test('the Kakao double as it comes, an account of its own: linked through the terms, the exchange goes through and a reload keeps the link', async ({ page }) => {
  test.setTimeout(60_000)
  // Without a login or a profile given, the Kakao double answers with its own, which belongs to no
  // other student. Linking therefore joins it to the signed-in student, and the balance stays
  // 10,000, unlike the test before, where the session moves to another account.
  await page.addInitScript(() => {
    window.__e2eSetup = { kakao: 'valid' } as never
  })
  await toStore(page, { point: 10_000 })
  // Answered before the link, because linking starts the app again by itself and leaves no moment
  // to do it in between.
  await reviewed(page)
  await page.getByRole('group', { name: '베스트 TOP10' }).getByRole('button', { name: /모바일 금액권 71호/ }).click()
  const detail = page.getByTestId('product-detail')
  await detail.getByRole('button', { name: '교환하기' }).click()
  await page.getByRole('button', { name: '카카오 연동' }).click()
  const terms = page.getByRole('dialog', { name: '약관 동의' })
  await terms.getByRole('checkbox', { name: '(필수)개인정보수집 및 이용 동의' }).click()
  await terms.getByRole('checkbox', { name: '(필수)서비스 이용약관' }).click()
  await terms.getByRole('button', { name: '동의' }).click()
  // Linked to the student's own account, the app starts again; the same points, and the exchange asks at once.
  await expect(page.getByTestId('choice-main').locator('visible=true')).toBeVisible()
  // The store again, by its address: the start-up restores the linked session first.
  await page.goto('/store')
  await expect(page.getByTestId('store-main')).toBeVisible()
  await page.getByRole('group', { name: '베스트 TOP10' }).getByRole('button', { name: /모바일 금액권 71호/ }).click()
  const shown = page.getByTestId('product-detail')
  await expect(shown.getByRole('button', { name: '내 포인트 10,000' })).toBeVisible()
  // The same button that led to the Kakao step before the link now leads straight to the question,
  // which shows that the restored session carries the link.
  await shown.getByRole('button', { name: '교환하기' }).click()
  await expect(page.getByText('상품을 교환할까요?')).toBeVisible()
  // `exact` is needed here: 교환하기 on the product page beneath contains 교환 too, and a loose match
  // would find both buttons.
  await page.getByRole('button', { name: '교환', exact: true }).click()
  await expect(page.getByText('상품을 교환했어요')).toBeVisible()
  // The product page under the result sheet has a 닫기 of its own, so the last one is taken to close
  // the sheet and leave the product open.
  await page.getByRole('button', { name: '닫기' }).last().click()
  // 10,000 - 2,100 = 7,900. The product page shows the new balance without being opened again; the
  // load that follows then checks that the balance and the account outlast the page.
  await expect(shown.getByRole('button', { name: '내 포인트 7,900' })).toBeVisible()

  await page.goto('/')
  await expect(page.getByTestId('choice-main')).toBeVisible()
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await expect(page.getByRole('button', { name: '장학금 7,900P' })).toBeVisible()
})

test('after the Kakao link the new shell\'s store opens its tiles by taps, without a restart', async ({ page }) => {
  test.setTimeout(60_000)
  await page.addInitScript(() => {
    window.__e2eSetup = { kakao: 'valid' } as never
  })
  await toStore(page, { point: 10_000 })
  await reviewed(page)
  // This test taps where the one before clicks. A tap is a touch at a point on the screen, so a
  // page left lying over the new shell would swallow it. It also goes on in the running app, with
  // no `goto` after the link, which is the case a reload would hide.
  await page.getByRole('group', { name: '베스트 TOP10' }).getByRole('button', { name: /모바일 금액권 71호/ }).tap()
  await page.getByTestId('product-detail').getByRole('button', { name: '교환하기' }).tap()
  await page.getByRole('button', { name: '카카오 연동' }).tap()
  const terms = page.getByRole('dialog', { name: '약관 동의' })
  await terms.getByRole('checkbox', { name: '(필수)개인정보수집 및 이용 동의' }).tap()
  await terms.getByRole('checkbox', { name: '(필수)서비스 이용약관' }).tap()
  await terms.getByRole('button', { name: '동의' }).tap()
  // The start runs again over the product page, which stays under the new shell.
  const choice = page.getByTestId('choice-main').locator('visible=true')
  await expect(choice).toBeVisible()
  // The old shell's pages are still in the document, so each page-level lookup from here on is
  // narrowed to what is visible. Without that, two navigations or two stores could match, and
  // Playwright refuses to act on an ambiguous locator.
  await page.getByRole('navigation', { name: '메인 탭' }).locator('visible=true').getByRole('tab', { name: '마이' }).tap()
  await page.getByRole('button', { name: '장학금 10,000P' }).locator('visible=true').tap()
  await page.getByTestId('point-main').locator('visible=true').getByRole('button', { name: '스토어' }).tap()
  const store = page.getByTestId('store-main').locator('visible=true')
  await expect(store).toBeVisible()
  await store.getByRole('group', { name: '베스트 TOP10' }).getByRole('button', { name: /모바일 금액권 71호/ }).tap()
  // Of the two product pages that can be in the document, the first opened before the link and
  // this one after it, the visible one is meant. The test ends at the question, so no points are
  // spent.
  const detail = page.getByTestId('product-detail').locator('visible=true')
  await expect(detail.getByRole('button', { name: '내 포인트 10,000' })).toBeVisible()
  await detail.getByRole('button', { name: '교환하기' }).tap()
  await expect(page.getByText('상품을 교환할까요?')).toBeVisible()
})

test('a linked account without a phone number is asked for one', async ({ page }) => {
  // `third_party_login: 1` gets past the Kakao step, leaving the missing phone number as the one
  // thing in the way. The exchange needs it since the voucher is sent by text message.
  await toStore(page, { point: 10_000, third_party_login: 1, phone_number: null })
  await page.getByRole('group', { name: '베스트 TOP10' }).getByRole('button', { name: /모바일 금액권 71호/ }).click()
  await page.getByTestId('product-detail').getByRole('button', { name: '교환하기' }).click()
  await expect(page.getByText('개인정보 추가 동의가 필요해요')).toBeVisible()
  await expect(page.getByRole('button', { name: '고객센터' })).toBeVisible()
  await shot(page, 'empty-phone')
})

test('an exchange lowers the balance once, here and at the server', async ({ page }) => {
  await toStore(page, { point: 10_000, third_party_login: 1, phone_number: '010-1234-5678' })
  await page.getByRole('group', { name: '베스트 TOP10' }).getByRole('button', { name: /모바일 금액권 71호/ }).click()
  const detail = page.getByTestId('product-detail')
  await detail.getByRole('button', { name: '교환하기' }).click()
  await expect(page.getByText('상품을 교환할까요?')).toBeVisible()
  // Measured while the question is still open, because the next press replaces it with the result
  // sheet.
  const asked = await page.getByRole('dialog', { name: '상품 교환' }).evaluate((el) => el.getBoundingClientRect().width)
  await page.getByRole('button', { name: '교환', exact: true }).click()
  await expect(page.getByText('상품을 교환했어요')).toBeVisible()
  // The result sheet is as wide as the question before it: 500 on a tablet, the screen's width on a phone.
  const done = page.getByRole('dialog', { name: '교환 완료' })
  // Polled, since the result sheet may still be settling into its size when its text first shows.
  await expect.poll(() => done.evaluate((el) => el.getBoundingClientRect().width)).toBe(asked)
  expect(asked).toBe(test.info().project.name === 'tablet' ? 500 : 390)
  await shot(page, 'exchanged')
  await page.getByRole('button', { name: '닫기' }).last().click()
  // The sheet has to be gone from the document before the second exchange, or its old success text
  // would spoil the later check that no success is told.
  await expect(page.getByText('상품을 교환했어요')).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '내 포인트 7,900' })).toBeVisible()

  // A second exchange, its answer lost: said so, and the balance stays.
  await page.route(`${api}/api/v2/store/product_purchase`, (route) => route.abort())
  // The route set just above stops the request inside the browser, so this second exchange never
  // reaches the server.
  await detail.getByRole('button', { name: '교환하기' }).click()
  await page.getByRole('button', { name: '교환', exact: true }).click()
  await expect(page.getByText(/교환하지 못했어요/)).toBeVisible()
  await expect(page.getByText('상품을 교환했어요')).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '내 포인트 7,900' })).toBeVisible()
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  const record = await (await page.request.get(`${api}/api/v2/common/user/school`, { headers: { authorization: `token=${token}` } })).json()
  // The point is read from `data`, or from `userData` where `data` holds none. 10,000 - 2,100 =
  // 7,900: one charge after two presses, the same as the page shows.
  expect(record.data?.point ?? record.userData?.point).toBe(7_900)
})

for (const road of ['tapped again', 'the product reopened', 'the app restarted'] as const) {
  test(`an exchange whose answer is lost and whose read-back fails too, ${road}: done, charged once, the server's balance`, async ({ page }) => {
    await toStore(page, { point: 10_000, third_party_login: 1, phone_number: '010-1234-5678' })
    // Reads the balance and the number of exchanges directly from the server. The date range is
    // wide enough to take in the whole history, samples included, so the number means something
    // only against a reading taken earlier.
    const server = async () => {
      // A start signs the device in again: the token of the moment.
      const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
      const headers = { authorization: `token=${token}` }
      const record = await (await page.request.get(`${api}/api/v2/common/user/school`, { headers })).json()
      const spent = await (await page.request.get(`${api}/api/v2/common/user/transaction-history?start_date=2000-01-01&end_date=2100-12-31`, { headers })).json()
      return { point: record.data.point, exchanges: spent.data.length }
    }
    // Taken before the exchange. The sample student has exchanges already, so the end of the test
    // checks for one more than this rather than for a fixed number.
    const before = await server()
    const product = () => page.getByRole('group', { name: '베스트 TOP10' }).getByRole('button', { name: /모바일 금액권 71호/ })
    await product().click()
    const detail = page.getByTestId('product-detail')

    // Exchanged, its answer lost, and the exchanges unreadable from then on: not told it failed, shown the balance the server holds.
    await dropNextReply(page, '/api/v2/store/product_purchase', ['/api/v2/common/user/transaction-history'])
    // The loss is arranged before the press, because it applies to the next purchase. With the
    // history unreadable as well, the app can neither confirm nor deny the sale, so it has to say
    // that it doesn't know.
    await detail.getByRole('button', { name: '교환하기' }).click()
    await page.getByRole('button', { name: '교환', exact: true }).click()
    await expect(page.getByText('교환됐는지 확인하지 못했어요. 연결을 확인하고 다시 시도해 주세요')).toBeVisible()
    await expect(page.getByText(/교환하지 못했어요/)).toHaveCount(0)
    await expect(detail.getByRole('button', { name: '내 포인트 7,900' })).toBeVisible()
    // The history stays unreadable until this call. All three roads need it back, since the app
    // can settle the open exchange only by finding it at the server.
    await readAgain(page)

    const purchases: string[] = []
    // The listener is added after the first purchase was sent, so that one isn't counted and an
    // empty list at the end means no second purchase left the page.
    page.on('request', (r) => r.url().endsWith('/api/v2/store/product_purchase') && purchases.push(r.method()))
    if (road === 'tapped again') {
      // The student goes through the whole question again, yet the expected outcome is a lookup of
      // the first exchange and not a new purchase.
      await detail.getByRole('button', { name: '교환하기' }).click()
      await page.getByRole('button', { name: '교환', exact: true }).click()
    } else {
      if (road === 'the product reopened') {
        // The product page's banner is named because other 닫기 buttons can be in the document.
        // Waiting for the store then makes sure the tile can be pressed again.
        await detail.getByRole('banner').getByRole('button', { name: '닫기' }).click()
        await expect(page.getByTestId('store-main')).toBeVisible()
      } else {
        // This road loads the app once more, so the review has to be answered first or its sheet
        // would cover the tabs.
        await reviewed(page)
        await page.goto('/')
        await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
        // Started again, the app holds the server's balance.
        await page.getByRole('button', { name: '장학금 7,900P' }).click()
        await page.getByTestId('point-main').getByRole('button', { name: '스토어' }).click()
        await expect(page.getByTestId('store-main')).toBeVisible()
      }
      // Opened again while the exchange stands unsettled: the server is read at once.
      await product().click()
    }
    // The wording tells the two outcomes apart: 교환이 완료됐어요 is said when an earlier exchange is
    // found done, 상품을 교환했어요 when a purchase has just gone through. Here it has to be the first.
    await expect(page.getByText('교환이 완료됐어요')).toBeVisible()
    await expect(detail.getByRole('button', { name: '내 포인트 7,900' })).toBeVisible()
    // Each road gets its own picture: `tapped again` becomes `exchange-held-tapped-again`.
    await shot(page, `exchange-held-${road.replaceAll(' ', '-')}`)
    expect(purchases).toEqual([])
    // With 10,000 to begin with, the server has to hold 7,900 and one more exchange, whichever
    // road was taken.
    expect(await server()).toEqual({ point: before.point - 2_100, exchanges: before.exchanges + 1 })
  })
}

/** The student's balance and exchanges as the stand-in holds them. */
async function serverRecord(page: Page) {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  const headers = { authorization: `token=${token}` }
  const record = await (await page.request.get(`${api}/api/v2/common/user/school`, { headers })).json()
  // Same wide range as above, so the length is the whole history. Callers take one reading before
  // the exchange and compare the later ones with it.
  const spent = await (await page.request.get(`${api}/api/v2/common/user/transaction-history?start_date=2000-01-01&end_date=2100-12-31`, { headers })).json()
  return { point: record.data.point as number, exchanges: (spent.data as unknown[]).length }
}

/**
 * The name is a pattern because a tile's label holds more than the product's name. The lookup
 * stays within the top ten, so both products used below have to be in that row.
 */
const topTen = (page: Page, name: RegExp) => page.getByRole('group', { name: '베스트 TOP10' }).getByRole('button', { name })

test('an exchange whose connection is reset after the server acted, which the browser sends again: one tap, one exchange, told done', async ({ page }) => {
  await toStore(page, { point: 10_000, third_party_login: 1, phone_number: '010-1234-5678' })
  const before = await serverRecord(page)
  await topTen(page, /모바일 금액권 71호/).click()
  const detail = page.getByTestId('product-detail')
  // `reset` breaks the connection instead of merely losing the answer, which is what makes the
  // browser repeat the request on its own, unseen by the app.
  await dropNextReply(page, '/api/v2/store/product_purchase', undefined, 'reset')
  await detail.getByRole('button', { name: '교환하기' }).click()
  await page.getByRole('button', { name: '교환', exact: true }).click()
  await expect(page.getByText('상품을 교환했어요')).toBeVisible()
  await page.getByRole('button', { name: '닫기' }).last().click()
  await expect(detail.getByRole('button', { name: '내 포인트 7,900' })).toBeVisible()
  // The request reaches the server twice, but one charge is expected: 10,000 - 2,100. The next
  // test shows the same break with the attempt keys not kept, where the repeat is charged as a
  // sale of its own.
  expect(await serverRecord(page)).toEqual({ point: before.point - 2_100, exchanges: before.exchanges + 1 })
})

test('on a server that keeps no attempt key, an exchange whose connection is reset after the server acted, which the browser sends again: charged twice, told done, and the server\'s record shown where the app reads it', async ({ page }) => {
  await toStore(page, { point: 10_000, third_party_login: 1, phone_number: '010-1234-5678' })
  // Set before the purchase, as the server has to be without keys when the first request arrives.
  await keepNoAttemptKeys(page)
  const before = await serverRecord(page)
  const sent = posts(page, '/api/v2/store/product_purchase')
  await topTen(page, /모바일 금액권 71호/).tap()
  const detail = page.getByTestId('product-detail')
  await dropNextReply(page, '/api/v2/store/product_purchase', undefined, 'reset')
  // The wait is started before the press and awaited after it; started later, it could miss a
  // quick answer.
  const reply = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/v2/store/product_purchase'))
  await detail.getByRole('button', { name: '교환하기' }).tap()
  await page.getByRole('button', { name: '교환', exact: true }).tap()
  // The browser sent the request again by itself: the page sent one exchange and got the second's success; the server did two.
  expect(await (await reply).json()).toMatchObject({ result: 'success' })
  await expect(page.getByText('상품을 교환했어요')).toBeVisible()
  expect(sent).toHaveLength(1)
  // One purchase sent by the page against two done by the server: 10,000 - 4,200 = 5,800. Counting
  // at both ends shows that the second charge comes from the browser's repeat and not from a
  // second press.
  expect(await serverRecord(page)).toEqual({ point: before.point - 2 * 2_100, exchanges: before.exchanges + 2 })
  await page.getByRole('button', { name: '닫기' }).last().tap()
  // The balance the page shows is the server's, charged twice.
  await expect(detail.getByRole('button', { name: `내 포인트 ${(before.point - 2 * 2_100).toLocaleString('en-US')}` })).toBeVisible()

  // The server's record, read where the app reads it: two exchanges today, and at the next start its balance.
  await detail.getByRole('banner').getByRole('button', { name: '닫기' }).tap()
  await page.getByTestId('store-main').getByRole('banner').getByRole('button', { name: '닫기' }).tap()
  await page.getByTestId('point-main').getByRole('button', { name: '사용 내역' }).tap()
  // The history is grouped by day, so the section is picked by its 오늘 heading. Older exchanges are
  // then left out of the count of two.
  const spentToday = page.getByTestId('spend-detail').getByRole('region').filter({ has: page.getByRole('heading', { name: '오늘' }) })
  await expect(spentToday.getByText('2,100P 사용')).toHaveCount(2)
  await reviewed(page)
  await page.goto('/')
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).tap()
  // The expected text is built from the first reading, so 5800 becomes 5,800 and the button reads
  // 장학금 5,800P.
  await expect(page.getByRole('button', { name: `장학금 ${(before.point - 2 * 2_100).toLocaleString('en-US')}P` })).toBeVisible()
})

// Longer than the e2e build's request time-out (3 s): the app has given up when the server acts.
const LATE = { holdMs: 4_500 }

test('an exchange the server takes after the app gave up on it: not told it failed, charged once, and the next 교환 finds it done', async ({ page }) => {
  await toStore(page, { point: 10_000, third_party_login: 1, phone_number: '010-1234-5678' })
  const before = await serverRecord(page)
  await topTen(page, /모바일 금액권 71호/).tap()
  const detail = page.getByTestId('product-detail')
  const sent = posts(page, '/api/v2/store/product_purchase')
  // Watching starts before the exchange and is asked at the end, so a failure message that came
  // and went in between is caught too. A plain check at the end would miss it.
  const toldFailed = await watchText(page, '교환하지 못했어요')
  const exchange = async () => {
    await detail.getByRole('button', { name: '교환하기' }).tap()
    await page.getByRole('button', { name: '교환', exact: true }).tap()
  }
  // The app gives up after 3 seconds and the server acts at 4.5, so for about a second and a half
  // the exchange exists nowhere. The history read back in that gap shows nothing, which must not
  // be taken for a failure.
  await dropNextReply(page, '/api/v2/store/product_purchase', undefined, LATE)
  await exchange()
  await expect(page.getByText('아직 교환 결과를 확인하지 못했어요. 잠시 후 다시 확인해 주세요')).toBeVisible()
  // The server's hold is real time: the exchange lands once it ends.
  await expect.poll(() => serverRecord(page)).toEqual({ point: before.point - 2_100, exchanges: before.exchanges + 1 })
  // Pressed again only once the server holds the exchange. The app has to find it there instead of
  // buying a second time, hence one purchase in `sent` after two rounds of presses.
  await exchange()
  await expect(page.getByText('교환이 완료됐어요')).toBeVisible()
  await expect(detail.getByRole('button', { name: '내 포인트 7,900' })).toBeVisible()
  expect(sent).toHaveLength(1)
  expect(await toldFailed()).toBe(false)
  expect(await serverRecord(page)).toEqual({ point: before.point - 2_100, exchanges: before.exchanges + 1 })
})

test('an exchange that failed before the server acted stays failed after another product is bought', async ({ page }) => {
  await toStore(page, { point: 10_000, third_party_login: 1, phone_number: '010-1234-5678' })
  const before = await serverRecord(page)
  const detail = page.getByTestId('product-detail')
  const buy = async () => {
    await detail.getByRole('button', { name: '교환하기' }).click()
    await page.getByRole('button', { name: '교환', exact: true }).click()
  }
  // Waits for the store after closing, because the next tile can be pressed only when the product
  // page is out of the way.
  const close = async () => {
    await detail.getByRole('banner').getByRole('button', { name: '닫기' }).click()
    await expect(page.getByTestId('store-main')).toBeVisible()
  }

  // A: the server fails before it acts, and its exchanges read back show none.
  await topTen(page, /모바일 금액권 71호/).click()
  // The route answers in the server's place, so the server never hears of this purchase and
  // nothing is charged for it.
  await page.route(`${api}/api/v2/store/product_purchase`, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"result":"failure"}' }))
  await buy()
  await expect(page.getByText(/교환하지 못했어요/)).toBeVisible()
  // Taken off before B is bought; otherwise B would get the same 500.
  await page.unroute(`${api}/api/v2/store/product_purchase`)
  await close()

  // B goes through.
  await topTen(page, /바닐라 라테 263호/).click()
  await buy()
  await expect(page.getByText('상품을 교환했어요')).toBeVisible()
  await page.getByRole('button', { name: '닫기' }).last().click()
  await close()

  // A again: nothing of it stands, so it is not told done, and a tap exchanges it.
  const sent = posts(page, '/api/v2/store/product_purchase')
  // Started after B is finished and before A is opened again, so it sees what opening A says. B's
  // sale in the history must not be mistaken for the one A was missing.
  const toldDone = await watchText(page, '교환이 완료됐어요')
  await topTen(page, /모바일 금액권 71호/).click()
  // 10,000 - 1,200 = 8,800: B is paid for and A is not.
  await expect(detail.getByRole('button', { name: '내 포인트 8,800' })).toBeVisible()
  await buy()
  // The sale runs only once a check of the product opened has ended.
  await expect(page.getByText('상품을 교환했어요')).toBeVisible()
  expect(await toldDone()).toBe(false)
  expect(sent).toHaveLength(1)
  // 10,000 - 1,200 - 2,100 = 6,700 and two more exchanges, one for each product. The single
  // purchase in `sent` is A's, as recording began after B.
  expect(await serverRecord(page)).toEqual({ point: before.point - 1_200 - 2_100, exchanges: before.exchanges + 2 })
})

test('the points page from 마이\'s points card: twelve months back, and the month\'s exchanges', async ({ page }) => {
  await toMain(page, { day: today })
  await control(page, '/__control/point', { point: 10_000 })
  await page.goto('/')
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await page.getByRole('button', { name: '장학금 10,000P' }).click()
  const points = page.getByTestId('point-main')
  await expect(points.getByText('총 10,000P')).toBeVisible()
  await expect(points.getByRole('list', { name: '적립 및 사용 내역' })).toContainText('스텝 미션 완료')
  // The page opens on the current month, so there is nothing to go forward to.
  await expect(points.getByRole('button', { name: '다음 달' })).toHaveAttribute('aria-disabled', 'true')
  await shot(page, 'point-main')
  const label = points.locator('[class*="month"]').first()
  const first = await label.textContent()
  // One press more than the twelve months on offer. The thirteenth has to change nothing, so a
  // page opened on 2026년 06월 ends on 2025년 06월.
  for (let i = 0; i < 13; i++) await points.getByRole('button', { name: '이전 달' }).click()
  await expect(points.getByRole('button', { name: '다음 달' })).toHaveAttribute('aria-disabled', 'false')
  // The year and month are taken from the label itself: 2026년 06월 gives 2026 and 6. The month
  // loses its zero as a number, so `padStart` puts it back for the comparison.
  const [y, m] = first!.match(/\d+/g)!.map(Number)
  await expect(label).toHaveText(`${y - 1}년 ${String(m).padStart(2, '0')}월`)
  await expect(points.getByText('적립 및 사용 내역이 없어요')).toBeVisible()
  // Twelve presses lead back exactly to the first label, which they wouldn't if the extra press
  // had gone a month further.
  for (let i = 0; i < 12; i++) await points.getByRole('button', { name: '다음 달' }).click()
  await expect(label).toHaveText(first!)
  await points.getByRole('button', { name: '사용 내역' }).click()
  const spend = page.getByTestId('spend-detail')
  await expect(spend).toBeVisible()
  // The two sample exchanges were made two days ago: in this month unless it began since.
  if (Number(today.slice(8, 10)) > 2) {
    // `today` is written year-month-day, so characters 8 and 9 are the day. On the 3rd, two days
    // back is the 1st and still this month; on the 1st or 2nd it falls in the month before, and
    // these two lines are left out.
    await expect(spend.getByText('4,500P 사용')).toBeVisible()
    await expect(spend.getByText('1,500P 취소')).toBeVisible()
  }
  await shot(page, 'spend-detail')
})

test('the points dialog\'s "스토어 이동" opens the category its new balance pays for', async ({ page }) => {
  await toMain(page, { day: '2026-06-10' })
  // 4,000 + the stage's 200 buys only a burger (4,000P), so the dialog offers the fast-food category.
  await control(page, '/__control/point', { point: 4_000 })
  await page.goto('/')
  await page.getByRole('tab', { name: 'AI추천' }).click()
  await page.getByRole('tablist', { name: '학습 종류' }).getByRole('tab', { name: '모고·수능' }).click()
  await page.getByRole('group', { name: '과목' }).getByRole('button', { name: '국어', exact: true }).click()
  // This press earns the stage's 200 points and brings up the dialog, with the balance now at
  // 4,200.
  await page.getByTestId('stage-list').getByRole('listitem', { name: 'STEP 01' }).getByRole('button', { name: 'STEP 01 장학금 200P' }).click()
  const dialog = page.getByTestId('get-point-dialog')
  await expect(dialog).toContainText('장학금 200P를 받았어요')
  await expect(dialog).toContainText('패스트푸드 구매 가능해요!')
  await shot(page, 'point-dialog-store')
  // The dialog leads to the category's page directly, without passing the points page or the
  // store.
  await dialog.getByRole('button', { name: '스토어 이동' }).click()
  await expect(dialog).toHaveCount(0)
  const list = page.getByTestId('category-list')
  await expect(list.getByRole('heading', { name: '패스트푸드' })).toBeVisible()
  await expect(list.getByTestId('product-tile').first()).toBeVisible()
})

test('a tablet held sideways shows six columns of products', async ({ page }) => {
  test.skip(test.info().project.name !== 'tablet', 'the sideways grid is a tablet layout')
  await toCategoryPage(page, { point: 10_000 })
  await expect(page.getByTestId('product-grid').last()).toHaveAttribute('data-columns', '4')
  // The size changes while the page is open and nothing is loaded again, so the grid has to follow
  // the turn by itself, and follow it back to four columns below.
  await page.setViewportSize({ width: 1366, height: 1024 })
  await expect(page.getByTestId('product-grid').last()).toHaveAttribute('data-columns', '6')
  await shot(page, 'store-list-landscape')
  await page.setViewportSize({ width: 1024, height: 1366 })
  await expect(page.getByTestId('product-grid').last()).toHaveAttribute('data-columns', '4')
})

test('an exchange that failed, then went through on the retry: the failure toast goes, and 닫기 of the result takes the first tap', async ({ page }) => {
  await toStore(page, { point: 10_000, third_party_login: 1, phone_number: '010-1234-5678' })
  await topTen(page, /모바일 금액권 71호/).tap()
  const detail = page.getByTestId('product-detail')
  const exchange = async () => {
    await detail.getByRole('button', { name: '교환하기' }).tap()
    await page.getByRole('button', { name: '교환', exact: true }).tap()
  }
  await page.route(`${api}/api/v2/store/product_purchase`, (route) => route.abort())
  await exchange()
  await expect(page.getByText(/교환하지 못했어요/)).toBeVisible()
  // Removed before the retry, so the second purchase reaches the server. The aborted first one
  // never did, which is why the balance ends at 7,900 and not lower.
  await page.unroute(`${api}/api/v2/store/product_purchase`)

  // Tried again while the failure still shows: the success takes it away, and what a finger lands on at 닫기 is 닫기.
  await exchange()
  const done = page.getByRole('dialog', { name: '교환 완료' })
  await expect(done.getByText('상품을 교환했어요')).toBeVisible()
  const close = done.getByRole('button', { name: '닫기' })
  // Once the sheet has slid in (looked at from frame to frame, well within the failure's two seconds): the failure is
  // gone, and a finger at 닫기 lands on 닫기.
  const atClose = await close.evaluate(
    (el) =>
      new Promise<{ hit: boolean; failure: boolean }>((settled) => {
        // Looks again each frame while something in the sheet's frame still moves, then takes both
        // readings in one go. An assertion that keeps trying would let the toast run out its time
        // and pass even if it had lain over the button.
        const look = () => {
          if (el.closest('[data-modal-frame]')?.getAnimations({ subtree: true }).length) return void requestAnimationFrame(look)
          const box = el.getBoundingClientRect()
          // A toast marked as removed is only on its way out and isn't counted as showing.
          const failure = [...document.querySelectorAll('[data-sonner-toast]:not([data-removed="true"])')].some((t) => t.textContent?.includes('교환하지 못했어요'))
          // `elementFromPoint` gives what lies on top at the button's centre. The button itself or
          // a part of it counts as a hit; a toast or another layer over it doesn't.
          settled({ hit: el.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)), failure })
        }
        look()
      }),
  )
  expect(atClose).toEqual({ hit: true, failure: false })
  await shot(page, 'exchange-retried')
  await close.tap()
  await expect(done).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '내 포인트 7,900' })).toBeVisible()
})
