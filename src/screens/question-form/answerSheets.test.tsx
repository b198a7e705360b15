// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Profiler } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { QuestionInfo } from '../../store/question/concerns/runTypes'
import { SolvingWidget } from './solving/SolvingWidget'
import { SingleQuestionFormBottom } from './SingleQuestionFormBottom'
import { SingleTabletQuestionFormBottom } from './SingleTabletQuestionFormBottom'

const m = () => ModuleQuestion.mutations
const s = () => ModuleQuestion.state

/**
 * Option ids equal their positions here, so a committed 3 is the third row; the right answer is 2.
 */
const choice: QuestionInfo = {
  id: 1,
  question_type: 1,
  question_info: '<p>고르시오.</p>',
  answer_number: 2,
  multiples: [
    { id: 1, data: '<p>가</p>' },
    { id: 2, data: '<p>나</p>' },
    { id: 3, data: '<p>다</p>' },
  ],
  solving: '<p>나가 맞다.</p>',
}
/**
 * Type 2 is what brings up the text input instead of option rows.
 */
const short = (id: number, answer: string): QuestionInfo => ({ id, question_type: 2, question_info: '<p>쓰시오.</p>', answer, solving: '' })

/**
 * Puts a question, or a passage set when given an array, on screen as a fresh ungraded one. The
 * flags are cleared first, so a question graded by an earlier test does not open as done.
 */
function show(question: QuestionInfo | QuestionInfo[]) {
  act(() => {
    m().SET_QUESTION_DONE_STATE(false)
    m().SET_NEXT_STATE(false)
    // Cloned because answers are written onto the stored records, and `choice` is shared by
    // several tests.
    m().SET_ACTIVE_QUESTION(structuredClone(question))
    // Comes after the active question is set, since the options are read back from it.
    m().SET_MULTIPLE_DATA(s().activeQuestion.value.question_info?.multiples)
  })
}
const answer = () => s().activeQuestion.value.user_answer
/**
 * Raises the done flag alone; no answer is posted.
 */
const grade = () => act(() => m().SET_QUESTION_DONE_STATE(true))

beforeEach(() => {
  // The list belongs to the shared store, and the panel tests at the end fill it.
  s().otherQuestionList = []
})

describe('the phone single-choice list', () => {
  it('commits a pick, keeps it on a second tap, and ignores taps once graded', () => {
    show(choice)
    render(<SingleQuestionFormBottom />)
    const rows = screen.getAllByRole('button')
    // Three options and the don't-know row.
    expect(rows).toHaveLength(4)
    fireEvent.click(rows[2])
    expect([answer(), s().isAnswered.value]).toEqual([3, true])
    fireEvent.click(rows[2])
    // A second tap on the picked row leaves it picked instead of clearing it.
    expect(s().multipleList.value.map((o) => o.isSelected)).toEqual([false, false, true, false])
    grade()
    fireEvent.click(screen.getAllByRole('button')[0])
    expect(answer()).toBe(3)
    // The wrong pick, row 3, shows X in its circle, while the right option keeps its number 2.
    expect(screen.getAllByTestId('option-circle').map((c) => c.textContent)).toEqual(['1', '2', 'X', '?'])
  })
})

describe('the short-answer input', () => {
  const field = () => screen.getByRole('textbox', { name: '답 입력' })

  it('commits the raw text at every change and the empty text when emptied', () => {
    show(short(10, '5'))
    render(<SingleQuestionFormBottom />)
    const commits: unknown[] = []
    // The trailing space in "12 " shows that nothing is trimmed, and the last entry shows that
    // emptying the field commits an empty string, which does not count as answered.
    for (const text of ['1', '12', '12 ', '']) {
      fireEvent.change(field(), { target: { value: text } })
      commits.push(answer())
    }
    expect(commits).toEqual(['1', '12', '12 ', ''])
    expect(s().isAnswered.value).toBe(false)
  })

  it('keeps a long answer with markup whole, and shows it as text once graded', () => {
    show(short(11, '정답'))
    render(<SingleQuestionFormBottom />)
    // Over two thousand characters with a script tag in front: equal text and no script element
    // together show that it is neither cut nor parsed as markup.
    const typed = `<script>x</script>${'가'.repeat(2000)}`
    fireEvent.change(field(), { target: { value: typed } })
    grade()
    expect(answer()).toBe(typed)
    expect(screen.getByTestId('text-my-answer').textContent).toBe(typed)
    expect(document.querySelector('script')).toBeNull()
  })

  it('fills the mark for "모르겠어요" and shows 모르겠어요 after grading', () => {
    show(short(12, '5'))
    render(<SingleQuestionFormBottom />)
    // The button's accessible name joins the "?" in its circle with its label.
    fireEvent.click(screen.getByRole('button', { name: '?모르겠어요' }))
    // The mark is stored as an ordinary answer, so the question counts as answered.
    expect([answer(), (field() as HTMLInputElement).value, s().isAnswered.value]).toEqual(['?', '?', true])
    grade()
    expect(screen.getByTestId('text-my-answer').textContent).toBe('모르겠어요')
  })

  it('colours "내 답" by the answer the record holds, not by what was typed into the field', () => {
    show(short(13, '5'))
    render(<SingleQuestionFormBottom />)
    fireEvent.change(field(), { target: { value: '5' } })
    // The form rewrote the record's answer after the student typed.
    act(() => m().UPDATE_USER_ANSWER('6'))
    grade()
    // `data-tone` sits on the row, which is the parent of the value element.
    const mine = screen.getByTestId('text-my-answer').parentElement!
    // The typed "5" would have been right; the record now holds "6", so both the tone and the text
    // must follow the record.
    expect([mine.dataset.tone, screen.getByTestId('text-my-answer').textContent]).toEqual(['wrong', '6'])
  })

  it('loads the stored answer of another passage-set record, and not again at the same index', () => {
    show([short(20, '가'), short(21, '나')])
    render(<SingleQuestionFormBottom />)
    fireEvent.change(field(), { target: { value: '첫째' } })
    act(() => m().SET_ACTIVE_SEQUENCE_QUESTION_INDEX(1))
    // The second record has no answer yet, so the first one's text must not stay in the field.
    expect((field() as HTMLInputElement).value).toBe('')
    fireEvent.change(field(), { target: { value: '둘째' } })
    act(() => m().SET_ACTIVE_SEQUENCE_QUESTION_INDEX(0))
    // Going back loads what the first record kept, not what was typed last.
    expect((field() as HTMLInputElement).value).toBe('첫째')
    expect(s().sequenceQuestionList.value.map((r) => r.user_answer)).toEqual(['첫째', '둘째'])
  })

  it('empties the field for the next question, whose record holds no answer yet', () => {
    show(short(15, '5'))
    render(<SingleQuestionFormBottom />)
    fireEvent.change(field(), { target: { value: '첫 문제 답' } })
    // Unlike a move within a set, this swaps the record itself, and `customInit` compares the
    // record as well as the index so that the old text does not carry over.
    show(short(16, '6'))
    expect([(field() as HTMLInputElement).value, answer()]).toEqual(['', null])
  })

  it('on the tablet shows "?" on every flip of the toggle, without committing', () => {
    show(short(14, '5'))
    // The first render only remembers the toggle's value; it is the changes after it that put "?"
    // into the field.
    const view = render(<SingleTabletQuestionFormBottom dontKnowToggle={false} allowTextInput />)
    // Going back to false is a flip too: the direction carries no meaning.
    for (const toggle of [true, false]) {
      // Gives the record a known answer before each flip, so a commit by the field would show up
      // as something other than "7".
      act(() => m().UPDATE_USER_ANSWER('7'))
      view.rerender(<SingleTabletQuestionFormBottom dontKnowToggle={toggle} allowTextInput />)
      expect([(field() as HTMLInputElement).value, answer()]).toEqual(['?', '7'])
    }
  })
})

describe('the tablet answer area', () => {
  it('takes the question again only on a new refresh index', () => {
    show([choice, short(30, '가')])
    const view = render(<SingleTabletQuestionFormBottom dontKnowToggle={false} allowTextInput refreshIndex={0} />)
    act(() => m().SET_ACTIVE_SEQUENCE_QUESTION_INDEX(1))
    view.rerender(<SingleTabletQuestionFormBottom dontKnowToggle={false} allowTextInput refreshIndex={0} />)
    // The store has moved to the short answer, but with the refresh index unchanged the area still
    // holds the choice question, so no input appears.
    expect(screen.queryByRole('textbox')).toBeNull()
    view.rerender(<SingleTabletQuestionFormBottom dontKnowToggle={false} allowTextInput refreshIndex={1} />)
    expect(screen.getByRole('textbox', { name: '답 입력' })).toBeTruthy()
  })

  it('redraws for a pick and for grading, not for a bookmark reply or a timer tick on the same record', () => {
    show(choice)
    // Counts React commits inside the profiled tree, so a redraw that leaves the DOM identical is
    // still noticed.
    let commits = 0
    render(
      <Profiler id="sheet" onRender={() => commits++}>
        <SingleTabletQuestionFormBottom dontKnowToggle={false} allowTextInput />
      </Profiler>,
    )
    // Returns the commits caused by one write alone, leaving out the first render and earlier
    // writes.
    const redraws = (write: () => void) => {
      const before = commits
      act(write)
      return commits - before
    }
    const passedBy = [
      () => {
        s().activeQuestion.value.bookmark = [{ id: 3, type: 1 }]
        // Announces a change on the same record object, as a bookmark reply would; the answer area
        // must not take it for a new question.
        s().activeQuestion.refresh()
      },
      () => m().UPDATE_QUESTION_TIME(12),
      () => m().SET_LAST_STATE(true),
    ].map(redraws)
    expect(passedBy).toEqual([0, 0, 0])
    // The count only has to rise; how many commits a pick takes is left open.
    expect(redraws(() => fireEvent.click(screen.getAllByRole('button')[1]))).toBeGreaterThan(0)
    expect(s().multipleList.value.map((o) => o.isSelected)).toEqual([false, true, false, false])
    expect(redraws(() => m().SET_QUESTION_DONE_STATE(true))).toBeGreaterThan(0)
    // Graded rows stay in place as buttons and are marked by `aria-disabled`, so they can still be
    // found by role.
    expect(screen.getAllByRole('button').map((row) => row.getAttribute('aria-disabled'))).toEqual(['true', 'true', 'true', 'true'])
  })

  it("lays out the following question's rows unseen, then keeps those nodes as it comes on screen", () => {
    show(choice)
    const next: QuestionInfo = { ...choice, id: 2, multiples: [{ id: 5, data: '<p>라</p>' }, { id: 6, data: '<p>마</p>' }] }
    const view = render(<SingleTabletQuestionFormBottom dontKnowToggle={false} allowTextInput ahead={next} />)
    const laid = screen.getAllByRole('button')
    // The rows found belong to the question laid out ahead, numbered by position although their
    // ids are 5 and 6.
    expect(laid.map((row) => row.textContent)).toEqual(['1라', '2마', '?모르겠어요'])
    fireEvent.click(laid[0])
    // A tap on a row that is not on screen yet must reach neither the record nor the options of
    // the current question.
    expect([answer(), s().multipleList.value.some((o) => o.isSelected)]).toEqual([null, false])
    show(next)
    view.rerender(<SingleTabletQuestionFormBottom dontKnowToggle={false} allowTextInput refreshIndex={1} />)
    const shown = screen.getAllByRole('button')
    // Compares the nodes themselves, not their text: rows built anew would look the same and still
    // fail here.
    expect(shown.every((row, i) => row === laid[i])).toBe(true)
    fireEvent.click(shown[1])
    // Row 2 commits the option's id, 6, and not its position. The kept nodes also have to accept
    // taps now.
    expect(answer()).toBe(6)
    expect(shown.map((row) => row.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false'])
  })

  it('shows nothing for a short answer on a Q&A page', () => {
    show(short(31, '가'))
    const { container } = render(<SingleTabletQuestionFormBottom dontKnowToggle={false} allowTextInput questionInfo={short(31, '가')} />)
    expect(container.textContent).toBe('')
  })
})

describe('the form answer panel', () => {
  it('lifts its cover when the posts fail to load, keeping the list the store had', async () => {
    show(short(40, '가'))
    s().otherQuestionList = [{ id: 7, name: '이민지' }]
    // -1 stands for a load that failed without throwing, and the store's list is left untouched.
    const load = vi.spyOn(ModuleQuestion.actions, 'getOtherQuestions').mockResolvedValue(-1)
    render(<SolvingWidget layoutType={1} hostType={1} />)
    expect(screen.getByTestId('solving-cover')).toBeTruthy()
    // An empty async act lets the settled reply and the redraw it causes run before the cover is
    // looked for.
    await act(async () => undefined)
    expect(screen.queryByTestId('solving-cover')).toBeNull()
    expect(screen.getByRole('region', { name: '다른 학생 질문' }).textContent).toContain('이민지')
    load.mockRestore()
  })

  it('shows the posts of the question shown, whichever load ends last', async () => {
    show(short(41, '가'))
    // Holds one release function per question id, so the test decides in which order the two loads
    // end.
    const replies: Record<number, () => void> = {}
    const load = vi.spyOn(ModuleQuestion.actions, 'getOtherQuestions').mockImplementation(
      ({ question_id }) =>
        new Promise((resolve) => {
          replies[question_id] = () => {
            // Each reply overwrites the one shared list before it resolves, so a late one really
            // does put the other question's posts into the store.
            s().otherQuestionList = [{ id: question_id, name: `${question_id}번 학생` }]
            resolve(1)
          }
        }),
    )
    render(<SolvingWidget layoutType={1} hostType={1} />)
    // The question changes while the load for 41 is still pending. `replies[42]` exists only if
    // the panel starts a second load for it.
    show(short(42, '나'))
    await act(async () => replies[42]())
    // The older load ends last and writes posts of question 41; the panel must still show those of
    // 42.
    await act(async () => replies[41]())
    expect(screen.getByRole('region', { name: '다른 학생 질문' }).textContent).toContain('42번 학생')
    load.mockRestore()
  })
})
