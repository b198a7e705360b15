/*
 * Exercises the result page's state class without rendering React. A test fills the global stores
 * as a finished run would, builds the state through `page`, and then checks totals, navigation,
 * toasts or what the tab's storage kept. The order matters: the constructor prepares the result
 * and captures the exam data, so the stores have to be filled before it runs. The reload tests go
 * one step further, emptying the stores and building a second state from the kept result alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryHistory, Nav } from '../../../platform/navigation'
import { Get } from '../../../platform/state'
import { fakeCrash, crash } from '../../../platform/crash'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleCategoryn } from '../../../store/category-n/ModuleCategoryn'
import { ModuleLearningManagement } from '../../../store/learning-management/ModuleLearningManagement'
import { ModuleLecture } from '../../../store/lecture/ModuleLecture'
import type { QuestionRecord } from '../../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleSystem } from '../../../store/system/ModuleSystem'
import { signIn, withStandIn } from '../../../test/standIn'
import { fToast } from '../../../widgets/toast/ToastService'
import { toastTexts } from '../../../test/toasts'
import { LEAVE_FAILED_MESSAGE } from '../../question-form/endRun'
import { BOOKMARK_ADDED, BOOKMARK_FAILED, BOOKMARK_REMOVED, _LearningResultState, type LearningResultArgs } from './LearningResultState'
import { gradeValue } from './gradeCut'
import { keptResult } from './keptResult'
import { recordsOf } from './resultRules'

withStandIn()

/**
 * Functions rather than constants, so that each use asks the module again and does not hold on to
 * an object from before a `Get.reset()`.
 */
const q = () => ModuleQuestion.state
const m = () => ModuleQuestion.mutations

beforeEach(() => {
  Get.reset()
  // The state's constructor writes a breadcrumb to the current crash logger, so a fake one is put
  // in place before a page is made.
  crash.install(fakeCrash())
})

/** The page made as its route would make it; `attach` stands in for the first mount. */
function page(args: LearningResultArgs): _LearningResultState {
  const state = new _LearningResultState(args)
  // The totals exist after construction; attaching is what runs `initState`, which starts the
  // store listener or, for a kept result, fills the stores again.
  state.attach()
  return state
}

/**
 * `solved` counts the rows drawn, while the other two come from the prepared result, so a mismatch
 * between rows and totals shows up here.
 */
const totals = (s: _LearningResultState) => ({ solved: s.records.length, runtime: s.resultData.runtime, right: s.resultData.right_count })

describe('the run result each source shows', () => {
  // Mixes the shapes a run list can hold: 1 and true both mean right, a nested array is a passage
  // set, and 1.5 is a time that is not whole. That gives 4 records, 3 right, and 30 + 40 + 20 = 90
  // for the runtime.
  const runList = (): QuestionRecord[] => [
    { question_id: 1, right_answer: 1, runtime: 30 },
    { question_id: 2, right_answer: 0, runtime: 1.5 },
    [{ question_id: 3, right_answer: 1, runtime: 40 }] as never,
    { question_id: 4, right_answer: true, runtime: 20 },
  ]

  it.each([
    ['a national mock exam counts its own list again, a passage set\'s members each; real-number times add nothing', 3, { solved: 4, runtime: 90, right: 3 }],
    ['a school past exam likewise', 17, { solved: 4, runtime: 90, right: 3 }],
    ['an AI school exam likewise', 25, { solved: 4, runtime: 90, right: 3 }],
  ])('%s', (_, source, expected) => {
    q().questionList = runList()
    const s = page({ screenType: source })
    expect(totals(s)).toEqual(expected)
    // The list in the store is changed in place: the first record went in with 1 and now holds
    // true.
    expect((q().questionList[0] as QuestionRecord).right_answer).toBe(true)
  })

  it('a type exam puts the result records back as the run list and counts them', () => {
    for (const record of [{ question_id: 1, right_answer: true, runtime: 10 }, { question_id: 2, right_answer: false, runtime: 5 }]) m().SET_SOLVED_QUESTION_LIST(record)
    const s = page({ screenType: 4 })
    expect(totals(s)).toEqual({ solved: 2, runtime: 15, right: 1 })
    // Compares identity, not content: the run list has to be the very array of the result records,
    // not a copy of it.
    expect(q().questionList).toBe(recordsOf(q().solvedQuestionList.value))
  })

  it('a wrong-question mission counts the server\'s 1 of a finished mission and the run\'s own true alike', () => {
    m().SET_ALL_SOLVED_QUESTION_LIST([
      { question_id: 1, right_answer: 1, runtime: 10 },
      { question_id: 2, right_answer: true, runtime: 10 },
      { question_id: 3, right_answer: 0, runtime: 2.5 },
    ])
    // The time of 2.5 adds nothing, so 10 + 10 gives 20, and the 1 and the true make two right
    // answers.
    expect(totals(page({ screenType: 16 }))).toEqual({ solved: 3, runtime: 20, right: 2 })
    // The run's own records, as grading appends them.
    Get.reset()
    for (const record of [{ question_id: 1, right_answer: true, runtime: 4 }, { question_id: 2, right_answer: false, runtime: 6 }]) m().SET_SOLVED_QUESTION_LIST(record)
    expect(totals(page({ screenType: 16 }))).toEqual({ solved: 2, runtime: 10, right: 1 })
  })

  it('a type-drill book sums its own records, and finds the harder book of the series', () => {
    m().SET_SOLVED_N_QUESTION_LIST({ question_id: 1, right_answer: true, runtime: 12 })
    // This source has its own record list, filled by a separate mutation. A null runtime still
    // counts as a solved record but adds 0, which leaves the sum at 12.
    m().SET_SOLVED_N_QUESTION_LIST({ question_id: 2, right_answer: false, runtime: null })
    const categoryN = ModuleCategoryn.state
    categoryN.selectBook = { id: 1, type: 1, name: '수학 유형', school_type: 'H' }
    // Books 2 and 4 share the name and school type of the selected book, book 3 has another name.
    // The expected one is 4, whose `try_cnt` is 3.
    categoryN.categorynSubjectList = [
      { id: 2, type: 2, name: '수학 유형', school_type: 'H', all_cnt: 40, try_cnt: 0 },
      { id: 3, type: 2, name: '국어 유형', school_type: 'H' },
      { id: 4, type: 2, name: '수학 유형', school_type: 'H', all_cnt: 30, try_cnt: 3 },
    ]
    const s = page({ screenType: 24 })
    expect(totals(s)).toEqual({ solved: 2, runtime: 12, right: 1 })
    expect(s.levelUpBook.id).toBe(4)
  })

  it('a lecture review with no result yet takes the run\'s records', () => {
    // The bare 7 is no record and has to be skipped: two rows remain, with 8 + 4 = 12.
    q().questionList = [{ question_id: 1, right_answer: true, runtime: 8 }, { question_id: 2, right_answer: false, runtime: 4 }, 7]
    expect(totals(page({ screenType: 26 }))).toEqual({ solved: 2, runtime: 12, right: 1 })
  })

  it('other sources keep what the form left; an empty run is zero everywhere', () => {
    m().SET_SOLVED_QUESTION_LIST({ question_id: 1, right_answer: true, runtime: 5 })
    expect(totals(page({ screenType: 5 }))).toEqual({ solved: 1, runtime: 5, right: 1 })
    // Drops the record of the first half; otherwise the zero totals below would still count it.
    Get.reset()
    expect(totals(page({ screenType: 14 }))).toEqual({ solved: 0, runtime: 0, right: 0 })
    expect(totals(page({}))).toEqual({ solved: 0, runtime: 0, right: 0 })
  })

  it('leaves a breadcrumb and an empty result behind', () => {
    // A logger of this test's own, so that the list checked below holds just the entry of this one
    // page.
    const log = fakeCrash()
    crash.install(log)
    m().SET_SOLVED_QUESTION_LIST({ question_id: 1, right_answer: true, runtime: 5 })
    page({ screenType: 3 }).dispose()
    expect(log.logs).toEqual(['screenType: 3, 학습결과 진입'])
    expect(recordsOf(q().solvedQuestionList.value)).toEqual([])
  })
})

describe('where closing leads', () => {
  const stub = { page: () => null }
  // Starts navigation at `/opener` and pushes the given pages in order. Each push returns a
  // promise that settles with what its page hands back, which lets a test await the result of
  // closing.
  function stack(...names: string[]) {
    Nav.start(
      ['/opener', '/question-form2/question-form-main', '/result/learning-result', '/main', '/paid/exam-info-main'].map((name) => ({ name, ...stub })),
      '/opener',
      {},
      memoryHistory(),
    )
    const results = names.map((name) => Nav.toNamed(name))
    return results
  }
  const top = () => Nav.current?.name

  // The stack is opener, form, result, so the landing page tells how often the close went back:
  // the form means once, the opener twice. `prevPath` has to match exactly, which is why
  // `questionForm2` goes back once.
  it.each([
    ['a national exam pushed over the form goes back twice', { screenType: 3, prevPath: 'questionForm' }, '/opener'],
    ['a national exam from the exam pages goes back once', { screenType: 3, prevPath: 'questionForm2' }, '/question-form2/question-form-main'],
    ['a bookmark folder run without a path goes back once', { screenType: 8 }, '/question-form2/question-form-main'],
    ['a type-drill retry goes back twice', { screenType: 24, retry: true }, '/opener'],
    ['a type-drill book goes back once', { screenType: 24 }, '/question-form2/question-form-main'],
    ['an AI exam goes back once', { screenType: 21 }, '/question-form2/question-form-main'],
    ['a literary work, a number only the literary forms read, goes back once', { screenType: 23 }, '/question-form2/question-form-main'],
    ['an EBS exam goes back once', { screenType: 20 }, '/question-form2/question-form-main'],
    ['a lecture-review retry goes back twice', { screenType: 26, retry: true }, '/opener'],
  ])('%s', async (_, args, landing) => {
    stack('/question-form2/question-form-main', '/result/learning-result')
    await page(args).closeExam()
    expect(top()).toBe(landing)
  })

  // Only `update` is passed on as it is; another text or no result at all becomes `done`.
  it.each([
    ['update', 'update'],
    ['done', 'done'],
    ['다른 값', 'done'],
    [undefined, 'done'],
  ])('unit study opened with result %j hands back %j', async (result, handed) => {
    const [opened] = stack('/result/learning-result')
    await page({ screenType: 14, result }).closeExam()
    expect(await opened).toBe(handed)
  })

  // The number reaches the main shell just as the route gave it, 99 included.
  it.each([1, 5, 18, 99])('source %i replaces the whole stack by the main shell with itself as "screen"', async (source) => {
    stack('/question-form2/question-form-main', '/result/learning-result')
    await page({ screenType: source }).closeExam()
    expect(Nav.stack.map((entry) => entry.name)).toEqual(['/main'])
    expect(Nav.current?.arguments).toEqual({ screen: source, endStage: false, update: true })
    expect(ModuleSystem.state.mainScrollBottom).toBe(true)
  })

  it('a school past exam whose record cannot be loaded again stays on the page', async () => {
    await signIn()
    stack('/result/learning-result')
    // Closing asks for this exam's record again. The reload fails for this id, so no navigation
    // happens and the user gets a message instead.
    q().activeSchoolExam = { exam_subject_id: 999999 }
    // Empties the queue first, so that the check below sees just the message of this close.
    fToast.removeQueuedCustomToasts()
    await page({ screenType: 17 }).closeExam()
    expect(top()).toBe('/result/learning-result')
    expect(toastTexts()).toEqual([LEAVE_FAILED_MESSAGE])
  })

  it('a completed lecture review marks its curriculum reviewed; one left unsolved does not', async () => {
    // Builds the same two-question lecture run from scratch for each half of the test; `solved`
    // lists the questions that get a result record.
    const review = (solved: number[]) => {
      Get.reset()
      crash.install(fakeCrash())
      ModuleLecture.controller.curriculumList = [{ id: 7, state: 1 }, { id: 8, state: 1 }]
      ModuleLecture.controller.activeCurriculum = { id: 7, state: 1 }
      q().questionList = [{ question_id: 1 }, { question_id: 2 }]
      for (const id of solved) m().SET_SOLVED_QUESTION_LIST({ question_id: id, right_answer: true, runtime: 1 })
    }
    // One record against two questions: the lengths differ, so the curriculum states stay at 1.
    review([1])
    stack('/result/learning-result')
    await page({ screenType: 26 }).closeExam()
    expect(ModuleLecture.controller.curriculumList.map((c) => c.state)).toEqual([1, 1])
    // Now the lengths match and both lists end with question 2, so the active curriculum 7 moves
    // to state 2. Curriculum 8 has another id and keeps its 1.
    review([1, 2])
    stack('/result/learning-result')
    await page({ screenType: 26 }).closeExam()
    expect(ModuleLecture.controller.curriculumList.map((c) => c.state)).toEqual([2, 1])
  })
})

describe('bookmarks of a row', () => {
  // Runs after the outer hook, so the sign-in is not wiped by its store reset.
  beforeEach(async () => {
    await signIn()
    fToast.removeQueuedCustomToasts()
  })

  // Reads the message from the props of the newest waiting toast's element, without rendering it.
  const toastText = () => (fToast.waiting.at(-1)?.view as { props: { message: string } }).props.message

  it('saves into a folder, tells which way it went, and copies the folders into that row only', async () => {
    const rows = [
      { question_id: 1001, right_answer: true, runtime: 3, bookmark: null, question_info: { id: 1001 } },
      { question_id: 1002, right_answer: false, runtime: 3, bookmark: null, question_info: { id: 1002 } },
    ]
    for (const row of rows) m().SET_SOLVED_QUESTION_LIST(row)
    const s = page({ screenType: 14 })
    const [, second] = s.records
    m().SET_BOOKMARK_ACTIVE_QUESTION(second)
    const before = await ModuleLearningManagement.controller.getBookmark(1002)
    // Has to listen before the save: `updateBookmark` starts the reload of the folders without
    // awaiting it, so its end is seen only through the state's change notice.
    const reloaded = new Promise<void>((resolve) => s.listen(() => resolve()))
    await s.updateBookmark({ add: [{ type: 7, question_id: 1002 }], delete: [] })
    expect(toastText()).toBe(BOOKMARK_ADDED)
    await reloaded
    // Both sides are sorted the same way, since the order of the folders does not matter here.
    expect((second.bookmark as { type: number }[]).map((entry) => entry.type).sort()).toEqual([...before!.map((entry) => Number(entry.type)), 7].sort())
    expect(s.records[0].bookmark).toBeNull()

    // Additions name a folder type, but deletions name the ids of the saved entries. Removing them
    // all leaves no folder, so the message changes to removed.
    await s.updateBookmark({ add: [], delete: (second.bookmark as { id: number }[]).map((entry) => entry.id) })
    expect(toastText()).toBe(BOOKMARK_REMOVED)
  })

  it('removing one of two folders still reads as added', async () => {
    m().SET_SOLVED_QUESTION_LIST({ question_id: 1003, right_answer: true, runtime: 1, bookmark: null, question_info: { id: 1003 } })
    const s = page({ screenType: 14 })
    m().SET_BOOKMARK_ACTIVE_QUESTION(s.records[0])
    const folders = ModuleLearningManagement.controller
    await folders.postBookmark([
      { type: 2, question_id: 1003 },
      { type: 5, question_id: 1003 },
    ])
    const held = (await folders.getBookmark(1003)) ?? []
    // The state works out which folders are held from the active question's own `bookmark`, so it
    // has to be set before the change. After deleting one entry at least one is left, and the
    // toast still says added.
    q().activeQuestion.value.bookmark = held
    await s.updateBookmark({ add: [], delete: [held[0].id as number] })
    expect(toastText()).toBe(BOOKMARK_ADDED)
  })

  it('a save the server refuses or that never arrives says it was not saved', async () => {
    m().SET_SOLVED_QUESTION_LIST({ question_id: 1004, right_answer: true, runtime: 1, bookmark: null, question_info: { id: 1004 } })
    const s = page({ screenType: 14 })
    m().SET_BOOKMARK_ACTIVE_QUESTION(s.records[0])
    // The stand-in knows no folder 99.
    await s.updateBookmark({ add: [{ type: 99, question_id: 1004 }], delete: [] })
    expect(toastText()).toBe(BOOKMARK_FAILED)
    // Rejects one call only, the way `fetch` does when the network fails; later calls reach the
    // real method again.
    vi.spyOn(ModuleLearningManagement.controller, 'deleteBookmark').mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await s.updateBookmark({ add: [], delete: [1] })
    expect(toastText()).toBe(BOOKMARK_FAILED)
    expect(fToast.waiting).toHaveLength(2)
    // A save that goes through takes the failures away.
    await s.updateBookmark({ add: [{ type: 7, question_id: 1004 }], delete: [] })
    expect(fToast.waiting.map((t) => (t.view as { props: { message: string } }).props.message)).toEqual([BOOKMARK_ADDED])
  })

  it('opens no sheet for a question whose folders cannot be read', async () => {
    // The result page is the only route on the stack, so an opened sheet would show up as a
    // different current page.
    Nav.start([{ name: '/result/learning-result', page: () => null }], '/result/learning-result', {}, memoryHistory())
    m().SET_BOOKMARK_ACTIVE_QUESTION({ question_id: 'no-such-question', question_info: null })
    ModuleAuth.mutations.SET_DEVICE_TYPE(1)
    const s = page({ screenType: 14 })
    s.showBookmarkModal()
    // `showBookmarkModal` returns nothing to await, so the test gives the failed read time to
    // finish before it looks at the stack.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(Nav.current?.name).toBe('/result/learning-result')
  })
})

describe('after a reload', () => {
  /** The tab's session storage, which a reload keeps; `room` is how many characters one entry may hold. */
  function tabStorage(room = Infinity) {
    const kept = new Map<string, string>()
    vi.stubGlobal('sessionStorage', {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => {
        // Follows the browser's behaviour of throwing when an entry does not fit, measured here by
        // the length of the value alone.
        if (value.length > room) throw new DOMException('full', 'QuotaExceededError')
        kept.set(key, value)
      },
      removeItem: (key: string) => void kept.delete(key),
    })
    // Hands out the map itself, so that tests can count entries and measure their size.
    return kept
  }
  afterEach(() => vi.unstubAllGlobals())

  /** A national mock exam just graded and its result page, over the form over the shell. */
  function gradedSitting(args: LearningResultArgs = { screenType: 3, prevPath: 'questionForm' }): _LearningResultState {
    q().questionList = [
      { question_id: 11, user_answer: '3', right_answer: 1, runtime: 40, question_info: { id: 11, title: '<p>다음 글의 주제로 가장 적절한 것은?</p>' } },
      { question_id: 12, user_answer: '1', right_answer: 0, runtime: 25, question_info: { id: 12, title: '<p>밑줄 친 부분의 의미로 알맞은 것은?</p>' } },
    ]
    // The exam result and the server address are captured by the constructor, so both are set
    // before the page is made.
    m().SET_EXAM_RESULT({ subject: { score: 88, rating: 2 } })
    m().SET_QUESTION_SERVER('http://127.0.0.1:7772')
    return page(args)
  }

  /** What a reload leaves: empty stores, and the stack the start rebuilds, the shell with this page over it. */
  function reload(): void {
    // The storage stub is left alone on purpose: it is the one thing that outlives the reload.
    Get.reset()
    crash.install(fakeCrash())
    Nav.start(['/main', '/result/learning-result'].map((name) => ({ name, page: () => null })), '/main', {}, memoryHistory())
    void Nav.toNamed('/result/learning-result')
  }

  // Reduces a page to plain values, so that the pages before and after a reload can be compared
  // although their objects differ. The grade comes from the page's summary, not from the store.
  const drawn = (s: _LearningResultState) => ({
    totals: totals(s),
    rows: s.records.map((r) => [r.question_id, r.user_answer, r.right_answer, r.runtime]),
    grade: gradeValue(s.summary.examResult),
  })

  it('draws the same result again and puts its records back into the store', () => {
    tabStorage()
    const before = drawn(gradedSitting())
    expect(before.grade).toBe('88점 / 2등급')
    // Arrives after the page was made, so it is kept only because the attached page listens to the
    // store and writes its result again.
    m().SET_EXAM_GRADE_SCORE([{ score: 92 }, { score: 84 }])

    reload()
    const kept = keptResult()
    expect(kept).toBeDefined()
    // No route arguments here: the screen type and the rest come out of the kept result.
    const s = new _LearningResultState(undefined, kept)
    s.attach()
    expect(drawn(s)).toEqual(before)
    expect(s.records[0].question_info).toEqual({ id: 11, title: '<p>다음 글의 주제로 가장 적절한 것은?</p>' })
    expect(q().gradeList).toEqual([{ score: 92 }, { score: 84 }])
    expect(q().questionServer).toBe('http://127.0.0.1:7772')
    // Identity again: the store and the page have to share one array of records, not hold two
    // equal ones.
    expect(recordsOf(q().solvedQuestionList.value)).toBe(s.records)
  })

  it.each([
    // Its own way back goes back twice: past the shell, out of the app.
    ['a national exam pushed over its form', { screenType: 3, prevPath: 'questionForm' }],
    // Its own way back reloads the exam's record from a store the reload emptied, and stays.
    ['a school past exam', { screenType: 17 }],
  ])('%s closes to the shell after a reload, and then nothing is kept', async (_, args) => {
    tabStorage()
    gradedSitting(args)
    reload()
    // Counts attempts to go back past the last page, which would leave the app. It has to stay 0,
    // because a restored page goes back once, to the shell.
    let exits = 0
    Nav.onExit = () => exits++
    const s = new _LearningResultState(undefined, keptResult())
    s.attach()
    await s.closeExam()
    expect(Nav.stack.map((entry) => entry.name)).toEqual(['/main'])
    expect(exits).toBe(0)
    // The last result page opened clears the kept result when it is disposed, so a later reload
    // finds nothing.
    s.dispose()
    expect(keptResult()).toBeUndefined()
  })

  it('a tab that will not hold the question bodies keeps the rest; one that holds nothing drops the older result', () => {
    const roomy = tabStorage()
    gradedSitting()
    const [whole] = [...roomy.values()]
    // One character less than the full entry needs, so the first write fails and a smaller one
    // without the question bodies has to do.
    tabStorage(whole.length - 1)
    const before = drawn(gradedSitting())
    const kept = keptResult()
    expect(kept && drawn(new _LearningResultState(undefined, kept))).toEqual(before)
    expect(recordsOf(kept?.resultData).map((r) => r.question_info)).toEqual([undefined, undefined])

    const storage = tabStorage()
    gradedSitting()
    expect(storage.size).toBe(1)
    // Now each write is refused, whatever its size. The entry of the earlier sitting has to go as
    // well, or a reload would draw a result that is not the last one.
    vi.spyOn(sessionStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError')
    })
    page({ screenType: 5 })
    expect(keptResult()).toBeUndefined()
  })

  it('only the last result page opened is kept: one below it does not write over it', () => {
    tabStorage()
    gradedSitting()
    m().SET_SOLVED_N_QUESTION_LIST({ question_id: 31, right_answer: true, runtime: 9 })
    page({ screenType: 24, retry: true })
    // Both pages are still attached and hear this change. The lower one must not write, so the
    // kept arguments stay those of the type-drill page opened last.
    m().SET_EXAM_GRADE_SCORE([{ score: 70 }])
    expect(keptResult()?.args).toMatchObject({ screenType: 24, retry: true })
  })
})
