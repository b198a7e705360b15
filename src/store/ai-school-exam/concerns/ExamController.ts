import { isMap, type JsonMap } from '../../../utilities/replies'
import { DETAIL_FAILED, type AiSchoolExamController } from '../AiSchoolExamController'
import { Loaded } from '../ApiState'
import { ModuleAiSchoolExam } from '../ModuleAiSchoolExam'

/** An exam's detail, its run and the run's reports, for the pages that open an exam. */
export class ExamController {
  /**
   * Loads the detail and writes its paper id into the active exam. Throws DETAIL_FAILED when it
   * cannot; the detail shown until then stays, since the information page reloads it in place.
   * Of overlapping loads only the latest request's reply is kept; an earlier one changes nothing.
   */
  async getAiSchoolExam(
    this: AiSchoolExamController,
    subjectId: number | null | undefined,
    subjectTypeId: number | null | undefined,
    subjectDetailTypeId: number | null | undefined,
    textbookSubjectId: number | null | undefined,
  ): Promise<void> {
    const ticket = ++this.detailRequests
    const state = await ModuleAiSchoolExam.actions.getAiSchoolExam({
      subject_id: subjectId,
      subject_type_id: subjectTypeId,
      subject_detail_type_id: subjectDetailTypeId,
      textbook_subject_id: textbookSubjectId,
    })
    if (ticket !== this.detailRequests) return
    const data = state instanceof Loaded ? state.data : null
    if (!isMap(data) || !isMap(data.exam_info)) throw new Error(DETAIL_FAILED)
    this.examDetail = data
    this.UPDATE_SUBJECT_ID(data.exam_info.id)
  }

  /** Reloads one entry and makes it the active exam; the fresh entry, or null on failure. */
  async updateActiveExam(this: AiSchoolExamController, subjectTypeId: number | null | undefined, subjectDetailTypeId: number | null | undefined): Promise<JsonMap | null> {
    const state = await ModuleAiSchoolExam.actions.updateActiveExam({ subject_type_id: subjectTypeId, subject_detail_type_id: subjectDetailTypeId })
    if (!(state instanceof Loaded) || !isMap(state.data)) return null
    const entry = state.data
    const index = this.examList.findIndex((exam) => exam.subject_code === entry.subject_code)
    if (index >= 0) {
      this.examList[index] = entry
      this.SET_ACTIVE_AI_SCHOOL_EXAM(entry)
    }
    return entry
  }

  async getPublisherList(this: AiSchoolExamController, subjectTypeId: number | null | undefined, subjectDetailTypeId: number | null | undefined): Promise<void> {
    const state = await ModuleAiSchoolExam.actions.getPublisherList({ subject_type_id: subjectTypeId, subject_detail_type_id: subjectDetailTypeId })
    if (!(state instanceof Loaded)) this.publisherList = []
    else if (Array.isArray(state.data)) this.publisherList = state.data
  }

  /** Creates a run and loads it into the question store; throws when the server does not. */
  async createExam(this: AiSchoolExamController, subjectId: number | null | undefined, re: true | null = null): Promise<void> {
    const state = await ModuleAiSchoolExam.actions.createExam({ subject_id: subjectId ?? null, mode: 1, re })
    if (!(state instanceof Loaded)) throw new Error('AI 족집게 기출 시험을 만들지 못했어요.')
    this.update()
  }

  // The three calls below are not needed by the question forms to go on, but each tells whether
  // the server took it, so a caller can stop before it shows a result that is not there.

  /** Sends one answer, or the answers of one passage; true when the server took them. */
  async questionDone(data: unknown): Promise<boolean> {
    return (await ModuleAiSchoolExam.actions.questionDone(data)) instanceof Loaded
  }

  /** Closes the run; true when the server took it. */
  async examDone(id: number | null | undefined, runtime: number): Promise<boolean> {
    return (await ModuleAiSchoolExam.actions.examDone({ id: id ?? null, runtime })) instanceof Loaded
  }

  /** Loads the result into the question store; true when it did, and the store is left as it was when not. */
  async getExamResult(id: number | null | undefined): Promise<boolean> {
    return (await ModuleAiSchoolExam.actions.getExamResult({ id: id ?? null })) instanceof Loaded
  }

  SET_ACTIVE_AI_SCHOOL_EXAM(this: AiSchoolExamController, exam: JsonMap): void {
    this.activeExam = exam
    this.update()
  }

  UPDATE_SUBJECT_ID(this: AiSchoolExamController, id: unknown): void {
    this.activeExam.subject_id = id
    this.update()
  }
}
