// The one loader of vector animations: the cache preloads through it, the view shows through it.

/** A decoded animation file. */
export type LottieAnimation = { v: string; w: number; h: number; layers: unknown[] } & Record<string, unknown>

const loaded = new Map<string, Promise<LottieAnimation>>()

function isAnimation(value: unknown): value is LottieAnimation {
  const a = value as LottieAnimation
  return typeof a === 'object' && a !== null && typeof a.v === 'string' && typeof a.w === 'number' && typeof a.h === 'number' && Array.isArray(a.layers)
}

async function fetchAnimation(name: string, fetcher: typeof fetch): Promise<LottieAnimation> {
  // Only the app's own assets: a name is a relative path below assets/.
  if (!/^assets\/[\w/-]+\.json$/.test(name) || name.includes('..')) throw new Error(`not an animation asset: ${name}`)
  const reply = await fetcher(`${import.meta.env.BASE_URL ?? '/'}${name}`)
  if (!reply.ok) throw new Error(`animation ${name}: ${reply.status}`)
  const animation: unknown = await reply.json()
  if (!isAnimation(animation)) throw new Error(`animation ${name} is not an animation file`)
  return animation
}

/** Loads an animation asset once; a failed load is tried again next time. */
export function loadLottieAsset(name: string, fetcher: typeof fetch = fetch): Promise<LottieAnimation> {
  let pending = loaded.get(name)
  if (!pending) {
    pending = fetchAnimation(name, fetcher)
    // A failed load is forgotten, so the next call fetches again; the caller hears the failure.
    pending.catch(() => loaded.delete(name))
    loaded.set(name, pending)
  }
  return pending
}
