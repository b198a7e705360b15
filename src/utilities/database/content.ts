/** The `created_time` every writer stores; nothing reads it. */
export const CREATED_TIME = '2023-01-01 00:00:00'

/**
 * The decoded `content` of a table row, or null when there is no row or its
 * content is not valid JSON: such a table counts as not cached.
 */
export function decodeContent<T = unknown>(row: { content?: unknown } | null | undefined): T | null {
  if (!row || typeof row.content !== 'string') return null
  try {
    return JSON.parse(row.content) as T
  } catch {
    return null
  }
}
