// What the source rows share: the defaults of a row, the request builders and counters more than one family uses.
import { isMap, type JsonMap } from '../../store/question/concerns/runTypes'
import { SHEETS, type RunSheet } from './runSheets'
import { type CounterContext, type DoneContext, type DoneRequest, type ExamGrade, type SourceRow, type StudyRun } from './sourceTypes'
import type { RunForm } from './sourceNames'

export function infoId(ctx: DoneContext): unknown {
  return ctx.questionInfo.id ?? null
}

export function generic(url: string, body: JsonMap): DoneRequest[] {
  return [{ call: 'question', method: 'POST', url, body, practice: true }]
}

/**
 * The exam body: one object per bundle member with its own seconds, or the active entry's own id.
 * Each answer goes under the id of the entry it belongs to, never a neighbour's.
 */
export function examBody(run: StudyRun, ctx: DoneContext): JsonMap | JsonMap[] {
  if (run.members.length > 0) {
    return run.members.map((member) => ({ id: member.id ?? null, user_answer: run.answerOf(member), runtime: member.runtime ?? 0 }))
  }
  // The active record of an exam is its list entry; its own id is the one the server knows.
  const entry = run.entry
  const id = run.active.id ?? (isMap(entry) ? entry.id : undefined)
  return { id: id ?? null, user_answer: run.answerOf(run.active), runtime: ctx.questionTime }
}

export function exam(url: string): (run: StudyRun, ctx: DoneContext) => DoneRequest[] {
  return (run, ctx) => [{ call: 'question', method: 'PUT', url, body: examBody(run, ctx) }]
}

export const nothing = (): DoneRequest[] => []

/** The fields every source states; the rest have the common default. */
export type Stated = 'forms' | 'done' | 'leave' | 'furtherList' | 'resultPreparation'

export const row = (r: Partial<SourceRow> & Pick<SourceRow, Stated>): SourceRow => ({
  pageLog: null,
  clock: 'question',
  navigable: false,
  next: 'list',
  graded: 'further',
  bundleCounted: true,
  resumesRuntime: false,
  backToPaper: false,
  resumesExamClock: false,
  resultRecord: false,
  sixDay: 'both',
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
  entryList: 'questionList',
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

export const fixed = (s: RunSheet) => () => s

export const ASK_LEAVE_TYPE = fixed(SHEETS.askLeaveType)

export const examGradeSheet = (): ExamGrade => ({ label: '채점', road: 'examSheet' })

export const examSheetRow: Partial<SourceRow> = { clock: 'exam', navigable: true, next: 'examPost', bundleCounted: false, resumesRuntime: true, gradeButton: false, examGrade: examGradeSheet }

/** The question type a bookmark or wrong-note entry carries. */
export function listedType(entry: unknown): number | null {
  return isMap(entry) && typeof entry.question_type === 'number' ? entry.question_type : null
}

export const counted = (c: CounterContext) => ({ questionCount: c.list.length })

export const countedFromIndex = (c: CounterContext) => ({ activeCount: c.index + 1, questionCount: c.list.length })

export const examCounters = (c: CounterContext) => ({ questionCount: c.examTotal, nationalQuestionactiveCount: c.examNumber })

export const listed = (entry: unknown) => listedType(entry)

export const fixedType = (n: number) => () => n

export const BOTH: readonly RunForm[] = ['question', 'choice']

export const QUESTION: readonly RunForm[] = ['question']

export const CHOICE: readonly RunForm[] = ['choice']

export const PAPER: readonly RunForm[] = ['paper']

// Paper mode -----------------------------------------------------------------------------------

export const paperPost =
  (url: string) =>
  (body: { id: unknown; user_answer: string; runtime: number }): DoneRequest => ({ call: 'question', method: 'PUT', url, body })

// A paper's marks are no graded answers: paper mode keeps no six-day record.
export const paperRow = (r: Partial<SourceRow>): SourceRow => row({ forms: PAPER, next: 'none', sixDay: 'none', done: nothing, leave: null, furtherList: null, resultPreparation: null, ...r })

export function subjectCategoryDone(run: StudyRun, ctx: DoneContext, location: number): DoneRequest[] {
  return generic('/api/v2/practice/subject-category/done', {
    question_id: infoId(ctx),
    user_answer: run.answerOf(run.active),
    runtime: ctx.questionTime,
    subject_code: ctx.setting.subjectCode,
    save_data: 1,
    location,
  })
}
