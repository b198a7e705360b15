import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { E2E } from './ports.mjs'
import { posts } from './requests'
import { shot } from './shots'

/**
 * test.info() works only while a test runs, so the project is looked up at each call. On the
 * tablet report-history becomes report-history-tablet, which keeps the projects from overwriting
 * each other's shots.
 */
const name = (base: string) => `${base}-${test.info().project.name}`

/** Six days ending on 2025-03-10: 2 right of 3 today, 3 of 4 yesterday, nothing before. */
const RECORD = {
  today: { date: '20250310', answer: 2, wrong: 1 },
  data_list: [
    { date: '20250305', answer: 0, wrong: 0 },
    { date: '20250306', answer: 0, wrong: 0 },
    { date: '20250307', answer: 0, wrong: 0 },
    { date: '20250308', answer: 0, wrong: 0 },
    { date: '20250309', answer: 3, wrong: 1 },
  ],
}

async function toReport(page: Page, grade?: number) {
  // Registered before toMain loads the app, so the record is there when the app starts. The script
  // runs in the page and cannot see RECORD, which therefore travels as an argument. It is JSON
  // inside JSON: `v` holds the record as text.
  await page.addInitScript((text) => localStorage.setItem('CapacitorStorage.sixDayLearnHis', JSON.stringify({ k: 'string', v: text })), JSON.stringify(RECORD))
  await toMain(page, { day: '2025-03-10', grade })
  // Listening starts after the shell is up and before the report opens, so earlier page logs are
  // left out. The array keeps filling after it is returned.
  const logs = posts(page, '/api/v2/common/user/page')
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await page.getByRole('button', { name: '보고서', exact: true }).click()
  await expect(page.getByTestId('report')).toBeVisible()
  return logs
}

test('보고서: the six-day chart of today and yesterday, another day chosen, the explanation sheet', async ({ page }) => {
  const logs = await toReport(page)
  const card = page.getByTestId('report-history')
  await expect(card.getByRole('heading')).toHaveText('오늘 3문제 풀었어요')
  const chart = card.locator('[data-layer="points"]').last()
  const labels = chart.locator('[data-point] text:nth-of-type(1)')
  // Right answers over all answers, cut and not rounded: 3 of 4 is 75%, and 2 of 3 is 66.67, shown
  // as 66%. A day without answers shows 0%, although 0 of 0 has no quotient.
  await expect(labels).toHaveText(['0%', '0%', '0%', '0%', '75%', '66%'])
  // Points count from 0, so 5 is today, chosen at the start with radius 8. Once another day is
  // chosen it shrinks to 5.
  await expect(chart.locator('[data-point="5"] circle')).toHaveAttribute('r', '8')
  await shot(page, name('report-history'))
  await card.getByRole('button', { name: '09일' }).click()
  await expect(card.getByRole('heading')).toHaveText('09일 4문제 풀었어요')
  await expect(chart.locator('[data-point="4"] circle')).toHaveAttribute('r', '8')
  await expect(chart.locator('[data-point="5"] circle')).toHaveAttribute('r', '5')
  // Choosing another day must not log the report a second time.
  expect(logs.filter((r) => r.postDataJSON().page === 'report_all')).toHaveLength(1)
  // A high-school student has no learning-time rows.
  await expect(page.getByRole('region', { name: '학습 시간' })).toHaveCount(0)

  await page.getByRole('button', { name: 'AI 보고서 안내' }).click()
  const sheet = page.getByRole('dialog')
  await expect(sheet.getByText('다른 사용자와의 데이터 비교')).toBeVisible()
  await expect(sheet.getByRole('button')).toHaveText(['확인'])
  await shot(page, name('report-explanation'))
  await sheet.getByRole('button', { name: '확인' }).click()
  await expect(sheet).toHaveCount(0)
  await expect(page.getByTestId('report')).toBeVisible()
})

test('a middle-school student’s learning time; a failed request shows a retry that loads it', async ({ page }) => {
  let failed = false
  await page.route('**/api/v2/report/my_learning/report?*', (route) => {
    if (failed) return route.continue()
    failed = true
    return route.fulfill({ json: { result: 'failure', message: '잠시 후 다시 시도해주세요' } })
  })
  await toReport(page, 9)
  const time = page.getByRole('region', { name: '학습 시간' })
  await expect(time.getByText('불러오지 못했어요')).toBeVisible()
  await time.getByRole('button', { name: '다시 시도' }).click()
  await expect(time.getByText('45분')).toBeVisible()
  await expect(time.getByText('2시간 2분')).toBeVisible()
  await shot(page, name('report-time'))
})

const formUrl = () => (test.info().project.name === 'tablet' ? /question-form-tablet-main/ : /question-form2\/question-form-main/)

test('weak types of two subjects; a type with new questions opens the practice form', async ({ page }) => {
  await toReport(page)
  const weak = page.getByRole('region', { name: '과목별 약점유형' })
  await weak.scrollIntoViewIfNeeded()
  await expect(weak.getByRole('tab', { name: '수학' })).toHaveAttribute('aria-selected', 'true')
  // The two lowest of every maths course, lowest first: a type without right answers counted shows 0 % in red.
  await expect(weak.getByRole('button')).toHaveText([/^로그함수의 그래프\s*정답률 0%/, /^지수와 로그\s*정답률 10%/])
  await expect(weak.getByRole('button').first().locator('b')).toHaveCSS('color', 'rgb(255, 93, 117)')
  await shot(page, name('report-weakness'))
  await weak.getByRole('tab', { name: '영어' }).click()
  await expect(weak.getByRole('button')).toHaveText([/^주제 찾기/, /^빈칸 추론/])
  await weak.getByRole('tab', { name: '수학' }).click()
  // The wait is set up before the click and awaited after it, so a quick request is not missed.
  // The id 0 is a real category here and has to reach the query, not be dropped as empty.
  const opened = page.waitForRequest((r) => r.url().includes('/api/v2/practice/subject-category-question?') && r.url().includes('main_category_id=0'))
  await weak.getByRole('button', { name: /^지수와 로그/ }).click()
  await opened
  await expect(page).toHaveURL(formUrl())
})

test('weak types of two social electives: two chips of their own names, each lit alone with its own list', async ({ page }) => {
  await toMain(page, { day: '2025-03-10', subjects: ['KOR1111', 'ENG1120', 'MAT1134', 'RES1191', 'RES1199'] })
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await page.getByRole('button', { name: '보고서', exact: true }).click()
  const weak = page.getByRole('region', { name: '과목별 약점유형' })
  await weak.scrollIntoViewIfNeeded()
  const chips = weak.getByRole('tab')
  await expect(chips).toHaveText(['수학', '국어', '영어', '한국사', '생활과윤리', '사회문화'])
  await weak.getByRole('tab', { name: '생활과윤리' }).click()
  // `and` keeps the chips that are also selected. The array of one text then fails if both
  // electives light up together.
  await expect(chips.and(page.locator('[aria-selected="true"]'))).toHaveText(['생활과윤리'])
  await expect(weak.getByRole('button').first()).toContainText('정답률')
  await weak.getByRole('tab', { name: '사회문화' }).click()
  await expect(chips.and(page.locator('[aria-selected="true"]'))).toHaveText(['사회문화'])
  await shot(page, name('report-electives'))
})

test('a used-up weak type offers the review; 종료 starts nothing and 복습하기 opens the form', async ({ page }) => {
  await toReport(page)
  // Every question of the English type answered in practice already.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  const api = `http://127.0.0.1:${E2E.apiPort}/api/v2/practice`
  const type = await page.request.get(`${api}/subject-category-question?subject_code=ENG1120&main_category_id=1&level=0&type=1`, { headers: { authorization: `token=${token}` } })
  // flat() takes the ids out of one level of nesting and leaves a plain list as it is. An empty
  // list would skip the loop without failing here.
  for (const id of ((await type.json()).data.question_list as number[]).flat()) {
    const reply = await page.request.post(`${api}/subject-category/done`, { headers: { authorization: `token=${token}` }, data: { question_id: id, user_answer: '1', runtime: 3 } })
    expect((await reply.json()).result).toBe('success')
  }
  const weak = page.getByRole('region', { name: '과목별 약점유형' })
  await weak.getByRole('tab', { name: '영어' }).click()
  const sheet = page.getByRole('dialog')
  await weak.getByRole('button', { name: /^빈칸 추론/ }).click()
  // The text may match more than one element, which a strict locator refuses, so last() settles on
  // one.
  await expect(sheet.getByText('준비된 문제를 다 풀었어요').last()).toBeVisible()
  await sheet.getByRole('button', { name: '종료' }).click()
  await expect(sheet).toHaveCount(0)
  await expect(page.getByTestId('report')).toBeVisible()
  // The second tap shows that 종료 did not use up the offer.
  await weak.getByRole('button', { name: /^빈칸 추론/ }).click()
  await shot(page, name('report-weakness-redo'))
  await sheet.getByRole('button', { name: '복습하기' }).click()
  await expect(page).toHaveURL(formUrl())
})
