/*
 * Walks through the Q&A room from end to end: the list, threads, ratings, reports, deletion, and
 * asking a question from a form, on phone and tablet layouts. A test first plants its flags with
 * init scripts, then starts the app with toMain or toHomeTab, and after that prepares server data
 * through call with the app's own token. The tests share one server, so lists can grow while a
 * test runs; rows are therefore sought by their text and totals are checked as lower bounds.
 * Requests are recorded or awaited from before the action that sends them. Several tests lose or
 * delay a reply on purpose and then compare the tickets and questions the server holds.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test'
import { openSubject, toHomeTab, toMain } from './mainRoad'
import { E2E } from './ports.mjs'
import { dropNextReply, keepNoAttemptKeys, posts, readAgain, watchText } from './requests'
import { settled } from './shots'

const api = `http://127.0.0.1:${E2E.apiPort}`
/**
 * A function rather than a constant, because test.info() works only while a test or hook is
 * running.
 */
const phone = () => test.info().project.name === 'phone'
const DAY = '2026-06-10'

async function look(page: Page, name: string) {
  // Without this wait a picture could be taken in the fallback font. The pictures go to the test's
  // output folder and are not compared with anything.
  await page.evaluate(() => document.fonts.ready)
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

/**
 * Reads the token out of its wrapper in the app's storage. It is undefined until the app has
 * started, so it is used after toMain.
 */
const tokenOf = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v as string)

/**
 * Talks to the server directly, beside the app, as whichever student the token belongs to. A
 * refusal comes back as result 'failure' rather than as an exception, so setup steps have to check
 * it.
 */
async function call(request: APIRequestContext, token: string, method: 'get' | 'post' | 'put' | 'delete', path: string, data?: unknown) {
  const reply = await request[method](`${api}${path}`, { headers: { authorization: `token=${token}` }, data })
  return (await reply.json()) as { result: string; data?: unknown }
}

/** A session of another device: another student of the room. */
async function otherStudent(request: APIRequestContext, name: string): Promise<string> {
  // The random suffix makes a new device each time, so the same name in two tests still gives two
  // students.
  const reply = await request.post(`${api}/api/v2/common/user/device`, { data: { device_id: `${name}-${Math.random().toString(36).slice(2)}`, device_name: 'SM-X710', app_version: '240(7.2.25)' } })
  return ((await reply.json()) as { token: string }).token
}

/** The student's own question, answered by another student. */
async function answeredQuestion(page: Page, questionId: number, content: string) {
  const mine = await tokenOf(page)
  expect((await call(page.request, mine, 'post', '/api/v2/community/c_question', { question_id: questionId, content, handwriting: { path1: [], path2: [], height1: 0, height2: 0 } })).result).toBe('success')
  const list = await call(page.request, mine, 'get', '/api/v2/community/c_question_list?id=0&option=2&limit=30&sort=1&reverse=1')
  // Posting gives no id to work with here, so the question is found by its text. Each caller
  // passes a distinct text for that reason.
  const id = (list.data as { id: number; content: string }[]).find((q) => q.content === content)!.id
  const answerer = await otherStudent(page.request, 'answerer')
  // The claim's data is the answer's id; both the handwriting and the comment below are attached
  // to it.
  const claim = await call(page.request, answerer, 'post', '/api/v2/community/c_answer', { c_question_id: id })
  // One real stroke on the upper layer, with the lower one left empty.
  const stroke = { path: [['40.0', '60.0'], ['120.0', '90.0']], color: '0xffe11d48', width: 3.0 }
  expect((await call(page.request, answerer, 'put', '/api/v2/community/c_answer', { id: claim.data, state: 1, data: { path1: [stroke], path2: [], height1: 600, height2: 0 } })).result).toBe('success')
  // The written comment is what the thread's answer region is later checked for.
  expect((await call(page.request, answerer, 'post', '/api/v2/community/c_comment', { c_answer_id: claim.data, content: '두 식을 빼서 상수항을 없애 보세요.' })).result).toBe('success')
  return id
}

/** The Q&A tab, its first-visit guide already seen. */
async function openRoom(page: Page) {
  await page.getByRole('tab', { name: '질문방' }).click()
  await expect(page.getByTestId('qna-room')).toBeVisible()
}

/**
 * Must be called before toMain, since the flag has to be in storage when the app's scripts first
 * run. The test of the first visit leaves it out on purpose.
 */
function guideSeen(page: Page) {
  return page.addInitScript(() => localStorage.setItem('CapacitorStorage.isVisibleQnARoomGuide', JSON.stringify({ k: 'bool', v: true })))
}

/**
 * With this flag set, opening a thread on a phone does not first bring up the sheet about answers
 * on mobile. Like guideSeen, it has to precede the app's start.
 */
function tabletSheetSeen(page: Page) {
  return page.addInitScript(() => localStorage.setItem('CapacitorStorage.QnaRoomNeverShowAgain', JSON.stringify({ k: 'bool', v: true })))
}

const rows = (page: Page) => page.getByTestId('qna-row')
const row = (page: Page, text: string) => rows(page).filter({ hasText: text })

/** The row of `text`, scrolled to: rows are drawn as they come into view. */
async function rowOf(page: Page, text: string, timeout?: number) {
  const found = row(page, text).first()
  await expect
    .poll(async () => {
      if ((await found.count()) > 0) return true
      // Each failed try moves 600 pixels down and lets the poll look again, which also gives the
      // next page time to load. It never moves up, so a row above the current position is not
      // found; scroll to the top first if that can happen.
      await page.getByTestId('qna-scroll').evaluate((el) => el.scrollBy({ top: 600 }))
      return false
    }, { timeout })
    .toBe(true)
  // A row can be in the document while still outside the visible part.
  await found.scrollIntoViewIfNeeded()
  return found
}

/** A finger swipe to the next page of a carousel whose viewport is `box`. */
async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // Touch events go through the DevTools protocol, because Playwright's touchscreen offers a tap
  // but no drag. Such sessions exist in Chromium only.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width * 0.85, y }] })
  // Eight moves of 9% each take the finger from 85% to 13% of the width: in a box 400 wide, from
  // 340 to 52. Small steps let the carousel follow it as a drag rather than see one jump.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width * (0.85 - i * 0.09), y }] })
  // A touchEnd carries no points, because the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Scrolls the room to the end of its list; the rows drawn then. */
/** Scrolls to the end of the list; how many posts it holds, drawn or not (every row is as high as the first). */
async function toListEnd(page: Page): Promise<number> {
  return page.getByTestId('qna-scroll').evaluate((el) => {
    el.scrollTo({ top: el.scrollHeight })
    // The drawn rows are only part of the list, but their parent is as tall as the whole of it. A
    // parent 6600 high with rows of 100 therefore means 66 posts. With no row drawn the result is
    // 0, which keeps a polling caller waiting.
    const row = el.querySelector('[data-testid="qna-row"]')
    return row ? Math.round(row.parentElement!.getBoundingClientRect().height / row.getBoundingClientRect().height) : 0
  })
}

function requestsTo(page: Page, method: string, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    // The path must match whole, the query left aside, so a watch on c_question ignores
    // c_question_list. Requests sent before the listener was added are not in the array.
    if (r.method() === method && new URL(r.url()).pathname === path) seen.push(r)
  })
  return seen
}

test.describe('on a phone', () => {
  test.skip(() => !phone(), 'the phone pages')

  test('the room: the guide on the first visit only, chips, tabs and the next 30 at the end of the list', async ({ page }) => {
    await toMain(page, { day: DAY })
    await openRoom(page)
    const guide = page.getByTestId('qna-guide')
    await expect(guide.getByRole('heading', { name: /질문방에 온 걸 환영해요/ })).toBeVisible()
    await look(page, 'guide')
    // Measured once and used for both swipes, as the carousel's frame stays where it is while its
    // pages move.
    const viewport = (await guide.locator('div').nth(0).boundingBox())!
    await swipeLeft(page, viewport)
    await expect(guide.getByRole('heading', { name: /장학금 100P가 내 손에/ })).toBeVisible()
    // The start button belongs to the last page, so it must not show after the first swipe.
    await expect(guide.getByRole('button', { name: '시작하기' })).toBeHidden()
    await swipeLeft(page, viewport)
    await guide.getByRole('button', { name: '시작하기' }).click()
    await expect(guide).toBeHidden()

    // "전체" waits: the first 50 (rows drawn as they come into view), then the rest at the end of the list.
    await expect(rows(page).first()).toBeVisible()
    await look(page, 'room')
    expect(await rows(page).count()).toBeLessThanOrEqual(50)
    // Other roads post questions to the same stand-in meanwhile, so the list may hold more pages.
    await expect.poll(() => toListEnd(page)).toBeGreaterThanOrEqual(66)
    await expect(page.getByRole('button', { name: '맨 위로' })).toBeVisible()

    await page.getByRole('group', { name: '과목' }).getByRole('button', { name: '수학' }).click()
    // The first row is awaited before the count of zero below; an empty or still loading list
    // would satisfy that count by itself.
    await expect(rows(page).first()).toContainText('수학')
    await expect(rows(page).filter({ hasNotText: '수학' })).toHaveCount(0)
    await page.getByRole('tab', { name: '완료' }).click()
    // Here too a matching row comes first, so that the absence of waiting rows says something
    // about a filled list.
    await expect(rows(page).first()).toContainText('답변완료')
    await expect(rows(page).filter({ hasText: '답변대기중' })).toHaveCount(0)
    await look(page, 'room-math-done')

    // The research question without its detail subject shows the name both share.
    await page.getByRole('group', { name: '과목' }).getByRole('button', { name: '전체' }).click()
    await page.getByRole('tab', { name: '대기' }).click()
    await expect(await rowOf(page, '그래프 해석이 어려워요')).toContainText('탐구')

    // Another tab and back: the guide does not come again.
    await page.getByRole('tab', { name: '홈' }).click()
    await openRoom(page)
    await expect(rows(page).first()).toBeVisible()
    // Checked once rows are drawn, so a guide that comes up with the room would have had its
    // chance.
    await expect(page.getByTestId('qna-guide')).toHaveCount(0)
  })

  test('a thread opened from far down the room and closed leaves the room where it stood, its rows drawn', async ({ page }) => {
    await guideSeen(page)
    await tabletSheetSeen(page)
    await toMain(page, { day: DAY })
    await openRoom(page)
    await expect(rows(page).first()).toBeVisible()
    const scroller = page.getByTestId('qna-scroll')
    await scroller.evaluate((el) => el.scrollTo({ top: 1500 }))
    // The row in the middle of the screen, once the rows of the view are drawn.
    const middle = () => page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-testid="qna-row"]')?.textContent ?? '')
    await expect.poll(middle).not.toBe('')
    const seen = await middle()
    const top = await scroller.evaluate((el) => el.scrollTop)
    // Makes sure the list really scrolled; near the top, a room that lost its place could still
    // pass.
    expect(top).toBeGreaterThan(1000)
    // The row is already in mid-screen, so tapping it needs no scrolling that would move the
    // position just recorded.
    await rows(page).filter({ hasText: seen }).first().getByRole('button', { name: /질문 열기/ }).tap()
    const thread = page.getByTestId('qna-thread')
    await expect(thread).toBeVisible()
    await thread.getByRole('button', { name: '닫기' }).tap()
    await expect(thread).toHaveCount(0)
    // Read once and compared exactly: the position must be right by the time the thread is gone.
    // The rows may take a moment to be drawn, so the next check polls.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(top)
    await expect.poll(middle).toBe(seen)
  })

  test("another student's waiting thread is read-only; an answered one shows both handwritings, the answer and a like sent once", async ({ page }) => {
    await guideSeen(page)
    await toMain(page, { day: DAY })
    await openRoom(page)
    // tabletSheetSeen is left out in this test, because the sheet itself is checked here and then
    // dismissed for good.
    await (await rowOf(page, '수열 문제 3번')).click()
    const sheet = page.getByRole('dialog', { name: '모바일에서 답변을 확인하나요?' })
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '다시 보지 않기' }).click()
    const thread = page.getByTestId('qna-thread')
    await expect(thread.getByText('답변은 태블릿에서만 가능해요')).toBeVisible()
    await expect(thread.getByRole('button', { name: /좋아요/ })).toHaveCount(0)
    await look(page, 'thread-waiting')
    await thread.getByRole('button', { name: '닫기' }).click()

    await page.getByRole('tab', { name: '완료' }).click()
    await (await rowOf(page, '순서 배열')).click()
    await expect(thread.getByRole('region', { name: '답변' })).toContainText('대명사가 가리키는 말을 따라가 보세요.')
    // Both handwritings over the question: the asker's and the answerer's layer, upper and lower.
    await expect(thread.locator('canvas')).toHaveCount(4)
    // The second thread must open without the sheet, which shows that "다시 보지 않기" was remembered.
    await expect(page.getByRole('dialog', { name: '모바일에서 답변을 확인하나요?' })).toHaveCount(0)
    await look(page, 'thread-answered')

    // Recording begins before the taps, so the final count includes a like sent too early.
    const likes = requestsTo(page, 'PUT', '/api/v2/community/c_answer_like')
    const heart = thread.getByRole('button', { name: /좋아요/ })
    const count = Number(await heart.getByTestId('like-count').textContent())
    await heart.click()
    await heart.click()
    // Three taps leave the heart on: liked, unliked, liked. The number shown is therefore one
    // higher, and a single request has to stand for them all.
    await heart.click()
    const lastTap = Date.now()
    await expect(heart.getByTestId('like-count')).toHaveText(String(count + 1))
    // The wait starts only after the count has changed, so it relies on the request being held
    // back after the last tap.
    const sent = await page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/api/v2/community/c_answer_like'))
    // The time is taken after the third tap, so the gap measured is the app's own delay of at
    // least 900 ms.
    expect(Date.now() - lastTap).toBeGreaterThanOrEqual(900)
    expect(sent.postDataJSON()).toEqual({ c_answer_id: expect.any(Number) })
    await thread.getByRole('button', { name: '닫기' }).click()
    await expect(page.getByTestId('qna-room')).toBeVisible()
    // Counted after the thread is closed, so closing it must not send the like a second time.
    expect(likes).toHaveLength(1)
  })

  test('the own answered thread is rated through both survey pages, and shows its rating afterwards', async ({ page }) => {
    await guideSeen(page)
    await tabletSheetSeen(page)
    await toMain(page, { day: DAY })
    // Asked and answered before the room opens, so the thread is already in the "완료" list when
    // that is first read.
    await answeredQuestion(page, 3001, '이 수열의 일반항을 어떻게 구하나요?')
    await openRoom(page)
    await page.getByRole('tab', { name: '완료' }).click()
    await (await rowOf(page, '일반항을 어떻게')).click()
    const thread = page.getByTestId('qna-thread')
    await expect(thread.getByRole('region', { name: '답변' })).toContainText('두 식을 빼서 상수항을 없애 보세요.')
    await thread.getByRole('button', { name: '답변 평가하기' }).click()

    const next = page.getByRole('button', { name: '다음' })
    // The buttons are marked with aria-disabled, and it is this attribute that is checked before
    // and after a choice is made.
    await expect(next).toHaveAttribute('aria-disabled', 'true')
    await page.getByRole('radio', { name: '만족해요', exact: true }).click()
    await next.click()
    // toBeVisible would accept a page that lies beside the screen; toBeInViewport requires the
    // second survey page to have moved in.
    await expect(page.getByRole('heading', { name: '만족한 이유를 알려주세요!' })).toBeInViewport()
    const done = page.getByRole('button', { name: '완료' })
    await page.getByRole('radio', { name: '직접입력 (메세지 남기기)' }).click()
    await expect(page.getByRole('dialog', { name: '만족한 이유를 알려주세요!' })).toBeVisible()
    await expect(page.getByTestId('direct-input-counter')).toHaveText('0/50')
    // Closing the input with 0 of 50 characters written gives no reason, so "완료" must stay
    // disabled until another option is chosen.
    await page.getByRole('dialog').getByRole('button', { name: '닫기' }).click()
    await expect(done).toHaveAttribute('aria-disabled', 'true')
    await page.getByRole('radio', { name: '해설이 정확해요' }).click()
    await look(page, 'survey-reason')
    // The method and the ending of the address together pick out the rating; a like goes to an
    // address ending in c_answer_like and does not match.
    const rating = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/api/v2/community/c_answer'))
    await done.click()
    // Rating uses the same address as handing in an answer; state 2 and the chosen reason as data
    // set it apart.
    expect((await rating).postDataJSON()).toMatchObject({ state: 2, data: '해설이 정확해요' })
    await expect(page.getByText('답변 평가 완료')).toBeVisible()
    await expect(page.getByTestId('qna-room')).toBeVisible()

    // The thread is opened anew from the list, so the rating shown comes with the reopened thread
    // and not from the survey just closed.
    await (await rowOf(page, '일반항을 어떻게')).click()
    await expect(thread.getByRole('region', { name: '질문자 채택 후기' })).toContainText('해설이 정확해요')
    await expect(thread.getByRole('button', { name: '답변 평가하기' })).toHaveCount(0)
  })

  test('"신고하기" on a row reports the question; own waiting questions are deleted with an undo, or at the next touch', async ({ page }) => {
    await guideSeen(page)
    await toMain(page, { day: DAY })
    const mine = await tokenOf(page)
    // Planted through the server before the room opens, so the list already contains it when it is
    // read.
    expect((await call(page.request, mine, 'post', '/api/v2/community/c_question', { question_id: 2001, content: '내 질문: 어법 문제를 모르겠어요', handwriting: {} })).result).toBe('success')
    await openRoom(page)

    await (await rowOf(page, '수열 문제 3번')).getByRole('button', { name: '메뉴' }).click()
    // The row is looked up again by its text, as the menu's entries are inside it.
    await row(page, '수열 문제 3번').getByRole('button', { name: '신고하기' }).click()
    const done = page.getByRole('button', { name: '완료' })
    await expect(done).toHaveAttribute('aria-disabled', 'true')
    await page.getByRole('radio', { name: '욕설 및 비방어가 있어요' }).click()
    const report = page.waitForRequest((r) => r.url().endsWith('/api/v2/community/c_report'))
    await done.click()
    expect((await report).postDataJSON()).toMatchObject({ content: '욕설 및 비방어가 있어요' })
    await expect(page.getByText('신고가 접수됐어요')).toBeVisible()
    await expect(page.getByTestId('qna-room')).toBeVisible()

    // Set up before the first deletion, so the one that is undone would be counted as well if it
    // were sent.
    const deletes = requestsTo(page, 'DELETE', '/api/v2/community/c_question')
    const own = row(page, '내 질문: 어법 문제')
    // The newest question waits past the list's first 50, among whatever other roads post to the
    // shared stand-in meanwhile (the own-question paging road adds 300): scroll down until it shows.
    test.setTimeout(150_000)
    // rowOf searches downwards only, and the report above left the list scrolled partway.
    await page.getByTestId('qna-scroll').evaluate((el) => el.scrollTo({ top: 0 }))
    await rowOf(page, '내 질문: 어법 문제', 120_000)
    await own.getByRole('button', { name: '메뉴' }).click()
    await own.getByRole('button', { name: '삭제하기' }).click()
    await expect(own).toHaveCount(0)
    await look(page, 'delete-undo')
    await page.getByRole('button', { name: '실행취소' }).click()
    await expect(own).toBeVisible()

    await own.getByRole('button', { name: '메뉴' }).click()
    await own.getByRole('button', { name: '삭제하기' }).click()
    await expect(own).toHaveCount(0)
    // The wait precedes the touch, because the deletion goes out the moment the page is touched.
    const sent = page.waitForRequest((r) => r.method() === 'DELETE')
    await page.getByRole('heading', { name: '질문방', level: 2 }).click()
    await sent
    // Another touch after the deletion was sent: it must neither send it again nor leave the undo
    // button standing.
    await page.getByRole('heading', { name: '질문방', level: 2 }).click()
    await expect(page.getByRole('button', { name: '실행취소' })).toHaveCount(0)
    await page.getByRole('tab', { name: '대기' }).click()
    // Some row has to be drawn before the deleted one is found absent, otherwise an empty list
    // would pass.
    await expect(rows(page).first()).toBeVisible()
    await expect(own).toHaveCount(0)
    expect(deletes).toHaveLength(1)
  })

  test("a room administrator reports an answer: the thread goes back to the waiting list; another student's report is refused", async ({ page }) => {
    // The id is made here and handed to the script, so it stays the same if the page loads again.
    // Made inside the script, it would change with each load. The random part keeps runs from
    // sharing an administrator.
    await page.addInitScript((id) => localStorage.setItem('_capuid', id), `qna-staff-${Math.random().toString(36).slice(2)}`)
    await guideSeen(page)
    await tabletSheetSeen(page)
    await toMain(page, { day: DAY })
    await openRoom(page)
    await page.getByRole('tab', { name: '완료' }).click()
    // Another thread than the like road's, which runs beside this one against the same stand-in.
    const answered = await rowOf(page, '연표 문제')
    // The text of the row's second paragraph is kept, because the row is looked for again after it
    // has changed lists.
    const content = (await answered.locator('p').nth(1).textContent())!
    await answered.click()
    const thread = page.getByTestId('qna-thread')
    await thread.getByRole('button', { name: '관리자 신고' }).click()
    const sheet = page.getByRole('dialog', { name: '관리자 신고를 할까요?' })
    await expect(sheet).toContainText('답변 신고는 1회 신고에도 답변 기능이 정지됩니다')
    await look(page, 'declaration')
    await sheet.getByRole('button', { name: '답변자 신고' }).click()
    await expect(page.getByText('신고 완료')).toBeVisible()
    await expect(thread.getByText('신고완료')).toBeVisible()
    await thread.getByRole('button', { name: '닫기' }).click()
    // A reported answer no longer counts, so the question has to leave the "완료" list before it is
    // sought among the waiting ones.
    await expect(row(page, content)).toHaveCount(0)
    await page.getByRole('tab', { name: '대기' }).click()
    // Back at its place among the waiting questions, which other roads add to meanwhile.
    test.setTimeout(150_000)
    await expect(await rowOf(page, content, 120_000)).toContainText('답변대기중')

    // A student who is not an administrator is refused by the server.
    const student = await otherStudent(page.request, 'student')
    // Sent straight to the server, since the check concerns its own refusal and not whether the
    // app hides the button.
    const reply = await call(page.request, student, 'post', '/api/v2/community/c_report_admin', { c_question_id: 1, c_answer_id: 1001 })
    expect(reply.result).toBe('failure')
  })

  test('asking from a question form of the learning tab: a ticket first, then 200 points', async ({ page }) => {
    await guideSeen(page)
    await toMain(page, { day: DAY })
    const mine = await tokenOf(page)
    // Two of the three tickets spent elsewhere.
    for (const id of [6001, 6002]) expect((await call(page.request, mine, 'post', '/api/v2/community/c_question', { question_id: id, content: '다른 질문', handwriting: {} })).result).toBe('success')
    // The app is loaded anew after the tickets were spent without its knowledge.
    await page.goto('/')
    await expect(page.getByTestId('choice-main')).toBeVisible()
    await openAskSheetOfBookmark(page)
    const sheet = page.getByRole('dialog', { name: '이 문제를 질문할 수 있어요' })
    await expect(sheet.getByTestId('ticket-count')).toHaveText('1개')
    await expect(sheet.getByText('※ 모바일에서 한 질문은 나의 필기가 답변자에게 전달되지 않아요')).toBeVisible()
    await look(page, 'ask-sheet')
    const asked = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v2/community/c_question'))
    await sheet.getByRole('button', { name: '질문하기' }).click()
    // The text box was not touched, so the prepared sentence goes out as the content. On a phone
    // the handwriting is sent with empty layers and zero heights.
    expect((await asked).postDataJSON()).toMatchObject({ content: '잘 모르겠어요 알려주세요.', handwriting: { path1: [], path2: [], height1: 0, height2: 0 } })
    await expect(page.getByText('질문권 1개 차감, 질문하기가 완료됐어요')).toBeVisible()
    await expect(sheet).toBeHidden()

    // The same question again is refused while it waits.
    await page.getByRole('button', { name: '질문', exact: true }).click()
    await expect(sheet.getByTestId('ticket-count')).toHaveText('0개')
    await sheet.getByRole('textbox', { name: '질문 내용' }).click()
    // Entering the box clears the way for own words, and with nothing written yet the question
    // cannot be sent.
    await expect(sheet.getByRole('button', { name: '질문하기' })).toHaveAttribute('aria-disabled', 'true')
    await sheet.getByRole('textbox', { name: '질문 내용' }).fill('두 번째 줄의 식 변형이 이해가 안 돼요')
    await sheet.getByRole('button', { name: '질문하기' }).click()
    await expect(page.getByText(/이미 질문한 문제예요/)).toBeVisible()
    // A refusal must not cost the student the text; the same text is sent again further down.
    await expect(sheet.getByRole('textbox', { name: '질문 내용' })).toHaveValue('두 번째 줄의 식 변형이 이해가 안 돼요')

    // Once that question is gone, the next one is paid with points.
    const now = await tokenOf(page)
    const list = await call(page.request, now, 'get', '/api/v2/community/c_question_list?id=0&option=2&limit=30&sort=1&reverse=1')
    // The first question went out with the prepared sentence, which is how it is told apart from
    // the two planted ones.
    const first = (list.data as { id: number; content: string }[]).find((q) => q.content === '잘 모르겠어요 알려주세요.')!
    expect((await call(page.request, now, 'delete', `/api/v2/community/c_question?id=${first.id}`)).result).toBe('success')
    // The sheet is still open with its text. The server no longer has a waiting question for this
    // problem, and with no ticket left the price is 200 points.
    await sheet.getByRole('button', { name: '질문하기' }).click()
    await expect(page.getByText('200P차감, 질문하기가 완료됐어요')).toBeVisible()
    await expect(sheet).toBeHidden()
  })
})

// The three ways a student may come back to an unconfirmed question. Each must end alike: one
// question on the server and one ticket gone.
for (const road of ['tapped again', 'the sheet reopened', 'the app restarted'] as const) {
  test(`a question whose answer is lost and whose read-back fails too, ${road}: the server's tickets, asked once for one ticket`, async ({ page }) => {
    test.skip(!phone(), 'the phone road of the ask sheet')
    await guideSeen(page)
    await toMain(page, { day: DAY })
    const sheet = page.getByRole('dialog', { name: '이 문제를 질문할 수 있어요' })
    const openSheet = () => openAskSheetOfBookmark(page)
    await openSheet()
    await expect(sheet.getByTestId('ticket-count')).toHaveText('3개')
    await sheet.getByRole('textbox', { name: '질문 내용' }).click()
    await sheet.getByRole('textbox', { name: '질문 내용' }).fill('보기 ㄷ이 왜 틀렸는지 궁금해요')

    // Asked, its answer lost, and "내 질문" unreadable from then on: the sheet keeps the text, and is not told it failed.
    await dropNextReply(page, '/api/v2/community/c_question', ['/api/v2/community/c_question_list'])
    await sheet.getByRole('button', { name: '질문하기' }).click()
    await expect(page.getByText('질문됐는지 확인하지 못했어요. 연결을 확인하고 다시 시도해 주세요')).toBeVisible()
    await expect(sheet.getByRole('textbox', { name: '질문 내용' })).toHaveValue('보기 ㄷ이 왜 틀렸는지 궁금해요')
    await readAgain(page)

    // Starts after the first question was sent, so an empty array means that the second tap posted
    // nothing.
    const asks: string[] = []
    page.on('request', (r) => r.method() === 'POST' && r.url().endsWith('/api/v2/community/c_question') && asks.push(r.url()))
    if (road === 'the sheet reopened') {
      await sheet.getByRole('button', { name: '닫기' }).click()
      await expect(sheet).toBeHidden()
      await page.getByRole('button', { name: '질문', exact: true }).click()
    } else if (road === 'the app restarted') {
      // The listener above belongs to the page object and survives this load, so a question posted
      // after the restart would be caught too.
      await page.goto('/')
      await openSheet()
    }
    // The tickets the server holds, read afresh; the ask reads "내 질문" first: done, with no second question.
    if (road !== 'tapped again') await expect(sheet.getByTestId('ticket-count')).toHaveText('2개')
    await sheet.getByRole('button', { name: '질문하기' }).click()
    await expect(page.getByText('질문권 1개 차감, 질문하기가 완료됐어요')).toBeVisible()
    await expect(sheet).toBeHidden()
    await expect(page.getByText(/이미 질문한 문제예요/)).toHaveCount(0)
    expect(asks).toEqual([])
    const token = await tokenOf(page)
    // Asked of the server itself: three tickets less one is two, whatever the sheet displays.
    expect((await call(page.request, token, 'get', '/api/v2/community/c_question_rights')).data).toMatchObject({ count: 2 })

    // The review sheet of a third start would cover 마이: this student has answered it.
    expect((await call(page.request, token, 'post', '/api/v2/common/user_review', { feedback: '만족', detail: null, device_name: 'SM-S918N', version: '7.2.25' })).result).toBe('success')
    await page.goto('/')
    await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
    await page.getByRole('button', { name: '나의 질문방 활동', exact: true }).click()
    // Exactly one row with this text, as a second question would show here even if the tickets
    // were right.
    await expect(page.getByTestId('qna-my-page').getByRole('button', { name: '질문 열기: 보기 ㄷ이 왜 틀렸는지 궁금해요' })).toHaveCount(1)
    // Spaces become hyphens, so each of the three roads gets its own file name.
    await look(page, `ask-read-back-${road.replaceAll(' ', '-')}`)
  })
}

/** From the shell: 학습관리 → 북마크 → the AI 추천 folder's first question, then "질문" on its form. */
async function openAskSheetOfBookmark(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '학습관리' }).click()
  await page.getByRole('tablist', { name: '학습관리' }).getByRole('tab', { name: '북마크' }).click()
  // The number in the folder's name is left open, so the test does not depend on how many problems
  // it holds.
  await page.getByRole('button', { name: /^AI 추천 \d+문제$/ }).click()
  await page.getByTestId('bookmark-card').first().getByRole('button', { name: '1번째 문제' }).click()
  await expect(page.getByTestId('question-form-main')).toBeVisible()
  await page.getByRole('button', { name: '질문', exact: true }).click()
}

// A server that keeps no attempt key takes the copy as a second question of the same question and refuses it: that refusal is read back.
for (const server of ['', 'on a server that keeps no attempt key, '] as const) {
  test(`${server}a question whose connection is reset after the server took it, which the browser sends again: asked once, and told so`, async ({ page }) => {
    test.skip(!phone(), 'the phone road of the ask sheet')
    await guideSeen(page)
    await toMain(page, { day: DAY })
    if (server) await keepNoAttemptKeys(page)
    const sheet = page.getByRole('dialog', { name: '이 문제를 질문할 수 있어요' })
    await openAskSheetOfBookmark(page)
    await expect(sheet.getByTestId('ticket-count')).toHaveText('3개')
    await sheet.getByRole('textbox', { name: '질문 내용' }).tap()
    await page.keyboard.type('그래프가 왜 이렇게 그려지는지 궁금해요')

    await dropNextReply(page, '/api/v2/community/c_question', undefined, 'reset')
    // The wait is set up before the tap, and it resolves with the answer that finally reached the
    // page.
    const reply = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/v2/community/c_question'))
    await sheet.getByRole('button', { name: '질문하기' }).tap()
    // What the page got is the copy's answer: the first question's again, or the question refused as asked.
    expect(await (await reply).json()).toMatchObject(server ? { result: 'failure', message: '이미 같은 문제에 질문했어요' } : { result: 'success' })
    await expect(page.getByText('질문권 1개 차감, 질문하기가 완료됐어요')).toBeVisible()
    await expect(sheet).toBeHidden()
    await expect(page.getByText(/이미 질문한 문제예요/)).toHaveCount(0)
    const token = await tokenOf(page)
    // One ticket was taken although the question travelled twice.
    expect((await call(page.request, token, 'get', '/api/v2/community/c_question_rights')).data).toMatchObject({ count: 2 })
    const list = await call(page.request, token, 'get', '/api/v2/community/c_question_list?id=0&option=2&limit=30&sort=1&reverse=1')
    // The tickets alone would not show a duplicate that was free of charge, so the questions are
    // counted as well.
    expect((list.data as { content: string }[]).filter((q) => q.content === '그래프가 왜 이렇게 그려지는지 궁금해요')).toHaveLength(1)
  })
}

test('a question the server takes after the app gave up on it: not told it failed, asked once, and the next 질문하기 finds it', async ({ page }) => {
  test.skip(!phone(), 'the phone road of the ask sheet')
  await guideSeen(page)
  await toMain(page, { day: DAY })
  const sheet = page.getByRole('dialog', { name: '이 문제를 질문할 수 있어요' })
  await openAskSheetOfBookmark(page)
  await expect(sheet.getByTestId('ticket-count')).toHaveText('3개')
  await sheet.getByRole('textbox', { name: '질문 내용' }).tap()
  await page.keyboard.type('함수의 최솟값을 어떻게 구하나요')
  // Both recorders start before the question is sent; the results are read at the end and cover
  // the whole test.
  const sent = posts(page, '/api/v2/community/c_question')
  // A toast may come and go between two checks. Watching from here on catches it even if it is
  // gone by the end.
  const toldFailed = await watchText(page, '질문하지 못했어요')

  // Longer than the e2e build's request time-out (3 s): the app has given up when the server takes it.
  await dropNextReply(page, '/api/v2/community/c_question', undefined, { holdMs: 4_500 })
  await sheet.getByRole('button', { name: '질문하기' }).tap()
  await expect(page.getByText('아직 질문 결과를 확인하지 못했어요. 잠시 후 다시 확인해 주세요')).toBeVisible()
  await expect(sheet).toBeVisible()
  const token = await tokenOf(page)
  // Counts the questions with this text as the server has them, independently of what the app
  // believes.
  const asked = async () => {
    const list = await call(page.request, token, 'get', '/api/v2/community/c_question_list?id=0&option=2&limit=30&sort=1&reverse=1')
    return (list.data as { content: string }[]).filter((q) => q.content === '함수의 최솟값을 어떻게 구하나요').length
  }
  // The server's hold is real time: the question lands once it ends.
  await expect.poll(asked).toBe(1)
  await sheet.getByRole('button', { name: '질문하기' }).tap()
  await expect(page.getByText('질문권 1개 차감, 질문하기가 완료됐어요')).toBeVisible()
  await expect(sheet).toBeHidden()
  // One post for two taps: the second was settled by reading the list.
  expect(sent).toHaveLength(1)
  expect(await toldFailed()).toBe(false)
  // The late question cost one ticket, and confirming it cost no other.
  expect((await call(page.request, token, 'get', '/api/v2/community/c_question_rights')).data).toMatchObject({ count: 2 })
  expect(await asked()).toBe(1)
})

test('asked in an exam and left at once: the toast keeps clear of the leave dialog, whose 나가기 leaves the exam', async ({ page }) => {
  await guideSeen(page)
  await tabletSheetSeen(page)
  await toHomeTab(page, { day: DAY })
  await openSubject(page, '모고·수능', '영어')
  await page.getByTestId('stage-list').getByRole('listitem', { name: 'STEP 01' }).getByRole('button', { name: '문제 풀기' }).tap()
  // An exam page can show several of these buttons, one for each question, so the first is taken.
  await page.getByRole('button', { name: '질문', exact: true }).first().tap()
  await page.getByRole('dialog', { name: '이 문제를 질문할 수 있어요' }).getByRole('button', { name: '질문하기' }).tap()
  const done = '질문권 1개 차감, 질문하기가 완료됐어요'
  await expect(page.getByText(done)).toBeVisible()

  await page.getByRole('button', { name: '나가기' }).tap()
  const leave = page.getByRole('dialog').getByRole('button', { name: '나가기' })
  // The point tried below comes from the button's box, so the dialog has to be at rest before it
  // is measured.
  await settled(leave)
  // Read in one go, so the toast is known to be on screen when the point is tried.
  const seen = await leave.evaluate((button, text) => {
    const shown = [...document.querySelectorAll('[data-sonner-toast]:not([data-removed="true"])')].some((t) => t.textContent?.includes(text))
    const box = button.getBoundingClientRect()
    // elementFromPoint gives the topmost element at the button's centre. If the toast lay over it,
    // the toast would be returned and hit would be false.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    // The topmost element may be something inside the button, which counts as the button.
    return { shown, hit: hit !== null && button.contains(hit) }
  }, done)
  expect(seen).toEqual({ shown: true, hit: true })
  await look(page, 'asked-then-leave')
  // A finger lands where it sees the button.
  await leave.tap({ force: true })
  await expect(page.getByTestId('home-tab')).toBeVisible()
})

test.describe('on a tablet', () => {
  // The condition is given as a function so that it is evaluated for each test, when the project
  // is known.
  test.skip(() => phone(), 'the tablet layouts')

  test('a room administrator\'s own answered question, opened from "질문한 글", offers the answer report', async ({ page }) => {
    // As in the phone test of the administrator, the id is fixed outside the script and stays the
    // same over page loads.
    await page.addInitScript((id) => localStorage.setItem('_capuid', id), `qna-staff-${Math.random().toString(36).slice(2)}`)
    await guideSeen(page)
    await tabletSheetSeen(page)
    await toMain(page, { day: DAY })
    // The administrator is the asker here and another student answers, so the report concerns
    // somebody else's answer.
    await answeredQuestion(page, 3001, '관리자가 한 질문: 접선의 기울기')
    await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
    await page.getByRole('button', { name: '나의 질문방 활동', exact: true }).click()
    await page.getByTestId('qna-my-page').getByRole('button', { name: '질문 열기: 관리자가 한 질문: 접선의 기울기' }).click()
    // The tablet layout has a thread element of its own, apart from the phone's qna-thread.
    const thread = page.getByTestId('qna-tablet-thread')
    await thread.getByRole('button', { name: '관리자 신고' }).click()
    await expect(page.getByRole('dialog', { name: '관리자 신고를 할까요?' })).toBeVisible()
    await look(page, 'declaration-own-tablet')
  })

  test("asking from paper mode's graded paper: the sheet with the handwriting, paid with a ticket", async ({ page }) => {
    // Solving and grading a paper comes before the part under test, so more time is allowed.
    test.setTimeout(90_000)
    await toMain(page, { day: DAY })
    await page.getByTestId('exam-covers').getByTestId('exam-paper').first().click()
    await page.getByRole('region', { name: 'STEP 01' }).getByRole('button', { name: '문제 풀기' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '시험지로 풀기' }).click()
    const guide = page.getByRole('dialog', { name: '시험지모드 안내' })
    // The start button is used after the guide's pages are scrolled sideways to the last one.
    await guide.getByTestId('paper-guide-pages').evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
    await guide.getByRole('button', { name: '문제풀기 시작' }).click()
    await page.getByRole('button', { name: '채점', exact: true }).click()
    await page.getByRole('dialog').getByRole('button', { name: '채점' }).click()
    // The grading notice has to be gone before the questions on the graded paper can be used.
    await expect(page.getByText('시험지를 채점 중이에요')).toBeHidden()

    await page.getByRole('button', { name: '질문', exact: true }).first().click()
    const sheet = page.getByRole('dialog', { name: '이 문제를 질문할 수 있어요' })
    await expect(sheet.getByTestId('ticket-count')).toHaveText('3개')
    // The note that handwriting is not passed on applies to phones and must be absent here.
    await expect(sheet.getByText(/모바일에서 한 질문은/)).toHaveCount(0)
    await look(page, 'paper-ask')
    const asked = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v2/community/c_question'))
    await sheet.getByRole('button', { name: '질문하기' }).click()
    // Both layers are sent with a height of 1366, where the phone's request has zeros.
    expect((await asked).postDataJSON()).toMatchObject({ handwriting: { height1: 1366, height2: 1366 } })
    await expect(page.getByText('질문권 1개 차감, 질문하기가 완료됐어요')).toBeVisible()
  })

  test('the room list upright and sideways, 50 from the sides when sideways', async ({ page }) => {
    await guideSeen(page)
    await toMain(page, { day: DAY })
    await openRoom(page)
    await expect(rows(page).first()).toBeVisible()
    await look(page, 'room-tablet')
    await page.setViewportSize({ width: 1366, height: 1024 })
    // The new layout takes a moment after the resize, so the row's width is polled until it fills
    // all 1366 pixels.
    await expect.poll(async () => (await rows(page).first().boundingBox())?.width).toBe(1366)
    const subject = (await rows(page).first().locator('span').first().boundingBox())!
    // The row itself spans the full width, so the margin is measured at its first text. Rounding
    // allows for fractions of a pixel.
    expect(Math.round(subject.x)).toBe(50)
    await look(page, 'room-tablet-landscape')
  })
})
