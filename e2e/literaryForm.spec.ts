/*
 * Drives the literary question form in a real page, from a first question through grading to the
 * result page or an early way out. Some tests open the form straight at a start address with a
 * work number; others walk to it from the tabs. Answers leave as posts to one endpoint, which
 * tests record to check what was sent, or answer with a 500 to reach the retry path. The footer's
 * button tells which step the form is in, so its change is what the tests wait for before going
 * on. Pen and zoom tests send touch input through a CDP session, then read back ink or scale.
 */
import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { box, frames, inkNear, lengthen, line, penStroke, pinch, touchGesture } from './pen'
import { posts } from './requests'
import { shot, slidIn } from './shots'

/**
 * A string must match the whole label, while a pattern keeps its own rules. The search stays
 * inside the footer, so the "종료" that opens the finish sheet is told apart from the "종료" inside
 * the dialog.
 */
const action = (page: Page, name: string | RegExp) => page.locator('footer').getByRole('button', { name, exact: typeof name === 'string' })
/**
 * Accepts both "다음" and "다음 문제". Tests wait for this button after "채점" as the sign that grading
 * went through; after a failed post "다시 저장" is offered instead.
 */
const next = (page: Page) => action(page, /^다음( 문제)?$/)

test('a literary work from its first question to the result page, with a failed post shown and sent again', async ({ page }) => {
  await page.goto('/__start/literary?work=302')
  // The same list is read again after each step, so its length is a running count: 2 after the
  // failed post and its retry, 3 after the second question.
  const done = posts(page, '/api/v3/exam/literature/done')
  await expect(page.getByText('현대시')).toBeVisible()
  await expect(page.getByText('문제 1', { exact: true })).toBeVisible()
  // Waiting for two seconds on the clock is what makes the later check that runtime is at least 2
  // meaningful.
  await expect(page.getByRole('timer')).toHaveText('00:02', { timeout: 4000 })

  // Fails exactly one post. The flag is cleared before the 500 is returned, so the retry and the
  // second question's post go on to the server.
  let failNext = true
  await page.route('**/api/v3/exam/literature/done', (route) => {
    if (!failNext) return route.continue()
    failNext = false
    return route.fulfill({ status: 500, body: '' })
  })
  // The answer card above the question (phone) or in the answer bar (tablet): on a stylus tablet
  // the pen layer lies over the option list.
  await page.getByRole('group', { name: '답안 표기' }).getByRole('button').nth(1).click()
  await action(page, '채점').click()
  await expect(page.getByText('답안을 저장하지 못했어요. 다시 눌러 주세요')).toBeVisible()
  await shot(page, 'literary-form-save-failed')
  // The time stamp stops at the grade press and is kept for the retry.
  const stopped = await page.getByRole('timer').textContent()
  await action(page, '다시 저장').click()
  await expect(next(page)).toBeVisible()
  expect(done.length).toBe(2)
  // The whole bodies must match, runtime included, so time spent looking at the failure message is
  // not added to the answer.
  expect(done[0].postDataJSON()).toEqual(done[1].postDataJSON())
  // The bubble pressed was nth(1), the second one, and the body carries 2: answers are sent
  // counting from one.
  expect(done[1].postDataJSON()).toMatchObject({ question_id: 1002, literature_id: 302, user_answer: 2 })
  expect(done[1].postDataJSON().runtime).toBeGreaterThanOrEqual(2)
  await expect(page.getByRole('timer')).toHaveText(stopped ?? '')
  await expect(page.getByRole('button', { name: '해설' })).toBeVisible()
  await shot(page, 'literary-form-graded')

  await next(page).click()
  await expect(page.getByText('문제 2', { exact: true })).toBeVisible()
  // Restarted from zero; a loaded machine may first look a second later.
  await expect(page.getByRole('timer')).toHaveText(/^00:0[01]$/)
  // The answer card shows this question's answer only, before and after its grading.
  const card = page.getByRole('group', { name: '답안 표기' })
  // Question 1 was answered with 2, so a pressed bubble here would be that answer carried over.
  await expect(card.locator('[aria-pressed="true"]')).toHaveCount(0)
  await card.getByRole('button', { name: '4번' }).click()
  await action(page, '채점').click()
  await expect(next(page)).toBeVisible()
  // The count and the name are both needed: together they show that 4 is pressed and that nothing
  // else is.
  await expect(card.locator('[aria-pressed="true"]')).toHaveCount(1)
  await expect(card.getByRole('button', { name: '4번' })).toHaveAttribute('aria-pressed', 'true')
  expect(done.length).toBe(3)
  expect(done[2].postDataJSON()).toMatchObject({ user_answer: 4 })
  await next(page).click()

  // The last entry: the finish sheet; "닫기" keeps the form with "종료", which opens it again.
  await expect(page.getByRole('heading', { name: '준비된 문제를 전부 풀었어요' }).last()).toBeVisible()
  await shot(page, 'literary-form-finish')
  await page.getByRole('button', { name: '닫기' }).click()
  await expect(page.getByRole('heading', { name: '준비된 문제를 전부 풀었어요' }).last()).toBeHidden()
  // The footer's "종료" only reopens the sheet; the button of the same name inside the dialog is the
  // one that leaves for the result page.
  await action(page, '종료').click()
  await page.getByRole('dialog').getByRole('button', { name: '종료' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result/)
  await shot(page, 'literary-form-result')
})

// For a set, the first "채점" with questions left open sends nothing and only warns; the second
// press grades it as it stands.
test('a passage set warns once, marks the unanswered, then grades every question of it', async ({ page }) => {
  await page.goto('/__start/literary?work=301')
  const done = posts(page, '/api/v3/exam/literature/done')
  await expect(page.getByText('문제 1 ~ 3')).toBeVisible()
  await action(page, '채점').click()
  await expect(page.getByText('아직 풀지 않은 문제가 있어요!')).toBeVisible()
  // Checked once the warning is on screen, so the press has already been handled when the count is
  // read.
  expect(done.length).toBe(0)
  await shot(page, 'literary-form-set-warned')
  await action(page, '채점').click()
  await expect(next(page)).toBeVisible()
  expect(done.length).toBe(1)
  // A set goes out as one post whose body is an array with an entry for each of its three
  // questions, whereas a single question's body is a plain object.
  expect((done[0].postDataJSON() as unknown[]).length).toBe(3)
  await expect(page.getByRole('img', { name: '연속문제' })).toBeVisible()
})

test('leaving before anything is graded returns to the works page; after a grade it opens the result', async ({ page }) => {
  await page.goto('/__start/literary?work=303')
  await expect(page.getByText('문제 1', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: '나가기' }).click()
  // A locator that matches several elements fails a single-element check in Playwright, so last()
  // settles on one heading.
  await expect(page.getByRole('heading', { name: '문제 풀이를 그만할까요?' }).last()).toBeVisible()
  await page.getByRole('button', { name: '계속 풀기' }).click()
  await expect(page.getByRole('heading', { name: '문제 풀이를 그만할까요?' }).last()).toBeHidden()
  await page.getByRole('button', { name: '나가기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '종료' }).click()
  await expect(page.getByText('작품별 학습')).toBeVisible()

  // Loaded afresh, because the second half needs a form that is still open after the first half
  // has left it.
  await page.goto('/__start/literary?work=303')
  await expect(page.getByText('문제 1', { exact: true })).toBeVisible()
  // A single question is graded by one press even with nothing chosen, unlike the passage set,
  // which warns first.
  await action(page, '채점').click()
  await expect(next(page)).toBeVisible()
  await page.getByRole('button', { name: '나가기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '종료' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result/)
})

test('leaving while the answers are not saved says so first; a work with no questions offers only the way out', async ({ page }) => {
  await page.goto('/__start/literary?work=303')
  await expect(page.getByText('문제 1', { exact: true })).toBeVisible()
  // This route fails every post to the endpoint, so the form stays unsaved through both exit
  // presses.
  await page.route('**/api/v3/exam/literature/done', (route) => route.fulfill({ status: 500, body: '' }))
  await action(page, '채점').click()
  await expect(action(page, '다시 저장')).toBeVisible()
  await page.getByRole('button', { name: '나가기' }).click()
  // The first exit press brings up the save message in place of the usual leave dialog, so the
  // student learns of the unsaved answer before being asked to go.
  await expect(page.getByRole('heading', { name: '문제 풀이를 그만할까요?' })).toHaveCount(0)
  await expect(page.getByText('답안을 저장하지 못했어요. 다시 눌러 주세요').last()).toBeVisible()
  // The second exit leaves; the graded question still reaches the result page.
  await page.getByRole('button', { name: '나가기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '종료' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result/)

  // The same work number as the first test, opened with no questions. There is nothing to grade,
  // and one press of "나가기" returns to the works page without a dialog.
  await page.goto('/__start/literary?work=302&empty=1')
  await expect(page.getByText('풀 수 있는 문제가 없어요')).toBeVisible()
  await expect(page.getByRole('button', { name: '채점' })).toHaveCount(0)
  await shot(page, 'literary-form-empty')
  await page.getByRole('button', { name: '나가기' }).click()
  await expect(page.getByText('작품별 학습')).toBeVisible()
})

test.describe('on a phone', () => {
  // Playwright wants an object pattern as a hook's first parameter, so a fixture is taken and left
  // unused just to reach the test info in the second.
  test.beforeEach(({ browserName: _browser }, info) => test.skip(info.project.name !== 'phone', 'the phone form'))

  test('a stroke stays with its question when the pen comes back, the next question starts blank, and "질문" opens the ask sheet', async ({ page }) => {
    await page.goto('/__start/literary?work=302')
    await expect(page.getByText('문제 1', { exact: true })).toBeVisible()
    const pen = page.getByRole('button', { name: '펜 쓰기' })
    await pen.click()
    const area = await box(page, 'pen-mobile-live')
    // CDP sessions exist only in Chromium-based browsers, so these gesture tests depend on the
    // project running one.
    const cdp = await page.context().newCDPSession(page)
    const a = { x: area.x + 60, y: area.y + 320 }
    const b = { x: area.x + 300, y: area.y + 360 }
    // The middle of the stroke is where ink is looked for. With ends 60,320 and 300,360 from the
    // area's corner, that is 180,340.
    const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }
    await touchGesture(cdp, [line(a, b, 30)])
    await frames(page)
    expect(await inkNear(page, 'pen-mobile-ink', mid)).toBe(true)
    await pen.click()
    // Turning the pen off removes the ink canvas altogether, so the ink seen after turning it on
    // again must have been drawn anew from a kept stroke.
    await expect(page.getByTestId('pen-mobile-ink')).toHaveCount(0)
    await pen.click()
    await frames(page)
    expect(await inkNear(page, 'pen-mobile-ink', mid)).toBe(true)
    await shot(page, 'literary-phone-pen')

    await page.locator('footer').getByRole('button', { name: '질문' }).click()
    await expect(page.getByRole('dialog', { name: '이 문제를 질문할 수 있어요' })).toBeVisible()
    await shot(page, 'literary-phone-ask')
    // System back closes the sheet and leaves the form in place, ready to be graded in the next
    // step.
    await page.goBack()
    await expect(page.getByRole('dialog', { name: '이 문제를 질문할 수 있어요' })).toBeHidden()

    await action(page, '채점').click()
    await next(page).click()
    await expect(page.getByText('문제 2', { exact: true })).toBeVisible()
    // The pen stays on across questions. The canvas has to be there first, so that finding no ink
    // means a blank canvas and not an absent one.
    await expect(page.getByTestId('pen-mobile-ink')).toBeVisible()
    await frames(page)
    expect(await inkNear(page, 'pen-mobile-ink', mid)).toBe(false)
  })

  test('two fingers zoom the question between half and four times instead of scrolling it; the next question opens unzoomed', async ({ page }) => {
    await page.goto('/__start/literary?work=302')
    await expect(page.getByText('문제 1', { exact: true })).toBeVisible()
    const zoom = page.getByTestId('question-zoom')
    const scroller = zoom.locator('> div')
    // Fingers put down while the page still slides in land off the question.
    await slidIn(zoom)
    const cdp = await page.context().newCDPSession(page)
    // Fingers going from 60 to 160 apart scale by 160 / 60, about 2.67, hence the 2.6 prefix.
    await pinch(cdp, { x: 100, y: 200 }, 60, 160)
    await expect(zoom).toHaveAttribute('data-scale', /^2\.6/)
    await shot(page, 'literary-phone-zoomed')
    // Spreading from 40 to 360 asks for nine times the present 2.67, about 24, and is held at the
    // upper limit of 4.
    await pinch(cdp, { x: 195, y: 300 }, 40, 360)
    await expect(zoom).toHaveAttribute('data-scale', '4')
    // Closing from 360 to 20 asks for 4 / 18, about 0.22, and is held at the lower limit of 0.5.
    await pinch(cdp, { x: 195, y: 300 }, 360, 20)
    await expect(zoom).toHaveAttribute('data-scale', '0.5')
    await shot(page, 'literary-phone-zoomed-out')
    await action(page, '채점').click()
    await next(page).click()
    await expect(page.getByText('문제 2', { exact: true })).toBeVisible()
    await expect(zoom).toHaveAttribute('data-scale', '1')

    // The question is made longer so that it can scroll; otherwise a scroll position of 0 after
    // the two-finger drag would prove nothing.
    await lengthen(scroller)
    const drag = (x: number) => line({ x, y: 650 }, { x, y: 300 }, 12)
    // Both fingers move up side by side, always 150 apart, so this is a pure drag with no pinch in
    // it.
    await touchGesture(cdp, [drag(120), drag(270)])
    // A check that nothing moved would pass at once, so a late scroll is given time to show up
    // first.
    await page.waitForTimeout(300)
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0)
    // The same drag with one finger does scroll, which shows that the second finger was what held
    // the question still.
    await touchGesture(cdp, [drag(200)])
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
  })
})

// Width and height pairs, upright first and then sideways. Each pair gets its own describe block
// because the viewport is set for a whole group of tests.
for (const [width, height] of [
  [1024, 1366],
  [1366, 1024],
]) {
  test.describe(`on a tablet ${width}×${height}`, () => {
    test.use({ viewport: { width, height } })
    test.beforeEach(({ browserName: _browser }, info) => test.skip(info.project.name !== 'tablet', 'the tablet form'))

    test('content is drawn 370 wide in portrait and 500 in landscape; a pane drag scrolls it; "질문" opens the ask sheet', async ({ page }) => {
      await page.goto('/__start/literary?work=302')
      await expect(page.getByText('문제 1', { exact: true })).toBeVisible()
      // A stylus device opens with the pen on.
      await expect(page.getByRole('button', { name: '필기 끄기' })).toBeVisible()
      const landscape = width > height
      const content = await box(page, 'pen-area-0')
      expect(Math.round(content.width)).toBe(landscape ? 500 : 370)
      expect(Math.round((await box(page, 'answer-bar')).width)).toBe(landscape ? 440 : 370)
      expect(await misplaced(page)).toEqual({ underStrip: [], outside: [] })

      // A finger in the pane beside the question drags it, once the question is longer than the pane.
      const pane = await box(page, 'question-pane')
      // Halfway between the pane's left edge and the content's: with the pane at 0 and the content
      // at 100, the finger lands at 50, beside the question and not on it.
      const x = pane.x + (content.x - pane.x) / 2
      const scroller = page.getByTestId('pen-area-0').locator('> div')
      expect(await scroller.evaluate((e) => e.scrollTop)).toBeLessThanOrEqual(1)
      await lengthen(scroller.locator('> div > div'))
      // Waits until the added length is laid out, leaving far more room than the drag needs, so
      // the end of the content cannot cut it short.
      await expect.poll(() => scroller.evaluate((e) => e.scrollHeight - e.clientHeight)).toBeGreaterThan(1000)
      const cdp = await page.context().newCDPSession(page)
      // The drag counts from where the finger passed the slop, so 150 of travel scrolls about 130.
      await touchGesture(cdp, [line({ x, y: pane.y + 650 }, { x, y: pane.y + 500 }, 20)])
      await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBeGreaterThanOrEqual(100)
      await shot(page, `literary-tablet-dragged-${width}`)

      await page.getByTestId('answer-bar').getByRole('button', { name: '질문' }).click()
      await expect(page.getByRole('dialog', { name: '이 문제를 질문할 수 있어요' })).toBeVisible()
      await page.goBack()
      await expect(page.getByRole('dialog', { name: '이 문제를 질문할 수 있어요' })).toBeHidden()
    })

    test('a stroke on a question of a passage set is still there when its tab is chosen again, and only there', async ({ page }) => {
      await page.goto('/__start/literary?work=301')
      await expect(page.getByText('문제 1 ~ 3')).toBeVisible()
      // The box is measured only after the page has slid in; measured earlier, the stroke would be
      // aimed at a place the canvas then leaves.
      await slidIn(page.getByTestId('pen-page-1-live'))
      const cdp = await page.context().newCDPSession(page)
      const area = await box(page, 'pen-page-1-live')
      const a = { x: area.x + 60, y: area.y + 380 }
      const b = { x: area.x + 260, y: area.y + 420 }
      const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }
      await penStroke(cdp, line(a, b, 30))
      await frames(page)
      expect(await inkNear(page, 'pen-page-1-ink', mid)).toBe(true)
      const tabs = page.getByRole('tablist', { name: '연속문제 번호' })
      await tabs.getByRole('tab', { name: /2번/ }).click()
      await expect(tabs.getByRole('tab', { name: /2번/ })).toHaveAttribute('aria-selected', 'true')
      await frames(page)
      // Both tabs are checked on the same canvas, so it must be cleared for question 2 and drawn
      // again when question 1 is chosen.
      expect(await inkNear(page, 'pen-page-1-ink', mid)).toBe(false)
      await tabs.getByRole('tab', { name: /1번/ }).click()
      await expect(tabs.getByRole('tab', { name: /1번/ })).toHaveAttribute('aria-selected', 'true')
      await frames(page)
      expect(await inkNear(page, 'pen-page-1-ink', mid)).toBe(true)
      await shot(page, `literary-tablet-set-pen-${width}`)
    })
  })
}

/** 「속미인곡」 from the home tab's works page: two passage sets, the last question of each a short answer. */
async function toTwoSetWork(page: Page) {
  await toMain(page, { day: '2026-06-10' })
  await page.locator('[data-card="focusStrategy"]').getByRole('button', { name: /작품별 학습/ }).click()
  await page.getByRole('button', { name: '속미인곡 풀기' }).first().click()
  await expect(page).toHaveURL(/question-form3/)
  await expect(page.getByText('문제 1 ~ 3')).toBeVisible()
}

/**
 * Numbers run through the whole work, not from one in each set: the second set's tabs are 4 and 5.
 * The pattern is unanchored, so a label may hold more than the number.
 */
const setTab = (page: Page, n: number) => page.getByRole('tablist', { name: '연속문제 번호' }).getByRole('tab', { name: new RegExp(`${n}번`) })

/** A tab of the set chosen, then its answer: an option by number, or a word in the text box. */
async function answerIn(page: Page, n: number, answer: number | string) {
  await setTab(page, n).click()
  // The tab must be selected before answering, or the answer could land on the question that was
  // showing before.
  await expect(setTab(page, n)).toHaveAttribute('aria-selected', 'true')
  if (typeof answer === 'string') await page.getByRole('textbox').fill(answer)
  else await page.getByRole('group', { name: '답안 표기' }).getByRole('button', { name: `${answer}번` }).click()
}

/** The answer card's pressed bubbles, by name. */
const pressed = (page: Page) => page.getByRole('group', { name: '답안 표기' }).locator('[aria-pressed="true"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))

/** What of the tablet's answer pane leaves its place: set tabs over the pen strip, any box past the column's sides. */
function misplaced(page: Page) {
  // The function runs inside the page, so it can use nothing from this module and must return
  // plain data; that is why elements are turned into names. It needs both the pen strip and the
  // answer column to be present.
  return page.evaluate(() => {
    const strip = document.querySelector('[data-testid="pen-strip"]')!.getBoundingClientRect()
    const column = document.querySelector('[data-testid="answer-column"]')!
    const { left, right } = column.getBoundingClientRect()
    const name = (el: Element) => el.getAttribute('aria-label') ?? el.getAttribute('role') ?? el.tagName.toLowerCase()
    // Half a pixel of overlap is allowed for fractional layout. With the strip ending at 100, a
    // tab starting at 99.6 passes and one starting at 99 is reported.
    const tabs = [...column.querySelectorAll('[role="tab"]')].filter((tab) => tab.getBoundingClientRect().top < strip.bottom - 0.5)
    // Boxes with no width or height are skipped, since they show nothing even when they lie past
    // the column.
    const outside = [...column.querySelectorAll('*')].filter((el) => {
      const b = el.getBoundingClientRect()
      return b.width > 0 && b.height > 0 && (b.left < left - 0.5 || b.right > right + 0.5)
    })
    return { underStrip: tabs.map(name), outside: [...new Set(outside.map(name))] }
  })
}

test.describe('from the home tab', () => {
  test('on a phone the answer card shows only the question on screen, through a set, its grading and the next set', async ({ page }) => {
    test.skip(test.info().project.name !== 'phone', 'the phone form')
    await toTwoSetWork(page)
    await answerIn(page, 1, 2)
    await answerIn(page, 2, 5)
    // Question 1 still holds its 2, as the loop after grading confirms, yet only the answer of the
    // question on screen may show.
    expect(await pressed(page)).toEqual(['5번'])
    // A short answer has no card: the one before it must not stay up with its answer.
    await answerIn(page, 3, '낙엽')
    await expect(page.getByRole('group', { name: '답안 표기' })).toHaveCount(0)
    await action(page, '채점').click()
    await expect(next(page)).toBeVisible()
    // Each row pairs a question with the bubbles expected on its card; null marks the short
    // answer, which must have no card at all.
    for (const [n, want] of [[1, ['2번']], [2, ['5번']], [3, null]] as const) {
      await setTab(page, n).click()
      await expect(setTab(page, n)).toHaveAttribute('aria-selected', 'true')
      if (want) expect(await pressed(page)).toEqual(want)
      else await expect(page.getByRole('group', { name: '답안 표기' })).toHaveCount(0)
    }
    await shot(page, 'literary-road-phone-graded')
    await next(page).click()
    await expect(page.getByText('문제 4 ~ 5')).toBeVisible()
    expect(await pressed(page)).toEqual([])
    await answerIn(page, 4, 3)
    await answerIn(page, 5, '궂은비')
    await expect(page.getByRole('group', { name: '답안 표기' })).toHaveCount(0)
    await action(page, '채점').click()
    await expect(next(page)).toBeVisible()
    await setTab(page, 4).click()
    expect(await pressed(page)).toEqual(['3번'])
    await setTab(page, 5).click()
    await expect(page.getByRole('group', { name: '답안 표기' })).toHaveCount(0)
  })

  test('on a tablet the set tabs sit below the pen strip and the answers inside their column, upright and sideways, through both sets', async ({ page }) => {
    test.skip(test.info().project.name !== 'tablet', 'the tablet form')
    await toTwoSetWork(page)
    // Lets the page draw before measuring, and passes the step's name to the assertion so that a
    // failure says which state was out of place.
    const fits = async (what: string) => {
      await frames(page)
      expect(await misplaced(page), what).toEqual({ underStrip: [], outside: [] })
    }
    await answerIn(page, 1, 2)
    await fits('a chosen option')
    await answerIn(page, 2, 3)
    await answerIn(page, 3, '낙엽')
    await fits('the text box')
    await shot(page, 'literary-road-tablet-text')
    await action(page, '채점').click()
    await expect(next(page)).toBeVisible()
    await fits('the graded short answer')
    await page.setViewportSize({ width: 1366, height: 1024 })
    // The form switches layout after the resize, so the measurement waits for the new orientation
    // to be in the page.
    await expect(page.locator('main[data-orientation="landscape"]')).toBeVisible()
    await fits('sideways, graded')
    await next(page).click()
    await expect(page.getByText('문제 4 ~ 5')).toBeVisible()
    await answerIn(page, 4, 1)
    await answerIn(page, 5, '궂은비')
    await fits('sideways, the next set')
    await shot(page, 'literary-road-tablet-next-1366')
    await page.setViewportSize({ width: 1024, height: 1366 })
    await expect(page.locator('main[data-orientation="portrait"]')).toBeVisible()
    await fits('upright, the next set')
    await action(page, '채점').click()
    await expect(next(page)).toBeVisible()
    await fits('upright, the next set graded')
  })
})

test('from the choice tab: a passage set graded wrong shows the set stamp, which never reads as right', async ({ page }) => {
  test.setTimeout(120_000)
  await toMain(page, { day: '2026-06-10' })
  await page.locator('[data-card="focusStrategy"]').getByRole('button', { name: /작품별 학습/ }).click()
  await page.getByRole('searchbox', { name: '작품명 검색' }).fill('골목')
  await page.getByRole('button', { name: '골목 끝 느티나무 풀기' }).click()
  await expect(page.getByText('문제 1 ~ 3')).toBeVisible()
  // Graded with nothing chosen: every question of the set is wrong.
  await action(page, '채점').click()
  // The first press only warns about the unanswered questions; this second one grades the set.
  await action(page, '채점').click()
  const stamp = page.getByRole('img', { name: '연속문제' })
  await expect(stamp).toBeVisible()
  await shot(page, 'literary-set-stamp')
  expect(await stamp.getAttribute('src')).toBe('/assets/images/question/bundle_answer.png')
  // No pixel of the drawn stamp is green (a tick or circle of "right" would be).
  const green = await stamp.evaluate(async (img: HTMLImageElement) => {
    // Without waiting for the decode, the canvas could be drawn empty and the green count would be
    // 0 for the wrong reason.
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const g = canvas.getContext('2d')!
    g.drawImage(img, 0, 0)
    const px = g.getImageData(0, 0, canvas.width, canvas.height).data
    let count = 0
    // Pixels come as four bytes: red, green, blue, alpha. One counts if it is more than half
    // opaque and its green leads both other colours by over 40: 60,180,90 counts, while the pale
    // 200,220,190 does not.
    for (let i = 0; i < px.length; i += 4) if (px[i + 3] > 128 && px[i + 1] > px[i] + 40 && px[i + 1] > px[i + 2] + 40) count++
    return count
  })
  expect(green).toBe(0)
})
