import { platformService } from '../service'

/** The crash reporter: the app only leaves breadcrumbs, lines that a later report carries. */
export interface CrashService {
  log(message: string): void
}

/** No crash reporter runs in a browser or on this build's devices: breadcrumbs go nowhere. */
export const noCrashReporter: CrashService = {
  log() {},
}

/** Keeps the breadcrumbs, for tests. */
export function fakeCrash() {
  const lines: string[] = []
  return {
    lines,
    log(message: string) {
      lines.push(message)
    },
  } satisfies CrashService & { lines: string[] }
}

export const crash = platformService<CrashService>(() => noCrashReporter)
