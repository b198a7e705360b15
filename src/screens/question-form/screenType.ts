import { ModuleAiSchoolExam } from '../../store/ai-school-exam/ModuleAiSchoolExam'
import { ModuleCategoryn } from '../../store/category-n/ModuleCategoryn'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { ModuleLecture } from '../../store/lecture/ModuleLecture'
import type { QuestionReport } from '../../store/lecture/LectureActions'
import { ModuleNationalExam } from '../../store/national-exam/ModuleNationalExam'
import { isMap, isSuccess, type JsonMap, type QuestionRecord } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleBookmarkWrongNote } from '../../store/bookmarkWrongNote/ModuleBookmarkWrongNote'
import { CHOICE_SHEETS, SHEETS, type RunSheet } from './runSheets'
import { Source } from './sources'

/** The study source of a run: the route argument `screenType` of the question forms. */
export type ScreenType = number


/** How the phone and tablet forms find the following question of a run. */
export type NextRoad =
  /** a step mission's next entry; once a further list has come, its first, or the end when it is empty */
  | 'stepList'
  /** the answer on screen recorded, then the next exam entry */
  | 'examPost'
  /** as examPost, a bundle loaded by its head question */
  | 'aiExamPost'
  /** a wrong-note mission's next entry up to its end; else the next entry, or the list again once it is used up */
  | 'typeExam'
  /** the next entry while there is one */
  | 'boundedList'
  /** the next entry, or the set again once it is used up */
  | 'practice'
  /** the next bookmark or wrong-note entry; past the last, the result page */
  | 'bookmark'
  /** the next entry */
  | 'list'
  /** the next entry; once a further list has come, its first, or the finished-set sheet when it is empty */
  | 'unitList'
  /** the next entry by the count; past the last, the end */
  | 'wrongNoteMission'
  /** the next exam entry, nothing recorded */
  | 'review'
  /** the next entry of the EBS list */
  | 'ebs'
  /** the next entry, on the tablet only */
  | 'twin'
  /** the answer recorded, the next exam entry and its detail */
  | 'typeDrill'
  /** an entered answer recorded, the next entry by the ordered list and its detail */
  | 'aiSchool'
  /** the next entry of the lecture's list */
  | 'lecture'
  /** the form does not move */
  | 'none'

/** What the phone and tablet forms set once the grade button's answer is recorded. */
export type GradedStep =
  /** a step mission's bookkeeping, then next; a used-up last stage asks for the following set */
  | 'stepMission'
  /** the answer shown and next, whatever the place in the list */
  | 'showNext'
  /** next until the count is reached, then the last state */
  | 'twin'
  /** next, and at the list's end the last state */
  | 'lastEnds'
  /** next, and at the list's end a further list is asked for */
  | 'further'

/** Where a finished run goes. */
export type EndPage =
  /** the result page replaces the form */
  | 'resultReplace'
  /** the result page is pushed over the form */
  | 'resultPush'
  /** the form closes with a result for its opener */
  | 'close'

/** Which store call takes a done request. */
export type DoneCall = 'generic' | 'national' | 'school' | 'aiExam' | 'ebs' | 'wrongNote' | 'wrongNoteMission' | 'typeDrill' | 'aiSchool' | 'lecture'

/** One answer request of a run, as it goes over the wire. */
export interface DoneRequest {
  call: DoneCall
  method: 'POST' | 'PUT'
  url: string
  body: JsonMap | JsonMap[]
}

/** What the done rules read of the running form. */
export interface DoneContext {
  stepType: string
  parentScreenType: number
  /** question_info of the active question as the form shows it */
  questionInfo: JsonMap
  /** seconds on the active question */
  questionTime: number
  activeCount: number
  questionCount: number
}

/** The header counters of a run as it opens. */
export interface StartCounters {
  activeCount: number
  questionCount: number
  nationalQuestionactiveCount: number
  /** Question ids whose drawings are emptied when the run opens. */
  clearDrawings: unknown[]
  /** The entry a type-drill book resumes at, when it is not the active one. */
  resumeAt: number | null
}

/** What a row's counters read of the opening run. */
export interface CounterContext {
  phone: boolean
  parentScreenType: number
  list: unknown[]
  index: number
  /** the exam's question count: the store's total, else the list's length */
  examTotal: number
  /** the 1-based number of the active exam question, bundle members counted */
  examNumber: number
  /** members of the bundles up to and including the entry, less one each */
  bundlesUpTo: (last: number) => number
}

/** What the back key and the exit icon do. */
export type LeaveAction = 'leaveRecommend' | 'leave' | 'leaveType' | 'bookmarkEnd' | 'close' | 'aiExamExit' | 'twinExit' | 'questionExit'

export interface LeaveRow {
  /** The confirmation shown first; null leaves at once. */
  sheet: (form: { phone: boolean; parentScreenType: number }) => RunSheet | null
  action: LeaveAction
}

/**
 * An exam's own grade control beside the counter, and what a tap runs: the exam's grade sheet
 * and close, the grade sheet of type-drill books and AI school exams, or the AI exam's submit.
 */
export interface ExamGrade {
  label: '채점' | '제출'
  road: 'examSheet' | 'gradeSheet' | 'aiSubmit'
}

/** How the result page closes. */
export type ResultClose = 'backOverForm' | 'typeExam' | 'handBack' | 'schoolExam' | 'back' | 'typeDrill' | 'lecture' | 'mainShell'

/** How the choice tablet form finds the following question. */
export type ChoiceNext =
  /** the paper's next entry, once the answer on screen is recorded */
  | 'paper'
  /** the next entry, or the first of a further list once one has come */
  | 'reloadedList'
  /** a wrong-note mission's next exam entry; else as 'reloadedList', without its empty-list stop */
  | 'typeExam'
  /** the next entry of the list as loaded */
  | 'list'
  /** the next entry of the learning-management store's pages; past the last the form closes */
  | 'pagedList'

/** What the grade button sets once an answer is recorded. */
export type ChoiceGraded =
  /** a step mission's bookkeeping, then next; a used-up set asks for the following one */
  | 'stepMission'
  /** the answer shown and next, whatever the place in the list */
  | 'showNext'
  /** next, and at the list's end the last state */
  | 'lastEnds'
  /** next, and at the list's end the list starts over */
  | 'startsOver'
  /** next, and at the list's end a further list is asked for */
  | 'further'

/** What varies by source in the choice tablet form, which reads some numbers its own way. */
export interface ChoiceRow {
  leave: { sheet: RunSheet | null; road: ChoiceLeave }
  /** the grade button ends the run once the last question is graded */
  endsOnLast: (stepType: string) => boolean
  /** the type a new bookmark is sent with; null sends none */
  bookmarkType: (entry: unknown) => number | null
  /** where the grade button's "종료" leaves the run; null: it ends nothing */
  endRoad: 'leaveRecommend' | 'leaveType' | 'leaveTextbook' | null
  /** the list comes in pages from the learning-management store: nothing is posted, and the grade button waits while a page loads */
  pagedList: boolean
  /** the paged list is the student's bookmarks: each question is marked already, its entry names the bookmark */
  listedBookmarks: boolean
  /** the answer post of the question on screen; null posts none */
  done: (ctx: ChoiceDoneContext) => ChoiceDone | null
  /** a passage set's answers go as one post with its first member */
  setPostsOnce: boolean
  /** the graded answer joins the run's result list */
  resultRecord: boolean
  /** the whole exam paper at once: its own clock, counter and close */
  paper: boolean
  /** a day's step mission, and the store its missions are refreshed from as the run ends */
  stepMission: 'school' | 'national' | null
  /** more questions are fetched as the list runs out */
  furtherList: boolean
  /** the running count starts at the opened entry, not at 1 */
  countFromIndex: boolean
  /** the count is the list's length; false: no count */
  countsList: boolean
  /** how the following question is found; null: the form does not move */
  next: ChoiceNext | null
  graded: ChoiceGraded
}

export interface ChoiceDoneContext {
  stepType: string
  /** the member of a passage set being graded */
  index: number
  questionTime: number
  /** the question on screen: a set member's own id, else the active question's */
  questionId: unknown
}

/** One answer post of the choice tablet form. */
export interface ChoiceDone {
  url: string
  data: unknown
}

export type ChoiceLeave = 'leaveRecommend' | 'leave' | 'leaveType' | 'leaveTextbook' | 'closeToMain' | 'close'

export interface SourceRow {
  /** page-log label sent when the form opens; null sends none */
  pageLog: string | null
  /** an exam clock, bundle members counted and answers posted when moving on */
  clock: 'exam' | 'question'
  /** previous and next arrows, free moves back and forth */
  navigable: boolean
  /** how the following question is found */
  next: NextRoad
  /** what the grade button sets once the answer is recorded */
  graded: GradedStep
  /** a landing on a bundle counts its members in the running count */
  bundleCounted: boolean
  /** a question landed on again takes up its recorded seconds */
  resumesRuntime: boolean
  /** the answer is appended to the run's result list when graded */
  resultRecord: boolean
  /** the answer counts in the six-day learning history (phone form; the tablet form leaves out 21) */
  sixDay: boolean
  /** the answer requests of the active question; an empty list sends nothing */
  done: (ctx: DoneContext) => DoneRequest[]
  end: EndPage
  /** the header counters as the run opens, over the defaults (1 of 0) */
  counters: (c: CounterContext) => Partial<StartCounters>
  /** null: no way out but the run's end */
  leave: LeaveRow | null
  /**
   * When the graded last question's button reads "종료": once the counter reaches the count
   * ('atLeast'), only exactly at it ('exact'), or never (null).
   */
  lastLabel: 'atLeast' | 'exact' | null
  /** the exam's own grade control; null leaves grading to the bottom button */
  examGrade: (parentScreenType: number, phone: boolean) => ExamGrade | null
  /** the phone's bottom bar shows the store's grade button */
  gradeButton: boolean
  /** the menu offers "타이머 설정" */
  timerSetting: boolean
  /** the bottom counter reads "문제 n" without a total */
  countOnly: boolean
  /** the type a new bookmark is sent with; undefined sends none */
  bookmarkType: () => number | undefined
  /** the result map lists the run's questions, so a bookmark is mirrored there */
  mirrorsResult: boolean
  resultClose: ResultClose
  /** the choice tablet form's reading of this number, for the numbers it runs */
  choice: ChoiceRow | null
  /** an opener may open the phone and tablet question forms with it */
  mainForms: boolean
  /** the header's tags: the question's level, the EBS page and problem, the AI exam's subject (tablet) */
  headerTags: 'level' | 'ebsPage' | 'aiSubject' | null
  /** the question list beside the counter, and its menu icon */
  questionList: boolean
  /** the countdown: shown, kept in its place unseen, or left out */
  countdown: 'shown' | 'hidden' | 'none'
  /** the header carries the exam's title */
  examTitle: boolean
  /** the run starts with no records: what an earlier run left in the result is dropped as the form opens */
  ownRecords: boolean
}

const q = () => ModuleQuestion.state

function active(): QuestionRecord {
  return q().activeQuestion.value
}

function activeEntry(): unknown {
  return q().questionList[q().activeQuestionIndex]
}

function infoId(ctx: DoneContext): unknown {
  return ctx.questionInfo.id ?? null
}

function answerOf(record: QuestionRecord): unknown {
  return record.user_answer ?? null
}

function generic(url: string, body: JsonMap): DoneRequest[] {
  return [{ call: 'generic', method: 'POST', url, body }]
}

/**
 * A step-mission answer: one question's, or for a passage set every member's in one list, so the
 * stage counts each question of the set.
 */
function stepDone(ctx: DoneContext, url: string, stage: JsonMap): DoneRequest[] {
  if (!q().isSequence.value) return generic(url, { question_id: infoId(ctx), user_answer: answerOf(active()), runtime: ctx.questionTime, ...stage })
  const members = q().sequenceQuestionList.value.map((member, i) => ({
    question_id: member.question_info?.id ?? member.question_id,
    user_answer: answerOf(member),
    runtime: q().sequenceQuestionTimeList.at(i) ?? 0,
    ...stage,
  }))
  return [{ call: 'generic', method: 'POST', url, body: members }]
}

/**
 * The exam body: one object per bundle member with its own seconds, or the active entry's own id.
 * Each answer goes under the id of the entry it belongs to, never a neighbour's.
 */
function examBody(ctx: DoneContext): JsonMap | JsonMap[] {
  if (q().isSequence.value) {
    return q().sequenceQuestionList.value.map((member) => ({ id: member.id ?? null, user_answer: answerOf(member), runtime: member.runtime ?? 0 }))
  }
  // The active record of an exam is its list entry; its own id is the one the server knows.
  const entry = activeEntry()
  const id = active().id ?? (isMap(entry) ? entry.id : undefined)
  return { id: id ?? null, user_answer: answerOf(active()), runtime: ctx.questionTime }
}

function exam(call: DoneCall, url: string): (ctx: DoneContext) => DoneRequest[] {
  return (ctx) => [{ call, method: 'PUT', url, body: examBody(ctx) }]
}

function subjectCategoryDone(ctx: DoneContext, location: number): DoneRequest[] {
  return generic('/api/v2/practice/subject-category/done', {
    question_id: infoId(ctx),
    user_answer: answerOf(active()),
    runtime: ctx.questionTime,
    subject_code: q().activeSubjectCode,
    save_data: 1,
    location,
  })
}

function typeExamDone(ctx: DoneContext): DoneRequest[] {
  if (ctx.stepType !== 'step2') return subjectCategoryDone(ctx, 0)
  return generic('/api/v2/mission/choice-mission-question', {
    choice_mission_id: active().choice_mission_id ?? q().choiceMissionId,
    question_id: active().question_id ?? null,
    user_answer: answerOf(active()),
    runtime: ctx.questionTime,
    subject_code: q().activeSubjectCode,
  })
}

function textbookDone(ctx: DoneContext): DoneRequest[] {
  const content = q().activeTextbookContent
  return generic('/api/v3/exam/textbook/question/done', {
    question_id: infoId(ctx),
    user_answer: answerOf(active()),
    runtime: ctx.questionTime,
    content_id: content.content_id ?? null,
    content_main_id: content.content_main_id ?? null,
    content_sub_id: content.content_sub_id ?? null,
    subject_code: q().activeSubjectCode,
  })
}

function studyDone(ctx: DoneContext, addType: unknown, textbookSubjectId: unknown): DoneRequest[] {
  return generic('/api/v3/exam/textbook/question/done', {
    type: 1,
    add_type: addType,
    question_id: infoId(ctx),
    user_answer: answerOf(active()),
    runtime: ctx.questionTime,
    subject_code: q().activeSubjectCode,
    textbook_subject_id: textbookSubjectId ?? null,
  })
}

function wrongNoteMissionDone(ctx: DoneContext): DoneRequest[] {
  const mission = ModuleNationalExam.controller.choiceMissionList[1]
  const missionId = isMap(mission) ? (mission.id ?? null) : null
  const entry = activeEntry()
  const requests: DoneRequest[] = [
    {
      call: 'wrongNote',
      method: 'POST',
      url: '/api/v2/mission/choice-mission-question',
      body: {
        choice_mission_id: missionId,
        question_id: isMap(entry) ? (entry.question_id ?? null) : (entry ?? null),
        user_answer: answerOf(active()),
        runtime: ctx.questionTime,
        subject_code: q().activeSubject.value.subject_code ?? null,
      },
    },
  ]
  if (ctx.activeCount === ctx.questionCount) {
    requests.push({ call: 'wrongNoteMission', method: 'POST', url: '/api/v2/mission/choice-mission', body: { id: missionId } })
  }
  return requests
}

function ebsDone(ctx: DoneContext): DoneRequest[] {
  const entry = q().ebsQuestionList[q().activeQuestionIndex]
  return [
    {
      call: 'ebs',
      method: 'PUT',
      url: '/api/v3/exam/ebs_textbook_question/done',
      body: { id: isMap(entry) ? (entry.id ?? null) : null, user_answer: answerOf(active()), runtime: ctx.questionTime },
    },
  ]
}

/** Type-drill answers go under every list entry of the active question, with the time added up. */
function typeDrillDone(ctx: DoneContext): DoneRequest[] {
  if (ctx.parentScreenType === Source.TypeDrillBook) return []
  const questionId = active().question_id
  return q()
    .questionList.filter((entry): entry is QuestionRecord => isMap(entry) && String(entry.question_id) === String(questionId))
    .map((entry) => ({
      call: 'typeDrill' as const,
      method: 'POST' as const,
      url: '/api/v3/exam/n_question/done',
      body: { id: entry.id ?? null, user_answer: answerOf(active()), runtime: entry.runtime ?? 0 },
    }))
}

function aiSchoolDone(ctx: DoneContext): DoneRequest[] {
  if (!q().isSequence.value && (active().user_answer === null || active().user_answer === undefined)) return []
  return [{ call: 'aiSchool', method: 'PUT', url: '/api/v3/exam/pinpoint-user/question/done', body: examBody(ctx) }]
}

function lectureDone(ctx: DoneContext): DoneRequest[] {
  if (active().user_answer === null || active().user_answer === undefined) return []
  const entry = activeEntry()
  return [
    {
      call: 'lecture',
      method: 'POST',
      url: '/api/v3/exam/curriculum_question/done',
      body: {
        curriculum_id: ModuleLecture.controller.activeCurriculum.id ?? null,
        question_id: isMap(entry) ? (entry.question_id ?? null) : (entry ?? null),
        user_answer: answerOf(active()),
        runtime: ctx.questionTime,
      },
    },
  ]
}

const nothing = (): DoneRequest[] => []

const row = (r: Partial<SourceRow> & Pick<SourceRow, 'done'>): SourceRow => ({
  pageLog: null,
  clock: 'question',
  navigable: false,
  next: 'list',
  graded: 'further',
  bundleCounted: true,
  resumesRuntime: false,
  resultRecord: false,
  sixDay: true,
  end: 'resultReplace',
  counters: () => ({}),
  leave: null,
  lastLabel: null,
  examGrade: () => null,
  gradeButton: true,
  timerSetting: true,
  countOnly: false,
  bookmarkType: () => undefined,
  mirrorsResult: false,
  resultClose: 'mainShell',
  choice: null,
  mainForms: true,
  headerTags: null,
  questionList: false,
  countdown: 'shown',
  examTitle: false,
  ownRecords: true,
  ...r,
})

const fixed = (s: RunSheet) => () => s
const ASK_LEAVE_TYPE = fixed(SHEETS.askLeaveType)
const examGradeSheet = (): ExamGrade => ({ label: '채점', road: 'examSheet' })
const examSheetRow: Partial<SourceRow> = { clock: 'exam', navigable: true, next: 'examPost', bundleCounted: false, resumesRuntime: true, gradeButton: false, examGrade: examGradeSheet }

/** The question type a bookmark or wrong-note entry carries. */
function listedType(entry: unknown): number | null {
  return isMap(entry) && typeof entry.question_type === 'number' ? entry.question_type : null
}

const activeListed = () => listedType(activeEntry()) ?? undefined

const counted = (c: CounterContext) => ({ questionCount: c.list.length })
const countedFromIndex = (c: CounterContext) => ({ activeCount: c.index + 1, questionCount: c.list.length })
const examCounters = (c: CounterContext) => ({ questionCount: c.examTotal, nationalQuestionactiveCount: c.examNumber })
const missionCounters = (c: CounterContext) => {
  const mission = q().activeMission
  return { activeCount: Number(mission.pro ?? 0) + 1, questionCount: Number(mission.all ?? 0) || c.list.length, clearDrawings: [...c.list] }
}
const bookmarkCounters = (c: CounterContext) => ({ activeCount: c.index + 1, questionCount: ModuleBookmarkWrongNote.state.bwQuestionCount })

/** A type-drill book opens at its first unanswered question (the last when all are answered). */
function typeDrillCounters(c: CounterContext): Partial<StartCounters> {
  // The counter counts the run's own list, as the question list and the grade sheet do: a total another run left in the store is not this one's.
  const questionCount = c.list.length + c.bundlesUpTo(c.list.length - 1)
  const start = { questionCount, nationalQuestionactiveCount: c.bundlesUpTo(c.index), resumeAt: null as number | null }
  if (c.parentScreenType === Source.TypeDrillBook) {
    start.nationalQuestionactiveCount += c.index + 1
    return start
  }
  let open = c.list.findIndex((entry) => !isMap(entry) || entry.user_answer === null || entry.user_answer === undefined)
  if (open < 0) open = Math.max(0, c.list.length - 1)
  start.nationalQuestionactiveCount += open + 1
  const target = Math.min(start.nationalQuestionactiveCount - 1, c.list.length - 1)
  if (c.list.length > 0 && target !== c.index) start.resumeAt = target
  return start
}

type ChoiceMore = Partial<Omit<ChoiceRow, 'leave' | 'endsOnLast' | 'bookmarkType'>>

const choiceRow = (leave: ChoiceRow['leave'], endsOnLast: boolean, bookmarkType: ChoiceRow['bookmarkType'] = () => null, more: ChoiceMore = {}): ChoiceRow => ({
  leave,
  endsOnLast: () => endsOnLast,
  bookmarkType,
  endRoad: null,
  pagedList: false,
  listedBookmarks: false,
  done: () => null,
  setPostsOnce: false,
  resultRecord: true,
  paper: false,
  stepMission: null,
  furtherList: false,
  countFromIndex: false,
  countsList: true,
  next: null,
  graded: 'further',
  ...more,
})

const choiceCode = () => q().activeSubjectCode

function choiceSchoolStepDone(ctx: ChoiceDoneContext): ChoiceDone {
  const subject = q().activeSubject.value
  const one = (r: QuestionRecord) => ({ question_id: r.question_info?.id, user_answer: r.user_answer, runtime: r.runtime, subject_code: subject.subject_name_code, step_mission_stage_id: q().missionId })
  const data = q().isSequence.value && ctx.index === 0 ? q().sequenceQuestionList.value.map(one) : one(active())
  return { url: '/api/v2/practice/recommend-textbook/question/done', data }
}

function choiceNationalStepDone(ctx: ChoiceDoneContext): ChoiceDone {
  const a = active()
  const mission = q().activeSubject.value.mission
  const procId = isMap(mission) ? mission.proc_id : undefined
  return {
    url: '/api/v2/practice/recommend-question-category/done',
    data: { question_id: ctx.questionId, user_answer: a.user_answer, runtime: a.runtime, subject_code: procId, step_mission_stage_id: q().activeMission.id },
  }
}

function choiceCategoryDone(ctx: ChoiceDoneContext, location: number): ChoiceDone {
  const a = active()
  return { url: '/api/v2/practice/subject-category/done', data: { question_id: ctx.questionId, user_answer: a.user_answer, runtime: a.runtime, subject_code: choiceCode(), save_data: 1, location } }
}

function choiceTypeExamDone(ctx: ChoiceDoneContext): ChoiceDone {
  if (ctx.stepType !== 'step2') return choiceCategoryDone(ctx, 0)
  const a = active()
  return {
    url: '/api/v2/mission/choice-mission-question',
    data: { choice_mission_id: a.choice_mission_id, question_id: a.question_id, user_answer: a.user_answer, runtime: ctx.questionTime, subject_code: choiceCode() },
  }
}

function choiceTextbookDone(ctx: ChoiceDoneContext): ChoiceDone {
  const a = active()
  const content = q().activeTextbookContent ?? {}
  return {
    url: '/api/v3/exam/textbook/question/done',
    data: {
      question_id: ctx.questionId,
      user_answer: a.user_answer,
      runtime: a.runtime,
      content_id: content.content_id,
      content_main_id: content.content_main_id,
      content_sub_id: content.content_sub_id,
      subject_code: choiceCode(),
    },
  }
}
const CHOICE_LEAVE_TYPE = { sheet: CHOICE_SHEETS.askLeaveType, road: 'leaveRecommend' } as const
const choiceListed = (entry: unknown) => listedType(entry)

/** Every study source the question forms serve. */
export const SOURCES: Readonly<Record<number, SourceRow>> = {
  [Source.SchoolStepMission]: row({
    graded: 'stepMission',
    next: 'stepList',
    pageLog: 'school_exam_question_form',
    resultRecord: true,
    counters: missionCounters,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveRecommend' },
    lastLabel: 'atLeast',
    bookmarkType: () => 1,
    mirrorsResult: true,
    choice: choiceRow(CHOICE_LEAVE_TYPE, true, () => 1, { endRoad: 'leaveRecommend', done: choiceSchoolStepDone, setPostsOnce: true, stepMission: 'school', furtherList: true, next: 'reloadedList', graded: 'stepMission' }),
    done: (ctx) =>
      stepDone(ctx, '/api/v2/practice/recommend-textbook/question/done', {
        subject_code: q().activeSubject.value.subject_name_code ?? null,
        step_mission_stage_id: q().missionId ?? null,
      }),
  }),
  [Source.NationalStepMission]: row({
    graded: 'stepMission',
    next: 'stepList',
    pageLog: 'question_form',
    resultRecord: true,
    counters: missionCounters,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveRecommend' },
    lastLabel: 'atLeast',
    bookmarkType: () => 1,
    mirrorsResult: true,
    choice: choiceRow(CHOICE_LEAVE_TYPE, true, () => 1, { endRoad: 'leaveRecommend', done: choiceNationalStepDone, stepMission: 'national', furtherList: true, next: 'reloadedList', graded: 'stepMission' }),
    done: (ctx) => {
      const mission = q().activeSubject.value.mission
      return stepDone(ctx, '/api/v2/practice/recommend-question-category/done', {
        subject_code: isMap(mission) ? (mission.proc_id ?? null) : null,
        step_mission_stage_id: q().activeMission.id ?? null,
      })
    },
  }),
  [Source.NationalMockExam]: row({
    ...examSheetRow,
    pageLog: 'question_form_1',
    sixDay: false,
    end: 'resultPush',
    counters: examCounters,
    leave: { sheet: fixed(SHEETS.askLeave), action: 'leave' },
    timerSetting: false,
    bookmarkType: () => 3,
    resultClose: 'backOverForm',
    examTitle: true,
    // The choice form's 3 is a school past-exam paper.
    choice: choiceRow({ sheet: CHOICE_SHEETS.askLeave, road: 'leave' }, false, () => 2, { paper: true, next: 'paper' }),
    done: exam('national', '/api/v3/exam/choice/question/done'),
  }),
  [Source.TypeExam]: row({
    next: 'typeExam',
    pageLog: 'question_form_2',
    resultRecord: true,
    counters: counted,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveType' },
    countOnly: true,
    bookmarkType: () => 2,
    mirrorsResult: true,
    resultClose: 'typeExam',
    choice: {
      ...choiceRow({ sheet: CHOICE_SHEETS.askLeaveType, road: 'leaveType' }, false, () => 2, { endRoad: 'leaveType', done: choiceTypeExamDone, furtherList: true, next: 'typeExam', graded: 'startsOver' }),
      endsOnLast: (stepType) => stepType === 'step2',
    },
    done: typeExamDone,
  }),
  [Source.Textbook]: row({
    graded: 'lastEnds',
    next: 'boundedList',
    pageLog: 'question_form_3',
    resultRecord: true,
    end: 'close',
    counters: countedFromIndex,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveType' },
    lastLabel: 'exact',
    bookmarkType: () => 4,
    mirrorsResult: true,
    // A textbook run has a way out too, not only its last question.
    choice: choiceRow({ sheet: CHOICE_SHEETS.askLeaveType, road: 'leaveTextbook' }, true, () => 4, { endRoad: 'leaveTextbook', done: choiceTextbookDone, countFromIndex: true, next: 'list', graded: 'lastEnds' }),
    done: textbookDone,
  }),
  [Source.Practice]: row({
    next: 'practice',
    end: 'close',
    counters: counted,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveType' },
    countOnly: true,
    bookmarkType: () => 1,
    choice: choiceRow({ sheet: null, road: 'closeToMain' }, false, () => 1, { done: (ctx) => choiceCategoryDone(ctx, 1), resultRecord: false, furtherList: true, next: 'reloadedList' }),
    done: (ctx) => subjectCategoryDone(ctx, 1),
  }),
  [Source.Bookmarks]: row({
    next: 'bookmark',
    resultRecord: true,
    sixDay: false,
    counters: bookmarkCounters,
    leave: { sheet: () => null, action: 'bookmarkEnd' },
    lastLabel: 'exact',
    bookmarkType: activeListed,
    resultClose: 'backOverForm',
    choice: choiceRow({ sheet: null, road: 'close' }, true, choiceListed, { pagedList: true, listedBookmarks: true, next: 'pagedList' }),
    done: nothing,
  }),
  [Source.WrongNotes]: row({
    next: 'bookmark',
    resultRecord: true,
    sixDay: false,
    counters: bookmarkCounters,
    leave: { sheet: () => null, action: 'bookmarkEnd' },
    lastLabel: 'exact',
    bookmarkType: activeListed,
    resultClose: 'backOverForm',
    choice: choiceRow({ sheet: null, road: 'close' }, true, choiceListed, { pagedList: true, next: 'pagedList' }),
    done: nothing,
  }),
  [Source.NoSource]: row({ next: 'none', mainForms: false, choice: choiceRow({ sheet: null, road: 'close' }, false, () => null, { countsList: false }), done: nothing }),
  [Source.StepRetry]: row({
    graded: 'showNext',
    end: 'close',
    counters: counted,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveRecommend' },
    lastLabel: 'atLeast',
    choice: choiceRow(CHOICE_LEAVE_TYPE, true, () => null, { endRoad: 'leaveRecommend', next: 'list', graded: 'showNext' }),
    done: nothing,
  }),
  [Source.UnitStudy]: row({
    next: 'unitList',
    resultRecord: true,
    counters: counted,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveType' },
    countOnly: true,
    resultClose: 'handBack',
    done: (ctx) => studyDone(ctx, 0, ModuleChoice.state.unitQuestionInfo.textbook_subject_id),
  }),
  [Source.QuickStudy]: row({
    next: 'unitList',
    resultRecord: true,
    counters: counted,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveType' },
    countOnly: true,
    resultClose: 'handBack',
    done: (ctx) => studyDone(ctx, ModuleChoice.state.thunderSemester, ModuleChoice.state.thunderData?.textbook_subject_id),
  }),
  [Source.MockExamWrongNotes]: row({
    graded: 'showNext',
    next: 'wrongNoteMission',
    resultRecord: true,
    end: 'resultPush',
    counters: countedFromIndex,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveRecommend' },
    lastLabel: 'atLeast',
    resultClose: 'backOverForm',
    done: wrongNoteMissionDone,
  }),
  [Source.SchoolPastExam]: row({
    ...examSheetRow,
    pageLog: 'question_form_1',
    sixDay: false,
    end: 'close',
    counters: examCounters,
    leave: { sheet: fixed(SHEETS.askLeave), action: 'leave' },
    timerSetting: false,
    resultClose: 'schoolExam',
    done: exam('school', '/api/v3/exam/past-exam/question/done'),
  }),
  [Source.Review]: row({
    // One question of the result page's own run, opened over it.
    ownRecords: false,
    navigable: true,
    next: 'review',
    end: 'close',
    counters: (c) => ({ questionCount: c.list.length, nationalQuestionactiveCount: c.phone ? c.index + 1 : c.examNumber }),
    leave: { sheet: () => null, action: 'close' },
    countdown: 'hidden',
    gradeButton: false,
    timerSetting: false,
    done: nothing,
  }),
  [Source.EbsExam]: row({
    graded: 'showNext',
    next: 'ebs',
    headerTags: 'ebsPage',
    resultRecord: true,
    counters: () => ({
      questionCount: q().ebsQuestionList.length,
      clearDrawings: q().ebsQuestionList.map((entry) => (isMap(entry) ? entry.question_id : entry)),
    }),
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveRecommend' },
    lastLabel: 'atLeast',
    resultClose: 'back',
    done: ebsDone,
  }),
  [Source.AiNationalExam]: row({
    graded: 'showNext',
    pageLog: 'question_form_1',
    clock: 'exam',
    navigable: true,
    next: 'aiExamPost',
    resumesRuntime: true,
    counters: examCounters,
    leave: { sheet: (f) => (f.phone ? SHEETS.aiExamLeavePhone : SHEETS.aiExamLeaveTablet), action: 'aiExamExit' },
    examGrade: () => ({ label: '제출', road: 'aiSubmit' }),
    headerTags: 'aiSubject',
    gradeButton: false,
    resultClose: 'back',
    done: exam('aiExam', '/api/v3/exam/ai-user/question/done'),
  }),
  [Source.TwinQuestions]: row({ graded: 'twin', next: 'twin', end: 'close', counters: counted, leave: { sheet: fixed(SHEETS.twinEnd), action: 'twinExit' }, done: nothing }),
  [Source.LiteraryWorks]: row({ next: 'none', mainForms: false, resultClose: 'back', done: nothing }),
  [Source.TypeDrillBook]: row({
    graded: 'showNext',
    pageLog: 'question_form_24',
    clock: 'exam',
    navigable: true,
    next: 'typeDrill',
    resumesRuntime: true,
    sixDay: false,
    counters: typeDrillCounters,
    headerTags: 'level',
    questionList: true,
    countdown: 'none',
    leave: { sheet: (f) => (f.parentScreenType === Source.TypeDrillBook ? null : SHEETS.typeDrillLeave), action: 'questionExit' },
    // A book opened from its own list grades as an exam on the phone; the book itself through its grade sheet.
    examGrade: (parent, phone) => (parent !== Source.TypeDrillBook ? { label: '채점', road: 'gradeSheet' } : phone ? examGradeSheet() : null),
    gradeButton: false,
    timerSetting: false,
    resultClose: 'typeDrill',
    done: typeDrillDone,
  }),
  [Source.AiSchoolExam]: row({
    pageLog: 'question_form_25',
    clock: 'exam',
    navigable: true,
    next: 'aiSchool',
    sixDay: false,
    counters: (c) => {
      const allCnt = ModuleAiSchoolExam.controller.activeExam.all_cnt
      return { questionCount: typeof allCnt === 'number' && allCnt > 0 ? allCnt : q().totalQuestionCount, nationalQuestionactiveCount: c.examNumber }
    },
    leave: { sheet: fixed(SHEETS.aiSchoolLeave), action: 'leave' },
    examGrade: () => ({ label: '채점', road: 'gradeSheet' }),
    gradeButton: false,
    headerTags: 'level',
    resultClose: 'back',
    done: aiSchoolDone,
  }),
  [Source.LectureReview]: row({
    graded: 'showNext',
    next: 'lecture',
    pageLog: 'question_form_26',
    resultRecord: true,
    sixDay: false,
    counters: countedFromIndex,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveRecommend' },
    lastLabel: 'atLeast',
    resultClose: 'lecture',
    done: lectureDone,
  }),
}

/** The sources that run an exam clock, count bundle members and post answers when moving on. */
export const EXAM_SOURCES: ReadonlySet<number> = new Set(
  Object.entries(SOURCES)
    .filter(([, r]) => r.clock === 'exam')
    .map(([n]) => Number(n)),
)

/** Whether a route argument names a source the phone and tablet question forms run. */
export function opensMainForms(screenType: unknown): screenType is number {
  return typeof screenType === 'number' && Number.isInteger(screenType) && SOURCES[screenType]?.mainForms === true
}

/** A value no opener passes behaves as 9: no page log, the per-question budget, no request. */
export function sourceOf(screenType: ScreenType): SourceRow {
  return SOURCES[screenType] ?? SOURCES[Source.NoSource]
}

/**
 * Sends one done request through the store that owns its endpoint. True when the server took
 * it; a reply that is not "success" is a failure like a lost connection (which throws).
 */
export async function sendDone(request: DoneRequest): Promise<boolean> {
  const actions = ModuleQuestion.actions
  const body = request.body
  switch (request.call) {
    case 'generic':
      return isSuccess(await actions.questionDone({ url: request.url, data: body as JsonMap }))
    case 'national':
      return isSuccess(await actions.nationalQuestionDone(body))
    case 'school':
      return isSuccess(await actions.schoolExamQuestionDone(body))
    case 'aiExam':
      return isSuccess(await actions.aiExamQuestionDone(body))
    case 'ebs':
      return isSuccess(await actions.ebsQuestionDone(body))
    case 'wrongNote':
      return isSuccess(await actions.choiceWrongNoteQuestionDone(body as JsonMap))
    case 'wrongNoteMission':
      return (await ModuleChoice.actions.successChoicePremiumMission(body as JsonMap)) !== null
    case 'typeDrill':
      return isSuccess(await ModuleCategoryn.actions.doneCategorynQuestion(body as never))
    case 'aiSchool':
      return ModuleAiSchoolExam.controller.questionDone(body)
    case 'lecture':
      return ModuleLecture.controller.questionDone(body as unknown as QuestionReport)
  }
}
