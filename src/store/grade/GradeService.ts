import { mockExamMonth } from '../../models/grade/GradeSemesterNGradeList'
import { GradeSubjectList } from '../../models/grade/GradeSubjectList'
import { deepCopy } from '../../utilities/deepCopy'
import { DeviceRecords } from '../../utilities/deviceRecords'
import { type LostReason, lostReason, LostReplyGuard, type ReadBackWrite } from '../../utilities/lostReply'
import { NetworkConnectionListener } from '../../utilities/network_connection_listener'
import type { JsonMap } from '../../utilities/replies'
import { ModuleUser } from '../user/ModuleUser'
import { InputGradeState, UserGrade } from '../user/UserGrade'
import { isStorableGrade } from './gradeLimits'

/** One subject card of the grade-input screen. */
export interface SubjectCard {
  title: string
  icon: string
  subSubject: UserGrade[]
}

const SCHOOL = 1
const MOCK = 2

const ICONS = {
  수학: 'assets/images/choice/type_math.png',
  국어: 'assets/images/choice/type_korean.png',
  영어: 'assets/images/choice/type_english.png',
  한국사: 'assets/images/choice/type_history.png',
  사회: 'assets/images/choice/type_society.png',
  과학: 'assets/images/choice/type_science.png',
  탐구: 'assets/images/choice/type_research.png',
} as const

const present = (value: unknown) => value !== null && value !== undefined

const controller = (key: string) => ModuleUser.state.gradeManagementController.get(key) ?? 0

const asGrade = (record: unknown): UserGrade => (record instanceof UserGrade ? record : new UserGrade(record as Partial<UserGrade>))

export interface TermQuery {
  type: number
  grade: number
  semester: number
  listId: string
}

/** The term shown on the grade screen, as the server and the cache name it. */
function termQuery(learningType: number): TermQuery {
  const school = learningType === SCHOOL
  const gradeIndex = controller(school ? 'schoolGradeIndex' : 'mockGradeIndex')
  const semester = school ? controller('schoolGradeSemesterIndex') + 1 : mockExamMonth(gradeIndex, controller('mockGradeSemesterIndex') + 1)
  return { type: learningType, grade: gradeIndex + 10, semester, listId: ModuleUser.state.gradeManagementActiveInfo.listId }
}

/** The signed-in student: a roll-back is that student's, and only that student's session may make it. */
const currentUid = (): unknown => ModuleUser.state.userData.uid ?? null

const termKey = (term: TermQuery, uid: unknown = currentUid()) => `${String(uid)}|${term.type}|${term.grade}|${term.semester}`

function termOf(listId: string): JsonMap[] {
  const group = ModuleUser.state.gradeManagementInfoList.find((item) => item.listId === listId)
  return Array.isArray(group?.list) ? group.list : []
}

/**
 * How a save ended: `saved`; `failed` (refused, or a lost post the server was found not to hold);
 * or unsure whether the server holds a post whose answer was lost: `pending` while it may still
 * arrive, `unread` while the term cannot be read. The term is put back only once a read settles it.
 */
export type SaveOutcome = 'saved' | 'failed' | 'pending' | 'unread'

const RECORD_KEYS = ['type', 'grade_id', 'semester', 'subject_name', 'subject_detail_name', 'unit', 'rank', 'score', 'percentile'] as const
const sameRecord = (a: JsonMap, b: JsonMap) => RECORD_KEYS.every((key) => (a[key] ?? null) === (b[key] ?? null))

// On the device: a post whose answer was lost stands until the term is read.
const lostPosts = new LostReplyGuard('grade-post')

/**
 * One record's post as a write: the server holds it when the term has a record equal to it that is
 * none of the records the term held before the save (`before`, their ids).
 */
function postOf(term: TermQuery, uid: unknown, body: JsonMap, before: unknown[] = []): ReadBackWrite<boolean, unknown[]> {
  return {
    key: `${termKey(term, uid)}|${String(body.subject_name)}|${String(body.subject_detail_name ?? '')}`,
    before: async () => before,
    send: (attempt) => ModuleUser.actions.setGradeInfo(body, attempt),
    held: async (ids) => {
      if (!(await ModuleUser.actions.getGradeInfo(term))) return null
      const earlier = new Set(Array.isArray(ids) ? ids : [])
      return termOf(term.listId).some((record) => !earlier.has(record.id) && sameRecord(record, body))
    },
  }
}

/** A term to put back as it was before a save that failed part-way. */
interface RollBack {
  term: TermQuery
  before: JsonMap[]
  /** Whose term it is. */
  uid: unknown
  /** The post whose answer was lost: the term is put back only once the server is found holding it or not. */
  post?: JsonMap
  /** What the last read found while that post stays unsettled. */
  unsettled?: Exclude<LostReason, 'failed'>
  running?: Promise<boolean>
}

// Owed roll-backs outlive the screen that saved, and the app: the server keeps the half-saved term until one holds.
const rollBacks = new Map<string, RollBack>()
const owedOnDevice = new DeviceRecords<{ term: TermQuery; before: JsonMap[]; uid: unknown; post?: JsonMap }>('grade-rollback')
let loaded: Promise<void> | undefined
const FIRST_RETRY_MS = 2_000
const LAST_RETRY_MS = 60_000
let retryDelay = FIRST_RETRY_MS
let retryTimer: ReturnType<typeof setTimeout> | undefined

/** The roll-backs an earlier run of the app still owed, once per run; their retries start. */
function loadOwed(): Promise<void> {
  loaded ??= owedOnDevice.all().then(
    (owed) => {
      for (const [key, { term, before, uid, post }] of owed) if (!rollBacks.has(key)) rollBacks.set(key, { term, before, uid, post })
      if (rollBacks.size > 0 && retryTimer === undefined) retryTimer = setTimeout(retryOwed, retryDelay)
    },
    () => undefined,
  )
  return loaded
}

/** One try of a roll-back at a time; true once the term is as it was. */
function attempt(rollBack: RollBack): Promise<boolean> {
  // Another student's term waits for that student's session: this one would read and delete its own.
  if (rollBack.uid !== undefined && rollBack.uid !== currentUid()) return Promise.resolve(false)
  rollBack.running ??= settlePost(rollBack)
    .then((settled) => settled && putBack(rollBack))
    .finally(() => (rollBack.running = undefined))
  return rollBack.running.then(async (held) => {
    const key = termKey(rollBack.term, rollBack.uid)
    // Only this roll-back is settled: a later one owed for the term since then stays.
    if (held && rollBacks.get(key) === rollBack) {
      rollBacks.delete(key)
      await owedOnDevice.drop(key)
    }
    return held
  })
}

/** True once the roll-back's lost post is settled: the server was found holding it or, a whole time-out on, not. */
async function settlePost(rollBack: RollBack): Promise<boolean> {
  if (!rollBack.post) return true
  const found = await lostPosts.recheck(postOf(rollBack.term, rollBack.uid, rollBack.post)).catch(() => 'unknown' as const)
  const reason = lostReason(found)
  rollBack.unsettled = reason === 'failed' ? undefined : reason
  return rollBack.unsettled === undefined
}

/**
 * Records the save added are deleted, and records a post replaced are posted again; true only when
 * every step was taken. Each try starts from the term as the server holds it then.
 */
async function putBack({ term, before }: RollBack): Promise<boolean> {
  const actions = ModuleUser.actions
  if (!(await actions.getGradeInfo(term))) return false
  const beforeIds = new Set(before.map((record) => record.id))
  const now = termOf(term.listId)
  let held = true
  for (const record of now) {
    if (!beforeIds.has(record.id) && Number.isInteger(record.id)) held = (await actions.deleteGradeInfo(record.id)) && held
  }
  const nowIds = new Set(now.map((record) => record.id))
  for (const record of before) if (!nowIds.has(record.id)) held = (await actions.setGradeInfo(new UserGrade(record).toJson())) && held
  return (await actions.getGradeInfo(term)) && held
}

/** Kept on the device before anything else: a reload while offline still owes it. */
async function owe(rollBack: RollBack): Promise<void> {
  const key = termKey(rollBack.term, rollBack.uid)
  rollBacks.set(key, rollBack)
  await owedOnDevice.set(key, { term: rollBack.term, before: rollBack.before, uid: rollBack.uid, ...(rollBack.post ? { post: rollBack.post } : {}) })
  if (retryTimer === undefined) retryTimer = setTimeout(retryOwed, retryDelay)
}

async function retryOwed(): Promise<void> {
  for (const rollBack of [...rollBacks.values()]) await attempt(rollBack)
  retryTimer = undefined
  if (rollBacks.size === 0) {
    retryDelay = FIRST_RETRY_MS
    return
  }
  retryDelay = Math.min(retryDelay * 2, LAST_RETRY_MS)
  retryTimer = setTimeout(retryOwed, retryDelay)
}

/**
 * Before a term is shown: a roll-back still owed for it (from this run or an earlier one) is tried
 * first, so the term does not show the records of a save that failed part-way; false while one stays owed.
 */
export async function settleOwedTerm(term: TermQuery): Promise<boolean> {
  await loadOwed()
  const owed = rollBacks.get(termKey(term))
  return owed ? attempt(owed) : true
}

/** Before the grades are read at all: every roll-back still owed (from this run or an earlier one) is tried first. */
export async function settleOwedRollBacks(): Promise<void> {
  await loadOwed()
  for (const rollBack of [...rollBacks.values()]) await attempt(rollBack)
}

let onlineAgain: (() => void) | undefined

const anyOwedHere = () => [...rollBacks.values()].some((rollBack) => rollBack.uid === undefined || rollBack.uid === currentUid())

/**
 * Once a session is in, wherever the student goes: the signed-in student's owed roll-backs (from this
 * run or an earlier one) are tried now, and again each time the network comes back while one stays
 * owed, besides the retries spaced out in between.
 */
export async function resumeOwedRollBacks(): Promise<void> {
  await loadOwed()
  if (!anyOwedHere()) return
  onlineAgain ??= NetworkConnectionListener.instance.onConnectionChange((online) => {
    if (!online) return
    void settleOwedRollBacks().then(() => {
      if (anyOwedHere()) return
      onlineAgain?.()
      onlineAgain = undefined
    })
  })
  await settleOwedRollBacks()
}

/** For tests: no roll-back owed, no retry waiting, nothing read from the device yet. */
export function forgetRollBacks(): void {
  rollBacks.clear()
  onlineAgain?.()
  onlineAgain = undefined
  clearTimeout(retryTimer)
  retryTimer = undefined
  retryDelay = FIRST_RETRY_MS
  loaded = undefined
}

/** The grade book's subject cards, their judging, and saving, reloading and deleting records of a term. */
export class GradeService {
  readonly gradeSubjectList = new GradeSubjectList()

  getGradeScoreList(learningType: number, gradeIndex: number): SubjectCard[] {
    const titles: (keyof typeof ICONS | '탐구1' | '탐구2')[] = ['수학', '국어', '영어', '한국사']
    if (gradeIndex === 0) titles.push('사회', '과학')
    else if (learningType === SCHOOL) titles.push('탐구')
    else titles.push('탐구1', '탐구2')
    return titles.map((title) => ({
      title,
      icon: title === '탐구1' || title === '탐구2' ? ICONS.탐구 : ICONS[title],
      subSubject: [new UserGrade()],
    }))
  }

  /** Whether the card titled `title` offers a choice among detail subjects. */
  choiceBar(gradeIndex: number, learningType: number, title: string): boolean {
    if (gradeIndex === 0) return learningType === SCHOOL && title === '과학'
    if (gradeIndex === 1 && learningType === MOCK) return title === '탐구1' || title === '탐구2'
    if (title === '한국사') return false
    return !(learningType === MOCK && title === '영어')
  }

  /** Presence only; the inputs check the limits. */
  checkDataState(learningType: number, gradeIndex: number, record: UserGrade): InputGradeState {
    if (learningType === SCHOOL) {
      return [record.unit, record.rank, record.score].every(present) ? InputGradeState.SUCCESS : InputGradeState.ERROR
    }
    const rankOnly = gradeIndex === 0 ? ['영어', '한국사', '사회', '과학'] : ['한국사', '영어']
    if (rankOnly.includes(record.subject_name ?? '')) return present(record.rank) ? InputGradeState.SUCCESS : InputGradeState.ERROR
    return [record.score, record.rank, record.percentile].every(present) ? InputGradeState.SUCCESS : InputGradeState.ERROR
  }

  /** A fresh copy of the detail-subject names of a card; the mock year comes from the store, not the argument. */
  getSubjectList(learningType: number, gradeIndex: number, subjectIndex: number): string[] {
    if (learningType === SCHOOL) {
      const rows = this.gradeSubjectList.schoolSubjectList
      const row = rows[subjectIndex]
      const list = gradeIndex === 0 ? [...row.grade10MinorTitleList] : [...row.minorTitleList]
      if (subjectIndex === 4) list.push(...rows[5].minorTitleList)
      return deepCopy(list)
    }
    const year = controller('mockGradeIndex')
    const row = this.gradeSubjectList.mockSubjectList[subjectIndex]
    const entry = year === 0 ? row.grade10 : year === 1 ? row.grade11 : row.grade12
    return deepCopy(entry.titleList)
  }

  /**
   * Posts every record of `inputGradeInfo` in card order, then deletes the records they replace and
   * reloads the term. Nothing is sent when a record is out of range. A post whose answer is lost is
   * read back: a term that holds it goes on. A post refused, or not held, stops the save and the term
   * is put back as it was; while the server may still take a lost post, or cannot be read, the save
   * is unsure, and the term is put back only once a read settles it. A roll-back the server did not
   * take is tried again until it holds, and a later save of the term completes it before it posts.
   */
  async saveGradeData(learningType: number, replacedIds: readonly number[] = []): Promise<SaveOutcome> {
    const records = ModuleUser.state.inputGradeInfo.flatMap((card: JsonMap) => (Array.isArray(card.subSubject) ? card.subSubject : []).map(asGrade))
    const bodies = records.map((record) => record.toJson())
    if (!bodies.every(isStorableGrade)) return 'failed'

    const term = termQuery(learningType)
    if (!(await settleOwedTerm(term))) return rollBacks.get(termKey(term))?.unsettled ?? 'failed'

    // The term as the server holds it before the save: only these records may be deleted afterwards.
    if (!(await ModuleUser.actions.getGradeInfo(term))) return 'failed'
    const before = termOf(term.listId).map((record) => ({ ...record }))
    const beforeIds = new Set(before.map((record) => record.id))

    const actions = ModuleUser.actions
    const uid = currentUid()
    for (const body of bodies) {
      // A throw that is no lost answer is a refusal.
      const outcome = await lostPosts.send(postOf(term, uid, body as JsonMap, [...beforeIds])).catch(() => null)
      if (outcome?.kind === 'held' || (outcome?.kind === 'answered' && outcome.reply)) continue
      const unsettled = outcome?.kind === 'lost' && outcome.reason !== 'failed' ? outcome.reason : undefined
      const rollBack: RollBack = { term, before, uid, ...(unsettled ? { post: body as JsonMap, unsettled } : {}) }
      // Owed first: a reload while the roll-back is on its way still knows of it.
      await owe(rollBack)
      if (unsettled) return unsettled
      await attempt(rollBack)
      return 'failed'
    }
    for (const id of replacedIds) {
      // A record already gone (a server that replaced it in place) fails to delete: nothing is lost.
      if (beforeIds.has(id)) await actions.deleteGradeInfo(id)
    }
    await this.setNewGradeInfo(learningType)
    return 'saved'
  }

  /** Reloads the shown term into the cache under the active `listId`; true when the server answered it. */
  setNewGradeInfo(learningType: number): Promise<boolean> {
    return ModuleUser.actions.getGradeInfo(termQuery(learningType))
  }

  deleteGrade(id: number): Promise<boolean> {
    return ModuleUser.actions.deleteGradeInfo(id)
  }
}
