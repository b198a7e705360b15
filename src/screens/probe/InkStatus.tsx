/*
 * Shows the stroke total of the current question as text and puts the finer counts in data
 * attributes, where a test can read them.
 */
import { useNotifier } from '../../platform/state/hooks'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { questionKey } from '../pen/penStore'
import type { StrokeRecord } from '../pen/strokeRecord'

/** What the store holds for the question on screen: strokes and samples of each area. */
export function InkStatus({ history }: { history: StrokeRecord }) {
  // The stroke maps are read straight from the store during render, so a redraw relies on these
  // two notifiers.
  useNotifier(ModuleQuestion.mutations, history.index)
  const key = questionKey()
  const s = ModuleQuestion.state
  const upper = key === undefined ? [] : (s.drawMap[key] ?? [])
  const lower = key === undefined ? [] : (s.secondDrawMap[key] ?? [])
  // Two strokes with 3 and 5 path entries give 8.
  const points = (lines: typeof upper) => lines.reduce((n, line) => n + line.path.length, 0)
  return (
    <span data-testid="ink-status" data-upper={upper.length} data-upper-points={points(upper)} data-lower={lower.length} data-index={history.index.value}>
      획 {upper.length + lower.length}
    </span>
  )
}
