/*
 * Exercises the row's state object directly, without rendering the component. Each case builds a
 * state over hand-made records, calls one of its methods and then looks at the shared records, the
 * question store, the current route or the waiting toasts. Replies are replaced per case where a
 * failure is wanted. The cases depend on identity as well as equality, because rows, page and
 * store are meant to work on the same record objects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DrawnLine } from '../../../models/DrawnLine'
import { memoryHistory, Nav } from '../../../platform/navigation'
import { Get } from '../../../platform/state'
import { crash, fakeCrash } from '../../../platform/crash'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import type { QuestionRecord } from '../../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { withReply } from '../../../store/question/testing'
import { shown } from '../../../test/routes'
import { signIn, withStandIn } from '../../../test/standIn'
import { fToast } from '../../../widgets/toast/ToastService'
import { ROW_OPEN_FAILED, _QuestionItemState, type QuestionItemProps } from './QuestionItemState'
import { PHONE_FORM, TABLET_FORM } from './questionFormRoute'

withStandIn()

let log: ReturnType<typeof fakeCrash>
beforeEach(async () => {
  Get.reset()
  // A new crash log for each test, so the exact comparison of log lines below sees just the lines
  // of its own test.
  log = fakeCrash()
  crash.install(log)
  await signIn()
})

/**
 * Sets the props by hand and does not attach the state. The body fetch starts with attach(), so
 * cases that call a method straight away run without it.
 */
function row(questions: QuestionRecord[], index: number, extra: Partial<QuestionItemProps> = {}) {
  const s = new _QuestionItemState()
  s.widget = { index, questions, source: 'UnitStudy', onBookmark: () => {}, ...extra }
  return s
}

/** The body fetch the row starts when it attaches, awaited to its end. */
function fetching() {
  // The spy still runs the real method and records its promise. It has to be in place before
  // attach(), which starts the fetch without returning it.
  const fetch = vi.spyOn(_QuestionItemState.prototype, 'getQuestion')
  // Returned as a function because results[0] exists only once the row has made its call.
  return () => fetch.mock.results[0].value as Promise<void>
}

describe('a result row', () => {
  it('fetches a missing body once into the shared record; a record with its body sends nothing', async () => {
    const records: QuestionRecord[] = [{ question_id: 1001, question_info: null }, { question_id: 1002, question_info: { id: 1002, title: '있음' } }]
    const fetched = fetching()
    const first = row(records, 0)
    first.attach()
    expect(first.loading).toBe(true)
    expect(log.logs).toEqual(['1번 문제 로딩'])
    await fetched()
    expect(first.loading).toBe(false)
    expect(records[0].question_info?.id).toBe(1001)

    // A second state over the same record finds question_info filled by the first, so it returns
    // before loading is set.
    const again = row(records, 0)
    again.attach()
    expect(again.loading).toBe(false)
    const second = row(records, 1)
    second.attach()
    expect(second.loading).toBe(false)
  })

  it('keeps its loading view when the body does not come', async () => {
    const fetched = fetching()
    const s = row([{ question_id: 1001 }], 0)
    await withReply('get', { result: 'fail' }, async () => {
      s.attach()
      await fetched()
    })
    // getQuestion returns on a reply that is not a success, before the setState that would clear
    // loading.
    expect(s.loading).toBe(true)
  })

  it.each([
    [1, PHONE_FORM],
    [2, TABLET_FORM],
  ])('on device type %i opens the fifth question for review over a new list of the same records', async (device, route) => {
    ModuleAuth.mutations.SET_DEVICE_TYPE(device)
    Nav.start([{ name: '/result', page: () => null }, { name: route, page: () => null }], '/result', {}, memoryHistory())
    const records: QuestionRecord[] = [1001, 1002, 1003, 1004, 1005].map((id) => ({ question_id: id, question_info: { id } }))
    // showQuestionDetail does not hand back the promise of goExam, so the test waits for the route
    // instead, and starts waiting before the tap.
    const open = shown(route)
    row(records, 4, { source: 'NationalMockExam' }).showQuestionDetail()
    await open
    expect(Nav.current?.name).toBe(route)
    // 18 is the value of Source.Review, and 3 that of the NationalMockExam source given to the
    // row.
    expect(Nav.current?.arguments).toEqual({ screenType: 18, parentScreenType: 3 })
    const list = ModuleQuestion.state.questionList
    // goExam spreads the array: the store gets a list of its own, while the elements stay the very
    // records of the page, as the toBe on records[4] shows.
    expect(list).not.toBe(records)
    expect(list).toEqual(records)
    expect(ModuleQuestion.state.activeQuestion.value).toBe(records[4])
    expect(ModuleQuestion.state.resultPageViewIndex.value).toBe(4)
  })

  it('opens nothing, and does not throw, where the build has no question form', async () => {
    Nav.start([{ name: '/result', page: () => null }], '/result', {}, memoryHistory())
    // Calls goExam itself so that its promise can be awaited; a rejection from opening the form
    // would fail the test here.
    await row([{ question_id: 1001, question_info: { id: 1001 } }], 0).goExam(0)
    expect(Nav.current?.name).toBe('/result')
  })

  it.each([
    ['refused', { result: 'fail' }],
    ['lost', new TypeError('Failed to fetch')],
  ])('a question whose load is %s opens nothing and says so', async (_name, reply) => {
    Nav.start([{ name: '/result', page: () => null }, { name: PHONE_FORM, page: () => null }], '/result', {}, memoryHistory())
    ModuleAuth.mutations.SET_DEVICE_TYPE(1)
    fToast.removeQueuedCustomToasts()
    // The lost case rejects at the action, which goExam turns into null through its catch. The
    // refused case sends its failing reply through the real action.
    if (reply instanceof Error) vi.spyOn(ModuleQuestion.actions, 'getExamResultQuestion').mockRejectedValueOnce(reply)
    await withReply('get', reply instanceof Error ? { result: 'success', data: {} } : reply, () => row([{ question_id: 1001, question_info: { id: 1001 } }], 0).goExam(0))
    expect(Nav.current?.name).toBe('/result')
    // The queue was emptied before the call, so the last waiting toast comes from this failure.
    expect((fToast.waiting.at(-1)?.view as { props: { message: string } }).props.message).toBe(ROW_OPEN_FAILED)
  })

  it('makes its own record the active question before the page opens the sheet', async () => {
    const records: QuestionRecord[] = [{ question_id: 1001, question_info: { id: 1001 } }, { question_id: 1002, question_info: { id: 1002 } }]
    let active: unknown
    // Reads the store at the moment of the callback, which proves the order: the active question
    // is set first, then the page is told.
    const s = row(records, 1, { onBookmark: () => (active = ModuleQuestion.state.activeQuestion.value) })
    // tapBookmark does nothing on a state that is not mounted, so the row is attached first.
    s.attach()
    await s.tapBookmark()
    expect(active).toBe(records[1])
  })

  it('hands the Q&A room empty strokes and the longer screen side when nothing was drawn', () => {
    // The longer side is max(390, 844) = 844, used for both heights because neither height map has
    // an entry for this question.
    expect(row([{ question_id: 1, question_info: { id: 1 } }], 0).handwriting({ width: 390, height: 844 })).toEqual({ path1: [], path2: [], height1: 844, height2: 844 })
  })

  it('asks about the question by its body\'s id, with its drawings; a row without a body asks nothing', async () => {
    // tapAsk calls handwriting() without a screen, so the size is read from window.
    vi.stubGlobal('window', { innerWidth: 390, innerHeight: 844 })
    const opened: unknown[] = []
    const open = (handwriting: unknown, questionId: number) => opened.push([questionId, handwriting])
    // Drawings are looked up by the body's id as a string. Only the first map is filled, hence one
    // stroke in path1 and an empty path2.
    ModuleQuestion.state.drawMap['1004'] = [new DrawnLine([{ x: 1, y: 2 }], 0xff157fff, 2)]
    await row([{ question_id: 1004, question_info: { id: 1004 } }], 0).tapAsk(open)
    // Without a body the id becomes NaN and tapAsk returns before it opens anything, so one entry
    // is expected in total.
    await row([{ question_id: 1005, question_info: null }], 0).tapAsk(open)
    expect(opened).toHaveLength(1)
    const [[questionId, handwriting]] = opened as [number, { path1: unknown[]; path2: unknown[] }][]
    expect(questionId).toBe(1004)
    expect(handwriting.path1).toHaveLength(1)
    expect(handwriting.path2).toEqual([])
    vi.unstubAllGlobals()
  })
})
