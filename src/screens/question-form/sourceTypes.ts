import type { JsonMap, QuestionEntry, QuestionRecord } from '../../store/question/concerns/runTypes'
import type { RunSheet } from './runSheets'
import type { RunForm, RunSource } from './sourceNames'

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

/** Which store call takes a done request: the question store's one answer call (`question`, by the request's method and url), or another store's. */
export type DoneCall = 'question' | 'wrongNoteMission' | 'typeDrill' | 'aiSchool' | 'lecture' | 'literary'

/** One answer request of a run, as it goes over the wire. */
export interface DoneRequest {
  call: DoneCall
  method: 'POST' | 'PUT'
  url: string
  body: JsonMap | JsonMap[]
  /** a practice answer (no exam's, mission's or book's): it shows once the server took it, and a type set's retry posts none */
  practice?: true
}

/** Where a run stands: one value in place of separate busy flags. */
export type RunPhase = 'ready' | 'grading' | 'moving' | 'ended'

/**
 * What a row's request builders read of the run: the entries, the one on screen with its set's
 * members, the answers entered and the seconds spent. The engine owns it; a builder reads no store.
 */
export interface StudyRun {
  readonly entries: readonly QuestionEntry[]
  readonly index: number
  /** the list entry on screen (a passage set's is the list of its members) */
  readonly entry: QuestionEntry | undefined
  /** the record on screen */
  readonly active: QuestionRecord
  /** the members of the passage set on screen; empty for a single question */
  readonly members: readonly QuestionRecord[]
  /** seconds spent on each member of the set on screen */
  readonly memberSeconds: readonly number[]
  readonly phase: RunPhase
  /** the answer entered for a record of the run; null when none is */
  answerOf(record: QuestionRecord): string | number | null
}

/** What the opener set up for the run and the answer requests name: subject, mission, book. */
export interface RunSetting {
  subjectCode: string
  subject: JsonMap
  /** the stage a school step mission is on */
  missionStageId: unknown
  /** the stage a national step mission is on */
  activeMissionId: unknown
  choiceMissionId: unknown
  textbookContent: JsonMap
  /** the wrong-note mission the national wrong notes post under */
  wrongNoteMissionId: unknown
  curriculumId: unknown
  unitTextbookSubjectId: unknown
  quickTextbookSubjectId: unknown
  quickSemester: unknown
  /** the literary work the literary forms post under (null in every other run) */
  literatureId: unknown
}

/** What the done rules read of the running form. */
export interface DoneContext {
  /** what the opener set up for the run */
  setting: RunSetting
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

/** Where in the store a run's entries are: the question list its loaders fill, or the EBS book's list. */
export type EntryList = 'questionList' | 'ebsBook'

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
  /** the records counted again, a right answer of true or 1 read as right */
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
  /** the form was opened from paper mode, which keeps the system bars hidden as the form closes */
  backToPaper: boolean
  /** the seconds of the sitting so far are added to the exam clock as the run opens */
  resumesExamClock: boolean
  /** the answer is appended to the run's result list when graded */
  resultRecord: boolean
  /** the answer counts in the six-day learning history: on both forms, the phone's only, or neither */
  sixDay: 'both' | 'phone' | 'none'
  /** the answer requests of the active question; an empty list sends nothing */
  done: (run: StudyRun, ctx: DoneContext) => DoneRequest[]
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
  /** the store's list the run's entries land from: the one its loaders fill, or the EBS book's own */
  entryList: EntryList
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
