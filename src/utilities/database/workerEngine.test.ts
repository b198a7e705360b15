/*
 * Runs the page's side and the worker's side of the engine against each other over a message
 * channel, with real sql.js behind them. The tests follow a statement from the page through the
 * channel to the store and back, then check what survives a reload, how errors cross, and how the
 * page recovers when its worker dies. The last test swaps in a port that never answers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import initSqlJs from 'sql.js'
import { CREATED_TIME, decodeContent } from './content'
import { installDatabaseEngine } from './databases'
import { SchoolDB } from './SchoolDB'
import { memoryFileStore, sqlJsEngine, type FileStore } from './sqlJsEngine'
import { serveEngine, workerEngine, type EnginePort } from './workerEngine'

/**
 * Both ends of each channel, since an open port can keep Node running; `splice(0)` also empties
 * the list for the next test.
 */
const open: MessagePort[] = []
afterEach(() => {
  for (const port of open.splice(0)) port.close()
})

/** A worker over `store`, reached through a real message channel: every call and answer is cloned and arrives later. */
function worker(store: FileStore): () => EnginePort {
  return () => {
    const { port1, port2 } = new MessageChannel()
    open.push(port1, port2)
    serveEngine(sqlJsEngine(() => initSqlJs(), store), port2 as never)
    // Ports listened to with `addEventListener` hold their messages until started, so both need an
    // explicit start.
    port1.start()
    port2.start()
    return port1 as unknown as EnginePort
  }
}

const row = (content: unknown) => ({ id: 1, content: JSON.stringify(content), created_time: CREATED_TIME })

describe('the engine in a worker', () => {
  it('stores and reads as the engine does, and a page loaded again finds the rows', async () => {
    const store = memoryFileStore()
    installDatabaseEngine(workerEngine(worker(store)))
    await new SchoolDB().add(row(['한빛고등학교']))
    // What `add` reports stored is in the file store already.
    expect([...store.files.keys()]).toEqual(['school.db'])
    // This second engine begins with no open databases, so the row can come only from the bytes in
    // `store`.
    installDatabaseEngine(workerEngine(worker(store)))
    expect(decodeContent(await new SchoolDB().get())).toEqual(['한빛고등학교'])
  })

  it("hands back the engine's errors and its values, bytes included", async () => {
    const engine = workerEngine(worker(memoryFileStore()))
    const db = await engine.open('t.db')
    await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY, data BLOB)')
    const bytes = new Uint8Array([0, 1, 254, 255])
    expect(await db.run('INSERT INTO t (id, data) VALUES (?, ?)', [3, bytes])).toEqual({ lastId: 3, changes: 1 })
    expect(await db.query('SELECT data FROM t WHERE id = ?', [3])).toEqual([{ data: bytes }])
    await expect(db.run('INSERT INTO t (id, data) VALUES (?, ?)', [3, null])).rejects.toThrow(/UNIQUE constraint failed/)
    await expect(db.query('SELECT missing FROM t')).rejects.toThrow(/no such column/)
    // A connection of a deleted file is closed.
    await engine.delete('t.db')
    // This text comes from `serveEngine`, which dropped the file's connection on delete, and not
    // from SQLite.
    await expect(db.query('SELECT * FROM t')).rejects.toThrow('t.db is not open')
  })

  it('fails the calls under way when the worker dies, and starts a new one for the next call', async () => {
    const store = memoryFileStore()
    const real = worker(store)
    const started: EventTarget[] = []
    const engine = workerEngine(() => {
      // The first worker never answers, then dies.
      if (started.length > 0) return real()
      const dead = Object.assign(new EventTarget(), { postMessage: () => undefined, terminate: () => undefined })
      started.push(dead)
      return dead as unknown as EnginePort
    })
    const lost = engine.open('school.db')
    // `open` sends its call synchronously, which starts the worker, so `started[0]` already exists
    // here. The error event clears the page's port, and the next `open` therefore starts the real
    // one.
    started[0].dispatchEvent(new Event('error'))
    await expect(lost).rejects.toThrow('the database worker stopped')
    const db = await engine.open('school.db')
    await db.run('CREATE TABLE t (id INTEGER)')
    expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }])
  })
})
