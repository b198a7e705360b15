import { ModuleUser } from '../../store/user/ModuleUser'
import { isMap, type JsonMap } from '../../store/question/concerns/runTypes'
import { Storage } from '../../utilities/LocalStorage'
import { SIX_DAY_KEY } from '../../layout/MainPage/sixDayLearnHis'

export const DONE_FAILED_MESSAGE = '답안을 저장하지 못했어요. 다시 시도해 주세요.'
/** The notes of a failed answer post, which a post that goes through takes away. */
export const ANSWER_TOPIC = 'answer-save'

interface RecorderHooks {
  notify: (message: string, topic?: string) => void
  settle?: (topic: string) => void
}

/**
 * Sends the answer posts of one run. A post the server refuses, or whose reply never comes, tells
 * the student (unless the run has been left); one that goes through takes earlier failure notes away.
 * Answers handed to `keep` wait, by key, until the server has taken them: a failed one is sent
 * again by the next `sendKept`, and one changed while its post is on its way is sent after it.
 */
export class AnswerRecorder {
  /** The latest post of each kept answer, with the change it was kept at. */
  readonly #kept = new Map<unknown, { change: number; send: () => Promise<boolean> }>()
  readonly #inFlight = new Map<unknown, Promise<boolean>>()
  #changes = 0

  constructor(
    readonly hooks: RecorderHooks,
    readonly ended: () => boolean,
    /** what a failed post tells the student */
    readonly failedMessage: string = DONE_FAILED_MESSAGE,
  ) {}

  /** Keeps an answer's post until the server takes it; `send` is read again at each try. */
  keep(key: unknown, send: () => Promise<boolean>): void {
    this.#kept.set(key, { change: ++this.#changes, send })
  }

  /** The keys of the kept answers the server has not taken, in the order first kept. */
  get unsent(): unknown[] {
    return [...this.#kept.keys()]
  }

  /** Posts every kept answer, joining a post already on its way; true once none is left. */
  async sendKept(): Promise<boolean> {
    await this.postAll(this.#sends())
    return this.#kept.size === 0
  }

  /**
   * As `sendKept`, waiting at most `ms` and saying nothing (the caller names what is left):
   * the keys still unsent.
   */
  async sendKeptWithin(ms: number): Promise<unknown[]> {
    if (this.#kept.size === 0) return []
    let timer: ReturnType<typeof setTimeout> | undefined
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))
    await Promise.race([Promise.all(this.#sends().map((send) => send())), limit])
    clearTimeout(timer)
    if (this.#kept.size === 0) this.hooks.settle?.(ANSWER_TOPIC)
    return this.unsent
  }

  #sends(): (() => Promise<boolean>)[] {
    return this.unsent.map((key) => () => this.#inFlight.get(key) ?? this.#post(key))
  }

  /** One post of the key's latest answer; a newer one kept while it was on its way goes next. */
  #post(key: unknown): Promise<boolean> {
    const kept = this.#kept.get(key)
    if (kept === undefined) return Promise.resolve(true)
    const sending = started(kept.send)
    this.#inFlight.set(key, sending)
    return sending.then((ok) => {
      this.#inFlight.delete(key)
      if (!ok) return false
      if (this.#kept.get(key)?.change !== kept.change) return this.#post(key)
      this.#kept.delete(key)
      return true
    })
  }

  /**
   * Posts side by side, as a paper posts each mark as it is made. The student is told once
   * however many fail; true when every one went through.
   */
  async postAll(sends: readonly (() => Promise<boolean>)[]): Promise<boolean> {
    const results = await Promise.all(sends.map(started))
    const ok = results.every((r) => r)
    if (ok) this.hooks.settle?.(ANSWER_TOPIC)
    else if (!this.ended()) this.hooks.notify(this.failedMessage, ANSWER_TOPIC)
    return ok
  }
}

/** The post under way at once (a mark changed again sees it in flight); a throw is a failure. */
function started(send: () => Promise<boolean>): Promise<boolean> {
  try {
    // A send that throws counts as not taken: the answer stays kept and is sent again.
    return send().catch(() => false)
  } catch {
    return Promise.resolve(false)
  }
}

/** Whether a source's graded answers count in the six-day record on this form. */
export const countsSixDay = (sixDay: 'both' | 'phone' | 'none', phone: boolean) => sixDay === 'both' || (sixDay === 'phone' && phone)

/** Adds one graded answer to today's count of the six-day record the home tab shows. */
export async function addSixDay(right: boolean): Promise<void> {
  try {
    const text = await Storage.get('string', SIX_DAY_KEY)
    if (typeof text !== 'string') return
    const history = JSON.parse(text) as JsonMap
    if (!isMap(history) || !isMap(history.today)) return
    const key = right ? 'answer' : 'wrong'
    history.today[key] = (Number(history.today[key]) || 0) + 1
    await Storage.set('string', SIX_DAY_KEY, JSON.stringify(history))
    ModuleUser.mutations.SET_SIX_DAY_LEARN_HIS(history)
  } catch {
    // The shell writes the record at start; an unreadable one is rebuilt there, not here.
  }
}

/**
 * The first leave with answers unsaved stays and says so, once; the leave after it goes. Every
 * form's leave asks it; a form whose answers are taken or changed meanwhile warns again (`reset`).
 */
export class LeaveWarning {
  #warned = false

  /** True the first time: this leave stays and tells the student. */
  warns(): boolean {
    if (this.#warned) return false
    this.#warned = true
    return true
  }

  reset(): void {
    this.#warned = false
  }
}
