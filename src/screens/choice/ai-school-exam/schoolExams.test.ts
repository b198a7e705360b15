/*
 * Checks the school exam rules by calling them directly on small literal rows; nothing is rendered
 * and no store is filled. The cases cover an exam's colour and term, its place on the card, the
 * list's tabs and years, then the analysis figures and the element a run starts at. `exams` and
 * the card's `list` are shared between cases, so the rules must return new arrays and leave their
 * input alone.
 */
import { describe, expect, it } from 'vitest'
import { areaOf, cardExams, cardTerm, dateLine, groupKeyOf, groupStarts, levelBand, levelName, newestFirst, progressOf, questionLevel, splitExams, startElement, termText, topThree, yearSections } from './schoolExams'

const codes = (list: { subject_code?: unknown }[]) => list.map((e) => e.subject_code)

describe('subject areas and terms', () => {
  // RES is not an area, so the length decides: the 7 characters of RES1191 give SOC, the 8 of
  // RES11910 give SCI. XYZ falls to SCI the same way.
  it.each([
    ['KOR1113', 'KOR'],
    ['HIS1160', 'HIS'],
    ['RES1191', 'SOC'],
    ['RES11910', 'SCI'],
    ['XYZ', 'SCI'],
  ])('%s takes the colours of %s', (code, area) => expect(areaOf(code)).toBe(area))

  it('names the term, and the card says nothing of a term it does not know', () => {
    // 'x' becomes NaN, which finds no entry in the term table and so lands on the same last term
    // as 4 and 9.
    expect([1, 2, 3, 4, 9, 'x'].map(termText)).toEqual(['1학기 중간', '1학기 기말', '2학기 중간', '2학기 기말', '2학기 기말', '2학기 기말'])
    expect(cardTerm({ year: 2026, semester: 1 })).toBe('2026년  1학기 중간')
    expect(cardTerm({})).toBe('')
  })
})

describe('the exams of the card', () => {
  // KOR stands before MAT here but after it on the card, so the expected orders show the sorting
  // by group. XXX1010 fits no group.
  const list = [
    { subject_code: 'KOR1112' },
    { subject_code: 'KOR1113' },
    { subject_code: 'MAT1134' },
    { subject_code: 'MAT1131' },
    { subject_code: 'ENG1121' },
    { subject_code: 'RES11912' },
    { subject_code: 'XXX1010' },
  ]

  it('shows placeholders without a school, by school stage', () => {
    expect(codes(cardExams({ school_info_id: null, grade_id: 9 }, list))).toEqual(['MAT', 'KOR', 'ENG', 'HIS', 'SOC', 'SCI'])
    expect(codes(cardExams({ grade_id: 11 }, list))).toEqual(['MAT', 'KOR', 'ENG', 'HIS', 'RES', 'RES'])
  })

  it("takes the student's own subjects per group, else every exam of the group, and leaves out unknown groups", () => {
    // Only type 2 marks an own subject. ENG1121 has type 1 and still appears, because its group
    // has no own exam and falls back to the whole group, as RES11912 does.
    const user = { school_info_id: 1, subject_code_list: [{ subject_code: 'KOR1113', type: 2 }, { subject_code: 'MAT1134', type: 2 }, { subject_code: 'ENG1121', type: 1 }] }
    expect(codes(cardExams(user, list))).toEqual(['MAT1134', 'KOR1113', 'ENG1121', 'RES11912'])
    expect(codes(cardExams({ school_info_id: 1, subject_code_list: [] }, list))).toEqual(['MAT1134', 'MAT1131', 'KOR1112', 'KOR1113', 'ENG1121', 'RES11912'])
  })
})

describe('the list', () => {
  // Entry 5 has no running or finished state, so it is in neither tab but still counts in the year
  // sections.
  const exams = [
    { id: 1, state: 0, update_time: '2026-04-02T10:00:00', year: 2026 },
    { id: 2, state: 0, update_time: null, create_time: '2026-04-01T09:00:00' },
    { id: 3, state: 0, update_time: '2026-04-05T10:00:00' },
    { id: 4, state: 1, update_time: '2025-06-01T10:00:00', year: 2025 },
    { id: 5, state: null },
  ]

  it('splits running and finished, newest first with undated ones last', () => {
    const { running, finished } = splitExams(exams)
    // Entry 2 has a creation time, but the sort reads `update_time` alone, so it comes last.
    expect(running.map((e) => e.id)).toEqual([3, 1, 2])
    expect(finished.map((e) => e.id)).toEqual([4])
    expect(newestFirst([{ id: 'a' }, { id: 'b', update_time: 'not a date' }]).map((e) => e.id)).toEqual(['a', 'b'])
  })

  it("groups by year, the term's year first and open, an entry without a year in the term's", () => {
    const sections = yearSections(exams, { year: 2026, semester: 1 })
    // Entries 2, 3 and 5 take 2026 from the term. Inside a section the list order stays; nothing
    // is sorted by date.
    expect(sections.map((s) => [s.year, s.exams.map((e) => e.id)])).toEqual([
      [2026, [1, 2, 3, 5]],
      [2025, [4]],
    ])
    expect(yearSections([], { year: 2024 }).map((s) => s.year)).toEqual([2024])
  })

  it('dates a card by its update, else its creation, and fills its bar within 0 and 1', () => {
    expect(dateLine(exams[1])).toBe('2026.04.01')
    // An unreadable update time is still present, so the creation time would not step in. Below, 9
    // of 4 is 2.25, held to 1, and a count of 0 gives 0 instead of a division by zero.
    expect(dateLine({ update_time: 'soon' })).toBe('')
    expect([{ try_cnt: null, all_cnt: 4 }, { try_cnt: 4, all_cnt: 4 }, { try_cnt: 2, all_cnt: 0 }, { try_cnt: 9, all_cnt: 4 }].map(progressOf)).toEqual([0, 1, 0, 1])
  })
})

describe('the analysis', () => {
  // Bands change at whole numbers, names at one tenth above them: 4.1 is in band 4 yet already has
  // the top name, and 3.05 misses the 3.1 step.
  it.each([
    ['3.0', 3, 0, '중상'],
    ['3.05', 3, 0, '중상'],
    ['4.1', 4, -0.5, '특'],
    ['5.0', 5, -1, '특'],
    ['1.5', 1, 1, '중'],
    // Below 1 the needle is held to band 1.
    ['0.8', 1, 1, '하'],
    ['abc', 5, -1, '-'],
  ])('level %s: band %i at %d, named %s', (level, band, angle, name) => {
    expect(levelBand(level)).toMatchObject({ band, angle })
    expect(levelName(level)).toBe(name)
  })

  it('ranks the top three by count with ties in server order, sharing out the paper', () => {
    const rows = [{ n: 'a', count: 5 }, { n: 'b', count: 2 }, { n: 'c', count: 5 }, { n: 'd', count: 0 }]
    // Without a naming function each row is its own unit. 5 of 12 is 41.7% and 2 of 12 is 16.7%;
    // each share is rounded alone, so the three add up to 101.
    expect(topThree(rows, 12).map((t) => [t.row.n, t.share])).toEqual([
      ['a', '42%'],
      ['c', '42%'],
      ['b', '17%'],
    ])
    expect(topThree([{ count: 1 }], 8)[0].share).toBe('13%')
    expect(topThree([{ count: 1 }], 0)[0].share).toBe('-')
    // The result carries its own copy of the row with the summed count, so the caller's rows stay
    // as they were.
    expect(rows[0]).toEqual({ n: 'a', count: 5 })
  })

  it('counts the sub-unit rows of one unit together, so no unit is listed twice', () => {
    const rows = [
      { u: '지수와 로그', count: 3 },
      { u: '지수와 로그', count: 2 },
      { u: '삼각함수', count: 4 },
      { u: '수열', count: 1 },
      { u: '지수와 로그', count: 1 },
    ]
    // The first unit sums to 3 + 2 + 1 = 6 of 11, or 55%, and overtakes the 4 that is the largest
    // single row.
    expect(topThree(rows, 11, (row) => String(row.u)).map((t) => [t.row.u, t.share])).toEqual([
      ['지수와 로그', '55%'],
      ['삼각함수', '36%'],
      ['수열', '9%'],
    ])
  })

  it('groups unit rows by the key of the kind; history without a category on row 0 has no groups', () => {
    const rows = [{ content_name: 'x', category_name: 'p' }, { content_name: 'x', category_name: 'q' }, { content_name: 'y', category_name: 'q' }]
    expect(groupStarts(rows, groupKeyOf('language', rows))).toEqual([0, 2])
    expect(groupStarts(rows, groupKeyOf('history', rows))).toEqual([0, 1])
    expect(groupStarts([{ content_name: 'x' }], groupKeyOf('history', [{ content_name: 'x' }]))).toEqual([])
    // Levels count from 1, so 0 and null look before the first name and 7 past the last; both give
    // the dash.
    expect([0, 1, 5, null, 7].map(questionLevel)).toEqual(['-', '하', '특', '-', '-'])
  })
})

describe('the start element', () => {
  // Five questions in three elements: question 0 in the first, 1 to 3 in the nested list, 4 in the
  // last. Question 40 is held to the last element.
  const list = [{}, [{}, {}, {}], {}]
  it.each([
    [0, 0],
    [3, 1],
    [4, 2],
    [40, 2],
  ])('question %i is in element %i', (p, element) => expect(startElement(list, p)).toBe(element))
})
