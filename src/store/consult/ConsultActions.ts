import { Notifier } from '../../platform/state'
import { attempt } from '../../utilities/attempt'
import { RestFul, type ReplyBody } from '../../utilities/Api'
import { isDayText } from '../../utilities/dayText'
import { withAttempt } from '../../utilities/lostReply'
import { isSuccess } from '../../utilities/replies'

export const CONSULT_TIMES = ['16:00', '17:00', '18:00', '19:00'] as const

export interface Application {
  application_date: string
  application_time: string
  preferred_location: string
  preferred_university: string
  preferred_major: string
  other_requests: string
}

const text = (value: unknown, min: number) => typeof value === 'string' && value.length >= min && value.length <= 50

/** A day that exists, one of the four slots, three wishes of 1 to 50 characters and a request of at most 50. */
export function isApplication(record: Application): boolean {
  return (
    isDayText(record?.application_date) &&
    (CONSULT_TIMES as readonly string[]).includes(record.application_time) &&
    text(record.preferred_location, 1) &&
    text(record.preferred_university, 1) &&
    text(record.preferred_major, 1) &&
    text(record.other_requests, 0)
  )
}

/** Bookings and applications. Input that cannot be sent, and a read that fails in transport, give null. */
export class ConsultActions extends Notifier {
  readonly restFul = new RestFul()

  /** `state` 1: the bookings of one student; any other: those of one day. The reply whatever its result. */
  getConsultingInfo(args: { state: number; user_id?: unknown; application_date?: unknown }): Promise<ReplyBody | null> {
    return attempt(null, async () => {
      let query: string
      if (args.state === 1) {
        if (!Number.isInteger(args.user_id)) return null
        query = `user_id=${args.user_id}`
      } else {
        if (!isDayText(args.application_date)) return null
        query = `application_date=${args.application_date}`
      }
      const reply = await this.restFul.get({ url: `/api/v2/tar_univ/consulting?${query}` })
      this.update()
      return reply
    })
  }

  /**
   * The reply, or null when the server refused the application; `attemptKey` names this try of it. A reply lost in transport throws
   * the client's failure: the server may have booked the slot all the same.
   */
  async postConsulting(application: Application, attemptKey?: string): Promise<ReplyBody | null> {
    if (!isApplication(application)) return null
    const reply = await this.restFul.post({ url: '/api/v2/tar_univ/consulting', data: withAttempt(application, attemptKey) })
    if (!isSuccess(reply)) return null
    this.update()
    return reply
  }
}
