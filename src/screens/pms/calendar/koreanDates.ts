// The Korean date texts the calendar writes, read from calendar days (UTC fields).

const SHORT = ['일', '월', '화', '수', '목', '금', '토']

/** "E": 일 … 토. */
export const shortWeekday = (d: Date) => SHORT[d.getUTCDay()]
/** "EEEE": 일요일 … 토요일. */
export const fullWeekday = (d: Date) => `${SHORT[d.getUTCDay()]}요일`
/** "yMMMM": 2024년 3월. */
export const yearMonth = (d: Date) => `${d.getUTCFullYear()}년 ${d.getUTCMonth() + 1}월`
/** "yMMMMd": 2024년 3월 4일. */
export const longDate = (d: Date) => `${yearMonth(d)} ${d.getUTCDate()}일`
/** What a day cell reads out: 월요일, 2024년 3월 4일. */
export const cellLabel = (d: Date) => `${fullWeekday(d)}, ${longDate(d)}`
