// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../../../../platform/navigation'
import { ModuleChoice } from '../../../../../store/choice/ModuleChoice'
import { openIn, renderNavigator } from '../../../../../test/renderNavigator'
import { showCustomToastMessage } from '../../../../../widgets/toast/CustomToastMessage'
import { openStudyReview, type StudyType } from '../../../../runs/studyRuns'
import { SCHOOL_EXAM_ROUTE } from '../../../focusRoutes'
import { UnitThunderNotQuestionBottomModal, UnitThunderQuestionRetryBottomModal } from './UnitThunderBottomModals'
import { REVIEW_FAILED } from './UnitThunderSheetState'
import type { RunOutcome } from '../../../../runs/opening'

// The review outcome is set by each test, so no request is made, and the toast mock below only
// records its calls.
vi.mock('../../../../runs/studyRuns', () => ({ openStudyReview: vi.fn() }))
vi.mock('../../../../../widgets/toast/CustomToastMessage', () => ({ showCustomToastMessage: vi.fn() }))

const review = vi.mocked(openStudyReview)
/**
 * A minimal page under the real route name, so that "닫기" in cram mode has somewhere to go.
 */
const schoolExam = { name: SCHOOL_EXAM_ROUTE, page: () => <p>교과서 학습</p> }
const sheets = { retry: UnitThunderQuestionRetryBottomModal, none: UnitThunderNotQuestionBottomModal }

// Call counts are compared exactly, so they are cleared first. The stored term is put back to 1
// because the title cases change it in the shared store.
beforeEach(() => {
  vi.clearAllMocks()
  ModuleChoice.mutations.SET_THUNDER_DATA({ thunderData: { textbook_subject_id: 301, subject_code: 'MAT1110' }, thunderSemester: 1 })
})

/**
 * Opens one sheet over the test page. closed settles when the sheet closes; isDone reads the same
 * fact without waiting, for tests where the sheet stays open and an await would hang.
 */
function open(sheet: keyof typeof sheets, studyType: StudyType) {
  renderNavigator(() => null, [schoolExam])
  const closed = openIn(() => sheets[sheet](studyType))
  let done = false
  void closed.then(() => (done = true))
  return { closed, isDone: () => done }
}

describe('titles and texts', () => {
  // Only cram titles depend on the term: 2 reads the second entry of TERMS, "1학기 기말", while unit
  // titles ignore it. The body text is the same for both modes, and the rows check either its
  // first or its second line.
  it.each([
    ['retry', 'thunder', 2, '1학기 기말 문제를 다 풀었어요', '풀었던 문제를 복습할까요?'],
    ['retry', 'unit', 2, '준비된 문제를 다 풀었어요', '복습은 학습효과를 더 높일 수 있어요'],
    ['none', 'thunder', 3, '2학기 중간의 준비된 문제가 없어요', '선택한 시험범위는 준비된 문제가 아직 없어요'],
    ['none', 'thunder', 4, '2학기 기말의 준비된 문제가 없어요', '열심히 준비 중이니 조금만 기다려주세요'],
    ['none', 'unit', 1, '준비된 문제가 없어요', '열심히 준비 중이니 조금만 기다려주세요'],
  ] as const)('%s sheet, %s mode, term %i: "%s"', async (sheet, studyType, term, title, text) => {
    // Must be set before the sheet opens, because the retry sheet fixes its title when its state
    // is created.
    ModuleChoice.state.thunderSemester = term
    open(sheet, studyType)
    const dialog = await screen.findByRole('dialog', { name: title })
    // A pattern is used because both lines of the text sit in one paragraph, so an exact string
    // for one line would not match.
    expect(within(dialog).getByText(new RegExp(text))).toBeTruthy()
    expect(within(dialog).getByRole('button', { name: sheet === 'retry' ? '복습' : '닫기' })).toBeTruthy()
  })
})

describe('"복습"', () => {
  it('asks one review at a time, and closes the sheet when nothing is left to review', async () => {
    let answer!: (outcome: RunOutcome) => void
    // The reply is held back so that the second tap falls inside the first review, where it must
    // not start another.
    review.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { closed } = open('retry', 'thunder')
    const button = await screen.findByRole('button', { name: '복습' })
    await userEvent.click(button)
    await userEvent.click(button)
    expect(review).toHaveBeenCalledTimes(1)
    expect(review).toHaveBeenCalledWith('thunder')
    await act(async () => answer({ outcome: 'empty' }))
    await closed
    // The test page is on top again, so the sheet is gone and not just covered.
    expect(Nav.current?.route.name).toBe('/test')
  })

  // The last column is the number of toasts expected: a failure shows one, and a closed review
  // form shows none.
  it.each([
    ['a failed review tells the student and keeps the sheet', 'failed', 1],
    ['a review whose form has closed leaves the sheet for another one', 'closed', 0],
  ] as const)('%s', async (_, outcome, toasts) => {
    review.mockResolvedValue({ outcome })
    const { isDone } = open('retry', 'unit')
    await userEvent.click(await screen.findByRole('button', { name: '복습' }))
    await waitFor(() => expect(review).toHaveBeenCalledWith('unit'))
    // The message is the toast function's second argument, after the toast service.
    expect(vi.mocked(showCustomToastMessage).mock.calls.map((call) => call[1])).toEqual(toasts ? [REVIEW_FAILED] : [])
    await userEvent.click(screen.getByRole('button', { name: '복습' }))
    // The second tap gets through because the first review has settled, so one that failed or was
    // closed does not block a retry.
    expect(review).toHaveBeenCalledTimes(2)
    expect(isDone()).toBe(false)
  })
})

describe('"닫기"', () => {
  it('closes the unit sheet', async () => {
    const { closed } = open('none', 'unit')
    await userEvent.click(await screen.findByRole('button', { name: '닫기' }))
    await closed
    expect(Nav.current?.route.name).toBe('/test')
  })

  it('opens the school exam page over the cram sheet, which stays below it', async () => {
    const { isDone } = open('none', 'thunder')
    await userEvent.click(await screen.findByRole('button', { name: '닫기' }))
    await screen.findByText('교과서 학습')
    expect(Nav.current?.route.name).toBe(SCHOOL_EXAM_ROUTE)
    // The sheet's promise is still pending, which shows that the new page was pushed over it and
    // did not replace it.
    expect(isDone()).toBe(false)
  })
})
