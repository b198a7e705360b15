import type { SqlConnection, SqlEngine, SqlRow, SqlValue } from './engine'

/** One call of the engine, as it crosses to the worker. */
type Op =
  | { op: 'warm' }
  | { op: 'open'; file: string }
  | { op: 'query'; file: string; sql: string; params: SqlValue[] }
  | { op: 'run'; file: string; sql: string; params: SqlValue[] }
  | { op: 'delete'; file: string }
type Call = Op & { id: number }

type Answer = { id: number; ok: true; value?: unknown } | { id: number; ok: false; name: string; message: string }

/** What the page holds of the worker: a `Worker`, or one end of a channel in tests. */
export interface EnginePort {
  postMessage(message: unknown): void
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void
  addEventListener(type: 'error', listener: (event: Event) => void): void
  terminate?(): void
}

/** What the worker holds of the page. */
export interface EngineHost {
  postMessage(message: unknown): void
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void
}

/**
 * The worker's side: runs each call on `engine` in the order it arrives, and answers it once done
 * (a write once it is stored). A statement on a file deleted since it was opened fails, as it does
 * on the engine itself.
 */
export function serveEngine(engine: SqlEngine, host: EngineHost): void {
  const open = new Map<string, Promise<SqlConnection>>()
  const connection = (file: string) => open.get(file) ?? Promise.reject(new Error(`${file} is not open`))
  const perform = async (call: Call): Promise<unknown> => {
    switch (call.op) {
      case 'warm':
        return engine.warm?.()
      case 'open': {
        const opening = engine.open(call.file)
        open.set(call.file, opening)
        opening.catch(() => {
          if (open.get(call.file) === opening) open.delete(call.file)
        })
        await opening
        return undefined
      }
      case 'query':
        return (await connection(call.file)).query(call.sql, call.params)
      case 'run':
        return (await connection(call.file)).run(call.sql, call.params)
      case 'delete':
        open.delete(call.file)
        return engine.delete(call.file)
    }
  }
  host.addEventListener('message', (event) => {
    const call = event.data as Call
    perform(call).then(
      (value) => host.postMessage({ id: call.id, ok: true, value } satisfies Answer),
      (error: unknown) => {
        const { name, message } = error instanceof Error ? error : new Error(String(error))
        host.postMessage({ id: call.id, ok: false, name, message } satisfies Answer)
      },
    )
  })
}

/**
 * The page's side: an engine whose SQLite runs in a worker, so that a large write (a reference
 * set of several megabytes) never holds the page's main thread. The worker starts on the first
 * call; if it dies, every call under way fails and the next one starts a new worker.
 */
export function workerEngine(start: () => EnginePort): SqlEngine {
  let port: EnginePort | undefined
  let last = 0
  const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>()

  const connect = (): EnginePort => {
    const started = start()
    started.addEventListener('message', (event) => {
      const answer = event.data as Answer
      const call = waiting.get(answer.id)
      if (!call) return
      waiting.delete(answer.id)
      if (answer.ok) return call.resolve(answer.value)
      const error = new Error(answer.message)
      error.name = answer.name
      call.reject(error)
    })
    started.addEventListener('error', () => {
      if (port !== started) return
      port = undefined
      started.terminate?.()
      const lost = [...waiting.values()]
      waiting.clear()
      for (const call of lost) call.reject(new Error('the database worker stopped'))
    })
    return started
  }

  const send = <T>(call: Op): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const id = ++last
      waiting.set(id, { resolve: resolve as (value: unknown) => void, reject })
      port ??= connect()
      port.postMessage({ ...call, id })
    })

  const connection = (file: string): SqlConnection => ({
    query: (sql, params = []) => send<SqlRow[]>({ op: 'query', file, sql, params }),
    run: (sql, params = []) => send<{ lastId: number; changes: number }>({ op: 'run', file, sql, params }),
  })

  return {
    warm() {
      // A failed warm-up is the first open's to hear.
      send({ op: 'warm' }).catch(() => undefined)
    },
    async open(file) {
      await send({ op: 'open', file })
      return connection(file)
    },
    async delete(file) {
      await send({ op: 'delete', file })
    },
  }
}
