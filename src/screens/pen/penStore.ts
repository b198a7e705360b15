import { withAlpha } from '../../models/argb'
import { sanitizeLines, type DrawnLine } from '../../models/DrawnLine'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import type { SourceName } from '../question-form/sourceNames'

/** The source the Q&A room's pen layer names itself by: its strokes live in the post, not in a run. */
export const QNA_PEN: SourceName = 'QnaPen'

/** The draw-map key of the question on screen: the shown bundle item, else the question's body id. */
export function questionKey(): number | string | undefined {
  const s = ModuleQuestion.state
  if (s.isSequence.value) return s.sequenceQuestionList.at(s.activeSequenceIndex.value)?.question_id
  const id = s.activeQuestion.value.question_info?.id
  return typeof id === 'number' || typeof id === 'string' ? id : undefined
}

/**
 * The stored strokes of a question area, as the list object the store holds. A damaged list is
 * mended (see sanitizeLines) and the mended list stored in its place, so every holder shares it.
 */
export function loadStrokes(lower: boolean, key: number | string | undefined): DrawnLine[] | undefined {
  if (key === undefined) return undefined
  const state = ModuleQuestion.state
  const map = lower ? state.secondDrawMap : state.drawMap
  if (!(key in map)) return undefined
  const stored: unknown = map[key]
  const clean = sanitizeLines(stored)
  const intact = Array.isArray(stored) && stored.length === clean.length && clean.every((line, i) => line === stored[i])
  if (intact) return stored as DrawnLine[]
  map[key] = clean
  return clean
}

/** Ink of a tool: the pen's colour as it is, any other tool's at opacity 0.3. */
export function inkFor(tool: number, argb: number): number {
  return tool === 3 ? argb >>> 0 : withAlpha(argb, 77)
}
