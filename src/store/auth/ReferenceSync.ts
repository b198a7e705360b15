// The start-up's reference-data sync: which of the ten data sets come from their local
// tables and which from the server, by the server's version list.
import { Storage } from '../../utilities/LocalStorage'
import { decodeContent } from '../../utilities/database/content'
import { isMap } from '../../utilities/replies'
import { ModuleNational } from '../national/ModuleNational'
import { ModuleQuestion } from '../question/ModuleQuestion'
import { ModuleUniversity } from '../university/ModuleUniversity'
import { ModuleUser } from '../user/ModuleUser'
import { deferReferenceSet, downloadingReferenceSet, planReferenceSets } from '../referenceSets'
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
    if (JSON.stringify(this.entries[index]) === JSON.stringify(entry)) return this.#writes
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
    // Settled either way; each write's own caller gets its failure.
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

  /** The store field of each data set that stays in its table until something reads the field. */
  private static readonly DEFERRED: Record<number, string> = {
    0: 'univMajorList',
    4: 'subjectMaster',
    5: 'highSchoolList',
    6: 'majorList',
    7: 'univList',
  }

  /**
   * The whole sync, on the reply of the version request. Only what changed is downloaded and
   * written; an unchanged set with a store field is read from its table when the field is first
   * read. A failed step leaves its version unrecorded, so the next start tries it again.
   */
  async run(reply: unknown): Promise<void> {
    let planned!: () => void
    planReferenceSets(new Promise<void>((resolve) => (planned = resolve)))
    const running = this.#run(reply, planned).finally(planned)
    // For waiting on; the caller gets the failure from `running`.
    this.lastRun = running.catch(() => undefined)
    await running
  }

  async #run(reply: unknown, planned: () => void): Promise<void> {
    if (!isMap(reply) || !Array.isArray(reply.data)) return
    const latest: unknown[] = reply.data
    const stored = await this.actions.apiVersionDB.get()
    const previous = stored ? decodedList(stored) : null
    const full = previous === null || latest.length > previous.length
    // Until a data set is stored, its slot holds what was current before (nothing on a full refresh).
    const entries = latest.map((_, i) => (full ? null : (previous as unknown[])[i] ?? null))
    const record = new VersionRecord(this.actions, entries, stored !== null)
    if (stored?.content !== JSON.stringify(entries)) await record.save()
    const steps: Promise<void>[] = []
    const step = (index: number, load: () => Promise<boolean>) =>
      // A failed load counts as not stored: its version stays unrecorded and the next start tries it again.
      steps.push(this.track(record, index, latest[index], load().catch(() => false)))
    for (let index = 0; index < latest.length; index++) {
      const unchanged = !full && sameVersion(latest[index], (previous as unknown[])[index])
      const field = ReferenceSync.DEFERRED[index]
      if (!unchanged) {
        const download = this.download(index)
        if (field !== undefined) downloadingReferenceSet(field, download)
        step(index, () => download)
      } else if (field !== undefined) deferReferenceSet(field, () => this.local(index))
      // Unchanged, so already recorded: nothing to mark.
      else steps.push(this.local(index).then(() => undefined, () => undefined))
    }
    planned()
    await Promise.all(steps)
    await record.settled()
  }

  /** Resolves when the last run has ended (for tests). */
  lastRun: Promise<unknown> = Promise.resolve()
}
