import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const dataDir = join(dirname(fileURLToPath(import.meta.url)), 'data')
const cache = new Map<string, unknown>()

/** A fixture from stand-in/data/<name>.json, parsed once. Callers copy before they change it. */
export function loadData<T = unknown>(name: string): T {
  if (!/^[a-z0-9_-]+$/i.test(name)) throw new Error(`bad fixture name ${name}`)
  if (!cache.has(name)) cache.set(name, JSON.parse(readFileSync(join(dataDir, `${name}.json`), 'utf8')))
  return cache.get(name) as T
}

/** A deep copy of a fixture, for state that requests change. */
export function copyData<T = unknown>(name: string): T {
  return structuredClone(loadData<T>(name))
}
