/*
 * Exercises the settings page: its switches, its outside links, the reset of study records and the
 * clearing of the app's memory. toSetting opens the page for two of the tests, and the other two
 * walk there themselves. The reset is tested twice from different sides: once with a scripted
 * refusal, to check what is sent and that the sheet stays open, and once against the server, to
 * check what is really erased. Links are read back from the launcher double and the cleared memory
 * from localStorage.
 */
import { expect, test } from '@playwright/test'
import { toMain } from './mainRoad'
import { E2E } from './ports.mjs'
import { shot } from './shots'

const tablet = () => test.info().project.name === 'tablet'

test('마이 → 설정: the notification switch only opens the system settings, finger writing flips', async ({ page }) => {
  await toMain(page, { day: '2025-03-10' })
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await page.getByTestId('my-page').getByRole('button', { name: '설정', exact: true }).click()
  const setting = page.getByTestId('my-setting')
  await expect(setting.getByText('앱 버전')).toBeVisible()
  // The switch opens the system's page and changes nothing itself.
  const alarm = setting.getByRole('switch', { name: '알림 설정' })
  // The switch may stand either way at the start, so its state is read first and has to be the
  // same after the click.
  const shown = await alarm.getAttribute('aria-checked')
  await alarm.click()
  await expect(alarm).toHaveAttribute('aria-checked', shown ?? '')
  const finger = setting.getByRole('switch', { name: '손 필기 설정' })
  const before = await finger.getAttribute('aria-checked')
  await finger.click()
  // The expected value is derived from the state read before: a switch that was 'true' must now
  // read 'false', any other start must end on 'true'.
  await expect(finger).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true')
  await shot(page, tablet() ? 'my-setting-tablet' : 'my-setting-phone')
  await setting.getByRole('button', { name: '뒤로' }).click()
  await expect(page.getByTestId('my-page')).toBeVisible()
})

async function toSetting(page: import('@playwright/test').Page) {
  await toMain(page, { day: '2025-03-10' })
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await page.getByTestId('my-page').getByRole('button', { name: '설정', exact: true }).click()
  return page.getByTestId('my-setting')
}

test('설정: the customer-service and privacy links, and the record reset that stays open when it fails', async ({ page }) => {
  const setting = await toSetting(page)
  for (const row of ['건의 및 오류신고', '1:1 문의', '개인정보처리방침']) await setting.getByRole('button', { name: row }).click()
  // The list is compared whole, so the three links must have been opened once each and in the
  // order of the clicks. Polling gives the last launch time to be recorded.
  await expect.poll(() => page.evaluate(() => window.__e2e!.launcher.launched)).toEqual([
    expect.stringMatching(/\/kakao-channel$/),
    expect.stringMatching(/\/service-center$/),
    expect.stringMatching(/\/privacy$/),
  ])

  await setting.getByRole('button', { name: '문제 데이터 초기화' }).click()
  const sheet = page.getByRole('dialog', { name: '문제 데이터 초기화' })
  await expect(sheet.getByText('문제 푼 기록을 모두 초기화할까요?')).toBeVisible()
  const sent: unknown[] = []
  // The route handler reads this flag at each request, so changing it later turns the refusal into
  // a real answer without registering a new route.
  let refuse = true
  await page.route('**/api/v2/common/reset_user_data', async (route) => {
    // Recorded before the answer is chosen, so a refused request counts too.
    sent.push(route.request().postDataJSON())
    if (refuse) await route.fulfill({ json: { result: 'failure', message: '초기화할 수 없습니다' } })
    else await route.continue()
  })
  // No box checked: nothing goes out.
  await sheet.getByRole('button', { name: '초기화', exact: true }).click()
  // Three taps on two boxes: 추천학습 on, 선택학습 on, 추천학습 off again. Just 선택학습 stays checked, which also
  // shows that the boxes toggle independently instead of replacing one another.
  await sheet.getByRole('checkbox', { name: '추천학습' }).click()
  await sheet.getByRole('checkbox', { name: '선택학습' }).click()
  await sheet.getByRole('checkbox', { name: '추천학습' }).click()
  await expect(sheet.getByRole('checkbox', { name: '선택학습' })).toHaveAttribute('aria-checked', 'true')
  await sheet.getByRole('button', { name: '초기화', exact: true }).click()
  await expect(sheet.getByRole('alert')).toHaveText('초기화하지 못했어요. 잠시 후 다시 시도해주세요')
  await shot(page, tablet() ? 'my-setting-reset-failed-tablet' : 'my-setting-reset-failed-phone')
  // The sheet is still open with its box checked, so the retry needs no new choice.
  refuse = false
  await sheet.getByRole('button', { name: '초기화', exact: true }).click()
  await expect(sheet).toHaveCount(0)
  // Two entries for three presses: the press with no box checked sent nothing, the refused one and
  // the retry both sent type 2. A request from the first press would make a third entry.
  expect(sent).toEqual([{ reset_type: 2 }, { reset_type: 2 }])
  await expect(setting).toBeVisible()
})

test('설정 → 문제 데이터 초기화 on a new account: its chosen study is cleared on the server, its recommended study kept', async ({ page }) => {
  await toMain(page, { day: '2025-03-10', fresh: true })
  const api = `http://127.0.0.1:${E2E.apiPort}`
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
  const headers = { authorization: `token=${token}` }
  // The student's work so far: a literary work's answer (chosen study) and a recommended set's.
  const post = async (path: string, data: unknown) => expect((await (await page.request.post(`${api}${path}`, { headers, data })).json()).result).toBe('success')
  // Each post has to report success before the next begins, so a failed preparation stops the test
  // here and is not mistaken for a reset.
  await post('/api/v3/exam/literature/done', [{ literature_id: 302, question_id: 1002, user_answer: 1, runtime: 10 }])
  await post('/api/v2/practice/recommend-textbook/question/done', { question_id: 1001, user_answer: 1, runtime: 10 })
  const rated = async () => ((await (await page.request.get(`${api}/api/v2/practice/category_rate`, { headers })).json()).data as { main_category_id: number }[]).map((r) => r.main_category_id).sort()
  // The baseline for the check at the end: two categories have a rate. After 선택학습 is reset, 1 is
  // gone and 501 remains, so 1 belongs to the literature answer and 501 to the recommended
  // question.
  expect(await rated()).toEqual([1, 501])

  // tap() sends touch input and needs a browser context with touch enabled.
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).tap()
  await page.getByTestId('my-page').getByRole('button', { name: '설정', exact: true }).tap()
  await page.getByTestId('my-setting').getByRole('button', { name: '문제 데이터 초기화' }).tap()
  const sheet = page.getByRole('dialog', { name: '문제 데이터 초기화' })
  await sheet.getByRole('checkbox', { name: '선택학습' }).tap()
  await sheet.getByRole('button', { name: '초기화', exact: true }).tap()
  // The sheet closes once the reset has succeeded; waiting for that keeps the rates below from
  // being read too early.
  await expect(sheet).toHaveCount(0)
  expect(await rated()).toEqual([501])
})

test('설정 → 앱 메모리 삭제: only the session is kept, the app goes on and the next start signs in again', async ({ page }) => {
  const setting = await toSetting(page)
  // A preference is changed first, so the clearing runs on an app that has been used.
  await setting.getByRole('switch', { name: '손 필기 설정' }).click()
  await setting.getByRole('button', { name: '앱 메모리 삭제' }).click()
  const confirm = page.getByRole('dialog', { name: '앱 메모리 삭제' })
  await expect(confirm.getByText('삭제 시 핸드폰 용량이 가벼워져요')).toBeVisible()
  await shot(page, tablet() ? 'my-setting-memory-tablet' : 'my-setting-memory-phone')
  await confirm.getByRole('button', { name: '삭제' }).click()
  await expect(confirm).toHaveCount(0)
  // Looks at the keys under the CapacitorStorage. prefix alone; other localStorage entries are not
  // judged.
  const stored = () => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')))
  // Clearing runs on after the dialog has closed, so the keys are polled until the token is the
  // single one left.
  await expect.poll(stored).toEqual(['CapacitorStorage.token'])
  // The running app reads the emptied tables.
  await setting.getByRole('button', { name: '뒤로' }).click()
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: 'AI추천' }).click()
  await expect(page.getByTestId('home-tab')).toBeVisible()
  // The tab has to draw from the emptied tables without showing a failure.
  await expect(page.getByTestId('home-tab').getByRole('alert')).toHaveCount(0)
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '홈' }).click()
  await expect(page.getByTestId('choice-main')).toBeVisible()
  // The next start downloads the tables again with the kept session.
  await page.goto('/')
  // Landing on the shell, not on the welcome page, shows that the kept token still signs the
  // student in.
  await expect(page).toHaveURL(/\/main$/)
  await expect(page.getByTestId('choice-main')).toBeVisible()
})
