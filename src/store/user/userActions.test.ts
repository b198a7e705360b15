/*
 * Runs the user module's actions against a test server and checks what each leaves behind: the
 * returned value, the state, the cached table row and the notifications. A successful reply is
 * committed to state, and the school and subject master lists are also stored in their tables.
 * Failures are produced by requests the server refuses, by mocked replies and by rejected
 * requests, because the actions treat these differently. Geocoding goes through a replaceable
 * gateway of its own, which is put back after each of its tests.
 */
import { SIZES } from '../../../stand-in/generate/referenceData'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '../../config'
import { fakeGeocoding, geocodeUrl, geocoding, httpGeocoding } from '../../platform/geocoding'
import { installPreferencesBackend, memoryBackend } from '../../platform/preferences'
import { Get } from '../../platform/state'
import { signIn, withStandIn } from '../../test/standIn'
import { notifications } from '../../test/notifications'
import { decodeContent } from '../../utilities/database/content'
import { installDatabaseEngine } from '../../utilities/database/databases'
import { nodeEngine } from '../../utilities/database/nodeEngine'
import { SchoolDB } from '../../utilities/database/SchoolDB'
import { SubjectMasterDB } from '../../utilities/database/SubjectMasterDB'
import { TransportFailure } from '../../utilities/Api'
import { ModuleUser } from './ModuleUser'

const standIn = withStandIn()
const actions = () => ModuleUser.actions
const state = () => ModuleUser.state


beforeEach(async () => {
  // Sign-in comes last so that it runs on the fresh state with the preferences and database
  // backends already installed. The cache tests rely on starting without a row left by an earlier
  // test.
  Get.reset()
  installPreferencesBackend(memoryBackend())
  installDatabaseEngine(nodeEngine())
  await signIn()
})

describe('reference lists cached in their tables', () => {
  it('the high-school list: a Korean word in the path, row 1 added once and then updated', async () => {
    const reply = await actions().getHighSchoolList()
    // Despite the action's name, the list holds middle schools as well as high schools.
    expect(reply?.data_list.length).toBe(SIZES.highSchools + SIZES.middleSchools)
    expect(state().highSchoolList).toEqual(reply?.data_list)
    // The store keeps its own copy.
    expect(state().highSchoolList).not.toBe(reply?.data_list)
    const row = await new SchoolDB().get()
    expect(row?.created_time).toBe('2023-01-01 00:00:00')
    expect(decodeContent<unknown[]>(row)).toHaveLength(SIZES.highSchools + SIZES.middleSchools)

    // A second call updates row 1 (a second add would break the table's primary key).
    await expect(actions().getHighSchoolList()).resolves.not.toBeNull()
    expect((await new SchoolDB().get())?.id).toBe(1)
  })

  it('the subject master list: committed, cached and notified; a reply without the list fails and changes nothing', async () => {
    // Attached before the action runs; `seen()` gives the number of notifications so far.
    const seen = notifications(actions())
    await actions().getSubjectMaster()
    expect(state().subjectMaster).toHaveLength(111)
    expect(decodeContent<unknown[]>(await new SubjectMasterDB().get())).toHaveLength(111)
    expect(seen()).toBe(1)

    const before = state().subjectMaster
    // The request itself succeeds and the body reports the failure. This action then rejects with
    // the body's message, whereas `getHighSchoolList` answers null to the same kind of reply.
    vi.spyOn(actions().restFul, 'get').mockResolvedValue({ result: 'failure', message: '점검 중' })
    await expect(actions().getSubjectMaster()).rejects.toThrow('점검 중')
    // The same array must still be in place, not an equal one built again.
    expect(state().subjectMaster).toBe(before)
  })
})

describe('account operations', () => {
  it('reads the user record, the school and the device', async () => {
    // Must come first: it fills `userData`, whose `uid` the next request needs.
    await actions().getUserSchool()
    expect(state().userData.school_name).toBe('나단고등학교')
    const info = await actions().getUserSchoolInfo(state().userData.uid)
    expect(info?.data.school_name).toBe('나단고등학교')
    expect(state().userSchoolInfo.id).toBe(1)

    // The space, '+', '&', '=' and '#' have a meaning of their own in a URL. Unencoded, everything
    // from '#' on would be cut off as a fragment, and the device would not be found under its full
    // id.
    const deviceId = 'device-별빛 1+2&x=#3'
    await signIn(deviceId)
    await expect(actions().getDeviceInfo(deviceId)).resolves.toMatchObject({ result: 'success' })
    expect(state().deviceInfo).toMatchObject({ device_id: deviceId })
  })

  it('changes grade and subjects, school, name, alarm and first-start state at the server', async () => {
    expect(await actions().setUserSchool({ grade_id: 12, subject_code_list: ['KOR1210'], school_subject_code_list: ['MAT1234'] })).not.toBeNull()
    expect(await actions().setUserHighSchool({ school_info_id: 7 })).not.toBeNull()
    // The server refuses this id, and the 7 set just before has to survive, as the record read
    // back below confirms.
    expect(await actions().setUserHighSchool({ school_info_id: 99999 })).toBeNull()
    expect(await actions().updateUserInfo({ name: '새벽달', photo_url: 'icon_3' })).not.toBeNull()
    expect(await actions().setAlarm({ alarm: false })).not.toBeNull()
    await actions().updateUserFirstState({ first: 0 })
    // Fetches the record again, so the checks below see what the server stored and not values left
    // in local state.
    await actions().getUserSchool()
    // Values come back in another form than they were sent: `alarm` false returns as 0 and `first`
    // 0 returns as false. The two code lists return as one, with type 1 for `subject_code_list`
    // and type 2 for `school_subject_code_list`.
    expect(state().userData).toMatchObject({
      grade_id: 12,
      school_info_id: 7,
      name: '새벽달',
      alarm: 0,
      first: false,
      subject_code_list: [
        { subject_code: 'KOR1210', type: 1 },
        { subject_code: 'MAT1234', type: 2 },
      ],
    })
  })

  it('resetUserLearningData answers true, not the reply, and null on failure', async () => {
    // Exactly true, so returning the reply object, which is also truthy, would fail here.
    expect(await actions().resetUserLearningData({ reset_type: 3 })).toBe(true)
    expect(await actions().resetUserLearningData({ reset_type: 6 })).toBeNull()
  })

  it('getSubjectGradeUpdateTime keeps the change date with the days left and returns nothing', async () => {
    // Callers get no value from this action and have to read the date from state.
    await expect(actions().getSubjectGradeUpdateTime()).resolves.toBeUndefined()
    expect(state().subjectGradeUpdateDate).toMatchObject({ create_time: '2025-02-20 09:30:00' })
    expect(typeof state().subjectGradeUpdateDate.remainDate).toBe('number')
  })

  it('postFcmToken returns null when the server cannot be reached', async () => {
    // Here the request itself rejects, yet the action turns that into null and still notifies
    // once. The failure replies tested at the end of the file cause no notification.
    vi.spyOn(actions().restFul, 'put').mockRejectedValue(new Error('connect ECONNREFUSED'))
    const seen = notifications(actions())
    await expect(actions().postFcmToken({ fcm_token: 't', device_id: 'd', device_name: 'n' })).resolves.toBeNull()
    expect(seen()).toBe(1)
  })

  it('Kakao sign-in: a reply with `data` keeps 0 as the result; a failure commits nothing but notifies', async () => {
    const body = { third_party_login: 1, identifier: 'haneul@fresh.kakao.test', access_token: 'kakao-access-fresh-haneul', refresh_token: 'r', birth: '20080315' }
    const seen = notifications(actions())
    const reply = await actions().checkKakaoUserInfo(body)
    expect(reply).toHaveProperty('data')
    // The result has two forms: 0 when the reply carries `data`, and the session token when the
    // account is already known.
    expect(state().kakaoAuthResult).toBe(0)
    expect(state().userData.third_party_login).toBe(1)

    // The same account from another device signs that device in as this user: a session token comes back.
    const first = state().userData.uid
    // Signs in anew before the same Kakao body is sent again; the user must still come out with
    // the first `uid`.
    await signIn()
    const other = await actions().checkKakaoUserInfo(body)
    expect(state().kakaoAuthResult).toBe(other.token)
    expect(state().userData.uid).toBe(first)

    const record = state().userData
    // The body lacks the identifier and tokens, so the server answers with a failure. Unlike
    // `getSubjectMaster`, this action hands the failed reply back instead of throwing.
    const failed = await actions().checkKakaoUserInfo({ third_party_login: 1 })
    expect(failed.result).toBe('failure')
    expect(state().userData).toBe(record)
    // Three calls, three notifications: the failed one counts too, although it changed nothing.
    expect(seen()).toBe(3)
  })
})

describe('geocoding', () => {
  // `install` replaces a gateway shared by the whole module, so without this a fake would answer
  // in later tests.
  afterEach(() => geocoding.reset())

  it('finds an address at the stand-in gateway and gives -1, -1 for one it does not know', async () => {
    config().geocodingGateway = `${standIn.current.apiUrl}/map-gateway`
    await actions().getHighSchoolList()
    // Taking the address from the school list means the expected coordinates come from the same
    // record.
    const school = state().highSchoolList[0] as { address: string; lat: number; long: number }
    expect(await actions().naverSearchByAdress(school.address)).toEqual({ lat: school.lat, long: school.long })
    expect(await actions().naverSearchByAdress('어디에도 없는 길 1')).toEqual({ lat: -1, long: -1 })
  })

  it('keeps the path of the gateway setting and sends the whole address as one query value', () => {
    // The gateway setting has a path and a trailing slash. Both must be joined cleanly: '/maps' is
    // kept and no double slash appears.
    const url = new URL(geocodeUrl('https://gw.example.kr/maps/', '가람로 12 #3&query=x'))
    expect(url.pathname).toBe('/maps/map-geocode/v2/geocode')
    // `getAll` would return two values if the '&query=x' inside the address were read as a second
    // parameter; a bare '#' would cut the address short.
    expect(url.searchParams.getAll('query')).toEqual(['가람로 12 #3&query=x'])
  })

  it('sends the address alone, no key and no session header, and fails plainly when the gateway cannot be reached', async () => {
    const spy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"addresses":[]}', { status: 200 }))
    await httpGeocoding.search('가람로 12')
    // `fetch` received the URL and no options argument, so there is no place where a header could
    // have been added.
    expect(spy.mock.calls[0]).toHaveLength(1)
    // The real `fetch` has to be back before the next step, which needs an actual connection
    // failure.
    spy.mockRestore()

    config().geocodingGateway = 'http://127.0.0.1:9/map-gateway'
    // `catch` turns the rejection into a value, so a search that wrongly resolves also fails this
    // check.
    expect(await httpGeocoding.search('가람로 12').catch((e: unknown) => e)).toBeInstanceOf(TransportFailure)
  })

  it.each([
    ['a status other than 200', { status: 500, body: {} }],
    ['no address', { status: 200, body: { addresses: [] } }],
    ['no address list', { status: 200, body: { status: 'OK' } }],
    ['a coordinate that is not a number', { status: 200, body: { addresses: [{ x: '127.1', y: '북위' }] } }],
    ['a body that is not JSON', { status: 200, body: undefined }],
  ])('%s gives -1, -1', async (_, reply) => {
    // One bad coordinate spoils the pair: with x '127.1' and an unreadable y, the result is -1 for
    // both, not a half-valid position.
    geocoding.install(fakeGeocoding(reply))
    expect(await actions().naverSearchByAdress('가람로 12')).toEqual({ lat: -1, long: -1 })
  })

  it('reads the first place, and lets a request that cannot be sent fail', async () => {
    const gateway = fakeGeocoding({ status: 200, body: { addresses: [{ x: '127.05', y: '37.51' }, { x: '1', y: '2' }] } })
    geocoding.install(gateway)
    // x is the longitude and y the latitude, both sent as strings, so they swap order and become
    // numbers. The second place is ignored.
    expect(await actions().naverSearchByAdress('가람로 12')).toEqual({ lat: 37.51, long: 127.05 })
    expect(gateway.asked).toEqual(['가람로 12'])
    // An answer that is an Error makes the search reject. The action passes that on, so callers
    // can tell a failed request from an address without a match.
    gateway.answer = new Error('Network Error')
    await expect(actions().naverSearchByAdress('가람로 12')).rejects.toThrow('Network Error')
  })
})

describe('replies that are not a success', () => {
  // Each operation, the method it sends with, what it answers on its failure road, and whether it reads `data`.
  const cases: [string, 'get' | 'post' | 'put', () => Promise<unknown>, unknown, boolean][] = [
    ['setAlarm', 'put', () => actions().setAlarm({ alarm: true }), null, false],
    ['getDeviceInfo', 'get', () => actions().getDeviceInfo('d'), null, true],
    ['getBannerList', 'get', () => actions().getBannerList({ version: 240, page: 1, type: 1 }), null, true],
    ['getHighSchoolList', 'get', () => actions().getHighSchoolList(), null, true],
    ['setUserSchool', 'post', () => actions().setUserSchool({ grade_id: 10, subject_code_list: [], school_subject_code_list: [] }), null, false],
    ['getUserSchoolInfo', 'get', () => actions().getUserSchoolInfo(1), null, true],
    ['postAppReview', 'post', () => actions().postAppReview({ feedback: '만족', detail: null, device_name: 'n', version: '7.2.25' }), null, false],
    ['getUserCategoryRate', 'get', () => actions().getUserCategoryRate(), null, true],
    ['resetUserLearningData', 'post', () => actions().resetUserLearningData({ reset_type: 2 }), null, false],
    ['getSubjectGradeUpdateTime', 'get', () => actions().getSubjectGradeUpdateTime(), undefined, true],
  ]
  // A reported failure, a text page and an array: the last two are not reply objects at all and
  // must take the same road as the first.
  const replies: unknown[] = [{ result: 'failure', message: '실패' }, '<html>점검 중</html>', [1, 2]]

  it.each(cases)('%s takes its failure road and changes nothing', async (_, method, run, expected, readsData) => {
    // A bare success without `data` is a failure for operations that read `data`, so they get four
    // replies. For the others it would be a real success, so they get three.
    for (const reply of readsData ? [...replies, { result: 'success' }] : replies) {
      const spy = vi.spyOn(actions().restFul, method).mockResolvedValue(reply as never)
      // A text snapshot, because `state()` returns a live object that would compare equal to
      // itself even after a change.
      const before = JSON.stringify(state())
      const seen = notifications(actions())
      await expect(run()).resolves.toBe(expected)
      expect(JSON.stringify(state())).toBe(before)
      expect(seen()).toBe(0)
      // Restored inside the loop so that each pass puts its spy on the real method.
      spy.mockRestore()
    }
    // The table started empty, so a row here would mean that a bad reply had been cached.
    expect(await new SchoolDB().get()).toBeNull()
  })
})
