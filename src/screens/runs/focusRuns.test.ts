/*
 * Checks how type sets, EBS books, literary works and textbook units open: the outcome returned,
 * the form and arguments asked of Nav, and what stays in the question store. Failures are produced
 * by naming request addresses in the fail flag, by asking for content the server refuses, or by
 * replacing one action. Nav.toNamed is a spy that resolves at once, so openings that wait for the
 * form return directly. The store is shared, which is why several tests make a good opening first
 * and then look for leftovers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../platform/navigation'
import { Get } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { signIn, withStandIn } from '../../test/standIn'
import { Source } from '../question-form/sources'
import { openLiteraryWork } from './literaryRuns'
import { openEbsBook, openTextbookUnit } from './studyRuns'
import { openTypeSet } from './typeRuns'

const standIn = withStandIn()

const q = () => ModuleQuestion.state
const { flags } = standIn
let toNamed: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  Get.reset()
  // The fail list is emptied before signing in, so an address one test made fail does not carry
  // over into the next.
  await flags({ fail: [] })
  await signIn()
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined as never)
})

/**
 * The retry mark in the body is separate from the third argument of openTypeSet, and the tests
 * keep the two in step: 0 with false, 1 with true.
 */
const typeBody = (main: number[], retry: 0 | 1) => ({ subject_code: null, category_id: [], main_category_id: main, sub_category_id: [], level: 1, retry })

describe('type sets', () => {
  it('opens the form on the first question, and a used-up type again only as a retry', async () => {
    expect(await openTypeSet(typeBody([1], 0), 'KOR1210', false)).toMatchObject({ outcome: 'opened' })
    expect(toNamed).toHaveBeenLastCalledWith(expect.stringMatching(/question-form2/), { arguments: { screenType: Source.TypeExam } })
    expect(q().activeSubjectCode).toBe('KOR1210')

    // Type 102 has no fresh questions left. The plain request is therefore 'empty', while the
    // retry opens the form with stepType 'step2' and sets retryTypeExam.
    expect(await openTypeSet(typeBody([102], 0), 'KOR1210', false)).toMatchObject({ outcome: 'empty' })
    expect(await openTypeSet(typeBody([102], 1), 'KOR1210', true)).toMatchObject({ outcome: 'opened' })
    expect(toNamed).toHaveBeenLastCalledWith(expect.any(String), { arguments: { screenType: Source.TypeExam, stepType: 'step2' } })
    expect(q().retryTypeExam).toBe(true)
  })

  it('clears the loading flag and the retry flag when the request fails, and opens nothing', async () => {
    // Only setTimeout is faked, so the awaited requests still run normally. The loading flag is
    // read after the pending timers have been run, because it may be cleared in one of them.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await flags({ fail: ['/api/v2/practice/category-question'] })
    expect(await openTypeSet(typeBody([1], 0), 'KOR1210', false)).toMatchObject({ outcome: 'failed' })
    vi.runAllTimers()
    expect(q().isLoading.value).toBe(false)
    expect(await openTypeSet(typeBody([1], 1), 'KOR1210', true)).toMatchObject({ outcome: 'failed' })
    // A failed retry must not leave the flag set, or the store would still describe a retry that
    // never opened.
    expect(q().retryTypeExam).toBe(false)
    expect(toNamed).not.toHaveBeenCalled()
    vi.useRealTimers()
  })
})

describe('EBS books', () => {
  const book = { textbook_subject_id: 8302, textbook_subject_code: 'ENG1210' }
  const body = { textbook_subject_id: 8302, content_id: [], content_main_id: [], content_sub_id: [], page: [], question_id: [2001, 2002] }

  it('opens the chosen pages, and never the previous list when the next request fails', async () => {
    expect(await openEbsBook(book, body, false)).toMatchObject({ outcome: 'opened' })
    expect(q().ebsQuestionList.map((e) => (e as { question_id: number }).question_id)).toEqual([2001, 2002])
    expect(q().activeSubjectCode).toBe('ENG1210')
    // The first opening left 2001 and 2002 in the list. With this address failing, the list has to
    // end up empty, neither holding the old pages nor the requested 2003.
    await flags({ fail: ['/api/v3/exam/ebs_textbook_question'] })
    toNamed.mockClear()
    expect(await openEbsBook(book, { ...body, question_id: [2003] }, false)).toMatchObject({ outcome: 'failed' })
    expect(q().ebsQuestionList).toEqual([])
    expect(toNamed).not.toHaveBeenCalled()
  })
})

describe('literary works', () => {
  it('opens a work in the literary form, and a used-up one only when asked again', async () => {
    expect(await openLiteraryWork({ id: 401, genre: null }, false)).toMatchObject({ outcome: 'closed' })
    expect(toNamed).toHaveBeenLastCalledWith(expect.stringMatching(/question-form3/), { arguments: { screenType: Source.LiteraryWorks } })
    // 다시 핀 매화: every question answered from the start; 빈 서랍의 노래: no questions at all.
    expect(await openLiteraryWork({ id: 409, genre: '수필' }, false)).toMatchObject({ outcome: 'empty' })
    expect(q().questionList).toEqual([])
    // Asking again reopens work 409, whose questions are all answered. Work 408 has none at all,
    // so it stays 'empty' even when asked again.
    expect(await openLiteraryWork({ id: 409, genre: '수필' }, true)).toMatchObject({ outcome: 'closed' })
    expect(await openLiteraryWork({ id: 408 }, true)).toMatchObject({ outcome: 'empty' })
  })

  it('stops with nothing opened when the first question cannot be fetched', async () => {
    // The fetch reports failure by resolving to false, not by throwing, so the opening has to test
    // the returned value.
    vi.spyOn(ModuleQuestion.actions, 'getQuestion').mockResolvedValue(false)
    expect(await openLiteraryWork({ id: 401 }, false)).toMatchObject({ outcome: 'failed' })
    expect(toNamed).not.toHaveBeenCalled()
  })
})

describe('textbook units', () => {
  it('opens a unit in the form with its content kept, and a refused list with nothing opened and no loading left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    expect(await openTextbookUnit({ retry: false, content_id: 81, content_main_id: 811 })).toMatchObject({ outcome: 'opened' })
    expect(toNamed).toHaveBeenLastCalledWith(expect.stringMatching(/question-form2/), { arguments: { screenType: Source.Textbook } })
    // The request is kept exactly as passed, including its retry value.
    expect(q().activeTextbookContent).toEqual({ retry: false, content_id: 81, content_main_id: 811 })
    toNamed.mockClear()
    // No list comes back for content 4040; the outcome is 'failed' and the loading flag is down
    // once the timers have run.
    expect(await openTextbookUnit({ retry: false, content_id: 4040 })).toMatchObject({ outcome: 'failed' })
    vi.runAllTimers()
    expect(q().isLoading.value).toBe(false)
    expect(toNamed).not.toHaveBeenCalled()
    vi.useRealTimers()
  })
})
