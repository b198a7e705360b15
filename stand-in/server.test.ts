import './testZone'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { loadData } from './data'
import { recommendedUniversities } from './generate/missionReports'
import { products, referenceData } from './generate/referenceData'
import { kakaoWebSharerUrl } from '../src/platform/kakaoShare'
import { standInAddresses, standInPlayer } from './ports'
import { createStandIn, DataFileError, type StandIn } from './server'

/**
 * Filled by beforeAll, so it may be read inside a test but not while the groups are being
 * declared. Some kept-data tests declare a local of the same name; `call` and `post` still go to
 * this one.
 */
let standIn: StandIn
beforeAll(async () => {
  standIn = await createStandIn({ origins: ['http://127.0.0.1:5173'] })
})
afterAll(() => standIn.close())

/**
 * Reads the address at the moment of the call and reaches the REST host, not the question server.
 * A path that needs a session must be given its authorization header in `init`.
 */
const call = (path: string, init: RequestInit = {}) => fetch(standIn.apiUrl + path, init)
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  call(path, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json', ...headers } })

describe('stand-in server', () => {
  it('logs a device in, then accepts its token and refreshes it once', async () => {
    // The same device signs in twice below and must get the same uid: an account belongs to the
    // device, and a second login does not make another.
    const device = { device_id: 'dev-1', device_name: 'SM-X700', app_version: '240(7.2.25)' }
    const login = await (await post('/api/v2/common/user/device', device)).json()
    expect(login).toMatchObject({ result: 'success', userData: { first: true } })
    const again = await (await post('/api/v2/common/user/device', device)).json()
    expect(again.userData).toMatchObject({ uid: login.userData.uid, first: true })

    // The token to renew travels in the body, with no authorization header. A refresh uses it up:
    // the reply carries a different token, and sending the old one again fails.
    const refreshed = await (await post('/api/v2/common/auth/refresh-token', { ...device, accessToken: login.token })).json()
    expect(refreshed.result).toBe('success')
    expect(refreshed.token).not.toBe(login.token)
    const stale = await (await post('/api/v2/common/auth/refresh-token', { ...device, accessToken: login.token })).json()
    expect(stale.result).toBe('failure')
  })

  it('a dropped reply can leave that student\'s reads of given paths failing, until they read again; other students read on', async () => {
    const signIn = async (id: string) => (await (await post('/api/v2/common/user/device', { device_id: id, device_name: 'SM-X700', app_version: '240(7.2.25)' })).json()).token as string
    // Two students are needed because a drop and an unreadable path are both matched on path and
    // user id; the second shows that the switch does not leak.
    const [mine, other] = [await signIn('drop-1'), await signIn('drop-2')]
    const auth = (token: string) => ({ authorization: `token=${token}` })
    const consulting = (token: string) => call('/api/v2/tar_univ/consulting?application_date=2026-03-03', { headers: auth(token) })
    // This only arms the switch. `thenUnreadable` takes effect when the dropped write has run,
    // which is why the read on the next line still answers 200.
    expect((await (await post('/__control/drop-reply', { path: '/api/v2/common/user_login_check', thenUnreadable: ['/api/v2/tar_univ/consulting'] }, auth(mine))).json()).result).toBe('success')
    expect((await consulting(mine)).status).toBe(200)
    // The write is done, its answer cut off; from then on the reads fail for this student only.
    await expect(post('/api/v2/common/user_login_check', {}, auth(mine)).then((r) => r.json())).rejects.toThrow()
    // The write before this got a head promising 4096 bytes and a body cut after the 10 of
    // `{"result":`, so fetch resolved and `json()` failed. The server then listed this path for
    // this user; it compares the path without its query, so the date in the address does not
    // matter.
    expect((await consulting(mine)).status).toBe(500)
    expect((await consulting(other)).status).toBe(200)
    expect((await (await post('/__control/unreadable', { paths: [] }, auth(mine))).json()).result).toBe('success')
    expect((await consulting(mine)).status).toBe(200)
  })

  it('a write sent again under its attempt key answers the first reply and acts once, a reset after it acted included; a new key acts again', async () => {
    const token = (await (await post('/api/v2/common/user/device', { device_id: 'attempt-1', device_name: 'SM-X700', app_version: '240(7.2.25)' })).json()).token as string
    const auth = { authorization: `token=${token}` }
    // Twenty days of 86,400,000 ms ahead, cut to the UTC date. The held-write test books 21 days
    // ahead, so the two never use the same day.
    const day = new Date(Date.now() + 20 * 86_400_000).toISOString().slice(0, 10)
    const wishes = { preferred_location: '서울', preferred_university: '한빛대', preferred_major: '건축학과', other_requests: '' }
    // Without a key the field is left out of the body altogether, which is how a client that knows
    // nothing of attempt keys would send it.
    const book = (time: string, key?: string) =>
      post('/api/v2/tar_univ/consulting', { application_date: day, application_time: time, ...wishes, ...(key ? { attempt_key: key } : {}) }, auth)
    // Looks up the student's own uid first, then lists that user's bookings. A booking is sent as
    // a separate date and time but listed as one text such as "<day> 19:00:00", hence the filter
    // on its beginning.
    const mine = async () =>
      ((await (await call(`/api/v2/tar_univ/consulting?user_id=${(await (await call('/api/v2/common/user/school', { headers: auth })).json()).data.uid}`, { headers: auth })).json()).data as { application_time: string; attempt_key?: string }[])
        .filter((b) => b.application_time.startsWith(day))

    // `reset` cuts the connection before any byte of the answer, so the next line expects fetch
    // itself to reject, with no body to read. The handler has already run by then: the booking
    // exists although the client saw an error.
    expect((await post('/__control/drop-reply', { path: '/api/v2/tar_univ/consulting', reset: true }, auth).then((r) => r.json())).result).toBe('success')
    await expect(book('19:00', 'a-1')).rejects.toThrow()
    // The drop was removed from the list when the first write met it, so this one is answered. The
    // hour is already taken by the first try; success here can only be the remembered reply, and
    // the next line shows a single booking.
    expect(await (await book('19:00', 'a-1')).json()).toEqual({ result: 'success', data: null })
    expect(await mine()).toEqual([expect.objectContaining({ application_time: `${day} 19:00:00` })])
    expect((await mine())[0].attempt_key).toBeUndefined()
    // Another try is another attempt: refused as the server refuses it.
    expect((await (await book('19:00', 'a-2')).json()).result).toBe('failure')
    // A write without a key is not matched with an earlier one, so it meets the taken hour like
    // any new attempt.
    expect((await (await book('19:00')).json()).result).toBe('failure')
    expect(await mine()).toHaveLength(1)
  })

  it('with key memory off for one student, a purchase sent twice under one key charges that student twice; another student is charged once', async () => {
    const signIn = async (id: string) => ({ authorization: `token=${(await (await post('/api/v2/common/user/device', { device_id: id, device_name: 'SM-X700', app_version: '240(7.2.25)' })).json()).token as string}` })
    const [keyless, keeping] = [await signIn('keyless-1'), await signIn('keyless-2')]
    const code = products()[0].goods_code
    const point = async (auth: Record<string, string>) => (await (await call('/api/v2/common/user/school', { headers: auth })).json()).data.point as number
    // Both start from the same balance, so the difference at the end comes from the purchases
    // alone.
    for (const auth of [keyless, keeping]) expect((await (await post('/__control/point', { point: 100_000 }, auth)).json()).result).toBe('success')
    expect((await (await post('/__control/attempt-keys', { keep: false }, keyless)).json()).result).toBe('success')
    for (const auth of [keyless, keeping]) {
      // Both sends answer success for both students, whether the second acted or was replayed; the
      // balance is what tells the two apart.
      for (let i = 0; i < 2; i++) expect((await (await post('/api/v2/store/product_purchase', { goods_code: code, attempt_key: 'same' }, auth)).json()).result).toBe('success')
    }
    const price = products()[0].sale_price
    // With a price of 3,000, for example, the student without key memory ends at 94,000 and the
    // other at 97,000.
    expect([await point(keyless), await point(keeping)]).toEqual([100_000 - 2 * price, 100_000 - price])
    // The text 'no' would count as true in a plain truth test; it is refused with 400 instead of
    // being taken as a setting.
    expect((await post('/__control/attempt-keys', { keep: 'no' }, keyless)).status).toBe(400)
  })

  it('a held write acts that late, after the app gave up on it, and its answer is lost; the next one acts at once', async () => {
    const token = (await (await post('/api/v2/common/user/device', { device_id: 'hold-1', device_name: 'SM-X700', app_version: '240(7.2.25)' })).json()).token as string
    const auth = { authorization: `token=${token}` }
    const day = new Date(Date.now() + 21 * 86_400_000).toISOString().slice(0, 10)
    // Goes through `call` because `post` has no place for an abort signal.
    const book = (time: string, signal?: AbortSignal) =>
      call('/api/v2/tar_univ/consulting', {
        method: 'POST',
        signal,
        body: JSON.stringify({ application_date: day, application_time: time, preferred_location: '서울', preferred_university: '한빛대', preferred_major: '건축학과', other_requests: '' }),
        headers: { 'content-type': 'application/json', ...auth },
      })
    const booked = async () => ((await (await call(`/api/v2/tar_univ/consulting?state=2&application_date=${day}`, { headers: auth })).json()).data as unknown[]).length
    // A refused hold must leave no drop behind: a leftover entry would be met by one of the writes
    // below and upset the counts.
    expect((await post('/__control/drop-reply', { path: '/api/v2/tar_univ/consulting', holdMs: 1.5 }, auth).then((r) => r.json())).result).toBe('failure')
    expect((await post('/__control/drop-reply', { path: '/api/v2/tar_univ/consulting', holdMs: 300 }, auth).then((r) => r.json())).result).toBe('success')
    // The client gives up after 50 ms while the server still waits out its 300 ms before calling
    // the handler.
    await expect(book('19:00', AbortSignal.timeout(50))).rejects.toThrow()
    // Reads are not held, so this answers at once, in the roughly 250 ms left before the booking
    // is made.
    expect(await booked()).toBe(0)
    // Polls every 50 ms for up to 2 seconds rather than sleeping a fixed time, since the moment
    // the held write lands varies with the machine.
    await vi.waitFor(async () => expect(await booked()).toBe(1), { timeout: 2000, interval: 50 })
    // The hold was spent on the first write, so this one acts and answers directly; with the late
    // one that makes two.
    expect((await (await book('18:00')).json()).result).toBe('success')
    expect(await booked()).toBe(2)
  })

  it('refuses a login without device data with a failure envelope', async () => {
    const reply = await (await post('/api/v2/common/user/device', { device_name: 'x' })).json()
    expect(reply).toEqual({ result: 'failure', message: expect.any(String) })
  })

  it('answers the start endpoints and CORS for the app origin only', async () => {
    const state = await call('/api/v2/common/server/state', { headers: { origin: 'http://127.0.0.1:5173' } })
    expect(state.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173')
    expect(await state.json()).toEqual({ result: 'failure' })
    // A foreign origin is still answered; what it lacks is the header without which a browser
    // withholds the reply from the page.
    const other = await call('/api/v2/common/server/state', { headers: { origin: 'http://evil.example' } })
    expect(other.headers.get('access-control-allow-origin')).toBeNull()
    expect(await (await call('/api/app/android/version/latest')).json()).toEqual({ result: 'success', data: { version: 240 } })
  })

  it('answers 404 for an unknown path and 400 for a body that is not JSON', async () => {
    expect((await call('/api/v2/nowhere')).status).toBe(404)
    // The login route needs no session, so the request gets as far as the body, and a lone brace
    // fails to parse before the handler is called.
    const bad = await call('/api/v2/common/user/device', { method: 'POST', body: '{', headers: { 'content-type': 'application/json' } })
    expect(bad.status).toBe(400)
  })
})

describe('kept data', () => {
  const device = { device_id: 'kept-1', device_name: 'SM-S918N', app_version: '240(7.2.25)' }
  // Takes the server's address because these tests run servers of their own, often two in a row on
  // one file.
  const login = (url: string) =>
    fetch(`${url}/api/v2/common/user/device`, { method: 'POST', body: JSON.stringify(device), headers: { 'content-type': 'application/json' } }).then((r) => r.json())

  it('a restart finds the accounts, sessions and family slots; the switches start afresh', async () => {
    const dataFile = join(mkdtempSync(join(tmpdir(), 'stand-in-')), 'data', 'stand-in.json')
    const first = await createStandIn({ dataFile })
    const signedIn = await login(first.apiUrl)
    // Turns `first` off so that the login after the restart can tell the kept account from a new
    // one, which would say true.
    const done = await fetch(`${first.apiUrl}/api/v2/common/user/info`, {
      method: 'PUT',
      body: JSON.stringify({ first: 0 }),
      headers: { 'content-type': 'application/json', authorization: `token=${signedIn.token}` },
    })
    expect(done.ok).toBe(true)
    // A Map, a Set and a Date in one value, none of which plain JSON brings back as it was. It is
    // put in the state without a request, so it reaches the file through the write that `close`
    // makes.
    first.state.slot('sample', () => new Map([[1, { read: new Set([3, 4]), at: new Date('2026-03-02T09:00:00Z') }]]))
    // Set on the running server and expected to be gone after the restart; kept, it would leave
    // the start endpoint failing.
    first.state.flags.fail = ['/api/v2/common/server/state']
    await first.close()

    const second = await createStandIn({ dataFile })
    const again = await login(second.apiUrl)
    expect(again.userData).toMatchObject({ uid: signedIn.userData.uid, first: false })
    expect(second.state.tokens.get(signedIn.token)).toBe(signedIn.userData.uid)
    // The fallback gives an empty Map, so a slot missing from the file would fail the comparison.
    expect(second.state.slot('sample', () => new Map())).toEqual(new Map([[1, { read: new Set([3, 4]), at: new Date('2026-03-02T09:00:00Z') }]]))
    expect(second.state.flags.fail).toBeUndefined()
    await second.close()
  })

  it('a file it cannot read is set aside and the stand-in starts afresh', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'stand-in-'))
    const dataFile = join(dir, 'stand-in.json')
    writeFileSync(dataFile, '{ cut off')
    const standIn = await createStandIn({ dataFile })
    expect((await login(standIn.apiUrl)).userData.first).toBe(true)
    await standIn.close()
    // The old content is moved aside unchanged, so what was in it can still be looked at.
    expect(readFileSync(`${dataFile}.unreadable`, 'utf8')).toBe('{ cut off')
  })

  it('answers a change once it is in the file, and writes a burst of changes in few writes', async () => {
    const dataFile = join(mkdtempSync(join(tmpdir(), 'stand-in-')), 'stand-in.json')
    const standIn = await createStandIn({ dataFile })
    // The spy still calls the real method; it counts how often the state is taken for writing.
    const writes = vi.spyOn(standIn.state, 'snapshot')
    const devices = Array.from({ length: 30 }, (_, i) => `burst-${i}`)
    // The logins go out together so that their changes overlap and can share a write. One after
    // another, each would need its own before its answer.
    const logins = await Promise.all(
      devices.map(async (id) => {
        const reply = await fetch(`${standIn.apiUrl}/api/v2/common/user/device`, { method: 'POST', body: JSON.stringify({ ...device, device_id: id }), headers: { 'content-type': 'application/json' } })
        expect(reply.ok).toBe(true)
        // Read at the moment of the answer, as a stand-in killed right then would leave it.
        const kept = readFileSync(dataFile, 'utf8')
        return { id, kept }
      }),
    )
    for (const { id, kept } of logins) expect(kept).toContain(id)
    // For 30 logins that means at most 14 snapshots.
    expect(writes.mock.calls.length).toBeLessThan(devices.length / 2)
    await standIn.close()
  })

  it('refuses to start on a data file another stand-in holds, naming it, and takes over a lock its holder left', async () => {
    const dataFile = join(mkdtempSync(join(tmpdir(), 'stand-in-')), 'stand-in.json')
    const first = await createStandIn({ dataFile })
    await expect(createStandIn({ dataFile })).rejects.toThrow(DataFileError)
    await expect(createStandIn({ dataFile })).rejects.toThrow(dataFile)
    await first.close()
    // A lock naming a process that is gone.
    writeFileSync(`${dataFile}.lock`, '999999999')
    const second = await createStandIn({ dataFile })
    expect((await login(second.apiUrl)).userData.uid).toBeGreaterThan(1000)
    await second.close()
    // Closing gives the lock up and removes its file, so the next start has nothing to take over.
    expect(existsSync(`${dataFile}.lock`)).toBe(false)
  })

  /** Puts `value` (as the file writes it) in slot `name` of the kept data. */
  const slotOf = (name: string, value: unknown) => (data: Record<string, unknown>) => {
    const slots = data.slots as { entries: [string, unknown][] }
    // Takes out the entry of that name before adding the new one, so the slot is in the file once
    // and the spoiled value is the one read.
    slots.entries = [...slots.entries.filter(([slot]) => slot !== name), [name, value]]
  }
  // The tagged form in which the file holds a Map. Keys stay numbers here, while as an object's
  // keys they would turn into texts.
  const map = (...entries: [unknown, unknown][]) => ({ __standInKind: 'Map', entries })

  // Each row is the words for the title and a function that spoils the parsed file in place; what
  // it returns is ignored. Each breaks one thing in an otherwise good file: the slot table, the
  // user counter, a slot's outer kind or a value inside it. A `nextUser` of 1001 would hand the
  // next account an id already in use.
  it.each([
    ['a slot that is null', (data: Record<string, unknown>) => (data.slots = { __standInKind: 'Map', entries: [['users', null]] })],
    ['no "nextUser"', (data: Record<string, unknown>) => delete data.nextUser],
    ['a "nextUser" at a user id in use', (data: Record<string, unknown>) => (data.nextUser = 1001)],
    ['"users" as an object', slotOf('users', { 1001: { uid: 1001, first: false } })],
    ['"users" as a list', slotOf('users', [{ uid: 1001, first: false }])],
    ['a user record that is a number', slotOf('users', map([1001, 5]))],
    ['"todayMissionPoints" as an object', slotOf('todayMissionPoints', { 1001: 300 })],
    ['"todayMissionPoints" with a text for points', slotOf('todayMissionPoints', map([1001, '300']))],
    ['"dayMissions" as a list', slotOf('dayMissions', [[1001, []]])],
    ['a student\'s "dayMissions" as an object', slotOf('dayMissions', map([1001, { 0: {} }]))],
    ['"plans" whose tasks are not a list', slotOf('plans', map([1001, { tasks: {}, nextId: 1 }]))],
    ['"messagesRead" holding a list where a set goes', slotOf('messagesRead', map([1001, [1, 2]]))],
  ])('a file with %s is set aside, said so, and the stand-in starts afresh', async (_, spoil) => {
    const dataFile = join(mkdtempSync(join(tmpdir(), 'stand-in-')), 'stand-in.json')
    const first = await createStandIn({ dataFile })
    await login(first.apiUrl)
    await first.close()
    const data = JSON.parse(readFileSync(dataFile, 'utf8'))
    spoil(data)
    writeFileSync(dataFile, JSON.stringify(data))
    // Keeps the expected warning out of the test output while recording it; it must be in place
    // before the second start, which is when the file is read.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const second = await createStandIn({ dataFile })
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`${dataFile}.unreadable`))
    const fresh = await login(second.apiUrl)
    expect(fresh.userData.first).toBe(true)
    // A second device must get another uid, which shows that the counter works again after the
    // fresh start.
    const other = await fetch(`${second.apiUrl}/api/v2/common/user/device`, { method: 'POST', body: JSON.stringify({ ...device, device_id: 'kept-2' }), headers: { 'content-type': 'application/json' } }).then((r) => r.json())
    expect(other.userData.uid).not.toBe(fresh.userData.uid)
    await second.close()
    expect(existsSync(`${dataFile}.unreadable`)).toBe(true)
  })

  it('a directory at the data path is a clear error', async () => {
    const dataFile = join(mkdtempSync(join(tmpdir(), 'stand-in-')), 'stand-in.json')
    mkdirSync(dataFile)
    await expect(createStandIn({ dataFile })).rejects.toThrow(new DataFileError(`stand-in: ${dataFile} is a directory, not a data file; name a file with STAND_IN_DATA`))
    // The path is checked before the lock is taken, so a refused start leaves no lock file beside
    // the directory.
    expect(existsSync(`${dataFile}.lock`)).toBe(false)
  })

  it('admits the app from any loopback port when told "loopback", and no other origin', async () => {
    const standIn = await createStandIn({ origins: ['loopback'] })
    const allowedOf = (origin: string) =>
      fetch(`${standIn.apiUrl}/api/v2/common/server/state`, { headers: { origin } }).then((r) => r.headers.get('access-control-allow-origin'))
    expect(await allowedOf('http://127.0.0.1:5200')).toBe('http://127.0.0.1:5200')
    expect(await allowedOf('http://localhost:3000')).toBe('http://localhost:3000')
    expect(await allowedOf('http://127.0.0.1.evil.example')).toBeNull()
    expect(await allowedOf('http://192.168.0.4:5173')).toBeNull()
    await standIn.close()
  })
})

describe('pictures', () => {
  it('serves every lecture cover and teacher picture that the learning history and the lectures name', async () => {
    const names = new Set<string>()
    for (const file of ['learning-history', 'lectures']) {
      // JSON.stringify serves as a walk over the nested data and its text is thrown away. The
      // replacer returns each value unchanged; returning nothing would stop the walk from going
      // deeper.
      JSON.stringify(loadData(file), (key, value) => ((key === 'thumbnail' || key === 'profile') && /\.png$/.test(value) && names.add(value), value))
    }
    // Without this an empty set would let the loop below pass with nothing checked.
    expect(names.size).toBeGreaterThan(0)
    for (const name of names) {
      const reply = await call(`/static/image/lecture/${name}`)
      // The name is part of the compared list so that a failure says which picture it was.
      expect([name, reply.status, reply.headers.get('content-type')]).toEqual([name, 200, 'image/png'])
    }
    // The encoded slash keeps this one segment through URL parsing, and the router decodes it to
    // `../startup.json` afterwards; the reply must still be 404.
    expect((await call('/static/image/lecture/..%2Fstartup.json')).status).toBe(404)
  })

  it('serves every book cover of the school setting', async () => {
    const paths = new Set<string>()
    JSON.stringify(loadData('school'), (key, value) => (key === 'image_path' && paths.add(value), value))
    expect(paths.size).toBeGreaterThan(5)
    // These paths already start at the server's root and are requested as they are, unlike the
    // product pictures in the next group, which need `/static` in front.
    for (const path of paths) expect([path, (await call(path)).status]).toEqual([path, 200])
  })
})

describe('every picture the data names', () => {
  it('is served as an image', async () => {
    const dir = join(import.meta.dirname, 'data')
    const paths = new Set<string>()
    // Collects texts that begin with /static/ at any depth. Records that give a bare file name are
    // turned into a path first, then walked like the others, so nested rows are not skipped.
    const walk = (value: unknown): void => {
      if (typeof value === 'string' && value.startsWith('/static/')) paths.add(value)
      else if (Array.isArray(value)) value.forEach(walk)
      else if (value !== null && typeof value === 'object') {
        const row = value as Record<string, unknown>
        // An ad names its picture by advertiser and file name.
        if (typeof row.image_name === 'string' && 'corp_id' in row) paths.add(`/static/advertise/${String(row.corp_id)}/${row.image_name}`)
        // A university names its logo by file name.
        if (typeof row.image_name === 'string' && 'univ_name' in row) paths.add(`/static/univ_images/${row.image_name}`)
        Object.values(row).forEach(walk)
      }
    }
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) walk(loadData(file.replace(/\.json$/, '')))
    // A product names its picture as a path on the web image host, which is the static folder.
    for (const product of products()) if (typeof product.image_path === 'string') paths.add(`/static${product.image_path}`)
    for (const univ of referenceData().universities) paths.add(`/static/univ_images/${String(univ.image_name)}`)
    // These rows are built by code rather than read from a data file, so the loop over the folder
    // does not meet them.
    walk(recommendedUniversities())
    expect(paths.size).toBeGreaterThan(40)
    // Failures are gathered and compared once at the end, so one run lists all missing pictures
    // instead of stopping at the first.
    const missing: string[] = []
    for (const path of paths) {
      const reply = await call(path)
      // The type is checked as well as the status, since a page or JSON answered with 200 would
      // not show as a picture; a reply without a type counts as missing.
      if (reply.status !== 200 || !/^image\//.test(reply.headers.get('content-type') ?? '')) missing.push(`${path} ${reply.status}`)
    }
    expect(missing).toEqual([])
  })
})

describe('the outside pages the app opens', () => {
  it.each(['VITE_SERVICE_CENTER_URL', 'VITE_TERMS_URL', 'VITE_KAKAO_CHANNEL_URL', 'VITE_PRIVACY_URL', 'VITE_PARENTS_APP_STORE_URL', 'VITE_STORE_LISTING_URL'])(
    '%s is a Korean page of its own, without a session',
    async (setting) => {
      // The server runs on a free port, so the settings are built from its real one. The other two
      // numbers only complete the type: these addresses all use the REST port.
      const port = Number(new URL(standIn.apiUrl).port)
      const address = new URL(standInAddresses({ api: port, question: port + 1, app: 5173 })[setting])
      // Sent without a token, so a 200 also shows that the route asks for no session.
      const reply = await call(address.pathname)
      expect(reply.status).toBe(200)
      expect(reply.headers.get('content-type')).toMatch(/^text\/html/)
      const text = await reply.text()
      expect(text).toMatch(/^<!doctype html>\n<html lang="ko">/)
      expect(text).toMatch(/<h[13]>[가-힣 ]+<\/h[13]>/)
    },
  )
})

describe('the Kakao sharer of the development build', () => {
  it('is the stand-in\'s page, which shows the invitation the app would share, as text', async () => {
    const port = Number(new URL(standIn.apiUrl).port)
    const sharer = standInPlayer({ api: port, question: port + 1, app: 5173 }).VITE_KAKAO_SHARER_URL
    expect(sharer).toBe(`${standIn.apiUrl}/kakao-sharer`)
    const link = { webUrl: `${standIn.apiUrl}/parents-app`, mobileWebUrl: `${standIn.apiUrl}/parents-app` }
    // The `<b>` in the description is there to be escaped: the page must show it as `&#60;b&#62;`
    // and not as markup.
    const feed = {
      content: { title: '학부모 어플에 초대코드를 입력해주세요', description: '초대번호 : 482913 <b>', imageUrl: `${standIn.apiUrl}/static/store_image/invite_parents.png`, link },
      buttons: [{ title: '다운하러 가기', link }],
    }
    const address = new URL(kakaoWebSharerUrl(feed, { user_id: '501', event_name: '학부모 연동요청' }, '', sharer))
    // The whole message travels in the query, so the search part has to be sent along with the
    // path.
    const reply = await call(address.pathname + address.search)
    expect(reply.status).toBe(200)
    const text = await reply.text()
    expect(text).toContain('<h3>학부모 어플에 초대코드를 입력해주세요</h3>')
    expect(text).toContain('초대번호 : 482913 &#60;b&#62;')
    expect(text).toContain(`<a href="${standIn.apiUrl}/parents-app">다운하러 가기</a>`)
    expect(text).toContain(`<img src="${standIn.apiUrl}/static/store_image/invite_parents.png"`)
    expect(text).toContain('학부모 연동요청')
    // An address without a message still opens the page.
    expect(await (await call('/kakao-sharer')).text()).toContain('보낼 메시지가 없어요.')
  })
})
