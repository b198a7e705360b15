import { expect, test } from '@playwright/test'

test('the lecture player plays, pauses, seeks and ends through the player double, and reports the watch', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto('/__probe/video-host')
  await expect(page.getByTestId('record')).toHaveText('없음 / 없음')
  await page.getByRole('button', { name: '음운의 변동 보기' }).click()

  const overlay = page.getByTestId('video-overlay')
  const screen = page.frameLocator('iframe[title="강의 영상"]').locator('#screen')
  await expect(screen).toContainText('video sTandIn-v01')
  const box = (await overlay.boundingBox())!
  const aside = { x: 40, y: box.height / 2 }

  // The first tap starts the video with sound.
  await overlay.click({ position: aside })
  await expect(screen).toContainText('playing')
  await expect(screen).not.toContainText('muted')
  await expect(page.getByTestId('runtime')).toHaveText(/^[2-9]$/, { timeout: 10_000 })

  // A tap shows the controls; pause.
  await overlay.click({ position: aside })
  await page.getByRole('button', { name: '일시 정지' }).click()
  await expect(screen).toContainText('paused')

  // A drag to the middle of the bar seeks there.
  const bar = (await page.getByTestId('video-bar').boundingBox())!
  await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2)
  await page.mouse.down()
  await page.mouse.up()
  await expect(screen).toContainText('150s')
  await expect(page.getByTestId('video-time')).toContainText('02:30 / 05:00')

  // Dragging past the end ends the video.
  await page.mouse.move(bar.x + 10, bar.y + bar.height / 2)
  await page.mouse.down()
  await page.mouse.move(bar.x + bar.width + 30, bar.y + bar.height / 2, { steps: 4 })
  await page.mouse.up()
  await expect(page.getByTestId('ended')).toHaveText('끝까지 봤어요')
  await expect(screen).toContainText('ended')

  // Back leaves the page with the changed watch record, which the server now holds.
  await page.goBack()
  await expect(page.getByTestId('result')).toHaveText('true')
  await expect(page.getByTestId('record')).toHaveText('2 / 300')
  expect(errors).toEqual([])
})

test('a video id of the wrong shape shows the player\'s error and loads no frame', async ({ page }) => {
  await page.goto('/__probe/video-host')
  await page.getByRole('button', { name: '잘못된 영상 보기' }).click()
  await expect(page.getByRole('alert')).toHaveText('영상을 재생할 수 없어요')
  await expect(page.locator('iframe')).toHaveCount(0)
})
