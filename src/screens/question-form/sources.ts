import { AI_EXAM_ROWS } from '../runs/aiExamRows'
import { EXAM_ROWS } from '../runs/examRows'
import { LECTURE_ROWS } from '../runs/lectureRows'
import { LITERARY_ROWS } from '../runs/literaryRows'
import { STEP_ROWS } from '../runs/stepRows'
import { STUDY_ROWS } from '../runs/studyRows'
import { TYPE_ROWS } from '../runs/typeRows'
import { SHEETS } from './runSheets'
import { CHOICE, counted, fixed, nothing, paperRow, QUESTION, row } from './sourceRow'
import { Source, type RunForm, type RunSource } from './sourceNames'
import type { SourceRow } from './sourceTypes'

export { Source, type RunForm, type RunSource, type ScreenType, type SourceName } from './sourceNames'
export * from './sourceTypes'
export { sendDone } from './sendDone'
export { takeAiExamResult } from '../runs/aiExamLoads'

// The table ------------------------------------------------------------------------------------

/** Every study source, by name: what each of the forms that run it does for it. Each family's rows sit beside its openers in src/screens/runs/. */
export const SOURCES: Readonly<Record<RunSource, SourceRow>> = {
  SchoolStepMission: STEP_ROWS.SchoolStepMission,
  NationalStepMission: STEP_ROWS.NationalStepMission,
  NationalMockExam: EXAM_ROWS.NationalMockExam,
  ChoiceSchoolPaper: EXAM_ROWS.ChoiceSchoolPaper,
  TypeExam: TYPE_ROWS.TypeExam,
  Textbook: STUDY_ROWS.Textbook,
  Practice: STUDY_ROWS.Practice,
  Bookmarks: STUDY_ROWS.Bookmarks,
  WrongNotes: STUDY_ROWS.WrongNotes,
  NoSource: row({ forms: CHOICE, next: 'none', leave: { sheet: () => null, action: 'close' }, furtherList: null, resultPreparation: null, done: nothing }),
  StepRetry: STEP_ROWS.StepRetry,
  UnitStudy: STUDY_ROWS.UnitStudy,
  QuickStudy: STUDY_ROWS.QuickStudy,
  MockExamWrongNotes: EXAM_ROWS.MockExamWrongNotes,
  SchoolPastExam: EXAM_ROWS.SchoolPastExam,
  Review: EXAM_ROWS.Review,
  EbsExam: EXAM_ROWS.EbsExam,
  AiNationalExam: AI_EXAM_ROWS.AiNationalExam,
  TwinQuestions: row({ forms: QUESTION, backToPaper: true, graded: 'twin', next: 'twin', end: 'close', counters: counted, leave: { sheet: fixed(SHEETS.twinEnd), action: 'twinExit' }, furtherList: null, resultPreparation: null, done: nothing }),
  LiteraryWorks: LITERARY_ROWS.LiteraryWorks,
  TypeDrillBook: TYPE_ROWS.TypeDrillBook,
  AiSchoolExam: AI_EXAM_ROWS.AiSchoolExam,
  LectureReview: LECTURE_ROWS.LectureReview,
  PaperNoExam: paperRow({ paperClose: async () => ({ result: 'success' }) }),
  PaperNational: EXAM_ROWS.PaperNational,
  PaperSchool: EXAM_ROWS.PaperSchool,
  PaperAi: AI_EXAM_ROWS.PaperAi,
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

/** Whether a route argument names a source the phone and tablet question forms run. */
export function opensMainForms(screenType: unknown): screenType is number {
  return readSource('question', screenType) !== null
}
