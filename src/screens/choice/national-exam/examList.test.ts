/*
 * Checks the pure functions behind the mock-exam screens on small fixed lists, with no store or
 * mock involved. An exam list is narrowed by grade, subject tab and chip; the narrowed list then
 * yields the chips, whose positions feed back into the filter. Separate groups cover the year
 * sections, the labels and progress bar, and the choice of covers for the hub. The hub tests pass
 * in their own date, so the season does not depend on the day they run.
 */
import { describe, expect, it } from 'vitest'
import { cardLabel, coverLabel, gradePicture, progressOf } from './examLabels'
import { categoriesOf, filterExams, gradeRowOf, yearGroupsOf, type GradeInfo } from './examList'
import { hubExams, seasonText } from './examPicks'

/**
 * The subject defaults to the code, and extra is spread last so that a row can give a real subject
 * name.
 */
const exam = (subject_code: string, release_time: string, extra: Record<string, unknown> = {}) => ({ subject_code, release_time, subject: subject_code, ...extra })
const second: GradeInfo = { name: '2학년', grade: '11' }
const third: GradeInfo = { name: '3학년', grade: '12' }
/**
 * A graduate has the same grade as a third-year, so the name alone tells the two apart.
 */
const graduate: GradeInfo = { name: 'n수생', grade: '12' }

/**
 * Characters four and five of a code are the grade: KOR1211 is grade 12 and SOC1040 grade 10. The
 * order matters, because the filter and the chips both keep it.
 */
const LIST = [
  exam('KOR1211', '2024-06-04'),
  exam('KOR1212', '2024-11-14'),
  exam('KOR1210', '2021-11-18'),
  exam('MAT1234', '2024-06-04'),
  exam('RES1291', '2024-06-04', { subject: '생활과윤리' }),
  exam('RES12910', '2024-06-04', { subject: '물리학I' }),
  exam('SOC1040', '2024-03-07'),
  exam('RES1191', '2024-03-07'),
  exam('KOR1110', '2023-03-07'),
]

const codes = (list: { subject_code?: unknown }[]) => list.map((e) => e.subject_code)

describe('the mock-exam list', () => {
  it.each([
    ['third year, Korean', third, 'KOR', ['KOR1211', 'KOR1212', 'KOR1210']],
    ['graduates see only the November exams of grade 12', graduate, 'KOR', ['KOR1212', 'KOR1210']],
    ['a graduate stored as "13" is read as grade 12', { name: 'n수생', grade: '13' }, 'KOR', ['KOR1212', 'KOR1210']],
    ['grade 12 social studies takes the research codes of 7 letters', third, 'SOC', ['RES1291']],
    ['grade 12 science takes the research codes of 8 letters', third, 'SCI', ['RES12910']],
    ['grade 10 social studies takes the SOC codes', { name: '1학년', grade: '10' }, 'SOC', ['SOC1040']],
    ['grade 11 social studies', second, 'SOC', ['RES1191']],
  ])('%s', (_label, info, tab, expected) => {
    // Chip index 0 applies no chip, so an empty chip list is enough here. For graduates the month
    // is cut from release_time: 2024-11-14 passes and 2024-06-04 does not.
    expect(codes(filterExams(LIST, info as GradeInfo, tab, [], 0))).toEqual(expected)
  })

  it('offers the elective chips of grade 12 in the order their exams come, none for grade 11 Korean', () => {
    const korean = filterExams(LIST, third, 'KOR', [], 0)
    const chips = categoriesOf(korean, third, 'KOR')
    expect(chips.map((c) => c.subject_name)).toEqual(['언어와매체', '화법과작문', '국어'])
    // Index 2 means the second chip, since 0 is taken by "전체"; chips[1] is KOR1212.
    expect(codes(filterExams(LIST, third, 'KOR', chips, 2))).toEqual(['KOR1212'])
    // A mathematics code without a chip name gets no chip; research subjects are named by their exam.
    expect(categoriesOf(filterExams(LIST, third, 'MAT', [], 0), third, 'MAT')).toEqual([])
    expect(categoriesOf(filterExams(LIST, third, 'SOC', [], 0), third, 'SOC')).toEqual([{ subject_name: '생활과윤리', subject_code: 'RES1291' }])
    // KOR1110 does pass the filter for grade 11, so the empty result comes from its code having no
    // chip name, not from an empty list.
    expect(categoriesOf(filterExams(LIST, second, 'KOR', [], 0), second, 'KOR')).toEqual([])
  })

  it('groups by year, newest first with the first open, and leaves out exams without a day', () => {
    const groups = yearGroupsOf([exam('A', '2022-03-01'), exam('B', '2024-06-01'), exam('C', ''), exam('D', '2023-09-01'), exam('E', '2024-09-01')])
    // Years are sorted but the exams inside a year are not: B and E stay in input order although E
    // is the later one.
    expect(groups.map((g) => [g.year, g.state, codes(g.list)])).toEqual([
      ['2024', true, ['B', 'E']],
      ['2023', false, ['D']],
      ['2022', false, ['A']],
    ])
    expect(yearGroupsOf([])).toEqual([])
  })

  it('a list never loaded shows nothing', () => {
    expect(filterExams([], third, 'KOR', [], 0)).toEqual([])
  })

  // The row follows the name, except that a grade of 9 or below gives row 0 even with an empty
  // name. A name matching none of the three years falls through to row 3.
  it.each([
    [{ name: '1학년', grade: '10' }, 0],
    [{ name: '', grade: '9' }, 0],
    [{ name: '2학년', grade: '11' }, 1],
    [{ name: '3학년', grade: '12' }, 2],
    [{ name: 'n수생', grade: '12' }, 3],
  ])('the grade sheet marks %j as row %i', (info, row) => {
    expect(gradeRowOf(info)).toBe(row)
  })
})

describe('labels and progress', () => {
  // The third name separates the two labels: its second word is 2024년, so the card shows that,
  // while the cover finds 수능 inside the name and keeps it whole.
  it.each([
    ['2024년 6월 모의평가', '6월', '6월'],
    ['2023년 수능', '2023년 수능', '2023년 수능'],
    ['수능특강 2024년 수능 대비', '2024년', '수능특강 2024년 수능 대비'],
    ['모의고사', '모의고사', '모의고사'],
    ['', '', ''],
  ])('"%s" reads "%s" on a card and "%s" on a cover', (name, card, cover) => {
    expect(cardLabel(name)).toBe(card)
    expect(coverLabel(name)).toBe(cover)
  })

  it.each([
    [{ pro: 3, all: 10 }, 0.3],
    [{ pro: 0, all: 10 }, 0],
    [{ all: 10 }, 0],
    [{ pro: 5, all: 0 }, 0],
    [{ pro: 14, all: 10 }, 1],
  ])('a record of %j fills %d of the bar', (record, fill) => {
    expect(progressOf(record)).toBeCloseTo(fill)
  })

  it('draws the grade-12 picture for graduates and none for an unknown grade', () => {
    expect(gradePicture('13')).toBe('grade12')
    expect(gradePicture('11')).toBe('grade11')
    expect(gradePicture('9')).toBeNull()
    expect(gradePicture(undefined)).toBeNull()
  })
})

describe('the covers of the hub card', () => {
  const named = (test_name: string, subject_code: string, grade_id = '12') => ({ test_name, subject_code, grade_id })

  // Grade 12 follows the month itself from May to July, so month 5 gives 5월 where grade 11 already
  // gets 6월. After October grade 12 moves on to 수능 and the lower grades stay at 10월.
  it.each([
    [4, third, '3월'],
    [5, third, '5월'],
    [5, second, '6월'],
    [8, third, '9월'],
    [8, second, '9월'],
    [11, { name: '1학년', grade: '10' }, '10월'],
    [11, graduate, '수능'],
    [12, third, '수능'],
  ])('in month %i a %j student sits the "%s" exams', (month, info, text) => {
    expect(seasonText(month, info as GradeInfo)).toBe(text)
  })

  it('keeps the newest year from the first exam on, groups by subject, and drops unknown groups', () => {
    const list = [
      named('2024년 3월 학력평가', 'KOR1210'),
      named('2024년 3월 학력평가', 'MAT1230'),
      named('2023년 3월 학력평가', 'ENG1220'),
      named('2024년 3월 학력평가', 'XYZ1200'),
      named('2024년 3월 학력평가', 'RES1291'),
      named('2024년 6월 모의평가', 'MAT1230'),
      named('2024년 3월 학력평가', 'MAT1231', '11'),
    ]
    // Date months count from 0, so 3 is April and the season is 3월. That drops the June exam, and
    // the grade drops MAT1231. The first dated exam sets the year 2024, which drops ENG1220; XYZ
    // belongs to no group.
    const picked = hubExams(list, third, new Date(2026, 3, 10))
    expect(picked.map((e) => e.subject_code)).toEqual(['MAT1230', 'KOR1210', 'RES1291'])
  })

  // The first exam stays unless the one after it is newer. With 2023 then 2024 it is dropped, and
  // later exams need only reach its year.
  it.each([
    [['2024', '2024', '2023'], ['2024', '2024']],
    [['2023'], ['2023']],
    [['2023', '2024'], ['2024']],
  ])('exams of years %j keep %j', (years, kept) => {
    const list = years.map((y, i) => named(`${y}년 3월 학력평가`, `MAT123${i}`))
    expect(hubExams(list, third, new Date(2026, 2, 1)).map((e) => String(e.test_name).slice(0, 4))).toEqual(kept)
  })

  it('a list never loaded, or a name without a year, gives no cover', () => {
    expect(hubExams(undefined, third, new Date(2026, 2, 1))).toEqual([])
    // This name passes both the grade and the season, so the missing year is what removes it.
    expect(hubExams([named('3월 학력평가', 'MAT1230')], third, new Date(2026, 2, 1))).toEqual([])
  })
})
