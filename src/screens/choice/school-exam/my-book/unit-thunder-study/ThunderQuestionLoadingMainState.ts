import { ScreenState } from '../../../../../platform/state'
import { FAILED_TITLE } from '../../../../question-form/LoadingState'
import { loadStudySet, type StudyType } from '../../../../runs/studyRuns'
import { UnitThunderNotQuestionBottomModal, UnitThunderQuestionRetryBottomModal } from './UnitThunderBottomModals'

export const THUNDER_LOADING_TEXT = '단기간에 공부할 수 있는\n벼락치기 문제를 출제 중이에요'

/** What the cram loading page closes with once the set is in the store. */
export const MOVE = 'move'

export interface CramSheets {
  retry: (studyType: StudyType) => Promise<void>
  notQuestion: (studyType: StudyType) => Promise<void>
}

const SHEETS: CramSheets = { retry: UnitThunderQuestionRetryBottomModal, notQuestion: UnitThunderNotQuestionBottomModal }

/**
 * The cram waiting page: asks for the stored textbook's cram set of the stored term and closes
 * with "move" once it is in the store with its first question. An empty set shows one of the two
 * sheets; a set that cannot be loaded shows the failure text. Either way the back arrow then
 * replaces the dots, and leaving gives no result. A reply after the student left does nothing.
 */
export class _ThunderQuestionLoadingMainState extends ScreenState {
  isLoading = true
  isError = false

  constructor(
    private readonly close: (result?: typeof MOVE) => void,
    private readonly sheets: CramSheets = SHEETS,
  ) {
    super()
  }

  get text(): string {
    return this.isError ? FAILED_TITLE : THUNDER_LOADING_TEXT
  }

  override initState(): void {
    void this.getThunderQuestion()
  }

  async getThunderQuestion(): Promise<void> {
    const set = await loadStudySet('thunder', 0)
    if (!this.mounted) return
    if (set.outcome === 'loaded') return this.close(MOVE)
    // The sheet is not waited for: the page stays below it with its back arrow.
    if (set.outcome === 'empty') void (set.questionState === 0 ? this.sheets.notQuestion : this.sheets.retry)('thunder')
    this.setState(() => {
      this.isLoading = false
      this.isError = set.outcome === 'failed'
    })
  }

  leave = (): void => this.close()
}
