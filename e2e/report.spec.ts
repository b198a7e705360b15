import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { posts } from './requests'
import { shot } from './shots'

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
  await page.addInitScript((text) => localStorage.setItem('CapacitorStorage.sixDayLearnHis', JSON.stringify({ k: 'string', v: text })), JSON.stringify(RECORD))
  await toMain(page, { day: '2025-03-10', grade })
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
  await expect(labels).toHaveText(['0%', '0%', '0%', '0%', '75%', '66%'])
  await expect(chart.locator('[data-point="5"] circle')).toHaveAttribute('r', '8')
  await shot(page, name('report-history'))
  await card.getByRole('button', { name: '09일' }).click()
  await expect(card.getByRole('heading')).toHaveText('09일 4문제 풀었어요')
  await expect(chart.locator('[data-point="4"] circle')).toHaveAttribute('r', '8')
  await expect(chart.locator('[data-point="5"] circle')).toHaveAttribute('r', '5')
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
