/**
 * The study sources of a run, as the route argument `screenType` carries them. Compare a
 * source only with these names; the numbers belong to the routes and the server.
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
  /** the choice tablet form's own reading of 3 */
  ChoiceSchoolPaper: 3,
  /**
   * none named: what the loading page holds when its opener names no source, and then it opens
   * its route bare; no form is handed it (a form would read it as `NoSource`)
   */
  NotGiven: 999,
} as const

export type SourceName = keyof typeof SOURCE_NUMBERS

export const Source: Readonly<Record<SourceName, number>> = SOURCE_NUMBERS
