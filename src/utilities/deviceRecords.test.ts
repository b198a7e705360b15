/*
 * Covers the fallback of the device records: with a backend whose every call rejects, they are
 * kept in memory and must behave as stored ones do.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installPreferencesBackend, memoryBackend } from '../platform/preferences'
import { DeviceRecords } from './deviceRecords'

// Puts a working backend back, so the failing one does not reach another test.
afterEach(() => installPreferencesBackend(memoryBackend()))

describe('device records without a device store', () => {
  it('keep their records for the session: read back, listed by any reader of the kind, and dropped', async () => {
    installPreferencesBackend({
      readAll: () => Promise.reject(new Error('저장소를 열 수 없음')),
      write: () => Promise.reject(new Error('저장소를 열 수 없음')),
      delete: () => Promise.reject(new Error('저장소를 열 수 없음')),
    })
    const asks = new DeviceRecords<{ question: number }>('fallback-asks')
    await asks.set('a', { question: 7 })
    await asks.set('b', { question: 8 })
    expect(await asks.get('a')).toEqual({ question: 7 })
    // A new instance finds the records because the fallback map belongs to the module; the kind in
    // each name keeps other kinds apart.
    expect(await new DeviceRecords('fallback-asks').all()).toEqual([
      ['a', { question: 7 }],
      ['b', { question: 8 }],
    ])
    expect(await new DeviceRecords('fallback-other').all()).toEqual([])
    await asks.drop('a')
    expect(await asks.get('a')).toBeNull()
    expect((await asks.all()).map(([key]) => key)).toEqual(['b'])
  })
})
