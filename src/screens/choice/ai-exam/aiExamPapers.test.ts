/*
 * Checks the pure functions that turn a paper's test name, progress and subject into what the
 * cards and the list show. Name, veil and tab cases compare whole results, so a changed label or
 * gap entry fails at once. The selection cases compare only subject codes, in order, which fixes
 * both who is shown and where.
 */
import { describe, expect, it } from 'vitest'
import { captionOf, cardPapers, coverLabel, detailLabel, detailTitleBase, testTabsAndYears, veilOf } from './aiExamPapers'

describe('labels', () => {
  // "모의평가" has no "월" to cut at, so the split returns the whole name and the detail label still
  // appends "월 대비"; the cover rule adds only " 대비".
  it.each([
    // test name, detail label (cut at "월"), detail title base, cover label (first space), caption
    ['6월 모의평가', '6월 대비', '6월 대비', '6월 대비', '6월 대비'],
    ['11월 학력평가 대비', '11월 대비', '11월 대비', '11월 대비', '11월 대비'],
    ['수능', '수능', '수능 대비', '수능', '수능 대비'],
    ['모의평가', '모의평가월 대비', '모의평가월 대비', '모의평가 대비', '모의평가 대비'],
    [undefined, '', '', '', ''],
  ])('%s', (name, detail, base, cover, caption) => {
    expect([detailLabel(name), detailTitleBase(name), coverLabel(name), captionOf(name)]).toEqual([detail, base, cover, caption])
  })
})

describe('the veil over a cover', () => {
  // A percent of 0 counts as progress and gives a running veil with fill 0, while a missing
  // percent gives none, even with a grade. At 100 the mark needs both score and grade.
  it.each([
    [{}, { kind: 'none' }],
    [{ grade: 3 }, { kind: 'none' }],
    [{ percent: 40 }, { kind: 'running', fill: 0.4 }],
    [{ percent: 0 }, { kind: 'running', fill: 0 }],
    [{ percent: 100, score: 80, grade: 2 }, { kind: 'done', mark: true }],
    [{ percent: 100, score: 80 }, { kind: 'done', mark: false }],
    [{ percent: 100, grade: 2 }, { kind: 'done', mark: false }],
  ])('%j', (paper, veil) => {
    expect(veilOf(paper)).toEqual(veil)
  })
})

describe("the card's papers", () => {
  const paper = (subject_code: string, test_name = '3월 모의고사') => ({ subject_code, test_name })

  it("takes the student's own papers per group, every paper of a group without one, and only March", () => {
    // MAT1131 is a March paper but not the student's own, and the student's MAT1130 exists only
    // for June, so neither can stand in for the other.
    const list = [paper('KOR1010'), paper('MAT1131'), paper('ENG1020'), paper('KOR1010', '6월 모의평가'), paper('XYZ1000'), paper('MAT1130', '6월 모의평가')]
    const subjects = [
      { subject_code: 'KOR1010', type: 1 },
      { subject_code: 'MAT1130', type: 1 },
      { subject_code: 'ENG1020', type: 2 },
    ]
    // Mathematics has an own paper, but no March one: the group shows nothing.
    expect(cardPapers(list, subjects).map((p) => p.subject_code)).toEqual(['ENG1020', 'KOR1010'])
    // Without subjects no group has an own paper, so MAT1131 now comes in, while the June papers
    // and XYZ1000 stay out.
    expect(cardPapers(list, []).map((p) => p.subject_code)).toEqual(['ENG1020', 'MAT1131', 'KOR1010'])
  })
})

describe("the list's tabs and years", () => {
  it('orders months by number, puts the entrance exam last with gaps between, and years newest first', () => {
    const list = [
      { test_name: '11월 모의고사', year: '2024' },
      { test_name: '수능', year: '2023' },
      { test_name: '3월 모의고사', year: '' },
      { test_name: '6월 모의평가', year: '2025' },
      { test_name: '3월 모의고사', year: '2025' },
    ]
    // Sorted as text, "11월" would come before "3월"; the numeric order gives 3, 6, 11. The two
    // March papers share one tab.
    expect(testTabsAndYears(list)).toEqual({ tabs: ['3월', '', '6월', '', '11월', '', '수능'], years: ['2025', '2024', '2023', ''] })
    expect(testTabsAndYears([])).toEqual({ tabs: [], years: [] })
  })
})
