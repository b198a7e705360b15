/** The two reads of a planner day: its tasks (`date` written "yyyyMMdd") and its study history ("yyyy-MM-dd"). */
export const taskListUrl = (date: string) => `/api/v2/report/plan/${date}`
export const historyListUrl = (date: string) => `/api/v2/report/plan/history?date=${date}`
