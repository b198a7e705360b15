import initSqlJs from 'sql.js'
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url'
import { indexedDbFileStore } from './indexedDbFileStore'
import { sqlJsEngine } from './sqlJsEngine'
import type { SqlEngine } from './engine'

/** sql.js in the browser build, each file persisted in IndexedDB so that a reload finds its rows. */
export function browserEngine(): SqlEngine {
  return sqlJsEngine(() => initSqlJs({ locateFile: () => wasmUrl }), indexedDbFileStore())
}
