import { Nav } from '../../../../platform/navigation'
import { ScreenState } from '../../../../platform/state'
import { OneAtATime } from '../../../../platform/state/oneAtATime'
import { ModuleQuestion } from '../../../../store/question/ModuleQuestion'
import type { JsonMap } from '../../../../utilities/replies'
import { showCustomToastMessage } from '../../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../../widgets/toast/ToastService'
import { openTextbookUnit } from '../../../runs/studyRuns'
import { setTextbookCategory, type ContentEntry, type MainEntry } from './introTree'

export const UNIT_FAILED = '문제를 불러오지 못했어요. 잠시 후 다시 시도해 주세요'
export const UNIT_EMPTY = '이 단원은 아직 준비된 문제가 없어요'

// Kept for the app's lifetime: the page reopens on the row the student left open.
let openContentIndex: number | null = null
let openMainContentIndex: number | null = null

/** One textbook's contents and main units, and the start of a unit's questions. */
export class _IntroTextbookState extends ScreenState {
  /** The bar's back arrow: the opener hears "change", as from every page of this tab. */
  back = () => void Nav.back('change')
  categoryList: ContentEntry[] = []
  readonly #starting = new OneAtATime()

  override initState(): void {
    this.setState(() => (this.categoryList = setTextbookCategory(this.textbook.list)))
  }

  get textbook(): JsonMap {
    return ModuleQuestion.state.introTextbook
  }

  get openContentIndex(): number | null {
    return openContentIndex
  }

  get openMainContentIndex(): number | null {
    return openMainContentIndex
  }

  tapContent = (index: number): Promise<unknown> | void => {
    const content = this.categoryList[index]
    if (content.main_content_list.length > 0) {
      this.setState(() => (openContentIndex = openContentIndex === index ? null : index))
      return
    }
    return this.goExam({ retry: content.all === content.pro, content_id: content.content_id })
  }

  tapMain = (content: ContentEntry, main: MainEntry, index: number): Promise<unknown> | void => {
    // Remembered only; the arrow turns at the next redraw.
    if (main.sub_content_list.length > 0) {
      openMainContentIndex = index
      return
    }
    return this.goExam({ retry: main.all === main.pro, content_id: content.content_id, content_main_id: main.content_main_id })
  }

  goExam = (data: JsonMap): Promise<unknown> =>
    this.#starting.run(async () => {
      const outcome = await openTextbookUnit(data)
      if (outcome.outcome !== 'opened') showCustomToastMessage(fToast, outcome.outcome === 'empty' ? UNIT_EMPTY : UNIT_FAILED, { commonLeading: false })
    })
}
