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
  get(): Promise<{ id?: number } | null>
  add(row: { id: number; content: string; created_time: string }): Promise<void>
  update(row: { id: number; content: string; created_time: string }): Promise<void>
}

/** The writers' pattern: add row 1 when the table has none, otherwise update it. */
export async function saveContent(table: RowTable, content: string, createdTime: string = CREATED_TIME): Promise<void> {
  const row = { id: 1, content, created_time: createdTime }
  if ((await table.get()) === null) await table.add(row)
  else await table.update(row)
}
