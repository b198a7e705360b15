/*
 * Drives the state classes of the profile page, the icon sheet and the login page directly,
 * without rendering anything. Each test starts from a fresh in-memory navigation and a known user
 * record, and a spy on `updateUserInfo` plays the server where a save is involved. The checks then
 * look at the record, the current route and the toasts, which is where a save shows its outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeKakao, kakao } from '../../../platform/kakao'
import { memoryHistory, Nav } from '../../../platform/navigation'
import { Get } from '../../../platform/state'
import { ModuleUser } from '../../../store/user/ModuleUser'
import * as toasts from '../../../widgets/toast/CustomToastMessage'
import { _LoginInfoState } from './LoginInfoState'
import { ICON_NOT_SAVED, NAME_NOT_SAVED, _ProfileChangeState, _ProfileIconState } from './ProfileChangeState'

/**
 * The routes need a component, but only `Nav.current` is checked, so it renders nothing.
 */
const Page = () => null

beforeEach(() => {
  Get.reset()
  // Navigation begins on /main, so a test can open the profile page on top and see whether a save
  // goes back.
  Nav.start([{ name: '/main', page: Page }, { name: '/my-page/profile', page: Page }], '/main', {}, memoryHistory())
  // user02.png differs from the user01.png fallback of `photoOf`, so a request carrying it shows
  // that the icon came from the record.
  ModuleUser.state.userData = { name: '하늘별', photo_url: 'user02.png' }
})
afterEach(() => vi.restoreAllMocks())

describe('profile change', () => {
  // `saveProfile` turns both replies into false, null through its comparison and the rejection
  // through its catch, so one toast covers both.
  it.each([
    ['a refusal', () => Promise.resolve(null)],
    ['a lost request', () => Promise.reject(new Error('offline'))],
  ])('after %s the page stays, the record keeps its name and the student is told', async (_, reply) => {
    vi.spyOn(ModuleUser.actions, 'updateUserInfo').mockImplementation(reply as never)
    const toast = vi.spyOn(toasts, 'showCustomToastMessage')
    void Nav.toNamed('/my-page/profile')
    const state = new _ProfileChangeState()
    state.attach()
    state.edit('열공하늘')
    await state.save()
    expect(ModuleUser.state.userData.name).toBe('하늘별')
    expect(Nav.current?.name).toBe('/my-page/profile')
    expect(toast).toHaveBeenCalledWith(expect.anything(), NAME_NOT_SAVED, expect.anything())
  })

  it('a taken name goes into the record with the icon it had, and the page closes', async () => {
    const save = vi.spyOn(ModuleUser.actions, 'updateUserInfo').mockResolvedValue({ result: 'success' })
    void Nav.toNamed('/my-page/profile')
    const state = new _ProfileChangeState()
    // `save` goes back only while the state is mounted, so it is attached first.
    state.attach()
    // Fourteen characters typed outside a composition are cut at once to the first eight.
    state.edit('공부하는하늘별고양이와강아지')
    expect(state.nickname).toBe('공부하는하늘별고')
    state.edit('열공하늘')
    await state.save()
    expect(save).toHaveBeenCalledWith({ name: '열공하늘', photo_url: 'user02.png' })
    expect(ModuleUser.state.userData.name).toBe('열공하늘')
    // `save` does not wait for the navigation it starts, so the route is polled until it has
    // changed.
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/main'))
  })

  it('keeps a syllable being composed, cuts once it is done, and saves nothing empty', async () => {
    const save = vi.spyOn(ModuleUser.actions, 'updateUserInfo')
    const state = new _ProfileChangeState()
    state.attach()
    // Nine characters stay whole while composing. The closing call clears `composing` before it
    // edits, so the same length is then cut to eight.
    state.composition(true, '공부하는하늘별고ㅇ')
    expect(state.nickname).toBe('공부하는하늘별고ㅇ')
    state.composition(false, '공부하는하늘별고양')
    expect(state.nickname).toBe('공부하는하늘별고')
    // Besides plain spaces these are a zero-width space, Hangul fillers and a blank braille cell,
    // which look empty although `trim` would keep them.
    for (const blank of ['   ', '\u200b', '\u3164\u3164', '\u2800']) {
      state.edit(blank)
      expect(state.canSave).toBe(false)
      await state.save()
    }
    expect(save).not.toHaveBeenCalled()
  })
})

describe('profile icon sheet', () => {
  it('a second tap while the first is on its way sends nothing more; a refusal keeps the old icon, says so and can be tapped again', async () => {
    // The mock puts its promise's `resolve` here, so the test decides when the server answers.
    let answer: (reply: unknown) => void = () => undefined
    const save = vi.spyOn(ModuleUser.actions, 'updateUserInfo').mockImplementation(() => new Promise((resolve) => (answer = resolve as never)))
    const toast = vi.spyOn(toasts, 'showCustomToastMessage')
    const done = vi.fn()
    const state = new _ProfileIconState(done)
    state.attach()
    // The choice must differ from the record's user02.png, or `change` would return without
    // sending anything.
    state.choose('user05.png')
    // `saving` is set before the first await inside `change`, so the second call already sees it
    // and returns.
    const first = state.change()
    void state.change()
    expect(save).toHaveBeenCalledTimes(1)
    answer(null)
    await first
    expect([ModuleUser.state.userData.photo_url, state.saving, done.mock.calls.length]).toEqual(['user02.png', false, 0])
    expect(toast).toHaveBeenCalledWith(expect.anything(), ICON_NOT_SAVED, expect.anything())
    // A one-time reply goes ahead of the hanging mock above, so this third tap is answered at
    // once.
    save.mockResolvedValueOnce({ result: 'success' } as never)
    await state.change()
    expect([ModuleUser.state.userData.photo_url, done.mock.calls.length]).toEqual(['user05.png', 1])
  })
})

describe('login information', () => {
  it('a Kakao sign-in cancelled after the terms leaves the page as it was, its overlay gone', async () => {
    kakao.install(fakeKakao({ token: 'none', login: 'cancel' }))
    ModuleUser.state.deviceInfo = { kakao_id: null }
    const refused = vi.fn()
    // `terms` agrees immediately, so `openTerms` goes straight on to the Kakao sign-in, which the
    // fake cancels.
    const state = new _LoginInfoState({ terms: (agree) => agree(), unlink: vi.fn(), refused })
    state.attach()
    const before = ModuleUser.state.userData
    state.openTerms()
    expect(state.isLoading).toBe(true)
    await vi.waitFor(() => expect(state.isLoading).toBe(false))
    expect(refused).not.toHaveBeenCalled()
    // `toBe` compares identity: the record was not even replaced by an equal copy.
    expect(ModuleUser.state.userData).toBe(before)
    expect(state.kakaoId).toBeNull()
    expect(Nav.current?.name).toBe('/main')
  })

  it('shows a numeric Kakao id as its text and takes no back while signing in', () => {
    ModuleUser.state.deviceInfo = { kakao_id: 12345 }
    const state = new _LoginInfoState({ terms: vi.fn(), unlink: vi.fn(), refused: vi.fn() })
    expect(state.kakaoId).toBe('12345')
    state.isLoading = true
    expect(state.allowBack()).toBe(false)
  })
})
