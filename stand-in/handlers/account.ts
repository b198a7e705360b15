// The signed-in user's account: record, device, school, settings, review, sign-in links, certification, page logs.
import { loadData } from '../data'
import { categoryRates } from '../generate/categoryRates'
import { learningTime, ownCategoryRates } from './answerLog'
import { resetRecords } from './resetRecords'
import { subjectGroupOf } from './question'
import { referenceData, schoolSearchList, subjectMaster } from '../generate/referenceData'
import { failure, success, successList, type Ctx, type Router } from '../router'
import { hasSampleWork, userRecord, users } from './common'
import { localTime } from './grades'
import { roundMetres, vincentyMetres } from '../../src/utilities/geodesic'
import { isBlankText } from '../../src/utilities/blankText'

/** Metres from the school within which a location certification counts (exactly this far is outside). */
const CERTIFICATION_RADIUS = 20000
/**
 * Each point is given as latitude, then longitude, and the call site must keep that order because
 * all four values are plain numbers and a swap would still compile.
 */
const geodesicMetres = (lat1: number, long1: number, lat2: number, long2: number) => roundMetres(vincentyMetres(lat1, long1, lat2, long2))

interface AccountData {
  banners: unknown[]
  privacyPolicy: string
  learningReport: unknown
}

const account = () => loadData<AccountData>('account')
/**
 * The handlers assign to fields of the returned record and save nothing afterwards, so they rely
 * on it being the stored record itself and not a copy. The cast assumes a signed-in user.
 */
const me = (ctx: Ctx) => userRecord(ctx, ctx.userId as number)

/** Model names of the tablets whose pen the app supports. */
const PEN_MODELS = /SM-P|SM-X|SM-T|iPad/

/**
 * Ids are compared as numbers, so 12 and "12" find the same school. A missing id becomes NaN and
 * matches nothing, while null becomes 0, so no school may have the id 0.
 */
function schoolById(id: unknown) {
  return schoolSearchList().find((school) => school.id === Number(id))
}

/**
 * Filled on the first lookup and kept for the life of the process, so later changes to the subject
 * master do not show.
 */
let subjectNames: Map<string, string> | undefined
/**
 * Codes are keyed as text. When two rows share a code the later row wins, and an unknown code
 * gives an empty name instead of an error.
 */
export const subjectNameOf = (code: string) => (subjectNames ??= new Map(subjectMaster().map((row) => [String(row.subject_code), String(row.subject_detail_name)]))).get(code) ?? ''

/** Codes of a subject choice as the settings send them (texts or {subject_code}), named as the record names them. */
function codeList(list: unknown, type: number) {
  // Anything but an array counts as no choice, so a save that omits one of its lists empties that
  // part of the record.
  if (!Array.isArray(list)) return []
  // Both item forms are reduced to the code, and items without a text code are dropped: ['A', {
  // subject_code: 'B' }, 5, null] keeps A and B. Order and duplicates stay as sent.
  return list
    .map((item) => (typeof item === 'string' ? item : (item as { subject_code?: unknown })?.subject_code))
    .filter((code): code is string => typeof code === 'string')
    .map((subject_code) => ({ subject_code, type, subject_detail_name: subjectNameOf(subject_code) }))
}

export default function register(r: Router) {
  // The token is checked for being text and is not stored.
  r.put('/api/v2/common/user/fcm_token', (ctx) =>
    typeof ctx.body?.fcm_token === 'string' ? success(null) : failure('토큰이 없습니다'),
  )

  r.put('/api/v2/common/user_alarm', (ctx) => {
    if (typeof ctx.body?.alarm !== 'boolean') return failure('알림 값이 올바르지 않습니다')
    // The record keeps the switch as 1 or 0, while the response echoes the boolean that was sent.
    me(ctx).alarm = ctx.body.alarm ? 1 : 0
    return success({ alarm: ctx.body.alarm })
  })

  r.get('/api/v2/common/user/device', (ctx) => {
    const deviceId = ctx.query.get('device_id') ?? ''
    // A device id maps to one user id, so a device registered to another account is refused just
    // like an unknown one.
    if (ctx.state.devices.get(deviceId) !== ctx.userId) return failure('등록되지 않은 기기입니다')
    // Keys have the form kind:id and the value is the user id. Each handler that reads this slot
    // passes the same initial value, since whichever runs first creates it.
    const links = ctx.state.slot('thirdPartyLinks', () => new Map<string, number>())
    // Dropping two characters removes the prefix because the kinds used here have one digit:
    // '1:abc' gives 'abc'. With several links of one kind the oldest is reported, and with none
    // the result is null.
    const linkedId = (kind: number) => [...links].find(([key, uid]) => key.startsWith(`${kind}:`) && uid === ctx.userId)?.[0].slice(2) ?? null
    const kakaoId = linkedId(1)
    // A marker only: the Kakao refresh token itself stays on the server.
    return successList([{ device_id: deviceId, uid: ctx.userId, kakao_id: kakaoId, apple_id: linkedId(2), refresh_token_k: kakaoId === null ? null : 'kept' }])
  })

  r.get('/api/v2/common/banner_list', () => success(account().banners))

  r.get('/api/v2/common/user/subject_grade', (ctx) => {
    // The date is set when a grade and subjects are saved; until then the response is an empty
    // object.
    const changed = me(ctx).subject_grade_update_date
    return success(changed ? { create_time: changed } : {})
  })

  r.post('/api/v2/common/user/subject_grade', (ctx) => {
    const { grade_id: gradeId, subject_code_list: national, school_subject_code_list: school } = ctx.body ?? {}
    // The grade must be a whole number from 7 to 13, both included. Numeric text such as "10" is
    // refused, because Number.isInteger does not convert.
    if (!Number.isInteger(gradeId) || gradeId < 7 || gradeId > 13) return failure('학년이 올바르지 않습니다')
    const user = me(ctx)
    user.grade_id = gradeId
    // The saved list is replaced as a whole, national choices (type 1) before school choices (type
    // 2). A code chosen in both lists appears twice, told apart by its type.
    user.subject_code_list = [...codeList(national, 1), ...codeList(school, 2)]
    user.subject_grade_update_date = localTime()
    return success(null)
  })

  r.get('/api/v2/common/user/school', (ctx) => success(me(ctx)))

  r.post('/api/v2/common/user/ready', (ctx) => {
    const school = schoolById(ctx.body?.school_info_id)
    if (!school) return failure('학교를 찾을 수 없습니다')
    const user = me(ctx)
    // Both id fields get the same value and must change together. The school lookup and the
    // certification check in these handlers read school_info_id.
    user.school_info_id = school.id
    user.school_id = school.id
    user.school_name = school.school_name
    return success(null)
  })

  // A switch of tests and demos: the signed-in student has no school yet.
  r.post('/__control/no-school', (ctx) => {
    const user = me(ctx)
    user.school_info_id = null
    user.school_id = null
    user.school_name = null
    return success(null)
  })

  r.get('/api/v2/common/user/school-info/:uid', (ctx) => {
    if (Number(ctx.params.uid) !== ctx.userId) return failure('다른 사용자의 학교 정보입니다')
    const school = schoolById(me(ctx).school_info_id)
    // The school's fields are sent at the top level and again as a one-element list under
    // school_info.
    return school ? success({ ...school, school_info: [school] }) : failure('학교 정보가 없습니다')
  })

  r.post('/api/user/update', (ctx) => {
    const { name, photo_url: photoUrl } = ctx.body ?? {}
    if (typeof name !== 'string' || isBlankText(name)) return failure('닉네임을 입력해 주세요')
    const user = me(ctx)
    user.name = name
    // The photo is optional: without a text value the current one stays.
    if (typeof photoUrl === 'string') user.photo_url = photoUrl
    return success(null)
  })

  r.put('/api/v2/common/user/info', (ctx) => {
    // Anything but 1 or true, a missing value included, stores false.
    me(ctx).first = ctx.body?.first === 1 || ctx.body?.first === true
    return success(null)
  })

  r.post('/api/v2/common/reset_user_data', (ctx) => (resetRecords(ctx, ctx.body?.reset_type) ? success(null) : failure('초기화 종류가 올바르지 않습니다')))

  r.post('/api/v2/common/user_review', (ctx) => {
    if (!['만족', '불만족', '미응답'].includes(ctx.body?.feedback)) return failure('평가 값이 올바르지 않습니다')
    // The record keeps just the fact that the student responded, not which of the three values was
    // sent.
    me(ctx).review = 1
    return success(null)
  })

  r.post('/api/v2/common/user/third_party_logout', (ctx) => {
    const links = ctx.state.slot('thirdPartyLinks', () => new Map<string, number>())
    // Deleting the current entry while looping over a Map is well defined in JavaScript; the
    // remaining entries are still visited.
    for (const [key, uid] of links) if (uid === ctx.userId) links.delete(key)
    const user = me(ctx)
    user.third_party_login = 0
    // The device goes on with a session of its own.
    return { result: 'success', data: null, token: ctx.state.issueToken(ctx.userId as number), userData: user }
  })

  // Both act on the session's account; a device named in the body changes nothing.
  r.post('/api/v2/common/user/delete', (ctx) => {
    const links = ctx.state.slot('thirdPartyLinks', () => new Map<string, number>())
    for (const [key, uid] of links) if (uid === ctx.userId) links.delete(key)
    users(ctx).delete(ctx.userId as number)
    // Links, record and devices are all removed by user id, so no device or sign-in link is left
    // pointing at the deleted account.
    for (const [deviceId, uid] of ctx.state.devices) if (uid === ctx.userId) ctx.state.devices.delete(deviceId)
    return success(null)
  })

  r.post('/api/v2/common/user/page', (ctx) => {
    if (typeof ctx.body?.page !== 'string') return failure('페이지 이름이 없습니다')
    // One list in order of arrival holds the pages of all users, so each entry carries its user
    // id.
    ctx.state.slot('pageLogs', () => [] as { uid: number; page: string }[]).push({ uid: ctx.userId as number, page: ctx.body.page })
    return success(null)
  })

  r.get('/api/v2/common/user_school_validation', (ctx) => {
    const records = ctx.state.slot('certifications', () => new Map<number, unknown[]>())
    const mine = records.get(ctx.userId as number) ?? []
    // first_check stays true until the student's first certification is stored.
    return { result: 'success', data: mine, first_check: mine.length === 0 }
  })

  // A location certification names the student's own school and a position within reach of it.
  r.post('/api/v2/common/user_school_validation', (ctx) => {
    const { type, school_id: schoolId, state, lat, long } = ctx.body ?? {}
    const school = schoolById(schoolId)
    if (!school) return failure('학교를 찾을 수 없습니다')
    // Both sides are converted, so an id sent as text still matches a numeric one in the record.
    if (Number(schoolId) !== Number(me(ctx).school_info_id)) return failure('내 학교가 아닙니다')
    // Only type 1 needs a position; other types are stored once the school matches.
    if (type === 1) {
      if (typeof lat !== 'number' || typeof long !== 'number' || !Number.isFinite(lat) || !Number.isFinite(long)) return failure('위치가 없습니다')
      // Written as a negated "less than" so that a NaN distance is refused too. With the radius of
      // 20000, a distance of 19999 passes and 20000 does not.
      if (!(geodesicMetres(school.lat, school.long, lat, long) < CERTIFICATION_RADIUS)) return failure('학교에서 너무 멀어요')
    }
    const records = ctx.state.slot('certifications', () => new Map<number, unknown[]>())
    // A new certification replaces the earlier one, so a student's list holds at most one entry.
    records.set(ctx.userId as number, [{ type, school_id: schoolId, state, create_time: localTime() }])
    return success(null)
  })

  r.get('/api/v2/common/privacy-policy', () => success({ content: account().privacyPolicy }))

  r.post('/api/v2/common/school_info_request', (ctx) =>
    typeof ctx.body?.school_name === 'string' && ctx.body.school_name !== '' ? success(null) : failure('학교 이름을 입력해 주세요'),
  )

  // Today's and this week's study time, from the answers the student sent; the sample student's sample time besides.
  r.get('/api/v2/report/my_learning/report', (ctx) => {
    // The grade must be present, but its value does not affect the report.
    if (!ctx.query.has('grade_id')) return failure('학년이 없습니다')
    const own = learningTime(ctx)
    // The sample report is cloned so that the loaded data is not changed. Other students start
    // from zero for both times.
    const report = (hasSampleWork(ctx) ? structuredClone(account().learningReport) : { learning_time: { today_learning: 0, week_learning: 0 } }) as Record<string, unknown>
    const time = report.learning_time as { today_learning: number; week_learning: number }
    // Spreading the old object first keeps its other fields. A sample of 30 for today and 5 of the
    // student's own give 35.
    report.learning_time = { ...time, today_learning: time.today_learning + own.today, week_learning: time.week_learning + own.week }
    return success(report)
  })

  // The rates of the last 30 days from the student's own answers; the sample student's sample rates
  // besides, a sample type of the same area answered again counting the new answers too.
  r.get('/api/v2/practice/category_rate', (ctx) => {
    const own = ownCategoryRates(ctx)
    if (!hasSampleWork(ctx)) return success(own)
    const samples = categoryRates()
    // An own row that matches a sample is merged into it and left out of this list, so the same
    // type is not returned twice. Several own rows matching one sample add up in it.
    const fresh = own.filter((row) => {
      // Subjects are compared by group, so rows with different subject codes in one group can
      // still match.
      const sample = samples.find((s) => subjectGroupOf(s.subject_code) === subjectGroupOf(row.subject_code) && s.main_category_id === row.main_category_id)
      if (!sample) return true
      // A sample of 6 right out of 10 and own answers of 3 out of 4 become 9 out of 14. This
      // writes into the sample rows, so it counts on categoryRates() returning new rows at each
      // call.
      Object.assign(sample, { right_cnt: Number(sample.right_cnt ?? 0) + Number(row.right_cnt), all_cnt: Number(sample.all_cnt) + Number(row.all_cnt), update_time: row.update_time })
      return false
    })
    return success([...fresh, ...samples])
  })

  r.get('/api/v2/common/user/device/distinct', (ctx) => {
    const name = ctx.query.get('device_name') ?? ''
    if (name === '') return failure('기기 이름이 없습니다')
    // The pattern may match anywhere in the name and is case-sensitive. A match gives type 2 and
    // pen true, for example 'SM-P610'; other names give type 1.
    const pen = PEN_MODELS.test(name)
    return { result: 'success', data: { device_name: name, type: pen ? 2 : 1 }, pen }
  })

  // The map gateway's geocoding: an address (or a school name) to coordinates.
  r.get(
    '/map-gateway/map-geocode/v2/geocode',
    (ctx) => {
      const query = (ctx.query.get('query') ?? '').trim()
      // The text must equal the address or the name exactly, apart from outer spaces. No match is
      // not an error: the status stays OK with a count of 0.
      const school = query === '' ? undefined : referenceData().highSchools.find((s) => s.address === query || s.school_name === query)
      // x is the longitude and y the latitude, both sent as text.
      const addresses = school ? [{ roadAddress: school.address, x: String(school.long), y: String(school.lat) }] : []
      return { status: 'OK', meta: { totalCount: addresses.length }, addresses }
    },
    { auth: false },
  )
}
