import { deleteDatabase, openDatabase } from './databases'
import type { SqlConnection, SqlValue } from './engine'

/** The file, table and columns of one reference table. */
export interface TableDefinition {
  file: string
  table: string
  /** Every column, `id` first; a row map may name no others. */
  columns: readonly string[]
  /** Column definitions of the CREATE statement. */
  schema: string
}

/** Row 1 of the thirteen tables other than `national_exam`. */
export interface ContentRow {
  id?: number
  content: string
  created_time: string
}

/** Row 1 of `national_exam`; its two dates may be missing. */
export interface NationalExamRow {
  id?: number
  content: string
  exam_create_time?: string | null
  last_update?: string | null
}

export const CONTENT_TABLE_SCHEMA = 'id INTEGER PRIMARY KEY, content TEXT NOT NULL, created_time TEXT NOT NULL'
export const CONTENT_TABLE_COLUMNS = ['id', 'content', 'created_time'] as const

/**
 * A one-table database file. The classes hold nothing between calls: every
 * instance of a class works on the same file, through the shared connection.
 */
export abstract class TableFile<Row extends { id?: number }> {
  protected abstract get definition(): TableDefinition

  protected open(): Promise<SqlConnection> {
    const { file, table, schema } = this.definition
    return openDatabase(file, `CREATE TABLE IF NOT EXISTS ${table} (${schema})`)
  }

  /** The map's columns and their values; names come only from the table's own list. */
  protected columnsOf(row: Row): { names: string[]; values: SqlValue[] } {
    const known = this.definition.columns
    const names: string[] = []
    const values: SqlValue[] = []
    for (const [name, value] of Object.entries(row)) {
      if (value === undefined) continue
      if (!known.includes(name)) throw new Error(`${this.definition.table} has no column ${name}`)
      names.push(name)
      values.push(value as SqlValue)
    }
    return { names, values }
  }

  /** Inserts the map as a new row and writes the id the database gave it back into the map. */
  async add(row: Row): Promise<void> {
    const db = await this.open()
    const { names, values } = this.columnsOf(row)
    const sql = `INSERT INTO ${this.definition.table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`
    const { lastId } = await db.run(sql, values)
    row.id = lastId
  }

  async remove(id: number): Promise<number> {
    const db = await this.open()
    await db.run(`DELETE FROM ${this.definition.table} WHERE id = ?`, [id])
    return id
  }

  /** Deletes the whole file; the next operation starts from an empty table. */
  async removeAll(): Promise<void> {
    await deleteDatabase(this.definition.file)
  }
}

/** A reference table whose row 1 a writer keeps and a reader takes. */
export abstract class ReferenceTable<Row extends { id?: number } = ContentRow> extends TableFile<Row> {
  /** Row 1, or null when the list is not cached. */
  async get(): Promise<Row | null> {
    const db = await this.open()
    const { table, columns } = this.definition
    const rows = await db.query(`SELECT ${columns.join(', ')} FROM ${table} WHERE id = ?`, [1])
    return (rows[0] as unknown as Row | undefined) ?? null
  }

  /**
   * Writes the row whose id is the map's id: inserted, or its columns overwritten where it is there. One
   * statement, so two writers at once (the reference sync and a sign-in) cannot both try to insert it.
   */
  async put(row: Row & { id: number }): Promise<void> {
    const db = await this.open()
    const { names, values } = this.columnsOf(row)
    const overwrite = names.filter((name) => name !== 'id').map((name) => `${name} = excluded.${name}`)
    const sql = `INSERT INTO ${this.definition.table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')}) ON CONFLICT(id) DO UPDATE SET ${overwrite.join(', ')}`
    await db.run(sql, values)
  }

  /** Writes all the map's columns into the row whose id is the map's id; no such row changes nothing. */
  async update(row: Row): Promise<void> {
    const db = await this.open()
    const { names, values } = this.columnsOf(row)
    const sql = `UPDATE ${this.definition.table} SET ${names.map((name) => `${name} = ?`).join(', ')} WHERE id = ?`
    await db.run(sql, [...values, row.id ?? null])
  }
}

/** A content table (id, content, created_time) in `file`. */
export function contentTable(file: string, table: string): TableDefinition {
  return { file, table, columns: CONTENT_TABLE_COLUMNS, schema: CONTENT_TABLE_SCHEMA }
}
