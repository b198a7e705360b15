import { viewportSize } from '../../platform/orientation/viewport'
import { useContext } from 'react'
import { RouteContext } from '../../platform/navigation'
import { ScreenState } from '../../platform/state'
import { useScreenState } from '../../platform/state/hooks'
import { Loading } from './Loading'

/**
 * Runs the route's "function" once, after the page's first frame; its result is not awaited.
 * Opened without one (a reload of its address), the page only shows the spinner.
 */
export class _OnlyLoadingPageState extends ScreenState {
  readonly run?: () => unknown
  #frame?: number

  constructor(args: unknown) {
    super()
    const run = (args as { function?: unknown } | null | undefined)?.function
    if (typeof run === 'function') this.run = run as () => unknown
  }

  override initState(): void {
    const run = this.run
    if (!run) return
    this.#frame = requestAnimationFrame(() => {
      this.#frame = undefined
      void run()
    })
  }

  override dispose(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame)
    super.dispose()
  }
}

/** A page with the spinner that hands control to the function it was opened with (which navigates away). */
export default function OnlyLoadingPage() {
  const entry = useContext(RouteContext)
  useScreenState(() => new _OnlyLoadingPageState(entry?.arguments))
  return <Loading height={viewportSize().height} />
}
