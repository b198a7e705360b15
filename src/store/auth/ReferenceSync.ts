// The start-up's reference-data sync: which of the ten data sets come from their local
// tables and which from the server, by the server's version list.
import { Storage } from '../../utilities/LocalStorage'
import { decodeContent } from '../../utilities/database/content'
import { isMap } from '../../utilities/replies'
import { ModuleNational } from '../national/ModuleNational'
import { ModuleQuestion } from '../question/ModuleQuestion'
import { ModuleUniversity } from '../university/ModuleUniversity'
import { ModuleUser } from '../user/ModuleUser'
import type { AuthActions } from './AuthActions'
import { ModuleAuth } from './ModuleAuth'
import { penStateFor } from './sessionRules'

export const VERSION_ROW_TIME = '2023-01-01'

/** Two versions are the same when their JSON forms are. */
export function sameVersion(a: unknown, b: unknown): boolean {
  const version = (entry: unknown) => (isMap(entry) ? JSON.stringify(entry.version ?? null) : undefined)
  const left = version(a)
  return left !== undefined && left === version(b)
}

/** A download's result counts when it is a reply whose data the action could keep. */
function kept(result: unknown): boolean {
  if (result === null || result === undefined) return false
  if (!isMap(result)) return true
  return result.result === 'success' || 'mock_test_schedule_list' in result
}

const decodedList = (row: { content?: unknown } | null): unknown[] | null => {
  const list = decodeContent<unknown>(row)
  return Array.isArray(list) ? list : null
}

/**
 * The version list that is stored is the list of versions whose data is in the tables:
 * an entry is written only once its data set has been stored, so a download that failed
 * or was cut off is fetched again at the next start.
 */
class VersionRecord {
  #writes: Promise<unknown> = Promise.resolve()

  constructor(
    private readonly actions: AuthActions,
    readonly entries: unknown[],
    private exists: boolean,
  ) {}

  mark(index: number, entry: unknown): Promise<unknown> {
    this.entries[index] = entry
    return this.save()
  }

  save(): Promise<unknown> {
    const write = async () => {
      const row = { id: 1, content: JSON.stringify(this.entries), created_time: VERSION_ROW_TIME }
      if (this.exists) await this.actions.apiVersionDB.update(row)
      else {
        await this.actions.apiVersionDB.add(row)
        this.exists = true
      }
    }
    this.#writes = this.#writes.then(write, write)
    return this.#writes
  }

  settled(): Promise<unknown> {
    return this.#writes.catch(() => undefined)
  }
}

export class ReferenceSync {
  constructor(private readonly actions: AuthActions) {}

  /** Downloads data set `index`; resolves once an awaited download has ended (started ones are handed back). */
  async download(index: number): Promise<boolean> {
    const a = this.actions
    const univ = ModuleUniversity.actions
    const question = ModuleQuestion.actions
    switch (index) {
      case 0:
        return kept(await univ.getUnivMajorList())
      case 1:
        return kept(await question.getCategory())
      case 2:
        return kept(await question.getMainCategory())
      case 3:
        return kept(await ModuleNational.actions.getExamScheduleList())
      case 4:
        return kept(await ModuleUser.actions.getSubjectMaster())
      case 5:
        return kept(await ModuleUser.actions.getHighSchoolList())
      case 6:
        return kept(await univ.getMajorList())
      case 7:
        return kept(await univ.getUnivList())
      case 8:
        return kept(await question.getAllNationalExam(true))
      case 9:
        return kept(await a.checkDeviceType(ModuleAuth.state.deviceIdentity.deviceName))
      default:
        return false
    }
  }

  /** Loads data set `index` from its table; a table without a row is downloaded instead. */
  async local(index: number): Promise<boolean> {
    const a = this.actions
    const commitRow = async (table: { get(): Promise<{ content?: unknown } | null> }, commit: (list: unknown[]) => void) => {
      const list = decodedList(await table.get())
      if (list === null) return this.download(index)
      commit(list)
      return true
    }
    switch (index) {
      case 0:
        return commitRow(a.univMajorDBNew, (l) => ModuleUniversity.mutations.SET_UNIV_MAJOR_LIST(l))
      case 1:
        return commitRow(a.categoryDB, (l) => ModuleQuestion.mutations.SET_CATEGORY_LIST(l))
      case 2:
        return commitRow(a.mainCategoryDB, (l) => ModuleQuestion.mutations.SET_MAIN_CATEGORY_LIST(l))
      case 3:
        return this.download(3)
      case 4:
        return commitRow(a.subjectMasterDB, (l) => ModuleUser.mutations.SET_SUBJECT_MASTER(l as never))
      case 5:
        return commitRow(a.schoolDB, (l) => ModuleUser.mutations.SET_HIGH_SCHOOL_LIST(l))
      case 6:
        return commitRow(a.majorDBNew, (l) => ModuleUniversity.mutations.SET_MAJOR_LIST(l))
      case 7:
        return commitRow(a.univDBNew, (l) => ModuleUniversity.mutations.SET_UNIV_LIST(l))
      case 8:
        return kept(await ModuleQuestion.actions.getAllNationalExam())
      case 9: {
        const row = decodeContent<unknown>(await a.modelTypeDB.get())
        if (!isMap(row)) return this.download(9)
        const finger = await Storage.get('bool', 'isFingerPencilOn')
        ModuleAuth.mutations.SET_DEVICE_PEN_STATE(penStateFor(row.pen === true, finger))
        return true
      }
      default:
        return false
    }
  }

  /** Runs `load` for data set `index` and records `entry` once it has stored its data. */
  private async track(record: VersionRecord, index: number, entry: unknown, load: Promise<boolean>): Promise<void> {
    if (await load) await record.mark(index, entry)
  }

  // Which steps the sync waits for; the others are started and finish on their own.
  private static readonly AWAITED_DOWNLOADS = new Set([0, 4, 5, 6, 7, 9])
  private static readonly AWAITED_LOCAL = new Set([0, 4, 5, 9])

  /** The whole sync. Returns the version reply. */
  async run(reply: unknown): Promise<void> {
    if (!isMap(reply) || !Array.isArray(reply.data)) return
    const latest: unknown[] = reply.data
    const stored = await this.actions.apiVersionDB.get()
    const previous = stored ? decodedList(stored) : null
    const full = previous === null || latest.length > previous.length
    // Until a data set is stored, its slot holds what was current before (nothing on a full refresh).
    const record = new VersionRecord(
      this.actions,
      latest.map((_, i) => (full ? null : (previous as unknown[])[i] ?? null)),
      stored !== null,
    )
    await record.save()
    const started: Promise<unknown>[] = []
    const start = (index: number, load: () => Promise<boolean>) => {
      const tracked = this.track(record, index, latest[index], load())
      started.push(tracked.catch(() => undefined))
    }
    if (full) {
      for (const index of [7, 6, 0, 1, 2, 3, 8]) start(index, () => this.download(index))
      for (const index of [4, 5, 9]) await this.track(record, index, latest[index], this.download(index))
    } else {
      for (let index = 0; index < latest.length; index++) {
        const unchanged = sameVersion(latest[index], (previous as unknown[])[index])
        const awaited = unchanged ? ReferenceSync.AWAITED_LOCAL.has(index) : ReferenceSync.AWAITED_DOWNLOADS.has(index)
        const load = () => (unchanged ? this.local(index) : this.download(index))
        if (awaited) await this.track(record, index, latest[index], load())
        else start(index, load)
      }
    }
    this.lastRun = Promise.all(started).then(() => record.settled())
  }

  /** Resolves when the steps that the last run only started have ended (for tests). */
  lastRun: Promise<unknown> = Promise.resolve()
}
