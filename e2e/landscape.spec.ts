/*
 * Turns a tablet by resizing the viewport while a page is open and checks that the layout changes
 * and which state survives. Both tests enter through toMain with the same day and use 1366 × 1024
 * for sideways and 1024 × 1366 for upright. The first follows the chosen subject on the home tab
 * through both turns, the second a started mock exam from the sidebar to the upright page.
 */
import { expect, test } from '@playwright/test'
import { toMain } from './mainRoad'
import { shot } from './shots'

// Given a function at file level, the condition is evaluated for each test in the file, where
// test.info() is available.
test.skip(() => test.info().project.name !== 'tablet', 'a tablet turned sideways')

test('turned sideways the home tab shows the study column with entry tabs beside the goal column, and turning back keeps the subject', async ({ page }) => {
  await toMain(page, { day: '2026-06-10' })
  await page.getByRole('tab', { name: 'AI추천' }).click()
  await page.getByRole('tablist', { name: '학습 종류' }).getByRole('tab', { name: '내신' }).click()
  // Chosen before the turn, so that the pressed state checked afterwards can only have been
  // carried over.
  await page.getByRole('group', { name: '과목' }).getByRole('button', { name: '국어', exact: true }).click()

  // Resizing does not reload the page, so whatever the app holds in memory has to survive the
  // change of layout by itself.
  await page.setViewportSize({ width: 1366, height: 1024 })
  const home = page.getByTestId('home-tab')
  await expect(home).toHaveAttribute('data-layout', 'landscape')
  await expect(home.getByTestId('goal-column')).toBeVisible()
  await expect(home.getByRole('group', { name: '과목' }).getByRole('button', { name: '국어', exact: true })).toHaveAttribute('aria-pressed', 'true')
  const tabs = home.getByRole('tablist', { name: '과목 탭' }).getByRole('tab')
  await expect(tabs).toHaveCount(2)
  // Counted from 0, so this is the second of the two entry tabs. Its selected state is checked
  // next, before the setting button below.
  await tabs.nth(1).click()
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(home.getByRole('button', { name: '학습설정' })).toBeVisible()
  await shot(page, 'home-landscape-school')

  await page.getByRole('tablist', { name: '학습 종류' }).getByRole('tab', { name: '모고·수능' }).click()
  // This subject offers the invitation in place of a stage list, which the sideways layout has to
  // show as well.
  await page.getByRole('group', { name: '과목' }).getByRole('button', { name: '생명과학I', exact: true }).click()
  const invitation = home.getByTestId('step-invitation')
  await expect(invitation).toContainText('AI 족집게 적중문제')
  await shot(page, 'home-landscape-invitation')
  // Sideways the start needs no sheet, and national study no school.
  await invitation.getByRole('button', { name: '문제 풀기' }).click()
  await expect(page.getByTestId('national-setting')).toBeVisible()
  await page.getByTestId('national-setting').getByRole('button', { name: '뒤로' }).click()

  // The viewport is still wide after the way back, so the home tab must return in its sideways
  // layout.
  await expect(page.getByTestId('home-tab')).toHaveAttribute('data-layout', 'landscape')
  await page.setViewportSize({ width: 1024, height: 1366 })
  // Also passes when the attribute is missing, so the upright layout may carry another value or
  // none.
  await expect(page.getByTestId('home-tab')).not.toHaveAttribute('data-layout', 'landscape')
  // The subject picked sideways is kept, as the earlier one was in the other direction.
  await expect(page.getByRole('group', { name: '과목' }).getByRole('button', { name: '생명과학I', exact: true })).toHaveAttribute('aria-pressed', 'true')
})

test('turned sideways the mock-exam detail runs step 1 from its sidebar beside the analysis, and turning back starts at the top', async ({ page }) => {
  await toMain(page, { day: '2026-06-10' })
  // Turned before the paper is opened, so the detail page is laid out sideways from its first
  // appearance.
  await page.setViewportSize({ width: 1366, height: 1024 })
  await page.getByTestId('exam-covers').getByTestId('exam-paper').first().click()
  const sidebar = page.getByTestId('exam-sidebar')
  await expect(sidebar).toBeVisible()
  await expect(sidebar.getByRole('heading', { level: 1 })).toContainText('2025년 6월 모의평가 모의고사')
  // Both steps have buttons of their own, so each is searched within its region.
  const stepTwo = sidebar.getByRole('region', { name: 'STEP 02' })
  // Step 2 stands there before step 1 is done, without effect.
  await expect(stepTwo.getByRole('button', { name: '오답노트 뽀개기' })).toBeVisible()
  await shot(page, 'exam-landscape')

  await sidebar.getByRole('region', { name: 'STEP 01' }).getByRole('button', { name: '문제 풀기' }).click()
  // A tablet asks how to solve first.
  await page.getByRole('dialog').getByRole('button', { name: '한 문제씩 풀기' }).click()
  await expect(page.getByTestId('counter')).toHaveText(/^1 \/ /)
  // One answer: a question only passed by leaves the exam unstarted.
  await page.getByRole('button', { name: /모르겠어요$/ }).first().tap()
  // The counter going from 1 to 2 shows that the run has moved on before it is left.
  await page.getByRole('button', { name: '다음 문제' }).click()
  await expect(page.getByTestId('counter')).toHaveText(/^2 \/ /)
  await page.getByRole('button', { name: '나가기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '나가기' }).click()
  // The button of step 1 said "문제 풀기" before. "이어풀기" means that the one answer was recorded and
  // the detail page has taken it up.
  await expect(sidebar.getByRole('region', { name: 'STEP 01' }).getByRole('button', { name: '이어풀기' })).toBeVisible()
  await shot(page, 'exam-landscape-started')

  // Scrolls away from the top first, otherwise the 0 expected at the end would hold without any
  // reset.
  await page.getByTestId('exam-detail-scroll').evaluate((el) => el.scrollTo({ top: 400 }))
  await page.setViewportSize({ width: 1024, height: 1366 })
  await expect(page.getByTestId('exam-sidebar')).toHaveCount(0)
  // Looked up on the page and no longer in the sidebar, which is gone when upright. The started
  // state must show here too.
  await expect(page.getByRole('region', { name: 'STEP 01' }).getByRole('button', { name: '이어풀기' })).toBeVisible()
  // Read once, without retrying. The waiting checks above give the upright layout time to stand
  // before this.
  expect(await page.getByTestId('exam-detail-scroll').evaluate((el) => el.scrollTop)).toBe(0)
})
