// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import type { QuestionInfo, QuestionRecord } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { PenChannel } from '../pen/PenChannel'
import { SequenceTabletQuestionFormBottom } from './SequenceTabletQuestionFormBottom'

/**
 * Both are functions, so each call reads the store at that moment.
 */
const m = () => ModuleQuestion.mutations
const s = () => ModuleQuestion.state
/** The members the bars hand to the form's run. */
const picked: [number, QuestionRecord][] = []
const run = { pick: (index: number, taken: QuestionRecord) => void picked.push([index, taken]) }

/**
 * Type 1 gets the radio row and type 3 the check row in the bar. The two options give exactly two
 * option buttons, which the counts below rely on.
 */
const choice = (id: number, type = 1): QuestionInfo => ({
  id,
  question_type: type,
  head_question_id: 10,
  question_info: '<p>지문</p>',
  answer_number: 2,
  multiples: [
    { id: 1, data: '<p>가</p>' },
    { id: 2, data: '<p>나</p>' },
  ],
})
/**
 * Type 2 has no `multiples`: the bar's middle is left empty and the text input appears in the area
 * under it.
 */
const short = (id: number): QuestionInfo => ({ id, question_type: 2, head_question_id: 10, question_info: '<p>지문</p>', answer: '7' })
/**
 * A null `user_answer` is what the bar counts as unanswered, so every member starts without its
 * check mark.
 */
const record = (info: QuestionInfo): QuestionRecord => ({ question_id: info.id, question_info: info, user_answer: null, runtime: 0 })

/**
 * Fills the store before the bar is drawn. The options of the first member are set by hand because
 * the bar loads options only when another tab is chosen, not when it mounts.
 */
function showSet(members: QuestionInfo[]) {
  act(() => {
    m().SET_QUESTION_DONE_STATE(false)
    m().SET_EXAM_ACTIVE_QUESTION(members.map(record), 0)
    m().SET_MULTIPLE_DATA(members[0].multiples)
  })
}

/**
 * Leaving `showAsk` undefined keeps the ask button, since the bar drops it only for an explicit
 * false. Panel width index 1 is 370, so the scale is 370 / 370 = 1 and the pen area gets no
 * transform.
 */
function renderBar(markUnanswered = false, showAsk?: boolean) {
  return render(
    <SequenceTabletQuestionFormBottom
      run={run}
      showAsk={showAsk}
      source="NationalMockExam"
      firstNumber={21}
      markUnanswered={markUnanswered}
      maxHeight={1366}
      halfWidth={512}
      panelWidthIndex={1}
      penOn={false}
      penEvents={new PenChannel()}
      onBookmark={() => undefined}
    />,
  )
}

/**
 * Narrows queries to the strip, so buttons elsewhere in the panel are not counted with its own.
 */
const bar = () => within(screen.getByTestId('answer-bar'))

describe('the tablet passage-set bar', () => {
  it('numbers its tabs from the first number and marks the unanswered ones after a warning', () => {
    showSet([choice(11), choice(12), short(13), choice(14)])
    const { rerender } = renderBar()
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['21번', '22번', '23번', '24번'])
    expect(screen.queryAllByTestId('unanswered-dot')).toHaveLength(0)
    // Answers the first member only, which leaves three of the four without an answer when the
    // marks are turned on.
    fireEvent.click(bar().getByRole('button', { name: '2번' }))
    rerender(
      <SequenceTabletQuestionFormBottom run={run} source="NationalMockExam" firstNumber={21} markUnanswered maxHeight={1366} halfWidth={512} panelWidthIndex={1} penOn={false} penEvents={new PenChannel()} onBookmark={() => undefined} />,
    )
    expect(screen.getAllByTestId('unanswered-dot')).toHaveLength(3)
    // A tab's pick goes to the form's run with the record now on screen.
    fireEvent.click(screen.getAllByRole('tab')[1])
    // The record must be the very object in the store's list, not an equal copy, hence the
    // identity check.
    const [index, taken] = picked.at(-1) ?? []
    expect([index, taken === s().sequenceQuestionList.at(1)]).toEqual([1, true])
  })

  it('shows each tab\'s own answer row and input, not the first question\'s', () => {
    // One member for each kind of answer row: radio, none, check.
    showSet([choice(11), short(13), choice(14, 3)])
    renderBar()
    // The pattern matches only the option buttons, because the ask and bookmark labels do not end
    // in that syllable.
    expect(bar().getAllByRole('button', { name: /번$/ })).toHaveLength(2)
    expect(screen.queryByRole('textbox', { name: '답 입력' })).toBeNull()

    fireEvent.click(screen.getByRole('tab', { name: '22번' }))
    expect(bar().queryAllByRole('button', { name: /번$/ })).toHaveLength(0)
    fireEvent.change(screen.getByRole('textbox', { name: '답 입력' }), { target: { value: '7' } })

    fireEvent.click(screen.getByRole('tab', { name: '23번' }))
    expect(screen.queryByRole('textbox', { name: '답 입력' })).toBeNull()
    fireEvent.click(bar().getByRole('button', { name: '1번' }))
    // A second option on the check row adds to the first, so the stored answer becomes "1,2"
    // instead of being replaced.
    fireEvent.click(bar().getByRole('button', { name: '2번' }))

    fireEvent.click(screen.getByRole('tab', { name: '22번' }))
    // The input was gone while the third tab was shown, so the text can only have come back from
    // the stored answer.
    expect((screen.getByRole('textbox', { name: '답 입력' }) as HTMLInputElement).value).toBe('7')
    expect(s().sequenceQuestionList.value.map((r) => r.user_answer)).toEqual([null, '7', '1,2'])
  })

  it('a tap on the tab shown changes nothing', () => {
    showSet([choice(11), choice(12)])
    renderBar()
    fireEvent.click(bar().getByRole('button', { name: '1번' }))
    // `choose` returns early for the selected index. The index stays 0 and the answer 1 is kept.
    fireEvent.click(screen.getByRole('tab', { name: '21번' }))
    expect([s().activeSequenceIndex.value, s().activeQuestion.value.user_answer]).toEqual([0, 1])
  })
  it('has the ask button unless the form leaves it out', () => {
    showSet([choice(11), choice(12)])
    const { unmount } = renderBar()
    expect(bar().getByRole('button', { name: '질문' })).toBeTruthy()
    // Without this, two strips would be on the page and the lookup by test id would throw.
    unmount()
    renderBar(false, false)
    expect(bar().queryByRole('button', { name: '질문' })).toBeNull()
    expect(bar().getByRole('button', { name: '북마크' })).toBeTruthy()
  })
})
