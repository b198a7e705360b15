import { expect, test } from '@playwright/test'
import { openSubject, toMain } from './mainRoad'
import { solveStage } from './stageRoad'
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
