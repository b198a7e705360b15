import './testZone'
import { describe, expect, it, vi } from 'vitest'
import { execFileSync, spawn } from 'node:child_process'
import { existsSync, linkSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmdirSync, statSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { identityLockDir, keeper, lockDataFile, type DataFileLock } from './dataFile'
import { createStandIn, DataFileError } from './server'
import { SLOT_SHAPES } from './slotShapes'
import { dateTimeText } from './clock'
import { signIn } from './testSignIn'

/** Runs once, right after the next read of `path`: how another starter acts between a read and what follows it. */
const afterRead = vi.hoisted(() => ({ path: '', then: undefined as undefined | (() => void) }))

vi.mock('node:fs', async (importOriginal) => {
  const fs = await importOriginal<typeof import('node:fs')>()
  const readFileSync = ((...args: Parameters<typeof fs.readFileSync>) => {
    const text = fs.readFileSync(...args)
    if (args[0] === afterRead.path && afterRead.then) {
      const then = afterRead.then
      afterRead.then = undefined
      then()
    }
    return text
  }) as typeof fs.readFileSync
  return { ...fs, readFileSync, default: { ...fs, readFileSync } }
})

const freshFile = () => join(mkdtempSync(join(tmpdir(), 'stand-in-')), 'stand-in.json')
const device = { device_name: 'SM-S918N', app_version: '240(7.2.25)' }
const login = (url: string, id: string) =>
  fetch(`${url}/api/v2/common/user/device`, { method: 'POST', body: JSON.stringify({ ...device, device_id: id }), headers: { 'content-type': 'application/json' } })

function deferred() {
  let settle!: { resolve: () => void; reject: (error: Error) => void }
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

describe('writes of the data file', () => {
  it('a write that fails while another waits fails its own requests only: the waiting one and later ones are written', async () => {
    const writes: ReturnType<typeof deferred>[] = []
    const kept = keeper(() => {
      const write = deferred()
      writes.push(write)
      return write.promise
    })
    const first = kept.persist()
    await vi.waitFor(() => expect(writes).toHaveLength(1))
    // Comes in while the first write runs: it waits for a write of its own.
    const waiting = kept.persist()
    writes[0].reject(new Error('disk full'))
    await expect(first).rejects.toThrow('disk full')
    await vi.waitFor(() => expect(writes).toHaveLength(2))
    writes[1].resolve()
    await expect(waiting).resolves.toBeUndefined()
    const later = kept.persist()
    await vi.waitFor(() => expect(writes).toHaveLength(3))
    writes[2].resolve()
    await expect(later).resolves.toBeUndefined()
  })

  it('a request whose write fails answers 500; the next write keeps its change too', async () => {
    const dataFile = freshFile()
    const standIn = await createStandIn({ dataFile })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Its temporary file cannot be made while a folder sits at its name.
    const temporary = `${dataFile}.${process.pid}.tmp`
    mkdirSync(temporary)
    expect((await login(standIn.apiUrl, 'write-lost')).status).toBe(500)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be written'))
    rmdirSync(temporary)
    expect((await login(standIn.apiUrl, 'write-next')).status).toBe(200)
    const kept = readFileSync(dataFile, 'utf8')
    expect(kept).toContain('write-lost')
    expect(kept).toContain('write-next')
    await standIn.close()
    warn.mockRestore()
  })
})

describe('the lock of the data file', () => {
  it('taking over a stale lock is one starter\'s: another that read the same stale lock is refused', () => {
    const dataFile = freshFile()
    const lock = `${dataFile}.lock`
    writeFileSync(lock, '999999999')
    let rival: DataFileLock | undefined
    // This starter reads the stale lock; before it acts, another starter takes the lock over.
    afterRead.path = lock
    afterRead.then = () => void (rival = lockDataFile(dataFile))
    expect(() => lockDataFile(dataFile)).toThrow(DataFileError)
    expect(rival).toBeDefined()
    expect(readFileSync(lock, 'utf8')).toBe(String(process.pid))
    rival?.release()
    expect(existsSync(lock)).toBe(false)
    expect(readdirSync(join(dataFile, '..')).filter((name) => name.includes('.lock'))).toEqual([])
  })

  it('a lock left by a process killed but not yet reaped (a zombie) is taken over, not refused with its id', async () => {
    if (process.platform !== 'linux') return
    // The shell's background child exits at once; its parent becomes `sleep`, which never reaps it.
    const parent = spawn('sh', ['-c', 'true & echo $!; exec sleep 5'], { stdio: ['ignore', 'pipe', 'ignore'] })
    try {
      const pid = Number(String(await new Promise<Buffer>((settle) => parent.stdout.once('data', settle))).trim())
      await vi.waitFor(() => expect(readFileSync(`/proc/${pid}/stat`, 'utf8')).toMatch(/\) Z /))
      const dataFile = freshFile()
      writeFileSync(`${dataFile}.lock`, String(pid))
      const lock = lockDataFile(dataFile)
      expect(readFileSync(`${dataFile}.lock`, 'utf8')).toBe(String(process.pid))
      lock.release()
    } finally {
      parent.kill()
    }
  })

  it.each([
    ['a link to the file', (real: string, root: string) => (writeFileSync(real, ''), symlinkSync(real, join(root, 'real', 'link.json')), join(root, 'real', 'link.json'))],
    ['a link to a file not made yet', (real: string, root: string) => (symlinkSync(real, join(root, 'link.json')), join(root, 'link.json'))],
    ['a linked folder', (_: string, root: string) => (symlinkSync(join(root, 'real'), join(root, 'linked'), 'dir'), join(root, 'linked', 'stand-in.json'))],
  ])('a second stand-in through %s is refused; the data goes to the real file', async (_, makeLink) => {
    const root = mkdtempSync(join(tmpdir(), 'stand-in-'))
    mkdirSync(join(root, 'real'))
    const real = join(root, 'real', 'stand-in.json')
    const link = makeLink(real, root)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const first = await createStandIn({ dataFile: real })
    await expect(createStandIn({ dataFile: link })).rejects.toThrow(DataFileError)
    await first.close()
    const second = await createStandIn({ dataFile: link })
    expect((await login(second.apiUrl, 'through-link')).status).toBe(200)
    await second.close()
    expect(readFileSync(real, 'utf8')).toContain('through-link')
    warn.mockRestore()
  })
})

describe('the lock of the file itself', () => {
  /** The lock a file's device and inode name, held while its text names a live process. */
  const identityLock = (path: string) => {
    const { dev, ino } = statSync(path, { bigint: true })
    return join(identityLockDir(), `${dev}-${ino}.lock`)
  }

  it('a hard link to a live data file is refused, naming it, before and after the file is written again; once it stops the link starts', async () => {
    const root = mkdtempSync(join(tmpdir(), 'stand-in-'))
    const real = join(root, 'stand-in.json')
    const link = join(root, 'other.json')
    const first = await createStandIn({ dataFile: real })
    const taken = await (await login(first.apiUrl, 'first-device')).json()
    linkSync(real, link)
    await expect(createStandIn({ dataFile: link })).rejects.toThrow(new RegExp(`${link} is in use by another stand-in \\(process ${process.pid}\\)`))
    // A write puts a new file at the first one's path; the link still leads to the file it held.
    expect((await login(first.apiUrl, 'second-device')).status).toBe(200)
    expect(statSync(real).ino).not.toBe(statSync(link).ino)
    await expect(createStandIn({ dataFile: link })).rejects.toThrow(DataFileError)
    expect(existsSync(`${link}.lock`)).toBe(false)
    const linkLock = identityLock(link)
    expect(readFileSync(linkLock, 'utf8')).toBe(String(process.pid))
    await first.close()
    expect([existsSync(linkLock), existsSync(identityLock(real)), existsSync(`${real}.lock`)]).toEqual([false, false, false])
    const second = await createStandIn({ dataFile: link })
    expect((await (await login(second.apiUrl, 'first-device')).json()).userData.uid).toBe(taken.userData.uid)
    await second.close()
  })

  it('lets go of the files it replaced when no other name leads to them', async () => {
    const real = freshFile()
    const standIn = await createStandIn({ dataFile: real })
    await login(standIn.apiUrl, 'one')
    const before = identityLock(real)
    await login(standIn.apiUrl, 'two')
    expect([existsSync(before), readFileSync(identityLock(real), 'utf8')]).toEqual([false, String(process.pid)])
    await standIn.close()
    expect(existsSync(identityLock(real))).toBe(false)
  })

  it('a named pipe at the data path is refused at once, naming it, and leaves no lock', async () => {
    const pipe = freshFile()
    execFileSync('mkfifo', [pipe])
    await expect(createStandIn({ dataFile: pipe })).rejects.toThrow(
      new DataFileError(`stand-in: ${pipe} is a named pipe, not a data file; name a regular file with STAND_IN_DATA`),
    )
    expect(readdirSync(join(pipe, '..'))).toEqual(['stand-in.json'])
  })
})

describe('a data file it cannot use', () => {
  it('is set aside under a name of its own: a second one keeps the first', async () => {
    const dataFile = freshFile()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    for (const text of ['{ first', '{ second', '{ third']) {
      writeFileSync(dataFile, text)
      await (await createStandIn({ dataFile })).close()
    }
    expect(readFileSync(`${dataFile}.unreadable`, 'utf8')).toBe('{ first')
    expect(readFileSync(`${dataFile}.unreadable-2`, 'utf8')).toBe('{ second')
    expect(readFileSync(`${dataFile}.unreadable-3`, 'utf8')).toBe('{ third')
    expect(warn).toHaveBeenLastCalledWith(expect.stringContaining(`${dataFile}.unreadable-3`))
    warn.mockRestore()
  })
})

describe('a data file written before a slot changed its kind', () => {
  it("keeps every account, reads the earlier answer log into the present one and says so; a cut write's temporary file is cleared", async () => {
    const dataFile = freshFile()
    const first = await createStandIn({ dataFile })
    first.state.flags.sampleDevices = false
    const before = await (await login(first.apiUrl, 'earlier-device')).json()
    const other = await (await login(first.apiUrl, 'other-device')).json()
    await first.close()
    // The log as it was kept before: user → "<day>|<kind>|<key>|<question>" → the day's last answer.
    const uid = before.userData.uid as number
    const answer = { time: dateTimeText(), kind: '유형', key: 'MAT1110', question_id: 7, subject_code: 'MAT1110', main_category_id: 3, main_category_name: '지수와 로그', right: true, runtime: 40 }
    const data = JSON.parse(readFileSync(dataFile, 'utf8'))
    data.slots.entries.push(['answerLog', { __standInKind: 'Map', entries: [[uid, { __standInKind: 'Map', entries: [[`${answer.time.slice(0, 10)}|유형|MAT1110|7`, answer]] }]] }])
    writeFileSync(dataFile, JSON.stringify(data))
    // A stand-in killed while it wrote left its temporary file.
    const cut = `${dataFile}.4242.tmp`
    writeFileSync(cut, '{ "tok')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const second = await createStandIn({ dataFile })
    second.state.flags.sampleDevices = false
    expect(warn.mock.calls.map(([text]) => String(text))).toEqual([expect.stringMatching(new RegExp(`^stand-in: ${dataFile}: the answer log was of the earlier kind`))])
    expect(existsSync(cut)).toBe(false)
    expect(existsSync(`${dataFile}.unreadable`)).toBe(false)
    const send = await signIn(second.apiUrl, 'earlier-device')
    expect((await send('GET', '/api/v2/common/user/school')).data).toMatchObject({ uid })
    expect((await send('GET', '/api/v2/practice/category_rate')).data).toEqual([expect.objectContaining({ subject_code: 'MAT1110', main_category_id: 3, right_cnt: 1, all_cnt: 1 })])
    expect((await (await login(second.apiUrl, 'other-device')).json()).userData.uid).toBe(other.userData.uid)
    await second.close()
    // Written back in the present kind: the next start has nothing to say.
    warn.mockClear()
    await (await createStandIn({ dataFile })).close()
    expect(warn).not.toHaveBeenCalled()
    warn.mockRestore()
  })
})

describe('slot kinds', () => {
  it('name every slot a family keeps', () => {
    const dir = join(import.meta.dirname, 'handlers')
    const named = new Set<string>()
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
      const source = readFileSync(join(dir, file), 'utf8')
      for (const found of source.matchAll(/(?:\.slot(?:<[^>]*>)?|perUser)\((?:ctx, )?'([A-Za-z]+)'/g)) named.add(found[1])
    }
    expect(named.size).toBeGreaterThan(30)
    expect([...named].filter((name) => !(name in SLOT_SHAPES))).toEqual([])
  })
})
