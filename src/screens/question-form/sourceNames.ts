// The names of the study sources alone, so a screen that only names a source does not load the table.

/**
 * The study sources of a run and the numbers the route argument `screenType` carries for them.
 * A number means a source only on the form that reads it (3 is the national mock exam on the
 * question forms, the school paper on the choice tablet form and the AI exam in paper mode):
 * a form reads it into a name once, as it opens (`readSource`), and compares names after that.
 */
const SOURCE_NUMBERS = {
  /** recommended textbook range: a school step mission */
  SchoolStepMission: 1,
  /** recommended category: a national step mission */
  NationalStepMission: 2,
  NationalMockExam: 3,
  /** with `stepType` "step2" a choice wrong-note mission */
  TypeExam: 4,
  Textbook: 5,
  /** learning history or weakness practice */
  Practice: 6,
  Bookmarks: 7,
  WrongNotes: 8,
  /** no source of its own: what an unknown value behaves as */
  NoSource: 9,
  /** re-solving a step of the step list */
  StepRetry: 10,
  UnitStudy: 14,
  QuickStudy: 15,
  /** wrong-note mission of a national mock exam */
  MockExamWrongNotes: 16,
  SchoolPastExam: 17,
  /** one question of a finished run, opened from its result page */
  Review: 18,
  /** the pen layer of a question-and-answer post; no run has it */
  QnaPen: 19,
  EbsExam: 20,
  AiNationalExam: 21,
  /** twin-type questions, opened from paper mode */
  TwinQuestions: 22,
  LiteraryWorks: 23,
  TypeDrillBook: 24,
  AiSchoolExam: 25,
  LectureReview: 26,
  /** the school past-exam paper of the choice tablet form, which reads 3 this way */
  ChoiceSchoolPaper: 3,
  /** paper mode's paper of no exam: grading closes nothing, leaving and the result page do nothing */
  PaperNoExam: 0,
  /** paper mode's national mock exam */
  PaperNational: 1,
  /** paper mode's school past exam */
  PaperSchool: 2,
  /** paper mode's AI mock exam */
  PaperAi: 3,
  /**
   * none named: what the loading page holds when its opener names no source, and then it opens
   * its route bare; no form is handed it (a form would read it as `NoSource`)
   */
  NotGiven: 999,
} as const

export type SourceName = keyof typeof SOURCE_NUMBERS

/** The route number of each source, as openers hand it to a form and the server knows it. */
export const Source: Readonly<Record<SourceName, number>> = SOURCE_NUMBERS

/** The forms that run a study source, each reading `screenType` its own way. */
export type RunForm = 'question' | 'choice' | 'paper' | 'literary'

/** The sources a run can have: every name but the loading page's none-named and the Q&A pen layer. */
export type RunSource = Exclude<SourceName, 'NotGiven' | 'QnaPen'>

/**
 * The number an opener handed on, or null when it named none: no number, or the none-named one.
 * A page that only passes the number on to a form reads it this way.
 */
export function givenSource(screenType: unknown): number | null {
  return typeof screenType === 'number' && screenType !== SOURCE_NUMBERS.NotGiven ? screenType : null
}

/** The study source of a run: the route argument `screenType` of the question forms. */
export type ScreenType = number
