/*
 * Checks that the covers kept in the preferences equal those computed from the whole catalogue,
 * and that a record that cannot be used reads as null. The store runs on a memory backend, and the
 * catalogue is built from names, subject codes and grades.
 */
import { describe, expect, it, vi } from 'vitest'
import { memoryBackend } from '../../../platform/preferences'
import { PreferencesStore } from '../../../platform/preferences/Preferences'
import { GRADE_ROWS } from './examList'
import { hubExams } from './examPicks'
import { HUB_COVERS_KEY, hasKeptHubCovers, keepHubCovers, keptHubCovers } from './hubCovers'

/**
 * The id is put together from all three fields, so equal covers mean the very same exams and not
 * just similar ones.
 */
const exam = (test_name: string, subject_code: string, grade_id: string) => ({ test_name, subject_code, grade_id, exam_subject_id: `${test_name}-${subject_code}-${grade_id}` })

// Every season of two years for the three grades, more than one subject group each.
const CATALOGUE = ['2024', '2025'].flatMap((year) =>
  ['3월 학력평가', '6월 모의평가', '9월 모의평가', '10월 학력평가', '수능'].flatMap((season) =>
    ['10', '11', '12'].flatMap((grade) => ['KOR1210', 'MAT1230', 'RES1291'].map((code) => exam(`${year}년 ${season}`, code, grade))),
  ),
)

describe('the kept hub covers', () => {
  it('give, for every grade row and month, the covers the whole catalogue gives', async () => {
    const store = await PreferencesStore.load(memoryBackend())
    keepHubCovers(store, CATALOGUE, { name: '2학년', grade: '11' })
    // keepHubCovers returns before it has written, so the test waits for the record to appear.
    await vi.waitFor(() => expect(hasKeptHubCovers(store)).toBe(true))
    for (const { info } of GRADE_ROWS) {
      for (let month = 1; month <= 12; month++) {
        // The record is built with the 15th of each month in 2000 and asked for with the 10th in
        // 2026. The two agree only while hubExams goes by the month and ignores year and day.
        const now = new Date(2026, month - 1, 10)
        expect(keptHubCovers(store, info, now)).toEqual(hubExams(CATALOGUE, info, now))
      }
    }
    // Small beside the catalogue: only the newest year's covers of each grade and season.
    expect(store.getString(HUB_COVERS_KEY)!.length).toBeLessThan(JSON.stringify(CATALOGUE).length)
  })

  it.each([
    ['nothing kept', {}],
    ['an unreadable record', { [HUB_COVERS_KEY]: JSON.stringify({ k: 'string', v: '{not json' }) }],
    ['a record of another shape', { [HUB_COVERS_KEY]: JSON.stringify({ k: 'string', v: '{"11|6월": "no list"}' }) }],
    ['a value of another kind', { [HUB_COVERS_KEY]: JSON.stringify({ k: 'int', v: 3 }) }],
  ])('%s: no covers, so the card waits for the catalogue', async (_, data) => {
    const store = await PreferencesStore.load(memoryBackend(data))
    expect(keptHubCovers(store, { name: '2학년', grade: '11' }, new Date(2026, 5, 10))).toBeNull()
    expect(keptHubCovers(undefined, { name: '2학년', grade: '11' }, new Date(2026, 5, 10))).toBeNull()
  })
})
