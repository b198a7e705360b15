import { Notifier } from '../../platform/state'
import { RestFul, type ReplyBody } from '../../utilities/Api'
import { saveContent } from '../../utilities/database/content'
import { MajorDBNew } from '../../utilities/database/MajorDBNew'
import { UnivDBNew } from '../../utilities/database/UnivDBNew'
import { UnivMajorDBNew } from '../../utilities/database/UnivMajorDBNew'
import { isMap, isSuccess } from '../../utilities/replies'
import { ModuleUser } from '../user/ModuleUser'
import { ModuleUniversity } from './ModuleUniversity'

interface ListTable {
  get(): Promise<{ id?: number } | null>
  add(row: { id: number; content: string; created_time: string }): Promise<void>
  update(row: { id: number; content: string; created_time: string }): Promise<void>
}

export class UnivActions extends Notifier {
  readonly restFul = new RestFul()
  readonly univDBNew = new UnivDBNew()
  readonly majorDBNew = new MajorDBNew()
  readonly univMajorDBNew = new UnivMajorDBNew()

  async changeUnivApi(): Promise<ReplyBody> {
    const reply = await this.restFul.put({ url: '/api/v2/tar_univ/user_major_grd_list_type_update' })
    this.update()
    return reply
  }

  async getUnivTarget(request: { type: number; main_menu?: number }): Promise<ReplyBody | null> {
    const user = ModuleUser.state.userData
    if (user.first !== true && typeof user.grade_id === 'number' && user.grade_id < 10) return null
    const menu = 'main_menu' in request ? '&main_menu=1' : ''
    const url = `/api/v2/tar_univ/user_tar_univ_info?user_id=${encodeURIComponent(String(user.uid))}&type=${request.type}${menu}`
    const reply = await this.restFul.get({ url })
    if (isSuccess(reply)) {
      const state = ModuleUniversity.state
      const mutations = ModuleUniversity.mutations
      if (isMap(reply.user)) mutations.SET_USER_UNIV_SCORE(reply.user)
      const slots = request.type === 3 ? state.regularList : state.earlyList
      if (Array.isArray(reply.data)) {
        for (const entry of reply.data) {
          if (!isMap(entry)) continue
          const slot = slots.find((s) => s.type_id === entry.type)
          if (slot) slot.info = entry
        }
      } else if (reply.data === null || reply.data === undefined) {
        if (request.type === 4) mutations.RESET_SCHOOL_UNIV_INFO()
        else mutations.RESET_NATIONAL_UNIV_INFO()
      }
    }
    this.update()
    return reply
  }

  /** One reference list: committed and kept in its table only on a "success" reply. */
  private async referenceList(url: string, commit: (list: unknown[]) => void, table: ListTable): Promise<ReplyBody | null> {
    const reply = await this.restFul.get({ url })
    if (!isSuccess(reply) || !Array.isArray(reply.data)) return null
    commit(reply.data)
    await saveContent(table, JSON.stringify(reply.data))
    this.update()
    return reply
  }

  getUnivList(): Promise<ReplyBody | null> {
    return this.referenceList('/api/v2/tar_univ/univ_research_list', (l) => ModuleUniversity.mutations.SET_UNIV_LIST(l), this.univDBNew)
  }

  getMajorList(): Promise<ReplyBody | null> {
    return this.referenceList('/api/v2/tar_univ/univ_major_research_list2', (l) => ModuleUniversity.mutations.SET_MAJOR_LIST(l), this.majorDBNew)
  }

  getUnivMajorList(): Promise<ReplyBody | null> {
    return this.referenceList(
      '/api/v2/tar_univ/user_univ_major_research_list2',
      (l) => ModuleUniversity.mutations.SET_UNIV_MAJOR_LIST(l),
      this.univMajorDBNew,
    )
  }
}
