import { Notifier } from '../../platform/state'
import { isMap, type JsonMap } from '../../utilities/replies'
import { AIExam } from './AIExamRecords'
import { Error as ApiError, errorText, Loaded } from './ApiState'
import { ModuleAiExam } from './ModuleAiExam'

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
  #paperRequests = 0

  private get actions() {
    return ModuleAiExam.actions
  }

  // A failed load empties its field (the main shell reloads an empty list); a reply of the wrong
  // shape keeps what was there. None of the three loads throws.

  /** Tells its listeners when the list changed: the choice tab's card and its place follow it. */
  #listLoad: Promise<void> | null = null

  /** A load asked for while one is under way shares it (the start sends it beside the token's other requests, the shell asks again). */
  getAiExamList(): Promise<void> {
    this.#listLoad ??= this.#loadList().finally(() => (this.#listLoad = null))
    return this.#listLoad
  }

  async #loadList(): Promise<void> {
    const state = await this.actions.getAiExam()
    const before = this.aiExamList
    if (state instanceof Loaded) {
      if (Array.isArray(state.data)) this.aiExamList = state.data
    } else if (before.length > 0) this.aiExamList = []
    const first = !this.listAnswered
    this.listAnswered = true
    if (this.aiExamList !== before || first) this.update()
  }

  async getAiExam(type: number, id: number): Promise<void> {
    const state = await this.actions.getAiExam({ type, id })
    if (state instanceof Loaded) {
      if (isMap(state.data)) this.aiExamPaper = state.data
    } else this.aiExamPaper = {}
  }

  async getAiExamInfoList(id: number): Promise<void> {
    const state = await this.actions.getAiExamInfoList({ id })
    if (state instanceof Loaded) {
      if (isMap(state.data)) this.aiExamAnalysis = state.data
    } else this.aiExamAnalysis = {}
  }

  /**
   * The paper and its analysis, one after the other, for the detail page. Of loads that overlap
   * (the page and its layout, a rotation, a tab switch) only the latest one's replies are kept.
   */
  async getAiExamWithAnalysis(type: number, id: number): Promise<boolean> {
    const request = ++this.#paperRequests
    const paper = await this.actions.getAiExam({ type, id })
    if (request !== this.#paperRequests) return false
    const analysis = await this.actions.getAiExamInfoList({ id })
    if (request !== this.#paperRequests) return false
    if (paper instanceof Loaded) {
      if (isMap(paper.data)) this.aiExamPaper = paper.data
    } else this.aiExamPaper = {}
    if (analysis instanceof Loaded) {
      if (isMap(analysis.data)) this.aiExamAnalysis = analysis.data
    } else this.aiExamAnalysis = {}
    this.paperFailed = !(paper instanceof Loaded && isMap(paper.data) && analysis instanceof Loaded && isMap(analysis.data))
    return true
  }

  /** Opens or resumes the attempt; throws when it cannot, leaving `activeAiExam` as it was. */
  async getAiExamInfo(aiSubjectId: number, mode: unknown, re: boolean | null | undefined): Promise<void> {
    const state = await this.actions.getAiExamInfo({ ai_subject_id: aiSubjectId, mode, re: re ?? null })
    const exam = state instanceof Loaded ? parsed(state.data) : null
    if (!exam) throw new Error('AI 모의고사 문제 정보 가져오기 실패')
    this.activeAiExam = exam
    this.update()
  }

  /** Reads the graded attempt; the attempt id comes first. Throws when it cannot. */
  async getAIExamResult(aiUserSubjectId: number, aiSubjectId: number): Promise<void> {
    const state = await this.actions.getAIExamResult({ ai_subject_id: aiSubjectId, ai_user_subject_id: aiUserSubjectId })
    if (state instanceof ApiError) throw new Error(`AI 모의고사 문제 정보 가져오기 실패 ${state.message}`)
    let exam: AIExam
    try {
      exam = AIExam.fromJson(state.data)
    } catch (error) {
      throw new Error(`AI 모의고사 문제 정보 가져오기 실패 ${errorText(error)}`)
    }
    this.activeAiExam = exam
    this.update()
  }
}

function parsed(data: unknown): AIExam | null {
  try {
    return AIExam.fromJson(data)
  } catch {
    return null
  }
}
