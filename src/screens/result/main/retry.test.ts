/*
 * Runs the retries of a book unit and of a lecture review against the stores and an in-memory
 * history, then checks the landing route, its arguments and what the stores hold. Each test begins
 * with a reset, a fake crash reporter and a sign-in. The page state reads the device type and the
 * selected content from the stores, so these are set before a retry starts. Nav must be started by
 * then as well, because a form whose route is not in the table is not opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { crash, fakeCrash } from '../../../platform/crash'
import { memoryHistory, Nav } from '../../../platform/navigation'
import { Get } from '../../../platform/state'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleCategoryn } from '../../../store/category-n/ModuleCategoryn'
import { ModuleLearningManagement } from '../../../store/learning-management/ModuleLearningManagement'
import { ModuleLecture } from '../../../store/lecture/ModuleLecture'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { signIn, withStandIn } from '../../../test/standIn'
import { toastTexts } from '../../../test/toasts'
import { fToast } from '../../../widgets/toast/ToastService'
import { _LearningResultState, RETRY_FAILED } from './LearningResultState'
import { _PortraitDisplayState } from './PortraitDisplayState'
import { PHONE_FORM, TABLET_FORM } from './questionFormRoute'

withStandIn()

beforeEach(async () => {
  Get.reset()
  crash.install(fakeCrash())
  await signIn()
})

/**
 * Both forms are in the table, so a wrong device choice shows up as the wrong route name and not
 * as a form that fails to open.
 */
function onResultPage() {
  const stub = { page: () => null }
  const names = ['/result/learning-result', PHONE_FORM, TABLET_FORM, '/main-home/category-n/book-main']
  Nav.start(names.map((name) => ({ name, ...stub })), '/result/learning-result', {}, memoryHistory())
}

describe('"다시풀기" of a type-drill book', () => {
  it.each([
    [1, PHONE_FORM],
    [2, TABLET_FORM],
  ])('on device type %i opens the unit again in %s', async (device, route) => {
    ModuleAuth.mutations.SET_DEVICE_TYPE(device)
    onResultPage()
    ModuleCategoryn.state.selectContent = { id: 1, n_subject_id: 401 }
    ModuleCategoryn.state.selectBook = { id: 401, type: 1 }
    const s = new _LearningResultState({ screenType: 24 })
    s.attach()
    // This resolves while the form is still open, so it does not wait for the form's result. The
    // sideways retry below does.
    await s.retryCategoryN()
    expect(s.isLoading).toBe(false)
    expect(Nav.current?.name).toBe(route)
    expect(Nav.current?.arguments).toEqual({ screenType: 24, retry: true })
    expect(ModuleCategoryn.state.goLevelUpQuestion).toBe(true)
    expect(ModuleQuestion.state.activeQuestionIndex).toBe(0)
  })

  // A form that ends with true leads on to the book page with try_cnt down from 30 to 10;
  // undefined returns to the result page and leaves it at 30.
  it.each([
    [true, '/main-home/category-n/book-main', 30 - 20],
    [undefined, '/result/learning-result', 30],
  ])('held sideways, a form that ends with %j leads to %s', async (formResult, landing, tryCount) => {
    ModuleAuth.mutations.SET_DEVICE_TYPE(2)
    onResultPage()
    ModuleCategoryn.state.selectContent = { id: 1, n_subject_id: 401 }
    ModuleCategoryn.state.selectBook = { id: 401, type: 1, try_cnt: 30 }
    const s = new _LearningResultState({ screenType: 24 })
    s.attach()
    // The promise is held, not awaited: it settles only after the form closes, so awaiting it here
    // would hang before Nav.back can deliver the result. The poll below waits for the form to
    // open.
    const retry = s.retryCategoryNLandscape()
    await expect.poll(() => Nav.current?.name).toBe(TABLET_FORM)
    expect(Nav.current?.arguments).toEqual({ screenType: 24 })
    Nav.back(formResult)
    await retry
    expect(Nav.current?.name).toBe(landing)
    // Nothing of the new round is answered yet.
    expect(ModuleCategoryn.state.selectBook.try_cnt).toBe(tryCount)
  })

  it('stays on the page, without its overlay, and says so when the unit cannot be loaded', async () => {
    onResultPage()
    // Empties the queue so that the exact list compared below can hold only this retry's toast.
    fToast.removeQueuedCustomToasts()
    ModuleCategoryn.state.selectContent = { id: 999, n_subject_id: 999 }
    // With this leftover question in the store, a check for a non-empty list alone would not
    // notice that the load failed.
    ModuleQuestion.mutations.SET_QUESTION_LIST([{ question_id: 1 }])
    const s = new _LearningResultState({ screenType: 24 })
    s.attach()
    await s.retryCategoryN()
    expect(s.isLoading).toBe(false)
    expect(Nav.current?.name).toBe('/result/learning-result')
    expect(toastTexts()).toEqual([RETRY_FAILED])
  })
})

describe('"다시풀기" of a lecture review', () => {
  // Only the id varies between the tests: 5012 has a review to open, 424242 has no questions.
  function reviewed(curriculumId: number) {
    const lecture = ModuleLecture.controller
    lecture.curriculumList = [{ id: curriculumId, state: 2 }]
    lecture.activeCurriculum = lecture.curriculumList[0]
    lecture.activeLecture = { subject_name: '수학' }
    const s = new _PortraitDisplayState()
    s.widget = { source: 'LectureReview' }
    s.attach()
    return s
  }

  // The device type is set before each state is built. After a successful retry the same state
  // stops showing its button, which limits the page to one reopening.
  it('shows only on phones, and opens the review again once, in the phone form', async () => {
    ModuleAuth.mutations.SET_DEVICE_TYPE(2)
    expect(reviewed(5012).lectureRetryShown).toBe(false)
    ModuleAuth.mutations.SET_DEVICE_TYPE(1)
    onResultPage()
    const s = reviewed(5012)
    expect(s.lectureRetryShown).toBe(true)
    await s.lectureRetry()
    expect(s.lectureRetryShown).toBe(false)
    expect(Nav.current?.name).toBe(PHONE_FORM)
    expect(Nav.current?.arguments).toEqual({ screenType: 26, retry: true })
    expect(ModuleQuestion.state.activeSubjectCode).toBe('MAT')
    expect(ModuleLearningManagement.controller.learningState).toBe(true)
  })

  // A retry that opened nothing must not use up the button, or the review could not be tried again
  // from this page.
  it('keeps its button and opens nothing when the review has no questions', async () => {
    ModuleAuth.mutations.SET_DEVICE_TYPE(1)
    onResultPage()
    const s = reviewed(424242)
    await s.lectureRetry()
    expect(s.showLectureRetry).toBe(true)
    expect(Nav.current?.name).toBe('/result/learning-result')
  })
})
