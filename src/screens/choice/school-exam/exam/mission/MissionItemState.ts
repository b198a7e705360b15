import { ScreenState } from '../../../../../platform/state'
import { ModuleChoice } from '../../../../../store/choice/ModuleChoice'
import { ModuleQuestion } from '../../../../../store/question/ModuleQuestion'
import { ModuleResult } from '../../../../../store/result/ModuleResult'
import { ModuleUser } from '../../../../../store/user/ModuleUser'
import type { JsonMap } from '../../../../../utilities/replies'
import { loadLottieAsset } from '../../../../../utilities/lottieAsset'
import { showDuplicateToast, DUPLICATE_DETAIL } from '../../../../main/step_v2/StepListState'
import { GetPointDialog } from '../../../../main/step_v2/GetPointDialog'
import { showFailToast } from '../../../../../widgets/toast/toasts'
import { continuePastExamOnDevice, continueWrongNote, pastExamResultOnDevice, redoPastExamOnDevice, redoWrongNote, startPastExamOnDevice, startWrongNote, wrongNoteResult, type PastExamRunContext } from '../../../../runs/schoolExamRuns'
import type { RunOutcome } from '../../../../runs/opening'
import { missionItemFields } from '../../states'
import { cardKindOf, counterOf, pastExamButtons, rewardOf, rewardViewOf, timeEstimateOf, wrongNoteButtons, type ButtonRow, type Run } from './missionRules'

export const CLAIM_FAILED = '포인트를 받지 못했어요. 다시 시도해 주세요'
export const RESULT_FAILED = '결과를 불러오지 못했어요. 다시 시도해 주세요'
export const PAPER_FAILED = '시험지를 불러오지 못했어요. 다시 시도해 주세요'

export interface MissionItemProps {
  missionList: JsonMap[]
  index: 0 | 1
  location: string
  /** The list's update. */
  update: () => void
}

/** One mission: its card and buttons, the all-correct banner and the reward with its claim. */
export class _MissionItemState extends ScreenState<MissionItemProps> {
  mission: JsonMap = missionItemFields().mission
  pointLimit = 0
  getPoint = 0
  /** Set from the claim's tap; taken back when the claim fails, so it can be made again. */
  isPointRequested = missionItemFields().isPointRequested
  #running = false

  constructor(props: MissionItemProps) {
    super()
    this.widget = props
    // A prefetch: a failed one is loaded again when the animation plays.
    void loadLottieAsset('assets/images/animation/success.json').catch(() => undefined)
    this.#take()
  }

  #take(): void {
    this.mission = this.widget.missionList[this.widget.index]
    this.pointLimit = ModuleUser.actions.getUserMaxPoint()
    this.getPoint = this.getPointFun()
  }

  /** The item after a run or a claim: the record, the day's maximum and the reward taken again. */
  refresh = (): void => {
    this.setState(() => this.#take())
  }

  getPointFun(): number {
    this.getPoint = rewardOf(this.widget.index, this.widget.missionList, this.pointLimit, ModuleResult.state.todayMissionPoint.value)
    return this.getPoint
  }

  get card() {
    const index = this.widget.index
    return { kind: cardKindOf(index, this.mission), counter: counterOf(this.mission), time: timeEstimateOf(index, this.mission) }
  }

  get buttons(): ButtonRow {
    return this.widget.index === 0 ? pastExamButtons(ModuleQuestion.state.activeSchoolExam ?? {}, this.mission) : wrongNoteButtons(this.mission)
  }

  get reward() {
    return rewardViewOf(this.mission, this.getPointFun(), this.isPointRequested)
  }

  /** One run at a time; the missions refresh when it returns. */
  run = async (which: Run): Promise<void> => {
    if (this.#running) return
    this.#running = true
    const ctx: PastExamRunContext = {
      location: this.widget.location,
      refresh: () => {
        this.widget.update()
        this.refresh()
      },
    }
    const r = ModuleQuestion.state.activeSchoolExam ?? {}
    try {
      if (this.widget.index === 0) {
        let outcome: RunOutcome | undefined
        if (which === 'start') outcome = await startPastExamOnDevice(r, ctx)
        else if (which === 'continue') outcome = await continuePastExamOnDevice(r, ctx)
        else if (which === 'result') {
          const shown = await pastExamResultOnDevice(r)
          if (shown.outcome === 'failed' && shown.why === 'unread') showFailToast(RESULT_FAILED)
        } else outcome = await redoPastExamOnDevice(r, ctx)
        if (outcome?.outcome === 'failed' && outcome.why === 'unread') showFailToast(PAPER_FAILED)
        // Leaving a paper opens a new information page; this one's missions are refreshed too.
        if (outcome?.outcome === 'closed') ctx.refresh()
      } else {
        if (which === 'start') await startWrongNote(this.mission, ctx)
        else if (which === 'continue') await continueWrongNote(this.mission, ctx)
        else if (which === 'result') await wrongNoteResult(this.mission)
        else await redoWrongNote(this.mission, ctx, which === 'redoFinished')
      }
    } finally {
      this.#running = false
    }
  }

  /** The point button: one claim per tap, of the reward shown; a refused or lost claim can be made again. */
  claim = async (): Promise<void> => {
    if (this.mission.state === 0 || this.isPointRequested) return
    const points = this.getPointFun()
    this.setState(() => (this.isPointRequested = true))
    let reply: JsonMap | null
    try {
      reply = await ModuleChoice.actions.getChoicePremiumMissionPoint({ choice_mission_id: this.mission.id, point: points })
    } catch {
      reply = null
    }
    if (reply === null) {
      this.setState(() => (this.isPointRequested = false))
      showFailToast(CLAIM_FAILED)
      return
    }
    const granted = typeof reply.data === 'number' ? reply.data : 0
    if (!(granted > 0)) {
      if (reply.detail === DUPLICATE_DETAIL) showDuplicateToast()
      return
    }
    const today = ModuleResult.state.todayMissionPoint.value
    ModuleUser.mutations.ADD_USER_POINT(granted)
    const closed = await GetPointDialog(granted, this.pointLimit - today - granted)
    ModuleResult.mutations.UPDATE_TODAY_POINT(today + granted)
    if (closed === 'update') {
      this.setState()
      this.widget.update()
    }
  }
}
