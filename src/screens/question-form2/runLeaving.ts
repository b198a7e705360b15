import type { ReplyBody } from '../../utilities/Api'
import { ModuleAiSchoolExam } from '../../store/ai-school-exam/ModuleAiSchoolExam'
import { ModuleCategoryn } from '../../store/category-n/ModuleCategoryn'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { ExamInfoHandover } from '../../store/exam-info/ExamInfoHandover'
import { ModuleLecture } from '../../store/lecture/ModuleLecture'
import { isMap, isSuccess } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { BOOK_ROUTE } from '../category-n/routes'
import { DONE_FAILED_MESSAGE } from '../question-form/answerRecorder'
import { SHEETS } from '../question-form/runSheets'
import { onForm } from '../question-form/sources'
import { refreshMissions } from './stepMissions'
import type { RunContext } from './runContext'
import { writeRun } from '../question-form/writeRun'
import { secondsText } from '../../utilities/dateTime'
import { closeSchoolPaper, EXAM_CLOSE_FAILED_MESSAGE, finishRun, finishRunSoon, refreshPaperList, reloadPaperLists, RESULT_LOAD_FAILED_MESSAGE } from './runEnding'
import { LEAVE_FAILED_MESSAGE, RESULT_ROUTE } from '../question-form/endRun'

const q = () => ModuleQuestion.state

/** What the leaving roads read and move of a run. */
export type EndingRun = Pick<
  RunContext,
  | 'run'
  | 'gate'
  | 'form'
  | 'source'
  | 'hooks'
  | 'screenType'
  | 'parent'
  | 'stepType'
  | 'location'
  | 'retry'
  | 'ended'
  | 'disposed'
  | 'stopTimers'
  | 'questionDone'
  | 'readyToLeave'
  | 'setState'
>

const MAIN_ROUTE = '/main'

/** The runs whose recommendation leave has begun: it runs once. */
const recommended = new WeakSet<EndingRun>()

/** How the run's source leaves on the engine's form. */
function leaveRow(ctx: EndingRun) {
  return onForm(ctx.source.leave, ctx.form.reads)
}

function solvedCount(): number {
  const list = q().solvedQuestionList.value.question
  return Array.isArray(list) ? list.length : list.length
}

/** Leaves the run and navigates; nothing happens once the form has been left. */
function finish(ctx: EndingRun, go: () => unknown): void {
  finishRun(ctx, go)
}

/** Forms whose exit sheet is open. */
const asking = new WeakSet<EndingRun>()

/** The back key and the exit icon. The sheet closes itself before the action runs. */
export async function exitRun(ctx: EndingRun): Promise<void> {
  if (ctx.ended || asking.has(ctx)) return
  const row = leaveRow(ctx)
  if (!row) return finish(ctx, () => ctx.hooks.nav.back())
  const shown = row.sheet({ phone: ctx.form.phone, parent: ctx.parent })
  if (shown !== null) {
    // A second exit while the sheet is up (a double tap, the back key) asks nothing more.
    asking.add(ctx)
    const answer = await ctx.hooks.confirm(shown).finally(() => asking.delete(ctx))
    if (answer !== true || ctx.ended) return
  }
  const nav = ctx.hooks.nav
  switch (row.action) {
    case 'leaveRecommend':
      return leaveRecommend(ctx)
    case 'leave':
      return leave(ctx, shown !== null)
    case 'leaveType':
      return leaveType(ctx)
    case 'questionExit':
      if (shown === null) return finish(ctx, () => nav.back(true))
      return questionExit(ctx)
    case 'bookmarkEnd':
      if (solvedCount() > 0) return finish(ctx, () => nav.offNamed(RESULT_ROUTE, { arguments: { screenType: ctx.screenType } }))
      return finish(ctx, () => nav.back())
    case 'close':
    case 'twinExit':
      return finish(ctx, () => nav.back())
    case 'closeToMain':
      return finish(ctx, () => {
        nav.back()
        void nav.offAllNamed(MAIN_ROUTE)
      })
    case 'aiExamExit':
      if (!(await ctx.questionDone())) return
      return finish(ctx, () => nav.back(true))
  }
}

/**
 * Leaving an exam. `fromSheet` tells that the exit sheet asked for it and has closed itself;
 * at the end of a wrong-note mission no sheet is open and the screen under the form closes too.
 */
export async function leave(ctx: EndingRun, fromSheet = false): Promise<void> {
  const nav = ctx.hooks.nav
  const kind = ctx.source.examLeave
  // A mock exam's question on screen is booked with its seconds, answered or not, as a move books it:
  // the exam's clock resumes from what its questions booked. One without a choice stays unanswered on
  // the server, and the exam goes on at it. A post that fails is kept, and told of below.
  if (kind === 'plain' && ctx.source.clock === 'exam') await ctx.questionDone()
  // Answers posted on the way and not yet taken: the first leave says so and stays, the next one goes.
  if (kind !== 'aiSchoolExam' && !(await ctx.readyToLeave())) return
  if (kind === 'paperList') {
    // The lists below the form are refreshed in the background: a failed refresh keeps what they show.
    void ModuleQuestion.actions.getAllNationalExam().catch(() => undefined)
    // Opened from the exam list, the list is loaded again for the paper's new state; a failed load keeps
    // the list as it was, and the list reloads when it is opened again.
    if (ctx.location === 'sub') await ModuleChoice.actions.getSchoolExamList().catch(() => null)
    return finish(ctx, () => nav.back('update'))
  }
  if (kind === 'schoolExam') {
    let reply: ReplyBody | null
    const examSubjectId = q().activeSchoolExam.exam_subject_id
    // The information page keeps the detail it had when a fresh one does not come.
    const detail = await ModuleChoice.actions.getExamData(examSubjectId).catch(() => null)
    if (detail !== null) ExamInfoHandover.find.SET_NEW_START_EXAM_RESPONSE(detail)
    try {
      reply = await ModuleChoice.actions.getSchoolExamList(examSubjectId)
    } catch {
      if (!ctx.ended) ctx.hooks.notify(LEAVE_FAILED_MESSAGE)
      return
    }
    // The exam's record as it stands now: 이어풀기 goes on where the student left.
    const list = reply?.data
    if (Array.isArray(list) && isMap(list[0])) writeRun({ schoolExam: list[0] })
    return finish(ctx, () => nav.back('update'))
  }
  if (kind === 'aiSchoolExam') {
    if (!(await ctx.questionDone())) return
    const exam = ModuleAiSchoolExam.controller.activeExam
    try {
      await ModuleAiSchoolExam.controller.updateActiveExam(exam.subject_type_id, exam.subject_detail_type_id)
    } catch {
      if (!ctx.ended) ctx.hooks.notify(LEAVE_FAILED_MESSAGE)
      return
    }
    return finish(ctx, () => nav.back('update'))
  }
  finish(ctx, () => {
    nav.back()
    if (!fromSheet) nav.back()
  })
}

export async function leaveType(ctx: EndingRun): Promise<void> {
  const nav = ctx.hooks.nav
  const kind = ctx.source.typeLeave
  if (kind === 'back') return finish(ctx, () => nav.back())
  const lastIndex = ctx.run.atEnd
  // A wrong-note mission is done only once its last question's answer has been saved.
  if (ctx.stepType === 'step2' && lastIndex && ctx.gate.flags.next) {
    // The question on screen may have come from the question server, without its mission's id.
    ModuleQuestion.actions.choiceWrongNoteMissionDone({ id: ctx.run.active.choice_mission_id ?? q().choiceMissionId ?? null }).catch(() => ctx.hooks.notify(DONE_FAILED_MESSAGE))
  }
  writeRun({ retryTypeExam: false })
  if (solvedCount() > 0) {
    if (kind === 'typeResult') return finish(ctx, () => nav.offNamed(RESULT_ROUTE, { arguments: { screenType: ctx.screenType } }))
    return finish(ctx, () => nav.back(ctx.location === 'sub' ? 'update' : 'done'))
  }
  if (kind === 'typeResult' && ModuleChoice.state.examStartOrigin === 0) {
    try {
      const data = await ModuleChoice.actions.getSchoolExamList(q().activeSchoolExam.exam_subject_id)
      if (Array.isArray(data) && isMap(data[0])) writeRun({ schoolExam: data[0] })
    } catch {
      // The list is refreshed again when the exam page opens.
    }
  }
  finish(ctx, () => nav.back('none'))
}

export async function leaveRecommend(ctx: EndingRun): Promise<void> {
  if (recommended.has(ctx)) return
  recommended.add(ctx)
  const nav = ctx.hooks.nav
  writeRun({ retryTypeExam: false })
  const type = ctx.screenType
  if (ctx.form.tellsOpener) {
    // The choice form hands its opener the outcome: with answers recorded the missions are
    // refreshed and the opener told to update; without, it gets the stage map.
    const missions = ctx.source.missionStore
    if (missions === null || solvedCount() === 0) return finishRunSoon(ctx, () => nav.back({ screen: type, endStage: false, update: false }))
    refreshMissions(missions)
    return finish(ctx, () => nav.back('update'))
  }
  const kind = ctx.source.stepLeave
  if (kind !== 'none' && solvedCount() > 0) {
    if (kind === 'resultPush') return finish(ctx, () => nav.toNamed(RESULT_ROUTE, { arguments: { screenType: type, prevPath: 'questionForm' } }))
    if (kind === 'lectureResult') {
      const lecture = ModuleLecture.controller
      const curriculumId = lecture.activeCurriculum.id ?? null
      try {
        if (ctx.gate.flags.next && ctx.run.activeCount === ctx.run.questionCount) await lecture.curriculumDone({ curriculum_id: curriculumId, type: 2 })
        await lecture.getCurriculumItem(curriculumId)
      } catch {
        // The lecture list reloads its curricula when it is shown again.
      }
    }
    return finishRunSoon(ctx, () => nav.offNamed(RESULT_ROUTE, { arguments: { screenType: type, retry: ctx.retry } }))
  }
  const result = { screen: type, endStage: false, update: false }
  // A unit or quick study closes the screen under the form as well, unless that one went meanwhile.
  return finishRunSoon(ctx, () => nav.back(result), ctx.source.leavesTwice ? () => nav.back(result) : undefined)
}

/** Leaving a type-drill book. */
export async function questionExit(ctx: EndingRun): Promise<void> {
  if (leaveRow(ctx)?.action !== 'questionExit') return
  const nav = ctx.hooks.nav
  if (ctx.run.isFullLoading) {
    ModuleCategoryn.mutations.SET_GO_LEVEL_UP_QUESTION(true)
    return finish(ctx, () => nav.offAllNamed(BOOK_ROUTE))
  }
  if (!(await ctx.questionDone())) return
  await ModuleCategoryn.actions.getCategorynCategoryList({ n_subject_id: ModuleCategoryn.state.selectContent.n_subject_id ?? ModuleCategoryn.state.selectBook.id })
  finish(ctx, () => {
    if (ctx.retry) nav.back(true)
    nav.back(true)
  })
}

/** The textbook finish sheet; its "종료" ends the run. */
export async function goTextbookResult(ctx: EndingRun): Promise<void> {
  const answer = await ctx.hooks.confirm(SHEETS.textbookDone)
  if (answer === 'end' && !ctx.ended) await leaveType(ctx)
}

/**
 * Grades a type-drill set: every unanswered question counts as don't-know, the set is closed on
 * the server and the result opens; when the server does not take the close, the book page opens.
 */
export async function gradeTypeDrill(ctx: EndingRun): Promise<void> {
  if (ctx.source.examGrade(ctx.parent, ctx.form.phone)?.road !== 'drillSheet' || ctx.run.isFullLoading) return
  ctx.run.isFullLoading = true
  ctx.setState()
  if (!(await ctx.questionDone())) {
    ctx.run.isFullLoading = false
    ctx.setState()
    return
  }
  for (const entry of ctx.run.entries.flat()) {
    if (!isMap(entry)) continue
    if (entry.user_answer === null || entry.user_answer === undefined) {
      entry.user_answer = '?'
      entry.runtime = 0
      entry.right_answer = false
    }
    writeRun({ drillResult: entry })
  }
  const content = ModuleCategoryn.state.selectContent
  const reply = await ModuleCategoryn.actions.postCategory({ n_subject_id: content.n_subject_id, n_category_id: content.id })
  const nav = ctx.hooks.nav
  if (isSuccess(reply)) {
    await ModuleCategoryn.actions.getCategorynCategoryList({ n_subject_id: content.n_subject_id })
    return finish(ctx, () => nav.offNamed(RESULT_ROUTE, { arguments: { screenType: ctx.screenType, retry: ctx.retry } }))
  }
  ModuleCategoryn.mutations.SET_GO_LEVEL_UP_QUESTION(true)
  finish(ctx, () => nav.offAllNamed(BOOK_ROUTE))
}

/**
 * Closes an exam on the server and opens its result. A close that the server refuses or that
 * does not arrive stops here and tells the student: the form stays open and can close again.
 * Once the server has closed the sitting, only the result is left to load: a failure then says
 * so, and the next try loads the result without closing the sitting again.
 */
export async function doneExam(ctx: EndingRun): Promise<void> {
  const nav = ctx.hooks.nav
  const close = ctx.source.examClose
  if (close === 'schoolPaper') return closeSchoolPaper(ctx, () => nav.back('done'), ctx.source.examLeave === 'paperList' ? reloadPaperLists : refreshPaperList)
  const closing = !ctx.run.sittingClosed
  if (closing && !(await ctx.questionDone())) return
  const actions = ModuleQuestion.actions
  const stop = () => {
    if (!ctx.ended) ctx.hooks.notify(ctx.run.sittingClosed ? RESULT_LOAD_FAILED_MESSAGE : EXAM_CLOSE_FAILED_MESSAGE)
  }
  const closed = (ok: boolean) => {
    if (ok) ctx.run.sittingClosed = true
    return ok
  }
  try {
    if (close === 'aiSchool') {
      const controller = ModuleAiSchoolExam.controller
      if (closing && !closed(await controller.examDone(q().activeSubject.value.id, ctx.run.examSeconds))) return stop()
      const exam = controller.activeExam
      const fresh = await controller.updateActiveExam(exam.subject_type_id, exam.subject_detail_type_id)
      if (fresh === null) return stop()
      if (!(await controller.getExamResult(fresh.user_subject_id))) return stop()
      return finish(ctx, () => nav.offNamed(RESULT_ROUTE, { arguments: { screenType: ctx.screenType } }))
    }
    const subject = q().activeSubject.value
    if (closing) {
      const reply = await actions.nationalExamDone({
        id: subject.id,
        end_time: secondsText(),
        runtime: ctx.run.examSeconds,
        subject_state: 2,
      })
      if (!closed(isSuccess(reply))) return stop()
    }
    if ((await actions.getExamResult(subject.id)) === null) return stop()
    await actions.getExamGradeScore({ subject_code: subject.subject_code, choice_subject_id: subject.id })
    finish(ctx, () => nav.toNamed(RESULT_ROUTE, { arguments: { screenType: ctx.screenType, prevPath: 'questionForm' } }))
  } catch {
    stop()
  }
}
