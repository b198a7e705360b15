/*
 * Opens forms on a faked clock and checks the counters, countdowns and question seconds they keep.
 * Each test first fills the question store through its mutations, then calls `open`, moves time
 * forward and reads the form, its clocks or the store. The store has to be filled before the form
 * opens, because the counters and the end of the countdown are worked out at that moment. Clock
 * and store are set afresh for each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPreferencesBackend, memoryBackend } from '../../platform/preferences'
import { Get } from '../../platform/state'
import type { QuestionEntry, QuestionInfo } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { signIn, withStandIn } from '../../test/standIn'
import type { RunArgs } from './QuestionRunEngine'
import { openForm, testHooks } from '../../test/runTesting'

withStandIn()
beforeAll(async () => {
  await signIn()
})

const m = () => ModuleQuestion.mutations
const q = () => ModuleQuestion.state
const NOW = new Date('2026-12-22T10:00:00+09:00').getTime()
let forms: { dispose(): void }[]

beforeEach(() => {
  Get.reset()
  installPreferencesBackend(memoryBackend())
  // Date is faked together with the timers, because a countdown's end is a Date.now() value and
  // has to move in step with the ticks. Promises stay real, so tests that wait for a reply use
  // await or the async advance.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
  forms = []
})
afterEach(() => {
  // The forms are disposed while the fake timers are still installed, since their intervals were
  // created by them.
  for (const form of forms) form.dispose()
  vi.useRealTimers()
})

const question = (id: number, extra: Partial<QuestionInfo> = {}): QuestionInfo => ({
  id,
  question_type: 1,
  answer_number: 2,
  question_info: `<p>문제 ${id}</p>`,
  multiples: [{ id: 1, data: '가' }, { id: 2, data: '나' }],
  ...extra,
})

/**
 * Every form opened here is kept for disposal after the test. The default hooks are made anew for
 * each call; a test that inspects the hooks passes its own.
 */
function open(args: RunArgs, phone = false, hooks = testHooks()) {
  const form = openForm(args, hooks, phone)
  forms.push(form)
  return form
}

/** A plain run whose active question is the single question or the bundle given. */
function plain(active: QuestionInfo | QuestionInfo[], list: QuestionEntry[] = [1, 2, 3]) {
  // The list holds bare ids by default, and the active question is set separately, so it need not
  // match an entry.
  m().SET_QUESTION_LIST(list)
  m().SET_ACTIVE_QUESTION(active)
}

/** An exam whose entries already hold their bodies. */
function exam(list: QuestionEntry[], index: number) {
  m().SET_QUESTION_LIST(list)
  // The active entry is taken from the list itself, so index and question on screen agree.
  m().SET_EXAM_ACTIVE_QUESTION(list[index], index)
}

const record = (id: number, extra: Record<string, unknown> = {}) => ({ id, question_id: id, question_info: question(id), ...extra })

describe('start counters and time budgets', () => {
  // A landing's countdown is the subject's budget times the members that get one: four KOR members
  // give 4 × 151 = 604 seconds on the tablet, while the phone row expects a single 151.
  it.each([
    ['MAT1010', false, 1, 181],
    ['ENG1010', false, 1, 121],
    ['SCI1010', false, 1, 91],
    ['', false, 1, 181],
    ['', true, 1, 181],
    ['KOR1010', false, 4, 4 * 151],
    ['KOR1010', true, 4, 151],
  ])('subject %s, phone %s, %i members: %i seconds', (code, phone, members, seconds) => {
    m().SET_ACTIVE_SUBJECT_CODE(code)
    plain(members === 1 ? question(1) : Array.from({ length: members }, (_, i) => question(10 + i)))
    const form = open({ screenType: 6 }, phone)
    expect(form.run.countdownEnd - NOW).toBe(seconds * 1000)
  })

  it.each([true, false])('the countdown moves from the start on either device (phone %s), also for a code it cannot read', (phone) => {
    m().SET_ACTIVE_SUBJECT_CODE('')
    plain(question(1))
    const form = open({ screenType: 6 }, phone)
    vi.advanceTimersByTime(3000)
    // An unreadable code gives 181 seconds, and 181 less the 3 that passed is 178, or 2:58.
    expect(form.clocks.countdown?.remaining()).toEqual({ hours: 0, minutes: 2, seconds: 58 })
  })

  it('a bundle as the tenth of ten questions of a recommended set counts each member', () => {
    m().SET_ACTIVE_MISSION({ pro: 9, all: 10 })
    plain([question(11), question(12), question(13)])
    const form = open({ screenType: 2 })
    // The tenth question starts the count at 10 and the bundle's two further members raise it to
    // 12; the total of 10 is then lifted to 12 so that the count never exceeds it.
    expect([form.run.activeCount, form.run.questionCount]).toEqual([12, 12])
  })

  it('numbers an exam entry after a bundle by its members: the tablet counts them, a phone review does not', () => {
    const bundle = [record(11), record(12), record(13)]
    const list = [bundle, record(2), record(3), record(4)]
    exam(list, 2)
    // Index 2 is the third entry, and the bundle before it adds two extra members: 3 + 2 = 5. At
    // index 3 the same sum gives 6, while the phone review shows the plain position, 4.
    expect(open({ screenType: 3 }).run.nationalQuestionactiveCount).toBe(5)
    exam(list, 3)
    expect(open({ screenType: 18 }, true).run.nationalQuestionactiveCount).toBe(4)
    expect(open({ screenType: 18 }, false).run.nationalQuestionactiveCount).toBe(6)
  })

  it('a resumed AI national exam continues its clock and its countdown from the stored runtimes', () => {
    m().SET_ACTIVE_SUBJECT({ time_limit: 100 })
    exam([record(1, { runtime: 400 }), [record(11, { runtime: 200 }), record(12)], record(3)], 2)
    const form = open({ screenType: 21 })
    // The stored runtimes are 400 + 200, and records without one add nothing. The countdown gets
    // 100 × 60 + 1 − 600 = 5401 seconds.
    expect(form.examSeconds).toBe(600)
    expect(form.run.countdownEnd - NOW).toBe(5401 * 1000)
    vi.advanceTimersByTime(3000)
    expect(form.examSeconds).toBe(603)
  })

  it('a type-drill book with every question answered opens at its last question', async () => {
    const list = [record(1, { user_answer: 1 }), record(2, { user_answer: 2 }), record(3, { user_answer: 1 })]
    exam(list, 0)
    const form = open({ screenType: 24 })
    // The resume lands asynchronously after the form has opened, so time is advanced with promises
    // flushed before the index, the active record and the count are read.
    await vi.advanceTimersByTimeAsync(20)
    expect([q().activeQuestionIndex, q().activeQuestion.value.question_id, form.run.nationalQuestionactiveCount]).toEqual([2, 3, 3])
  })

  it('a review opens on a graded question with the answer hidden', () => {
    // The flag is raised beforehand so that the test proves opening clears it, not merely that it
    // starts out false.
    m().SET_SHOW_ANSWER_STATE(true)
    exam([record(1)], 0)
    open({ screenType: 18 })
    expect([q().questionDoneState.value, q().answerShownState.value]).toEqual([true, false])
  })
})

describe('timers', () => {
  it('the question timer stops when the tablet records an answer and runs on on the phone', async () => {
    for (const phone of [false, true]) {
      plain(question(1))
      const form = open({ screenType: 10 }, phone)
      vi.advanceTimersByTime(3000)
      m().UPDATE_USER_ANSWER(2)
      await form.questionDone()
      // The runtime is written at the moment of recording, so it is 3 on both devices; only the
      // form's own clock differs afterwards.
      expect(q().activeQuestion.value.runtime).toBe(3)
      vi.advanceTimersByTime(2000)
      expect(form.questionTime).toBe(phone ? 5 : 3)
      // Closes this form before the next one opens. The cleanup after the test disposes it again,
      // so dispose has to bear a second call.
      form.dispose()
    }
  })

  it('a time budget that runs out only ends the countdown: the run goes on', async () => {
    m().SET_ACTIVE_SUBJECT_CODE('ENG1010')
    plain(question(1))
    const hooks = testHooks()
    const form = open({ screenType: 10 }, false, hooks)
    vi.advanceTimersByTime(120_000)
    expect(form.clocks.countdown?.remaining()).toEqual({ hours: 0, minutes: 0, seconds: 1 })
    vi.advanceTimersByTime(5_000)
    // The ENG budget is 121 seconds and 125 have passed: the countdown reads null and has stopped,
    // while the question clock goes on to 125.
    expect(form.clocks.countdown?.remaining()).toBeNull()
    expect(form.clocks.countdown?.isRunning).toBe(false)
    expect(form.questionTime).toBe(125)
    expect(hooks.nav.calls).toEqual([])
    m().UPDATE_USER_ANSWER(2)
    await form.submit()
    expect(q().nextState.value).toBe(true)
  })

  it('a clock set back neither stretches the countdown nor the question time', () => {
    m().SET_ACTIVE_SUBJECT_CODE('MAT1010')
    plain(question(1))
    const form = open({ screenType: 10 })
    vi.advanceTimersByTime(10_000)
    // Setting the date back an hour fires no timer. The question time still comes to 10 + 5 = 15
    // because it counts ticks, not the difference between dates.
    vi.setSystemTime(Date.now() - 3_600_000)
    const left = form.clocks.countdown?.remaining()
    expect(left && left.minutes * 60 + left.seconds).toBeLessThanOrEqual(181)
    vi.advanceTimersByTime(5_000)
    expect(form.questionTime).toBe(15)
  })

  it('the answer stamp of a graded question goes after 1.5 seconds, and at once when the student moves on', async () => {
    plain(question(1))
    const form = open({ screenType: 10 })
    m().UPDATE_USER_ANSWER(2)
    await form.submit()
    expect(q().answerShownState.value).toBe(true)
    // Stops one millisecond short of the 1.5 seconds, so the next step pins the exact moment the
    // stamp goes.
    await vi.advanceTimersByTimeAsync(1499)
    expect(q().answerShownState.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(q().answerShownState.value).toBe(false)
  })

  it('a bundle keeps its stamp after grading until the move', async () => {
    plain([question(11), question(12)])
    const form = open({ screenType: 10 })
    m().UPDATE_USER_ANSWER(2)
    await form.submit()
    // Well past the 1.5 seconds after which a single question's stamp goes; with two members on
    // screen it has to stay.
    await vi.advanceTimersByTimeAsync(5000)
    expect(q().answerShownState.value).toBe(true)
  })

  it('no timer of the run is left once the form closes', () => {
    m().SET_ACTIVE_SUBJECT({ time_limit: 50 })
    exam([record(1), record(2)], 0)
    const form = open({ screenType: 3 })
    // An exam runs at least three timers: the question clock, the exam clock and the countdown.
    // Checking this first keeps the zero after disposal from passing on a form that started none.
    expect(vi.getTimerCount()).toBeGreaterThanOrEqual(3)
    form.dispose()
    expect(vi.getTimerCount()).toBe(0)
    expect([q().questionDoneState.value, q().nextState.value, q().updateQuestionState.value]).toEqual([false, false, false])
  })
})
