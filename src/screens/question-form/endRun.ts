// What other screens know of a run's end: the result page's route and the leave's failure line.
export { SHEETS, type RunSheet } from './runSheets'

export const RESULT_ROUTE = '/result/learning-result'
export const LEAVE_FAILED_MESSAGE = '시험 정보를 불러오지 못했어요. 다시 시도해 주세요.'
