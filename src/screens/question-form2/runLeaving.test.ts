/*
 * Checks what leaving or finishing a run does from the outside: which sheet it shows, which
 * requests it sends and which routes it closes or opens. A test loads a list into the shared
 * question store through `examRun`, opens a form on the test bed with recording hooks, calls one
 * of the leaving functions and compares what the hooks and the request log collected. The store
 * must be filled before the form opens, and the log cleared before the step under test.
 */
import { expect, it } from 'vitest'
import { memoryHistory, Navigator } from '../../platform/navigation'
import { ModuleCategoryn } from '../../store/category-n/ModuleCategoryn'
import type { QuestionEntry } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { RunArgs } from './QuestionRunEngine'
import { runTestBed, testHooks } from '../../test/runTesting'
import { doneExam, exitRun, leaveRecommend, leaveType, questionExit } from './runLeaving'

const bed = runTestBed()
const standIn = bed.standIn

const m = () => ModuleQuestion.mutations
const q = () => ModuleQuestion.state

/**
 * Makes the first entry the active question, as it is when an exam opens. That entry must be a
 * single question, not a passage set, since its `question_id` is read directly.
 */
async function examRun(list: QuestionEntry[]) {
  m().SET_QUESTION_SERVER(standIn.current.questionUrl)
  m().SET_QUESTION_LIST(list)
  const first = list[0] as { question_id: number }
  await ModuleQuestion.actions.getExamQuestion(first.question_id, 0, true)
  // The entry is taken back from the store rather than from `list`, so the active question is
  // whatever the store holds after the load.
  m().SET_EXAM_ACTIVE_QUESTION(q().questionList[0], 0)
}

type Step = 'exit' | 'doneExam' | 'questionExit'
const exams = () => [
  { id: 5001, question_id: 5001 },
  { id: 5002, question_id: 5002 },
]
// Type-drill rows carry the book in their id.
const typeDrill = () => [
  { id: 4011001, question_id: 1001 },
  { id: 4011008, question_id: 1008 },
]

// source × leave/finish → the sheet shown, the requests made (loads of questions left out) and the routes closed or opened
const cases: [string, RunArgs, Step, string | null, string[], unknown[], { gradeSent?: boolean; unanswered?: boolean }?][] = [
  // The leave books the question on screen with its seconds, answered or not; the stand-in knows no sitting
  // of these entries and refuses it, so the leave tries it once more, and the first leave says so and stays.
  ['national exam, left', { screenType: 3 }, 'exit', 'askLeave', ['PUT /api/v3/exam/choice/question/done', 'PUT /api/v3/exam/choice/question/done'], []],
  ['national exam, left on a question not answered', { screenType: 3 }, 'exit', 'askLeave', ['PUT /api/v3/exam/choice/question/done', 'PUT /api/v3/exam/choice/question/done'], [], { unanswered: true }],
  ['review of a solved run', { screenType: 18 }, 'exit', null, [], [{ op: 'back', result: undefined }]],
  ['AI national exam', { screenType: 21 }, 'exit', 'aiExamLeave', ['PUT /api/v3/exam/ai-user/question/done'], [{ op: 'back', result: true }]],
  ['twin questions', { screenType: 22 }, 'exit', 'twinEnd', [], [{ op: 'back', result: undefined }]],
  ['EBS exam with nothing solved', { screenType: 20 }, 'exit', 'askLeaveType', [], [{ op: 'back', result: { screen: 20, endStage: false, update: false } }]],
  ['type-drill review', { screenType: 24, parentScreenType: 24 }, 'exit', null, [], [{ op: 'back', result: true }]],
  [
    'type-drill book, opened again for a retry',
    { screenType: 24, retry: true },
    'exit',
    'typeDrillLeave',
    ['POST /api/v3/exam/n_question/done', 'GET /api/v3/exam/n_category'],
    [
      { op: 'back', result: true },
      { op: 'back', result: true },
    ],
  ],
  [
    'type-drill book while its grade is sent',
    { screenType: 24 },
    'questionExit',
    null,
    [],
    [{ op: 'offAllNamed', name: '/main-home/category-n/book-main', arguments: undefined }],
    { gradeSent: true },
  ],
  [
    'school exam, graded',
    { screenType: 17, location: 'sub' },
    'doneExam',
    null,
    ['PUT /api/v3/exam/past-exam/question/done', 'PUT /api/v3/exam/past-exam/subject/done', 'GET /api/v3/exam/past-exam-main', 'GET /api/v3/exam/past-exam/result'],
    [{ op: 'back', result: 'done' }],
  ],
  [
    'school exam from the main page, graded',
    { screenType: 17, location: 'main' },
    'doneExam',
    null,
    ['PUT /api/v3/exam/past-exam/question/done', 'PUT /api/v3/exam/past-exam/subject/done', 'GET /api/v3/exam/past-exam/result'],
    [{ op: 'back', result: 'done' }],
  ],
]

// One row is one run. `extra` falls back to an empty object for the rows that end at their routes,
// which means answered and with no grade on its way.
it.each(cases)('%s', async (_name, args, step, sheet, requests, routes, extra = {}) => {
  m().SET_ACTIVE_SCHOOL_EXAM({ exam_subject_id: 7101 })
  ModuleCategoryn.mutations.SET_SELECT_CONTENT({ id: 1, n_subject_id: 401 })
  await examRun(args.screenType === 24 ? typeDrill() : exams())
  // The requests made while preparing the run are dropped here, so the log compared below starts
  // with the form's opening.
  bed.log.clear()
  const hooks = testHooks()
  const form = bed.open(args, hooks)
  // The answer is given after the form has opened, so it belongs to this run and not to the list
  // it was opened on.
  if (!extra.unanswered) m().UPDATE_USER_ANSWER(2)
  // Puts the run in the state of a grade still being sent, without sending one; the row with
  // `gradeSent` therefore expects no request at all.
  if (extra.gradeSent) form.run.isFullLoading = true
  await { exit: exitRun, doneExam, questionExit }[step](form)
  // A null sheet in the row means that no sheet may be shown, not that the sheet is left
  // unchecked.
  expect(hooks.sheets.map((s) => s.id)).toEqual(sheet ? [sheet] : [])
  const made = bed.log.sent.filter((s) => !s.path.includes('/practice/question') && s.path !== '/api/v2/common/user/page' && s.path !== '/api/v2/common/user_bookmark')
  // Order and repeats count in this comparison: the national exam rows pass only if the same PUT
  // is sent twice, the first try and the one retry.
  expect(made.map((s) => `${s.method} ${s.path}`)).toEqual(requests)
  expect(hooks.nav.calls).toEqual(routes)
  // Checked on every row: the mark must be set when the book is left with its grade on the way,
  // and must stay unset after any other leave.
  expect(ModuleCategoryn.state.goLevelUpQuestion).toBe(extra.gradeSent === true)
})

it('the AI national exam asks with the tablet text on a tablet and the phone text on a phone', async () => {
  await examRun(exams())
  const bodies: string[] = []
  // The tablet goes first, so `bodies[0]` is the tablet text and `bodies[1]` the phone text in the
  // comparison after the loop.
  for (const phone of [false, true]) {
    // The leave sheet is answered with false, so the student stays: the text can be read from the
    // sheet and no navigation may follow.
    const hooks = testHooks({ aiExamLeave: false })
    const form = bed.open({ screenType: 21 }, hooks, phone)
    await form.exit()
    bodies.push(hooks.sheets[0].body)
    expect(hooks.nav.calls).toEqual([])
  }
  expect(bodies).toEqual(['종료 후에도 실전처럼\n문제풀이 제한시간은 계속 지나가요', '다음에 이어풀 수 있어요'])
})

it('a wrong-note mission left at its last question is reported done only once that answer is saved', async () => {
  const posted: boolean[] = []
  for (const saved of [false, true]) {
    await examRun(exams())
    // Moves to index 1, the last of the two entries, because the mission's report depends on
    // standing at the end of the list.
    m().SET_EXAM_ACTIVE_QUESTION(q().questionList[1], 1)
    bed.log.clear()
    const form = bed.open({ screenType: 4, stepType: 'step2' }, testHooks())
    // `next` is what grading shows once an answer is recorded, so setting it by hand stands for a
    // saved or an unsaved last answer.
    form.gate.show({ next: saved })
    await leaveType(form)
    // Leaves 50 ms for a request that `leaveType` starts without waiting for it. Without the
    // pause, a late post could be missed and the unsaved case would pass wrongly.
    await new Promise((settled) => setTimeout(settled, 50))
    posted.push(bed.log.sent.some((s) => s.path === '/api/v2/mission/choice-mission'))
  }
  expect(posted).toEqual([false, true])
})

it('a recommended end runs once however often it is asked for', async () => {
  await examRun(exams())
  const hooks = testHooks()
  const form = bed.open({ screenType: 26 }, hooks)
  // Both calls start before either is awaited, so the second one meets a run whose end is already
  // under way, as with a double tap.
  await Promise.all([leaveRecommend(form), leaveRecommend(form)])
  expect(hooks.nav.calls).toHaveLength(1)
})

it('over the real navigator, a school exam left from its sheet hands "update" to the screen that opened it', async () => {
  const page = () => null
  const nav = new Navigator()
  // The three routes share an empty page, since only the stack and the handed-back result matter,
  // and the history is kept in memory.
  nav.start(['/main', '/question-form2/question-form-tablet-main', '/result/learning-result'].map((name) => ({ name, page })), '/main', {}, memoryHistory())
  m().SET_ACTIVE_SCHOOL_EXAM({ exam_subject_id: 7101 })
  await examRun(exams())
  // Not awaited here: the promise settles when the opened page closes, so waiting at this point
  // would block the test before `exit` could run.
  const opened = nav.toNamed('/question-form2/question-form-tablet-main', { arguments: { screenType: 17 } })
  // The form gets its arguments from the navigator, as a real page would, and `nav` comes after
  // the spread so that it replaces the recording one.
  const form = bed.open(nav.arguments as RunArgs, { ...testHooks(), nav })
  await form.exit()
  await expect(opened).resolves.toBe('update')
  // Exactly one page has been closed: the form is gone and its opener is still there.
  expect(nav.stack.map((e) => e.name)).toEqual(['/main'])
})
