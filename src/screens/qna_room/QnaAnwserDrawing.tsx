import { HandwritingLayer } from './HandwritingLayer'

/** The answer's handwriting over a question of the Q&A room. */
export function QnaAnwserDrawing(props: { width: number; height: number; type: number; map?: Record<string, unknown> | null }) {
  return <HandwritingLayer {...props} />
}
