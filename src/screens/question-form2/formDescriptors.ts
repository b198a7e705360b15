import type { RunForm, SourceRow } from '../question-form/sources'
import { SHEETS, type RunSheet } from '../question-form/runSheets'
import { counterText } from './tabletFormText'
import { DONE_FAILED_MESSAGE } from '../question-form/answerRecorder'

/** What every form says when a passage set is graded with questions of it unanswered. */
export const UNANSWERED_WARNING = '아직 풀지 않은 문제가 있어요!'

/** What the counters and the grade button are drawn from. */
export interface RunCounts {
  source: SourceRow
  stepType: string
  activeCount: number
  questionCount: number
  /** the number of the last question on screen, on the sources that move freely */
  examCount: number
  activeIndex: number
  /** the members of the passage set on screen; null for a single question */
  bundleSize: number | null
  flags: { done: boolean; next: boolean; last: boolean }
  showNextBtn: boolean
  isLoadingMore: boolean
  /** an answer is entered, as the grade button's colour tells */
  entered: boolean
}

/** The budget a landing starts: the per-question one ('A'), that of every member of a set ('B'). */
export type ListCountdown = 'A' | 'B'

/** Every form a study run opens in. */
export type FormName = 'phone' | 'tablet' | 'choice' | 'literary' | 'paper'

/** What every form states, the engine's question forms and the literary forms and paper mode beside them. */
export interface FormBasics {
  readonly name: FormName
  /** the number table the route's `screenType` is read by */
  readonly reads: RunForm
  /** what an answer post the server did not take tells the student */
  readonly saveFailed: string
}

/**
 * What differs between the forms that run the engine. Every difference is a field here, named
 * for what it does; the engine reads the field and never asks which form it is.
 */
export interface FormDescriptor extends FormBasics {
  readonly name: 'phone' | 'tablet' | 'choice'
  /** the device the source rows ask about where a row differs by device */
  readonly phone: boolean
  /**
   * a move that posts the answer on screen goes on only once the server has taken it, and a
   * failed post keeps the student on the question; else the move goes on at once and the run
   * keeps the answer until the server takes it
   */
  readonly movesWaitForPost: boolean
  /** a leave waits this long for answers still on their way before calling them unsaved */
  readonly saveWaitMs: number
  /** question and answer panes side by side: reset at each landing, with the solving panel closed */
  readonly panes: boolean
  /** the pen starts as the device's pen setting says */
  readonly penFromDevice: boolean
  /** the phone's pen starts with its third ink and tool */
  readonly penReset: boolean
  /** the source's page log is written as the form opens */
  readonly logsPage: boolean
  /** the counter starts at the active entry (a resumed paper), not at the rows' own start */
  readonly countsFromIndex: boolean
  /** the bookmark folders of each question are loaded (the choice form marks with one tap) */
  readonly bookmarkFolders: boolean
  /** grades against the question the form landed on, not the record's own copy */
  readonly gradesLanded: boolean
  /** the result list takes a question once (phone), or with its body (the tablets) */
  readonly resultList: 'once' | 'withBody'
  /** the question clock stops as an answer is recorded */
  readonly stopsClockOnRecord: boolean
  /** a passage set is graded member by member, each recorded and counted as it is */
  readonly gradesSetByMember: boolean
  /** a failed grade opens the question again for a new answer */
  readonly failedGradeReopens: boolean
  /** at a step mission's count the form closes the stage itself and refreshes the missions */
  readonly closesStage: boolean
  /** a step list's leave hands the opener how it ended (refresh the missions, or the stage map) */
  readonly tellsOpener: boolean
  /** a graded passage set shows the set's stamp, not one member's */
  readonly bundleStamp: boolean
  /** the form fetches a bookmark or wrong-note list's next page itself */
  readonly pagesBookmarks: boolean
  /** a bookmark list's end: back to the opener, or the result of what was answered */
  readonly bookmarkListEnd: 'back' | 'result'
  /** a review counts one question before its fetch, or the members of the entry after it */
  readonly reviewCounts: 'one' | 'members'
  /** a twin question's next entry is fetched by the form */
  readonly twinFetches: boolean
  /** the budget of the list sources' landings */
  readonly listCountdown: ListCountdown
  /** every landing on a set gives each member the budget */
  readonly setBudgetEveryLanding: boolean
  /** a budget chosen on the timer sheet is given to each member of the set on screen */
  readonly timerBySet: boolean
  /** a step mission counts to its stage's `initial`, not its `all` */
  readonly countsStageInitial: boolean
  /** a landing's late work waits for the form to be mounted */
  readonly landingNeedsMount: boolean
  /** a finished set's new list keeps the server's question state */
  readonly keepsQuestionState: boolean
  /** the AI mock exam's submit sheet */
  readonly aiSubmitSheet: RunSheet
  /** the AI exam's subject name shows in the header */
  readonly namesAiSubject: boolean
  /**
   * what tells that an answer is entered: the store's answered flag, the selection on screen (a typed
   * answer counts unless it is the empty text), or the run's answers (a set's members; a typed answer
   * that is there and not empty)
   */
  readonly enteredBy: 'store' | 'selection' | 'answers'
  /** "종료" on the grade button ends the run (the choice form); else the count's own road does */
  readonly endsOnLabel: boolean
  /** a passage set is graded only once every member has an answer */
  readonly setNeedsAll: boolean
  /** the grade button of this form: present on this source */
  hasGradeButton(source: SourceRow): boolean
  /** when the grade button reads "종료": past the count, at the count, or never */
  endLabel(source: SourceRow, stepType: string): 'atLeast' | 'exact' | null
  /** "종료" already once the answer at the count is graded */
  readonly endsOnceDone: boolean
  /** the bottom counter */
  counter(c: RunCounts): string
}

/** How long a leave or a paper's grade waits for answer posts still on their way. */
const SAVE_WAIT_MS = 10_000

const QUESTION_FORM = {
  reads: 'question',
  saveFailed: DONE_FAILED_MESSAGE,
  movesWaitForPost: true,
  saveWaitMs: SAVE_WAIT_MS,
  countsFromIndex: false,
  bookmarkFolders: true,
  logsPage: true,
  gradesSetByMember: false,
  failedGradeReopens: false,
  closesStage: false,
  tellsOpener: false,
  pagesBookmarks: false,
  bookmarkListEnd: 'result',
  setBudgetEveryLanding: false,
  countsStageInitial: false,
  endsOnLabel: false,
  setNeedsAll: false,
  endsOnceDone: false,
  endLabel: (source: SourceRow) => source.lastLabel,
} as const

export const PHONE_FORM: FormDescriptor = {
  ...QUESTION_FORM,
  name: 'phone',
  phone: true,
  panes: false,
  penFromDevice: false,
  penReset: true,
  gradesLanded: true,
  resultList: 'once',
  stopsClockOnRecord: false,
  bundleStamp: false,
  reviewCounts: 'one',
  twinFetches: false,
  listCountdown: 'A',
  // The phone gives a chosen budget to the question on screen, a set's as a whole.
  timerBySet: false,
  landingNeedsMount: true,
  keepsQuestionState: true,
  aiSubmitSheet: SHEETS.aiExamSubmitPhone,
  namesAiSubject: false,
  enteredBy: 'store',
  hasGradeButton: (source) => source.gradeButton,
  /** An exam's "n / total" (a set its range), "문제 n" of the sets without an end, else the running count. */
  counter(c) {
    if (c.source.navigable) return c.bundleSize !== null ? `${c.examCount - c.bundleSize + 1}~${c.examCount} / ${c.questionCount}` : `${c.examCount} / ${c.questionCount}`
    return c.source.countOnly ? `문제 ${c.activeCount}` : `${c.activeCount}  / ${c.questionCount}`
  },
}

const TABLET_LAYOUT = {
  phone: false,
  panes: true,
  penReset: false,
  gradesLanded: false,
  resultList: 'withBody',
  stopsClockOnRecord: true,
  bundleStamp: true,
  reviewCounts: 'members',
  twinFetches: true,
  listCountdown: 'B',
  timerBySet: true,
  landingNeedsMount: false,
  keepsQuestionState: false,
  aiSubmitSheet: SHEETS.aiExamSubmitTablet,
  namesAiSubject: true,
  enteredBy: 'selection',
  /** The sources that move by arrows grade through the exam's own control. */
  hasGradeButton: (source: SourceRow) => !source.navigable,
} as const

export const TABLET_FORM: FormDescriptor = {
  ...QUESTION_FORM,
  ...TABLET_LAYOUT,
  name: 'tablet',
  penFromDevice: true,
  counter: (c) => counterText(c.source.navigable, c.source, c.source.navigable ? c.examCount : c.activeCount, c.questionCount, c.bundleSize),
}

/**
 * The choice hub's tablet form reads the route's number its own way and keeps its own rules: the
 * stage closed by the form, passage sets graded member by member, bookmark lists paged by the form
 * and closed at their end.
 */
export const CHOICE_FORM: FormDescriptor = {
  ...TABLET_LAYOUT,
  name: 'choice',
  reads: 'choice',
  saveFailed: DONE_FAILED_MESSAGE,
  movesWaitForPost: false,
  saveWaitMs: SAVE_WAIT_MS,
  penFromDevice: false,
  logsPage: false,
  countsFromIndex: true,
  bookmarkFolders: false,
  gradesSetByMember: true,
  failedGradeReopens: true,
  closesStage: true,
  tellsOpener: true,
  pagesBookmarks: true,
  bookmarkListEnd: 'back',
  setBudgetEveryLanding: true,
  countsStageInitial: true,
  enteredBy: 'answers',
  endsOnLabel: true,
  setNeedsAll: true,
  endsOnceDone: true,
  // A list with a count, or a wrong-note mission, ends at its last question.
  endLabel: (source, stepType) => (source.lastLabel !== null || stepType === 'step2' ? 'exact' : null),
  /** The exam's "n / total", "문제 n" of type exams and practice, else the running count. */
  counter(c) {
    if (c.source.navigable) return `${c.activeIndex + 1} / ${c.questionCount}`
    if (c.source.countOnly) return `문제 ${c.activeCount}`
    return c.bundleSize !== null ? `${c.activeCount - c.bundleSize + 1}~${c.activeCount} / ${c.questionCount}` : `${c.activeCount}  / ${c.questionCount}`
  },
}

/**
 * The literary-work forms, phone and tablet: the footer grades one question or passage set and
 * moves on, and a failed post is sent again from its button.
 */
export const LITERARY_FORM = {
  name: 'literary',
  reads: 'literary',
  saveFailed: '답안을 저장하지 못했어요. 다시 눌러 주세요',
} as const satisfies FormBasics

/** The line under the sheet before a grade of the whole material: how many questions have no answer, else that answers stay as they are. */
export function gradeSheetBody(unanswered: number): string {
  return unanswered > 0 ? `${unanswered}개 문제를 풀지 않았어요\n풀지 않은 문제는 오답 처리돼요` : '채점 후에는 정답 수정이 불가능해요'
}

/** Paper mode: every mark is posted as it is made, and "채점" grades the whole paper once. */
export interface PaperForm extends FormBasics {
  /** a grade and a leave wait this long for marks still on their way before calling them unsaved */
  readonly saveWaitMs: number
  /** the grading overlay stays at least this long */
  readonly gradingMinMs: number
  /** the sheet before grading, with how many questions are left unanswered */
  gradeSheet(unanswered: number): RunSheet
  /** the questions whose marks the server has not taken, by their numbers on the paper */
  unsavedText(indexes: readonly number[]): string
}

export const PAPER_FORM: PaperForm = {
  name: 'paper',
  reads: 'paper',
  saveFailed: DONE_FAILED_MESSAGE,
  saveWaitMs: SAVE_WAIT_MS,
  gradingMinMs: 2400,
  gradeSheet: (unanswered) => ({
    id: 'paperGrade',
    title: '시험지를 채점할까요?',
    body: gradeSheetBody(unanswered),
    buttons: [
      { label: '취소', answer: false },
      { label: '채점', answer: true },
    ],
  }),
  unsavedText(indexes) {
    const numbers = [...indexes].sort((a, b) => a - b).map((i) => i + 1)
    return `${numbers.join(', ')}번 답안을 저장하지 못했어요. 다시 시도해 주세요`
  },
}

/** The five forms, in the order the shared tests go through them. */
export const RUN_FORMS: readonly FormBasics[] = [PHONE_FORM, TABLET_FORM, CHOICE_FORM, LITERARY_FORM, PAPER_FORM]

const GRADE_COLOUR = { next: '#485057', entered: '#157fff', empty: '#b8bec3' }

/**
 * The grade button's label and colour, one rule for every form: null is the small spinner of a
 * bookmark list fetching its next page; '' a graded question whose "다음" has been tapped.
 */
export function gradeLook(form: FormDescriptor, c: RunCounts): { label: string | null; colour: string } {
  const colour = c.flags.next ? GRADE_COLOUR.next : c.entered ? GRADE_COLOUR.entered : GRADE_COLOUR.empty
  if (c.source.bookmarkList !== null && c.isLoadingMore) return { label: null, colour }
  const end = form.endLabel(c.source, c.stepType)
  if (form.endsOnceDone && end !== null && c.flags.done && c.activeCount >= c.questionCount) return { label: '종료', colour }
  if (c.flags.next) {
    const atEnd = end === 'atLeast' ? c.activeCount >= c.questionCount : end === 'exact' && c.activeCount === c.questionCount
    return { label: atEnd ? '종료' : c.showNextBtn ? '다음' : '', colour }
  }
  return { label: c.flags.last ? '종료' : '채점', colour }
}
