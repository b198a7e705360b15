import { databaseEngineFree } from '../../utilities/database/databases'
import { planReferenceSets, referencePlan } from '../referenceSets'
import type { AuthActions } from './AuthActions'
import type { ReferenceSync } from './ReferenceSync'

/**
 * The reference sync as the session's actions hold it. Its code (and the store modules only it
 * writes) loads once the tables may be opened, since its first step reads one; meanwhile a reader
 * of a reference set waits as it would for the sync's own plan.
 */
export class ReferenceSyncLoader {
  #sync: Promise<ReferenceSync> | undefined
  /** Resolves when the last run has ended (for tests). */
  lastRun: Promise<unknown> = Promise.resolve()

  constructor(private readonly actions: AuthActions) {}

  #load(): Promise<ReferenceSync> {
    if (!this.#sync) {
      const loading = databaseEngineFree()
        .then(() => import('./ReferenceSync'))
        .then(({ ReferenceSync }) => new ReferenceSync(this.actions))
      this.#sync = loading
      // A load that failed (a lost chunk) is tried again by the next call.
      loading.catch(() => {
        if (this.#sync === loading) this.#sync = undefined
      })
    }
    return this.#sync
  }

  /** The whole sync, on the reply of the version request. */
  run(reply: unknown): Promise<void> {
    let release!: (plan: Promise<void>) => void
    planReferenceSets(new Promise<void>((done) => (release = done)))
    const running = this.#load().then(
      (sync) => {
        const run = sync.run(reply)
        // Readers wait on through the sync's own plan, which it has just made.
        release(referencePlan())
        return run
      },
      (error: unknown) => {
        release(Promise.resolve())
        throw error
      },
    )
    // For waiting on; the caller gets the failure from `running`.
    this.lastRun = running.catch(() => undefined)
    return running
  }

  /** Loads data set `index` from its table (a table without a row is downloaded instead). */
  async local(index: number): Promise<boolean> {
    return (await this.#load()).local(index)
  }

  /** Downloads data set `index`. */
  async download(index: number): Promise<boolean> {
    return (await this.#load()).download(index)
  }
}
