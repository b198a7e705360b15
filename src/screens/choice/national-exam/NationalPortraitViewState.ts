import { ScreenState } from '../../../platform/state'
import { ModuleNationalExam } from '../../../store/national-exam/ModuleNationalExam'
import { isAllPass, isDoneStep1, isFirstStep1 } from '../../../store/national-exam/stepPredicates'
import type { JsonMap } from '../../../utilities/replies'
import { showPlainToast } from '../../../widgets/toast/toasts'
import { continueExamOnDevice, examResult, redoExamOnDevice, reloadExam, resumeWrongAnswers, startExamOnDevice, startWrongAnswers } from '../../runs/mockExamRuns'
import { type RunOutcome } from '../../runs/opening'
import { progressOf } from './examLabels'
import { ExamRewards } from './examRewards'

export const OPEN_FAILED_TEXT = '문제를 불러오지 못했어요. 잠시 후 다시 시도해 주세요.'

export interface StepButton {
  label: string
  tone: 'blue' | 'light' | 'dark' | 'grey'
  run: () => void
}

interface Props {
  showLoading: (value: boolean) => void
}

/** The two steps of a mock-exam subject and the operations behind their buttons. */
export class _NationalPortraitViewState extends ScreenState<Props> {
  #busy = false
  readonly rewards = new ExamRewards(() => this.updateExamData())

  constructor(props: Props) {
    super()
    this.widget = props
  }

  tapStepOneBadge = (): void => {
    void this.rewards.tapStepOne().then(() => this.setState())
  }

  get record(): JsonMap {
    return ModuleNationalExam.controller.activeExam
  }

  get missions(): JsonMap[] {
    return ModuleNationalExam.controller.choiceMissionList
  }

  /** Step 1's bar, while it is started but not finished; null otherwise. */
  get stepOneProgress(): number | null {
    const r = this.record
    return isFirstStep1(r) || isDoneStep1(r) ? null : progressOf(r)
  }

  get stepOneButtons(): StepButton[] {
    const r = this.record
    if (isFirstStep1(r)) return [{ label: '문제 풀기', tone: 'blue', run: () => this.run(() => startExamOnDevice(r)) }]
    return [
      { label: '다시풀기', tone: 'light', run: () => this.run(() => redoExamOnDevice(r)) },
      isDoneStep1(r) ? { label: '학습결과', tone: 'dark', run: () => this.run(() => examResult(r)) } : { label: '이어풀기', tone: 'dark', run: () => this.run(() => continueExamOnDevice(r)) },
    ]
  }

  /** The whole exam right: a banner stands in step 2's place. */
  get allPass(): boolean {
    return this.record.subject_state === 2 && isAllPass(this.missions)
  }

  get stepTwoOpen(): boolean {
    return this.record.subject_state === 2
  }

  private get stepTwoMission(): JsonMap | undefined {
    return this.stepTwoOpen && this.missions.length === 2 ? this.missions[1] : undefined
  }

  get stepTwoProgress(): number | null {
    const mission = this.stepTwoMission
    return mission && mission.state === 0 ? progressOf(mission) : null
  }

  get stepTwoButtons(): StepButton[] {
    const mission = this.stepTwoMission
    if (!mission) return []
    const r = this.record
    const first = () => this.run(() => startWrongAnswers(r, mission))
    if (Number(mission.pro ?? 0) === 0) return [{ label: '문제 풀기', tone: 'blue', run: first }]
    return [
      { label: '다시풀기', tone: 'light', run: first },
      { label: mission.state === 0 ? '이어풀기' : '학습결과', tone: 'dark', run: () => this.run(() => resumeWrongAnswers(r, mission)) },
    ]
  }

  /**
   * One operation at a time: the overlay goes up, the run opens; when its form closes the exam is
   * reloaded. Nothing opened is told in a toast and takes the overlay down.
   */
  protected run(open: () => Promise<RunOutcome>): void {
    if (this.#busy) return
    this.#busy = true
    this.widget.showLoading(true)
    // The day's count and earnings as they stand before the step: what the server pays when it ends is read against them.
    const before = this.rewards.beforeStep()
    void open()
      .then(async (outcome) => {
        if (outcome.outcome === 'failed') {
          this.widget.showLoading(false)
          showPlainToast(OPEN_FAILED_TEXT)
          return
        }
        this.widget.showLoading(false)
        if (outcome.outcome === 'closed') {
          await Promise.all([this.updateExamData(), before])
          await this.rewards.afterStep()
          this.rewards.checkGetPoint()
        }
      })
      .finally(() => {
        this.#busy = false
        this.setState()
      })
  }

  async updateExamData(): Promise<void> {
    // A refresh after a run: a failed one keeps the page as it is drawn.
    await reloadExam(this.record).catch(() => undefined)
    this.setState()
  }
}
