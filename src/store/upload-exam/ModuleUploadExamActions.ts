import { attempt } from '../../utilities/attempt'
import { RestFul } from '../../utilities/Api'
import { isMap, isSuccess, resultOf, type JsonMap } from '../../utilities/replies'
import { toFormData, uploadFormProblem, type CompleteUploadForm } from './uploadForm'
import { Error, Loaded, type ApiState } from './UploadExamApiState'

const TERMS = ['1학기 중간', '1학기 기말', '2학기 중간', '2학기 기말']

const isInt = (value: unknown) => Number.isInteger(value)

/** Exam slots, the start and completion of one upload, and the student's uploads. Every failure is `Error`. */
export class ModuleUploadExamActions {
  readonly restFul = new RestFul()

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
   * Sends the whole form in one multipart request; a form with a file that may not be sent is refused unsent.
   * A refusal carries the server's own text (another student's upload of the slot landed first, …).
   */
  completeUploadExam(form: CompleteUploadForm): Promise<ApiState> {
    return attempt(new Error(), async () => {
      if ((await uploadFormProblem(form)) !== null) return new Error()
      const reply = await this.restFul.putForm({ url: '/api/v2/common/user_upload_file', form: toFormData(form) })
      if (!isSuccess(reply)) return new Error(resultOf(reply) === 'failure' && isMap(reply) && typeof reply.message === 'string' ? reply.message : '')
      return new Loaded(reply.result)
    })
  }
}
