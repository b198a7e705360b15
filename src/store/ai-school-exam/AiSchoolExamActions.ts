import type { Merged } from '../../platform/state'
import { RestFul, type ReplyBody } from '../../utilities/Api'
import { isMap } from '../../utilities/replies'
import { Error as ApiError, Loaded, type ApiState } from './ApiState'
import type { aiSchoolExamActionParts } from './ModuleAiSchoolExam'

export interface DetailQuery {
  subject_id?: number | null
  subject_type_id?: number | null
  subject_detail_type_id?: number | null
  textbook_subject_id?: number | null
}

export interface ExamKey {
  subject_type_id: number | null | undefined
  subject_detail_type_id: number | null | undefined
}

export const value = (v: unknown) => encodeURIComponent(String(v))

/** "subject_type_id=…" first, then the other keys in a fixed order, each only when it has a value. */
export function detailQueryText(query: DetailQuery): string {
  const present = (v: unknown) => v !== undefined && v !== null
  let text = present(query.subject_type_id) ? `subject_type_id=${value(query.subject_type_id)}` : ''
  for (const key of ['subject_detail_type_id', 'subject_id', 'textbook_subject_id'] as const) {
    if (present(query[key])) text += `&${key}=${value(query[key])}`
  }
  return text
}

export const keyText = (key: ExamKey) => `subject_type_id=${value(key.subject_type_id)}&subject_detail_type_id=${value(key.subject_detail_type_id)}`

/** "success" gives `Loaded`; anything else, a throw included, gives `Error`. */
export async function request(call: () => Promise<ReplyBody>, commit?: (reply: ReplyBody) => void): Promise<ApiState> {
  try {
    const reply = await call()
    if (!isMap(reply) || reply.result !== 'success') return new ApiError()
    commit?.(reply)
    return new Loaded(reply.data)
  } catch {
    return new ApiError()
  }
}

/** Server calls of the AI school ("pinpoint") exams; the run's are merged in by ModuleAiSchoolExam. None throws. */
export class AiSchoolExamActions {
  readonly restFul = new RestFul()

  /** The main reply without a query, the detail of one exam with one. */
  getAiSchoolExam(query: DetailQuery | null = null): Promise<ApiState> {
    const url = query ? `/api/v3/exam/pinpoint_test/detail?${detailQueryText(query)}` : '/api/v3/exam/pinpoint_test/main'
    return request(() => this.restFul.get({ url }))
  }
}

// Declaration merging: the class gets the members of its parts.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AiSchoolExamActions extends Merged<ReturnType<typeof aiSchoolExamActionParts>> {}
