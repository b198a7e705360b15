import { useEffect } from 'react'
import { useBackHandler, useRouteArgs } from '../../../platform/navigation'
import { useScreenState } from '../../../platform/state/hooks'
import { WaitingPage } from '../../../widgets/loading/WaitingPage'
import { _LoadingPageState } from './LoadingPageState'
import type { LoadingPageArgs } from './loadingPageRoute'

/** A waiting page that runs its opener's loading work, then opens the route it was given. */
export default function LoadingPage() {
  const args = useRouteArgs<Partial<LoadingPageArgs>>() ?? {}
  const state = useScreenState(() => new _LoadingPageState(args))
  useBackHandler(state.onSystemBack)
  useEffect(() => {
    // After the first frame, so the waiting view is always seen.
    const frame = requestAnimationFrame(() => void state.start())
    return () => cancelAnimationFrame(frame)
  }, [state])
  return <WaitingPage text={state.text} failure={state.isError ? { detail: state.errorDetail, onExit: state.leave } : null} testId="loading-page" />
}
