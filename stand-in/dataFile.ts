// The stand-in's data file: where it really is, its lock, reading it back and keeping it written.
import { closeSync, existsSync, linkSync, mkdirSync, openSync, readFileSync, readlinkSync, realpathSync, statSync, unlinkSync, writeSync } from 'node:fs'
import { mkdir, rename, rm, writeFile } from 'node:fs/promises'
import { basename, dirname, join, resolve } from 'node:path'
import type { StandInState } from './state'

/** The data file cannot be used: another stand-in holds it, or the path is not a file. */
export class DataFileError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'DataFileError'
  }
}

const codeOf = (error: unknown) => (error as NodeJS.ErrnoException).code

/**
 * The file a data path names, symbolic links followed (also a link to a file not made yet), so two
 * names of one file share one lock. Makes the folder when it is missing.
 */
export function resolveDataPath(file: string): string {
  let path = resolve(file)
  for (let hop = 0; hop < 40; hop++) {
    mkdirSync(dirname(path), { recursive: true })
    path = join(realpathSync(dirname(path)), basename(path))
    let target: string
    try {
      target = readlinkSync(path)
    } catch (error) {
      // Not a link (EINVAL), or nothing there yet.
      if (codeOf(error) === 'EINVAL' || codeOf(error) === 'ENOENT') return path
      throw error
    }
    path = resolve(dirname(path), target)
  }
  throw new DataFileError(`stand-in: ${file} goes through too many symbolic links`)
}

/**
 * Sets the unreadable file at `file` aside under a name no earlier one holds (`.unreadable`, then
 * `.unreadable-2` …): a hard link never replaces a file, so an earlier one is never lost.
 */
function setAside(file: string): string {
  for (let n = 1; ; n++) {
    const aside = n === 1 ? `${file}.unreadable` : `${file}.unreadable-${n}`
    try {
      linkSync(file, aside)
    } catch (error) {
      if (codeOf(error) === 'EEXIST') continue
      throw error
    }
    unlinkSync(file)
    return aside
  }
}

/**
 * Reads the kept state. A file that cannot be read, or whose shape is not the stand-in's, is set
 * aside and the stand-in starts afresh; a directory at the path is refused.
 */
export function restoreState(state: StandInState, file: string, named = file): void {
  if (!existsSync(file)) return
  if (statSync(file).isDirectory()) throw new DataFileError(`stand-in: ${named} is a directory, not a data file; name a file with STAND_IN_DATA`)
  try {
    state.restore(readFileSync(file, 'utf8'))
  } catch (error) {
    const aside = setAside(file)
    console.warn(`stand-in: ${named} could not be used (${(error as Error).message}); it was moved to ${aside} and the data starts afresh`)
  }
}

/** Data files held by stand-ins of this process (a second one here is refused as one of another process is). */
const heldHere = new Set<string>()

const alive = (pid: number) => {
  try {
    process.kill(pid, 0)
    return true
  } catch (error) {
    return codeOf(error) === 'EPERM'
  }
}

/** A live process named by a lock's text, or undefined when the text names none (a stand-in that is gone). */
const liveHolder = (text: string) => {
  const pid = Number(text.trim())
  return Number.isInteger(pid) && pid > 0 && alive(pid) ? pid : undefined
}

/** The text of `path`, or undefined when it is gone. */
function readIfThere(path: string): string | undefined {
  try {
    return readFileSync(path, 'utf8')
  } catch (error) {
    if (codeOf(error) === 'ENOENT') return undefined
    throw error
  }
}

/**
 * Makes `path` naming this process, whole from its first moment (written aside, then hard-linked
 * into place, which fails when `path` exists); false when another holds it.
 */
function createNamingThisProcess(path: string): boolean {
  const own = `${path}.${process.pid}.new`
  const fd = openSync(own, 'w')
  try {
    writeSync(fd, String(process.pid))
  } finally {
    closeSync(fd)
  }
  try {
    linkSync(own, path)
    return true
  } catch (error) {
    if (codeOf(error) === 'EEXIST') return false
    throw error
  } finally {
    unlinkSync(own)
  }
}

const pause = (ms: number) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms)

/**
 * Removes the lock a gone stand-in left, unless another took it over since it was read: the removal
 * happens under a second lock (`.lock.takeover`), which one starter at a time holds for a moment, so
 * two starters cannot both clear the way and both create a lock.
 */
function clearStaleLock(lock: string, staleText: string, refuse: (holder: number | string) => DataFileError): void {
  const guard = `${lock}.takeover`
  if (!createNamingThisProcess(guard)) {
    const guardText = readIfThere(guard)
    // Another starter is taking over right now: the caller looks at the lock again.
    if (guardText === undefined || liveHolder(guardText) !== undefined) {
      pause(10)
      return
    }
    throw new DataFileError(`${refuse('?').message} (a takeover was cut off: remove ${guard} once no stand-in runs)`)
  }
  try {
    if (readIfThere(lock) === staleText) unlinkSync(lock)
  } finally {
    unlinkSync(guard)
  }
}

/** Takes the lock of `file` (a `.lock` file naming this process); refuses when a live stand-in holds it. */
export function lockDataFile(file: string, named = file): () => void {
  const lock = `${file}.lock`
  const refuse = (pid: number | string) => new DataFileError(`stand-in: ${named} is in use by another stand-in (process ${pid}); stop it or name another file with STAND_IN_DATA`)
  if (heldHere.has(file)) throw refuse(process.pid)
  for (let attempt = 0; attempt < 200; attempt++) {
    if (createNamingThisProcess(lock)) {
      heldHere.add(file)
      let released = false
      return () => {
        if (released) return
        released = true
        heldHere.delete(file)
        // Only a lock that still names this process is ours to remove.
        if (readIfThere(lock)?.trim() === String(process.pid)) unlinkSync(lock)
      }
    }
    const text = readIfThere(lock)
    // Released meanwhile: try again.
    if (text === undefined) continue
    const holder = liveHolder(text)
    if (holder !== undefined) throw refuse(holder)
    clearStaleLock(lock, text, refuse)
  }
  throw refuse('?')
}

/**
 * Writes the state through a temporary file of this process, renamed over the data file, so a cut
 * write leaves the old one. `persist` resolves once a write begun after the call has finished (and
 * fails when that write failed: the change stays in memory, and the next write takes it along);
 * the requests of a burst share one write.
 */
export function keeper(write: () => Promise<void>) {
  let writing: Promise<void> | undefined
  let next: Promise<void> | undefined
  const persist = (): Promise<void> => {
    if (next) return next
    // A write that failed was told to its own requests; the next one starts anyway.
    const after = writing?.catch(() => undefined) ?? Promise.resolve()
    next = after.then(() => {
      next = undefined
      writing = write().finally(() => (writing = undefined))
      return writing
    })
    return next
  }
  return { persist, settled: async () => void (await Promise.allSettled([writing, next])) }
}

/** One write of the whole state to `file`; a failed one leaves the file as it was and no temporary file behind. */
export function stateWriter(state: StandInState, file: string): () => Promise<void> {
  const temporary = `${file}.${process.pid}.tmp`
  return async () => {
    try {
      await mkdir(dirname(file), { recursive: true })
      await writeFile(temporary, state.snapshot())
      await rename(temporary, file)
    } catch (error) {
      await rm(temporary, { force: true }).catch(() => undefined)
      console.warn(`stand-in: ${file} could not be written (${(error as Error).message}); the changes are kept in memory and go with the next write`)
      throw error
    }
  }
}
