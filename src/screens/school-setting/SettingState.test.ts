/*
 * Checks the pure helpers behind the term cards, then the start button's path from a press to the
 * opened set. The store modules are the real ones, shared between tests, while the server actions,
 * the set opening and one navigation call are replaced by spies. The press tests therefore rebuild
 * the active sub-subject before each case and judge the outcome by which spies were called and
 * with what.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../platform/navigation'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleSchool } from '../../store/school/ModuleSchool'
import { ModuleUser } from '../../store/user/ModuleUser'
import type { JsonMap } from '../../utilities/replies'
import * as runs from '../runs/stepRuns'
import { _SettingState, countOf, rangeSummary, termCards } from './SettingState'

describe('the term cards', () => {
  // Ranges 2 and 4 land on the second and fourth cards; 7 and 0 lie outside 1 to 4. The range key
  // alone makes the data non-empty, so { range: 4 } counts as filled.
  it('fill by their term, leaving out a term that does not exist', () => {
    const cards = termCards({ exam_range: [{ range: 2, a: 1 }, { range: 4 }, { range: 7 }, { range: 0 }] })
    expect(cards.map((c) => [c.text, Object.keys(c.data).length > 0])).toEqual([
      ['1학기 중간', false],
      ['1학기 기말', true],
      ['2학기 중간', false],
      ['2학기 기말', true],
    ])
  })

  it.each([
    [{ select_textbook_list: [{ name: 'A' }], select_aux_textbook_list: [{ name: 'B' }, { name: 'C' }], select_exam_subject_list: [{ name: 'D' }] }, ['A', 'B, C, D']],
    [{ select_textbook_list: [], select_exam_subject_list: [{ name: 'D' }] }, ['', '설정된 부교재가 없어요, D']],
  ])('sum a saved range up in two lines', (data, lines) => {
    expect(rangeSummary(data)).toEqual(lines)
  })

  it("opens with the mission's count, else the sub-subject's own", () => {
    expect([countOf({ question_count: 10, mission: { question_count: 30 } }), countOf({ question_count: 20 }), countOf(undefined)]).toEqual([30, 20, 10])
  })
})

describe('"문제풀기"', () => {
  const failed: string[] = []
  const sheets = { notReady: vi.fn(), review: vi.fn(async () => false), noQuestions: vi.fn(async () => undefined), failed: (m: string) => void failed.push(m) }
  let entry: JsonMap

  // The order matters: getActiveSubjectData sets the count from the entry, so the wanted count has
  // to be written after it.
  function screen(term: number, count: number) {
    const s = new _SettingState(sheets)
    s.getActiveSubjectData()
    ModuleSchool.mutations.SET_ACTIVE_TERM_INDEX(term - 1)
    ModuleQuestion.mutations.SET_QUESTION_COUNT(count)
    return s
  }

  beforeEach(() => {
    vi.restoreAllMocks()
    failed.length = 0
    // With active_range 1, term 1 is already the current one when there is no mission. Terms 1 and
    // 2 have saved ranges, term 3 has none.
    entry = { subject_code: 'MAT1134', subject_name_code: 'MAT1134', subject_detail_name: '수학1', active: true, active_range: 1, question_count: 10, exam_range: [{ range: 1 }, { range: 2 }] }
    ModuleUser.state.schoolActiveSubject.value = { subject: 'MAT', subject_list: [entry] }
    vi.spyOn(runs, 'openSchoolExamSet').mockResolvedValue({ outcome: 'opened', closed: Promise.resolve(undefined) })
    vi.spyOn(ModuleSchool.actions, 'setSchoolExamRange').mockResolvedValue({ result: 'success' })
    vi.spyOn(ModuleSchool.actions, 'changeQuestionCount').mockResolvedValue({ result: 'success' })
    vi.spyOn(ModuleSchool.actions, 'getMission').mockResolvedValue({ result: 'success' })
    vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined)
  })

  // put counts changeQuestionCount calls and post counts setSchoolExamRange calls. In the second
  // row the mission's range 1 equals the term but its 10 differs from 30, so only the count is
  // sent.
  it.each([
    ['the mission of the term with its count', { range: 1, question_count: 20, step_mission_id: 5, stage_list: [] }, 1, 20, { put: 0, post: 0 }],
    ['the mission of the term with another count', { range: 1, question_count: 10, step_mission_id: 5, stage_list: [] }, 1, 30, { put: 1, post: 0 }],
    ['a mission of another term', { range: 2, question_count: 10, stage_list: [] }, 1, 10, { put: 0, post: 1 }],
    ['no mission, the last term used', undefined, 1, 10, { put: 0, post: 0 }],
    ['no mission, another term', undefined, 2, 10, { put: 0, post: 1 }],
  ])('with %s writes only what changed, then asks for the set once', async (_, mission, term, count, writes) => {
    if (mission) entry.mission = mission
    const s = screen(term, count)
    // The second press comes while the first still runs, so one set is asked for, not two.
    await Promise.all([s.pressBtn(), s.pressBtn()])
    expect(ModuleSchool.actions.changeQuestionCount).toHaveBeenCalledTimes(writes.put)
    expect(ModuleSchool.actions.setSchoolExamRange).toHaveBeenCalledTimes(writes.post)
    expect(runs.openSchoolExamSet).toHaveBeenCalledTimes(1)
    // The slice picks the term, the count and the retry flag, which is 0 for an ordinary set.
    expect(vi.mocked(runs.openSchoolExamSet).mock.calls[0].slice(1, 4)).toEqual([term, count, 0])
    expect(s.isSubmitting).toBe(false)
  })

  it('asks for nothing for a term without a range, and stops on a refused term save', async () => {
    const s = screen(3, 10)
    await s.pressBtn()
    expect(runs.openSchoolExamSet).not.toHaveBeenCalled()
    vi.mocked(ModuleSchool.actions.setSchoolExamRange).mockResolvedValueOnce(null)
    // Index 1 is term 2, which has a range but differs from active_range 1, so a save is tried and
    // gets the null.
    ModuleSchool.mutations.SET_ACTIVE_TERM_INDEX(1)
    await s.pressBtn()
    expect(failed).toEqual(['시험 기간을 저장하지 못했어요. 다시 시도해 주세요'])
    expect(runs.openSchoolExamSet).not.toHaveBeenCalled()
    expect([ModuleQuestion.state.isLoading.value, s.isSubmitting]).toEqual([false, false])
  })

  it('goes home with what the form gave back once it closes with an update', async () => {
    vi.mocked(runs.openSchoolExamSet).mockResolvedValueOnce({ outcome: 'opened', closed: Promise.resolve({ update: true, screen: 'recommend', endStage: 2, other: 1 }) })
    const s = screen(1, 10)
    await s.pressBtn()
    // goQuestionForm does not await closed; this extra turn lets its callback run before the
    // check.
    await Promise.resolve()
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/main', { arguments: { screen: 'recommend', endStage: 2, update: true } })
  })

  it('an empty set after everything was solved asks again for a review set', async () => {
    vi.mocked(runs.openSchoolExamSet).mockResolvedValueOnce({ outcome: 'empty' })
    ModuleQuestion.state.questionState = true
    ModuleQuestion.state.retryQuestion = true
    sheets.review.mockResolvedValueOnce(true)
    const s = screen(1, 10)
    await s.pressBtn()
    // Retry stays 1 on both calls because accepting the review resets neither flag; the second
    // call gets the default opened outcome.
    expect(vi.mocked(runs.openSchoolExamSet).mock.calls.map((c) => c[3])).toEqual([1, 1])
  })
})
