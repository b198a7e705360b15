/*
 * Drives the page states of the lecture screens without rendering them, against a test server that
 * keeps its own records. Each test signs in afresh, loads lectures through the shared controller,
 * attaches a page state and calls its handlers as the widgets would. Results are checked in up to
 * three places: the page's fields, the controller's lists and the server's record read back.
 * Failures are made by replacing single requests of the REST client, so the rest of the traffic
 * still works. Loading order matters, since the pages read the controller's active lecture and
 * curriculum when they attach.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '../../../platform/navigation'
import { Get } from '../../../platform/state'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleLecture } from '../../../store/lecture/ModuleLecture'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { signIn, withStandIn } from '../../../test/standIn'
import { fToast } from '../../../widgets/toast/ToastService'
import { openLectureReview } from '../../runs/lectureRuns'
import { _CurriculumMainState } from './curriculum/CurriculumMainState'
import { _LectureVideoMainState } from './lecture-video/LectureVideoMainState'
import { _LectureMainState } from './LectureMainState'
import { Source } from '../../question-form/sources'

withStandIn()

const lecture = () => ModuleLecture.controller
let toasts: string[] = []

// Runs before each test, so no registered state, session or collected toast carries over from the
// previous one.
beforeEach(async () => {
  Get.reset()
  await signIn()
  toasts = []
  // Toasts are not drawn; the message is taken from the props of the view handed to show, so tests
  // can compare the texts.
  vi.spyOn(fToast, 'show').mockImplementation(((view: { props: { message: string } }) => {
    toasts.push(view.props.message)
    return 0
  }) as never)
})

/** A lecture opened as its tile opens it. */
async function open(id: number) {
  // The list has to be loaded first, because the lecture made active is looked up in it.
  await lecture().getLectureList()
  lecture().SET_ACTIVE_LECTURE(lecture().lectureList.find((l) => l.id === id)!)
  await lecture().getCurriculumList(id)
}

const entry = (id: number) => lecture().curriculumList.find((c) => c.id === id)!

/** The server's own record of a curriculum, read back. */
async function serverState(lectureId: number, id: number) {
  // Asks through the actions and returns the reply itself, so the controller's list is neither
  // used nor replaced.
  const reply = await ModuleLecture.actions.getCurriculumList({ lecture_id: lectureId })
  return ((reply as { data: { id: number; state: unknown; runtime: unknown }[] }).data.find((c) => c.id === id))!
}

/** The video page over a curriculum of the opened lecture. */
async function videoPage(lectureId: number, id: number) {
  await open(lectureId)
  // Must be set before attach: the page takes its curriculum, video id and follow-up items from
  // the active one as it starts.
  lecture().activeCurriculum = entry(id)
  const page = new _LectureVideoMainState()
  page.widget = { scrollTop: () => undefined }
  page.attach()
  return page
}

/** The server refuses the posts to `path` with a failure reply. */
function refuse(path: string) {
  // Bound before the spy goes in; otherwise the requests let through would call the replacement
  // again without end.
  const post = ModuleLecture.actions.restFul.post.bind(ModuleLecture.actions.restFul)
  // The whole path is compared, so refusing the watch report does not refuse the completion, whose
  // path only begins the same way. The spy is returned so that a test can lift the refusal.
  return vi.spyOn(ModuleLecture.actions.restFul, 'post').mockImplementation((request) => (request.url === path ? Promise.resolve({ result: 'failure', message: '거절' }) : post(request)))
}

describe('the video page', () => {
  // The two sides of the ten-second limit: 590 + 10 is not above 600, but 591 + 10 is.
  it.each([
    [590, 1],
    [591, 2],
  ])('a report of %d of 600 seconds leaves the curriculum in state %d, here and on the server', async (seconds, state) => {
    const page = await videoPage(503, 5031)
    page.onRuntime(seconds)
    await page.checkVideoRuntime()
    expect(entry(5031).state).toBe(state)
    expect(await serverState(503, 5031)).toMatchObject({ state })
    // The lecture is now the one watched last.
    expect(lecture().lectureList[0].id).toBe(503)
  })

  it('shows the completion only when the server took it', async () => {
    const page = await videoPage(503, 5031)
    const refused = refuse('/api/v3/exam/curriculum/done')
    await page.complete()
    // The watch report was still accepted, which is why the state is 1 and not null.
    expect(entry(5031).state).toBe(1)
    expect(toasts).toEqual(['수강 완료를 저장하지 못했어요. 다시 시도해 주세요'])
    refused.mockRestore()
    await page.complete()
    expect(entry(5031).state).toBe(2)
    expect(page.curriculum.state).toBe(2)
    expect(toasts.at(-1)).toBe('족집게 강의 수강을 완료했어요')
    // The player never reported here, so the position of -1 was turned into 0 before it was sent.
    expect(await serverState(503, 5031)).toMatchObject({ state: 2, runtime: 0 })
  })

  it('a watch report the server refuses does not mark the curriculum started', async () => {
    const page = await videoPage(503, 5033)
    refuse('/api/v3/exam/curriculum')
    page.onRuntime(40)
    await page.checkVideoRuntime()
    expect(entry(5033).state).toBeNull()
  })

  // Separates a report of 0 from no report: 0 passes the back arrow's lower bound of 0, while -1
  // falls below it.
  it.each([
    ['a last report of 0 is sent', 0, [{ curriculum_id: 5033, runtime: 0 }]],
    ['no report at all sends nothing', -1, []],
  ])('the tablet back arrow: %s', async (_label, seconds, sent) => {
    const page = await videoPage(503, 5033)
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    // Only records: the posts still reach the server. The body list also shows that no completion
    // followed the watch report.
    const post = vi.spyOn(ModuleLecture.actions.restFul, 'post')
    if (seconds >= 0) page.onRuntime(seconds)
    await page.backArrow()
    expect(post.mock.calls.map(([request]) => request.data)).toEqual(sent)
    // Called with no argument, so the page closes without a result.
    expect(back).toHaveBeenCalledWith()
  })

  it('offers the review and the video that follow, and plays the next video in the same page', async () => {
    const page = await videoPage(503, 5031)
    // The review unit 5032 comes right after the video, and 5033 is the next video behind it.
    expect([page.nextLearningItem?.id, page.nextLectureItem?.id]).toEqual([5032, 5033])
    page.onRuntime(30)
    // The row calls the hook before and after making its curriculum the active one.
    page.nextLectureHook()
    // The page still holds 5031 at this point; it takes up 5033 only when its 500 ms timer fires.
    lecture().activeCurriculum = entry(5033)
    page.nextLectureHook()
    expect(page.isBusy).toBe(true)
    // The flag clears at the end of the switch, so once it is false the new curriculum, id and
    // follow-up items are in place.
    await vi.waitFor(() => expect(page.isBusy).toBe(false))
    expect([page.curriculum.id, page.videoId, page.runtime]).toEqual([5033, 'sTandIn-v05', -1])
    // The undefined shows that 5032, offered after the first video, was cleared and not carried
    // over.
    expect([page.nextLearningItem?.id, page.nextLectureItem?.id]).toEqual([undefined, 5034])
    // The first video's report was sent once.
    expect(await serverState(503, 5031)).toMatchObject({ runtime: 30, state: 1 })
  })

  it('a link without an id plays nothing', async () => {
    const page = await videoPage(503, 5036)
    expect(page.videoId).toBe('')
  })
})

describe('the curriculum page', () => {
  async function curriculumPage(id: number | undefined) {
    const page = new _CurriculumMainState()
    page.widget = { lectureId: id, scrollTo: vi.fn(), phone: true }
    page.attach()
    return page
  }

  it('redraws its rows when the video page over it completes a curriculum, with no move of the stack', async () => {
    // The video page comes first because its helper loads lecture 503, which the curriculum page
    // then reads.
    const video = await videoPage(503, 5033)
    const page = await curriculumPage(503)
    const row = () => page.curriculumGroups.flat().find((c) => c.id === 5033)!
    expect(row().state).toBeNull()
    // Its own reads landed first: what follows is the video page's alone.
    await vi.waitFor(() => expect(page.isFeedbackLoading).toBe(false))
    let redrawn = 0
    page.listen(() => redrawn++)
    await video.complete()
    expect(redrawn).toBeGreaterThan(0)
    expect(row().state).toBe(2)
    // After dispose the page must no longer follow the controller, so the change below may not
    // reach the listener.
    page.dispose()
    redrawn = 0
    lecture().activeCurriculumDetail({ id: 5033, runtime: 5 })
    expect(redrawn).toBe(0)
  })

  it('counts 50 over the server\'s likes; a refused toggle keeps the like and frees the control', async () => {
    await open(503)
    const page = await curriculumPage(503)
    // The server has no likes for this lecture yet, so the page shows 50 + 0; one like makes it
    // 51.
    expect(page.likeCount).toBe(50)
    const refused = refuse('/api/v3/exam/lecture_like')
    await page.setLike()
    expect([page.isLiked, page.likeCount, page.isLikeBusy]).toEqual([false, 50, false])
    refused.mockRestore()
    await page.setLike()
    expect([page.isLiked, page.likeCount]).toEqual([true, 51])
    await page.setLike()
    expect([page.isLiked, page.likeCount]).toEqual([false, 50])
  })

  it('tablets like with a tap and unlike only with a double tap', async () => {
    await open(503)
    const page = await curriculumPage(503)
    // Nothing is liked yet, so this double tap has nothing to take back; the single tap after it
    // is what likes.
    page.tabletDoubleTap()
    page.tabletTap()
    await vi.waitFor(() => expect(page.isLiked).toBe(true))
    page.tabletTap()
    // Checked straight after the tap, before a reply could clear the flag, so false means that no
    // request was started.
    expect(page.isLikeBusy).toBe(false)
    page.tabletDoubleTap()
    await vi.waitFor(() => expect(page.isLiked).toBe(false))
  })

  it('says so when the reviews cannot be read, and reads them on retry', async () => {
    await open(503)
    const read = ModuleLecture.actions.restFul.get.bind(ModuleLecture.actions.restFul)
    // Only the reads of the reviews are lost; the others go to the method bound before the spy.
    const get = vi.spyOn(ModuleLecture.actions.restFul, 'get').mockImplementation((request) => (request.url.includes('lecture_feedback') ? Promise.reject(new Error('lost')) : read(request)))
    const page = await curriculumPage(503)
    await vi.waitFor(() => expect(page.isFeedbackFailed).toBe(true))
    // Both flags are up after a failure: loading ends only once reviews have arrived.
    expect(page.isFeedbackLoading).toBe(true)
    get.mockRestore()
    page.retryFeedback()
    await vi.waitFor(() => expect(page.feedbackList).toHaveLength(3))
    expect([page.isFeedbackFailed, page.isFeedbackLoading]).toEqual([false, false])
  })

  it('without a lecture id asks nothing and ignores the like', async () => {
    await open(503)
    // The spies go in after the lecture is opened, so its own requests are not counted.
    const get = vi.spyOn(ModuleLecture.actions.restFul, 'get')
    const post = vi.spyOn(ModuleLecture.actions.restFul, 'post')
    const page = await curriculumPage(undefined)
    await page.setLike()
    expect([get.mock.calls.length, post.mock.calls.length, page.isFeedbackLoading]).toEqual([0, 0, true])
  })

  it('does not show another lecture\'s curricula when this one\'s failed to load', async () => {
    await open(503)
    // Lecture 503's curricula are loaded by now; from here on each read fails, so 504 gets none of
    // its own.
    vi.spyOn(ModuleLecture.actions.restFul, 'get').mockRejectedValue(new Error('lost'))
    lecture().SET_ACTIVE_LECTURE(lecture().lectureList.find((l) => l.id === 504)!)
    // The failed load resolves instead of throwing, so the page can still be opened after it.
    await lecture().getCurriculumList(504)
    const page = await curriculumPage(504)
    expect(page.curriculumGroups).toEqual([])
  })
})

describe('a review unit', () => {
  // The pushed page resolves at once, as if the student had come straight back, which gives the
  // outcome "closed".
  const form = () => vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined)

  it('starts at its first unanswered question, under the lecture\'s subject, and marks the curriculum started', async () => {
    await open(503)
    // Answers the first two questions, so the first one left unanswered has index 2.
    for (const id of [1005, 1006]) await lecture().questionDone({ curriculum_id: 5032, question_id: id, user_answer: 2, runtime: 5 })
    const opened = form()
    const hook = vi.fn()
    expect(await openLectureReview(entry(5032), null, hook)).toMatchObject({ outcome: 'closed' })
    expect(hook).toHaveBeenCalledOnce()
    expect(ModuleQuestion.state.activeQuestionIndex).toBe(2)
    expect(ModuleQuestion.state.activeSubjectCode).toBe('KOR')
    expect(entry(5032).state).toBe(1)
    expect(opened).toHaveBeenCalledWith(ModuleAuth.state.deviceType === 1 ? '/question-form2/question-form-main' : '/question-form2/question-form-tablet-main', { arguments: { screenType: Source.LectureReview } })
  })

  it('a retry starts from the first question with option 2, without the hook', async () => {
    await open(503)
    await lecture().questionDone({ curriculum_id: 5032, question_id: 1005, user_answer: 2, runtime: 5 })
    // Set by hand to a finished unit, so the 1 expected below shows that the retry started it
    // again.
    entry(5032).state = 2
    const get = vi.spyOn(ModuleLecture.actions.restFul, 'get')
    form()
    const hook = vi.fn()
    expect(await openLectureReview(entry(5032), 2, hook)).toMatchObject({ outcome: 'closed' })
    expect(get.mock.calls[0][0].url).toBe('/api/v3/exam/curriculum_question?curriculum_id=5032&option=2')
    // Question 1005 has an answer, yet the retry begins at index 0 instead of skipping it.
    expect([ModuleQuestion.state.activeQuestionIndex, entry(5032).state, hook.mock.calls.length]).toEqual([0, 1, 0])
  })

  it.each([
    ['refused', () => Promise.resolve({ result: 'failure' })],
    ['lost', () => Promise.reject(new Error('lost'))],
  ])('a %s question load opens nothing and leaves the previous run\'s list and the row as they were', async (_label, reply) => {
    await open(503)
    // Left over from an earlier run; it may be replaced only once a new list has really loaded.
    ModuleQuestion.mutations.SET_QUESTION_LIST([{ question_id: 3002 }])
    vi.spyOn(ModuleLecture.actions.restFul, 'get').mockImplementation(reply as never)
    const opened = form()
    expect(await openLectureReview(entry(5032), null)).toMatchObject({ outcome: 'failed' })
    expect(opened).not.toHaveBeenCalled()
    expect(ModuleQuestion.state.questionList).toEqual([{ question_id: 3002 }])
    expect(entry(5032).state).toBeNull()
  })
})

describe('the lecture list page', () => {
  it('keeps each school\'s chip, and the spacer tab changes nothing', async () => {
    await lecture().getLectureList()
    const page = new _LectureMainState()
    page.attach()
    // Looks the chip up in the current tab's list, so it has to be called again after a tab
    // change.
    const chip = (text: string) => page.subjectList.findIndex((c) => c.text === text)
    page.tapChip(chip('과탐'))
    expect(page.filterBookList.map((l) => l.id)).toEqual([506])
    // The spacer between the two schools carries no school in its value, so the tab index stays at
    // 0.
    page.changeTab({ value: '', index: 1 })
    expect(page.schoolTabIndex).toBe(0)
    page.changeTab({ value: { text: '중등', school_type: 2 }, index: 2 })
    page.tapChip(chip('사회'))
    expect(page.filterBookList.map((l) => l.id)).toEqual([605])
    // Coming back to a school brings back the chip chosen there, not the one tapped last.
    page.changeTab({ value: { text: '고등', school_type: 3 }, index: 0 })
    expect(page.subjectList[page.subjectIndex].text).toBe('과탐')
    page.changeTab({ value: { text: '중등', school_type: 2 }, index: 2 })
    expect(page.subjectList[page.subjectIndex].text).toBe('사회')
  })

  it('with no lectures shows no strip and the chip "전체" alone', async () => {
    // Emptied by hand instead of loaded, so the page starts on a list without entries.
    lecture().lectureList = []
    const page = new _LectureMainState()
    page.attach()
    expect([page.learningLectureList, page.schoolLectureList, page.subjectList.map((c) => c.text)]).toEqual([[], [], ['전체']])
  })
})
