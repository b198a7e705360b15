/*
 * Runs each value through both entry points, which share one formatter, including zero and a
 * negative.
 */
import { expect, it } from 'vitest'
import { numFormat, reg } from './regFormat'

it.each([
  [0, '0'],
  [999, '999'],
  [1000, '1,000'],
  [1234567, '1,234,567'],
  [-1500, '-1,500'],
  [123456789012, '123,456,789,012'],
])('numFormat(%d) is %s', (value, text) => {
  expect(numFormat(value)).toBe(text)
  expect(reg.format(value)).toBe(text)
})
