/*
 * Checks the exact canvas commands that stroke painting issues, without a real canvas. Each test
 * builds strokes from flat coordinate lists, paints them into a recording context and compares the
 * text log it leaves. Order matters in that log, so the table cases pin path commands and stroke
 * settings together, while the later tests filter it down to the entries they compare.
 */
import { describe, expect, it } from 'vitest'
import { DrawnLine, type Point } from '../../models/DrawnLine'
import { paintLine, paintLineTail, Sketcher, type Paint2D } from './Sketcher'

/** A context that writes down the path commands and each stroke's settings. */
function recorder() {
  const calls: string[] = []
  // The cap and join start at values other than the expected "round" and "miter", so a painter
  // that forgot to set them would fail.
  const ctx = {
    strokeStyle: '',
    lineWidth: 0,
    lineCap: 'butt',
    lineJoin: 'round',
    beginPath: () => calls.push('begin'),
    moveTo: (x: number, y: number) => calls.push(`M${x},${y}`),
    quadraticCurveTo: (cx: number, cy: number, x: number, y: number) => calls.push(`Q${cx},${cy} ${x},${y}`),
    // Radii are doubled to log the full size: radii of 1 read "2x2".
    ellipse: (x: number, y: number, rx: number, ry: number) => calls.push(`O${x},${y} ${rx * 2}x${ry * 2}`),
    stroke: () => calls.push(`stroke ${ctx.strokeStyle} ${ctx.lineWidth} ${ctx.lineCap} ${ctx.lineJoin}`),
  }
  return { ctx: ctx as unknown as Paint2D, calls }
}

/**
 * Pairs up x and y; an odd trailing number is dropped.
 */
const pts = (...xy: number[]): Point[] => Array.from({ length: xy.length / 2 }, (_, i) => ({ x: xy[2 * i], y: xy[2 * i + 1] }))
const stroke = (path: Point[], color = 0xff000000, width = 2) => new DrawnLine(path, color, width)

describe('Sketcher', () => {
  it.each([
    ['one point is a 2 × 2 dot', [stroke(pts(10, 10))], ['begin', 'M10,10', 'O10,10 2x2', 'stroke rgba(0,0,0,1) 2 round miter']],
    ['two points stroke only the move', [stroke(pts(0, 0, 10, 0))], ['begin', 'M0,0', 'stroke rgba(0,0,0,1) 2 round miter']],
    ['three points: one curve to the midpoint of the last two', [stroke(pts(0, 0, 10, 0, 20, 10))], ['begin', 'M0,0', 'Q10,0 15,5', 'stroke rgba(0,0,0,1) 2 round miter']],
    ['a stroke with no points hides itself and the rest', [stroke(pts(1, 1)), stroke([]), stroke(pts(5, 5))], ['begin', 'M1,1', 'O1,1 2x2', 'stroke rgba(0,0,0,1) 2 round miter']],
    ['an empty list paints nothing', [], []],
  ])('%s', (_, lines, expected) => {
    const { ctx, calls } = recorder()
    new Sketcher(lines).paint(ctx)
    expect(calls).toEqual(expected)
  })

  it('paints translucent ink with its alpha, once per stroke', () => {
    const { ctx, calls } = recorder()
    new Sketcher([stroke(pts(0, 0, 5, 5, 10, 0), 0x4dff5f5f, 7), stroke(pts(0, 5, 5, 0, 10, 5), 0x4dff5f5f, 7)]).paint(ctx)
    // Alpha is the top byte: 0x4d is 77, and 77 / 255 rounds to 0.302.
    expect(calls.filter((c) => c.startsWith('stroke'))).toEqual(['stroke rgba(255,95,95,0.302) 7 round miter', 'stroke rgba(255,95,95,0.302) 7 round miter'])
  })

  it('continues a live stroke along exactly the curve the whole stroke has', () => {
    const path = pts(0, 0, 10, 0, 20, 10, 30, 0, 40, 10, 50, 0)
    const whole = recorder()
    paintLine(whole.ctx, stroke(path))
    const pieces = recorder()
    paintLine(pieces.ctx, stroke(path.slice(0, 4)))
    // Four points are already painted, giving curves that end at 15,5 and 25,5; the tail adds
    // those ending at 35,5 and 45,5.
    paintLineTail(pieces.ctx, stroke(path), 4)
    // Only curves are compared, since painting in two pieces logs an extra begin, move and stroke.
    const curves = (calls: string[]) => calls.filter((c) => c.startsWith('Q'))
    expect(curves(pieces.calls)).toEqual(curves(whole.calls))
    // The tail starts where the painted curve ended: the midpoint of samples 3 and 4.
    expect(pieces.calls).toContain('M25,5')
  })
})
