/*
 * Walks the textbook shelf of the unit-study page, once with a subject that has a textbook and
 * once with one that has none. Both tests enter through the home tile, pick a subject tab, and
 * follow what the centred card allows: a textbook can be studied or modified, the add card opens
 * the add sheet and leaves the study button disabled. `swipeLeft` moves the carousel with real
 * mouse steps.
 */
import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { shot } from './shots'

/**
 * The name is turned into a pattern, so it matches part of a tile's text; characters special to
 * patterns would need escaping.
 */
const tile = (page: Page, name: string) => page.locator('[data-card="focusStrategy"]').getByRole('button', { name: new RegExp(name) })

async function swipeLeft(page: Page) {
  const box = await page.getByTestId('book-carousel').boundingBox()
  if (!box) throw new Error('no carousel')
  const y = box.y + box.height / 2
  // A press that starts on a card and ends on it is that card's tap (a tablet shows the add card
  // at four fifths): start in the gap before it.
  const add = await page.getByRole('button', { name: '교과서 추가' }).boundingBox()
  // With a carousel 800 wide at x 0, the press falls at 640. If the add card starts at 560, it
  // falls at 552, 8 pixels before that card.
  const x = add && add.x < box.x + box.width * 0.8 ? add.x - 8 : box.x + box.width * 0.8
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Eight steps of 7.5 % of the width make a drag of 60 %, in small moves so that the carousel can
  // follow it.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x - box.width * i * 0.075, y)
  await page.mouse.up()
}

test('the textbook shelf: a swipe to the add card, a textbook added and centred, the modify sheet over it', async ({ page }) => {
  test.setTimeout(120_000)
  await toMain(page, { day: '2026-06-10' })
  await tile(page, '단원별 학습').click()
  const main = page.getByTestId('school-exam-main')
  await expect(main).toBeVisible()
  await main.getByRole('tablist', { name: '과목' }).getByRole('tab', { name: '수학' }).click()
  await expect(page.getByTestId('book-label')).toHaveText('고등 수학(상)')
  await expect(main).toContainText('한빛출판(박서준)')
  await expect(page.getByTestId('book-banner')).toBeVisible()
  await shot(page, 'shelf')
  await swipeLeft(page)
  await expect(page.getByTestId('book-label')).toHaveText('')
  await expect(page.getByRole('button', { name: '단원별 공부' })).toBeDisabled()
  await page.getByRole('button', { name: '교과서 추가' }).click()
  const sheet = page.getByRole('dialog')
  // The group already on the shelf is left out of the add sheet.
  await expect(sheet.getByRole('tab')).toHaveCount(1)
  await sheet.getByRole('button', { name: '한빛출판(박서준) 수학' }).click()
  await shot(page, 'add-sheet')
  await sheet.getByRole('button', { name: '추가' }).click()
  await expect(page.getByTestId('book-label')).toHaveText('고등 수학(하)')
  // With both textbook groups on the shelf there is nothing left to add, so the add card goes.
  await expect(page.getByRole('button', { name: '교과서 추가' })).toHaveCount(0)
  await shot(page, 'shelf-added')
  // A tap on the centred textbook opens its modify sheet, and the banner must give way to it.
  await page.getByRole('button', { name: '고등 수학(하)' }).click()
  await expect(page.getByTestId('book-banner')).toHaveCount(0)
  await expect(page.getByRole('dialog', { name: '교과서 수정' })).toBeVisible()
  await shot(page, 'modify-sheet')
})

test('a subject without textbooks: the add card over "교과서를 추가해주세요", a bottom bar that opens nothing, the sheet of its catalogue', async ({ page }) => {
  test.setTimeout(120_000)
  const tablet = test.info().project.name === 'tablet'
  await toMain(page, { day: '2026-06-10' })
  await tile(page, '단원별 학습').click()
  const main = page.getByTestId('school-exam-main')
  await main.getByRole('tablist', { name: '과목' }).getByRole('tab', { name: '사탐' }).click()
  await expect(main).toContainText('교과서를 추가해주세요')
  await expect(page.getByRole('button', { name: '단원별 공부' })).toBeDisabled()
  await shot(page, 'shelf-empty')
  // Held sideways, a tablet's sheet lays six covers a row.
  if (tablet) await page.setViewportSize({ width: 1366, height: 1024 })
  await page.getByRole('button', { name: '교과서 추가' }).click()
  const grid = page.getByRole('dialog').getByRole('list', { name: '교과서' })
  await expect(grid).toBeVisible()
  // The computed style gives the columns as resolved widths parted by spaces, so "100px 100px
  // 100px" counts as 3.
  const columns = await grid.evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length)
  expect(columns).toBe(tablet ? 6 : 3)
  await shot(page, 'sheet-sideways')
})
