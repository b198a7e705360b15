/*
 * Exercises the question-solving parts one at a time on pages under /__forms, without going
 * through the app's main road. Tests open a page, act on it and read the outcome from the screen,
 * from the element marked answer, which prints what the page got back, or from requests gathered
 * by posts. A gatherer has to be set up before the action whose requests it counts. Parts that
 * exist for one screen size call onlyOn first; the others run in each project, and dragBar and
 * barHeight serve the phone bar alone.
 */
import { expect, test, type Page } from '@playwright/test'
import { posts } from './requests'
import { shot } from './shots'
import { timedDrag } from './pen'

const answer = (page: Page) => page.getByTestId('answer')
const sheet = (page: Page) => page.getByRole('dialog')
/**
 * Called inside a test body, test.skip ends that test on the spot when the project differs, so it
 * belongs on the first line, before any page is opened.
 */
const onlyOn = (name: 'phone' | 'tablet') => test.skip(test.info().project.name !== name, `${name} part`)

async function barHeight(page: Page) {
  return (await page.getByRole('region', { name: '연속문제' }).boundingBox())!.height
}

/** A finger drag on the bar's header: `steps` moves of `dy` each, `ms` apart (a frame when 0), resting `rest` ms before the lift. */
async function dragBar(page: Page, dy: number, steps: number, ms: number, rest = 0) {
  // Measured anew on each call, because the handle moves with the bar.
  const handle = (await page.getByTestId('bar-drag').boundingBox())!
  // The distance is dy times steps: -10 in 12 steps lifts the bar by 120 pixels. A gap of 0 falls
  // back to 16 ms, about one frame at 60 Hz, and the rest before the lift is at least 8 ms.
  await timedDrag(page, { x: handle.x + handle.width / 2, y: handle.y + 10 }, dy * steps, { steps, gap: ms || 16, rest: Math.max(rest, 8) })
}

test('the preparation page waits for the store, then hands over in its own place', async ({ page }) => {
  onlyOn('phone')
  await page.goto('/__forms/loading')
  await page.getByRole('button', { name: '문제 준비', exact: true }).click()
  await expect(page.getByText('문제를 준비 중이에요')).toBeVisible()
  await shot(page, 'loading-waiting')
  await expect(answer(page)).toHaveText('받은 값 {"screenType":4}', { timeout: 5000 })
  // Going back must reach the starting page. Had the preparation page stayed in the history
  // beneath the one that followed it, this step would land there instead.
  await page.goBack()
  await expect(page.getByRole('button', { name: '문제 준비', exact: true })).toBeVisible()
})

test('the preparation page gives up after ten seconds with the customer-service link', async ({ page }) => {
  onlyOn('phone')
  test.setTimeout(30_000)
  await page.goto('/__forms/loading')
  await page.getByRole('button', { name: '끝나지 않는 준비' }).click()
  // Two seconds more than the ten the page takes to give up. The longer test timeout leaves room
  // for the steps around it.
  await expect(page.getByText('문제를 불러오지 못했어요')).toBeVisible({ timeout: 12_000 })
  await expect(page.getByRole('button', { name: '고객센터' })).toBeVisible()
  await shot(page, 'loading-failed')
  await page.getByRole('button', { name: '닫기' }).click()
  await expect(page.getByRole('button', { name: '끝나지 않는 준비' })).toBeVisible()
})

test('the phone passage-set bar follows a drag and flings to its ends', async ({ page }) => {
  onlyOn('phone')
  await page.goto('/__forms/phone-bar')
  await expect(page.getByRole('tab', { name: /11번/ })).toHaveAttribute('aria-selected', 'true')
  expect(await barHeight(page)).toBe(200)
  await shot(page, 'phone-bar')

  // Up by 120, resting before the lift: the bar grows with the finger and stays there.
  await dragBar(page, -10, 12, 20, 300)
  // Gives any movement after the lift time to finish, so the height read next is the one the bar
  // rests at.
  await page.waitForTimeout(600)
  // A precision of -1 accepts a difference below 5 pixels, enough for small losses in the drag
  // from 200 to 320.
  expect(await barHeight(page)).toBeCloseTo(320, -1)

  // A quick flick up: the largest height (844 − 170); down: the smallest.
  await dragBar(page, -30, 3, 0)
  // The finger travels only 90 pixels, which from 320 would reach about 410. Arriving at 674 shows
  // that the speed of the lift decides, not the distance. The same holds for the flick down, where
  // 120 pixels take the bar all the way to 91.
  await expect.poll(() => barHeight(page)).toBeCloseTo(674, 0)
  await shot(page, 'phone-bar-high')
  await dragBar(page, 40, 3, 0)
  await expect.poll(() => barHeight(page)).toBeCloseTo(91, 0)

  await page.getByRole('tab', { name: /13번/ }).click()
  await expect(page.getByRole('tab', { name: /13번/ })).toHaveAttribute('aria-selected', 'true')
  await page.getByRole('button', { name: '안 푼 문제 표시' }).click()
  await expect(page.getByLabel('안 푼 문제')).toHaveCount(3)

  // Graded: the switch row appears and "해설" shows the explanation.
  await dragBar(page, -30, 3, 0)
  await page.getByRole('button', { name: '채점 표시' }).click()
  await page.getByRole('button', { name: '해설' }).click()
  await expect(page.getByText('아직 해설이 준비중인 문제에요')).toBeVisible()
  await shot(page, 'phone-bar-graded')
})

test('a literary-work run grades, posts once per tap and ends; a failed post is shown and sent again', async ({ page }) => {
  await page.goto('/__forms/literary?work=302')
  const done = posts(page, '/api/v3/exam/literature/done')
  await expect(page.getByText('현대시')).toBeVisible()
  await expect(page.getByRole('timer')).toHaveText('00:01', { timeout: 3000 })

  // The first post fails at the server; the footer says so instead of moving on.
  let failNext = true
  // Only the first request is answered here, with a 500. The flag is cleared before replying, so
  // the retry and every later post go on to the server.
  await page.route('**/api/v3/exam/literature/done', (route) => {
    if (!failNext) return route.continue()
    failNext = false
    return route.fulfill({ status: 500, body: '' })
  })
  await page.getByRole('button', { name: '2번 보기' }).click()
  await page.getByRole('button', { name: '채점', exact: true }).click()
  await expect(page.getByText('답안을 저장하지 못했어요. 다시 눌러 주세요')).toBeVisible()
  const retry = page.getByRole('button', { name: '다시 저장' })
  await expect(retry).toBeVisible()
  await shot(page, 'literary-save-failed')
  await retry.click()
  const next = page.getByRole('button', { name: /^다음( 문제)?$/ })
  await expect(next).toBeVisible()
  // Both attempts count, the failed one too, since requests are gathered as they are sent.
  expect(done.length).toBe(2)
  // The retry must repeat the first body exactly, so nothing in it may be recomputed at the second
  // press, an elapsed time for instance.
  expect(done[0].postDataJSON()).toEqual(done[1].postDataJSON())
  expect(done[1].postDataJSON()).toMatchObject({ question_id: 1002, literature_id: 302, user_answer: 2 })
  // Two posts for one question still leave a single record.
  await expect(answer(page)).toHaveText('기록 1개')

  await next.click()
  await expect(page.getByText('문제 2')).toBeVisible()
  // Two presses in quick succession on a question for which no option was chosen. The total may
  // rise only from 2 to 3, so the second press must not post again.
  await page.getByRole('button', { name: '채점', exact: true }).dblclick()
  await expect(next).toBeVisible()
  expect(done.length).toBe(3)
  await next.click()
  await expect(page.getByRole('button', { name: '종료' })).toBeVisible()
  await expect(page.getByText('준비된 문제를 전부 풀었어요')).toBeVisible()
  await shot(page, 'literary-end')
})

test('a literary-work passage set warns once, then grades the whole set', async ({ page }) => {
  await page.goto('/__forms/literary?work=301')
  const done = posts(page, '/api/v3/exam/literature/done')
  await expect(page.getByText('문제 1 ~ 3')).toBeVisible()
  await page.getByRole('button', { name: '채점', exact: true }).click()
  await expect(page.getByText('아직 풀지 않은 문제가 있어요!')).toBeVisible()
  // The first press only warns. Nothing may have been sent by the time the warning shows; the
  // second press then grades despite the open questions.
  expect(done.length).toBe(0)
  await shot(page, 'literary-set')
  await page.getByRole('button', { name: '채점', exact: true }).click()
  await expect(page.getByRole('button', { name: /^다음( 문제)?$/ })).toBeVisible()
  expect(done.length).toBe(1)
  // The set goes out as a single request whose body is an array with one entry for each of its
  // three questions.
  expect((done[0].postDataJSON() as unknown[]).length).toBe(3)
})

test('the side menu reports an error once and sets the timer', async ({ page }) => {
  await page.goto('/__forms/menu')
  const bugs = posts(page, '/api/v2/exam/bug')
  await page.getByRole('button', { name: '메뉴 열기' }).click()
  await expect(page.getByRole('complementary', { name: '메뉴' })).toBeVisible()
  await shot(page, 'menu')

  await page.getByRole('button', { name: '문제 오류 신고' }).click()
  await expect(sheet(page).getByText('문제에 어떤 오류가 있나요?')).toBeVisible()
  await sheet(page).getByRole('button', { name: '정답', exact: true }).click()
  await shot(page, 'report-categories')
  await sheet(page).getByRole('button', { name: '다음' }).click()
  await sheet(page).getByRole('button', { name: '잘못된 정답' }).click()
  await sheet(page).getByRole('button', { name: '신고 완료' }).click()
  await expect(page.getByText('오류신고가 접수됐어요')).toBeVisible()
  expect(bugs.map((r) => r.postDataJSON())).toEqual([{ question_id: 1002, title: '정답', detail: '잘못된 정답' }])

  await page.getByRole('button', { name: '문제 오류 신고' }).click()
  await sheet(page).getByRole('button', { name: '직접 입력' }).click()
  await sheet(page).getByRole('button', { name: '다음' }).click()
  const field = sheet(page).getByRole('textbox', { name: '오류 내용' })
  // Far more than the field takes. The text is cut to 50 characters, and both the counter and the
  // posted detail have to agree with that.
  await field.fill('가'.repeat(5000))
  await expect(sheet(page).getByText('50/50')).toBeVisible()
  await shot(page, 'report-free-text')
  await sheet(page).getByRole('button', { name: '신고 완료' }).click()
  // No message is awaited after this second report, so the count itself is polled before the body
  // is read.
  await expect.poll(() => bugs.length).toBe(2)
  expect(bugs[1].postDataJSON()).toEqual({ question_id: 1002, title: '직접 입력', detail: '가'.repeat(50) })

  await page.getByRole('button', { name: '타이머 설정' }).click()
  const wheel = sheet(page).getByRole('listbox', { name: '문제당 시간' })
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('2분')
  // The timer sheet does not go down with a drag. Measure it once its slide-up has ended, or the
  // press can land on the backdrop above it, which closes it as a tap outside would.
  const box = async () => (await sheet(page).boundingBox())!
  // Compares two readings of the top edge taken 100 ms apart. While the sheet is still sliding
  // they differ and the poll tries again.
  await expect.poll(async () => {
    const before = (await box()).y
    await page.waitForTimeout(100)
    return (await box()).y === before
  }).toBe(true)
  const top = await box()
  await page.mouse.move(top.x + top.width / 2, top.y + 20)
  await page.mouse.down()
  // Pulls 300 pixels down from a point just inside the top edge, a distance at which a sheet that
  // can be dragged away would be expected to close.
  await page.mouse.move(top.x + top.width / 2, top.y + 320, { steps: 8 })
  await page.mouse.up()
  // Without this pause the check could pass while a closing sheet was still on its way out.
  await page.waitForTimeout(400)
  await expect(wheel).toBeVisible()
  // Key presses go to the focused element, so the wheel needs focus first. One press then moves it
  // a single step of 30 seconds.
  await wheel.focus()
  await page.keyboard.press('ArrowDown')
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('2분 30초')
  await shot(page, 'timer')
  await sheet(page).getByRole('button', { name: '설정' }).click()
  // 2분 30초 is 150 seconds, and the value handed back is one second more.
  await expect(answer(page)).toHaveText('시간 151초 · 받은 값 {"time":151}')
})

test('the question list menu filters and jumps', async ({ page }) => {
  onlyOn('phone')
  await page.goto('/__forms/list-menu')
  await page.getByRole('button', { name: '문제목록 열기' }).click()
  const list = page.getByRole('complementary', { name: '문제목록' })
  await expect(list.getByRole('button', { name: /^문제 \d+$/ })).toHaveCount(10)
  await shot(page, 'list-menu')
  await list.getByRole('button', { name: '안 푼 문제' }).click()
  // The filter keeps 6 of the 10 questions. Picking one afterwards both returns its number and
  // closes the list.
  await expect(list.getByRole('button', { name: /^문제 \d+$/ })).toHaveCount(6)
  await list.getByRole('button', { name: '문제 5' }).click()
  await expect(answer(page)).toHaveText('받은 값 5번으로 이동')
  await expect(list).toHaveCount(0)
})

test('the tablet set result panel rises and falls by its handle and opens a question', async ({ page }) => {
  onlyOn('tablet')
  await page.goto('/__forms/tablet-pop')
  const pop = page.getByRole('region', { name: '연속문제 채점결과' })
  await page.getByRole('button', { name: '결과 열기' }).click()
  await expect(pop.getByText('김하늘님의 연속문제 채점결과예요')).toBeVisible()
  await expect(pop.getByRole('img', { name: '정답' })).toHaveCount(1)
  await shot(page, 'tablet-pop')

  // The pointer moves 50 pixels sideways and not at all up or down, yet each call switches the
  // panel between its low and raised heights. The handle is measured each time because it travels
  // with the panel.
  const swipe = async () => {
    const handle = (await page.getByTestId('pop-handle').boundingBox())!
    await page.mouse.move(handle.x + 10, handle.y + 20)
    await page.mouse.down()
    await page.mouse.move(handle.x + 60, handle.y + 20, { steps: 4 })
    await page.mouse.up()
  }
  await swipe()
  await expect.poll(async () => (await pop.boundingBox())!.height).toBe(105)
  await swipe()
  // The raised panel takes 85 percent of the screen height: 1161.1 pixels of 1366 in portrait, and
  // 870.4 of 1024 after the turn. The low height stays 105 in both.
  await expect.poll(async () => (await pop.boundingBox())!.height).toBeCloseTo(0.85 * 1366, 0)

  await pop.getByRole('button', { name: '2번 해설 보기' }).click()
  await expect(pop.getByText('아이들이 덜 망설이도록')).toBeVisible()
  await pop.getByRole('button', { name: '결과로 돌아가기' }).click()
  await expect(pop.getByRole('button', { name: '1번 해설 보기' })).toBeVisible()

  // Turned to landscape, the next movements take the new screen height.
  await page.setViewportSize({ width: 1366, height: 1024 })
  // The raised panel first shrinks to the new screen, which moves its handle.
  await expect.poll(async () => (await pop.boundingBox())!.height).toBeCloseTo(0.85 * 1024, 0)
  await swipe()
  await expect.poll(async () => (await pop.boundingBox())!.height).toBe(105)
  await swipe()
  await expect.poll(async () => (await pop.boundingBox())!.height).toBeCloseTo(0.85 * 1024, 0)
  await shot(page, 'tablet-pop-landscape')
  await page.getByRole('button', { name: '결과 숨기기' }).click()
  // boundingBox gives null for an element that is not visible, so a removed panel and one shrunk
  // to nothing both count as height 0.
  await expect.poll(async () => (await pop.boundingBox())?.height ?? 0).toBe(0)
})

test('the passage view scrolls its pane and shows the title where it should', async ({ page }) => {
  await page.goto('/__forms/passage')
  const pane = page.getByTestId('passage-pane')
  await expect(pane.getByText('장마가 끝난 아침').first()).toBeVisible()
  // The set heads its own group: no title on either size.
  await expect(pane.getByText('윗글에 대한 설명으로 가장 적절한 것은?')).toHaveCount(0)
  // The wheel scrolls the pane itself, once its text has been laid out.
  await pane.hover()
  // A wheel event does not wait for the scrolling it causes, and one sent before the text is laid
  // out has nothing to scroll. The whole block is therefore repeated, wheel included, until the
  // pane has moved.
  await expect(async () => {
    await page.mouse.wheel(0, 600)
    expect(await pane.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  }).toPass()
  await shot(page, 'passage')
  if (test.info().project.name === 'tablet') {
    await page.setViewportSize({ width: 1366, height: 1024 })
    await shot(page, 'passage-landscape')
  }
})

test('the solving sheet shows the explanation and closes by its exit icon', async ({ page }) => {
  onlyOn('tablet')
  await page.goto('/__forms/solving')
  await page.getByRole('button', { name: '해설 보기' }).click()
  await expect(sheet(page).getByText('인물의 성장을 사건으로 보여 준다.')).toBeVisible()
  await expect(sheet(page).getByText('서윤이가 스스로 개울을 건너는 사건으로 성장을 보여 준다.')).toBeVisible()
  await shot(page, 'solving')
  await sheet(page).getByRole('button', { name: '닫기' }).click()
  // Requires the dialog to be gone from the page, not merely hidden.
  await expect(sheet(page)).toHaveCount(0)
})
