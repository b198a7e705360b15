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
  'run' | 'gate' | 'form' | 'source' | 'hooks' | 'screenType' | 'parent' | 'stepType' | 'location' | 'retry' | 'ended' | 'disposed' | 'stopTimers' | 'questionDone' | 'readyToLeave' | 'setState'
>

const MAIN_ROUTE = '/main'

/** The runs whose recommendation leave has begun: it runs once. */
const recommended = new WeakSet<EndingRun>()

/** How the run's source leaves on the engine's form. */
function leaveRow(engine: EndingRun) {
  return onForm(engine.source.leave, engine.form.reads)
}

function solvedCount(): number {
  const list = q().solvedQuestionList.value.question
  return Array.isArray(list) ? list.length : list.length
}

/** Leaves the run and navigates; nothing happens once the form has been left. */
function finish(engine: EndingRun, go: () => unknown): void {
  finishRun(engine, go)
}

/** Forms whose exit sheet is open. */
const asking = new WeakSet<EndingRun>()

/** The back key and the exit icon. The sheet closes itself before the action runs. */
export async function exitRun(engine: EndingRun): Promise<void> {
  if (engine.ended || asking.has(engine)) return
  const row = leaveRow(engine)
  if (!row) return finish(engine, () => engine.hooks.nav.back())
  const shown = row.sheet({ phone: engine.form.phone, parent: engine.parent })
  if (shown !== null) {
    // A second exit while the sheet is up (a double tap, the back key) asks nothing more.
    asking.add(engine)
    const answer = await engine.hooks.confirm(shown).finally(() => asking.delete(engine))
    if (answer !== true || engine.ended) return
  }
  const nav = engine.hooks.nav
  switch (row.action) {
    case 'leaveRecommend':
      return leaveRecommend(engine)
    case 'leave':
      return leave(engine, shown !== null)
    case 'leaveType':
      return leaveType(engine)
    case 'questionExit':
      if (shown === null) return finish(engine, () => nav.back(true))
      return questionExit(engine)
    case 'bookmarkEnd':
      if (solvedCount() > 0) return finish(engine, () => nav.offNamed(RESULT_ROUTE, { arguments: { screenType: engine.screenType } }))
      return finish(engine, () => nav.back())
    case 'close':
    case 'twinExit':
      return finish(engine, () => nav.back())
    case 'closeToMain':
      return finish(engine, () => {
        nav.back()
        void nav.offAllNamed(MAIN_ROUTE)
      })
    case 'aiExamExit':
      if (!(await engine.questionDone())) return
      return finish(engine, () => nav.back(true))
  }
}

/**
 * Leaving an exam. `fromSheet` tells that the exit sheet asked for it and has closed itself;
 * at the end of a wrong-note mission no sheet is open and the screen under the form closes too.
 */
export async function leave(engine: EndingRun, fromSheet = false): Promise<void> {
  const nav = engine.hooks.nav
  const kind = engine.source.examLeave
  // Answers posted on the way and not yet taken: the first leave says so and stays, the next one goes.
  if (kind !== 'aiSchoolExam' && !(await engine.readyToLeave())) return
  if (kind === 'paperList') {
    // The lists below the form are refreshed in the background: a failed refresh keeps what they show.
    void ModuleQuestion.actions.getAllNationalExam().catch(() => undefined)
    // Opened from the exam list, the list is loaded again for the paper's new state; a failed load keeps
    // the list as it was, and the list reloads when it is opened again.
    if (engine.location === 'sub') await ModuleChoice.actions.getSchoolExamList().catch(() => null)
    return finish(engine, () => nav.back('update'))
  }
  if (kind === 'schoolExam') {
    let data: unknown
    const examSubjectId = q().activeSchoolExam.exam_subject_id
    // The information page keeps the detail it had when a fresh one does not come.
    const detail = await ModuleChoice.actions.getExamData(examSubjectId).catch(() => null)
    if (detail !== null) ExamInfoHandover.find.SET_NEW_START_EXAM_RESPONSE(detail)
    try {
      data = await ModuleChoice.actions.getSchoolExamList(examSubjectId)
    } catch {
      if (!engine.ended) engine.hooks.notify(LEAVE_FAILED_MESSAGE)
      return
    }
    if (Array.isArray(data) && isMap(data[0])) writeRun({ schoolExam: data[0] })
    return finish(engine, () => nav.back('update'))
  }
  if (kind === 'aiSchoolExam') {
    if (!(await engine.questionDone())) return
    const exam = ModuleAiSchoolExam.controller.activeExam
    try {
      await ModuleAiSchoolExam.controller.updateActiveExam(exam.subject_type_id, exam.subject_detail_type_id)
    } catch {
      if (!engine.ended) engine.hooks.notify(LEAVE_FAILED_MESSAGE)
      return
    }
    return finish(engine, () => nav.back('update'))
  }
  finish(engine, () => {
    nav.back()
    if (!fromSheet) nav.back()
  })
}

export async function leaveType(engine: EndingRun): Promise<void> {
  const nav = engine.hooks.nav
  const kind = engine.source.typeLeave
  if (kind === 'back') return finish(engine, () => nav.back())
  const lastIndex = engine.run.atEnd
  // A wrong-note mission is done only once its last question's answer has been saved.
  if (engine.stepType === 'step2' && lastIndex && engine.gate.flags.next) {
    // The question on screen may have come from the question server, without its mission's id.
    ModuleQuestion.actions.choiceWrongNoteMissionDone({ id: engine.run.active.choice_mission_id ?? q().choiceMissionId ?? null }).catch(() => engine.hooks.notify(DONE_FAILED_MESSAGE))
  }
  writeRun({ retryTypeExam: false })
  if (solvedCount() > 0) {
    if (kind === 'typeResult') return finish(engine, () => nav.offNamed(RESULT_ROUTE, { arguments: { screenType: engine.screenType } }))
    return finish(engine, () => nav.back(engine.location === 'sub' ? 'update' : 'done'))
  }
  if (kind === 'typeResult' && ModuleChoice.state.examStartOrigin === 0) {
    try {
      const data = await ModuleChoice.actions.getSchoolExamList(q().activeSchoolExam.exam_subject_id)
      if (Array.isArray(data) && isMap(data[0])) writeRun({ schoolExam: data[0] })
    } catch {
      // The list is refreshed again when the exam page opens.
    }
  }
  finish(engine, () => nav.back('none'))
}

export async function leaveRecommend(engine: EndingRun): Promise<void> {
  if (recommended.has(engine)) return
  recommended.add(engine)
  const nav = engine.hooks.nav
  writeRun({ retryTypeExam: false })
  const type = engine.screenType
  if (engine.form.tellsOpener) {
    // The choice form hands its opener the outcome: with answers recorded the missions are
    // refreshed and the opener told to update; without, it gets the stage map.
    const missions = engine.source.missionStore
    if (missions === null || solvedCount() === 0) return finishRunSoon(engine, () => nav.back({ screen: type, endStage: false, update: false }))
    refreshMissions(missions)
    return finish(engine, () => nav.back('update'))
  }
  const kind = engine.source.stepLeave
  if (kind !== 'none' && solvedCount() > 0) {
    if (kind === 'resultPush') return finish(engine, () => nav.toNamed(RESULT_ROUTE, { arguments: { screenType: type, prevPath: 'questionForm' } }))
    if (kind === 'lectureResult') {
      const lecture = ModuleLecture.controller
      const curriculumId = lecture.activeCurriculum.id ?? null
      try {
        if (engine.gate.flags.next && engine.run.activeCount === engine.run.questionCount) await lecture.curriculumDone({ curriculum_id: curriculumId, type: 2 })
        await lecture.getCurriculumItem(curriculumId)
      } catch {
        // The lecture list reloads its curricula when it is shown again.
      }
    }
    return finishRunSoon(engine, () => nav.offNamed(RESULT_ROUTE, { arguments: { screenType: type, retry: engine.retry } }))
  }
  const result = { screen: type, endStage: false, update: false }
  // A unit or quick study closes the screen under the form as well, unless that one went meanwhile.
  return finishRunSoon(engine, () => nav.back(result), engine.source.leavesTwice ? () => nav.back(result) : undefined)
}

/** Leaving a type-drill book. */
export async function questionExit(engine: EndingRun): Promise<void> {
  if (leaveRow(engine)?.action !== 'questionExit') return
  const nav = engine.hooks.nav
  if (engine.run.isFullLoading) {
    ModuleCategoryn.mutations.SET_GO_LEVEL_UP_QUESTION(true)
    return finish(engine, () => nav.offAllNamed(BOOK_ROUTE))
  }
  if (!(await engine.questionDone())) return
  await ModuleCategoryn.actions.getCategorynCategoryList({ n_subject_id: ModuleCategoryn.state.selectContent.n_subject_id ?? ModuleCategoryn.state.selectBook.id })
  finish(engine, () => {
    if (engine.retry) nav.back(true)
    nav.back(true)
  })
}

/** The textbook finish sheet; its "종료" ends the run. */
export async function goTextbookResult(engine: EndingRun): Promise<void> {
  const answer = await engine.hooks.confirm(SHEETS.textbookDone)
  if (answer === 'end' && !engine.ended) await leaveType(engine)
}

/**
 * Grades a type-drill set: every unanswered question counts as don't-know, the set is closed on
 * the server and the result opens; when the server does not take the close, the book page opens.
 */
export async function gradeTypeDrill(engine: EndingRun): Promise<void> {
  if (engine.source.examGrade(engine.parent, engine.form.phone)?.road !== 'drillSheet' || engine.run.isFullLoading) return
  engine.run.isFullLoading = true
  engine.setState()
  if (!(await engine.questionDone())) {
    engine.run.isFullLoading = false
    engine.setState()
    return
  }
  for (const entry of engine.run.entries.flat()) {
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
  const nav = engine.hooks.nav
  if (isSuccess(reply)) {
    await ModuleCategoryn.actions.getCategorynCategoryList({ n_subject_id: content.n_subject_id })
    return finish(engine, () => nav.offNamed(RESULT_ROUTE, { arguments: { screenType: engine.screenType, retry: engine.retry } }))
  }
  ModuleCategoryn.mutations.SET_GO_LEVEL_UP_QUESTION(true)
  finish(engine, () => nav.offAllNamed(BOOK_ROUTE))
}

/**
 * Closes an exam on the server and opens its result. A close that the server refuses or that
 * does not arrive stops here and tells the student: the form stays open and can close again.
 * Once the server has closed the sitting, only the result is left to load: a failure then says
 * so, and the next try loads the result without closing the sitting again.
 */
export async function doneExam(engine: EndingRun): Promise<void> {
  const nav = engine.hooks.nav
  const close = engine.source.examClose
  if (close === 'schoolPaper') return closeSchoolPaper(engine, () => nav.back('done'), engine.source.examLeave === 'paperList' ? reloadPaperLists : refreshPaperList)
  const closing = !engine.run.sittingClosed
  if (closing && !(await engine.questionDone())) return
  const actions = ModuleQuestion.actions
  const stop = () => {
    if (!engine.ended) engine.hooks.notify(engine.run.sittingClosed ? RESULT_LOAD_FAILED_MESSAGE : EXAM_CLOSE_FAILED_MESSAGE)
  }
  const closed = (ok: boolean) => {
    if (ok) engine.run.sittingClosed = true
    return ok
  }
  try {
    if (close === 'aiSchool') {
      const controller = ModuleAiSchoolExam.controller
      if (closing && !closed(await controller.examDone(q().activeSubject.value.id, engine.run.examSeconds))) return stop()
      const exam = controller.activeExam
      const fresh = await controller.updateActiveExam(exam.subject_type_id, exam.subject_detail_type_id)
      if (fresh === null) return stop()
      if (!(await controller.getExamResult(fresh.user_subject_id))) return stop()
      return finish(engine, () => nav.offNamed(RESULT_ROUTE, { arguments: { screenType: engine.screenType } }))
    }
    const subject = q().activeSubject.value
    if (closing) {
      const reply = await actions.nationalExamDone({
        id: subject.id,
        end_time: secondsText(),
        runtime: engine.run.examSeconds,
        subject_state: 2,
      })
      if (!closed(isSuccess(reply))) return stop()
    }
    if ((await actions.getExamResult(subject.id)) === null) return stop()
    await actions.getExamGradeScore({ subject_code: subject.subject_code, choice_subject_id: subject.id })
    finish(engine, () => nav.toNamed(RESULT_ROUTE, { arguments: { screenType: engine.screenType, prevPath: 'questionForm' } }))
  } catch {
    stop()
  }
}
