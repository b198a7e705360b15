
/** A query value placed into a path by hand: subject names are Korean and times hold a blank. */
export function q(value: unknown): string {
  return encodeURIComponent(String(value ?? null))
}

/** The preference that keeps when the Q&A room's new questions were last looked for. */
export const QNA_CREATE_TIME = 'QnARoomCreateTime'

/** Whether questions were asked since `since`. */
export const questionCheckPath = (since: string) => `/api/v2/community/c_question_check?create_time=${q(since)}`

export { isMap, isSuccess } from '../../../utilities/replies'

/** A reply member that holds something: not null, not an empty text, list or map. */
export function isNonEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return false
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0
  if (typeof value === 'object') return Object.keys(value).length > 0
  return true
}
