import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { shot } from './shots'

// The free lectures from the choice tab: the card's picks, a lecture's page with its like and
// reviews, a video watched to its last seconds, the next video in the same page, the completion
// button, a review unit solved to its result, and the list page's school tabs and subject chips.

const phone = () => test.info().project.name === 'phone'
const card = (page: Page) => page.getByTestId('lecture-card')
const lecturePage = (page: Page) => page.getByTestId('curriculum-main')
const videoPage = (page: Page) => page.getByTestId('lecture-video')
const row = (page: Page, name: string) => lecturePage(page).getByTestId('curriculum-row').filter({ hasText: name })
const form = (page: Page) => page.getByTestId(phone() ? 'question-form-main' : 'tablet-form')

/** The player started by a tap, then its bar dragged to `seconds` of a video `length` seconds long. */
async function playTo(page: Page, seconds: number, length: number) {
  const overlay = page.getByTestId('video-overlay')
  const box = (await overlay.boundingBox())!
  await overlay.click({ position: { x: 40, y: box.height / 2 } })
  // The first tap starts the video with sound; the next one shows the controls.
  const screen = page.frameLocator('iframe[title="강의 영상"]').locator('#screen')
  await expect(screen).toContainText('playing')
  await expect(screen).not.toContainText('muted')
  await overlay.click({ position: { x: 40, y: box.height / 2 } })
  const bar = (await page.getByTestId('video-bar').boundingBox())!
  // The bar reads the pointer 10 pixels in from its left end.
  const x = bar.x + ((seconds + 0.5) / length) * bar.width
  await page.mouse.click(x, bar.y + bar.height / 2)
}

/** Back to the lecture: on a phone by the player's own back control (shown with the controls) or the system back. */
async function leaveVideo(page: Page, systemBack = false) {
  if (phone() && systemBack) await page.goBack()
  else if (phone()) await page.getByTestId('video-player').getByRole('button', { name: '뒤로' }).click()
  else await videoPage(page).getByRole('button', { name: '뒤로' }).first().click()
  await expect(lecturePage(page)).toBeVisible()
}

test('a lecture from the choice tab: like, reviews, a video watched to its end, the next video, completion and a review unit', async ({ page }) => {
  test.setTimeout(150_000)
  await toMain(page, { day: '2026-03-02' })
  await card(page).scrollIntoViewIfNeeded()
  // The two watched last, then the four most viewed of the rest.
  await expect(card(page).getByTestId('lecture-tile')).toHaveText([
    '수강중[고등] 국어',
    '수강중[고등] 수학',
    '[고등] 국어',
    '[고등] 물리학Ⅰ',
    '[고등] 생활과 윤리',
    '[고등] 영어',
  ])
  await expect(card(page).getByTestId('lecture-badge')).toHaveCount(2)
  await shot(page, 'card')

  await card(page).getByRole('button', { name: '바른문장국어 국어' }).click()
  await expect(lecturePage(page)).toBeVisible()
  await expect(lecturePage(page)).toContainText('문장의 짜임을 예문으로 하나씩 나눠 보는 강의예요.')
  const like = lecturePage(page).getByRole('button', { name: /^좋아요/ })
  await expect(page.getByTestId('like-count')).toHaveText('50')
  await like.click()
  await expect(page.getByTestId('like-count')).toHaveText('51')
  await expect(like).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'liked')
  if (phone()) {
    await like.click()
  } else {
    // On a tablet a single tap keeps the like; a double tap takes it back.
    await like.click()
    // Past the double-tap window on the page's own clock.
    await page.clock.runFor(400)
    await expect(page.getByTestId('like-count')).toHaveText('51')
    await like.dblclick()
  }
  await expect(page.getByTestId('like-count')).toHaveText('50')
  await expect(like).toHaveAttribute('aria-pressed', 'false')

  await lecturePage(page).getByRole('tab', { name: '후기' }).click()
  await expect(lecturePage(page).getByTestId('lecture-review')).toHaveCount(3)
  await expect(lecturePage(page).getByText('@문법정복')).toBeVisible()
  await shot(page, 'reviews')
  await lecturePage(page).getByRole('tab', { name: '커리큘럼' }).click()
  // Rows of one chapter name gather in its first group, in the server's order.
  await expect(lecturePage(page).getByTestId('chapter').first().getByTestId('curriculum-row')).toHaveCount(4)
  await shot(page, 'curriculum', { fullPage: true })

  // A video watched to its last nine seconds is done.
  await row(page, '주어와 서술어 찾기').getByRole('button', { name: /재생$/ }).click()
  await expect(videoPage(page)).toBeVisible()
  await expect(videoPage(page).getByRole('heading', { name: '주어와 서술어 찾기' })).toBeVisible()
  await expect(page.getByTestId('complete-button')).toHaveText('수강 완료하기')
  if (phone()) {
    await expect(page.getByTestId('next-learning')).toContainText('문장의 짜임 단원 복습')
    await expect(page.getByTestId('next-lecture')).toContainText('안은문장과 이어진문장')
    await expect(page.getByTestId('recommend-books').getByTestId('book-cover')).toHaveCount(2)
  } else {
    await expect(page.getByTestId('next-learning')).toHaveCount(0)
    await expect(page.getByTestId('next-lecture')).toHaveCount(0)
    await expect(page.getByTestId('recommend-books')).toHaveCount(0)
  }
  await playTo(page, 591, 600)
  await expect(page.getByTestId('video-time')).toContainText('09:5')
  await shot(page, 'video', { fullPage: true })
  await leaveVideo(page)
  await expect(row(page, '주어와 서술어 찾기')).toHaveAttribute('data-state', '2')

  await row(page, '주어와 서술어 찾기').getByRole('button', { name: /재생$/ }).click()
  await expect(page.getByTestId('complete-button')).toHaveText('수강 완료')
  if (phone()) {
    // The next video plays in the same page.
    const address = page.url()
    await page.getByTestId('next-lecture').getByRole('button', { name: /재생$/ }).click()
    await expect(videoPage(page).getByRole('heading', { name: '안은문장과 이어진문장' })).toBeVisible()
    expect(page.url()).toBe(address)
    await expect(page.getByTestId('complete-button')).toHaveText('수강 완료하기')
  } else {
    await leaveVideo(page)
    await row(page, '안은문장과 이어진문장').getByRole('button', { name: /재생$/ }).click()
    await expect(videoPage(page).getByRole('heading', { name: '안은문장과 이어진문장' })).toBeVisible()
  }

  // The completion button finishes a video without watching it.
  await page.getByTestId('complete-button').click()
  const sheet = page.getByRole('dialog')
  await expect(sheet).toContainText('수강을 완료할까요?')
  await shot(page, 'complete-sheet')
  await sheet.getByRole('button', { name: '수강 완료' }).click()
  await expect(page.getByText('족집게 강의 수강을 완료했어요')).toBeVisible()
  await expect(page.getByTestId('complete-button')).toHaveText('수강 완료')
  await leaveVideo(page, true)
  await expect(row(page, '안은문장과 이어진문장')).toHaveAttribute('data-state', '2')

  // A review unit: solved in the form, left after one answer, its result, and back.
  await row(page, '문장의 짜임 단원 복습').getByRole('button', { name: '문제풀기' }).click()
  await expect(form(page)).toBeVisible()
  const scope = phone() ? page : page.getByTestId('answer-bar')
  const choice = scope.getByRole('button', { name: '2번', exact: true }).first()
  await choice.click()
  await expect(choice).toHaveAttribute('aria-pressed', 'true')
  await page.getByRole('button', { name: '채점', exact: true }).click()
  await page.getByRole('button', { name: '다음', exact: true }).click()
  await expect(page.getByTestId(phone() ? 'question-counter' : 'counter')).toHaveText('2 / 3')
  await page.getByRole('button', { name: '나가기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '나가기' }).click()
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await shot(page, 'review-result')
  await page.goBack()
  await expect(lecturePage(page)).toBeVisible()
  await expect(row(page, '문장의 짜임 단원 복습').getByRole('button', { name: '이어풀기' })).toBeVisible()
})

for (const landscape of [false, true]) {
  test(`the lecture list: the lectures being watched, school tabs and subject chips${landscape ? ' in landscape' : ''}`, async ({ page }) => {
    test.skip(landscape && phone(), 'landscape is a tablet layout')
    if (landscape) await page.setViewportSize({ width: 1366, height: 1024 })
    await toMain(page, { day: '2026-03-02' })
    await card(page).scrollIntoViewIfNeeded()
    await card(page).getByRole('button', { name: /무료 족집게 강의/ }).click()
    const list = page.getByTestId('lecture-main')
    await expect(list).toBeVisible()
    await expect(list.getByTestId('learning-lectures').getByTestId('lecture-tile')).toHaveText(['수강중[고등] 국어', '수강중[중등] 수학', '수강중[고등] 수학', '수강중[고등] 국어'])
    await shot(page, `list${landscape ? '-landscape' : ''}`, { fullPage: true })

    const chip = (name: string) => list.getByRole('radio', { name, exact: true })
    const grid = list.getByTestId('lecture-grid').getByTestId('lecture-tile')
    await expect(list.getByRole('radiogroup').getByRole('radio')).toHaveText(['전체', '수학', '국어', '영어', '한국사', '사탐', '과탐'])
    await expect(grid).toHaveCount(9)
    await chip('사탐').click()
    await expect(grid).toHaveText(['[고등] 생활과 윤리'])
    await list.getByRole('tab', { name: '중등' }).click()
    await expect(list.getByRole('radiogroup').getByRole('radio')).toHaveText(['전체', '수학', '국어', '영어', '역사', '사회', '과학'])
    await chip('과학').click()
    await expect(grid).toHaveText(['[중등] 과학'])
    await list.getByRole('tab', { name: '고등' }).click()
    await expect(chip('사탐')).toHaveAttribute('aria-checked', 'true')
    await list.getByRole('tab', { name: '중등' }).click()
    await expect(chip('과학')).toHaveAttribute('aria-checked', 'true')
    await shot(page, `list-middle${landscape ? '-landscape' : ''}`)

    // Tiles share the grid's width: one a row on a phone, two or three on a tablet.
    await chip('전체').click()
    const widths = await grid.evaluateAll((tiles) => tiles.map((t) => Math.round(t.getBoundingClientRect().width)))
    const gridWidth = page.viewportSize()!.width - (phone() ? 32 : landscape ? 100 : 60)
    const columns = phone() ? 1 : landscape ? 3 : 2
    expect(widths[0]).toBe(Math.floor((gridWidth - (columns - 1) * 24) / columns))

    await grid.first().click()
    await expect(lecturePage(page)).toBeVisible()
    await lecturePage(page).getByRole('button', { name: '뒤로' }).click()
    await expect(list).toBeVisible()
    await list.getByRole('button', { name: '뒤로' }).click()
    await expect(page.getByTestId('choice-main')).toBeVisible()
  })
}
