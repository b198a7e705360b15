import { expect, test, type Locator, type Page } from '@playwright/test'
import { toMain } from './mainRoad'
import { E2E } from './ports.mjs'
import { dropNextReply, readAgain } from './requests'
import { shot, slidIn } from './shots'

const api = `http://127.0.0.1:${E2E.apiPort}`
/**
 * The en-CA format gives year-month-day, which the ISO time in `toTestCollection` is built from.
 * The zone matters: at 20:00 UTC on 3 March it is already 4 March in Seoul.
 */
const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Seoul' }).format(new Date())
// A one-pixel PNG, so the thumbnails decode.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

/**
 * Width and height in whole pixels, so fractional layout doesn't break an exact comparison.
 * `boundingBox` gives null for an element that isn't visible, so callers wait for visibility
 * first.
 */
const size = async (element: Locator) => {
  const box = (await element.boundingBox())!
  return [Math.round(box.width), Math.round(box.height)]
}

/** A rule sheet at its own height, its one button 50 high and as wide as the sheet's content. */
async function expectSheetSizes(page: Page, sheet: Locator, height: number) {
  await expect(sheet).toBeVisible()
  const viewport = page.viewportSize()!
  const tabletLayout = test.info().project.name === 'tablet'
  // Polled because the height may still be changing once the sheet is visible. The button is
  // measured once after that, when the sheet has its final height.
  await expect.poll(async () => (await size(sheet))[1]).toBe(height)
  // On a phone the width follows the viewport: 390 wide gives 390 - 32 = 358. On the tablet it is
  // a fixed 468.
  expect(await size(sheet.getByRole('button', { name: '확인' }))).toEqual([tabletLayout ? 468 : viewport.width - 32, 50])
}

async function toTestCollection(page: Page) {
  // Installed before `toMain` so the app runs on this clock from the start; the expiry test later
  // moves it forward with `runFor`. The +09:00 offset makes it ten in the morning in Seoul,
  // whatever zone the test machine is in.
  await page.clock.install({ time: new Date(`${today}T10:00:00+09:00`) })
  await toMain(page, { day: today })
  await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
  await page.getByRole('button', { name: '시험지 & 정답 업로드' }).click()
  const main = page.getByTestId('test-collection')
  await expect(main.getByRole('heading', { name: '시험지 & 정답 업로드' })).toBeVisible()
  return main
}

/** Through "수정": `school`'s first year, as the page's heading then names it. */
async function chooseFirstYearOf(page: Page, main: Locator, school: string) {
  await main.getByRole('button', { name: '수정' }).click()
  const setting = page.getByTestId('school-setting')
  // Only the first two characters are typed, so the search may list several schools; the full name
  // then picks the right one.
  await setting.getByRole('textbox', { name: '업로드할 학교 검색' }).fill(school.slice(0, 2))
  await setting.getByRole('button', { name: new RegExp(school) }).first().click()
  await setting.getByRole('button', { name: '고1' }).click()
  await setting.getByRole('button', { name: '완료' }).click()
  // Waits until the page shows the new school, so that callers don't open a slot of the one shown
  // before.
  await expect(main.getByText(`${school} 1학년`)).toBeVisible()
}

test('an exam paper by two pictures and a camera shot, then the answer as a PDF kept through a refused upload, until the page expires', async ({ page }) => {
  await page.addInitScript(
    ({ png }) => {
      // `gallery` is a list of picks, each a list of files, so one tap brings both pages. `camera`
      // and `pdfs` hand out one file per use, in order: the first PDF pick is the .exe, the second
      // the real PDF.
      window.__e2eSetup = {
        gallery: [[1, 2].map((n) => ({ name: `page${n}.png`, type: 'image/png', base64: png }))],
        camera: [{ name: 'page3.png', type: 'image/png', base64: png }],
        pdfs: [{ name: 'answer.exe', type: 'application/octet-stream', size: 10 }, { name: '정답.PDF', type: 'application/pdf', size: 2048 }],
      } as never
    },
    { png: PNG },
  )
  const main = await toTestCollection(page)
  // The projects share one stand-in, so each takes a school of its own.
  const school = test.info().project.name === 'tablet' ? '나록고등학교' : '빛빛고등학교'
  await chooseFirstYearOf(page, main, school)
  const rows = main.getByRole('list', { name: '시험 목록' })
  // With exactly one row, the button lookups below need no `first()`; a second match would make
  // Playwright's strict mode fail them.
  await expect(rows.getByRole('listitem')).toHaveCount(1)
  await shot(page, 'test-collection')

  await rows.getByRole('button', { name: /시험지 올리기/ }).click()
  const rules = page.getByRole('dialog', { name: '시험지를 올리기 전 확인해 보세요' })
  await expect(rules).toBeVisible()
  await expectSheetSizes(page, rules, 610)
  // `all()` doesn't wait for elements to appear, so it relies on the sheet having been seen and
  // measured above.
  const figures = await rules.locator('figure').all()
  expect(figures).toHaveLength(4)
  for (const figure of figures) {
    expect(await size(figure.locator('img'))).toEqual([154, 144])
    expect(await size(figure.locator('figcaption span'))).toEqual([24, 24])
  }
  await shot(page, 'paper-rules')
  await page.getByRole('button', { name: '확인' }).click()
  const upload = page.getByTestId('upload')
  await expect(upload.getByRole('heading', { name: '시험지 업로드' })).toBeVisible()
  await upload.getByRole('button', { name: '사진으로 올리기' }).tap()
  await expect(upload.getByRole('img', { name: /쪽$/ })).toHaveCount(2)
  // Waits for any status message to go before the row is measured and pictured.
  await expect(upload.getByRole('status')).toHaveCount(0)
  const thumbs = upload.locator('[aria-label="첨부한 사진"]')
  // Pixels left to scroll before the right end: a row 500 wide in a 300 window, scrolled by 200,
  // gives 0.
  const end = () => thumbs.evaluate((row) => row.scrollWidth - row.clientWidth - row.scrollLeft)
  // The first pick opens at its first page, whole.
  await shot(page, 'upload-photos-first')
  expect(await thumbs.evaluate((row) => row.scrollLeft)).toBe(0)
  const row = (await thumbs.boundingBox())!
  const firstPhoto = (await upload.getByRole('img', { name: '1쪽' }).boundingBox())!
  // A photo cut off on the left would start before the row's own edge.
  expect(firstPhoto.x).toBeGreaterThanOrEqual(row.x)
  // Each page's number and remove button sit on the corners of its own photo, clear of its neighbour's.
  for (const n of [1, 2]) {
    // Direct children only, one per page, and `nth` counts from 0, so page 1 is child 0.
    const thumb = thumbs.locator('> div').nth(n - 1)
    // The boxes come back in the order listed: photo, number, remove button. The number needs an
    // exact match, as text matching otherwise accepts any text containing the digit.
    const [photo, number, remove] = await Promise.all([thumb.getByRole('img'), thumb.getByText(String(n), { exact: true }), thumb.getByRole('button', { name: `${n}쪽 빼기` })].map(async (el) => (await el.boundingBox())!))
    for (const mark of [number, remove]) {
      expect(mark.x).toBeGreaterThanOrEqual(photo.x)
      expect(mark.x + mark.width).toBeLessThanOrEqual(photo.x + photo.width)
      expect(mark.y).toBeGreaterThanOrEqual(photo.y)
    }
    expect(number.x).toBeLessThan(remove.x)
  }
  // A page added later: the row scrolls to it.
  await upload.getByRole('button', { name: '촬영해서 추가' }).tap()
  await expect(upload.getByRole('img', { name: /쪽$/ })).toHaveCount(3)
  await expect(upload.getByRole('status')).toHaveCount(0)
  // Without this overflow the next check would prove nothing, since a row that fits is already at
  // its end.
  expect(await thumbs.evaluate((row) => row.scrollWidth > row.clientWidth)).toBe(true)
  // Polled to allow for a scroll still under way; under 1 rather than 0 because scroll positions
  // can be fractional.
  await expect.poll(end).toBeLessThan(1)
  expect(await upload.innerText()).not.toMatch(/\p{Extended_Pictographic}/u)
  await shot(page, 'upload-photos')
  await upload.getByRole('button', { name: '업로드' }).click()
  await expect(page.getByRole('dialog', { name: '3개의 사진의 시험지를 업로드 할까요?' })).toBeVisible()
  // Started before the click and awaited only afterwards, so a fast request can't slip past. The
  // method check leaves out other requests to the same address.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/v2/common/user_upload_file') && r.method() === 'PUT')
  // The page's button and the dialog's share this name. The dialog's comes last in the document,
  // so `last()` confirms rather than asking again.
  await page.getByRole('button', { name: '업로드', exact: true }).last().click()
  // latin1 turns each byte into one character, so the binary picture data can't upset the search
  // for part headers.
  const body = (await sent).postDataBuffer()!.toString('latin1')
  // A file part yields its filename and a plain field its name: `name="id"` gives id, while a part
  // with `filename="page1.png"` gives page1.png.
  const parts = [...body.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?/g)].map((m) => m[2] ?? m[1])
  // The order counts too: the fields come first, then the pages as attached, with the camera shot
  // last.
  expect(parts).toEqual(['id', 'file_type', 'attempt_key', 'page1.png', 'page2.png', 'page3.png'])
  await expect(upload.getByRole('heading', { name: /업로드 완료/ })).toBeVisible()
  await expect(upload.getByRole('button', { name: /정답 올리기/ })).toBeVisible()
  // Pictures are drawn as our own icons, not as emoji a device may lack.
  expect(await upload.innerText()).not.toMatch(/\p{Extended_Pictographic}/u)
  await shot(page, 'upload-done')

  // The answer of the same slot, from the completion card.
  await upload.getByRole('button', { name: /정답 올리기/ }).click()
  const answerRules = page.getByRole('dialog', { name: '정답을 올리기 전 체크해 보세요' })
  await expectSheetSizes(page, answerRules, 544)
  // The green checks show: each is a 24-pixel mark in the check green.
  for (const check of await answerRules.locator('p span').all()) {
    expect(await size(check)).toEqual([24, 24])
    // `getComputedStyle` reports colours in rgb() form, however the stylesheet writes them.
    expect(await check.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(43, 199, 139)')
  }
  await shot(page, 'answer-rules')
  await page.getByRole('button', { name: '확인' }).click()
  await expect(upload.getByRole('heading', { name: '정답 업로드' })).toBeVisible()
  // This first tap gets the .exe and must be refused with a message; the same button then works
  // again for the real PDF.
  await upload.getByRole('button', { name: 'PDF로 올리기' }).click()
  await expect(page.getByText(/PDF 파일만 업로드 할 수 있어요/)).toBeVisible()
  await upload.getByRole('button', { name: 'PDF로 올리기' }).click()
  await expect(upload.getByText('정답.PDF')).toBeVisible()

  // Leaving with a file asks first; "취소" keeps it.
  await upload.getByRole('button', { name: '뒤로' }).click()
  await expect(page.getByRole('dialog', { name: '업로드를 중단하고 나갈까요?' })).toBeVisible()
  await page.getByRole('button', { name: '취소' }).click()
  await expect(upload.getByText('정답.PDF')).toBeVisible()

  // A refused upload keeps the page and its file.
  await page.route(`${api}/api/v2/common/user_upload_file`, (route) =>
    route.request().method() === 'PUT' ? route.fulfill({ json: { result: 'failure', message: '서버 오류' } }) : route.continue(),
  )
  await upload.getByRole('button', { name: '업로드' }).click()
  await page.getByRole('button', { name: '업로드', exact: true }).last().click()
  await expect(page.getByRole('dialog', { name: '업로드를 실패했어요' })).toBeVisible()
  await page.getByRole('button', { name: '확인' }).click()
  await expect(upload.getByText('정답.PDF')).toBeVisible()

  // Fourteen minutes after the page opened it has expired.
  await page.clock.runFor(14 * 60_000)
  await upload.getByRole('button', { name: '업로드' }).click()
  await expect(page.getByRole('dialog', { name: '만료된 페이지 입니다' })).toBeVisible()
  await page.getByRole('button', { name: '확인' }).click()
  // Confirming the expiry closes the upload page by itself; the test doesn't press back.
  await expect(upload).toHaveCount(0)

  // Back on the list, the paper is taken now; my uploads has it under review.
  await rows.getByRole('button', { name: /시험지 업로드됨/ }).click()
  await expect(page.getByRole('dialog', { name: '이미 다른 사용자가 업로드한 시험지예요' })).toBeVisible()
  await page.getByRole('button', { name: '닫기' }).click()
  await main.getByRole('button', { name: '나의 업로드' }).click()
  const mine = page.getByTestId('my-upload')
  await expect(mine.getByRole('listitem').first()).toContainText('검수중')
  await shot(page, 'my-upload')
})

test('photos are what the browser decodes: a bitmap header or a JPEG signature over a web page is refused, a real photo kept', async ({ page }) => {
  const html = Buffer.from('<!doctype html><html><body><script>alert(1)</script></body></html>')
  // Puts the given leading bytes in front of the HTML, so a check of the signature alone would
  // accept the file though no image can be decoded from it.
  const over = (head: number[] | string) => Buffer.concat([Buffer.from(head as never), html]).toString('base64')
  await page.addInitScript(
    ({ gallery }) => {
      // All three files arrive in a single pick, so refusing the first two must not lose the
      // third.
      window.__e2eSetup = { gallery: [gallery] } as never
    },
    {
      gallery: [
        { name: 'page1.bmp', type: 'image/bmp', base64: over('BM') },
        { name: 'page2.jpg', type: 'image/jpeg', base64: over([0xff, 0xd8, 0xff, 0xe0]) },
        { name: 'page3.png', type: 'image/png', base64: PNG },
      ],
    },
  )
  const main = await toTestCollection(page)
  // A school of its own, whose paper no other test uploads.
  const school = test.info().project.name === 'tablet' ? '샘마리여자고등학교' : '르래고등학교'
  await main.getByRole('button', { name: '수정' }).tap()
  const setting = page.getByTestId('school-setting')
  // The keyboard types into whatever has focus, so the field must be tapped first.
  await setting.getByRole('textbox', { name: '업로드할 학교 검색' }).tap()
  await page.keyboard.type(school.slice(0, 3))
  await setting.getByRole('button', { name: new RegExp(school) }).first().tap()
  await setting.getByRole('button', { name: '고1' }).tap()
  await setting.getByRole('button', { name: '완료' }).tap()
  await expect(main.getByText(`${school} 1학년`)).toBeVisible()
  await main.getByRole('list', { name: '시험 목록' }).getByRole('button', { name: /시험지 올리기/ }).first().tap()
  await page.getByRole('dialog', { name: '시험지를 올리기 전 확인해 보세요' }).getByRole('button', { name: '확인' }).tap()
  const upload = page.getByTestId('upload')
  await upload.getByRole('button', { name: '사진으로 올리기' }).tap()
  await expect(page.getByText('사진이나 PDF 파일만 올릴 수 있어요')).toBeVisible()
  // One photo is left, and it is numbered page 1 although it came third in the pick.
  await expect(upload.getByRole('img', { name: /쪽$/ })).toHaveCount(1)
  // The toast comes above the pinned 업로드 bar the kept photo brings, not over its button.
  const bar = (await upload.getByRole('button', { name: '업로드', exact: true }).boundingBox())!
  const toast = page.getByRole('button', { name: '사진이나 PDF 파일만 올릴 수 있어요' })
  // The toast's bottom edge must be at or above the button's top edge. Polled because the toast
  // may still be moving into place.
  await expect.poll(async () => ((box) => box.y + box.height <= bar.y)((await toast.boundingBox())!)).toBe(true)
  // A picture that failed to decode reports a natural width of 0, so 1 shows that the one-pixel
  // PNG was really read.
  await expect(upload.getByRole('img', { name: '1쪽' })).toHaveJSProperty('naturalWidth', 1)
  await shot(page, 'upload-undecodable-refused')
})

/**
 * The test collection of a school of its own (the projects share one stand-in, so each road and size
 * takes one: `schools` for phone and tablet), its first paper slot opened with one camera shot taken.
 */
async function shotForUpload(page: Page, schools: readonly [string, string]) {
  await page.addInitScript(({ png }) => void (window.__e2eSetup = { camera: [{ name: 'page1.png', type: 'image/png', base64: png }] } as never), { png: PNG })
  const main = await toTestCollection(page)
  // Index 0 is the phone's school, 1 the tablet's. The caller must pass schools no other test
  // uploads to, or the slot may already be taken.
  const school = schools[test.info().project.name === 'tablet' ? 1 : 0]
  await chooseFirstYearOf(page, main, school)
  const rows = main.getByRole('list', { name: '시험 목록' })
  await rows.getByRole('button', { name: /시험지 올리기/ }).first().click()
  await page.getByRole('dialog', { name: '시험지를 올리기 전 확인해 보세요' }).getByRole('button', { name: '확인' }).click()
  const upload = page.getByTestId('upload')
  await upload.getByRole('button', { name: '직접 촬영하기' }).click()
  await expect(upload.getByRole('img', { name: /쪽$/ })).toHaveCount(1)
  // The student's uploads as the stand-in holds them.
  const uploads = async () => {
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}').v ?? '')
    const reply = await page.request.get(`${api}/api/v2/common/user_upload_file/my_upload`, { headers: { authorization: `token=${token}` } })
    return ((await reply.json()).data as unknown[]).length
  }
  return { main, upload, uploads }
}

test('an upload whose connection is reset after the server completed it, which the browser sends again, the slots unreadable: done, uploaded once', async ({ page }) => {
  const { upload, uploads } = await shotForUpload(page, ['람해고등학교', '해샘고등학교'])
  // Taken before the upload, so the test checks the increase and not a fixed total, which other
  // uploads would change.
  const before = await uploads()
  // Set up before the upload is sent, since it acts on the next reply.
  await dropNextReply(page, '/api/v2/common/user_upload_file', ['/api/v2/common/user_upload_file'], 'reset')
  await upload.getByRole('button', { name: '업로드' }).click()
  await page.getByRole('button', { name: '업로드', exact: true }).last().click()
  await expect(upload.getByRole('heading', { name: /업로드 완료/ })).toBeVisible()
  await expect(page.getByRole('dialog', { name: '업로드를 실패했어요' })).toHaveCount(0)
  await readAgain(page)
  // The server's count is what matters here. The browser may repeat the request by itself, so the
  // number of requests isn't checked.
  expect(await uploads()).toBe(before + 1)
})

test('an upload the server completes after the app gave up on it: not told it failed, uploaded once, and the next 업로드 finds it done', async ({ page }) => {
  const { upload, uploads } = await shotForUpload(page, ['은단고등학교', '누록고등학교'])
  const before = await uploads()
  const puts: string[] = []
  // Listens from before the first send and notes each upload request the page makes; the length is
  // checked at the end.
  page.on('request', (r) => r.method() === 'PUT' && r.url().endsWith('/api/v2/common/user_upload_file') && puts.push(r.url()))
  const send = async () => {
    await upload.getByRole('button', { name: '업로드' }).tap()
    await page.getByRole('button', { name: '업로드', exact: true }).last().tap()
  }
  // Longer than the e2e build's request time-out (3 s): the app has given up when the server completes it.
  await dropNextReply(page, '/api/v2/common/user_upload_file', undefined, { holdMs: 4_500 })
  await send()
  await expect(page.getByRole('dialog', { name: '아직 업로드 결과를 확인하지 못했어요' })).toBeVisible()
  await expect(page.getByRole('dialog', { name: '업로드를 실패했어요' })).toHaveCount(0)
  await page.getByRole('button', { name: '확인' }).tap()
  // The server's hold is real time: the upload lands once it ends.
  await expect.poll(uploads).toBe(before + 1)
  await send()
  await expect(upload.getByRole('heading', { name: /업로드 완료/ })).toBeVisible()
  // `send` ran twice but only one PUT went out, so the second press found the finished upload
  // instead of sending the photo again.
  expect(puts).toHaveLength(1)
  expect(await uploads()).toBe(before + 1)
})

// Each road becomes a test with its own pair of schools. `as const` keeps the road names as
// literals and the pairs as two-item tuples, the type `shotForUpload` takes.
for (const [road, schools] of [
  ['tapped again', ['솔비고등학교', '미나고등학교']],
  ['the page reopened', ['래기고등학교', '초루고등학교']],
  ['the app restarted', ['초람고등학교', '루기고등학교']],
] as const) {
  test(`an upload whose answer is lost and whose read-back fails too, ${road}: done, uploaded once`, async ({ page }) => {
    const { main, upload, uploads } = await shotForUpload(page, schools)
    const before = await uploads()

    // Completed, its answer lost, and the slots unreadable from then on: not told it failed.
    await dropNextReply(page, '/api/v2/common/user_upload_file', ['/api/v2/common/user_upload_file'])
    const puts: string[] = []
    page.on('request', (r) => r.method() === 'PUT' && r.url().endsWith('/api/v2/common/user_upload_file') && puts.push(r.url()))
    await upload.getByRole('button', { name: '업로드' }).click()
    await page.getByRole('button', { name: '업로드', exact: true }).last().click()
    await expect(page.getByRole('dialog', { name: '업로드됐는지 확인하지 못했어요' })).toBeVisible()
    await expect(page.getByRole('dialog', { name: '업로드를 실패했어요' })).toHaveCount(0)
    await page.getByRole('button', { name: '확인' }).click()
    // Readable again before any of the three roads continues, since each one depends on the app
    // learning what the server holds.
    await readAgain(page)

    if (road === 'tapped again') {
      // The second press must end in the completion page without another PUT; the count after the
      // branches checks that.
      await upload.getByRole('button', { name: '업로드' }).click()
      await page.getByRole('button', { name: '업로드', exact: true }).last().click()
      await expect(upload.getByRole('heading', { name: /업로드 완료/ })).toBeVisible()
    } else {
      if (road === 'the page reopened') {
        await upload.getByRole('button', { name: '뒤로' }).click()
        // The photo is still attached, so leaving asks for confirmation first.
        await page.getByRole('dialog', { name: '업로드를 중단하고 나갈까요?' }).getByRole('button', { name: '나가기' }).click()
        await expect(upload).toHaveCount(0)
        await main.getByRole('button', { name: '나의 업로드' }).click()
      } else {
        // A full load drops whatever the app held in memory, while browser storage survives. The
        // locators made earlier still work, because they look the element up anew at each use.
        await page.goto('/')
        await page.getByRole('navigation', { name: '메인 탭' }).getByRole('tab', { name: '마이' }).click()
        await page.getByRole('button', { name: '시험지 & 정답 업로드' }).click()
        await main.getByRole('button', { name: '나의 업로드' }).click()
      }
      // The server holds it: under review in my uploads.
      await expect(page.getByTestId('my-upload').getByRole('listitem').first()).toContainText('검수중')
    }
    // Spaces become hyphens for the picture's name: "tapped again" gives upload-held-tapped-again.
    await shot(page, `upload-held-${road.replaceAll(' ', '-')}`)
    // Holds for all three roads: whichever way the student comes back, nothing is sent a second
    // time.
    expect(puts).toHaveLength(1)
    expect(await uploads()).toBe(before + 1)
  })
}

test('a notification of the notice box leads to my uploads over the test collection', async ({ page }) => {
  await toMain(page, { day: today })
  await page.getByRole('button', { name: /^알림/ }).first().click()
  await page.getByRole('list', { name: '메세지 목록' }).getByRole('button', { name: /올린 시험지의 검수가 끝났어요/ }).click()
  await expect(page.getByTestId('my-upload')).toBeVisible()
  // My uploads was opened straight from the notice, yet going back must land on the test
  // collection and not on the notice box.
  await page.getByTestId('my-upload').getByRole('button', { name: '뒤로' }).click()
  await expect(page.getByTestId('test-collection')).toBeVisible()
})

test('my uploads that cannot be read say so, and "다시 시도" reads them again', async ({ page }) => {
  let refuse = true
  // The handler reads `refuse` at each request, so changing the flag is enough to let later reads
  // through. It is registered before the app loads, so the first read already fails.
  await page.route('**/api/v2/common/user_upload_file/my_upload**', (route) => (refuse ? route.abort('connectionreset') : route.fallback()))
  await toMain(page, { day: today })
  await page.getByRole('button', { name: /^알림/ }).first().click()
  await page.getByRole('list', { name: '메세지 목록' }).getByRole('button', { name: /올린 시험지의 검수가 끝났어요/ }).click()
  const mine = page.getByTestId('my-upload')
  await expect(mine.getByText('업로드 목록을 불러오지 못했어요')).toBeVisible()
  // A failed read must not pass for an empty list, which would tell the student that nothing was
  // uploaded.
  await expect(mine.getByText('업로드한 시험지 & 정답이 없어요')).toHaveCount(0)
  await shot(page, 'my-upload-failed')
  // Switched before the tap, so the retry itself gets through.
  refuse = false
  await mine.getByRole('button', { name: '다시 시도' }).click()
  await expect(mine.getByText('업로드 목록을 불러오지 못했어요')).toHaveCount(0)
  await expect(mine.getByRole('listitem').first()).toBeVisible()
})

test('a tablet held sideways reads the test collection in a centred 600 column', async ({ page }) => {
  test.skip(test.info().project.name !== 'tablet', 'the sideways column is a tablet layout')
  const main = await toTestCollection(page)
  const heading = main.getByRole('heading', { name: '시험지 & 정답 업로드' })
  // Measures the heading's parent, and afresh at each call, so it can be used both before and
  // after the turn.
  const box = async () => (await heading.locator('..').boundingBox())!
  // The upright numbers below are read once, without polling, so the heading has to be in place
  // first.
  await slidIn(heading)
  // Upright: the full width with the tablet's margins.
  expect((await box()).width).toBe(1024)
  expect((await heading.boundingBox())!.x).toBe(30)
  await page.setViewportSize({ width: 1366, height: 1024 })
  // Polled because the layout follows the resize a moment later; the position is read once the
  // width has settled.
  await expect.poll(async () => (await box()).width).toBe(600)
  // Centred means equal space on both sides: (1366 - 600) / 2 = 383.
  expect((await box()).x).toBe((1366 - 600) / 2)
  await expect(main.getByRole('tablist', { name: '학기' })).toBeVisible()
  await shot(page, 'test-collection-landscape')
})
