import { OneAtATime, ScreenState } from '../../../../../platform/state'
import type { JsonMap } from '../../../../../utilities/replies'

export interface ExamCoverWidget {
  exam: JsonMap
  notSchool: boolean
  /** "main" on the choice-tab card, where a tap opens the exam. */
  root: string
  update: (() => void) | undefined
}

/** A cover's tap: the school sheet for a student without a school, or the exam's page once per tap on the choice tab. */
export class _ExamCoverState extends ScreenState<ExamCoverWidget> {
  readonly #opening = new OneAtATime()

  // The road and its sheets load on the tap: the choice tab's covers paint without them.
  press = async (): Promise<void> => {
    const { exam, notSchool, root, update } = this.widget
    if (notSchool) {
      const [sheet, road] = await Promise.all([import('../../modal/SlideBottomModal'), import('../../examRoad')])
      return void sheet.notSchoolBottomModal({}, road.settingSchool)
    }
    if (root !== 'main') return
    const page = await this.#opening.open(async () => (await import('../../examRoad')).openExamInfo(exam))
    if (!page) return
    await page.closed
    update?.()
  }
}
