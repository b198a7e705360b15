import { platformService } from '../service'

export interface CrashService {
  setUserIdentifier(id: string): Promise<void>
  /** A framework error; `fatal` ones end the app after they are recorded. */
  recordError(error: unknown, reason: string, fatal?: boolean): Promise<void>
  /** A breadcrumb line. */
  log(message: string): Promise<void>
}

/** No crash reporter runs in a browser: errors go to the console. */
export const consoleCrash: CrashService = {
  async setUserIdentifier() {},
  async recordError(error, reason) {
    console.error(reason, error)
  },
  async log() {},
}

export function fakeCrash() {
  const fake = {
    userId: undefined as string | undefined,
    errors: [] as { error: unknown; reason: string; fatal: boolean }[],
    logs: [] as string[],
    async setUserIdentifier(id: string) {
      fake.userId = id
    },
    async recordError(error: unknown, reason: string, fatal = false) {
      fake.errors.push({ error, reason, fatal })
    },
    async log(message: string) {
      fake.logs.push(message)
    },
  }
  return fake satisfies CrashService
}

export const crash = platformService<CrashService>(() => consoleCrash)
