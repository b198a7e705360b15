// The browser build's SQLite: sql.js in a worker, each file kept in IndexedDB.
import initSqlJs from 'sql.js'
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url'
import { indexedDbFileStore } from './indexedDbFileStore'
import { sqlJsEngine } from './sqlJsEngine'
import { serveEngine, type EngineHost } from './workerEngine'

serveEngine(sqlJsEngine(() => initSqlJs({ locateFile: () => wasmUrl }), indexedDbFileStore()), self as unknown as EngineHost)
