import { Notifier } from '../../platform/state'
import { RestFul, type ReplyBody } from '../../utilities/Api'
import { withAttempt } from '../../utilities/lostReply'
import { isCompactDayText, isDayText } from '../../utilities/dayText'
import { committedReply, isListOfMaps, isMap, isSuccess } from '../../utilities/replies'
import { historyListUrl, taskListUrl } from './dayReads'
import { ModulePms } from './ModulePms'

const q = (value: unknown) => encodeURIComponent(String(value ?? null))

export interface TaskBody {
  alarm: unknown
  date: string
  runtime: number
  subject: string
  title: string
  id?: unknown
  state?: number | null
}

/** A task the server can store: a day that exists, a whole number of seconds, a mark of 1 to 3 or none. */
function isTaskBody(body: TaskBody, withId: boolean): boolean {
  if (!isMap(body) || !isDayText(body.date)) return false
  if (!Number.isInteger(body.runtime) || body.runtime < 0) return false
  if (typeof body.subject !== 'string' || typeof body.title !== 'string') return false
  if (!withId) return true
  return body.id != null && (body.state == null || [1, 2, 3].includes(body.state))
}

/** The plan endpoints. Every failure, refused input or malformed reply gives null and commits nothing. */
export class PmsActions extends Notifier {
  readonly restFul = new RestFul()

  private call(send: () => Promise<unknown>, commit?: (reply: ReplyBody) => boolean): Promise<ReplyBody | null> {
    return committedReply(send, commit, () => this.update())
  }

  /**
   * The tasks of one day, `date` written "yyyyMMdd". A reply that arrives once `wanted` says no
   * (the student chose another day meanwhile) is dropped uncommitted. `sent`: the same read,
   * already on its way.
   */
  getTaskList(date: string, wanted: () => boolean = () => true, sent?: Promise<ReplyBody>): Promise<ReplyBody | null> {
    if (!isCompactDayText(date)) return Promise.resolve(null)
    return this.call(
      () => sent ?? this.restFul.get({ url: taskListUrl(date) }),
      (reply) => wanted() && isListOfMaps(reply.data) && (ModulePms.mutations.SET_TASK_LIST(reply.data), true),
    )
  }

  /** The study history of one day, `date` written "yyyy-MM-dd"; dropped as `getTaskList` drops. */
  getHistoryList(date: string, wanted: () => boolean = () => true, sent?: Promise<ReplyBody>): Promise<ReplyBody | null> {
    if (!isDayText(date)) return Promise.resolve(null)
    return this.call(
      () => sent ?? this.restFul.get({ url: historyListUrl(date) }),
      (reply) => wanted() && isListOfMaps(reply.data) && (ModulePms.mutations.SET_HISTORY_LIST(reply.data), true),
    )
  }

  getHistoryDetail(args: { date: unknown; subject_code: unknown; type: unknown }): Promise<ReplyBody | null> {
    return this.call(
      () => this.restFul.get({ url: `/api/v2/report/plan/history/report?date=${q(args.date)}&subject_code=${q(args.subject_code)}&type=${q(args.type)}` }),
      (reply) => isListOfMaps(reply.data) && (ModulePms.mutations.SET_HISTORY_DETAIL(reply.data), true),
    )
  }

  getTypeDetail(args: { date: unknown; subject_code: unknown; type: unknown }): Promise<ReplyBody | null> {
    return this.call(() =>
      this.restFul.get({ url: `/api/v2/report/plan/history/report/category?date=${q(args.date)}&subject_code=${q(args.subject_code)}&type=${q(args.type)}` }),
    )
  }

  getExamResult(choiceSubjectId: unknown): Promise<ReplyBody | null> {
    return this.call(() => this.restFul.get({ url: `/api/v3/exam/choice/result?choice_subject_id=${q(choiceSubjectId)}` }))
  }

  /**
   * Creates a task, `attemptKey` naming this try of it: the reply, or null when the server refused it.
   * A reply lost in transport throws the client's failure, since the server may have created the task all the same.
   */
  async postTaskState(body: TaskBody, attemptKey?: string): Promise<ReplyBody | null> {
    if (!isTaskBody(body, false)) return null
    const reply = await this.restFul.post({ url: '/api/v2/report/plan', data: withAttempt(body, attemptKey) })
    if (!isSuccess(reply)) return null
    this.update()
    return reply
  }

  putTaskState(body: TaskBody): Promise<ReplyBody | null> {
    if (!isTaskBody(body, true)) return Promise.resolve(null)
    return this.call(() => this.restFul.put({ url: '/api/v2/report/plan', data: body }))
  }

  deleteTask(id: unknown): Promise<ReplyBody | null> {
    return this.call(() => this.restFul.delete({ url: `/api/v2/report/plan/${q(id)}` }))
  }
}
