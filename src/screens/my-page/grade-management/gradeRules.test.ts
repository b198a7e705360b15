import { describe, expect, it } from 'vitest'
import { combinedGrade, gradeText, yearGradeList } from './gradeAnalysis'
import { listSort, recordRow, termSemester } from './gradeTerms'
import { calcMaxMin, calcRank, examLabel, MockSelection, setMockRankList, slotOf } from './mockStatistics'

const records = (...subjects: string[]) => subjects.map((subject_name, id) => ({ id, subject_name }))
const names = (list: { subject_name?: unknown }[]) => list.map((r) => r.subject_name)

describe('the term card', () => {
  it.each([
    ['school order', 1, ['한국사', '수학', '국어'], ['수학', '국어', '한국사']],
    ['고1 areas the order does not name follow, in the server order', 1, ['과학', '영어', '사회', '수학'], ['수학', '영어', '과학', '사회']],
    ['mock: 제2외국어/한문 after 탐구2', 2, ['제2외국어/한문', '탐구2', '국어'], ['국어', '탐구2', '제2외국어/한문']],
    ['mock: an unknown subject after 제2외국어/한문', 2, ['사회', '제2외국어/한문', '수학'], ['수학', '제2외국어/한문', '사회']],
    ['one key keeps its order', 1, ['탐구', '수학', '탐구'], ['수학', '탐구', '탐구']],
  ])('%s', (_name, type, given, sorted) => {
    const list = records(...given)
    const result = listSort(list, type)
    expect(names(result)).toEqual(sorted)
    if (given.filter((s) => s === '탐구').length === 2) expect(result.slice(1).map((r) => r.id)).toEqual([0, 2])
  })

  it.each([
    [2, 2, 6, 11],
    [2, 0, 3, 11],
    [2, 1, 1, 6],
    [1, 1, 2, 3],
  ])('type %i year %i term %i asks for semester %i', (type, year, term, semester) => {
    expect(termSemester(type, year, term)).toBe(semester)
  })

  it('a missing value shows as "-"', () => {
    expect(recordRow({ subject_name: '수학', subject_detail_name: '미적분', rank: 2 }, 1)).toMatchObject({ details: ['-단위'], rank: '2등급' })
    expect(recordRow({ subject_detail_name: '영어', rank: null }, 2)).toMatchObject({ details: ['-점', '-%'], rank: '-등급' })
  })
})

describe('the school analysis', () => {
  const ratio = { ratio1: 20, ratio2: 30, ratio3: 50, option1: false, option2: false }
  it.each([
    ['weighted over the years with grades', [2, 3, 0], ratio, 2.6],
    ['the plain mean with no weighting', [2, 3, 0], { ...ratio, option1: true }, 2.5],
    ['one year alone whatever its weight', [0, 3.4, 0], ratio, 3.4],
    ['a year without units drops out', [null, 3, 0], ratio, 3],
    ['no year has a mean', [null, 0, 0], ratio, null],
    ['the weights of the graded years add up to 0', [2, 0, 0], { ...ratio, ratio1: 0 }, null],
  ])('%s', (_name, means, settings, total) => {
    const got = combinedGrade(means as (number | null)[], settings)
    if (total === null) expect(got).toBeNull()
    else expect(got).toBeCloseTo(total, 10)
  })

  it.each([
    [2.6, '2.6등급'],
    [3, '3등급'],
    [1.96, '2등급'],
    [1.94, '1.9등급'],
    [null, '-'],
  ])('%s is written %s', (grade, text) => {
    expect(gradeText(grade)).toBe(text)
  })

  it('a year whose records carry no units has no mean, never NaN', () => {
    expect(yearGradeList([{ '1학년': [{ rank: 2 }], grade: null }, { '2학년': [], grade: 2.4 }])).toEqual([null, 2.4, 0])
  })
})

describe('the mock graph', () => {
  const group = (listId: string, ...ranks: unknown[]) => ({ listId, list: ranks.map((rank) => ({ rank })) })

  it('each exam is its subjects’ rounded mean; records without a whole rank are left out', () => {
    expect(calcRank([{ rank: 2 }, { rank: 3 }])).toBe(3)
    expect(calcRank([{ rank: 1 }, { rank: 2 }, { rank: 2 }])).toBe(2)
    expect(calcRank([{ rank: 4 }, { rank: null }, {}])).toBe(4)
    expect(calcRank([{ rank: '2' }])).toBe(0)
    const ranks = setMockRankList([group('200', 2), group('226', 1), group('211'), group('136', 5), group('232', 5), group('100', 3)])
    expect(ranks).toEqual([2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1])
    expect([slotOf('213'), slotOf('226'), slotOf('214'), slotOf('2')]).toEqual([7, 14, null, null])
  })

  it('the worst grade’s last slot is the lowest point; its label goes above it, others below', () => {
    const ranks = [0, 4, 0, 0, 6, 0, 0, 0, 0, 6, 0, 0, 0, 0, 0]
    const { maxIdx, minIdx } = calcMaxMin(ranks)
    expect([minIdx, maxIdx]).toEqual([1, 9])
    expect(examLabel(10, ranks, maxIdx, 20)).toEqual({ text: '4모 6등급', top: 1 + 22 * 6, left: 9 * 20 - 15 })
    expect(examLabel(5, ranks, maxIdx, 20)).toEqual({ text: '3모 6등급', top: 23 + 22 * 6, left: 4 * 20 - 15 })
    expect(examLabel(1, ranks, maxIdx, 20)).toMatchObject({ text: '3모 -등급', left: 0 })
    expect(examLabel(15, [...ranks.slice(0, 14), 2], maxIdx, 20)).toMatchObject({ text: '수능 2등급', right: 0 })
  })

  it('selection: the chosen term when graded, else the first graded exam; taps only on graded columns; it stays through updates', () => {
    const s = new MockSelection()
    s.start([group('201', 3), group('210', 2)], '202')
    expect([s.selectIdx, s.gradeCount]).toEqual([2, 2])
    s.start([group('201', 3), group('211', 2)], '211')
    expect(s.selectIdx).toBe(6)
    expect(s.tap(1)).toBe(false)
    expect(s.tap(2)).toBe(true)
    s.refresh([group('201'), group('211', 2)], '200')
    expect(s.selectIdx).toBe(2)
    expect(s.gradeCount).toBe(1)
  })
})
