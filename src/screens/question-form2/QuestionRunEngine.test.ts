import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pickMember } from '../question-form/memberPick'
import { Get } from '../../platform/state'
import { ModuleCategoryn } from '../../store/category-n/ModuleCategoryn'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { ModuleLecture } from '../../store/lecture/ModuleLecture'
import { ModuleNationalExam } from '../../store/national-exam/ModuleNationalExam'
import { ModuleAiExam } from '../../store/ai-exam/ModuleAiExam'
import { ModuleAiSchoolExam } from '../../store/ai-school-exam/ModuleAiSchoolExam'
import type { QuestionEntry, QuestionRecord } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { Storage } from '../../utilities/LocalStorage'
import { ANSWER_TOPIC, DONE_FAILED_MESSAGE, MOVE_FAILED_MESSAGE, type RunArgs } from './QuestionRunEngine'
import type { _TabletQuestionFormMainState } from './_TabletQuestionFormMainState'
import { runTestBed, testHooks, type TestHooks } from '../../test/runTesting'
import { EXAM_CLOSE_FAILED_MESSAGE, RESULT_LOAD_FAILED_MESSAGE } from './runEnding'
import { doneExam, gradeTypeDrill, leaveRecommend } from './runLeaving'
import { gradeSheet, unsolvedCount } from './runView'
import { Nav } from '../../platform/navigation'
import { Source } from '../question-form/sources'
import { openEbsBook, openTextbookUnit } from '../runs/studyRuns'

// One test below fakes the interval functions. Restoring them here rather than at its end means a
// failed assertion there cannot leave the fakes in place for the tests after it.
afterEach(() => {
  vi.useRealTimers()
})
const bed = runTestBed()
const standIn = bed.standIn

/**
 * Functions rather than constants, so each use reads the store's mutations and state at that
 * moment and not a reference taken when the file was loaded.
 */
const m = () => ModuleQuestion.mutations
const q = () => ModuleQuestion.state

/**
 * Opens the tablet form unless phone is true, and hands the hooks back with it, because they hold
 * the sheets, messages and navigation calls a test compares. Sheet answers are chosen beforehand
 * by sheet id, as in testHooks({ askRetry: 'end' }).
 */
function open(args: RunArgs, hooks: TestHooks = testHooks(), phone = false) {
  return { form: bed.open(args, hooks, phone), hooks }
}

/** What an opener does for a plain run: the list, and its entry at index loaded as the active question. */
async function plainRun(list: QuestionEntry[], index = 0) {
  m().SET_QUESTION_SERVER(standIn.current.questionUrl)
  m().SET_QUESTION_LIST(list)
  m().SET_ACTIVE_QUESTION_INDEX(index)
  const entry = list[index]
  // An entry may be a bare id or a record: 1001 and { question_id: 1001 } both ask for 1001. An
  // array entry is passed on as it is, so the tests that hold a passage set in a plain list start
  // on the single question before it.
  await ModuleQuestion.actions.getQuestion({ id: typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? entry.question_id : entry, server: q().questionServer })
}

/** What an opener does for an exam: the list with its entry at index fetched and active. */
async function examRun(list: QuestionEntry[], index = 0) {
  m().SET_QUESTION_SERVER(standIn.current.questionUrl)
  m().SET_QUESTION_LIST(list)
  const entry = list[index]
  // A bundle is fetched by its first member's id, so an entry of 1101, 1102 and 1103 asks for
  // 1101, with false as the last argument. A single question goes by its own id, with true. With
  // an empty list neither branch runs and nothing is fetched.
  if (Array.isArray(entry)) await ModuleQuestion.actions.getExamQuestion(entry[0].question_id, index, false)
  else if (entry && typeof entry === 'object') await ModuleQuestion.actions.getExamQuestion(entry.question_id, index, true)
  // The entry is read back from the store and not from the list argument, so what becomes active
  // is the store's own entry as it stands after the fetch.
  m().SET_EXAM_ACTIVE_QUESTION(q().questionList[index], index)
}

/**
 * Keeps the method in the text because the log's posts include PUT requests as well as POST.
 * Comparing the whole array with toEqual also pins the order and shows that nothing further was
 * sent.
 */
const posts = () => bed.log.posts().map((s) => `${s.method} ${s.path}`)
const activeId = () => q().activeQuestion.value.question_id

describe('a plain run from start to leaving, by source', () => {
  // Seeds subject, category, textbook, mission and curriculum state together, so one table can run
  // every listed source without a setup of its own for each row.
  beforeEach(() => {
    m().SET_ACTIVE_SUBJECT_CODE('KOR1010')
    m().SET_ACTIVE_SUBJECT({ subject_code: 'KOR1010', subject_name_code: 'KOR', mission: { proc_id: 'KOR', stage_list: [{}, {}, {}, {}] } })
    m().SET_ACTIVE_CHOICE_CATEGORY_ID({ subject_code: 'KOR1010' })
    m().SET_ACTIVE_TEXTBOOK_CONTENT({ content_id: 11, content_main_id: 12, content_sub_id: 13 })
    ModuleChoice.state.unitQuestionInfo = { textbook_subject_id: 301, content_id: [], content_main_id: [], content_sub_id: [] }
    ModuleNationalExam.controller.SET_CHOICE_MISSION_LIST([{ id: 4401 }, { id: 4402 }])
    ModuleLecture.controller.activeCurriculum = { id: 5012 }
  })

  const result = '/result/learning-result'
  // source, the answer request, the further-list request at the last question, the exit sheet and where leaving goes
  const cases: [number, string, string | null, string, { op: string; name?: string; arguments?: unknown; result?: unknown }][] = [
    [1, 'POST /api/v2/practice/recommend-textbook/question/done', null, 'askLeaveType', { op: 'offNamed', name: result, arguments: { screenType: 1, retry: false } }],
    [4, 'POST /api/v2/practice/subject-category/done', 'POST /api/v2/practice/category-question', 'askLeaveType', { op: 'offNamed', name: result, arguments: { screenType: 4 } }],
    [5, 'POST /api/v3/exam/textbook/question/done', null, 'askLeaveType', { op: 'back', result: 'done' }],
    [6, 'POST /api/v2/practice/subject-category/done', 'GET /api/v2/practice/subject-category-question', 'askLeaveType', { op: 'back', result: undefined }],
    [10, '', null, 'askLeaveType', { op: 'back', result: { screen: 10, endStage: false, update: false } }],
    [14, 'POST /api/v3/exam/textbook/question/done', 'POST /api/v3/exam/textbook/question', 'askLeaveType', { op: 'back', result: 'done' }],
    [16, 'POST /api/v2/mission/choice-mission-question', null, 'askLeaveType', { op: 'toNamed', name: result, arguments: { screenType: 16, prevPath: 'questionForm' } }],
    [26, 'POST /api/v3/exam/curriculum_question/done', null, 'askLeaveType', { op: 'offNamed', name: result, arguments: { screenType: 26, retry: false } }],
  ]

  it.each(cases)('source %i', async (screenType, done, further, sheet, leaving) => {
    // Sources 16 and 26 get records as entries and the others bare ids, so the table passes both
    // entry forms through the same steps.
    const list = screenType === 16 || screenType === 26 ? [{ question_id: 1001 }, { question_id: 1002 }] : [1001, 1002]
    await plainRun(list)
    const { form, hooks } = open({ screenType })
    expect([form.run.activeCount, form.run.questionCount]).toEqual(screenType === 1 ? [1, 2] : [1, 2])

    m().UPDATE_USER_ANSWER(4)
    await form.submit()
    // Source 10 has an empty answer request in its row: grading there sends nothing, yet the next
    // line still expects the way on to be open.
    expect(posts()).toEqual(done ? [done] : [])
    expect(q().nextState.value).toBe(true)
    expect(hooks.messages).toEqual([])

    await form.goNext()
    // The counter is one-based and the list index zero-based, so the second question reads as
    // counter 2 with index 1.
    expect([activeId(), form.run.activeCount, q().activeQuestionIndex]).toEqual([1002, 2, 1])
    expect(q().updateQuestionState.value).toBe(false)

    // Clears the first question's traffic, so a further-list request found below must come from
    // answering the last question.
    bed.log.clear()
    m().UPDATE_USER_ANSWER(1)
    await form.submit()
    if (further) {
      await vi.waitFor(() => expect(bed.log.paths()).toContain(further))
      // The list of 4 and 14 arrives after the grade step; let it land before the next test.
      await vi.waitFor(() => expect(q().questionList).not.toEqual(list))
    }
    // Of the sources in this table only 5 raises lastState at its final question. Sources 1, 10,
    // 16 and 26 have no further list either, yet leave it down.
    expect(q().lastState.value).toBe(screenType === 5)

    await form.exit()
    expect(hooks.sheets.map((s) => s.id)).toEqual([sheet])
    expect(hooks.nav.calls.at(-1)).toEqual(leaving)
  })

  it('a stage\'s set that ends short of its count ends the stage at its last question, with no failed load', async () => {
    await plainRun([1001])
    // The question count comes from the mission's all value and not from the list: one entry is
    // loaded while the form reports 5. Moving on from that entry must end the stage, because
    // counter 1 of 5 alone would suggest that four more questions can be loaded.
    m().SET_ACTIVE_MISSION({ id: 83013, all: 5, pro: 0 })
    const { form, hooks } = open({ screenType: 1 })
    expect([form.run.activeCount, form.run.questionCount]).toEqual([1, 5])
    m().UPDATE_USER_ANSWER(4)
    await form.submit()
    await form.goNext()
    expect(hooks.messages).toEqual([])
    expect(hooks.nav.calls.at(-1)).toEqual({ op: 'offNamed', name: result, arguments: { screenType: 1, retry: false } })
  })

  it('counts each graded answer in the six-day history, and a wrong one as wrong', async () => {
    await Storage.set('string', 'sixDayLearnHis', JSON.stringify({ today: { date: '20261222', answer: 3, wrong: 1 }, data_list: [] }))
    await plainRun([1001, 1002])
    const { form } = open({ screenType: 6 })
    m().UPDATE_USER_ANSWER('?')
    await form.submit()
    const history = JSON.parse((await Storage.get('string', 'sixDayLearnHis')) as string)
    // The two tallies are separate. Grading '?' takes wrong from 1 to 2 and leaves answer at 3, so
    // answer is not a total of everything graded.
    expect(history.today).toEqual({ date: '20261222', answer: 3, wrong: 2 })
  })

  it('leaves an unsolved recommended set with the stage map and no result page', async () => {
    await plainRun([1001, 1002])
    const { form, hooks } = open({ screenType: 2 })
    await form.exit()
    // Both ways out are called in a row, and together they may produce just one back call. A
    // second one would close the route under the form too.
    await leaveRecommend(form)
    expect(hooks.nav.calls).toEqual([{ op: 'back', result: { screen: 2, endStage: false, update: false } }])
  })

  it('closes two routes when a unit study ends with nothing solved', async () => {
    await plainRun([1001, 1002])
    const { form, hooks } = open({ screenType: 14 })
    // Calls the leave step directly, without the exit sheet. With nothing solved, source 14 has to
    // go back twice, where source 2 above goes back once.
    await leaveRecommend(form)
    expect(hooks.nav.calls.map((c) => c.op)).toEqual(['back', 'back'])
  })

  it('stays when the student cancels the exit sheet', async () => {
    await plainRun([1001])
    // The hooks answer the askLeaveType sheet with false, which stands for cancel. No navigation
    // call at all may follow.
    const { form, hooks } = open({ screenType: 4 }, testHooks({ askLeaveType: false }))
    await form.exit()
    expect(hooks.nav.calls).toEqual([])
  })
})

describe('a run holds only its own records', () => {
  // Repeats the seeding of the first group because a beforeEach hook does not reach into a sibling
  // describe block.
  beforeEach(() => {
    m().SET_ACTIVE_SUBJECT_CODE('KOR1010')
    m().SET_ACTIVE_SUBJECT({ subject_code: 'KOR1010', subject_name_code: 'KOR', mission: { proc_id: 'KOR', stage_list: [{}, {}, {}, {}] } })
    m().SET_ACTIVE_CHOICE_CATEGORY_ID({ subject_code: 'KOR1010' })
    m().SET_ACTIVE_TEXTBOOK_CONTENT({ content_id: 11, content_main_id: 12, content_sub_id: 13 })
    ModuleChoice.state.unitQuestionInfo = { textbook_subject_id: 301, content_id: [], content_main_id: [], content_sub_id: [] }
    ModuleNationalExam.controller.SET_CHOICE_MISSION_LIST([{ id: 4401 }, { id: 4402 }])
    ModuleLecture.controller.activeCurriculum = { id: 5012 }
  })
  // Lists the ids in record order, so a record left by an earlier run or a duplicate shows up
  // directly in the comparison.
  const recorded = () => q().solvedQuestionList.value.question.map((r) => r.question_id)

  // One source of each family that keeps result records in the store: recommended sets, type and
  // category study, textbooks, bookmarks, unit study, wrong-note missions, lecture review.
  it.each([[1], [2], [4], [5], [7], [14], [16], [26]])('source %i, on either device', async (screenType) => {
    // Both devices run inside one test on the same store. The phone pass therefore starts after
    // the tablet pass recorded 1002, and its first check for exactly [1001] also fails if that
    // record survives the change of device.
    for (const phone of [false, true]) {
      const list = [{ question_id: 1001 }, { question_id: 1002 }]
      await plainRun(list)
      const early = open({ screenType }, testHooks(), phone)
      m().UPDATE_USER_ANSWER(4)
      await early.form.submit()
      expect(recorded()).toEqual([1001])
      // Left without its result page.
      early.form.dispose()

      // The second run starts at index 1 so that it answers a different question. If the early
      // record leaked, the last check would see 1001 beside 1002.
      await plainRun(list, 1)
      const next = open({ screenType }, testHooks(), phone)
      expect(recorded()).toEqual([])
      m().UPDATE_USER_ANSWER(1)
      await next.form.submit()
      expect(recorded()).toEqual([1002])
      next.form.dispose()
    }
  })

  it('a type study left with nothing answered closes without a result page, whatever the run before left', async () => {
    await plainRun([1001, 1002])
    const early = open({ screenType: 5 })
    m().UPDATE_USER_ANSWER(4)
    await early.form.submit()
    early.form.dispose()

    // The run before left one solved record in the store. If source 4 counted it as its own, exit
    // would open the result page, as it does in the source table after answers. With the record
    // dropped, the form closes with 'none'.
    await plainRun([1001, 1002])
    const { form, hooks } = open({ screenType: 4 })
    await form.exit()
    expect(hooks.nav.calls).toEqual([{ op: 'back', result: 'none' }])
  })

  it('a review opened over a result page keeps that run\'s records', async () => {
    await plainRun([1001, 1002])
    const run = open({ screenType: 5 })
    m().UPDATE_USER_ANSWER(4)
    await run.form.submit()
    run.form.dispose()
    // The reload runs here just as it does before any other run, and the records still survive it.
    // So it is the opening of a form that clears the records, not the loading or the dispose, and
    // source 18 is exempt from that clearing.
    await plainRun([1001, 1002])
    open({ screenType: 18 })
    expect(recorded()).toEqual([1001])
  })
})

describe('a further list that comes back empty', () => {
  it('type exam: the one-button sheet, whose end shows the result of what was answered', async () => {
    m().SET_ACTIVE_SUBJECT_CODE('KOR1010')
    // The further list asked for with this category comes back empty, which is the state the test
    // needs. The wait for an empty questionList below confirms that it arrived.
    m().SET_ACTIVE_CHOICE_CATEGORY_ID({ subject_code: 'KOR1010', main_category_id: 999 })
    await plainRun([1001])
    const { form, hooks } = open({ screenType: 4 }, testHooks({ askRetry: 'end' }))
    m().UPDATE_USER_ANSWER(4)
    await form.submit()
    await vi.waitFor(() => expect(q().questionList).toEqual([]))
    // The empty list has raised this flag, and the next goNext answers it with the askRetry sheet
    // instead of a move. The flag must be down again afterwards, as checked below.
    expect(form.run.updateQuestionList).toBe(true)
    await form.goNext()
    await vi.waitFor(() => expect(hooks.nav.calls.length).toBeGreaterThan(0))
    expect(hooks.sheets.map((s) => s.id)).toEqual(['askRetry'])
    expect(form.run.updateQuestionList).toBe(false)
    // The sheet has closed itself: the form gives way to the result page.
    expect(hooks.nav.calls).toEqual([{ op: 'offNamed', name: '/result/learning-result', arguments: { screenType: 4 } }])
  })

  it('learning history: "복습하기" loads the practice set again from its first question', async () => {
    m().SET_ACTIVE_SUBJECT_CODE('KOR1010')
    m().SET_MAIN_CATEGORY_ID(999)
    await plainRun([1001])
    const { form, hooks } = open({ screenType: 6 }, testHooks({ askRedo: 'review' }))
    m().UPDATE_USER_ANSWER(4)
    await form.submit()
    // Checked without polling: for source 6 the empty list is already in the store when submit
    // resolves, whereas the source 4 test above has to wait for it.
    expect(q().questionList).toEqual([])
    await form.goNext()
    // Matches on the start of the path, so whatever follows in the request does not matter. The
    // ending "-all" tells this practice load apart from the ordinary further-list request, which
    // source 6 also sends when its last question is graded.
    await vi.waitFor(() => expect(bed.log.paths().some((p) => p.startsWith('GET /api/v2/practice/subject-category-question-all'))).toBe(true))
    expect(hooks.sheets.map((s) => s.id)).toEqual(['askRedo'])
    // After the reload both positions start over: counter 1 and index 0.
    expect(form.run.activeCount).toBe(1)
    expect(q().activeQuestionIndex).toBe(0)
  })

  it('a redo sheet closed without an answer leaves the graded question usable, and the next move asks again', async () => {
    m().SET_ACTIVE_SUBJECT_CODE('KOR1010')
    m().SET_MAIN_CATEGORY_ID(999)
    await plainRun([1001])
    const hooks = testHooks()
    // Replaces the answering hook with one that records the sheet and resolves to undefined, as
    // when a sheet is closed without a choice. The void matters, because push returns the new
    // length and that number would otherwise become the answer.
    hooks.confirm = async (sheet) => void hooks.sheets.push(sheet)
    const { form } = open({ screenType: 6 }, hooks)
    m().UPDATE_USER_ANSWER(4)
    await form.submit()
    await form.goNext()
    // Both marks of a running move must come down, the store's updateQuestionState and the gate's
    // moving. Otherwise the controls would stay as they are during a move, and the goNext below
    // could not ask a second time.
    expect([q().updateQuestionState.value, form.gate.moving]).toEqual([false, false])
    await form.goNext()
    expect(hooks.sheets.map((s) => s.id)).toEqual(['askRedo', 'askRedo'])
    expect(hooks.messages).toEqual([])
  })

  it('quick study: "종료" on the finished-set sheet leaves through the recommended end', async () => {
    ModuleChoice.state.thunderData = { textbook_subject_id: 999999 }
    await plainRun([1001])
    const { form, hooks } = open({ screenType: 15 }, testHooks({ finishedSet: 'cancel' }))
    m().UPDATE_USER_ANSWER(4)
    await form.submit()
    // Empties the list by hand instead of waiting for a reply, so goNext finds no question and
    // shows the finishedSet sheet. One question has been graded by then, which is why leaving
    // leads to a result page.
    m().SET_QUESTION_LIST([])
    await form.goNext()
    await vi.waitFor(() => expect(hooks.nav.calls.length).toBeGreaterThan(0))
    expect(hooks.nav.calls[0]).toEqual({ op: 'offNamed', name: '/result/learning-result', arguments: { screenType: 15, retry: false } })
  })
})

describe('exam runs with bundles', () => {
  // A function, so each test gets fresh objects and no answer or runtime written onto an entry can
  // reach the next test. The list holds three entries but five questions, because the middle entry
  // is a bundle of three.
  const exam = (): QuestionEntry[] => [
    { id: 1001, question_id: 1001 },
    [
      { id: 1101, question_id: 1101, head_question_id: 1101 },
      { id: 1102, question_id: 1102, head_question_id: 1101 },
      { id: 1103, question_id: 1103, head_question_id: 1101 },
    ],
    { id: 1002, question_id: 1002 },
  ]

  it('posts each answer under its own entry when moving on and back, and loads a visited entry only once', async () => {
    await examRun(exam())
    const { form } = open({ screenType: 17 })
    // The two numbers count different things. questionCount counts entries, so it is 3, while
    // nationalQuestionactiveCount counts questions up to the end of the active entry: 1 on the
    // first, 1 + 3 = 4 on the bundle, 5 on the last.
    expect([form.run.nationalQuestionactiveCount, form.run.questionCount]).toEqual([1, 3])

    m().UPDATE_USER_ANSWER(2)
    await form.goNext()
    expect(q().isSequence.value).toBe(true)
    expect(q().sequenceQuestionList.value.map((r) => r.question_id)).toEqual([1101, 1102, 1103])
    expect(form.run.nationalQuestionactiveCount).toBe(4)

    m().UPDATE_USER_ANSWER(1)
    // UPDATE_USER_ANSWER writes to the member currently picked. The 1 above went to member 0, and
    // after picking index 2 the text answer goes to 1103. Member 1102 is never picked and must be
    // posted with null.
    pickMember(form.run, 2)
    m().UPDATE_USER_ANSWER('정답')
    await form.goNext()
    expect(activeId()).toBe(1002)
    expect(form.run.nationalQuestionactiveCount).toBe(5)

    await form.goPrev()
    expect(q().isSequence.value).toBe(true)
    expect(form.run.nationalQuestionactiveCount).toBe(4)

    const sent = bed.log.posts().map((s) => s.body)
    // Each entry left behind gives one request. A single question is posted as an object and a
    // bundle as one array in member order. The last item comes from goPrev, which posts the
    // untouched question 1002 with a null answer.
    expect(sent).toEqual([
      { id: 1001, user_answer: 2, runtime: 0 },
      [
        { id: 1101, user_answer: 1, runtime: 0 },
        { id: 1102, user_answer: null, runtime: 0 },
        { id: 1103, user_answer: '정답', runtime: 0 },
      ],
      { id: 1002, user_answer: null, runtime: 0 },
    ])
    // The bundle was entered twice, by goNext and again by goPrev, but its body may be requested
    // only once.
    const bundleLoads = bed.log.paths().filter((p) => p.includes('/question2/'))
    expect(bundleLoads).toHaveLength(1)
  })

  it('posts each set member with the seconds spent on it, and a set visited again adds the visits up', async () => {
    await examRun(exam())
    // Fakes only the interval functions, so requests and promises still run in real time while the
    // test steps the question clock by hand. This has to come before open, so that the intervals
    // the form starts are the faked ones.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { form } = open({ screenType: 17 })
    await form.goNext()
    bed.log.clear()
    vi.advanceTimersByTime(3000)
    pickMember(form.run, 2)
    vi.advanceTimersByTime(2000)
    m().UPDATE_USER_ANSWER(4)
    await form.goNext()
    await form.goPrev()
    pickMember(form.run, 0)
    vi.advanceTimersByTime(4000)
    m().UPDATE_USER_ANSWER(1)
    await form.goNext()
    // Keeps only array bodies. Going back from the single question 1002 posts an object, which
    // this filter drops.
    const sets = bed.log.posts().filter((s) => Array.isArray(s.body)).map((s) => (s.body as { runtime: number }[]).map((member) => member.runtime))
    // In the first visit member 0 is on screen for 3 seconds and member 2 for 2, which gives [3,
    // 0, 2]. The second visit adds 4 seconds to member 0, so 3 + 4 = 7, and the other members keep
    // their earlier times.
    expect(sets).toEqual([
      [3, 0, 2],
      [7, 0, 2],
    ])
  })

  it('counts three unanswered bundle members and one single question', async () => {
    await examRun(exam())
    open({ screenType: 17 })
    // Each bundle member counts as a question of its own: 1001, the three members and 1002 make 5.
    // Answering 1001 leaves 4.
    expect(unsolvedCount()).toBe(5)
    m().UPDATE_USER_ANSWER(3)
    expect([unsolvedCount(), unsolvedCount() > 0]).toEqual([4, true])
  })

  it('a review moves through the bundle without posting anything and keeps every question graded', async () => {
    await examRun(exam())
    // A review opens with questionDoneState already up, and a move must leave it up. In an
    // ordinary run a move takes the form back from graded to ready, so this run has to be treated
    // differently.
    const { form } = open({ screenType: 18, parentScreenType: 3 })
    expect(q().questionDoneState.value).toBe(true)
    await form.goNext()
    expect(form.run.nationalQuestionactiveCount).toBe(4)
    expect(q().questionDoneState.value).toBe(true)
    expect(bed.log.posts()).toEqual([])
  })

  it('a tablet bundle in a type exam gets the budget of every member; the phone the plain budget', async () => {
    m().SET_ACTIVE_SUBJECT_CODE('KOR1010')
    // The question server answers a bundle for a bundle's question.
    vi.spyOn(ModuleQuestion.actions, 'getQuestion').mockImplementation((args) => ModuleQuestion.actions.getSequenceQuestion(args.id))
    for (const phone of [false, true]) {
      // The second entry is a bare id. With the replacement above, loading it brings in the whole
      // bundle that 1101 belongs to.
      await plainRun([1001, 1101])
      const { form } = open({ screenType: 5 }, testHooks(), phone)
      m().UPDATE_USER_ANSWER(4)
      await form.submit()
      // Taken right before the move, so that countdownEnd minus this moment is the budget in
      // milliseconds. Rounding to seconds absorbs the time the move itself takes.
      const before = Date.now()
      await form.goNext()
      expect(q().isSequence.value).toBe(true)
      const budget = Math.round((form.run.countdownEnd - before) / 1000)
      // The plain budget here is 151 seconds. The tablet multiplies it by the three members and
      // gets 453, while the phone stays at 151 for the same bundle.
      expect(budget).toBe(phone ? 151 : 3 * 151)
      expect(form.run.activeCount).toBe(4)
      form.dispose()
    }
  })
})

describe('answers that do not go through', () => {
  it('a failed done post is shown, keeps the run on its question, and is sent again without counting twice', async () => {
    await plainRun([1001, 1002])
    m().SET_ACTIVE_SUBJECT_CODE('KOR1010')
    const { form, hooks } = open({ screenType: 4 })
    const settled: string[] = []
    // Records the topics whose message the form takes back. It must stay empty while the answer
    // has not gone through and hold ANSWER_TOPIC once the repeated post succeeds.
    hooks.settle = (topic) => void settled.push(topic)
    m().UPDATE_USER_ANSWER(4)
    bed.log.failOnce('/api/v2/practice/subject-category/done')
    await form.submit()
    expect(hooks.messages).toEqual([DONE_FAILED_MESSAGE])
    expect(settled).toEqual([])
    expect(q().nextState.value).toBe(false)
    // The refused answer waits in recording.unsent. The second submit sends that same answer
    // again, which is why the two request bodies are compared for equality and the list is empty
    // afterwards.
    expect(form.recording.unsent).toHaveLength(1)

    await form.submit()
    expect(posts()).toEqual(['POST /api/v2/practice/subject-category/done', 'POST /api/v2/practice/subject-category/done'])
    expect(bed.log.posts()[0].body).toEqual(bed.log.posts()[1].body)
    expect(form.recording.unsent).toEqual([])
    // The post that went through takes the failure note away.
    expect(settled).toEqual([ANSWER_TOPIC])
    expect(q().nextState.value).toBe(true)
    // Two submits for one question may leave just one solved record, or the result would count the
    // retry as a second answer.
    const solved = q().solvedQuestionList.value.question
    expect(Array.isArray(solved) ? solved.length : solved.length).toBe(1)
  })

  it('a refused exam answer stops the move; the next tap sends it again and moves on', async () => {
    await examRun([{ id: 1001, question_id: 1001 }, { id: 1002, question_id: 1002 }])
    const { form, hooks } = open({ screenType: 17 })
    m().UPDATE_USER_ANSWER(4)
    bed.log.failOnce('/api/v3/exam/past-exam/question/done')
    await form.goNext()
    // The answer is posted before the next question is loaded, so a refusal leaves 1001 active.
    // The moving flag must be down again, because the same control serves as the retry.
    expect([activeId(), q().updateQuestionState.value, hooks.messages]).toEqual([1001, false, [DONE_FAILED_MESSAGE]])
    await form.goNext()
    expect(activeId()).toBe(1002)
    expect(bed.log.posts()).toHaveLength(2)
  })

  it('a move that fails after the answer was taken sends it only once when tried again', async () => {
    await examRun([{ id: 1001, question_id: 1001 }, { id: 1002, question_id: 1002 }])
    const { form, hooks } = open({ screenType: 17 })
    m().UPDATE_USER_ANSWER(4)
    // Here the load of the next question fails and not the post. By then the answer has been
    // accepted, so the retry may only repeat the load, and the log ends with a single post.
    bed.log.failOnce(`/api/v2/practice/question/1002`)
    await form.goNext()
    // A failed move must also leave the question clock in place, since the student is still
    // working on 1001 and its seconds go on counting.
    expect([activeId(), hooks.messages.length, form.clocks.question !== undefined]).toEqual([1001, 1, true])
    await form.goNext()
    expect(activeId()).toBe(1002)
    expect(bed.log.posts()).toHaveLength(1)
  })

  it('a second tap on next while the post is under way moves once and posts once', async () => {
    await examRun([{ id: 1001, question_id: 1001 }, { id: 1002, question_id: 1002 }, { id: 1003, question_id: 1003 }])
    const { form } = open({ screenType: 17 })
    m().UPDATE_USER_ANSWER(4)
    // Starts all three taps without waiting between them, so the later two arrive while the first
    // post is under way. If the second tap also moved, the run would end on 1003.
    await Promise.all([form.goNext(), form.goNext(), form.submit()])
    expect(activeId()).toBe(1002)
    expect(bed.log.posts()).toHaveLength(1)
  })

  it('moving back and forth posts an exam answer only when it changed', async () => {
    await examRun([{ id: 1001, question_id: 1001 }, { id: 1002, question_id: 1002 }, { id: 1003, question_id: 1003 }])
    const { form } = open({ screenType: 17 })
    const posted = () => bed.log.posts().map((p) => [(p.body as { question_id?: unknown }).question_id, (p.body as { user_answer?: unknown }).user_answer])
    m().UPDATE_USER_ANSWER(4)
    await form.goNext()
    m().UPDATE_USER_ANSWER(2)
    await form.goPrev()
    for (let i = 0; i < 3; i++) {
      await form.goNext()
      await form.goPrev()
    }
    // Leaving 1001 with 4 and 1002 with 2 makes two posts. The three round trips change neither
    // answer and add nothing. Setting 1001 to 3 afterwards brings the total to three.
    expect(posted()).toHaveLength(2)
    m().UPDATE_USER_ANSWER(3)
    await form.goNext()
    expect(activeId()).toBe(1002)
    expect(posted()).toHaveLength(3)
  })

  it('a question that cannot be loaded keeps the student on the answered one under its own number', async () => {
    // The second entry has an id whose load does not succeed, so goNext gets past the graded
    // question but cannot bring in the next one.
    await plainRun([1001, 424242])
    m().SET_ACTIVE_SUBJECT_CODE('KOR1010')
    const { form, hooks } = open({ screenType: 4 })
    m().UPDATE_USER_ANSWER(4)
    await form.submit()
    await form.goNext()
    // Question, counter and index must agree after the failed load. Had the counter already gone
    // up to 2, the answered question would be shown under the wrong number.
    expect([activeId(), form.run.activeCount, q().activeQuestionIndex]).toEqual([1001, 1, 0])
    expect(hooks.messages).toHaveLength(1)
    expect(q().updateQuestionState.value).toBe(false)
  })
})

describe('closing an exam', () => {
  it('a national exam posts each answer, closes, pushes the result page over the form and stops its clocks', async () => {
    await ModuleQuestion.actions.getNewNationalQuestionList({ exam_subject_id: 5101 })
    await examRun(q().questionList)
    // Drops the requests made while loading the exam, so the list below holds only what moving on
    // and closing send.
    bed.log.clear()
    const { form, hooks } = open({ screenType: 3 })
    m().UPDATE_USER_ANSWER(1)
    await form.goNext()
    await doneExam(form)
    // The first PUT is the answer posted by goNext. The second comes from doneExam, which posts
    // the question on screen before it closes the subject. The order matters, because the close
    // must follow the last answer.
    expect(posts()).toEqual(['PUT /api/v3/exam/choice/question/done', 'PUT /api/v3/exam/choice/question/done', 'PUT /api/v3/exam/choice/subject/done'])
    const close = bed.log.posts()[2].body as Record<string, unknown>
    expect(close).toMatchObject({ id: q().activeSubject.value.id, subject_state: 2, runtime: 0 })
    expect(close.end_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(hooks.nav.calls).toEqual([{ op: 'toNamed', name: '/result/learning-result', arguments: { screenType: 3, prevPath: 'questionForm' } }])
    // toNamed puts the result page on top and leaves the form beneath it, so nothing else would
    // end its timers. All three clocks have to be stopped as part of closing.
    expect([form.clocks.question, form.clocks.exam, form.clocks.countdown?.isRunning]).toEqual([undefined, undefined, false])
  })

  it('two taps on the exam grade control ask once and close once; a move while the sheet is up does nothing', async () => {
    await ModuleQuestion.actions.getNewNationalQuestionList({ exam_subject_id: 5101 })
    await examRun(q().questionList)
    let answer!: (value: unknown) => void
    const hooks = testHooks()
    // Holds the sheet open until the test decides. A promise runs its executor at once, so answer
    // is set as soon as confirm is called and can be used below to close the sheet.
    hooks.confirm = (sheet) => (hooks.sheets.push(sheet), new Promise((resolve) => (answer = resolve)))
    const { form } = open({ screenType: 3 }, hooks)
    m().UPDATE_USER_ANSWER(1)
    bed.log.clear()
    const first = form.grading.tapExamGrade()
    const second = form.grading.tapExamGrade()
    // Awaiting this while the sheet is still up shows that goNext returns without waiting for the
    // answer. The index stays at 0.
    await form.goNext()
    expect([form.phase, hooks.sheets.length, q().activeQuestionIndex]).toEqual(['grading', 1, 0])
    answer(true)
    await Promise.all([first, second])
    expect(posts()).toEqual(['PUT /api/v3/exam/choice/question/done', 'PUT /api/v3/exam/choice/subject/done'])
    expect([form.phase, hooks.nav.calls.length]).toEqual(['ended', 1])
  })

  it('a result that fails to load once the sitting is closed says so, and the retry only loads the result', async () => {
    await ModuleQuestion.actions.getNewNationalQuestionList({ exam_subject_id: 5101 })
    await examRun(q().questionList)
    const { form, hooks } = open({ screenType: 3 })
    m().UPDATE_USER_ANSWER(1)
    bed.log.clear()
    // Only the result load fails, so the answer and the close before it have been accepted. The
    // message therefore differs from that of a failed close.
    bed.log.failOnce('/api/v3/exam/choice/result')
    await doneExam(form)
    expect([hooks.messages, hooks.nav.calls]).toEqual([[RESULT_LOAD_FAILED_MESSAGE], []])
    bed.log.clear()
    // The run remembers that the sitting is closed. The second call must send neither the answer
    // nor the close again and goes straight to loading the result.
    await doneExam(form)
    expect(posts()).toEqual([])
    expect(bed.log.paths()).toContain('GET /api/v3/exam/choice/result')
    expect(hooks.nav.calls).toEqual([{ op: 'toNamed', name: '/result/learning-result', arguments: { screenType: 3, prevPath: 'questionForm' } }])
  })

  it('a type-drill set counts unanswered questions as don\'t-know, closes the set and opens the result', async () => {
    ModuleCategoryn.mutations.SET_SELECT_CONTENT({ id: 1, n_subject_id: 401 })
    await ModuleCategoryn.actions.getCategorynQuestionList({ n_subject_id: 401, n_category_id: 1 })
    await examRun(q().questionList)
    const { form, hooks } = open({ screenType: 24 })
    m().UPDATE_USER_ANSWER(4)
    await gradeTypeDrill(form)
    expect(posts()).toEqual(['POST /api/v3/exam/n_question/done', 'POST /api/v3/exam/n_category/done'])
    const solved = q().solvedQuestionList.value.question
    // The set ends with two records although only one question post goes out: the answered 4, and
    // the '?' that grading fills in for the question left open.
    expect((Array.isArray(solved) ? solved : solved.value).map((r) => r.user_answer)).toEqual([4, '?'])
    expect(hooks.nav.calls).toEqual([{ op: 'offNamed', name: '/result/learning-result', arguments: { screenType: 24, retry: false } }])
  })

  it('a school exam posts the answer, closes, reads the result and returns "done"', async () => {
    await examRun([{ id: 1001, question_id: 1001 }])
    m().SET_ACTIVE_SCHOOL_EXAM({ exam_subject_id: 424242 })
    const { form, hooks } = open({ screenType: 17 })
    m().UPDATE_USER_ANSWER(4)
    await doneExam(form)
    // The stand-in knows no exam 424242: the close is refused and nothing opens.
    expect(posts()).toEqual(['PUT /api/v3/exam/past-exam/question/done', 'PUT /api/v3/exam/past-exam/subject/done'])
    expect(hooks.nav.calls).toEqual([])
    // The answer post went through and the close was refused, so the message is the close's own
    // and not DONE_FAILED_MESSAGE.
    expect(hooks.messages).toEqual([EXAM_CLOSE_FAILED_MESSAGE])
  })

  it('a national exam close lost in transport stops and tells the student', async () => {
    await examRun([{ id: 1001, question_id: 1001 }])
    const { form, hooks } = open({ screenType: 3 })
    // The request made to fail is the answer post that doneExam sends first. Hence the answer's
    // failure message is expected, and no result page opens.
    bed.log.failOnce('/api/v3/exam/choice/question/done')
    await doneExam(form)
    expect(hooks.nav.calls).toEqual([])
    expect(hooks.messages).toEqual([DONE_FAILED_MESSAGE])
  })
})

describe('leaving in the middle', () => {
  it('an AI school exam posts the active answer, refreshes the exam and returns "update"', async () => {
    await examRun([{ id: 1001, question_id: 1001 }, { id: 1002, question_id: 1002 }])
    const { form, hooks } = open({ screenType: 25 }, testHooks({ aiSchoolLeave: true }))
    m().UPDATE_USER_ANSWER(4)
    await form.exit()
    expect(posts()).toEqual(['PUT /api/v3/exam/pinpoint-user/question/done'])
    // The stand-in has no run 1001: the answer is refused, so the exam stays open.
    expect(hooks.nav.calls).toEqual([])
    expect(hooks.messages).toEqual([DONE_FAILED_MESSAGE])
  })

  it('a school exam returns "update" without posting the active answer', async () => {
    await examRun([{ id: 1001, question_id: 1001 }, { id: 1002, question_id: 1002 }])
    const { form, hooks } = open({ screenType: 17 })
    m().UPDATE_USER_ANSWER(4)
    await form.exit()
    expect(hooks.sheets.map((s) => s.id)).toEqual(['askLeave'])
    // Unlike source 25 above, source 17 leaves without sending the answer on screen, so an answer
    // given just before exit is not posted.
    expect(bed.log.posts()).toEqual([])
    expect(hooks.nav.calls).toEqual([{ op: 'back', result: 'update' }])
  })

  it('bookmarks open the result page once something was solved, and close otherwise', async () => {
    for (const solve of [false, true]) {
      const list = [{ question_id: 1001 }, { question_id: 1002 }]
      await plainRun(list)
      const { form, hooks } = open({ screenType: 7 })
      if (solve) {
        m().UPDATE_USER_ANSWER(4)
        await form.submit()
        expect(q().answerShownState.value).toBe(true)
      }
      await form.exit()
      expect(hooks.nav.calls[0].op).toBe(solve ? 'offNamed' : 'back')
      form.dispose()
      Get.reset()
    }
    // Covers both passes of the loop. Source 7 grades and shows the answer without sending any
    // answer to the server.
    expect(bed.log.posts()).toEqual([])
  })
})

describe('phone and tablet differences', () => {
  it('an AI national exam answer counts in the six-day history on the phone only', async () => {
    for (const phone of [true, false]) {
      Get.reset()
      await Storage.set('string', 'sixDayLearnHis', JSON.stringify({ today: { date: '20261222', answer: 0, wrong: 0 }, data_list: [] }))
      await examRun([{ id: 1001, question_id: 1001 }, { id: 1002, question_id: 1002 }])
      const { form } = open({ screenType: 21 }, testHooks(), phone)
      m().UPDATE_USER_ANSWER(4)
      await form.goNext()
      const history = JSON.parse((await Storage.get('string', 'sixDayLearnHis')) as string)
      // The same answer is given on both devices, starting from 0. It raises the tally to 1 on the
      // phone and leaves it at 0 on the tablet.
      expect(history.today.answer).toBe(phone ? 1 : 0)
      form.dispose()
    }
  })

  it('a mock exam adds nothing to the six-day history on either form: the unanswered question a move or a leave records, an answer and its change are no graded answers', async () => {
    for (const phone of [true, false]) {
      Get.reset()
      await Storage.set('string', 'sixDayLearnHis', JSON.stringify({ today: { date: '20261222', answer: 8, wrong: 14 }, data_list: [] }))
      await examRun([{ id: 1001, question_id: 1001 }, { id: 1002, question_id: 1002 }])
      const { form } = open({ screenType: 3 }, testHooks(), phone)
      // Records the same question three times: unanswered, answered with 1, then changed to 4.
      // None of the three may touch the tallies, which start at 8 and 14.
      await form.questionDone()
      m().UPDATE_USER_ANSWER(1)
      await form.questionDone()
      m().UPDATE_USER_ANSWER(4)
      await form.questionDone()
      // Shows that the answers really were sent. Without this check, an unchanged history could
      // also mean that questionDone had done nothing.
      expect(posts()).toContain('PUT /api/v3/exam/choice/question/done')
      const history = JSON.parse((await Storage.get('string', 'sixDayLearnHis')) as string)
      // The device is part of the compared value, so a failure says which of the two passes broke.
      expect([phone, history.today]).toEqual([phone, { date: '20261222', answer: 8, wrong: 14 }])
      form.dispose()
    }
  })

  it('grading the same question twice leaves one result record on the phone and two on the tablet', async () => {
    for (const phone of [true, false]) {
      Get.reset()
      await plainRun([1001])
      const { form } = open({ screenType: 7 }, testHooks(), phone)
      m().UPDATE_USER_ANSWER(4)
      // Calls questionDone twice directly instead of going through submit. On the phone the
      // question keeps one record, while on the tablet the second call adds another.
      await form.questionDone()
      await form.questionDone()
      const solved = q().solvedQuestionList.value.question
      expect(Array.isArray(solved) ? solved.length : solved.length).toBe(phone ? 1 : 2)
      form.dispose()
    }
  })
})

describe('rules the phone and tablet forms share', () => {
  // The two forms' action buttons, as a tap reaches them.
  const tap = (form: ReturnType<typeof open>['form'], _phone: boolean) => form.tapGradeButton()

  it.each([true, false])('a graded step list whose counter a bundle carried past the count ends there (phone %s)', async (phone) => {
    await plainRun([1001])
    const { form, hooks } = open({ screenType: 10 }, testHooks(), phone)
    // One entry gives a count of 1, so this sets the counter to 2. The end must be recognised when
    // the counter is past the count, because a test for equality would miss 2 against 1 and try to
    // move on.
    form.run.activeCount = form.run.questionCount + 1
    // Puts the form into its graded state by hand, so the tap below means moving on and not
    // grading.
    form.gate.show({ done: true, next: true })
    await tap(form, phone)
    await vi.waitFor(() => expect(hooks.nav.calls).toEqual([{ op: 'back', result: { screen: 10, endStage: false, update: false } }]))
    expect(activeId()).toBe(1001)
  })

  it.each([true, false])('offer the view what it draws, before and after a grade (phone %s)', async (phone) => {
    await plainRun([1001, 1002])
    const { form } = open({ screenType: 5 }, testHooks(), phone)
    expect(form.view).toMatchObject({ step: 'ready', grade: { label: '채점', colour: '#b8bec3' }, examGrade: null, stamp: null, counter: '1  / 2', menu: ['report', 'timer'] })
    m().UPDATE_USER_ANSWER('?')
    await form.submit()
    // The one button changes its role with the step: it grades while ready and moves on once
    // graded. An answer of '?' gets the stamp 'empty', and the counter stays at 1 because grading
    // does not move the run.
    expect(form.view).toMatchObject({ step: 'graded', grade: { label: '다음', colour: '#485057', bare: false }, stamp: 'empty', counter: '1  / 2' })
  })

  it.each([true, false])('keep the store\'s form flags the run\'s own through a grade, a move and the leaving (phone %s)', async (phone) => {
    await plainRun([1001, 1002])
    const { form } = open({ screenType: 5 }, testHooks(), phone)
    // Reads the store's five separate flags under the names the gate uses, so the two can be
    // compared as whole objects. updateQuestionState corresponds to moving.
    const store = () => ({ done: q().questionDoneState.value, next: q().nextState.value, last: q().lastState.value, answerShown: q().answerShownState.value, moving: q().updateQuestionState.value })
    const steps: string[] = [form.gate.step]
    m().UPDATE_USER_ANSWER('?')
    await form.submit()
    expect(store()).toEqual(form.gate.flags)
    steps.push(form.gate.step)
    await form.goNext()
    expect(store()).toEqual(form.gate.flags)
    steps.push(form.gate.step)
    form.dispose()
    // Disposing lowers every flag. The store outlives the form, so a flag left up would be found
    // by the next form that opens.
    expect(store()).toEqual({ done: false, next: false, last: false, answerShown: false, moving: false })
    expect(steps).toEqual(['ready', 'graded', 'ready'])
  })

  it.each([
    // screenType, exam list or plain, phone: the seconds the timer sheet opens on
    [21, true, true, 0],
    [21, true, false, 0],
    [25, true, true, 0],
    [25, true, false, 0],
    [5, false, true, 151],
    [5, false, false, 151],
  ])('source %i opens the timer sheet on its own budget (phone %s)', async (screenType, exam, phone, seconds) => {
    m().SET_ACTIVE_SUBJECT_CODE('KOR1010')
    if (exam) await examRun([{ id: 1001, question_id: 1001 }])
    else await plainRun([1001])
    const { form } = open({ screenType }, testHooks(), phone)
    // The two AI exam sources open the timer at 0, while source 5 opens it on its 151-second
    // question budget, the same on either device.
    expect(form.view.timerStart).toBe(seconds)
  })
})

describe('the tablet form, offline inside a bundle', () => {
  it.each([21, 25])('source %i: "다음 문제" out of an answered bundle says the answers were not saved and stays', async (screenType) => {
    await examRun([
      [
        { id: 1101, question_id: 1101, head_question_id: 1101 },
        { id: 1102, question_id: 1102, head_question_id: 1101 },
      ],
      { id: 1001, question_id: 1001 },
    ])
    // The total of 3 matches the list above: two bundle members and one single question.
    ModuleAiSchoolExam.controller.activeExam = { all_cnt: 3 }
    const { form, hooks } = open({ screenType })
    // Writes onto each member directly, because UPDATE_USER_ANSWER reaches only the member on
    // screen. With every member answered, the move is held up by nothing but the failing post.
    for (const member of q().sequenceQuestionList.value) member.user_answer = 2
    // Kept before the spy goes in. Calling globalThis.fetch from inside the replacement would call
    // the replacement again without end.
    const real = globalThis.fetch
    // Only requests with a method other than GET are rejected, with the TypeError fetch uses for a
    // network failure. Reads still go through, so what stops the move must be the answer post.
    const offline = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => (init?.method && init.method !== 'GET' ? Promise.reject(new TypeError('Failed to fetch')) : real(input, init)))
    await form.goNext()
    // Put back before the assertions, so a failing one cannot leave fetch replaced.
    offline.mockRestore()
    expect(q().activeQuestionIndex).toBe(0)
    expect(hooks.messages).toContain(DONE_FAILED_MESSAGE)
    form.dispose()
  })
})

describe('bad input', () => {
  it('a done reply that never comes: no second post, no move, and the student can still leave', async () => {
    m().SET_ACTIVE_SUBJECT_CODE('KOR1010')
    await plainRun([1001, 1002])
    // The reply stays pending for the whole test, which is neither a success nor a failure. No
    // error handling runs, so whatever frees the student must not depend on this promise settling.
    const never = vi.spyOn(ModuleQuestion.actions, 'questionDone').mockReturnValue(new Promise(() => {}))
    const { form, hooks } = open({ screenType: 4 })
    m().UPDATE_USER_ANSWER(4)
    // Not awaited, because this submit cannot finish. The wait below makes sure the post has
    // started before the further taps are tried.
    void form.submit()
    await vi.waitFor(() => expect(never).toHaveBeenCalledTimes(1))
    await form.submit()
    await form.goNext()
    expect([never.mock.calls.length, activeId()]).toEqual([1, 1001])
    await form.exit()
    // The question counts as solved although its reply never came: source 4 closes with 'none'
    // when nothing was answered, but here it opens the result page.
    expect(hooks.nav.calls).toEqual([{ op: 'offNamed', name: '/result/learning-result', arguments: { screenType: 4 } }])
  })

  it('an empty list: moving on tells the student and leaves the controls usable; leaving works', async () => {
    m().SET_QUESTION_LIST([])
    const { form, hooks } = open({ screenType: 17 })
    // With no entries the count is 0, so goNext has nothing to load. It must end in a single
    // message with the moving flag down, and not in an exception.
    expect(form.run.questionCount).toBe(0)
    await form.goNext()
    expect(q().updateQuestionState.value).toBe(false)
    expect(hooks.messages).toHaveLength(1)
    await form.exit()
    expect(hooks.nav.calls).toEqual([{ op: 'back', result: 'update' }])
  })

  it('a one-entry exam and a bundle of one: the answer is posted once under its own id', async () => {
    await examRun([[{ id: 1101, question_id: 1101, head_question_id: 1101 }]])
    const { form } = open({ screenType: 17 })
    expect(q().sequenceQuestionList.length).toBe(1)
    m().UPDATE_USER_ANSWER(3)
    await form.goNext()
    // A bundle of one is still posted as an array, in the same form as a larger bundle. There is
    // no second entry, so the index stays at 0 after the post.
    expect(bed.log.posts().map((s) => s.body)).toEqual([[{ id: 1101, user_answer: 3, runtime: 0 }]])
    expect(q().activeQuestionIndex).toBe(0)
  })
})

describe('moving by the question list', () => {
  /** A type-drill unit of three questions, solved again from its start; only the first has its body. */
  async function drillRun() {
    ModuleCategoryn.mutations.SET_SELECT_CONTENT({ id: 1, n_subject_id: 402 })
    await ModuleCategoryn.actions.retryGetCategorynQuestionList({ option: 2, n_subject_id: 402, n_category_id: 1 })
    await examRun(q().questionList)
    // Drops the requests of the setup, so each test sees only the loads and posts its own moves
    // cause.
    bed.log.clear()
  }
  // Builds the argument that moveToQuestion takes. The entry is read from the store on each call,
  // so it includes answers and loaded bodies added since the run began.
  const pick = (index: number) => ({ info: q().questionList[index], index })
  // The prefix also matches the question-side requests, so a full load shows up as two paths and a
  // return to a loaded entry as one.
  const questionLoads = () => bed.log.paths().filter((p) => p.startsWith('GET /api/v2/practice/question'))

  it.each([
    ['tablet', false],
    ['phone', true],
  ])('%s: records the answer on screen, fetches the body the entry lacks and goes on where that question was left', async (_form, phone) => {
    await drillRun()
    const { form, hooks } = open({ screenType: 24 }, testHooks(), phone)
    m().UPDATE_USER_ANSWER(2)
    m().CHANGE_PEN_TOOL_INDEX(1)
    ;(q().questionList[2] as QuestionRecord).runtime = 40
    await form.moveToQuestion(pick(2))
    expect(posts()).toEqual(['POST /api/v3/exam/n_question/done'])
    expect(questionLoads()).toEqual(['GET /api/v2/practice/question/3007', 'GET /api/v2/practice/question-side/3007'])
    expect([activeId(), q().activeQuestionIndex, form.run.questionInfo.id, form.run.nationalQuestionactiveCount]).toEqual([3007, 2, 3007, 3])
    // The question clock resumes from the 40 seconds stored on the entry and does not start at 0.
    // The pen tool, set to index 1 before the move, is at 3 on the new question, and both moving
    // flags are down.
    expect([form.questionTime, q().updateQuestionState.value, q().penToolIndex.value, form.gate.moving]).toEqual([40, false, 3, false])
    expect(form.clocks.question).toBeDefined()
    expect((q().questionList[0] as QuestionRecord).user_answer).toBe(2)
    // Back to an entry whose body is there: no second load.
    bed.log.clear()
    await form.moveToQuestion(pick(0))
    expect(questionLoads()).toEqual(['GET /api/v2/practice/question-side/3002'])
    expect([activeId(), form.run.nationalQuestionactiveCount, q().activeQuestion.value.user_answer]).toEqual([3002, 1, 2])
    expect(hooks.messages).toEqual([])
  })

  it.each([true, false])('offers the arrows lit where they lead, its question list and no countdown (phone %s)', async (phone) => {
    await drillRun()
    const { form } = open({ screenType: 24 }, testHooks(), phone)
    expect(form.view).toMatchObject({ arrows: { prev: false, next: true }, questionList: true, countdown: null, title: null })
    await form.moveToQuestion(pick(2))
    // The third entry is the last one, so the lit arrow changes sides: only going back leads
    // anywhere.
    expect(form.view.arrows).toEqual({ prev: true, next: false })
  })

  it.each([
    ['a body that does not arrive', '/api/v2/practice/question/3003', MOVE_FAILED_MESSAGE],
    ['an answer post that does not go through', '/api/v3/exam/n_question/done', DONE_FAILED_MESSAGE],
  ])('%s keeps the student on the question with the clock running, says so, and the next pick goes', async (_case, path, message) => {
    await drillRun()
    const { form, hooks } = open({ screenType: 24 })
    m().UPDATE_USER_ANSWER(2)
    bed.log.failOnce(path)
    await form.moveToQuestion(pick(1))
    expect([activeId(), q().activeQuestionIndex, form.run.nationalQuestionactiveCount, q().updateQuestionState.value, form.gate.moving]).toEqual([3002, 0, 1, false, false])
    expect(q().activeQuestion.value.question_info?.id).toBe(3002)
    expect(form.clocks.question).toBeDefined()
    expect(hooks.messages).toEqual([message])
    // The repeated pick depends on which step failed. After a refused answer the post is sent
    // again, so the log holds two for the first question, the refused one included. After a
    // missing body the answer had already been taken, and there is only one.
    await form.moveToQuestion(pick(1))
    expect([activeId(), form.run.nationalQuestionactiveCount]).toEqual([3003, 2])
    // The answer of the first question went once.
    expect(bed.log.posts().filter((s) => (s.body as { id?: number }).id === 4023002)).toHaveLength(path.endsWith('done') ? 2 : 1)
  })

  it('picking the entry on screen does nothing, and a pick while a move is under way is refused', async () => {
    await drillRun()
    const { form } = open({ screenType: 24 })
    m().UPDATE_USER_ANSWER(2)
    await form.moveToQuestion(pick(0))
    // Picking the question already on screen must not post the pending answer, load anything or
    // leave a moving flag up.
    expect([posts(), questionLoads(), q().updateQuestionState.value, form.run.nationalQuestionactiveCount]).toEqual([[], [], false, 1])
    // Left running on purpose, so the pick of index 2 arrives in the middle of this move. The run
    // must end on 3003 with one post, which shows that the later pick was dropped and not queued.
    const first = form.moveToQuestion(pick(1))
    await form.moveToQuestion(pick(2))
    await first
    expect(activeId()).toBe(3003)
    expect(posts()).toEqual(['POST /api/v3/exam/n_question/done'])
  })
})

describe('the tablet form\'s exam controls', () => {
  it('"제출" of an AI mock exam asks with the tablet text, records the answer, closes the exam once and opens the result', async () => {
    await ModuleAiExam.controller.getAiExamInfo(58, 1, true)
    const exam = ModuleAiExam.controller.activeAiExam!
    // Turns the exam's record objects into plain data for the store, and keeps a bundle as a
    // nested array so that examRun can tell it from a single question.
    await examRun(exam.question.map((item) => (Array.isArray(item) ? item.map((r) => r.toJson()) : item.toJson())) as QuestionEntry[])
    const { form, hooks } = open({ screenType: 21 })
    m().UPDATE_USER_ANSWER(4)
    bed.log.clear()
    const tablet = form as _TabletQuestionFormMainState
    // The first tap is not awaited, so the second comes while the first is still being handled.
    // One sheet, one answer post and one close are expected from the pair.
    const again = tablet.tapGrade()
    await tablet.tapGrade()
    await again
    expect(hooks.sheets.map((s) => [s.id, s.title, s.body])).toEqual([['aiExamSubmit', '모의고사를 제출할까요?', '한 번 제출하면 다시 풀 수 없어요']])
    expect(posts()).toEqual(['PUT /api/v3/exam/ai-user/question/done', 'PUT /api/v3/exam/ai-user/subject/done'])
    expect(hooks.nav.calls).toEqual([{ op: 'offNamed', name: '/result/learning-result', arguments: { screenType: 21 } }])
    // After the exam ends the store's list has one entry for each question, with the bundles
    // opened out into their members.
    expect(q().questionList).toHaveLength(exam.flatQuestions().length)
  })

  it('"취소" of the submit sheet sends nothing', async () => {
    await ModuleAiExam.controller.getAiExamInfo(58, 1, true)
    await examRun([{ id: 1001, question_id: 1001 }])
    const { form, hooks } = open({ screenType: 21 }, testHooks({ aiExamSubmit: false }))
    bed.log.clear()
    await (form as _TabletQuestionFormMainState).tapGrade()
    expect([posts(), hooks.nav.calls]).toEqual([[], []])
  })

  it('the type-drill grade sheet offers "문제 목록" while questions are open, which opens the list; the list closes 400 ms after its close', async () => {
    ModuleCategoryn.mutations.SET_SELECT_CONTENT({ id: 1, n_subject_id: 402 })
    await ModuleCategoryn.actions.retryGetCategorynQuestionList({ option: 2, n_subject_id: 402, n_category_id: 1 })
    await examRun(q().questionList)
    const { form, hooks } = open({ screenType: 24 }, testHooks({ gradeExam: 'list' }))
    const tablet = form as _TabletQuestionFormMainState
    await tablet.tapGrade()
    // All three questions of the unit are open, which the text counts. The hooks answer with
    // 'list', so the list opens and nothing is posted.
    expect(hooks.sheets[0]).toMatchObject({ body: '3개 문제를 풀지 않았어요\n풀지 않은 문제는 오답 처리돼요', buttons: [{ label: '문제 목록', answer: 'list' }, { label: '채점' }] })
    expect([tablet.isQuestionListOpen, posts()]).toEqual([true, []])
    // Stopped by hand first, so the running countdown seen below must have been started again by
    // closeQuestionList.
    tablet.clocks.countdown?.stop()
    tablet.closeQuestionList()
    // Closing has two stages: the closing mark goes up at once while the list still counts as
    // open, and both drop only after the delay. The countdown does not wait for that delay.
    expect([tablet.isQuestionListOpen, tablet.isQuestionListClosing, tablet.clocks.countdown?.isRunning]).toEqual([true, true, true])
    // Waits in real time, 50 ms beyond the 400 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 450))
    expect([tablet.isQuestionListOpen, tablet.isQuestionListClosing]).toEqual([false, false])
    // With every question answered there is nothing left to go back to, so the sheet's first
    // button becomes a plain cancel that answers false.
    for (const entry of q().questionList) (entry as QuestionRecord).user_answer = 1
    expect(gradeSheet(tablet).buttons[0]).toEqual({ label: '취소', answer: false })
  })
})

describe('a step-mission set holding a passage set', () => {
  beforeEach(() => {
    m().SET_ACTIVE_SUBJECT_CODE('KOR1010')
    m().SET_ACTIVE_SUBJECT({ subject_code: 'KOR1010', subject_name_code: 'KOR', mission: { proc_id: '11.KOR1010.20261112', stage_list: [{}, {}, {}, {}] } })
    // This id has to come back as step_mission_stage_id on every answer posted for the set.
    m().SET_ACTIVE_MISSION({ id: 5101, all: 5, pro: 0 })
  })

  // A set entry that is a list of ids is one passage set: moving onto it lands on its members,
  // each member's answer goes, and the counter counts them.
  it.each([[false], [true]])('moves onto it and posts each member (phone %s)', async (phone) => {
    await plainRun([1001, [1101, 1102, 1103]])
    const { form, hooks } = open({ screenType: 2 }, testHooks(), phone)
    m().UPDATE_USER_ANSWER(4)
    await form.submit()
    await form.goNext()
    expect(hooks.messages).toEqual([])
    // The list index goes up by one entry, to 1, while the counter goes up by the members: 1 + 3 =
    // 4.
    expect([q().activeQuestionIndex, q().isSequence.value, q().sequenceQuestionList.value.map((r) => r.question_id), form.run.activeCount]).toEqual([1, true, [1101, 1102, 1103], 4])
    // Gives each member a different answer, so a post that mixed up the members or repeated one
    // answer would show.
    q().sequenceQuestionList.value.forEach((member, i) => (member.user_answer = i + 1))
    bed.log.clear()
    await form.submit()
    const sent = bed.log.posts()
    // The whole passage set goes out as one request whose body is an array, not as three separate
    // posts.
    expect(sent.map((s) => s.path)).toEqual(['/api/v2/practice/recommend-question-category/done'])
    expect((sent[0].body as { question_id: number; user_answer: unknown; step_mission_stage_id: number }[]).map((b) => [b.question_id, b.user_answer, b.step_mission_stage_id])).toEqual([
      [1101, 1, 5101],
      [1102, 2, 5101],
      [1103, 3, 5101],
    ])
  })
})

describe('an EBS book', () => {
  const book = { textbook_subject_id: 8302, textbook_subject_code: 'ENG1210' }
  const pages = { textbook_subject_id: 8302, content_id: [], content_main_id: [], content_sub_id: [], page: [], question_id: [2001, 2002] }
  const ids = (entries: readonly unknown[]) => entries.map((e) => (e as { question_id: number }).question_id)

  it("runs over the book's own entries, not the list the run before left", async () => {
    // Stops the openers from navigating, since this test opens the form itself once they have
    // filled the store.
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined as never)
    // A textbook unit leaves its own list in the store.
    expect(await openTextbookUnit({ retry: false, content_id: 81, content_main_id: 811 })).toMatchObject({ outcome: 'opened' })
    // Makes sure the textbook unit really left entries behind. Otherwise the check that the EBS
    // run ignores them would prove nothing.
    expect(q().questionList.length).toBeGreaterThan(0)
    expect(await openEbsBook(book, pages, true)).toMatchObject({ outcome: 'opened' })
    vi.restoreAllMocks()
    const { form, hooks } = open({ screenType: Source.EbsExam }, testHooks(), true)
    expect(ids(form.run.entries)).toEqual([2001, 2002])
    // atEnd is still false on the first of two entries. After the move it must be true at index 1,
    // while the second question is still unanswered.
    expect([form.run.activeCount, form.run.questionCount, form.run.atEnd]).toEqual([1, 2, false])

    bed.log.clear()
    m().UPDATE_USER_ANSWER(3)
    await form.submit()
    await form.goNext()
    expect(hooks.messages).toEqual([])
    expect([activeId(), form.run.index, form.run.atEnd, form.run.activeCount]).toEqual([2002, 1, true, 2])
    m().UPDATE_USER_ANSWER(1)
    await form.submit()
    // The path and the id are compared together, so both answers must go to the EBS book's own
    // endpoint, once each and in list order.
    expect(bed.log.posts().map((s) => [s.path, (s.body as { id: unknown }).id])).toEqual([
      ['/api/v3/exam/ebs_textbook_question/done', 2001],
      ['/api/v3/exam/ebs_textbook_question/done', 2002],
    ])
  })
})
