import { OneAtATime, ScreenState } from '../../../platform/state'
import { cancelEntrances } from './stageFeedback'
import { ModuleChoice } from '../../../store/choice/ModuleChoice'
import { ModuleNational } from '../../../store/national/ModuleNational'
import { chooseTargetExam, targetExamName } from '../../../store/national/targetExam'
import { ModuleResult } from '../../../store/result/ModuleResult'
import { ModuleQuestion } from '../../../store/question/ModuleQuestion'
import { ModuleSchool } from '../../../store/school/ModuleSchool'
import { ModuleUser } from '../../../store/user/ModuleUser'
import type { JsonMap } from '../../../utilities/replies'
import { slideBottomModal } from '../../../widgets/sheets/SlideBottomModal'
import { customBottomModal } from '../../../widgets/sheets/CustomBottomModal'
import { SchoolSettingModal } from '../../../widgets/sheets/NoticeSheets'
import { fToast } from '../../../widgets/toast/ToastService'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { showDoneToast, showFailToast, showPlainToast } from '../../../widgets/toast/toasts'
import { openStage, openStageAgain } from '../../runs/stepRuns'
import { pruneRepeatedStage } from '../pruneStages'
import { restPoint, stepPoint, stepPointState, type Allowance } from '../stageRewards'

export const FAILED_TEXT = '요청을 처리하지 못했어요. 잠시 후 다시 시도해 주세요.'
export const SKIPPED_TEXT = 'STEP을 건너뛰었어요'
export const SCHOOL_SKIP_PAUSE_MS = 1000
/** The server's answer to a reward already paid, and what the student reads. */
export const DUPLICATE_DETAIL = '포인트 중복 획득 불가'
export const DUPLICATE_TEXT = '이미 처리된 동작이에요'
export const AUTO_SAVED_TEXT = '이전 학습 장학금이 자동적립됐어요'
export const CLAIM_FAILED_TEXT = '포인트를 받지 못했어요. 다시 시도해 주세요'

/** Claim kinds: one stage, or every uncollected stage of the mission. */
export const STAGE_CLAIM = 1
export const MISSION_CLAIM = 2

type Shape = 'three' | 'renewed' | 'standard'

const TITLES: Record<Shape, [string[], string[]]> = {
  three: [
    ['내신 적중문제', '쌍둥이문제로 실력다지기', '내신 마무리 하기'],
    ['AI 족집게 적중문제', '쌍둥이문제로 실력다지기', '목표등급 완성하기'],
  ],
  renewed: [
    ['내신 적중문제', '쌍둥이문제로 실력다지기', '약점유형 뽀개기', '내신 마무리 하기'],
    ['AI 족집게 적중문제', '쌍둥이문제로 실력다지기', '약점유형 뽀개기', '목표등급 완성하기'],
  ],
  standard: [
    ['내신 적중문제', '유형 강화', '쌍둥이문제로 실력다지기', '내신 마무리 하기'],
    ['AI 족집게 적중문제', '유형 강화', '쌍둥이문제로 실력다지기', '목표등급 완성하기'],
  ],
}

export function shapeOf(mission: JsonMap): Shape {
  if ('haveStep4' in mission && mission.haveStep4 === false) return 'three'
  if ('renewalBackStep' in mission && mission.renewalBackStep === true) return 'renewed'
  return 'standard'
}

export const stepTitles = (mission: JsonMap, category: number): string[] => TITLES[shapeOf(mission)][category === 1 ? 1 : 0]

const stagesOf = (mission: JsonMap): JsonMap[] => (Array.isArray(mission.stage_list) ? mission.stage_list : [])

/** The stage of step n: the first of `stage_list` with that step. */
export const stageOf = (mission: JsonMap, step: number): JsonMap | undefined => stagesOf(mission).find((stage) => stage.step === step)

/** 0 upcoming (no stage yet), 1 open, 2 finished. */
export function stepStateOf(mission: JsonMap, step: number): 0 | 1 | 2 {
  const stage = stageOf(mission, step)
  if (!stage) return 0
  return stage.state === 0 ? 1 : 2
}

export const isSkipped = (mission: JsonMap, step: number) => stageOf(mission, step)?.point_state === 2

export function isStepDone(mission: JsonMap): boolean {
  const steps = shapeOf(mission) === 'three' ? 3 : 4
  const stages = stagesOf(mission)
  return stages.length === steps && stages.every((stage) => stage.state !== 0)
}

/** Step 2 holds no questions: every answer of step 1 was right. */
export function isAllPass(mission: JsonMap): boolean {
  const second = stageOf(mission, 2)
  return second !== undefined && second.all === 0
}

/** The difficulty label of "유형 강화" from STEP1's types, or null without them. */
export function difficultyLabel(mission: JsonMap): string | null {
  const types = stagesOf(mission)[0]?.category_list
  if (!Array.isArray(types)) return null
  const sum = types.reduce<number>((n, type) => n + (typeof type === 'object' && type !== null ? Number((type as JsonMap).state ?? 0) : 0), 0)
  return sum === 0 ? '난이도 유지' : sum > 0 ? '난이도 UP!' : '난이도 DOWN'
}

/** The progress of an open stage: `pro` of `all`, or of the mission's count while the stage has no fixed number. */
export function stageProgress(mission: JsonMap, stage: JsonMap): { fraction: number; text: string } {
  const pro = Number(stage.pro ?? 0)
  const of = Number(stage.all ?? 0) === 0 ? Number(mission.question_count ?? 0) : Number(stage.all)
  return { fraction: of > 0 ? Math.min(1, pro / of) : 0, text: `${pro}/${of}` }
}

interface Props {
  categoryIndex: number
  entry: JsonMap
  /** The day's point ceiling. */
  ceiling: number
  refresh: () => void
  refreshAll: () => void
}

/** The code the school missions of a subject are fetched with, from its first sub-subject and the grade. */
export function schoolMissionCode(code: string, gradeId: number): string {
  if (code.startsWith('KOR')) return `KOR${gradeId}10`
  if (code.startsWith('MAT')) return `MAT${gradeId}30`
  if (code.startsWith('ENG')) return `ENG${gradeId}20`
  if (code.startsWith('RES') && code.length === 7) return 'SOC'
  if (code.startsWith('RES') && code.length === 8) return 'SCI'
  return code
}

/** The failure toast of a claim the server had already paid. */
export function showDuplicateToast(): void {
  showCustomToastMessage(fToast, DUPLICATE_TEXT, { commonLeading: false, commonTrailing: true, onTap: () => fToast.removeCustomToast() })
}

/** A grant: what a success reply gave, 0 for anything else. */
export const grantOf = (reply: JsonMap): number => (reply.result === 'success' && typeof reply.data === 'number' && reply.data > 0 ? reply.data : 0)

/** Credits points on the device: the balance and today's count. */
export function creditPoints(points: number): void {
  ModuleUser.mutations.ADD_USER_POINT(points)
  ModuleResult.mutations.UPDATE_TODAY_POINT(ModuleResult.state.todayMissionPoint.value + points)
}

/** The stages of one entry's mission and the operations of its rows and completion box. */
export class _StepListState extends ScreenState<Props> {
  /** Set from a tap until its requests are answered: one request per action. */
  readonly #once = new OneAtATime()
  /** Set from a claim until its reply: one claim per tap. */
  #claiming = false

  constructor(props: Props) {
    super()
    this.widget = props
  }

  get mission(): JsonMap {
    return (this.widget.entry.mission ?? {}) as JsonMap
  }

  get school(): boolean {
    return this.widget.categoryIndex === 0
  }

  get allowance(): Allowance {
    return { ceiling: this.widget.ceiling, today: ModuleResult.state.todayMissionPoint.value }
  }

  /** What a step (5: the whole set) of the mission is worth today. */
  getStepPoint = (questionCount: number, step: number): number => stepPoint(questionCount, step, this.allowance)

  getStepPointState = (): number => stepPointState(this.mission)

  getRestPoint = (entry: JsonMap): number => restPoint((entry.mission ?? {}) as JsonMap, this.allowance)

  /**
   * Claims one stage's points (kind 1) or the mission's uncollected ones (kind 2). The amount sent is
   * the worth shown, never more; the reply decides what is credited, up to what was asked. Each claim
   * ends on one outcome: granted, not granted (a failed, lost or refused reply: the chip stays to try
   * again), or already paid (the chip shows it taken and the balance is read again).
   */
  getReward = async (stage: JsonMap, points: number, kind: number): Promise<void> => {
    if (this.#claiming || !(points > 0)) return
    const mission = this.mission
    const body = kind === MISSION_CLAIM ? { step_mission_id: mission.step_mission_id, point: points } : { step_mission_stage_id: stage.id, point: points }
    if (kind === MISSION_CLAIM ? mission.step_mission_id == null : stage.id == null) return
    this.#claiming = true
    let reply: JsonMap | null
    try {
      reply = await ModuleChoice.actions.postMissionStagePoint(body)
    } catch {
      reply = null
    } finally {
      this.#claiming = false
    }
    if (reply !== null && reply.result === 'success' && reply.detail === DUPLICATE_DETAIL) {
      showDuplicateToast()
      if (kind !== MISSION_CLAIM) this.markTaken(stage)
      await this.readCounts()
      this.widget.refresh()
      this.setState()
      return
    }
    const granted = reply === null ? 0 : Math.min(grantOf(reply), points)
    if (granted === 0) return showFailToast(CLAIM_FAILED_TEXT)
    if (kind !== MISSION_CLAIM) return this.rewardPopUp(stage, granted)
    creditPoints(granted)
    await this.readCounts()
    const full = ModuleResult.state.todayMissionPoint.value >= this.widget.ceiling
    showDoneToast(full ? `${AUTO_SAVED_TEXT}\n오늘 최대 장학금 ${this.widget.ceiling}P를 모두 받았어요` : AUTO_SAVED_TEXT)
  }

  private markTaken(stage: JsonMap): void {
    const first = stagesOf(this.mission).find((s) => s.step === stage.step)
    if (first) ModuleQuestion.mutations.UPDATE_POINT_STATE(first)
  }

  /** The balance and the day's count as the server has them; a failed read keeps the device's. */
  private async readCounts(): Promise<void> {
    // Either read may fail alone; the device's figures stand for it.
    await Promise.all([ModuleUser.actions.getUserSchool().catch(() => undefined), ModuleResult.actions.getTodayStepMissionPoint().catch(() => undefined)])
  }

  /** The points are credited first, so the dialog shows the balance and the allowance with them, the day's count read afresh. */
  rewardPopUp = async (stage: JsonMap, points: number): Promise<void> => {
    const before = ModuleResult.state.todayMissionPoint.value
    creditPoints(points)
    this.markTaken(stage)
    // Without the server's count the allowance is worked out from the device's, below.
    const fresh = await ModuleResult.actions.getTodayStepMissionPoint().catch(() => null)
    const remaining = fresh !== null ? this.widget.ceiling - ModuleResult.state.todayMissionPoint.value : this.widget.ceiling - before - points
    // The dialog and its animation library load when a reward first shows, not with the stage list.
    const { GetPointDialog } = await import('./GetPointDialog')
    await GetPointDialog(points, remaining)
    this.widget.refresh()
    this.setState()
  }

  get titles(): string[] {
    return stepTitles(this.mission, this.widget.categoryIndex)
  }

  solveQuestion = (stage: JsonMap): Promise<void> =>
    this.#once.run(async () => {
      cancelEntrances()
      if (this.school && (ModuleUser.state.userData.school_info_id === null || ModuleUser.state.userData.school_info_id === undefined)) return SchoolSettingModal()
      const outcome = await openStage(this.school, this.widget.entry, this.mission, stage)
      if (outcome.outcome === 'empty') await emptyQuestionModal()
      else if (outcome.outcome === 'failed') showPlainToast(FAILED_TEXT)
      this.setState()
    })

  reSolveQuestion = (stage: JsonMap): Promise<void> =>
    this.#once.run(async () => {
      cancelEntrances()
      const outcome = await openStageAgain(this.widget.entry, stage)
      if (outcome.outcome === 'empty') await emptyQuestionModal()
      else if (outcome.outcome === 'failed') showPlainToast(FAILED_TEXT)
    })

  /**
   * A national mission's new number of questions: the target exam chosen again, its categories
   * reloaded, the choice saved, the question list and the mission fetched again.
   */
  changeNationalCount = (choice: { question_cnt: number }): Promise<void> =>
    this.#once.run(async () => {
      const count = choice.question_cnt
      const subject = ModuleUser.state.nationalActiveSubject
      subject.set('question_count', count)
      this.mission.question_count = count
      ModuleQuestion.mutations.SET_QUESTION_COUNT(count)
      const key = chooseTargetExam() ?? ModuleNational.state.examCategoryKey
      const code = String(subject.value.subject_code ?? '')
      try {
        if (key === null) throw new Error('no target exam')
        await ModuleNational.actions.getActiveCategoryList(key)
        const ids = ModuleNational.state.activeMainCategoryList.filter((entry) => entry.select === true).map((entry) => entry.main_category_id)
        ModuleNational.mutations.SET_MAIN_CATEGORY_ID_LIST(ids)
        if (ids.length === 0) return
        ModuleQuestion.mutations.SET_ACTIVE_SUBJECT(subject.value)
        ModuleUser.mutations.SAVE_NATIONAL_CATEGORY_DATA({ main_category_id: ids, subject_code: key, question_count: count, exam_name: targetExamName() ?? subject.value.exam_name ?? '' })
        await ModuleQuestion.actions.getQuestionList({ url: '/api/v2/practice/recommend-question-category', data: { main_category_id: ids, subject_code: key, question_count: count } })
        if (await this.takeNationalMission(code)) {
          const first = stagesOf(this.mission)[0]
          if (first) ModuleQuestion.mutations.SET_ACTIVE_MISSION(first)
        }
      } catch {
        showPlainToast(FAILED_TEXT)
        return
      }
      this.widget.refresh()
    })

  /** A school mission's new number of questions: its step lists cleared, the count sent, the missions fetched again. */
  changeSchoolCount = (choice: { question_cnt: number }): Promise<void> =>
    this.#once.run(async () => {
      const count = choice.question_cnt
      ModuleQuestion.mutations.SET_QUESTION_COUNT(count)
      ModuleUser.mutations.CHANGE_QUESTION_COUNT(count)
      ModuleSchool.mutations.STEP_RESET_QUESTION_LIST()
      const mission = this.mission
      try {
        if (mission.step_mission_id != null) {
          const reply = await ModuleSchool.actions.changeQuestionCount({ step_mission_id: mission.step_mission_id, question_count: count })
          if (reply.result !== 'success') throw new Error('the count was refused')
        }
        const subjects = ModuleUser.state.schoolActiveSubject.value.subject_list
        const first = Array.isArray(subjects) ? String(subjects[0]?.subject_code ?? '') : ''
        await ModuleSchool.actions.getMission(schoolMissionCode(first, Number(ModuleUser.state.userData.grade_id)))
      } catch {
        showPlainToast(FAILED_TEXT)
        return
      }
      this.widget.refresh()
    })

  /** The completion box: the mission is finished at the server and the next one fetched. */
  nextMission = (): Promise<void> =>
    this.#once.run(async () => {
      ModuleQuestion.mutations.STEP_RESET_QUESTION_LIST()
      if (this.school) ModuleUser.mutations.SCHOOL_ACTIVE_SUBJECT_STEP_RESET()
      else ModuleUser.mutations.NATIONAL_ACTIVE_SUBJECT_STEP_RESET()
      const mission = this.mission
      // Sent ahead of the finish and not awaited: its reply lands whenever it comes.
      const rest = this.getRestPoint(this.widget.entry)
      if (rest > 0) void this.getReward({}, rest, MISSION_CLAIM)
      if (mission.step_mission_id === null || mission.step_mission_id === undefined) return
      const code = String(mission.subject_code ?? '')
      try {
        await ModuleQuestion.actions.missionDone(mission.step_mission_id)
        if (this.school) await ModuleSchool.actions.getMission(code)
        else await this.takeNationalMission(code)
      } catch {
        showPlainToast(FAILED_TEXT)
        return
      }
      this.widget.refreshAll()
    })

  private async takeNationalMission(code: string): Promise<boolean> {
    const reply = await ModuleNational.actions.getMission(code)
    const missions: JsonMap[] = reply.data
    if (missions.length === 0) return false
    ModuleUser.state.nationalActiveSubject.set('mission', pruneRepeatedStage(missions[0]))
    return true
  }

  /** A stage skipped after its confirmation; the school refresh waits a second for the server. */
  skip = async (step: number): Promise<void> => {
    const stage = stageOf(this.mission, step)
    if (!stage || this.#once.busy) return
    let confirmed = false
    await customBottomModal(
      {
        body: (
          <div style={{ textAlign: 'center', paddingBottom: 24 }}>
            <p style={{ margin: '0 0 8px', fontSize: 18, fontWeight: 700 }}>{`STEP 0${step}를 건너뛸까요?`}</p>
            <p style={{ margin: 0, fontSize: 14, color: '#8c939d', whiteSpace: 'pre-line' }}>{'다음 단계 문제를 풀어볼 수 있어요\n(장학금 보상은 미포함이에요)'}</p>
          </div>
        ),
        padding: { top: 32, right: 16, bottom: 20, left: 16 },
        btn: 2,
        paddingLR: 32,
        modalWidth: 500,
        failName: '취소',
        passName: '건너뛰기',
        label: '건너뛰기',
      },
      (choice) => (confirmed = choice.type === 'pass'),
    )
    if (!confirmed) return
    await this.#once.run(async () => {
      const mission = this.mission
      ModuleQuestion.mutations.SET_ACTIVE_SUBJECT(mission)
      const code = String(mission.subject_code ?? '')
      try {
        const reply = await ModuleQuestion.actions.missionStageDone(stage.id)
        if (reply === null) throw new Error('the stage was not skipped')
        if (this.school) {
          await new Promise((resolve) => setTimeout(resolve, SCHOOL_SKIP_PAUSE_MS))
          await ModuleSchool.actions.getMissionType2(code)
        } else if (!(await this.takeNationalMission(code))) return
      } catch {
        showPlainToast(FAILED_TEXT)
        return
      }
      this.widget.refresh()
      showDoneToast(SKIPPED_TEXT)
      this.setState()
    })
  }
}

/** The sheet of a stage without questions. */
export function emptyQuestionModal(): Promise<unknown> {
  return slideBottomModal({
    label: '준비된 문제가 없어요',
    detail: [
      <p key="title" style={{ margin: '0 0 8px', fontSize: 18, fontWeight: 700 }}>
        준비된 문제가 없어요
      </p>,
      <p key="line" style={{ margin: 0, fontSize: 14, color: '#8c939d', whiteSpace: 'pre-line', textAlign: 'center' }}>
        {'선택한 시험범위는 준비된 문제가 아직 없어요\n열심히 준비 중이니 조금만 기다려주세요'}
      </p>,
    ],
    singleBtn: true,
    submit: '닫기',
  })
}
