/**
 * Navigation paths kept as constants, so openers share one spelling.
 */
export const PAST_EXAM_MAIN_ROUTE = '/choice/past-exam/main'
export const SCHOOL_EXAM_GRID_ROUTE = '/choice/exam/school-exam-grid'
export const EXAM_INFO_ROUTE = '/paid/exam-info-main'
