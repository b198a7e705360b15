import { Notifier } from '../../platform/state'
import { RestFul, type ReplyBody } from '../../utilities/Api'
import { isMap } from '../../utilities/replies'
import { ANSWER_URL } from '../answerUrls'
import { errorOf, Loaded, type ApiState } from './ApiState'

const q = (value: unknown) => encodeURIComponent(String(value))

/** A message that is not a text is a malformed reply too. */
function failed(reply: unknown): ApiState<never> {
  const message = isMap(reply) ? reply.message : undefined
  if (typeof message !== 'string') return errorOf(new TypeError('the reply carries no message'))
  return errorOf(message)
}

/** Requests of a past mock exam. Never throws: every failure, transport included, is an `Error` state. */
export class NationalExamActions extends Notifier {
  readonly restFul = new RestFul()

  private async run<T>(request: () => Promise<ReplyBody>, loaded: (reply: ReplyBody) => T): Promise<ApiState<T>> {
    try {
      const reply = await request()
      if (!isMap(reply) || reply.result !== 'success') return failed(reply)
      return new Loaded(loaded(reply))
    } catch (error) {
      return errorOf(error)
    }
  }

  /** Loaded carries the whole reply: {result, data (the questions), question_server}. */
  getWrongQuestionList(choiceMissionId: number): Promise<ApiState<ReplyBody>> {
    return this.run(
      () => this.restFul.get({ url: `${ANSWER_URL.wrongNote}?choice_mission_id=${q(choiceMissionId)}` }),
      (reply) => reply,
    )
  }

  updateMissionState(body: { choice_mission_id: number }): Promise<ApiState> {
    return this.run(
      () => this.restFul.put({ url: ANSWER_URL.wrongNoteMission, data: body }),
      (reply) => reply.data,
    )
  }

  getNationalSingleExam(examSubjectId: number): Promise<ApiState> {
    return this.run(
      () => this.restFul.get({ url: `/api/v3/exam/choice/list/single?exam_subject_id=${q(examSubjectId)}` }),
      (reply) => reply.data,
    )
  }

  resetWrongQuestionList(body: { choice_mission_id: number }): Promise<ApiState<ReplyBody>> {
    return this.run(
      () => this.restFul.put({ url: ANSWER_URL.wrongNote, data: body }),
      (reply) => reply,
    )
  }
}
