import { Nav } from '../../../platform/navigation'
import { crash } from '../../../platform/crash'
import { ScreenState } from '../../../platform/state'
import { startRatioLoad } from './GradeSummaryState'

/** The tab that opens first: 0 내신, 1 모의고사 (also without any argument). */
export function initialTab(args: unknown): number {
  const index = (args as { initIndex?: unknown } | undefined)?.initIndex
  return index === 0 ? 0 : 1
}

/** "나의 성적관리": which tab is shown; the page closes with true. */
export class _GradeManagementMainState extends ScreenState {
  tab: number

  constructor(args: unknown) {
    super()
    // Made before the tab pages start: the analysis card waits for this load.
    startRatioLoad()
    this.tab = initialTab(args)
  }

  override initState(): void {
    // The crash log is a breadcrumb: a failed write of it changes nothing for the student.
    void crash.current.log('내성적 관리 진입').catch(() => undefined)
  }

  setTab = (index: number): void => this.setState(() => (this.tab = index))

  close = (): void => void Nav.back(true)
}
