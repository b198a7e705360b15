import { useCallback, useMemo, type CSSProperties, type ReactNode } from 'react'
import { ANSWER_PANE, attachPaneDrag, PaneDrag, QUESTION_PANE } from '../question-form/PaneDrag'

/**
 * A literary-form pane that drags its content up and down: key 0 the question pane, 1 the answer
 * pane. The pen page keeps its own pointers.
 */
export function PaneDragSurface({ paneKey, className, style, testId, children }: { paneKey: 0 | 1; className?: string; style?: CSSProperties; testId?: string; children: ReactNode }) {
  const drag = useMemo(() => new PaneDrag(paneKey === 0 ? QUESTION_PANE : ANSWER_PANE), [paneKey])
  const attach = useCallback((pane: HTMLDivElement | null) => (pane ? attachPaneDrag(pane, drag) : undefined), [drag])
  return (
    <div ref={attach} className={className} style={{ touchAction: 'none', ...style }} data-testid={testId}>
      {children}
    </div>
  )
}
