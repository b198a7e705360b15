import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { reviewGiven } from './requests'
import { shot } from './shots'

const tablet = () => test.info().project.name === 'tablet'
const counter = (page: Page) => page.getByTestId(tablet() ? 'counter' : 'question-counter')

/** The cards of the tab, top area first, as the page stacks them. */
const cardOrder = (page: Page) => page.locator('[data-card]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-card')))

const covers = (page: Page) => page.getByTestId('exam-covers').getByTestId('exam-paper')

/** Answers the question on screen "모르겠어요": a question only passed by stays unanswered. */
const dontKnow = (page: Page) => page.getByRole('button', { name: /모르겠어요$/ }).first().tap()

/** A tablet asks how to solve first: these roads take the question form. */
async function oneAtATime(page: Page) {
  if (!tablet()) return
  const chooser = page.getByRole('dialog').getByRole('button', { name: '한 문제씩 풀기' })
  await expect(chooser).toBeVisible()
  // The detail's loading veil, raised for the start, shows nothing under the chooser.
  await expect(page.getByTestId('exam-overlay').locator('[role="progressbar"]')).toBeHidden()
  await chooser.click()
}

for (const [day, lead, order] of [
  ['2026-03-14', false, ['typeDrill', 'lecture', 'nationalExam', 'aiExam', 'aiSchoolExam', 'focusStrategy']],
  ['2026-03-15', true, ['nationalExam', 'aiExam', 'typeDrill', 'lecture', 'aiSchoolExam', 'focusStrategy']],
  ['2026-04-20', false, ['aiSchoolExam', 'typeDrill', 'lecture', 'focusStrategy', 'nationalExam', 'aiExam']],
  ['2026-06-10', true, ['nationalExam', 'aiExam', 'typeDrill', 'lecture', 'aiSchoolExam', 'focusStrategy']],
] as const) {
  test(`a second-year student on ${day} finds the mock-exam card ${lead ? 'on top' : 'below the banner'}`, async ({ page }) => {
    await toMain(page, { day })
    await expect(page.locator('[data-card="nationalExam"]')).toBeVisible()
    // The type-drill card leads where the mock exams do not (the AI school exams in spring); the AI mock exams follow the mock exams, the lectures the type-drill card.
    expect(await cardOrder(page)).toEqual(order)
    const inTop = await page.locator('[data-card="nationalExam"]').evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor)
    expect(inTop === 'rgb(243, 249, 255)').toBe(lead)
    // The ad banner arrives after the tab (its carousel loads with it) and stands between the top cards and the rest.
    const banner = page.getByRole('region', { name: '광고' })
    await expect(banner.getByTestId('ad-position')).toHaveText(/^1\/\d+$/)
    const leads = lead ? 2 : 1
    const [lastLead, box, firstSlot] = await Promise.all(
      [page.locator('[data-card]').nth(leads - 1), banner, page.locator('[data-card]').nth(leads)].map(async (el) => (await el.boundingBox())!),
    )
    expect(box.y).toBeGreaterThan(lastLead.y + lastLead.height)
    expect(box.y + box.height).toBeLessThan(firstSlot.y)
    await expect(page.getByText('모고/수능 다시보기')).toBeVisible()
    // The season's covers: March exams until May, June exams in June, of the newest year, mathematics first.
    const month = day < '2026-05-01' ? '3월' : '6월'
    await expect(covers(page).first()).toHaveAccessibleName(`2025년 ${month} ${month === '6월' ? '모의평가' : '학력평가'} 수학`)
    await shot(page, `choice-${day}`)
  })
}

test('a graduate sees the entrance exams in November', async ({ page }) => {
  await toMain(page, { day: '2026-11-20', grade: 13 })
  await expect(covers(page).first()).toHaveAccessibleName('2025년 수능 확률과통계')
  await expect(covers(page).first()).toContainText('2025년 수능')
  await shot(page, 'choice-graduate')
})

test('a cover opens the exam: solve a little, continue to the end, the result, the wrong-answer mission, and back to the veiled cover', async ({ page }) => {
  test.setTimeout(120_000)
  await toMain(page, { day: '2026-06-10' })
  await covers(page).first().click()
  await expect(page.getByRole('region', { name: 'STEP 01' })).toBeVisible()
  await expect(page.getByRole('heading', { level: 1 })).toContainText('2025년 6월 모의평가')
  await expect(page.getByText('유형별 출제 문항 수').or(page.getByText('난이도별 출제 문항 수'))).toBeVisible()
  await shot(page, 'detail-first')

  const stepOne = page.getByRole('region', { name: 'STEP 01' })
  await stepOne.getByRole('button', { name: '문제 풀기' }).click()
  await oneAtATime(page)
  await expect(counter(page)).toHaveText(/^1 \/ /)
  await dontKnow(page)
  await page.getByRole('button', { name: '다음 문제' }).click()
  await expect(counter(page)).toHaveText(/^2 \/ /)
  await dontKnow(page)
  await page.getByRole('button', { name: '다음 문제' }).click()
  await expect(counter(page)).toHaveText(/^3/)
  await page.getByRole('button', { name: '나가기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '나가기' }).click()
  await expect(stepOne.getByRole('button', { name: '이어풀기' })).toBeVisible()
  await expect(stepOne.getByRole('progressbar')).toBeVisible()
  await shot(page, 'detail-started')

  // It goes on at the question the student left.
  await stepOne.getByRole('button', { name: '이어풀기' }).click()
  await expect(counter(page)).toHaveText(/^3 \/ /)
  await page.getByRole('button', { name: '채점', exact: true }).click()
  await page.getByRole('dialog').getByRole('button', { name: '채점' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await shot(page, 'exam-result')
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).click()
  await expect(stepOne.getByRole('button', { name: '학습결과' })).toBeVisible()
  const stepTwo = page.getByRole('region', { name: 'STEP 02' })
  await expect(stepTwo.getByRole('button', { name: '문제 풀기' })).toBeVisible()
  await shot(page, 'detail-done')

  await stepTwo.getByRole('button', { name: '문제 풀기' }).click()
  await expect(counter(page)).toBeVisible()
  await page.getByRole('button', { name: '나가기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '나가기' }).click()
  await expect(stepTwo).toBeVisible()

  await page.getByRole('button', { name: '뒤로' }).click()
  await expect(page.getByTestId('choice-main')).toBeVisible()
  await expect(covers(page).first().getByTestId('veil-done')).toBeVisible()
  await expect(covers(page).first().getByRole('img', { name: '완료' })).toBeVisible()
  await shot(page, 'choice-after')
})

test('the card header opens the list: grades, subject tabs, chips and years; a card opens its detail and comes back updated', async ({ page }) => {
  await toMain(page, { day: '2026-06-10' })
  await page.getByRole('button', { name: /모고\/수능 다시보기/ }).click()
  await expect(page.getByRole('heading', { name: '모고/수능 다시보기' })).toBeVisible()
  await expect(page.getByRole('button', { name: '학년 2학년' })).toBeVisible()
  await expect(page.getByRole('tab', { name: '수학' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByRole('button', { name: '2025년', exact: true })).toHaveAttribute('aria-expanded', 'true')
  await expect(page.getByRole('button', { name: '2024년', exact: true })).toHaveAttribute('aria-expanded', 'false')
  await shot(page, 'list-second-year')

  // Third year, Korean: the elective chips.
  await page.getByRole('button', { name: '학년 2학년' }).click()
  await page.getByRole('dialog').getByRole('radio', { name: '3학년' }).click()
  await expect(page.getByRole('button', { name: '학년 3학년' })).toBeVisible()
  await page.getByRole('tab', { name: '국어' }).click()
  const chips = page.getByRole('radiogroup', { name: '세부 과목' }).getByRole('radio')
  await expect(chips).toHaveText(['전체', '언어와매체', '화법과작문', '국어'])
  await chips.nth(1).click()
  await expect(chips.nth(1)).toHaveAttribute('aria-checked', 'true')
  const firstYear = page.getByRole('region', { name: '2025년' })
  await expect(firstYear.getByTestId('exam-paper').first()).toHaveAccessibleName(/언어와매체$/)
  await shot(page, 'list-third-year-korean')

  await page.getByRole('button', { name: '2024년', exact: true }).click()
  await expect(page.getByRole('button', { name: '2024년', exact: true })).toHaveAttribute('aria-expanded', 'true')
  const card = firstYear.getByTestId('exam-paper').first()
  await card.click()
  await page.getByRole('region', { name: 'STEP 01' }).getByRole('button', { name: '문제 풀기' }).click()
  await oneAtATime(page)
  await expect(counter(page)).toBeVisible()
  await dontKnow(page)
  await page.getByRole('button', { name: '다음 문제' }).click()
  await page.getByRole('button', { name: '나가기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '나가기' }).click()
  await expect(page.getByRole('region', { name: 'STEP 01' }).getByRole('button', { name: '이어풀기' })).toBeVisible()
  await page.getByRole('button', { name: '뒤로' }).click()
  await expect(page.getByRole('heading', { name: '모고/수능 다시보기' })).toBeVisible()
  await expect(card.getByTestId('veil-running')).toBeVisible()
  await shot(page, 'list-after')

  // Back on the tab, the card follows the grade chosen in the list.
  await page.getByRole('button', { name: '뒤로' }).click()
  await expect(covers(page).first()).toHaveAccessibleName(/^2025년 6월 모의평가/)
})

test('the learning tab opens a mock exam it lists on its detail page', async ({ page }) => {
  await toMain(page, { day: '2026-06-10' })
  await covers(page).first().click()
  await page.getByRole('region', { name: 'STEP 01' }).getByRole('button', { name: '문제 풀기' }).click()
  await oneAtATime(page)
  await expect(counter(page)).toBeVisible()
  await page.getByRole('button', { name: '다음 문제' }).click()
  await page.getByRole('button', { name: '나가기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '나가기' }).click()
  await page.getByRole('button', { name: '뒤로' }).click()
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '학습관리' }).click()
  await page.getByRole('button').filter({ hasText: '과거 모의고사' }).filter({ hasText: '2025년 6월 모의평가' }).click()
  await expect(page.getByRole('region', { name: 'STEP 01' })).toBeVisible()
  await shot(page, 'history-detail')
})

/** "h:mm:ss" of the exam's countdown in seconds. */
const secondsLeft = async (page: Page) => {
  const [h, m, s] = (await page.getByTestId('countdown').innerText()).trim().split(':').map(Number)
  return h * 3600 + m * 60 + s
}

/** Leaves the exam by the exit sheet and waits for the detail's 이어풀기. */
async function leaveExam(page: Page) {
  await page.getByRole('button', { name: '나가기' }).tap()
  await page.getByRole('dialog').getByRole('button', { name: '나가기' }).tap()
  await expect(page.getByRole('region', { name: 'STEP 01' }).getByRole('button', { name: '이어풀기' })).toBeVisible()
}

/** Continues the exam from the detail page and reads the time left once its question is on screen. */
async function resumeExam(page: Page, question: number) {
  await page.getByRole('region', { name: 'STEP 01' }).getByRole('button', { name: '이어풀기' }).tap()
  await expect(counter(page)).toHaveText(new RegExp(`^${question} / `))
  return secondsLeft(page)
}

/** At most the part of a second the countdown showed rounded either time. */
function sameClock(resumed: number, left: number) {
  expect(resumed).toBeLessThanOrEqual(left + 1)
  expect(resumed).toBeGreaterThanOrEqual(left - 3)
}

test('a mock exam left after a few answers is continued with the time the student had left, not more', async ({ page }) => {
  test.setTimeout(120_000)
  await toMain(page, { day: '2026-06-10' })
  // The app starts three times: the review sheet of the third start is not what this is about.
  await reviewGiven(page)
  await page.clock.install({ time: new Date('2026-06-10T10:00:00+09:00') })
  await page.goto('/')
  await expect(page.getByTestId('choice-main')).toBeVisible()
  await covers(page).first().tap()
  const stepOne = page.getByRole('region', { name: 'STEP 01' })
  await stepOne.getByRole('button', { name: '문제 풀기' }).tap()
  await oneAtATime(page)
  await expect(counter(page)).toHaveText(/^1 \/ /)
  // Four questions answered, a little over twenty seconds each; the last one still on screen.
  for (const n of [1, 2, 3, 4]) {
    await page.clock.runFor(20_300)
    await dontKnow(page)
    if (n < 4) {
      await page.getByRole('button', { name: '다음 문제' }).tap()
      await expect(counter(page)).toHaveText(new RegExp(`^${n + 1} / `))
    }
  }
  const left = await secondsLeft(page)
  // A hundred minutes, and one second, less the eighty-one spent.
  expect(left).toBeLessThanOrEqual(100 * 60 + 1 - 81)
  await leaveExam(page)
  // Time away from the exam does not count.
  await page.clock.runFor(60_000)
  const resumed = await resumeExam(page, 5)
  await shot(page, 'exam-resumed-time')
  // The answered question on screen was kept: the exam goes on after it.
  sameClock(resumed, left)

  // Seconds spent on a question not answered yet count as well, and the exam goes on at that question.
  await page.clock.runFor(13_000)
  await leaveExam(page)
  await page.clock.runFor(60_000)
  sameClock(await resumeExam(page, 5), resumed - 13)

  // The app starts again: the exam is still under way, on the same question and clock.
  await page.clock.runFor(10_000)
  await leaveExam(page)
  await page.goto('/')
  await expect(page.getByTestId('choice-main')).toBeVisible()
  await covers(page).first().tap()
  await expect(stepOne.getByRole('progressbar')).toBeVisible()
  sameClock(await resumeExam(page, 5), resumed - 23)
})
