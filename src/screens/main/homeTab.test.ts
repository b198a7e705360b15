/*
 * Exercises the home tab's logic without rendering it: the tests build the state objects by hand,
 * attach them, and then read their status, the shared module stores and the navigation stack.
 * Input goes in by writing store state directly or through mutations, and requests are replaced by
 * spies that answer, fail or hang on cue, so the order of replies is in the test's hands. The
 * stores and Nav are module-wide, so the set-up and clean-up around each test matter, and a state
 * that listens to them is disposed at the end of several tests. Calculations such as titles,
 * counts and column widths are checked by plain calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryHistory, Nav } from '../../platform/navigation'
import { Get } from '../../platform/state'
import { ModuleAd } from '../../store/ad/ModuleAd'
import { ModuleNational } from '../../store/national/ModuleNational'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleSystem } from '../../store/system/ModuleSystem'
import { ModuleUser } from '../../store/user/ModuleUser'
import { codes, masterEntry } from '../../store/user/testMaster'
import { deferReferenceSet, forgetReferenceSets, planReferenceSets } from '../../store/referenceSets'
import { ModuleSchool } from '../../store/school/ModuleSchool'
import { RestFul, TransportFailure } from '../../utilities/Api'
import type { JsonMap } from '../../utilities/replies'
import { countAt, initialCount } from '../main_v2/NumberQuestionSettingBottomModal'
import { _MainState, missingStages, SCROLL_DELAY_MS } from './MainState'
import { pruneRepeatedStage } from './pruneStages'
import { _StepListState, difficultyLabel, isAllPass, isStepDone, stepTitles } from './step_v2/StepListState'
import { getSubjectName, progressLabel, _StepMainState } from './step_v2/StepMainState'
import { columnWidths } from './Main'
import { sendHomeReadsEarly } from './homeReads'
import { _NationalSubjectState, _SchoolSubjectState } from './subjectStrips'

const Page = () => null
/**
 * Stands in for the scheduler the states take as an argument: it runs the step at once, so work
 * they would put off happens inside the call under test.
 */
const now = (step: () => void) => step()
/**
 * Builds a stage with five questions and none solved; `extra` is spread last, so it can override a
 * default, as `{ all: 0 }` does for an empty step 2.
 */
const stage = (id: number, step: number, state: number, extra: JsonMap = {}) => ({ id, step, state, all: 5, pro: 0, point_state: 0, ...extra })

// Each test starts with one screen on the stack, which is what lets a later test read `Nav.stack`
// of length 1 as "nothing was opened".
beforeEach(() => {
  Get.reset()
  Nav.start([{ name: '/main', page: Page }, { name: '/question-form2/question-form-main', page: Page }], '/main', {}, memoryHistory())
})
// Fake timers left on would hang the tests that wait on a real `setTimeout`, and a spy left on
// would answer requests of the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('missions as the stage list reads them', () => {
  // The last two rows share category 1 and differ in the flag alone: it moves the twin questions
  // from third place to second and puts another title in the freed place.
  it.each([
    [{ haveStep4: false }, 0, ['내신 적중문제', '쌍둥이문제로 실력다지기', '내신 마무리 하기']],
    [{ renewalBackStep: true }, 1, ['AI 족집게 적중문제', '쌍둥이문제로 실력다지기', '약점유형 뽀개기', '목표등급 완성하기']],
    [{}, 1, ['AI 족집게 적중문제', '유형 강화', '쌍둥이문제로 실력다지기', '목표등급 완성하기']],
  ])('a mission %j in category %i has the titles %j', (mission, category, titles) => {
    expect(stepTitles(mission, category)).toEqual(titles)
  })

  // A step without a stage counts as unfinished: stages for steps 1 to 3 fail until `haveStep4:
  // false` says no fourth is due. One open stage is enough to fail too. All-pass needs a step 2
  // stage that is present and holds 0 questions; a list with no step 2 stage does not qualify.
  it('is done only with a stage finished for every step, and all-pass when step 2 holds no question', () => {
    expect(isStepDone({ stage_list: [stage(1, 1, 1), stage(2, 2, 1), stage(3, 3, 1), stage(4, 4, 1)] })).toBe(true)
    expect(isStepDone({ stage_list: [stage(1, 1, 1), stage(2, 2, 1), stage(3, 3, 1)] })).toBe(false)
    expect(isStepDone({ haveStep4: false, stage_list: [stage(1, 1, 1), stage(2, 2, 1), stage(3, 3, 1)] })).toBe(true)
    expect(isStepDone({ stage_list: [stage(1, 1, 1), stage(2, 2, 0), stage(3, 3, 1), stage(4, 4, 1)] })).toBe(false)
    expect(isAllPass({ stage_list: [stage(1, 1, 1), stage(2, 2, 0, { all: 0 })] })).toBe(true)
    expect(isAllPass({ stage_list: [stage(1, 1, 1)] })).toBe(false)
  })

  // The states of the three typed rows add up to 1, 0 and -1, giving up, unchanged and down. A
  // stage without `category_list` gives null rather than "unchanged".
  it.each([
    [[{ state: 1 }, { state: -1 }, { state: 1 }], '난이도 UP!'],
    [[{ state: 1 }, { state: -1 }], '난이도 유지'],
    [[{ state: -1 }], '난이도 DOWN'],
    [undefined, null],
  ])('STEP1 types %j read %s', (types, label) => {
    expect(difficultyLabel({ stage_list: [stage(1, 1, 1, types ? { category_list: types } : {})] })).toBe(label)
  })

  // In the first list step 3 appears twice, and its open stage 7 goes while the finished 8 stays.
  // With both finished nothing is removed. In the third list steps 2 and 3 both repeat with open
  // stages, yet only stage 1 goes: the pass stops after one removal, so 3 and 4 both remain.
  it('prunes the first open stage of the first repeated step, one stage at most', () => {
    const prune = (stages: JsonMap[]) => (pruneRepeatedStage({ stage_list: stages }).stage_list as JsonMap[]).map((s) => s.id)
    expect(prune([stage(1, 1, 1), stage(2, 2, 1), stage(7, 3, 0), stage(8, 3, 1)])).toEqual([1, 2, 8])
    expect(prune([stage(7, 3, 1), stage(8, 3, 1)])).toEqual([7, 8])
    expect(prune([stage(1, 2, 0), stage(2, 2, 0), stage(3, 3, 0), stage(4, 3, 0)])).toEqual([2, 3, 4])
    expect(prune([])).toEqual([])
  })

  // 1 of 3 is 33.3 and shows as 33. A length of 0 must not reach the label as NaN or Infinity, and
  // an entry whose mission has not arrived reads 0% as well.
  it.each([
    [{ mission: { proc_current: 1, proc_length: 3 } }, '진행율 33%'],
    [{ mission: { proc_current: 1, proc_length: 0 } }, '진행율 0%'],
    [{ mission: {} }, '진행율 0%'],
    [{}, '진행율 0%'],
  ])('the progress chip of %j reads %s', (entry, label) => {
    expect(progressLabel(entry)).toBe(label)
  })

  // The history name carries no number of its own and gains a 1; the mathematics name already ends
  // in one and comes back unchanged.
  it('names the middle-school history and society subjects by number', () => {
    expect(getSubjectName({ subject_code: 'HIS0760', subject_detail_name: '역사' })).toBe('역사1')
    expect(getSubjectName({ subject_code: 'MAT1134', subject_detail_name: '수학1' })).toBe('수학1')
  })
})

describe('the count sheet', () => {
  // 30 is an offered count at position 2. 25 is not offered and falls back to the first position,
  // as a missing count does.
  it.each([
    [30, 2],
    [25, 0],
    [undefined, 0],
  ])('opened with %s preselects position %i', (count, at) => {
    expect(initialCount(count)).toBe(at)
  })

  // The second argument is the position held so far. 34.9 lies between the counts 30 and 40, so
  // position 2 is kept; 40.3 has passed 40 and moves to 3; 10 gives position 0. 0 matches no
  // count, so it too leaves the position alone.
  it('keeps the last count between two counts and at 0, and takes a whole count passed over', () => {
    expect(countAt(0, 2)).toBe(2)
    expect(countAt(34.9, 2)).toBe(2)
    expect(countAt(40.3, 2)).toBe(3)
    expect(countAt(10, 3)).toBe(0)
  })
})

describe('the subject strips', () => {
  // The props a strip gets from its parent, with callbacks as spies; `index` is the position it
  // opens at.
  const strip = (index = 0) => ({ index, onIndexChange: vi.fn(), setUnivSelectSubjectInfo: vi.fn() })

  // Runs after the outer set-up, so it fills a store that has just been reset. The active subject
  // is taken from the list itself, to keep the two in agreement.
  beforeEach(() => {
    ModuleUser.state.nationalSubjectList = [
      { subject_code: 'KOR1111', subject_name: '국어', active: true },
      { subject_code: 'RES11912', subject_name: '과학탐구', subject_detail_name: '생명과학I', active: false },
    ]
    ModuleUser.state.nationalActiveSubject.value = ModuleUser.state.nationalSubjectList[0]
  })

  // The spy holds one failure, used up by `attach`; the success is queued only after the failure
  // has been seen, so it can only serve the retry. The mission then has to land on the list entry,
  // not merely end the loading.
  it('ends a failed load on an error with a retry, leaving no loading flag set', async () => {
    const get = vi.spyOn(ModuleNational.actions, 'getMission').mockRejectedValueOnce(new TransportFailure('network', 'GET', '/api/v2/mission/step-mission'))
    const state = new _NationalSubjectState(strip(), now)
    state.attach()
    await vi.waitFor(() => expect(state.status).toBe('failed'))
    expect(ModuleUser.state.initMainPage.value).toBe(false)
    get.mockResolvedValueOnce({ result: 'success', data: [{ subject_code: 'KOR1111', stage_list: [] }] })
    state.retry()
    await vi.waitFor(() => expect(state.status).toBe('ready'))
    expect(ModuleUser.state.stepState.value).toBe(true)
    expect(ModuleUser.state.nationalSubjectList[0].mission).toMatchObject({ subject_code: 'KOR1111' })
  })

  // The first request hangs with its resolver kept in `answer`; the second, sent by the tap on
  // chip 1, is answered straight away. The first reply is released only when the strip is already
  // ready for the second subject, which is the order that could overwrite the wrong mission.
  it('drops a reply for a subject the student has left, never storing it under the one picked since', async () => {
    let answer!: (reply: never) => void
    vi.spyOn(ModuleNational.actions, 'getMission')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as (reply: never) => void)))
      .mockResolvedValueOnce({ result: 'success', data: [{ subject_code: 'RES11912', stage_list: [] }] })
    const state = new _NationalSubjectState(strip(), now)
    state.attach()
    state.tap(1)
    await vi.waitFor(() => expect(state.status).toBe('ready'))
    answer({ result: 'success', data: [{ subject_code: 'KOR1111', stage_list: [stage(1, 1, 0)] }] } as never)
    // The check that follows is for something not happening, so there is no condition to wait for;
    // the pause gives the late reply time to run its handlers. It is dropped altogether: even its
    // own subject, entry 0, gets no mission.
    await new Promise((resolve) => setTimeout(resolve, 5))
    expect(ModuleUser.state.nationalSubjectList[1].mission).toMatchObject({ subject_code: 'RES11912' })
    expect(ModuleUser.state.nationalSubjectList[0].mission).toBeUndefined()
    expect(state.subjectNameList).toEqual(['국어', '생명과학I'])
  })

  // With no subject in the store there is no code to ask for, so attaching sends nothing. Writing
  // the list is what starts the request, and the exact call list shows a single request with the
  // code from that list.
  it('drawn before the subject lists are built, asks for missions only once they land, for the subject they hold', async () => {
    ModuleUser.state.nationalSubjectList = []
    ModuleUser.state.nationalActiveSubject.value = {}
    const get = vi.spyOn(ModuleNational.actions, 'getMission').mockResolvedValue({ result: 'success', data: [{ subject_code: 'KOR1111', stage_list: [] }] })
    const state = new _NationalSubjectState(strip(), now)
    state.attach()
    await new Promise((resolve) => setTimeout(resolve, 5))
    expect(get).not.toHaveBeenCalled()
    ModuleUser.mutations.SET_NATIONAL_SUBJECT_LIST([{ subject_code: 'KOR1111', subject_name: '국어', active: true }])
    await vi.waitFor(() => expect(state.status).toBe('ready'))
    expect(get.mock.calls).toEqual([['KOR1111']])
    state.dispose()
  })

  it('school reads sent at the tab\'s press are the strip\'s: none sent twice, committed in order whatever order they land in; a failed one shows the retry', async () => {
    // Requests in the order they were sent: `sendSchoolReads` asks for data, range and mission, so
    // they sit at 0, 1 and 2. Nothing settles until a test line answers or fails it.
    const held: { url: string; answer: (body: unknown) => void; fail: () => void }[] = []
    vi.spyOn(RestFul.prototype, 'get').mockImplementation(
      ({ url }) => new Promise((resolve, reject) => held.push({ url, answer: resolve as never, fail: () => reject(new TransportFailure('network', 'GET', url)) })),
    )
    // The exam data mutation is replaced by a no-op because only its place in the order matters;
    // the mission mutation is merely watched and still runs.
    const examData = vi.spyOn(ModuleSchool.mutations, 'SET_SCHOOL_EXAM_DATA').mockImplementation(() => undefined)
    const missions = vi.spyOn(ModuleSchool.mutations, 'SET_SCHOOL_CUSTOM_MISSION_LIST')
    // The press must come before `attach`, since the strip takes the early reads while it starts.
    // The list is written anew at each call so that its sub-subject has no `exam_range`; with one,
    // `sendHomeReadsEarly` would send nothing the second time.
    const opened = () => {
      ModuleUser.state.userData = { ...ModuleUser.state.userData, grade_id: 11 }
      ModuleUser.state.activeLearningCategory.value = 1
      ModuleUser.state.schoolSubjectList = [{ subject: 'KOR', subject_name: '국어', active: true, subject_list: [{ subject_code: 'KOR1113', subject_name_code: 'KOR1113' }] }]
      sendHomeReadsEarly()
      const state = new _SchoolSubjectState(strip(0), now)
      state.attach()
      return state
    }
    const state = opened()
    expect(held.map((r) => r.url)).toEqual([
      '/api/v2/practice/recommend-textbook?subject_code=KOR',
      '/api/v2/practice/recommend/customize/list?subject_code=KOR1113',
      '/api/v2/mission/step-mission?type=3&subject_code=KOR',
    ])
    // Mission and range are answered first, data last. The mission list must stay uncommitted
    // until data is in, which the call order of the two mutations confirms afterwards.
    held[2].answer({ result: 'success', data: [] })
    held[1].answer({ result: 'success', data: [], data2: [] })
    await new Promise((resolve) => setTimeout(resolve, 5))
    expect(missions).not.toHaveBeenCalled()
    held[0].answer({ result: 'success', data: {} })
    await vi.waitFor(() => expect(state.status).toBe('ready'))
    expect(examData.mock.invocationCallOrder[0]).toBeLessThan(missions.mock.invocationCallOrder[0])
    // Still three requests: the strip used those of the press. Had it sent its own, there would be
    // six.
    expect(held).toHaveLength(3)

    // Emptied in place, because the spy keeps pushing to this same array.
    held.length = 0
    const failing = opened()
    // Only the data read fails; the other two are still pending, so the failure shows without
    // waiting for them. The count of three also rules out an automatic resend.
    held[0].fail()
    await vi.waitFor(() => expect(failing.status).toBe('failed'))
    expect(held).toHaveLength(3)
  })

  it('school reads that landed before the strip mounts show its stages at once, with no frame or timer between', async () => {
    vi.spyOn(RestFul.prototype, 'get').mockImplementation(({ url }) => Promise.resolve(url.includes('customize') ? { result: 'success', data: [], data2: [] } : { result: 'success', data: url.includes('mission') ? [] : {} }))
    vi.spyOn(ModuleSchool.mutations, 'SET_SCHOOL_EXAM_DATA').mockImplementation(() => undefined)
    ModuleUser.state.userData = { ...ModuleUser.state.userData, grade_id: 11 }
    ModuleUser.state.activeLearningCategory.value = 1
    ModuleUser.state.schoolSubjectList = [{ subject: 'KOR', subject_name: '국어', active: true, subject_list: [{ subject_code: 'KOR1113', subject_name_code: 'KOR1113' }] }]
    // Waiting for this promise marks the reads as landed, which is what `schoolReadsLanded` looks
    // at.
    await sendHomeReadsEarly()
    // Switched on only now, so the timer count at the end covers the strip alone. The faked clock
    // starts from the real time, so the reads are still within the 5000 ms in which they may be
    // taken.
    vi.useFakeTimers()
    // A scheduler that never runs its step: a strip that put its work off to a frame would stay
    // short of ready.
    const never = vi.fn()
    const state = new _SchoolSubjectState(strip(0), never)
    state.attach()
    // Lets promise callbacks run without moving any timer. The limit of 50 turns makes a strip
    // that never gets ready fail the next check instead of looping forever.
    for (let i = 0; i < 50 && state.status !== 'ready'; i++) await Promise.resolve()
    expect(state.status).toBe('ready')
    expect(never).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
    expect(ModuleUser.state.stepState.value).toBe(true)
  })

  it('at the press, builds the school list the tab would build when the subject master is in, and sends its first sub-subject\'s reads', () => {
    const sent: string[] = []
    // Notes the address and returns a promise that never settles, since only the sending is of
    // interest.
    vi.spyOn(RestFul.prototype, 'get').mockImplementation(({ url }) => (sent.push(url), new Promise(() => undefined)))
    ModuleUser.state.userData = { grade_id: 11, subject_code_list: [...codes(1, 'ENG1118'), ...codes(2, 'MAT1134')] }
    sendHomeReadsEarly()
    // The master still in its table: nothing to build from, nothing sent.
    expect(sent).toEqual([])
    // With the master in, the second press builds the list and reads its first entry in the same
    // call. Only the code from `codes(2, …)` reaches the school list, so MAT1134 is read and
    // ENG1118 is not.
    ModuleUser.mutations.SET_SUBJECT_MASTER([masterEntry('ENG1118', '영어'), masterEntry('MAT1134', '수학1')])
    sendHomeReadsEarly()
    expect(ModuleUser.state.schoolSubjectList[0].subject_list.map((entry: JsonMap) => entry.subject_code)).toEqual(['MAT1134'])
    expect(sent).toEqual([
      '/api/v2/practice/recommend-textbook?subject_code=MAT',
      '/api/v2/practice/recommend/customize/list?subject_code=MAT1134',
      '/api/v2/mission/step-mission?type=3&subject_code=MAT',
    ])
  })

  // Chip positions and list positions differ here: mathematics has no sub-subjects and gets no
  // chip, so chip 0 is list entry 1 and chip 1 is entry 2. The tap on chip 1 must therefore report
  // 2 to the parent; reporting 1 would select Korean.
  it('maps each school chip to its own subject, past subjects without sub-subjects', async () => {
    ModuleUser.state.schoolSubjectList = [
      { subject: 'MAT', subject_name: '수학', subject_list: [] },
      { subject: 'KOR', subject_name: '국어', subject_list: [{ subject_code: 'KOR1113', exam_range: {} }] },
      { subject: 'ENG', subject_name: '영어', subject_list: [{ subject_code: 'ENG1121', exam_range: {} }] },
    ]
    const props = strip(1)
    // The scheduler drops its step, so what is checked is what `attach` and `tap` do
    // synchronously.
    const state = new _SchoolSubjectState(props, () => undefined)
    state.attach()
    expect(state.subjectNameList).toEqual(['국어', '영어'])
    state.tap(1)
    expect(ModuleUser.state.schoolActiveSubject.value.subject).toBe('ENG')
    expect(props.onIndexChange).toHaveBeenCalledWith(2)
  })
})

describe('the stage list', () => {
  // A function rather than a constant, so each test gets its own mission object and changes made
  // to one do not carry over.
  const entry = () => ({ subject_code: 'ENG1120', mission: { step_mission_id: 8103, subject_code: 'ENG1120', proc_id: '11.ENG1120.20260621', question_count: 10, stage_list: [stage(1, 1, 0), stage(2, 2, 0)] } })

  it('sends one skip for two confirmations in a row and clears its flag after a lost request, telling the student', async () => {
    const list = new _StepListState({ categoryIndex: 1, entry: entry(), ceiling: 1200, refresh: vi.fn(), refreshAll: vi.fn() })
    list.attach()
    // The first request is lost and later ones succeed. If the flag survived the loss, the second
    // confirmation would send nothing and the count would stay at 1.
    const done = vi.spyOn(ModuleQuestion.actions, 'missionStageDone').mockRejectedValueOnce(new TransportFailure('network', 'POST', '/x')).mockResolvedValue({ result: 'success' })
    vi.spyOn(ModuleNational.actions, 'getMission').mockResolvedValue({ result: 'success', data: [entry().mission] })
    // The promise of `skip` is held back and returned only at the end, because the sheet has to be
    // answered while `skip` is still running. The answer goes through the callback in the sheet's
    // route arguments, then the sheet is closed.
    const confirm = async () => {
      const skipping = list.skip(2)
      await vi.waitFor(() => expect(Nav.current?.name).toBe('/sheet/buttons'))
      ;(Nav.current!.arguments as { callback: (c: { type: string }) => void }).callback({ type: 'pass' })
      Nav.back()
      return skipping
    }
    await confirm()
    expect(done).toHaveBeenCalledTimes(1)
    await confirm()
    expect(done).toHaveBeenCalledTimes(2)
  })

  it('asks the server once for the next mission however often the button is pressed', async () => {
    const refreshAll = vi.fn()
    const finished = { ...entry(), mission: { ...entry().mission, stage_list: [stage(1, 1, 1), stage(2, 2, 1), stage(3, 3, 1), stage(4, 4, 1)] } }
    // The active subject is the same object the list was given, as the new mission is looked up
    // through the active subject at the end.
    ModuleUser.state.nationalActiveSubject.value = finished
    const list = new _StepListState({ categoryIndex: 1, entry: finished, ceiling: 1200, refresh: vi.fn(), refreshAll })
    list.attach()
    const done = vi.spyOn(ModuleQuestion.actions, 'missionDone').mockResolvedValue({ result: 'success' })
    // The reply repeats step 9 with two open stages. Pruning removes the first, so one stage is
    // left in the store.
    vi.spyOn(ModuleNational.actions, 'getMission').mockResolvedValue({ result: 'success', data: [{ step_mission_id: 81031, stage_list: [stage(9, 9, 0), stage(10, 9, 0)] }] })
    // The second call starts before the first has had its reply, which is the case of a quick
    // double press.
    await Promise.all([list.nextMission(), list.nextMission()])
    expect(done).toHaveBeenCalledTimes(1)
    expect(refreshAll).toHaveBeenCalledTimes(1)
    expect((ModuleUser.state.nationalActiveSubject.value.mission as JsonMap).stage_list).toHaveLength(1)
  })

  // Besides the flag, the stack is checked: with no questions the question screen must not open,
  // so the main screen stays the only entry.
  it('clears the loading flag when a stage\'s questions do not arrive', async () => {
    const list = new _StepListState({ categoryIndex: 1, entry: entry(), ceiling: 1200, refresh: vi.fn(), refreshAll: vi.fn() })
    list.attach()
    vi.spyOn(ModuleQuestion.actions, 'getQuestionList').mockRejectedValue(new TransportFailure('network', 'POST', '/x'))
    await list.solveQuestion(stage(1, 1, 0))
    expect(ModuleQuestion.state.isLoading.value).toBe(false)
    expect(Nav.stack).toHaveLength(1)
  })
})

describe('the return to the missions', () => {
  // The delay is tested on both sides: nothing one millisecond before it ends, the scroll on the
  // last one. An extent of 2000 gives a target of 1565 here.
  it('scrolls to the stages 650 ms after a finished run, leaving room for missing stages, and clears the flag', () => {
    vi.useFakeTimers()
    ModuleSystem.mutations.SET_MAIN_SCROLL_BOTTOM(true)
    ModuleUser.state.activeLearningCategory.value = 2
    ModuleUser.state.nationalActiveSubject.value = { mission: { stage_list: [stage(1, 1, 1), stage(2, 2, 0), stage(3, 3, 0)] } }
    expect(missingStages(2)).toBe(1)
    const state = new _MainState(now)
    state.widget = { routeArgs: { screen: 2, endStage: false, update: true } }
    const to = vi.fn()
    state.attachScroll({ extent: () => 2000, to })
    state.returnToMissions()
    vi.advanceTimersByTime(SCROLL_DELAY_MS - 1)
    expect(to).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(to).toHaveBeenCalledWith(2000 - 435)
    expect(ModuleSystem.state.mainScrollBottom).toBe(false)
    // The first scroll cleared the flag, so a second return must leave the page where it is; the
    // count stays at 1.
    state.returnToMissions()
    vi.advanceTimersByTime(SCROLL_DELAY_MS)
    expect(to).toHaveBeenCalledTimes(1)

    // Sideways, a mission of one stage lands 945 above the end.
    ModuleUser.state.nationalActiveSubject.value = { mission: { stage_list: [stage(1, 1, 1)] } }
    // Raised again because the scroll above lowered it. Passing `beyond` is what makes the new
    // scroll handle a sideways one, and the target becomes 1055.
    ModuleSystem.mutations.SET_MAIN_SCROLL_BOTTOM(true)
    state.attachScroll({ extent: () => 2000, to, beyond: () => 50 })
    state.returnToMissions()
    vi.advanceTimersByTime(SCROLL_DELAY_MS)
    expect(to).toHaveBeenLastCalledWith(2000 - 945)
  })
})

describe('the home tab at start', () => {
  // The planned and deferred sets are kept outside the state objects, so they are forgotten here
  // or the next test would find them.
  afterEach(() => forgetReferenceSets())

  it('builds its subject lists, and takes the category they choose, once the subject master is out of its table', async () => {
    // Assigned inside the deferred loader, so it can be called only after that loader has started.
    let read!: () => void
    planReferenceSets(Promise.resolve())
    deferReferenceSet('subjectMaster', () => new Promise<void>((done) => (read = done)).then(() => ModuleUser.mutations.SET_SUBJECT_MASTER([masterEntry('ENG1118', '영어'), masterEntry('MAT1134', '수학1')])))
    ModuleUser.state.userData = { grade_id: 11, subject_code_list: [...codes(1, 'ENG1118'), ...codes(2, 'MAT1134')] }
    const state = new _MainState(now)
    state.attach()
    expect(state.subjectsPending).toBe(true)
    // One turn of the event loop, with the master still held back: the lists have to be empty at
    // this point, which shows the tab did not build from an empty master.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(ModuleUser.state.nationalSubjectList).toEqual([])
    read()
    await vi.waitFor(() => expect(state.subjectsPending).toBe(false))
    expect(ModuleUser.state.nationalSubjectList.map((entry) => entry.subject_code)).toEqual(['ENG1118'])
    expect(ModuleUser.state.schoolSubjectList[0].subject_list.map((entry: JsonMap) => entry.subject_code)).toEqual(['MAT1134'])
    // The school list's build picks the school category; the tab reads it after the build.
    expect(state.categoryIndex).toBe(ModuleUser.state.activeLearningCategory.value - 1)
    state.dispose()
  })

  // The stored category is 2, so both rows first draw index 1. Without a build it stays 1 and no
  // redraw is due; with a build the school category 1 is chosen, the index becomes 0 and exactly
  // one redraw follows.
  it.each([
    ['the lists built before, the category kept', false, 0],
    ['the lists built now, which pick the school category', true, 1],
  ])('%s: the tab, drawn before it attaches, draws again only if its set-up changed what it drew', (_, build, draws) => {
    ModuleUser.mutations.SET_SUBJECT_MASTER([masterEntry('ENG1118', '영어'), masterEntry('MAT1134', '수학1')])
    ModuleUser.state.userData = { grade_id: 11, subject_code_list: [...codes(1, 'ENG1118'), ...codes(2, 'MAT1134')] }
    ModuleUser.state.initMainPage.value = build
    ModuleUser.state.activeLearningCategory.value = 2
    const state = new _MainState(now)
    expect(state.categoryIndex).toBe(1)
    const drawn = vi.fn()
    // Listening starts before `attach`, since the redraw under test happens during it.
    state.listen(drawn)
    state.attach()
    expect(drawn).toHaveBeenCalledTimes(draws)
    expect(state.categoryIndex).toBe(build ? 0 : 1)
    state.dispose()
  })

  // No waiting between `attach` and the checks: the lists have to be there when the call returns,
  // or the tab would draw an empty first frame.
  it('builds them at once when the subject master is already in the store', () => {
    ModuleUser.mutations.SET_SUBJECT_MASTER([masterEntry('ENG1118', '영어')])
    ModuleUser.state.userData = { grade_id: 11, subject_code_list: codes(1, 'ENG1118') }
    const state = new _MainState(now)
    state.attach()
    expect(state.subjectsPending).toBe(false)
    expect(ModuleUser.state.nationalSubjectList.map((entry) => entry.subject_code)).toEqual(['ENG1118'])
    state.dispose()
  })
})

describe('the home tab banner', () => {
  it('draws ads that land after the tab, and counts the sponsored one once a visit, after the tab is drawn', () => {
    // Collects work put off to a frame or to idle time, so the test decides when it runs.
    const frames: (() => void)[] = []
    vi.stubGlobal('requestAnimationFrame', (work: () => void) => frames.push(work))
    vi.stubGlobal('requestIdleCallback', (work: () => void) => frames.push(work))
    ModuleUser.mutations.SET_SUBJECT_MASTER([masterEntry('ENG1118', '영어')])
    ModuleUser.state.userData = { grade_id: 11, subject_code_list: codes(1, 'ENG1118') }
    ModuleAd.mutations.SET_AD_LIST([])
    const viewCount = vi.spyOn(ModuleAd.actions, 'viewCount').mockResolvedValue(null as never)
    const state = new _MainState(now)
    const draws = vi.fn()
    state.listen(draws)
    state.attach()
    expect(state.adList).toEqual([])
    const ad = (id: number, corp_id: number) => ({ id, corp_id, device: 0, page: 1, display_type: 1, display_list: ['11'] })
    ModuleAd.mutations.SET_AD_LIST([ad(304, 0), ad(305, 21)])
    expect(state.adList.map((a) => a.id)).toEqual([304, 305])
    expect(draws).toHaveBeenCalled()
    // The same ads land a second time before any frame has run; this must not add a second view
    // count.
    ModuleAd.mutations.SET_AD_LIST([ad(304, 0), ad(305, 21)])
    expect(viewCount).not.toHaveBeenCalled()
    // Work that runs may queue more, so the queue is drained until empty rather than walked once.
    // Only ad 305, whose `corp_id` is not 0, is then counted.
    while (frames.length) frames.shift()!()
    expect(viewCount).toHaveBeenCalledTimes(1)
    expect(viewCount).toHaveBeenCalledWith({ adver_id: 305, grade_id: 11 })
    state.dispose()
    // Sent after `dispose`: the state no longer listens, so it keeps its two ads while the store
    // is emptied.
    ModuleAd.mutations.SET_AD_LIST([])
    expect(state.adList).toHaveLength(2)
  })
})

describe('the sideways home tab', () => {
  it('splits the width 633 : 440, or gives it all to a middle-school student', () => {
    // The parts add up to 1073, so a width of 1366 splits into about 805.85 and 560.15, without
    // rounding. Grade 8 has no goal column and the left one takes the whole width.
    expect(columnWidths(1366, 11)).toEqual({ left: (1366 * 633) / 1073, right: (1366 * 440) / 1073, goal: true })
    expect(columnWidths(1366, 8)).toMatchObject({ left: 1366, goal: false })
  })

  it.each([
    [1, null, 'national', '문제 풀기'],
    [0, null, 'school', '시험범위 만들기'],
    [0, 55, 'range', '시험범위 만들기'],
  ])('category %i, school %j: the invitation starts the %s road', (categoryIndex, school, road, label) => {
    ModuleUser.state.userData = { school_info_id: school }
    ModuleUser.state.nationalActiveSubject.value = { exam_name: '6월 모의고사' }
    const block = new _StepMainState({ categoryIndex })
    // Set by hand since nothing is loaded here. Its 30 differs from the 10 stored next, so the
    // last check can tell which of the two won.
    block.subjectList = [{ question_count: 30 }]
    ModuleQuestion.mutations.SET_QUESTION_COUNT(10)
    // Elements are evaluated left to right, so the road is started before the invitation is read.
    // Only the national road copies the subject's 30 into the store; the two school roads leave
    // 10, and share a label though they lead to different places.
    expect([block.startLandscape(), block.landscapeInvitation.start]).toEqual([road, label])
    expect(ModuleQuestion.state.questionCount.value).toBe(road === 'national' ? 30 : 10)
  })
})
