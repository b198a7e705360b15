import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '../../platform/state'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleUser } from '../../store/user/ModuleUser'
import { AppReviewState, OTHER_REASON, type ReviewRecord } from './AppReviewState'

/**
 * The state posts from a promise callback. A zero timeout fires after the pending promise
 * callbacks, so by then the post has been made.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * By default each post is noted as a [feedback, detail] pair. A test that passes its own `post`
 * collects the records itself, and `posted` stays empty.
 */
function sheet(post?: (r: ReviewRecord) => unknown) {
  const posted: (string | null)[][] = []
  const state = new AppReviewState(post ?? ((r) => void posted.push([r.feedback, r.detail])))
  state.attach()
  return { state, posted }
}

beforeEach(() => {
  Get.reset()
  ModuleAuth.state.deviceIdentity.deviceName = 'SM-X700'
})

describe('AppReviewState', () => {
  type Step = (s: AppReviewState) => unknown
  // Each case holds a name, the taps in order and the full list of expected posts. Choosing 5 and
  // then 1 expects the text of 5 first: the detail follows the order of choice, not the ids.
  const cases: [string, Step[], (string | null)[][]][] = [
    ['satisfied, then "다음에 할게요"', [(s) => s.satisfied()], [['만족', null]]],
    ['"그냥 그래요", then dragged away', [(s) => s.soSo()], [['미응답', null]]],
    ['reasons 5 then 1', [(s) => s.soSo(), (s) => s.toggleReason(5), (s) => s.toggleReason(1), (s) => s.submitFeedback()], [['불만족', '디자인이 아쉬워요,동작이 느려요']]],
    ['reasons 2 and 8 with no remark', [(s) => s.soSo(), (s) => s.toggleReason(2), (s) => s.toggleReason(OTHER_REASON), (s) => s.submitFeedback()], [['불만족', '버그가 많아요,기타']]],
    [
      'reasons 2 and 8 with a remark',
      [(s) => s.soSo(), (s) => s.toggleReason(2), (s) => s.toggleReason(OTHER_REASON), (s) => s.setRemark('글씨가 작아요'), (s) => s.submitFeedback()],
      [['불만족', '버그가 많아요,글씨가 작아요']],
    ],
    ['a reason chosen twice is taken back, and nothing can be sent', [(s) => s.soSo(), (s) => s.toggleReason(4), (s) => s.toggleReason(4), (s) => s.submitFeedback()], [['미응답', null]]],
    ['a double tap on "피드백 남기기"', [(s) => s.soSo(), (s) => s.toggleReason(7), (s) => s.submitFeedback(), (s) => s.submitFeedback()], [['불만족', '시험범위가 부정확해요']]],
    ['a double tap on "네 잘 쓰고 있어요!"', [(s) => s.satisfied(), (s) => s.satisfied(), (s) => s.soSo()], [['만족', null]]],
  ]

  it.each(cases)('%s: posts once, and marks the user as reviewed', async (_name, steps, expected) => {
    const { state, posted } = sheet()
    for (const step of steps) step(state)
    state.closed()
    // The second call must do nothing. Without the guard in closed(), an unanswered sheet would
    // post "미응답" twice.
    state.closed()
    await settle()
    expect(posted).toEqual(expected)
    expect(ModuleUser.state.userData.review).toBe(1)
  })

  it('sends the device model and the version, and loses a failed post quietly', async () => {
    const records: ReviewRecord[] = []
    const { state } = sheet((r) => {
      records.push(r)
      // Thrown after the record is kept, so its content can still be checked. The state must
      // swallow the error, and the user is marked as reviewed all the same.
      throw new Error('offline')
    })
    state.satisfied()
    state.closed()
    await settle()
    expect(records).toEqual([{ feedback: '만족', detail: null, device_name: 'SM-X700', version: '7.2.25' }])
    expect(ModuleUser.state.userData.review).toBe(1)
  })

  it('empties the remark label on focus and brings it back only while no remark is typed', () => {
    const { state } = sheet()
    state.focusRemark()
    expect(state.fieldLabel).toBe('')
    state.blurRemark()
    expect(state.fieldLabel).toBe('기타 의견을 입력해 주세요')
    // Typing alone leaves the label as it is; blurRemark() decides. With "화면" typed it stays
    // empty, where before it came back.
    state.setRemark('화면')
    state.focusRemark()
    state.blurRemark()
    expect(state.fieldLabel).toBe('')
  })
})
