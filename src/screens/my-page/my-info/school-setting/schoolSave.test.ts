import { beforeAll, describe, expect, it, vi } from 'vitest'
import { memoryHistory, Nav } from '../../../../platform/navigation'
import { installPreferencesBackend, memoryBackend } from '../../../../platform/preferences'
import { AppRouter } from '../../../../router/Index'
import { main } from '../../../../startup/main'
import { freshProcess, recordRequests } from '../../../../startup/testing'
import { ModuleAuth } from '../../../../store/auth/ModuleAuth'
import { ModuleSystem } from '../../../../store/system/ModuleSystem'
import { ModuleUser } from '../../../../store/user/ModuleUser'
import { withStandIn } from '../../../../test/standIn'
import { toastTexts } from '../../../../test/toasts'
import { installDatabaseEngine } from '../../../../utilities/database/databases'
import { nodeEngine } from '../../../../utilities/database/nodeEngine'
import { fToast } from '../../../../widgets/toast/ToastService'
import { REQUEST_DONE, REQUEST_FAILED, requestSchool, SCHOOL_SAVE_FAILED, saveSchool, schoolBtnCheck } from './schoolSave'

const standIn = withStandIn()
const { flags } = standIn

// One database for the file: the first start downloads the reference tables, each later one finds them
// stored, as a returning device does; a new device's download per test only made every test slow.
beforeAll(() => installDatabaseEngine(nodeEngine()))

/**
 * Starts the app as a new process with its own preferences and a random device id, then returns
 * the request recorder. The preferences backend has to be in place before `main` runs, and
 * recording begins last, after the start-up work.
 */
async function signedIn() {
  vi.restoreAllMocks()
  installPreferencesBackend(memoryBackend())
  freshProcess({ deviceId: `school-${Math.random().toString(36).slice(2)}` })
  await main()
  await ModuleAuth.actions.referenceSync.lastRun
  Nav.start(new AppRouter().routes, '/my-page/school-setting', {}, memoryHistory())
  // The tests compare the full list of toast texts, so one queued during the start would break
  // them.
  fToast.removeQueuedCustomToasts()
  return recordRequests()
}

// An empty object has no keys, so it counts as no choice. The ids are compared strictly: 1 against
// 1 keeps the button off, while 2 against 1, or against a record without a school, turns it on.
it.each([
  ['no school chosen', {}, 1, false],
  ['the current school', { id: 1 }, 1, false],
  ['another school', { id: 2 }, 1, true],
  ['a school for a student without one', { id: 2 }, undefined, true],
])('설정 완료 with %s: %s', (_, selected, current, ready) => expect(schoolBtnCheck(selected, { school_info_id: current })).toBe(ready))

describe('the school save', () => {
  it.each([
    ['a refused save', { raw: { '/api/v2/common/user/ready': { result: 'failure', message: '학교를 찾을 수 없습니다' } } }],
    ['a save lost in transport', { fail: ['/api/v2/common/user/ready'] }],
  ])('%s keeps the old school, says so and stays', async (_, flag) => {
    await signedIn()
    await flags(flag)
    const taken = await saveSchool({ id: 2, school_name: '다른고등학교' })
    // Reset ahead of the assertion, so a failing `expect` cannot leave the bent answer to the next
    // test.
    await flags({ fail: [], raw: {} })
    // The record still names school 1, and a false `settingToast` shows that `saveSchool` returned
    // before its store writes.
    expect([taken, ModuleUser.state.userData.school_info_id, toastTexts(), Nav.current?.name, ModuleSystem.state.settingToast]).toEqual([false, 1, [SCHOOL_SAVE_FAILED], '/my-page/school-setting', false])
  })

  it('a taken save writes the school, marks the past school and restarts the shell', async () => {
    const requests = await signedIn()
    expect(await saveSchool({ id: 2, school_name: '다른고등학교' })).toBe(true)
    expect([ModuleUser.state.userData.school_info_id, ModuleUser.state.userPastSchool.school_info_id, toastTexts()]).toEqual([2, -1, ['학교 설정이 완료됐어요']])
    // `saveSchool` does not await the navigation, so the route is polled. A stack of one means the
    // settings page is gone from under `/main`.
    await vi.waitFor(() => expect([Nav.stack.length, Nav.current?.name, Nav.current?.arguments]).toEqual([1, '/main', 'setSchoolGrade']))
    await vi.waitFor(() => expect(requests.calls).toContain('GET /api/v2/common/user_school_validation'))
  })

  // The sheet's index is not what the server gets: 1 is sent as `school_type` 2, and 2 as 3. The
  // refused row expects the same body, since only the toast depends on the answer.
  it.each([
    ['middle school', 1, 2, {}, REQUEST_DONE],
    ['high school', 2, 3, {}, REQUEST_DONE],
    ['high school, refused', 2, 3, { raw: { '/api/v2/common/school_info_request': { result: 'failure' } } }, REQUEST_FAILED],
  ])('a request (%s) sends school_type and says what happened', async (_, selectIdx, schoolType, flag, text) => {
    const requests = await signedIn()
    await flags(flag)
    await requestSchool({ schoolName: '새솔학교', selectIdx })
    await flags({ fail: [], raw: {} })
    expect(requests.bodies.find((b) => b.call === 'POST /api/v2/common/school_info_request')?.data).toEqual({ school_type: schoolType, school_name: '새솔학교' })
    expect(toastTexts()).toEqual([text])
  })
})
