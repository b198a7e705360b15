import { ScreenState } from '../../../platform/state'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { isMap } from '../../../utilities/replies'
import { reportLoad, showsLearningTime } from './reportLoad'

export type TimeStatus = 'none' | 'loading' | 'failed' | 'ready'

/** The learning report: the learning time of a middle-school student, loaded once, with a retry after a failure. */
export class _ReportMainState extends ScreenState {
  status: TimeStatus = 'none'
  today = 0
  week = 0
  #asked = 0

  get gradeId(): number {
    const id = ModuleUser.state.userData.grade_id
    return typeof id === 'number' ? id : 0
  }

  get showsTime(): boolean {
    return showsLearningTime(this.gradeId)
  }

  override initState(): void {
    void this.loadTime()
  }

  /** A refused, malformed or lost reply ends in the failure view, never in a spinner that stays. */
  async loadTime(): Promise<void> {
    if (!this.showsTime) return
    const ask = ++this.#asked
    this.setState(() => (this.status = 'loading'))
    let times: { today: number; week: number } | null = null
    try {
      // The first read left at the tap that opened the report; a retry sends its own.
      const reply = await (reportLoad.take('time') ?? ModuleUser.actions.getLearningTime({ grade_id: this.gradeId }))
      const learning = isMap(reply?.data) && isMap(reply.data.learning_time) ? reply.data.learning_time : null
      if (reply?.result === 'success' && learning && Number.isFinite(learning.today_learning) && Number.isFinite(learning.week_learning)) {
        times = { today: Number(learning.today_learning), week: Number(learning.week_learning) }
      }
    } catch {
      times = null
    }
    if (ask !== this.#asked) return
    this.setState(() => {
      if (times) Object.assign(this, times, { status: 'ready' })
      else this.status = 'failed'
    })
  }

  /** The explanation sheet's callback: nothing to do. */
  test(): void {}
}
