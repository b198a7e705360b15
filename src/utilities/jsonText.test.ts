/*
 * Pins the text `jsonText` gives a `JsonFloat`, and shows that the added decimal point belongs to
 * that text: through `JSON.stringify` or `deepCopy` the same object becomes a plain number.
 */
import { describe, expect, it } from 'vitest'
import { deepCopy } from './deepCopy'
import { JsonFloat, jsonText } from './jsonText'

describe('jsonText', () => {
  it.each([
    [8, '8.0'],
    [2.5, '2.5'],
    [-3, '-3.0'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [Number.NaN, 'null'],
  ])('writes the float %s as %s', (value, text) => {
    expect(jsonText({ width: new JsonFloat(value) })).toBe(`{"width":${text}}`)
  })

  it('writes everything else as JSON.stringify does, and a float is its number elsewhere', () => {
    // The content imitates a float's mark and must come through unchanged; the undefined list item
    // turns into null, the undefined property vanishes.
    const body = { id: 3, content: '"jsonfloat0_" 문제', list: [new JsonFloat(1), undefined, { a: null }], skip: undefined }
    expect(JSON.parse(jsonText(body))).toEqual({ id: 3, content: '"jsonfloat0_" 문제', list: [1, null, { a: null }] })
    expect(jsonText({ id: 3, list: [1, 2] })).toBe(JSON.stringify({ id: 3, list: [1, 2] }))
    expect(JSON.stringify({ width: new JsonFloat(8) })).toBe('{"width":8}')
    expect(deepCopy({ width: new JsonFloat(8) })).toEqual({ width: 8 })
  })
})
