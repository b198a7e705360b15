import { Nav } from '../../../../platform/navigation'
import { OneAtATime, ScreenState } from '../../../../platform/state'
import { ModuleAiSchoolExam } from '../../../../store/ai-school-exam/ModuleAiSchoolExam'
import { showCustomToastMessage } from '../../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../../widgets/toast/ToastService'
import { openAiSchoolExam, openAiSchoolExamResult, type AiSchoolExamStart } from '../../../runs/aiExamRuns'
import { examState } from '../schoolExams'

export const START_FAILED = '문제를 불러오는데 실패했어요.'
export const QUESTION_LOST = '문제를 불러오지 못했어요. 다시 시도해 주세요.'
export const RESULT_LOST = '학습결과를 불러오지 못했어요. 다시 시도해 주세요.'

const failed = (message: string) => showCustomToastMessage(fToast, message, { commonLeading: false, commonTrailing: true })

/** The information page of the active AI school exam: its tabs, and the starts of its run. */
export class _AISchoolExamInfoMainState extends ScreenState {
  loading = false
  /** 0 the analysis; any other position (the gap, 2) the description. */
  tabIndex = 0
  /** Set while a start or result is opening, so a second tap opens nothing. */
  readonly #once = new OneAtATime()

  private start(how: AiSchoolExamStart): Promise<void> {
    return this.#once.run(async () => {
      const outcome = await openAiSchoolExam(how, (on) => this.setState(() => (this.loading = on)))
      if (outcome.outcome === 'failed') failed(outcome.why === 'lost' ? QUESTION_LOST : START_FAILED)
      if (outcome.outcome === 'closed') this.updateExam()
    })
  }

  /** The main button of an exam not finished: a first start, or where it stopped; a finished exam starts again. */
  goExam = (): Promise<void> => {
    const state = examState(ModuleAiSchoolExam.controller.activeExam)
    return this.start(state === -1 ? 'start' : state === 0 ? 'resume' : 'again')
  }

  /** "다시풀기". */
  reStartExam = (): Promise<void> => this.start('again')

  /** "학습결과": the page opens once the result has loaded. */
  goResult = (): Promise<void> =>
    this.#once.run(async () => {
      if ((await openAiSchoolExamResult()).outcome === 'failed') failed(RESULT_LOST)
    })

  updateExam = (): void => this.setState()

  changeTab = (index: number): void => this.setState(() => (this.tabIndex = index))

  back = (): boolean => {
    Nav.back()
    return false
  }
}
