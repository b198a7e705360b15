/*
 * Checks how deep each of the four comparisons looks. Two of them recurse through nested maps and
 * lists, while the other two compare what lies one level down by identity, so the same input can
 * be equal under one and different under another.
 */
import { describe, expect, it } from 'vitest'
import { listIncludeMapEqual, mapIncludeListEqual, subListEqual, subMapEqual } from './mapListCompare'

describe('deep comparisons', () => {
  it('reads a key missing from the second map as null, except in subMapEqual', () => {
    // Both maps have one key, so the size check passes; a is then absent from the second map,
    // reads as null and equals null.
    expect(mapIncludeListEqual({ a: null }, { b: 1 })).toBe(true)
    expect(subMapEqual({ a: null }, { b: 1 })).toBe(false)
  })

  it('compares nested lists and maps deeply, in order', () => {
    // Each call builds new instances, so only a deep walk can find the two results equal.
    const build = () => [[1, 2], { k: [1, { z: '가' }] }, 3]
    expect(subListEqual(build(), build())).toBe(true)
    expect(subListEqual([1, 2], [2, 1])).toBe(false)
    expect(mapIncludeListEqual({ a: { b: [1, 2] }, c: 1 }, { a: { b: [1, 2] }, c: 1.0 })).toBe(true)
    expect(mapIncludeListEqual({ a: { b: [1, 2] } }, { a: { b: [1, 3] } })).toBe(false)
    expect(mapIncludeListEqual({ a: 1 }, { a: 1, b: 2 })).toBe(false)
    expect(mapIncludeListEqual({ a: '1' }, { a: 1 })).toBe(false)
  })

  it('matches nested values one level down only by identity', () => {
    const shared = [1]
    // The two [1] lists are separate instances, and plain equality is ===.
    expect(subMapEqual({ a: [1] }, { a: [1] })).toBe(false)
    expect(subMapEqual({ a: shared }, { a: shared })).toBe(true)
    expect(listIncludeMapEqual([{ a: 1 }, { b: '가' }], [{ a: 1 }, { b: '가' }])).toBe(true)
    expect(listIncludeMapEqual([{ a: 1 }], [{ a: 2 }])).toBe(false)
    expect(listIncludeMapEqual([{ a: [1] }], [{ a: [1] }])).toBe(false)
  })

  it('finds empty maps and lists equal under all four', () => {
    expect(mapIncludeListEqual({}, {})).toBe(true)
    expect(subMapEqual({}, {})).toBe(true)
    expect(subListEqual([], [])).toBe(true)
    expect(listIncludeMapEqual([], [])).toBe(true)
  })

  it('refuses a list of maps that holds something else', () => {
    expect(() => listIncludeMapEqual([{ a: 1 }, 2], [{ a: 1 }, { b: 2 }])).toThrow(TypeError)
  })
})
