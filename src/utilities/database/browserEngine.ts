import type { SqlEngine } from './engine'
import { workerEngine } from './workerEngine'

/** sql.js in the browser build, in a worker of its own, each file persisted in IndexedDB so that a reload finds its rows. */
export function browserEngine(): SqlEngine {
  return workerEngine(() => new Worker(new URL('./sqlWorker.ts', import.meta.url), { type: 'module', name: 'sqlite' }))
}
