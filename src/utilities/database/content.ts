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

interface RowTable {
  put(row: { id: number; content: string; created_time: string }): Promise<void>
}

/** Writes row 1, added or overwritten. */
export async function saveContent(table: RowTable, content: string, createdTime: string = CREATED_TIME): Promise<void> {
  await table.put({ id: 1, content, created_time: createdTime })
}
