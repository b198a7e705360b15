/*
 * Opens a form over a two-question list, disposes it, and compares the exact crash log lines and
 * bar changes that two fakes recorded. New fakes are installed before each case, so the exact
 * comparisons cover a single form's opening and closing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { crash, fakeCrash } from '../../platform/crash'
import { fakeSystemUi, systemUi } from '../../platform/systemUi'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { runTestBed, testHooks } from '../../test/runTesting'

// What the main phone and tablet forms tell the device: the crash reporter's lines and the system bars.
const bed = runTestBed()
let reporter: ReturnType<typeof fakeCrash>
let ui: ReturnType<typeof fakeSystemUi>

beforeEach(async () => {
  reporter = fakeCrash()
  ui = fakeSystemUi()
  crash.install(reporter)
  systemUi.install(ui)
  const m = ModuleQuestion.mutations
  m.SET_QUESTION_SERVER(bed.standIn.current.questionUrl)
  m.SET_ACTIVE_SUBJECT_CODE('KOR1010')
  m.SET_QUESTION_LIST([1001, 1002])
  m.SET_ACTIVE_QUESTION_INDEX(0)
  // Awaited so that the request for question 1001, the entry at index 0, has finished before a
  // case opens its form.
  await ModuleQuestion.actions.getQuestion({ id: 1001, server: ModuleQuestion.state.questionServer })
})

afterEach(() => {
  crash.reset()
  systemUi.reset()
})

describe('the main forms on a device', () => {
  it.each([
    ['a tablet textbook run', 5, false, ['screenType: 5, 테블릿문제풀이폼 진입', 'screenType: 5, 테블릿문제풀이폼 퇴장'], [true, false]],
    // Twin questions go back to paper mode, which keeps the bars hidden.
    ['tablet twin questions', 22, false, ['screenType: 22, 테블릿문제풀이폼 진입', 'screenType: 22, 테블릿문제풀이폼 퇴장'], [true]],
    ['a phone textbook run', 5, true, ['screenType: 5, 문제풀이폼 진입'], []],
  ])('%s: logs its opening and closing and hides the bars while open', (_run, screenType, phone, logs, modes) => {
    const form = bed.open({ screenType }, testHooks(), phone)
    // Checked before the dispose to separate opening from closing: [true, false] must read [true]
    // here and gain its false below, while the twin row's [true] must not grow.
    expect(ui.bars).toEqual(modes.slice(0, 1))
    form.dispose()
    // Compared after the dispose, so the phone row also proves that closing logs no line there.
    expect(reporter.logs).toEqual(logs)
    expect(ui.bars).toEqual(modes)
  })
})
