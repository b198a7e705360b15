import { clock } from '../../../../platform/clock'
import { ScreenState } from '../../../../platform/state'
import { needReferenceSet, referenceSetPending } from '../../../../store/referenceSets'
import { ModuleUniversity } from '../../../../store/university/ModuleUniversity'
import { ModuleUser } from '../../../../store/user/ModuleUser'
import { isMap, type JsonMap } from '../../../../utilities/replies'
import {
  EARLY_SLOTS,
  REGULAR_SLOTS,
  emptySlots,
  fillSlots,
  radarData,
  radarShows,
  reportOf,
  reportUserId,
  reportWeek,
  schoolNameOf,
  type RadarEntry,
  type Slot,
} from './rankReport'

export type RankStatus = 'loading' | 'failed' | 'refused' | 'ready'

const REFUSED = '보고서를 볼 수 없어요'

/**
 * One student's weekly rank report: the reply kept in the university store (reused for the same
 * student and week), the goal slots of both admission kinds, the centred slot of each and the radar of the centred goal.
 */
export class _ReportMajorRankInfoState extends ScreenState {
  status: RankStatus = 'loading'
  /** Shown when the server refused the report: its own message, or ours. */
  refusal = REFUSED
  schoolName = ''
  /** True: early admission ("내신"); false: regular ("모고/수능"). */
  admissionKind = true
  isMe = false
  earlyIndex = 0
  regularIndex = 0
  earlySlots: Slot[] = emptySlots(EARLY_SLOTS)
  regularSlots: Slot[] = emptySlots(REGULAR_SLOTS)
  radar: { radarData: RadarEntry[] } = { radarData: [] }
  readonly week: { start: string; end: string }
  #asked = 0

  /** `selectUserId`: the student whose report is shown; null for the signed-in student's own. */
  constructor(readonly selectUserId: number | null) {
    super()
    this.week = reportWeek(clock.current.now())
  }

  /** The signed-in student's id, or null before the account has loaded. */
  get uid(): number | null {
    const uid = Number(ModuleUser.state.userData.uid)
    return Number.isFinite(uid) && uid > 0 ? uid : null
  }

  /** The id the shown report must carry. */
  get wanted(): number | null {
    return this.selectUserId ?? this.uid
  }

  get report(): JsonMap {
    return reportOf(ModuleUniversity.state.reportUserRankInfo) ?? {}
  }

  get user(): JsonMap {
    return isMap(this.report.user) ? this.report.user : {}
  }

  get centred(): Slot | undefined {
    return this.admissionKind ? this.earlySlots[this.earlyIndex] : this.regularSlots[this.regularIndex]
  }

  get showsRadar(): boolean {
    return radarShows(this.centred, this.radar.radarData)
  }

  override initState(): void {
    const stored = ModuleUniversity.state
    const report = reportOf(stored.reportUserRankInfo)
    if (report && this.wanted !== null && reportUserId(report) === this.wanted && stored.reportUserRankWeek === this.week.start) {
      this.setState(() => this.initFun())
      return
    }
    void this.load()
  }

  /** Asks for the report; a lost or malformed reply ends in the failure view, a refusal in its own. */
  async load(): Promise<void> {
    const ask = ++this.#asked
    this.setState(() => (this.status = 'loading'))
    let reply: unknown = null
    try {
      reply = await ModuleUniversity.actions.getUserRankInfo({
        start_data: this.week.start,
        end_date: this.week.end,
        select_user_id: this.selectUserId,
        snapshot: 0,
      })
    } catch {
      reply = null
    }
    if (ask !== this.#asked || !this.mounted) return
    this.setState(() => {
      if (isMap(reply) && reply.result !== undefined && reply.result !== 'success') {
        this.status = 'refused'
        this.refusal = typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : REFUSED
        return
      }
      const report = reportOf(reply)
      if (!report) {
        this.status = 'failed'
        return
      }
      // A report of anyone but the student asked for is never shown.
      if (this.wanted !== null && reportUserId(report) !== this.wanted) {
        this.status = 'refused'
        this.refusal = REFUSED
        return
      }
      ModuleUniversity.mutations.SET_REPORT_USER_RANK_INFO(reply, this.week.start)
      this.initFun()
    })
  }

  /** Shapes the stored report for the page. */
  initFun(): void {
    const report = this.report
    this.schoolSet()
    // The school list may still be on its way out of its table: the line is filled once it is there.
    if (referenceSetPending('highSchoolList')) void needReferenceSet('highSchoolList').then(() => this.setState(() => this.schoolSet()))
    const goals = isMap(report.tar_univ) ? report.tar_univ : {}
    fillSlots(this.earlySlots, goals.early)
    fillSlots(this.regularSlots, goals.regular)
    if (this.uid !== null && this.uid === reportUserId(report)) this.isMe = true
    this.refreshRadar()
    this.status = 'ready'
  }

  schoolSet(): void {
    this.schoolName = schoolNameOf(this.user.school_id, ModuleUser.state.highSchoolList) || this.schoolName
  }

  refreshRadar(): void {
    const slot = this.centred
    this.radar = { radarData: slot && Object.keys(slot.info).length > 0 ? radarData(slot.info, this.isMe) : [] }
  }

  /** "내신" (true) or "모고/수능" (false); a tap on the chosen one only refreshes the radar. */
  choose(early: boolean): void {
    this.setState(() => {
      this.admissionKind = early
      this.refreshRadar()
    })
  }

  earlyChangeIdx = (index: number): void => {
    if (index === this.earlyIndex) return
    this.setState(() => {
      this.earlyIndex = index
      this.refreshRadar()
    })
  }

  regularChangeIdx = (index: number): void => {
    if (index === this.regularIndex) return
    this.setState(() => {
      this.regularIndex = index
      this.refreshRadar()
    })
  }
}
