import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeKakaoShare, kakaoShare } from '../../platform/kakaoShare'
import { Get } from '../../platform/state'
import { fakeUrlLauncher, urlLauncher } from '../../platform/urlLauncher'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleUser } from '../../store/user/ModuleUser'
import { invitationFeed, missionAction, _MissionDetailPageState } from './MissionDetailPageState'

let share: ReturnType<typeof fakeKakaoShare>
let launcher: ReturnType<typeof fakeUrlLauncher>
beforeEach(() => {
  Get.reset()
  share = fakeKakaoShare()
  launcher = fakeUrlLauncher()
  kakaoShare.install(share)
  urlLauncher.install(launcher)
  vi.spyOn(ModuleQuestion.actions, 'getMissionSuccessCount').mockResolvedValue()
})
afterEach(() => {
  vi.restoreAllMocks()
  kakaoShare.reset()
  urlLauncher.reset()
})

function page(sheets = { login: vi.fn(async () => true), start: vi.fn(async () => true) }) {
  const state = new _MissionDetailPageState(sheets)
  state.attach()
  return { state, sheets }
}

describe('"미션 참여"', () => {
  it.each([
    [0, { kakao_id: 'k' }, 'start'],
    [2, { apple_id: 'a' }, 'start'],
    [3, { kakao_id: 'k' }, 'none'],
    [1, { kakao_id: null, apple_id: null }, 'login'],
    [0, undefined, 'login'],
  ] as const)('with %i friends and the device %j opens %s', (count, device, action) => {
    expect(missionAction(count, device as Record<string, unknown> | undefined)).toBe(action)
  })

  it('shares the invitation number through KakaoTalk, else through the web sharer; nothing without a number or when the share fails', async () => {
    ModuleUser.state.deviceInfo = { kakao_id: 'k' }
    const code = vi.spyOn(ModuleQuestion.actions, 'getQuestionTicketInviteCode').mockResolvedValue('QNA-7')
    const { state, sheets } = page()
    await state.join()
    expect(sheets.start).toHaveBeenCalledTimes(1)
    expect(share.shared).toEqual([invitationFeed('QNA-7')])
    expect(share.shared[0].content.description).toBe('초대번호 : QNA-7')

    share.talk = false
    await state.join()
    expect(launcher.launched).toHaveLength(1)

    code.mockResolvedValue(null)
    await state.join()
    expect(launcher.launched).toHaveLength(1)

    code.mockResolvedValue('QNA-8')
    share.talk = true
    share.fail = true
    await expect(state.join()).resolves.toBeUndefined()
    expect(share.shared).toHaveLength(1)
  })

  it('asks a student without a linked account to link one, and never starts the mission', async () => {
    ModuleUser.state.deviceInfo = { kakao_id: null, apple_id: null }
    const { state, sheets } = page({ login: vi.fn(async () => false), start: vi.fn(async () => true) })
    await state.join()
    expect(sheets.login).toHaveBeenCalledTimes(1)
    expect(sheets.start).not.toHaveBeenCalled()
  })
})
