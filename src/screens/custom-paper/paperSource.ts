/** The study sources of paper mode, as its route's `screenType` carries them. */
export const PaperSource = {
  National: 1,
  School: 2,
  Ai: 3,
} as const
