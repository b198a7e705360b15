/*
 * Shows the ink layers of one pen page and joins the React props to the long-lived state object
 * that holds the strokes.
 */
import { useEffect } from 'react'
import { useScreenState } from '../../platform/state/hooks'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { _DrawingPageState, type DrawingPageProps } from './DrawingPageState'
import { InkLayers } from './InkLayers'
import { viewportWidth } from './viewport'

export type { DrawingPageProps }

/** The tablet pen page over one question area. */
export default function DrawingPage(props: Omit<DrawingPageProps, 'screenWidth'>) {
  const screenWidth = viewportWidth()
  const state = useScreenState(() => new _DrawingPageState(), { ...props, screenWidth })
  // The state outlives a change of question, so it has to be told when `sequenceIndex` or
  // `pageKey` changes.
  useEffect(() => state.didUpdateWidget(), [state, props.sequenceIndex, props.pageKey])
  const width = ModuleAuth.state.deviceType === 1 ? screenWidth : props.width
  return <InkLayers state={state} width={width} height={props.height} testId={`pen-page-${props.type === 0 ? 0 : 1}`} />
}
