/*
 * Sends the student's account, school and settings requests and puts accepted replies into the
 * user store. A method that stores something first checks the reply with `isSuccess`, then commits
 * through `ModuleUser.mutations`, which merges the remaining concerns before handing out the
 * setters. A refused reply ends as null in some methods and as a thrown `ReplyError` in others, so
 * callers must handle the form their method uses. A request that rejects is not caught here and
 * reaches the caller.
 */
import { geocoding } from '../../../platform/geocoding'
import type { ReplyBody } from '../../../utilities/Api'
import { saveContent } from '../../../utilities/database/content'
import { isMap, isSuccess, ReplyError } from '../../../utilities/replies'
import { deepCopy } from '../../../utilities/deepCopy'
import { ModuleUser } from '../ModuleUser'
import type { JsonMap } from '../RxEntry'
import { UserActionsPart } from './UserActionsPart'

/** The fixed search word that returns the whole high-school list. */
const ALL_SCHOOLS = '학교'
/**
 * Stands for "no coordinates"; callers compare with -1, since the lookup does not return null.
 */
const NO_PLACE = { lat: -1.0, long: -1.0 }

/**
 * Blank text is turned away first because `Number('')` is 0, which would pass as a real
 * coordinate. '37.5' gives 37.5, while '12abc' and 'Infinity' give null.
 */
function parseDouble(text: unknown): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  const value = Number(text)
  return Number.isFinite(value) ? value : null
}

/** Account, school, settings and review operations of the user store, behind the first screen. */
export class AccountActions extends UserActionsPart {
  async getHighSchoolList(): Promise<ReplyBody | null> {
    // The search word sits in the URL path, so its Korean letters must be percent-encoded.
    const reply = await this.restFul.get({ url: `/api/v2/common/school-info/search/${encodeURIComponent(ALL_SCHOOLS)}` })
    if (!isSuccess(reply, 'data_list') || !Array.isArray(reply.data_list)) return null
    // The store gets its own copy, so a caller that edits the returned reply does not change the
    // stored list. The store is set before the table is written, so screens need not wait for the
    // save.
    ModuleUser.mutations.SET_HIGH_SCHOOL_LIST(deepCopy(reply.data_list))
    await saveContent(this.schoolDB, JSON.stringify(reply.data_list))
    return reply
  }

  /** A reply without the list fails the call; the store and the cache stay as they were. */
  async getSubjectMaster(): Promise<ReplyBody> {
    const reply = await this.restFul.get({ url: '/api/v2/common/subject-master' })
    if (!isSuccess(reply, 'data_list') || !Array.isArray(reply.data_list)) throw new ReplyError(reply)
    ModuleUser.mutations.SET_SUBJECT_MASTER(reply.data_list)
    await saveContent(this.subjectMasterDB, JSON.stringify(reply.data_list))
    this.update()
    return reply
  }

  /** A reply without the user record fails the call and changes nothing. */
  async getUserSchool(): Promise<ReplyBody> {
    const reply = await this.restFul.get({ url: '/api/v2/common/user/school' })
    if (!isSuccess(reply, 'data') || !isMap(reply.data)) throw new ReplyError(reply)
    ModuleUser.mutations.SET_USER_SCHOOL(reply.data)
    this.update()
    return reply
  }

  /**
   * Writes nothing from the reply to the store; a caller that needs the new values there must load
   * the record again.
   */
  async setUserSchool(body: { grade_id: number; subject_code_list: unknown[]; school_subject_code_list: unknown[] }): Promise<ReplyBody | null> {
    return this.notifyOnSuccess(await this.restFul.post({ url: '/api/v2/common/user/subject_grade', data: body }))
  }

  async setUserHighSchool(body: { school_info_id: number }): Promise<ReplyBody | null> {
    return this.notifyOnSuccess(await this.restFul.post({ url: '/api/v2/common/user/ready', data: body }))
  }

  async getUserSchoolInfo(uid: number | string): Promise<ReplyBody | null> {
    // The uid may be a number or text; it is made text and escaped so that it stays a single path
    // segment.
    const reply = await this.restFul.get({ url: `/api/v2/common/user/school-info/${encodeURIComponent(String(uid))}` })
    if (!isSuccess(reply, 'data') || !isMap(reply.data)) return null
    ModuleUser.mutations.SET_USER_SCHOOL_INFO(reply.data)
    return reply
  }

  async updateUserInfo(body: { name: string; photo_url: string }): Promise<ReplyBody | null> {
    return this.notifyOnSuccess(await this.restFul.post({ url: '/api/user/update', data: body }))
  }

  /**
   * The reply is returned without being judged, so the caller must check it for success.
   */
  async updateUserFirstState(body: { first: number }): Promise<ReplyBody> {
    const reply = await this.restFul.put({ url: '/api/v2/common/user/info', data: body })
    this.update()
    return reply
  }

  /** `reset_type`: 1 recommended study, 2 chosen study, 3 both. */
  async resetUserLearningData(body: { reset_type: number }): Promise<true | null> {
    const reply = await this.restFul.post({ url: '/api/v2/common/reset_user_data', data: body })
    // Only the server is asked to reset; the lists and progress held in the user state stay until
    // something reloads them.
    if (!isSuccess(reply)) return null
    this.update()
    return true
  }

  async postAppReview(body: { feedback: string; detail: string | null; device_name: string; version: string }): Promise<ReplyBody | null> {
    return this.notifyOnSuccess(await this.restFul.post({ url: '/api/v2/common/user_review', data: body }))
  }

  /** Kakao or Apple sign-in; the reply in every case. */
  async checkKakaoUserInfo(body: JsonMap): Promise<ReplyBody> {
    const reply = await this.restFul.post({ url: '/api/v2/common/user/third_party_login', data: body })
    if (isSuccess(reply, 'userData') && isMap(reply.userData)) {
      ModuleUser.mutations.SET_USER_SCHOOL(reply.userData)
      // The presence of the `data` key decides, not its value: a reply with `data: null` stores 0,
      // and one without the key stores its `token`.
      ModuleUser.mutations.SET_KAKAO_AUTH_RESULT('data' in reply ? 0 : reply.token)
    }
    this.update()
    return reply
  }

  /** Coordinates of an address from the geocoding gateway, or -1, -1 when it finds none; a request that cannot be sent fails. */
  async naverSearchByAdress(address: string): Promise<{ lat: number; long: number }> {
    const reply = await geocoding.current.search(address)
    if (reply.status !== 200 || !isMap(reply.body) || !Array.isArray(reply.body.addresses)) return NO_PLACE
    const first: unknown = reply.body.addresses[0]
    if (!isMap(first)) return NO_PLACE
    const lat = parseDouble(first.y)
    const long = parseDouble(first.x)
    // `y` is the latitude and `x` the longitude: y '37.5' with x '127.1' gives lat 37.5, long
    // 127.1. If either fails to parse, both are dropped, so a half-valid place is not returned.
    return lat !== null && long !== null ? { lat, long } : NO_PLACE
  }

  async getUserCategoryRate(): Promise<ReplyBody | null> {
    const reply = await this.restFul.get({ url: '/api/v2/practice/category_rate' })
    if (!isSuccess(reply, 'data')) return null
    ModuleUser.mutations.SET_USER_CATEGORY_RATE(deepCopy(reply.data))
    return reply
  }

  /**
   * Asks only for success, with no particular key in the reply. A refused reply gives null and
   * leaves the watchers untold.
   */
  private notifyOnSuccess(reply: unknown): ReplyBody | null {
    if (!isSuccess(reply)) return null
    this.update()
    return reply
  }
}
