import { Rx } from '../../platform/state'
import type { DrawnLine } from '../../models/DrawnLine'

/** One undoable action: a stroke drawn (add) or erased. */
export interface RecordEntry {
  add: boolean
  line: DrawnLine
  /** Tablet pages: 0 the upper area, otherwise the lower one. */
  type?: number
  /** Tablet pages in a bundle: the bundle item the stroke belongs to. */
  sequenceIndex?: number
}

/**
 * The undo history of whole strokes. Entries 0..index are applied; later ones can be redone.
 * One history is shared by every canvas of its kind on screen.
 */
export class StrokeRecord {
  entries: RecordEntry[] = []
  /** -1: nothing to undo. Toolbars watch it. */
  readonly index = new Rx<number>(-1)

  get canUndo(): boolean {
    return this.index.value > -1 && this.index.value < this.entries.length
  }

  get canRedo(): boolean {
    return this.index.value < this.entries.length - 1
  }

  /** The entry an undo applies, if any. */
  get undoEntry(): RecordEntry | undefined {
    return this.canUndo ? this.entries[this.index.value] : undefined
  }

  get redoEntry(): RecordEntry | undefined {
    return this.canRedo ? this.entries[this.index.value + 1] : undefined
  }

  /** Records a new action: the redo tail goes first. */
  push(entry: RecordEntry): void {
    this.dropRedoTail()
    this.entries.push(entry)
    this.index.value = this.entries.length - 1
  }

  dropRedoTail(): void {
    if (this.entries.length !== this.index.value + 1) this.entries = this.entries.slice(0, this.index.value + 1)
  }

  /** Hosts empty the history when the question on screen changes. */
  clear(): void {
    // An empty history stays as it is: the toolbars have nothing to hear.
    if (this.entries.length === 0 && this.index.value === -1) return
    this.entries = []
    // The toolbars must hear of the emptied redo tail even when the index stays at -1.
    if (this.index.value === -1) this.index.refresh()
    else this.index.value = -1
  }
}

/** The last position of `line` in `lines` (a stroke can sit in a list once, but be safe). */
function lastIndexOf(lines: readonly DrawnLine[], line: DrawnLine): number {
  for (let i = lines.length - 1; i >= 0; i--) if (lines[i] === line) return i
  return -1
}

/** A new list without the given stroke; the same list when it is not there. */
function without(lines: DrawnLine[], line: DrawnLine): DrawnLine[] {
  const at = lastIndexOf(lines, line)
  if (at < 0) return lines
  return [...lines.slice(0, at), ...lines.slice(at + 1)]
}

/**
 * Undoing a drawn stroke takes that very stroke away, wherever it lies now; undoing an erasure
 * puts the stroke back on top. Always a new list, so holders of the old one are not surprised.
 */
export function undoLines(lines: DrawnLine[], entry: RecordEntry): DrawnLine[] {
  if (entry.add) {
    const next = without(lines, entry.line)
    return next === lines ? [...lines] : next
  }
  return [...lines, entry.line]
}

export function redoLines(lines: DrawnLine[], entry: RecordEntry): DrawnLine[] {
  if (entry.add) return [...lines, entry.line]
  const next = without(lines, entry.line)
  return next === lines ? [...lines] : next
}

/** The tablet pages' shared history (upper and lower areas of the question on screen). */
export const record = new StrokeRecord()
/** The phone canvas's history. */
export const recordMobile = new StrokeRecord()
