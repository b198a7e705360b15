/*
 * Walks the study tiles of the focusStrategy card, by type, by literary work and by EBS book, and
 * the textbook intro, through to the question form each one opens. Every test enters through
 * toMain on one fixed day. Screens reached by a push message need their data put into
 * window.__e2eSetup before that entry, and are then opened through the page's __e2e hook. The last
 * step of a road is usually the URL: question-form2 for types, books and textbook units,
 * question-form3 for literary works.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { shot } from './shots'

const tablet = () => test.info().project.name === 'tablet'
const card = (page: Page) => page.locator('[data-card="focusStrategy"]')
/**
 * The name becomes an unanchored pattern, so a tile matches even when its accessible name holds
 * more than its title. Characters special to regular expressions would need escaping.
 */
const tile = (page: Page, name: string) => card(page).getByRole('button', { name: new RegExp(name) })

test('type study: a subject, a chip, a type, a level and every category, solved in the form', async ({ page }) => {
  test.setTimeout(120_000)
  await toMain(page, { day: '2026-06-10' })
  await card(page).scrollIntoViewIfNeeded()
  await shot(page, 'focus-card')
  await tile(page, '유형별 학습').click()
  await expect(page.getByTestId('all-type-grid')).toBeVisible()
  await page.getByRole('tablist', { name: '과목' }).getByRole('tab', { name: '수학' }).click()
  await expect(page.getByRole('tablist', { name: '분류' }).getByRole('tab').first()).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByRole('tablist', { name: '분류' })).not.toContainText('역사')
  await page.getByRole('tablist', { name: '과목' }).getByRole('tab', { name: '국어' }).click()
  // An array given to toHaveText fixes the number of elements as well as their text, so 국어 must
  // show this single chip.
  await expect(page.getByRole('tablist', { name: '분류' }).getByRole('tab')).toHaveText(['모고/수능'])
  await shot(page, 'type-grid')
  await page.getByTestId('type-rows').getByRole('button', { name: /문학/ }).first().click()
  await expect(page.getByTestId('detail-type')).toBeVisible()
  // The button carries the number of questions chosen. With no category ticked it reads 0 and must
  // stay disabled; later lookups leave the number open because it depends on the data.
  await expect(page.getByRole('button', { name: '0개 문제풀기' })).toBeDisabled()
  await page.getByRole('radio', { name: '하' }).click()
  await page.getByRole('button', { name: '전체선택' }).click()
  await expect(page.getByRole('button', { name: /개 문제풀기/ })).toBeEnabled()
  await shot(page, 'type-detail')
  await page.getByRole('button', { name: /개 문제풀기/ }).click()
  await expect(page).toHaveURL(/question-form2/)
  await shot(page, 'type-form')
})

test('a used-up type: the retry sheet, and "다시풀기" solves it again', async ({ page }) => {
  test.setTimeout(120_000)
  await toMain(page, { day: '2026-06-10' })
  await tile(page, '유형별 학습').click()
  await page.getByRole('tablist', { name: '과목' }).getByRole('tab', { name: '국어' }).click()
  // 어휘 (고유어): answered by every student already.
  await page.getByTestId('type-rows').getByRole('button', { name: /어휘/ }).click()
  await page.getByRole('button', { name: '전체선택' }).click()
  await page.getByRole('button', { name: /개 문제풀기/ }).click()
  const sheet = page.getByRole('dialog')
  // The sheet locator takes any dialog, so this check by name proves it is the retry sheet before
  // its button is pressed.
  await expect(page.getByRole('dialog', { name: '준비된 문제를 다 풀었어요' })).toBeVisible()
  await shot(page, 'type-retry')
  await sheet.getByRole('button', { name: '다시풀기' }).click()
  await expect(page).toHaveURL(/question-form2/)
})

test('literary works: a typed search, the clear icon, the consonant "ㅊ" in vowel order, a work in the literary form', async ({ page }) => {
  test.setTimeout(120_000)
  await toMain(page, { day: '2026-06-10' })
  await tile(page, '작품별 학습').click()
  const list = page.getByTestId('work-list')
  await expect(list.getByRole('listitem').first()).toContainText('속미인곡')
  await shot(page, 'works')
  const search = page.getByRole('searchbox', { name: '작품명 검색' })
  await search.click()
  // The input method composes 청 from its letters before the syllable lands.
  const ime = await page.context().newCDPSession(page)
  // Each step replaces the text being composed and puts the caret at its end, so the search field
  // sees half-built syllables as it would from a Korean keyboard. A plain fill would set the
  // finished value at once and skip these states. The insertText that follows commits the
  // syllable.
  for (const text of ['ㅊ', '처', '청']) await ime.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length })
  await ime.send('Input.insertText', { text: '청' })
  // One pattern in the array means exactly one row may remain.
  await expect(list.getByRole('listitem')).toHaveText([/청산별곡/])
  // The consonant tabs leave the page while a search text is present. They are used again further
  // down, after the clear icon has emptied the field.
  await expect(page.getByRole('tablist', { name: '초성' })).toHaveCount(0)
  // A lone opening bracket is an invalid regular expression. Typed as a search it must simply
  // match no work and leave an empty list.
  await search.fill('(')
  await expect(list.getByRole('listitem')).toHaveCount(0)
  await search.fill('춘향')
  await page.getByRole('button', { name: '검색어 지우기' }).click()
  await page.getByRole('tablist', { name: '초성' }).getByRole('tab', { name: 'ㅊ' }).click()
  // Reads all rows in one go inside the page, taking the text of each row's first span. A row
  // without a span gives an empty string, which the pattern check below would reject.
  const names = await list.getByRole('listitem').evaluateAll((rows) => rows.map((r) => r.querySelector('span')?.textContent ?? ''))
  // The bracketed name has no vowel and comes first; then ㅏ before ㅓ before ㅜ.
  expect(names[0]).toBe('「춘향전」 다시 읽기')
  // Hangul syllables are ordered by first consonant, so 차 to 칳 covers every syllable that begins
  // with ㅊ. The optional bracket lets 「춘향전」 through.
  expect(names.every((name) => /^[「]?[차-칳]/.test(name))).toBe(true)
  // 청 has ㅓ and 춘 has ㅜ, so 청산별곡 must stand earlier.
  expect(names.indexOf('청산별곡')).toBeLessThan(names.indexOf('춘향전'))
  await shot(page, 'works-ㅊ')
  await page.getByRole('button', { name: '춘향전 풀기' }).click()
  await expect(page).toHaveURL(/question-form3/)
  await shot(page, 'works-form')
})

test('a used-up work is offered again and "다시 풀기" opens it', async ({ page }) => {
  test.setTimeout(120_000)
  await toMain(page, { day: '2026-06-10' })
  await tile(page, '작품별 학습').click()
  await page.getByRole('tablist', { name: '초성' }).getByRole('tab', { name: 'ㄷ' }).click()
  await page.getByRole('button', { name: '다시 핀 매화 풀기' }).click()
  await expect(page.getByRole('dialog', { name: '준비된 문제를 전부 풀었어요' })).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '다시 풀기' }).click()
  await expect(page).toHaveURL(/question-form3/)
})

test('a push message opens the EBS grid over the catalogue; an English book by pages is solved in the form', async ({ page }) => {
  test.setTimeout(120_000)
  // The path is resolved from this test file, so the folder the run is started from does not
  // matter.
  const catalogue = JSON.parse(readFileSync(new URL('../stand-in/data/ebs-books.json', import.meta.url), 'utf8')).catalogue
  // Init scripts run before the page's own scripts on each load, so this must be registered before
  // toMain for the app to find the catalogue at start. Spreading the existing object keeps
  // whatever other setup has already been placed there.
  await page.addInitScript((ebsInfoMain) => {
    window.__e2eSetup = { ...(window.__e2eSetup ?? {}), ebsInfoMain } as never
  }, catalogue)
  await toMain(page, { day: '2026-06-10' })
  // If the hook is absent, the optional call does nothing and the failure shows at the grid check
  // that follows.
  await page.evaluate(() => window.__e2e?.push.open({ data: { path: '/choice/ebs-exam-grid' } }))
  await expect(page.getByTestId('ebs-grid')).toBeVisible()
  await page.getByRole('tablist', { name: '과목' }).getByRole('tab', { name: '영어' }).click()
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(['수능특강 영어', '수능완성 영어', '올해의 영어 독해'])
  await shot(page, 'ebs-grid')
  // The wait starts before the click and is awaited after it. Started afterwards, it could miss a
  // quick response and hang until the timeout.
  const range = page.waitForResponse(/ebs_textbook_range/)
  await page.getByRole('button', { name: /수능특강 영어 독해연습/ }).click()
  await range
  await expect(page.getByTestId('ebs-detail')).toBeVisible()
  await page.getByRole('button', { name: '1강 글의 목적' }).click()
  await page.getByRole('checkbox', { name: '1강 글의 목적 1번' }).click()
  // One ticked question leaves its chapter partly chosen, which a checkbox reports as mixed. The
  // exact name is needed because "1강 글의 목적 1번" contains the chapter's name.
  await expect(page.getByRole('checkbox', { name: '1강 글의 목적', exact: true })).toHaveAttribute('aria-checked', 'mixed')
  await expect(page.getByTestId('ebs-chips')).toHaveText('1강 글의 목적 1')
  await shot(page, 'ebs-detail')
  await page.getByRole('button', { name: '문제 풀기' }).click()
  await expect(page).toHaveURL(/question-form2/)
  await shot(page, 'ebs-form')
})

test('the card stacks its tiles in portrait and puts them in one row in landscape', async ({ page }) => {
  await toMain(page, { day: '2026-06-10' })
  await card(page).scrollIntoViewIfNeeded()
  // Gives the top edge of each tile, rounded so that fractions of a pixel do not split a row. The
  // number of different values is the number of rows: tops of 300, 420 and 540 make three, while
  // 300 three times makes one.
  const tops = () => card(page).getByRole('button').evaluateAll((tiles) => tiles.map((t) => Math.round(t.getBoundingClientRect().top)))
  // A card below the first viewport is drawn once the first screen is painted.
  await expect.poll(async () => new Set(await tops()).size).toBe(3)
  // Only the tablet project goes on to the landscape half.
  if (!tablet()) return
  await page.setViewportSize({ width: 1366, height: 1024 })
  await expect.poll(async () => new Set(await tops()).size).toBe(1)
  await card(page).scrollIntoViewIfNeeded()
  await shot(page, 'focus-card-landscape')
})

test('a push message opens the textbook unit intro over a textbook set up in the store; a main unit is solved in the form', async ({ page }) => {
  test.setTimeout(120_000)
  // Builds one record per main unit. Rows with the same content_id belong to one unit, as 811 and
  // 812 do under 81, while unit 82 has a single row with no main unit.
  const row = (content_id: number, content_name: string, content_main_id: number | null, content_main_name: string | null, all: number, pro: number) => ({ content_id, content_name, content_main_id, content_main_name, content_sub_id: null, content_sub_name: null, all, pro })
  const introTextbook = {
    name: '통합사회 교과서',
    image_path: '',
    grade_id: 10,
    list: [row(81, 'Ⅰ. 인간, 사회, 환경과 행복', 811, '1. 행복의 의미', 10, 4), row(81, 'Ⅰ. 인간, 사회, 환경과 행복', 812, '2. 행복한 삶의 조건', 6, 6), row(82, 'Ⅱ. 생활 공간과 사회', null, null, 5, 5)],
  }
  // The textbook is passed as an argument because the function runs in the page and cannot reach
  // variables of the test.
  await page.addInitScript((record) => {
    window.__e2eSetup = { ...(window.__e2eSetup ?? {}), introTextbook: record } as never
  }, introTextbook)
  await toMain(page, { day: '2026-06-10' })
  await page.evaluate(() => window.__e2e?.push.open({ data: { path: '/choice/intro-textbook' } }))
  const intro = page.getByTestId('intro-textbook')
  await expect(intro.getByText('#고1')).toBeVisible()
  // 63 agrees with the first unit alone: its rows add up to 4 + 6 = 10 of 10 + 6 = 16, or 62.5
  // percent, rounded up. All three rows together would give 15 of 21, about 71.
  await expect(intro.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '63')
  // Opening the unit reveals its main units, so the second one is checked before the first is
  // pressed.
  await intro.getByRole('button', { name: /인간, 사회, 환경과 행복/ }).click()
  await expect(intro.getByRole('button', { name: /행복한 삶의 조건/ })).toBeVisible()
  await shot(page, 'intro-textbook')
  await intro.getByRole('button', { name: /행복의 의미/ }).click()
  await expect(page).toHaveURL(/question-form2/)
  await shot(page, 'intro-form')
})
