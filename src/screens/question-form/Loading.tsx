import { useRouteArgs } from '../../platform/navigation'
import { useScreenState } from '../../platform/state/hooks'
import { WaitingPage } from '../../widgets/loading/WaitingPage'
import { _LoadingState, FAILED_DETAIL, type LoadingArgs } from './LoadingState'

/** The waiting page between a study screen and the question form it is loading. */
export default function Loading() {
  const args = useRouteArgs<LoadingArgs>() ?? { route: '' }
  const state = useScreenState(() => new _LoadingState(args))
  return <WaitingPage text={state.text} failure={state.failed ? { detail: FAILED_DETAIL, onExit: state.leave } : null} />
}
