import { isUnreachable, type ReplyBody } from '../../../utilities/Api'
import { withAttempt } from '../../../utilities/lostReply'
import { isMap, isSuccess } from '../../../utilities/replies'
import { deepCopy } from '../../../utilities/deepCopy'
import { ModuleUser } from '../ModuleUser'
import type { JsonMap } from '../RxEntry'
import { caught } from './ShellActions'
import { UserActionsPart } from './UserActionsPart'

/** The day's point ceiling, the same for every student. */
export const DAY_POINT_CEILING = 1200

export interface HistoryPeriod {
  start_date: string
  end_date: string
}

/** Commits the parents-link reward of a reply: the first-link flag, and points when it earns them. */
function applyParentsReward(pointType: JsonMap): void {
  const mutations = ModuleUser.mutations
  mutations.SET_USER_FIRST_PARENTS_PERISTALSIS(pointType.state)
  if (pointType.state === true) {
    mutations.SET_PARENTS_PERISTALSIS_PRICE(pointType.point)
    mutations.ADD_USER_POINT(pointType.point)
  }
}

/** Grades, points, attendance, parents link and the question-mission invite of the user store. */
export class GradePointActions extends UserActionsPart {
  /** The most mission points a student collects in one day; every reward is capped by it. */
  getUserMaxPoint(): number {
    return DAY_POINT_CEILING
  }

  getGradeInfo(query: { type: number; grade: number; semester: number; listId: string }): Promise<boolean> {
    return caught(false, async () => {
      const reply = await this.restFul.get({
        url: '/api/v2/common/user/grades',
        data: { type: query.type, grade_id: query.grade, semester: query.semester },
      })
      // A term that is not a list of records is not cached: the card says it could not load it.
      if (!isSuccess(reply, 'data') || !Array.isArray(reply.data)) return false
      ModuleUser.mutations.SET_GRADE_MANAGEMENT_INFO_LIST({ listId: query.listId, list: reply.data.filter(isMap) })
      return true
    })
  }

  getTotalGradeInfo(): Promise<boolean> {
    return caught(false, async () => {
      const reply = await this.restFul.get({ url: '/api/v2/common/user/grades' })
      if (!isSuccess(reply, 'data') || !Array.isArray(reply.data)) return false
      ModuleUser.mutations.SET_GRADE_MANAGEMENT_TOTAL_INFO_LIST(reply.data)
      return true
    })
  }

  /**
   * Posts one record; true when the server took it. Under `attemptKey` a reply lost in transport
   * throws the client's failure, for the caller to read the term back; without one it is false.
   */
  async setGradeInfo(record: JsonMap, attemptKey?: string): Promise<boolean> {
    const data = withAttempt(record, attemptKey)
    try {
      return isSuccess(await this.restFul.post({ url: '/api/v2/common/user/grades', data }))
    } catch (error) {
      if (attemptKey && isUnreachable(error)) throw error
      return false
    }
  }

  deleteGradeInfo(id: number): Promise<boolean> {
    return caught(false, async () =>
      isSuccess(await this.restFul.delete({ url: `/api/v2/common/user/grades?id=${encodeURIComponent(String(id))}` })),
    )
  }

  setGradeRatio(body: JsonMap): Promise<boolean> {
    return caught(false, async () => isSuccess(await this.restFul.post({ url: '/api/v2/common/user/grades_ratio', data: body })))
  }

  async getPointHistory(period: HistoryPeriod): Promise<ReplyBody | null> {
    const reply = await this.restFul.get({ url: '/api/v2/common/user/point-history', data: period })
    if (!isSuccess(reply, 'data')) return null
    ModuleUser.mutations.SET_POINT_HISTORY(deepCopy(reply.data))
    return reply
  }

  async getSpendHistory(period: HistoryPeriod): Promise<ReplyBody | null> {
    const reply = await this.restFul.get({ url: '/api/v2/common/user/transaction-history', data: period })
    if (!isSuccess(reply, 'data')) return null
    ModuleUser.mutations.SET_SPEND_HISTORY(deepCopy(reply.data))
    return reply
  }

  async updateUserPoint(body: { point_type: number; point: number; detail: string }): Promise<ReplyBody | null> {
    const reply = await this.restFul.put({ url: '/api/v2/common/point', data: body })
    if (!isSuccess(reply)) return null
    this.update()
    return reply
  }

  async getAttendHistory(): Promise<ReplyBody | null> {
    const reply = await this.restFul.get({ url: '/api/v2/common/user_login_check' })
    if (!isSuccess(reply, 'data')) return null
    ModuleUser.mutations.SET_ATTEND_HISTORY(deepCopy(reply.data))
    this.update()
    return reply
  }

  /** Records today's attendance. */
  async updateAttendHistory(): Promise<ReplyBody | null> {
    const reply = await this.restFul.post({ url: '/api/v2/common/user_login_check' })
    if (!isSuccess(reply)) return null
    this.update()
    return reply
  }

  /** True only when the server took the answer. */
  postParentsLinkAnswer(body: { id: number; answer: boolean }): Promise<boolean> {
    return caught(false, async () => {
      const reply = await this.restFul.post({ url: '/api/v2/common/user_parents_link/uid', data: body })
      if (!isSuccess(reply)) return false
      if (isMap(reply.point_type)) applyParentsReward(reply.point_type)
      return true
    })
  }

  deleteParentsLink(id: number): Promise<boolean> {
    return caught(false, async () => {
      const reply = await this.restFul.delete({ url: `/api/v2/common/user_parents_link/delete?id=${encodeURIComponent(String(id))}` })
      if (!isSuccess(reply) || 'data' in reply) return false
      await ModuleUser.actions.getParentsLink()
      return true
    })
  }

  changeParentsType(body: { id: number; relation_type: string }): Promise<boolean> {
    return caught(false, async () => {
      const reply = await this.restFul.put({ url: '/api/v2/common/user_parents_link/relation_type', data: body })
      if (!isSuccess(reply, 'data') || reply.data !== null) return false
      await ModuleUser.actions.getParentsLink()
      return true
    })
  }

  /** The reply whenever it is a map with `result`; a failure map otherwise. */
  async requestParentsPostInviteCode(): Promise<ReplyBody> {
    try {
      const reply = await this.restFul.post({ url: '/api/v2/common/user_parents_link/invite_key' })
      return isMap(reply) && 'result' in reply ? reply : { result: 'fail' }
    } catch (error) {
      return { result: 'fail', data: error }
    }
  }

  /**
   * Links the parent whose invite code the student entered. A reply without `point_type`
   * still linked the parent: it earns no reward and the link reports success.
   */
  postParentsInviteCode(code: string): Promise<boolean> {
    return caught(false, async () => {
      const reply = await this.restFul.post({ url: '/api/v2/common/user_parents_link/invited_key', data: { invite_key: code } })
      if (!isSuccess(reply, 'data') || reply.data === null) return false
      // The linked list reloads in the background: the link itself is made, and the list keeps what it had on a failure.
      void ModuleUser.actions.getParentsLink()
      ModuleUser.mutations.SET_SELECTED_LINKED_PARENT(reply.data)
      if (isMap(reply.point_type)) applyParentsReward(reply.point_type)
      return true
    })
  }

  postQuestionMissionInviteCode(code: string): Promise<boolean> {
    return caught(false, async () => {
      const reply = await this.restFul.post({ url: '/api/v2/community/c_question_ticket/invited_key', data: { invite_key: code } })
      if (!isSuccess(reply) || reply.uid === null || reply.uid === undefined) return false
      ModuleUser.mutations.SET_QUESTION_MISSION_SUCCESS(true)
      ModuleUser.mutations.SET_QUESTION_MISSION_FRIEND(reply.uid)
      return true
    })
  }
}
