import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../platform/navigation'
import { Get } from '../../platform/state'
import { ModuleCategoryn } from '../../store/category-n/ModuleCategoryn'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { signIn, withStandIn } from '../../test/standIn'
import { deepCopy } from '../../utilities/deepCopy'
import type { JsonMap } from '../../utilities/replies'
import { fToast } from '../../widgets/toast/ToastService'
import { _CategoryNBookMainState, LIST_FAILED, LOAD_FAILED, RETRY_FAILED } from './CategoryNBookMainState'
import { _CategoryNBookMainReportState } from './CategoryNBookMainReportState'
import { Source } from '../question-form/sources'

withStandIn()

const drill = () => ModuleCategoryn
let toasts: string[] = []

beforeEach(async () => {
  Get.reset()
  await signIn()
  toasts = []
  // Nothing is shown; the message is read from the props of the toast's element. The closure looks
  // up the variable on each call, so it follows the fresh array set above.
  vi.spyOn(fToast, 'show').mockImplementation(((view: { props: { message: string } }) => {
    toasts.push(view.props.message)
    return 0
  }) as never)
})

/** The book page over a book of the stand-in's list, loaded as its cover opens it. */
async function openPage(id: number, categoriesFail = false): Promise<_CategoryNBookMainState> {
  await drill().actions.getCategorynSubjectList()
  // Copied because the page writes to the selected book. Sharing the list's row would hide whether
  // the list gets its own update.
  drill().mutations.SET_SELECT_BOOK(deepCopy(drill().state.categorynSubjectList.find((b) => b.id === id)!))
  // Set up after the list request, so the single rejection falls on the category request that
  // attach sends.
  if (categoriesFail) vi.spyOn(drill().actions.restFul, 'get').mockRejectedValueOnce(new Error('lost'))
  const page = new _CategoryNBookMainState()
  page.attach()
  await vi.waitFor(() => expect(page.isLoading).toBe(false))
  return page
}

/** The question form as it stands in for a run: answers `count` open questions, then reloads the categories and closes. */
function formAnswers(count: number) {
  return vi.spyOn(Nav, 'toNamed').mockImplementation(async () => {
    // Reads the store when the form opens, so it sees the questions of this very run. Fewer open
    // questions than count simply means fewer answers.
    for (const row of (ModuleQuestion.state.questionList as JsonMap[]).filter((r) => r.user_answer === null).slice(0, count)) {
      // Written to the stored row as well as sent, because the page counts a run by the answers in
      // the question store.
      row.user_answer = '2'
      await drill().actions.doneCategorynQuestion({ id: row.id, user_answer: '2', runtime: 10 })
    }
    // The page sums the tries of the stored categories after a run, so they must be fresh before
    // the form closes.
    await drill().actions.getCategorynCategoryList({ n_subject_id: drill().state.selectBook.id })
    return undefined
  })
}

describe('the book page', () => {
  it('starts an untouched book at its first category and counts the two answers of the run', async () => {
    const page = await openPage(419)
    expect([page.nextContent, page.book.try_cnt]).toEqual([null, 0])
    const form = formAnswers(2)
    await page.start()
    expect(form.mock.calls[0]).toEqual(['/question-form2/question-form-main', { arguments: { screenType: Source.TypeDrillBook } }])
    expect(page.book.try_cnt).toBe(2)
    expect(page.isUpdated).toBe(true)
    expect(page.isBusy).toBe(false)
    const listed = drill().state.categorynSubjectList.find((b) => b.id === 419)!
    // The list row went from 0 to 2 by its own addition, apart from the book's count checked
    // above.
    expect(listed.try_cnt).toBe(2)
    expect(String(listed.update_time)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}/)
  })

  it('does not show the rounds of the book opened before on a book not fully tried, even when its categories fail to load', async () => {
    // Book 405 is fully tried and leaves a round count of 1 behind for the next book to clear.
    await openPage(405)
    expect(drill().state.completeCount).toBe(1)
    await openPage(407)
    expect(drill().state.completeCount).toBe(0)

    // Opened again because book 407 has just set the count to 0, and the failing case needs a
    // leftover too.
    await openPage(405)
    await openPage(407, true)
    expect(drill().state.completeCount).toBe(0)
    // The categories kept from the other book are not shown as this book's.
    expect(drill().state.unitList).toEqual([])
  })

  it('keeps its main button off while the contents are not in, and opens nothing from a tap', async () => {
    await openPage(405)
    const page = await openPage(407, true)
    const form = vi.spyOn(Nav, 'toNamed')
    expect(page.canStart).toBe(false)
    // Undefined matters here, since "retry" would offer to start the book over.
    expect(await page.start()).toBeUndefined()
    expect(form).not.toHaveBeenCalled()
    expect((await openPage(419)).canStart).toBe(true)
  })

  it('ends loading with a message when the server refuses to start the book again', async () => {
    const page = await openPage(405)
    // No category is in progress and the first one has tries, so start asks for a retry instead of
    // running anything.
    expect(await page.start()).toBe('retry')
    vi.spyOn(drill().actions, 'retrySubject').mockResolvedValue({ result: 'fail', error: 'no' })
    await page.retryBook()
    expect(page.isLoading).toBe(false)
    // The flag is raised after the server agrees, so a refusal must leave it down.
    expect(drill().state.goLevelUpQuestion).toBe(false)
    expect(toasts).toEqual([RETRY_FAILED])
  })

  it('takes the busy layer down with a message when the question cannot be fetched, and opens no form', async () => {
    const page = await openPage(407)
    const form = vi.spyOn(Nav, 'toNamed')
    vi.spyOn(ModuleQuestion.actions, 'getQuestion').mockRejectedValue(new Error('lost'))
    await page.start()
    expect(form).not.toHaveBeenCalled()
    expect(page.isBusy).toBe(false)
    expect(toasts).toEqual([LOAD_FAILED])
  })

  it('raises the report flag once a run fully tries the book', async () => {
    const page = await openPage(407)
    expect(page.nextContent?.name).toBe('함수의 연속')
    formAnswers(10)
    // The filter fixes the rows before the first run reloads the list. The runs are awaited in
    // turn, since a call made while the page is busy is dropped.
    for (const row of drill().state.unitList.filter((r) => r.all_cnt !== r.try_cnt)) await page.runCategory(row)
    expect(page.book.try_cnt).toBe(page.book.all_cnt)
    expect(drill().state.reportUpdate).toBe(true)
    expect(drill().state.reportUpdateInfo.id).toBe(407)
  })

  it('ignores back while a run is prepared', async () => {
    const page = await openPage(419)
    const back = vi.spyOn(Nav, 'back')
    page.isBusy = true
    // backFun resolves to false when it navigates too, so the check on Nav.back is what proves
    // that nothing happened.
    expect(await page.backFun()).toBe(false)
    expect(back).not.toHaveBeenCalled()
  })

  it('as the only route, opens the book list on back once it loads, and says so when it does not', async () => {
    const page = await openPage(419)
    drill().mutations.SET_GO_LEVEL_UP_QUESTION(true)
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)
    vi.spyOn(drill().actions.restFul, 'get').mockResolvedValueOnce({ result: 'failure' } as never)
    await page.backFun()
    expect([open.mock.calls.length, toasts]).toEqual([0, [LIST_FAILED]])
    await page.backFun()
    expect(open).toHaveBeenCalledWith('/main-home/category-n/main')
  })
})

describe('the report', () => {
  it('rates a fully tried book, and on a failed load shows a failure text with a retry in place of the spinner', async () => {
    await openPage(405)
    const report = new _CategoryNBookMainReportState()
    report.attach()
    await vi.waitFor(() => expect(report.isLoading).toBe(false))
    expect(report.reportSummary.s_right_percent).toBe(83)
    // The harder book is looked up in the book list, which openPage has already loaded.
    expect(report.levelUpBook?.id).toBe(406)

    vi.spyOn(drill().actions.restFul, 'get').mockRejectedValueOnce(new Error('lost'))
    await report.load()
    expect([report.isLoading, report.failed]).toEqual([false, true])
    // The rejection was used up, so this load succeeds and must clear the flag.
    await report.load()
    expect(report.failed).toBe(false)
  })
})
