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

export const DETAIL_FAILED = '시험지를 불러오지 못했어요'
export const DETAIL_EMPTY = '준비된 문제가 없는 시험지예요'

/** What the page shows: its loading, a failed load (with a retry), a paper without questions, or the paper. */
export type DetailView = 'loading' | 'failed' | 'empty' | 'ready'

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

  /** A paper that did not load, or has no questions, offers no start. */
  get view(): DetailView {
    if (this.loading) return 'loading'
    const controller = ModuleAiExam.controller
    if (controller.paperFailed) return 'failed'
    const questions = controller.aiExamAnalysis.question_info
    if (!(Number(controller.aiExamPaper.total_question ?? 0) > 0) || (Array.isArray(questions) && questions.length === 0)) return 'empty'
    return 'ready'
  }

  /** "다시 시도" of a failed load. */
  retry = (): void => {
    if (this.loading) return
    this.setState(() => (this.loading = true))
    void this.setData()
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
