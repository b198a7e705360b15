import { Notifier } from '../../platform/state'
import { RestFul, type ReplyBody } from '../../utilities/Api'
import { isMap, isSuccess, ReplyError, resultOf, type JsonMap } from '../../utilities/replies'
import { cleanStepMissions } from '../national/cleanStepMissions'
import { ModuleUserStart } from '../user/ModuleUserStart'
import { ModuleSchool } from './ModuleSchool'
import { customizeRangeUrl, missionSubjectKey, missionUrl, subjectDataUrl } from './schoolReads'

export { missionSubjectKey }

// Codes and ids hold only letters, digits and "."; encoding keeps anything else inside its parameter.
const q = (value: unknown) => encodeURIComponent(String(value))

/** The terms a request may name as `range`: 1 first-semester midterm to 4 second-semester final. */
export const isTerm = (value: unknown): boolean => value === 1 || value === 2 || value === 3 || value === 4

/**
 * The school store's requests. Those whose result is null (or a result text) on a refusal give the
 * same on a transport error or a malformed reply; the others fail the call. A refused or
 * malformed reply commits nothing.
 */
export class SchoolActions extends Notifier {
  readonly restFul = new RestFul()

  private get mutations() {
    return ModuleSchool.mutations
  }

  private async quietly(request: () => Promise<ReplyBody>): Promise<ReplyBody | undefined> {
    try {
      return await request()
    } catch {
      return undefined
    }
  }

  async getBookList(subjectCode: string): Promise<ReplyBody | null> {
    const reply = await this.quietly(() => this.restFul.get({ url: `/api/v2/practice/textbook?subject_code=${q(subjectCode)}` }))
    if (!isSuccess(reply, 'data') || !isMap(reply.data) || !Array.isArray(reply.data.subject_list)) return null
    this.mutations.SET_SCHOOL_BOOK_LIST(reply.data.subject_list)
    this.update()
    return reply
  }

  /** `sent`, here and below: the same read, already on its way. */
  async getSchoolCustomizeRange(subjectCode: string, sent?: Promise<ReplyBody>): Promise<ReplyBody | null> {
    const reply = await this.quietly(() => sent ?? this.restFul.get({ url: customizeRangeUrl(subjectCode) }))
    if (!isSuccess(reply) || !Array.isArray(reply.data) || !Array.isArray(reply.data2)) return null
    this.mutations.SET_SCHOOL_CUSTOM_RANGE_LIST(reply.data)
    this.mutations.SET_SCHOOL_FRIENDS_CUSTOM_RANGE_LIST(reply.data2)
    this.update()
    return reply
  }

  /** True when the server deleted the range; the custom-range page keeps its queue entry otherwise. */
  async deleteSchoolCustomizeRange(id: number): Promise<boolean> {
    const reply = await this.quietly(() => this.restFul.delete({ url: `/api/v2/practice/recommend/customize?id=${q(id)}` }))
    if (!isSuccess(reply)) return false
    this.update()
    return true
  }

  /**
   * The recommended range of a sub-subject, for one term when `range` is given. A term that
   * does not exist is refused without a request (null).
   */
  async getExamRangeList(args: { subject_code: string; subject_name: string; range?: number }): Promise<ReplyBody | null> {
    let url = `/api/v2/practice/recommend-textbook/range?subject_code=${q(args.subject_code)}&subject_name=${q(args.subject_name)}`
    if ('range' in args) {
      if (!isTerm(args.range)) return null
      url += `&range=${args.range}`
    }
    const reply = await this.restFul.get({ url })
    if (isSuccess(reply) && reply.data !== null && reply.data !== undefined) {
      if (!isMap(reply.data)) throw new ReplyError(reply)
      this.mutations.SET_EXAM_RANGE_LIST(reply.data)
    }
    this.update()
    return reply
  }

  async getSchoolSubjectData(subjectCode: string, sent?: Promise<ReplyBody>): Promise<ReplyBody> {
    const reply = await (sent ?? this.restFul.get({ url: subjectDataUrl(subjectCode) }))
    if (isSuccess(reply) && isMap(reply.data)) this.mutations.SET_SCHOOL_EXAM_DATA(reply.data)
    this.update()
    return reply
  }

  /** Stores the subject's cleaned type-3 missions and attaches them to the active school subject. */
  async getMission(subjectCode: string, sent?: Promise<ReplyBody>): Promise<ReplyBody> {
    const reply = await (sent ?? this.restFul.get({ url: missionUrl(subjectCode) }))
    if (!isSuccess(reply, 'data')) throw new ReplyError(reply)
    const cleaned = cleanStepMissions(reply.data)
    this.mutations.SET_SCHOOL_CUSTOM_MISSION_LIST({ code: missionSubjectKey(subjectCode), data: cleaned })
    ModuleUserStart.mutations.SET_SCHOOL_ACTIVE_SUBJECT_MISSION_LIST()
    this.update()
    return reply
  }

  getMissionType2(subjectCode: string): Promise<ReplyBody> {
    return this.getMission(subjectCode)
  }

  async setTextbook(data: JsonMap): Promise<ReplyBody | null> {
    const reply = await this.quietly(() => this.restFul.post({ url: '/api/v2/practice/recommend-textbook', data }))
    if (!isSuccess(reply)) return null
    this.update()
    return reply
  }

  /** Saves the exam range of one term; a term that does not exist is refused without a request. */
  async setSchoolExamRange(data: JsonMap): Promise<ReplyBody | null> {
    if (!isTerm(data.range)) return null
    const reply = await this.quietly(() => this.restFul.post({ url: '/api/v2/practice/recommend-textbook/range', data }))
    if (!isSuccess(reply)) return null
    this.update()
    return reply
  }

  /** The reply's `result` text; "failure" when there was no reply to read. */
  async setSchoolCustomizeRange(data: JsonMap): Promise<string> {
    return this.resultText(() => this.restFul.post({ url: '/api/v2/practice/recommend/customize', data }))
  }

  async setCustomMission(data: JsonMap): Promise<string> {
    return this.resultText(() => this.restFul.post({ url: '/api/v2/practice/recommend/customize/mission', data }))
  }

  private async resultText(request: () => Promise<ReplyBody>): Promise<string> {
    const result = resultOf(await this.quietly(request)) ?? 'failure'
    if (result === 'success') this.update()
    return result
  }

  /** Notifies whatever the server answered, so the stage row redraws either way. */
  async changeQuestionCount(data: JsonMap): Promise<ReplyBody> {
    const reply = await this.restFul.put({ url: '/api/v2/mission/step-mission', data })
    this.update()
    return reply
  }
}
