import { Notifier } from '../../platform/state'
import { isMap, type JsonMap } from '../../utilities/replies'
import { Loaded } from '../ai-exam/ApiState'
import type { LiteraryAnswer } from './LiteraryWorkActions'
import { ModuleLiteraryWork } from './ModuleLiteraryWork'

/** The works on offer, the question data of the chosen work and its id. */
export class LiteraryWorkController extends Notifier {
  literaryWorkList: JsonMap[] = []
  /** As the server sent it; the works page adds `genre` before the form opens. */
  literaryWorkQuestions: JsonMap = {}
  #activeLiteraryWorkId: number | undefined

  private get actions() {
    return ModuleLiteraryWork.actions
  }

  /** Reading it before a work was chosen is the caller's error. */
  get activeLiteraryWorkId(): number {
    if (this.#activeLiteraryWorkId === undefined) throw new Error('activeLiteraryWorkId was read before a work was chosen')
    return this.#activeLiteraryWorkId
  }

  set activeLiteraryWorkId(id: number) {
    this.#activeLiteraryWorkId = id
    this.update()
  }

  // A failed or malformed load leaves an empty field, never the previous work's data: the
  // questions of another work would be posted under this work's id.

  async getLiteraryWorkList(): Promise<void> {
    const state = await this.actions.getLiteraryWorks()
    this.literaryWorkList = state instanceof Loaded && Array.isArray(state.data) ? state.data : []
    this.update()
  }

  async getLiteraryWorkQuestions(literatureId: number, re: boolean): Promise<void> {
    const state = await this.actions.getLiteraryWorkQuestions({ literature_id: literatureId, re })
    this.literaryWorkQuestions = state instanceof Loaded && isMap(state.data) ? state.data : {}
    this.update()
  }

  /** The reply's `data` when the server took the answers; nothing otherwise. */
  async submitLiteraryWorkQuestions(body: LiteraryAnswer | LiteraryAnswer[]): Promise<unknown> {
    const state = await this.actions.submitLiteraryWorkQuestions(body)
    return state instanceof Loaded ? state.data : undefined
  }
}
