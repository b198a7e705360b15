/*
 * Checks the audio player's pressed state together with the stream requests behind it, in normal
 * play, after a token change, and when the audio is missing or hangs. The pressed state alone
 * cannot show which token was used, so the first test also records the streaming responses.
 */
import { expect, test, type Page } from '@playwright/test'

const streams = (page: Page) => {
  // Filled live by the listener, so call this before page.goto or early responses are missed.
  const seen: { token: string; status?: number }[] = []
  page.on('response', (response) => {
    const found = /\/streaming\/audio\/question\/id=\d+&token=([0-9a-f]+)$/.exec(response.url())
    if (found) seen.push({ token: found[1], status: response.status() })
  })
  return seen
}

test('the listening player streams with the current token and pauses on the next tap', async ({ page }) => {
  const seen = streams(page)
  await page.goto('/__probe/audio')
  const button = page.getByTestId('audio-player')
  await expect(button).toHaveAttribute('aria-pressed', 'false')
  await button.click()
  await expect(button).toHaveAttribute('aria-pressed', 'true')
  // The button may turn pressed before the response arrives, hence the poll ahead of reading
  // seen[0].
  await expect.poll(() => seen.length).toBeGreaterThan(0)
  expect(seen[0].status).toBeLessThan(300)
  await button.click()
  await expect(button).toHaveAttribute('aria-pressed', 'false')

  // After a new login the old token is not used again.
  await page.getByRole('button', { name: '토큰 새로 받기' }).click()
  await page.waitForTimeout(300)
  await button.click()
  // Counts distinct tokens, so repeated requests with one token still count as one.
  await expect.poll(() => new Set(seen.map((s) => s.token)).size).toBe(2)
  // A count of zero passes at once, so a late error gets time to appear first.
  await page.waitForTimeout(500)
  await expect(page.getByRole('alert')).toHaveCount(0)
  await expect(button).toHaveAttribute('aria-pressed', 'true')
})

test('a question without audio shows the error and returns to silence', async ({ page }) => {
  await page.goto('/__probe/audio?q=1001')
  await page.getByTestId('audio-player').click()
  await expect(page.getByRole('alert')).toHaveText('음성을 불러오지 못했어요')
  await expect(page.getByTestId('audio-player')).toHaveAttribute('aria-pressed', 'false')
})

test('a stream that hangs ends in the error too', async ({ page }) => {
  // The alert alone may take 25 seconds, which with page loading comes too near Playwright's
  // default limit of 30.
  test.setTimeout(45_000)
  await page.route('**/streaming/audio/**', () => {
    // Never answered.
  })
  await page.goto('/__probe/audio')
  await page.getByTestId('audio-player').click()
  await expect(page.getByRole('alert')).toHaveText('음성을 불러오지 못했어요', { timeout: 25_000 })
  await expect(page.getByTestId('audio-player')).toHaveAttribute('aria-pressed', 'false')
})
