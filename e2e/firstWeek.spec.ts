/*
 * Three independent tests that enter the app through toMain for today's date, then judge it by
 * what the page shows or by the requests it sends. One counts app starts until the rating sheet
 * appears, one runs on a controlled page clock so that study time passes on demand, and one asks
 * for a fresh student and looks for empty states. They share only the two small helpers for
 * project and date, so any of them can run alone.
 */
import { expect, test } from '@playwright/test'
import { toMain } from './mainRoad'
import { answerStage } from './stageRoad'
import { shot } from './shots'

// Roads of a student's first week that no other suite walks: the review sheet's unhappy page, and
// the study time of a short step-mission run.

const tablet = () => test.info().project.name === 'tablet'
/**
 * The en-CA locale writes a date as YYYY-MM-DD, which the timed test puts straight into an ISO
 * timestamp. The Seoul zone matters on machines elsewhere: at 16:00 UTC on 9 June this already
 * gives 10 June.
 */
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Seoul' }).format(new Date())

test('the review sheet on the third start: "그냥 그래요", then its close leaves with an unanswered record', async ({ page }) => {
  const posts: unknown[] = []
  // Attached before the first start, so a rating posted at any point of the test is caught,
  // including one sent too early.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v2/common/user_review') && r.method() === 'POST') posts.push(r.postDataJSON())
  })
  await toMain(page, { day: today() })
  // The first start was the onboarding's; toMain's second and these two make three of the shell.
  await page.goto('/')
  await expect(page.getByTestId('choice-main')).toBeVisible()
  await page.goto('/')
  const sheet = page.getByRole('dialog', { name: '앱 평가' })
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '그냥 그래요' }).click()
  await expect(sheet.getByText('서비스 개선을 위해 피드백을 남겨주세요')).toBeVisible()
  const close = sheet.getByRole('button', { name: '닫기' })
  const box = (await close.boundingBox())!
  const frame = (await sheet.boundingBox())!
  // At the sheet's top right, a 44-pixel target.
  expect([box.width, box.height]).toEqual([44, 44])
  // The gap between the right edges of sheet and button, accepted within half a pixel of 8.
  expect(frame.x + frame.width - (box.x + box.width)).toBeCloseTo(8, 0)
  await shot(page, `review-unhappy-${tablet() ? 'tablet' : 'phone'}`)
  await close.click()
  await expect(sheet).toHaveCount(0)
  // The request may be recorded after the sheet has gone, hence the poll. The list must hold
  // exactly one entry, so choosing "그냥 그래요" must not have posted anything by itself.
  await expect.poll(() => posts).toEqual([expect.objectContaining({ feedback: '미응답', detail: null })])
  await expect(page.getByTestId('choice-main')).toBeVisible()
})

test('five questions of a step stage, about a minute each: the result counts the time spent', async ({ page }) => {
  test.setTimeout(120_000)
  // The clock goes in before toMain, so the app starts on it. Ten in the morning, Korean time,
  // leaves the minutes added later well inside the same day.
  await page.clock.install({ time: new Date(`${today()}T10:00:00+09:00`) })
  await toMain(page, { day: today() })
  await page.getByRole('tab', { name: 'AI추천' }).click()
  await page.getByRole('tablist', { name: '학습 종류' }).getByRole('tab', { name: '모고·수능' }).click()
  await page.getByRole('group', { name: '과목' }).getByRole('button', { name: '영어', exact: true }).click()
  const stage = page.getByTestId('stage-list').getByRole('listitem', { name: 'STEP 01' })
  // The callback moves the page's clock on by 60 seconds and fires the timers due in between,
  // without a real wait.
  await answerStage(page, stage, () => page.clock.runFor(60_000))
  // Five questions at a minute each give at least 5분, and the range leaves room for time spent
  // between them. A total of 4분 or 10분 fails.
  await expect(page.getByTestId('total-time')).toHaveText(/^[5-9]분/)
})

test('a new student on day one is greeted by name and finds no one else\'s work: no history, lectures begun, bookmarks or rates', async ({ page }) => {
  await toMain(page, { day: today(), fresh: true })
  // Greeted by the nickname the account was given.
  if (tablet()) await expect(page.getByTestId('choice-main').getByText(/^\S+님 추천$/)).toBeVisible()
  // The lecture card: none begun.
  const lectures = page.getByTestId('lecture-card')
  await lectures.scrollIntoViewIfNeeded()
  await expect(lectures.getByTestId('lecture-tile').first()).toBeVisible()
  // A count of zero would also hold for a card not yet drawn, so the first tile is awaited before
  // this.
  await expect(lectures.getByTestId('lecture-tile').filter({ hasText: '수강중' })).toHaveCount(0)

  const shellTabs = page.getByRole('navigation', { name: '메인 탭' })
  await shellTabs.getByRole('tab', { name: '학습관리' }).click()
  await expect(page.getByText('기록이 없어요')).toBeVisible()
  await page.getByRole('tablist', { name: '학습관리' }).getByRole('tab', { name: '북마크' }).click()
  await expect(page.getByRole('button', { name: /^AI 추천 0문제$/ })).toBeVisible()
  // Matches a label without digits followed by a count above zero, such as "오답 12문제". "AI 추천 0문제"
  // does not match, so every such button has to be at zero.
  await expect(page.getByRole('button', { name: /^[^0-9]+ [1-9]\d*문제$/ })).toHaveCount(0)
  await shot(page, `new-student-bookmarks-${tablet() ? 'tablet' : 'phone'}`)

  await shellTabs.getByRole('tab', { name: '마이' }).click()
  await page.getByRole('button', { name: '정답률', exact: true }).click()
  await expect(page.getByTestId('accuracy-panel').getByText('최근 30일 간의 정답률 유형이 없어요', { exact: false })).toBeVisible()
})
