import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { frames, inkNear, line, penStroke, penTap, STYLUS_TABLET, type Pt } from './pen'
import { slidIn } from './shots'

// On the tablet forms the answer page's ink lies over the answer sheet: a tap that does not move
// chooses an option or focuses the field, as if the ink were not there, and leaves no dot.
test.use({ userAgent: STYLUS_TABLET })
test.beforeEach(({ browserName: _browser }, info) => test.skip(info.project.name !== 'tablet', 'the tablet forms'))

type Pointer = 'finger' | 'pen'

const rows = (page: Page) => page.getByRole('group', { name: '답 고르기' }).getByRole('button')
const field = (page: Page) => page.getByRole('textbox', { name: '답 입력' })

/** A tap at the middle of the element by a finger or a stylus; where it landed. */
async function tapOn(page: Page, cdp: CDPSession, target: Locator, pointer: Pointer): Promise<Pt> {
  const b = (await target.boundingBox())!
  const at = { x: b.x + Math.min(b.width / 2, 60), y: b.y + b.height / 2 }
  if (pointer === 'finger') await page.touchscreen.tap(at.x, at.y)
  else await penTap(cdp, at)
  return at
}

/** No ink on the answer page at a point (none at all where the page's ink is off). */
async function noDot(page: Page, at: Pt) {
  await frames(page)
  if ((await page.getByTestId('pen-page-1-ink').count()) > 0) expect(await inkNear(page, 'pen-page-1-ink', at)).toBe(false)
}

/** The pencil set to `on`: the form opens with it on, on this tablet. The literary form names its pencil by what a tap does. */
async function penMode(page: Page, on: boolean, literary = false) {
  const pencil = page.getByRole('button', { name: literary ? '필기 끄기' : '필기 모드' })
  if (!literary) await expect(pencil).toHaveAttribute('aria-pressed', 'true')
  if (!on) {
    await pencil.tap()
    if (literary) await expect(page.getByRole('button', { name: '필기 켜기' })).toBeVisible()
    else await expect(pencil).toHaveAttribute('aria-pressed', 'false')
  }
  await expect(page.getByTestId('pen-page-1-live')).toHaveCount(on ? 1 : 0)
}

/** A short answer typed after a tap on its field, and an option chosen by a tap on its row. */
async function answerByTaps(page: Page, cdp: CDPSession, pointer: Pointer) {
  const at = await tapOn(page, cdp, field(page), pointer)
  await expect(field(page)).toBeFocused()
  await page.keyboard.type('12')
  await expect(field(page)).toHaveValue('12')
  await noDot(page, at)
}

async function chooseByTap(page: Page, cdp: CDPSession, pointer: Pointer, index: number) {
  const row = rows(page).nth(index)
  await expect(row).toHaveAttribute('aria-pressed', 'false')
  const at = await tapOn(page, cdp, row, pointer)
  await expect(row).toHaveAttribute('aria-pressed', 'true')
  // The field typed in before has given up the focus.
  await expect(page.locator('input:focus')).toHaveCount(0)
  await noDot(page, at)
}

/** A stylus drag over the rows writes and chooses nothing. */
async function dragWrites(page: Page, cdp: CDPSession) {
  const box = (await rows(page).first().boundingBox())!
  const a = { x: box.x + 30, y: box.y + box.height / 2 }
  const b = { x: box.x + 200, y: box.y + box.height / 2 + 80 }
  const before = await rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-pressed')))
  await penStroke(cdp, line(a, b, 20))
  await frames(page)
  expect(await inkNear(page, 'pen-page-1-ink', { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })).toBe(true)
  expect(await rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-pressed')))).toEqual(before)
}

for (const on of [true, false]) {
  for (const pointer of ['finger', 'pen'] as const) {
    const mode = `with 필기 모드 ${on ? 'on' : 'off'}, by ${pointer === 'pen' ? 'a stylus' : 'a finger'}`
    test(`a mock exam one question at a time, ${mode}: a tap on the field types the answer, a tap on a row chooses it`, async ({ page }) => {
      await toMain(page, { day: '2026-06-10' })
      await page.getByTestId('exam-covers').getByTestId('exam-paper').first().tap()
      await page.getByRole('region', { name: 'STEP 01' }).getByRole('button', { name: '문제 풀기' }).tap()
      await page.getByRole('dialog').getByRole('button', { name: '한 문제씩 풀기' }).tap()
      const counter = page.getByTestId('counter')
      await expect(counter).toHaveText(/^1 \/ /)
      await slidIn(page.getByTestId('tablet-form'))
      await penMode(page, on)
      const cdp = await page.context().newCDPSession(page)
      // The paper opens on a choice question, a short answer after it.
      await chooseByTap(page, cdp, pointer, 2)
      await expect(page.getByTestId('answer-bar').getByRole('button', { name: '3번' })).toHaveAttribute('aria-pressed', 'true')
      if (on && pointer === 'pen') await dragWrites(page, cdp)
      await page.getByRole('button', { name: '다음 문제' }).tap()
      await expect(counter).toHaveText(/^2 \/ /)
      await answerByTaps(page, cdp, pointer)
    })

    test(`a literary work's passage set on a tablet, ${mode}: taps choose the options and type the short answer`, async ({ page }) => {
      await toMain(page, { day: '2026-06-10' })
      await page.locator('[data-card="focusStrategy"]').getByRole('button', { name: /작품별 학습/ }).tap()
      await page.getByRole('button', { name: '속미인곡 풀기' }).first().tap()
      await expect(page.getByText('문제 1 ~ 3')).toBeVisible()
      await penMode(page, on, true)
      const cdp = await page.context().newCDPSession(page)
      const tab = (n: number) => page.getByRole('tablist', { name: '연속문제 번호' }).getByRole('tab', { name: new RegExp(`${n}번`) })
      await tab(3).tap()
      await expect(tab(3)).toHaveAttribute('aria-selected', 'true')
      await answerByTaps(page, cdp, pointer)
      await tab(1).tap()
      await expect(tab(1)).toHaveAttribute('aria-selected', 'true')
      await chooseByTap(page, cdp, pointer, 1)
      await expect(page.getByRole('group', { name: '답안 표기' }).getByRole('button', { name: '2번' })).toHaveAttribute('aria-pressed', 'true')
      if (on && pointer === 'pen') await dragWrites(page, cdp)
    })
  }
}
