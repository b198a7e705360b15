import { Notifier, type Merged } from '../../platform/state'
import type { JsonMap } from '../../utilities/replies'
import type { AIExam } from './AIExamRecords'
import { Loaded } from './ApiState'
import type { aiExamControllerParts } from './ModuleAiExam'
import { ModuleAiExamStart } from './ModuleAiExamStart'

/** The AI national exams of the whole app: the list, the paper on the detail page, its analysis, the attempt. */
export class AiExamController extends Notifier {
  aiExamList: JsonMap[] = []
  /** The list request has been answered (or failed) once: until then the card is waiting for it. */
  listAnswered = false
  /** Shared with paper mode, which keeps this very map as its active paper information. */
  aiExamPaper: JsonMap = {}
  aiExamAnalysis: JsonMap = {}
  activeAiExam: AIExam | null = null
  /** The detail page's last load of the paper and its analysis failed, in part or whole. */
  paperFailed = false
  /** Counts the detail page's loads of the paper: only the latest one's replies are kept. */
  paperRequests = 0
  /** Counts the attempts asked for: a paper read sent before the latest one tells of the paper as it was before it. */
  attemptsAsked = 0

  // A failed load empties its field (the main shell reloads an empty list); a reply of the wrong
  // shape keeps what was there. None of the loads throws. The paper and attempt loads are merged in
  // by ModuleAiExam, with the screens that open them.

  /** Tells its listeners when the list changed: the choice tab's card and its place follow it. */
  #listLoad: Promise<void> | null = null

  /** A load asked for while one is under way shares it (the start sends it beside the token's other requests, the shell asks again). */
  getAiExamList(): Promise<void> {
    this.#listLoad ??= this.#loadList().finally(() => (this.#listLoad = null))
    return this.#listLoad
  }

  async #loadList(): Promise<void> {
    const state = await ModuleAiExamStart.actions.getAiExam()
    const before = this.aiExamList
    if (state instanceof Loaded) {
      if (Array.isArray(state.data)) this.aiExamList = state.data
    } else if (before.length > 0) this.aiExamList = []
    const first = !this.listAnswered
    this.listAnswered = true
    if (this.aiExamList !== before || first) this.update()
  }
}

// Declaration merging: the class gets the members of its parts.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AiExamController extends Merged<ReturnType<typeof aiExamControllerParts>, Notifier> {}
