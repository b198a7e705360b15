import { expect, test, type Page } from '@playwright/test'
import { inkNear, line, pinch as pinchAt, touchGesture } from './pen'
import { shot, slidIn } from './shots'

test.skip(({ viewport }) => (viewport?.width ?? 0) >= 600, 'phone form')

const counter = (page: Page) => page.getByTestId('question-counter')
const sheet = (page: Page) => page.getByRole('dialog')
const omr = (page: Page, n: number | string) => page.getByRole('button', { name: `${n}번`, exact: true }).first()
const answerList = (page: Page) => page.getByRole('group', { name: /답/ }).getByRole('button')

async function start(page: Page, kind: 'national' | 'textbook' | 'practice') {
  await page.goto(`/__probe/question-run/${kind}`)
  await page.getByRole('button', { name: '시작' }).click()
  await expect(page.getByTestId('question-form-main')).toBeVisible()
}

/** Two fingers on the question pane, moving from `from` to `to` pixels apart about (x, 280). */
async function pinch(page: Page, from: number, to: number, x = 195) {
  await pinchAt(await page.context().newCDPSession(page), { x, y: 280 }, from, to)
}

async function next(page: Page, expected: string) {
  await page.getByRole('button', { name: '다음 문제' }).click()
  await expect(counter(page)).toHaveText(expected)
}

test('a national mock exam from the first question to the result page', async ({ page }) => {
  await start(page, 'national')
  await expect(counter(page)).toHaveText('1 / 10')
  await expect(page.getByRole('button', { name: '이전 문제' })).toBeVisible()
  // The question's instruction line above its body.
  await expect(page.getByTestId('question-title')).toHaveText('밑줄 친 말의 쓰임이 바르지 않은 것은?')
  await shot(page, 'national-first')

  // One choice, on the strip above the question.
  await omr(page, 4).click()
  await expect(omr(page, 4)).toHaveAttribute('aria-pressed', 'true')

  // The pen: a finger stroke leaves ink over the question.
  await page.getByRole('button', { name: '펜 쓰기' }).click()
  await expect(page.getByTestId('phone-pen-bar')).toBeVisible()
  const area = await page.getByTestId('pen-mobile-live').boundingBox()
  const cdp = await page.context().newCDPSession(page)
  const a = { x: area!.x + 60, y: area!.y + 300 }
  const b = { x: area!.x + 300, y: area!.y + 340 }
  await touchGesture(cdp, [line(a, b, 30)])
  await page.waitForTimeout(100)
  expect(await inkNear(page, 'pen-mobile-ink', { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })).toBe(true)
  await shot(page, 'national-pen')
  await page.getByRole('button', { name: '펜 쓰기' }).click()
  await expect(page.getByTestId('phone-pen-bar')).toBeHidden()

  // A bookmark in one more folder.
  await page.getByRole('button', { name: '북마크', exact: true }).click()
  await expect(page.getByRole('dialog', { name: '북마크 저장' })).toBeVisible()
  await sheet(page).getByRole('button', { name: '시험 전날' }).click()
  await shot(page, 'national-bookmark-sheet')
  await sheet(page).getByRole('button', { name: '저장' }).click()
  await expect(page.getByText('북마크를 추가했어요')).toBeVisible()
  await expect(page.getByRole('button', { name: '북마크', exact: true })).toHaveAttribute('aria-pressed', 'true')

  await next(page, '2 / 10')
  await omr(page, 2).click()
  // Two fingers zoom the question, no further than 4× and no smaller than half.
  const zoom = page.getByTestId('question-zoom')
  await pinch(page, 60, 160, 100)
  await expect(zoom).toHaveAttribute('data-scale', /^2\.6/)
  await shot(page, 'national-zoomed')
  await pinch(page, 40, 360)
  await expect(zoom).toHaveAttribute('data-scale', '4')
  await pinch(page, 360, 20)
  await expect(zoom).toHaveAttribute('data-scale', '0.5')
  // Back: the first answer is still there.
  await page.getByRole('button', { name: '이전 문제' }).click()
  await expect(counter(page)).toHaveText('1 / 10')
  await expect(omr(page, 4)).toHaveAttribute('aria-pressed', 'true')
  await expect(zoom).toHaveAttribute('data-scale', '1')
  await next(page, '2 / 10')
  await expect(omr(page, 2)).toHaveAttribute('aria-pressed', 'true')

  // A bundle: three members on one passage; leaving it half answered warns once.
  await next(page, '3~5 / 10')
  await expect(page.getByRole('button', { name: '북마크', exact: true })).toHaveCount(0)
  await omr(page, 2).click()
  await page.getByRole('button', { name: '다음 문제' }).click()
  await expect(page.getByText('아직 풀지 않은 문제가 있어요!')).toBeVisible()
  await expect(counter(page)).toHaveText('3~5 / 10')
  // The passage-set bar marks the two still open.
  await expect(page.getByLabel('안 푼 문제')).toHaveCount(2)
  await page.getByRole('tab', { name: /^4번/ }).click()
  await omr(page, 3).click()
  await page.getByRole('tab', { name: /^5번/ }).click()
  await page.getByRole('textbox').fill('숙제를 미루고 싶을 때마다')
  await expect(page.getByLabel('안 푼 문제')).toHaveCount(0)
  await shot(page, 'national-bundle')

  // A short answer, then several answers.
  await next(page, '6 / 10')
  await page.getByRole('textbox').fill('속담')
  await next(page, '7 / 10')
  await answerList(page).nth(0).click()
  await answerList(page).nth(2).click()
  await shot(page, 'national-several')

  // Leave and come back: the run goes on where it was left, with its answers.
  await next(page, '8 / 10')
  await page.getByRole('button', { name: '나가기' }).click()
  await expect(page.getByRole('dialog', { name: '시험을 정지하고 나갈까요?' })).toBeVisible()
  await sheet(page).getByRole('button', { name: '나가기' }).click()
  await expect(page.getByTestId('run-state')).toHaveText(/돌아옴/)
  await page.getByRole('button', { name: '시작' }).click()
  await expect(counter(page)).toHaveText('8 / 10')
  await page.getByRole('button', { name: '이전 문제' }).click()
  await expect(counter(page)).toHaveText('7 / 10')
  await expect(answerList(page).nth(0)).toHaveAttribute('aria-pressed', 'true')
  await expect(answerList(page).nth(2)).toHaveAttribute('aria-pressed', 'true')

  await next(page, '8 / 10')
  await omr(page, 2).click()
  await next(page, '9 / 10')
  await omr(page, 4).click()

  // A listening question: its player above the bottom bar streams from the server.
  await next(page, '10 / 10')
  const player = page.getByTestId('audio-player')
  await player.click()
  await expect(player).toHaveAttribute('aria-pressed', 'true')
  await answerList(page).nth(2).click()
  await expect(answerList(page).nth(2)).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'national-listening')

  // The back key while a sheet is open closes the sheet only.
  await page.getByRole('button', { name: '채점' }).click()
  await expect(page.getByRole('dialog', { name: '시험을 채점할까요?' })).toBeVisible()
  await page.goBack()
  await expect(sheet(page)).toHaveCount(0)
  await expect(counter(page)).toHaveText('10 / 10')

  await page.getByRole('button', { name: '채점' }).click()
  await shot(page, 'national-grade-sheet')
  await sheet(page).getByRole('button', { name: '채점' }).click()
  await expect(page.getByRole('heading', { name: '학습 결과' })).toBeVisible()
  await shot(page, 'national-result')
})

test('a textbook range: grading, the explanation tab, a failed post and a failed load, the end sheet', async ({ page }) => {
  await start(page, 'textbook')
  const grade = page.getByTestId('grade-button')
  await expect(counter(page)).toHaveText('1  / 5')
  await expect(grade).toHaveText('채점')

  // The first answer post does not arrive: the student is told, the answer stays, the next tap sends it.
  let failPost = true
  await page.route('**/api/v3/exam/textbook/question/done', (route) => (failPost ? ((failPost = false), route.abort()) : route.continue()))
  await answerList(page).nth(2).click()
  await grade.click()
  await expect(page.getByText('답안을 저장하지 못했어요. 다시 시도해 주세요.')).toBeVisible()
  await expect(grade).toHaveText('채점')
  await expect(answerList(page).nth(2)).toHaveAttribute('aria-pressed', 'true')
  await grade.click()
  await expect(grade).toHaveText('다음')
  await expect(page.getByTestId('answer-stamp')).toHaveAttribute('alt', '정답')
  await shot(page, 'textbook-graded')

  // The explanation tab hides the timer row; the question tab brings it back.
  await page.getByRole('button', { name: '해설', exact: true }).click()
  await expect(page.getByTestId('solving-explanation')).toBeVisible()
  await expect(page.getByTestId('countdown')).toHaveCount(0)
  await shot(page, 'textbook-explanation')
  await page.getByRole('button', { name: '문제', exact: true }).click()
  await expect(page.getByTestId('countdown')).toBeVisible()

  // The timer: off hides the countdown, a budget starts it again from now.
  const countdown = page.getByTestId('countdown')
  for (const [choice, opacity] of [
    ['타이머 끄기', '0'],
    ['2분', '1'],
  ] as const) {
    await page.getByRole('button', { name: '메뉴' }).click()
    await page.getByRole('menuitem', { name: '타이머 설정' }).click()
    const option = sheet(page).getByRole('option', { name: choice, exact: true })
    await option.click()
    await expect(option).toHaveAttribute('aria-selected', 'true')
    if (choice === '2분') await shot(page, 'textbook-timer-sheet')
    await sheet(page).getByRole('button', { name: '설정' }).click()
    await expect(countdown).toHaveCSS('opacity', opacity)
    // The menu folds a moment after the sheet closes; a tap on "메뉴" before that would fold it at once.
    await expect(page.getByRole('menuitem', { name: '타이머 설정' })).toBeHidden()
  }
  await expect(countdown).toHaveText(/^0[12]:\d\d$/)

  // An error report.
  await page.getByRole('button', { name: '메뉴' }).click()
  await page.getByRole('menuitem', { name: '문제신고' }).click()
  await sheet(page).getByRole('button', { name: '정답', exact: true }).click()
  await sheet(page).getByRole('button', { name: '다음' }).click()
  await sheet(page).getByRole('button', { name: '잘못된 정답' }).click()
  await sheet(page).getByRole('button', { name: '신고 완료' }).click()
  await expect(page.getByText('오류신고가 접수됐어요')).toBeVisible()

  // The next body does not load: the run stays on the graded question and can move again.
  let failLoad = true
  await page.route('**/api/v2/practice/question/4002', (route) => (failLoad ? ((failLoad = false), route.abort()) : route.continue()))
  await grade.click()
  await expect(page.getByText('문제를 불러오지 못했어요. 다시 시도해 주세요.')).toBeVisible()
  await expect(counter(page)).toHaveText('1  / 5')
  await grade.click()
  await expect(counter(page)).toHaveText('2  / 5')

  await page.route('**/api/v2/practice/question/4005', async (route) => {
    const reply = await (await route.fetch()).json()
    reply.data.multiples[0].data = '아주 긴 보기 ' + '기후와 주거 형태의 관계를 설명하는 매우매우매우매우긴낱말이끊기지않고이어지는보기문장'.repeat(12)
    await route.fulfill({ json: reply })
  })

  // A wrong one, several answers, a short answer.
  await answerList(page).nth(0).click()
  await grade.click()
  await expect(page.getByTestId('answer-stamp')).toHaveAttribute('alt', '오답')
  await grade.click()
  await expect(counter(page)).toHaveText('3  / 5')
  await answerList(page).nth(0).click()
  await answerList(page).nth(2).click()
  await answerList(page).nth(3).click()
  await grade.click()
  await expect(page.getByTestId('answer-stamp')).toHaveAttribute('alt', '정답')
  await grade.click()
  await expect(counter(page)).toHaveText('4  / 5')
  await page.getByRole('textbox').fill('세계화')
  await grade.click()
  await expect(page.getByTestId('answer-stamp')).toHaveAttribute('alt', '정답')
  await grade.click()
  await expect(counter(page)).toHaveText('5  / 5')

  // Don't know, then the end of the set; the last question's first option is very long.
  await expect(answerList(page).first()).toContainText('아주 긴 보기')
  // It wraps inside the column: nothing scrolls sideways.
  const pane = page.getByTestId('question-scroll')
  expect(await pane.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0)
  await shot(page, 'textbook-long-option')
  // Two fingers moving together do not scroll the question; once they have lifted, one finger does.
  const cdp = await page.context().newCDPSession(page)
  const drag = (x: number) => line({ x, y: 600 }, { x, y: 300 }, 12)
  await touchGesture(cdp, [drag(120), drag(270)])
  await page.waitForTimeout(300)
  expect(await pane.evaluate((el) => el.scrollTop)).toBe(0)
  await touchGesture(cdp, [drag(200)])
  await expect.poll(() => pane.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
  await page.getByRole('button', { name: '모르겠어요' }).first().click()
  await grade.click()
  await expect(page.getByTestId('answer-stamp')).toHaveAttribute('alt', '모르겠어요')
  await expect(grade).toHaveText('종료')
  await grade.click()
  await expect(page.getByRole('dialog', { name: '모든 문제를 다 풀었어요' })).toBeVisible()
  await shot(page, 'textbook-end')
  await sheet(page).getByRole('button', { name: '종료' }).click()
  await expect(page.getByTestId('run-state')).toHaveText('돌아옴: "done"')
})

test('practice of a weak category: when no new questions come, "복습하기" starts the set again', async ({ page }) => {
  // A short set, and no further one.
  await page.route('**/api/v2/practice/subject-category-question-all?*', async (route) => {
    const reply = await (await route.fetch()).json()
    reply.data.question_list = reply.data.question_list.slice(0, 2)
    await route.fulfill({ json: reply })
  })
  await page.route('**/api/v2/practice/subject-category-question?*', (route) => route.fulfill({ json: { result: 'failure', message: '해당 유형의 문제가 없습니다' } }))
  await start(page, 'practice')
  const grade = page.getByTestId('grade-button')
  await expect(counter(page)).toHaveText('문제 1')
  const first = await page.getByTestId('question-body').textContent()
  for (const n of [1, 2]) {
    await expect(counter(page)).toHaveText(`문제 ${n}`)
    await page.getByRole('button', { name: '모르겠어요' }).first().click()
    await grade.click()
    await expect(grade).toHaveText('다음')
    await grade.click()
  }
  await expect(page.getByRole('dialog', { name: '준비된 문제를 다 풀었어요' })).toBeVisible()
  // The back key closes the sheet only: the graded question is still there and "다음" asks again.
  await page.goBack()
  await expect(sheet(page)).toHaveCount(0)
  await expect(page.getByTestId('question-body')).toBeVisible()
  await grade.click()
  await expect(page.getByRole('dialog', { name: '준비된 문제를 다 풀었어요' })).toBeVisible()
  await shot(page, 'practice-redo')
  await sheet(page).getByRole('button', { name: '복습하기' }).click()
  await expect(counter(page)).toHaveText('문제 1')
  await expect(grade).toHaveText('채점')
  await expect(page.getByTestId('question-body')).toHaveText(first ?? '')
})

test('a tap on "다음 문제" while the form still slides in moves to the next question, and the slide then runs to its end', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Animation.enable')
  // Slides at a quarter speed: the finger lands where the button was read, not a frame's move beside it.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.25 })
  await page.goto('/__probe/question-run/national')
  await page.getByRole('button', { name: '시작' }).click()
  const button = page.getByRole('button', { name: '다음 문제' })
  // As soon as the whole button is on screen; near its leading edge, the last part of it the slide takes from under the finger.
  const spot = await button.evaluate(
    (el) =>
      new Promise<{ x: number; y: number; sliding: boolean }>((done) => {
        const look = () => {
          const box = el.getBoundingClientRect()
          const sliding = el.closest('[data-route]')!.getAnimations().some((a) => a.playState === 'running')
          if (box.right <= innerWidth) done({ x: box.left + 4, y: box.top + box.height / 2, sliding })
          else requestAnimationFrame(look)
        }
        look()
      }),
  )
  expect(spot.sliding).toBe(true)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: spot.x, y: spot.y }] })
  // The finger lifts once the page stands still under it, or once the button has slid from under it.
  await button.evaluate(
    (el, at) =>
      new Promise<void>((done) => {
        const look = () => {
          const still = el.closest('[data-route]')!.getAnimations().every((a) => a.playState !== 'running')
          if (still || !el.contains(document.elementFromPoint(at.x, at.y))) done()
          else requestAnimationFrame(look)
        }
        look()
      }),
    spot,
  )
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect(counter(page)).toHaveText('2 / 10')
  await slidIn(button)
  expect(await button.evaluate((el) => getComputedStyle(el.closest('[data-route]')!).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/)
})
