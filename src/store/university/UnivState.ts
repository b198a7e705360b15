import { Notifier } from '../../platform/state'
import type { JsonMap } from '../../utilities/replies'
import { emptyEarlySlots, emptyRegularSlots, recruitGroups, type GoalSlot, type RecruitGroup } from './goalSlots'
import type { UnivCase } from './UnivCase'

export interface UnivTargetIndex {
  school: number | null
  national: number | null
}

/** Goal universities, the reference lists of universities and majors, and what the university screens hand each other. */
export class UnivState extends Notifier {
  univTargetIndex: UnivTargetIndex = { school: 0, national: 0 }
  univList: JsonMap[] = []
  majorList: JsonMap[] = []
  univMajorList: JsonMap[] = []
  readonly recruitGroupList: RecruitGroup[] = recruitGroups()
  activeRecruitGroup: JsonMap = {}
  earlyList: GoalSlot[] = emptyEarlySlots()
  regularList: GoalSlot[] = emptyRegularSlots()
  userUnivScore: JsonMap = {}
  targetUnivEarly: JsonMap[] = []
  targetUnivRegular: JsonMap[] = []
  targetUnivInfo: JsonMap = {}
  targetUnivCase: UnivCase | null = null
  targetSubjectIndex = 0
  /** The goal slot being viewed or edited. */
  selectSearchUnivType = '1지망'
  /** A goal slot, a goal row or a search choice {univ_name, info}: whatever the opener handed on. */
  searchMajorInfo: JsonMap = {}
  majorInfo: JsonMap | null = null
  searchUnivInfo: JsonMap = {}
  reportUserRankInfo: unknown = null
  earlyUnivSelectIdx: number | null = null
  regularUnivSelectIdx: number | null = null
  /** A goal was just set; the home tab shows its toast once and clears it. */
  setUniv = false
}
