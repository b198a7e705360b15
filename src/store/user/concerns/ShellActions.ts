/*
 * Sends requests through the inherited `restFul`, checks most replies with `isSuccess` and commits
 * accepted data through `ModuleUserStart.mutations`. Error handling differs by method: some turn a
 * failed request into a fallback value, while the others let it reach the caller and give null or
 * do nothing for a refused reply.
 */
import type { ReplyBody } from '../../../utilities/Api'
import { isMap, isSuccess } from '../../../utilities/replies'
import { ModuleUserStart } from '../ModuleUserStart'
import { UserActionsPart } from './UserActionsPart'

/** Runs `work`; any error of the request gives `fallback`. */
export async function caught<T>(fallback: T, work: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would leave the `try` before it settles,
    // and a rejection would bypass the fallback.
    return await work()
  } catch {
    return fallback
  }
}

/** The operations the start, the main shell and its first tab send: the device, alarms, banners, the grade dates and ratio, the parents link. */
export class ShellActions extends UserActionsPart {
  /** Never fails toward the caller: start-up and resume fire it and go on. */
  async postFcmToken(body: { fcm_token: string; device_id: string; device_name: string }): Promise<ReplyBody | null> {
    try {
      return await this.restFul.put({ url: '/api/v2/common/user/fcm_token', data: body })
    } catch {
      // Listeners are notified here on failure alone; a reply is handed back unchecked, whatever
      // its result says.
      this.update()
      return null
    }
  }

  async setAlarm(body: { alarm: boolean }): Promise<ReplyBody | null> {
    const reply = await this.restFul.put({ url: '/api/v2/common/user_alarm', data: body })
    // A refused change returns null without notifying. The new alarm value is not stored here, so
    // a caller that needs it in the state must commit it.
    if (!isSuccess(reply)) return null
    this.update()
    return reply
  }

  async getDeviceInfo(deviceId: string): Promise<ReplyBody | null> {
    const reply = await this.restFul.get({ url: `/api/v2/common/user/device?device_id=${encodeURIComponent(deviceId)}` })
    // An empty list fails here too, because its first entry is undefined. `SET_DEVICE_INFO` throws
    // a TypeError for such a list, so this test turns that case into null.
    if (!isSuccess(reply, 'data_list') || !Array.isArray(reply.data_list) || !isMap(reply.data_list[0])) return null
    ModuleUserStart.mutations.SET_DEVICE_INFO(reply.data_list)
    this.update()
    return reply
  }

  async getBannerList(query: { version: number; page: number; type: number }): Promise<ReplyBody | null> {
    const reply = await this.restFul.get({ url: '/api/v2/common/banner_list', data: query })
    if (!isSuccess(reply, 'data')) return null
    ModuleUserStart.mutations.SET_BANNER(reply.data)
    // `SET_BANNER` does not notify, so the update has to follow it.
    this.update()
    return reply
  }

  async getSubjectGradeUpdateTime(): Promise<void> {
    const reply = await this.restFul.get({ url: '/api/v2/common/user/subject_grade' })
    // A successful reply with null data becomes {}, which makes the setter clear the stored dates.
    // A refused reply leaves them as they were.
    if (isSuccess(reply, 'data')) ModuleUserStart.mutations.SET_SUBJECT_GRADE_UPDATE_DATE(reply.data ?? {})
  }

  async getLearningTime(query: { grade_id: number }): Promise<ReplyBody> {
    const reply = await this.restFul.get({
      url: `/api/v2/report/my_learning/report?grade_id=${encodeURIComponent(String(query.grade_id))}`,
    })
    // The reply is neither checked nor stored; the caller must judge its result.
    this.update()
    return reply
  }

  getGradeRatio(): Promise<boolean> {
    return caught(false, async () => {
      const reply = await this.restFul.get({ url: '/api/v2/common/user/grades_ratio' })
      // A refused reply and a failed request both end as false, so the caller cannot tell them
      // apart.
      if (!isSuccess(reply, 'data')) return false
      ModuleUserStart.mutations.SET_GRAGE_MANAGEMENT_RATIO(reply.data)
      return true
    })
  }

  getParentsLink(): Promise<void> {
    return caught(undefined, async () => {
      const reply = await this.restFul.get({ url: '/api/v2/common/user_parents_link/link_info' })
      // On a refusal or an error the earlier list stays and the promise still resolves, so
      // completion does not prove that the list is fresh.
      if (isSuccess(reply, 'data')) ModuleUserStart.mutations.SET_LINKED_PARENTS(reply.data)
    })
  }

  getParentsLinkRequest(): Promise<void> {
    return caught(undefined, async () => {
      const reply = await this.restFul.get({ url: '/api/v2/common/user_parents_link/uid' })
      if (isSuccess(reply, 'data')) ModuleUserStart.mutations.SET_PARENTS_LINK_REQUEST(reply.data)
    })
  }
}
