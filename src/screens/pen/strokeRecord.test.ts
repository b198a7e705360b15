/*
 * Exercises the undo history together with the two functions that apply its entries to a stroke
 * list. StrokeRecord keeps entries and an index, while the list itself is held by the test, so
 * every step has to change both.
 */
import { describe, expect, it } from 'vitest'
import { DrawnLine } from '../../models/DrawnLine'
import { notifications } from '../../test/notifications'
import { redoLines, StrokeRecord, undoLines } from './strokeRecord'

const stroke = (x: number) => new DrawnLine([{ x, y: x }], 0xff000000, 1)

describe('stroke history', () => {
  it('tells the toolbars when a clear empties a redo tail behind index -1', () => {
    const history = new StrokeRecord()
    history.push({ add: true, line: stroke(1) })
    history.index.value = -1
    expect(history.canRedo).toBe(true)
    const heard = notifications(history.index)
    // The index is already -1 and keeps its value, yet listeners must hear of the clear because
    // canRedo has changed.
    history.clear()
    expect([history.canRedo, heard()]).toEqual([false, 1])
  })

  it('draws A and B, erases A, then undoes all three in whole strokes', () => {
    const [A, B] = [stroke(1), stroke(2)]
    const history = new StrokeRecord()
    let lines = [A, B]
    history.push({ add: true, line: A })
    history.push({ add: true, line: B })
    lines = lines.filter((l) => l !== A)
    history.push({ add: false, line: A })

    const undo = () => {
      // The entry is read before the index moves, since the index decides which entry undoEntry
      // gives.
      lines = undoLines(lines, history.undoEntry!)
      history.index.value -= 1
    }
    undo()
    // Undoing the erase puts A back at the end, not at its old place before B.
    expect(lines).toEqual([B, A])
    // Undoing B's drawing takes B away, not whatever stroke is last.
    undo()
    expect(lines).toEqual([A])
    undo()
    expect(lines).toEqual([])
    expect(history.canUndo).toBe(false)
    expect(history.undoEntry).toBeUndefined()

    lines = redoLines(lines, history.redoEntry!)
    history.index.value += 1
    expect(lines).toEqual([A])
  })

  it('drops the undone tail when a new stroke is drawn after two undos', () => {
    const history = new StrokeRecord()
    for (const x of [1, 2, 3]) history.push({ add: true, line: stroke(x) })
    // Index 0 stands for two undos: the entries of strokes 2 and 3 are still there for redo until
    // the next push cuts them off.
    history.index.value = 0
    expect(history.canRedo).toBe(true)
    const D = stroke(4)
    history.push({ add: true, line: D })
    expect(history.entries.map((e) => e.line.path[0].x)).toEqual([1, 4])
    expect(history.index.value).toBe(1)
    expect(history.canRedo).toBe(false)
  })

  it('always hands out a new list, even when the stroke is not there', () => {
    const lines = [stroke(1)]
    const next = undoLines(lines, { add: true, line: stroke(9) })
    expect(next).not.toBe(lines)
    expect(next).toEqual(lines)
  })
})
