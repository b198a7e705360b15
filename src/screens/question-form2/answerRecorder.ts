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
 */
export class AnswerRecorder {
  constructor(
    readonly hooks: RecorderHooks,
    readonly ended: () => boolean,
  ) {}

  /** True when the server took the post; `send` resolves with whether it did. */
  post(send: () => Promise<boolean>): Promise<boolean> {
    return this.postAll([send])
  }

  /**
   * Posts side by side, as a paper posts each mark as it is made. The student is told once
   * however many fail; true when every one went through.
   */
  async postAll(sends: readonly (() => Promise<boolean>)[]): Promise<boolean> {
    const results = await Promise.all(sends.map(started))
    const ok = results.every((r) => r)
    if (ok) this.hooks.settle?.(ANSWER_TOPIC)
    else if (!this.ended()) this.hooks.notify(DONE_FAILED_MESSAGE, ANSWER_TOPIC)
    return ok
  }
}

/** The post under way at once (a mark changed again sees it in flight); a throw is a failure. */
function started(send: () => Promise<boolean>): Promise<boolean> {
  try {
    return send().catch(() => false)
  } catch {
    return Promise.resolve(false)
  }
}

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
