import { beforeEach, describe, expect, it, vi } from 'vitest'

const secure = vi.hoisted(() => ({ items: new Map<string, string>(), broken: new Set<string>() }))
const plain = vi.hoisted(() => new Map<string, string>())

vi.mock('../detection', () => ({ isNative: () => true }))
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    async getItem(key: string) {
      if (secure.broken.has(key)) throw new Error('decryption failed')
      return secure.items.get(key) ?? null
    },
    async setItem(key: string, value: string) {
      secure.items.set(key, value)
    },
    async removeItem(key: string) {
      secure.broken.delete(key)
      secure.items.delete(key)
    },
  },
}))
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    async keys() {
      return { keys: [...plain.keys()] }
    },
    async get({ key }: { key: string }) {
      return { value: plain.get(key) ?? null }
    },
    async set({ key, value }: { key: string; value: string }) {
      plain.set(key, value)
    },
    async remove({ key }: { key: string }) {
      plain.delete(key)
    },
  },
}))

const { capacitorBackend, PreferencesStore } = await import('.')

beforeEach(() => {
  secure.items.clear()
  secure.broken.clear()
  plain.clear()
})

describe('the device backend', () => {
  it('loses only a damaged secure entry, keeps every other preference and clears the damage', async () => {
    plain.set('appReview', JSON.stringify({ k: 'int', v: 2 }))
    secure.broken.add('token')
    const store = await PreferencesStore.load(capacitorBackend())
    expect(store.getInt('appReview')).toBe(2)
    expect(store.containsKey('token')).toBe(false)
    expect(secure.broken.has('token')).toBe(false)
  })

  it('keeps the token in secure storage, never among the plain preferences', async () => {
    const backend = capacitorBackend()
    await backend.write('token', 'abc')
    expect(secure.items.get('token')).toBe('abc')
    expect(plain.has('token')).toBe(false)
    expect((await backend.readAll()).token).toBe('abc')
  })
})
