import { afterEach, describe, expect, it, vi } from 'vitest'
import { forgetForReload, keepForReload, keptForReload } from './navigation/reloadMemory'
import { keepInSession, keptInSession } from './sessionMemory'

/** A tab's session storage; `full` refuses every write, as a full or refused storage throws. */
function tabStorage(full = false) {
  const items = new Map<string, string>()
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (full) throw new DOMException('full', 'QuotaExceededError')
      items.set(key, value)
    },
    removeItem: (key: string) => void items.delete(key),
  }
  vi.stubGlobal('sessionStorage', storage)
  return { items, refuse: () => (full = true) }
}

afterEach(() => vi.unstubAllGlobals())

describe('session memory', () => {
  it('keeps JSON values, and finds nothing where the text is no JSON or there is no storage', () => {
    const { items } = tabStorage()
    expect(keepInSession('a', { n: [1, 2] })).toBe(true)
    expect(keptInSession('a')).toEqual({ n: [1, 2] })
    items.set('b', '{not json')
    expect([keptInSession('b'), keptInSession('missing')]).toEqual([undefined, undefined])
    vi.unstubAllGlobals()
    expect([keepInSession('a', 1), keptInSession('a')]).toEqual([false, undefined])
  })

  it("drops a route's earlier value when the tab refuses a new one, so a reload shows nothing stale", () => {
    const storage = tabStorage()
    keepForReload('/result', { page: 1 })
    storage.refuse()
    expect(keepForReload('/result', { page: 2 })).toBe(false)
    expect(keptForReload('/result')).toBeUndefined()
    keepForReload('/other', 1)
    forgetForReload('/other')
    expect(storage.items.size).toBe(0)
  })
})
