/*
 * Solves study stages from the home tab and checks what the tab shows afterwards: the question
 * count, the reward chip, the next stage's button and the subject's progress. A mission test opens
 * a subject, solves its stages in rising order, and reads the same rows again after each return.
 * Claims change the rows too, so the steps of a test build on one another and cannot be reordered.
 * One test instead measures the block around the stage cards, to see that no card is cut off at
 * the bottom.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSubject, toHomeTab, toMain } from './mainRoad'
import { shot } from './shots'
import { solveStage as solveRow } from './stageRoad'

/**
 * The locator is looked up again at each use, so row(page, 1) finds the next mission's first stage
 * once the list has been replaced. The fixed zero in the name limits it to single-digit steps: 10
 * would ask for "STEP 010".
 */
const row = (page: Page, step: number) => page.getByTestId('stage-list').getByRole('listitem', { name: `STEP 0${step}` })

/**
 * test.info() works only while a test, hook or fixture is running, so this is a function to call
 * there and not a constant of the module.
 */
const tablet = () => test.info().project.name === 'tablet'

const solveStage = (page: Page, step: number) => solveRow(page, row(page, step))

/**
 * first() keeps the locator usable when more than one button's name starts this way; Playwright
 * refuses to act on a locator that matches several elements.
 */
const progressChip = (page: Page) => page.getByTestId('home-tab').getByRole('button', { name: /^진행율/ }).first()

/** The finished stage's count, check and "다시풀기"; its reward chip opens the points dialog. */
async function seeStageCounted(page: Page, step: number, claim: boolean) {
  await expect(row(page, step)).toContainText('문제 5/5')
  await expect(row(page, step).getByRole('img', { name: '완료' })).toBeVisible()
  await expect(row(page, step).getByRole('button', { name: '다시풀기' })).toBeVisible()
  // Without a claim the check ends here and the reward chip is left untouched, so the function can
  // also be used for a stage that has no points to give.
  if (!claim) return
  await row(page, step).getByRole('button', { name: `STEP 0${step} 장학금 300P` }).click()
  const dialog = page.getByTestId('get-point-dialog')
  await expect(dialog).toContainText('장학금 300P를 받았어요!')
  await dialog.getByRole('button', { name: '닫기' }).click()
  // Waits until the dialog is gone before the row is read again, so the next click does not meet a
  // closing dialog. The chip's changed name then shows that the claim was kept.
  await expect(dialog).toHaveCount(0)
  await expect(row(page, step).getByRole('button', { name: `STEP 0${step} 장학금 완료` })).toBeVisible()
}

/**
 * The zero progress and the zero count are asserted before anything is solved; without them a
 * later 25% or 5/5 could have been there from the start.
 */
async function toEnglishMission(page: Page, day = '2026-06-10') {
  await toHomeTab(page, { day })
  await openSubject(page, '모고·수능', '영어')
  await expect(progressChip(page)).toHaveText('진행율 0%')
  await expect(row(page, 1)).toContainText('문제 0/5')
}

test('every finished stage counts on the home tab, with its points dialog, and the finished mission moves the progress on', async ({ page }) => {
  test.skip(test.info().project.name !== 'phone', 'the phone form runs the stages here')
  test.setTimeout(240_000)
  await toEnglishMission(page)
  for (const step of [1, 2, 3, 4]) {
    await solveStage(page, step)
    // Three stages' points fill the day's allowance; the last stage has nothing left to claim.
    await seeStageCounted(page, step, step < 4)
    // Finishing a stage must open the one after it. The loop relies on this, because its next pass
    // solves that row; stage 4 has no successor to look at.
    if (step < 4) await expect(row(page, step + 1).getByRole('button', { name: '문제 풀기' })).toBeVisible()
    if (step === 1) await shot(page, 'stage-counted')
  }
  const done = page.getByRole('region', { name: '미션 완료' })
  await expect(done).toContainText('모든 STEP을 공부했어요!')
  // Four finished stages out of four give 25%, not 100%, so the chip measures more than the
  // mission on screen.
  await expect(progressChip(page)).toHaveText('진행율 25%')
  await shot(page, 'mission-done')
  await done.getByRole('button', { name: '다음 학습 시작' }).click()
  // Read again after the new mission opens: the progress stays at 25% while the first row goes
  // back to 0/5, so the two are not derived from the same count.
  await expect(progressChip(page)).toHaveText('진행율 25%')
  await expect(row(page, 1)).toContainText('문제 0/5')
  await expect(row(page, 1).getByRole('button', { name: '문제 풀기' })).toBeVisible()
})

test('a stage finished on a tablet held sideways counts on the home tab it returns to, and still does upright', async ({ page }) => {
  test.skip(!tablet(), 'a tablet turned sideways')
  test.setTimeout(120_000)
  // Set before the home tab opens, so that the tab is laid out sideways from its first drawing.
  // The layout is checked again after the stage, because solving it leaves the tab.
  await page.setViewportSize({ width: 1366, height: 1024 })
  await toEnglishMission(page)
  await expect(page.getByTestId('home-tab')).toHaveAttribute('data-layout', 'landscape')
  await solveStage(page, 1)
  await expect(page.getByTestId('home-tab')).toHaveAttribute('data-layout', 'landscape')
  await seeStageCounted(page, 1, true)
  await expect(row(page, 2).getByRole('button', { name: '문제 풀기' })).toBeVisible()
  await shot(page, 'stage-counted-sideways')
  await page.setViewportSize({ width: 1024, height: 1366 })
  await expect(page.getByTestId('home-tab')).not.toHaveAttribute('data-layout', 'landscape')
  await expect(row(page, 1)).toContainText('문제 5/5')
  await expect(row(page, 2).getByRole('button', { name: '문제 풀기' })).toBeVisible()
})

/**
 * The carousel's window against the page it shows, read once after two frames (and any height
 * transition they start): the window's and the page's heights, and the cards that run past the window.
 */
function readStepBlock(page: Page, grow = 0) {
  // The callback runs in the browser and cannot see this function's variables, so grow is handed
  // over as an argument. The default of 0 measures without changing the page.
  return page.getByTestId('step-main').evaluate(async (main, grow) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done))
    const windowNode = main.firstElementChild!
    const shownPage = () => {
      const left = windowNode.getBoundingClientRect().left
      const pages = [...main.querySelectorAll('section')]
      // The shown page is the one whose left edge lies within 2 pixels of the window's. If none
      // lines up, the first page is measured.
      return pages.find((p) => Math.abs(p.getBoundingClientRect().left - left) < 2) ?? pages[0]
    }
    // A card that grows once it is drawn, as a late line of text or a picture would.
    if (grow > 0) shownPage().querySelector<HTMLElement>('li p')!.style.paddingBottom = `${grow}px`
    await frame()
    await frame()
    // Waits for running transitions to end, so a height is not read halfway. An endless animation
    // inside the block would keep this from resolving.
    await Promise.all(main.getAnimations({ subtree: true }).map((a) => a.finished))
    const box = windowNode.getBoundingClientRect()
    const shown = shownPage()
    // Both edges are rounded before comparing, so a fraction of a pixel is not a cut: a card
    // ending at 500.4 in a window ending at 499.6 gives 500 against 500.
    const cut = [...shown.querySelectorAll('li')].filter((card) => Math.round(card.getBoundingClientRect().bottom) > Math.round(box.bottom))
    return { window: Math.round(box.height), page: Math.round(shown.getBoundingClientRect().height), cut: cut.map((card) => card.getAttribute('aria-label')) }
  }, grow)
}

test('"AI추천" on its first visit draws its whole step block, and again when a card grows', async ({ page }) => {
  await toMain(page, { day: '2026-06-10' })
  await page.getByRole('tab', { name: 'AI추천' }).click()
  await expect(page.getByTestId('stage-list').first().getByRole('listitem').first()).toBeVisible()
  const first = await readStepBlock(page)
  expect(first.cut).toEqual([])
  expect(first.window).toBeGreaterThanOrEqual(first.page)
  await shot(page, 'home-first-visit')
  const grown = await readStepBlock(page, 240)
  // Only the page's own height is checked at this point, to prove that the added padding took
  // effect; the window may still lag behind.
  expect(grown.page).toBeGreaterThanOrEqual(first.page + 240)
  // The window follows the grown page once its size is observed and drawn, which a busy machine may
  // take past the two frames read.
  await expect.poll(async () => (await readStepBlock(page)).cut).toEqual([])
  // The padding set earlier stays on the card, and this call adds none, so it still measures the
  // taller page.
  const after = await readStepBlock(page)
  expect(after.window).toBeGreaterThanOrEqual(after.page)
})

test('a new student\'s school mission: STEP 01 and STEP 02 solved each count, and a claim pays and marks its own stage only', async ({ page }) => {
  test.setTimeout(180_000)
  await toMain(page, { day: '2026-06-10', fresh: true })
  await page.getByRole('tab', { name: 'AI추천' }).click()
  await openSubject(page, '내신', '수학')
  // Nothing begun: the progress, every stage ahead with questions of its own.
  await expect(progressChip(page)).toHaveText('진행율 0%')
  for (const step of [1, 2, 3]) await expect(row(page, step)).toContainText('문제 0/5')
  await solveStage(page, 1)
  await expect(row(page, 1)).toContainText('문제 5/5')
  // Claimed before STEP 02 is solved, so the checks below can tell a claim on one row from a
  // change to the other. With 200P taken and 1000P left, the day's allowance comes to 1200P.
  await row(page, 1).getByRole('button', { name: 'STEP 01 장학금 200P' }).click()
  const dialog = page.getByTestId('get-point-dialog')
  await expect(dialog).toContainText('장학금 200P를 받았어요!')
  // A new student's day began at nothing.
  await expect(dialog).toContainText('오늘 남은 장학금은 1000P')
  await dialog.getByRole('button', { name: '닫기' }).click()
  await expect(row(page, 1).getByRole('button', { name: 'STEP 01 장학금 완료' })).toBeVisible()
  await expect(row(page, 2).getByRole('button', { name: 'STEP 02 장학금 200P' })).toBeVisible()

  await solveStage(page, 2)
  await expect(row(page, 2)).toContainText('문제 5/5')
  await expect(row(page, 2).getByRole('button', { name: '다시풀기' })).toBeVisible()
  // Solving alone does not pay: the chip of the solved stage still offers its 200P until it is
  // pressed.
  await expect(row(page, 2).getByRole('button', { name: 'STEP 02 장학금 200P' })).toBeVisible()
  await expect(row(page, 3)).toContainText('문제 0/5')
  await shot(page, `school-steps-new-student-${tablet() ? 'tablet' : 'phone'}`)
})

test('a new student finishes every stage of a school and a national subject, the school mission\'s later stages paying their points', async ({ page }) => {
  test.setTimeout(360_000)
  await toMain(page, { day: '2026-06-10', fresh: true })
  await page.getByRole('tab', { name: 'AI추천' }).click()
  for (const kind of ['내신', '모고·수능'] as const) {
    await openSubject(page, kind, '수학')
    await expect(progressChip(page)).toHaveText('진행율 0%')
    // Each stage is dealt a whole set, however few questions the subject has.
    for (const step of [1, 2, 3, 4]) {
      await solveStage(page, step)
      await expect(row(page, step)).toContainText('문제 5/5')
      await expect(row(page, step).getByRole('button', { name: '다시풀기' })).toBeVisible()
    }
    // The claims wait until the four stages are solved, so points left unclaimed during the
    // mission must still be payable at its end.
    if (kind === '내신') {
      for (const step of [3, 4]) {
        await row(page, step).getByRole('button', { name: `STEP 0${step} 장학금 200P` }).click()
        const dialog = page.getByTestId('get-point-dialog')
        await expect(dialog).toContainText('장학금 200P를 받았어요!')
        await dialog.getByRole('button', { name: '닫기' }).click()
        await expect(row(page, step).getByRole('button', { name: `STEP 0${step} 장학금 완료` })).toBeVisible()
      }
    }
    await expect(page.getByRole('region', { name: '미션 완료' })).toContainText('모든 STEP을 공부했어요!')
    await shot(page, `every-stage-${kind === '내신' ? 'school' : 'national'}`)
  }
})
