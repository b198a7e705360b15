import { expect, test, type Locator, type Page } from '@playwright/test'
import { tapDay } from './calendar'
import { toMain } from './mainRoad'
import { E2E } from './ports.mjs'
import { dropNextReply, keepNoAttemptKeys, posts, watchText } from './requests'
import { shot, slidIn } from './shots'

const api = `http://127.0.0.1:${E2E.apiPort}`
/**
 * Works only while a test is running, because `test.info()` throws outside one; hence a function
 * and not a constant. The project name in a shot's file name keeps the projects' pictures apart.
 */
const size = () => test.info().project.name

// The stand-in lays its plan out around its own today, in Seoul; the app's clock stands on that day.
const seoulDay = (offset = 0) => new Date(Date.now() + offset * 86_400_000).toLocaleDateString('sv-SE', { timeZone: 'Asia/Seoul' })
/**
 * The `sv-SE` locale writes dates as `YYYY-MM-DD`, and the code below leans on that: it slices out
 * year, month and day by position and compares days as plain strings.
 */
const TODAY = seoulDay()
/**
 * The day is read as midnight UTC and taken apart with the UTC getters, so the time zone of the
 * machine cannot shift it. For 2026-06-10 `getUTCDay()` is 3, which picks 수 and gives "수요일, 2026년
 * 6월 10일".
 */
const cellName = (day: string) => {
  const d = new Date(`${day}T00:00:00Z`)
  const weekday = '일월화수목금토'[d.getUTCDay()]
  return `${weekday}요일, ${d.getUTCFullYear()}년 ${d.getUTCMonth() + 1}월 ${d.getUTCDate()}일`
}
/**
 * The month loses its leading zero and the day keeps it: 2026-06-05 becomes "6월 05일". This differs
 * from `cellName`, which pads neither.
 */
const summaryName = (day: string) => `${Number(day.slice(5, 7))}월 ${day.slice(8, 10)}일`

async function plan(page: Page, data: Record<string, unknown>) {
  // Checking the answer here makes a rejected setting fail at once, not later as a puzzling page
  // state.
  expect((await (await page.request.post(`${api}/__control/plan`, { data })).json()).result).toBe('success')
}

async function toPlanner(page: Page) {
  await toMain(page, { day: TODAY })
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).tap()
  await page.getByRole('button', { name: '플래너', exact: true }).tap()
  await expect(page.getByTestId('task-main')).toBeVisible()
  // The summary must already name today, since the tests reckon their days and swipes from that
  // starting point.
  await expect(page.getByTestId('day-summary')).toContainText(summaryName(TODAY))
  // Swipes start on a page that has slid in, as a finger would.
  await slidIn(page.getByTestId('task-main'))
}

/** A finger drag over `target` by (dx, dy), as the touch screen sends it. */
async function drag(page: Page, target: Locator, dx: number, dy: number) {
  // `boundingBox()` gives null for an element that is not visible, so the target has to be on
  // screen before the drag.
  const box = (await target.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Eight equal moves from the centre, the last landing exactly on (dx, dy): a dx of -160 goes 20
  // pixels left each time. The moves carry no timestamps, so only the distance is controlled, not
  // the speed.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 8, y: y + (dy * i) / 8 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Types Korean as an input method does: each syllable composed, then committed. */
async function typeKorean(page: Page, text: string) {
  // The input goes to whatever has the focus, so the caller must focus the field first.
  const cdp = await page.context().newCDPSession(page)
  for (const syllable of text) {
    // Both selection ends at 1 put the caret after the syllable, which is one character long. The
    // space between words takes the same path.
    await cdp.send('Input.imeSetComposition', { text: syllable, selectionStart: 1, selectionEnd: 1 })
    await cdp.send('Input.insertText', { text: syllable })
  }
  await cdp.detach()
}

/** The cell of `day` on the shown page, paging the week strip towards it first. */
async function dayCell(page: Page, day: string) {
  const cell = page.getByTestId('table-calendar').getByRole('button', { name: cellName(day) })
  // Three swipes at most, so a day that never appears cannot loop for ever. The locator is
  // returned either way, and the caller's own tap then fails if the cell is missing.
  for (let i = 0; i < 3 && !(await cell.isVisible()); i++) {
    const shownFirst = await page.getByTestId('calendar-pages').locator('[aria-hidden="false"] [data-day]').first().getAttribute('data-day')
    // A day before the first one shown needs an earlier page, so the finger moves right; otherwise
    // it moves left. ISO day strings sort in date order, so `<` is enough.
    await drag(page, page.getByTestId('calendar-pages'), day < shownFirst! ? 240 : -240, 0)
    // During a page change more than one page may be exposed. Waiting for exactly one makes the
    // next pass read its first day from the page that stayed.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="calendar-pages"] [aria-hidden="false"]').length === 1)
  }
  return cell
}

test('the week with its D-day: a past day ignored, ten days ahead set and kept; format swipes, months, a date jump', async ({ page }) => {
  await toPlanner(page)
  const calendar = page.getByTestId('table-calendar')
  await expect(calendar).toHaveAttribute('data-format', 'week')
  await expect(calendar.getByRole('button', { name: cellName(TODAY) })).toHaveAttribute('data-look', 'today')
  await expect(page.getByTestId('dday-button')).toHaveText('D-day 설정')
  await shot(page, `planner-week-${size()}`)

  await page.getByTestId('dday-button').click()
  const sheet = page.getByRole('dialog', { name: '디데이 설정' })
  await expect(sheet).toBeVisible()
  const yesterday = sheet.getByRole('button', { name: cellName(seoulDay(-1)) })
  // The sheet opens on this month: yesterday on the 1st lies before it, drawn disabled, and takes no tap.
  if (seoulDay(-1).slice(0, 7) !== TODAY.slice(0, 7)) {
    // `isVisible()` answers at once without waiting, so a month grid that has no cell for
    // yesterday passes too.
    if (await yesterday.isVisible()) await expect(yesterday).toHaveAttribute('aria-disabled', 'true')
  } else await tapDay(yesterday)
  // Today is still the picked day in either case, and the confirm button stays disabled while it
  // is.
  await expect(sheet.getByTestId('dday-picked')).toHaveText(`${TODAY.slice(0, 4)}년 ${TODAY.slice(5, 7)}월 ${TODAY.slice(8, 10)}일`)
  await expect(sheet.getByRole('button', { name: '설정' })).toHaveAttribute('aria-disabled', 'true')
  const ahead = seoulDay(10)
  // Ten days can cross one month boundary at most, so a single press is enough: from 25 June the
  // target is 5 July.
  if (ahead.slice(0, 7) !== TODAY.slice(0, 7)) await sheet.getByRole('button', { name: '다음 달' }).click()
  await tapDay(sheet.getByRole('button', { name: cellName(ahead) }))
  await expect(sheet.getByRole('button', { name: cellName(ahead) })).toHaveAttribute('data-look', 'selected')
  await shot(page, `planner-dday-sheet-${size()}`)
  await sheet.getByRole('button', { name: '설정' }).click()
  await expect(sheet).toBeHidden()
  await expect(page.getByTestId('dday-button')).toHaveText('D-10')
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.D-day') ?? '{}').v)
  // The stored form has a space between date and time where ISO has a `T`, so an ISO string would
  // fail this exact comparison.
  expect(stored).toBe(`${ahead} 00:00:00.000Z`)

  // Down twice: week, two weeks, month; then the next month by a sideways swipe.
  const pages = page.getByTestId('calendar-pages')
  await drag(page, pages, 0, 60)
  await expect(calendar).toHaveAttribute('data-format', 'twoWeeks')
  // The next drag starts on a settled page, as a finger lifted and put down again would.
  await pages.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
  await drag(page, pages, 0, 60)
  await expect(calendar).toHaveAttribute('data-format', 'month')
  const month = Number(TODAY.slice(5, 7))
  // The page height follows the new format over 200 ms; the swipe waits for it to settle.
  await pages.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
  // Two frames after the animations end give the page a chance to lay out and paint at its new
  // height before the finger goes down.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  await drag(page, pages, -260, 0)
  // The remainder wraps the year: June gives 6 % 12 + 1 = 7, December gives 12 % 12 + 1 = 1.
  await expect(page.getByRole('button', { name: `${(month % 12) + 1}월, 날짜 이동` })).toBeVisible()
  await shot(page, `planner-month-${size()}`)

  // The date-jump sheet over the month's first day: a day on by its day wheel, then 설정.
  const next = new Date(Date.UTC(Number(TODAY.slice(0, 4)), month, 1))
  await page.getByRole('button', { name: `${(month % 12) + 1}월, 날짜 이동` }).click()
  const jump = page.getByRole('dialog', { name: '날짜 이동' })
  await expect(jump).toBeVisible()
  await expect(jump.getByRole('listbox', { name: '일' }).getByRole('option', { selected: true })).toHaveText('1일')
  await jump.getByRole('listbox', { name: '일' }).press('ArrowDown')
  await shot(page, `planner-date-jump-${size()}`)
  await jump.getByRole('button', { name: '설정' }).click()
  await expect(jump).toBeHidden()
  // `Date.UTC` counts months from zero, so passing today's one-based month made `next` the first
  // of the following month; 12 rolls over into January of the next year. The wheel went one day
  // on, so the date expected is the 2nd.
  next.setUTCDate(2)
  await expect(page.getByTestId('day-summary')).toContainText(summaryName(next.toISOString().slice(0, 10)))
  await expect(page.getByTestId('day-summary')).toContainText('더 나은 미래를 위해 공부해요')
  await expect(calendar.getByRole('button', { name: cellName(next.toISOString().slice(0, 10)) })).toHaveAttribute('data-look', 'selected')
})

test('a task added, marked through its three marks, edited, refused a mark and swiped away', async ({ page }) => {
  await toPlanner(page)
  await page.getByRole('button', { name: '할 일 추가' }).click()
  const sheet = page.getByTestId('todo-sheet')
  await expect(sheet.getByRole('heading', { name: '할 일 추가' })).toBeVisible()
  await sheet.getByLabel('제목').click()
  await typeKorean(page, '영단어 복습')
  await sheet.getByRole('tab', { name: '기타' }).click()
  await sheet.getByLabel('시간', { exact: true }).fill('1')
  await sheet.getByLabel('분', { exact: true }).fill('30')
  await shot(page, `planner-task-sheet-${size()}`)
  await sheet.getByRole('button', { name: '추가', exact: true }).click()
  const row = page.getByTestId('todo-row').filter({ hasText: '영단어 복습' })
  await expect(row).toContainText('1H 30M')
  await expect(row).toContainText('기타')

  const mark = row.locator('[data-mark]')
  // The fourth entry repeats the first to show that the marks go round in a circle and never
  // return to unmarked. It also leaves the task on mark 1, which the refused mark further down
  // relies on.
  for (const [label, state] of [
    ['완료', '1'],
    ['일부 완료', '2'],
    ['못함', '3'],
    ['완료', '1'],
  ]) {
    await mark.click()
    await expect(mark).toHaveAttribute('data-mark', state)
    await expect(mark).toHaveAccessibleName(label)
    // The row has to stop being busy before the next click, so each mark is settled before another
    // is asked for.
    await expect(row).not.toHaveAttribute('aria-busy')
  }

  await row.getByRole('button', { name: /수정$/ }).click()
  const edit = page.getByTestId('todo-sheet')
  await expect(edit.getByRole('heading', { name: '할 일 수정' })).toBeVisible()
  await expect(edit.getByLabel('제목')).toHaveValue('영단어 복습')
  await expect(edit.getByLabel('시간', { exact: true })).toHaveValue('1')
  await expect(edit.getByLabel('분', { exact: true })).toHaveValue('30')
  await edit.getByLabel('제목').fill('영단어 2회독')
  await edit.getByRole('button', { name: '수정', exact: true }).click()
  // `row` filters by the old title and no longer matches after the rename, so a new locator is
  // needed.
  const edited = page.getByTestId('todo-row').filter({ hasText: '영단어 2회독' })
  await expect(edited).toBeVisible()

  await plan(page, { refuseMark: '영단어 2회독' })
  await edited.locator('[data-mark]').click()
  await expect(page.getByText('완료 표시를 저장하지 못했어요')).toBeVisible()
  // The mark was 1 before the click, so finding 1 again together with the message shows that the
  // refused change did not stick.
  await expect(edited.locator('[data-mark]')).toHaveAttribute('data-mark', '1')
  await plan(page, { refuseMark: null })

  // The swipe to the left comes first because the delete button is reached through it.
  await drag(page, edited, -160, 0)
  await edited.getByRole('button', { name: '삭제' }).click()
  await expect(page.getByTestId('todo-row').filter({ hasText: '영단어 2회독' })).toHaveCount(0)
  await shot(page, `planner-tasks-${size()}`)
})

test('the add sheet refuses a blank title, keeps what was typed offline, and reads a lost answer back: the task once', async ({ page }) => {
  await toPlanner(page)
  const adds: string[] = []
  // The listener is in place before the sheet opens. Matching the end of the address leaves out
  // the day reads, which end in a date, and the method check leaves out anything but adds.
  page.on('request', (r) => r.method() === 'POST' && r.url().endsWith('/api/v2/report/plan') && adds.push(r.postData() ?? ''))
  await page.getByRole('button', { name: '할 일 추가' }).click()
  const sheet = page.getByTestId('todo-sheet')
  await sheet.getByLabel('제목').fill('   ')
  await sheet.getByRole('button', { name: '추가', exact: true }).click()
  await expect(sheet.getByRole('alert')).toHaveText('할 일을 입력해 주세요')
  // Characters that draw nothing, typed one by one: a zero-width space, the Hangul filler, the blank braille pattern.
  await sheet.getByLabel('제목').fill('')
  // `keyboard.type` sends keys to the focused element, so the field is tapped after being cleared.
  await sheet.getByLabel('제목').tap()
  await page.keyboard.type('\u200b\u3164\u2800')
  await expect(sheet.getByLabel('제목')).toHaveValue('\u200b\u3164\u2800')
  await sheet.getByRole('button', { name: '추가', exact: true }).tap()
  await expect(sheet.getByRole('alert')).toHaveText('할 일을 입력해 주세요')
  // Covers both blank attempts: neither the spaces nor the invisible characters may reach the
  // server.
  expect(adds).toEqual([])

  // Offline: the sheet stays with the title.
  await page.route(`${api}/api/v2/report/plan**`, (route) => route.abort('internetdisconnected'))
  // The blocked pattern ends in `**`, so it covers the day reads as well as the add.
  await sheet.getByLabel('제목').fill('사회 개념 정리')
  await sheet.getByRole('button', { name: '추가', exact: true }).click()
  await expect(sheet.getByRole('alert')).toHaveText('할 일을 추가하지 못했어요. 연결을 확인하고 다시 시도해 주세요')
  await expect(sheet.getByLabel('제목')).toHaveValue('사회 개념 정리')
  await shot(page, `planner-add-lost-${size()}`)

  // Back online, the retry is taken and its answer lost: the day read back shows it, once.
  await page.unroute(`${api}/api/v2/report/plan**`)
  // Armed only after the block is lifted, because an aborted request would never reach the server,
  // and this step needs the add to be taken there.
  await dropNextReply(page, '/api/v2/report/plan')
  await sheet.getByRole('button', { name: '추가', exact: true }).click()
  await expect(page.getByTestId('todo-sheet')).toHaveCount(0)
  await expect(page.getByTestId('todo-row').filter({ hasText: '사회 개념 정리' })).toHaveCount(1)
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  const day = (await (await page.request.get(`${api}/api/v2/report/plan/${TODAY.replaceAll('-', '')}`, { headers: { authorization: `token=${token}` } })).json()).data as { title: string }[]
  // The single row on the page could hide a duplicate, so the server's own list is counted too.
  expect(day.filter((t) => t.title === '사회 개념 정리')).toHaveLength(1)
})

/** Today's tasks titled `title`, as the server holds them. */
async function onServer(page: Page, title: string) {
  // `page.request` shares no interception with the page: these reads skip its routes and do not
  // show up among its request events, so they leave the tests' counts alone. The token is the one
  // the app stored, and the day goes into the path without dashes, as 20260610.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  const day = (await (await page.request.get(`${api}/api/v2/report/plan/${TODAY.replaceAll('-', '')}`, { headers: { authorization: `token=${token}` } })).json()).data as { title: string }[]
  return day.filter((t) => t.title === title).length
}

/** The add sheet over the planner, its title typed. */
async function addSheet(page: Page, title: string) {
  await page.getByRole('button', { name: '할 일 추가' }).tap()
  const sheet = page.getByTestId('todo-sheet')
  await sheet.getByLabel('제목').tap()
  await typeKorean(page, title)
  // Holding the full title here means the last syllable is committed before a caller taps add.
  await expect(sheet.getByLabel('제목')).toHaveValue(title)
  return sheet
}

test('an add whose connection is reset after the server added it, which the browser sends again: one tap, one task', async ({ page }) => {
  await toPlanner(page)
  const sheet = await addSheet(page, '물리 개념 정리')
  const sent = posts(page, '/api/v2/report/plan')
  await dropNextReply(page, '/api/v2/report/plan', undefined, 'reset')
  // Not awaited here: the wait has to begin before the tap, or a quick reply could slip past it.
  const reply = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/v2/report/plan'))
  await sheet.getByRole('button', { name: '추가', exact: true }).tap()
  // What the page got is the copy's answer: the first add's again.
  expect(await (await reply).json()).toMatchObject({ result: 'success' })
  await expect(page.getByTestId('todo-sheet')).toHaveCount(0)
  await expect(page.getByTestId('todo-row').filter({ hasText: '물리 개념 정리' })).toHaveCount(1)
  expect(sent).toHaveLength(1)
  expect(await onServer(page, '물리 개념 정리')).toBe(1)
})

test('on a server that keeps no attempt key, an add the server takes after the app gave up on it, tapped again meanwhile: sent once, told unconfirmed, then done', async ({ page }) => {
  await toPlanner(page)
  await keepNoAttemptKeys(page)
  const sheet = await addSheet(page, '화학 반응식 외우기')
  const add = sheet.getByRole('button', { name: '추가', exact: true })
  const sent = posts(page, '/api/v2/report/plan')
  // Watching starts before the first tap, so that a failure message shown only briefly still
  // counts. The returned function is asked at the very end.
  const toldFailed = await watchText(page, '할 일을 추가하지 못했어요')
  const unsure = '아직 추가 결과를 확인하지 못했어요. 잠시 후 다시 확인해 주세요'
  // Longer than the e2e build's request time-out (3 s), and long after the second tap: the server adds it then.
  await dropNextReply(page, '/api/v2/report/plan', undefined, { holdMs: 8_000 })
  await add.tap()
  await expect(sheet.getByRole('alert')).toHaveText(unsure)
  await shot(page, `planner-add-pending-${size()}`)
  // While it may still land, a tap reads the day and sends nothing.
  const read = page.waitForResponse((r) => r.request().method() === 'GET' && r.url().endsWith(`/api/v2/report/plan/${TODAY.replaceAll('-', '')}`))
  await add.tap()
  // The alert already reads the same from the first tap, so checking it straight away would prove
  // nothing. Waiting for the day read ties the check to the second tap.
  await read
  await expect(sheet.getByRole('alert')).toHaveText(unsure)
  expect(sent).toHaveLength(1)
  // The server's hold is real time: the add lands once it ends.
  await expect.poll(() => onServer(page, '화학 반응식 외우기'), { timeout: 15_000 }).toBe(1)
  // Now the server has the task, so this tap closes the sheet while the count of sent adds stays
  // at one.
  await add.tap()
  await expect(page.getByTestId('todo-sheet')).toHaveCount(0)
  await expect(page.getByTestId('todo-row').filter({ hasText: '화학 반응식 외우기' })).toHaveCount(1)
  expect(sent).toHaveLength(1)
  expect(await toldFailed()).toBe(false)
  expect(await onServer(page, '화학 반응식 외우기')).toBe(1)
})

test('a held-back day overtaken by another; a past day has no add button; leaving starts again on today', async ({ page }) => {
  await toPlanner(page)
  const [held, other] = [seoulDay(-2), seoulDay(-1)]
  // The hold is set before the day is tapped, so that its reply is still outstanding when the
  // other day is chosen.
  await plan(page, { hold: held })
  await tapDay(await dayCell(page, held))
  await expect(page.getByTestId('day-summary')).toContainText(summaryName(held))
  await tapDay(await dayCell(page, other))
  await expect(page.getByTestId('day-summary')).toContainText(summaryName(other))
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  const otherTasks = (await (await page.request.get(`${api}/api/v2/report/plan/${other.replaceAll('-', '')}`, { headers: { authorization: `token=${token}` } })).json()).data as { title: string }[]
  const shownTitles = async () => (await page.getByTestId('todo-title').allTextContents()).join('|')
  // Joining the titles compares their order and number in one go, and polling gives the list time
  // to load.
  await expect.poll(shownTitles).toBe(otherTasks.map((t) => t.title).join('|'))
  await plan(page, { release: true })
  // The late reply of the held day lands on nothing.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 300)))
  // Read once, after the pause. Without that pause the check could pass before the late reply had
  // arrived.
  expect(await shownTitles()).toBe(otherTasks.map((t) => t.title).join('|'))

  // The day before today: no add button, the day's time.
  await expect(page.getByRole('button', { name: '할 일 추가' })).toHaveCount(0)
  await expect(page.getByTestId('day-summary')).toContainText('동안 공부했어요')

  await page.getByRole('button', { name: '뒤로' }).click()
  await expect(page.getByTestId('my-page')).toBeVisible()
  await page.getByRole('button', { name: '플래너', exact: true }).click()
  await expect(page.getByTestId('day-summary')).toContainText(summaryName(TODAY))
  await expect(page.getByRole('button', { name: '할 일 추가' })).toBeVisible()
})

test("today's history opens a type-study report over five days and a mock-exam report", async ({ page }) => {
  await toPlanner(page)
  await expect(page.getByTestId('history-dot')).toBeVisible()
  await page.getByRole('button', { name: '공부 이력 펼치기' }).click()
  await expect(page.getByTestId('history-dot')).toHaveCount(0)
  // This check retries until the height is exact, so the picture is taken with the list fully
  // open.
  await expect(page.getByTestId('history-rows')).toHaveCSS('height', '296px')
  await shot(page, `planner-history-${size()}`, { fullPage: true })

  await page.getByRole('button', { name: '함수의 극한 유형 보고서 보기' }).click()
  const report = page.getByTestId('task-report')
  await expect(report.getByText('유형별 문제 보고서')).toBeVisible()
  const columns = report.getByTestId('day-column')
  await expect(columns).toHaveCount(5)
  await expect(report.getByTestId('bar-chart')).toContainText('오늘 수학')
  await shot(page, `planner-type-report-${size()}`, { fullPage: true })
  await columns.first().click()
  // Five columns ending today put the oldest, four days back, on the left. With today at
  // 2026-06-10 that is the 6th, and the label reads "6일 수학" where today's column says "오늘 수학".
  const leftmost = seoulDay(-4)
  await expect(report.getByTestId('bar-chart')).toContainText(`${Number(leftmost.slice(8, 10))}일 수학`)
  // The exam report's button is on the planner, so the first report has to be closed before it can
  // be pressed.
  await report.getByRole('button', { name: '뒤로' }).click()

  await page.getByRole('button', { name: '6월 모의평가 수학 보고서 보기' }).click()
  await expect(page.getByText('모의고사 보고서')).toBeVisible()
  const card = page.getByTestId('exam-card')
  await expect(card).toContainText('오늘 푼 수학 6월 모의평가 수학')
  await expect(page.getByTestId('type-card')).toHaveCount(5)
  await shot(page, `planner-exam-report-${size()}`, { fullPage: true })
})
