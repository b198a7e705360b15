import { customizeRangeUrl, missionSubjectKey, missionUrl, subjectDataUrl } from '../../store/school/schoolReads'
import { ModuleUserStart } from '../../store/user/ModuleUserStart'
import { RestFul, type ReplyBody } from '../../utilities/Api'
import type { JsonMap } from '../../utilities/replies'

/** The school strip's three reads of its first sub-subject, sent side by side. */
export interface SchoolReads {
  group: string
  code: string
  data: Promise<ReplyBody>
  range: Promise<ReplyBody>
  mission: Promise<ReplyBody>
}

const rest = new RestFul()
// Reads sent at a press are taken by the strip that mounts right after it, or not at all.
const EARLY_MS = 5000
let early: { reads: SchoolReads; at: number; landed: boolean } | undefined

export function groupOf(code: string): string {
  const key = missionSubjectKey(code)
  return key === 'RES' ? 'SCI' : key
}

/** Whether a main subject of the school list has its sub-subjects (the list is built). */
export const hasSubSubjects = (entry: JsonMap): boolean => Array.isArray(entry.subject_list) && entry.subject_list.length > 0

/**
 * The school list built from the student's codes ahead of the home tab, which builds it when it
 * mounts; nothing while it is built or the subject master is not in yet.
 */
export function buildSchoolList(): void {
  const user = ModuleUserStart.state
  const codes: unknown = user.userData.subject_code_list
  if (user.schoolSubjectList.some(hasSubSubjects) || !Array.isArray(codes) || codes.length === 0 || user.subjectMaster.length === 0) return
  ModuleUserStart.mutations.SET_USER_SCHOOL_SUBJECT_LIST(codes)
}

/** The national list built from the student's codes ahead of the home tab, as the school list is. */
export function buildNationalList(): void {
  const user = ModuleUserStart.state
  const codes: unknown = user.userData.subject_code_list
  if (user.nationalSubjectList.length > 0 || !Array.isArray(codes) || codes.length === 0 || user.subjectMaster.length === 0) return
  ModuleUserStart.mutations.SET_USER_NATIONAL_SUBJECT_LIST(codes)
}

/** Sends the reads of `first`; a failure is seen by whoever awaits them, never unhandled. */
export function sendSchoolReads(first: JsonMap): SchoolReads {
  const code = String(first.subject_code ?? '')
  const group = groupOf(code)
  const reads = { group, code, data: rest.get({ url: subjectDataUrl(group) }), range: rest.get({ url: customizeRangeUrl(code) }), mission: rest.get({ url: missionUrl(group) }) }
  // The strip takes each read and tells its failure; this only keeps an untaken one from going unheard.
  for (const read of [reads.data, reads.range, reads.mission]) read.catch(() => undefined)
  return reads
}

/**
 * The press on the home tab: when its school strip will read its first sub-subject (the school
 * category, whose entry has no exam range yet), those reads leave now, beside the tab's code.
 * Resolves once all three have landed or failed; undefined when none were sent.
 */
export function sendHomeReadsEarly(now = Date.now()): Promise<void> | undefined {
  const user = ModuleUserStart.state
  // The tab builds its school list from the student's codes once it mounts; when the subject
  // master is in, it is built now instead, so the reads need not wait for the tab's first frame.
  buildSchoolList()
  const grade = Number(user.userData.grade_id)
  const school = user.activeLearningCategory.value === 1 || grade < 10
  const list: JsonMap[] = user.schoolSubjectList
  if (!school || list.length === 0) return undefined
  const at = list.findIndex((entry) => entry.active === true)
  const first = (list[at < 0 ? 0 : at]?.subject_list as JsonMap[] | undefined)?.[0]
  if (!first || first.exam_range !== undefined) return undefined
  const sent = { reads: sendSchoolReads(first), at: now, landed: false }
  early = sent
  return Promise.allSettled([sent.reads.data, sent.reads.range, sent.reads.mission]).then(() => void (sent.landed = true))
}

/** Whether the reads of `first` sent at the press have all landed (or failed), untaken. */
export function schoolReadsLanded(first: JsonMap, now = Date.now()): boolean {
  return !!early && early.landed && now - early.at <= EARLY_MS && early.reads.code === String(first.subject_code ?? '')
}

/** The reads of `first` sent at the press, once; undefined when none are on their way. */
export function takeSchoolReads(first: JsonMap, now = Date.now()): SchoolReads | undefined {
  const taken = early
  early = undefined
  if (!taken || now - taken.at > EARLY_MS || taken.reads.code !== String(first.subject_code ?? '')) return undefined
  return taken.reads
}
