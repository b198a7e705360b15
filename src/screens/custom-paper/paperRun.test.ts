/*
 * Runs the paper's state object against the question store without drawing the screen: tests mark
 * answers through the store, then grade, open the result or leave, and look at the requests,
 * navigation and toasts that follow. `run` builds the two-question paper that the grading and
 * leaving tests use, and `mark` plays a block reporting a new answer. Store actions are spied on
 * to succeed, fail or hang, and time is faked where a minimum wait counts. The store outlives a
 * single test, so `run` disposes of a paper still mounted and resets the paper's state before
 * filling it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../platform/navigation'
import { Get } from '../../platform/state'
import { fakeSystemUi, systemUi } from '../../platform/systemUi'
import { installPreferencesBackend, memoryBackend } from '../../platform/preferences'
import { ModuleAiExam } from '../../store/ai-exam/ModuleAiExam'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ANSWER_URL } from '../../store/answerUrls'
import { signIn, withStandIn } from '../../test/standIn'
import { fToast } from '../../widgets/toast/ToastService'
import { openAiExamPaper } from '../runs/aiExamRuns'
import { EXAM_INFO_ROUTE } from '../choice/school-exam/exam/routes'
import { _CustomPaperMainState } from './CustomPaperMainState'
import { PAPER_FORM } from '../question-form2/formDescriptors'
import { openPaper, PAPER_ROUTE } from './paperPreparation'
import { Source } from '../question-form/sources'
import { Storage } from '../../utilities/LocalStorage'
import type { RunHooks } from '../question-form2/QuestionRunEngine'
import { tabletRunHooks } from '../question-form2/tabletRunHooks'

/**
 * Read from the form itself, so the waits below follow a change of its timings.
 */
const { gradingMinMs: GRADING_MIN_MS, saveWaitMs: SAVE_WAIT_MS } = PAPER_FORM

withStandIn()

const q = () => ModuleQuestion.state
const m = () => ModuleQuestion.mutations
let toasts: string[]

beforeEach(async () => {
  Get.reset()
  await signIn()
  systemUi.install(fakeSystemUi())
  toasts = []
  // Collects the texts instead of showing them, so tests can check both what was said and that
  // nothing was.
  vi.spyOn(fToast, 'show').mockImplementation(((view: { props: { message: string } }) => {
    toasts.push(view.props.message)
    return 0
  }) as never)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('opening a paper', () => {
  it('requests nothing and opens nothing for a paper without questions, clears the loading flag and says so', async () => {
    const post = vi.spyOn(ModuleQuestion.actions, 'testcode2')
    const toNamed = vi.spyOn(Nav, 'toNamed')
    m().SET_CUSTOM_PAPER_INIT()
    m().SET_CUSTOM_PAPER_QUESTION_LIST([])
    // Raised first, so that false at the end shows it was cleared and not merely never set.
    m().SET_IS_LOADING(true)
    expect(await openPaper({ subject: 'MAT1230', screenType: Source.PaperNational, early: true })).toBe('failed')
    expect(post).not.toHaveBeenCalled()
    expect(toNamed).not.toHaveBeenCalled()
    expect(q().isLoading.value).toBe(false)
    expect(toasts).toEqual(['시험지에 문제가 없어요'])
  })

  it("fetches paper mode's code before the first request, bundles two ids a time, opens after the first chunk, and drops a late chunk of an older start", async () => {
    const asked: unknown[][] = []
    const prefetch = vi.spyOn(Nav, 'prefetch').mockImplementation(() => undefined)
    const prefetchedFirst: boolean[] = []
    // Taken before the spy replaces it, so the spy can note a request and still let it run; bound
    // because it is called on its own.
    const testcode2 = ModuleQuestion.actions.testcode2.bind(ModuleQuestion.actions)
    vi.spyOn(ModuleQuestion.actions, 'testcode2').mockImplementation(async (args) => {
      prefetchedFirst.push(prefetch.mock.calls.some(([name]) => name === PAPER_ROUTE))
      asked.push(args.data.question_list)
      return testcode2(args)
    })
    let release: () => void = () => undefined
    // Holds the route open as a paper on screen would: `openPaper` ends only when this promise
    // settles, so the later chunk can be seen arriving meanwhile.
    vi.spyOn(Nav, 'toNamed').mockImplementation(() => new Promise((resolve) => (release = () => resolve(undefined as never))))
    m().SET_CUSTOM_PAPER_INIT()
    // A passage of 1101–1103 among single questions.
    m().SET_CUSTOM_PAPER_QUESTION_LIST([
      { question_id: 1001, head_question_id: null },
      [1101, 1102, 1103].map((id) => ({ question_id: id, head_question_id: 1101 })),
      { question_id: 1003, head_question_id: null },
      { question_id: 1004, head_question_id: null },
    ])
    const opening = openPaper({ subject: 'KOR1010', screenType: Source.PaperNational, early: true })
    await vi.waitFor(() => expect(Nav.toNamed).toHaveBeenCalledWith(PAPER_ROUTE, { arguments: { subject: 'KOR1010', screenType: 1 } }))
    // Only questions without a head, or heads themselves, are asked for: 1102 and 1103 drop out as
    // their head is 1101, leaving 1001, 1101, 1003 and 1004. The paper has a passage, so a chunk
    // holds two ids.
    expect(asked[0]).toEqual([1001, 1101])
    // Four ids bring six bodies, since the passage's other two questions come with 1101.
    await vi.waitFor(() => expect(q().customPaperHtmlInfoList.length).toBe(6))
    expect(asked).toEqual([[1001, 1101], [1003, 1004]])
    expect(prefetchedFirst[0]).toBe(true)
    expect(q().customPaperIdCount).toBe(6)
    release()
    expect(await opening).toBe('closed')
    // A start after it takes a new key: a reply for the old one adds nothing.
    const oldKey = q().customPaperRestKey
    m().SET_CUTOM_PAPER_REST_KEY('newer')
    await ModuleQuestion.actions.testcode2({ data: { question_list: [1003] }, restKey: oldKey })
    expect(q().customPaperHtmlInfoList.length).toBe(6)
  })
})

/** An answer request as the paper hands it to the question store: its endpoint, by PUT. */
const answerPost = (url: string, data: unknown) => ({ method: 'PUT', url, data })

/** A run over a two-question paper, mounted; `confirm` answers its sheets. */
function run(screenType: number = Source.PaperNational, confirm: RunHooks['confirm'] = async () => true): _CustomPaperMainState {
  // One paper listens to the store's marks at a time, as on the device.
  if (opened?.mounted) opened.dispose()
  m().SET_CUSTOM_PAPER_INIT()
  m().SET_CUSTOM_PAPER_ACTIVE_PAPER_INFO({ id: 77, subject_code: 'MAT1230', exam_subject_id: 9 })
  // `id` is the answer record, the one a post carries; `question_id` ties it to the body below. So
  // marking index 1 posts id 2 for question 12. The first record has an answer from before, the
  // second none.
  m().SET_CUSTOM_PAPER_QUESTION_LIST([
    { id: 1, question_id: 11, user_answer: '3', runtime: 5 },
    { id: 2, question_id: 12, user_answer: null, runtime: 0 },
  ])
  m().SET_CUSTOM_PAPER_ID_COUNT(2)
  m().SET_CUSTOM_PAPER_HTML_INFO_LIST({
    type: 3,
    value: [
      { id: 11, question_type: 1, answer_number: 3, score: 2, multiples: [{ id: 3 }, { id: 4 }] },
      { id: 12, question_type: 2, answer: '7', score: 3 },
    ],
  })
  // The app's own hooks over the navigator and the toasts.
  const state = new _CustomPaperMainState({ ...tabletRunHooks(null, 1024), confirm }, async () => undefined)
  // No screen mounts the state here, so its arguments are set and it is attached by hand; block
  // heights come later from `report`, in the tests that need a first page.
  state.widget = { subject: 'MAT1230', screenType }
  state.attach()
  opened = state
  return state
}

/** The paper `run` opened last: the one a mark is made on. */
let opened: _CustomPaperMainState | undefined

describe('grading a paper', () => {
  it('keeps the overlay up at least 2.4 s, grades once and turns to the result', async () => {
    // Only the timers are faked; promises still settle by themselves, which
    // `advanceTimersByTimeAsync` lets happen between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
    vi.spyOn(ModuleQuestion.actions, 'nationalExamDone').mockResolvedValue({ result: 'success' })
    const state = run()
    const grading = state.ontapGradeButton()
    // Stops 100 ms short of the minimum: the close has long been answered, yet the overlay must
    // still be up.
    await vi.advanceTimersByTimeAsync(GRADING_MIN_MS - 100)
    expect(state.grading.value).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    await grading
    expect(state.grading.value).toBe(false)
    expect(q().customPaperEndSolve.value).toBe(true)
    // Grading reads the marks in the entries, not the saved records: no choice is selected and no
    // short answer written, so both are wrong and the total is 0, even with '3' saved for the
    // first.
    expect(q().customPaperTotalScore).toBe(0)
    expect(q().customPaperHtmlInfoList.value.map((e) => (e as { isRight?: boolean }).isRight)).toEqual([false, false])
  })

  it('brings the overlay down after a failed close, says so, and lets grading be tried again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
    // The first close fails and later ones succeed, so the second tap shows that the failure left
    // neither the overlay nor a lock behind.
    const done = vi.spyOn(ModuleQuestion.actions, 'nationalExamDone').mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ result: 'success' })
    const state = run()
    const first = state.ontapGradeButton()
    await vi.advanceTimersByTimeAsync(GRADING_MIN_MS)
    await first
    expect(state.grading.value).toBe(false)
    expect(q().customPaperEndSolve.value).toBe(false)
    expect(toasts).toEqual(['채점하지 못했어요. 다시 시도해 주세요'])
    const second = state.ontapGradeButton()
    await vi.advanceTimersByTimeAsync(GRADING_MIN_MS)
    await second
    expect(done).toHaveBeenCalledTimes(2)
    expect(q().customPaperEndSolve.value).toBe(true)
  })
})

describe('the result and leaving', () => {
  it('opens the result page only when its reads succeeded', async () => {
    // Reads that come back null, without an error, must still end in the message and not in an
    // empty page.
    vi.spyOn(ModuleQuestion.actions, 'getExamResult').mockResolvedValue(null)
    vi.spyOn(ModuleQuestion.actions, 'getExamGradeScore').mockResolvedValue(null)
    const toNamed = vi.spyOn(Nav, 'toNamed')
    await run().onTapToResult()
    expect(toNamed).not.toHaveBeenCalled()
    expect(toasts).toEqual(['학습결과를 불러오지 못했어요'])
  })

  it('posts no second close of an AI exam from the result button', async () => {
    const done = vi.spyOn(ModuleQuestion.actions, 'aiExamDone')
    ModuleAiExam.controller.activeAiExam = null
    await run(Source.PaperAi).onTapToResult()
    expect(done).not.toHaveBeenCalled()
  })

  it('leaves a school paper for its information page even when the detail read fails', async () => {
    // The rejection is caught and becomes an undefined `examDetail`, and the null list leaves the
    // active exam as it was, so the page still replaces the paper.
    vi.spyOn(ModuleChoice.actions, 'getExamData').mockRejectedValue({ result: 'failure' })
    vi.spyOn(ModuleChoice.actions, 'getSchoolExamList').mockResolvedValue(null)
    const offNamed = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined as never)
    await run(Source.PaperSchool).leave()
    expect(offNamed).toHaveBeenCalledWith(EXAM_INFO_ROUTE, { arguments: { examDetail: undefined } })
  })

  it('asks the AI exam\'s leave sheet once for two exits in the same moment, and leaves nothing during a grading', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
    vi.spyOn(ModuleQuestion.actions, 'aiExamDone').mockResolvedValue({ result: 'success' })
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    const asked: string[] = []
    // The comma notes the sheet's id and then answers it: yes to grading, no to anything else, so
    // the leave sheet is declined and the paper stays.
    const state = run(Source.PaperAi, async (sheet) => (asked.push(sheet.id), sheet.id === 'paperGrade'))
    await Promise.all([state.leave(), state.leave()])
    expect([asked, back.mock.calls]).toEqual([['aiExamLeave'], []])
    const grading = state.ontapGradeButton()
    // Advancing by 0 lets pending promises run, so the grading has passed its sheet and is under
    // way when the leave is tried.
    await vi.advanceTimersByTimeAsync(0)
    await state.leave()
    expect(asked).toEqual(['aiExamLeave', 'paperGrade'])
    await vi.advanceTimersByTimeAsync(GRADING_MIN_MS)
    await grading
    expect(back).not.toHaveBeenCalled()
  })

  it("takes a block's mark from the store: books the seconds since the last answer, posts the answer and clears the mark, until the paper is left", async () => {
    const post = vi.spyOn(ModuleQuestion.actions, 'questionDone').mockResolvedValue({ result: 'success' })
    const state = run()
    // Seconds since the last mark. The answer is written into the entry before the mark, because
    // the mark carries only the question's index and is handled at once.
    state.run.seconds = 12
    ;(q().customPaperHtmlInfoList.at(1) as { userAnswer?: string }).userAnswer = '7'
    m().SET_CUSTOM_PAPER_SELECT_MULTIPLE(1)
    expect(post).toHaveBeenCalledWith(answerPost(ANSWER_URL.national, { id: 2, user_answer: '7', runtime: 12 }))
    // The counter starts again from 0 for the next answer, and the mark goes back to -1 so that
    // the same index set again is a change.
    expect([state.run.seconds, q().customPaperSelectMultiple.value]).toEqual([0, -1])
    // The same question marked again is a new mark.
    await vi.waitFor(() => expect(state.unsent).toEqual([]))
    state.run.seconds = 3
    m().SET_CUSTOM_PAPER_SELECT_MULTIPLE(1)
    // Runtime adds up per question: 12 from the first mark and 3 more give 15.
    expect(post).toHaveBeenLastCalledWith(answerPost(ANSWER_URL.national, { id: 2, user_answer: '7', runtime: 15 }))
    state.dispose()
    m().SET_CUSTOM_PAPER_SELECT_MULTIPLE(0)
    expect(post).toHaveBeenCalledTimes(2)
    // After the dispose nobody takes the mark, so it stays 0 instead of returning to -1.
    expect(q().customPaperSelectMultiple.value).toBe(0)
  })
})

describe('the six-day record', () => {
  it('is not raised by the marks of a mock-exam paper, first or changed', async () => {
    vi.spyOn(ModuleQuestion.actions, 'questionDone').mockResolvedValue({ result: 'success' })
    // Seeded with zeros so that a raise by one would show against it.
    await Storage.set('string', 'sixDayLearnHis', JSON.stringify({ today: { date: '20261222', answer: 0, wrong: 0 }, data_list: [] }))
    const state = run()
    ;(q().customPaperHtmlInfoList.at(1) as { userAnswer?: string }).userAnswer = '7'
    m().SET_CUSTOM_PAPER_SELECT_MULTIPLE(1)
    ;(q().customPaperHtmlInfoList.at(1) as { userAnswer?: string }).userAnswer = '8'
    m().SET_CUSTOM_PAPER_SELECT_MULTIPLE(1)
    // The first question came with the answer of an earlier sitting.
    m().SET_CUSTOM_PAPER_SELECT_MULTIPLE(0)
    // The posts have landed by now, so a raise made on the server's reply would also show.
    await vi.waitFor(() => expect(state.unsent).toEqual([]))
    expect(JSON.parse((await Storage.get('string', 'sixDayLearnHis')) as string).today).toEqual({ date: '20261222', answer: 0, wrong: 0 })
    state.dispose()
  })
})

describe("the screen's page log", () => {
  const logs = () => vi.mocked(ModuleAuth.actions.pageLog).mock.calls.map(([body]) => body)

  it('is sent once the first page is drawn, not at the mount, and once only', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // Frames every 16 ms, as a browser draws them.
    vi.stubGlobal('requestAnimationFrame', (draw: (at: number) => void) => setTimeout(() => draw(0), 16))
    installPreferencesBackend(memoryBackend())
    vi.spyOn(ModuleAuth.actions, 'pageLog').mockResolvedValue(undefined as never)
    const state = run()
    expect(logs()).toEqual([])
    // Both blocks measured: the first page is laid out and shown.
    state.report(0, 300, false)
    state.report(1, 300, false)
    await vi.advanceTimersByTimeAsync(0)
    expect(state.isPaperStarted).toBe(true)
    // Laid out but not yet drawn: the log waits for animation frames, which the stub turns into 16
    // ms timers. The 50 ms below leave room for three of them.
    expect(logs()).toEqual([])
    await vi.advanceTimersByTimeAsync(50)
    expect(logs()).toEqual([{ page: 'CustomPaper MAT' }])
    state.dispose()
    expect(logs()).toHaveLength(1)
    vi.unstubAllGlobals()
  })

  // No block is reported, so no page is laid out; the dispose sends the log that the first page
  // would have sent.
  it('is sent at the leave of a paper left before its first page', () => {
    vi.spyOn(ModuleAuth.actions, 'pageLog').mockResolvedValue(undefined as never)
    run().dispose()
    expect(logs()).toEqual([{ page: 'CustomPaper MAT' }])
  })
})

describe('an AI mock exam on paper', () => {
  it('sends the opening request once', async () => {
    const info = vi.spyOn(ModuleAiExam.controller, 'getAiExamInfo')
    // Resolves at once, as if the paper were opened and closed straight away, so the opening can
    // be awaited to its outcome.
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined as never)
    const paper = { ai_subject_id: 58, type: 1, subject: '국어', subject_code: 'KOR1010', mode: 1 }
    expect((await openAiExamPaper(paper, true)).outcome).toBe('closed')
    expect(info).toHaveBeenCalledTimes(1)
    expect(info).toHaveBeenCalledWith(58, 2, true)
    expect(Nav.toNamed).toHaveBeenCalledWith(PAPER_ROUTE, { arguments: { subject: 'KOR1010', screenType: Source.PaperAi } })
  })
})

describe('marks the server has not taken', () => {
  const URLS = {
    [Source.PaperNational]: ANSWER_URL.national,
    [Source.PaperSchool]: ANSWER_URL.school,
    [Source.PaperAi]: ANSWER_URL.aiExam,
  } as const
  // Four ways a post can miss the server. The failure reply resolves rather than rejects, so the
  // reply's `result` must be read; the hang never settles, so only a time limit gets past it.
  const FAULTS: [string, () => Promise<never> | Promise<{ result: string }>][] = [
    ['a 500', () => Promise.reject(new Error('500'))],
    ['a failure reply', () => Promise.resolve({ result: 'failure' })],
    ['offline', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a hang', () => new Promise<never>(() => {})],
  ]
  const sources = [Source.PaperNational, Source.PaperSchool, Source.PaperAi]
  // The answer must be in the entry before the index is set: the post is built while the store is
  // announcing the mark.
  const mark = (i: number, text: string) => {
    ;(q().customPaperHtmlInfoList.at(i) as { userAnswer?: string }).userAnswer = text
    m().SET_CUSTOM_PAPER_SELECT_MULTIPLE(i)
  }
  const stubLeaving = () => {
    vi.spyOn(ModuleChoice.actions, 'getExamData').mockResolvedValue(undefined as never)
    vi.spyOn(ModuleChoice.actions, 'getSchoolExamList').mockResolvedValue(null)
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    const offNamed = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined as never)
    // A school paper leaves by `offNamed`, the others by `back`; counting both lets one check
    // serve the three sources and catches a paper left twice.
    return () => back.mock.calls.length + offNamed.mock.calls.length
  }

  describe.each(sources)('paper %s', (source) => {
    it.each(FAULTS)('%s: said, kept, sent again with the next change, before grading, and before leaving', async (name, fault) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
      const hang = name === 'a hang'
      // A hung post stays on its way; any other fault meets the retry at grading too.
      const post = vi.spyOn(ModuleQuestion.actions, 'questionDone').mockImplementationOnce(fault as never)
      // A second fault for the retry that grading makes; a hung post is not sent again, so it
      // needs none.
      if (!hang) post.mockImplementationOnce(fault as never)
      post.mockResolvedValue({ result: 'success' })
      vi.spyOn(ModuleQuestion.actions, 'nationalExamDone').mockResolvedValue({ result: 'success' })
      vi.spyOn(ModuleQuestion.actions, 'schoolExamDone').mockResolvedValue({ result: 'success' })
      vi.spyOn(ModuleQuestion.actions, 'aiExamDone').mockResolvedValue({ result: 'success' })
      const left = stubLeaving()
      const state = run(source)

      mark(1, '7')
      await vi.advanceTimersByTimeAsync(0)
      // `unsent` holds indexes counted from 0, while the message below names questions from 1:
      // index 1 is '2번'.
      expect(state.unsent).toEqual([1])
      // A hung post has neither failed nor succeeded yet, so there is nothing to say at this
      // point.
      if (!hang) expect(toasts).toEqual(['답안을 저장하지 못했어요. 다시 시도해 주세요.'])

      // Grading waits for the unsent mark, sends it, and says which is not saved when it fails again.
      const grading = state.ontapGradeButton()
      // Long enough for either road: a hang uses up the save wait, a fault comes back at once, and
      // the overlay's minimum is added on top.
      await vi.advanceTimersByTimeAsync(SAVE_WAIT_MS + GRADING_MIN_MS)
      await grading
      // The exam must not be closed without this answer, so the paper stays ungraded and can still
      // be marked.
      expect(q().customPaperEndSolve.value).toBe(false)
      expect(toasts.at(-1)).toBe('2번 답안을 저장하지 못했어요. 다시 시도해 주세요')
      expect(state.unsent).toEqual([1])

      // The next change sends the stranded mark along with its own.
      ;(q().customPaperHtmlInfoList.at(0) as { multiples: { isSelect?: boolean }[] }).multiples[1].isSelect = true
      m().SET_CUSTOM_PAPER_SELECT_MULTIPLE(0)
      await vi.advanceTimersByTimeAsync(0)
      if (hang) {
        // The hung post is still on its way: the same mark is not posted twice at once.
        expect(post.mock.calls.filter(([request]) => (request.data as { id: number }).id === 2)).toHaveLength(1)
        expect(state.unsent).toEqual([1])
      } else {
        expect(state.unsent).toEqual([])
        expect(post).toHaveBeenCalledWith(answerPost(URLS[source], { id: 1, user_answer: '4', runtime: 0 }))
        expect(post).toHaveBeenCalledWith(answerPost(URLS[source], { id: 2, user_answer: '7', runtime: 0 }))
        const leaving = state.leave()
        await vi.advanceTimersByTimeAsync(0)
        await leaving
        expect(left()).toBe(1)
      }
      state.dispose()
    })

    it('every leave sends first: back online, the leave after the warning sends the mark and goes', async () => {
      installPreferencesBackend(memoryBackend())
      // The mark's own post and the first leave's retry fail; the third post, at the second leave,
      // succeeds.
      const post = vi.spyOn(ModuleQuestion.actions, 'questionDone').mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ result: 'success' })
      const left = stubLeaving()
      const state = run(source)
      mark(1, '7')
      // The failure must have landed before the leave; otherwise the leave could join the post
      // still on its way instead of making a retry, and the count of three would not hold.
      await vi.waitFor(() => expect(toasts).toHaveLength(1))
      await state.leave()
      expect(left()).toBe(0)
      expect(toasts.at(-1)).toBe('2번 답안을 저장하지 못했어요. 다시 시도해 주세요')
      await state.leave()
      expect(post).toHaveBeenCalledTimes(3)
      expect(post).toHaveBeenLastCalledWith(answerPost(URLS[source], { id: 2, user_answer: '7', runtime: 0 }))
      expect(state.unsent).toEqual([])
      expect(left()).toBe(1)
    })

    it('still offline, the leave after the warning goes and keeps the mark; the next opening shows it and sends it', async () => {
      // One storage for both openings, as the device's own would be; the second can learn of the
      // mark only from here, since `run` fills the store with the record's null answer again.
      const disk = memoryBackend()
      installPreferencesBackend(disk)
      const post = vi.spyOn(ModuleQuestion.actions, 'questionDone').mockRejectedValue(new Error('offline'))
      const left = stubLeaving()
      const state = run(source)
      mark(1, '7')
      await vi.waitFor(() => expect(toasts).toHaveLength(1))
      await state.leave()
      expect(left()).toBe(0)
      // The warning has been given, so this leave goes even though its post fails again, and the
      // answer is put in storage.
      await state.leave()
      expect(left()).toBe(1)
      state.dispose()

      // Drops the calls counted so far, so that the post awaited below can only come from the
      // second opening.
      post.mockReset().mockResolvedValue({ result: 'success' })
      const again = run(source)
      // Both heights reported bring up the first page, and with it the kept answer goes back into
      // its entry and is posted.
      again.report(0, 100, false)
      again.report(1, 100, false)
      await vi.waitFor(() => expect(post).toHaveBeenCalledWith(answerPost(URLS[source], { id: 2, user_answer: '7', runtime: 0 })))
      expect((q().customPaperHtmlInfoList.at(1) as { userAnswer?: string }).userAnswer).toBe('7')
      // Once the server has the answer, the kept copy goes; left behind, it could be put over a
      // newer answer at a later opening.
      await vi.waitFor(() => expect(Object.keys(disk.data).filter((k) => k.startsWith('paperUnsaved'))).toEqual([]))
      again.dispose()
    })
  })

  it('a post and the result\'s reads that land after the paper was left say nothing and open nothing', async () => {
    // Both replies are held back so they can be let go after the dispose, an order that a slow
    // network may give.
    let fail!: () => void
    vi.spyOn(ModuleQuestion.actions, 'questionDone').mockImplementationOnce(() => new Promise((_, reject) => (fail = () => reject(new Error('offline')))))
    let read!: () => void
    vi.spyOn(ModuleQuestion.actions, 'getExamResult')
      .mockImplementationOnce(() => new Promise((resolve) => (read = () => resolve({ result: 'success' } as never))))
      .mockResolvedValue({ result: 'success' } as never)
    vi.spyOn(ModuleQuestion.actions, 'getExamGradeScore').mockResolvedValue(null as never)
    const toNamed = vi.spyOn(Nav, 'toNamed')
    const state = run()
    mark(1, '7')
    m().SET_CUSTOM_PAPER_END_SOLVE(true)
    const opening = state.onTapToResult()
    state.dispose()
    fail()
    read()
    // The reads themselves succeed; what stops the page is that the opening's ticket no longer
    // holds once the paper is left.
    await opening
    // Joins the post on its way, so its failure has landed.
    expect(await state.recorder.sendKept()).toBe(false)
    expect(toNamed).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })

  it('a mark changed while its post is on its way is sent after it, so the server ends with the newer one', async () => {
    let release: (v: { result: string }) => void = () => undefined
    const post = vi
      .spyOn(ModuleQuestion.actions, 'questionDone')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)) as never)
      .mockResolvedValue({ result: 'success' })
    const state = run()
    mark(1, '7')
    mark(1, '8')
    // Two posts under way at once could land in either order, so the newer answer waits for the
    // first to finish.
    expect(post).toHaveBeenCalledTimes(1)
    release({ result: 'success' })
    await vi.waitFor(() => expect(state.unsent).toEqual([]))
    expect(post.mock.calls.map(([request]) => (request.data as { user_answer: string }).user_answer)).toEqual(['7', '8'])
  })

  it('grading sends what is unsent first and closes the exam once the server holds it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
    const order: string[] = []
    // The failed first post is not noted, so 'answer' in the list is the one sent by the grading.
    vi.spyOn(ModuleQuestion.actions, 'questionDone')
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => (order.push('answer'), { result: 'success' }))
    vi.spyOn(ModuleQuestion.actions, 'schoolExamDone').mockImplementation(async () => (order.push('close'), { result: 'success' }))
    const state = run(Source.PaperSchool)
    mark(1, '7')
    await vi.advanceTimersByTimeAsync(0)
    const grading = state.ontapGradeButton()
    await vi.advanceTimersByTimeAsync(GRADING_MIN_MS)
    await grading
    expect(order).toEqual(['answer', 'close'])
    expect(q().customPaperEndSolve.value).toBe(true)
  })

  it.each(['grade', 'leave'] as const)('a %s books the seconds since the last mark to the question marked last and posts them first, so none the counter showed is lost', async (end) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
    const order: string[] = []
    const post = vi.spyOn(ModuleQuestion.actions, 'questionDone').mockImplementation(async () => (order.push('answer'), { result: 'success' }))
    vi.spyOn(ModuleQuestion.actions, 'schoolExamDone').mockImplementation(async () => (order.push('close'), { result: 'success' }))
    vi.spyOn(ModuleChoice.actions, 'getExamData').mockResolvedValue(undefined as never)
    vi.spyOn(ModuleChoice.actions, 'getSchoolExamList').mockResolvedValue(null)
    vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined as never)
    const state = run(Source.PaperSchool)
    state.run.seconds = 12
    mark(1, '7')
    await vi.advanceTimersByTimeAsync(0)
    // Eleven seconds looking the paper over, then the end.
    state.run.seconds = 11
    const ending = end === 'grade' ? state.ontapGradeButton() : state.leave()
    await vi.advanceTimersByTimeAsync(GRADING_MIN_MS)
    await ending
    // 12 seconds up to the mark and 11 after it make 23, booked to the question marked last, index
    // 1.
    expect(post).toHaveBeenLastCalledWith(answerPost(ANSWER_URL.school, { id: 2, user_answer: '7', runtime: 23 }))
    expect(state.runningSeconds()).toBe(23)
    // The mark's post, the post with the added seconds, and for a grade the close after both; a
    // leave closes no exam.
    expect(order).toEqual(end === 'grade' ? ['answer', 'answer', 'close'] : ['answer', 'answer'])
    state.dispose()
  })
})
