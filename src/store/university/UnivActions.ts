import { Notifier } from '../../platform/state'
import { attempt } from '../../utilities/attempt'
import { RestFul, type ReplyBody } from '../../utilities/Api'
import { saveContent } from '../../utilities/database/content'
import { MajorDBNew } from '../../utilities/database/MajorDBNew'
import { UnivDBNew } from '../../utilities/database/UnivDBNew'
import { UnivMajorDBNew } from '../../utilities/database/UnivMajorDBNew'
import { isDayText } from '../../utilities/dayText'
import { isMap, isSuccess, type JsonMap } from '../../utilities/replies'
import { ModuleUser } from '../user/ModuleUser'
import type { GoalSlot } from './goalSlots'
import { ModuleUniversity } from './ModuleUniversity'

const q = (value: unknown) => encodeURIComponent(String(value ?? null))
const present = (value: unknown) => value !== null && value !== undefined && value !== ''

export const REGULAR_TYPE = 3
export const EARLY_TYPE = 4

/**
 * The "/api/v2/tar_univ/" calls. Every action that fails in transport, or whose reply is
 * malformed, gives null and changes nothing.
 */
export class UnivActions extends Notifier {
  readonly restFul = new RestFul()
  readonly univDBNew = new UnivDBNew()
  readonly majorDBNew = new MajorDBNew()
  readonly univMajorDBNew = new UnivMajorDBNew()

  /**
   * The goals of one admission kind (3 regular, 4 early), written into the existing slot maps.
   * Nothing is asked for a middle-school student who is not new.
   */
  getUnivTarget(args: { type: number; main_menu?: unknown }): Promise<ReplyBody | null> {
    return attempt(null, async () => {
      const user = ModuleUser.state.userData
      if (typeof user.first !== 'boolean') return null
      if (!user.first) {
        if (typeof user.grade_id !== 'number') return null
        if (user.grade_id < 10) return null
      }
      if (!Number.isInteger(args.type)) return null
      const mainMenu = 'main_menu' in args ? '&main_menu=1' : ''
      const reply = await this.restFul.get({
        url: `/api/v2/tar_univ/user_tar_univ_info?user_id=${q(user.uid)}&type=${q(args.type)}${mainMenu}`,
      })
      if (!isMap(reply)) return null
      if (reply.result === 'success') {
        const rows: unknown = reply.data
        const listOfRows = Array.isArray(rows) && rows.every(isMap)
        // A reply whose rows are not a list of maps is refused whole.
        if (rows != null && !listOfRows) return null
        const mutations = ModuleUniversity.mutations
        mutations.SET_USER_UNIV_SCORE(isMap(reply.user) ? reply.user : {})
        if (listOfRows && rows.length > 0) {
          const state = ModuleUniversity.state
          const slots: GoalSlot[] = args.type === REGULAR_TYPE ? state.regularList : state.earlyList
          // A slot the reply no longer names has lost its goal on the server: it is emptied, not kept.
          for (const slot of slots) slot.info = (rows as JsonMap[]).findLast((row) => row.type === slot.type_id) ?? {}
        } else if (rows == null) {
          if (args.type === EARLY_TYPE) mutations.RESET_SCHOOL_UNIV_INFO()
          else mutations.RESET_NATIONAL_UNIV_INFO()
        }
      }
      this.update()
      return reply
    })
  }

  getUnivList(): Promise<ReplyBody | null> {
    return this.loadList('/api/v2/tar_univ/univ_research_list', (list) => ModuleUniversity.mutations.SET_UNIV_LIST(list), this.univDBNew)
  }

  getMajorList(): Promise<ReplyBody | null> {
    return this.loadList('/api/v2/tar_univ/univ_major_research_list2', (list) => ModuleUniversity.mutations.SET_MAJOR_LIST(list), this.majorDBNew)
  }

  getUnivMajorList(): Promise<ReplyBody | null> {
    return this.loadList(
      '/api/v2/tar_univ/user_univ_major_research_list2',
      (list) => ModuleUniversity.mutations.SET_UNIV_MAJOR_LIST(list),
      this.univMajorDBNew,
    )
  }

  /** Commits the list, then rewrites row 1 of its table; a table that fails leaves the list committed. */
  private loadList(url: string, commit: (list: unknown) => boolean, table: UnivDBNew | MajorDBNew | UnivMajorDBNew) {
    return attempt(null, async () => {
      const reply = await this.restFul.get({ url })
      if (!isSuccess(reply, 'data') || !commit(reply.data)) return null
      await saveContent(table, JSON.stringify(reply.data))
      this.update()
      return reply
    })
  }

  changeUnivApi(): Promise<ReplyBody | null> {
    return attempt(null, async () => {
      const reply = await this.restFul.put({ url: '/api/v2/tar_univ/user_major_grd_list_type_update' })
      this.update()
      return reply
    })
  }

  /** The rank report of one student; the start date comes from the key spelt `start_data`. */
  getUserRankInfo(args: JsonMap): Promise<ReplyBody | null> {
    return attempt(null, async () => {
      for (const key of ['start_data', 'end_date'])
        if (args[key] != null && !isDayText(args[key])) return null
      const reply = await this.restFul.get({
        url:
          `/api/v2/common/user/rank/detail?start_date=${q(args.start_data)}&end_date=${q(args.end_date)}` +
          `&select_user_id=${q(args.select_user_id)}&snapshot=${q(args.snapshot)}`,
      })
      this.update()
      return reply
    })
  }

  /** Null, and nothing asked, without a university id. */
  getUnivLikeInfo(univId: unknown): Promise<ReplyBody | null> {
    if (!present(univId)) return Promise.resolve(null)
    return this.read(`/api/v2/tar_univ/univ_like?univ_id=${q(univId)}`)
  }

  /** Null, and nothing asked, without a major id or an admission type. */
  getTargetUnivMajorInfo(args: JsonMap): Promise<ReplyBody | null> {
    if (!present(args.major_id) || !present(args.type)) return Promise.resolve(null)
    return this.read(`/api/v2/tar_univ/univ_major_info?major_id=${q(args.major_id)}&type=${q(args.type)}`)
  }

  private read(url: string): Promise<ReplyBody | null> {
    return attempt(null, async () => {
      const reply = await this.restFul.get({ url })
      this.update()
      return reply
    })
  }

  // Members of the goal-setting screens

  /** Sets or replaces the goal of one slot; null when the server refused it. */
  setUserUnivColleges(goal: { grd_id: unknown; univ_id: unknown; univ_major_id: unknown; type_id: string; type: number }) {
    return attempt(null, async () => {
      const reply = await this.restFul.post({ url: '/api/v2/tar_univ/user_major_grd_list', data: goal })
      if (!isSuccess(reply)) return null
      this.update()
      return reply
    })
  }

  /** Flips the student's like of the university; the reply whatever its result. */
  putUnivLike(like: { univ_id: unknown }): Promise<ReplyBody | null> {
    return attempt(null, async () => {
      const reply = await this.restFul.put({ url: '/api/v2/tar_univ/univ_like', data: like })
      this.update()
      return reply
    })
  }

  postUnivRequest(request: { univ_name: string; major_name: string }): Promise<ReplyBody | null> {
    return attempt(null, async () => {
      const reply = await this.restFul.post({ url: '/api/v2/tar_univ/tar_univ-request', data: request })
      if (!isSuccess(reply)) return null
      this.update()
      return reply
    })
  }
}
