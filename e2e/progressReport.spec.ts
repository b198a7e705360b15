/*
 * Walks through progress reports from a subject's step block: the running mission's report, the
 * list of finished missions, then one older report and back to the list. Each step works on what
 * the step before left open, so their order matters.
 */
import { expect, test } from '@playwright/test'
import { openSubject, toHomeTab } from './mainRoad'
import { shot } from './shots'

test('the step block\'s progress chip opens the mission\'s report, its list icon the finished missions, and a row an older report', async ({ page }) => {
  await toHomeTab(page, { day: '2026-06-10' })
  await openSubject(page, '내신', '수학')
  await page.getByTestId('step-main').getByRole('button', { name: /^진행율/ }).first().click()

  const report = page.getByTestId('progress-rate')
  await expect(report).toContainText('진행중')
  await expect(report).toContainText('1학기 중간고사')
  await expect(report).toContainText('학습을 완료하면 알 수 있어요')
  await expect(report).toContainText('공부한 시험범위')
  await expect(report).toContainText('다음 학습 예상 출제 범위에요')
  await shot(page, 'report-running', { fullPage: true })

  await report.getByRole('button', { name: '보고서 목록' }).click()
  const list = page.getByTestId('progress-list')
  await expect(list.getByRole('heading', { name: '진도율 보고서 리스트' })).toBeVisible()
  const sections = list.getByRole('heading', { level: 2 })
  // Two years of finished missions, newest month first.
  expect(await sections.count()).toBeGreaterThan(12)
  await expect(sections.first()).toHaveText('2026년 5월')
  await shot(page, 'report-list')

  await list.getByRole('region', { name: '2025년 3월' }).getByRole('button').first().click()
  // Both reports are in the page at once, and the one opened later comes last. The locator is
  // evaluated anew on each use, so once the older report closes it would point at the running one.
  const older = page.getByTestId('progress-rate').last()
  await expect(older.getByTestId('score-banner')).toBeVisible()
  await expect(older).toContainText('학습 결과')
  await expect(older.getByRole('button', { name: '보고서 목록' })).toHaveCount(0)
  // The recommended universities' logos are served, so none falls back to the default cap.
  const logo = older.locator('img[src*="/univ_images/"]').first()
  // An image that failed to load is complete too; only a natural width above 0 shows that it was
  // decoded.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await expect(older.getByTestId('univ-default-logo')).toHaveCount(0)
  await shot(page, 'report-finished', { fullPage: true })
  await older.getByRole('button', { name: '닫기' }).click()
  // One report left means that closing took away the older one alone.
  await expect(page.getByTestId('progress-rate')).toHaveCount(1)
  await expect(list).toBeVisible()
})
