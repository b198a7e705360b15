/*
 * Drives the choice hub's tablet form through whole study runs and checks what comes out: the
 * requests in the bed's log, the question store's state and the navigation calls on the hooks. A
 * test first fills the shared store, by a start helper or by mutations, then opens a form, which
 * takes its run from that store. Answers go into the store and moves or gradings go through the
 * form, so the two meet only there. The rule tables for each source are checked directly, without
 * a form. Clearing the log after the set-up keeps the opener's requests out of the counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pickMember, type MemberPicker } from '../../question-form/memberPick'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { BookmarkWrongNote } from '../../../store/bookmarkWrongNote/ModuleBookmarkWrongNote'
import { startChoiceRun } from '../../probe/choiceRunStart'
import { pickSingle } from '../../question-form/RadioViewItem'
import { DONE_FAILED_MESSAGE, MOVE_FAILED_MESSAGE } from '../../question-form2/QuestionRunEngine'
import { runTestBed, testHooks } from '../../../test/runTesting'
import { onForm, readSource, SOURCES } from '../../question-form/sources'
import { questionBudget } from '../../question-form2/runStart'
import { CHOICE_FORM, gradeLook, type RunCounts } from '../../question-form2/formDescriptors'
import { dropOpenTwinStage, _TabletQuestionFormMainState, type ChoiceRunArgs } from './_TabletQuestionFormMainState'
import { doneExam } from '../../question-form2/runLeaving'

// Registered before the bed, so the forms are disposed before the timers go back to real ones.
afterEach(() => {
  vi.useRealTimers()
})
const bed = runTestBed()
const standIn = bed.standIn

/**
 * Both shorthands look the store up at each call, so a test that resets the store halfway still
 * reads the current state and not an object captured at load.
 */
const m = () => ModuleQuestion.mutations
const q = () => ModuleQuestion.state

/**
 * The store has to be filled before this call: counts, budget and countdown are already checked
 * straight after it. Pushing the form to the bed's list hands it over for disposal, so a test has
 * no cleanup of its own, even when it opens two forms.
 */
function open(args: ChoiceRunArgs, hooks = testHooks()) {
  const form = new _TabletQuestionFormMainState(args, hooks)
  form.attach()
  bed.forms.push(form)
  return { form, hooks }
}

/** The choice form's reading of a route number. */
const row = (screenType: number) => SOURCES[readSource('choice', screenType)!]

/**
 * Gives method and path in the order sent, PUT requests included. Bodies are left out, so a test
 * that cares about an answer reads the log entries themselves.
 */
const posts = () => bed.log.posts().map((s) => `${s.method} ${s.path}`)

describe('the choice hub\'s tablet form', () => {
  // The paper's figure works out as 50 minutes, 3000 seconds, less the 400 and 200 already spent
  // on two entries, which leaves 2400; the expected countdown is one second above that, 2401.
  it('budgets a question by subject, and the exam paper by 50 minutes less the time already spent', async () => {
    // The engine's budget: an unreadable subject code gives 181, as on the other tablet form.
    const budget = (code: unknown) => {
      // The cast lets null through the mutation's type, so the unreadable code can be tried in the
      // same list as the real ones.
      m().SET_ACTIVE_SUBJECT_CODE(code as never)
      return questionBudget()
    }
    expect(['MAT1010', 'ENG1010', 'KOR1010', 'SCI1010', null].map(budget)).toEqual([181, 121, 151, 91, 181])
    await bed.schoolPaper()
    const entries = q().questionList as { runtime: number }[]
    // The spent seconds are written onto the store's own entries before the form opens, because
    // the countdown's end is already set by the time opening returns.
    entries[1].runtime = 400
    entries[2].runtime = 200
    // The countdown's end is a moment in milliseconds, not a length, and the clock runs on while
    // the form opens. Taking the time on both sides gives a lower and an upper bound that hold
    // however slow the opening is.
    const before = Date.now()
    const { form } = open({ screenType: 3, location: 'main' })
    const after = Date.now()
    expect(form.run.countdownEnd).toBeGreaterThanOrEqual(before + 2401 * 1000)
    expect(form.run.countdownEnd).toBeLessThanOrEqual(after + 2401 * 1000)
    expect([form.run.activeCount, form.run.questionCount]).toEqual([1, 7])
  })

  // Trace of the first question: 30 seconds on the first visit, restored on the way back, 12 more
  // on the second visit, 42 stored in the end.
  it('an exam move records the answer, and a move back keeps both visits\' seconds on the question', async () => {
    await bed.schoolPaper()
    const { form } = open({ screenType: 3, location: 'main' })
    m().UPDATE_USER_ANSWER(2)
    // The seconds are set by hand in place of waiting for a clock; the move must then send this
    // same number as the runtime.
    form.questionTime = 30
    await form.goNext()
    expect(posts()).toEqual(['PUT /api/v3/exam/past-exam/question/done'])
    expect(bed.log.posts()[0].body).toMatchObject({ id: 5001, user_answer: 2, runtime: 30 })
    // The mark is a one-tap toggle: no move asks for bookmark folders.
    expect(bed.log.paths().filter((p) => p.includes('bookmark'))).toEqual([])
    // The index counts from 0 and the active count from 1, so the second question reads as 1 and
    // 2.
    expect([q().activeQuestionIndex, form.run.activeCount]).toEqual([1, 2])
    await form.goPrev()
    // The form has to take the earlier 30 seconds back up here. If it started again from 0, the
    // next move would store 12 and the first visit would be lost.
    expect(form.questionTime).toBe(30)
    form.questionTime += 12
    await form.goNext()
    expect((q().questionList[0] as { runtime: number }).runtime).toBe(42)
  })

  // One request is made to fail, so the repeat that goes with the second move gets through and
  // empties the list of unsent answers.
  it('a lost answer post: the move lands, says so, and the answer goes again with the next move', async () => {
    await bed.schoolPaper()
    const { form, hooks } = open({ screenType: 3, location: 'main' })
    m().UPDATE_USER_ANSWER(2)
    bed.log.failOnce('/api/v3/exam/past-exam/question/done')
    await form.goNext()
    // The index has moved on although the post failed: a paper's move does not depend on its
    // answer being saved.
    expect([q().activeQuestionIndex, q().updateQuestionState.value]).toEqual([1, false])
    // The message is polled for because the failure may be reported after the move itself has
    // resolved.
    await vi.waitFor(() => expect(hooks.messages).toEqual([DONE_FAILED_MESSAGE]))
    await form.goNext()
    await vi.waitFor(() => expect(form.recording.unsent).toEqual([]))
    expect(q().activeQuestionIndex).toBe(2)
    // The log keeps failed requests too, so two entries with answer 2 are the lost one and its
    // repeat. One entry would mean no second attempt, three a duplicate.
    expect(bed.log.posts().filter((s) => (s.body as { user_answer?: unknown }).user_answer === 2)).toHaveLength(2)
    expect(form.recording.unsent).toEqual([])
  })

  // Both orders are tried, since the phase has to hold off whichever control comes second: first a
  // move during a grading, then a grading during a move.
  it('a grading and a move exclude each other: a tap on the other control while one runs does nothing', async () => {
    await bed.schoolPaper()
    const { form, hooks } = open({ screenType: 3, location: 'main' })
    m().UPDATE_USER_ANSWER(1)
    const grading = form.grading.tapExamGrade()
    // Yields one microtask so that the grading has entered its phase before the move is tried. The
    // server's reply is still open at this point.
    await Promise.resolve()
    expect(form.phase).toBe('grading')
    await form.goNext()
    await grading
    expect(posts()).toEqual(['PUT /api/v3/exam/past-exam/question/done', 'PUT /api/v3/exam/past-exam/subject/done'])
    expect([q().activeQuestionIndex, form.phase, hooks.nav.calls]).toEqual([0, 'ended', [{ op: 'back', result: 'done' }]])

    // A fresh paper replaces the one just closed. The checks below expect a single request and an
    // index of 1, so they rest on the log and the index starting over here.
    await bed.schoolPaper()
    const other = open({ screenType: 3, location: 'main' })
    m().UPDATE_USER_ANSWER(2)
    // Left without an await on purpose: the phase must read as moving as soon as the call returns,
    // or a second tap in the same tick would slip through.
    const move = other.form.goNext()
    expect(other.form.phase).toBe('moving')
    await other.form.grading.tapExamGrade()
    await move
    expect(posts()).toEqual(['PUT /api/v3/exam/past-exam/question/done'])
    expect([q().activeQuestionIndex, other.form.phase, other.hooks.nav.calls]).toEqual([1, 'ready', []])
  })

  // The two results tell the screen underneath what happened: a graded paper gives "done", while
  // one left through the sheet gives "update". Grading sends the current answer before it closes
  // the subject, and the order of the two paths is part of the check.
  it('grading the paper closes it, reads the result and returns "done"; leaving returns "update"', async () => {
    await bed.schoolPaper()
    const { form, hooks } = open({ screenType: 3, location: 'main' })
    m().UPDATE_USER_ANSWER(1)
    await doneExam(form)
    expect(posts()).toEqual(['PUT /api/v3/exam/past-exam/question/done', 'PUT /api/v3/exam/past-exam/subject/done'])
    expect(hooks.nav.calls).toEqual([{ op: 'back', result: 'done' }])

    await bed.schoolPaper()
    const other = open({ screenType: 3, location: 'main' }, testHooks({ askLeave: true }))
    await other.form.exit()
    expect(other.hooks.sheets.map((s) => s.id)).toEqual(['askLeave'])
    expect(other.hooks.nav.calls).toEqual([{ op: 'back', result: 'update' }])
  })

  it('moving back and forth on the paper posts an answer only when it changed', async () => {
    await bed.schoolPaper()
    const { form } = open({ screenType: 3, location: 'main' })
    // Picks the answers out of the posts to the answer endpoint, in order, so that the final
    // comparison shows repeats as well as values.
    const answers = () => bed.log.posts().filter((s) => s.path === '/api/v3/exam/past-exam/question/done').map((s) => (s.body as { id: unknown; user_answer: unknown }).user_answer)
    m().UPDATE_USER_ANSWER(1)
    await form.next()
    await form.moves.prev()
    await form.next()
    await form.moves.prev()
    expect(q().activeQuestionIndex).toBe(0)
    m().UPDATE_USER_ANSWER(3)
    await form.next()
    await vi.waitFor(() => expect(form.recording.unsent).toEqual([]))
    // Five moves give three posts. Leaving question one sends 1, leaving question two unanswered
    // sends null, the next two moves find nothing changed, and the changed answer sends 3.
    expect(answers()).toEqual([1, null, 3])
  })

  it('a textbook run posts each answer and ends on the last question without a further list', async () => {
    m().SET_QUESTION_SERVER(standIn.current.questionUrl)
    m().SET_ACTIVE_SUBJECT_CODE('KOR1010')
    // This list holds bare ids, so the first question's body is fetched separately before the form
    // opens.
    m().SET_QUESTION_LIST([1001, 1002])
    m().SET_ACTIVE_QUESTION_INDEX(0)
    await ModuleQuestion.actions.getQuestion({ id: 1001, server: q().questionServer })
    const { form } = open({ screenType: 5 })
    expect([form.run.activeCount, form.run.questionCount, form.run.budget]).toEqual([1, 2, 151])
    m().UPDATE_USER_ANSWER(4)
    await form.submit()
    expect(posts()).toEqual(['POST /api/v3/exam/textbook/question/done'])
    // After grading, the answer is on show and a next question is open; the following tap on the
    // same button therefore moves on and does not grade again.
    expect([q().nextState.value, q().answerShownState.value]).toEqual([true, true])
    await form.tapGradeButton()
    expect([q().activeQuestion.value.question_id, form.run.activeCount]).toEqual([1002, 2])
    m().UPDATE_USER_ANSWER(2)
    await form.submit()
    // On the last of the two questions the flags swap: last is set and next is not, which is what
    // tells the button to end the run.
    expect([q().lastState.value, q().nextState.value]).toEqual([true, false])
  })
})

describe('the rules of each study source', () => {
  it.each([
    // screenType, stepType, the sheet the exit asks first, the road it takes
    [1, 'askLeaveType', 'leaveRecommend'],
    [2, 'askLeaveType', 'leaveRecommend'],
    [3, 'askLeave', 'leave'],
    [4, 'askLeaveType', 'leaveType'],
    [5, 'askLeaveType', 'leaveType'],
    [6, null, 'closeToMain'],
    [7, null, 'close'],
    [8, null, 'close'],
    [9, null, 'close'],
    [10, 'askLeaveType', 'leaveRecommend'],
  ])('source %i leaves through %s and %s', (screenType, sheet, road) => {
    const leave = onForm(row(screenType).leave, 'choice')
    // A source that leaves without asking has no sheet, and the fallback turns that into the
    // table's null. Since a source with no leave rule would also give null here, the road checked
    // next is what tells the two apart.
    expect(leave?.sheet({ phone: false, parent: 'NationalStepMission' })?.id ?? null).toBe(sheet)
    expect(leave?.action).toBe(road)
  })

  it('counts, bookmarks and labels by source', () => {
    // The columns are source, active index, active count, question count, set size and expected
    // text. A set shows its range: with count 7 and size 3 the first member is 7 - 3 + 1 = 5,
    // hence "5~7 / 7". The source 4 row has index 0 but count 7, as after a list that started
    // over, and shows the count.
    const counters = [
      [3, 4, 5, 9, null, '5 / 9'],
      [4, 0, 7, 7, null, '문제 7'],
      [6, 2, 3, 10, null, '문제 3'],
      [1, 1, 2, 5, null, '2  / 5'],
      [2, 0, 3, 3, 3, '1~3 / 3'],
      [5, 4, 7, 7, 3, '5~7 / 7'],
    ] as const
    // The cast stands for the fields left out; the counter is given just the ones these rows vary.
    const counts = (t: number, activeIndex: number, activeCount: number, questionCount: number, bundleSize: number | null) =>
      ({ source: row(t), activeIndex, activeCount, questionCount, bundleSize }) as RunCounts
    for (const [t, index, count, total, bundle, text] of counters) expect(CHOICE_FORM.counter(counts(t, index, count, total, bundle))).toBe(text)

    expect([1, 2, 3, 4, 5, 6, 9, 10].map((t) => row(t).bookmarkType({}))).toEqual([1, 1, 2, 2, 4, 1, null, null])
    expect([row(7).bookmarkType({ question_type: 3 }), row(8).bookmarkType({ question_type: 1 })]).toEqual([3, 1])

    // The three flags are lifted out of their nested object, so a case can name one without
    // spelling out the rest.
    type Over = Partial<Omit<RunCounts, 'source' | 'flags'>> & { screenType?: number; done?: boolean; next?: boolean; last?: boolean }
    // The defaults describe an ungraded first question of five with nothing entered. The overrides
    // are spread last and win over them, so a case lists just what differs.
    const look = ({ screenType = 5, done = false, next = false, last = false, ...over }: Over) => {
      const { label, colour } = gradeLook(CHOICE_FORM, { source: row(screenType), stepType: 'step1', activeCount: 1, questionCount: 5, examCount: 0, activeIndex: 0, bundleSize: null, flags: { done, next, last }, showNextBtn: true, isLoadingMore: false, entered: false, ...over })
      return { label, color: colour }
    }
    // Label and colour vary separately. Having no next button empties the label but keeps the dark
    // colour, while loading more gives a null label in grey. The end label is grey when the last
    // flag is set and dark when the next flag is set with the count at its total.
    const cases: [Over, string | null, string][] = [
      [{}, '채점', '#b8bec3'],
      [{ entered: true }, '채점', '#157fff'],
      [{ done: true, next: true }, '다음', '#485057'],
      [{ done: true, next: true, showNextBtn: false }, '', '#485057'],
      [{ activeCount: 5, done: true, last: true }, '종료', '#b8bec3'],
      ...[1, 2, 7, 8, 10].map((t): [Over, string, string] => [{ screenType: t, activeCount: 5, done: true, next: true }, '종료', '#485057']),
      // A type exam starts its list again and practice loads more: they go on.
      [{ screenType: 4, activeCount: 5, done: true, next: true }, '다음', '#485057'],
      [{ screenType: 6, activeCount: 9, done: true, next: true }, '다음', '#485057'],
      [{ screenType: 4, stepType: 'step2', activeCount: 5, done: true, next: true }, '종료', '#485057'],
      [{ screenType: 7, isLoadingMore: true }, null, '#b8bec3'],
    ]
    // The case itself is passed as the failure message, since a loop gives no test name to tell
    // the rows apart.
    for (const [over, label, color] of cases) expect(look(over), JSON.stringify(over)).toEqual({ label, color })
  })

  // The same source reports to two places by step type. The step2 body carries the mission's id,
  // and the step1 body carries the save and location fields in its place.
  it.each([
    ['step1', '/api/v2/practice/subject-category/done', { question_id: 4001, user_answer: 3, runtime: 7, subject_code: 'SOC1010', save_data: 1, location: 0 }],
    ['step2', '/api/v2/mission/choice-mission-question', { choice_mission_id: 55, question_id: 4001, user_answer: 3, runtime: 7, subject_code: 'SOC1010' }],
  ])('a type exam run of %s records its answer on %s', async (stepType, url, data) => {
    m().SET_ACTIVE_SUBJECT_CODE('SOC1010')
    m().SET_QUESTION_LIST([{ question_id: 4001, choice_mission_id: 55 }])
    // The stored runtime of 12 differs on purpose from the form's 7 set below. The expected body
    // has 7, so the form's own seconds are what gets sent.
    m().SET_EXAM_ACTIVE_QUESTION({ question_id: 4001, choice_mission_id: 55, question_info: { id: 4001, question_type: 1, multiples: [] }, user_answer: 3, runtime: 12 } as never, 0)
    const { form } = open({ screenType: 4, stepType })
    form.questionTime = 7
    bed.log.clear()
    await form.questionDone()
    expect(bed.log.posts().map((p) => [p.path, p.body])).toEqual([[url, data]])
  })

  it('a national mission refresh takes away the first open one of two stages of a step', () => {
    const stages = [
      { id: 1, step: 1, state: 1 },
      { id: 2, step: 2, state: 1 },
      { id: 3, step: 2, state: 0 },
      { id: 4, step: 3, state: 0 },
    ]
    // The list is changed in place, as the check on the same array shows. Step 2 occurs twice and
    // its open stage, id 3, goes; id 4 is open as well but has no second stage in its step, so it
    // stays.
    dropOpenTwinStage(stages)
    expect(stages.map((s) => s.id)).toEqual([1, 2, 4])
  })
})

describe('each source on the stand-in, from its start to its end', () => {
  /** Answers the question on screen, every member of a passage set, as the answer sheets do. */
  function answerRight(run: MemberPicker) {
    const members = q().isSequence.value ? q().sequenceQuestionList.length : 1
    // Goes from the last member to the first, so a passage set is left with its first member on
    // screen. A single question makes one pass and picks no member.
    for (let i = members - 1; i >= 0; i--) {
      if (q().isSequence.value) pickMember(run, i)
      const info = q().activeQuestion.value.question_info!
      if (info.question_type === 2) m().UPDATE_USER_ANSWER(String(info.answer))
      else {
        // The options are put in the store before the pick, which goes by position in that list.
        m().SET_MULTIPLE_DATA(info.multiples)
        pickSingle(0)
      }
    }
  }

  // Answers and grades until the form navigates away, then returns the form, its hooks and the
  // figures it opened with. Those are copied before the loop, because the run changes its counts
  // as it goes.
  async function runToEnd(screenType: number, stepType = 'step1') {
    ModuleAuth.state.deviceType = 2
    const args = await startChoiceRun(screenType, stepType)
    bed.log.clear()
    const { form, hooks } = open({ ...(args as unknown as ChoiceRunArgs), stepType })
    const start = [form.run.activeCount, form.run.questionCount, form.bookmarkType]
    // The bound of 12 rounds ends a run that does not navigate, so a broken ending shows up as a
    // failed navigation check and not as an endless loop.
    for (let guard = 0; guard < 12 && hooks.nav.calls.length === 0; guard++) {
      answerRight(form.run)
      // Each round takes two taps on one button: this one grades, and the one after the wait moves
      // on or ends the run. Without the wait the second tap could arrive before the grading has
      // set its flags.
      await form.tapGradeButton()
      await vi.waitFor(() => expect(q().nextState.value || q().lastState.value).toBe(true))
      await form.tapGradeButton()
      // A bookmark list's landing settles a moment after the move.
      await vi.waitFor(() => expect(q().updateQuestionState.value && hooks.nav.calls.length === 0).toBe(false))
    }
    return { form, hooks, start }
  }

  it.each([
    // source, [activeCount, questionCount, bookmarkType] at start, done endpoint, where the end goes
    [1, [1, 5, 1], 'POST /api/v2/practice/recommend-textbook/question/done', { op: 'back', result: 'update' }],
    [5, [1, 5, 4], 'POST /api/v3/exam/textbook/question/done', { op: 'back', result: 'done' }],
    [7, [1, 4, 1], null, { op: 'back', result: undefined }],
    [10, [1, 'list', null], null, { op: 'back', result: { screen: 10, endStage: false, update: false } }],
  ] as const)('source %i', async (screenType, start, endpoint, end) => {
    const run = await runToEnd(screenType)
    // Source 10's total is compared with the list's length in place of a fixed number. That length
    // is read after the run, so the check also needs the list to keep its size throughout.
    expect(run.start).toEqual(start.map((v) => (v === 'list' ? q().questionList.length : v)))
    // The set folds the repeated posts of a run into one entry, which shows that the whole run
    // reported to a single endpoint. Where the table has null, no path with "/done" may appear at
    // all.
    const posted = new Set(posts().filter((p) => p.includes('/done')))
    expect([...posted]).toEqual(endpoint === null ? [] : [endpoint])
    expect(run.hooks.nav.calls).toEqual([end])
  })

  it('a recommended set closes its stage at its last question and sends a passage set as one list', async () => {
    const run = await runToEnd(2)
    // A set of three opens with its count already at 3, the number of its last member, not at 1.
    expect(run.start).toEqual([3, 3, 1])
    const done = bed.log.posts().filter((p) => p.path === '/api/v2/practice/recommend-question-category/done')
    expect(done).toHaveLength(1)
    expect((done[0].body as { question_id: number }[]).map((member) => member.question_id)).toEqual([1101, 1102, 1103])
    expect(posts()).toContain('POST /api/v2/mission/step-mission-stage')
    expect(run.hooks.nav.calls).toEqual([{ op: 'back', result: 'update' }])
  })

  it('a recommended textbook passage set goes as one list with its first member', async () => {
    m().SET_QUESTION_SERVER(standIn.current.questionUrl)
    m().SET_ACTIVE_SUBJECT_CODE('KOR1010')
    m().SET_ACTIVE_SUBJECT({ subject_code: 'KOR1010', subject_name_code: 'KOR1010', mission: { stage_list: [{ id: 1, step: 1, state: 0 }, { id: 2, step: 2, state: 0 }], proc_current: 0 } })
    m().SET_ACTIVE_MISSION({ id: 1, pro: 0, initial: 9 })
    m().SET_MISSION_ID(70001)
    // The inner array makes the passage one entry of the list, with its three members inside.
    m().SET_QUESTION_LIST([[1101, 1102, 1103]])
    await ModuleQuestion.actions.getSequenceQuestion(1101)
    m().SET_ACTIVE_QUESTION_INDEX(0)
    bed.log.clear()
    const { form } = open({ screenType: 1 })
    // The total of 9 agrees with the mission's initial value set above and not with the list,
    // which has one entry.
    expect([form.run.activeCount, form.run.questionCount]).toEqual([3, 9])
    answerRight(form.run)
    await form.tapGradeButton()
    const done = bed.log.posts().filter((p) => p.path === '/api/v2/practice/recommend-textbook/question/done')
    expect(done).toHaveLength(1)
    // Each member carries the mission id set above, under the name step_mission_stage_id, so one
    // request accounts for the whole set.
    expect(done[0].body).toEqual([1101, 1102, 1103].map((id) => expect.objectContaining({ question_id: id, subject_code: 'KOR1010', step_mission_stage_id: 70001 })))
    expect(q().answerShownState.value).toBe(true)
  })

  it('a type exam starts its list over after the last question, and leaving it opens the results', async () => {
    ModuleAuth.state.deviceType = 2
    await startChoiceRun(4)
    const { form, hooks } = open({ screenType: 4 })
    const length = q().questionList.length
    for (let i = 0; i < length; i++) {
      answerRight(form.run)
      await form.tapGradeButton()
      await form.tapGradeButton()
    }
    // Index and count part ways once the list starts over: the index returns to 0 while the count
    // runs on to one past the list's length.
    expect([q().activeQuestionIndex, form.run.activeCount]).toEqual([0, length + 1])
    await form.exit()
    expect(hooks.sheets.map((s) => s.id)).toEqual(['askLeaveType'])
    expect(hooks.nav.calls).toEqual([{ op: 'offNamed', name: '/result/learning-result', arguments: { screenType: 4 } }])
  })

  it('a type exam starts with no records of the run before: its leave with nothing answered opens no result', async () => {
    ModuleAuth.state.deviceType = 2
    await startChoiceRun(4)
    // What a run left early put in the store; the type study's opener does not clear it.
    m().SET_SOLVED_QUESTION_LIST({ question_id: 9, user_answer: '1', right_answer: false, runtime: 4 })
    const { form, hooks } = open({ screenType: 4 })
    // Opening the form has to empty the record put in just before. Were it kept, the exit below
    // would find an answered question and open the results.
    expect(q().solvedQuestionList.value.question).toHaveLength(0)
    await form.exit()
    await vi.waitFor(() => expect(hooks.nav.calls).toEqual([{ op: 'back', result: 'none' }]))
  })

  // Compares the whole path, because the mission's own path is also the beginning of the question
  // path; a looser match would count answers as finished missions.
  const missionPosts = (path: string) => bed.log.posts().filter((p) => p.path === path).map((p) => p.body)

  it('a wrong-note mission posts each answer with its mission, reports the mission done at its last question and opens the results', async () => {
    const run = await runToEnd(4, 'step2')
    expect(run.start).toEqual([1, 5, 2])
    expect(missionPosts('/api/v2/mission/choice-mission-question')).toEqual(
      [3001, 3002, 3003, 3004, 3005].map((id) => expect.objectContaining({ choice_mission_id: 4402, question_id: id, subject_code: 'MAT1110' })),
    )
    // The report of the finished mission is polled for, as it may still be on its way when the run
    // has navigated.
    await vi.waitFor(() => expect(missionPosts('/api/v2/mission/choice-mission')).toEqual([{ id: 4402 }]))
    expect(run.hooks.nav.calls).toEqual([{ op: 'offNamed', name: '/result/learning-result', arguments: { screenType: 4 } }])
  })

  it.each([
    // left after this many graded questions, where the exit goes
    [0, { op: 'back', result: 'none' }],
    [4, { op: 'offNamed', name: '/result/learning-result', arguments: { screenType: 4 } }],
  ])('a wrong-note mission left after %i graded questions, its last one unanswered, is not reported done', async (graded, end) => {
    ModuleAuth.state.deviceType = 2
    const args = await startChoiceRun(4, 'step2')
    const { form, hooks } = open(args as unknown as ChoiceRunArgs)
    for (let i = 0; i < graded; i++) {
      answerRight(form.run)
      await form.tapGradeButton()
      await form.tapGradeButton()
    }
    // After four graded questions the index is 4, so the fifth is on screen and unanswered. That
    // is the closest a run gets to its end without the mission counting as done.
    expect(q().activeQuestionIndex).toBe(graded)
    await form.exit()
    await vi.waitFor(() => expect(hooks.nav.calls).toEqual([end]))
    expect(missionPosts('/api/v2/mission/choice-mission-question')).toHaveLength(graded)
    expect(missionPosts('/api/v2/mission/choice-mission')).toEqual([])
  })

  it('taking a bookmark away in the bookmark list removes the listed bookmark', async () => {
    ModuleAuth.state.deviceType = 2
    await startChoiceRun(7)
    bed.log.clear()
    const { form } = open({ screenType: 7 })
    expect(form.bookmarked).toBe(true)
    // Not awaited, so the lines below look at the form while the save is under way. The mark flips
    // before the first await, and with no id kept from an earlier save the request takes the one
    // in the list entry.
    void form.toggleBookmark()
    // Read in the same tick as the tap, before a reply could change the list.
    const listed = BookmarkWrongNote.state.bookmarkQuestionList[0].id
    await vi.waitFor(() => expect(bed.log.paths()).toEqual([`DELETE /api/v2/common/user_bookmark/${String(listed)}`]))
    expect(form.bookmarked).toBe(false)
  })

  it('category practice records each answer and goes back to the main screen from the back key', async () => {
    ModuleAuth.state.deviceType = 2
    await startChoiceRun(6)
    const { form, hooks } = open({ screenType: 6 })
    answerRight(form.run)
    await form.tapGradeButton()
    // The endpoint is the one a step1 type exam uses; the location of 1 in place of 0 is what
    // tells practice apart.
    expect(bed.log.posts().at(-1)).toMatchObject({ path: '/api/v2/practice/subject-category/done', body: { location: 1, save_data: 1 } })
    await form.exit()
    expect(hooks.sheets).toEqual([])
    // Leaving makes two calls in a fixed order, first back and then the main screen in place of
    // the whole stack, with no sheet asked before them.
    expect(hooks.nav.calls).toEqual([{ op: 'back', result: undefined }, { op: 'offAllNamed', name: '/main', arguments: undefined }])
  })
})

describe('when something fails', () => {
  // Three presses are traced: the first is lost, the second sends the same answer and opens the
  // next question, the third moves there.
  it('a lost done post is shown and the answer kept; the next press saves it and moves on', async () => {
    ModuleAuth.state.deviceType = 2
    await startChoiceRun(1)
    const { form, hooks } = open({ screenType: 1 })
    pickSingle(0)
    bed.log.failOnce('/api/v2/practice/recommend-textbook/question/done')
    await form.tapGradeButton()
    expect(hooks.messages).toEqual([DONE_FAILED_MESSAGE])
    // Neither flag is set after the failure, so the button still grades. The stored answer is 1
    // because the option at position 0 counts as answer 1.
    expect([q().questionDoneState.value, q().nextState.value, q().activeQuestion.value.user_answer]).toEqual([false, false, 1])
    expect(form.gradeLook.label).toBe('채점')
    await form.tapGradeButton()
    expect(q().nextState.value).toBe(true)
    await form.tapGradeButton()
    expect([q().activeQuestionIndex, form.run.activeCount]).toEqual([1, 2])
  })

  it('a question body that does not arrive leaves the form on the question it was on', async () => {
    ModuleAuth.state.deviceType = 2
    await startChoiceRun(5)
    const { form, hooks } = open({ screenType: 5 })
    const first = q().activeQuestion.value.question_id
    pickSingle(0)
    await form.tapGradeButton()
    // Only the second question's body fails, and once. The grading before it succeeds, so the
    // failure falls on the move.
    bed.log.failOnce(`/api/v2/practice/question/${String(q().questionList[1])}`)
    await form.tapGradeButton()
    expect(hooks.messages).toEqual([MOVE_FAILED_MESSAGE])
    // Question, index and count must all stay behind together, and the updating flag must drop, or
    // the repeated tap below would be turned away or would skip a question.
    expect([q().activeQuestion.value.question_id, q().activeQuestionIndex, form.run.activeCount, q().updateQuestionState.value]).toEqual([first, 0, 1, false])
    await form.tapGradeButton()
    expect([q().activeQuestionIndex, form.run.activeCount]).toEqual([1, 2])
  })

  it('a passage set with an unanswered question is not graded', async () => {
    ModuleAuth.state.deviceType = 2
    await startChoiceRun(2)
    bed.log.clear()
    const { form, hooks } = open({ screenType: 2 })
    // Answers one member of the three-question set. The button keeps its grey look, and a tap on
    // it gives a message in place of a request.
    m().UPDATE_USER_ANSWER(2)
    expect(form.gradeLook).toEqual({ label: '채점', colour: '#b8bec3' })
    await form.tapGradeButton()
    expect(hooks.messages).toEqual(['아직 풀지 않은 연속 문제가 있어요!'])
    expect(bed.log.posts()).toEqual([])
  })
})
