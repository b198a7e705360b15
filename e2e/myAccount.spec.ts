import { expect, test, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { shot } from './shots'

/**
 * A function rather than a constant, because `test.info()` can be called only while a test is
 * running.
 */
const tablet = () => test.info().project.name === 'tablet'
const name = (base: string) => `${base}-${tablet() ? 'tablet' : 'phone'}`

/**
 * Returns once the account page is visible, so callers can query it at once. Any init script or
 * route that must affect the start of the app has to be registered before this call, because
 * `toMain` loads the app.
 */
async function toAccount(page: Page) {
  await toMain(page, { day: '2025-03-10' })
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await page.getByRole('button', { name: '나의 정보' }).click()
  await expect(page.getByTestId('account-info')).toBeVisible()
}

/** A Kakao account the stand-in links to whoever signs in with it first. */
async function withKakao(page: Page, unique: string) {
  // An init script runs before the page's own scripts on every load, so the Kakao values are there
  // for both loads in `toMain` and again after a restart. The function is serialised into the
  // browser and cannot see `unique` by closure, which is why the id travels as an argument.
  await page.addInitScript((id) => {
    // Spreading the existing object first keeps whatever another init script has already set; the
    // Kakao keys win on a clash.
    window.__e2eSetup = {
      ...(window.__e2eSetup ?? {}),
      // The SDK keeps its token across starts, as on a device.
      kakao: 'valid',
      kakaoLogin: { accessToken: `kakao-access-fresh-${id}`, refreshToken: 'kakao-refresh' },
      kakaoProfile: { id: 7, kakao_account: { email: `${id}@fresh.kakao.test` } },
    } as never
  }, unique)
}

test('the account page shows the rows and copies the user ID', async ({ page }) => {
  await toAccount(page)
  const account = page.getByTestId('account-info')
  await expect(account.getByText('고등학교 2학년')).toBeVisible()
  await expect(account.getByText('나단고등학교')).toBeVisible()
  await expect(account.getByRole('button', { name: '학교 위치로 인증' })).toBeVisible()
  const id = await account.getByTestId('user-id').textContent()
  // U, one digit, A, any run of digits, then P: `U1A23P` passes and `U12A3P` does not.
  expect(id).toMatch(/^U\dA\d*P$/)
  await account.getByRole('button', { name: '복사' }).click()
  await expect(page.getByRole('status').filter({ hasText: '복사가 완료되었어요' })).toBeVisible()
  // Comparing the whole list also proves that one press wrote to the clipboard exactly once, and
  // with the ID as displayed.
  expect(await page.evaluate(() => window.__e2e!.clipboard.written)).toEqual([id])
  await shot(page, name('account-info'))
})

test('profile change: a Korean nickname and an icon, shown on my page afterwards', async ({ page }) => {
  await toAccount(page)
  await page.getByRole('button', { name: /^프로필/ }).click()
  const profile = page.getByTestId('profile-change')
  const field = profile.getByRole('textbox', { name: '닉네임' })
  // A long paste keeps its first eight characters.
  await field.fill('공부하는하늘별고양이와강아지')
  // The pasted name has 14 characters; the field cuts it after the eighth, and the counter then
  // reads 8/ 8.
  await expect(field).toHaveValue('공부하는하늘별고')
  await expect(profile.getByText('8/ 8자')).toBeVisible()
  // Emptying the field must bring the counter back to 0, so it follows the current value and not
  // the longest one typed.
  await field.fill('')
  await expect(profile.getByText('0/ 8자')).toBeVisible()
  await field.fill('열공하늘')

  await profile.getByRole('button', { name: '프로필 아이콘 변경' }).click()
  const sheet = page.getByRole('dialog')
  await sheet.getByRole('radio', { name: '아이콘 3' }).click()
  await shot(page, name('profile-icon'))
  // The choice is applied by this button; the sheet has to be gone before the icon behind it is
  // checked.
  await sheet.getByRole('button', { name: '변경' }).click()
  await expect(sheet).toHaveCount(0)
  // 아이콘 3 corresponds to `user03.svg`. The path is matched at its end, so the folder or host it is
  // served from does not matter.
  await expect(profile.getByRole('button', { name: '프로필 아이콘 변경' }).locator('img').first()).toHaveAttribute('src', /user03\.svg$/)
  await shot(page, name('profile-change'))
  await profile.getByRole('button', { name: '완료' }).click()
  await expect(page.getByTestId('account-info').getByText('열공하늘')).toBeVisible()
  // Going back checks that my page shows the new nickname too, and not just the account page that
  // follows the save.
  await page.getByRole('button', { name: '뒤로' }).click()
  await expect(page.getByRole('region', { name: '내 프로필' }).getByText('열공하늘')).toBeVisible()
})

test('login information: the terms, the Kakao link that survives a restart, then the unlink to a fresh start', async ({ page }) => {
  // The project name makes the id differ between phone and tablet runs, so one run's link cannot
  // claim the account the other needs. It must come before `toAccount`, whose first load already
  // reads the setup.
  await withKakao(page, `mylink${test.info().project.name}`)
  await toAccount(page)
  await page.getByRole('button', { name: /^로그인 정보/ }).click()
  await page.getByRole('button', { name: '카카오 로그인' }).click()
  const terms = page.getByRole('dialog')
  await expect(terms.getByRole('heading', { name: '약관 동의' }).last()).toBeVisible()
  const agree = terms.getByRole('button', { name: '동의' })
  // The agree button announces itself through `aria-disabled`, so the attribute is what gets
  // checked here, before either required box is ticked.
  await expect(agree).toHaveAttribute('aria-disabled', 'true')
  await terms.getByRole('checkbox', { name: '(필수)개인정보수집 및 이용 동의' }).click()
  // Ticking the privacy box also brings its text into view.
  await expect(terms.getByTestId('privacy-text')).toContainText('학습 기록과 성적은')
  await terms.getByRole('button', { name: '약관 보기' }).click()
  // The terms open through the launcher, whose double records the address; a single entry means
  // one press opened one page.
  expect(await page.evaluate(() => window.__e2e!.launcher.launched)).toEqual([expect.stringMatching(/\/terms$/)])
  await terms.getByRole('checkbox', { name: '(필수)서비스 이용약관' }).click()
  await shot(page, name('terms'))
  await agree.click()
  await expect(page).toHaveURL(/\/main$/)

  // Started again, the device is still linked.
  await page.goto('/')
  await expect(page).toHaveURL(/\/main$/)
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await page.getByRole('button', { name: '나의 정보' }).click()
  await expect(page.getByTestId('account-info').getByText(/카카오 계정 \/ mylink/)).toBeVisible()
  await page.getByRole('button', { name: /^로그인 정보/ }).click()
  const login = page.getByTestId('login-info')
  await expect(login.getByText(/@fresh\.kakao\.test$/)).toBeVisible()
  await shot(page, name('login-linked'))

  await login.getByRole('button', { name: '연결끊기' }).click()
  const unlink = page.getByRole('dialog')
  await expect(unlink.getByText('연결 해제 후에도 다시 로그인 하면 언제든지 벡슬로를 이용할 수 있어요')).toBeVisible()
  // The wait is set up before the press and awaited after it; started later, it could miss a
  // request that had already gone out.
  const logout = page.waitForRequest((request) => request.url().endsWith('/api/v2/common/user/third_party_logout'))
  await unlink.getByRole('button', { name: '로그아웃' }).click()
  await logout
  // The splash may pass too quickly to be seen, so either address is accepted here; the next line
  // insists on the main page as the end.
  await expect(page).toHaveURL(/\/splash$|\/main$/)
  await expect(page).toHaveURL(/\/main$/)
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await page.getByRole('button', { name: '나의 정보' }).click()
  await expect(page.getByTestId('account-info').getByText(/카카오 계정/)).toHaveCount(0)
})

test('withdrawal: a refusal keeps everything, an accepted one starts the app afresh', async ({ page }) => {
  await toAccount(page)
  // The route handler reads this flag at the time of each request, so flipping it later turns the
  // same registration from a refusal into a pass-through.
  let refuse = true
  await page.route('**/api/v2/common/user/delete', (route) => (refuse ? route.fulfill({ json: { result: 'failure', message: '잠시 후 다시 시도해 주세요' } }) : route.continue()))
  // The raw stored string is kept, since it only needs comparing: unchanged after the refusal,
  // different after the accepted withdrawal.
  const before = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))
  await page.getByRole('button', { name: '탈퇴하기' }).click()
  const sheet = page.getByRole('dialog')
  await expect(sheet.getByText('정말로 탈퇴할까요?').last()).toBeVisible()
  await shot(page, name('withdrawal'))
  await sheet.getByRole('button', { name: '탈퇴', exact: true }).click()
  // The app's own sentence comes first and the message from the refused reply is appended to it.
  await expect(page.getByText('탈퇴하지 못했어요. 잠시 후 다시 시도해 주세요')).toBeVisible()
  await expect(page.getByTestId('account-info')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBe(before)

  refuse = false
  await page.getByRole('button', { name: '탈퇴하기' }).click()
  // `exact` matters because 탈퇴 is also the beginning of 탈퇴하기, and names otherwise match by
  // substring.
  await page.getByRole('dialog').getByRole('button', { name: '탈퇴', exact: true }).click()
  // A new device login: the welcome page of a first start, on a new token.
  await expect(page.getByRole('heading', { name: '안녕하세요. 반가워요!' })).toBeVisible()
  // Read after the welcome heading is visible, when the new start has got far enough to show its
  // first page.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).not.toBe(before)
})
