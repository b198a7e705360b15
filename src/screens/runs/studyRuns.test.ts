import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../platform/navigation'
import { Get } from '../../platform/state'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { signIn, withStandIn } from '../../test/standIn'
import { THUNDER_LOADING_ROUTE } from '../choice/focusRoutes'
import { Source } from '../question-form/sources'
import { openCramStudy, openUnitStudy, type UnitQuestionRequest } from './studyRuns'

const standIn = withStandIn()

const q = () => ModuleQuestion.state
const { flags } = standIn
const book = { textbook_subject_id: 301, subject_code: 'MAT1110', name: '고등 수학(상)' }
/**
 * Builds a request with main units left empty: `units([4], [111])` asks for content 4 and sub-unit
 * 111 of textbook 301. The third argument swaps the textbook.
 */
const units = (content_id: number[], content_sub_id: number[] = [], textbook_subject_id = 301): UnitQuestionRequest => ({ textbook_subject_id, content_id, content_main_id: [], content_sub_id })
let toNamed: ReturnType<typeof vi.spyOn>

// State and failing paths are cleared before signing in, so that nothing set by an earlier test
// reaches the next one.
beforeEach(async () => {
  Get.reset()
  await flags({ fail: [] })
  await signIn()
  // The default closing value; a test expecting the result 'update' gets it from here.
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue('update' as never)
})

describe('unit study', () => {
  it('opens the ticked units in the form with the location, and hands back its result', async () => {
    // A spy without a replacement, so the first question is really requested and only the call is
    // recorded.
    const fetchFirst = vi.spyOn(ModuleQuestion.actions, 'getQuestion')
    expect(await openUnitStudy(book, 'sub', units([4], [111]))).toEqual({ outcome: 'closed', result: 'update' })
    expect(toNamed).toHaveBeenCalledTimes(1)
    expect(toNamed).toHaveBeenCalledWith(expect.stringMatching(/question-form2/), { arguments: { screenType: Source.UnitStudy, location: 'sub' } })
    expect(q().questionList.length).toBeGreaterThan(0)
    expect([q().activeQuestionIndex, q().activeSubjectCode]).toEqual([0, 'MAT1110'])
    expect(fetchFirst).toHaveBeenCalledWith({ id: q().questionList[0], server: q().questionServer })
    // The stored choice has no `retry`, because later requests add their own.
    expect(ModuleChoice.state.unitQuestionInfo).toEqual({ textbook_subject_id: 301, content_id: [4], content_main_id: [], content_sub_id: [111] })
  })

  // Content 5 gives an empty list whose solved questions can be reviewed, content 6 an empty list
  // with nothing behind it.
  it.each([
    ['every prepared question solved', [5], 'used', true],
    ['none prepared', [6], 'none', false],
  ])('keeps an empty set for the sheets when %s, and opens nothing', async (_, ids, outcome, state) => {
    expect(await openUnitStudy(book, 'sub', units(ids))).toEqual({ outcome: 'empty', why: outcome })
    expect(toNamed).not.toHaveBeenCalled()
    expect([q().questionList, q().questionState]).toEqual([[], state])
    expect(ModuleChoice.state.unitQuestionInfo.content_id).toEqual(ids)
    // The textbook is stored only when a review can follow; for 'none' it stays null.
    expect(ModuleChoice.state.unitData).toEqual(outcome === 'used' ? book : null)
  })

  it('opens nothing on a refusal, a lost request or a first question that does not load', async () => {
    // An unknown textbook gets an answer that is not a success, hence the `why`; the lost request
    // and the missing first question below carry none.
    expect(await openUnitStudy(book, 'sub', units([4], [], 999))).toEqual({ outcome: 'failed', why: 'refused' })
    await flags({ fail: ['/api/v3/exam/textbook/question'] })
    expect(await openUnitStudy(book, 'sub', units([4]))).toEqual({ outcome: 'failed' })
    await flags({ fail: [] })
    // Here the list itself loads, so the failure can come only from the first question.
    vi.spyOn(ModuleQuestion.actions, 'getQuestion').mockResolvedValue(false)
    expect(await openUnitStudy(book, 'sub', units([4]))).toEqual({ outcome: 'failed' })
    expect(toNamed).not.toHaveBeenCalled()
  })
})

describe('cram study', () => {
  it('stores the textbook and term, and opens the form only after the loading page closes with "move"', async () => {
    // The values are used up in call order: 'move' closes the loading page, 'done' closes the
    // form.
    toNamed.mockResolvedValueOnce('move' as never).mockResolvedValueOnce('done' as never)
    expect(await openCramStudy(book, 3, 'sub')).toEqual({ outcome: 'closed', result: 'done' })
    expect([ModuleChoice.state.thunderData, ModuleChoice.state.thunderSemester]).toEqual([book, 3])
    expect(toNamed.mock.calls).toEqual([
      [THUNDER_LOADING_ROUTE, { arguments: { screenType: Source.QuickStudy, location: 'sub' } }],
      [expect.stringMatching(/question-form2/), { arguments: { screenType: Source.QuickStudy, location: 'sub' } }],
    ])
  })

  // A dismissed loading page and a rejected push must end alike, since `openCramStudy` turns the
  // rejection into undefined and goes on only for 'move'.
  it.each([
    ['the back arrow', () => Promise.resolve(undefined)],
    ['a route that is not there', () => Promise.reject(new Error('unknown route'))],
  ])('opens no form after %s', async (_, closing) => {
    // Passed as a function, so the rejected promise is created only when the push happens and is
    // caught there.
    toNamed.mockImplementationOnce(closing as never)
    expect(await openCramStudy(book, 1, 'sub')).toEqual({ outcome: 'declined' })
    expect(toNamed).toHaveBeenCalledTimes(1)
  })
})
