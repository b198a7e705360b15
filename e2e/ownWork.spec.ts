import { expect, test } from '@playwright/test'
import { openFirstExam, toHistory } from './examRoad'
import { openSubject, toMain } from './mainRoad'
import { answerStage, solveStage } from './stageRoad'
import { shot } from './shots'

// A new student's own answers, and nothing of the sample's, in what the report, the accuracy page
// and the planner show.

const size = () => test.info().project.name
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Seoul' }).format(new Date())

test('a new student answers a maths stage and finds it in 보고서, 정답률 and the planner\'s history', async ({ page }) => {
  test.setTimeout(90_000)
  await toMain(page, { day: today(), fresh: true })
  await page.getByRole('tab', { name: 'AI추천' }).click()
  await openSubject(page, '모고·수능', '수학')
  await solveStage(page, page.getByTestId('stage-list').getByRole('listitem', { name: 'STEP 01' }))

  const shellTabs = page.getByRole('navigation', { name: '메인 탭' })
  await shellTabs.getByRole('tab', { name: '마이' }).click()
  await page.getByRole('button', { name: '보고서', exact: true }).click()
  await expect(page.getByTestId('report-history').getByRole('heading')).toHaveText('오늘 5문제 풀었어요')
  const weak = page.getByRole('region', { name: '과목별 약점유형' })
  await weak.scrollIntoViewIfNeeded()
  await expect(weak.getByRole('tab', { name: '수학' })).toHaveAttribute('aria-selected', 'true')
  await expect(weak.getByRole('button').first()).toContainText('정답률')
  await expect(weak.getByText('최근 30일간 학습 이력이 없어요')).toHaveCount(0)
  await shot(page, `own-work-report-${size()}`, { fullPage: true })
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).click()

  await page.getByRole('button', { name: '정답률', exact: true }).click()
  const panel = page.getByTestId('accuracy-panel')
  await expect(panel.getByRole('button', { name: /정답률/ }).first()).toBeVisible()
  await expect(panel.getByText('최근 30일 간의 정답률 유형이 없어요', { exact: false })).toHaveCount(0)
  await shot(page, `own-work-accuracy-${size()}`)
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).click()

  await page.getByRole('button', { name: '플래너', exact: true }).click()
  await expect(page.getByTestId('task-main')).toBeVisible()
  await expect(page.getByText('공부 이력이 없어요')).toHaveCount(0)
  await page.getByRole('button', { name: '공부 이력 펼치기' }).click()
  const rows = page.getByTestId('history-rows')
  await expect(rows).toContainText('추천5개')
  await shot(page, `own-work-history-${size()}`, { fullPage: true })
  await page.getByRole('button', { name: '수학 추천 문제 보고서 보기' }).click()
  const report = page.getByTestId('task-report')
  await expect(report.getByText('추천문제 보고서')).toBeVisible()
  await expect(report.getByTestId('bar-chart')).toContainText('오늘 수학')
  await expect(report.getByTestId('bar-chart')).toContainText('5문제를')
  await shot(page, `own-work-history-report-${size()}`, { fullPage: true })
})

/** The types of the eleven 수학 questions the national stages deal. */
const STAGE_TYPES = ['등차수열', '부등식', '명제', '도형의 방정식', '경우의 수', '이차함수', '일차함수', '이차방정식', '다항식의 연산', '자연수의 성질', '집합']

test('one day of a new student\'s own work on the phone: a repeated question counts twice, with its seconds and its type, on 보고서, 정답률 and the planner', async ({ page }) => {
  test.skip(size() !== 'phone', 'the phone walks the form one question at a time')
  test.setTimeout(150_000)
  await toMain(page, { day: today(), fresh: true })
  await page.clock.install({ time: new Date(`${today()}T10:00:00+09:00`) })
  await page.goto('/')
  await expect(page.getByTestId('choice-main')).toBeVisible()
  const shellTabs = page.getByRole('navigation', { name: '메인 탭' })
  const times: string[] = []
  const answered: number[] = []
  page.on('request', (r) => {
    if (r.method() !== 'POST' || !/\/done$/.test(new URL(r.url()).pathname)) return
    const body = r.postDataJSON()
    for (const one of Array.isArray(body) ? body : [body]) answered.push(one.question_id)
  })
  const resultTime = async () => {
    times.push(await page.getByTestId('total-time').innerText())
    await page.getByRole('banner').getByRole('button', { name: '닫기' }).tap()
  }

  // Three national stages of 수학, whose pool of eleven deals STEP 03 four of STEP 01's questions again: fifteen answers of 30 s.
  await page.getByRole('tab', { name: 'AI추천' }).tap()
  await openSubject(page, '모고·수능', '수학')
  for (const step of [1, 2, 3]) {
    await answerStage(page, page.getByTestId('stage-list').getByRole('listitem', { name: `STEP 0${step}` }), () => page.clock.runFor(30_000))
    await resultTime()
  }
  expect(answered).toHaveLength(15)
  expect(new Set(answered).size).toBe(11)

  // A type study from 보고서's weakest type: its one question is used up, so 복습하기 serves it again.
  await shellTabs.getByRole('tab', { name: '마이' }).tap()
  await page.getByRole('button', { name: '보고서', exact: true }).tap()
  const weak = page.getByRole('region', { name: '과목별 약점유형' })
  await weak.scrollIntoViewIfNeeded()
  await weak.getByRole('button').first().tap()
  const sheet = page.getByRole('dialog')
  await expect(sheet.getByText('준비된 문제를 다 풀었어요').last()).toBeVisible()
  await sheet.getByRole('button', { name: '복습하기' }).tap()
  await expect(page.getByTestId('question-counter')).toHaveText('문제 1')
  await page.clock.runFor(30_000)
  await page.getByRole('button', { name: '모르겠어요' }).first().tap()
  await page.getByTestId('grade-button').tap()
  await expect(page.getByTestId('grade-button')).toHaveText('다음')
  await page.getByTestId('grade-button').tap()
  // 종료 ends the run back on 보고서, with no result page of its own.
  await sheet.getByRole('button', { name: '종료' }).tap()
  await expect(page.getByTestId('report')).toBeVisible()

  // The first mock exam of the tab, one question at a time, 20 s each, the first choice or a 1 typed.
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).tap()
  await shellTabs.getByRole('tab', { name: '홈' }).tap()
  const exam = await openFirstExam(page)
  await page.getByRole('region', { name: 'STEP 01' }).getByRole('button', { name: '문제 풀기' }).tap()
  const counter = page.getByTestId('question-counter')
  await expect(counter).toHaveText(/^1 \/ \d+$/)
  const of = Number((await counter.innerText()).split('/')[1])
  for (let n = 1; n <= of; n++) {
    await page.clock.runFor(20_000)
    const choice = page.getByRole('button', { name: '1번', exact: true }).first()
    if (await choice.isVisible()) await choice.tap()
    else await page.getByRole('textbox').first().pressSequentially('1')
    if (n < of) {
      await page.getByRole('button', { name: '다음 문제' }).tap()
      await expect(counter).toHaveText(new RegExp(`^${n + 1} / `))
    }
  }
  await page.getByRole('button', { name: '채점', exact: true }).tap()
  await page.getByRole('dialog').getByRole('button', { name: '채점' }).tap()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await resultTime()
  // The result pages: 2분30초 a stage, 11 × 20 s the exam.
  expect(times.slice(0, 3)).toEqual(['2분30초', '2분30초', '2분30초'])
  expect(times[3]).toMatch(/^3분4\d초$/)
  await page.getByRole('button', { name: '뒤로' }).tap()
  await expect(page.getByTestId('choice-main')).toBeVisible()

  await shellTabs.getByRole('tab', { name: '마이' }).tap()
  // 정답률: a row of its own name for each type answered.
  await page.getByRole('button', { name: '정답률', exact: true }).tap()
  const panel = page.getByTestId('accuracy-panel')
  await expect(panel.getByRole('button', { name: /정답률/ }).first()).toBeVisible()
  const rates = await panel.getByRole('button', { name: /정답률/ }).allInnerTexts()
  for (const row of rates) expect(row).toMatch(/^\S[^\n]*\n정답률 \d+%$/)
  const rateOf = new Map(rates.map((row) => [row.split('\n')[0], row.split('정답률 ')[1]]))
  // Each stage question under its own type: 등차수열 … 경우의 수, none under another's name.
  for (const type of STAGE_TYPES) expect(rateOf.has(type)).toBe(true)
  expect(rateOf.has('지수와 로그')).toBe(false)
  await shot(page, 'own-day-accuracy-phone')
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).tap()

  // 보고서: every graded answer of the day, the exam's, graded at its end, none of them; its two weakest 수학 types among 정답률's rows at the same rates.
  await page.getByRole('button', { name: '보고서', exact: true }).tap()
  await expect(page.getByTestId('report-history').getByRole('heading')).toHaveText(`오늘 ${15 + 1}문제 풀었어요`)
  await weak.scrollIntoViewIfNeeded()
  await expect(weak.getByRole('button')).toHaveCount(2)
  for (const row of await weak.getByRole('button').allInnerTexts()) expect(rates).toContain(row)
  await shot(page, 'own-day-report-phone')
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).tap()

  // The planner: fifteen stage answers of 7분30초, the type study's one of 30 s, the exam's 3분4x초.
  const rows = await toHistory(page)
  await expect(rows.getByRole('listitem')).toHaveText([/^수학 추천 문제\s*추천15개\s*7M$/, /^수학 유형 학습\s*유형1개\s*0M$/, new RegExp(`^${exam}\\s*수학\\s*모의고사\\d등급\\s*3M$`)])
  await shot(page, 'own-day-history-phone')
  await page.getByRole('button', { name: '수학 추천 문제 보고서 보기' }).tap()
  const report = page.getByTestId('task-report')
  await expect(report.getByTestId('bar-chart')).toContainText('15문제를 0시간 7분동안 풀었어요')
  // Its types are the fifteen stage answers' own, none without a name: the type study and the exam are no 추천.
  await expect(report.getByTestId('type-card')).toHaveCount(11)
  const typed = (await report.getByTestId('type-card').locator('p:first-child').allInnerTexts()).map((t) => /^(\S.*) (\d+)\s*%$/.exec(t.trim()))
  // Every stage answer was 모르겠어요: each type at 0 %.
  expect(typed.map((m) => m && `${m[1]} ${m[2]}`).sort()).toEqual(STAGE_TYPES.map((t) => `${t} 0`).sort())
  await shot(page, 'own-day-planner-report-phone', { fullPage: true })
})

/** A row's name and rate: "명제 0" of "명제\n정답률 0%" or of "명제 0 %". */
const nameAndRate = (text: string) => {
  const m = /^(\S[^\n]*?)\s+(?:정답률 )?(\d+)\s*%$/.exec(text.trim())
  return m ? `${m[1]} ${m[2]}` : `unnamed: ${text}`
}

test('a new student\'s mock exam on paper on the tablet: its seconds and types agree on 보고서, 정답률 and the planner, and 보고서\'s day count takes none of its marks', async ({ page }) => {
  test.skip(size() !== 'tablet', 'paper mode is for tablets')
  test.setTimeout(120_000)
  await toMain(page, { day: today(), fresh: true })
  await page.clock.install({ time: new Date(`${today()}T10:00:00+09:00`) })
  await page.goto('/')
  await expect(page.getByTestId('choice-main')).toBeVisible()
  const shellTabs = page.getByRole('navigation', { name: '메인 탭' })

  // The season's 수학 exam on paper: every question marked 20 s after the one before, its first choice or a 1 typed.
  const exam = await openFirstExam(page)
  await page.getByRole('region', { name: 'STEP 01' }).getByRole('button', { name: '문제 풀기' }).tap()
  await page.getByRole('dialog').getByRole('button', { name: '시험지로 풀기' }).tap()
  const guide = page.getByRole('dialog', { name: '시험지모드 안내' })
  await guide.getByTestId('paper-guide-pages').evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
  await guide.getByRole('button', { name: '문제풀기 시작' }).tap()
  // The grade button shows once every page is laid out.
  await expect(page.getByRole('button', { name: '채점', exact: true })).toBeVisible()
  await page.getByRole('button', { name: '열기' }).tap()
  const pages = await page.getByTestId('paper-thumbnails').getByRole('button', { name: /쪽으로 이동$/ }).count()
  await page.getByRole('button', { name: '닫기' }).tap()
  let marked = 0
  for (let p = 0; p < pages; p++) {
    const sheet = page.locator(`[data-paper-page="${p}"]`)
    await expect(sheet).toBeVisible()
    const fields = sheet.getByRole('button', { name: /^\d+번 1번 선택지$/ }).or(sheet.getByRole('textbox', { name: /^\d+번 주관식 답$/ }))
    for (const field of await fields.all()) {
      await page.clock.runFor(20_000)
      if ((await field.evaluate((el) => el.tagName)) === 'INPUT') {
        await field.tap()
        await page.keyboard.type('1')
      } else await field.tap()
      marked++
    }
    if (p < pages - 1) await page.getByRole('button', { name: '다음' }).tap()
  }
  expect(marked).toBe(11)
  await page.getByRole('button', { name: '채점', exact: true }).tap()
  await expect(page.getByRole('dialog').getByText(/개 문제를 풀지 않았어요/)).toHaveCount(0)
  await page.getByRole('dialog').getByRole('button', { name: '채점' }).tap()
  await expect(page.getByText('시험지를 채점 중이에요')).toBeHidden()
  await page.getByRole('button', { name: '학습결과' }).tap()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await expect(page.getByTestId('answer-count')).toHaveText(/^\d+\/ 11개$/)
  const right = Number((await page.getByTestId('answer-count').innerText()).split('/')[0])
  // 11 × 20 s, and the moments the taps themselves take.
  await expect(page.getByTestId('total-time')).toHaveText(/^3분4\d초$/)
  // Closed, the result is over the marked paper; leaving it, over the exam's page.
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).tap()
  await page.getByRole('button', { name: '나가기' }).tap()
  await page.getByRole('button', { name: '뒤로' }).tap()
  await expect(page.getByTestId('choice-main')).toBeVisible()

  // 정답률: one named row for each of the exam's types, one answer each, so each right one at 100 %.
  await shellTabs.getByRole('tab', { name: '마이' }).tap()
  await page.getByRole('button', { name: '정답률', exact: true }).tap()
  const panel = page.getByTestId('accuracy-panel')
  const cards = panel.getByRole('button', { name: /정답률/ })
  await expect(cards.first()).toBeVisible()
  const rates = (await cards.allInnerTexts()).map(nameAndRate)
  expect(rates.map((r) => r.replace(/ \d+$/, '')).sort()).toEqual([...STAGE_TYPES].sort())
  for (const r of rates) expect(r).toMatch(/ (0|100)$/)
  expect(rates.filter((r) => r.endsWith(' 100'))).toHaveLength(right)
  await shot(page, 'own-day-accuracy-tablet', { fullPage: true })
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).tap()

  // 보고서: a paper's marks are no graded answers of the day's count; its two weakest 수학 types among 정답률's rows at the same rates.
  await page.getByRole('button', { name: '보고서', exact: true }).tap()
  await expect(page.getByTestId('report-history').getByRole('heading')).toHaveText('오늘 0문제 풀었어요')
  const weak = page.getByRole('region', { name: '과목별 약점유형' })
  await weak.scrollIntoViewIfNeeded()
  await expect(weak.getByRole('button')).toHaveCount(2)
  for (const row of await weak.getByRole('button').allInnerTexts()) expect(rates).toContain(nameAndRate(row))
  await shot(page, 'own-day-report-tablet', { fullPage: true })
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).tap()

  // The planner: the exam's row with its minutes, and its report with the same seconds and the same types at the same rates.
  const rows = await toHistory(page)
  await expect(rows.getByRole('listitem')).toHaveText([new RegExp(`^${exam}\\s*수학\\s*모의고사\\d등급\\s*3M$`)])
  await rows.getByRole('button', { name: `${exam} 보고서 보기` }).tap()
  const report = page.getByTestId('task-report')
  await expect(report.getByText('모의고사 보고서')).toBeVisible()
  await expect(report.getByTestId('exam-time')).toHaveText(/^0시간 3분\s*$/)
  await expect(report.getByTestId('type-card')).toHaveCount(rates.length)
  const typed = (await report.getByTestId('type-card').locator('p:first-child').allInnerTexts()).map(nameAndRate)
  expect(typed.sort()).toEqual([...rates].sort())
  await shot(page, 'own-day-planner-report-tablet', { fullPage: true })
})
