/*
 * Follows the app's start from its first requests to the screen it ends on: the onboarding, the
 * main shell, the update screen or the failure page. It then covers what can lie over the shell or
 * move it, such as event pop-ups, a parent's link request, push messages and the back button.
 * Tests of a returning start first put the student past the onboarding, then arrange the server's
 * answers, and only then load the app again; routes and init scripts must be in place before the
 * load they are meant for. Device events go in through `window.__e2e`, the state found at start
 * through `window.__e2eSetup`.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { frames, lengthen, line, touchGesture } from './pen'
import { READY_SIGNAL } from '../scripts/firstScreen'
import { E2E } from './ports.mjs'

// The suite runs in parallel against one stand-in, so each test bends the server's answers for its
// own page (page.route) instead of flipping the stand-in's switches for everybody.
const api = `http://127.0.0.1:${E2E.apiPort}`

/**
 * The stored item is a JSON wrapper with the token's text under `v`. With no item the fallback
 * `{}` has no `v`, so the result is an empty string and not an error.
 */
async function storedToken(page: Page): Promise<string> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
}

/** A student who has been through the onboarding: the next start opens the main shell. */
async function returningStudent(page: Page): Promise<void> {
  // The onboarding's heading is awaited before the token is read, because both requests below are
  // authorised with that token.
  await page.goto('/')
  await expect(page.getByRole('heading', { name: '안녕하세요. 반가워요!' })).toBeVisible()
  const token = await storedToken(page)
  expect((await page.request.post(`${api}/__control/sample-student`, { headers: { authorization: `token=${token}` } })).ok()).toBe(true)
  // These requests go straight to the server, so the open page learns nothing of the change. The
  // caller has to load the app again to see the main shell.
  const reply = await page.request.put(`${api}/api/v2/common/user/info`, { headers: { authorization: `token=${token}` }, data: { first: 0 } })
  expect(reply.ok()).toBe(true)
}

/** No event pop-ups and no parents' link request for this page, so the shell stays uncovered. */
async function noEvents(page: Page): Promise<void> {
  await page.route(`${api}/api/v2/community/popup/list`, (route) => route.fulfill({ json: { result: 'success', data: [] } }))
  await noLinkRequest(page)
}

/** The stand-in's sample parent asks this student to link. */
async function askToLink(page: Page): Promise<void> {
  const reply = await page.request.post(`${api}/__control/parents-request`, { headers: { authorization: `token=${await storedToken(page)}` } })
  expect(reply.ok()).toBe(true)
}

/**
 * Only the GET that lists requests is answered as empty; any other method on the same address
 * still reaches the server.
 */
async function noLinkRequest(page: Page): Promise<void> {
  await page.route(`${api}/api/v2/common/user_parents_link/uid`, (route) =>
    route.request().method() === 'GET' ? route.fulfill({ json: { result: 'success', data: [] } }) : route.continue(),
  )
}

/**
 * The same body answers every method on this path. The address has to match as a whole, so a
 * request with a query string would pass by unanswered here. Call it before the load that sends
 * the request.
 */
async function reply(page: Page, path: string, body: unknown): Promise<void> {
  await page.route(`${api}${path}`, (route) => route.fulfill({ json: body }))
}

test('a first start ends on the onboarding; the next one on the main shell, by device type', async ({ page }, info) => {
  await returningStudent(page)
  await noEvents(page)
  await page.goto('/')
  await expect(page).toHaveURL(/\/main$/)
  await expect(page.getByRole('tab', { name: '홈' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByTestId('choice-main')).toBeVisible()
  const tablet = info.project.name === 'tablet'
  await expect(page.locator('[data-device-type]')).toHaveAttribute('data-device-type', tablet ? 'tablet' : 'phone')
  // The last orientation call is the one in force: four directions for a tablet, the two upright
  // ones for a phone.
  const locks = await page.evaluate(() => window.__e2e!.orientation.calls.at(-1))
  expect(locks).toEqual(tablet ? ['landscapeLeft', 'landscapeRight', 'portraitUp', 'portraitDown'] : ['portraitUp', 'portraitDown'])
  await page.evaluate(() => document.fonts.ready)
  await page.screenshot({ path: `test-results/shell-${info.project.name}.png` })
})

/**
 * Each row is a test name and the step that bends the server for it. In the first row a result of
 * "success" is itself the failing answer. The network row aborts only calls to the API's address,
 * so the page's own files still load and can draw the failure screen. The version row sends the
 * text "7.2", while the update test below sends the number 241 and reaches a different screen.
 */
const gates: [string, (page: Page) => Promise<void>][] = [
  ['the server says "success" (do not use)', (page) => reply(page, '/api/v2/common/server/state', { result: 'success' })],
  ['the server state is not an object', (page) => reply(page, '/api/v2/common/server/state', ['failure'])],
  ['there is no network', async (page) => void (await page.route(`${api}/**`, (route) => route.abort('internetdisconnected')))],
  ['the version is "7.2"', (page) => reply(page, '/api/app/android/version/latest', { result: 'success', data: { version: '7.2' } })],
]

for (const [name, arrange] of gates) {
  test(`${name}: the start ends on "/login-fail"`, async ({ page }) => {
    await arrange(page)
    await page.goto('/')
    await expect(page.getByRole('heading', { name: '서버가 응답하지 않고 있어요' })).toBeVisible()
    await expect(page).toHaveURL(/\/login-fail$/)
  })
}

test('a server that does not answer ends on "/login-fail" within the time-out', async ({ page }) => {
  // A handler that neither fulfils, continues nor aborts leaves the request pending, so nothing
  // but the app's own time-out can end the wait.
  await page.route(`${api}/api/v2/common/server/state`, () => {
    // Never answered.
  })
  // The heading may take 10 seconds to show, longer than the 9-second limit checked after it. A
  // screen that comes at 9.5 seconds is therefore found and then fails on the measured time, which
  // says more than a missing heading.
  const started = Date.now()
  await page.goto('/')
  await expect(page.getByRole('heading', { name: '서버가 응답하지 않고 있어요' })).toBeVisible({ timeout: 10_000 })
  expect(Date.now() - started).toBeLessThan(9000)
})

test('a returning start whose refresh and login find no server ends on "/login-fail" after the login\'s time-out, sending nothing without a session', async ({ page }) => {
  await returningStudent(page)
  const never = () => {
    // Never answered.
  }
  await page.route(`${api}/api/v2/common/auth/refresh-token`, never)
  // Only the POST, the login, is left hanging; other methods on the device address go through as
  // usual.
  await page.route(`${api}/api/v2/common/user/device`, (route) => (route.request().method() === 'POST' ? never() : route.continue()))
  // The set-up's page is left first: its own loads after its first screen are not this start's.
  await page.goto('about:blank')
  // Collects method and path without the query for each API request from here on. A request counts
  // when it is sent, so the two that never get an answer are listed as well.
  const sent: string[] = []
  page.on('request', (r) => {
    if (r.url().startsWith(api)) sent.push(`${r.method()} ${new URL(r.url()).pathname}`)
  })
  const started = Date.now()
  await page.goto('/')
  await expect(page.getByRole('heading', { name: '서버가 응답하지 않고 있어요' })).toBeVisible({ timeout: 15_000 })
  await expect(page).toHaveURL(/\/login-fail$/)
  // The refresh's time-out, then the login's: no third wait for requests that had no session.
  expect(Date.now() - started).toBeLessThan(9000)
  // What needs no session, the refresh, and its one fallback login; the stored question time's check goes before the login.
  const allowed = new Set([
    'GET /api/v2/common/server/state',
    'GET /api/app/android/version/latest',
    'GET /api/v2/community/c_question_check',
    'POST /api/v2/common/auth/refresh-token',
    'POST /api/v2/common/user/device',
  ])
  // The first check names any call outside the allowed set, in whatever order the calls came. The
  // second fixes order and number for the two POSTs: a repeated refresh would give a list of three
  // and fail, and so would a login sent before the refresh.
  expect(sent.filter((call) => !allowed.has(call))).toEqual([])
  expect(sent.filter((call) => call.startsWith('POST /api/v2/common/'))).toEqual(['POST /api/v2/common/auth/refresh-token', 'POST /api/v2/common/user/device'])
})

test('version 241 on the server: the update screen', async ({ page }) => {
  // The version is a number here, which takes the start to the update screen.
  await reply(page, '/api/app/android/version/latest', { result: 'success', data: { version: 241 } })
  await page.goto('/')
  await expect(page.getByRole('heading', { name: '앱 업데이트 안내' })).toBeVisible()
  await expect(page).toHaveURL(/\/update$/)
})

test('a push message or a link opens a route of the table; one naming an unknown route or a script is ignored', async ({ page }) => {
  await returningStudent(page)
  await noEvents(page)
  await page.goto('/')
  await expect(page.getByTestId('choice-main')).toBeVisible()
  // The address is `/main` before these messages and should stay so, which makes the URL check
  // pass at once. The two breadcrumbs polled for below are what show that both messages were read
  // and turned down before the next one is sent.
  await page.evaluate(() => {
    window.__e2e!.push.open({ data: { path: '/no-such-screen' } })
    window.__e2e!.push.open({ data: { path: 'javascript:alert(1)' } })
  })
  await expect(page).toHaveURL(/\/main$/)
  // The choice tab's cards leave breadcrumbs of their own; these are the two ignored routes (a message is read once the shell's entry code is in).
  await expect.poll(async () => (await page.evaluate(() => window.__e2e!.crash.logs)).filter((line) => line.startsWith('ignored'))).toHaveLength(2)
  await page.evaluate(() => window.__e2e!.push.open({ notification: { title: '점검 안내' }, data: { path: '/under-maintenance' } }))
  await expect(page.getByRole('heading', { name: '지금은 서비스 점검 중이에요' })).toBeVisible()
  // Back once the page's history entry is written (a move still landing holds the write).
  await expect(page).toHaveURL(/\/under-maintenance$/)
  await page.goBack()
  await expect(page.getByTestId('choice-main')).toBeVisible()
  // A link that opens the app is looked up the same way.
  await page.evaluate(() => window.__e2e!.lifecycle.openUrl('vexlo://app/no-such-screen'))
  await expect(page).toHaveURL(/\/main$/)
  await page.evaluate(() => window.__e2e!.lifecycle.openUrl('vexlo://app/update'))
  await expect(page.getByRole('heading', { name: '앱 업데이트 안내' })).toBeVisible()
})

test('the message that started the app selects its tab', async ({ page }) => {
  await returningStudent(page)
  await noEvents(page)
  // The message has to be set before the app's own scripts run, since it stands for the one that
  // launched the app. Its `index` is the text "3", and the tab expected from it is 질문방.
  await page.addInitScript(() => {
    window.__e2eSetup = { initialMessage: { data: { path: '/main', index: '3' } } }
  })
  await page.goto('/')
  // The room, with its guide on the first visit (which hides the rest from the accessibility tree).
  await expect(page.getByTestId('qna-guide')).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(page.getByRole('tab', { name: '질문방' })).toHaveAttribute('aria-selected', 'true')
})

test('coming back to the foreground refreshes the session token', async ({ page }) => {
  await returningStudent(page)
  await noEvents(page)
  await page.goto('/')
  await expect(page.getByTestId('choice-main')).toBeVisible()
  const before = await storedToken(page)
  // The wait is set up before the event is sent; started afterwards, it could miss a request that
  // had already gone out.
  const refresh = page.waitForRequest((r) => r.url().endsWith('/api/v2/common/auth/refresh-token'))
  await page.evaluate(() => window.__e2e!.lifecycle.emit('resumed'))
  await refresh
  // The awaited request has only been sent at this point. The new token is stored after the
  // answer, so the storage is polled until it differs from the old one.
  await expect.poll(() => storedToken(page)).not.toBe(before)
})

test('the back button leaves the app only when pressed twice within two seconds', async ({ page }) => {
  await returningStudent(page)
  await noEvents(page)
  await page.goto('/')
  await expect(page.getByTestId('choice-main')).toBeVisible()
  // `exited` is a count of exits: still 0 after the first press, which only brings up the toast,
  // and 1 after the second. The second press follows as soon as the toast is seen, to stay within
  // the two seconds.
  await page.evaluate(() => window.__e2e!.lifecycle.pressBack())
  await expect(page.getByRole('status').filter({ hasText: "'뒤로' 버튼을 한번 더 누르시면 종료됩니다." })).toBeVisible()
  expect(await page.evaluate(() => window.__e2e!.lifecycle.exited)).toBe(0)
  await page.evaluate(() => window.__e2e!.lifecycle.pressBack())
  await expect.poll(() => page.evaluate(() => window.__e2e!.lifecycle.exited)).toBe(1)
})

test('switching tabs: the centre button and the Q&A tab with its loading', async ({ page }, info) => {
  await returningStudent(page)
  await noEvents(page)
  await page.goto('/')
  await page.getByRole('tab', { name: 'AI추천' }).click()
  await expect(page.getByTestId('home-tab')).toBeVisible()
  await page.getByRole('tab', { name: '질문방' }).click()
  await expect(page.getByTestId('qna-guide')).toBeVisible()
  // The guide must be closed first: role locators skip what it hides from the accessibility tree,
  // and the heading below would not be found.
  await page.keyboard.press('Escape')
  await expect(page.getByRole('heading', { name: '질문방', level: 2 })).toBeVisible()
  await page.getByRole('tab', { name: '마이' }).click()
  await expect(page.getByTestId('my-page')).toBeVisible()
  await page.evaluate(() => document.fonts.ready)
  await page.screenshot({ path: `test-results/shell-my-${info.project.name}.png` })
})

/** The shell's event list, answered. */
const listed = (on: Page) => on.waitForResponse((r) => r.url().endsWith('/api/v2/community/popup/list'))

/** With the event list in, a tap away and back: no entry dialog stands in the way. */
async function uncovered(on: Page): Promise<void> {
  // The `visible=true` filter keeps each locator to what is on the screen. A hidden copy left in
  // the document would otherwise make a second match, and a tap on two matches fails.
  const tabs = on.getByRole('navigation', { name: '메인 탭' }).locator('visible=true')
  await tabs.getByRole('tab', { name: '마이' }).tap()
  await expect(on.getByTestId('my-page').locator('visible=true')).toBeVisible()
  await tabs.getByRole('tab', { name: '홈' }).tap()
  await expect(on.getByTestId('choice-main').locator('visible=true')).toBeVisible()
  // A count of zero passes at once if no dialog has come yet, so it is checked last. The trip to
  // the other tab and back gives a late dialog time to appear, and one lying over the tabs would
  // already have stopped the taps.
  await expect(on.getByRole('dialog')).toHaveCount(0)
}

test('the event pop-up pages its events; "오늘 그만 보기" closes it and, with notifications off, the prompt follows', async ({ page }, info) => {
  await returningStudent(page)
  // Only the link request is silenced. The event list comes from the server, with the two events
  // that the dots are counted for.
  await noLinkRequest(page)
  await page.addInitScript(() => {
    window.__e2eSetup = { permission: 'denied' }
  })
  await page.goto('/')
  const popup = page.getByRole('dialog', { name: '이벤트' })
  await expect(popup).toBeVisible()
  await expect(popup.getByTestId('event-dot')).toHaveCount(2)
  await page.evaluate(() => document.fonts.ready)
  await page.screenshot({ path: `test-results/event-${info.project.name}.png` })
  await popup.getByRole('button', { name: '오늘 그만 보기' }).click()
  const prompt = page.getByRole('dialog', { name: '알림 안내' })
  await expect(prompt.getByRole('heading', { name: '기기 알림이 꺼져있어요!' })).toBeVisible()
  await page.evaluate(() => document.fonts.ready)
  await page.screenshot({ path: `test-results/push-prompt-${info.project.name}.png` })
  await prompt.getByRole('button', { name: '30일간 보지 않기' }).click()
  await expect(prompt).toHaveCount(0)
  // Neither comes again at the next start of the same day.
  const again = await page.context().newPage()
  // The second page shares local storage with the first, which is how the choices made there reach
  // it. Routes and init scripts set on a page do not carry over, so both are set again.
  await noLinkRequest(again)
  await again.addInitScript(() => {
    window.__e2eSetup = { permission: 'denied' }
  })
  // "오늘 그만 보기" holds today: the check stops before it asks for the list.
  await again.goto('/')
  await expect(again.getByTestId('choice-main')).toBeVisible()
  await uncovered(again)
})

test('the event pop-up and the push prompt come once a session, whatever starts the shell again; the next day the pop-up comes back', async ({ page, context }) => {
  test.setTimeout(90_000)
  // The `en-CA` format gives year-month-day, which fits straight into the time strings below. The
  // day is Seoul's: at 20:00 UTC on 10 June it is already 05:00 on 11 June there, and `day` ends
  // in 06-11.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Seoul' }).format(new Date())
  await page.clock.setFixedTime(new Date(`${day}T10:00:00+09:00`))
  await returningStudent(page)
  await noLinkRequest(page)
  // The review sheet of a third start would cover the shell: this student has answered it.
  const headers = { authorization: `token=${await storedToken(page)}` }
  await page.request.post(`${api}/api/v2/common/user_review`, { headers, data: { feedback: '만족', detail: null, device_name: 'SM-S918N', version: '7.2.25' } })
  // Points enough for the home tab's store banner.
  expect((await page.request.post(`${api}/__control/point`, { headers, data: { point: 10_000 } })).ok()).toBe(true)
  // Every start of this device: notifications off, and the SDK keeps its Kakao sign-in.
  await context.addInitScript(() => {
    // Set on the context, so the pages opened further down get it too, as does every reload. A
    // script set on `page` would end with that page.
    window.__e2eSetup = { permission: 'denied', kakao: 'valid' } as never
  })

  // The listener is made before the load, so that a quick answer is not missed. Each promise
  // serves one start only, hence the new assignment before every later one.
  let events = listed(page)
  await page.goto('/')
  await events
  const popup = page.getByRole('dialog', { name: '이벤트' })
  await expect(popup).toBeVisible()
  // Closed with the plain button and not with "오늘 그만 보기". The reload below still asks for the
  // event list, and the pop-up has to stay away because it was already shown in this session.
  await popup.getByRole('button', { name: '닫기' }).first().tap()
  const prompt = page.getByRole('dialog', { name: '알림 안내' })
  await expect(prompt.getByRole('heading', { name: '기기 알림이 꺼져있어요!' })).toBeVisible()
  await prompt.getByRole('button', { name: '닫기' }).tap()
  await expect(page.getByRole('dialog')).toHaveCount(0)

  // A reload of the page.
  events = listed(page)
  await page.reload()
  await events
  await uncovered(page)

  // The shop's Kakao link starts the app again over the product.
  await page.getByRole('tab', { name: 'AI추천' }).tap()
  await page.getByTestId('store-banner').tap()
  await page.getByTestId('category-list').getByTestId('product-tile').first().tap()
  await page.getByTestId('product-detail').getByRole('button', { name: '교환하기' }).tap()
  await page.getByRole('button', { name: '카카오 연동' }).tap()
  const terms = page.getByRole('dialog', { name: '약관 동의' })
  // Both required terms are ticked before "동의". That tap is what starts the app again, so the
  // listener for the event list is renewed just ahead of it.
  await terms.getByRole('checkbox', { name: '(필수)개인정보수집 및 이용 동의' }).tap()
  await terms.getByRole('checkbox', { name: '(필수)서비스 이용약관' }).tap()
  events = listed(page)
  await terms.getByRole('button', { name: '동의' }).tap()
  await expect(page.getByTestId('choice-main').locator('visible=true')).toBeVisible()
  await events
  await uncovered(page)

  // The next day's start: the pop-up again, and "오늘 그만 보기" keeps it away for the rest of that day.
  await page.close()
  // A new page in the same context keeps local storage but begins with empty session storage, as a
  // later start on the same device would.
  const next = await context.newPage()
  await noLinkRequest(next)
  // 86,400,000 ms is one day, so this start is at 10:00 in Seoul on the day after `day`.
  await next.clock.setFixedTime(new Date(`${day}T10:00:00+09:00`).getTime() + 86_400_000)
  events = listed(next)
  await next.goto('/')
  await events
  const again = next.getByRole('dialog', { name: '이벤트' })
  await expect(again).toBeVisible()
  await again.getByRole('button', { name: '오늘 그만 보기' }).tap()
  await next.getByRole('dialog', { name: '알림 안내' }).getByRole('button', { name: '닫기' }).tap()
  const later = await context.newPage()
  await noLinkRequest(later)
  // One hour further on, at 11:00 of that same next day. The event list is not awaited here, since
  // the choice made at 10:00 stops the check before it sends the request.
  await later.clock.setFixedTime(new Date(`${day}T10:00:00+09:00`).getTime() + 86_400_000 + 3_600_000)
  await later.goto('/')
  await expect(later.getByTestId('choice-main')).toBeVisible()
  await uncovered(later)
})

test('a swipe on the event pop-up or the push prompt leaves the home tab behind it where it was', async ({ page }) => {
  await returningStudent(page)
  await noLinkRequest(page)
  await page.addInitScript(() => {
    window.__e2eSetup = { permission: 'denied' }
  })
  await page.goto('/')
  const home = page.getByTestId('choice-main')
  await expect(home).toBeVisible()
  await lengthen(home)
  // Every box that scrolls under the dialog, with where it stands.
  const scrolled = () =>
    page.evaluate(() => [document.scrollingElement, ...document.querySelectorAll('*')].filter((el) => el && el.scrollHeight > el.clientHeight + 1).map((el) => el!.scrollTop))
  const cdp = await page.context().newCDPSession(page)
  // The dialog must be visible when this is called, because a hidden one has no box to measure.
  // The strokes scale with the card: with its top at 200 and a height of 500, the first runs from
  // 600 up to 300, the second from 350 down to 500, and the third from 690 up to 210.
  const swipe = async (dialog: Locator) => {
    const b = (await dialog.boundingBox())!
    const x = b.x + b.width / 2
    // One scroll position for each scrollable box, in document order. The comparison at the end
    // covers the length too, so it fails if a box moves and also if one starts or stops being
    // scrollable.
    const before = await scrolled()
    // Up and down on the card, up from its lower edge, on the dimmed page beside it, and a wheel.
    await touchGesture(cdp, [line({ x, y: b.y + b.height * 0.8 }, { x, y: b.y + b.height * 0.2 }, 12)])
    await touchGesture(cdp, [line({ x, y: b.y + b.height * 0.3 }, { x, y: b.y + b.height * 0.6 }, 12)])
    await touchGesture(cdp, [line({ x, y: b.y + b.height - 10 }, { x, y: b.y + 10 }, 12)])
    await touchGesture(cdp, [line({ x: 10, y: b.y + b.height }, { x: 10, y: b.y }, 12)])
    // A wheel turn goes to whatever lies under the pointer, so the pointer is put on the middle of
    // the card first.
    await page.mouse.move(x, b.y + b.height / 2)
    await page.mouse.wheel(0, 400)
    await frames(page)
    expect(await scrolled()).toEqual(before)
  }
  const popup = page.getByRole('dialog', { name: '이벤트' })
  await expect(popup).toBeVisible()
  await swipe(popup)
  await popup.getByRole('button', { name: '닫기' }).first().tap()
  const prompt = page.getByRole('dialog', { name: '알림 안내' })
  await expect(prompt).toBeVisible()
  await swipe(prompt)
  // With no dialog up, the same swipe scrolls the tab.
  await prompt.getByRole('button', { name: '닫기' }).tap()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // The counter-check to the swipes above: the same kind of gesture must move at least one box
  // here, or the unchanged readings would prove nothing. It is polled because scrolling can run on
  // after the finger lifts.
  const before = await scrolled()
  await touchGesture(cdp, [line({ x: 200, y: 700 }, { x: 200, y: 300 }, 12)])
  await expect.poll(scrolled).not.toEqual(before)
})

test("a parent's link request opens its sheet; accepting it shows the made link", async ({ page }, info) => {
  await returningStudent(page)
  await askToLink(page)
  // Only the event list is emptied. `noEvents` would not do here, since it also answers the link
  // request with an empty list and the sheet would never open.
  await page.route(`${api}/api/v2/community/popup/list`, (route) => route.fulfill({ json: { result: 'success', data: [] } }))
  await page.goto('/')
  // The name is matched by its ending, because the text before it depends on the parent who asks.
  const sheet = page.getByRole('dialog', { name: /가 계정 연동을 요청했어요$/ })
  await expect(sheet).toBeVisible()
  // A list of texts checks number and order as well: exactly two buttons, the refusal first.
  await expect(sheet.getByRole('button')).toHaveText(['거절', '수락'])
  await page.evaluate(() => document.fonts.ready)
  await page.screenshot({ path: `test-results/link-request-${info.project.name}.png` })
  await sheet.getByRole('button', { name: '수락' }).click()
  await expect(page.getByRole('dialog', { name: /와 계정 연동됐어요$/ })).toBeVisible()
  await page.getByRole('button', { name: '확인' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(page.getByTestId('choice-main')).toBeVisible()
})

test("an acceptance the server refuses shows no link: a Korean message, and the request stays to answer again", async ({ page }) => {
  await returningStudent(page)
  await askToLink(page)
  await page.route(`${api}/api/v2/community/popup/list`, (route) => route.fulfill({ json: { result: 'success', data: [] } }))
  // The route below reads this flag at each request, so setting it to false later lets the second
  // acceptance through without a change of routes. While it is true only the POST is refused; the
  // GET goes on to the server, or there would be no sheet to answer.
  let refuse = true
  await page.route(`${api}/api/v2/common/user_parents_link/uid`, (route) =>
    refuse && route.request().method() === 'POST' ? route.fulfill({ json: { result: 'failure', message: '잠시 후 다시 시도해 주세요' } }) : route.continue(),
  )
  await page.goto('/')
  const sheet = page.getByRole('dialog', { name: /가 계정 연동을 요청했어요$/ })
  await sheet.getByRole('button', { name: '수락' }).click()
  await expect(page.getByRole('status').filter({ hasText: '연동 요청에 답하지 못했어요. 잠시 후 다시 시도해주세요' })).toBeVisible()
  await expect(sheet).toBeVisible()
  // Checked after the toast, when the refused answer has been dealt with. Any earlier, the missing
  // dialog could simply mean that no answer was in yet.
  await expect(page.getByRole('dialog', { name: /와 계정 연동됐어요$/ })).toHaveCount(0)
  refuse = false
  await sheet.getByRole('button', { name: '수락' }).click()
  await expect(page.getByRole('dialog', { name: /와 계정 연동됐어요$/ })).toBeVisible()
})

test("refusing a parent's link request closes its sheet and says so in a toast", async ({ page }) => {
  await returningStudent(page)
  await askToLink(page)
  await page.route(`${api}/api/v2/community/popup/list`, (route) => route.fulfill({ json: { result: 'success', data: [] } }))
  await page.goto('/')
  const sheet = page.getByRole('dialog', { name: /가 계정 연동을 요청했어요$/ })
  await sheet.getByRole('button', { name: '거절' }).click()
  await expect(page.getByRole('status').filter({ hasText: '학부모 계정 연동을 거절했어요' })).toBeVisible()
  await expect(page.getByRole('dialog')).toHaveCount(0)
})

test('the main shell opened by its address on a fresh device signs the device in first, with no error left unhandled', async ({ page }) => {
  // Both ways an error can surface are watched: uncaught ones through the page's event, reported
  // ones through the crash log. The listener is added before the load so that errors from the
  // first scripts count too.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await noEvents(page)
  // No student is set up first, so storage holds no token when the shell's address is opened. The
  // sign-in has to happen on the way, without the notice of an expired login.
  await page.goto('/main')
  await expect(page.getByTestId('choice-main')).toBeVisible()
  await expect(page).toHaveURL(/\/main$/)
  await expect(page.getByRole('heading', { name: /로그인 유효기간이 만료됐어요/ })).toHaveCount(0)
  expect(await page.evaluate(() => window.__e2e!.crash.errors.length)).toBe(0)
  expect(errors).toEqual([])
})

test("the start's ready mark comes with the first viewport's content, the covers and the banner's first picture; the cards below follow", async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-06-10T10:00:00+09:00'))
  await returningStudent(page)
  await noEvents(page)
  // The mark the start bench and the build's first-screen count read; what the tab holds is taken in the frame it is given.
  await page.addInitScript({ content: READY_SIGNAL })
  // Needs `window.__ready`, which READY_SIGNAL sets. The counts are taken in the promise's own
  // callback, since a later call from the test could find the lower cards drawn already.
  // `bannerPicture` has three values: null with no picture in the banner, false while the first
  // has not loaded or has failed, and true once it is complete with a width above 0.
  await page.addInitScript({
    content: `window.__ready.then(() => {
      const count = (selector) => document.querySelectorAll(selector).length
      const picture = document.querySelector('section[aria-label="광고"] img')
      window.__atReady = {
        examCovers: count('[data-testid="exam-covers"] [data-testid="exam-paper"]'),
        aiCovers: count('[data-testid="ai-exam-covers"] > *'),
        schoolCovers: count('[data-testid="school-exam-covers"] > *'),
        lectureTiles: count('[data-testid="lecture-tiles"] > *'),
        bannerPicture: picture ? picture.complete && picture.naturalWidth > 0 : null,
        busy: count('[aria-busy="true"], [role="progressbar"]:not([data-picture])'),
      }
    })`,
  })
  await page.goto('/')
  // The page's callback was attached to this promise first, so it has run and `__atReady` is
  // filled by the time the wait here ends.
  await page.evaluate('window.__ready')
  const atReady = (await page.evaluate('window.__atReady')) as Record<string, number | boolean | null>
  expect(atReady).toMatchObject({ bannerPicture: true, busy: 0 })
  for (const key of ['examCovers', 'aiCovers']) expect(atReady[key], key).toBeGreaterThan(0)
  // The school-exam card is placed below the first viewport at either size: drawn once the first screen is painted, not before the mark.
  expect(atReady.schoolCovers).toBe(0)
  // Being in the document is enough for these two: they lie below the first viewport, and the test
  // does not scroll to them.
  await expect(page.locator('[data-testid="school-exam-covers"] > *').first()).toBeAttached()
  await expect(page.locator('[data-testid="lecture-tiles"] > *').first()).toBeAttached()
})
