import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getPreferences, installPreferencesBackend, memoryBackend } from '../../platform/preferences'
import { Get } from '../../platform/state'
import { schoolSearchList } from '../../../stand-in/generate/referenceData'
import { signIn, withStandIn } from '../../test/standIn'
import { notifications } from '../../test/notifications'
import { decodeContent } from '../../utilities/database/content'
import { installDatabaseEngine } from '../../utilities/database/databases'
import { ModelTypeDB } from '../../utilities/database/ModelTypeDB'
import { nodeEngine } from '../../utilities/database/nodeEngine'
import { ModuleAuth } from './ModuleAuth'
import { penStateFor } from './sessionRules'

withStandIn()
/**
 * Looked up at each use rather than captured once, since `beforeEach` resets the stores between
 * tests.
 */
const actions = () => ModuleAuth.actions
const state = () => ModuleAuth.state


beforeEach(async () => {
  Get.reset()
  installPreferencesBackend(memoryBackend())
  installDatabaseEngine(nodeEngine())
  await signIn()
})

describe('pen state', () => {
  // `undefined` means the user has not chosen yet, so the server's flag decides. Once chosen, only
  // the finger setting counts: server pen true with finger true gives `!true`, so false.
  it.each([
    [true, undefined, true],
    [true, true, false],
    [true, false, true],
    [false, undefined, false],
    [false, true, false],
    [false, false, true],
  ])('server pen %s, finger setting %s → %s', (pen, finger, expected) => {
    expect(penStateFor(pen, finger)).toBe(expected)
  })

  it('the device lookup sets it from the reply and the finger setting, and keeps the reply in row 1', async () => {
    // No finger setting is stored yet, so the state takes the reply's `pen: false` as it is.
    await actions().checkDeviceType('SM-S918N')
    expect(state().devicePenState).toBe(false)
    const row = await new ModelTypeDB().get()
    expect(decodeContent(row)).toMatchObject({ result: 'success', pen: false })

    // The user turns the finger setting off: the pen state is its opposite.
    ;(await getPreferences()).setBool('isFingerPencilOn', false)
    // Counting starts after the first lookup, so the 1 expected below belongs to the second lookup
    // alone.
    const seen = notifications(actions())
    await actions().checkDeviceType('SM-X910 태블릿')
    expect(state().devicePenState).toBe(true)
    expect(seen()).toBe(1)
    // A second lookup updated row 1 instead of adding another.
    expect(decodeContent(await new ModelTypeDB().get())).toMatchObject({ data: { device_name: 'SM-X910 태블릿' }, pen: true })
  })

  it('a failed lookup notifies and hands the reply back, and changes nothing', async () => {
    const reply = { result: 'failure', message: '기기 이름이 없습니다' }
    vi.spyOn(actions().restFul, 'get').mockResolvedValue(reply)
    const seen = notifications(actions())
    // `toBe` checks identity: the caller gets the very object the request resolved to, message
    // included, not a copy or a null.
    expect(await actions().checkDeviceType('')).toBe(reply)
    expect(state().devicePenState).toBe(true)
    // The failed reply must not reach the table either, so there is still no row.
    expect(await new ModelTypeDB().get()).toBeNull()
    expect(seen()).toBe(1)
  })
})

describe('certification', () => {
  it('no record yet: an empty certification record and "success"', async () => {
    expect(await actions().getCertificationState()).toBe('success')
    expect(state().certificationInfo.value).toEqual({})
    expect(state().firstCertification.value).toBe(true)
  })

  it('after certification by location the record comes back', async () => {
    // The school's own coordinates serve as the student's position below, so the certification by
    // location is accepted.
    const school = schoolSearchList().find((row) => row.id === 1) as { lat: number; long: number }
    // Without a position the server refuses the certification.
    expect(await actions().locationCertification({ type: 1, school_id: 1, state: 1 })).toBe('failure')
    expect(await actions().locationCertification({ type: 1, school_id: 1, state: 1, lat: school.lat, long: school.long })).toBe('success')
    expect(await actions().getCertificationState()).toBe('success')
    expect(state().certificationInfo.value).toMatchObject({ type: 1, school_id: 1 })
    // The flag was true while no record existed and turns false once one has been read.
    expect(state().firstCertification.value).toBe(false)
    expect(await actions().locationCertification({ type: 1, school_id: -5, state: 1 })).toBe('failure')
  })

  it('a reply that is not a success comes back whole and changes nothing', async () => {
    const reply = { result: 'failure', message: '점검 중' }
    vi.spyOn(actions().restFul, 'get').mockResolvedValue(reply)
    // Callers can tell the outcomes apart by type: the word 'success' when the state was set,
    // otherwise the untouched reply object.
    expect(await actions().getCertificationState()).toBe(reply)
    expect(state().certificationInfo.value).toEqual({})
  })
})

describe('other session operations', () => {
  it('page logs, server state, version, policy and school requests reach the stand-in', async () => {
    expect(await actions().pageLog({ page: '앱 시작' })).toMatchObject({ result: 'success' })
    // Here "failure" is the good answer: `serverIsUp` reads it as up and usable.
    expect(await actions().getServerState()).toEqual({ result: 'failure' })
    expect((await actions().getAndroidVersion())?.data.version).toBe(240)
    expect((await actions().getPrivacyPolicy()).data.content).toContain('개인정보')
    expect(await actions().requestOurSchool({ school_type: 3, school_name: '새솔고등학교' })).toMatchObject({ result: 'success' })
  })

  // Three shapes a reply can go wrong in: a map with another result, a plain text and nothing at
  // all. The version request gets a fourth, a success whose version is text instead of a number.
  const notSuccess = [{ result: 'failure' }, 'text', null]
  it.each([
    ['pageLog', 'post', () => actions().pageLog({ page: '홈' }), notSuccess],
    ['getAndroidVersion', 'get', () => actions().getAndroidVersion(), [...notSuccess, { result: 'success', data: { version: '최신' } }]],
    ['logoutKakao', 'post', () => actions().logoutKakao({ device_id: 'd', device_name: 'n', third_party_login: 1 }), notSuccess],
    ['resignVexlo', 'post', () => actions().resignVexlo({ device_id: 'd', device_name: 'n' }), notSuccess],
  ] as const)('%s gives null for a reply that is not a usable success', async (_, method, run, replies) => {
    for (const reply of replies) {
      vi.spyOn(actions().restFul, method).mockResolvedValueOnce(reply as never)
      // A new counter for each reply, so the zero below holds for every round by itself.
      const seen = notifications(actions())
      expect(await run()).toBeNull()
      expect(seen()).toBe(0)
    }
  })
})
