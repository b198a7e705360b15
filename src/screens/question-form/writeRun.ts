import type { JsonMap, OptionMap, QuestionEntry, QuestionRecord } from '../../store/question/concerns/runTypes'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { RunFlags, RunPhaseGate } from './runPhase'

/** The form's own controls a move or a landing puts back as they start. */
export interface ControlReset {
  /** the question is scrolled to its top */
  scroll?: true
  /** the solving pane is closed */
  solving?: true
  /** the pen tool (and with `ink` the ink) goes back to the first */
  pen?: true
  ink?: true
  /** the passage-set bar starts again from its first member */
  setBar?: true
  /** a bundle question's own state goes */
  bundle?: true
  /** the tablet's panes split here */
  dragX?: number
}

/** How a loader puts a fetched entry on screen: an exam entry, a fetched question, or a bookmark or wrong-note entry. */
export type ShownAs = 'exam' | 'question' | 'bookmark'

/** A step mission's bookkeeping of a graded answer. */
export type StepNote = { wrongIn: 'sameCategory' | 'wrongCategory'; proc: number } | { wrongQuestion: unknown } | { stageCounted: true }

/** What paper mode's run hands the store for its pages and the views over them. */
export type PaperChange =
  /** the paper opens: pages are drawn on, and no page has a pen record yet */
  | { opened: true }
  /** the pages laid out so far are shown; with `pens`, each with an empty pen record */
  | { pages: readonly unknown[]; pens?: true }
  /** the page on screen */
  | { page: number }
  /** every block is laid out */
  | { settled: true }
  /** the graded paper's total score */
  | { score: number }
  /** the answer a block marked is taken: no question's answer waits to be posted */
  | { taken: true }
  /** the paper is graded: the marks and the answers show */
  | { graded: true }

/** A change of the run that the question store keeps for the views and the other screens. */
export type RunChange =
  /** the form flags the option rows and the panes read */
  | { flags: Partial<RunFlags> }
  /** the seconds of the record on screen, which the result adds up */
  | { runtime: number }
  /** every member of the set on screen takes its seconds from the run's */
  | { memberRuntimes: readonly number[]; members: readonly QuestionRecord[] }
  /** a second of the set member at this place, on the set's time list the literary bars book from */
  | { memberTick: number }
  /** a graded answer joins the result the result page shows */
  | { result: QuestionRecord }
  /** a type-drill book's question joins the result its ending posts and shows */
  | { drillResult: QuestionRecord }
  /** the run opens with result records of its own */
  | { ownRecords: true }
  /** a list the source sent: the run's entries, and the question server their bodies come from */
  | { list: QuestionEntry[]; server: string | null | undefined }
  /** the run's graded entries become the question list of its result page */
  | { resultList: readonly QuestionRecord[] }
  /** what a move or a landing puts back */
  | { controls: ControlReset }
  /** the options of the question on screen, as the answer sheets lay them out */
  | { options: OptionMap[] | null | undefined }
  /** a loader's entry goes on screen at `index`; without `entry`, the question the loader fetched */
  | { shown: ShownAs; index: number; entry?: QuestionEntry }
  /** the set member on screen while a set is graded member by member */
  | { member: number }
  /** a step mission's bookkeeping */
  | { step: StepNote }
  /** the pen drawings of these questions are cleared as the run opens */
  | { clearDrawings: readonly unknown[] }
  /** the source's question state from a retry list */
  | { questionState: unknown }
  /** the school exam whose result the leave opens */
  | { schoolExam: JsonMap }
  /** a type set's retry is over */
  | { retryTypeExam: false }
  /** the set on screen keeps only these members (a literary set as its list names them) */
  | { keepMembers: unknown[] }
  /** the questions before the one on screen, as a literary form's counter numbers them */
  | { passed: number }
  /** paper mode's pages, page, taken marks and grading */
  | { paper: PaperChange }
  /** the form has closed: the state it kept for the views goes; with `set` the passage-set flag too */
  | { closed: { panes: boolean; set?: true } }

/**
 * The one writer of the question store from a run: every change of the run the store keeps lands
 * here, in the order it was made. False only when an entry to be shown cannot be.
 */
export function writeRun(change: RunChange): boolean {
  const m = ModuleQuestion.mutations
  if ('flags' in change) {
    for (const [flag, value] of Object.entries(change.flags) as [keyof RunFlags, boolean][]) {
      if (flag === 'done') m.SET_QUESTION_DONE_STATE(value)
      else if (flag === 'next') m.SET_NEXT_STATE(value)
      else if (flag === 'last') m.SET_LAST_STATE(value)
      else if (flag === 'answerShown') m.SET_SHOW_ANSWER_STATE(value)
      else m.SET_UPDATE_QUESTION_STATE(value)
    }
  } else if ('runtime' in change) m.UPDATE_QUESTION_TIME(change.runtime)
  else if ('memberRuntimes' in change) {
    change.members.forEach((member, i) => (member.runtime = change.memberRuntimes[i] ?? 0))
    m.update()
  } else if ('memberTick' in change) m.SET_SEQUENCE_QUESTION_TIME_LIST(change.memberTick)
  else if ('drillResult' in change) m.SET_SOLVED_N_QUESTION_LIST(change.drillResult)
  else if ('result' in change) m.SET_SOLVED_QUESTION_LIST(change.result)
  else if ('ownRecords' in change) m.START_RUN_RECORDS()
  else if ('list' in change) {
    m.SET_QUESTION_SERVER(change.server)
    m.SET_QUESTION_LIST(change.list)
  } else if ('resultList' in change) m.SET_QUESTION_LIST([...change.resultList])
  else if ('controls' in change) resetControls(change.controls)
  else if ('options' in change) m.SET_MULTIPLE_DATA(change.options)
  else if ('shown' in change) return show(change.shown, change.index, change.entry)
  else if ('member' in change) m.SET_ACTIVE_SEQUENCE_QUESTION_INDEX(change.member)
  else if ('step' in change) noteStep(change.step)
  else if ('clearDrawings' in change) {
    for (const id of change.clearDrawings) {
      m.SET_DRAW_MAP({ id: id as never, lines: [] })
      m.SET_SECOND_DRAW_MAP({ id: id as never, lines: [] })
    }
  } else if ('questionState' in change) m.SET_QUESTION_STATE(change.questionState)
  else if ('schoolExam' in change) m.SET_ACTIVE_SCHOOL_EXAM(change.schoolExam)
  else if ('retryTypeExam' in change) m.RETRY_TYPE_EXAM(false)
  else if ('keepMembers' in change) m.FILTER_ACTIVE_SEQUENCE_QUESTION(change.keepMembers)
  else if ('passed' in change) ModuleQuestion.state.passedQuestionCount.value = change.passed
  else if ('paper' in change) writePaper(change.paper)
  else {
    m.SET_QUESTION_STATE(0)
    m.RESET_RETRY_QUESTION()
    if (change.closed.panes) m.RESET_DRAW_POSITION()
    if (change.closed.set) m.SET_IS_SEQUENCE(false)
  }
  return true
}

/** A form closes its run: what it kept in the store for the views goes, and every flag of its gate is down. */
export function closeRun(gate: RunPhaseGate, closed: { panes: boolean; set?: true }): void {
  writeRun({ closed })
  gate.show({ answerShown: false, done: false, next: false, last: false, moving: false })
}

function resetControls(reset: ControlReset): void {
  const m = ModuleQuestion.mutations
  if (reset.bundle) m.SET_BUNDLE_QUESTION_STATE()
  if (reset.solving) m.SET_SOLVING_CONTROLLER(false)
  if (reset.dragX !== undefined) m.RESET_DRAG_X(reset.dragX)
  if (reset.scroll) m.SET_SCROLL_OFFSET(0)
  if (reset.setBar) m.SET_NATIONAL_SEQUENCE_CONTROLLER()
  if (reset.ink) m.CHANGE_PEN_INK_INDEX(3)
  if (reset.pen) m.CHANGE_PEN_TOOL_INDEX(3)
}

function show(as: ShownAs, index: number, entry: QuestionEntry | undefined): boolean {
  const m = ModuleQuestion.mutations
  if (as === 'exam') return m.SET_EXAM_ACTIVE_QUESTION(entry as QuestionEntry, index)
  if (as === 'bookmark') m.SET_BOOKMARK_ACTIVE_QUESTION(entry as QuestionRecord)
  else if (entry !== undefined) m.SET_ACTIVE_QUESTION(entry as never)
  m.SET_ACTIVE_QUESTION_INDEX(index)
  return true
}

function writePaper(change: PaperChange): void {
  const m = ModuleQuestion.mutations
  const q = ModuleQuestion.state
  if ('opened' in change) {
    q.drawingPageType.value = 3
    q.customPaperPenRecord.assignAll([])
    q.customPaperRecordIndex.assignAll([-1])
  } else if ('pages' in change) {
    m.SET_CUSTOM_PAPER_RENDER_INFO(change.pages as never)
    if (change.pens) {
      q.customPaperPenRecord.assignAll(change.pages.map(() => []))
      q.customPaperRecordIndex.assignAll(change.pages.map(() => -1))
    }
  } else if ('page' in change) m.SET_CUSTOM_PAPER_CURRENT_PAGE_INDEX(change.page)
  else if ('settled' in change) m.SET_CUSTOM_PAPER_SETTING_DONE()
  else if ('score' in change) m.SET_CUSTOM_PAPER_TOTAL_SCORE(change.score)
  else if ('taken' in change) m.SET_CUSTOM_PAPER_SELECT_MULTIPLE(-1)
  else m.SET_CUSTOM_PAPER_END_SOLVE(true)
}

function noteStep(note: StepNote): void {
  const m = ModuleQuestion.mutations
  if ('wrongIn' in note) {
    if (note.wrongIn === 'sameCategory') m.STEP_ADD_SAME_CATEGORY(note.proc)
    else m.STEP_ADD_WRONG_CATEGORY(note.proc)
  } else if ('wrongQuestion' in note) m.STEP_ADD_WRONG_QUESTION(note.wrongQuestion)
  else m.STEP_RESET_COUNT()
}
