import { expect, test, type Page } from '@playwright/test'
import geodesic from 'geographiclib-geodesic'
import { toMain } from './mainRoad'
import { E2E } from './ports.mjs'
import { shot } from './shots'

const api = `http://127.0.0.1:${E2E.apiPort}`
const tablet = () => test.info().project.name === 'tablet'
const name = (base: string) => `${base}-${tablet() ? 'tablet' : 'phone'}`

/** The stand-in student's school as the geocoding gateway places it. */
async function schoolPlace(page: Page) {
  // The query is percent-encoded because the school's name is Korean. In the reply `y` is the
  // latitude and `x` the longitude, hence the crossed order below.
  const reply = await (await page.request.get(`${api}/map-gateway/map-geocode/v2/geocode?query=${encodeURIComponent('나단고등학교')}`)).json()
  return { lat: Number(reply.addresses[0].y), long: Number(reply.addresses[0].x) }
}

/** The point `metres` from the school, to the north-east. */
function away(school: { lat: number; long: number }, metres: number) {
  // Solves the direct geodesic problem on the WGS84 ellipsoid: start point, azimuth 45 degrees
  // clockwise from north, distance in metres. A flat approximation could be off by more than the
  // single metre that separates the two positions in the boundary test.
  const r = geodesic.Geodesic.WGS84.Direct(school.lat, school.long, 45, metres)
  return { latitude: r.lat2 as number, longitude: r.lon2 as number, accuracy: 5 }
}

/**
 * Merges values into the app's start-up setup on every load, keeping keys set earlier. A page that
 * is already open does not notice it until it is loaded again.
 */
async function setup(page: Page, values: Record<string, unknown>) {
  await page.addInitScript((v) => {
    window.__e2eSetup = { ...(window.__e2eSetup ?? {}), ...v } as never
  }, values)
}

async function toAccount(page: Page) {
  await toMain(page, { day: '2025-03-10' })
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await page.getByRole('button', { name: '나의 정보' }).click()
  await expect(page.getByTestId('account-info')).toBeVisible()
}

/**
 * Starts from the open account page and expects a school that can be placed: it waits until the
 * map double names the school.
 */
async function toLocationPage(page: Page) {
  await page.getByTestId('account-info').getByRole('button', { name: '학교 위치로 인증' }).click()
  // A first certification shows its notice first.
  await page.getByRole('dialog', { name: '학교 인증 유의사항' }).getByRole('button', { name: '학교 인증' }).click()
  const location = page.getByTestId('location-certification')
  await expect(location.getByTestId('map-double')).toContainText('School')
  return location
}

// The limit is exclusive: at 20,000 m the button stays disabled with a warning, and one metre
// closer it is enabled and the warning goes.
test('the account page → location certification: 20,000 m is outside, 19,999 m lets "인증하기" certify the school', async ({ page }) => {
  await page.goto('/')
  const school = await schoolPlace(page)
  // The first position is the one in force when the page opens; the second waits until the test
  // calls `next()`.
  await setup(page, { positions: [away(school, 20000), away(school, 19999)] })
  await toAccount(page)
  const location = await toLocationPage(page)
  await expect(location.getByTestId('map-double')).toContainText('Boundary 20000m')
  await expect(location.getByText('나단고등학교')).toBeVisible()
  const certify = location.getByRole('button', { name: '인증하기' })
  const warning = location.getByText('현재 내 위치와 학교 위치가 달라요!', { exact: false })
  await expect(warning).toBeVisible()
  await expect(certify).toHaveAttribute('aria-disabled', 'true')
  await shot(page, name('location-outside'))

  // Moves the double on to the 19,999 m position without a reload, so the open page must react to
  // a changed location by itself.
  await page.evaluate(() => window.__e2e!.geolocation.next())
  await expect(certify).not.toHaveAttribute('aria-disabled', 'true')
  await expect(warning).toHaveCount(0)
  const sent: unknown[] = []
  // Listening starts before the press so that the certification request cannot slip by; the method
  // check keeps other calls to the same address out of the list.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/v2/common/user_school_validation') && request.method() === 'POST') sent.push(request.postDataJSON())
  })
  await certify.click()
  const sheet = page.getByRole('dialog', { name: '학교 인증을 할까요?' })
  await expect(sheet.getByText('나단고등학교')).toBeVisible()
  await shot(page, name('location-confirm'))
  // The first press only opened this confirmation; the one inside the sheet completes the
  // certification.
  await sheet.getByRole('button', { name: '인증하기' }).click()
  await expect(page.getByRole('button', { name: '인증에 성공했어요' })).toBeVisible()
  await expect(location).toHaveCount(0)
  await expect(page.getByTestId('account-info').getByText('내 학교 인증')).toBeVisible()
  await expect(page.getByTestId('account-info').getByRole('button', { name: '학교 위치로 인증' })).toHaveCount(0)
  expect(sent).toEqual([{ type: 1, school_id: expect.any(Number), state: 1, lat: expect.any(Number), long: expect.any(Number) }])
})

test('a school address that cannot be placed: the sheet sends the student to customer service and leaves the page', async ({ page }) => {
  // A reply with status OK but no addresses stands for a successful lookup that found nothing,
  // which is a different case from a failed request. It is registered before the app starts, so no
  // real lookup gets through.
  await page.route(`${api}/map-gateway/**`, (route) => route.fulfill({ json: { status: 'OK', meta: { totalCount: 0 }, addresses: [] } }))
  await toAccount(page)
  // The steps are written out here because `toLocationPage` would wait for a map showing the
  // school, which never appears in this case.
  await page.getByTestId('account-info').getByRole('button', { name: '학교 위치로 인증' }).click()
  await page.getByRole('dialog', { name: '학교 인증 유의사항' }).getByRole('button', { name: '학교 인증' }).click()
  const sheet = page.getByRole('dialog', { name: '학교 주소가 변경되어 위치 인증이 힘들어요' })
  await expect(sheet).toBeVisible()
  await shot(page, name('location-address-lost'))
  await sheet.getByRole('button', { name: '고객센터 바로가기' }).click()
  await expect(page.getByTestId('location-certification')).toHaveCount(0)
  await expect(page.getByTestId('account-info')).toBeVisible()
  expect(await page.evaluate(() => window.__e2e!.launcher.launched)).toEqual([expect.stringMatching(/\/service-center$/)])
})

test('the choice page opened by a push message: a refused location shows the permission panel; the ID card goes through its steps to the done page', async ({ page }) => {
  // Set before the app loads, so the permission is already refused for good when the location
  // choice is made.
  await setup(page, { locationPermission: 'permanentlyDenied' })
  await toMain(page, { day: '2025-03-10' })
  // Imitates opening a push message whose data carries an in-app path; the app navigates there
  // without passing through the 마이 tab.
  await page.evaluate(() => window.__e2e!.push.open({ data: { path: '/my-page/my-certification/select-certification' } }))
  const select = page.getByTestId('select-certification')
  const next = select.getByRole('button', { name: '다음' })
  await expect(next).toHaveAttribute('aria-disabled', 'true')
  await select.getByRole('button', { name: '학교 위치로 인증하기' }).click()
  await shot(page, name('select-certification'))
  await next.click()
  await page.getByRole('button', { name: '확인' }).click()
  // Confirming the panel opens the device settings once and leaves the choice page in place, so
  // the other method can still be picked.
  expect(await page.evaluate(() => window.__e2e!.permissions.settingsOpened)).toBe(1)

  await select.getByRole('button', { name: '학생증으로 인증하기' }).click()
  // The two methods exclude each other: picking the ID card releases the location button.
  await expect(select.getByRole('button', { name: '학교 위치로 인증하기' })).toHaveAttribute('aria-pressed', 'false')
  await next.click()
  const idcard = page.getByTestId('idcard-certification')
  const guide = page.getByRole('dialog', { name: '촬영 시 주의사항' })
  await expect(guide).toBeVisible()
  // While the guide is up the cover must be in the page; closing the guide removes it and reveals
  // the camera picture.
  await expect(idcard.getByTestId('camera-cover')).toBeAttached()
  await guide.getByRole('button', { name: '네, 알겠어요' }).click()
  await expect(idcard.getByTestId('camera-cover')).toHaveCount(0)
  await expect(idcard.getByTestId('camera-double')).toBeVisible()

  // The picker cancelled: nothing chosen, the step stays.
  await idcard.getByRole('button', { name: '사진 선택' }).click()
  await page.getByRole('dialog', { name: '사진 선택' }).getByRole('button', { name: 'Photo Library' }).click()
  await expect(page.getByRole('status').filter({ hasText: '선택된 사진이 없어요' })).toBeVisible()
  await expect(idcard.getByText('앞면')).toBeVisible()

  // The first shot takes the step from 앞면 to 뒷면, and the second leads on to the name and school
  // fields.
  await idcard.getByRole('button', { name: '촬영' }).click()
  await expect(idcard.getByText('뒷면')).toBeVisible()
  await shot(page, name('idcard-back'))
  await idcard.getByRole('button', { name: '촬영' }).click()
  const finish = idcard.getByRole('button', { name: '인증하기' })
  await expect(finish).toHaveAttribute('aria-disabled', 'true')
  // A single read without retries; the check before it has already waited for the form step, by
  // which time the camera must have stopped.
  expect(await page.evaluate(() => window.__e2e!.cameraPreview.running)).toBe(false)
  await idcard.getByRole('textbox', { name: '이름' }).fill('김하늘')
  // A name alone is not enough: the button needs the school field as well.
  await expect(finish).toHaveAttribute('aria-disabled', 'true')
  await idcard.getByRole('textbox', { name: '학교' }).fill('나단고등학교')
  await finish.click()
  const done = page.getByTestId('done-certification')
  // The card path ends with a notice that the app cannot send this certification yet, and offers
  // the location method instead.
  await expect(done.getByText('학생증 인증은 아직 앱에서 보낼 수 없어요')).toBeVisible()
  await expect(done.getByRole('button', { name: '학교 위치로 인증하기' })).toBeVisible()
  await shot(page, name('done-certification'))
  await done.getByRole('button', { name: '확인' }).click()
  await expect(select).toBeVisible()
})
