/*
 * Checks that a copy made through JSON is independent of its input, and that a value JSON would
 * drop or alter raises an error instead.
 */
import { describe, expect, it } from 'vitest'
import { Rx } from '../platform/state'
import { deepCopy } from './deepCopy'

describe('deepCopy', () => {
  it('shares nothing with the input', () => {
    const input = { a: [1, { b: '가' }], n: null, r: 1.5 }
    const copy = deepCopy(input)
    expect(copy).toEqual(input)
    copy.a.push(3)
    ;(copy.a[1] as { b: string }).b = '나'
    expect(input).toEqual({ a: [1, { b: '가' }], n: null, r: 1.5 })
  })

  it('copies an observable value as its JSON form', () => {
    // `toJSON` runs before the replacer, so `strict` sees the plain array and not the class
    // instance.
    expect(deepCopy({ v: new Rx([1, 2]) })).toEqual({ v: [1, 2] })
  })

  it.each([
    ['NaN', { x: NaN }],
    ['Infinity', [Infinity]],
    ['a Map', { m: new Map([['a', 1]]) }],
    ['a Set', new Set([1])],
    ['a function', { f: () => 1 }],
    ['a class instance', { p: new (class Point { x = 1 })() }],
    ['undefined', undefined],
  ])('refuses %s instead of losing it', (_, value) => {
    // A bare `undefined` passes `strict` and is caught afterwards, when `JSON.stringify` returns
    // no text.
    expect(() => deepCopy(value)).toThrow(TypeError)
  })
})
