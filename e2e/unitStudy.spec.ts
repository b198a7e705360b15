/*
 * Drives the page where a student ticks textbook units and starts a question set from them,
 * including its cram variant, which asks for a school term instead. toUnitStudy walks from the
 * main page to the math book and hands back the study page's locator; tests that need a failing
 * load, another subject or the cram page find their own way there. The tree, the chips and the
 * start button are checked against each other, since a tick has to show in all three. Leaving the
 * question form goes through solveOneAndLeave, and the callers check where it lands.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { shot } from './shots'

/**
 * The name becomes an unanchored pattern, so it may match just part of the button's name, and
 * characters special to a regular expression would need escaping.
 */
const tile = (page: Page, name: string) => page.locator('[data-card="focusStrategy"]').getByRole('button', { name: new RegExp(name) })

/** From the choice tab to the unit study of the math textbook on the shelf. */
async function toUnitStudy(page: Page) {
  await toMain(page, { day: '2026-06-10' })
  await tile(page, '단원별 학습').click()
  const main = page.getByTestId('school-exam-main')
  await main.getByRole('tablist', { name: '과목' }).getByRole('tab', { name: '수학' }).click()
  // The subject tabs share one "단원별 공부" button label, so the book's name is awaited first. Without
  // this the tap could open the units of the subject shown before.
  await expect(page.getByTestId('book-label')).toHaveText('고등 수학(상)')
  await page.getByRole('button', { name: '단원별 공부' }).click()
  const study = page.getByTestId('unit-study')
  await expect(study.getByRole('banner')).toContainText('단원별 공부')
  await expect(study.getByRole('listitem').first()).toBeVisible()
  // By now a first row has been drawn, not just the banner, so callers can look for units at once.
  // The locator is looked up afresh on each use and still works after the page has been left and
  // reopened.
  return study
}

/**
 * A function rather than a constant, because test.info() can be called only while a test is
 * running.
 */
const tablet = () => test.info().project.name === 'tablet'

/** One question answered "모르겠어요" and graded, then the form left through its exit sheet. */
async function solveOneAndLeave(page: Page) {
  await page.getByRole('button', { name: '모르겠어요' }).first().click()
  // On a tablet the grade button is found by its exact name, elsewhere by its test id.
  await (tablet() ? page.getByRole('button', { name: '채점', exact: true }) : page.getByTestId('grade-button')).click()
  await shot(page, 'form-graded')
  await page.getByRole('button', { name: '나가기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '나가기' }).click()
}

/** Lists slide open over up to a second; the next tap waits for the tree to come to rest, as a student's eye does. */
const atRest = (study: Locator) =>
  expect.poll(() => study.getByRole('list', { name: '단원', exact: true }).evaluate((tree) => tree.getAnimations({ subtree: true }).length)).toBe(0)

/**
 * Reads the data-height attribute of the first div after the unit's button, not the measured box,
 * so a list still sliding doesn't blur the number. The name is exact because "다항식" is also the
 * start of "다항식의 연산". The result is a string, or null without the attribute, and is read once with
 * no retry.
 */
const heightOf = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('xpath=following-sibling::div[1]').getAttribute('data-height')

test('units ticked in the tree, the heights of the opened lists, and the chips', async ({ page }) => {
  test.setTimeout(120_000)
  const study = await toUnitStudy(page)
  await expect(study).toContainText('한빛출판(박서준)')
  const start = study.getByRole('button', { name: '문제 풀기' })
  await expect(start).toHaveAttribute('aria-disabled', 'true')
  await shot(page, 'unit-study')
  await study.getByRole('checkbox', { name: '경우의 수' }).click()
  await expect(study.getByRole('checkbox', { name: '경우의 수' })).toHaveAttribute('aria-checked', 'true')
  await expect(start).toHaveAttribute('aria-disabled', 'false')
  await study.getByRole('button', { name: '다항식', exact: true }).click()
  expect(await heightOf(page, '다항식')).toBe('130')
  await study.getByRole('button', { name: '다항식의 연산' }).click()
  await study.getByRole('button', { name: '나머지정리와 인수분해' }).click()
  // Opening the two inner lists takes the outer one from 130 to 550. Closing "다항식의 연산" below
  // brings it to 370, so that list accounts for 180 and "나머지정리와 인수분해" for the other 240: 130 + 180
  // + 240 = 550.
  expect(await heightOf(page, '다항식')).toBe('550')
  // Ticked just before its list is closed again: the tick has to outlive the folding, and the "다항식
  // 1" chip checked at the end depends on it.
  await study.getByRole('checkbox', { name: '다항식의 곱셈' }).click()
  await study.getByRole('button', { name: '다항식의 연산' }).click()
  expect(await heightOf(page, '다항식')).toBe('370')
  await study.getByRole('button', { name: '도형의 방정식' }).click()
  await atRest(study)
  await study.getByRole('checkbox', { name: '평면좌표' }).click()
  const chips = study.getByRole('list', { name: '선택한 단원' })
  // A chip carries a top unit and the number of ticks under it. The array checks count and order
  // together: "경우의 수" was ticked first yet comes last, so chips don't follow the order of ticking.
  await expect(chips.getByRole('listitem')).toHaveText(['다항식 1', '도형의 방정식 1', '경우의 수 1'])
  await shot(page, 'unit-study-ticked')
})

test('ticked units solved in the form, the result, and back to the page with the selection kept', async ({ page }) => {
  test.setTimeout(120_000)
  const study = await toUnitStudy(page)
  const cases = study.getByRole('checkbox', { name: '경우의 수' })
  const discriminant = study.getByRole('checkbox', { name: '이차방정식의 판별식' })
  // Each tick is seen to take before the next tap, so a tick found off on the way back was lost there.
  await cases.click()
  await expect(cases).toHaveAttribute('aria-checked', 'true')
  // The discriminant unit sits two lists deep, so both have to be opened before its checkbox can
  // be tapped.
  await study.getByRole('button', { name: '방정식과 부등식' }).click()
  await study.getByRole('button', { name: '복소수와 이차방정식' }).click()
  await atRest(study)
  await discriminant.click()
  await expect(discriminant).toHaveAttribute('aria-checked', 'true')
  await study.getByRole('button', { name: '문제 풀기' }).click()
  await expect(page).toHaveURL(/question-form2/)
  await shot(page, 'unit-form')
  await solveOneAndLeave(page)
  await expect(page).toHaveURL(/\/result\/learning-result$/)
  await shot(page, 'unit-result')
  await page.getByRole('banner').getByRole('button', { name: '닫기' }).click()
  await expect(study).toBeVisible()
  await expect(cases).toHaveAttribute('aria-checked', 'true')
  await expect(discriminant).toHaveAttribute('aria-checked', 'true')
  // The tick two levels down is counted under its top unit, "방정식과 부등식", and not under the list
  // that directly holds it.
  await expect(study.getByRole('list', { name: '선택한 단원' }).getByRole('listitem')).toHaveText(['방정식과 부등식 1', '경우의 수 1'])
  await shot(page, 'unit-back')
})

test('a range whose questions are all solved offers the review in the unit sheet; one with none prepared says so', async ({ page }) => {
  test.setTimeout(120_000)
  const study = await toUnitStudy(page)
  await study.getByRole('checkbox', { name: '함수와 그래프' }).click()
  await study.getByRole('button', { name: '문제 풀기' }).click()
  const none = page.getByTestId('unit-thunder-not-question')
  await expect(none).toContainText('준비된 문제가 없어요')
  await expect(none).toContainText('선택한 시험범위는 준비된 문제가 아직 없어요')
  await shot(page, 'unit-none')
  await none.getByRole('button', { name: '닫기' }).click()
  await expect(none).toHaveCount(0)
  // Closing the sheet keeps the tick. That is why the unit is unticked by hand before the next
  // range is chosen; otherwise the second start would ask for both units together.
  await expect(study.getByRole('checkbox', { name: '함수와 그래프' })).toHaveAttribute('aria-checked', 'true')
  await expect(page).toHaveURL(/\/choice\/school-exam\/unit-study/)

  await study.getByRole('checkbox', { name: '함수와 그래프' }).click()
  await study.getByRole('checkbox', { name: '집합과 명제' }).click()
  await study.getByRole('button', { name: '문제 풀기' }).click()
  const retry = page.getByTestId('unit-thunder-retry')
  await expect(retry).toContainText('준비된 문제를 다 풀었어요')
  await shot(page, 'unit-retry')
  await retry.getByRole('button', { name: '복습' }).click()
  await expect(page).toHaveURL(/question-form2/)
  // The address can change before a question is drawn, so the answer button is the proof that the
  // review really has one.
  await expect(page.getByRole('button', { name: '모르겠어요' }).first()).toBeVisible()
  await shot(page, 'unit-review-form')
})

test('a range that does not load shows the error view; a first question that does not load tells the student and opens no form', async ({ page }) => {
  test.setTimeout(120_000)
  // This failure comes with HTTP status 200 and says "fail" only in its body, unlike the status
  // 500 used further down. It is set before the walk so that the first range request already meets
  // it.
  await page.route(/\/api\/v3\/exam\/textbook\/range/, (route) => route.fulfill({ json: { result: 'fail', message: '오류' } }))
  await toMain(page, { day: '2026-06-10' })
  await tile(page, '단원별 학습').click()
  await page.getByTestId('school-exam-main').getByRole('tablist', { name: '과목' }).getByRole('tab', { name: '수학' }).click()
  await page.getByRole('button', { name: '단원별 공부' }).click()
  const failed = page.getByTestId('unit-study-failed')
  await expect(failed).toContainText('단원을 불러오지 못했어요')
  await expect(failed.getByRole('button', { name: '고객센터' })).toBeVisible()
  await shot(page, 'unit-failed')
  await failed.getByRole('button', { name: '닫기' }).click()
  await expect(page.getByTestId('school-exam-main')).toBeVisible()

  // The range has to load again, so that the only thing failing in the second half is the question
  // itself.
  await page.unroute(/\/api\/v3\/exam\/textbook\/range/)
  // The slash after "question" matters: the pattern catches a single question's address but lets
  // one such as /practice/category-question through.
  await page.route(/\/api\/v2\/practice\/question\//, (route) => route.fulfill({ status: 500, body: '' }))
  await page.getByRole('button', { name: '단원별 공부' }).click()
  const study = page.getByTestId('unit-study')
  await study.getByRole('checkbox', { name: '경우의 수' }).click()
  await study.getByRole('button', { name: '문제 풀기' }).click()
  await expect(page.getByText('문제를 불러오지 못했어요. 잠시 후 다시 시도해 주세요')).toBeVisible()
  await expect(page).toHaveURL(/\/choice\/school-exam\/unit-study/)
  await shot(page, 'unit-first-question-failed')
})

// The empty list for English is an expectation too: no chip may appear, although the enabled start
// button shows that units are ticked.
for (const [subject, chips] of [
  ['국어', ['문학의 즐거움 1', '언어와 매체 1']],
  ['영어', []],
] as const) {
  // One test is registered per subject, and the subject in the title keeps the two titles
  // distinct, as Playwright requires.
  test(`rows the server sends ticked count from the start (${subject}), and English textbooks show no chips`, async ({ page }) => {
    await toMain(page, { day: '2026-06-10' })
    await tile(page, '단원별 학습').click()
    await page.getByTestId('school-exam-main').getByRole('tablist', { name: '과목' }).getByRole('tab', { name: subject }).click()
    await page.getByRole('button', { name: '단원별 공부' }).click()
    const study = page.getByTestId('unit-study')
    await expect(study.getByRole('listitem').first()).toBeVisible()
    await expect(study.getByRole('button', { name: '문제 풀기' })).toHaveAttribute('aria-disabled', 'false')
    await expect(study.getByRole('list', { name: '선택한 단원' }).getByRole('listitem')).toHaveText([...chips])
    await shot(page, `unit-preselected-${subject}`)
  })
}

test('cram study of a textbook: the four terms, the button named after the chosen one', async ({ page }) => {
  await toMain(page, { day: '2026-06-10' })
  const textbook = JSON.stringify({ textbook_subject_id: 301, subject_code: 'MAT1110', name: '고등 수학(상)', image_path: '/static/covers/textbook-301.png', publisher_name: '한빛출판' })
  // The function runs inside the page and can't see this test's variables, so the data travels as
  // an argument, with the book as a JSON string within it. If the page has no __e2e hook, nothing
  // opens and the next expectation fails.
  await page.evaluate((data) => window.__e2e?.push.open({ data }), { path: '/choice/school-exam/unit-study', type: '벼락치기', textbook, location: 'sub' })
  const study = page.getByTestId('unit-study')
  await expect(study.getByRole('banner')).toContainText('벼락치기 공부')
  await expect(study).toContainText('한빛출판')
  // This locator goes by the label shown before a choice. Once a term is picked the label changes,
  // so the button is looked up again under its new name.
  const start = study.getByRole('button', { name: '학기를 선택해주세요' })
  await expect(start).toHaveAttribute('aria-disabled', 'true')
  await expect(study.getByRole('radiogroup', { name: '학기' }).getByRole('radio')).toHaveText(['1학기 중간', '1학기 기말', '2학기 중간', '2학기 기말'])
  await study.getByRole('radio', { name: '2학기 중간' }).click()
  await expect(study.getByRole('radio', { name: '2학기 중간' })).toHaveAttribute('aria-checked', 'true')
  await expect(study.getByRole('button', { name: '2학기 중간 문제 풀기' })).toHaveAttribute('aria-disabled', 'false')
  await shot(page, 'cram-terms')
})
