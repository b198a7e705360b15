/*
 * Drives the study page's state without rendering it: content goes in, the state is attached, and
 * its handlers are called as taps would call them. The range request is replaced by a spy, and the
 * two run openers, the toast and the bottom sheets are module mocks, so the tests decide what
 * comes back and look at what was asked for. Loading and starting are asynchronous, so a test
 * either lets pending promises finish or holds a reply open to look at the state in between. The
 * sample rows are built anew for each page because ticking writes into the row objects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../../../../platform/navigation'
import { ModuleChoice } from '../../../../../store/choice/ModuleChoice'
import type { JsonMap } from '../../../../../utilities/replies'
import { showCustomToastMessage } from '../../../../../widgets/toast/CustomToastMessage'
import { RESULT_ROUTE } from '../../../../question-form/endRun'
import { Source } from '../../../../question-form/sources'
import { openCramStudy, openUnitStudy } from '../../../../runs/studyRuns'
import type { RunOutcome } from '../../../../runs/opening'
import { Result } from '../../states'
import { UnitThunderNotQuestionBottomModal, UnitThunderQuestionRetryBottomModal } from './UnitThunderBottomModals'
import { START_FAILED, _UnitThunderStudyState } from './UnitThunderStudyState'
import type { MiddleUnit } from './unitTree'

// Vitest hoists these calls above the imports, so both the state and this test receive the mocked
// functions.
vi.mock('../../../../../widgets/toast/CustomToastMessage', () => ({ showCustomToastMessage: vi.fn() }))
vi.mock('../../../../runs/studyRuns', () => ({ openUnitStudy: vi.fn(), openCramStudy: vi.fn() }))
vi.mock('./UnitThunderBottomModals', () => ({ UnitThunderQuestionRetryBottomModal: vi.fn(async () => undefined), UnitThunderNotQuestionBottomModal: vi.fn(async () => undefined) }))

/**
 * A zero timer fires after the promise callbacks already queued, which is enough for a mocked
 * range reply to pass through the load and into the tree.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * Gives a promise that stays pending until the test resolves it, for checks on what holds while a
 * request is under way.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const row = (content_id: number, content_main_id: number | null, content_sub_id: number | null, select = 0): JsonMap => ({
  textbook_subject_id: 301,
  content_id,
  content_name: `대${content_id}`,
  content_main_id,
  content_sub_id,
  select,
})

// 대1: one row; 대2: middle 21 with 3 rows, middle 22 with 4 rows; 대3: middle 31 with one row (ticked), middle 32 with two rows (one at select 2).
const rows = () => [
  row(1, null, null),
  ...[1, 2, 3].map((k) => row(2, 21, 210 + k)),
  ...[1, 2, 3, 4].map((k) => row(2, 22, 220 + k)),
  row(3, 31, null, 1),
  row(3, 32, 321, 2),
  row(3, 32, 322),
]

const book = { textbook_subject_id: 301, subject_code: 'MAT1110', name: '고등 수학(상)' }

/**
 * Attaching is what starts the load, so a spy on the range request has to be in place before this
 * is called.
 */
function open(content: unknown): _UnitThunderStudyState {
  const s = new _UnitThunderStudyState(content)
  s.attach()
  return s
}

/**
 * A unit study page with its range already loaded: on return the tree is built and rows 31 and 321
 * are selected.
 */
async function unitPage(data: JsonMap = book) {
  vi.spyOn(ModuleChoice.actions, 'getMyBookUnitData').mockResolvedValue({ result: 'success', data: rows() })
  const s = open({ type: '단원별', data, location: 'sub' })
  await settle()
  return s
}

/**
 * Names a selected row by its deepest id, in selection order: the row with main id 31 and no sub
 * id gives 31, the one under 32 gives 321, and 대1's row gives 1.
 */
const selected = (s: _UnitThunderStudyState) => s.selectUnitList.map((r) => r.content_sub_id ?? r.content_main_id ?? r.content_id)

// Call records of the module mocks would carry over between tests and upset the call counts. The
// two openers are reset, not just cleared, because tests also give them outcomes to return.
beforeEach(() => {
  vi.restoreAllMocks()
  vi.mocked(showCustomToastMessage).mockClear()
  vi.mocked(openUnitStudy).mockReset()
  vi.mocked(openCramStudy).mockReset()
  vi.mocked(UnitThunderQuestionRetryBottomModal).mockClear()
  vi.mocked(UnitThunderNotQuestionBottomModal).mockClear()
})

describe('loading the range', () => {
  it('is loading until the reply, then builds the tree and selects every row the server did not leave at 0', async () => {
    const reply = deferred<unknown>()
    const load = vi.spyOn(ModuleChoice.actions, 'getMyBookUnitData').mockReturnValue(reply.promise as never)
    const s = open({ type: '단원별', data: book, location: 'sub' })
    // A second attach must not send a second request; the call count below checks this.
    s.attach()
    expect(s.loadResult).toBe(Result.loading)
    reply.resolve({ result: 'success', data: rows() })
    await settle()
    expect(load).toHaveBeenCalledTimes(1)
    expect(load).toHaveBeenCalledWith(301)
    expect(s.loadResult).toBe(Result.success)
    expect(s.unitList.map((l) => l.content_id)).toEqual([1, 2, 3])
    // Row 321 came with select 2 and is selected too, since the test on loading is "not 0".
    expect(selected(s)).toEqual([31, 321])
    // Identity matters here: a tap changes `select` on the row itself, so the selection and the
    // tree have to share the same objects.
    expect(s.selectUnitList[0]).toBe(s.unitDataList[8])
    // 대3 has two selected rows but counts 1, because a chip counts the rows whose select is
    // exactly 1 and 321 stands at 2.
    expect(s.titleList).toEqual([{ index: 2, text: '대3', select: 1 }])
    expect(s.startButton).toEqual({ label: '문제 풀기', active: true })
  })

  // The replies are functions so that the rejected promise is created when the state asks for it,
  // with its catch attached at once. The last case shows that rows alone are not enough: the reply
  // must also report success.
  it.each([
    ['a refused reply', () => Promise.resolve(null)],
    ['a lost request', () => Promise.reject(new Error('offline'))],
    ['data that is no list', () => Promise.resolve({ result: 'success', data: { list: [] } })],
    ['a failure reply that carries rows', () => Promise.resolve({ result: 'failure', data: rows() })],
  ])('shows the error view on %s', async (_, reply) => {
    vi.spyOn(ModuleChoice.actions, 'getMyBookUnitData').mockImplementation(reply as never)
    const s = open({ type: '단원별', data: book })
    await settle()
    expect([s.loadResult, s.unitList, s.selectUnitList, s.titleList]).toEqual([Result.failure, [], [], []])
  })

  it('"다시 시도" on the error view asks for the range again and fills the tree; an empty range leaves the start grey', async () => {
    // The replies are used up in order: the first load fails, the retry gets the rows, and the
    // second page gets an empty list.
    const load = vi
      .spyOn(ModuleChoice.actions, 'getMyBookUnitData')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ result: 'success', data: rows() })
      .mockResolvedValueOnce({ result: 'success', data: [] })
    const s = open({ type: '단원별', data: book })
    await settle()
    expect(s.loadResult).toBe(Result.failure)
    s.retryLoad()
    // The loading view returns at once, before the new reply is in.
    expect(s.loadResult).toBe(Result.loading)
    await settle()
    expect([s.loadResult, s.unitList.length, s.startButton.active]).toEqual([Result.success, 3, true])
    // Only the error view retries.
    s.retryLoad()
    // The first load and one retry make two; the retry from the success state returned before
    // asking.
    expect(load).toHaveBeenCalledTimes(2)
    const empty = open({ type: '단원별', data: book })
    await settle()
    // An empty list is still a list, so it counts as a successful load with nothing to tick.
    expect([empty.loadResult, empty.unitList, empty.startButton.active]).toEqual([Result.success, [], false])
  })

  // No settling is needed, as the missing textbook or id is found synchronously on attach. The
  // check comes before the kind of study is looked at, so the cram case fails as well.
  it.each([
    ['no content', undefined],
    ['content without a textbook', { type: '단원별', location: 'sub' }],
    ['a textbook without an id', { type: '벼락치기', data: { name: '책' } }],
  ])('shows the error view with no request for %s', (_, content) => {
    const load = vi.spyOn(ModuleChoice.actions, 'getMyBookUnitData')
    expect(open(content).loadResult).toBe(Result.failure)
    expect(load).not.toHaveBeenCalled()
  })

  it('cram study asks nothing and shows the terms at once, none chosen', () => {
    const load = vi.spyOn(ModuleChoice.actions, 'getMyBookUnitData')
    const s = open({ type: '벼락치기', data: book, location: 'sub' })
    expect([s.loadResult, s.title, s.semesterIdx, s.unitList]).toEqual([Result.success, '벼락치기 공부', -1, []])
    // Index -1 finds no entry in the term list, which is what gives the prompt label and the grey
    // button.
    expect(s.startButton).toEqual({ label: '학기를 선택해주세요', active: false })
    s.setSemesterIdx(2)
    // Choosing the same term twice leaves it chosen; terms do not toggle as units do.
    s.setSemesterIdx(2)
    expect(s.startButton).toEqual({ label: '2학기 중간 문제 풀기', active: true })
    expect(load).not.toHaveBeenCalled()
  })
})

describe('ticking units', () => {
  // The selection starts as [31, 321]. In the second case 대1 is added, removed, 31 is dropped, and
  // 대1 is added again, which leaves [321, 1]: a new tick goes to the end, not back to its old
  // place. Its chips name 대1 alone, since 321 still stands at 2. In the sixth case neither tap
  // counts, because 대2 has middle units and middle 21 has three rows. In the last, position 0 of
  // middle 21 holds the row at index 1, so passing the row at index 2 is ignored.
  it.each<[string, (s: _UnitThunderStudyState) => void, unknown[], JsonMap[]]>([
    ['a one-row large unit ticks', (s) => s.selectUnit(0), [31, 321, 1], [{ index: 0, text: '대1', select: 1 }, { index: 2, text: '대3', select: 1 }]],
    ['a one-row large unit ticked again goes to the end', (s) => (s.selectUnit(0), s.selectUnit(0), s.selectMainUnit(2, 0), s.selectUnit(0)), [321, 1], [{ index: 0, text: '대1', select: 1 }]],
    ['a one-row middle unit unticks', (s) => s.selectMainUnit(2, 0), [321], []],
    ['a row that came at 2 unticks on its first tap', (s) => s.selectSubUnit(2, 1, 0, s.unitDataList[9]), [31], [{ index: 2, text: '대3', select: 1 }]],
    ['small units tick one by one', (s) => (s.selectSubUnit(1, 0, 0, s.unitDataList[1]), s.selectSubUnit(1, 1, 3, s.unitDataList[7])), [31, 321, 211, 224], [{ index: 1, text: '대2', select: 2 }, { index: 2, text: '대3', select: 1 }]],
    ['a large unit with middle units does not tick as one', (s) => (s.selectUnit(1), s.selectMainUnit(1, 0)), [31, 321], [{ index: 2, text: '대3', select: 1 }]],
    ['a small unit is toggled only with its own row', (s) => s.selectSubUnit(1, 0, 0, s.unitDataList[2]), [31, 321], [{ index: 2, text: '대3', select: 1 }]],
  ])('%s', async (_, taps, expectedSelection, chips) => {
    // Each case needs its own page, since the taps write to the rows and would otherwise leak into
    // the next case.
    const s = await unitPage()
    taps(s)
    expect(selected(s)).toEqual(expectedSelection)
    expect(s.titleList).toEqual(chips)
  })

  it('greys the button once nothing is ticked, and hides the chips of an English textbook', async () => {
    const s = await unitPage()
    s.selectMainUnit(2, 0)
    // Both rows that were loaded as selected must be unticked before the selection is empty.
    s.selectSubUnit(2, 1, 0, s.unitDataList[9])
    expect(s.startButton).toEqual({ label: '문제 풀기', active: false })
    s.selectUnit(0)
    expect(s.chips).toHaveLength(1)
    const english = await unitPage({ ...book, subject_code: 'ENG1110' })
    // The chip entries are still built for an English textbook; it is the `chips` getter that
    // holds them back.
    expect([english.titleList.length, english.chips]).toEqual([1, []])
  })

  it('sizes a large unit by its open small-unit lists, and keeps them while it is closed', async () => {
    const s = await unitPage()
    const tap = (j: number) => {
      // The flip has to come first, because `middle.show` is read afterwards to choose between
      // adding and subtracting. The other way round, opening a list would take its height away.
      s.showSubList(1, j)
      const middle = s.unitList[1].list[j] as MiddleUnit
      s.addSubHeight(1, 60 * middle.list.length, middle.show ? 1 : 0)
    }
    s.showMainList(1)
    tap(0)
    tap(1)
    // Middle 21 has 3 rows and middle 22 has 4, so the sum is 60 * 3 + 60 * 4 = 420.
    expect(s.unitList[1].add_sub_height).toBe(420)
    tap(0)
    // Closing middle 21 takes its 180 off again: 420 - 180 = 240.
    expect(s.unitList[1].add_sub_height).toBe(240)
    // Closing and reopening the large unit flips its own flag and leaves the middle unit's flag
    // and the stored sum alone, so it reopens as it was.
    s.showMainList(1)
    s.showMainList(1)
    expect([s.unitList[1].show, (s.unitList[1].list[1] as MiddleUnit).show, s.unitList[1].add_sub_height]).toEqual([true, true, 240])
  })
})

describe('starting', () => {
  const closed = (result: unknown): RunOutcome => ({ outcome: 'closed', result })

  it('sends nothing with no unit ticked or no term chosen', async () => {
    const s = await unitPage()
    s.selectMainUnit(2, 0)
    s.selectSubUnit(2, 1, 0, s.unitDataList[9])
    // The start returns before it reaches the opener, although the button's tap is accepted.
    await s.startStudy()
    const cram = open({ type: '벼락치기', data: book, location: 'sub' })
    await cram.startStudy()
    expect(openUnitStudy).not.toHaveBeenCalled()
    expect(openCramStudy).not.toHaveBeenCalled()
  })

  it('asks for the ticked units, hands on the location, and runs one start at a time', async () => {
    // The form stays open until this resolves, which keeps the first start running while the
    // second is tried.
    const form = deferred<RunOutcome>()
    vi.mocked(openUnitStudy).mockReturnValue(form.promise)
    const s = await unitPage()
    const first = s.startStudy()
    // This start is dropped, not queued: the count is still 1 here, and only one more call is seen
    // after the first has ended.
    void s.startStudy()
    expect(openUnitStudy).toHaveBeenCalledTimes(1)
    // Each ticked row goes into one list, chosen by its deepest id, so 대3's own id is not sent and
    // content_id stays empty.
    expect(openUnitStudy).toHaveBeenCalledWith(book, 'sub', { textbook_subject_id: 301, content_id: [], content_main_id: [31], content_sub_id: [321] })
    form.resolve(closed('none'))
    await first
    // Once the form has closed, the slot is free and a new start opens again.
    await s.startStudy()
    expect(openUnitStudy).toHaveBeenCalledTimes(2)
  })

  it('stores the term as its position plus one', async () => {
    vi.mocked(openCramStudy).mockResolvedValue({ outcome: 'declined' })
    const s = open({ type: '벼락치기', data: book, location: 'sub' })
    s.setSemesterIdx(2)
    await s.startStudy()
    // Term index 2 is sent as 3.
    expect(openCramStudy).toHaveBeenCalledWith(book, 3, 'sub')
  })

  // `closed(undefined)` stands for a form that returned no result; it matches neither "update" nor
  // "done", so it is handled like "none". The screenType tells the result page which kind of run
  // it follows.
  it.each<[string, 'unit' | 'cram', RunOutcome, unknown]>([
    ['a unit run that saved answers', 'unit', closed('update'), { screenType: Source.UnitStudy, result: 'update' }],
    ['a finished cram run', 'cram', closed('done'), { screenType: Source.QuickStudy, result: 'done' }],
    ['a unit run left with nothing solved', 'unit', closed('none'), null],
    ['a form closed by the system back', 'unit', closed(undefined), null],
    ['a cram loading page that was left', 'cram', { outcome: 'declined' }, null],
  ])('after %s, the result page opens only for "update" or "done"', async (_, kind, outcome, resultArgs) => {
    // Replacing the navigation keeps the test from opening a page and records the arguments it
    // would have opened with.
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined as never)
    vi.mocked(kind === 'unit' ? openUnitStudy : openCramStudy).mockResolvedValue(outcome)
    const s = kind === 'unit' ? await unitPage() : open({ type: '벼락치기', data: book, location: 'sub' })
    // Without a chosen term the cram start would return early, and the cases would pass or fail
    // without an outcome having been handled.
    if (kind === 'cram') s.setSemesterIdx(0)
    const before = selected(s)
    await s.startStudy()
    if (resultArgs === null) expect(toNamed).not.toHaveBeenCalled()
    else expect(toNamed).toHaveBeenCalledWith(RESULT_ROUTE, { arguments: resultArgs })
    // Whatever the ending, the student's ticks remain, so the same range can be started again.
    expect(selected(s)).toEqual(before)
    expect(showCustomToastMessage).not.toHaveBeenCalled()
  })

  it('tells the student when the set could not be loaded, and says nothing on a refusal', async () => {
    vi.mocked(openUnitStudy).mockResolvedValueOnce({ outcome: 'failed' }).mockResolvedValueOnce({ outcome: 'failed', why: 'refused' })
    const s = await unitPage()
    await s.startStudy()
    await s.startStudy()
    // Two failures give one message: the first has no reason and is told, the second was refused
    // and is not. The message is the toast call's second argument.
    expect(vi.mocked(showCustomToastMessage).mock.calls.map((c) => c[1])).toEqual([START_FAILED])
  })

  // Each case names the sheet that must open and the one that must not, so swapping the two
  // reasons would fail both cases.
  it.each<[string, 'used' | 'none', unknown, unknown]>([
    ['a used-up range offers the review', 'used', UnitThunderQuestionRetryBottomModal, UnitThunderNotQuestionBottomModal],
    ['a range with none prepared says so', 'none', UnitThunderNotQuestionBottomModal, UnitThunderQuestionRetryBottomModal],
  ])('%s in the unit sheet, and the page stays as it was', async (_, outcome, shown, other) => {
    vi.mocked(openUnitStudy).mockResolvedValue({ outcome: 'empty', why: outcome })
    const s = await unitPage()
    await s.startStudy()
    expect(shown).toHaveBeenCalledWith('unit')
    expect(other).not.toHaveBeenCalled()
    expect(selected(s)).toEqual([31, 321])
  })

  it('shows nothing of a set that arrives after the page has gone', async () => {
    const reply = deferred<RunOutcome>()
    vi.mocked(openUnitStudy).mockReturnValue(reply.promise)
    const s = await unitPage()
    const start = s.startStudy()
    // The page goes while the set is still on its way. The outcome used here would open the review
    // sheet on a live page, so its absence shows that the mounted check comes before the outcome
    // is handled.
    s.dispose()
    reply.resolve({ outcome: 'empty', why: 'used' })
    await start
    expect(UnitThunderQuestionRetryBottomModal).not.toHaveBeenCalled()
  })
})
