/*
 * Checks both directions of the stroke conversion: strokes to their wire form, and wire lists,
 * whole or damaged, back to strokes. Writing is compared as JSON text, because the decimal point
 * of a whole width is visible there and lost once the text is parsed.
 */
import { describe, expect, it } from 'vitest'
import { DrawnLine } from './DrawnLine'
import { jsonText } from '../utilities/jsonText'
import { convertListToOffset, convertOffsetToList, HandwritingFormatError } from './handwriting'

/**
 * The path is typed loosely and colour and width take any value, so the cases below can break one
 * part and leave the others readable.
 */
const wire = (path: unknown[], color: unknown = '0xff1f2937', width: unknown = 2.5) => ({ path, color, width })

describe('handwriting on the wire', () => {
  it('writes coordinates with one decimal and the colour as eight hex digits', () => {
    const lines = [new DrawnLine([{ x: 12.345, y: 0 }, { x: -3.96, y: 100.05 }], 0xff00a0ff, 3), new DrawnLine([], 0x0000000f, 1.25)]
    // Rounding works on the binary value: 100.05 is stored slightly below itself and gives 100.0,
    // while -3.96 gives -4.0. The width is not rounded, so 1.25 stays.
    expect(jsonText(convertOffsetToList(lines))).toBe(
      '[{"path":[["12.3","0.0"],["-4.0","100.0"]],"color":"0xff00a0ff","width":3.0},{"path":[],"color":"0x0000000f","width":1.25}]',
    )
    expect(convertOffsetToList(undefined)).toEqual([])
    expect(convertOffsetToList(null)).toEqual([])
  })

  it('writes the example stroke letter for letter, its width with the decimal point, and reads it back', () => {
    const stroke = new DrawnLine([{ x: 10, y: 20.25 }, { x: 15.04, y: 30 }], 0xff000000, 8)
    const text = jsonText(convertOffsetToList([stroke]))
    expect(text).toBe('[{"path":[["10.0","20.3"],["15.0","30.0"]],"color":"0xff000000","width":8.0}]')
    // Coordinates do not survive exactly: 20.25 was written as 20.3 and 15.04 as 15.0, so those
    // are what comes back.
    expect(convertListToOffset(JSON.parse(text))).toEqual([new DrawnLine([{ x: 10, y: 20.3 }, { x: 15, y: 30 }], 0xff000000, 8)])
    // What was sent before, with the width written 8, still reads.
    expect(convertListToOffset([wire([['10.0', '20.3']], '0xff000000', 8)])[0].width).toBe(8)
  })

  it('reads back what it wrote', () => {
    const lines = [new DrawnLine([{ x: 1.5, y: 2.5 }, { x: 30, y: 40.1 }], 0xffe11d48, 2)]
    // No JSON text lies between the two calls, so the reader meets JsonFloat widths and has to
    // unwrap them. The coordinates have at most one decimal, hence nothing is lost.
    expect(convertListToOffset(convertOffsetToList(lines))).toEqual(lines)
    const read = convertListToOffset([wire([['1.0', '2.0']])])
    expect(read[0]).toBeInstanceOf(DrawnLine)
    expect(read[0].color).toBe(0xff1f2937)
  })

  it('gives no strokes for an empty list or one that does not start with a stroke map', () => {
    expect(convertListToOffset([])).toEqual([])
    // The second item is a readable stroke, yet the first item alone decides that the list is
    // given up.
    expect(convertListToOffset(['0xff000000', wire([['1', '2']])])).toEqual([])
  })

  it('leaves out only the strokes it cannot read', () => {
    const good = wire([['10.0', '20.0'], ['11.0', '21.0']])
    // A map must come first, or the whole list would give nothing. The last item takes its colour
    // as a number, 4278190080 = 0xff000000, and its width as text.
    const lines = convertListToOffset([
      good,
      wire([['10.0', '가']]),
      wire([['10.0']]),
      wire([['1', '2']], 'red'),
      wire([['1', '2']], '0xff000000', 'thick'),
      wire('not a path' as unknown as unknown[]),
      null,
      { ...good, color: 4278190080, width: '1.5' },
    ])
    expect(lines.map((l) => [l.path.length, l.color, l.width])).toEqual([
      [2, 0xff1f2937, 2.5],
      [2, 0xff000000, 1.5],
    ])
  })

  it('refuses a stroke list that is not a list', () => {
    // JSON text that has not been decoded is a string, so it is refused too.
    expect(() => convertListToOffset('[]')).toThrow(HandwritingFormatError)
    expect(() => convertListToOffset({ path: [] })).toThrow(HandwritingFormatError)
  })
})
