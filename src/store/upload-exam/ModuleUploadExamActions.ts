import { attempt } from '../../utilities/attempt'
import { RestFul, type ReplyBody } from '../../utilities/Api'
import { LostReplyGuard } from '../../utilities/lostReply'
import { isMap, isSuccess, resultOf, type JsonMap } from '../../utilities/replies'
import { toFormData, uploadFormProblem, type CompleteUploadForm } from './uploadForm'
import { Error, Loaded, type ApiState } from './UploadExamApiState'

const TERMS = ['1학기 중간', '1학기 기말', '2학기 중간', '2학기 기말']

const isInt = (value: unknown) => Number.isInteger(value)

/** Where an upload belongs: its half (1 paper, 2 answers) of one exam slot. */
export interface UploadSlot {
  type: number
  school_id: number
  grade_id: number
  year: number
  semester: number
  subject_type_id: number
  subject_detail_type_id: number
}

/**
 * The failure of a completion whose answer was lost, before its reason (never a server text): the server could
 * not be read after it (`unread`), or it timed out and the server does not hold it yet (`pending`).
 */
export const COMPLETION_LOST = '\u0000lost:'

/** Exam slots, the start and completion of one upload, and the student's uploads. Every failure is `Error`. */
export class ModuleUploadExamActions {
  readonly restFul = new RestFul()
  // On the device: a completion whose answer was lost stands until the exam list is read.
  readonly #completions = new LostReplyGuard('upload')

  getExamList(query: { school_id: number; grade_id: number; year: number }): Promise<ApiState> {
    return attempt(new Error(), async () => {
      if (![query.school_id, query.grade_id, query.year].every(isInt)) return new Error()
      const reply = await this.restFul.get({
        url: `/api/v2/common/user_upload_file?school_id=${query.school_id}&grade_id=${query.grade_id}&year=${query.year}`,
      })
      // The screens read each term's list by its label.
      if (!isSuccess(reply, 'data') || !isMap(reply.data) || !TERMS.every((term) => Array.isArray(reply.data[term]))) return new Error()
      return new Loaded(reply.data)
    })
  }

  getMyUpload(): Promise<ApiState> {
    return attempt(new Error(), async () => {
      const reply = await this.restFul.get({ url: '/api/v2/common/user_upload_file/my_upload' })
      if (!isSuccess(reply, 'data') || !Array.isArray(reply.data)) return new Error()
      return new Loaded(reply.data)
    })
  }

  /** `Loaded` with the new upload id, or with a text when that half of the slot is taken. */
  postExam(uploadInfo: JsonMap): Promise<ApiState> {
    return attempt(new Error(), async () => {
      const reply = await this.restFul.post({ url: '/api/v2/common/user_upload_file', data: uploadInfo })
      if (!isSuccess(reply, 'detail') || !(isInt(reply.detail) || typeof reply.detail === 'string')) return new Error()
      return new Loaded(reply.detail)
    })
  }

  /**
   * Whether the slot's half is complete with upload `id`, read from the exam list; null when it could not be read.
   */
  async isCompleted(slot: UploadSlot, id: unknown): Promise<boolean | null> {
    const list = await this.getExamList({ school_id: slot.school_id, grade_id: slot.grade_id, year: slot.year })
    if (!(list instanceof Loaded)) return null
    const term = ((list.data as Record<string, JsonMap[]>)[TERMS[slot.semester - 1]] ?? []) as JsonMap[]
    const row = term.find((r) => r.subject_type_id === slot.subject_type_id && r.subject_detail_type_id === slot.subject_detail_type_id)
    const done = row?.[slot.type === 1 ? 'paper_id' : 'answer_id']
    return done !== null && done !== undefined && String(done) === String(id)
  }

  /**
   * Sends the whole form in one multipart request; a form with a file that may not be sent is refused unsent.
   * A refusal carries the server's own text (another student's upload of the slot landed first, …). Each
   * try goes under its own attempt key; with `slot`, a completion whose answer was lost, or that was refused
   * (a copy sent again may have met the first), is read back from the exam list, and one the server holds is
   * done; `Error(COMPLETION_LOST + reason)` when it could not be read (`unread`), or timed out and is not held
   * yet (`pending`: the next try reads again and sends nothing while it may still land).
   */
  completeUploadExam(form: CompleteUploadForm, slot?: UploadSlot): Promise<ApiState> {
    return attempt(new Error(), async () => {
      if ((await uploadFormProblem(form)) !== null) return new Error()
      const outcome = await this.#completions.send<ReplyBody, undefined>({
        key: String(form.id),
        send: (attemptKey) => this.restFul.putForm({ url: '/api/v2/common/user_upload_file', form: toFormData(form, attemptKey) }),
        held: async () => (slot ? this.isCompleted(slot, form.id) : null),
        echo: (reply) => slot !== undefined && !isSuccess(reply),
      })
      if (outcome.kind === 'held') return new Loaded('success')
      if (outcome.kind === 'lost') return new Error(slot && outcome.reason !== 'failed' ? COMPLETION_LOST + outcome.reason : '')
      const reply = outcome.reply
      if (isSuccess(reply)) return new Loaded(reply.result)
      return new Error(resultOf(reply) === 'failure' && isMap(reply) && typeof reply.message === 'string' ? reply.message : '')
    })
  }
}
