import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPreferencesBackend, memoryBackend } from '../../platform/preferences'
import { Get } from '../../platform/state'
import { signIn, withStandIn } from '../../test/standIn'
import { RestFul } from '../../utilities/Api'
import { ApiVersionDB } from '../../utilities/database/ApiVersionDB'
import { decodeContent } from '../../utilities/database/content'
import { holdDatabaseEngine, installDatabaseEngine } from '../../utilities/database/databases'
import { nodeEngine } from '../../utilities/database/nodeEngine'
import { ModuleQuestion } from '../question/ModuleQuestion'
import { ModuleUniversity } from '../university/ModuleUniversity'
import { ModuleUser } from '../user/ModuleUser'
import { ModuleAuth } from './ModuleAuth'
import { forgetReferenceSets, needReferenceSet } from '../referenceSets'
import { SubjectMasterDB } from '../../utilities/database/SubjectMasterDB'
import { sameVersion } from './ReferenceSync'

const standIn = withStandIn()
const { flags } = standIn

/**
 * Maps a request path to its data set's position in the version list. The keys are decoded and
 * carry no query, which is the form `start` brings each requested URL into.
 */
const DATA_SET_URLS: Record<string, number> = {
  '/api/v2/tar_univ/user_univ_major_research_list2': 0,
  '/api/v2/subject/category/-1': 1,
  '/api/v2/subject/main-category/-1': 2,
  '/api/v2/common/main-info/2024': 3,
  '/api/v2/common/subject-master': 4,
  '/api/v2/common/school-info/search/학교': 5,
  '/api/v2/tar_univ/univ_major_research_list2': 6,
  '/api/v2/tar_univ/univ_research_list': 7,
  '/api/v3/exam/choice/list/all': 8,
  '/api/v2/common/user/device/distinct': 9,
}

/**
 * Ten entries at version 1, with overrides by position: `versions({ 4: 2 })` puts set4 at 2 and
 * leaves the other nine at 1.
 */
const versions = (changes: Record<number, number> = {}) =>
  Array.from({ length: 10 }, (_, i) => ({ name: `set${i}`, version: changes[i] ?? 1 }))

/** One start of the app: fresh stores, the same tables; the data sets it asked the server for. */
async function start(): Promise<{ fetched: number[]; error?: unknown }> {
  // Both calls are needed for a restart: one drops the stores, the other what is remembered about
  // loaded sets. The tables are left alone.
  Get.reset()
  forgetReferenceSets()
  ModuleAuth.mutations.SET_DEVICE_INFO({ name: 'SM-S918N', id: 'sync-device' })
  // Spied on the prototype, because instances of `RestFul` are created by the stores themselves
  // after the reset.
  const get = vi.spyOn(RestFul.prototype, 'get')
  let error: unknown
  try {
    await ModuleAuth.actions.getApiVersion()
  } catch (e) {
    // Kept instead of thrown, so a test can assert that a failed download did not fail the start.
    error = e
  }
  // The version request can return while the sync is still running, so the requests are counted
  // only after the run has ended. `lastRun` swallows a failure and does not reject here.
  await ModuleAuth.actions.referenceSync.lastRun
  const fetched = get.mock.calls
    .map(([request]) => DATA_SET_URLS[decodeURIComponent(request.url.split('?')[0])])
    .filter((i) => i !== undefined)
  // `mockRestore` also clears the recorded calls, which is why they are read first.
  get.mockRestore()
  // Repeated requests for one set count once, and sorting makes the result independent of the
  // download order.
  return { fetched: [...new Set(fetched)].sort((a, b) => a - b), error }
}

const storedVersions = async () => decodeContent<{ version: unknown }[]>(await new ApiVersionDB().get())

beforeEach(async () => {
  installPreferencesBackend(memoryBackend())
  installDatabaseEngine(nodeEngine())
  await flags({ apiVersions: versions(), fail: [], raw: {} })
  await signIn()
})

describe('reference-data sync', () => {
  it('downloads every data set at a first start, then reads unchanged ones from their tables', async () => {
    const first = await start()
    expect(first.fetched).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(await storedVersions()).toEqual(versions())
    expect(ModuleUser.state.subjectMaster.length).toBeGreaterThan(0)

    // The spies go in after the first start, so they see only what the second one does.
    const tableReads = vi.spyOn(SubjectMasterDB.prototype, 'get')
    const versionWrites = vi.spyOn(ApiVersionDB.prototype, 'update')
    const second = await start()
    // The schedule is always downloaded and the exam list always asked for what changed.
    expect(second.fetched).toEqual([3, 8])
    // Nothing changed: no version write, and an unchanged set stays in its table until it is read.
    expect(versionWrites).not.toHaveBeenCalled()
    expect(tableReads).not.toHaveBeenCalled()
    expect(ModuleUser.state.subjectMaster).toEqual([])
    // Asking for the set is what triggers its table read, exactly one.
    await needReferenceSet('subjectMaster')
    expect(tableReads).toHaveBeenCalledTimes(1)
    expect(ModuleUser.state.subjectMaster.length).toBeGreaterThan(0)
    void ModuleUniversity.state.univList
    await needReferenceSet('univList')
    expect(ModuleUniversity.state.univList.length).toBeGreaterThan(0)
    expect(ModuleQuestion.state.categoryList.length).toBeGreaterThan(0)
    tableReads.mockRestore()
    versionWrites.mockRestore()
  })

  it('holds a reader until the sync, whose code waits for the tables to be free, has planned and read its set', async () => {
    await start()
    // The engine is held until `free` is called. The sync's code cannot load before that, so the
    // reader has to wait on the provisional plan made by the loader.
    let free!: () => void
    holdDatabaseEngine(new Promise<void>((done) => (free = done)))
    try {
      Get.reset()
      forgetReferenceSets()
      ModuleAuth.mutations.SET_DEVICE_INFO({ name: 'SM-S918N', id: 'sync-device' })
      // This must return although the tables are still held; if the start waited for the sync, the
      // test would hang here.
      await ModuleAuth.actions.getApiVersion()
      let ready = false
      const need = needReferenceSet('subjectMaster').then(() => (ready = true))
      await new Promise((resolve) => setTimeout(resolve, 50))
      expect(ready).toBe(false)
      free()
      await need
      expect(ModuleUser.state.subjectMaster.length).toBeGreaterThan(0)
    } finally {
      // Leaves an already resolved hold behind, so a failed expectation before `free()` cannot
      // block the tests that follow.
      holdDatabaseEngine(Promise.resolve())
    }
  })

  it('writes the version row once per changed set', async () => {
    await start()
    await flags({ apiVersions: versions({ 4: 2, 7: 2 }) })
    const update = vi.spyOn(ApiVersionDB.prototype, 'update')
    await start()
    // Sets 4 and 7 changed, giving two writes. Sets 3 and 8 are requested too, but their versions
    // are the same and cause none.
    expect(update).toHaveBeenCalledTimes(2)
    update.mockRestore()
    expect(await storedVersions()).toEqual(versions({ 4: 2, 7: 2 }))
  })

  it('downloads only the data set whose version changed, and everything when the list grows', async () => {
    await start()
    await flags({ apiVersions: versions({ 4: 2 }) })
    expect((await start()).fetched).toEqual([3, 4, 8])
    // An eleventh entry makes the list longer than the stored one, so all ten known sets are
    // fetched although their versions match.
    await flags({ apiVersions: [...versions({ 4: 2 }), { name: 'new_set', version: 1 }] })
    expect((await start()).fetched).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
  })

  it('records no version for a download that failed, so the next start fetches that set again', async () => {
    await flags({ fail: ['/api/v2/subject/category/-1'] })
    const first = await start()
    expect(first.error).toBeUndefined()
    // The failed set leaves null in its place, which keeps the later versions at their positions.
    // Null matches no version, so the next start fetches set 1 again.
    expect((await storedVersions())?.[1]).toBeNull()
    await flags({ fail: [] })
    expect((await start()).fetched).toEqual([1, 3, 8])
    expect(await storedVersions()).toEqual(versions())
  })

  it('a download that fails does not hold the start and is fetched again next time', async () => {
    await start()
    await flags({ apiVersions: versions({ 4: 2, 5: 2 }), fail: ['/api/v2/common/subject-master'] })
    const failed = await start()
    expect(failed.error).toBeUndefined()
    // Set 4 keeps its old version 1, which differs from the server's 2 and so brings it back next
    // time. Set 5 is recorded at 2 despite that failure.
    expect((await storedVersions())?.[4]).toEqual({ name: 'set4', version: 1 })
    expect((await storedVersions())?.[5]).toEqual({ name: 'set5', version: 2 })
    await flags({ fail: [] })
    expect((await start()).fetched).toEqual([3, 4, 8])
  })

  it.each([
    ['data that is not a list', { result: 'failure', message: '점검 중' }],
    ['a reply that is not an object', 'maintenance'],
  ])('stores and loads nothing for %s', async (_, body) => {
    await start()
    const before = await storedVersions()
    await flags({ raw: { '/api/v2/analysis/api_version': body } })
    // Without a usable list not even sets 3 and 8 are requested, which other starts always ask
    // for.
    expect((await start()).fetched).toEqual([])
    expect(await storedVersions()).toEqual(before)
  })

  it('takes the version list by position, whatever names it carries', async () => {
    await start()
    const renamed = versions().map((v, i) => ({ ...v, name: `알 수 없는 목록 ${i}` }))
    await flags({ apiVersions: renamed })
    expect((await start()).fetched).toEqual([3, 8])
  })

  it('after the reset the next start downloads everything', async () => {
    await start()
    await ModuleAuth.actions.dbAllRemove()
    expect((await start()).fetched).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
  })

  // Values are compared without conversion, so 1 and '1' differ, while lists compare by content.
  // An entry that is not an object, such as the bare '7.2', matches nothing.
  it.each([
    [{ version: 1 }, { version: 1 }, true],
    [{ version: 1 }, { version: '1' }, false],
    [{ version: 1 }, null, false],
    [{ version: [1, 2] }, { version: [1, 2] }, true],
    ['7.2', { version: '7.2' }, false],
  ])('version %j against %j: same %s', (a, b, same) => {
    expect(sameVersion(a, b)).toBe(same)
  })
})
