// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { openIn, renderNavigator } from '../../test/renderNavigator'
import { fToast } from '../../widgets/toast/ToastService'
import { sendQuestionErrorReport } from './ReportQuestionErrorBottomModal'

/**
 * Both are renewed before each test, so call counts never carry over from one test to the next.
 */
let post: ReturnType<typeof vi.fn>
let toast: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  Get.reset()
  post = vi.fn().mockResolvedValue({ result: 'success', data: null })
  // Replaces the post on the actions object itself, so the real `newReportError` runs and the
  // tests see the exact body it sends.
  ModuleQuestion.actions.restFul.post = post as never
  toast = vi.spyOn(fToast, 'show').mockImplementation(() => undefined as never)
})
afterEach(() => vi.restoreAllMocks())

/**
 * A string is the name of a button to tap; an object is text to put in the free-text field.
 */
type Step = string | { type: string }
const click = async (name: string) => userEvent.click(await screen.findByRole('button', { name }))

/**
 * Opens the sheet and walks through the steps. The result is not awaited at the opening, since it
 * settles only once the sheet has closed; returning the promise at the end makes the caller wait
 * for it.
 */
async function run(steps: Step[]) {
  renderNavigator(() => <p>문제 화면</p>)
  const taken = openIn(() => sendQuestionErrorReport(4101))
  await screen.findByRole('dialog')
  for (const step of steps) {
    if (typeof step === 'string') await click(step)
    else fireEvent.change(screen.getByRole('textbox', { name: '오류 내용' }), { target: { value: step.type } })
  }
  return taken
}

describe('the error report sheet', () => {
  // Names are matched exactly, and two of them differ by one space: "직접 입력" is a category, "직접입력"
  // a reason inside a category. The title is the category picked last; the detail is the reason,
  // the typed text, or the category's own text when it has no second step. Text typed before going
  // back is not sent.
  it.each<[string, Step[], { title: string; detail: string }]>([
    ['a category without a second step', ['교육 과정 제외 문제', '신고 완료'], { title: '교육 과정 제외 문제', detail: '교육 과정 제외 문제' }],
    ['a category and a reason', ['정답', '다음', '잘못된 정답', '신고 완료'], { title: '정답', detail: '잘못된 정답' }],
    ['a reason "직접입력" and typed text', ['기능', '다음', '직접입력', '다음', { type: '저장 버튼이 눌리지 않아요' }, '신고 완료'], { title: '기능', detail: '저장 버튼이 눌리지 않아요' }],
    ['the free-text category', ['직접 입력', '다음', { type: '그림이 잘려요' }, '신고 완료'], { title: '직접 입력', detail: '그림이 잘려요' }],
    ['back from the free text to the reasons', ['해설', '다음', '직접입력', '다음', { type: '지울 글' }, '이전', '오타', '신고 완료'], { title: '해설', detail: '오타' }],
    ['back to the categories', ['난이도', '다음', '이전', '정답', '다음', '답이 없음', '신고 완료'], { title: '정답', detail: '답이 없음' }],
  ])('posts %s once, then shows the toast', async (_road, steps, report) => {
    await expect(run(steps)).resolves.toBe(true)
    // Exactly one call, with these fields and no others.
    expect(post).toHaveBeenCalledExactlyOnceWith({ url: '/api/v2/exam/bug', data: { question_id: 4101, ...report } })
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('sends nothing for an empty free text, nor when the sheet is closed', async () => {
    const empty = await run(['직접 입력', '다음', '신고 완료'])
    // An empty field still closes the sheet: the report is dropped, not the sheet kept.
    expect(empty).toBe(false)
    // The navigator that `run` rendered is still mounted, so the second sheet opens in it without
    // another render.
    const closed = openIn(() => sendQuestionErrorReport(4101))
    await screen.findByRole('dialog')
    await act(async () => {
      // Sent to the focused element, as a real key press would be, so that it bubbles up to
      // whatever listens for Escape.
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })
    })
    await expect(closed).resolves.toBe(false)
    expect(post).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('posts once for a double tap and shows nothing when the server refuses', async () => {
    // The request itself succeeds here; it is the result "fail" in its body that makes the report
    // count as not taken.
    post.mockResolvedValue({ result: 'fail', message: '신고 내용을 확인해 주세요' })
    renderNavigator(() => null)
    const taken = openIn(() => sendQuestionErrorReport(4101))
    await click('교육 과정 제외 문제')
    const send = screen.getByRole('button', { name: '신고 완료' })
    // Both clicks go out in one act with nothing awaited between them, as a double tap would.
    await act(async () => {
      fireEvent.click(send)
      fireEvent.click(send)
    })
    await expect(taken).resolves.toBe(false)
    expect(post).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()
  })

  it('keeps 50 characters of a 5,000-character paste and counts them', async () => {
    renderNavigator(() => null)
    const taken = openIn(() => sendQuestionErrorReport(4101))
    await click('직접 입력')
    await click('다음')
    const field = screen.getByRole('textbox', { name: '오류 내용' })
    // The paste is cut to its first 50 characters rather than refused as a whole.
    fireEvent.change(field, { target: { value: '가'.repeat(5000) } })
    expect(screen.getByText('50/50')).toBeTruthy()
    // One character past a full field: the 51st is dropped and the first 50 stay.
    fireEvent.change(field, { target: { value: `${'가'.repeat(50)}나` } })
    expect((field as HTMLTextAreaElement).value).toBe('가'.repeat(50))
    await click('신고 완료')
    await taken
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1))
    // The posted detail is the cut text, the same as the field shows.
    expect(post.mock.calls[0][0].data.detail).toBe('가'.repeat(50))
  })
})
