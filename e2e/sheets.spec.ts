/*
 * Opens the sheets, cards and start bars of the widget gallery and checks what each answers and
 * where the browser's history stands afterwards. A sheet has a history entry of its own while
 * open, so an answer, a dismissal or a step back has to take that entry away again and leave the
 * opener's address. Gallery pages print the last answer on an `answer` line, which the tests pick
 * by its order on the page. "응답 없음" there means the sheet closed without an answer, which is not
 * the same as answering `false`.
 */
import { expect, test, type Page } from '@playwright/test'
import { shot, slidIn } from './shots'

const answer = (page: Page) => page.getByTestId('answer')
/**
 * Finds any open dialog, so acting on it fails if two are open at once.
 */
const sheet = (page: Page) => page.getByRole('dialog')

test('a sheet answer opens the next screen, and back walks the history in step', async ({ page }) => {
  await page.goto('/__widgets/index')
  await page.getByRole('button', { name: '확인 시트' }).click()
  await expect(page).toHaveURL(/\/__widgets\/slide-bottom-modal$/)

  await page.getByRole('button', { name: '두 버튼 시트 열기' }).click()
  await expect(sheet(page)).toBeVisible()
  // The open sheet has an address of its own; this is the entry that back must remove when it
  // dismisses the sheet.
  await expect(page).toHaveURL(/\/sheet\/confirm$/)
  await shot(page, 'confirm')

  await sheet(page).getByRole('button', { name: '마치기' }).click()
  await expect(page.getByRole('heading', { name: '다음 화면' })).toBeVisible()
  await expect(page).toHaveURL(/\/__widgets\/next$/)

  // One step back from the next screen lands on the opener: the answered sheet's entry must not be
  // left between the two.
  await page.goBack()
  await expect(page.getByRole('heading', { name: '확인 시트' })).toBeVisible()
  await expect(page).toHaveURL(/\/__widgets\/slide-bottom-modal$/)
  // The answer survived the trip to the next screen and back. It is printed as JSON, hence the
  // quotes within the text.
  await expect(answer(page).first()).toHaveText('"action"')

  await page.goBack()
  await expect(page.getByRole('heading', { name: '구성 요소' })).toBeVisible()
  await expect(page).toHaveURL(/\/__widgets\/index$/)
})

test('the confirmation sheet answers only for its blue button', async ({ page }) => {
  await page.goto('/__widgets/slide-bottom-modal')
  const [two, one] = [answer(page).first(), answer(page).last()]
  // Each case names the button that opens the sheet, the line that shows its answer, and one way
  // to dismiss it: a button, back, Escape, a press outside, or a drag.
  const cases: [string, LocatorOf, (p: Page) => Promise<unknown>][] = [
    ['두 버튼 시트 열기', two, (p) => sheet(p).getByRole('button', { name: '취소' }).click()],
    ['두 버튼 시트 열기', two, (p) => p.goBack()],
    ['한 버튼 시트 열기', one, (p) => sheet(p).getByRole('button', { name: '닫기' }).click()],
    ['한 버튼 시트 열기', one, (p) => p.keyboard.press('Escape')],
    ['한 버튼 시트 열기', one, (p) => p.mouse.click(20, 20)],
    ['한 버튼 시트 열기', one, dragDown],
  ]
  for (const [open, line, dismiss] of cases) {
    await page.getByRole('button', { name: open }).click()
    await expect(sheet(page)).toBeVisible()
    // Dismissed once it has come in, as a finger would.
    await slidIn(sheet(page))
    // `slidIn` waits for the animations of the page around the sheet; this waits for those of the
    // sheet itself, so that a press or a drag meets it at rest.
    await sheet(page).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
    await dismiss(page)
    await expect(sheet(page)).toHaveCount(0)
    await expect(line).toHaveText('응답 없음')
    // Every way out has to leave the same address, or the history would drift a little further
    // with each round of the loop.
    await expect(page).toHaveURL(/\/__widgets\/slide-bottom-modal$/)
  }
  // After six dismissals in a row the sheet still opens, and its blue button still answers.
  await page.getByRole('button', { name: '한 버튼 시트 열기' }).click()
  await shot(page, 'single')
  await sheet(page).getByRole('button', { name: '확인' }).click()
  await expect(one).toHaveText('"action"')
})

type LocatorOf = ReturnType<Page['getByTestId']>

async function dragDown(page: Page) {
  await page.waitForTimeout(600)
  const box = (await sheet(page).boundingBox())!
  // The press falls in the middle of the sheet's width, 30 pixels below its top edge.
  const [x, y] = [box.x + box.width / 2, box.y + 30]
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Ten moves of 30 pixels carry the sheet 300 down before the release, in steps so that it reads
  // as a drag and not as a jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 30)
  await page.mouse.up()
}

test('a sheet opened by the answer of another shows, answers and leaves the history in step', async ({ page }) => {
  await page.goto('/__widgets/index')
  await page.getByRole('button', { name: '확인 시트' }).click()
  await page.getByRole('button', { name: '연달아 시트 열기' }).click()
  await sheet(page).getByRole('button', { name: '다음' }).click()
  await expect(page.getByRole('dialog', { name: '교과서를 변경할까요?' })).toBeVisible()
  await expect(page).toHaveURL(/\/sheet\/textbook-change$/)
  // The first sheet must be gone once the second shows, not merely covered by it.
  await expect(sheet(page)).toHaveCount(1)
  await sheet(page).getByRole('button', { name: '변경' }).click()
  await expect(answer(page).nth(1)).toHaveText('true')
  await expect(page).toHaveURL(/\/__widgets\/slide-bottom-modal$/)
  // Two sheets were opened and answered, yet a single step back leaves the page: neither may leave
  // an entry behind.
  await page.goBack()
  await expect(page).toHaveURL(/\/__widgets\/index$/)
})

test('a double tap on an action answers once and leaves the opener in place', async ({ page }) => {
  await page.goto('/__widgets/slide-bottom-modal')
  await page.getByRole('button', { name: '한 버튼 시트 열기' }).click()
  // The second tap comes while the sheet is closing. Were it taken as another answer, it could
  // step back once too often and leave the opener's page.
  await sheet(page).getByRole('button', { name: '확인' }).dblclick()
  await expect(answer(page).last()).toHaveText('"action"')
  await expect(page.getByRole('heading', { name: '확인 시트' })).toBeVisible()
  await expect(page).toHaveURL(/\/__widgets\/slide-bottom-modal$/)
})

test('the button sheet reports its choice and keeps it from a dismissal', async ({ page }) => {
  await page.goto('/__widgets/custom-bottom-modal')
  await page.getByRole('button', { name: '버튼 시트 열기' }).click()
  await shot(page, 'buttons')
  // The expected width below takes 32 and 16 off the basis and halves the rest: on a screen 390
  // wide (390 − 48) / 2 = 171, from 500 upwards (500 − 48) / 2 = 226.
  const width = page.viewportSize()!.width
  const fail = sheet(page).getByRole('button', { name: '다시 고르기' })
  // The row's width basis is 500 where the screen holds it, else the screen.
  expect((await fail.boundingBox())!.width).toBeCloseTo(((width >= 500 ? 500 : width) - 32 - 16) / 2, 0)
  await fail.click()
  await expect(page.getByTestId('choice')).toHaveText('fail')
  await page.getByRole('button', { name: '버튼 시트 열기' }).click()
  await page.goBack()
  await expect(sheet(page)).toHaveCount(0)
  // Going back gives no new choice, so the earlier one has to stand.
  await expect(page.getByTestId('choice')).toHaveText('fail')
})

test('detail and plain sheets close from their content; notice sheets answer as they should', async ({ page }) => {
  await page.goto('/__widgets/slide-bottom-custom-modal')
  await page.getByRole('button', { name: '상세 시트 열기' }).click()
  await shot(page, 'detail')
  await sheet(page).getByRole('button', { name: '내용에서 닫기' }).click()
  await expect(sheet(page)).toHaveCount(0)
  await page.getByRole('button', { name: '상세 시트 2 열기' }).click()
  const panel = await sheet(page).boundingBox()
  const width = page.viewportSize()!.width
  // The bound is 600, not 500: a screen 600 wide is filled from side to side, one of 601 gets a
  // panel of 500.
  expect(panel!.width).toBe(width > 600 ? 500 : width)
  await shot(page, 'detail2')
  await sheet(page).getByRole('button', { name: '확인' }).click()
  await expect(sheet(page)).toHaveCount(0)

  await page.goto('/__widgets/bottom-modal')
  await page.getByRole('button', { name: '기본 시트 열기' }).click()
  await sheet(page).getByRole('button', { name: '수학' }).click()
  await expect(answer(page)).toHaveText('"수학"')

  await page.goto('/__widgets/notice-sheets')
  await page.getByRole('button', { name: '교과서 변경 시트 열기' }).click()
  await shot(page, 'textbook')
  await sheet(page).getByRole('button', { name: '변경' }).click()
  await expect(answer(page).nth(1)).toHaveText('true')
  await page.getByRole('button', { name: '교과서 변경 시트 열기' }).click()
  await sheet(page).getByRole('button', { name: '취소' }).click()
  // "취소" here is an answer of its own, `false`, unlike the confirmation sheet, where it counts as
  // no answer.
  await expect(answer(page).nth(1)).toHaveText('false')
  await page.getByRole('button', { name: '비속어 시트 열기' }).click()
  await shot(page, 'bad-word')
  await sheet(page).getByRole('button', { name: '닫기' }).click()
  await expect(answer(page).nth(2)).toHaveText('응답 없음')
  await page.getByRole('button', { name: '학교 설정 시트 열기' }).click()
  await shot(page, 'school')
  await page.goBack()
  await expect(answer(page).nth(0)).toHaveText('응답 없음')
})

test('a sheet is on the page in the frame after the tap', async ({ page }) => {
  await page.goto('/__widgets/slide-bottom-modal')
  await expect(page.getByRole('button', { name: '두 버튼 시트 열기' })).toBeVisible()
  // The tap and the look happen in one script inside the page; a trip between test and browser
  // would let several frames pass and hide a late sheet.
  const inFirstFrame = await page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const opener = [...document.querySelectorAll('button')].find((b) => b.textContent === '두 버튼 시트 열기')!
        opener.click()
        // The callback runs before the next frame is painted, so the sheet has to be in the
        // document by then. It is looked up once, without retrying.
        requestAnimationFrame(() => resolve(document.querySelector('[role="dialog"]') !== null))
      }),
  )
  expect(inFirstFrame).toBe(true)
})

test('cards and the start bar', async ({ page }) => {
  await page.goto('/__widgets/common-modal')
  await shot(page, 'cards')
  // Cards are 500 wide where the screen is wider, with two buttons of (W − 48) / 2.
  const w = Math.min(500, page.viewportSize()!.width)
  // A window 390 wide gives (390 − 48) / 2 = 171 and a wide one (500 − 48) / 2 = 226, compared to
  // within half a pixel.
  expect((await page.getByRole('button', { name: '초기화' }).boundingBox())!.width).toBeCloseTo((w - 48) / 2, 0)
  await page.getByRole('button', { name: '초기화' }).click()
  await expect(answer(page)).toHaveText('초기화')
  await page.getByRole('button', { name: '닫기' }).click()
  await expect(answer(page)).toHaveText('닫기')

  await page.goto('/__widgets/common-bottom-sheet')
  const bars = page.getByRole('button', { name: '문제 풀기' })
  // `force` skips the checks that would hold the click back, so it is sent to the last bar
  // regardless; the count must stay at 0, while the first bar's click raises it to 1.
  await bars.last().click({ force: true })
  await expect(answer(page)).toHaveText('0')
  await bars.first().click()
  await expect(answer(page)).toHaveText('1')
  await shot(page, 'start-bar')
})
