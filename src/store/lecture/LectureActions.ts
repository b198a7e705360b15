import type { Merged } from '../../platform/state'
import { RestFul, type ReplyBody } from '../../utilities/Api'
import { isSuccess } from '../../utilities/replies'
import { Error as ApiError, Loaded, type ApiState } from './ApiState'
import type { lectureActionParts } from './ModuleLecture'

export interface WatchReport {
  curriculum_id: number
  runtime: number
}

export interface DoneReport {
  curriculum_id: number
  /** 1 a video watched to its end, 2 the review questions of a unit finished. */
  type: number
}

export interface QuestionReport {
  curriculum_id: number
  question_id: number
  user_answer: unknown
  runtime: number
}

export const id = (value: unknown) => encodeURIComponent(String(value))

/** A reply with `data` on "success" as `Loaded`; anything else, a throw included, as `Error`. */
export async function loaded(send: () => Promise<ReplyBody>): Promise<ApiState> {
  try {
    const reply = await send()
    return isSuccess(reply, 'data') ? new Loaded(reply.data) : new ApiError()
  } catch {
    return new ApiError()
  }
}

/** The lecture endpoints; the curricula's are merged in by ModuleLecture. Every action catches its own failures: nothing is thrown. */
export class LectureActions {
  readonly restFul = new RestFul()

  getLectureList(): Promise<ApiState> {
    return loaded(() => this.restFul.get({ url: '/api/v3/exam/lecture' }))
  }
}

// Declaration merging: the class gets the members of its parts.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LectureActions extends Merged<ReturnType<typeof lectureActionParts>> {}
