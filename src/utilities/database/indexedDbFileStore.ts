/*
 * Turns IndexedDB's event-driven requests into the promise-based store that the SQL engine saves
 * its files through. Read, write and delete share one lazily opened database and each pass through
 * `transact`, which makes a single request in its own transaction and returns the result once that
 * transaction has completed.
 */
import type { FileStore } from './sqlJsEngine'

const DB_NAME = 'sqlite-files'
const STORE = 'files'

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

/** Keeps each database file as one IndexedDB record, keyed by its file name. */
export function indexedDbFileStore(factory: IDBFactory = indexedDB): FileStore {
  let opened: Promise<IDBDatabase> | undefined
  const database = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(DB_NAME, 1)
      req.onupgradeneeded = () => req.result.createObjectStore(STORE)
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => reject(req.error)
    }).catch((error) => {
      // A failed open is forgotten, so the next call tries again instead of receiving the same
      // rejection for good.
      opened = undefined
      throw error
    })
    return opened
  }
  const transact = async <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const tx = (await database()).transaction(STORE, mode)
    const result = request(work(tx.objectStore(STORE)))
    // A request can succeed and its transaction still abort, so a write counts as stored only at
    // `complete`.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve()
      tx.onerror = () => reject(tx.error)
      tx.onabort = () => reject(tx.error)
    })
    return result
  }
  return {
    async read(file) {
      const value = await transact('readonly', (store) => store.get(file))
      return value instanceof Uint8Array ? value : undefined
    },
    async write(file, bytes) {
      await transact('readwrite', (store) => store.put(bytes, file))
    },
    async delete(file) {
      await transact('readwrite', (store) => store.delete(file))
    },
  }
}
