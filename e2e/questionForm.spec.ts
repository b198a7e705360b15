/*
 * Playwright checks of the question form on the app's /__question-form pages, each of which mounts
 * one kind of question or dialog. The tests act through accessible roles and read the outcome from
 * elements that print the current answer, the confirmation's result or the callbacks run so far.
 * Grading divides most tests in two: before it the picks change the answer, after it the colours,
 * texts and explanation panel are compared. Steps within a test build on each other until the next
 * goto, which starts from a fresh page.
 */
import { expect, test, type Page } from '@playwright/test'
import { shot } from './shots'

const sheet = (page: Page) => page.getByRole('dialog')
const circles = (page: Page) => page.getByTestId('option-circle')

async function grade(page: Page) {
  await page.getByRole('button', { name: '채점하기' }).click()
}

test('a single-choice pick shows on the list and the answer card, then grades in colour', async ({ page }) => {
  await page.goto('/__question-form/single')
  // nth counts from zero, so nth(1) is the second option and the printed answer is 2. The answer
  // card's button for 2 must then be pressed as well, which shows that both controls share one
  // answer.
  await page.getByRole('group', { name: '답 고르기' }).getByRole('button').nth(1).click()
  await expect(page.getByTestId('user-answer')).toHaveText('2')
  await expect(page.getByRole('button', { name: '2번' })).toHaveAttribute('aria-pressed', 'true')
  await page.getByRole('button', { name: '3번' }).click()
  await expect(page.getByTestId('user-answer')).toHaveText('3')
  // Index 2 is the circle of option 3. Before grading it has a neutral picked colour that gives
  // away nothing about right or wrong.
  await expect(circles(page).nth(2)).toHaveCSS('background-color', 'rgb(82, 92, 99)')
  await grade(page)
  // Option 3 was picked and is wrong, so it gets an X and the wrong colour. Option 4, at index 3,
  // was never picked but takes the right-answer colour, so the student sees both.
  await expect(circles(page).nth(2)).toHaveText('X')
  await expect(circles(page).nth(2)).toHaveCSS('background-color', 'rgb(255, 93, 117)')
  await expect(circles(page).nth(3)).toHaveCSS('background-color', 'rgb(21, 127, 255)')
  // Graded: taps change nothing.
  await page.getByRole('button', { name: '1번' }).click({ force: true })
  // The forced click on option 1 skips Playwright's wait for an enabled button; the answer must
  // still read 3.
  await expect(page.getByTestId('user-answer')).toHaveText('3')
  await page.getByRole('button', { name: '해설 보기' }).click()
  await expect(page.getByTestId('solving-explanation')).toContainText('며칠')
  await shot(page, 'single-graded', { fullPage: true })
})

test('several answers: don\'t-know clears the others, for any number of options', async ({ page }) => {
  // Each page has a different number of options, so don't-know must be found by its role in the
  // question and not by a fixed position.
  for (const [name, count] of [
    ['several', 6],
    ['few-options', 4],
    ['many-options', 8],
  ] as const) {
    await page.goto(`/__question-form/${name}`)
    const list = page.getByRole('group', { name: '답 모두 고르기' }).getByRole('button')
    await expect(list).toHaveCount(count)
    await list.nth(0).click()
    await list.nth(2).click()
    // Several answers are held as one string of option numbers joined by commas, hence the quotes
    // in the printed value: indexes 0 and 2 give "1,3".
    await expect(page.getByTestId('user-answer')).toHaveText('"1,3"')
    await page.getByRole('button', { name: '모르겠어요' }).first().click()
    // Don't-know replaces the whole string with "?" instead of joining it, so "1,3" does not
    // become "1,3,?".
    await expect(page.getByTestId('user-answer')).toHaveText('"?"')
    await expect(list.nth(0)).toHaveAttribute('aria-pressed', 'false')
    await expect(circles(page).last()).toHaveText('?')
    await list.nth(1).click()
    // The exclusion works the other way too: picking option 2 drops the "?" and does not bring
    // back 1 and 3, leaving just "2".
    await expect(page.getByTestId('user-answer')).toHaveText('"2"')
    await expect(list.last()).toHaveAttribute('aria-pressed', 'false')
  }
  await page.goto('/__question-form/several')
  const list = page.getByRole('group', { name: '답 모두 고르기' }).getByRole('button')
  // Picks 1 and 2 where 2 and 3 are right. Circle 1 gets the X, circle 2 is a right pick, and
  // circle 3 was missed yet takes the same right-answer colour as circle 2.
  await list.nth(0).click()
  await list.nth(1).click()
  await grade(page)
  await expect(circles(page).nth(0)).toHaveText('X')
  await expect(circles(page).nth(1)).toHaveCSS('background-color', 'rgb(21, 127, 255)')
  await expect(circles(page).nth(2)).toHaveCSS('background-color', 'rgb(21, 127, 255)')
  await shot(page, 'several-graded', { fullPage: true })
})

test('a typed answer is kept as typed and shown as text after grading', async ({ page }, info) => {
  const tablet = info.project.name === 'tablet'
  await page.goto('/__question-form/text')
  const field = page.getByRole('textbox', { name: '답 입력' })
  // The answer looks like markup and ends in a space, so both escaping and trimming would show in
  // the printed value. toHaveText ignores spaces at the ends, but here the closing quote comes
  // after the space and keeps it in the comparison.
  await field.fill('<img src=x onerror=alert(1)> ')
  await expect(page.getByTestId('user-answer')).toHaveText('"<img src=x onerror=alert(1)> "')
  await grade(page)
  await expect(page.getByTestId('text-my-answer')).toHaveText('<img src=x onerror=alert(1)>')
  await expect(page.getByTestId('text-right-answer')).toHaveText('11')
  await page.getByRole('button', { name: '해설 보기' }).click()
  await expect(page.getByTestId('solving-my-answer')).toContainText('<img src=x onerror=alert(1)>')
  // Had the answer been inserted as HTML, the panel would now hold an img element with this src.
  await expect(page.getByTestId('form-panel').locator('img[src="x"]')).toHaveCount(0)
  await shot(page, 'text-graded', { fullPage: true })

  await page.getByRole('button', { name: '다시 풀기' }).click()
  // The tablet's don't-know button has a longer name than the phone's.
  if (tablet) await page.getByRole('button', { name: '모르겠어요 표시' }).click()
  else await page.getByRole('button', { name: '모르겠어요' }).click()
  // Don't-know is written into the field itself as "?", the same value the form stores; only the
  // graded view turns it into words.
  await expect(field).toHaveValue('?')
  await expect(page.getByTestId('user-answer')).toHaveText('"?"')
  await grade(page)
  await expect(page.getByTestId('text-my-answer')).toHaveText('모르겠어요')
})

test('without an explanation the panel shows other students\' posts, or the invitation to ask', async ({ page }, info) => {
  await page.goto('/__question-form/text-posts')
  await page.getByRole('textbox', { name: '답 입력' }).fill('<b>')
  await grade(page)
  await page.getByRole('button', { name: '해설 보기' }).click()
  // Here the right answer itself contains "<b>", so it too must be shown as text and not swallowed
  // as a tag.
  await expect(page.getByTestId('solving-right-answer')).toContainText('<b>')
  await expect(page.getByRole('region', { name: '다른 학생 질문' })).toContainText('(2)')
  await expect(page.getByTestId('solving-explanation')).toHaveCount(0)
  await shot(page, 'posts', { fullPage: true })

  await page.goto('/__question-form/text-ask')
  // Nothing is typed first: an empty answer can be graded as well.
  await grade(page)
  await page.getByRole('button', { name: '해설 보기' }).click()
  // The phone invites the student to ask and opens a sheet with a ready-made text; on the tablet
  // the ask button must be absent.
  if (info.project.name === 'tablet') {
    await expect(page.getByRole('button', { name: '이 문제 질문하기' })).toHaveCount(0)
  } else {
    await expect(page.getByText('아직 해설이 준비중인 문제에요')).toBeVisible()
    await page.getByRole('button', { name: '이 문제 질문하기' }).click()
    await expect(sheet(page).getByRole('textbox', { name: '질문 내용' })).toHaveValue('잘 모르겠어요 알려주세요.')
    await shot(page, 'ask', { fullPage: true })
  }
})

test('every question type gets its sheet', async ({ page }) => {
  // A listening question uses the single-choice group, while a type the form does not know falls
  // back to the group that allows several answers.
  for (const [name, group] of [
    ['listening', '답 고르기'],
    ['unknown', '답 모두 고르기'],
  ] as const) {
    await page.goto(`/__question-form/${name}`)
    await expect(page.getByRole('group', { name: group })).toBeVisible()
    await shot(page, name, { fullPage: true })
  }
  await page.goto('/__question-form/unknown')
  await page.getByRole('group', { name: '답 모두 고르기' }).getByRole('button').first().click()
  await grade(page)
  // Graded by its right option, as the rule grades a type it does not know.
  await expect(circles(page).first()).toHaveCSS('background-color', 'rgb(21, 127, 255)')
  await page.getByRole('button', { name: '해설 팝업' }).click()
  await expect(page.getByTestId('popup-panel')).toContainText('가가 알맞다.')
  await shot(page, 'unknown-popup', { fullPage: true })
})

test('the confirmations answer for their buttons and run their callbacks', async ({ page }) => {
  await page.goto('/__question-form/confirm')
  await page.getByRole('button', { name: '그만하기 묻기' }).click()
  await expect(sheet(page)).toContainText('문제 풀이를 그만할까요?')
  await shot(page, 'leave-type', { fullPage: true })
  await sheet(page).getByRole('button', { name: '취소' }).click()
  // Each button's answer element prints what its confirmation resolved to. The calls element is a
  // running log for the whole test, so later expectations repeat the earlier entries.
  await expect(page.getByTestId('answer-그만하기 묻기')).toHaveText('false')
  await expect(page.getByTestId('calls')).toHaveText('')

  await page.getByRole('button', { name: '그만하기 묻기' }).click()
  await sheet(page).getByRole('button', { name: '나가기' }).click()
  await expect(page.getByTestId('answer-그만하기 묻기')).toHaveText('true')
  await expect(page.getByTestId('calls')).toHaveText('나가기')

  await page.getByRole('button', { name: '채점 묻기' }).click()
  await sheet(page).getByRole('button', { name: '채점' }).click()
  // The sheet stays while the grading runs.
  await expect(sheet(page)).toBeVisible()
  // The answer is true and the sheet goes away by itself, with no further tap; the log then gains
  // the entry for the finished grading.
  await expect(page.getByTestId('answer-채점 묻기')).toHaveText('true')
  await expect(sheet(page)).toHaveCount(0)
  await expect(page.getByTestId('calls')).toHaveText('나가기, 채점 끝')

  // A leave callback that does not navigate leaves the exam sheet open.
  await page.getByRole('button', { name: '시험 나가기 (머무름)' }).click()
  await sheet(page).getByRole('button', { name: '나가기' }).click()
  await expect(page.getByTestId('answer-시험 나가기 (머무름)')).toHaveText('true')
  await expect(sheet(page)).toBeVisible()
  // Cancel closes the sheet that stayed open, which would otherwise be in the way of the next
  // button. The log keeps the one leave attempt, so cancelling adds nothing to it.
  await sheet(page).getByRole('button', { name: '취소' }).click()
  await expect(sheet(page)).toHaveCount(0)
  await expect(page.getByTestId('calls')).toHaveText('나가기, 채점 끝, 나가기 시도')

  await page.getByRole('button', { name: '다시 풀기 묻기' }).click()
  await shot(page, 'redo', { fullPage: true })
  await sheet(page).getByRole('button', { name: '복습하기' }).click()
  // This confirmation has an outcome beyond true and false: the review button resolves to the
  // string "review", printed with its quotes.
  await expect(page.getByTestId('answer-다시 풀기 묻기')).toHaveText('"review"')

  await page.getByRole('button', { name: '모의고사 제출 묻기' }).click()
  // Dismissing with Escape counts as a refusal and resolves to false, so a caller is not left
  // waiting.
  await page.keyboard.press('Escape')
  await expect(sheet(page)).toHaveCount(0)
  await expect(page.getByTestId('answer-모의고사 제출 묻기')).toHaveText('false')
})

test('the choice hub\'s short-answer input hands on the raw text and don\'t-know', async ({ page }) => {
  await page.goto('/__question-form/choice-input')
  await page.getByRole('textbox', { name: '답 입력' }).fill(' 가나 ')
  await expect(page.getByTestId('typed')).toHaveText(' 가나 ')
  await page.getByRole('button', { name: '모르겠어요' }).click()
  // The button fills the field with "?" and the same value reaches the parent, so field and parent
  // stay in step.
  await expect(page.getByRole('textbox', { name: '답 입력' })).toHaveValue('?')
  await expect(page.getByTestId('typed')).toHaveText('?')
  await shot(page, 'choice-input', { fullPage: true })
})
