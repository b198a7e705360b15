/** The study sources of paper mode, as its route's `screenType` carries them. */
export const PaperSource = {
  /** a paper of no exam: grading closes nothing on the server, and leaving and the result page do nothing */
  None: 0,
  National: 1,
  School: 2,
  Ai: 3,
} as const
