import { describe, expect, it, vi } from 'vitest'
import { getPreferences, installPreferencesBackend, memoryBackend } from '../../../platform/preferences'
import { installDatabaseEngine } from '../../../utilities/database/databases'
import { nodeEngine } from '../../../utilities/database/nodeEngine'
import { main } from '../../../startup/main'
import { freshProcess, recordRequests } from '../../../startup/testing'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { withStandIn } from '../../../test/standIn'
import { notificationValue } from './SettingState'
import { initCookie, resetType } from './settingActions'
import { ResetSheetState } from './SettingResetBottomModal'

const standIn = withStandIn()
const { flags } = standIn

describe('the notification switch after a return to the foreground', () => {
  it.each([
    [false, 'granted', true],
    [true, 'limited', true],
    [false, 'limited', false],
    [true, 'denied', false],
    [true, 'permanentlyDenied', false],
    [true, 'restricted', false],
  ] as const)('shown %s, permission %s: %s', (current, status, next) => expect(notificationValue(current, status)).toBe(next))
})

/**
 * The order matters: the memory preferences and the database engine have to be in place before
 * main() uses them, and the reference sync has to finish so that its tables hold data. Recording
 * comes last, after startup, so the assertions look at what the test itself causes. The random
 * device id keeps each start apart from the others.
 */
async function signedIn() {
  vi.restoreAllMocks()
  installPreferencesBackend(memoryBackend())
  installDatabaseEngine(nodeEngine())
  freshProcess({ deviceId: `setting-${Math.random().toString(36).slice(2)}` })
  await main()
  await ModuleAuth.actions.referenceSync.lastRun
  return recordRequests()
}

describe('the record-reset sheet', () => {
  // Columns are recommended, chosen, previous type and expected type. The last row shows that with
  // no box checked the previous 2 is kept.
  it.each([
    [true, false, 0, 1],
    [false, true, 0, 2],
    [true, true, 0, 3],
    [false, false, 0, 0],
    [false, false, 2, 2],
  ])('recommended %s, chosen %s after type %i: type %i', (recommended, chosen, previous, type) => expect(resetType(recommended, chosen, previous)).toBe(type))

  function openSheet() {
    const close = vi.fn()
    const sheet = new ResetSheetState(close)
    // No component mounts the state here, so the test attaches it by hand.
    sheet.attach()
    return { sheet, close }
  }
  // Keeps the bodies of the reset call alone, so other traffic cannot disturb the counts.
  const resets = (requests: { bodies: { call: string; data: unknown }[] }) => requests.bodies.filter((b) => b.call === 'POST /api/v2/common/reset_user_data').map((b) => b.data)

  it('sends nothing with no box checked; both boxes reset both, reload the exam list and close', async () => {
    const requests = await signedIn()
    const { sheet, close } = openSheet()
    // With type 0 submit returns early: no request and no close.
    await sheet.submit()
    expect([resets(requests), close.mock.calls.length]).toEqual([[], 0])
    sheet.toggleRecommended()
    sheet.toggleChosen()
    await sheet.submit()
    expect(resets(requests)).toEqual([{ reset_type: 3 }])
    expect(requests.calls).toContain('GET /api/v3/exam/choice/list/all')
    expect([close.mock.calls.length, sheet.failed]).toEqual([1, false])
  })

  // One case answers with a failure result, the other loses the request; resetRecords turns both
  // into false.
  it.each([
    ['refused', { raw: { '/api/v2/common/reset_user_data': { result: 'failure', message: '초기화할 수 없습니다' } } }],
    ['lost in transport', { fail: ['/api/v2/common/reset_user_data'] }],
  ])('a reset %s keeps the sheet open and says so; a later tap sends again', async (_, flag) => {
    const requests = await signedIn()
    const { sheet, close } = openSheet()
    sheet.toggleChosen()
    await flags(flag)
    await sheet.submit()
    // Both flags are cleared whichever case ran, so the second tap meets a server that accepts.
    await flags({ fail: [], raw: {} })
    expect([close.mock.calls.length, sheet.failed, sheet.busy]).toEqual([0, true, false])
    // A reset that was not taken must not reload the exam list.
    expect(requests.calls).not.toContain('GET /api/v3/exam/choice/list/all')
    await sheet.submit()
    // The box is still checked after the failure, so the retry sends type 2 again.
    expect(resets(requests)).toEqual([{ reset_type: 2 }, { reset_type: 2 }])
    expect([close.mock.calls.length, sheet.failed]).toEqual([1, false])
  })
})

describe('the local-data deletion', () => {
  it('keeps the session token only and empties the reference tables', async () => {
    await signedIn()
    const prefs = await getPreferences()
    // Two keys besides the token, a boolean and a string, so the deletion has something to remove.
    await prefs.setBool('isFingerPencilOn', true)
    await prefs.setString('D-day', '2026-11-19')
    const token = prefs.getString('token')
    // Without this check the later comparison could pass with the token missing both before and
    // after.
    expect(token).toBeTruthy()
    // The table must hold a value first, or the null at the end would prove nothing.
    expect(await ModuleAuth.actions.apiVersionDB.get()).not.toBeNull()
    await initCookie()
    expect([prefs.getKeys(), prefs.getString('token')]).toEqual([['token'], token])
    expect(await ModuleAuth.actions.apiVersionDB.get()).toBeNull()
  })
})
