import { lifecycle } from '../../platform/lifecycle'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'

/** Taps within this time are sent as one change, or not at all when they cancel out. */
export const LIKE_SEND_DELAY_MS = 1000

/**
 * The like button's logic for one answer. A tap changes the like entry at once and marks it as
 * waiting to be sent; one second after the last tap (or at once when the button goes away or
 * the app is left) the server is told, only when the like now differs from the one it knows.
 */
export class QnaLikeController {
  #timer: ReturnType<typeof setTimeout> | undefined
  #sent: boolean
  #unlisten: () => void

  /** `start`: the thread's own values, taken where the store holds no entry for the answer yet. */
  constructor(
    readonly answerId: string,
    start?: { isLike: boolean; count: number },
  ) {
    // Every opener loads the thread first; an entry missing even so starts from the thread's own values.
    if (start && !ModuleQuestion.state.qnaLikeInfo[answerId]) ModuleQuestion.mutations.SET_QNA_LIKE_INFO({ id: answerId, ...start, isAsync: false })
    this.#sent = ModuleQuestion.state.qnaLikeInfo[answerId]?.isLike ?? false
    this.#unlisten = lifecycle.current.onStateChange((state) => {
      if (state === 'inactive' || state === 'paused') void this.flush()
    })
  }

  tap(): void {
    const entry = ModuleQuestion.state.qnaLikeInfo[this.answerId]
    if (!entry) return
    const mutations = ModuleQuestion.mutations
    const like = !entry.isLike
    mutations.SET_DETAIL_QNA_LIKE_INFO({ id: this.answerId, key: 'isLike', value: like })
    mutations.SET_DETAIL_QNA_LIKE_INFO({ id: this.answerId, key: 'count', value: entry.count + (like ? 1 : -1) })
    mutations.SET_DETAIL_QNA_LIKE_INFO({ id: this.answerId, key: 'isAsync', value: true })
    if (this.#timer !== undefined) clearTimeout(this.#timer)
    this.#timer = setTimeout(() => void this.flush(), LIKE_SEND_DELAY_MS)
  }

  /** Sends a pending change now. */
  async flush(): Promise<void> {
    if (this.#timer === undefined) return
    clearTimeout(this.#timer)
    this.#timer = undefined
    const entry = ModuleQuestion.state.qnaLikeInfo[this.answerId]
    if (!entry) return
    ModuleQuestion.mutations.SET_DETAIL_QNA_LIKE_INFO({ id: this.answerId, key: 'isAsync', value: false })
    if (entry.isLike === this.#sent) return
    this.#sent = entry.isLike
    try {
      await ModuleQuestion.actions.setQnALike({ c_answer_id: Number(this.answerId) })
    } catch {
      // The local like stands; the next reload shows the server's.
    }
  }

  /** The button goes away: a pending change is sent at once. */
  dispose(): Promise<void> {
    this.#unlisten()
    return this.flush()
  }
}
