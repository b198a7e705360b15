// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { BlockHandlers } from './PaperBlock'
import { PaperPageContent, pageHeaderTitle } from './PaperPage'

describe('the paper page header', () => {
  // The last record has neither code nor grade, so its title has to come from the route's MAT1231.
  it.each([
    ['국어 영역 (언어와매체)', { subject_code: 'KOR1211', grade_id: 12, subject: '언어와매체' }, ''],
    ['사회탐구 영역 (생활과윤리)', { subject_code: 'RES1291', grade_id: '12' }, ''],
    ['영어 영역', { subject_code: 'ENG1220', grade_id: 12, subject: '영어' }, ''],
    ['수학 영역', { subject_code: 'MAT1010', grade_id: '10', subject: '수학' }, ''],
    ['수학 영역 (확률과통계)', { id: 7 }, 'MAT1231'],
  ])('reads %s', (title, record, routeSubject) => {
    expect(pageHeaderTitle(record, routeSubject)).toBe(title)
  })
})

describe('a printed page', () => {
  const handlers: BlockHandlers = { onExplain() {}, onAsk() {}, onReport() {} }
  // Both columns are empty, so no question block is drawn and an empty heights map is enough.
  const page = (index: number, showsScore = true) =>
    render(<PaperPageContent page={[[], []]} index={index} subject="MAT1231" showsScore={showsScore} heights={new Map()} handlers={handlers} />)

  // The store must be filled before rendering, because the page reads its title once, when it is
  // made.
  beforeEach(() => {
    const m = ModuleQuestion.mutations
    m.SET_CUSTOM_PAPER_INIT()
    m.SET_CUSTOM_PAPER_ACTIVE_PAPER_INFO({ id: 31, subject_code: 'MAT1231', grade_id: 12, subject: '확률과통계' })
    // The one question is worth 3 while the total is set to 7, so a score of 7점 can only have come
    // from the stored total.
    m.SET_CUSTOM_PAPER_HTML_INFO_LIST({ type: 3, value: [{ id: 900, question_type: 1, score: 3, multiples: [] }] })
    m.SET_CUSTOM_PAPER_TOTAL_SCORE(7)
  })

  it('names the area between the score slot and the page number, and numbers the page again at its foot', () => {
    const { container } = page(2)
    const header = screen.getByText('수학 영역 (확률과통계)').parentElement!
    // Index 2 prints as 3, and the empty first entry is the score slot, which stays in the header
    // without a score.
    expect([...header.children].map((c) => c.textContent)).toEqual(['', '수학 영역 (확률과통계)', '3'])
    expect(within(container).getAllByText('3')).toHaveLength(2)
  })

  // Each row lists the page index, whether the source shows scores, the graded flag and whether a
  // score is expected.
  it.each([
    ['the first page of a graded paper stands its score on the underline', 0, true, true, true],
    ['no score before grading', 0, true, false, false],
    ['no score on a later page', 1, true, true, false],
    ['no score for a source that prints none', 0, false, true, false],
  ])('%s', (_, index, showsScore, graded, shown) => {
    page(index, showsScore)
    // Grading changes after the first render, so the score has to appear through the page's own
    // subscription to the flag.
    act(() => ModuleQuestion.mutations.SET_CUSTOM_PAPER_END_SOLVE(graded))
    const score = screen.queryByTestId('paper-score')
    if (!shown) {
      expect(score).toBeNull()
      return
    }
    const [text, underline] = [...score!.children]
    expect(text.textContent).toBe('7점')
    expect(underline.getAttribute('src')).toBe('/assets/images/custom_paper_check_underline.png')
  })
})
