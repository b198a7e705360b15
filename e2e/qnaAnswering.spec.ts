/*
 * Drives the answering of 한국사 questions on the tablet page, from claiming a question through pen,
 * finger and text answers to the finish or the deadline. Apart from the refusals and the asker's
 * own thread, a test posts its question over HTTP as another student, finds the row in the room
 * and opens the thread. Request listeners then gather what the app sends, to be compared with the
 * screen and, for lost replies, with what the server holds. Listeners, routes and init scripts
 * have to be in place before the step they watch or change.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { box, frames, line, penStroke, touchGesture } from './pen'
import { E2E } from './ports.mjs'
import { dropNextReply, posts, readAgain } from './requests'

/**
 * Serves the direct calls that set up and check server state beside the page, and the route that
 * cuts off a finish.
 */
const api = `http://127.0.0.1:${E2E.apiPort}`
const DAY = '2026-06-10'
/**
 * 10:00 in Korea, which is 01:00 UTC. The deadline test counts from here, so an answer has to
 * begin at this instant on the page's clock: START plus 25 minutes must leave exactly 05 : 00 of
 * the 30.
 */
const START = new Date(`${DAY}T10:00:00+09:00`).getTime()

// The condition is a function because the project is known only once a test is being run; at the
// top level it covers every test here.
test.skip(() => test.info().project.name === 'phone', 'answering is tablet-only')
// Each road starts at the shell and finds a fresh question at the end of a long, shared list.
test.describe.configure({ timeout: 90_000 })

/**
 * Waits for the web fonts first, or the picture could show fallback glyphs.
 */
async function look(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready)
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

/**
 * Stored values are wrapped as an object with a kind k and a value v. Before the app has stored a
 * token this gives undefined in spite of the cast, so it is called after toMain.
 */
const tokenOf = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v as string)

/**
 * The HTTP status is not looked at: the parsed body comes back whatever it says, and a caller that
 * cares compares its result. A reply that is not JSON throws.
 */
async function call(request: APIRequestContext, token: string, method: 'get' | 'post' | 'put', path: string, data?: unknown) {
  const reply = await request[method](`${api}${path}`, { headers: { authorization: `token=${token}` }, data })
  return (await reply.json()) as { result: string; data?: unknown }
}

/**
 * Registers a device under a new random id on each call, so the token belongs to a device other
 * than the page's. The slice drops the leading "0." of the random number.
 */
async function otherStudent(request: APIRequestContext, name: string): Promise<string> {
  const reply = await request.post(`${api}/api/v2/common/user/device`, { data: { device_id: `${name}-${Math.random().toString(36).slice(2)}`, device_name: 'SM-X710', app_version: '240(7.2.25)' } })
  return ((await reply.json()) as { token: string }).token
}

/** A waiting 한국사 question of `token`'s student, with a stroke of the asker's over the question. */
async function ask(request: APIRequestContext, token: string, content: string): Promise<void> {
  // Five points from (60.0, 90.0) to (160.0, 122.0), written as strings with one decimal, the same
  // form the finish test expects the app to send.
  const stroke = { path: [0, 1, 2, 3, 4].map((k) => [(60 + k * 25).toFixed(1), (90 + k * 8).toFixed(1)]), color: '0xffe11d48', width: 2.0 }
  const handwriting = { path1: [stroke], path2: [], height1: 800, height2: 0 }
  // Checked here so that a refused question fails at once, not 30 seconds later as a row that
  // roomRow cannot find.
  expect((await call(request, token, 'post', '/api/v2/community/c_question', { question_id: 3001, content, handwriting, subject_type_id: 6 })).result).toBe('success')
}

/**
 * An init script runs before the page's own scripts on each navigation, so this has to come before
 * toMain and still holds after a reload.
 */
function guideSeen(page: Page) {
  return page.addInitScript(() => localStorage.setItem('CapacitorStorage.isVisibleQnARoomGuide', JSON.stringify({ k: 'bool', v: true })))
}

const rows = (page: Page) => page.getByTestId('qna-row')

/** The 한국사 waiting list of the room, scrolled to the row of `text`. */
async function roomRow(page: Page, text: string, fresh = true) {
  // Leaves the room on the 한국사 subject, which the tests rely on when they switch to the 완료 tab
  // afterwards. Pass fresh as false for a question that was there beforehand: the search then
  // skips the jumps to the end.
  await page.getByRole('tab', { name: '질문방' }).click()
  await expect(page.getByTestId('qna-room')).toBeVisible()
  await page.getByRole('group', { name: '과목' }).getByRole('button', { name: '한국사' }).click()
  const found = rows(page).filter({ hasText: text }).first()
  // A question asked just now is looked for at the end of the list first, which pages on as it is
  // reached; questions other tests add meanwhile may come after it, so the list is then read from
  // the top, a screen at a time.
  let tries = 0
  await expect
    .poll(
      async () => {
        if ((await found.count()) > 0) return true
        // The counter goes up only for fresh questions, and the values 0 to 9 pass: ten jumps to
        // the end, then the list is read in steps.
        const atEnd = fresh && tries++ < 10
        await page.getByTestId('qna-scroll').evaluate((el, atEnd) => {
          if (atEnd) return el.scrollTo({ top: el.scrollHeight })
          // At the bottom the search wraps round to the top. After the tenth jump the list
          // normally stands at its end, so this is also what starts the reading from the top. The
          // one pixel allows for a fractional scrollTop that never quite reaches the full height.
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return el.scrollTo({ top: 0 })
          el.scrollBy({ top: 600 })
        }, atEnd)
        // Not found yet even if this scroll brought the row in: the next poll counts again, after
        // the list has had time to render.
        return false
      },
      { timeout: 30_000, intervals: [100, 250] },
    )
    .toBe(true)
  await found.scrollIntoViewIfNeeded()
  return found
}

const thread = (page: Page) => page.getByTestId('qna-tablet-thread')

/** Another student's fresh waiting question, opened from the room on the tablet page. */
async function openOthersThread(page: Page, content: string) {
  // The order matters: the guide flag before the app loads, and the question on the server before
  // the room is opened and its list read.
  await guideSeen(page)
  await toMain(page, { day: DAY })
  await ask(page.request, await otherStudent(page.request, 'asker'), content)
  await (await roomRow(page, content)).click()
  await expect(thread(page)).toBeVisible()
  await expect(thread(page).getByText(content)).toBeVisible()
}

/** A pen stroke across the middle of a pane, `dy` below its pen area's top. */
async function strokeOn(page: Page, pane: 'qna-question-pane' | 'qna-answer-pane', dy: number) {
  // Layer 0 lies over the question and layer 1 over the answer; their strokes arrive in the finish
  // as path1 and path2.
  const area = await box(page, pane === 'qna-question-pane' ? 'pen-page-0-live' : 'pen-page-1-live')
  const cdp = await page.context().newCDPSession(page)
  // Keeps the stroke inside a short pane. It falls 30 px, so a start at least 40 px above the
  // bottom ends 10 px inside: with a top of 100, a height of 300 and a dy of 400, it starts at
  // 360, not 500, and ends at 390, above the edge at 400.
  const y = Math.min(area.y + dy, area.y + area.height - 40)
  await penStroke(cdp, line({ x: area.x + 40, y }, { x: area.x + 200, y: y + 30 }, 16))
  await cdp.detach()
  await frames(page)
}

/**
 * The returned array goes on filling after the call, but holds only finishes sent from then on. A
 * request is recorded when the page issues it, so one that is cut off or whose reply is lost
 * counts as well.
 */
function finishBodies(page: Page) {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.method() === 'PUT' && new URL(r.url()).pathname === '/api/v2/community/c_answer') bodies.push(r.postDataJSON())
  })
  return bodies
}

/** The text answer typed into its sheet and saved, by touch. */
async function saveText(page: Page, answer: string) {
  // tap needs a browser context with touch. The text is only kept by the page at this point; it
  // goes to the server with the finish.
  await page.getByRole('button', { name: '텍스트로 답변하기' }).tap()
  const sheet = page.getByRole('dialog', { name: '텍스트로도 답변할 수 있어요' })
  await sheet.getByRole('textbox').tap()
  await page.keyboard.type(answer)
  await sheet.getByRole('button', { name: '저장' }).tap()
  await expect(sheet).toBeHidden()
}

/** "답변 완료", confirmed in its sheet, by touch. */
async function finishAnswer(page: Page) {
  // Does not wait for an outcome, since callers expect different ones: a closed thread, or a
  // message with the thread still open.
  await page.getByRole('button', { name: '답변 완료' }).tap()
  await page.getByRole('dialog', { name: '답변을 완료할까요?' }).getByRole('button', { name: '답변완료' }).tap()
}

test('answering another student\'s question: pen on both panes, a text answer in Korean, and the finish moves it to 완료', async ({ page }) => {
  // A tablet that writes with its stylus only: the start says so.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFingerPencilOn', JSON.stringify({ k: 'bool', v: false })))
  // The timestamp keeps the text unique on the shared server, across retries and parallel runs, so
  // that a row filtered by it is this test's own.
  const content = `연표 문제 순서가 헷갈려요 ${Date.now()}`
  await openOthersThread(page, content)
  await expect(page.getByRole('button', { name: /답변하기/ })).toContainText('(필기 답변은 펜으로만 가능해요)')
  await look(page, 'thread-reading')
  // Listening starts before the double tap, so that a second start could not slip by uncounted.
  const starts: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v2/community/c_answer') starts.push(r.postData() ?? '')
  })
  // A double tap sends one start.
  await page.getByRole('button', { name: /답변하기/ }).dblclick()
  await expect(page.getByTestId('answer-countdown')).toHaveText('30 : 00')
  // Read once the countdown is up, when both clicks have been delivered.
  expect(starts).toHaveLength(1)
  await expect(page.getByRole('button', { name: '텍스트로 답변하기' })).toBeVisible()
  await expect(page.getByRole('switch', { name: '질문자 필기' }).first()).toBeVisible()

  await strokeOn(page, 'qna-question-pane', 200)
  await strokeOn(page, 'qna-answer-pane', 300)
  await look(page, 'thread-answering')

  // Sideways, in the middle of a stroke: the committed strokes stay, the half stroke is not kept twice.
  const area = await box(page, 'pen-page-0-live')
  // strokeOn sends a whole stroke in one go. Here the rotation has to fall between press and
  // release, so the pen events are sent one by one.
  const cdp = await page.context().newCDPSession(page)
  const pen = { pointerType: 'pen' as const, button: 'left' as const }
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x: area.x + 60, y: area.y + 400, buttons: 1, clickCount: 1, force: 0.5, ...pen })
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: area.x + 120, y: area.y + 420, buttons: 1, force: 0.5, ...pen })
  await page.setViewportSize({ width: 1366, height: 1024 })
  // The coordinates still come from the box measured before the rotation: the pen stays where it
  // was on the screen while the layout changes under it.
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: area.x + 160, y: area.y + 430, buttons: 1, force: 0.5, ...pen })
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x: area.x + 160, y: area.y + 430, buttons: 0, clickCount: 1, force: 0, ...pen })
  await cdp.detach()
  await frames(page)
  await look(page, 'thread-answering-sideways')
  // The second answer stroke, drawn in the new layout. With the one from before the rotation it
  // makes the two expected in path2.
  await strokeOn(page, 'qna-answer-pane', 200)

  await page.getByRole('button', { name: '텍스트로 답변하기' }).click()
  const sheet = page.getByRole('dialog', { name: '텍스트로도 답변할 수 있어요' })
  // The empty sheet marks its save button with aria-disabled, so the attribute is what gets
  // checked.
  await expect(sheet.getByRole('button', { name: '저장' })).toHaveAttribute('aria-disabled', 'true')
  await sheet.getByRole('textbox').click()
  // insertText delivers the whole sentence as one input event, with no key presses.
  await page.keyboard.insertText('을미사변 다음에 아관 파천이 있었어요.')
  await look(page, 'text-answer')
  await sheet.getByRole('button', { name: '저장' }).click()
  await expect(sheet).toBeHidden()

  // Attached after the sheet was saved, and still one comment is expected below: saving sends
  // nothing, and the text is posted when the answer is finished.
  const comments: unknown[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v2/community/c_comment') comments.push(r.postDataJSON())
  })
  const bodies = finishBodies(page)
  await page.getByRole('button', { name: '답변 완료' }).click()
  const done = page.getByRole('dialog', { name: '답변을 완료할까요?' })
  await expect(done.getByText('질문에 대한 답변이 맞나요?')).toBeVisible()
  await look(page, 'done-sheet')
  await done.getByRole('button', { name: '답변완료' }).click()
  // Has to come before the recorded requests are compared: the thread closes only after the
  // finish, so by then both have been sent.
  await expect(thread(page)).toBeHidden()
  expect(comments).toEqual([{ c_answer_id: expect.any(Number), content: '을미사변 다음에 아관 파천이 있었어요.', attempt_key: expect.stringMatching(/^[0-9a-f]{32}$/) }])
  expect(bodies).toHaveLength(1)
  const body = bodies[0] as { id: number; state: number; data: { path1: unknown[]; path2: unknown[]; height1: number; height2: number } }
  expect(body.state).toBe(1)
  // The stroke before the rotation, and the one drawn across it, once.
  expect(body.data.path1).toHaveLength(2)
  // Two entries alone could be one stroke stored twice, so their contents must differ as well.
  expect(JSON.stringify(body.data.path1[0])).not.toBe(JSON.stringify(body.data.path1[1]))
  expect(body.data.path2).toHaveLength(2)
  // Coordinates are strings with exactly one decimal, and the colour is 0x with eight lowercase
  // hex digits.
  expect(body.data.path1[0]).toMatchObject({ path: expect.arrayContaining([[expect.stringMatching(/^\d+\.\d$/), expect.stringMatching(/^\d+\.\d$/)]]), color: expect.stringMatching(/^0x[0-9a-f]{8}$/) })
  expect(body.data.height1).toBeGreaterThan(0)
  expect(body.data.height2).toBe(1366)

  // The thread is answered now: the 완료 list of 한국사 holds it.
  await page.getByRole('tab', { name: '완료' }).click()
  // The room kept its subject while the thread was open, so the tab is enough to reach the list.
  await expect(rows(page).filter({ hasText: content })).toHaveCount(1)
})

test('a saved text answer shows on the thread once it is answered, under the answerer\'s name', async ({ page }) => {
  const content = `텍스트 답변이 남는 질문 ${Date.now()}`
  const answer = '임진왜란 다음에 병자호란이 있었어요.'
  await openOthersThread(page, content)
  await page.getByRole('button', { name: /답변하기/ }).tap()
  await saveText(page, answer)
  await finishAnswer(page)
  // The tabs belong to the room, so the thread has to be gone before one is tapped.
  await expect(thread(page)).toBeHidden()
  await page.getByRole('tab', { name: '완료' }).tap()
  await rows(page).filter({ hasText: content }).tap()
  await expect(thread(page)).toBeVisible()
  await expect(thread(page).getByRole('region', { name: '답변' })).toContainText(answer)
  await look(page, 'thread-text-answer')
  // An answered thread closes at once, whereas leaving an answer in progress asks in a sheet
  // first.
  await thread(page).getByRole('button', { name: '나가기' }).tap()
  await expect(thread(page)).toBeHidden()

  // The same thread among the student's own answers.
  await page.getByRole('button', { name: '나의 질문방' }).tap()
  // Searching inside this page keeps the room's own tabs and rows out of the matches.
  const my = page.getByTestId('qna-my-page')
  await my.getByRole('tab', { name: '답변한 글' }).tap()
  const mine = my.getByTestId('my-qna-row').filter({ hasText: content })
  await expect(mine).toContainText('평가대기중')
  await mine.tap()
  await expect(thread(page)).toBeVisible()
  await expect(thread(page).getByRole('region', { name: '답변' })).toContainText(answer)
})

test('a finger flick on either answering pen page leaves the next tap on "텍스트로 답변하기" its own; the saved text is in the sheet when it opens again', async ({ page }) => {
  const content = `필기 뒤 텍스트 답변 ${Date.now()}`
  await openOthersThread(page, content)
  await page.getByRole('button', { name: /답변하기/ }).tap()
  await expect(page.getByTestId('answer-countdown')).toBeVisible()
  const sheet = page.getByRole('dialog', { name: '텍스트로도 답변할 수 있어요' })
  const cdp = await page.context().newCDPSession(page)
  // The order carries the test: the first round flicks on the answer page and saves a text, the
  // second flicks on the question page and expects that text in the sheet.
  for (const [i, layer] of ['pen-page-1-live', 'pen-page-0-live'].entries()) {
    const area = await box(page, layer)
    // A quick flick, as a finger sweeps a page up.
    await touchGesture(cdp, [line({ x: area.x + 100, y: area.y + 300 }, { x: area.x + 120, y: area.y + 150 }, 12)])
    await page.getByRole('button', { name: '텍스트로 답변하기' }).tap()
    // If the flick had swallowed the tap that followed it, the sheet would not open and this would
    // time out.
    await expect(sheet).toBeVisible()
    if (i === 0) {
      await sheet.getByRole('textbox').tap()
      await page.keyboard.insertText('갑오개혁이 먼저예요.')
      await sheet.getByRole('button', { name: '저장' }).tap()
      await expect(sheet).toBeHidden()
    } else {
      // What was saved is what the sheet opens with.
      await expect(sheet.getByRole('textbox')).toHaveValue('갑오개혁이 먼저예요.')
      // Closed without saving, as this round only reads.
      await sheet.getByRole('button', { name: '닫기' }).tap()
      await expect(sheet).toBeHidden()
    }
  }
})

test('the deadline: the 5:00 bubble, the red last minute and the time-over sheet that closes the page', async ({ page }) => {
  const content = `사료 해석이 어려워요 ${Date.now()}`
  await openOthersThread(page, content)
  await page.getByRole('button', { name: /답변하기/ }).click()
  const timer = page.getByTestId('answer-countdown')
  await expect(timer).toHaveText('30 : 00')
  // Freezes the page's Date at START plus ms while its timers keep running, so the countdown
  // redraws by itself and then stands still at the chosen time.
  const at = (ms: number) => page.clock.setFixedTime(new Date(START + ms))
  // 25 of the 30 minutes are gone: the bubble shows at exactly five minutes left.
  await at(25 * 60_000)
  const bubble = page.getByRole('button', { name: '답변 가능 시간 5분 남았어요' })
  await expect(bubble).toBeVisible()
  await expect(timer).toHaveText('05 : 00')
  await look(page, 'five-minutes')
  // The bubble goes away by itself within five seconds of the page's clock; nobody taps it.
  await at(25 * 60_000 + 5000)
  await expect(bubble).toBeHidden()
  await at(29 * 60_000)
  await expect(timer).toHaveText('01 : 00')
  // Already red at exactly one minute left, not only from 00 : 59 on.
  await expect(timer).toHaveCSS('color', 'rgb(255, 95, 95)')
  await at(29 * 60_000 + 1000)
  await expect(timer).toHaveText('00 : 59')
  // The sheet comes at zero exactly, with no second to spare.
  await at(30 * 60_000)
  const over = page.getByRole('dialog', { name: '답변 가능 시간이 만료됐어요' })
  await expect(over.getByText('해당 질문은 5분 후에 다시 답변 가능해요')).toBeVisible()
  await look(page, 'time-over')
  await over.getByRole('button', { name: '확인' }).click()
  await expect(thread(page)).toBeHidden()
  await expect(page.getByTestId('qna-room')).toBeVisible()
})

test('the start refusals: each shows its sheet and the page stays as it was', async ({ page }) => {
  await guideSeen(page)
  await toMain(page, { day: DAY })
  // Start of the question's text, title of the sheet, and its button. Two cases share a title and
  // differ in the button, so the title alone does not tell them apart.
  const cases = [
    ['강화도 조약과', '다른 학생이 답변 중인 질문이에요', '확인'],
    ['광무개혁 때', '이미 답변이 완료된 질문이에요', '확인'],
    ['신라 하대 호족이', '신고 누적으로 답변할 수 없어요', '닫기'],
    ['고려 무신 정권의', '신고 누적으로 답변할 수 없어요', '확인'],
  ]
  for (const [text, title, button] of cases) {
    // Passes false because these questions are not asked by the test and may stand anywhere in the
    // list.
    await (await roomRow(page, text, false)).click()
    await expect(thread(page)).toBeVisible()
    await page.getByRole('button', { name: /답변하기/ }).click()
    const sheet = page.getByRole('dialog', { name: title })
    await expect(sheet.getByRole('button', { name: button })).toBeVisible()
    // 닫기 occurs in one case only, so the picture is taken once and not overwritten.
    if (button === '닫기') await look(page, 'refused')
    await sheet.getByRole('button', { name: button }).click()
    await expect(sheet).toBeHidden()
    await expect(page.getByRole('button', { name: /답변하기/ })).toBeVisible()
    // A refused start must not leave a countdown running, and the start button is offered again.
    await expect(page.getByTestId('answer-countdown')).toHaveCount(0)
    // Back to the room, where the next round's roomRow begins. No sheet asks first, as no answer
    // was started.
    await page.getByRole('button', { name: '나가기' }).click()
    await expect(thread(page)).toBeHidden()
  }
})

test('the asker\'s own waiting thread: no start, the own handwriting toggle', async ({ page }) => {
  await guideSeen(page)
  await toMain(page, { day: DAY })
  const content = `내가 올린 근현대사 질문 ${Date.now()}`
  // Asked with the page's own token, which makes the student on the page the asker. The token can
  // be read only after toMain.
  await ask(page.request, await tokenOf(page), content)
  await (await roomRow(page, content)).click()
  await expect(thread(page)).toBeVisible()
  const toggle = page.getByRole('switch', { name: '내 필기' })
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  // Checked after the toggle has appeared, so a thread that has not rendered yet cannot pass as
  // one without a start button.
  await expect(page.getByRole('button', { name: /답변하기/ })).toHaveCount(0)
  await toggle.click()
  await expect(toggle).toHaveAttribute('aria-checked', 'false')
  await look(page, 'own-thread')
})

test('a finish that does not reach the server keeps the answer, and "답변 완료" sends it again', async ({ page }) => {
  const content = `조약 순서 질문 ${Date.now()}`
  await openOthersThread(page, content)
  await page.getByRole('button', { name: /답변하기/ }).click()
  await expect(page.getByTestId('answer-countdown')).toBeVisible()
  await strokeOn(page, 'qna-question-pane', 250)
  let refuse = true
  // Only the PUT is cut off; other methods on the same address go through. The handler reads
  // refuse on each request, so setting it to false later is enough and the route can stay.
  await page.route(`${api}/api/v2/community/c_answer`, (route) => (route.request().method() === 'PUT' && refuse ? route.abort('connectionfailed') : route.continue()))
  const bodies = finishBodies(page)
  await page.getByRole('button', { name: '답변 완료' }).click()
  await page.getByRole('dialog', { name: '답변을 완료할까요?' }).getByRole('button', { name: '답변완료' }).click()
  await expect(page.getByText('답변을 보내지 못했어요. 다시 눌러 주세요')).toBeVisible()
  await expect(thread(page)).toBeVisible()
  // The failed finish leaves the answer open: the same countdown, and the same stroke to send
  // again.
  await expect(page.getByTestId('answer-countdown')).toBeVisible()
  await look(page, 'finish-failed')
  refuse = false
  await page.getByRole('button', { name: '답변 완료' }).click()
  await page.getByRole('dialog', { name: '답변을 완료할까요?' }).getByRole('button', { name: '답변완료' }).click()
  await expect(thread(page)).toBeHidden()
  // The cut-off try counts too, as it was recorded when it was issued.
  expect(bodies).toHaveLength(2)
  // The same finish, a new try of it: a try that did not reach the server is none to join.
  expect({ ...bodies[1], attempt_key: bodies[0].attempt_key }).toEqual(bodies[0])
  // The comparison above puts the first key into the second body to leave the key out of account;
  // here the keys themselves must differ.
  expect(bodies[1].attempt_key).not.toBe(bodies[0].attempt_key)
  // Sending again must not add the stroke a second time.
  expect((bodies[1] as { data: { path1: unknown[] } }).data.path1).toHaveLength(1)
})

// The three roads share everything up to the unknown outcome and differ in what the student does
// next.
for (const road of ['tapped again', 'reopened from 답변한 글', 'the app restarted'] as const) {
  test(`a finish whose answer is lost and whose read-back fails too, ${road}: done, never "deleted", finished once`, async ({ page }) => {
    const content = `병자호란 질문 ${road} ${Date.now()}`
    await openOthersThread(page, content)
    await page.getByRole('button', { name: /답변하기/ }).click()
    await expect(page.getByTestId('answer-countdown')).toBeVisible()
    await strokeOn(page, 'qna-answer-pane', 250)
    // Set up before the first finish, so that the total at the end covers both tries.
    const bodies = finishBodies(page)
    // Finished, its answer lost, and the post unreadable from then on: not told it failed.
    await dropNextReply(page, '/api/v2/community/c_answer', ['/api/v2/community/c_question'])
    await page.getByRole('button', { name: '답변 완료' }).click()
    await page.getByRole('dialog', { name: '답변을 완료할까요?' }).getByRole('button', { name: '답변완료' }).click()
    await expect(page.getByText('답변이 완료됐는지 확인하지 못했어요. 다시 눌러 주세요')).toBeVisible()
    // With the outcome unknown the thread stays open, so the student can tap again.
    await expect(thread(page)).toBeVisible()
    await readAgain(page)

    if (road === 'tapped again') {
      await page.getByRole('button', { name: '답변 완료' }).click()
      await page.getByRole('dialog', { name: '답변을 완료할까요?' }).getByRole('button', { name: '답변완료' }).click()
      // The second tap ends the answer, yet one finish is all that is counted below: it closes
      // without sending another.
      await expect(thread(page)).toBeHidden()
      await expect(page.getByText('답변 완료', { exact: true }).last()).toBeVisible()
    } else {
      if (road === 'reopened from 답변한 글') {
        await page.getByRole('button', { name: '나가기' }).click()
        await page.getByRole('dialog', { name: '답변하기를 나갈까요?' }).getByRole('button', { name: '나가기' }).click()
        await expect(thread(page)).toBeHidden()
      } else {
        // A full load drops what the app held in memory, while local storage stays and the init
        // scripts run again.
        await page.goto('/')
        await page.getByRole('tab', { name: '질문방' }).click()
      }
      // The server holds it finished: opened again, it is an answer to read, not one to finish.
      await page.getByRole('button', { name: '나의 질문방' }).click()
      await page.getByRole('tab', { name: '답변한 글' }).click()
      await page.getByTestId('my-qna-row').filter({ hasText: content }).click()
      await expect(thread(page)).toBeVisible()
      // Neither a countdown nor a finish button: the app shows the answer as done. Both checks
      // wait for the thread to be visible first.
      await expect(page.getByTestId('answer-countdown')).toHaveCount(0)
      await expect(page.getByRole('button', { name: '답변 완료' })).toHaveCount(0)
    }
    await expect(page.getByText('이미 삭제된 질문이에요')).toHaveCount(0)
    expect(bodies).toHaveLength(1)
    // On the server: the one answer, finished.
    const token = await tokenOf(page)
    // Inside this block the name posts means the server's questions and hides the imported helper.
    const posts = (await call(page.request, token, 'get', '/api/v2/community/c_question?question_id=3001')).data as { id: number; content: string }[]
    // The timestamp in the content makes the match unique. The list gives the question's id, which
    // the next call needs to read its answers.
    const post = posts.find((p) => p.content === content)!
    const opened = (await call(page.request, token, 'get', `/api/v2/community/c_question?id=${post.id}`)) as { answer_data?: { id: unknown; state: number }[] }
    // Compares the whole list of answers, so a second one would fail as well as an unfinished one.
    // The id must be the one the app sent.
    expect(opened.answer_data?.map((a) => [a.id, a.state])).toEqual([[(bodies[0] as { id: unknown }).id, 1]])
  })
}

// Longer than the e2e build's request time-out (3 s), and long after a second tap: the app has given up when the server takes it.
for (const [road, how] of [
  ['whose connection is reset after the server took it, which the browser sends again', 'reset'],
  ['the server takes after the app gave up on it', { holdMs: 8_000 }],
] as const) {
  test(`a text answer ${road}: on the server once, and told 답변 완료`, async ({ page }) => {
    const content = `강화도 조약 질문 ${typeof how === 'string' ? how : 'late'} ${Date.now()}`
    const answer = '운요호 사건 다음 해에 맺었어요.'
    await openOthersThread(page, content)
    await page.getByRole('button', { name: /답변하기/ }).tap()
    await expect(page.getByTestId('answer-countdown')).toBeVisible()
    await strokeOn(page, 'qna-answer-pane', 250)
    await saveText(page, answer)
    // Attached before the finish, because the text is posted then and not when the sheet is saved.
    const sent = posts(page, '/api/v2/community/c_comment')
    const token = await tokenOf(page)
    // Reads sent[0] only when called, so it works only once the app has posted its text.
    const texts = async () => ((await call(page.request, token, 'get', `/api/v2/community/c_comment?c_answer_id=${sent[0].postDataJSON().c_answer_id}`)).data as { content: string }[]).map((c) => c.content)
    // Set up after the text is saved and before the finish, so it is the finish's comment whose
    // reply goes missing.
    await dropNextReply(page, '/api/v2/community/c_comment', undefined, how)
    await finishAnswer(page)
    // After a reset the first finish goes through by itself, so a second tap is needed only on the
    // late road.
    if (how !== 'reset') {
      // Not told it failed, and nothing sent again while it may still land; once it has, the next tap finishes.
      await expect(page.getByText('아직 답변 완료 결과를 확인하지 못했어요. 잠시 후 다시 눌러 주세요')).toBeVisible()
      await expect(thread(page)).toBeVisible()
      // 15 seconds leave room for the 8 during which the server's side is held back. Tapping
      // before the text has landed would only bring the same message again.
      await expect.poll(texts, { timeout: 15_000 }).toEqual([answer])
      await finishAnswer(page)
    }
    await expect(thread(page)).toBeHidden()
    // The exact match keeps out the longer message above, which contains the same words.
    await expect(page.getByText('답변 완료', { exact: true }).last()).toBeVisible()
    // One post from the app and one text on the server are separate claims: the first rules out a
    // second try by the app, the next line a copy stored twice.
    expect(sent).toHaveLength(1)
    expect(await texts()).toEqual([answer])
  })
}

test('an own answer in progress, left and reopened from "답변한 글", goes on with its own answer', async ({ page }) => {
  const content = `무신 정권 질문 ${Date.now()}`
  await openOthersThread(page, content)
  // The answer's id as the server gave it at the start. It is set in an asynchronous listener, so
  // it is compared only at the end.
  let claimed: unknown
  page.on('response', async (r) => {
    if (r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/v2/community/c_answer') claimed = ((await r.json()) as { data: unknown }).data
  })
  await page.getByRole('button', { name: /답변하기/ }).click()
  await expect(page.getByTestId('answer-countdown')).toBeVisible()
  await strokeOn(page, 'qna-answer-pane', 250)
  // Leaving asks first.
  await page.getByRole('button', { name: '나가기' }).click()
  // The page and the sheet both have a button called 나가기, so this one is looked up inside the
  // sheet.
  await page.getByRole('dialog', { name: '답변하기를 나갈까요?' }).getByRole('button', { name: '나가기' }).click()
  await expect(thread(page)).toBeHidden()

  await page.getByRole('button', { name: '나의 질문방' }).click()
  await page.getByRole('tab', { name: '답변한 글' }).click()
  await page.getByTestId('my-qna-row').filter({ hasText: content }).click()
  await expect(thread(page)).toBeVisible()
  // The countdown is back without another tap on 답변하기: the answer goes on and is not claimed anew.
  await expect(page.getByTestId('answer-countdown')).toBeVisible()
  const bodies = finishBodies(page)
  await page.getByRole('button', { name: '답변 완료' }).click()
  await page.getByRole('dialog', { name: '답변을 완료할까요?' }).getByRole('button', { name: '답변완료' }).click()
  await expect(thread(page)).toBeHidden()
  // Makes sure an id was really caught, or two undefined values could pass as equal below.
  expect(claimed).toEqual(expect.any(Number))
  expect(bodies).toHaveLength(1)
  expect((bodies[0] as { id: unknown }).id).toBe(claimed)
  // The strokes of the first visit are still in the answer.
  expect((bodies[0] as { data: { path2: unknown[] } }).data.path2).toHaveLength(1)
})

test('the first tap after a saved text answer is the next control\'s: "답변 완료" opens its sheet at once', async ({ page }) => {
  // With finger writing off, a touch on the page is a tap and never a stroke.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFingerPencilOn', JSON.stringify({ k: 'bool', v: false })))
  const content = `텍스트 답변 뒤 첫 탭 ${Date.now()}`
  await openOthersThread(page, content)
  await page.getByRole('button', { name: /답변하기/ }).tap()
  await expect(page.getByTestId('answer-countdown')).toBeVisible()
  await page.getByRole('button', { name: '텍스트로 답변하기' }).tap()
  const sheet = page.getByRole('dialog', { name: '텍스트로도 답변할 수 있어요' })
  await sheet.getByRole('textbox').tap()
  await page.keyboard.type('동학 농민 운동이 먼저예요')
  await sheet.getByRole('button', { name: '저장' }).tap()
  await expect(sheet).toBeHidden()
  // One plain touch where the button is drawn, as a finger lands: no wait for the page to let it through.
  const finish = await page.getByRole('button', { name: '답변 완료' }).boundingBox()
  // Touches the middle of the button without the checks a locator's tap makes first. Those would
  // wait until the button can take the touch and so hide a first tap that gets lost.
  await page.touchscreen.tap(finish!.x + finish!.width / 2, finish!.y + finish!.height / 2)
  await expect(page.getByRole('dialog', { name: '답변을 완료할까요?' })).toBeVisible()
})

test('with finger writing on, "답변하기" makes no pen-only promise, and a finger writes the answer', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFingerPencilOn', JSON.stringify({ k: 'bool', v: true })))
  const content = `손 필기 답변 ${Date.now()}`
  await openOthersThread(page, content)
  const start = page.getByRole('button', { name: /답변하기/ })
  // A string given to toHaveText must match the whole label, so the note about pens would fail
  // here, while toContainText would let it through.
  await expect(start).toHaveText('답변하기')
  await look(page, 'finger-start')
  await start.tap()
  await expect(page.getByTestId('answer-countdown')).toBeVisible()
  const area = await box(page, 'pen-page-1-live')
  const cdp = await page.context().newCDPSession(page)
  // A finger drag as in the flick test, but with finger writing on it has to leave a stroke.
  await touchGesture(cdp, [line({ x: area.x + 60, y: area.y + 300 }, { x: area.x + 220, y: area.y + 340 }, 12)])
  await cdp.detach()
  await frames(page)
  const bodies = finishBodies(page)
  await page.getByRole('button', { name: '답변 완료' }).tap()
  await page.getByRole('dialog', { name: '답변을 완료할까요?' }).getByRole('button', { name: '답변완료' }).tap()
  await expect(thread(page)).toBeHidden()
  // The finger's stroke on layer 1 arrives in path2, just as a pen's would, and only once.
  expect((bodies[0] as { data: { path2: unknown[] } }).data.path2).toHaveLength(1)
})
