import { isMap } from '../../../utilities/replies'
import { AIExam } from '../AIExamRecords'
import { Error as ApiError, errorText, Loaded } from '../ApiState'
import { ModuleAiExam } from '../ModuleAiExam'
import type { AiExamController } from '../ModuleAiExamController'

function parsed(data: unknown): AIExam | null {
  try {
    return AIExam.fromJson(data)
  } catch {
    return null
  }
}

/** The paper, its analysis and the attempt, for the detail page and the runs. */
export class PaperController {
  async getAiExam(this: AiExamController, type: number, id: number): Promise<void> {
    const state = await ModuleAiExam.actions.getAiExam({ type, id })
    if (state instanceof Loaded) {
      if (isMap(state.data)) this.aiExamPaper = state.data
    } else this.aiExamPaper = {}
  }

  async getAiExamInfoList(this: AiExamController, id: number): Promise<void> {
    const state = await ModuleAiExam.actions.getAiExamInfoList({ id })
    if (state instanceof Loaded) {
      if (isMap(state.data)) this.aiExamAnalysis = state.data
    } else this.aiExamAnalysis = {}
  }

  /**
   * The paper and its analysis, one after the other, for the detail page. Of loads that overlap
   * (the page and its layout, a rotation, a tab switch) only the latest one's replies are kept.
   */
  async getAiExamWithAnalysis(this: AiExamController, type: number, id: number): Promise<boolean> {
    const actions = ModuleAiExam.actions
    const request = ++this.paperRequests
    const attempts = this.attemptsAsked
    const paper = await actions.getAiExam({ type, id })
    if (request !== this.paperRequests) return false
    const analysis = await actions.getAiExamInfoList({ id })
    if (request !== this.paperRequests) return false
    // An attempt asked for meanwhile (a start while the page loads) keeps the paper it changed, its
    // mode among it: a reply read before it would take the resume back to the other mode.
    if (attempts === this.attemptsAsked) {
      if (paper instanceof Loaded) {
        if (isMap(paper.data)) this.aiExamPaper = paper.data
      } else this.aiExamPaper = {}
    }
    if (analysis instanceof Loaded) {
      if (isMap(analysis.data)) this.aiExamAnalysis = analysis.data
    } else this.aiExamAnalysis = {}
    this.paperFailed = !(paper instanceof Loaded && isMap(paper.data) && analysis instanceof Loaded && isMap(analysis.data))
    return true
  }

  /** Opens or resumes the attempt; throws when it cannot, leaving `activeAiExam` as it was. */
  async getAiExamInfo(this: AiExamController, aiSubjectId: number, mode: unknown, re: boolean | null | undefined): Promise<void> {
    // Counted as it is sent: a paper read sent before it may be answered before this reply, mode and all out of date.
    this.attemptsAsked++
    const state = await ModuleAiExam.actions.getAiExamInfo({ ai_subject_id: aiSubjectId, mode, re: re ?? null })
    const exam = state instanceof Loaded ? parsed(state.data) : null
    if (!exam) throw new Error('AI 모의고사 문제 정보 가져오기 실패')
    this.activeAiExam = exam
    this.update()
  }

  /** Reads the graded attempt; the attempt id comes first. Throws when it cannot. */
  async getAIExamResult(this: AiExamController, aiUserSubjectId: number, aiSubjectId: number): Promise<void> {
    const state = await ModuleAiExam.actions.getAIExamResult({ ai_subject_id: aiSubjectId, ai_user_subject_id: aiUserSubjectId })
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
