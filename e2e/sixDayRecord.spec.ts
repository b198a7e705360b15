/*
 * Checks that working through a mock exam does not touch a stored six-day learning record. The
 * record is seeded in local storage before the app loads; the exam is then answered in part, left,
 * resumed and left again, and the report page is read for the seeded numbers. The helpers for
 * moving on and for leaving both wait for the screen that follows, so the test can chain them
 * without pauses of its own.
 */
import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { shot } from './shots'

/**
 * A function and not a constant, because `test.info()` works only while a test is running.
 */
const tablet = () => test.info().project.name === 'tablet'
const counter = (page: Page) => page.getByTestId(tablet() ? 'counter' : 'question-counter')
const covers = (page: Page) => page.getByTestId('exam-covers').getByTestId('exam-paper')
const stepOne = (page: Page) => page.getByRole('region', { name: 'STEP 01' })

/** Today 8 right of 22, nothing before. */
const RECORD = {
  today: { date: '20260610', answer: 8, wrong: 14 },
  data_list: ['20260605', '20260606', '20260607', '20260608', '20260609'].map((date) => ({ date, answer: 0, wrong: 0 })),
}

/** "모르겠어요" is an answer, graded wrong at the exam's end. */
const dontKnow = (page: Page) => page.getByRole('button', { name: /모르겠어요$/ }).first().tap()

async function nextQuestion(page: Page, n: number) {
  await page.getByRole('button', { name: '다음 문제' }).tap()
  await expect(counter(page)).toHaveText(new RegExp(`^${n} / `))
}

async function leaveExam(page: Page) {
  await page.getByRole('button', { name: '나가기' }).tap()
  await page.getByRole('dialog').getByRole('button', { name: '나가기' }).tap()
  await expect(stepOne(page).getByRole('button', { name: '이어풀기' })).toBeVisible()
}

test('a mock exam\'s moves past unanswered questions, its leaves and an answer after 이어풀기 leave the six-day record of 보고서 as it was', async ({ page }) => {
  test.setTimeout(120_000)
  // The record becomes text twice: once as the value itself, and again inside the wrapper that
  // holds it under `v`.
  await page.addInitScript((text) => localStorage.setItem('CapacitorStorage.sixDayLearnHis', JSON.stringify({ k: 'string', v: text })), JSON.stringify(RECORD))
  await toMain(page, { day: '2026-06-10' })
  await covers(page).first().tap()
  await stepOne(page).getByRole('button', { name: '문제 풀기' }).tap()
  if (tablet()) await page.getByRole('dialog').getByRole('button', { name: '한 문제씩 풀기' }).tap()
  await expect(counter(page)).toHaveText(/^1 \/ /)
  // The first answered, the next three passed by unanswered, a leave on the fifth, unanswered too.
  await dontKnow(page)
  for (const n of [2, 3, 4, 5]) await nextQuestion(page, n)
  await leaveExam(page)
  // The exam goes on at the second: answered now, moved on from, and left again.
  await stepOne(page).getByRole('button', { name: '이어풀기' }).tap()
  await expect(counter(page)).toHaveText(/^2 \/ /)
  await dontKnow(page)
  await nextQuestion(page, 3)
  await leaveExam(page)

  await page.getByRole('button', { name: '뒤로' }).tap()
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).tap()
  await page.getByRole('button', { name: '보고서', exact: true }).tap()
  const card = page.getByTestId('report-history')
  await expect(card.getByRole('heading')).toHaveText('오늘 22문제 풀었어요')
  // Today is the sixth point, index 5, after the five days of `data_list`. 8 right of 8 + 14 = 22
  // is 36.36…%, shown as 36%; an exam answer added to the record would change both this and the 22
  // above.
  await expect(card.locator('[data-layer="points"]').last().locator('[data-point="5"] text').first()).toHaveText('36%')
  await shot(page, 'six-day-after-exam')
})
