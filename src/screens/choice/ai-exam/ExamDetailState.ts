import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { ModuleAiExam } from '../../../store/ai-exam/ModuleAiExam'
import type { JsonMap } from '../../../utilities/replies'

/** The detail page's arguments as read: integers for `type` and `id`, `isSubmit` true or not. */
export function detailArgs(args: unknown): { type: number; id: number; isSubmit: boolean } {
  const map = (typeof args === 'object' && args !== null ? args : {}) as JsonMap
  const int = (v: unknown) => (Number.isInteger(v) ? (v as number) : Number.parseInt(String(v ?? ''), 10) || 0)
  return { type: int(map.type), id: int(map.id), isSubmit: map.isSubmit === true }
}

/** The AI mock-exam paper's page: its own load, then the analysis or description tab. */
export class _ExamDetailState extends ScreenState {
  loading = true
  /** 0 the analysis, 1 (the gap between the labels) and 2 the description. */
  tab = 0

  constructor(readonly args: { type: number; id: number; isSubmit: boolean }) {
    super()
  }

  override initState(): void {
    void this.setData()
  }

  async setData(): Promise<void> {
    await ModuleAiExam.controller.getAiExamWithAnalysis(this.args.type, this.args.id)
    this.setState(() => (this.loading = false))
  }

  /** A layout's own reload; only the latest of overlapping loads is kept. */
  reload = (): Promise<boolean> => ModuleAiExam.controller.getAiExamWithAnalysis(this.args.type, this.args.id)

  changeTab = (position: number): void => {
    this.setState(() => (this.tab = position))
  }

  back = (): boolean => {
    Nav.back()
    return false
  }
}
