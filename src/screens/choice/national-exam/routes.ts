/**
 * Paths of the mock-exam list and its detail page.
 */
export const EXAM_LIST_ROUTE = '/choice/national-exam-main'
export const EXAM_DETAIL_ROUTE = '/choice/national-exam-main/detail'
