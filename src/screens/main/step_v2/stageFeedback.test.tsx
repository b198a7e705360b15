// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../../platform/state'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import type { JsonMap } from '../../../utilities/replies'
import { StageFeedback } from './StageFeedback'
import { cancelEntrances, feedbackOf, isStepFeedback, returnLevel, returnStep2CategoryListInfo } from './stageFeedback'

const type = (state: number, level = 2, name = `유형${state}`) => ({ name, level, state })
/**
 * With 10 questions and 7 right, a stage has 3 wrong answers, the count the wrong bubble reports
 * below. `extra` is spread last, so a test can override a field, such as pro: 1 for a stage
 * already begun.
 */
const stage = (step: number, extra: JsonMap = {}) => ({ id: step, step, all: 10, right_cnt: 7, pro: 0, state: 0, ...extra })
/**
 * The lists differ in length so a count shows which one was read: 2 comes from the review list, 3
 * from the wrong types.
 */
const entry = { same_category_list: [1], step_question_list_4: [1, 2], wrong_category_list: [1, 2, 3] }
const heights = () => [ModuleQuestion.state.missionFeedbackHeight.value, ModuleQuestion.state.missionFeedbackScale.value]

beforeEach(() => {
  Get.reset()
  vi.useFakeTimers()
})
// Pending timers live in a module-level set, so one test's leftovers would reach the next. They
// are cancelled while the fake clock is still installed, since their ids belong to it.
afterEach(() => {
  cancelEntrances()
  vi.useRealTimers()
})

describe('the bubble chosen', () => {
  // Pick 2 takes the third pair of lines. In the review table that pair carries the count; in the
  // weak-type table the count sits in pair 0, which the next test asks for separately.
  const summary = (mission: JsonMap, step: number, pick = 2) => {
    const f = feedbackOf(mission, step, entry, stage(step), pick)
    return [f.kind, f.box, f.content, f.kind === 'lines' ? f.first : f.kind === 'wrong' ? f.wrong : f.info.list_length]
  }
  // States 1 and -1 sum to 0, which is checked before the number of types, so two types get
  // 138/122 instead of 170/154. The later rows keep the sum at 1 to reach the heights chosen by
  // length.
  it.each([
    ['three-step, also when renewed', { haveStep4: false, renewalBackStep: true }, 2, ['wrong', 112, 96, 3]],
    ['three-step review', { haveStep4: false }, 3, ['lines', 96, 96, '지금까지의 오답은 2개에요']],
    ['renewed weak types', { haveStep4: true, renewalBackStep: true }, 3, ['lines', 96, 96, '내가 어려워하는 유형을 모았어요']],
    ['standard without haveStep4 whatever renewalBackStep says', { renewalBackStep: true }, 3, ['wrong', 112, 96, 3]],
    ['standard review', { haveStep4: true }, 4, ['lines', 96, 96, '지금까지의 오답은 2개에요']],
    ['standard STEP2 with types that cancel out', { stage_list: [stage(1, { category_list: [type(1), type(-1)] })] }, 2, ['difficulty', 138, 122, 2]],
    ['standard STEP2 with three types', { stage_list: [stage(1, { category_list: [type(1), type(0), type(0)] })] }, 2, ['difficulty', 210, 194, 3]],
    ['standard STEP2 with four types', { stage_list: [stage(1, { category_list: [type(1), type(0), type(0), type(0)] })] }, 2, ['difficulty', 220, 204, 4]],
  ])('%s', (_label, mission, step, expected) => expect(summary(mission, step)).toEqual(expected))

  it('names levels, pages types by three and shows only above later untouched stages', () => {
    expect([0, 1, 2, 3, 4, 5, undefined].map((l) => returnLevel(l).text)).toEqual(['특', '하', '중', '중상', '상', '특', '특'])
    // Four types fill one page and start a second, which is padded with two empty maps: 3 and 3,
    // not 3 and 1.
    expect(returnStep2CategoryListInfo([type(1), type(1), type(1), type(1)]).swiper_list.map((p) => p.length)).toEqual([3, 3])
    expect(returnStep2CategoryListInfo([]).swiper_list).toEqual([])
    const weak = feedbackOf({ haveStep4: true, renewalBackStep: true }, 3, entry, stage(3), 0)
    expect(weak.kind === 'lines' && weak.first).toBe('지금까지의 오답 유형은 3가지에요')
    expect([isStepFeedback(1, entry, stage(1)), isStepFeedback(2, entry, stage(2)), isStepFeedback(2, entry, stage(2, { pro: 1 })), isStepFeedback(2, {}, stage(2))]).toEqual([false, true, false, false])
  })
})

describe('the bubble on screen', () => {
  // The states sum to 1 + 0 - 1 + 2 = 2, so the four types select the 204 content height expected
  // below. The fourth, 미분, falls on page two, and level 5 makes 특 appear once on page one.
  const mission = { stage_list: [stage(1, { category_list: [type(1, 5, '함수의 극한'), type(0), type(-1), type(2, 1, '미분')] }), stage(2)] }

  it('opens to its height, then grows, and a leaving bubble writes nothing after the reset', () => {
    const view = render(<StageFeedback mission={mission} step={2} entry={entry} stage={stage(2)} />)
    act(() => void vi.advanceTimersByTime(350))
    expect(heights()).toEqual([204, 0])
    act(() => void vi.advanceTimersByTime(450))
    expect(heights()).toEqual([204, 1])
    expect(screen.getByText('특')).toBeTruthy()

    const pages = screen.getByRole('group', { name: '1 / 2' })
    fireEvent.pointerDown(pages, { clientX: 200 })
    fireEvent.pointerUp(pages, { clientX: 100 })
    expect(screen.getByRole('tab', { name: '2쪽' }).getAttribute('aria-selected')).toBe('true')
    expect(screen.getByText('미분')).toBeTruthy()
    fireEvent.click(screen.getByRole('tab', { name: '1쪽' }))
    expect(screen.getByText('함수의 극한')).toBeTruthy()

    view.unmount()
    ModuleQuestion.mutations.SET_MISSION_FEEDBACK_HEIGHT(0)
    ModuleQuestion.mutations.SET_MISSION_FEEDBACK_SCALE(0)
    render(<StageFeedback mission={mission} step={2} entry={entry} stage={stage(2)} />)
    // At 100 ms neither write is due, so both are still there to cancel; the 1000 ms that follow
    // pass the 350 and 800 ms marks.
    act(() => void vi.advanceTimersByTime(100))
    // A stage opened now: the pending writes are dropped.
    cancelEntrances()
    ModuleQuestion.mutations.SET_MISSION_FEEDBACK_HEIGHT(0)
    act(() => void vi.advanceTimersByTime(1000))
    expect(heights()).toEqual([0, 0])
  })

  it('keeps the pair of lines it drew at mount through redraws', () => {
    const three = { haveStep4: false }
    // A second draw would return 0.9 and could pick another pair, so the same line after the
    // redraws shows the first draw was kept.
    const random = vi.fn().mockReturnValueOnce(0.1).mockReturnValue(0.9)
    const view = render(<StageFeedback mission={three} step={3} entry={entry} stage={stage(3)} random={random} />)
    expect(screen.getByText('정답률 상승의 키포인트')).toBeTruthy()
    act(() => ModuleQuestion.mutations.SET_MISSION_FEEDBACK_HEIGHT(96))
    view.rerender(<StageFeedback mission={three} step={3} entry={entry} stage={stage(3)} random={random} />)
    expect(screen.getByText('정답률 상승의 키포인트')).toBeTruthy()
  })
})
