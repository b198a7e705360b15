import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { HandwritingLayer } from './HandwritingLayer'

/** The questioner's handwriting; as wide as the screen on phones. */
export function QnaQuestionerDrawing(props: { width: number; height: number; type: number; map?: Record<string, unknown> | null }) {
  const width = ModuleAuth.state.deviceType === 1 ? window.innerWidth : props.width
  return <HandwritingLayer {...props} width={width} />
}
