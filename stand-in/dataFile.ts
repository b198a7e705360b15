// The stand-in's data file: where it really is, its lock, reading it back and keeping it written.
import { closeSync, constants, existsSync, fstatSync, linkSync, lstatSync, mkdirSync, openSync, readdirSync, readFileSync, readlinkSync, realpathSync, rmSync, statSync, unlinkSync, writeSync, type Stats } from 'node:fs'
import { mkdir, rename, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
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

const kindOf = (stats: Stats) => (stats.isFIFO() ? 'a named pipe' : stats.isSocket() ? 'a socket' : 'a device')

/**
 * Refuses a data path that holds anything but a regular file, before anything opens it: reading a
 * named pipe would wait for a writer for ever. Nothing there yet is fine.
 */
export function checkDataPath(file: string, named = file): void {
  let stats: Stats
  try {
    stats = statSync(file)
  } catch (error) {
    if (codeOf(error) === 'ENOENT') return
    throw error
  }
  if (stats.isDirectory()) throw new DataFileError(`stand-in: ${named} is a directory, not a data file; name a file with STAND_IN_DATA`)
  if (!stats.isFile()) throw new DataFileError(`stand-in: ${named} is ${kindOf(stats)}, not a data file; name a regular file with STAND_IN_DATA`)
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
 * Removes the temporary files of writes cut off by a stand-in that was killed (`<file>.<pid>.tmp`):
 * the data file's lock is held, so no other stand-in is writing one.
 */
function clearCutWrites(file: string): void {
  const folder = dirname(file)
  const prefix = `${basename(file)}.`
  for (const name of readdirSync(folder)) {
    if (!name.startsWith(prefix) || !/^\d+\.tmp$/.test(name.slice(prefix.length))) continue
    const path = join(folder, name)
    if (lstatSync(path).isFile()) rmSync(path, { force: true })
  }
}

/**
 * Reads the kept state, a slot of an earlier kind read into the present one (the start says so). A
 * file that cannot be read, or whose shape is not the stand-in's, is set aside and the stand-in
 * starts afresh; anything but a regular file at the path is refused. Called with the file locked.
 */
export function restoreState(state: StandInState, file: string, named = file): void {
  checkDataPath(file, named)
  clearCutWrites(file)
  if (!existsSync(file)) return
  try {
    for (const note of state.restore(readFileSync(file, 'utf8'))) console.warn(`stand-in: ${named}: ${note}`)
  } catch (error) {
    const aside = setAside(file)
    console.warn(`stand-in: ${named} could not be used (${(error as Error).message}); it was moved to ${aside} and the data starts afresh`)
  }
}

/** Data files held by stand-ins of this process (a second one here is refused as one of another process is). */
const heldHere = new Set<string>()

/** The state letter of a process from /proc (Linux), or undefined where there is none to read. */
function procState(pid: number): string | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8')
    // "pid (name) S ...": the name may hold blanks and parentheses, the state follows the last ")".
    return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3) || undefined
  } catch {
    return undefined
  }
}

/** A process that runs: one killed but not yet reaped (a zombie) holds nothing any more. */
const alive = (pid: number) => {
  const state = procState(pid)
  if (state === 'Z' || state === 'X') return false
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

/** Creates `lock` naming this process; refuses when a live process holds it, and takes over one a gone process left. */
function acquire(lock: string, refuse: (holder: number | string) => DataFileError): void {
  for (let attempt = 0; attempt < 200; attempt++) {
    if (createNamingThisProcess(lock)) return
    const text = readIfThere(lock)
    // Released meanwhile: try again.
    if (text === undefined) continue
    const holder = liveHolder(text)
    if (holder !== undefined) throw refuse(holder)
    clearStaleLock(lock, text, refuse)
  }
  throw refuse('?')
}

/** Only a lock that still names this process is ours to remove. */
function releaseLock(lock: string): void {
  if (readIfThere(lock)?.trim() === String(process.pid)) unlinkSync(lock)
}

/**
 * Where the locks of files by device and inode live: one place for every name a file has, since
 * hard links to one file may sit in any folder of its file system.
 */
export const identityLockDir = () => join(tmpdir(), 'stand-in-locks')

/** The regular file at `path`, opened without waiting (a pipe swapped in would block a plain open); undefined for anything else. */
function openIfFile(path: string): number | undefined {
  let fd: number
  try {
    fd = openSync(path, constants.O_RDONLY | (constants.O_NONBLOCK ?? 0))
  } catch (error) {
    if (codeOf(error) === 'ENOENT') return undefined
    throw error
  }
  if (fstatSync(fd).isFile()) return fd
  closeSync(fd)
  return undefined
}

export interface DataFileLock {
  /** After each write: the lock follows the file now at the path, and lets go of those no name leads to any more. */
  follow(): void
  release(): void
}

/**
 * Locks `file` under two names: its path (`<file>.lock`, which holds before the file exists) and
 * the file itself, by device and inode (`<dev>-<ino>.lock` in `identityLockDir()`), so a hard link
 * to a file another stand-in holds is refused too. Every write puts a new file in place, so the
 * inode lock follows it; the one of a file replaced stays while another name (a hard link made
 * meanwhile) still leads to it, through a descriptor kept open on it.
 */
export function lockDataFile(file: string, named = file): DataFileLock {
  const pathLock = `${file}.lock`
  const refuse = (pid: number | string) => new DataFileError(`stand-in: ${named} is in use by another stand-in (process ${pid}); stop it or name another file with STAND_IN_DATA`)
  if (heldHere.has(file)) throw refuse(process.pid)
  acquire(pathLock, refuse)
  heldHere.add(file)
  const held: { lock: string; fd: number }[] = []
  const follow = () => {
    const fd = openIfFile(file)
    if (fd !== undefined) {
      const { dev, ino } = fstatSync(fd, { bigint: true })
      const lock = join(identityLockDir(), `${dev}-${ino}.lock`)
      if (held.some((h) => h.lock === lock)) closeSync(fd)
      else {
        try {
          mkdirSync(identityLockDir(), { recursive: true })
          acquire(lock, refuse)
        } catch (error) {
          closeSync(fd)
          throw error
        }
        held.push({ lock, fd })
      }
    }
    for (const h of [...held]) {
      if (fstatSync(h.fd).nlink > 0) continue
      closeSync(h.fd)
      releaseLock(h.lock)
      held.splice(held.indexOf(h), 1)
    }
  }
  let released = false
  const release = () => {
    if (released) return
    released = true
    for (const h of held.splice(0)) {
      closeSync(h.fd)
      releaseLock(h.lock)
    }
    heldHere.delete(file)
    releaseLock(pathLock)
  }
  try {
    follow()
  } catch (error) {
    release()
    throw error
  }
  return { follow, release }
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

/**
 * One write of the whole state to `file`; a failed one leaves the file as it was and no temporary
 * file behind. `written` runs once the new file is in place.
 */
export function stateWriter(state: StandInState, file: string, written: () => void = () => undefined): () => Promise<void> {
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
    written()
  }
}
