import { ModuleAiExam } from '../../store/ai-exam/ModuleAiExam'
import { ModuleAiSchoolExam } from '../../store/ai-school-exam/ModuleAiSchoolExam'
import { ModuleCategoryn } from '../../store/category-n/ModuleCategoryn'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { ModuleLecture } from '../../store/lecture/ModuleLecture'
import type { QuestionReport } from '../../store/lecture/LectureActions'
import { ModuleNationalExam } from '../../store/national-exam/ModuleNationalExam'
import { isMap, isSuccess, type JsonMap, type QuestionRecord } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleBookmarkWrongNote } from '../../store/bookmarkWrongNote/ModuleBookmarkWrongNote'
import { secondsText } from '../../utilities/dateTime'
import { takeList } from './takeList'
import { SHEETS, type RunSheet } from './runSheets'

import { Source, type RunForm, type RunSource } from './sourceNames'

export { Source, type RunForm, type RunSource, type ScreenType, type SourceName } from './sourceNames'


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
  /** the source the run was opened from, read from the route's `parentScreenType` */
  parent: RunSource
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
  /** the choice tablet form: a step mission counts to its stage's `initial`, not its `all` */
  choice: boolean
  parent: RunSource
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
export type LeaveAction = 'leaveRecommend' | 'leave' | 'leaveType' | 'bookmarkEnd' | 'close' | 'closeToMain' | 'aiExamExit' | 'twinExit' | 'questionExit'

/**
 * A rule the choice tablet form keeps apart from the phone and tablet question forms: the value on
 * each. Every form reads the field through `onForm`.
 */
export interface ByForm<T> {
  readonly byForm: true
  readonly question: T
  readonly choice: T
}

export type PerForm<T> = T | ByForm<T>

export function byForm<T>(question: T, choice: T): ByForm<T> {
  return { byForm: true, question, choice }
}

/** The value of a rule on a form; paper mode, which keeps no rule apart, reads the question forms'. */
export function onForm<T>(rule: PerForm<T>, form: RunForm): T {
  if (typeof rule !== 'object' || rule === null || !('byForm' in rule)) return rule as T
  return form === 'choice' ? rule.choice : rule.question
}

export interface LeaveRow {
  /** The confirmation shown first; null leaves at once. */
  sheet: (form: { phone: boolean; parent: RunSource }) => RunSheet | null
  action: LeaveAction
}

/**
 * An exam's own grade control beside the counter, and what a tap runs: the exam's grade sheet
 * and close, the AI school exam's grade sheet and close, the type-drill book's grade sheet
 * (which offers the question list while questions are open) and grading, or the AI exam's submit.
 */
export interface ExamGrade {
  label: '채점' | '제출'
  road: 'examSheet' | 'gradeSheet' | 'drillSheet' | 'aiSubmit'
}

/** How the result page closes. */
export type ResultClose = 'backOverForm' | 'typeExam' | 'handBack' | 'schoolExam' | 'back' | 'typeDrill' | 'lecture' | 'mainShell'

/** How the result page's records are made ready as a run of the source ends. */
export type ResultPreparation =
  /** the day's step-mission points are asked for */
  | 'stepPoints'
  /** the run's list is the result, counted again */
  | 'examList'
  /** the result's records become the list, counted again */
  | 'recordsList'
  /** the records counted again, a right answer of 1 read as right */
  | 'recount'
  /** the AI exam's graded attempt gives the totals */
  | 'aiExam'
  /** the totals start at nothing: the result page sums the book's records */
  | 'zero'
  /** with no record of its own, the run's list is the result */
  | 'listWhenEmpty'
  /** what the form left */
  | null

/** What the paper-mode rows read of a running paper. */
export interface PaperRun {
  /** the seconds the paper has run */
  runningSeconds(): number
  /** the paper has been left: a read still on its way hands nothing on */
  readonly ended: boolean
}

/** The learning-result page of a graded paper: the reads it needs, and the source it shows the run as. */
export interface PaperResult {
  /** false: a read failed, and the page stays closed */
  load: (paper: PaperRun) => Promise<boolean>
  page: RunSource
}

export interface SourceRow {
  /** the forms that run the source; each reads its route number into this name as it opens */
  forms: readonly RunForm[]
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
  /** the seconds of the sitting so far are added to the exam clock as the run opens */
  resumesExamClock: boolean
  /** the answer is appended to the run's result list when graded */
  resultRecord: boolean
  /** the answer counts in the six-day learning history: on both forms, the phone's only, or neither */
  sixDay: 'both' | 'phone' | 'none'
  /** an unanswered question grades as wrong whatever its key */
  emptyIsWrong: boolean
  /** the answer requests of the active question; an empty list sends nothing */
  done: (ctx: DoneContext) => DoneRequest[]
  /** the graded answer is written into every list entry of its question (a type-drill set opened from elsewhere than its book) */
  writesEntries: (parent: RunSource) => boolean
  /** the grade button stops the countdown */
  gradeStopsCountdown: boolean
  /** the question is shown graded from the start (a review, a book's own set) */
  showsGraded: (parent: RunSource) => boolean
  /** the previous control records the answer on screen before it moves */
  prevPosts: boolean
  /** the questions come through the AI school exam's loader, each with its detail */
  aiSchoolLoader: boolean
  /** a landing on a question loads its type detail */
  loadsDetail: boolean
  /** asks for a further list once the loaded one is used up; null: there is none */
  furtherList: ((run: { phone: boolean; stepType: string }) => Promise<void>) | null
  /** the finished-set sheet's "again": the set asked for once more */
  retryList: (() => Promise<unknown>) | null
  /** the retry list's question state is kept (the phone's unit study) */
  keepsQuestionState: boolean
  end: EndPage
  /** the header counters as the run opens, over the defaults (1 of 0) */
  counters: (c: CounterContext) => Partial<StartCounters>
  /** null: no way out but the run's end; by form where the choice tablet form leaves otherwise */
  leave: PerForm<LeaveRow | null>
  /**
   * When the graded last question's button reads "종료": once the counter reaches the count
   * ('atLeast'), only exactly at it ('exact'), or never (null).
   */
  lastLabel: 'atLeast' | 'exact' | null
  /** what the action button does once the counter has reached the count; null: as on any question */
  atCount: 'leaveRecommend' | 'textbookEnd' | null
  /** the action button past the list's last entry leaves the run as a step list does */
  listEndLeaves: boolean
  /** leaving an exam: the school past exam's refreshed page, the AI school exam's, the opener's exam lists reloaded when opened from them, or the screen under the form */
  examLeave: 'schoolExam' | 'aiSchoolExam' | 'paperList' | 'plain'
  /** the exam's close on the server */
  examClose: 'schoolPaper' | 'aiSchool' | 'national'
  /** leaving a type or category set: back, a type exam's result page, or the opener told what was done */
  typeLeave: 'back' | 'typeResult' | 'handBack'
  /** leaving a step list: its result page replacing the form, pushed over it, after the lecture's own close, or never */
  stepLeave: 'result' | 'resultPush' | 'lectureResult' | 'none'
  /** a step list left with nothing answered closes the screen under the form too */
  leavesTwice: boolean
  /** the exam's own grade control; null leaves grading to the bottom button */
  examGrade: (parent: RunSource, phone: boolean) => ExamGrade | null
  /** the phone's bottom bar shows the store's grade button */
  gradeButton: boolean
  /** the menu offers "타이머 설정" */
  timerSetting: boolean
  /** the bottom counter reads "문제 n" without a total */
  countOnly: boolean
  /** a bundle's moves go by the type-drill book's rules: the first move from a half-answered bundle goes at once, and the landing counts every member */
  drillBundles: boolean
  /** the page-log label of a question asked in the Q&A room from the form */
  askPageLog: string
  /** the type a new bookmark is sent with (given the list entry it is for); null sends none */
  bookmarkType: (entry: unknown) => number | null
  /** the result map lists the run's questions, so a bookmark is mirrored there */
  mirrorsResult: boolean
  resultClose: ResultClose
  /** how the result page's records are made ready */
  resultPreparation: ResultPreparation
  /** the result page's grade panel: the mock exam's grade cuts, the AI exam's grade, or none */
  resultGrade: 'mockExam' | 'aiExam' | null
  /** the result page's retry: the type-drill book's unit again, the lecture review again (phones), or none */
  resultRetry: 'typeDrill' | 'lectureReview' | null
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

  /** the exam's own fixed time in seconds, less what its questions have used; null: the subject's time limit */
  examBudget: number | null
  /** the run goes through the student's bookmarks or wrong notes: nothing is posted, the answer shows at once */
  bookmarkList: 'bookmarks' | 'wrongNotes' | null
  /** the store a step mission's missions are refreshed from once its stage is done */
  missionStore: 'school' | 'national' | null

  // Paper mode.
  /** the seconds of the paper's red line, by subject area */
  paperTimeLimit: (area: string) => number
  /** the answer post of one question; null posts none */
  paperPost: ((body: { id: unknown; user_answer: string; runtime: number }) => DoneRequest) | null
  /** the exam's close as the paper is graded; null closes nothing */
  paperClose: ((paper: PaperRun) => Promise<unknown>) | null
  /** the learning-result page of the graded paper, opened as `end` says; null: there is none */
  paperResult: PaperResult | null
  /** the graded paper's first page carries the score */
  paperShowsScore: boolean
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

/**
 * Type-drill answers go under every list entry of the question, with the time added up; a
 * passage set's members each under their own entries.
 */
function typeDrillDone(ctx: DoneContext): DoneRequest[] {
  if (ctx.parent === 'TypeDrillBook') return []
  const records = q().isSequence.value ? q().sequenceQuestionList.value : [active()]
  const entries = q().questionList.flat()
  return records.flatMap((record) =>
    entries
      .filter((entry): entry is QuestionRecord => isMap(entry) && String(entry.question_id) === String(record.question_id))
      .map((entry) => ({
        call: 'typeDrill' as const,
        method: 'POST' as const,
        url: '/api/v3/exam/n_question/done',
        body: { id: entry.id ?? null, user_answer: answerOf(record), runtime: entry.runtime ?? 0 },
      })),
  )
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

/** The fields every source states; the rest have the common default. */
type Stated = 'forms' | 'done' | 'leave' | 'furtherList' | 'resultPreparation'

const row = (r: Partial<SourceRow> & Pick<SourceRow, Stated>): SourceRow => ({
  pageLog: null,
  clock: 'question',
  navigable: false,
  next: 'list',
  graded: 'further',
  bundleCounted: true,
  resumesRuntime: false,
  resumesExamClock: false,
  resultRecord: false,
  sixDay: 'both',
  emptyIsWrong: false,
  writesEntries: () => false,
  gradeStopsCountdown: true,
  showsGraded: () => false,
  prevPosts: true,
  aiSchoolLoader: false,
  loadsDetail: false,
  retryList: null,
  keepsQuestionState: false,
  end: 'resultReplace',
  counters: () => ({}),
  lastLabel: null,
  atCount: null,
  listEndLeaves: false,
  examLeave: 'plain',
  examClose: 'national',
  typeLeave: 'handBack',
  stepLeave: 'result',
  leavesTwice: false,
  examGrade: () => null,
  gradeButton: true,
  timerSetting: true,
  countOnly: false,
  drillBundles: false,
  askPageLog: '질문(문제풀이화면)',
  bookmarkType: () => null,
  mirrorsResult: false,
  resultClose: 'mainShell',
  resultGrade: null,
  resultRetry: null,
  headerTags: null,
  questionList: false,
  countdown: 'shown',
  examTitle: false,
  ownRecords: true,
  examBudget: null,
  bookmarkList: null,
  missionStore: null,
  paperTimeLimit: () => 1800,
  paperPost: null,
  paperClose: null,
  paperResult: null,
  paperShowsScore: false,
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


const counted = (c: CounterContext) => ({ questionCount: c.list.length })
const countedFromIndex = (c: CounterContext) => ({ activeCount: c.index + 1, questionCount: c.list.length })
const examCounters = (c: CounterContext) => ({ questionCount: c.examTotal, nationalQuestionactiveCount: c.examNumber })
const missionCounters = (c: CounterContext) => {
  const mission = q().activeMission
  const count = Number((c.choice ? mission.initial : mission.all) ?? 0)
  return { activeCount: Number(mission.pro ?? 0) + 1, questionCount: count || c.list.length, clearDrawings: [...c.list] }
}
const bookmarkCounters = (c: CounterContext) => ({ activeCount: c.index + 1, questionCount: ModuleBookmarkWrongNote.state.bwQuestionCount })

/** A type-drill book opens at its first unanswered question (the last when all are answered). */
function typeDrillCounters(c: CounterContext): Partial<StartCounters> {
  // The counter counts the run's own list, as the question list and the grade sheet do: a total another run left in the store is not this one's.
  const questionCount = c.list.length + c.bundlesUpTo(c.list.length - 1)
  // The number of the last question of an entry: a passage set up to it counts each of its members.
  const numberAt = (index: number) => c.bundlesUpTo(index) + index + 1
  if (c.parent === 'TypeDrillBook') return { questionCount, nationalQuestionactiveCount: numberAt(c.index), resumeAt: null }
  // A passage set is open while one of its members is.
  let open = c.list.findIndex((entry) => (Array.isArray(entry) ? entry : [entry]).some((r) => !isMap(r) || r.user_answer === null || r.user_answer === undefined))
  if (open < 0) open = Math.max(0, c.list.length - 1)
  return { questionCount, nationalQuestionactiveCount: numberAt(open), resumeAt: c.list.length > 0 && open !== c.index ? open : null }
}

const listed = (entry: unknown) => listedType(entry)
const fixedType = (n: number) => () => n

const BOTH: readonly RunForm[] = ['question', 'choice']
const QUESTION: readonly RunForm[] = ['question']
const CHOICE: readonly RunForm[] = ['choice']
const PAPER: readonly RunForm[] = ['paper']

// Further lists --------------------------------------------------------------------------------

/** A step mission's further list goes with the stage it is on; four stages ask for none. */
function stepData(base: JsonMap): JsonMap | null {
  const subject = q().activeSubject.value
  const mission = subject.mission
  const stages = isMap(mission) && Array.isArray(mission.stage_list) ? mission.stage_list.length : 0
  const position = Math.floor((Number(subject.active_count ?? 1) - 1) / 2)
  if (stages === 1) return base
  if (stages === 2) return { ...base, proc_seq: (subject.same_category_list ?? [])[position] }
  if (stages === 3) return { ...base, proc_seq: (subject.wrong_category_list ?? [])[position] }
  return null
}

async function schoolStepFurther(): Promise<void> {
  const subject = q().activeSubject.value
  const data = stepData({ subject_code: subject.subject_name_code, subject_name: subject.subject_detail_name, range: subject.active_range, retry: 0 })
  if (data) await ModuleQuestion.actions.getStepQuestionList({ url: '/api/v2/practice/recommend-textbook/question', data })
}

async function nationalStepFurther(): Promise<void> {
  const subject = q().activeSubject.value
  const data = stepData({ main_category_id: subject.category_id_list, subject_code: subject.subject_key, question_count: subject.question_count })
  if (data) await ModuleQuestion.actions.getStepQuestionList({ url: '/api/v2/practice/recommend-question-category', data })
}

function unitBody(retry: unknown): JsonMap {
  const unit = ModuleChoice.state.unitQuestionInfo
  return { textbook_subject_id: unit.textbook_subject_id ?? null, content_id: unit.content_id ?? null, content_main_id: unit.content_main_id ?? null, content_sub_id: unit.content_sub_id ?? null, retry }
}

const quickBody = (retry: number): JsonMap => ({ textbook_subject_id: ModuleChoice.state.thunderData?.textbook_subject_id, semester: ModuleChoice.state.thunderSemester, retry })

async function unitFurther({ phone }: { phone: boolean }): Promise<void> {
  // The phone asks for the retry set once the last reply said the unit is being solved again.
  const retry = phone ? q().questionState && q().retryQuestion : 0
  void ModuleChoice.actions.getUnitTextbookQuestionList(unitBody(retry) as never).then(takeList, () => undefined)
}

async function quickFurther(): Promise<void> {
  void ModuleChoice.actions.getThunderQuestionList(quickBody(0) as never).then(takeList, () => undefined)
}

// Paper mode -----------------------------------------------------------------------------------

const paperInfo = () => q().customPaperActivePaperInfo

async function nationalPaperResult(): Promise<boolean> {
  const info = paperInfo()
  ModuleQuestion.mutations.SET_ACTIVE_EXAM(info)
  const first = await ModuleQuestion.actions.getExamResult(info.id)
  await ModuleQuestion.actions.getExamGradeScore({ subject_code: info.subject_code, choice_subject_id: info.id })
  const again = await ModuleQuestion.actions.getExamResult(info.id)
  return Boolean(first || again)
}

async function schoolPaperResult(): Promise<boolean> {
  const reply = await ModuleQuestion.actions.getSchoolExamResult(q().activeSchoolExam?.exam_subject_id ?? paperInfo().exam_subject_id)
  return Boolean(reply)
}

/** The AI exam's graded attempt as the run's result, unless the run was left meanwhile. False when it could not be read or the run was left. */
export async function takeAiExamResult(stillOn: () => boolean = () => true): Promise<boolean> {
  const controller = ModuleAiExam.controller
  const exam = controller.activeAiExam
  const userId = exam?.user.id
  const subjectId = exam?.subject.aiSubjectId
  if (userId === null || userId === undefined || subjectId === null || subjectId === undefined) return false
  await controller.getAIExamResult(userId, subjectId)
  const graded = controller.activeAiExam
  if (!stillOn() || graded === null) return false
  const list = graded.flatQuestions().map((question) => question.toJson())
  ModuleQuestion.mutations.SET_QUESTION_LIST(list)
  ModuleQuestion.mutations.SET_ALL_SOLVED_QUESTION_LIST(list)
  ModuleQuestion.mutations.SET_ACTIVE_SUBJECT_CODE(graded.subject.subjectCode ?? '')
  return true
}

const NATIONAL_DONE_URL = '/api/v3/exam/choice/question/done'
const SCHOOL_DONE_URL = '/api/v3/exam/past-exam/question/done'
const AI_DONE_URL = '/api/v3/exam/ai-user/question/done'

const paperPost =
  (call: DoneCall, url: string) =>
  (body: { id: unknown; user_answer: string; runtime: number }): DoneRequest => ({ call, method: 'PUT', url, body })

const paperRow = (r: Partial<SourceRow>): SourceRow => row({ forms: PAPER, next: 'none', done: nothing, leave: null, furtherList: null, resultPreparation: null, ...r })

// The table ------------------------------------------------------------------------------------

/** Every study source, by name: what each of the forms that run it does for it. */
export const SOURCES: Readonly<Record<RunSource, SourceRow>> = {
  SchoolStepMission: row({
    forms: BOTH,
    graded: 'stepMission',
    next: 'stepList',
    pageLog: 'school_exam_question_form',
    resultRecord: true,
    counters: missionCounters,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveRecommend' },
    lastLabel: 'atLeast',
    atCount: 'leaveRecommend',
    bookmarkType: fixedType(1),
    mirrorsResult: true,
    furtherList: schoolStepFurther,
    resultPreparation: 'stepPoints',
    missionStore: 'school',
    done: (ctx) =>
      stepDone(ctx, '/api/v2/practice/recommend-textbook/question/done', {
        subject_code: q().activeSubject.value.subject_name_code ?? null,
        step_mission_stage_id: q().missionId ?? null,
      }),
  }),
  NationalStepMission: row({
    forms: BOTH,
    graded: 'stepMission',
    next: 'stepList',
    pageLog: 'question_form',
    resultRecord: true,
    counters: missionCounters,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveRecommend' },
    lastLabel: 'atLeast',
    atCount: 'leaveRecommend',
    bookmarkType: fixedType(1),
    mirrorsResult: true,
    furtherList: nationalStepFurther,
    resultPreparation: 'stepPoints',
    missionStore: 'national',
    done: (ctx) => {
      const mission = q().activeSubject.value.mission
      return stepDone(ctx, '/api/v2/practice/recommend-question-category/done', {
        subject_code: isMap(mission) ? (mission.proc_id ?? null) : null,
        step_mission_stage_id: q().activeMission.id ?? null,
      })
    },
  }),
  NationalMockExam: row({
    ...examSheetRow,
    forms: QUESTION,
    pageLog: 'question_form_1',
    sixDay: 'none',
    gradeStopsCountdown: false,
    end: 'resultPush',
    counters: examCounters,
    leave: { sheet: fixed(SHEETS.askLeave), action: 'leave' },
    timerSetting: false,
    bookmarkType: fixedType(3),
    resultClose: 'backOverForm',
    resultGrade: 'mockExam',
    resultPreparation: 'examList',
    furtherList: null,
    examTitle: true,
    done: exam('national', NATIONAL_DONE_URL),
  }),
  ChoiceSchoolPaper: row({
    ...examSheetRow,
    forms: CHOICE,
    sixDay: 'none',
    gradeStopsCountdown: false,
    // 50 minutes and a second for the whole paper, less what its questions have used.
    examBudget: 3001,
    counters: counted,
    leave: { sheet: fixed(SHEETS.askLeave), action: 'leave' },
    examLeave: 'paperList',
    examClose: 'schoolPaper',
    timerSetting: false,
    bookmarkType: fixedType(2),
    resultClose: 'schoolExam',
    furtherList: null,
    resultPreparation: 'examList',
    done: exam('school', SCHOOL_DONE_URL),
  }),
  TypeExam: row({
    forms: BOTH,
    next: 'typeExam',
    pageLog: 'question_form_2',
    resultRecord: true,
    counters: counted,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveType' },
    typeLeave: 'typeResult',
    countOnly: true,
    bookmarkType: fixedType(2),
    mirrorsResult: true,
    resultClose: 'typeExam',
    // A wrong-note mission is its own list to its end: it asks for no other.
    furtherList: async ({ stepType }) => {
      // Asked for ahead of the move, not waited for: a failed load leaves the list as it is, and the move ends the material.
      if (stepType !== 'step2') void ModuleQuestion.actions.getChoiceCategoryQuestion(q().activeChoiceCategory).catch(() => undefined)
    },
    resultPreparation: 'recordsList',
    done: typeExamDone,
  }),
  Textbook: row({
    forms: BOTH,
    graded: 'lastEnds',
    next: 'boundedList',
    pageLog: 'question_form_3',
    resultRecord: true,
    end: 'close',
    counters: countedFromIndex,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveType' },
    lastLabel: 'exact',
    atCount: 'textbookEnd',
    bookmarkType: fixedType(4),
    mirrorsResult: true,
    furtherList: null,
    resultPreparation: null,
    done: textbookDone,
  }),
  Practice: row({
    forms: BOTH,
    next: 'practice',
    end: 'close',
    counters: counted,
    // The choice tablet form leaves practice for the main screen at once.
    leave: byForm({ sheet: ASK_LEAVE_TYPE, action: 'leaveType' }, { sheet: () => null, action: 'closeToMain' }),
    typeLeave: 'back',
    countOnly: true,
    bookmarkType: fixedType(1),
    furtherList: () => ModuleQuestion.actions.getCategoryQuestionList({ subject_code: q().activeSubjectCode, main_category_id: q().mainCategoryId, level: 0, type: 1 }).then(() => undefined),
    resultPreparation: null,
    done: (ctx) => subjectCategoryDone(ctx, 1),
  }),
  Bookmarks: row({
    forms: BOTH,
    next: 'bookmark',
    bookmarkList: 'bookmarks',
    resultRecord: true,
    sixDay: 'none',
    counters: bookmarkCounters,
    // The choice tablet form closes a list at once: its end is no result page.
    leave: byForm({ sheet: () => null, action: 'bookmarkEnd' }, { sheet: () => null, action: 'close' }),
    lastLabel: 'exact',
    bookmarkType: listed,
    resultClose: 'backOverForm',
    furtherList: null,
    resultPreparation: null,
    done: nothing,
  }),
  WrongNotes: row({
    forms: BOTH,
    next: 'bookmark',
    bookmarkList: 'wrongNotes',
    resultRecord: true,
    sixDay: 'none',
    counters: bookmarkCounters,
    // The choice tablet form closes a list at once: its end is no result page.
    leave: byForm({ sheet: () => null, action: 'bookmarkEnd' }, { sheet: () => null, action: 'close' }),
    lastLabel: 'exact',
    bookmarkType: listed,
    resultClose: 'backOverForm',
    furtherList: null,
    resultPreparation: null,
    done: nothing,
  }),
  NoSource: row({ forms: CHOICE, next: 'none', leave: { sheet: () => null, action: 'close' }, furtherList: null, resultPreparation: null, done: nothing }),
  StepRetry: row({
    forms: BOTH,
    graded: 'showNext',
    end: 'close',
    counters: counted,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveRecommend' },
    stepLeave: 'none',
    lastLabel: 'atLeast',
    atCount: 'leaveRecommend',
    furtherList: null,
    resultPreparation: null,
    done: nothing,
  }),
  UnitStudy: row({
    forms: QUESTION,
    next: 'unitList',
    resultRecord: true,
    counters: counted,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveType' },
    leavesTwice: true,
    countOnly: true,
    resultClose: 'handBack',
    furtherList: unitFurther,
    retryList: () => ModuleChoice.actions.getUnitTextbookQuestionList(unitBody(1) as never),
    keepsQuestionState: true,
    resultPreparation: null,
    done: (ctx) => studyDone(ctx, 0, ModuleChoice.state.unitQuestionInfo.textbook_subject_id),
  }),
  QuickStudy: row({
    forms: QUESTION,
    next: 'unitList',
    resultRecord: true,
    counters: counted,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveType' },
    leavesTwice: true,
    countOnly: true,
    resultClose: 'handBack',
    furtherList: quickFurther,
    retryList: () => ModuleChoice.actions.getThunderQuestionList(quickBody(1) as never),
    resultPreparation: null,
    done: (ctx) => studyDone(ctx, ModuleChoice.state.thunderSemester, ModuleChoice.state.thunderData?.textbook_subject_id),
  }),
  MockExamWrongNotes: row({
    forms: QUESTION,
    graded: 'showNext',
    next: 'wrongNoteMission',
    resultRecord: true,
    end: 'resultPush',
    counters: countedFromIndex,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveRecommend' },
    stepLeave: 'resultPush',
    lastLabel: 'atLeast',
    listEndLeaves: true,
    resultClose: 'backOverForm',
    furtherList: null,
    resultPreparation: 'recount',
    done: wrongNoteMissionDone,
  }),
  SchoolPastExam: row({
    ...examSheetRow,
    forms: QUESTION,
    pageLog: 'question_form_1',
    sixDay: 'none',
    end: 'close',
    counters: examCounters,
    leave: { sheet: fixed(SHEETS.askLeave), action: 'leave' },
    examLeave: 'schoolExam',
    examClose: 'schoolPaper',
    timerSetting: false,
    resultClose: 'schoolExam',
    furtherList: null,
    resultPreparation: 'examList',
    done: exam('school', SCHOOL_DONE_URL),
  }),
  Review: row({
    forms: QUESTION,
    // One question of the result page's own run, opened over it.
    ownRecords: false,
    showsGraded: () => true,
    prevPosts: false,
    askPageLog: '질문(학습결과-문제풀이화면)',
    navigable: true,
    next: 'review',
    end: 'close',
    counters: (c) => ({ questionCount: c.list.length, nationalQuestionactiveCount: c.phone ? c.index + 1 : c.examNumber }),
    leave: { sheet: () => null, action: 'close' },
    countdown: 'hidden',
    gradeButton: false,
    timerSetting: false,
    furtherList: null,
    resultPreparation: null,
    done: nothing,
  }),
  EbsExam: row({
    forms: QUESTION,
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
    atCount: 'leaveRecommend',
    resultClose: 'back',
    furtherList: null,
    resultPreparation: null,
    done: ebsDone,
  }),
  AiNationalExam: row({
    forms: QUESTION,
    graded: 'showNext',
    pageLog: 'question_form_1',
    clock: 'exam',
    navigable: true,
    next: 'aiExamPost',
    resumesRuntime: true,
    resumesExamClock: true,
    sixDay: 'phone',
    counters: examCounters,
    leave: { sheet: (f) => (f.phone ? SHEETS.aiExamLeavePhone : SHEETS.aiExamLeaveTablet), action: 'aiExamExit' },
    examGrade: () => ({ label: '제출', road: 'aiSubmit' }),
    headerTags: 'aiSubject',
    gradeButton: false,
    resultClose: 'back',
    resultGrade: 'aiExam',
    furtherList: null,
    resultPreparation: 'aiExam',
    done: exam('aiExam', AI_DONE_URL),
  }),
  TwinQuestions: row({ forms: QUESTION, graded: 'twin', next: 'twin', end: 'close', counters: counted, leave: { sheet: fixed(SHEETS.twinEnd), action: 'twinExit' }, furtherList: null, resultPreparation: null, done: nothing }),
  // The literary forms run their own state; their result page reads this row.
  LiteraryWorks: row({ forms: ['literary'], next: 'none', leave: null, resultClose: 'back', furtherList: null, resultPreparation: null, done: nothing }),
  TypeDrillBook: row({
    forms: QUESTION,
    graded: 'showNext',
    pageLog: 'question_form_24',
    clock: 'exam',
    navigable: true,
    next: 'typeDrill',
    resumesRuntime: true,
    resumesExamClock: true,
    sixDay: 'none',
    emptyIsWrong: true,
    writesEntries: (parent) => parent !== 'TypeDrillBook',
    showsGraded: (parent) => parent === 'TypeDrillBook',
    prevPosts: false,
    loadsDetail: true,
    drillBundles: true,
    counters: typeDrillCounters,
    headerTags: 'level',
    questionList: true,
    countdown: 'none',
    leave: { sheet: (f) => (f.parent === 'TypeDrillBook' ? null : SHEETS.typeDrillLeave), action: 'questionExit' },
    // A book opened from its own list grades as an exam on the phone; the book itself through its grade sheet.
    examGrade: (parent, phone) => (parent !== 'TypeDrillBook' ? { label: '채점', road: 'drillSheet' } : phone ? examGradeSheet() : null),
    gradeButton: false,
    timerSetting: false,
    resultClose: 'typeDrill',
    resultRetry: 'typeDrill',
    furtherList: null,
    resultPreparation: 'zero',
    done: typeDrillDone,
  }),
  AiSchoolExam: row({
    forms: QUESTION,
    pageLog: 'question_form_25',
    clock: 'exam',
    navigable: true,
    next: 'aiSchool',
    sixDay: 'none',
    aiSchoolLoader: true,
    loadsDetail: true,
    counters: (c) => {
      const allCnt = ModuleAiSchoolExam.controller.activeExam.all_cnt
      return { questionCount: typeof allCnt === 'number' && allCnt > 0 ? allCnt : q().totalQuestionCount, nationalQuestionactiveCount: c.examNumber }
    },
    leave: { sheet: fixed(SHEETS.aiSchoolLeave), action: 'leave' },
    examLeave: 'aiSchoolExam',
    examClose: 'aiSchool',
    examGrade: () => ({ label: '채점', road: 'gradeSheet' }),
    gradeButton: false,
    headerTags: 'level',
    resultClose: 'back',
    furtherList: null,
    resultPreparation: 'examList',
    done: aiSchoolDone,
  }),
  LectureReview: row({
    forms: QUESTION,
    graded: 'showNext',
    next: 'lecture',
    pageLog: 'question_form_26',
    resultRecord: true,
    sixDay: 'none',
    counters: countedFromIndex,
    leave: { sheet: ASK_LEAVE_TYPE, action: 'leaveRecommend' },
    stepLeave: 'lectureResult',
    lastLabel: 'atLeast',
    atCount: 'leaveRecommend',
    resultClose: 'lecture',
    resultRetry: 'lectureReview',
    furtherList: null,
    resultPreparation: 'listWhenEmpty',
    done: lectureDone,
  }),
  PaperNoExam: paperRow({ paperClose: async () => ({ result: 'success' }) }),
  PaperNational: paperRow({
    paperTimeLimit: (area) => ({ KOR: 4800, MAT: 6000, ENG: 4200 })[area] ?? 1800,
    paperPost: paperPost('national', NATIONAL_DONE_URL),
    paperClose: () => ModuleQuestion.actions.nationalExamDone({ id: paperInfo().id, end_time: secondsText(), runtime: 0, subject_state: 2 }),
    // Over the paper: back from the result is the graded paper again.
    paperResult: { load: nationalPaperResult, page: 'NationalMockExam' },
    end: 'resultPush',
    leave: { sheet: () => null, action: 'close' },
    paperShowsScore: true,
  }),
  PaperSchool: paperRow({
    paperTimeLimit: () => 3000,
    paperPost: paperPost('school', SCHOOL_DONE_URL),
    paperClose: () => ModuleQuestion.actions.schoolExamDone({ id: paperInfo().exam_subject_id, runtime: 0 }),
    paperResult: { load: schoolPaperResult, page: 'SchoolPastExam' },
    end: 'resultPush',
    leave: { sheet: () => null, action: 'leave' },
    examLeave: 'schoolExam',
  }),
  PaperAi: paperRow({
    paperPost: paperPost('aiExam', AI_DONE_URL),
    paperClose: (paper) => {
      const exam = ModuleAiExam.controller.activeAiExam
      return ModuleQuestion.actions.aiExamDone({ id: exam?.user.id, runtime: paper.runningSeconds(), exam_type: exam?.subject.examType ?? 1 })
    },
    // The exam was closed with its real running time when it was graded.
    paperResult: { load: (paper) => takeAiExamResult(() => !paper.ended), page: 'AiNationalExam' },
    end: 'resultReplace',
    // A graded paper leaves with no question.
    leave: { sheet: () => (q().customPaperEndSolve.value ? null : SHEETS.aiExamLeavePhone), action: 'aiExamExit' },
  }),
}

const NAMES = Object.keys(SOURCES) as RunSource[]

/**
 * The source a form runs, read from its route argument `screenType`: the name the form gives
 * that number. Null for a missing or unknown number, a text, or a source the form does not run.
 */
export function readSource(form: RunForm, screenType: unknown): RunSource | null {
  if (typeof screenType !== 'number' || !Number.isInteger(screenType)) return null
  return NAMES.find((name) => Source[name] === screenType && SOURCES[name].forms.includes(form)) ?? null
}

/**
 * The source a result page shows, read from its route argument: the number as the question forms
 * read it, else as the literary forms do; any other is the unnamed source.
 */
export function resultSource(screenType: unknown): RunSource {
  return readSource('question', screenType) ?? readSource('literary', screenType) ?? 'NoSource'
}

/** The sources that run an exam clock, count bundle members and post answers when moving on. */
export const EXAM_SOURCES: ReadonlySet<number> = new Set(NAMES.filter((name) => SOURCES[name].clock === 'exam' && SOURCES[name].forms.includes('question')).map((name) => Source[name]))

/** Whether a route argument names a source the phone and tablet question forms run. */
export function opensMainForms(screenType: unknown): screenType is number {
  return readSource('question', screenType) !== null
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
