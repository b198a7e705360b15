import { isNative } from '../../platform/detection'
import type { SqlConnection, SqlEngine } from './engine'

let engine: Promise<SqlEngine> | undefined
/** The engine's code and SQLite itself load only once this has settled (the first screen painted). */
let held: Promise<unknown> = Promise.resolve()
const connections = new Map<string, Promise<SqlConnection>>()
/** The last open or delete of each path; the next one waits for it. */
const pathQueue = new Map<string, Promise<unknown>>()

const runsInNode = () => typeof process !== 'undefined' && typeof process.versions?.node === 'string'

// Loaded on demand so the browser build never carries the native or Node code, and Node never sees `?url`.
async function defaultEngine(): Promise<SqlEngine> {
  if (isNative()) return (await import('./capacitorEngine')).capacitorEngine()
  if (runsInNode()) return (await import('./nodeEngine')).nodeEngine()
  return (await import('./browserEngine')).browserEngine()
}

function currentEngine(): Promise<SqlEngine> {
  if (!engine) {
    const loading = held.then(defaultEngine, defaultEngine)
    engine = loading
    // An engine that failed to load is not kept: the next call tries again.
    loading.catch(() => {
      if (engine === loading) engine = undefined
    })
  }
  return engine
}

/** Keeps the engine from loading until `until` settles: its bytes stay off the first screen's. */
export function holdDatabaseEngine(until: Promise<unknown>): void {
  held = until
}

/** Settles once the engine may load (the hold is over), whether or not anything has opened a table. */
export function databaseEngineFree(): Promise<void> {
  return held.then(
    () => undefined,
    () => undefined,
  )
}

/** Starts loading the engine (in a browser, compiling SQLite) so that the first table read finds it ready. */
export function warmDatabaseEngine(): void {
  void currentEngine().then(
    (loaded) => loaded.warm?.(),
    () => undefined,
  )
}

function queued<T>(file: string, work: () => Promise<T>): Promise<T> {
  const previous = pathQueue.get(file) ?? Promise.resolve()
  // The previous work's failure is its caller's; the queue goes on.
  const next = previous.catch(() => undefined).then(work)
  pathQueue.set(file, next)
  return next
}

/**
 * The open connection of `file`, opened (and created with `createStatement`)
 * on first use. Opening a path that is already open hands back the same connection.
 */
export function openDatabase(file: string, createStatement: string): Promise<SqlConnection> {
  const known = connections.get(file)
  if (known) return known
  const opening = queued(file, async () => {
    const connection = await (await currentEngine()).open(file)
    await connection.run(createStatement)
    return connection
  })
  connections.set(file, opening)
  // A failed open is not remembered: the next operation tries again.
  opening.catch(() => {
    if (connections.get(file) === opening) connections.delete(file)
  })
  return opening
}

/** Forgets the open connection of `file` and deletes the file; the next open starts from nothing. */
export function deleteDatabase(file: string): Promise<void> {
  connections.delete(file)
  return queued(file, async () => (await currentEngine()).delete(file))
}

/** For tests and benchmarks: use `next` from now on, with no file open. */
export function installDatabaseEngine(next: SqlEngine): void {
  engine = Promise.resolve(next)
  connections.clear()
  pathQueue.clear()
}
