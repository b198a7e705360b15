import { Notifier } from '../../platform/state'
import type { JsonMap } from '../../utilities/replies'
import { emptyEarlySlots, emptyRegularSlots, recruitGroups, type GoalSlot, type RecruitGroup } from './goalSlots'
import type { UnivCase } from './UnivCase'
import { referenceField } from '../referenceSets'

export interface UnivTargetIndex {
  school: number | null
  national: number | null
}

/** Goal universities, the reference lists of universities and majors, and what the university screens hand each other. */
export class UnivState extends Notifier {
  constructor() {
    super()
    for (const field of ['univList', 'majorList', 'univMajorList']) referenceField(this, field, [])
  }

  univTargetIndex: UnivTargetIndex = { school: 0, national: 0 }
  // Reference lists (read from their tables when first read)
  declare univList: JsonMap[]
  declare majorList: JsonMap[]
  declare univMajorList: JsonMap[]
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
  /** The Monday ("yyyy-MM-dd") of the week the stored rank report covers; a report of another week is asked for anew. */
  reportUserRankWeek: string | null = null
  earlyUnivSelectIdx: number | null = null
  regularUnivSelectIdx: number | null = null
  /** A goal was just set; the home tab shows its toast once and clears it. */
  setUniv = false
}
