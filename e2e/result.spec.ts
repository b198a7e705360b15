/*
 * Drives the result page of a finished run, and the consulting video page, from a probe page that
 * stands in for the caller. Four of the tests go through `finishRun`, which opens the probe with a
 * `source` number, ends the run and waits for the result heading; the video test opens the probe
 * without a source. What a screen hands back on closing is read from the probe's `run-status`
 * text, so a test that checks it has to leave the screen first. Phone and tablet projects share
 * the tests and part where the layouts differ.
 */
import { expect, test, type Page } from '@playwright/test'
import { shot } from './shots'

async function finishRun(page: Page, source: number) {
  await page.goto(`/__probe/result-run?source=${source}`)
  await page.getByRole('button', { name: '풀고 결과 보기' }).click()
  await expect(page.getByRole('heading', { name: '학습 결과' })).toBeVisible({ timeout: 15_000 })
}

const rows = (page: Page) => page.getByTestId('result-row')

test('a finished unit-study run: totals, rows, the wrong-answer filter, review with its explanation and the way back', async ({ page }) => {
  // The times listed below add up to 3851 seconds, which is 64 × 60 + 11: the total stays in
  // minutes past the hour and is not split into hours.
  await finishRun(page, 14)
  await expect(page.getByText('하늘별님 고생많았어요!')).toBeVisible()
  // 125 + 60 + 7 + 0 + 59 + 3600 seconds; the first three answered rightly, one of them several answers and one a short answer.
  await expect(page.getByTestId('total-time')).toHaveText('64분11초')
  await expect(page.getByTestId('answer-count')).toHaveText('3/ 6개')
  await expect(rows(page)).toHaveCount(6)
  // `nth` counts from 0, so these two rows are the third and the fourth question, on either side
  // of the border between right and wrong.
  await expect(rows(page).nth(2)).toHaveAccessibleName('문제 3 정답')
  await expect(rows(page).nth(3)).toHaveAccessibleName('문제 4 오답')
  await shot(page, 'result-all')

  await page.getByRole('tab', { name: '오답' }).click()
  await expect(rows(page)).toHaveCount(3)
  // Filtering leaves 6 − 3 = 3 rows, and the first keeps its question number 4: rows are not
  // numbered afresh within the filter.
  await expect(rows(page).first()).toHaveAccessibleName('문제 4 오답')
  await shot(page, 'result-wrong')

  await rows(page).first().click()
  if (test.info().project.name === 'tablet') {
    // The tablet question form reviews the graded question; its exit closes it at once.
    await expect(page).toHaveURL(/\/question-form2\/question-form-tablet-main$/)
    await expect(page.getByTestId('tablet-form')).toBeVisible()
    await shot(page, 'review')
    await page.getByRole('button', { name: '나가기' }).click()
    await expect(page.getByRole('heading', { name: '학습 결과' })).toBeVisible()
  } else {
    // The phone question form, in review: graded, with its explanation a tab away.
    await expect(page.getByTestId('question-form-main')).toBeVisible()
    // Role names match on any part by default; `exact` keeps longer names that contain "해설" out.
    await page.getByRole('button', { name: '해설', exact: true }).click()
    await expect(page.getByTestId('solving-explanation')).toBeVisible()
    await shot(page, 'review')
    await page.getByRole('button', { name: '나가기' }).click()
  }

  // Both branches end back on the result page, so this close is shared. The probe then shows
  // `update`, the value the result page returned to it.
  await page.getByRole('button', { name: '닫기' }).click()
  await expect(page.getByTestId('run-status')).toHaveText('돌아옴: update')
})

test('a row is filed into a folder through the save sheet, and only that row shows it', async ({ page }) => {
  await finishRun(page, 14)
  // A locator is looked up anew at each use, so `second` can be read before, between and after the
  // two openings of the sheet.
  const second = page.getByRole('button', { name: '문제 2 북마크' })
  await expect(second).toHaveAttribute('aria-pressed', 'false')
  await second.click()
  const sheet = page.getByTestId('save-bookmark')
  await expect(sheet).toBeVisible()
  await shot(page, 'bookmark-sheet')
  const folder = sheet.getByRole('button', { name: '헷갈린 개념' })
  await expect(folder).toHaveAttribute('aria-pressed', 'false')
  // A choice dropped with "취소" leaves no trace: the sheet opens again from the folders as they were.
  await folder.click()
  await sheet.getByRole('button', { name: '취소' }).click()
  // The sheet has to be gone before the row is tapped again; otherwise the next checks could read
  // the sheet that was just cancelled.
  await expect(sheet).toHaveCount(0)
  await second.click()
  await expect(folder).toHaveAttribute('aria-pressed', 'false')
  await folder.click()
  await expect(folder).toHaveAttribute('aria-pressed', 'true')
  await sheet.getByRole('button', { name: '저장' }).click()
  await expect(page.getByText('북마크를 추가했어요')).toBeVisible()
  await expect(second).toHaveAttribute('aria-pressed', 'true')
  // The neighbouring row is checked after the saved one has turned, so a state shared between rows
  // would show here.
  await expect(page.getByRole('button', { name: '문제 1 북마크' })).toHaveAttribute('aria-pressed', 'false')
  await shot(page, 'bookmark-saved')

  // "질문" takes the question to the Q&A room's ask sheet.
  await rows(page).first().getByRole('button', { name: '질문' }).click()
  await expect(page.getByRole('dialog', { name: '이 문제를 질문할 수 있어요' })).toBeVisible()
})

test('a national mock exam shows its score and the grade-cut table', async ({ page }) => {
  await finishRun(page, 3)
  await expect(page.getByTestId('grade-card')).toContainText(/\d+점 \/ \d등급/)
  await page.getByRole('button', { name: '점수 / 등급 안내' }).click()
  const table = page.getByTestId('grade-cut-table')
  // One body row for each grade, which is why the ninth and last must read "9등급".
  await expect(table.locator('tbody tr')).toHaveCount(9)
  await expect(table.locator('tbody tr').last()).toContainText('9등급')
  await shot(page, 'grade-cut')
})

test('the tablet held sideways shows the summary beside the question panel', async ({ page }, info) => {
  test.skip(info.project.name !== 'tablet', 'phones stay upright')
  // The size is set before the run starts, so the result page is first drawn sideways and not
  // turned afterwards.
  await page.setViewportSize({ width: 1366, height: 1024 })
  await finishRun(page, 3)
  await expect(page.getByTestId('landscape-display')).toBeVisible()
  await expect(rows(page).first()).toBeVisible()
  await shot(page, 'landscape')
})

test('the consulting video page keeps the student until the video has ended', async ({ page }) => {
  await page.goto('/__probe/result-run')
  await page.getByRole('button', { name: '상담 영상 보기' }).click()
  await expect(page.getByText('어떤 대학교')).toBeVisible()
  // Looked for inside the banner, so that a "닫기" elsewhere on the page does not count as the exit.
  const exit = page.getByRole('banner').getByRole('button', { name: '닫기' })
  await expect(exit).toHaveCount(0)
  await shot(page, 'view-video')

  // The browser's back must not get round the missing exit: the video page stays, and the probe's
  // status stays hidden.
  await page.goBack()
  await expect(page.getByText('어떤 대학교')).toBeVisible()
  await expect(page.getByTestId('run-status')).toBeHidden()

  // Start the video, then let the player double jump to its end (this page's player has no seek bar of known length).
  const overlay = page.getByTestId('video-overlay')
  const screen = page.frameLocator('iframe').locator('#screen')
  await expect(screen).toContainText('video sTandIn-c01')
  await overlay.click({ position: { x: 40, y: 40 } })
  await expect(screen).toContainText('playing')
  // Running code in the player needs the frame itself, which a frame locator does not give; it is
  // found by its address.
  const player = page.frames().find((frame) => frame.url().includes('/embed/'))!
  const origin = new URL(page.url()).origin
  // The function runs inside the player's frame and cannot see this test's variables, so the
  // page's origin is passed in. The message is made to look as if the embedding page had posted
  // it, with that origin and a JSON string as its data.
  await player.evaluate((parentOrigin) => {
    const data = JSON.stringify({ event: 'command', func: 'seekTo', args: [300, true], id: 1, channel: 'widget' })
    window.dispatchEvent(new MessageEvent('message', { origin: parentOrigin, data }))
  }, origin)
  await expect(screen).toContainText('ended')
  // The same locator that counted 0 before playback now finds the button, so the exit depends on
  // the video having ended.
  await expect(exit).toBeVisible()
  await exit.click()
  await expect(page.getByTestId('run-status')).toHaveText('영상에서 돌아옴')
})
