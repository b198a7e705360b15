/*
 * Runs the footer's state without rendering it, against the question store, with mocks for the
 * form's callbacks, the post and the question load. A tapping test first fills the store through
 * run, then builds and attaches a state through footer, and after each tap compares the label, the
 * posts and the store. In these mocks a post reply of null means the answers were taken and
 * undefined means they were not, and most of the grading cases turn on that difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get, Rx } from '../../../platform/state'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleLiteraryWork } from '../../../store/literary-work/ModuleLiteraryWork'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import type { QuestionEntry, QuestionInfo } from '../../../store/question/concerns/runTypes'
import { fToast } from '../../../widgets/toast/ToastService'
import { literaryRun } from '../../question-form3/LiteraryFormState'
import { _FooterState, type FooterProps } from './FooterState'

const info = (id: number, extra: Partial<QuestionInfo> = {}): QuestionInfo => ({ id, question_info: '<p>봄날의 들판에서</p>', question_type: 1, answer_number: 2, ...extra })

let post: ReturnType<typeof vi.fn>
let load: ReturnType<typeof vi.fn>
let toast: ReturnType<typeof vi.spyOn>

/**
 * Places the run at its first entry. The list holds ids alone, so the question's body comes
 * separately in `first`, as an array when the entry is a set.
 */
function run(list: QuestionEntry[], first: QuestionInfo | QuestionInfo[]) {
  const state = ModuleQuestion.state
  state.questionList = list
  state.activeQuestionIndex = 0
  ModuleQuestion.mutations.SET_ACTIVE_QUESTION(first)
}

/**
 * The default callbacks just note their calls, so showAnswer changes nothing in the store unless a
 * test passes its own.
 */
function footer(props: Partial<FooterProps> = {}) {
  const widget: FooterProps = {
    source: 'LiteraryWorks',
    run: literaryRun(),
    showAnswer: vi.fn(),
    hideAnswer: vi.fn(),
    nextQuestion: vi.fn(),
    loading: new Rx(false),
    record: vi.fn(),
    finish: vi.fn(),
    warnOnce: false,
    saveTime: vi.fn(),
    ask: vi.fn(),
    ...props,
  }
  const state = new _FooterState()
  state.widget = widget
  state.attach()
  return { state, widget }
}

beforeEach(() => {
  Get.reset()
  ModuleAuth.state.deviceType = 1
  ModuleLiteraryWork.controller.activeLiteraryWorkId = 301
  post = vi.fn().mockResolvedValue(null)
  ModuleLiteraryWork.controller.submitLiteraryWorkQuestions = post as never
  // Makes the loaded question active as well as reporting success, so a move to the next entry has
  // a question to show.
  load = vi.fn(async ({ id }: { id: number }) => {
    ModuleQuestion.mutations.SET_ACTIVE_QUESTION(info(id))
    return { result: 'success' }
  })
  ModuleQuestion.actions.getQuestion = load as never
  toast = vi.spyOn(fToast, 'show').mockImplementation(() => undefined as never)
})
// Puts back the toast spy; the post and load mocks are plain assignments, replaced before the next
// test.
afterEach(() => vi.restoreAllMocks())

describe('the literary-work footer', () => {
  it('grades and posts one question, then ends a run of one entry without counting it passed', async () => {
    run([1002], info(1002))
    ModuleQuestion.state.activeQuestion.value.user_answer = 2
    ModuleQuestion.state.activeQuestion.value.runtime = 14
    const { state, widget } = footer()
    expect(state.label).toBe('채점')
    await state.tap()
    expect(widget.saveTime).toHaveBeenCalledOnce()
    expect(post).toHaveBeenCalledExactlyOnceWith({ question_id: 1002, literature_id: 301, user_answer: 2, runtime: 14 })
    // The post carries the answer as the number 2, while the recorded result holds it as the text
    // "2".
    expect(widget.record).toHaveBeenCalledExactlyOnceWith(ModuleQuestion.state.activeQuestion.value, expect.objectContaining({ user_answer: '2', right_answer: true }))
    expect(state.label).toBe('다음')
    await state.tap()
    expect(state.label).toBe('종료')
    expect(widget.finish).toHaveBeenCalledOnce()
    expect(ModuleQuestion.state.passedQuestionCount.value).toBe(0)
    // Another tap on an ended run calls finish again but posts nothing more.
    await state.tap()
    expect(widget.finish).toHaveBeenCalledTimes(2)
    expect(post).toHaveBeenCalledTimes(1)
  })

  it('warns once before grading a set with an unanswered question, then posts the whole set', async () => {
    run([[1101, 1102]], [info(1101), info(1102, { question_type: 3, answer_multiple: [1, 3] })])
    ModuleQuestion.state.sequenceQuestionList.get(0).user_answer = 2
    const { state, widget } = footer({ warnOnce: true })
    await state.tap()
    expect(widget.showAnswer).toHaveBeenCalledOnce()
    expect(post).not.toHaveBeenCalled()
    // The mocked showAnswer does not clear the warning, so the test does it in the form's place.
    widget.warnOnce = false
    await state.tap()
    // A set goes out as one array, and its unanswered question is sent too, with null as the
    // answer, then graded wrong.
    expect(post).toHaveBeenCalledExactlyOnceWith([
      { question_id: 1101, literature_id: 301, user_answer: 2, runtime: 0 },
      { question_id: 1102, literature_id: 301, user_answer: null, runtime: 0 },
    ])
    const results = vi.mocked(widget.record).mock.calls.map(([, result]) => result.right_answer)
    expect(results).toEqual([true, false])
  })

  it("keeps the answers in the run's recorder while they are off the server, and leaves the store alone when the reply comes after the form is gone", async () => {
    run([1002, 1006], info(1002))
    const kept = literaryRun()
    const { state } = footer({ run: kept })
    const unsent: number[] = []
    post.mockImplementation(async () => (unsent.push(kept.recorder.unsent.length), null))
    // The one-time reply is used first, so the first post fails and the later ones succeed; each
    // notes how many answers were waiting when it was called.
    post.mockImplementationOnce(async () => (unsent.push(kept.recorder.unsent.length), undefined))
    await state.tap()
    expect(kept.recorder.unsent).toHaveLength(1)
    await state.tap()
    // One answer waits at the first post, the same one at the retry, and none after it: a retry
    // adds no second copy.
    expect([...unsent, kept.recorder.unsent.length]).toEqual([1, 1, 0])

    let reply: (value: unknown) => void = () => {}
    post.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)))
    // Cleared beforehand, so the last check can tell whether the late reply touched it.
    ModuleQuestion.mutations.SET_SHOW_ANSWER_STATE(false)
    const left = footer()
    const grading = left.state.tap()
    left.state.dispose()
    reply(null)
    await grading
    expect(ModuleQuestion.state.answerShownState.value).toBe(false)
  })

  it('shows a failed post and sends the same answers again on the next tap, recording them once', async () => {
    run([1002, 1006], info(1002))
    post.mockResolvedValueOnce(undefined)
    const { state, widget } = footer()
    await state.tap()
    expect(toast).toHaveBeenCalledOnce()
    expect(state.label).toBe('다시 저장')
    expect(state.checked).toBe(false)
    expect(ModuleQuestion.state.answerShownState.value).toBe(false)
    // Two quick taps while the retry is under way send it once.
    const retry = state.tap()
    void state.tap()
    await retry
    // One failed post and one retry; the extra tap adds no third.
    expect(post).toHaveBeenCalledTimes(2)
    expect(post.mock.calls[1]).toEqual(post.mock.calls[0])
    expect(widget.record).toHaveBeenCalledOnce()
    expect(state.label).toBe('다음')
    expect(ModuleQuestion.state.answerShownState.value).toBe(true)
  })

  it('reads a question as graded only once its post is taken, though the form shows its answer at once', async () => {
    run([1002, 1006], info(1002))
    const kept = literaryRun()
    let reply: (value: unknown) => void = () => {}
    post.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)))
    // Unlike the default mock, this one marks the question done in the store, before the post is
    // answered.
    const { state } = footer({ run: kept, showAnswer: () => kept.gate.show({ done: true }) })
    const grading = state.tap()
    await vi.waitFor(() => expect(post).toHaveBeenCalledOnce())
    expect(ModuleQuestion.state.questionDoneState.value).toBe(true)
    // The done flag is already true here, yet the footer still offers grading, because it waits
    // for the reply.
    expect([state.checked, state.label]).toEqual([false, '채점'])
    reply(null)
    await grading
    expect([state.checked, state.label]).toEqual([true, '다음'])
  })

  it('moves to the next entry and counts a set by its questions', async () => {
    // The set is the third entry with two questions before it, so its three members are numbered 3
    // to 5.
    run([1001, 1002, [1101, 1102, 1103], 1006], [info(1101), info(1102), info(1103)])
    ModuleQuestion.state.activeQuestionIndex = 2
    ModuleQuestion.state.passedQuestionCount.value = 2
    const { state, widget } = footer()
    expect(state.counter).toBe('문제 3 ~ 5')
    await state.tap()
    const loading: boolean[] = []
    // Listening starts after the grading tap, so the list holds the move's loading alone.
    widget.loading.listen(() => loading.push(widget.loading.value))
    await state.tap()
    expect(load).toHaveBeenCalledWith({ server: ModuleQuestion.state.questionServer, id: 1006 })
    expect(widget.nextQuestion).toHaveBeenCalledOnce()
    expect(loading).toEqual([true, false])
    expect(state.counter).toBe('문제 6')
    // The two passed before plus the set's three make 5, so the next question is number 6.
    expect(ModuleQuestion.state.passedQuestionCount.value).toBe(5)
    expect(state.label).toBe('채점')
    expect(ModuleQuestion.state.updateQuestionState.value).toBe(false)
  })

  it('keeps the shown question and its count when the next one fails to load, and loads it on the next tap', async () => {
    run([1002, 1006], info(1002))
    const { state, widget } = footer()
    await state.tap()
    load.mockResolvedValueOnce(false)
    await state.tap()
    // The index and the count stay put on a failed load, so the next tap tries the same entry
    // again.
    expect(ModuleQuestion.state.activeQuestionIndex).toBe(0)
    expect(ModuleQuestion.state.passedQuestionCount.value).toBe(0)
    expect(toast).toHaveBeenCalledOnce()
    expect(state.label).toBe('다음')
    expect(state.busy).toBe(false)
    expect(widget.loading.value).toBe(false)
    await state.tap()
    expect(ModuleQuestion.state.activeQuestionIndex).toBe(1)
    expect(state.counter).toBe('문제 2')
  })

  it.each([
    ['choice, right', info(1, { answer_number: 2 }), 2, true],
    ['choice, no answer', info(1), null, false],
    ['short answer, no answer', info(1, { question_type: 2, answer: '서정' }), undefined, false],
    ['several answers, no answer', info(1, { question_type: 3, answer_multiple: [1, 4] }), null, false],
    ['several answers, right', info(1, { question_type: 3, answer_multiple: [1, 4] }), '4,1', true],
  ])('grades %s', (_case, question, answer, right) => {
    // The record is passed in directly, so no run is needed. The text "4,1" matches [1, 4]: the
    // order of the choices does not count.
    expect(footer().state.checkAnswer({ question_info: question, user_answer: answer })).toBe(right)
  })
})
