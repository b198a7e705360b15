import { Notifier } from '../../platform/state'
import { RestFul, type ReplyBody } from '../../utilities/Api'
import { ApiVersionDB } from '../../utilities/database/ApiVersionDB'
import { CategoryDB } from '../../utilities/database/CategoryDB'
import { saveContent } from '../../utilities/database/content'
import { ExamScheduleDB } from '../../utilities/database/ExamScheduleDB'
import { MainCategoryDB } from '../../utilities/database/MainCategoryDB'
import { MajorDBNew } from '../../utilities/database/MajorDBNew'
import { ModelTypeDB } from '../../utilities/database/ModelTypeDB'
import { NationalExamDB } from '../../utilities/database/NationalExamDB'
import { NationalSubjectDB } from '../../utilities/database/NationalSubjectDB'
import { QuestionDB } from '../../utilities/database/QuestionDB'
import { SchoolDB } from '../../utilities/database/SchoolDB'
import { SchoolSubjectDB } from '../../utilities/database/SchoolSubjectDB'
import { SubjectMasterDB } from '../../utilities/database/SubjectMasterDB'
import { UnivDBNew } from '../../utilities/database/UnivDBNew'
import { UnivMajorDBNew } from '../../utilities/database/UnivMajorDBNew'
import { Storage } from '../../utilities/LocalStorage'
import { isMap, isSuccess, ReplyError } from '../../utilities/replies'
import { forgetReferenceSets } from '../referenceSets'
import { ModuleSystem } from '../system/ModuleSystem'
import { ModuleUserStart } from '../user/ModuleUserStart'
import type { JsonMap } from '../user/RxEntry'
import { ModuleAuth } from './ModuleAuth'
import { ReferenceSyncLoader } from './referenceSyncLoader'
import { penStateFor, refreshedTokenOf, SERVER_STATE_PATH, sessionTokenOf, TOKEN_REFRESH_PATH, VERSION_PATH } from './sessionRules'

/** The session's server operations; also owns one of each reference table for the version sync. */
export class AuthActions extends Notifier {
  readonly restFul = new RestFul()
  readonly apiVersionDB = new ApiVersionDB()
  readonly questionDB = new QuestionDB()
  readonly categoryDB = new CategoryDB()
  readonly mainCategoryDB = new MainCategoryDB()
  readonly subjectMasterDB = new SubjectMasterDB()
  readonly examScheduleDB = new ExamScheduleDB()
  readonly schoolDB = new SchoolDB()
  readonly univMajorDBNew = new UnivMajorDBNew()
  readonly univDBNew = new UnivDBNew()
  readonly majorDBNew = new MajorDBNew()
  readonly nationalExamDB = new NationalExamDB()
  readonly schoolSubjectDB = new SchoolSubjectDB()
  readonly nationalSubjectDB = new NationalSubjectDB()
  readonly modelTypeDB = new ModelTypeDB()

  readonly referenceSync = new ReferenceSyncLoader(this)

  /**
   * The reference-data sync: a data set whose version is unchanged stays in its table, one that
   * changed is downloaded; a first start downloads everything. The start waits for the version
   * request only; the sync runs beside it (`referenceSync.lastRun`). A reply without a version
   * list stores and loads nothing.
   */
  async getApiVersion(): Promise<ReplyBody> {
    const reply = await this.restFul.get({ url: '/api/v2/analysis/api_version' })
    void this.referenceSync.run(reply).then(
      () => this.update(),
      () => undefined,
    )
    return reply
  }

  /** Loads data set `index` (0 to 9) from its table. */
  async getDBRest(index: number): Promise<void> {
    await this.referenceSync.local(index)
  }

  /** Downloads data set `index` (0 to 9). */
  async getRest(index: number): Promise<void> {
    await this.referenceSync.download(index)
  }

  /** Deletes every reference table, the version list first, so the next start downloads everything. */
  async dbAllRemove(): Promise<void> {
    const tables = [
      this.apiVersionDB,
      this.questionDB,
      this.categoryDB,
      this.mainCategoryDB,
      this.subjectMasterDB,
      this.examScheduleDB,
      this.nationalExamDB,
      this.schoolSubjectDB,
      this.nationalSubjectDB,
      this.schoolDB,
      this.univMajorDBNew,
      this.univDBNew,
      this.majorDBNew,
      this.modelTypeDB,
    ]
    // Reads owed to the old tables would find nothing; the next sync decides afresh.
    forgetReferenceSets()
    for (const table of tables) await table.removeAll()
  }

  /** Client header, stored token, auth store, user record: in this order. */
  private async applySession(reply: ReplyBody, token: string | undefined): Promise<void> {
    if (token === undefined) throw new ReplyError(reply)
    RestFul.setBaseOption(token)
    await Storage.set('string', 'token', token)
    ModuleAuth.mutations.SET_USER_TOKEN(token)
    ModuleUserStart.mutations.SET_USER_SCHOOL(reply.userData)
  }

  async login(body: JsonMap): Promise<ReplyBody> {
    const reply = await this.restFul.post({ url: '/api/v2/common/user/device', data: body, renew: false })
    await this.applySession(reply, sessionTokenOf(reply))
    this.update()
    return reply
  }

  readonly #refreshing = new Map<unknown, Promise<ReplyBody>>()

  /**
   * One refresh of a token at a time: the server retires the token it renews, so a second refresh
   * sent with it before the first has answered would be refused and end the session. A caller that
   * asks while one is under way (a resume after a quick return, a request refused meanwhile) gets
   * that refresh's outcome.
   */
  getRefreshToken(body: JsonMap): Promise<ReplyBody> {
    const token = body.accessToken
    const running = this.#refreshing.get(token)
    if (running) return running
    const refresh = this.#refresh(body).finally(() => this.#refreshing.delete(token))
    this.#refreshing.set(token, refresh)
    return refresh
  }

  async #refresh(body: JsonMap): Promise<ReplyBody> {
    const reply = await this.restFul.post({ url: TOKEN_REFRESH_PATH, data: body, renew: false })
    await this.applySession(reply, refreshedTokenOf(reply))
    ModuleUserStart.mutations.SET_USER_ALARM_STATE(reply.userData.alarm)
    this.update()
    return reply
  }

  async pageLog(data: { page: string }): Promise<ReplyBody | null> {
    const reply = await this.restFul.post({ url: '/api/v2/common/user/page', data })
    if (!isSuccess(reply)) return null
    this.update()
    return reply
  }

  async getServerState(): Promise<ReplyBody> {
    const reply = await this.restFul.get({ url: SERVER_STATE_PATH })
    this.update()
    return reply
  }

  /** "success", or the whole reply when it is anything else. */
  async getCertificationState(): Promise<'success' | unknown> {
    const reply = await this.restFul.get({ url: '/api/v2/common/user_school_validation' })
    if (!isSuccess(reply, 'data') || !Array.isArray(reply.data)) return reply
    ModuleAuth.mutations.SET_FIRST_CERTIFICATION(reply.first_check)
    ModuleAuth.mutations.SET_CERTIFICATION_INFO(isMap(reply.data[0]) ? reply.data[0] : {})
    this.update()
    return 'success'
  }

  async locationCertification(data: JsonMap): Promise<unknown> {
    const reply = await this.restFul.post({ url: '/api/v2/common/user_school_validation', data })
    if (!isMap(reply)) return 'failure'
    if (reply.result === 'success') this.update()
    return reply.result
  }

  async getAndroidVersion(): Promise<ReplyBody | null> {
    const reply = await this.restFul.get({ url: VERSION_PATH })
    if (!isSuccess(reply, 'data') || !Number.isInteger(reply.data?.version)) return null
    ModuleSystem.mutations.SET_UPDATE_VERSION(reply.data.version)
    this.update()
    return reply
  }

  /** Looks the model up, sets the pen state from its `pen` flag and keeps the whole reply in `model_type`. */
  async checkDeviceType(modelName: string): Promise<ReplyBody> {
    const reply = await this.restFul.get({ url: '/api/v2/common/user/device/distinct', data: { device_name: modelName } })
    if (isSuccess(reply)) {
      const finger = await Storage.get('bool', 'isFingerPencilOn')
      ModuleAuth.mutations.SET_DEVICE_PEN_STATE(penStateFor(reply.pen === true, finger))
      await saveContent(this.modelTypeDB, JSON.stringify(reply))
    }
    this.update()
    return reply
  }

  async logoutKakao(data: JsonMap): Promise<ReplyBody | null> {
    const reply = await this.restFul.post({ url: '/api/v2/common/user/third_party_logout', data })
    if (!isSuccess(reply)) return null
    this.update()
    return reply
  }

  async getPrivacyPolicy(): Promise<ReplyBody> {
    const reply = await this.restFul.get({ url: '/api/v2/common/privacy-policy' })
    this.update()
    return reply
  }

  async requestOurSchool(data: JsonMap): Promise<ReplyBody> {
    const reply = await this.restFul.post({ url: '/api/v2/common/school_info_request', data })
    this.update()
    return reply
  }

  async resignVexlo(data: JsonMap): Promise<ReplyBody | null> {
    const reply = await this.restFul.post({ url: '/api/v2/common/user/delete', data })
    if (!isSuccess(reply)) return null
    this.update()
    return reply
  }
}
