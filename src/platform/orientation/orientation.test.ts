import { describe, expect, it } from 'vitest'
import { ALL_ORIENTATIONS, lockTypeFor, PORTRAIT_ORIENTATIONS, type DeviceOrientation } from '.'

describe('orientation lock', () => {
  it.each([
    [ALL_ORIENTATIONS, null],
    [PORTRAIT_ORIENTATIONS, 'portrait'],
    [['portraitUp'], 'portrait-primary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [[], null],
  ] as [readonly DeviceOrientation[], string | null][])('%o → %s', (allowed, lock) => {
    expect(lockTypeFor(allowed)).toBe(lock)
  })
})
