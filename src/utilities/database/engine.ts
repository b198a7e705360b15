/** A value that SQLite stores in a column or takes as a bound parameter. */
export type SqlValue = string | number | null | Uint8Array

export type SqlRow = Record<string, SqlValue>

/** One open database file. Statements take their values only as bound parameters. */
export interface SqlConnection {
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>
  /** Runs a statement that changes the file; `lastId` is the rowid of the last inserted row. */
  run(sql: string, params?: SqlValue[]): Promise<{ lastId: number; changes: number }>
}

/**
 * The SQLite engine of the running platform: the native plugin on a device,
 * sql.js in a browser (files kept in IndexedDB) and in Node (in memory).
 */
export interface SqlEngine {
  /** Opens `file`, creating an empty database when it does not exist. */
  open(file: string): Promise<SqlConnection>
  /** Starts whatever loading the first open would wait for (in a browser, compiling SQLite). */
  warm?(): void
  /** Closes `file` if it is open and deletes it. */
  delete(file: string): Promise<void>
}
