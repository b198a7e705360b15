import { Nav } from '../../platform/navigation'
import { ScreenState } from '../../platform/state'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { Source } from './sourceNames'

export const LOADING_POLL_MS = 100
export const LOADING_LIMIT_MS = 10_000
export const LOADING_SUBJECT_LIMIT_MS = 60_000

export const PREPARING_TITLE = '문제를 준비 중이에요'
export const FAILED_TITLE = '문제를 불러오지 못했어요'
export const FAILED_DETAIL = '앱을 다시 실행해도 같은 문제가 발생하면\n고객센터로 문의주세요'

export interface LoadingArgs {
  route: string
  screenType?: number
  subject?: string | null
}

/**
 * Waits for the question store to finish the load its opener started, then puts the target form in
 * its own place; a load that takes too long ends on the page's error view.
 */
export class _LoadingState extends ScreenState {
  text = PREPARING_TITLE
  elapsed = 0
  failed = false
  #handedOver = false
  #timer: ReturnType<typeof setInterval> | undefined

  constructor(readonly args: LoadingArgs) {
    super()
  }

  private get hasSubject(): boolean {
    return this.args.subject !== undefined && this.args.subject !== null
  }

  override initState(): void {
    this.#timer = setInterval(() => this.tick(), LOADING_POLL_MS)
  }

  override dispose(): void {
    this.stop()
    super.dispose()
  }

  /** One poll: the hand-over is tested before the time limit. */
  tick(): void {
    this.elapsed += LOADING_POLL_MS
    if (!ModuleQuestion.state.isLoading.value && !this.#handedOver) {
      this.#handedOver = true
      this.stop()
      const screenType = this.args.screenType ?? Source.SchoolStepMission
      const args = this.hasSubject ? { subject: this.args.subject, screenType } : { screenType }
      void Nav.offNamed(this.args.route, { arguments: args })
      return
    }
    if (this.elapsed >= (this.hasSubject ? LOADING_SUBJECT_LIMIT_MS : LOADING_LIMIT_MS)) {
      this.stop()
      this.setState(() => {
        this.failed = true
        this.text = FAILED_TITLE
      })
      ModuleQuestion.mutations.SET_IS_LOADING(false)
    }
  }

  /** The error view's exit: back to the screen that opened the load. */
  leave = (): void => {
    void Nav.back()
  }

  private stop(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer)
    this.#timer = undefined
  }
}
