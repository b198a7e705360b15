// Reference sets whose version has not changed stay in their tables at start: each is read into
// its store field the first time something reads that field.
const owed = new Map<string, () => Promise<unknown>>()
const reading = new Map<string, Promise<void>>()
// Until the sync has looked at the versions, nobody knows yet which sets it will read or download.
let planned: Promise<void> = Promise.resolve()
let planning = false

/** The sync has started: readers wait until `plan` settles, by when every owed read or download is known. */
export function planReferenceSets(plan: Promise<unknown>): void {
  planning = true
  const settled = plan.then(
    () => undefined,
    () => undefined,
  )
  planned = settled
  void settled.then(() => {
    if (planned === settled) planning = false
  })
}

/** The plan readers wait for now (a later plan replaces it). */
export function referencePlan(): Promise<void> {
  return planned
}

/** Whether `field` may still change from its table or a download: a reader that builds on it waits (`needReferenceSet`). */
export function referenceSetPending(field: string): boolean {
  return planning || owed.has(field) || reading.has(field)
}

/** `field` is being downloaded by the sync: a reader waits for the download. */
export function downloadingReferenceSet(field: string, download: Promise<unknown>): void {
  owed.delete(field)
  const tracked: Promise<void> = download
    .then(
      () => undefined,
      () => undefined,
    )
    .finally(() => {
      if (reading.get(field) === tracked) reading.delete(field)
    })
  reading.set(field, tracked)
}

/** `read` fills the store field `field` from its table when the field is first read. */
export function deferReferenceSet(field: string, read: () => Promise<unknown>): void {
  owed.set(field, read)
}

/** The field was given a value (a download, a read): no table read is owed for it. */
export function settleReferenceSet(field: string): void {
  owed.delete(field)
}

/** Starts the owed read of `field`, if any; resolves once the field holds what its table (or the download under way) has. */
export function needReferenceSet(field: string): Promise<void> {
  return planned.then(() => readOwed(field))
}

function readOwed(field: string): Promise<void> {
  const known = reading.get(field)
  if (known) return known
  const read = owed.get(field)
  if (!read) return Promise.resolve()
  owed.delete(field)
  const done = read().then(
    () => undefined,
    // A failed read leaves the field as it was; the next start reads or downloads again.
    () => undefined,
  )
  const tracked = done.finally(() => reading.delete(field))
  reading.set(field, tracked)
  return tracked
}

/** For tests: a fresh process owes nothing. */
export function forgetReferenceSets(): void {
  owed.clear()
  reading.clear()
  planned = Promise.resolve()
  planning = false
}

/** Makes `field` of `owner` a reference field: reading it asks for its owed table read. */
export function referenceField<T>(owner: object, field: string, initial: T): void {
  let value = initial
  Object.defineProperty(owner, field, {
    enumerable: true,
    configurable: true,
    get() {
      if (owed.has(field)) void needReferenceSet(field)
      return value
    },
    set(next: T) {
      settleReferenceSet(field)
      value = next
    },
  })
}
