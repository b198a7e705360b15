/*
 * Runs the typed storage against an in-memory backend, made anew for each test, so that no key
 * leaks from one test to the next. The tests cover round trips by type name, the refusal of values
 * or reads of another kind, and what reaches the backend itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getPreferences, installPreferencesBackend, memoryBackend } from '../platform/preferences'
import { Storage } from './LocalStorage'

/**
 * Kept outside the setup so that a test can install the same backend a second time or look at its
 * raw data.
 */
let disk: ReturnType<typeof memoryBackend>

beforeEach(() => {
  disk = memoryBackend()
  installPreferencesBackend(disk)
})

describe('Storage', () => {
  it('gives nothing (not 0) for a key never written', async () => {
    expect(await Storage.get('int', 'appReview')).toBeUndefined()
  })

  // The bool row uses false on purpose: a falsy value must come back as itself, not as the
  // undefined of an absent key.
  it.each([
    ['string', 'token', 'abc'],
    ['int', 'appReview', 3],
    ['double', 'zoom', 1.5],
    ['bool', 'isFingerPencilOn', false],
    ['list', 'pen_preset', ['{"c":3}', '{"c":1}', '{"c":2}']],
  ] as const)('reads back a %s as written', async (type, key, value) => {
    await Storage.set(type, key, value as never)
    expect(await Storage.get(type, key)).toEqual(value)
  })

  it('writes nothing for an unknown type name and does not fail', async () => {
    await expect(Storage.set('float', 'x', 1.5)).resolves.toBeUndefined()
    expect(await Storage.get('double', 'x')).toBeUndefined()
    expect(await Storage.get('float', 'x')).toBeUndefined()
  })

  // JavaScript has one number type, so 3.5 passes the compiler as an int and is refused only at
  // run time. The 2 written first shows that a refused write leaves the old value in place.
  it('fails with a type error and writes nothing when the value is of another kind', async () => {
    await Storage.set('int', 'appReview', 2)
    await expect(Storage.set('int', 'appReview', '3' as never)).rejects.toThrow(TypeError)
    await expect(Storage.set('int', 'appReview', 3.5)).rejects.toThrow(TypeError)
    expect(await Storage.get('int', 'appReview')).toBe(2)
  })

  it.each([
    ['string', 'int'],
    ['int', 'double'],
    ['int', 'string'],
    ['double', 'int'],
    ['bool', 'int'],
  ] as const)('fails with a type error when a %s is asked for as a %s', async (stored, asked) => {
    const values = { string: 'abc', int: 3, double: 1.5, bool: true }
    await Storage.set(stored, 'key', values[stored])
    await expect(Storage.get(asked, 'key')).rejects.toThrow(TypeError)
  })

  // 2 and 2.0 are the same number in JavaScript, so the value alone cannot tell the kinds apart;
  // the store still has to refuse this one as an int.
  it('keeps a whole number written as a double a double', async () => {
    await Storage.set('double', 'zoom', 2)
    expect(await Storage.get('double', 'zoom')).toBe(2)
    await expect(Storage.get('int', 'zoom')).rejects.toThrow(TypeError)
  })

  it('sees a write at once and keeps it across a reload from disk', async () => {
    await Storage.set('list', 'pen_preset', ['b', 'a'])
    expect(await Storage.get('list', 'pen_preset')).toEqual(['b', 'a'])
    // Flushed first, so that the write is in `disk` before that backend is installed again and
    // read from.
    await (await getPreferences()).flush()
    installPreferencesBackend(disk)
    expect(await Storage.get('list', 'pen_preset')).toEqual(['b', 'a'])
  })

  it('removes a key, and an absent key without error', async () => {
    await Storage.set('string', 'token', 'abc')
    await Storage.remove('token')
    await Storage.remove('never-there')
    expect(await Storage.get('string', 'token')).toBeUndefined()
    // Looks at the backend directly and without a flush: the key has to be gone there once
    // `remove` has resolved.
    expect(disk.data).not.toHaveProperty('token')
  })
})
