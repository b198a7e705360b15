import { describe, expect, it, vi } from 'vitest'
import type { QuestionEntry } from '../../store/question/concerns/runTypes'
import { EXAM_CLOSE_FAILED_MESSAGE } from './runEnding'
import { DONE_FAILED_MESSAGE } from '../question-form/answerRecorder'
import { ModuleAiExam } from '../../store/ai-exam/ModuleAiExam'
import { ModuleAiSchoolExam } from '../../store/ai-school-exam/ModuleAiSchoolExam'
import { ModuleLearningManagement } from '../../store/learning-management/ModuleLearningManagement'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { runTestBed, testHooks } from '../../test/runTesting'
import { UNANSWERED_WARNING } from './formDescriptors'
import { BOOKMARK_ADDED, BOOKMARK_FAILED, BOOKMARK_REMOVED, _QuestionFormMainState, type BookmarkChange } from './_QuestionFormMainState'
import { gradeSheetBody } from './formDescriptors'
import { unsolvedCount } from './runView'

const bed = runTestBed()
const standIn = bed.standIn

const m = () => ModuleQuestion.mutations
const q = () => ModuleQuestion.state

/**
 * Adds a recording `toast` to the common test hooks. The form falls back to `notify` only when
 * there is no toast hook, so its bundle warnings land in `toasts` and not in `messages`.
 */
function phoneHooks() {
  const toasts: [string, boolean | undefined][] = []
  const base = testHooks()
  return { ...base, toasts, toast: (message: string, ok?: boolean) => void toasts.push([message, ok]), bookmarkSheet: () => undefined }
}

/**
 * Opens a form on the run already in the store and registers it in `bed.forms`. The default hooks
 * are made anew for each call and handed back, so a case reads only what its own form reported.
 */
function open(screenType: number, hooks = phoneHooks()) {
  const form = new _QuestionFormMainState({ screenType }, hooks)
  form.attach()
  bed.forms.push(form)
  return { form, hooks }
}

/**
 * Puts an exam run into the store and loads the entry at `index`. A bundle is an array and is
 * fetched by its first member's question id; a single record is fetched by its own. An entry that
 * is neither, or an index past the end, fetches nothing.
 */
async function examRun(list: QuestionEntry[], index = 0) {
  m().SET_QUESTION_SERVER(standIn.current.questionUrl)
  m().SET_QUESTION_LIST(list)
  const entry = list[index]
  if (Array.isArray(entry)) await ModuleQuestion.actions.getExamQuestion(entry[0].question_id, index, false)
  else if (entry && typeof entry === 'object') await ModuleQuestion.actions.getExamQuestion(entry.question_id, index, true)
  // The entry is read from the store again, after the fetch has been awaited, instead of reusing
  // the one passed in.
  m().SET_EXAM_ACTIVE_QUESTION(q().questionList[index], index)
}

/**
 * Three entries but four questions, as the first entry is a bundle of two. Indexes in the cases
 * below count entries, while question counts include both members. It is a function so that each
 * case gets fresh records, since the cases write answers into them.
 */
const bundleFirst = (): QuestionEntry[] => [
  [
    { id: 1101, question_id: 1101, head_question_id: 1101 },
    { id: 1102, question_id: 1102, head_question_id: 1101 },
  ],
  { id: 1001, question_id: 1001 },
  { id: 1002, question_id: 1002 },
]

/** The same entries as rows of the stand-in's middle-school Korean book, which holds these questions and takes their answers. */
const asBookRows = (list: QuestionEntry[]): QuestionEntry[] =>
  list.map((entry) => (Array.isArray(entry) ? entry.map((r) => ({ ...r, id: 4_140_000 + Number(r.question_id) })) : { ...(entry as object), id: 4_140_000 + Number((entry as { question_id: number }).question_id) }))

describe('the bookmark mark and its save', () => {
  // A folder of type 1 alone leaves the mark empty; one folder of another type is enough to fill
  // it, whatever stands beside it.
  it.each([
    ['no entries', undefined, false],
    ['an empty list', [], false],
    ['only the app\'s own folder', [{ id: 9, type: 1 }], false],
    ['one folder of the student', [{ id: 9, type: 5 }], true],
    ['the app\'s folder and another', [{ id: 9, type: 1 }, { id: 10, type: 6 }], true],
  ])('%s', (_name, bookmark, filled) => {
    m().SET_ACTIVE_QUESTION({ id: 1001, question_info: '<p>문제</p>', question_type: 1 })
    const { form } = open(5)
    q().activeQuestion.value.bookmark = bookmark
    expect(form.isBookmark()).toBe(filled)
  })

  // One student throughout: removing every folder comes last.
  it.each<[string, (ids: (number | string)[]) => BookmarkChange, string]>([
    ['adding one', () => ({ add: [{ type: 7, question_id: 1001 }], delete: [] }), BOOKMARK_ADDED],
    ['removing some', (ids) => ({ add: [], delete: ids.slice(0, 1) }), BOOKMARK_ADDED],
    ['removing every folder', (ids) => ({ add: [], delete: ids }), BOOKMARK_REMOVED],
  ])('%s says so', async (_name, change, text) => {
    await examRun([{ id: 1001, question_id: 1001 }])
    const { form, hooks } = open(3)
    // The records are read from the server at this point because deleting goes by record id, and
    // the rows before have changed what is stored. The "removing some" row needs at least two
    // records, or it would be the same change as the last row, which expects the other text.
    const entries = await ModuleLearningManagement.controller.getBookmark(1001)
    await form.updateBookmark(change((entries ?? []).map((e) => e.id)))
    expect(hooks.toasts).toEqual([[text, true]])
  })

  it('a save the server refuses or that does not arrive is reported as not saved', async () => {
    await examRun([{ id: 1001, question_id: 1001 }])
    const { form, hooks } = open(3)
    // The stand-in knows no folder 99.
    await form.updateBookmark({ add: [{ type: 99, question_id: 1001 }], delete: [] })
    // The save above reaches the server and is refused; this one fails on the way. Both must end
    // in the same text, with one toast each.
    bed.log.failOnce('/api/v2/common/user_bookmark')
    await form.updateBookmark({ add: [{ type: 6, question_id: 1001 }], delete: [] })
    expect(hooks.toasts.map(([t]) => t)).toEqual([BOOKMARK_FAILED, BOOKMARK_FAILED])
  })

  it('the first tap loads the folders before the sheet opens', async () => {
    await examRun([{ id: 1001, question_id: 1001 }])
    const { form } = open(3)
    // Cleared after the form is open, so that only the requests of the two taps count. The second
    // tap must use the folders the first one loaded.
    bed.log.clear()
    await form.openBookmark()
    await form.openBookmark()
    expect(bed.log.paths().filter((p) => p.endsWith('user_bookmark_list'))).toHaveLength(1)
  })
})

describe('leaving a bundle with an unanswered member', () => {
  it('an exam warns on the first move and goes on the next; a type-drill book the other way round', async () => {
    // The form's warning flag starts as true. For source 17 that means warn: the first tap sets it
    // to false and stays, the second finds false and moves. Source 24 reads the flag reversed, so
    // true lets the first tap move at once.
    for (const [type, moves] of [
      [17, ['warn', 'move']],
      [24, ['move']],
    ] as const) {
      // For source 24 the row ids become 4,140,000 plus the question id, so question 1101 gets row
      // id 4141101 and keeps its `question_id`.
      await examRun(type === 24 ? asBookRows(bundleFirst()) : bundleFirst())
      const { form, hooks } = open(type)
      const results: string[] = []
      for (let i = 0; i < moves.length; i++) {
        const before = q().activeQuestionIndex
        await form.nextExamQuestion()
        results.push(q().activeQuestionIndex === before ? 'warn' : 'move')
      }
      expect(results).toEqual(moves)
      expect(hooks.toasts.map(([t]) => t)).toEqual(moves[0] === 'warn' ? [UNANSWERED_WARNING] : [])
      // Disposed before the next round loads another run into the same store.
      form.dispose()
    }
  })

  it('a fully answered bundle moves at once and counts every member', async () => {
    await examRun(bundleFirst())
    const { form, hooks } = open(17)
    for (const member of q().sequenceQuestionList.value) member.user_answer = 2
    // The count is the position of the last question of the entry on screen: 2 on the bundle at
    // index 0, 3 on the single question at index 1, and 2 again after going back.
    expect(form.run.nationalQuestionactiveCount).toBe(2)
    await form.nextExamQuestion()
    expect([q().activeQuestionIndex, form.run.nationalQuestionactiveCount, hooks.toasts]).toEqual([1, 3, []])
    await form.prevExamQuestion()
    expect([q().activeQuestionIndex, form.run.nationalQuestionactiveCount]).toEqual([0, 2])
  })

  it.each([21, 25])('source %i offline: "다음 문제" out of an answered bundle says the answers were not saved and stays', async (screenType) => {
    await examRun(bundleFirst())
    // The exam's count matches the four questions of `bundleFirst`.
    ModuleAiSchoolExam.controller.activeExam = { all_cnt: 4 }
    const { form, hooks } = open(screenType)
    for (const member of q().sequenceQuestionList.value) member.user_answer = 2
    const real = globalThis.fetch
    // Only requests with a method other than GET are rejected, with the TypeError that fetch gives
    // for a network failure; reads still go through. The real fetch is kept beforehand, since
    // calling the global one from here would run the mock again.
    const offline = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => (init?.method && init.method !== 'GET' ? Promise.reject(new TypeError('Failed to fetch')) : real(input, init)))
    await form.nextExamQuestion()
    expect(q().activeQuestionIndex).toBe(0)
    // The text may arrive through `notify` or as a toast, so both records are searched.
    expect([...hooks.messages, ...hooks.toasts.map(([t]) => t)]).toContain(DONE_FAILED_MESSAGE)
    offline.mockRestore()
  })

  it('the arrows do nothing past either end', async () => {
    await examRun([{ id: 1001, question_id: 1001 }])
    const { form } = open(3)
    bed.log.clear()
    await form.prevExamQuestion()
    await form.nextExamQuestion()
    // With a single question the index is 0, below the 1 that going back needs, and the count of 1
    // already equals the total, so both arrows return before any post.
    expect([q().activeQuestionIndex, bed.log.posts()]).toEqual([0, []])
  })
})

describe('the bottom action button', () => {
  // Loads a run given as bare question ids, starting at the first one, where `examRun` takes
  // records and bundles.
  async function plain(list: unknown[]) {
    m().SET_QUESTION_SERVER(standIn.current.questionUrl)
    m().SET_QUESTION_LIST(list as QuestionEntry[])
    m().SET_ACTIVE_QUESTION_INDEX(0)
    m().SET_ACTIVE_SUBJECT_CODE('KOR1010')
    await ModuleQuestion.actions.getQuestion({ id: list[0], server: q().questionServer })
  }

  it('grades, then moves once however often "다음" is tapped, then grades again', async () => {
    await plain([1001, 1002, 1005])
    const { form } = open(5)
    expect((form.gradeLook.label ?? '')).toBe('채점')
    // Without an answer nothing is sent.
    await form.tapGradeButton()
    expect(bed.log.posts()).toEqual([])
    m().UPDATE_QUESTION_MULTIPLE_ITEM(3)
    m().UPDATE_USER_ANSWER(4)
    await form.tapGradeButton()
    expect([(form.gradeLook.label ?? ''), bed.log.posts().length]).toEqual(['다음', 1])
    // Both taps start before either move has finished. Only one may count: the index goes from 0
    // to 1 and the count from 1 to 2, whereas two moves would end at index 2.
    await Promise.all([form.tapGradeButton(), form.tapGradeButton()])
    expect([form.run.activeCount, q().activeQuestionIndex, (form.gradeLook.label ?? '')]).toEqual([2, 1, '채점'])
  })

  it('the last question of a textbook set ends with the finish sheet', async () => {
    await plain([1001])
    const { form, hooks } = open(5)
    m().UPDATE_QUESTION_MULTIPLE_ITEM(3)
    m().UPDATE_USER_ANSWER(4)
    await form.tapGradeButton()
    // The run has one question, so after grading the button offers the end instead of the next
    // question.
    expect((form.gradeLook.label ?? '')).toBe('종료')
    await form.tapGradeButton()
    expect(hooks.sheets.map((s) => s.id)).toEqual(['textbookDone'])
  })
})

describe('grading the exam-like sources', () => {
  it('the grade sheet counts unanswered questions, a bundle by its members', async () => {
    await examRun(bundleFirst())
    open(25)
    expect(gradeSheetBody(unsolvedCount())).toBe('4개 문제를 풀지 않았어요\n풀지 않은 문제는 오답 처리돼요')
    // Flattening turns the bundle into its two members, so all four questions get an answer.
    for (const entry of q().questionList.flat()) (entry as { user_answer: unknown }).user_answer = 1
    // The second member is cleared through the sequence list, while the loop wrote through the
    // question list; the count has to follow both. A null answer counts as unanswered, which gives
    // 1.
    q().sequenceQuestionList.at(1)!.user_answer = null
    expect(gradeSheetBody(unsolvedCount())).toBe('1개 문제를 풀지 않았어요\n풀지 않은 문제는 오답 처리돼요')
    q().sequenceQuestionList.at(1)!.user_answer = 2
    expect(gradeSheetBody(unsolvedCount())).toBe('채점 후에는 정답 수정이 불가능해요')
  })

  it('an AI mock exam records the answer on screen before it closes, takes the graded attempt as the run and replaces the form by the result', async () => {
    await ModuleAiExam.controller.getAiExamInfo(58, 1, null)
    const first = ModuleAiExam.controller.activeAiExam!.flatQuestions()[0]
    // The run starts with the exam's first question alone, so the length check at the end compares
    // the list that closing put in its place with the whole exam.
    await examRun([{ id: first.id, question_id: first.questionId } as never])
    const { form, hooks } = open(21)
    m().UPDATE_USER_ANSWER(4)
    // Drops the requests of loading and opening, because the two writes are compared as a complete
    // list, in order.
    bed.log.clear()
    await form.grading.submitAiExam()
    expect(bed.log.posts().map((s) => `${s.method} ${s.path}`)).toEqual(['PUT /api/v3/exam/ai-user/question/done', 'PUT /api/v3/exam/ai-user/subject/done'])
    expect(hooks.nav.calls).toEqual([{ op: 'offNamed', name: '/result/learning-result', arguments: { screenType: 21 } }])
    expect(q().questionList.length).toBe(ModuleAiExam.controller.activeAiExam!.flatQuestions().length)
  })

  it('a close that does not arrive keeps the form and says so', async () => {
    await ModuleAiExam.controller.getAiExamInfo(58, 1, null)
    await examRun([{ id: 1001, question_id: 1001 }])
    const { form, hooks } = open(21)
    // Only the path of the closing request is made to fail, and only after the exam and the run
    // have been loaded.
    bed.log.failOnce('/api/v3/exam/ai-user/subject/done')
    await form.grading.submitAiExam()
    expect(hooks.nav.calls).toEqual([])
    expect(hooks.messages).toContain(EXAM_CLOSE_FAILED_MESSAGE)
  })
})

describe('the question list', () => {
  it('opens; its close restarts the countdown and takes the list out of the frame 400 ms later; opened again meanwhile, it stays', async () => {
    await examRun([{ id: 1001, question_id: 1001 }, { id: 1002, question_id: 1002 }])
    const { form } = open(24)
    form.openQuestionList()
    // Stopped by hand, so that a running countdown afterwards can only come from the list's close.
    form.clocks.countdown?.stop()
    form.closeQuestionList('close')
    expect([form.isQuestionListOpen, form.isQuestionListClosing, form.clocks.countdown?.isRunning]).toEqual([true, true, true])
    // Real time has to pass here: 450 ms is just beyond the 400 ms after which the list leaves the
    // frame.
    await new Promise((resolve) => setTimeout(resolve, 450))
    expect([form.isQuestionListOpen, form.isQuestionListClosing]).toEqual([false, false])
    form.openQuestionList()
    form.closeQuestionList('close')
    // Opening again must cancel the close still pending; otherwise its timer would run during the
    // wait below and take the list away.
    form.openQuestionList()
    await new Promise((resolve) => setTimeout(resolve, 450))
    expect([form.isQuestionListOpen, form.isQuestionListClosing]).toEqual([true, false])
  })
})
