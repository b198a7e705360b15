/**
 * Holds the implementation of one platform service: the default one is made on
 * first use; tests install a double with `install` and go back with `reset`.
 */
export interface PlatformService<T> {
  readonly current: T
  install(implementation: T): void
  reset(): void
}

export function platformService<T>(createDefault: () => T): PlatformService<T> {
  let implementation: T | undefined
  return {
    get current() {
      implementation ??= createDefault()
      return implementation
    },
    install(next) {
      implementation = next
    },
    reset() {
      implementation = undefined
    },
  }
}
