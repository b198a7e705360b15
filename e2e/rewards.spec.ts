import { expect, test, type Page } from '@playwright/test'
import { openSubject, toHomeTab, toMain } from './mainRoad'
import { E2E } from './ports.mjs'
import { posts } from './requests'
import { shot } from './shots'

/**
 * The 0 is part of the name, so this finds steps of one digit.
 */
const row = (page: Page, step: number) => page.getByTestId('stage-list').getByRole('listitem', { name: `STEP 0${step}` })

/** The home tab; the stand-in starts the day at 300 points unless told otherwise. */
const toHome = (page: Page, today?: number) => toHomeTab(page, { day: '2026-06-10', today })

test('a finished stage\'s chip claims its worth once and the points dialog tells what is left of the day', async ({ page }) => {
  await toHome(page)
  await openSubject(page, '모고·수능', '국어')
  // Recording has to begin before the tap that sends the claim. The list grows as requests go out,
  // so it is read later, once the dialog has shown.
  const claims = posts(page, '/api/v2/mission/step-mission-point')
  const chip = row(page, 1).getByRole('button', { name: 'STEP 01 장학금 200P' })
  await expect(chip).toBeVisible()
  // A finished STEP1 shows its count; its question count can no longer be changed.
  await expect(row(page, 1)).toContainText('문제 5/5')
  await expect(row(page, 1).getByRole('button', { name: '10문제' })).toHaveCount(0)
  await shot(page, 'reward-chip')
  await chip.click()
  const dialog = page.getByTestId('get-point-dialog')
  await expect(dialog).toContainText('장학금 200P를 받았어요!')
  // 1,200 for the day, less the 300 it started with and the 200 just claimed, leaves 700.
  await expect(dialog).toContainText('오늘 남은 장학금은 700P')
  await shot(page, 'reward-dialog')
  // The whole list is compared, so a second claim from the same tap would fail here as well as a
  // wrong stage or amount.
  expect(claims.map((r) => r.postDataJSON())).toEqual([{ step_mission_stage_id: 81011, point: 200 }])
  await dialog.getByRole('button', { name: '닫기' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(row(page, 1).getByRole('button', { name: 'STEP 01 장학금 완료' })).toBeVisible()
  // The open steps are worth what is left of the day.
  await expect(row(page, 2).getByRole('button', { name: 'STEP 02 장학금 200P' })).toBeVisible()
})

test('a claim that reaches the day\'s ceiling shows the celebration\'s last lines, and the other stages are worth nothing more', async ({ page }) => {
  // Starting at 1,100 leaves 100 under the ceiling of 1,200, less than the 200 a stage is worth.
  await toHome(page, 1100)
  await openSubject(page, '모고·수능', '국어')
  // 200 for the stage, but only 100 are left of the day.
  await row(page, 1).getByRole('button', { name: 'STEP 01 장학금 100P' }).click()
  const dialog = page.getByTestId('get-point-dialog')
  await expect(dialog).toContainText('장학금 100P를 받았어요!')
  await expect(dialog).toContainText('오늘 최대 장학금 1200P를')
  await expect(dialog).toContainText('모두 받았어요')
  await shot(page, 'reward-ceiling')
  await dialog.getByRole('button', { name: '닫기' }).click()
  await expect(row(page, 1).getByRole('button', { name: 'STEP 01 장학금 완료' })).toBeVisible()
  // The pattern leaves the amount open, so no chip of STEP 02 may remain, whatever figure it would
  // carry.
  await expect(row(page, 2).getByRole('button', { name: /STEP 02 장학금/ })).toHaveCount(0)
})

test('the all-pass card claims the whole set\'s worth as STEP1\'s', async ({ page }) => {
  await toHome(page)
  await openSubject(page, '내신', '국어')
  // 독서's mission: every STEP1 answer right, so STEP2 holds no question.
  await page.getByRole('tablist', { name: '과목 페이지' }).getByRole('tab', { name: '독서' }).click()
  const card = page.getByRole('region', { name: '정답률 100%' }).last()
  await expect(card).toBeVisible()
  // Started after the tab has been changed, so the list covers this card's claim and nothing from
  // the way here.
  const claims = posts(page, '/api/v2/mission/step-mission-point')
  // 300 + 800 = 1,100 stays under the day's 1,200, so the set's worth is paid uncut.
  await card.getByRole('button', { name: '전체 장학금 800P' }).click()
  const dialog = page.getByTestId('get-point-dialog')
  await expect(dialog).toContainText('장학금 800P를 받았어요!')
  await shot(page, 'reward-all-pass')
  // The stage's id is left open and needs only be a number; what is fixed is that one claim goes
  // out for the whole set, with all 800 points on it.
  expect(claims.map((r) => r.postDataJSON())).toEqual([{ step_mission_stage_id: expect.any(Number), point: 800 }])
  await dialog.getByRole('button', { name: '닫기' }).click()
  await expect(card.getByRole('button', { name: '전체 장학금 완료' })).toBeVisible()
})

test('STEP1\'s count button rebuilds a national mission for 30 questions', async ({ page }) => {
  await toHome(page)
  // 영어's mission: STEP1 not begun, 15 questions.
  await openSubject(page, '모고·수능', '영어')
  const sets = posts(page, '/api/v2/practice/recommend-question-category')
  await row(page, 1).getByRole('button', { name: '15문제' }).click()
  // `fill` on a slider sets its value directly, without dragging. The dialog's button takes the
  // new count into its name, so the next tap also proves the slider was heard.
  await page.getByRole('dialog').getByRole('slider', { name: '문제 개수' }).fill('30')
  await page.getByRole('dialog').getByRole('button', { name: '30문제 풀기' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // The dialog may close before the request is recorded. A plain array does not wait, so its
  // length is polled until the one request is there.
  await expect.poll(() => sets.length).toBe(1)
  // Fields not named here are ignored, and the last eight digits of the code may be any; the
  // subject part and the count are fixed.
  expect(sets[0].postDataJSON()).toMatchObject({ subject_code: expect.stringMatching(/^11\.ENG1120\.\d{8}$/), question_count: 30 })
  await expect(page.getByTestId('stage-list')).toBeVisible()
})

test('STEP1\'s count button sends a school mission\'s new count and draws the mission fetched again', async ({ page }) => {
  await toHome(page)
  // 화법과작문's mission: STEP1 not begun, 20 questions.
  await openSubject(page, '내신', '국어')
  await page.getByRole('tablist', { name: '과목 페이지' }).getByRole('tab', { name: '화법과작문' }).click()
  // A school mission changes its count with a PUT, where the national one above sends a POST, so
  // this test gathers the requests with a listener of its own.
  const puts: unknown[] = []
  page.on('request', (r) => {
    // The path is compared without its query, and the method keeps a read of the same address out
    // of the list.
    if (r.method() === 'PUT' && new URL(r.url()).pathname === '/api/v2/mission/step-mission') puts.push(r.postDataJSON())
  })
  await row(page, 1).getByRole('button', { name: '20문제' }).click()
  await page.getByRole('dialog').getByRole('slider', { name: '문제 개수' }).fill('30')
  await page.getByRole('dialog').getByRole('button', { name: '30문제 풀기' }).click()
  // This waits for the row to be redrawn with the new count; the check of `puts` after it does not
  // retry, so it has to come second.
  await expect(row(page, 1).getByRole('button', { name: '30문제' })).toBeVisible()
  expect(puts).toEqual([{ step_mission_id: 8303, question_count: 30 }])
})

test('turned sideways, a finished stage\'s chip claims its worth and shows the points dialog', async ({ page }) => {
  test.skip(test.info().project.name !== 'tablet', 'a tablet turned sideways')
  await toHome(page)
  // Turned once the home tab is up but before the subject is opened, so the stage list is reached
  // in the sideways layout.
  await page.setViewportSize({ width: 1366, height: 1024 })
  await openSubject(page, '모고·수능', '국어')
  // Makes sure the sideways layout is really in use; without it the test could pass on the upright
  // one.
  await expect(page.getByTestId('home-tab')).toHaveAttribute('data-layout', 'landscape')
  await row(page, 1).getByRole('button', { name: 'STEP 01 장학금 200P' }).click()
  const dialog = page.getByTestId('get-point-dialog')
  await expect(dialog).toContainText('장학금 200P를 받았어요!')
  await shot(page, 'reward-dialog-landscape')
  await dialog.getByRole('button', { name: '닫기' }).click()
  await expect(row(page, 1).getByRole('button', { name: 'STEP 01 장학금 완료' })).toBeVisible()
})

test('a mock exam\'s step-1 badge hints until the step is done; the finished step\'s reward arrives in a toast and the badge reads "완료"', async ({ page }) => {
  // Solving, grading and coming back is a longer road than the mission tests take, so the test
  // gets 90 seconds.
  test.setTimeout(90_000)
  await toMain(page, { day: '2026-06-10' })
  await page.getByTestId('exam-covers').getByTestId('exam-paper').first().click()
  const stepOne = page.getByRole('region', { name: 'STEP 01' })
  // Tapped before the step is done, the badge explains that the reward comes by itself and pays
  // nothing.
  await stepOne.getByRole('button', { name: 'STEP 01 보상 500원' }).click()
  await expect(page.getByText('문제 풀기를 완료하면 자동적립돼요')).toBeVisible()

  await stepOne.getByRole('button', { name: '문제 풀기' }).click()
  // A tablet asks how to solve first.
  if (test.info().project.name === 'tablet') await page.getByRole('dialog').getByRole('button', { name: '한 문제씩 풀기' }).click()
  // `exact` picks the form's own button out of longer names with "채점" in them. The button of the
  // same name in the dialog then confirms.
  await page.getByRole('button', { name: '채점', exact: true }).click()
  await page.getByRole('dialog').getByRole('button', { name: '채점' }).click()
  // The result page must have come before the banner's "닫기" is tapped, or the tap could land on
  // the banner of the page before it.
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).click()
  await expect(page.getByText('500원 적립 완료!')).toBeVisible()
  await shot(page, 'exam-reward-toast')
  // The same region locator is used from before the step to after the return; it finds the badge
  // anew, now under its finished name.
  await expect(stepOne.getByRole('button', { name: 'STEP 01 보상 완료' })).toBeVisible()
})

test('a mock exam\'s step-1 reward cut by points earned during the step shows what was paid', async ({ page }) => {
  test.setTimeout(90_000)
  // The stand-in dates its point history by its own day, so the page's day is today.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Seoul' }).format(new Date())
  await toMain(page, { day: today })
  await page.getByTestId('exam-covers').getByTestId('exam-paper').first().click()
  const stepOne = page.getByRole('region', { name: 'STEP 01' })
  await stepOne.getByRole('button', { name: '문제 풀기' }).click()
  if (test.info().project.name === 'tablet') await page.getByRole('dialog').getByRole('button', { name: '한 문제씩 풀기' }).click()
  // Meanwhile the day's points reach 1,000 of 1,200: 200 of the 500 are left to pay.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  // Sent past the page with the student's own token: the balance changes for this student while
  // the open page is told nothing.
  const control = await page.request.post(`http://127.0.0.1:${E2E.apiPort}/__control/today-point`, { headers: { authorization: `token=${token}` }, data: { point: 1000 } })
  // A refused change would leave the balance as it was and show up later as a wrong amount, so it
  // is caught here.
  expect((await control.json()).result).toBe('success')
  await page.getByRole('button', { name: '채점', exact: true }).click()
  await page.getByRole('dialog').getByRole('button', { name: '채점' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).click()
  // The ceiling of 1,200 less the 1,000 already earned leaves 200, so the toast tells 200 and not
  // the step's nominal 500.
  await expect(page.getByText('200원 적립 완료!')).toBeVisible()
  await expect(page.getByText('500원 적립 완료!')).toHaveCount(0)
})

test('a mock exam\'s step-1 reward whose point history cannot be read after 채점 is told without a figure', async ({ page }) => {
  test.setTimeout(90_000)
  // The `en-CA` format writes a date as year-month-day, the form `day` takes, and the time zone
  // keeps it on Seoul's day wherever the test runs.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Seoul' }).format(new Date())
  await toMain(page, { day: today })
  await page.getByTestId('exam-covers').getByTestId('exam-paper').first().click()
  const stepOne = page.getByRole('region', { name: 'STEP 01' })
  // The wait is set up before the tap and awaited after it; set up later, it could miss a quick
  // answer and hang.
  const historyBefore = page.waitForResponse((r) => r.url().includes('/api/v2/common/user/point-history'))
  await stepOne.getByRole('button', { name: '문제 풀기' }).click()
  if (test.info().project.name === 'tablet') await page.getByRole('dialog').getByRole('button', { name: '한 문제씩 풀기' }).click()
  // The history read that belongs to starting the step has to come through before the route below
  // cuts it off, so that the failure falls on the reading after 채점.
  await historyBefore
  // The token lies in local storage as JSON with the value under `v`. With nothing stored, `'{}'`
  // still parses and the token becomes an empty string.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  const control = await page.request.post(`http://127.0.0.1:${E2E.apiPort}/__control/today-point`, { headers: { authorization: `token=${token}` }, data: { point: 1000 } })
  expect((await control.json()).result).toBe('success')
  // From here on the history does not come.
  await page.route('**/api/v2/common/user/point-history**', (route) => route.abort('connectionreset'))
  await page.getByRole('button', { name: '채점', exact: true }).click()
  await page.getByRole('dialog').getByRole('button', { name: '채점' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).click()
  await expect(page.getByText('장학금 적립 완료!')).toBeVisible()
  // No toast with a figure may show: neither the nominal 500 nor a guess at what was paid.
  await expect(page.getByText(/\d+원 적립 완료!/)).toHaveCount(0)
  // Failing to read the amount does not undo the step: its badge is finished all the same.
  await expect(stepOne.getByRole('button', { name: 'STEP 01 보상 완료' })).toBeVisible()
})
