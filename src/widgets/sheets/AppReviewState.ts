import { storePage, urlLauncher } from '../../platform/urlLauncher'
import { ScreenState } from '../../platform/state'
import { ModuleAuth } from '../../store/auth/ModuleAuth'
import { ModuleUser } from '../../store/user/ModuleUser'

export const REMARK_LABEL = '기타 의견을 입력해 주세요'
/** The reason whose text is the typed remark. */
export const OTHER_REASON = 8

export const REVIEW_REASONS: readonly { id: number; text: string }[] = [
  { id: 1, text: '동작이 느려요' },
  { id: 2, text: '버그가 많아요' },
  { id: 4, text: '문제가 부족해요' },
  { id: 5, text: '디자인이 아쉬워요' },
  { id: 6, text: '점수 예측이 부정확해요' },
  { id: 7, text: '시험범위가 부정확해요' },
  { id: OTHER_REASON, text: '기타' },
]

export interface ReviewRecord {
  feedback: '만족' | '불만족' | '미응답'
  detail: string | null
  device_name: string
  version: string
}

/**
 * The review sheet's steps: 1 the question, 2 satisfied, 3 unsatisfied with reasons. Every way
 * of leaving posts exactly one record ("만족", "불만족", or "미응답" when neither was sent), and
 * then the user is marked as having reviewed.
 */
export class AppReviewState extends ScreenState {
  step: 1 | 2 | 3 = 1
  /** Reason ids in the order they were chosen. */
  chosen: number[] = []
  remark = ''
  fieldLabel = REMARK_LABEL
  answered = false
  #closed = false

  constructor(readonly post: (record: ReviewRecord) => unknown = (record) => ModuleUser.actions.postAppReview(record)) {
    super()
  }

  get canSubmit(): boolean {
    return this.chosen.length > 0
  }

  /** The chosen reasons' texts in the order chosen, joined by ","; the remark (or "기타") for reason 8. */
  get detail(): string {
    return this.chosen
      .map((id) => (id === OTHER_REASON ? this.remark || '기타' : REVIEW_REASONS.find((r) => r.id === id)!.text))
      .join(',')
  }

  satisfied(): void {
    if (this.step !== 1) return
    this.setState(() => {
      this.step = 2
      this.answered = true
    })
    this.#send('만족', null)
  }

  soSo(): void {
    if (this.step !== 1) return
    this.setState(() => (this.step = 3))
  }

  toggleReason(id: number): void {
    this.setState(() => {
      this.chosen = this.chosen.includes(id) ? this.chosen.filter((c) => c !== id) : [...this.chosen, id]
    })
  }

  setRemark(text: string): void {
    this.remark = text
  }

  focusRemark(): void {
    this.setState(() => (this.fieldLabel = ''))
  }

  blurRemark(): void {
    this.setState(() => (this.fieldLabel = this.remark ? '' : REMARK_LABEL))
  }

  /** Sends the reasons; false (nothing sent) while none is chosen or once an answer went out. */
  submitFeedback(): boolean {
    if (!this.canSubmit || this.answered) return false
    this.answered = true
    this.#send('불만족', this.detail)
    return true
  }

  /** Opens the store page where the device can; never fails. */
  async openStore(): Promise<void> {
    const page = storePage()
    if (page === null) return
    try {
      if (await urlLauncher.current.canLaunch(page)) await urlLauncher.current.launch(page)
    } catch {
      // A store page that cannot be opened is skipped.
    }
  }

  /** The closing step, once however the sheet closed. */
  closed(): void {
    if (this.#closed) return
    this.#closed = true
    if (!this.answered) this.#send('미응답', null)
    ModuleUser.mutations.SET_USER_REVIEW_STATE()
  }

  #send(feedback: ReviewRecord['feedback'], detail: string | null): void {
    const auth = ModuleAuth.state
    const record = { feedback, detail, device_name: auth.deviceIdentity.deviceName, version: auth.appVersion }
    // Not awaited, and a failed post is lost: the sheet never waits for the server.
    void Promise.resolve().then(() => this.post(record)).catch(() => undefined)
  }
}
