/*
 * Covers the school setting page and the roads that lead to it: the account page, the cards and
 * sheets shown to a student without a school, and the request for a school the search does not
 * find. toSchoolSetting is the road for a student who has a school; the others start from toMain
 * with noSchool and come in through a dialog. Saving returns to the shell, so tests that check the
 * saved school walk back in from there. The last test leaves the school alone and checks where a
 * student without subjects is sent.
 */
import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { E2E } from './ports.mjs'
import { shot } from './shots'

const tablet = () => test.info().project.name === 'tablet'
const api = `http://127.0.0.1:${E2E.apiPort}`

/**
 * Works only for a student whose school is 나단고등학교, because the account row is found by that name.
 * Students without a school need another way in.
 */
async function toSchoolSetting(page: Page) {
  await toMain(page, { day: '2025-03-10' })
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await page.getByRole('button', { name: '나의 정보' }).click()
  await page.getByTestId('account-info').getByRole('button', { name: '학교 나단고등학교' }).click()
  await expect(page.getByTestId('school-setting')).toBeVisible()
}

test('the account page → a school found by a Korean search is saved and shows on the account page', async ({ page }) => {
  await toSchoolSetting(page)
  const setting = page.getByTestId('school-setting')
  const field = setting.getByRole('searchbox', { name: '학교 검색' })
  // The current school is chosen, so saving it again does nothing.
  await expect(field).toHaveValue('나단고등학교')
  await expect(setting.getByRole('button', { name: '설정 완료' })).toHaveAttribute('aria-disabled', 'true')
  // The field opens filled with the current school, so it is emptied through the page's own button
  // before the new search.
  await setting.getByRole('button', { name: '지우기' }).click()
  await field.fill('가')
  const first = setting.getByRole('list', { name: '검색 결과' }).getByRole('button').first()
  // The name is taken from the result row before the click, since the test does not fix which
  // school comes first for this search. It is compared again in the field and on the account page.
  const name = (await first.locator('span').first().textContent()) ?? ''
  // The span nested inside the name marks the part that matched what was typed.
  await expect(first.locator('span span').first()).toHaveText('가')
  await shot(page, tablet() ? 'school-setting-tablet' : 'school-setting-phone')
  await first.click()
  await expect(field).toHaveValue(name)
  await setting.getByRole('button', { name: '설정 완료' }).click()
  await expect(page.getByText('학교 설정이 완료됐어요')).toBeVisible()
  // Saving lands on the shell and not on the account page, so the steps below open the account
  // page anew and show that the name was really stored.
  await expect(page.getByRole('navigation', { name: '메인 탭' })).toBeVisible()
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await page.getByRole('button', { name: '나의 정보' }).click()
  await expect(page.getByTestId('account-info').getByText(name)).toBeVisible()
})

test('a school that is not in the list can be asked for', async ({ page }) => {
  await toSchoolSetting(page)
  const setting = page.getByTestId('school-setting')
  await setting.getByRole('button', { name: '지우기' }).click()
  await setting.getByRole('searchbox', { name: '학교 검색' }).fill('없는이름학교')
  await expect(setting.getByText('검색한 학교가 없어요')).toBeVisible()
  await setting.getByRole('button', { name: '학교 요청' }).click()
  const sheet = page.getByRole('dialog', { name: '우리 학교 요청' })
  // The school kind comes already chosen, so the name is the one thing filled in before sending.
  await expect(sheet.getByRole('button', { name: '고등학교' })).toHaveAttribute('aria-pressed', 'true')
  await sheet.getByRole('textbox', { name: '학교 이름' }).fill('새솔고등학교')
  await shot(page, tablet() ? 'school-request-tablet' : 'school-request-phone')
  // The page behind has a button of the same name; going through the sheet presses the one that
  // sends the request.
  await sheet.getByRole('button', { name: '학교 요청' }).click()
  await expect(page.getByText('학교 요청이 완료됐어요')).toBeVisible()
  await expect(sheet).toHaveCount(0)
})

test.describe('a student without a school', () => {
  test('the focus card\'s 단원별 학습 leads to the school setting, and the saved school is kept', async ({ page }) => {
    await toMain(page, { day: '2025-03-10', noSchool: true })
    await page.getByRole('button', { name: /단원별 학습/ }).first().click()
    await page.getByRole('dialog').getByRole('button', { name: '설정' }).click()
    const setting = page.getByTestId('school-setting')
    // An empty field is how the page opens for a student without a school, so no clearing is
    // needed before the search.
    await expect(setting.getByRole('searchbox', { name: '학교 검색' })).toHaveValue('')
    await setting.getByRole('searchbox', { name: '학교 검색' }).fill('가')
    await setting.getByRole('list', { name: '검색 결과' }).getByRole('button').first().click()
    await setting.getByRole('button', { name: '설정 완료' }).click()
    await expect(page.getByText('학교 설정이 완료됐어요')).toBeVisible()
    // The same card raised the dialog asking for a school before the save; now that a school is
    // stored, pressing it brings up no dialog.
    await page.getByRole('button', { name: /단원별 학습/ }).first().click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })

  test('the AI school-exam card\'s 학교 설정 leads to the school setting', async ({ page }) => {
    await toMain(page, { day: '2026-04-20', noSchool: true })
    await page.getByRole('region', { name: 'AI 족집게 기출' }).getByRole('button', { name: /족집게 기출/ }).first().click()
    await page.getByTestId('not-school-sheet').getByRole('button', { name: '학교 설정' }).click()
    await expect(page.getByTestId('school-setting')).toBeVisible()
  })
})

test("a student without a school: the home tab's school sheet leads to the school setting", async ({ page }) => {
  await toMain(page, { day: '2026-06-10', noSchool: true })
  await page.getByRole('tab', { name: 'AI추천' }).click()
  await expect(page.getByTestId('home-tab')).toBeVisible()
  // Role names match by substring unless exact is set, so a longer button name containing 영어 would
  // match as well.
  await page.getByRole('group', { name: '과목' }).getByRole('button', { name: '영어', exact: true }).click()
  await page.getByTestId('step-invitation').getByRole('button', { name: '문제 풀기' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '학습 설정' }).click()
  // Locators are looked up at each use, so this one means whichever dialog is open at that moment,
  // not the one just answered.
  const sheet = page.getByRole('dialog')
  await expect(sheet.getByRole('button', { name: '설정' })).toBeVisible()
  await shot(page, tablet() ? 'home-school-sheet-tablet' : 'home-school-sheet-phone')
  await sheet.getByRole('button', { name: '설정' }).click()
  await expect(page.getByTestId('school-setting')).toBeVisible()
})

test('a student without subjects: AI추천 → 과목 설정하러 가기 → the grade page', async ({ page }) => {
  await toMain(page, { day: '2025-03-10' })
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  // Grade 11 with both lists empty gives the student a grade but no subjects. It is posted
  // straight to the server.
  const data = { grade_id: 11, subject_code_list: [], school_subject_code_list: [] }
  const reply = await page.request.post(`${api}/api/v2/common/user/subject_grade`, { headers: { authorization: `token=${token}` }, data })
  expect((await reply.json()).result).toBe('success')
  // The record was changed behind the running app, so the app is started again to read it.
  await page.goto('/')
  await expect(page.getByTestId('choice-main')).toBeVisible()
  await page.getByRole('tab', { name: 'AI추천' }).click()
  await page.getByRole('button', { name: '과목 설정하러 가기' }).click()
  await expect(page.getByTestId('select-grade')).toBeVisible()
  // Opened with "main": back puts the shell back in the page's place.
  await page.getByTestId('select-grade').getByRole('button', { name: '뒤로' }).click()
  await expect(page).toHaveURL(/\/main$/)
})
