/**
 * Holds three page paths and a guard that accepts a page's answer only when `result` is exactly
 * true.
 */
export const BOOK_LIST_ROUTE = '/main-home/category-n/main'
export const BOOK_ROUTE = '/main-home/category-n/book-main'
export const REPORT_ROUTE = '/main-home/category-n/book-main/report'

export interface PageResult {
  result: boolean
  data?: unknown
}

export const changed = (value: unknown): value is PageResult =>
  value !== null && typeof value === 'object' && (value as PageResult).result === true
