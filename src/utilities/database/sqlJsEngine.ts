import type { Database, SqlJsStatic } from 'sql.js'
import type { SqlConnection, SqlEngine, SqlRow } from './engine'

/** Where sql.js keeps the bytes of each database file between runs of the app. */
export interface FileStore {
  read(file: string): Promise<Uint8Array | undefined>
  write(file: string, bytes: Uint8Array): Promise<void>
  delete(file: string): Promise<void>
}

/** A file store in memory, for tests of what a reload finds. */
export function memoryFileStore(): FileStore & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>()
  return {
    files,
    async read(file) {
      return files.get(file)
    },
    async write(file, bytes) {
      files.set(file, bytes)
    },
    async delete(file) {
      files.delete(file)
    },
  }
}

interface OpenFile {
  db: Database
  closed: boolean
  /** Saves to the file store in order; a delete waits for it. */
  saving: Promise<void>
  /** A save that has not begun yet: statements run meanwhile join it instead of queueing their own. */
  pending?: Promise<void>
}

/** Counts every row change and every schema change, so a statement that changed nothing writes nothing. */
const changeMark = (db: Database) =>
  `${db.exec('SELECT total_changes()')[0]?.values[0]?.[0]}:${db.exec('PRAGMA schema_version')[0]?.values[0]?.[0]}`

/**
 * SQLite compiled to WebAssembly. Without a store every file lives in memory
 * for the life of the process; with one, each change is written through to it.
 */
export function sqlJsEngine(load: () => Promise<SqlJsStatic>, store?: FileStore): SqlEngine {
  let sqlJs: Promise<SqlJsStatic> | undefined
  const open = new Map<string, OpenFile>()

  // One export of the whole file per burst of statements: a save resolves only once a write that
  // began after its statement has landed, so what `run` reports stored is stored.
  const save = (file: string, handle: OpenFile): Promise<void> => {
    if (!store) return Promise.resolve()
    if (handle.pending) return handle.pending
    const pending = handle.saving.then(async () => {
      handle.pending = undefined
      // A file deleted meanwhile must not come back from a late save.
      if (!handle.closed) await store.write(file, handle.db.export())
    })
    handle.pending = pending
    // The save's caller hears its failure (pending); the chain of saves goes on.
    handle.saving = pending.catch(() => undefined)
    return pending
  }

  const connection = (file: string, handle: OpenFile): SqlConnection => ({
    async query(sql, params = []) {
      const statement = handle.db.prepare(sql)
      try {
        statement.bind(params)
        const rows: SqlRow[] = []
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow)
        return rows
      } finally {
        statement.free()
      }
    },
    async run(sql, params = []) {
      const before = store ? changeMark(handle.db) : ''
      handle.db.run(sql, params)
      const changes = handle.db.getRowsModified()
      const lastId = Number(handle.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0)
      if (store && changeMark(handle.db) !== before) await save(file, handle)
      return { lastId, changes }
    },
  })

  return {
    warm() {
      sqlJs ??= load()
      // A failed warm-up is forgotten: the first open loads the engine again and hears the failure.
      sqlJs.catch(() => (sqlJs = undefined))
    },
    async open(file) {
      const known = open.get(file)
      if (known && !known.closed) return connection(file, known)
      sqlJs ??= load()
      const SQL = await sqlJs
      const bytes = store ? await store.read(file) : undefined
      const handle: OpenFile = { db: new SQL.Database(bytes ?? null), closed: false, saving: Promise.resolve() }
      open.set(file, handle)
      return connection(file, handle)
    },
    async delete(file) {
      const handle = open.get(file)
      open.delete(file)
      if (handle) {
        handle.closed = true
        // A save that failed is of no matter to a file being deleted.
        await handle.saving.catch(() => undefined)
        handle.db.close()
      }
      await store?.delete(file)
    },
  }
}
