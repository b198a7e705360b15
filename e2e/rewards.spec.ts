import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { posts } from './requests'
import { shot } from './shots'

const row = (page: Page, step: number) => page.getByTestId('stage-list').getByRole('listitem', { name: `STEP 0${step}` })

/** The home tab; the stand-in starts the day at 300 points unless told otherwise. */
async function toHome(page: Page, today?: number) {
  await toMain(page, { day: '2026-06-10', today })
  await page.getByRole('tab', { name: 'AI추천' }).click()
  await expect(page.getByTestId('home-tab')).toBeVisible()
}

async function subject(page: Page, kind: '내신' | '모고·수능', name: string) {
  await page.getByRole('tablist', { name: '학습 종류' }).getByRole('tab', { name: kind }).click()
  await page.getByRole('group', { name: '과목' }).getByRole('button', { name, exact: true }).click()
  await expect(page.getByTestId('step-main')).toBeVisible()
}

test('a finished stage\'s chip claims its worth once and the points dialog tells what is left of the day', async ({ page }) => {
  await toHome(page)
  await subject(page, '모고·수능', '국어')
  const claims = posts(page, '/api/v2/mission/step-mission-point')
  const chip = row(page, 1).getByRole('button', { name: 'STEP 01 장학금 200P' })
  await expect(chip).toBeVisible()
  await shot(page, 'reward-chip')
  await chip.click()
  const dialog = page.getByTestId('get-point-dialog')
  await expect(dialog).toContainText('장학금 200P를 받았어요!')
  await expect(dialog).toContainText('오늘 남은 장학금은 700P')
  await shot(page, 'reward-dialog')
  expect(claims.map((r) => r.postDataJSON())).toEqual([{ step_mission_stage_id: 81011, point: 200 }])
  await dialog.getByRole('button', { name: '닫기' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(row(page, 1).getByRole('button', { name: 'STEP 01 장학금 완료' })).toBeVisible()
  // The open steps are worth what is left of the day.
  await expect(row(page, 2).getByRole('button', { name: 'STEP 02 장학금 200P' })).toBeVisible()
})

test('a claim that reaches the day\'s ceiling shows the celebration\'s last lines, and the other stages are worth nothing more', async ({ page }) => {
  await toHome(page, 1100)
  await subject(page, '모고·수능', '국어')
  // 200 for the stage, but only 100 are left of the day.
  await row(page, 1).getByRole('button', { name: 'STEP 01 장학금 100P' }).click()
  const dialog = page.getByTestId('get-point-dialog')
  await expect(dialog).toContainText('장학금 100P를 받았어요!')
  await expect(dialog).toContainText('오늘 최대 장학금 1200P를')
  await expect(dialog).toContainText('모두 받았어요')
  await shot(page, 'reward-ceiling')
  await dialog.getByRole('button', { name: '닫기' }).click()
  await expect(row(page, 1).getByRole('button', { name: 'STEP 01 장학금 완료' })).toBeVisible()
  await expect(row(page, 2).getByRole('button', { name: /STEP 02 장학금/ })).toHaveCount(0)
})
