/*
 * Drives the two tablet question forms, the exam form and the choice hub's form, from a probe page
 * that starts a run and later shows how it ended. Tests open a form through a helper, answer and
 * move on, and read the result from the counter, pressed states, scroll positions or the probe
 * page's status. Pen and finger input goes through a DevTools session, because it needs pointer
 * kinds and several touches at once. The failure tests cut off chosen requests to see that the
 * student's place and answer survive. The tests skip themselves outside the tablet project.
 */
import { expect, test, type Page } from '@playwright/test'
import { box, frames, inkNear, lengthen, line, penStroke, pinch, timedDrag, touchGesture } from './pen'
import { posts } from './requests'
import { shot, slidIn } from './shots'

const counter = (page: Page) => page.getByTestId('counter')
const answerBar = (page: Page) => page.getByTestId('answer-bar')
const setBar = (page: Page) => page.getByTestId('sequence-bar')

/**
 * The source chooses the probe route and so the exam: in these tests national has 10 questions and
 * school has 7. The same probe page comes back when the form is left, which is why a test can
 * press its start button again.
 */
async function openRun(page: Page, source: 'national' | 'school') {
  await page.goto(`/__probe/run-start/${source}`)
  await page.getByRole('button', { name: '문제 풀기' }).click()
  await expect(page.getByTestId('tablet-form')).toBeVisible()
  // Drags and measures start on a form that has slid in.
  await slidIn(page.getByTestId('tablet-form'))
}

/**
 * The caller gives the whole counter text because a passage set takes up one step for several
 * questions: "2 / 10" is followed by "3~5 / 10" and then "6 / 10". Waiting for it keeps the next
 * action from landing on the old question.
 */
async function next(page: Page, expected: string) {
  await page.getByRole('button', { name: '다음 문제' }).click()
  await expect(counter(page)).toHaveText(expected)
}

/**
 * Checks only the bubble it pressed and says nothing about the others, so two calls in a row work
 * whether or not the question takes several choices.
 */
async function pick(page: Page, label: string) {
  const bubble = answerBar(page).getByRole('button', { name: label })
  await bubble.click()
  await expect(bubble).toHaveAttribute('aria-pressed', 'true')
}

// The same tests are registered once upright and once sideways. The width goes into the titles and
// the picture names, which keeps the two runs apart.
for (const [width, height] of [
  [1024, 1366],
  [1366, 1024],
] as const) {
  test.describe(`the tablet form at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } })
    // Playwright demands a destructured object as the first parameter, even where no fixture is
    // wanted; the project's name comes from the second.
    test.beforeEach(({ browserName: _browser }, info) => test.skip(info.project.name !== 'tablet', 'a tablet screen'))

    test('a national mock exam from its start to the result page', async ({ page }) => {
      await openRun(page, 'national')
      await expect(counter(page)).toHaveText('1 / 10')
      // On a device the system bars are hidden while the form is open.
      await expect.poll(() => page.evaluate(() => window.__e2e!.systemUi.bars)).toEqual([true])
      // The opacity is read because Playwright counts a fully transparent element as visible, so
      // toBeHidden would not pass for a button that merely keeps its place.
      await expect(page.getByRole('button', { name: '이전 문제' })).toHaveCSS('opacity', '0')
      await pick(page, '4번')

      // A stylus device starts with the pen on: draw over the question.
      await expect(page.getByRole('button', { name: '필기 모드' })).toHaveAttribute('aria-pressed', 'true')
      // DevTools sessions exist only in Chromium, so these pen tests are bound to a project that
      // runs it.
      const cdp = await page.context().newCDPSession(page)
      const area = await box(page, 'pen-page-0-live')
      const a = { x: area.x + 40, y: area.y + 200 }
      const b = { x: area.x + 220, y: area.y + 260 }
      await penStroke(cdp, line(a, b, 30))
      await frames(page)
      // The point halfway along the stroke is 130 right of and 230 below the page's corner. The
      // stroke is made over the live layer but looked for in the ink layer, so this also proves
      // that a finished stroke is handed over.
      expect(await inkNear(page, 'pen-page-0-ink', { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })).toBe(true)
      await shot(page, `national-first-${width}`)

      await next(page, '2 / 10')
      await pick(page, '2번')

      // A passage set: one tab per question; leaving it half answered warns once.
      await next(page, '3~5 / 10')
      await expect(setBar(page).getByRole('tab')).toHaveText(['3번', '4번', '5번'])
      // Clicked directly and not through next(), which would wait for a counter that must not
      // change here. Nothing of the set is answered yet, hence the three dots below.
      await page.getByRole('button', { name: '다음 문제' }).click()
      await expect(page.getByText('아직 풀지 않은 문제가 있어요!')).toBeVisible()
      await expect(counter(page)).toHaveText('3~5 / 10')
      await expect(page.getByTestId('unanswered-dot')).toHaveCount(3)
      await pick(page, '2번')
      await setBar(page).getByRole('tab', { name: '4번' }).click()
      await pick(page, '3번')
      // The short-answer member shows its own field and no answer card.
      await setBar(page).getByRole('tab', { name: '5번' }).click()
      // A count of zero waits for the card to be gone, so the typed answer below cannot go to a
      // question still changing over.
      await expect(answerBar(page).getByRole('button', { name: '1번' })).toHaveCount(0)
      await page.getByRole('textbox', { name: '답 입력' }).fill('17')
      await setBar(page).getByRole('tab', { name: '3번' }).click()
      await expect(page.getByRole('textbox', { name: '답 입력' })).toHaveCount(0)
      await expect(answerBar(page).getByRole('button', { name: '2번' })).toHaveAttribute('aria-pressed', 'true')
      await shot(page, `national-set-${width}`)

      await next(page, '6 / 10')
      await page.getByRole('textbox', { name: '답 입력' }).fill('25')
      // Back to the set: what was written there is still there.
      await page.getByRole('button', { name: '이전 문제' }).click()
      await expect(counter(page)).toHaveText('3~5 / 10')
      await setBar(page).getByRole('tab', { name: '5번' }).click()
      await expect(page.getByRole('textbox', { name: '답 입력' })).toHaveValue('17')
      // With its three questions answered, the set now lets go at the first press and gives no
      // reason to warn.
      await next(page, '6 / 10')
      await expect(page.getByRole('textbox', { name: '답 입력' })).toHaveValue('25')
      await next(page, '7 / 10')
      await pick(page, '1번')
      await pick(page, '3번')

      // The listening question at the end: its player streams from the server.
      await next(page, '8 / 10')
      // Questions 8 and 9 are passed without an answer: a single question does not hold the
      // student back as the unanswered set did.
      await next(page, '9 / 10')
      await next(page, '10 / 10')
      const player = page.getByTestId('audio-player')
      await player.click()
      await expect(player).toHaveAttribute('aria-pressed', 'true')
      await pick(page, '3번')
      await shot(page, `national-listening-${width}`)

      // Leave, and come back to the same exam.
      await page.getByRole('button', { name: '나가기' }).click()
      // The form's button and the sheet's button share a name, so the second press is looked up
      // inside the dialog. The first press only opens the sheet.
      await page.getByRole('dialog').getByRole('button', { name: '나가기' }).click()
      await expect(page.getByTestId('run-status')).toContainText('돌아옴')
      // The list holds the calls made so far and not the present state. Comparing it whole means
      // that a second hiding, or a missing return of the bars, would fail.
      await expect.poll(() => page.evaluate(() => window.__e2e!.systemUi.bars)).toEqual([true, false])
      await page.getByRole('button', { name: '문제 풀기' }).click()
      // The exam was left at question 10 but opens at question 1 again; the answer given there
      // before is what proves it is the same run.
      await expect(counter(page)).toHaveText('1 / 10')
      await expect(answerBar(page).getByRole('button', { name: '4번' })).toHaveAttribute('aria-pressed', 'true')

      // Names match by substring unless exact is set, so a longer name containing this word would
      // match as well.
      await page.getByRole('button', { name: '채점', exact: true }).click()
      await expect(page.getByRole('dialog')).toContainText('시험을 채점할까요?')
      await page.getByRole('dialog').getByRole('button', { name: '채점' }).click()
      await expect(page).toHaveURL(/\/result\/learning-result$/)
      await expect(page.getByRole('heading', { name: '학습 결과' })).toBeVisible()
      await shot(page, `national-result-${width}`)
    })

    test('a school past exam: bookmarks, the back key over a sheet, leaving, and grading', async ({ page }) => {
      await openRun(page, 'school')
      await expect(counter(page)).toHaveText('1 / 7')
      await pick(page, '1번')

      // File the question into a folder, then take it out of every folder.
      const mark = answerBar(page).getByRole('button', { name: '북마크' })
      await mark.click()
      // One sheet serves both adding and removing. What saving means depends on the folders ticked
      // at that moment: one or more sets the bookmark, none clears it.
      const folders = page.getByRole('dialog', { name: '북마크 저장' })
      await folders.getByRole('button', { name: '다시 볼 문제' }).click()
      await expect(folders.getByRole('button', { name: '다시 볼 문제' })).toHaveAttribute('aria-pressed', 'true')
      await shot(page, `school-bookmark-${width}`)
      await folders.getByRole('button', { name: '저장' }).click()
      await expect(page.getByText('북마크를 추가했어요')).toBeVisible()
      await expect(mark).toHaveAttribute('aria-pressed', 'true')
      await mark.click()
      await expect(folders.getByRole('button', { name: '다시 볼 문제' })).toHaveAttribute('aria-pressed', 'true')
      const ticked = folders.locator('button[aria-pressed="true"]')
      // An unticked button drops out of this locator, so the first match is a new one at each pass
      // and the loop ends when none is left. Stepping through by index would skip buttons as the
      // list shrinks.
      while ((await ticked.count()) > 0) await ticked.first().click()
      await folders.getByRole('button', { name: '저장' }).click()
      await expect(page.getByText('북마크를 해제했어요')).toBeVisible()
      await expect(mark).toHaveAttribute('aria-pressed', 'false')

      await next(page, '2 / 7')
      await pick(page, '2번')
      // The back key closes the leave sheet and keeps the form where it was.
      await page.getByRole('button', { name: '나가기' }).click()
      await expect(page.getByRole('dialog')).toContainText('시험을 정지하고 나갈까요?')
      await page.goBack()
      await expect(page.getByRole('dialog')).toHaveCount(0)
      await expect(counter(page)).toHaveText('2 / 7')
      // Closing the sheet with the back key must not count as leaving the question, so both its
      // number and its chosen answer are checked.
      await expect(answerBar(page).getByRole('button', { name: '2번' })).toHaveAttribute('aria-pressed', 'true')

      await next(page, '3 / 7')
      await page.getByRole('textbox', { name: '답 입력' }).fill('5')
      await next(page, '4 / 7')
      await pick(page, '1번')
      await pick(page, '3번')
      await page.getByRole('button', { name: '이전 문제' }).click()
      await expect(counter(page)).toHaveText('3 / 7')
      await expect(page.getByRole('textbox', { name: '답 입력' })).toHaveValue('5')
      await shot(page, `school-short-${width}`)

      await page.getByRole('button', { name: '나가기' }).click()
      await page.getByRole('dialog').getByRole('button', { name: '나가기' }).click()
      // Leaving reports "update" and grading reports "done". The full text is compared, so this
      // test tells the two endings apart and not merely that the form closed.
      await expect(page.getByTestId('run-status')).toHaveText('돌아옴: "update"')
      // Coming back, the answers the server kept are there.
      await page.getByRole('button', { name: '문제 풀기' }).click()
      await expect(counter(page)).toHaveText('1 / 7')
      await expect(answerBar(page).getByRole('button', { name: '1번' })).toHaveAttribute('aria-pressed', 'true')
      await page.getByRole('button', { name: '채점', exact: true }).click()
      await page.getByRole('dialog').getByRole('button', { name: '채점' }).click()
      await expect(page.getByTestId('run-status')).toHaveText('돌아옴: "done"')
    })
  })
}

test.describe('the tablet form when something fails', () => {
  test.beforeEach(({ browserName: _browser }, info) => test.skip(info.project.name !== 'tablet', 'a tablet screen'))

  test('a lost answer post keeps the student on the question with the answer; the next try moves on', async ({ page }) => {
    await openRun(page, 'national')
    await pick(page, '4번')
    // The route reads this flag at each request, so one handler serves both the lost post and the
    // later success. It is set up after the answer is picked, and so does not touch the opening of
    // the run.
    let failing = true
    await page.route('**/api/v3/exam/choice/question/done', (route) => (failing ? route.abort() : route.fallback()))
    await page.getByRole('button', { name: '다음 문제' }).click()
    await expect(page.getByText('답안을 저장하지 못했어요. 다시 시도해 주세요.')).toBeVisible()
    await expect(counter(page)).toHaveText('1 / 10')
    await expect(answerBar(page).getByRole('button', { name: '4번' })).toHaveAttribute('aria-pressed', 'true')
    // Changed before the same button is pressed again: the second post goes through, and the form
    // may then move to question 2.
    failing = false
    await next(page, '2 / 10')
  })

  test('a question body that does not arrive leaves the form on the question it was on', async ({ page }) => {
    await openRun(page, 'national')
    // Put in place after openRun, because the first question's body has to arrive. The block then
    // meets the request for the next one.
    await page.route('**/api/v2/practice/question/**', (route) => route.abort())
    await page.getByRole('button', { name: '다음 문제' }).click()
    await expect(page.getByText('문제를 불러오지 못했어요. 다시 시도해 주세요.')).toBeVisible()
    await expect(counter(page)).toHaveText('1 / 10')
    // The counter alone could be right over an emptied pane, so the old question's own text is
    // looked for as well.
    await expect(page.getByTestId('question-body')).toContainText('맞춤법')
    // Taking the route away lets the same move be tried again without reloading the form.
    await page.unroute('**/api/v2/practice/question/**')
    await next(page, '2 / 10')
  })

  test('turning the tablet in the middle of a stroke keeps the form working and the ink', async ({ page }) => {
    await openRun(page, 'national')
    const area = await box(page, 'pen-page-0-live')
    const cdp = await page.context().newCDPSession(page)
    const start = { x: area.x + 40, y: area.y + 200 }
    const common = { pointerType: 'pen' as const, button: 'left' as const }
    // The stroke is sent event by event, because the screen has to turn between the press and the
    // release. The pen kind and the held button are repeated in the events so that they belong to
    // one stroke.
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x: start.x, y: start.y, buttons: 1, clickCount: 1, force: 0.6, ...common })
    for (const p of line(start, { x: start.x + 120, y: start.y + 40 }, 10)) await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: p.x, y: p.y, buttons: 1, force: 0.6, ...common })
    await page.setViewportSize({ width: 1366, height: 1024 })
    // These points still belong to the old layout: the pen has not been lifted, and the form must
    // cope with a move and a release measured before the turn.
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: start.x + 160, y: start.y + 60, buttons: 1, force: 0.6, ...common })
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x: start.x + 160, y: start.y + 60, buttons: 0, clickCount: 1, force: 0, ...common })
    await frames(page)
    await shot(page, 'turned-mid-stroke')
    // A fresh stroke in the new layout lands where it is drawn.
    const turned = await box(page, 'pen-page-0-live')
    // Worked out from the box measured after the turn, since the page may have moved and changed
    // size. The point tested for ink lies 160 right of and 430 below the new corner.
    const a = { x: turned.x + 60, y: turned.y + 400 }
    const b = { x: turned.x + 260, y: turned.y + 460 }
    await penStroke(cdp, line(a, b, 30))
    await frames(page)
    expect(await inkNear(page, 'pen-page-0-ink', { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })).toBe(true)
    // Ink alone would not show that the form still takes input, so an answer and a move to the
    // next question follow the turn.
    await pick(page, '2번')
    await next(page, '2 / 10')
  })
})

test.describe('the choice hub\'s tablet form', () => {
  test.beforeEach(({ browserName: _browser }, info) => test.skip(info.project.name !== 'tablet', 'a tablet screen'))

  test('an exam paper: arrows, a bookmark toggle, answers kept across moves, grading', async ({ page }) => {
    await page.goto('/__probe/run-start/choice-exam')
    await page.getByRole('button', { name: '문제 풀기' }).click()
    await expect(page.getByTestId('choice-tablet-form')).toBeVisible()
    await expect(counter(page)).toHaveText('1 / 7')
    await expect(page.getByRole('button', { name: '이전 문제' })).toBeDisabled()
    // Accepts the full fifty minutes or a reading up to ten seconds later, since the clock may
    // already be running when it is read.
    await expect(page.getByTestId('countdown')).toHaveText(/^(50 : 00|49 : 5\d)$/)
    await page.getByRole('group', { name: '답 고르기' }).getByRole('button').nth(1).click()

    const mark = page.getByRole('button', { name: '북마크' })
    await mark.click()
    await expect(mark).toHaveAttribute('aria-pressed', 'true')

    await page.getByRole('button', { name: '다음 문제' }).click()
    await expect(counter(page)).toHaveText('2 / 7')
    // The bookmark belongs to the question: the same button must read unpressed on question 2
    // after being pressed on question 1.
    await expect(mark).toHaveAttribute('aria-pressed', 'false')
    await page.getByRole('button', { name: '다음 문제' }).click()
    await expect(counter(page)).toHaveText('3 / 7')
    await page.getByRole('textbox', { name: '답 입력' }).fill('5')
    // Goes one back and one forward so that the short answer is drawn anew; the value found
    // afterwards must have been kept outside the field itself.
    await page.getByRole('button', { name: '이전 문제' }).click()
    await page.getByRole('button', { name: '다음 문제' }).click()
    await expect(counter(page)).toHaveText('3 / 7')
    await expect(page.getByRole('textbox', { name: '답 입력' })).toHaveValue('5')
    await shot(page, 'choice-exam')

    await page.getByRole('button', { name: '채점' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '채점' }).click()
    await expect(page.getByTestId('run-status')).toHaveText('돌아옴: "done"')
  })
})

/**
 * The screenType number decides what the probe page deals. In the tests here 1 gives a set of
 * five, 2 a passage set of three and 7 a bookmark list of four.
 */
async function openChoice(page: Page, screenType: number) {
  await page.goto(`/__probe/run-start/choice-exam?screenType=${screenType}`)
  await page.getByRole('button', { name: '문제 풀기' }).click()
  await expect(page.getByTestId('choice-tablet-form')).toBeVisible()
  await slidIn(page.getByTestId('choice-tablet-form'))
}

/**
 * One button carries the whole course of a question: its label goes from 채점 to 다음, or to 종료 at the
 * last one. Tests therefore check the label before they press it.
 */
const choiceGrade = (page: Page) => page.getByTestId('grade-button')

/** Answers whatever kind of question is shown: a choice, several choices or a typed answer. */
async function answerAndGrade(page: Page, option: number) {
  const pane = page.getByTestId('answer-pane')
  // The optional word lets one locator find both the single-choice group and the group that takes
  // several choices.
  const choices = pane.getByRole('group', { name: /답 (모두 )?고르기/ })
  const typed = pane.getByRole('textbox', { name: '답 입력' })
  // The question's own answer controls, not another group of the pane drawn before them.
  await expect(choices.or(typed).first()).toBeVisible()
  // count() reads at once and does not wait, so the visibility check before it is needed; without
  // it, a typed question still loading would be taken for a choice.
  if ((await typed.count()) > 0) await typed.fill('12')
  else await choices.getByRole('button').nth(option).click()
  // Makes sure the press below grades this question. With the label still at 다음 from the one
  // before, it would move on instead. For a typed answer the option is ignored and 12 is entered.
  await expect(choiceGrade(page)).toHaveText('채점')
  await choiceGrade(page).click()
}

test.describe('the choice hub\'s tablet form, two fingers', () => {
  test.beforeEach(({ browserName: _browser }, info) => test.skip(info.project.name !== 'tablet', 'a tablet screen'))

  test('zoom the question pane between half and four times and do not scroll it; the next question opens unzoomed', async ({ page }) => {
    await openChoice(page, 1)
    const zoom = page.getByTestId('question-zoom')
    const scroller = page.getByTestId('question-scroll')
    const cdp = await page.context().newCDPSession(page)
    // The fingers go from 80 to 200 apart, and 200 / 80 is 2.5, the scale expected next.
    await pinch(cdp, { x: 250, y: 250 }, 80, 200)
    await expect(zoom).toHaveAttribute('data-scale', '2.5')
    await shot(page, 'choice-zoomed')
    // Ten times the distance on top of 2.5 would make 25, so this reaches the upper bound of 4.
    await pinch(cdp, { x: 250, y: 250 }, 40, 400)
    await expect(zoom).toHaveAttribute('data-scale', '4')
    // The scale goes on from 4: 20 / 400 of it would be 0.2, which is held at the lower bound of
    // 0.5.
    await pinch(cdp, { x: 250, y: 250 }, 400, 20)
    await expect(zoom).toHaveAttribute('data-scale', '0.5')
    await shot(page, 'choice-zoomed-out')
    await answerAndGrade(page, 1)
    await expect(choiceGrade(page)).toHaveText('다음')
    await choiceGrade(page).click()
    await expect(counter(page)).toHaveText('2  / 5')
    // The scale was left at 0.5, so finding 1 here shows a reset and not a zoom that had never
    // changed.
    await expect(zoom).toHaveAttribute('data-scale', '1')

    // Two fingers moving together leave the question where it is; once they have lifted, one finger scrolls it.
    await lengthen(scroller)
    // Both tracks travel 500 pixels up and stay 200 apart when used together, so the gesture has
    // no pinch in it. The content was made longer first, because a pane with nothing to scroll
    // would pass without proving anything.
    const drag = (x: number) => line({ x, y: 1000 }, { x, y: 500 }, 12)
    await touchGesture(cdp, [drag(150), drag(350)])
    // That nothing scrolls cannot be polled for, since 0 is also the starting value; a fixed pause
    // gives a late scroll time to show.
    await page.waitForTimeout(300)
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0)
    await touchGesture(cdp, [drag(250)])
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
  })
})

for (const [width, height] of [
  [1024, 1366],
  [1366, 1024],
] as const) {
  test.describe(`the choice hub's answer pane at ${width}×${height}, two fingers`, () => {
    test.use({ viewport: { width, height } })
    test.beforeEach(({ browserName: _browser }, info) => test.skip(info.project.name !== 'tablet', 'a tablet screen'))

    test('zoom it between half and four times apart from the question pane, without scrolling it; one finger still answers; the next question opens unzoomed', async ({ page }) => {
      await openChoice(page, 1)
      const zoom = page.getByTestId('answer-zoom')
      const scroller = page.getByTestId('answer-pane')
      const cdp = await page.context().newCDPSession(page)
      // Over the answers' text, which starts at the pane's left.
      const at = { x: width / 2 + 100, y: 250 }
      // Two fingers moving together leave the answers where they are; one finger scrolls them.
      await lengthen(scroller)
      // Measured from the bottom edge so that the 500 pixels fit both heights: from 1166 to 666
      // upright, and from 824 to 324 sideways.
      const drag = (x: number) => line({ x, y: height - 200 }, { x, y: height - 700 }, 12)
      await touchGesture(cdp, [drag(at.x), drag(at.x + 200)])
      await page.waitForTimeout(300)
      expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0)
      await touchGesture(cdp, [drag(at.x)])
      await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
      // Back to the answers as they are, with nothing left to scroll.
      await scroller.evaluate((el) => el.firstElementChild?.lastElementChild?.remove())
      // Once the content fits again, the browser itself brings the scroll position back to 0,
      // which confirms the pane is ready for the pinches.
      await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)

      await pinch(cdp, at, 80, 200)
      await expect(zoom).toHaveAttribute('data-scale', '2.5')
      // The panes keep separate scales: 2.5 on the answers must leave the question at 1.
      await expect(page.getByTestId('question-zoom')).toHaveAttribute('data-scale', '1')
      await shot(page, `choice-answer-zoomed-${width}`)
      // The fourth choice is pressed while the pane is zoomed, so presses must still reach the
      // right button at 2.5 times the size.
      await answerAndGrade(page, 3)
      // Grading redraws the answers but stays on the same question, so the zoom has to last; it is
      // reset only by the move to question 2 below.
      await expect(zoom).toHaveAttribute('data-scale', '2.5')
      // Three quarters of the width is the middle of the answer pane while the divider stands at
      // half.
      const mid = { x: width * 0.75, y: 250 }
      await pinch(cdp, mid, 40, 400)
      await expect(zoom).toHaveAttribute('data-scale', '4')
      await pinch(cdp, mid, 400, 20)
      await expect(zoom).toHaveAttribute('data-scale', '0.5')
      await expect(choiceGrade(page)).toHaveText('다음')
      await choiceGrade(page).click()
      await expect(counter(page)).toHaveText('2  / 5')
      await expect(zoom).toHaveAttribute('data-scale', '1')
    })

    // Pen, one finger and two fingers meet on the same panel here. The scale is read after each
    // kind of gesture, so a stroke mistaken for a pinch would show.
    test('a passage set\'s panel zooms with two fingers, while pen strokes and taps of one finger leave the zoom alone', async ({ page }) => {
      await openChoice(page, 2)
      await page.getByRole('button', { name: '필기 모드' }).click()
      const zoom = page.getByTestId('answer-zoom')
      const panel = await box(page, 'sequence-bar')
      const cdp = await page.context().newCDPSession(page)
      const at = { x: panel.x + panel.width / 2, y: panel.y + 220 }
      await penStroke(cdp, line(at, { x: at.x + 120, y: at.y + 60 }))
      await touchGesture(cdp, [line(at, { x: at.x + 120, y: at.y + 60 }, 12)])
      await expect(zoom).toHaveAttribute('data-scale', '1')
      // From 80 to 160 doubles the distance, so the scale is 2. The pen stroke that follows must
      // leave it there, just as the earlier one left it at 1.
      await pinch(cdp, at, 80, 160)
      await expect(zoom).toHaveAttribute('data-scale', '2')
      await penStroke(cdp, line(at, { x: at.x + 40, y: at.y + 40 }))
      await expect(zoom).toHaveAttribute('data-scale', '2')
      // Chosen while the panel is zoomed to 2, so this also proves that the writing mode and the
      // zoom do not stop an answer from being given.
      const choice = page.getByRole('group', { name: '답 고르기' }).getByRole('button').nth(1)
      await choice.click()
      await expect(choice).toHaveAttribute('aria-pressed', 'true')
      await shot(page, `choice-set-zoomed-${width}`)
    })
  })
}

for (const [width, height] of [
  [1024, 1366],
  [1366, 1024],
] as const) {
  test.describe(`the choice hub's tablet form at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } })
    test.beforeEach(({ browserName: _browser }, info) => test.skip(info.project.name !== 'tablet', 'a tablet screen'))

    test('a recommended textbook set from its first question to its end, with the menu panel on the way', async ({ page }) => {
      await openChoice(page, 1)
      await expect(page.getByTestId('counter')).toHaveText('1  / 5')
      // The set opens with about a minute and a half; a second either way is allowed for the
      // moment at which the clock is read.
      await expect(page.getByTestId('countdown')).toHaveText(/^01 : (31|30|29)$/)

      // The menu: the countdown rests while it is out; a new budget restarts it.
      await page.getByRole('button', { name: '메뉴' }).click()
      const menu = page.getByRole('complementary', { name: '메뉴' })
      await expect(menu.getByRole('button', { name: '문제 오류 신고' })).toBeVisible()
      // Keeps the reading taken with the menu out. The pause that follows lasts longer than one
      // second, so a running clock would have changed the text by then.
      const resting = await page.getByTestId('countdown').textContent()
      await page.waitForTimeout(1200)
      await expect(page.getByTestId('countdown')).toHaveText(resting ?? '')
      await shot(page, `choice-menu-${width}`)
      await menu.getByRole('button', { name: '타이머 설정' }).click()
      const three = page.getByRole('option', { name: '3분' })
      await three.click()
      // The wheel scrolls smoothly to the row; what it rests on is chosen.
      await page.waitForTimeout(700)
      await expect(three).toHaveAttribute('aria-selected', 'true')
      await page.getByRole('button', { name: '설정' }).click()
      // The new budget replaces what was left: the clock stands near three minutes and does not
      // carry on from the rested value.
      await expect(page.getByTestId('countdown')).toHaveText(/^03 : 0[01]|02 : 59$/)
      await expect(menu).toBeHidden()

      for (let n = 1; n <= 5; n++) {
        await expect(page.getByTestId('counter')).toHaveText(`${n}  / 5`)
        // The remainder varies the choice from question to question: options 1, 2, 3, 4 and then
        // 0, counted from zero. A typed question takes no notice of it.
        await answerAndGrade(page, n % 5)
        await expect(page.getByRole('button', { name: '해설' })).toBeVisible()
        // The last question has no successor, so its button is left alone here and checked for 종료
        // after the loop.
        if (n < 5) {
          await expect(choiceGrade(page)).toHaveText('다음')
          await choiceGrade(page).click()
        }
      }
      await expect(choiceGrade(page)).toHaveText('종료')
      await shot(page, `choice-textbook-set-end-${width}`)
      await choiceGrade(page).click()
      await expect(page.getByTestId('run-status')).toHaveText('돌아옴: "update"')
    })

    test('a passage set: graded only once every question has an answer, its result panel, and the panes resized by the divider', async ({ page }) => {
      await openChoice(page, 2)
      await expect(page.getByTestId('counter')).toHaveText('1~3 / 3')
      // This form has no asking.
      await expect(setBar(page)).toBeVisible()
      await expect(setBar(page).getByRole('button', { name: '질문' })).toHaveCount(0)

      const divider = page.getByTestId('pane-divider')
      const pane = page.getByTestId('answer-pane')
      const before = (await pane.boundingBox())!
      // The panes start at half the width. The later positions are fractions of the same width, so
      // this starting point has to hold first.
      expect(Math.abs(before.x - width / 2)).toBeLessThan(2)
      const grip = (await divider.boundingBox())!
      await page.mouse.move(grip.x + grip.width / 2, height / 2)
      await page.mouse.down()
      // The move is split into eight so that the divider gets movement while the button is down,
      // and not a single jump.
      await page.mouse.move(width * 0.4, height / 2, { steps: 8 })
      await page.mouse.up()
      // At 1024 wide, 0.4 is 409.6 and rounds to 410; at 1366 it is 546.4 and rounds to 546. Both
      // sides are rounded, so fractions of a pixel do not matter.
      await expect.poll(async () => Math.round((await pane.boundingBox())!.x)).toBe(Math.round(width * 0.4))
      // The divider stops where each pane keeps a quarter of the width.
      await page.mouse.move(width * 0.4, height / 2)
      await page.mouse.down()
      await page.mouse.move(10, height / 2, { steps: 8 })
      await page.mouse.up()
      // The pointer went on to x 10 but the pane stops at a quarter: 256 at the narrow width, and
      // 341.5, rounded to 342, at the wide one.
      await expect.poll(async () => Math.round((await pane.boundingBox())!.x)).toBe(Math.round(width * 0.25))
      // Taken up where the divider stopped and not where the pointer ended, then put back to half
      // for the rest of the test.
      await page.mouse.move(width * 0.25, height / 2)
      await page.mouse.down()
      await page.mouse.move(width * 0.5, height / 2, { steps: 8 })
      await page.mouse.up()

      await page.getByRole('group', { name: '답 고르기' }).getByRole('button').nth(1).click()
      // With one of three answered the button is grey but can still be pressed: pressing it brings
      // the notice and no result panel.
      await expect(choiceGrade(page)).toHaveCSS('color', 'rgb(184, 190, 195)')
      await choiceGrade(page).click()
      await expect(page.getByText('아직 풀지 않은 연속 문제가 있어요!')).toBeVisible()
      await expect(page.getByRole('region', { name: '연속문제 채점결과' })).toBeHidden()

      await page.getByRole('tab', { name: '2번' }).click()
      await page.getByRole('group', { name: '답 고르기' }).getByRole('button').nth(1).click()
      await page.getByRole('tab', { name: '3번' }).click()
      await page.getByRole('textbox').first().fill('숙제를 미루고 싶을 때마다')
      // The colour changes once the third question has its answer, and the same press that gave
      // the notice before now grades the set.
      await expect(choiceGrade(page)).toHaveCSS('color', 'rgb(21, 127, 255)')
      await choiceGrade(page).click()

      const pop = page.getByRole('region', { name: '연속문제 채점결과' })
      await expect(pop.getByText('님의 연속문제 채점결과예요')).toBeVisible()
      await expect(pop.getByRole('listitem')).toHaveCount(3)
      // One mark for each of the three questions, right or wrong, so a row without a verdict would
      // fail even though the row count is correct.
      await expect(pop.getByRole('img', { name: /^(정답|오답)$/ })).toHaveCount(3)
      // The typed answer of the third question is its answer's very text.
      await expect(pop.getByRole('listitem').nth(2).getByRole('img', { name: '정답' })).toBeVisible()
      await shot(page, `choice-set-result-${width}`)
      await pop.getByRole('button', { name: '2번 해설 보기' }).click()
      await expect(pop.getByRole('button', { name: '결과로 돌아가기' })).toBeVisible()
      await pop.getByRole('button', { name: '결과로 돌아가기' }).click()
      const handle = pop.getByTestId('pop-handle')
      const h = (await handle.boundingBox())!
      await page.mouse.move(h.x + h.width / 2, h.y + h.height / 2)
      await page.mouse.down()
      // The handle is pulled 40 pixels sideways with its height unchanged, and the panel is then
      // expected to come down to 105 pixels high.
      await page.mouse.move(h.x + h.width / 2 + 40, h.y + h.height / 2, { steps: 4 })
      await page.mouse.up()
      await expect.poll(async () => Math.round((await pop.boundingBox())!.height)).toBe(105)

      await expect(choiceGrade(page)).toHaveText('종료')
      await choiceGrade(page).click()
      await expect(page.getByTestId('run-status')).toHaveText('돌아옴: "update"')
    })

    test('a bookmark list answered at once, closed by its last question', async ({ page }) => {
      await openChoice(page, 7)
      // The questions come from a bookmark list, so the button must already read pressed without a
      // click.
      await expect(page.getByRole('button', { name: '북마크' })).toHaveAttribute('aria-pressed', 'true')
      for (let n = 1; n <= 4; n++) {
        await expect(page.getByTestId('counter')).toHaveText(`${n}  / 4`)
        await answerAndGrade(page, 0)
        // Grading and moving on are two presses of one button; on the fourth question the second
        // press closes the list, and the run reports null where the other sets report "update".
        await expect(choiceGrade(page)).toHaveText(n < 4 ? '다음' : '종료')
        await choiceGrade(page).click()
      }
      await expect(page.getByTestId('run-status')).toHaveText('돌아옴: null')
    })
  })
}

test.describe('the choice hub\'s tablet form at 1024×1366, a wrong-note mission', () => {
  test.use({ viewport: { width: 1024, height: 1366 } })
  test.beforeEach(({ browserName: _browser }, info) => test.skip(info.project.name !== 'tablet', 'a tablet screen'))

  test('every question posted with its mission, the mission closed at the last, the learning result opened in place of the form', async ({ page }) => {
    // Both listeners are set before the page opens so that no post is missed. The second path is
    // the beginning of the first, so the count of zero checked later also shows that answers are
    // not taken for closings.
    const answers = posts(page, '/api/v2/mission/choice-mission-question')
    const closing = posts(page, '/api/v2/mission/choice-mission')
    await page.goto('/__probe/run-start/choice-exam?screenType=4&stepType=step2')
    await page.getByRole('button', { name: '문제 풀기' }).click()
    await expect(page.getByTestId('choice-tablet-form')).toBeVisible()
    for (let n = 1; n <= 5; n++) {
      await expect(counter(page)).toHaveText(`문제 ${n}`)
      // Some time on the first question, to be counted in its record and the result.
      if (n === 1) await page.waitForTimeout(2200)
      await answerAndGrade(page, 1)
      await expect(page.getByRole('button', { name: '해설' })).toBeVisible()
      // Waits for this question's record before moving on, which ties the number of posts to the
      // number of graded questions and fixes their order for the checks at the end.
      await expect.poll(() => answers.length).toBe(n)
      if (n < 5) {
        await expect(choiceGrade(page)).toHaveText('다음')
        await choiceGrade(page).click()
      }
    }
    // Grading the fifth answer must not close the mission by itself; the closing is expected after
    // the last button has been pressed.
    expect(closing).toHaveLength(0)
    await expect(choiceGrade(page)).toHaveText('종료')
    await shot(page, 'choice-wrong-note-last')
    await choiceGrade(page).click()

    await expect(page.getByRole('heading', { name: '학습 결과' })).toBeVisible()
    await expect(page).toHaveURL(/\/result\/learning-result$/)
    await expect(page.getByTestId('result-row')).toHaveCount(5)
    await expect(page.getByTestId('result-row').nth(1)).toHaveAccessibleName('문제 2 정답')
    await expect(page.getByTestId('answer-count')).toHaveText('1/ 5개')
    await expect(page.getByTestId('total-time')).not.toHaveText('0초')
    await expect.poll(() => closing.length).toBe(1)
    // The closing carries the same 4402 that the answers name as their choice_mission_id, so the
    // records and the closing belong to one mission.
    expect(closing[0].postDataJSON()).toEqual({ id: 4402 })
    expect(await (await closing[0].response())?.json()).toMatchObject({ result: 'success' })
    // Option index 1 is the second choice, hence 2 for a single choice and the text "2" where
    // several may be chosen; typed questions got 12 from the helper.
    const sent = answers.map((r) => r.postDataJSON() as Record<string, unknown>)
    expect(sent.map((d) => d.question_id)).toEqual([3001, 3002, 3003, 3004, 3005])
    for (const d of sent) expect(d).toMatchObject({ choice_mission_id: 4402, subject_code: 'MAT1110', runtime: expect.any(Number) })
    // The first question was held for 2200 milliseconds, so a runtime of at least 2 fits a count
    // in seconds.
    expect(sent[0].runtime).toBeGreaterThanOrEqual(2)
    // Typed answers as text, a choice by its number, several choices joined.
    expect(sent.map((d) => d.user_answer)).toEqual(['12', 2, '12', '2', 2])
    await shot(page, 'choice-wrong-note-result')
  })
})

test.describe('dragging the tablet panes', () => {
  test.beforeEach(({ browserName: _browser }, info) => test.skip(info.project.name !== 'tablet', 'a tablet screen'))

  /** The question pane's scroll position. */
  const questionTop = (page: Page) => page.getByTestId('pen-area-0').evaluate((area) => (area.firstElementChild as HTMLElement).scrollTop)

  /** A mouse drag from `from` by `dy`: a flick in four frames, or a slow drag that rests before it lifts. */
  async function drag(page: Page, from: { x: number; y: number }, dy: number, flick: boolean) {
    // The rest before lifting makes the difference: 150 milliseconds of standing still end the
    // movement, while 8 leave the pointer in motion as it lifts.
    await timedDrag(page, from, dy, flick ? { steps: 4, gap: 16, rest: 8, pointer: 'mouse' } : { steps: 10, gap: 20, rest: 150, pointer: 'mouse' })
    await page.waitForTimeout(400)
  }

  test('the question pane\'s margin drags a long question, a flick carries it further, never above the top', async ({ page }) => {
    const paragraph = '<p>조선 후기에는 상품 화폐 경제가 발달하면서 장시가 늘어나고, 보부상이 전국의 장시를 돌며 물건을 사고팔았다. 이러한 변화는 신분 질서에도 영향을 주었다.</p>'
    // The first two questions made long.
    await page.route(/\/api\/v2\/practice\/question\/100[12]$/, async (route) => {
      // The real reply is fetched and only lengthened, so its other fields stay valid for the
      // form. The route has to be in place before openRun, which loads the first question.
      const reply = await route.fetch()
      const body = (await reply.json()) as { data: { question_info: string } }
      body.data.question_info += paragraph.repeat(60)
      await route.fulfill({ response: reply, json: body })
    })
    await openRun(page, 'national')
    const pane = (await page.getByTestId('question-pane').boundingBox())!
    // Beside the question's column, where the pen page does not reach.
    const margin = { x: pane.x + 20, y: pane.y + 900 }
    // The top of this pane reads 1 and not 0, so the checks for "at the top" below compare with 1
    // as well.
    expect(await questionTop(page)).toBe(1)

    await drag(page, margin, -300, false)
    // The finger's travel, less the first step that told a drag from a tap.
    const dragged = await questionTop(page)
    // Ten steps of 30 make up the drag. Less the first step that is 270, which from 1 leads to
    // 271; even the full travel would end at 301, inside the upper limit.
    expect(dragged).toBeGreaterThan(260)
    expect(dragged).toBeLessThan(302)

    // The flick's own travel (75 past the first step) and at least one fling step of 100.
    await drag(page, margin, -100, true)
    // 75 from the drag and 100 from the fling make 175, so asking for more than 160 leaves a
    // little room, yet the drag alone could not reach it.
    await expect.poll(() => questionTop(page)).toBeGreaterThan(dragged + 160)

    // Starts near the top of the pane to have room for 1000 pixels downwards, more than is needed
    // to bring the pane back. The flick after it pushes on against the top.
    await drag(page, { x: margin.x, y: pane.y + 100 }, 1000, false)
    expect(await questionTop(page)).toBe(1)
    await drag(page, { x: margin.x, y: pane.y + 100 }, 300, true)
    expect(await questionTop(page)).toBe(1)
    // A drag is no tap: the form is where it was.
    await expect(counter(page)).toHaveText('1 / 10')

    // The next question opens at its top, whatever the last one was scrolled to.
    await drag(page, margin, -400, false)
    // Makes sure the question really is scrolled away before moving on; otherwise the next one
    // opening at its top would prove nothing. Of the 400 pixels, 360 remain after the first step.
    expect(await questionTop(page)).toBeGreaterThan(300)
    await pick(page, '2번')
    await next(page, '2 / 10')
    await expect.poll(() => questionTop(page)).toBe(1)
  })

  test('a short question stays where it is under a finger\'s drag: nothing scrolls past its end', async ({ page }) => {
    await openRun(page, 'national')
    const pane = (await page.getByTestId('question-pane').boundingBox())!
    const before = (await page.getByTestId('question-body').boundingBox())!.y
    await timedDrag(page, { x: pane.x + 20, y: pane.y + 600 }, -400, { steps: 10, gap: 20, rest: 150 })
    await frames(page)
    expect(await questionTop(page)).toBeLessThanOrEqual(1)
    // The scroll position could stay put while the content is shifted in some other way, so the
    // body's place on the screen is compared too, to within half a pixel.
    expect((await page.getByTestId('question-body').boundingBox())!.y).toBeCloseTo(before, 0)
  })
})
