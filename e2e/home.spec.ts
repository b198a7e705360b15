/*
 * Drives the home tab in a real browser through one day's study: opening, solving, leaving and
 * skipping stages, and the way to the setting for a subject without a mission. Every test enters
 * through toHome with the same fixed day and then finds stages through row, so stage numbers tie
 * the steps together. Phone and tablet projects share the tests but branch where their question
 * forms differ. Order matters in the long test, since the stages skipped later count on what
 * happened to step 1 before.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSubject, studyKind, toHomeTab } from './mainRoad'
import { redRange, shot } from './shots'

/**
 * A function and not a constant, because test.info() throws unless a test is running.
 */
const tablet = () => test.info().project.name === 'tablet'
/**
 * Puts a fixed 0 before the number, so it suits one-digit steps: 2 finds "STEP 02".
 */
const row = (page: Page, step: number) => page.getByTestId('stage-list').getByRole('listitem', { name: `STEP 0${step}` })

const toHome = (page: Page) => toHomeTab(page, { day: '2026-06-10' })
const national = (page: Page, subject: string) => openSubject(page, '모고·수능', subject)

/**
 * The stage's button and the dialog's confirming button share one name, so each is looked up
 * inside its own container. Waiting for the skipped label lets callers chain skips without
 * clicking into a list that is still changing.
 */
async function skip(page: Page, step: number) {
  await row(page, step).getByRole('button', { name: '건너뛰기' }).click()
  await expect(page.getByRole('dialog')).toContainText(`STEP 0${step}를 건너뛸까요?`)
  await page.getByRole('dialog').getByRole('button', { name: '건너뛰기' }).click()
  await expect(row(page, step).getByText('건너뛰기한 STEP')).toBeVisible()
}

test('a national stage solved to its result, back to the stages; a finished stage again; skips to the completion box and the next mission', async ({ page }) => {
  // The run crosses many pages, so it gets 120 s in place of the configured limit.
  test.setTimeout(120_000)
  await toHome(page)
  await national(page, '영어')
  await expect(row(page, 1).getByRole('button', { name: '문제 풀기' })).toBeVisible()
  await shot(page, 'home-national')

  // Only the phone branch finishes step 1. The tablet branch opens and leaves it, which decides
  // how the test may end below.
  if (!tablet()) {
    await row(page, 1).getByRole('button', { name: '문제 풀기' }).click()
    const grade = page.getByTestId('grade-button')
    // The one button serves twice per question: the first click grades, the second moves on. For n
    // = 0 to 3 its label turns to "다음", for n = 4 to "종료", and that last click leads to the result
    // page.
    for (let n = 0; n < 5; n++) {
      await page.getByRole('button', { name: '모르겠어요' }).first().click()
      await grade.click()
      await expect(grade).toHaveText(n < 4 ? '다음' : '종료')
      await grade.click()
    }
    await expect(page).toHaveURL(/\/result\/learning-result$/)
    await page.getByRole('banner').getByRole('button', { name: '닫기' }).click()
    await expect(page.getByTestId('home-tab')).toBeVisible()
    await expect(row(page, 1).getByRole('img', { name: '완료' })).toBeVisible()
    // Polled, since the scroll position may settle after the tab is visible. A value above 100
    // shows that the tab did not come back at its top.
    await expect.poll(() => page.getByTestId('home-scroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
    await shot(page, 'home-after-run')
    // The finished stage opens its questions again.
    await row(page, 1).getByRole('button', { name: '다시풀기' }).click()
    await expect(page.getByTestId('grade-button')).toBeVisible()
    await page.getByRole('button', { name: '나가기' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '나가기' }).click()
    await expect(page.getByTestId('home-tab')).toBeVisible()
  } else {
    // The tablet form opens on the stage's set; left at once, the stage stays open.
    await row(page, 1).getByRole('button', { name: '문제 풀기' }).click()
    await expect(page.getByTestId('counter')).toBeVisible()
    await page.getByRole('button', { name: '나가기' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '나가기' }).click()
    await expect(page.getByTestId('home-tab')).toBeVisible()
  }

  // Skipping the open steps ends the mission once its first step is done: the completion box starts the next one.
  await skip(page, 2)
  await shot(page, 'home-skipped')
  await skip(page, 3)
  await skip(page, 4)
  if (tablet()) {
    // Step 1 was left unsolved here, so skipping 2, 3 and 4 must not complete the mission.
    await expect(page.getByRole('region', { name: '미션 완료' })).toHaveCount(0)
    return
  }
  const box = page.getByRole('region', { name: '미션 완료' })
  await expect(box).toContainText('모든 STEP을 공부했어요!')
  // The finished mission's part of the range shows as studied beside the box, before the next one starts.
  await expect(page.getByText('진행율 25%')).toBeVisible()
  await shot(page, 'home-complete')
  await box.getByRole('button', { name: '다음 학습 시작' }).click()
  await expect(box).toHaveCount(0)
  // Step 2 was skipped in the old mission, so a skip button on it shows that the list now belongs
  // to the next one.
  await expect(row(page, 2).getByRole('button', { name: '건너뛰기' })).toBeVisible()
  // Starting a mission adds no progress: the figure stays at 25 % until something is studied.
  await expect(page.getByText('진행율 25%')).toBeVisible()
})

test('a school mission shows its range and opens its open stage; a subject without a mission invites to its setting', async ({ page }) => {
  await toHome(page)
  await expect(studyKind(page, '내신')).toHaveAttribute('aria-selected', 'true')
  // Without exact, the name would also match any longer subject name that contains it.
  await page.getByRole('group', { name: '과목' }).getByRole('button', { name: '수학', exact: true }).click()
  await expect(row(page, 1)).toContainText('1학기 중간 범위')
  await shot(page, 'home-school')
  await row(page, 3).getByRole('button', { name: '문제 풀기' }).click()
  // The two question forms share no common marker, so each project waits for its own.
  await expect(page.getByTestId(tablet() ? 'counter' : 'grade-button')).toBeVisible()
  await page.getByRole('button', { name: '나가기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '나가기' }).click()
  await expect(page.getByTestId('home-tab')).toBeVisible()

  await national(page, '생명과학I')
  const invitation = page.getByTestId('step-invitation')
  await expect(invitation).toBeVisible()
  await invitation.getByRole('button', { name: '10문제' }).click()
  const slider = page.getByRole('dialog').getByRole('slider', { name: '문제 개수' })
  // On a range input, fill sets the value at once, with no dragging.
  await slider.fill('30')
  await expect(page.getByRole('dialog')).toContainText('1000')
  await shot(page, 'home-count-sheet')
  // The button's name carries the count, so finding it also proves that the slider's 30 replaced
  // the 10 offered before.
  await page.getByRole('dialog').getByRole('button', { name: '30문제 풀기' }).click()
  await expect(invitation.getByRole('button', { name: '30문제' })).toBeVisible()
  await invitation.getByRole('button', { name: '문제 풀기' }).click()
  await expect(page.getByRole('dialog')).toContainText('먼저 학습 설정을 해볼까요?')
  await shot(page, 'home-go-setting')
})

test('a sheet over the home tab dims its pinned kind tabs and subject chips with the rest of the page', async ({ page }) => {
  await toHome(page)
  await national(page, '영어')
  await row(page, 2).getByRole('button', { name: '건너뛰기' }).tap()
  await expect(page.getByRole('dialog')).toContainText('STEP 02를 건너뛸까요?')
  // Colours read during the fade would be too light, so every animation under the route must
  // finish first. An endless animation in there would keep this waiting until the test times out.
  await page.getByRole('dialog').evaluate((el) => Promise.all(el.closest('[data-route]')!.getAnimations({ subtree: true }).map((a) => a.finished)))
  await shot(page, 'sheet-over-pinned-header')
  // The white ground of the pinned tabs and chips lies under the backdrop's 54 % black like the rest.
  for (const pinned of ['[role=tablist][aria-label="학습 종류"]', '[role=group][aria-label="과목"]']) {
    const box = (await page.locator(`[data-route="/main"] ${pinned}`).boundingBox())!
    // White is 255, and under 54 % black about 255 × 0.46 = 117 remains, below the limit of 140. A
    // pinned bar lying above the backdrop would stay near 255 and fail.
    expect((await redRange(page, box)).most).toBeLessThan(140)
  }
})
