import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../platform/navigation'
import { Get } from '../../platform/state'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { RestFul } from '../../utilities/Api'
import { signIn, withStandIn } from '../../test/standIn'
import { Source } from '../question-form/sources'
import { openPractice, openPracticeReview } from './typeRuns'

const standIn = withStandIn()
/**
 * A function, so each check reads the store as it is at that moment.
 */
const q = () => ModuleQuestion.state
const { flags } = standIn
let toNamed: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  Get.reset()
  await flags({ fail: [] })
  await signIn()
  ModuleAuth.state.deviceType = 1
  // The push resolves at once, so openPracticeForm, which awaits it, goes on to 'closed' without a
  // page to close.
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined as never)
})

const english = { subject_code: 'ENG1120', main_category_id: 180 }

describe('practice of a main category', () => {
  it('opens the unsolved questions as a practice run, then offers the review once all are answered', async () => {
    expect(await openPractice(english)).toMatchObject({ outcome: 'closed' })
    expect(toNamed).toHaveBeenLastCalledWith('/question-form2/question-form-main', { arguments: { screenType: Source.Practice } })
    expect(q().activeQuestionIndex).toBe(0)
    for (const id of [2101, 2102, 2103]) await new RestFul().post({ url: '/api/v2/practice/subject-category/done', data: { question_id: id, user_answer: '1', runtime: 2 } })

    // Drops the recorded push of the first opening but keeps the mocked reply; otherwise the check
    // that nothing was pushed would fail.
    toNamed.mockClear()
    expect(await openPractice(english)).toMatchObject({ outcome: 'empty' })
    expect(toNamed).not.toHaveBeenCalled()
    // The review asks for the same category, solved questions included.
    expect(q().activeSubjectCode).toBe('ENG1120')
    expect(await openPracticeReview()).toMatchObject({ outcome: 'closed' })
    expect(q().questionList).toHaveLength(1)
    expect(toNamed).toHaveBeenLastCalledWith('/question-form2/question-form-main', { arguments: { screenType: Source.Practice } })
  })

  it('opens nothing for a category without questions or a lost request', async () => {
    ModuleAuth.state.deviceType = 2
    // 'refused' means a reply came without a question list; an empty list would give 'empty'
    // instead.
    expect(await openPractice({ subject_code: 'ENG1120', main_category_id: 999 })).toMatchObject({ outcome: 'failed', why: 'refused' })
    await flags({ fail: ['/api/v2/practice/subject-category-question'] })
    // Here the request itself throws, which openPractice catches as 'lost'.
    expect(await openPractice(english)).toMatchObject({ outcome: 'failed', why: 'lost' })
    expect(toNamed).not.toHaveBeenCalled()
  })
})
