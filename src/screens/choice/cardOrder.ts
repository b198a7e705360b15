/** The study cards of the choice tab. */
export type HubCard = 'typeDrill' | 'nationalExam' | 'aiExam' | 'aiSchoolExam' | 'lecture' | 'focusStrategy'

export type DateWindow = 'A' | 'B' | 'C' | 'D'
export type GradeGroup = 'middle' | 'high12' | 'high3'

export interface CardOrder {
  /** The card or cards of the top area, one under the other. */
  lead: HubCard[]
  /** Slots 3 to 7, in order. */
  slots: HubCard[]
}

/** The window of the local date: A to 14 March, B to 27 March, C to 16 May, D to the year's end. */
export function dateWindowOf(now: Date): DateWindow {
  const day = (now.getMonth() + 1) * 100 + now.getDate()
  if (day < 315) return 'A'
  if (day < 328) return 'B'
  if (day < 517) return 'C'
  return 'D'
}

export function gradeGroupOf(gradeId: unknown): GradeGroup {
  const grade = typeof gradeId === 'number' ? gradeId : Number(gradeId)
  if (grade < 10) return 'middle'
  if (grade < 12) return 'high12'
  return 'high3'
}

const MIDDLE: CardOrder = { lead: ['typeDrill'], slots: ['lecture', 'aiSchoolExam', 'focusStrategy', 'nationalExam'] }

const ORDERS: Record<DateWindow, Record<GradeGroup, CardOrder>> = {
  A: {
    middle: MIDDLE,
    high12: { lead: ['typeDrill'], slots: ['lecture', 'nationalExam', 'aiExam', 'aiSchoolExam', 'focusStrategy'] },
    high3: { lead: ['typeDrill'], slots: ['lecture', 'nationalExam', 'aiExam', 'focusStrategy'] },
  },
  B: {
    middle: MIDDLE,
    high12: { lead: ['nationalExam', 'aiExam'], slots: ['typeDrill', 'lecture', 'aiSchoolExam', 'focusStrategy'] },
    high3: { lead: ['nationalExam', 'aiExam'], slots: ['typeDrill', 'lecture', 'focusStrategy'] },
  },
  C: {
    middle: { lead: ['aiSchoolExam'], slots: ['typeDrill', 'lecture', 'focusStrategy', 'nationalExam'] },
    high12: { lead: ['aiSchoolExam'], slots: ['typeDrill', 'lecture', 'focusStrategy', 'nationalExam', 'aiExam'] },
    high3: { lead: ['typeDrill'], slots: ['lecture', 'nationalExam', 'aiExam', 'focusStrategy'] },
  },
  D: {} as Record<GradeGroup, CardOrder>,
}
ORDERS.D = ORDERS.B

/**
 * The cards in their places for the date and the grade. The AI mock-exam card shows only while its
 * list has exams, except in window C, where the card stands in every case.
 */
export function cardOrderOf(now: Date, gradeId: unknown, hasAiExams: boolean): CardOrder {
  const window = dateWindowOf(now)
  const order = ORDERS[window][gradeGroupOf(gradeId)]
  const shown = (card: HubCard) => card !== 'aiExam' || hasAiExams || window === 'C'
  return { lead: order.lead.filter(shown), slots: order.slots.filter(shown) }
}
