// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DrawnLine } from '../../models/DrawnLine'
import { crash, fakeCrash } from '../../platform/crash'
import { Nav } from '../../platform/navigation'
import { fakeSystemUi, systemUi } from '../../platform/systemUi'
import { ModuleLiteraryWork } from '../../store/literary-work/ModuleLiteraryWork'
import { Get } from '../../platform/state'
import { ModuleLearningManagement } from '../../store/learning-management/ModuleLearningManagement'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { QuestionInfo } from '../../store/question/concerns/runTypes'
import { fToast } from '../../widgets/toast/ToastService'
import { ANSWER_MARK_MS, LiteraryFormState, markOf } from './LiteraryFormState'
import { UNANSWERED_WARNING } from '../question-form2/formDescriptors'
import { ModuleControllerMutations } from '../../store/controller/ModuleControllerMutations'
import { record, recordMobile } from '../pen/strokeRecord'
import { askQuestionModal } from '../qna_room/AskQuestionModal'
import { _QuestionFormMainState } from './question/QuestionFormMainState'
import { _TabletQuestionFormMainState } from './question/QuestionFormTabletMainState'
import { askTwoButtons } from './sheets'
import { JsonFloat } from '../../utilities/jsonText'

// The sheets are replaced so that each test decides which button was pressed. With no answer set,
// the mock returns undefined, which neither finishes nor leaves a run.
vi.mock('./sheets', () => ({ askTwoButtons: vi.fn() }))
vi.mock('../qna_room/AskQuestionModal', () => ({ askQuestionModal: vi.fn().mockResolvedValue(undefined) }))

/**
 * The smallest concrete form: its answer bar is never mounted, so saving the time of a passage set
 * would book nothing through it.
 */
class Form extends LiteraryFormState {
  readonly sequenceBar = { mounted: false, saveTime: () => {} }
  protected readonly formName = '문제풀이폼'
}

/**
 * A one-choice question whose right answer is 2, unless `extra` overrides the type or the key.
 */
const info = (id: number, extra: Partial<QuestionInfo> = {}): QuestionInfo => ({ id, question_info: '<p>강물이 흐른다</p>', question_type: 1, answer_number: 2, ...extra })

/**
 * The widget has to be set before `attach`, because the form's start-up reads the source from it
 * for the log line. The store's active question must be in place by then too, as the form takes
 * its answer key from it.
 */
function form(): Form {
  const state = new Form()
  state.widget = { source: 'LiteraryWorks' }
  state.attach()
  return state
}

// Fake timers are installed before a form is built, so the one-second interval started on attach
// and the mark's timeout both run on the test's clock. The bookmark read made on opening is
// stubbed and resolves to null.
beforeEach(() => {
  Get.reset()
  vi.useFakeTimers()
  vi.mocked(askTwoButtons).mockReset()
  ModuleLearningManagement.controller.getBookmark = vi.fn().mockResolvedValue(null) as never
  ModuleQuestion.state.questionList = [1, 2]
  ModuleQuestion.state.activeQuestionIndex = 0
  ModuleQuestion.mutations.SET_ACTIVE_QUESTION(info(1))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the answer mark', () => {
  // "?" is the answer for "don't know", while null means nothing was entered and is graded wrong.
  // A several-answer question turns "?" into "오답" as well, because these forms have no don't-know
  // mark for that type.
  it.each([
    ['one choice, right', info(1), 2, '정답'],
    ['one choice, wrong', info(1), 3, '오답'],
    ['one choice, not answered', info(1), null, '오답'],
    ['one choice, don’t know', info(1), '?', '모르는 문제'],
    ['short answer, right', info(1, { question_type: 2, answer: '은유' }), '은유', '정답'],
    ['short answer, don’t know', info(1, { question_type: 2, answer: '은유' }), '?', '모르는 문제'],
    ['several, right in any order', info(1, { question_type: 3, answer_multiple: [1, 4] }), '4,1', '정답'],
    ['several, one part wrong', info(1, { question_type: 3, answer_multiple: [1, 4] }), '1,3', '오답'],
    ['several, don’t know', info(1, { question_type: 3, answer_multiple: [1, 4] }), '?', '오답'],
    ['several, not answered', info(1, { question_type: 3, answer_multiple: [1] }), null, '오답'],
  ])('%s', (_, key, answer, mark) => {
    expect(markOf(key, answer, false)).toBe(mark)
  })

  // The set flag is tested before the answer is looked at, so the right answer 2 still gives the
  // set mark instead of "정답".
  it('is the set mark for a passage set, whatever was answered', () => {
    expect(markOf(info(1), 2, true)).toBe('연속문제')
  })

  // The order matters: `landed` moves the run to the new entry, and `next` then copies that
  // entry's key into the form. The answer 5 matches the second key, 5; a form still holding the
  // first key, 2, would say "오답".
  it('reads the key of the question on screen after a move, not the first one', () => {
    const state = form()
    // The footer's move: the next question loaded, landed in the run, then the form told.
    ModuleQuestion.mutations.SET_ACTIVE_QUESTION(info(2, { answer_number: 5 }))
    ModuleQuestion.state.activeQuestionIndex = 1
    state.landed()
    ModuleQuestion.mutations.UPDATE_USER_ANSWER(5)
    state.next()
    expect(state.checkAnswer()).toBe('정답')
  })
})

describe('grading', () => {
  // Three ways for the mark to end: its timeout runs out, `hideAnswer` clears it early, or the
  // form is disposed while the timeout is pending.
  it('shows the mark for three seconds; "다음" takes it away at once; a timer after leaving does nothing', () => {
    const state = form()
    state.showAnswer()
    expect(state.isAnswerMarkShown).toBe(true)
    // Grading sets the flag on the form's gate, and the gate mirrors it into the store for the
    // views, so both have to agree.
    expect([ModuleQuestion.state.questionDoneState.value, state.gate.flags.done]).toEqual([true, true])
    vi.advanceTimersByTime(ANSWER_MARK_MS)
    expect(state.isAnswerMarkShown).toBe(false)

    state.showAnswer()
    state.hideAnswer()
    expect(state.isAnswerMarkShown).toBe(false)

    state.showAnswer()
    // Disposing clears the pending timeout, so its callback cannot set state on a form that has
    // gone.
    state.dispose()
    expect(() => vi.advanceTimersByTime(ANSWER_MARK_MS)).not.toThrow()
  })

  // An array as the active question makes a passage set. One answer for two members leaves the set
  // incomplete, so the first call shows the toast and returns before the mark or the done flag is
  // touched.
  it('warns once on a set with an unanswered question, then grades it; a full set grades at once', () => {
    const toast = vi.spyOn(fToast, 'show').mockImplementation(() => undefined as never)
    ModuleQuestion.mutations.SET_ACTIVE_QUESTION([info(11), info(12)])
    const state = form()
    ModuleQuestion.mutations.UPDATE_USER_ANSWER(2)
    state.showAnswer()
    expect(toast).toHaveBeenCalledTimes(1)
    expect(JSON.stringify(toast.mock.calls[0])).toContain(UNANSWERED_WARNING)
    expect(state.warnUnanswered).toBe(false)
    expect(state.isAnswerMarkShown).toBe(false)
    // The warning has been used up, so this call grades the incomplete set. It also arms the
    // warning again, which is why `warnUnanswered` is back to true.
    state.showAnswer()
    expect(state.warnUnanswered).toBe(true)
    expect(state.isAnswerMarkShown).toBe(true)

    // With both members answered the completeness check passes, so the armed warning is skipped
    // and the toast count stays at 1.
    ModuleQuestion.state.sequenceQuestionList.value.forEach((record) => (record.user_answer = 1))
    state.hideAnswer()
    state.showAnswer()
    expect(toast).toHaveBeenCalledTimes(1)
    expect(state.isAnswerMarkShown).toBe(true)
  })

  it('books the count-up seconds of a single question as its running time', () => {
    const state = form()
    // The timer has to be attached first: `saveTime` books 0 for a timer that is not mounted. Here
    // 4000 ms of fake time become a runtime of 4 seconds.
    state.timer.attach()
    vi.advanceTimersByTime(4000)
    state.saveTime()
    expect(ModuleQuestion.state.activeQuestion.value.runtime).toBe(4)
  })
})

describe('finishing and leaving', () => {
  const ask = vi.mocked(askTwoButtons)

  // On the leave sheet false is "종료" and true is "계속 풀기", the reverse of the finish sheet, where
  // true ends the run. `onBack` leaves on exactly false, so a sheet closed without an answer keeps
  // the form open.
  it('"종료" on the leave sheet with nothing graded closes the form; after a grade it opens the result with the graded entries', async () => {
    const back = vi.spyOn(Nav, 'back').mockResolvedValue(undefined as never)
    const off = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined as never)
    ModuleQuestion.mutations.INIT_SOLVED_QUESTION_LIST()
    const state = form()
    ask.mockResolvedValueOnce(true)
    await state.onBack()
    expect(back).not.toHaveBeenCalled()
    ask.mockResolvedValueOnce(false)
    await state.onBack()
    expect(back).toHaveBeenCalledTimes(1)
    expect(off).not.toHaveBeenCalled()
    // Left: a second exit before the form has gone asks nothing and moves nothing.
    await state.onBack()
    // The ended gate stops the third call before it asks, so the counts stay at two sheets and one
    // step back.
    expect([ask.mock.calls.length, back.mock.calls.length]).toEqual([2, 1])

    const graded = form()
    const entry = ModuleQuestion.state.activeQuestion.value
    // One graded entry is enough to send the exit to the result page instead of back. The form's
    // own list decides this, and it then becomes the store's question list for that page.
    graded.addSolvedQuestion(entry, { question_id: 1, question_info: entry.question_info, user_answer: '2', right_answer: true, runtime: 3, bookmark: [] })
    ask.mockResolvedValueOnce(false)
    await graded.onBack()
    expect(off).toHaveBeenCalledWith('/result/learning-result', { arguments: { screenType: 23 } })
    expect(ModuleQuestion.state.questionList).toEqual([entry])
  })

  // Opening a form tells the store that the records are now its own, and the exit looks at the
  // entries this form collected. The leftover record of question 9 therefore must not lead to a
  // result page.
  it('a run left before it is graded leaves nothing the next run\'s leave would take for its own', async () => {
    const back = vi.spyOn(Nav, 'back').mockResolvedValue(undefined as never)
    const off = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined as never)
    // What an earlier run of another form left in the store.
    ModuleQuestion.mutations.SET_SOLVED_QUESTION_LIST({ question_id: 9, user_answer: '1', right_answer: false, runtime: 4 })
    const state = form()
    ask.mockResolvedValueOnce(false)
    await state.onBack()
    expect(off).not.toHaveBeenCalled()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('the finish sheet\'s "닫기" keeps the form; a second sheet is not opened over an open one', async () => {
    const off = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined as never)
    const state = form()
    let close: (answer: boolean) => void = () => {}
    // The promise is held open to stand for a sheet still on screen. The second `onFinish` then
    // gets undefined from the guard, which is not true, so it returns without opening another
    // sheet or finishing.
    ask.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)))
    const first = state.onFinish()
    await state.onFinish()
    expect(ask).toHaveBeenCalledTimes(1)
    close(false)
    await first
    expect(off).not.toHaveBeenCalled()
  })

  // The counter lives in the store and outlives the form, so a value of 4 left behind would carry
  // over into the next run's count.
  it('sets the question counter back to 0 when the form is left, so the next run starts at 1', () => {
    const state = form()
    ModuleQuestion.state.passedQuestionCount.value = 4
    state.dispose()
    vi.runOnlyPendingTimers()
    expect(ModuleQuestion.state.passedQuestionCount.value).toBe(0)
  })
})

describe('the phone and the tablet form', () => {
  // Does the same as `form()` for a given class, so the real phone and tablet states can be
  // tested; it hands back the precise type.
  function open<S extends LiteraryFormState>(state: S): S {
    state.widget = { source: 'LiteraryWorks' }
    state.attach()
    return state
  }

  // Both forms are opened and disposed in turn, so the order of the log lines counts: the phone
  // adds one line and the tablet two. The full-screen modes true and false come from the tablet's
  // opening and closing.
  it('log their opening (and the tablet its leaving) and hold the tablet in full screen while shown', () => {
    const reporter = fakeCrash()
    crash.install(reporter)
    const ui = fakeSystemUi()
    systemUi.install(ui)
    open(new _QuestionFormMainState()).dispose()
    open(new _TabletQuestionFormMainState()).dispose()
    expect(reporter.logs).toEqual(['screenType: 23, 문제풀이폼 진입', 'screenType: 23, 테블릿문제풀이폼 진입', 'screenType: 23, 테블릿문제풀이폼 퇴장'])
    expect(ui.modes).toEqual([true, false])
    crash.reset()
    systemUi.reset()
  })

  // The flags live both on the gate and in the store, so disposing has to clear the store's copies
  // as well as the passage-set flag and the counter. The values are read straight after `dispose`,
  // with no timer run in between.
  it("closes at once as the engine's forms do: the flags its gate mirrored, the counter and the tablet's panes go, and the run opened next keeps its own", () => {
    const q = ModuleQuestion.state
    const tablet = open(new _TabletQuestionFormMainState())
    tablet.gate.show({ done: true, answerShown: true, next: true, last: true })
    expect([q.questionDoneState.value, q.answerShownState.value, q.nextState.value, q.lastState.value]).toEqual([true, true, true, true])
    ModuleQuestion.mutations.SET_IS_SEQUENCE(true)
    q.passedQuestionCount.value = 4
    tablet.dispose()
    expect([q.questionDoneState.value, q.answerShownState.value, q.nextState.value, q.lastState.value, q.isSequence.value, q.passedQuestionCount.value]).toEqual([false, false, false, false, false, 0])
    // The next run has counted its first set before any timer of the last one could run.
    const next = open(new _QuestionFormMainState())
    // These values belong to the new run. A reset postponed by the closed form would fire with the
    // pending timers and turn 3 back into 0, or drop the done flag.
    q.passedQuestionCount.value = 3
    next.gate.show({ done: true })
    vi.runOnlyPendingTimers()
    expect([q.passedQuestionCount.value, q.questionDoneState.value]).toEqual([3, true])
    next.dispose()
  })

  // The list holds two questions while the work has 12 in total, so a count taken from the list
  // would give 2 instead of 12.
  it('the phone counts every question of the work, not only the ones still to answer', () => {
    ModuleLiteraryWork.controller.literaryWorkQuestions = { question_list: [1, 2], total_question_count: 12 }
    const phone = open(new _QuestionFormMainState())
    expect([phone.activeCount, phone.questionCount]).toEqual([1, 12])
  })

  // Each value is first moved off its resting place so that the reset can be seen: scroll 420 and
  // 80, scale 1.6, pen tool 1. The first pane's resting offset is 1 and not 0. Tablet and phone
  // keep separate undo histories, so each is filled and checked with its own form.
  it('a move empties the pen\'s undo history, picks the pen again and puts both tablet panes back at the top', () => {
    const entry = { kind: 'draw', line: new DrawnLine([{ x: 1, y: 1 }], 0xff000000, 2) } as never
    const tablet = open(new _TabletQuestionFormMainState())
    const c = ModuleControllerMutations.getController
    record.push(entry)
    c.formScrollController.set(0, 420)
    c.formScrollController.set(1, 80)
    c.bottomFormScale.set('scale', 1.6)
    ModuleQuestion.mutations.CHANGE_PEN_TOOL_INDEX(1)
    tablet.next()
    expect(record.entries).toEqual([])
    expect([c.formScrollController.get(0), c.formScrollController.get(1), c.bottomFormScale.get('scale')]).toEqual([1, 0, 1])
    expect(ModuleQuestion.state.penToolIndex.value).toBe(3)

    const phone = open(new _QuestionFormMainState())
    recordMobile.push(entry)
    phone.next()
    expect(recordMobile.entries).toEqual([])
  })

  // The form moves to question 2 first, so an id still taken from the question it opened on would
  // show up as 1. `next` is needed after `landed`, because the sheet takes its id from the form's
  // copy of the question.
  it('"질문" sends the question on screen with its drawings of both areas; a missing height is the longer screen side', async () => {
    const state = open(new _TabletQuestionFormMainState())
    ModuleQuestion.mutations.SET_ACTIVE_QUESTION(info(2))
    ModuleQuestion.state.activeQuestionIndex = 1
    state.landed()
    state.next()
    // Drawings and heights are keyed by question id. Just one area gets a line and a height, so
    // the other has to come out as an empty path with the longer window side as its height.
    ModuleQuestion.state.drawMap[2] = [new DrawnLine([{ x: 3, y: 4 }], 0xff000000, 2)]
    ModuleQuestion.state.drawHeightMap[2] = 900
    await state.openQnAModal()
    const [document, id] = vi.mocked(askQuestionModal).mock.calls.at(-1)!
    expect(id).toBe(2)
    // In the document coordinates are strings with a decimal part, 3 becoming "3.0", the colour is
    // hex text and the width is wrapped as a float.
    expect(document.path1).toEqual([{ path: [['3.0', '4.0']], color: '0xff000000', width: new JsonFloat(2) }])
    expect(document.path2).toEqual([])
    expect([document.height1, document.height2]).toEqual([900, Math.max(window.innerWidth, window.innerHeight)])
  })
})
