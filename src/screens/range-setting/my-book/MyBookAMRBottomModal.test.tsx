// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeToast, toast } from '../../../platform/toast'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleChoice } from '../../../store/choice/ModuleChoice'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { openIn, renderNavigator } from '../../../test/renderNavigator'
import type { JsonMap } from '../../../utilities/replies'
import { MyBookAMRBottomModal } from './MyBookAMRBottomModal'

/**
 * The author defaults to an empty string, so a test can also cover a book listed by publisher
 * alone.
 */
const book = (id: number, code: string, name: string, publisher: string, author = ''): JsonMap => ({
  textbook_subject_id: id,
  subject_code: code,
  subject_name: name,
  publisher_name: publisher,
  author,
  image_path: '',
})

/**
 * Two books share the Korean code, one with an author and one without, so grouping and both label
 * forms are covered. The other two subjects have one book each.
 */
const catalogue = [
  book(1, 'KOR1110', '공통국어1', '미래엔', '신유식'),
  book(2, 'KOR1110', '공통국어1', '비상'),
  book(3, 'HIS0760', '역사', '천재'),
  book(4, 'SOC0740', '사회', '지학사', '구정화'),
]

/**
 * Replaced before each test, so the messages of one test do not show up in the next.
 */
let shown: ReturnType<typeof fakeToast>

/**
 * Fills both the full list and its CP copy, so they start out equal; one case below empties the
 * copy alone.
 */
function catalogueOf(list: JsonMap[], loading = false) {
  ModuleChoice.mutations.SET_ADD_UPDATE_BOOK_LIST(list)
  ModuleChoice.mutations.SET_CP_ADD_UPDATE_BOOK_LIST(list)
  ModuleChoice.mutations.SET_ADD_UPDATE_BOOK_LIST_LOADING(loading)
}

beforeEach(() => {
  // Undoes the requestBook spies of earlier tests before the stores are filled again.
  vi.restoreAllMocks()
  shown = fakeToast()
  toast.install(shown)
  ModuleAuth.state.deviceType = 1
  // The request tests expect this same grade_id in the body that is sent.
  ModuleUser.state.userData = { grade_id: 9 }
  // The page's subject, which a request started from the add sheet has to carry.
  ModuleQuestion.state.activeSubject.value = { subject_name: '국어' }
  catalogueOf(catalogue)
})

describe('choosing a textbook', () => {
  it('adds the chosen book of the shown subject; a chip switch clears the choice', async () => {
    renderNavigator(() => null)
    const callback = vi.fn()
    const closed = openIn(() => MyBookAMRBottomModal({ type: 'add' }, callback))
    // A middle-school student sees the Korean group as "국어"; the history group keeps its label.
    expect((await screen.findAllByRole('tab')).map((t) => t.textContent)).toEqual(['국어', '역사1', '사회1'])
    // The accessible name joins publisher, bracketed author and subject label; the book without an
    // author has no brackets.
    expect(screen.getByRole('button', { name: '미래엔(신유식) 공통국어1' })).toBeTruthy()
    await userEvent.click(screen.getByRole('button', { name: '비상 공통국어1' }))
    expect(screen.getByRole('button', { name: '비상 공통국어1' }).getAttribute('aria-pressed')).toBe('true')
    await userEvent.click(screen.getByRole('tab', { name: '역사1' }))
    // Checks that the choice made under "국어" does not carry over to a book of the newly shown
    // group.
    expect(screen.getByRole('button', { name: '천재 역사1' }).getAttribute('aria-pressed')).toBe('false')
    await userEvent.click(screen.getByRole('button', { name: '추가' }))
    // With the choice cleared, pressing "추가" must not report a book, neither the earlier one nor a
    // default.
    expect(callback).not.toHaveBeenCalled()
    await userEvent.click(screen.getByRole('button', { name: '천재 역사1' }))
    await userEvent.click(screen.getByRole('button', { name: '추가' }))
    await closed
    // Exactly one call, with book 3: the choice made after the switch and not book 2 from before
    // it.
    expect(callback.mock.calls.map(([b]) => (b as JsonMap).textbook_subject_id)).toEqual([3])
  })

  it('modifies within the replaced book\'s subject, opening on its group', async () => {
    renderNavigator(() => null)
    const callback = vi.fn()
    const closed = openIn(() => MyBookAMRBottomModal({ type: 'modify', data: { subject_code: 'SOC0740' } }, callback))
    await screen.findByRole('button', { name: '수정' })
    // The replaced book fixes the subject, so there are no tabs for moving to another one.
    expect(screen.queryAllByRole('tab')).toEqual([])
    await userEvent.click(screen.getByRole('button', { name: '지학사(구정화) 사회1' }))
    await userEvent.click(screen.getByRole('button', { name: '수정' }))
    await closed
    // Book 4 is the catalogue's one entry with the code SOC0740.
    expect(callback.mock.calls.map(([b]) => (b as JsonMap).textbook_subject_id)).toEqual([4])
  })

  // Each row holds a title, a step that prepares the stores and a check of what is shown. The
  // steps run after beforeEach and override its filled catalogue.
  it.each([
    ['a loading catalogue', () => catalogueOf([], true), (c: HTMLElement) => expect(c.querySelector('[class*=box]')).toBeTruthy()],
    ['an empty catalogue', () => catalogueOf([]), () => expect(screen.getByText('교과서가 없어요')).toBeTruthy()],
    [
      'an add list emptied by the caller',
      () => ModuleChoice.mutations.SET_CP_ADD_UPDATE_BOOK_LIST([]),
      () => expect(screen.getByText('교과서가 없어요')).toBeTruthy(),
    ],
  ])('shows %s calmly, with nothing to add', async (_, arrange, check) => {
    arrange()
    const { baseElement } = renderNavigator(() => null)
    openIn(() => MyBookAMRBottomModal({ type: 'add' }, vi.fn()))
    // Waits for the sheet to be open; the checks that follow do not wait by themselves.
    await screen.findByRole('button', { name: '추가' })
    check(baseElement)
    // The button is marked through aria-disabled, so it can still be found by role in each of the
    // three cases.
    expect(screen.getByRole('button', { name: '추가' }).getAttribute('aria-disabled')).toBe('true')
  })
})

describe('asking for a missing textbook', () => {
  // Waits for the first field alone, since the second field and the button belong to the same
  // sheet.
  async function typeAndSend(publisher: string, author: string) {
    await userEvent.type(await screen.findByPlaceholderText('출판사를 입력해 주세요'), publisher)
    await userEvent.type(screen.getByPlaceholderText('저자명을 입력해주세요'), author)
    await userEvent.click(screen.getByRole('button', { name: '요청' }))
  }

  it("sends each opening's own subject and names, and says so only once the server took it", async () => {
    renderNavigator(() => null)
    // Holds the resolver of the pending request, so the test decides when and with what the server
    // answers. Each call to the mock replaces it.
    let answer!: (reply: JsonMap | null) => void
    const request = vi.spyOn(ModuleChoice.actions, 'requestBook').mockImplementation(() => new Promise((r) => (answer = r)))
    let closed = openIn(() => MyBookAMRBottomModal({ type: 'request', activeSubjectName: '영어' }))
    await userEvent.type(await screen.findByPlaceholderText('출판사를 입력해 주세요'), '능률')
    await userEvent.click(screen.getByRole('button', { name: '요청' }))
    // A publisher without an author is incomplete, so nothing may be sent yet.
    expect(request).not.toHaveBeenCalled()
    await userEvent.type(screen.getByPlaceholderText('저자명을 입력해주세요'), '김성곤')
    await userEvent.click(screen.getByRole('button', { name: '요청' }))
    expect(request).toHaveBeenCalledTimes(1)
    // The request is still pending here, and success must not be announced before the reply.
    expect(shown.shown).toEqual([])
    // Wrapped in act so that the toast and the closing of the sheet are processed before the next
    // check.
    await act(async () => answer({ result: 'success' }))
    await closed
    expect(shown.shown).toEqual(['교재 요청이 접수되었어요'])

    // A later opening without a subject sends none, not the earlier one, and keeps a refused request.
    closed = openIn(() => MyBookAMRBottomModal({ type: 'request' }))
    await typeAndSend('동아', '이병민')
    // This resolves the second request, because the mock stored a new resolver when it was called
    // again.
    await act(async () => answer(null))
    expect(shown.shown[1]).toBe('교재 요청을 보내지 못했어요. 다시 시도해 주세요')
    // After a refusal the sheet stays open with the typed text, so the student can send it again.
    expect(screen.getByPlaceholderText<HTMLInputElement>('출판사를 입력해 주세요').value).toBe('동아')
    // The second body has an empty subject_name, which shows that "영어" from the first opening was
    // not kept.
    expect(request.mock.calls.map(([body]) => body)).toEqual([
      { publisher_name: '능률', subject_name: '영어', grade_id: 9, author: '김성곤' },
      { publisher_name: '동아', subject_name: '', grade_id: 9, author: '이병민' },
    ])
    // The refused request left the sheet open, so it has to be cancelled before its promise can
    // settle.
    await userEvent.click(screen.getByRole('button', { name: '취소' }))
    await closed
  })

  it("goes from the add sheet's request button to the request sheet for the page's subject", async () => {
    renderNavigator(() => null)
    const request = vi.spyOn(ModuleChoice.actions, 'requestBook').mockResolvedValue({ result: 'success' })
    const closed = openIn(() => MyBookAMRBottomModal({ type: 'add' }, vi.fn()))
    await userEvent.click(await screen.findByRole('button', { name: '요청하기' }))
    await typeAndSend('창비', '문영진')
    await closed
    // The subject was never typed: "국어" comes from the active subject set in beforeEach.
    await waitFor(() => expect(request.mock.calls[0][0]).toMatchObject({ subject_name: '국어', publisher_name: '창비' }))
  })

  it('asks nothing of other subjects, pointing to the common textbook', async () => {
    // Replaces the subject from beforeEach with one for which the sheet offers no request.
    ModuleQuestion.state.activeSubject.value = { subject_name: '수학' }
    renderNavigator(() => null)
    openIn(() => MyBookAMRBottomModal({ type: 'add' }, vi.fn()))
    // Matches part of the text, so the rest of the hint may change without breaking the test.
    expect(await screen.findByText('우리학교 교과서가 없는 경우', { exact: false })).toBeTruthy()
    expect(screen.queryByRole('button', { name: '요청하기' })).toBeNull()
  })
})
