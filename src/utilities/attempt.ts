/**
 * The result of `work`, or `fallback` when it throws: a request that fails in transport,
 * or a reply that breaks the code reading it, takes the caller's failure road.
 */
export async function attempt<T, F>(fallback: F, work: () => Promise<T>): Promise<T | F> {
  try {
    return await work()
  } catch {
    return fallback
  }
}
