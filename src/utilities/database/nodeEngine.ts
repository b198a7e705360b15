import initSqlJs from 'sql.js'
import { sqlJsEngine } from './sqlJsEngine'
import type { SqlEngine } from './engine'

/** sql.js in memory, for Node (tests, benchmarks): it finds its wasm file beside its own script. */
export function nodeEngine(): SqlEngine {
  return sqlJsEngine(() => initSqlJs())
}
