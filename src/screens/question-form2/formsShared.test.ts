// Behaviour every question form shares, tested once over each of the five forms.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../platform/navigation'
import { askTwoButtons } from '../question-form3/sheets'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import type { QuestionEntry, QuestionInfo, QuestionRecord } from '../../store/question/concerns/runTypes'
import { gradeAnswer } from '../../store/question/grading'
import { ModuleLiteraryWork } from '../../store/literary-work/ModuleLiteraryWork'
import { Rx } from '../../platform/state'
import type { RestFul } from '../../utilities/Api'
import { openLiteraryWork } from '../runs/literaryRuns'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { fToast } from '../../widgets/toast/ToastService'
import { toastTexts } from '../../test/toasts'
import { signIn } from '../../test/standIn'
import { requestLog } from '../../test/requestLog'
import { startChoiceRun } from '../probe/choiceRunStart'
import { LEAVE_SHEET, LiteraryFormState } from '../question-form3/LiteraryFormState'
import { PAPER_FORM, RUN_FORMS, type FormDescriptor, type FormName } from './formDescriptors'
import type { _QuestionFormMainState } from './_QuestionFormMainState'
import type { _TabletQuestionFormMainState } from './_TabletQuestionFormMainState'
import { pickSingle } from '../question-form/RadioViewItem'
import { runTestBed, testHooks, type TestHooks } from '../../test/runTesting'
import type { QuestionRunEngine } from './QuestionRunEngine'
import { ANSWER_TOPIC, DONE_FAILED_MESSAGE } from '../question-form/answerRecorder'
import { doneExam } from './runLeaving'
import { BOOKMARK_ADDED, BOOKMARK_FAILED } from '../question-form/bookmarkSave'
import { Source } from '../question-form/sources'
import { _FooterState } from '../question-form/literary/FooterState'
import { _CustomPaperMainState } from '../custom-paper/CustomPaperMainState'
import { answerText, restoreAnswer, type PaperEntry } from '../custom-paper/paperAnswers'

vi.mock('../question-form3/sheets', () => ({ askTwoButtons: vi.fn() }))

const bed = runTestBed()
const m = () => ModuleQuestion.mutations
const q = () => ModuleQuestion.state

async function examRun(list: QuestionEntry[]) {
  m().SET_QUESTION_SERVER(bed.standIn.current.questionUrl)
  m().SET_QUESTION_LIST(list)
  await ModuleQuestion.actions.getExamQuestion((list[0] as { question_id: number }).question_id, 0, true)
  m().SET_EXAM_ACTIVE_QUESTION(q().questionList[0], 0)
}

class Literary extends LiteraryFormState {
  readonly sequenceBar = { mounted: false, saveTime: () => {} }
  protected readonly formName = '문제풀이폼'
}

/** A shared behaviour a form does not have, and why. */
class NotFor {
  constructor(readonly why: string) {}
}
const notFor = (why: string) => new NotFor(why)

/** A shared behaviour's case on each of the five forms, or why the form has none. */
type OverForms<T> = Record<FormName, T | NotFor>

/** The cases of the forms that have the behaviour, in the forms' order, by form name. */
function overForms<T>(table: OverForms<T>): [FormName, T][] {
  return RUN_FORMS.flatMap((form): [FormName, T][] => {
    const found = table[form.name]
    return found instanceof NotFor ? [] : [[form.name, found]]
  })
}

const GRADING_MIN_MS = PAPER_FORM.gradingMinMs

/** One form opened on a question, with what saving a bookmark there looks like. */
interface BookmarkCase {
  /** saves a new bookmark; `folder` 99 is one the stand-in refuses */
  save: (folder: number) => Promise<void>
  /** what the student was told, oldest first */
  told: () => string[]
}

/** The phone or tablet question form on a mock exam's question. */
const examBookmark = (phone: boolean) => async (): Promise<BookmarkCase> => {
  await examRun([{ id: 1001, question_id: 1001 }])
  const hooks = testHooks()
  const form = bed.open({ screenType: Source.NationalMockExam }, hooks, phone)
  return { save: (folder) => form.updateBookmark({ add: [{ type: folder, question_id: 1001 }], delete: [] }), told: () => hooks.messages }
}

const BOOKMARK_FORMS: OverForms<() => Promise<BookmarkCase>> = {
  phone: examBookmark(true),
  tablet: examBookmark(false),
  choice: async () => {
    await ModuleChoice.actions.getQuestionList({ exam_subject_id: 7101, mode: 1, retry: 0 })
    m().SET_ACTIVE_SCHOOL_EXAM({ exam_subject_id: 7101 })
    const first = q().questionList[0] as { question_id: number }
    await ModuleQuestion.actions.getExamQuestion(first.question_id, 0, true)
    m().SET_EXAM_ACTIVE_QUESTION(q().questionList[0], 0)
    const hooks = testHooks()
    const form = bed.openChoice({ screenType: Source.ChoiceSchoolPaper, location: 'main' }, hooks)
    return {
      save: async (folder) => {
        // The one-tap mark takes any type, so a refusal is the store's "not taken".
        if (folder === 99) vi.spyOn(ModuleQuestion.actions, 'updateBookmark').mockResolvedValueOnce(null)
        form.bookmarked = false
        await form.toggleBookmark()
        if (folder === 99) expect(form.bookmarked).toBe(false)
      },
      // The one-tap mark says nothing when it goes through.
      told: () => hooks.messages,
    }
  },
  literary: async () => {
    await examRun([{ id: 1001, question_id: 1001 }])
    const form = new Literary()
    form.widget = { source: 'LiteraryWorks' }
    form.attach()
    bed.forms.push(form)
    return { save: (folder) => form.updateBookmark({ add: [{ type: folder, question_id: 1001 }], delete: [] }), told: toastTexts }
  },
  paper: notFor('a paper has no bookmark: its marks are the answers on its pages'),
}

describe.each(overForms(BOOKMARK_FORMS))('a bookmark save in the %s form', (name, open) => {
  it('is told as made only when the server took it', async () => {
    fToast.removeQueuedCustomToasts()
    const form = await open()
    await form.save(99)
    bed.log.failOnce('/api/v2/common/user_bookmark')
    await form.save(6)
    expect(form.told()).toEqual([BOOKMARK_FAILED, BOOKMARK_FAILED])
    await form.save(7)
    const told = form.told()
    if (name === 'choice') expect(told).toEqual([BOOKMARK_FAILED, BOOKMARK_FAILED])
    else expect(told.at(-1)).toBe(BOOKMARK_ADDED)
  })
})

/** One form on the first of several practice questions, with its bottom grade and next control. */
interface ControlCase {
  /** the bottom control: grades an answered question, moves on from a graded one */
  tap: () => Promise<void>
  answer: () => void
  /** the grading requests sent so far */
  posted: () => number
  /** the question is graded and the control offers the next step */
  graded: () => boolean
  /** how far the run has moved on: the question's index, or the pages paper mode has opened */
  moved: () => number
  /** what the student was told */
  told: () => string[]
  form: { dispose(): void }
  /** Holds back the reply of the next grading post until the returned release is called. */
  holdReply?: () => () => void
}

const nextShown = () => q().nextState.value

const DONE_PATH = '/api/v2/practice/subject-category/done'

async function practiceRun() {
  m().SET_QUESTION_SERVER(bed.standIn.current.questionUrl)
  m().SET_QUESTION_LIST([1001, 1002, 1003])
  m().SET_ACTIVE_QUESTION_INDEX(0)
  m().SET_ACTIVE_SUBJECT_CODE('KOR1010')
  await ModuleQuestion.actions.getQuestion({ id: 1001, server: q().questionServer })
}

const CONTROL_FORMS: OverForms<() => Promise<ControlCase>> = {
  phone: async () => {
    await practiceRun()
    const hooks = testHooks()
    const form = bed.open({ screenType: Source.Practice }, hooks, true) as _QuestionFormMainState
    return { tap: () => form.tapGradeButton(), answer: () => pickSingle(0), posted: donePosts, graded: nextShown, moved: () => q().activeQuestionIndex, told: () => hooks.messages, form }
  },
  tablet: async () => {
    await practiceRun()
    const hooks = testHooks()
    const form = bed.open({ screenType: Source.Practice }, hooks) as _TabletQuestionFormMainState
    return { tap: () => form.tapGradeButton(), answer: () => pickSingle(0), posted: donePosts, graded: nextShown, moved: () => q().activeQuestionIndex, told: () => hooks.messages, form }
  },
  choice: async () => {
    ModuleAuth.state.deviceType = 2
    await startChoiceRun(Source.Practice)
    const hooks = testHooks()
    const form = bed.openChoice({ screenType: Source.Practice }, hooks)
    return {
      tap: () => form.tapGradeButton(),
      answer: () => {
        m().SET_MULTIPLE_DATA(q().activeQuestion.value.question_info!.multiples)
        pickSingle(0)
      },
      posted: donePosts,
      graded: nextShown,
      moved: () => q().activeQuestionIndex,
      told: () => hooks.messages,
      form,
    }
  },
  literary: async () => {
    expect(await openWork()).toMatchObject({ outcome: 'closed' })
    const { form, footer } = literaryForm()
    return {
      tap: () => footer.tap(),
      answer: () => m().UPDATE_USER_ANSWER(2),
      posted: () => bed.log.posts().filter((s) => s.path === LITERARY_DONE_PATH).length,
      graded: nextShown,
      moved: () => q().activeQuestionIndex,
      told: toastTexts,
      form: { dispose: () => (footer.dispose(), form.dispose()) },
      holdReply: () => holdNextReply(ModuleLiteraryWork.actions.restFul),
    }
  },
  paper: async () => {
    // "채점" grades the whole paper and closes the exam; once graded, "학습결과" opens the result over it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
    vi.spyOn(ModuleQuestion.actions, 'questionDone').mockResolvedValue({ result: 'success' })
    const close = vi.spyOn(ModuleQuestion.actions, 'nationalExamDone').mockResolvedValue({ result: 'success' })
    vi.spyOn(ModuleQuestion.actions, 'getExamResult').mockResolvedValue({ result: 'success' } as never)
    vi.spyOn(ModuleQuestion.actions, 'getExamGradeScore').mockResolvedValue(null as never)
    const hooks = testHooks()
    const { paper } = paperRun(PAPER_NATIONAL, hooks)
    return {
      tap: () => onFakeClock(q().customPaperEndSolve.value ? paper.onTapToResult() : paper.ontapGradeButton()),
      answer: () => {
        ;(q().customPaperHtmlInfoList.at(1) as PaperEntry).userAnswer = '은유'
        paper.onAnswerChanged(1)
      },
      posted: () => close.mock.calls.length,
      graded: () => q().customPaperEndSolve.value,
      moved: () => hooks.nav.calls.length,
      told: () => hooks.messages,
      form: paper,
      holdReply: () => {
        let release!: () => void
        const landed = new Promise<void>((resolve) => (release = resolve))
        close.mockImplementationOnce(() => landed.then(() => ({ result: 'success' })) as never)
        return release
      },
    }
  },
}

/** Drives the fake clock until `step` has settled: paper mode's grading overlay stays up its minimum time. */
async function onFakeClock(step: Promise<void>): Promise<void> {
  let settled = false
  void step.then(
    () => (settled = true),
    () => (settled = true),
  )
  while (!settled) await vi.advanceTimersByTimeAsync(GRADING_MIN_MS / 8)
  return step
}

/** A moment for a late second step to show, on whichever clock the form runs. */
const aMoment = () => (vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(50) : new Promise((r) => setTimeout(r, 50)))

/** The next post of `client` goes out at once, but its reply lands only once the returned release is called. */
function holdNextReply(client: Pick<RestFul, 'post' | 'put'>, method: 'post' | 'put' = 'post'): () => void {
  let release!: () => void
  const landed = new Promise<void>((resolve) => (release = resolve))
  const original = client[method].bind(client)
  vi.spyOn(client, method).mockImplementationOnce(async (request) => {
    const reply = await original(request)
    await landed
    return reply
  })
  return release
}

const LITERARY_DONE_PATH = '/api/v3/exam/literature/done'

/** The literary form with its bottom bar over the run in the store, wired as the form's view wires them. */
// The test has no route table: the form's push resolves at once, as it does when its page closes.
function openWork() {
  vi.spyOn(Nav, 'toNamed').mockResolvedValueOnce(undefined)
  return openLiteraryWork({ id: 401, genre: null }, true)
}

function literaryForm() {
  const form = new Literary()
  form.widget = { source: 'LiteraryWorks' }
  form.attach()
  bed.forms.push(form)
  form.next()
  const footer = new _FooterState()
  footer.widget = {
    source: 'LiteraryWorks',
    run: form,
    showAnswer: () => {},
    hideAnswer: () => {},
    nextQuestion: () => form.next(),
    loading: new Rx(false),
    record: (entry, result) => form.addSolvedQuestion(entry, result),
    finish: () => void form.onFinish(),
    warnOnce: false,
    saveTime: () => {},
    ask: () => {},
  }
  footer.attach()
  bed.forms.push(footer)
  return { form, footer }
}

const donePosts = () => bed.log.posts().filter((s) => s.path === DONE_PATH).length

describe.each(overForms(CONTROL_FORMS))('the %s form', (_name, open) => {
  afterEach(() => vi.useRealTimers())

  it('grades once and moves once for two taps of its control in the same moment', async () => {
    const run = await open()
    bed.log.clear()
    run.answer()
    await Promise.all([run.tap(), run.tap()])
    expect(run.posted()).toBe(1)
    await vi.waitFor(() => expect(run.graded()).toBe(true))
    await Promise.all([run.tap(), run.tap()])
    await vi.waitFor(() => expect(run.moved()).toBe(1))
    await aMoment()
    expect([run.moved(), run.posted()]).toEqual([1, 1])
  })

  it('a grading reply that comes after the student left changes nothing and says nothing', async () => {
    const run = await open()
    run.answer()
    const release = (run.holdReply ?? (() => holdNextReply(ModuleQuestion.actions.restFul)))()
    const told = run.told().length
    const graded = run.tap()
    await vi.waitFor(() => expect(run.posted()).toBe(1))
    run.form.dispose()
    release()
    await graded
    expect(run.graded()).toBe(false)
    expect(run.told().length).toBe(told)
  })
})

type SchoolPaper = QuestionRunEngine

// The school paper of each engine form: the question forms' past exam and the choice form's own paper.
const PAPER_FORMS: OverForms<(hooks: TestHooks) => SchoolPaper> = {
  phone: (hooks) => bed.open({ screenType: Source.SchoolPastExam }, hooks, true),
  tablet: (hooks) => bed.open({ screenType: Source.SchoolPastExam }, hooks),
  choice: (hooks) => bed.openChoice({ screenType: Source.ChoiceSchoolPaper, location: 'main' }, hooks),
  literary: notFor('a literary run only moves forward, from a graded entry, and posts at the grade'),
  paper: notFor('a paper has no moves between questions: each mark is posted as it is made'),
}

const PAPER_DONE_PATH = '/api/v3/exam/past-exam/question/done'
const PAPER_CLOSE_PATH = '/api/v3/exam/past-exam/subject/done'

describe.each(overForms(PAPER_FORMS))('a school paper on the %s form', (_name, open) => {
  const answers = () => bed.log.posts().filter((s) => s.path === PAPER_DONE_PATH).map((s) => (s.body as { user_answer: unknown }).user_answer)
  const closes = () => bed.log.posts().filter((s) => s.path === PAPER_CLOSE_PATH).length
  // Each case on a device of its own, the stand-in keeping the answers a paper posts; the log
  // follows the new device's client.
  beforeEach(async () => {
    await signIn()
    bed.log.stop()
    bed.log = requestLog()
  })

  it("posts an answer on a move only when it changed, and a question visited again adds up its visits' seconds", async () => {
    await bed.schoolPaper()
    const form = open(testHooks())
    m().UPDATE_USER_ANSWER(1)
    form.questionTime = 30
    await form.goNext()
    await form.goPrev()
    expect(form.questionTime).toBe(30)
    form.questionTime += 12
    await form.goNext()
    expect((q().questionList[0] as { runtime: number }).runtime).toBe(42)
    await form.goPrev()
    m().UPDATE_USER_ANSWER(3)
    await form.goNext()
    await vi.waitFor(() => expect(form.recording.unsent).toEqual([]))
    expect(answers()).toEqual([1, null, 3])
  })

  // A move on the phone and tablet forms waits for its answer post; the choice form's goes on at once.
  const waits = (RUN_FORMS.find((f) => f.name === _name) as FormDescriptor).movesWaitForPost

  it.runIf(waits)('a move goes only once its post is taken; the close after it finds nothing to send', async () => {
    await bed.schoolPaper()
    const form = open(testHooks())
    m().UPDATE_USER_ANSWER(2)
    const release = holdNextReply(ModuleQuestion.actions.restFul, 'put')
    const moving = form.goNext()
    await aMoment()
    expect([q().activeQuestionIndex, form.gate.moving, form.recording.unsent.length]).toEqual([0, true, 1])
    release()
    await moving
    expect([q().activeQuestionIndex, form.gate.moving, form.recording.unsent]).toEqual([1, false, []])
    // The close records the question on screen; the answer before it is not sent again.
    await doneExam(form)
    expect([answers(), closes(), form.phase]).toEqual([[2, null], 1, 'ended'])
  })

  it.runIf(!waits)('a move lands while its post is under way; visited again unchanged meanwhile, it is not sent twice; the close waits for it', async () => {
    await bed.schoolPaper()
    const form = open(testHooks())
    m().UPDATE_USER_ANSWER(2)
    const release = holdNextReply(ModuleQuestion.actions.restFul, 'put')
    await form.goNext()
    expect([q().activeQuestionIndex, form.gate.moving, form.recording.unsent.length]).toEqual([1, false, 1])
    await form.goPrev()
    await form.goNext()
    const closing = doneExam(form)
    await aMoment()
    expect([answers(), closes()]).toEqual([[2, null], 0])
    release()
    await closing
    expect([answers(), closes(), form.phase]).toEqual([[2, null], 1, 'ended'])
  })

  it.runIf(!waits)('an answer changed while its post is under way is sent after it', async () => {
    await bed.schoolPaper()
    const form = open(testHooks())
    m().UPDATE_USER_ANSWER(2)
    const release = holdNextReply(ModuleQuestion.actions.restFul, 'put')
    await form.goNext()
    await form.goPrev()
    m().UPDATE_USER_ANSWER(3)
    await form.goNext()
    await aMoment()
    expect(answers()).toEqual([2, null])
    release()
    await vi.waitFor(() => expect(form.recording.unsent).toEqual([]))
    expect(answers()).toEqual([2, null, 3])
  })

  it('a failed post is said and kept, and sent again by the next move; its note goes once it is taken', async () => {
    await bed.schoolPaper()
    const hooks = testHooks()
    const settled: string[] = []
    hooks.settle = (topic) => void settled.push(topic)
    const form = open(hooks)
    m().UPDATE_USER_ANSWER(2)
    bed.log.failOnce(PAPER_DONE_PATH)
    await form.goNext()
    await vi.waitFor(() => expect(hooks.messages).toEqual([DONE_FAILED_MESSAGE]))
    // Where the move waits for its post, the student stays on the question.
    expect([q().activeQuestionIndex, form.gate.moving, form.recording.unsent.length, settled]).toEqual([waits ? 0 : 1, false, 1, []])
    if (!waits) m().UPDATE_USER_ANSWER(4)
    await form.goNext()
    await vi.waitFor(() => expect(settled).toEqual([ANSWER_TOPIC]))
    // The failed try, then the kept answer (and, where the move went on, the new one beside it).
    expect(answers().sort()).toEqual(waits ? [2, 2] : [2, 2, 4])
    expect([q().activeQuestionIndex, form.recording.unsent]).toEqual([waits ? 1 : 2, []])
  })

  it('a leave with an answer that still cannot be sent says so once and stays; the next leave goes. A close stays while it cannot be sent', async () => {
    await bed.schoolPaper()
    const hooks = testHooks({ askLeave: true })
    const form = open(hooks)
    m().UPDATE_USER_ANSWER(2)
    bed.log.failOnce(PAPER_DONE_PATH)
    await form.goNext()
    await vi.waitFor(() => expect(hooks.messages).toHaveLength(1))
    bed.log.failOnce(PAPER_DONE_PATH)
    await doneExam(form)
    bed.log.failOnce(PAPER_DONE_PATH)
    await form.exit()
    expect([hooks.nav.calls, closes(), hooks.messages, form.phase]).toEqual([[], 0, [DONE_FAILED_MESSAGE, DONE_FAILED_MESSAGE, DONE_FAILED_MESSAGE], 'ready'])
    bed.log.failOnce(PAPER_DONE_PATH)
    await form.exit()
    expect([hooks.nav.calls.length, closes(), hooks.messages.length, form.phase]).toEqual([1, 0, 3, 'ended'])
    expect(answers().filter((a) => a === 2)).toHaveLength(4)
  })
})

/** A form's exit (the back key and the exit icon), the run's phase, and what its exits asked and did. */
interface Leaving {
  exit(): Promise<void>
  readonly phase: string
  /** the sheets shown, by their id or title */
  asked(): string[]
  /** the navigations made, by kind */
  went(): string[]
}

/** An engine form or paper mode, asking and navigating through its hooks. */
function hooked(hooks: TestHooks, form: { exit(): Promise<void>; readonly phase: string }): Leaving {
  return {
    exit: () => form.exit(),
    get phase() {
      return form.phase
    },
    asked: () => hooks.sheets.map((s) => s.id),
    went: () => hooks.nav.calls.map((c) => c.op),
  }
}

/** Paper mode's exit is its leave. */
const paperLeaving = (hooks: TestHooks, paper: _CustomPaperMainState): Leaving => hooked(hooks, { exit: () => paper.leave(), get phase() { return paper.phase } })

/**
 * The literary form over a work, asking through its two-button sheet and navigating by itself;
 * `leave` is the student's answer to the leave sheet.
 */
async function literaryLeaving(leave: boolean, questions = true): Promise<Leaving> {
  // The sheet's blue button keeps the run.
  vi.mocked(askTwoButtons).mockReset().mockResolvedValue(!leave)
  const went: string[] = []
  vi.spyOn(Nav, 'back').mockImplementation(() => void went.push('back'))
  vi.spyOn(Nav, 'offNamed').mockImplementation(async () => void went.push('offNamed'))
  expect(await openWork()).toMatchObject({ outcome: 'closed' })
  if (!questions) m().SET_QUESTION_LIST([])
  const { form } = literaryForm()
  return {
    exit: () => form.onBack(),
    get phase() {
      return form.gate.phase
    },
    asked: () => vi.mocked(askTwoButtons).mock.calls.map(([sheet]) => sheet.title),
    went: () => went,
  }
}

/** A form whose exit asks first: the sheet it asks, and the form opened with the student's answer to it. */
interface LeaveCase {
  sheet: string
  open: (leave: boolean) => Promise<Leaving>
}

/** An engine form on a type drill, whose exit asks `askLeaveType`. */
const typeDrill = (start: (hooks: TestHooks) => Promise<{ exit(): Promise<void>; readonly phase: string }>): LeaveCase => ({
  sheet: 'askLeaveType',
  open: async (leave) => {
    const hooks = testHooks({ askLeaveType: leave })
    return hooked(hooks, await start(hooks))
  },
})

const LEAVE_FORMS: OverForms<LeaveCase> = {
  phone: typeDrill(async (hooks) => (await practiceRun(), bed.open({ screenType: Source.TypeExam }, hooks, true))),
  tablet: typeDrill(async (hooks) => (await practiceRun(), bed.open({ screenType: Source.TypeExam }, hooks))),
  choice: typeDrill(async (hooks) => {
    ModuleAuth.state.deviceType = 2
    await startChoiceRun(Source.TypeExam)
    return bed.openChoice({ screenType: Source.TypeExam }, hooks)
  }),
  literary: { sheet: LEAVE_SHEET.title, open: (leave) => literaryLeaving(leave) },
  paper: {
    sheet: 'aiExamLeave',
    open: async (leave) => {
      const hooks = testHooks({ aiExamLeave: leave })
      return paperLeaving(hooks, paperRun(PAPER_AI, hooks).paper)
    },
  },
}

describe.each(overForms(LEAVE_FORMS))('leaving the %s form', (_name, { sheet, open }) => {
  it.each([
    ['the keeping button keeps the run', false, 0],
    ['the confirming button leaves it', true, 1],
  ])('asks first: %s', async (_case, leave, moves) => {
    const form = await open(leave)
    await form.exit()
    await vi.waitFor(() => expect(form.went()).toHaveLength(moves))
    expect(form.asked()).toEqual([sheet])
  })

  it('asks once for two exits in the same moment', async () => {
    const form = await open(false)
    await Promise.all([form.exit(), form.exit()])
    expect(form.asked()).toEqual([sheet])
    expect(form.went()).toHaveLength(0)
  })

  it('is left as the road starts: a second exit before the form has gone asks nothing and moves nothing', async () => {
    const form = await open(true)
    await form.exit()
    expect(form.phase).toBe('ended')
    await form.exit()
    await vi.waitFor(() => expect(form.went()).toHaveLength(1))
    await new Promise((r) => setTimeout(r, 20))
    expect([form.asked().length, form.went().length]).toEqual([1, 1])
  })
})

const LEAVE_AT_ONCE: OverForms<() => Promise<Leaving>> = {
  phone: async () => {
    const hooks = testHooks()
    await practiceRun()
    return hooked(hooks, bed.open({ screenType: Source.Review }, hooks, true))
  },
  tablet: async () => {
    const hooks = testHooks()
    await practiceRun()
    return hooked(hooks, bed.open({ screenType: Source.Review }, hooks))
  },
  choice: notFor('every source the choice form opens asks before it leaves'),
  // A work without questions has nothing to keep.
  literary: () => literaryLeaving(true, false),
  paper: async () => {
    const hooks = testHooks()
    return paperLeaving(hooks, paperRun(PAPER_NATIONAL, hooks).paper)
  },
}

describe.each(overForms(LEAVE_AT_ONCE))('leaving the %s form with no sheet', (_name, open) => {
  it('goes back at once, once for two exits in the same moment', async () => {
    const form = await open()
    await Promise.all([form.exit(), form.exit()])
    expect(form.asked()).toEqual([])
    expect(form.went()).toEqual(['back'])
    expect(form.phase).toBe('ended')
  })
})

/** The keys of the grading table: one choice, a short answer, several answers. */
const KEYS = {
  one: { id: 1001, question_type: 1, answer_number: 3 },
  short: { id: 1001, question_type: 2, answer: '은유' },
  several: { id: 1001, question_type: 3, answer_multiple: [1, 3] },
} satisfies Record<string, QuestionInfo>

const GRADING: [string, QuestionInfo, string, boolean][] = [
  ['one choice, right', KEYS.one, '3', true],
  ['one choice, another', KEYS.one, '2', false],
  ['one choice, don’t know', KEYS.one, '?', false],
  ['short answer, as the key', KEYS.short, '은유', true],
  ['short answer, a blank after it', KEYS.short, '은유 ', false],
  ['several, in the other order', KEYS.several, '3,1', true],
  ['several, one right answer twice', KEYS.several, '1,1', false],
  ['several, one missing', KEYS.several, '1', false],
]

/** A form graded on one question: whether its stamp says right, and whether the answer recorded is right. */
type Graded = { stamp: boolean; recorded: boolean }

const lastSolved = () => [...q().solvedQuestionList.value.question].at(-1) as { right_answer?: unknown } | undefined

async function oneQuestion(key: QuestionInfo) {
  await practiceRun()
  q().activeQuestion.value.question_info = structuredClone(key)
}

type Grade = (key: QuestionInfo, answer: string) => Promise<Graded>

/** The phone or tablet question form graded on one practice question. */
const questionGrade =
  (phone: boolean): Grade =>
  async (key, answer) => {
    await oneQuestion(key)
    const form = bed.open({ screenType: Source.Practice }, testHooks(), phone)
    m().UPDATE_USER_ANSWER(answer)
    form.setResultList()
    return { stamp: form.checkAnswer(), recorded: lastSolved()?.right_answer === true }
  }

const GRADING_FORMS: OverForms<Grade> = {
  phone: questionGrade(true),
  tablet: questionGrade(false),
  choice: async (key, answer) => {
    ModuleAuth.state.deviceType = 2
    await startChoiceRun(Source.Practice)
    q().activeQuestion.value.question_info = structuredClone(key)
    const form = bed.openChoice({ screenType: Source.Practice }, testHooks())
    m().UPDATE_USER_ANSWER(answer)
    form.setResultList()
    form.gate.show({ answerShown: true })
    return { stamp: form.stampKind() === 'right', recorded: lastSolved()?.right_answer === true }
  },
  literary: async (key, answer) => {
    await oneQuestion(key)
    ModuleLiteraryWork.controller.activeLiteraryWorkId = 301
    vi.spyOn(ModuleLiteraryWork.controller, 'submitLiteraryWorkQuestions').mockResolvedValue(null as never)
    const { form, footer } = literaryForm()
    m().UPDATE_USER_ANSWER(answer)
    await footer.tap()
    return { stamp: form.checkAnswer() === '정답', recorded: lastSolved()?.right_answer === true }
  },
  paper: async (key, answer) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
    const entry: PaperEntry = { ...structuredClone(key), score: 2, multiples: [1, 2, 3, 4].map((id) => ({ id })) }
    // As the paper puts a saved answer back into its block before drawing it.
    restoreAnswer(entry, { user_answer: answer })
    m().SET_CUSTOM_PAPER_INIT()
    m().SET_CUSTOM_PAPER_ACTIVE_PAPER_INFO({ id: 77, subject_code: 'KOR1010', exam_subject_id: 9 })
    m().SET_CUSTOM_PAPER_QUESTION_LIST([{ id: 1, question_id: 1001, user_answer: answer, runtime: 5 }])
    m().SET_CUSTOM_PAPER_ID_COUNT(1)
    m().SET_CUSTOM_PAPER_HTML_INFO_LIST({ type: 3, value: [entry] })
    const paper = new _CustomPaperMainState(testHooks(), async () => undefined)
    // A paper of no exam: grading closes nothing on the server.
    paper.widget = { subject: 'KOR1010', screenType: 0 }
    paper.attach()
    bed.forms.push(paper)
    const grading = paper.ontapGradeButton()
    await vi.advanceTimersByTimeAsync(GRADING_MIN_MS)
    await grading
    vi.useRealTimers()
    const shown = q().customPaperHtmlInfoList.at(0) as PaperEntry
    // What the paper posts is what the server records; the stamp must grade that very text.
    return { stamp: shown.isRight === true, recorded: gradeAnswer(key, answerText(paper.run.answerOf(paper.run.entries[0] as QuestionRecord))) && q().customPaperTotalScore === 2 }
  },
}

describe.each(overForms(GRADING_FORMS))('grading on the %s form', (_name, grade) => {
  it.each(GRADING)('%s: the stamp and the recorded answer agree', async (_case, key, answer, right) => {
    expect(await grade(key, answer)).toEqual({ stamp: right, recorded: right })
  })
})

/** Paper mode's route numbers: a national mock exam and an AI mock exam. */
const PAPER_NATIONAL = 1
const PAPER_AI = 3

/** Paper mode over a two-question paper, mounted: a one-choice question and a short answer. */
function paperRun(screenType: number, hooks: TestHooks) {
  m().SET_CUSTOM_PAPER_INIT()
  m().SET_CUSTOM_PAPER_ACTIVE_PAPER_INFO({ id: 77, subject_code: 'KOR1010', exam_subject_id: 9 })
  m().SET_CUSTOM_PAPER_QUESTION_LIST([
    { id: 1, question_id: 1001, user_answer: null, runtime: 0 },
    { id: 2, question_id: 1002, user_answer: null, runtime: 0 },
  ])
  m().SET_CUSTOM_PAPER_ID_COUNT(2)
  m().SET_CUSTOM_PAPER_HTML_INFO_LIST({ type: 3, value: [{ ...KEYS.one, multiples: [1, 2, 3, 4].map((id) => ({ id })) }, { ...KEYS.short, id: 1002 }] })
  const paper = new _CustomPaperMainState(hooks, async () => undefined)
  paper.widget = { subject: 'KOR1010', screenType }
  paper.attach()
  bed.forms.push(paper)
  return { paper }
}
