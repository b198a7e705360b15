import { systemUi } from '../../../platform/systemUi'
import { ModuleController } from '../../../store/controller/ModuleController'
import { ModuleControllerMutations } from '../../../store/controller/ModuleControllerMutations'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { record } from '../../pen/strokeRecord'
import { tabletSequenceQuestionFormcontroller } from '../../question-form/TabletQuestionSolvePopState'
import { LiteraryFormState } from '../LiteraryFormState'
import { resetPanes } from '../../question-form/PaneDrag'
import { SequenceTabletQuestionFormBottomState } from './SequenceTabletQuestionFormBottomState'
import { breadcrumb } from '../../../store/auth/records'
import { writeRun } from '../../question-form/writeRun'

/** The width question content is laid out at; the panes scale it to their own width. */
export const CONTENT_WIDTH = 370

/** The literary-work tablet form: the question on the left, the answers on the right. */
export class _TabletQuestionFormMainState extends LiteraryFormState {
  readonly sequenceBar = new SequenceTabletQuestionFormBottomState()
  protected readonly formName = '테블릿문제풀이폼'
  protected override readonly panes = true
  penMode = false
  answerRefreshToggle = false
  /** A pane's width in landscape and in portrait. */
  readonly paneWidths: readonly [number, number] = [500.0, 370.0]

  override initState(): void {
    this.penMode = ModuleAuth.state.devicePenState
    super.initState()
    record.clear()
    tabletSequenceQuestionFormcontroller.value = 0
    writeRun({ controls: { dragX: window.innerWidth / 2 } })
    resetPanes()
    // A device without full screen shows its bars over the form; nothing to tell.
    void systemUi.current.setImmersive(true).catch(() => undefined)
  }

  override next(): void {
    super.next()
    this.sequenceBar.showExplanation(false)
    tabletSequenceQuestionFormcontroller.value = 0
    resetPanes()
    writeRun({ controls: { pen: true } })
    record.clear()
    this.gate.show({ moving: false })
  }

  override dispose(): void {
    super.dispose()
    // As above: the bars are the device's.
    void systemUi.current.setImmersive(false).catch(() => undefined)
    breadcrumb(`screenType: ${this.screenType}, ${this.formName} 퇴장`)
  }

  toggleCanvas(): void {
    this.setState(() => {
      this.penMode = !this.penMode
    })
    const answers = ModuleControllerMutations.getController.bottomFormScrollController
    if (answers.hasClients) ModuleController.mutations.SET_FORM_SCROLL_CONTROLLER_OFFSET({ type: 1, value: answers.offset })
  }

  dontKnow(): void {
    ModuleQuestion.mutations.UPDATE_USER_ANSWER('?')
    this.setState(() => {
      this.answerRefreshToggle = !this.answerRefreshToggle
    })
  }
}
